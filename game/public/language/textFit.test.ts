/*
 * Checks how texts are counted in width units, split near their middle, sized and broken, on fake
 * nodes that are read back afterwards. The page language is shared module state, and the sizing
 * and breaking functions return early on a Chinese page unless told otherwise, so their blocks
 * switch to English first. The Arial width map and its measurer are shared too, so tests that
 * measure empty the map before installing a measurer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeButton, fakeImage, fakeLabel, useLanguage } from '../testing/nodes';
import {
  arialWidthMap,
  countStrToBit,
  findCenterSpace,
  fontChange,
  fontSizeChangeByBit,
  fontSizeChangeByBitAuto,
  getArialFontSize,
  imageLoadingChangeAll,
  setArialMeasurer,
  wordWrap,
  wordWrap2,
} from './textFit';

afterEach(() => useLanguage('CN'));

describe('width units', () => {
  // Kana count 2 like ideographs and Hangul, so four of them make 8; full-width punctuation lies
  // outside the wide ranges and counts 1 each.
  it.each([
    ['abc', 3],
    ['Привет', 6],
    ['你好', 4],
    ['안녕', 4],
    ['ひらカタ', 8],
    ['，。！', 3],
    ['a你b', 4],
    ['', 0],
  ])('%j counts %i units', (text, units) => {
    expect(countStrToBit(text)).toBe(units);
  });
});

describe('findCenterSpace', () => {
  // shortStr and longStr go by length, not position: in "abcdefgh ij" the second half is shortStr.
  // Equal halves keep their order. The index counts spaces of the trimmed text, so leading blanks
  // do not shift it.
  it.each([
    ['one two three', { index: 2, shortStr: 'three', longStr: 'one two' }],
    ['aa bb cc dd', { index: 2, shortStr: 'aa bb', longStr: 'cc dd' }],
    ['  left right  ', { index: 1, shortStr: 'left', longStr: 'right' }],
    ['abcdefgh ij', { index: 1, shortStr: 'ij', longStr: 'abcdefgh' }],
    ['nospace', { index: 0, shortStr: '', longStr: 'nospace' }],
  ])('%j gives %j', (text, expected) => {
    expect(findCenterSpace(text)).toEqual(expected);
  });

  it('a tie goes to the left space', () => {
    // Length 9, middle 4: spaces at 3 and 5 are both one away.
    expect(findCenterSpace('abc d efg').index).toBe(1);
  });
});

describe('fontSizeChangeByBitAuto', () => {
  beforeEach(() => useLanguage('EN'));

  it('on a Chinese page changes nothing unless isAcceptCN is set', () => {
    useLanguage('CN');
    const label = fakeLabel({ text: '很长很长很长很长的一句话', width: 100, fontSize: 40 });
    expect(fontSizeChangeByBitAuto(label, label.text, 40, { autoWarp: true, originFontSize: 40 })).toBeUndefined();
    expect(label.fontSize).toBe(40);
    // Twelve ideographs are 24 units, and floor(2 × 100 / 24) is 8.
    expect(fontSizeChangeByBitAuto(label, label.text, 40, { isAcceptCN: true })).toBe(8);
  });

  it('a caption of 4 ASCII characters in a 200-wide button at size 40 stays at 40', () => {
    const button = fakeButton({ label: 'Play', width: 200, labelSize: 40 });
    expect(fontSizeChangeByBitAuto(button, 'Play', 40, { max_width: 200 })).toBe(40);
    expect(button.labelSize).toBe(40);
  });

  it('a 30-unit text in a 200-wide label designed at 40 computes 13, breaks at the middle space, and takes 25 from its 16-unit line', () => {
    const text = 'Tap the cards that make ten!!!';
    expect(countStrToBit(text)).toBe(30);
    const label = fakeLabel({ text, width: 200, fontSize: 40 });
    // floor(400 / 30) is 13, below half of 40, so a break is due. The middle is 15; the spaces at
    // 13 and 18 are 2 and 3 away, so the left one, the third space, is taken. The longer half then
    // gives 400 / 16 = 25.
    const size = fontSizeChangeByBitAuto(label, text, 40, { autoWarp: true, originFontSize: 40, max_width: 200 });
    expect(label.text).toBe('Tap the cards\nthat make ten!!!');
    expect(size).toBe(25);
    expect(label.fontSize).toBe(25);
  });

  it('without a line break the size is the unit estimate, never above the largest size', () => {
    const label = fakeLabel({ text: 'x'.repeat(30), width: 200 });
    // 13 is below half of 40, but findCenterSpace finds no space and returns index 0, so the first
    // estimate stands.
    expect(fontSizeChangeByBitAuto(label, label.text, 40, { autoWarp: true, originFontSize: 40 })).toBe(13);
    expect(label.text).toBe('x'.repeat(30));
  });

  it('a number is taken as its unit count', () => {
    const label = fakeLabel({ width: 100 });
    expect(fontSizeChangeByBitAuto(label, 10, 40, {})).toBe(20);
  });

  it('breaks at or below wrapOnFontSizeLessThan when given, capped by max_size_when_wrap', () => {
    const button = fakeButton({ label: 'Next level please', width: 200, height: 60 });
    // 17 units give floor(400 / 17) = 23, which is not below half of 40, so only the 30 limit
    // causes the break. The 10-unit line would take 40; the cap, floored to 30, holds it down.
    const size = fontSizeChangeByBitAuto(button, button.label, 40, {
      autoWarp: true,
      originFontSize: 40,
      wrapOnFontSizeLessThan: 30,
      max_size_when_wrap: 30.6,
    });
    expect(button.label).toBe('Next level\nplease');
    expect(size).toBe(30);
  });

  it('a text that already holds a line break is measured on its longer line and not broken again', () => {
    const label = fakeLabel({ text: 'Short\nA much longer line', width: 100 });
    // The whole text, its line break counted as one unit, has 24 units and gives 8, small enough
    // for the wrap branch. There the existing break supplies the halves and the longer one sets
    // the size.
    fontSizeChangeByBitAuto(label, label.text, 40, { autoWarp: true, originFontSize: 40 });
    expect(label.text).toBe('Short\nA much longer line');
    expect(label.fontSize).toBe(Math.floor(200 / 18));
  });

  it('min_size is a floor: the rules text never goes below 80 % and is not broken', () => {
    const label = fakeLabel({ name: 'infoLabel', text: 'A very long rule text for the start screen', width: 300 });
    // 42 units give floor(600 / 42) = 14; min_size is applied last and lifts it to 32.
    const size = fontSizeChangeByBitAuto(label, label.text, 40, {
      autoWarp: false,
      originFontSize: 40,
      max_width: 300,
      min_size: 32,
    });
    expect(size).toBe(32);
    expect(label.text).not.toContain('\n');
  });

  it('a Japanese text without spaces is broken after its first half', () => {
    useLanguage('JA');
    const label = fakeLabel({ text: 'ともだちをさがそうよね', width: 100 });
    // Without a space, the Japanese branch cuts after ceil(11 / 2) = 6 characters.
    fontSizeChangeByBitAuto(label, label.text, 40, { autoWarp: true, originFontSize: 40 });
    expect(label.text).toBe('ともだちをさ\nがそうよね');
    expect(label.fontSize).toBe(Math.floor(200 / 10));
  });

  it('other languages without a space are not broken', () => {
    const label = fakeLabel({ text: 'Supercalifragilistic', width: 100 });
    fontSizeChangeByBitAuto(label, label.text, 40, { autoWarp: true, originFontSize: 40 });
    expect(label.text).toBe('Supercalifragilistic');
  });

  it('a Russian caption in Arial is always measured, even when it would pass the fast check', () => {
    useLanguage('RUS');
    // A stored width wins over a new measurer, so the map is emptied first; this also drops the
    // seeded ":".
    arialWidthMap.clear();
    setArialMeasurer((char) => (char === 'о' ? 0.5 : 0.55));
    const button = fakeButton({ label: 'Ход', labelFont: 'Arial', width: 200, labelSize: 40 });
    // 3 units × 40 < 400 would keep 40, but Arial is measured: 200 / (0.55 + 0.5 + 0.55) = 125, capped at 40.
    expect(fontSizeChangeByBitAuto(button, 'Ход', 40, { max_width: 200 })).toBe(40);
    // Here the two ways differ: the unit estimate would be floor(80 / 3) = 26, while the measured
    // 40 / 1.6 gives 25.
    const narrow = fakeButton({ label: 'Ход', labelFont: 'Arial', width: 40, labelSize: 40 });
    expect(fontSizeChangeByBitAuto(narrow, 'Ход', 40, {})).toBe(25);
    setArialMeasurer(() => 0);
  });
});

describe('getArialFontSize', () => {
  afterEach(() => setArialMeasurer(() => 0));

  it('measures each character once, keeps ":" seeded, and counts unmeasurable characters as 0.6 per unit', () => {
    arialWidthMap.clear();
    arialWidthMap.set(':', 0.27783203125);
    let measured = 0;
    setArialMeasurer((char) => {
      measured++;
      return char === '?' ? 0 : 0.5;
    });
    // The second "a" is read from the map and ":" is seeded, so the measurer runs once.
    expect(getArialFontSize('aa:', 100, 3)).toBeCloseTo(100 / (0.5 + 0.5 + 0.27783203125));
    expect(measured).toBe(1);
    // A measured 0 becomes 0.6 for the one unit, so 60 / 0.6 = 100. A number skips measuring: 60 /
    // (0.6 × 5) = 20.
    expect(getArialFontSize('?', 60, 1)).toBeCloseTo(100);
    expect(getArialFontSize(5, 60, 5)).toBe(20);
  });
});

describe('wordWrap and friends', () => {
  beforeEach(() => useLanguage('EN'));

  // A number replaces that space, and one beyond the three spaces here changes nothing. A string
  // puts the break after its first occurrence and keeps the space that follows, hence the blank
  // before "three".
  it.each([
    [2, 'one two\nthree four'],
    [5, 'one two three four'],
    ['two', 'one two\n three four'],
  ])('wordWrap at %j gives %j', (wrap, text) => {
    const label = fakeLabel({ text: 'one two three four' });
    wordWrap(label, wrap);
    expect(label.text).toBe(text);
  });

  it('sets the size, and the alignment with its x, of a button caption', () => {
    const button = fakeButton({ label: 'Go on now', x: 5 });
    wordWrap(button, 1, 30, { align: 'left', x: 12 });
    expect([button.label, button.labelSize, button.labelAlign, button.x]).toEqual(['Go\non now', 30, 'left', 12]);
  });

  it('on a Chinese page nothing is broken', () => {
    useLanguage('CN');
    const label = fakeLabel({ text: 'a b' });
    wordWrap(label, 1);
    expect(label.text).toBe('a b');
    expect(wordWrap2('a b', 1)).toBe('a b');
  });

  it('wordWrap2 breaks plain text; fontChange sets text and size', () => {
    expect(wordWrap2('a b c', 2)).toBe('a b\nc');
    const label = fakeLabel();
    fontChange(label, 'Hello', 22);
    expect([label.text, label.fontSize]).toEqual(['Hello', 22]);
  });

  // Equality passes a threshold, and the loop stops at the first one missed, so plain lists must
  // rise and reverse lists fall. In reverse, 12 units pass only the 20 of [20, 10, 5] and take
  // size 20; 25 units pass none and take the least size.
  it.each([
    [undefined, 'Hi', 12],
    [undefined, 'Hello', 16],
    [undefined, 'Hello world!', 24],
    [undefined, 'Hello world, friends', 32],
    ['reverse' as const, 'Hello', 28],
    ['reverse' as const, 'Hello world!', 20],
    ['reverse' as const, 'Hello world, dear friends', 12],
  ])('fontSizeChangeByBit (%s) of %j gives %i', (type, text, size) => {
    const label = fakeLabel({ text });
    if (type) fontSizeChangeByBit(label, text, 12, [20, 10, 5], [20, 24, 28], { type });
    else fontSizeChangeByBit(label, text, 12, [5, 10, 20], [16, 24, 32]);
    expect(label.fontSize).toBe(size);
  });

  it('fontSizeChangeByBit leaves the item alone with lists of different lengths', () => {
    const button = fakeButton({ labelSize: 40 });
    fontSizeChangeByBit(button, 'abcdef', 10, [5, 10], [20]);
    expect(button.labelSize).toBe(40);
    fontSizeChangeByBit(button, 'abcdef', 10, [5], [20]);
    expect(button.labelSize).toBe(20);
  });

  it('imageLoadingChangeAll gives each picture its language form once', () => {
    const images = [
      fakeImage({ skin: 'ui/title.png' }),
      fakeImage({ skin: 'ui/title_EN.png' }),
      fakeImage({ skin: 'ui/v1.0/logo' }),
    ];
    // The second skin already ends in the suffix and is skipped. In the third the last dot belongs
    // to a folder name, so the suffix goes at the very end.
    imageLoadingChangeAll(images);
    expect(images.map((i) => i.skin)).toEqual(['ui/title_EN.png', 'ui/title_EN.png', 'ui/v1.0/logo_EN']);
  });
});
