/*
 * Checks the pure helpers for picture URLs, title markup, bar widths and picture answers by their
 * return values alone; nothing is mounted or shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { isPictureAnswer, answerPictures, pictureUrl, progressWidth, titleMarkup } from './forms';

describe('pictures and progress', () => {
  it.each([
    ['1-3-fish.svg', true, 'B/1-3-fish.svg?0921'],
    ['', true, ''],
    [undefined, true, ''],
    ['', false, 'B/?0921'],
  ])('%j (empty test %s) → %j', (file, emptyTest, url) => {
    // Only the empty test turns a missing name into ''; without it, base and query are still
    // joined, as 'B/?0921'.
    expect(pictureUrl(file, 'B/', '?0921', emptyTest)).toBe(url);
  });

  it('puts the picture base in place of every "---imgSrc---" of a title', () => {
    expect(titleMarkup('<img src="---imgSrc---a.svg">和<img src="---imgSrc---b.svg">', 'B/')).toBe(
      '<img src="B/a.svg">和<img src="B/b.svg">',
    );
    expect(titleMarkup(undefined, 'B/')).toBe('');
  });

  it('fills the bar one step per question, full on the last', () => {
    // Strings must match exactly, so rounding matters: 3 * (100 / 3) has to come out as 100, not
    // 99.99….
    expect([0, 1, 2].map((i) => progressWidth(i, 3))).toEqual([100 / 3 + '%', (2 * 100) / 3 + '%', '100%']);
    expect(progressWidth(4, 5)).toBe('100%');
  });
});

describe('picture options', () => {
  it.each([
    ['1-10-circle.png', true],
    ['三角形', false],
    ['', false],
    [undefined, false],
    [2, false],
  ])('%j names a picture: %s', (u, picture) => {
    expect(isPictureAnswer(u)).toBe(picture);
  });

  it.each([
    ['图a.png,b.png', '图', ['a.png', 'b.png']],
    ['a.png', '', ['a.png']],
    ['图a.png,三角形', '图', []],
    ['图', '图', []],
    [undefined, '', []],
  ])('%j after the head %j names the pictures %j', (u, head, files) => {
    // One entry without "png" empties the whole list: '图a.png,三角形' loses its head, splits into
    // 'a.png' and '三角形', and gives [].
    expect(answerPictures(u, head)).toEqual(files);
  });
});
