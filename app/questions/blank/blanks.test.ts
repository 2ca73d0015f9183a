/*
 * Checks the rules behind typed blanks without mounting a component: judging, typing, refusing ok,
 * normalising signs, preparing the title and fitting the screen. Most cases are table rows of
 * inputs with the expected result last. Typing and judging meet in a list of texts, one per blank,
 * whose positions follow the judging order of the answer keys. The title test needs a DOM, as the
 * marks are replaced in parsed HTML.
 */
import { describe, expect, it } from 'vitest';
import type { BlankAnswer } from '../questionModel';
import {
  BLANK_TEXT_LIMIT,
  checkAnswer,
  CLEAR_KEY,
  DELETE_KEY,
  isSafariLike,
  isSignValue,
  keypadZoom,
  normalizeText,
  okRefused,
  questionZoom,
  replaceBlankMarksWithInputs,
  typeIntoBlank,
} from './blanks';

/**
 * Written as a, 10, 2 but judged as 2, 10, a: whole-number keys come first by value, so "10"
 * follows "2" although it sorts before it as text.
 */
const KEYS_A_10_2: BlankAnswer = JSON.parse('{"a":{"value":"a"},"10":{"value":"10"},"2":{"value":"2"}}');
/**
 * Both entries name the same group and values, so the set is judged once at the first blank and
 * skipped at the second.
 */
const GROUP: BlankAnswer = {
  a: { value: ['3', '4'], group: ['a', 'b'] },
  b: { value: ['3', '4'], group: ['a', 'b'] },
};
/**
 * Each blank adds its value to the shared pool "p", and a correct text removes one value from it.
 */
const POOL: BlankAnswer = {
  a: { value: '2', mode: 'one', groupId: 'p' },
  b: { value: '5', mode: 'one', groupId: 'p' },
};
/**
 * Pool values are stored normalised, as ">" and "×", so they can be met by the plain keys in
 * either order.
 */
const WIDE_POOL: BlankAnswer = {
  a: { value: '＞', mode: 'one', groupId: 'p' },
  b: { value: 'x', mode: 'one', groupId: 'p' },
};

describe('checkAnswer', () => {
  // Columns are name, answer, typed texts, pools on or off, and result. Group 3, 3 fails because
  // its set has one member against two; pool 2, 2 fails because the first 2 uses up the only one,
  // leaving 5.
  it.each([
    ['keys a, 10, 2 judge the blanks in key order 2, 10, a', KEYS_A_10_2, ['2', '10', 'a'], true, true],
    ['… and not in the order of the text', KEYS_A_10_2, ['a', '10', '2'], true, false],
    ['either of two accepted values', { a: { value: ['6', '6.0'] } }, ['6.0'], true, true],
    ['the other of two accepted values', { a: { value: ['6', '6.0'] } }, ['6'], true, true],
    ['neither of two accepted values', { a: { value: ['6', '6.0'] } }, ['7'], true, false],
    ['"＞" met by ">"', { a: { value: '＞' } }, ['>'], true, true],
    ['"x" met by "×"', { a: { value: '3x4' } }, ['3×4'], true, true],
    ['a number value met by its text', { a: { value: 12 } }, ['12'], true, true],
    ['group {3, 4} right for 4, 3', GROUP, ['4', '3'], true, true],
    ['group {3, 4} wrong for 3, 3', GROUP, ['3', '3'], true, false],
    ['group {3, 4} wrong for 3, 5', GROUP, ['3', '5'], true, false],
    ['pool 2, 5 right for 5, 2 in a blank question', POOL, ['5', '2'], true, true],
    ['pool 2, 5 wrong for 2, 2 in a blank question', POOL, ['2', '2'], true, false],
    ['pool 2, 5 right for 2, 5 in a compute question', POOL, ['2', '5'], false, true],
    ['pool 2, 5 wrong for 5, 2 in a compute question', POOL, ['5', '2'], false, false],
    ['a pool value "＞" and "x" met by "×", ">"', WIDE_POOL, ['×', '>'], true, true],
    ['an empty entry judged against its value', { a: { value: '1' }, b: { value: '2' } }, ['', '2'], false, false],
    ['a blank past the answer keys is wrong', { a: { value: '1' } }, ['1', '1'], true, false],
  ] as const)('%s', (_, answer, typed, pools, right) => {
    // The const table makes the answers read-only, hence the cast.
    expect(checkAnswer(answer as BlankAnswer, typed, { pools })).toBe(right);
  });
});

describe('typing into the blanks', () => {
  it('extends the entries up to the selected blank and appends the key', () => {
    // The missing entries before the selected blank become empty texts, which keeps "7" at
    // position 2.
    expect(typeIntoBlank([], 2, '7')).toEqual(['', '', '7']);
    expect(typeIntoBlank(['1'], 0, '×')).toEqual(['1×']);
  });

  it('takes 20 characters into a blank and refuses the 21st', () => {
    let qAll: string[] = [];
    // Makes 21 presses. The last one is "0", so a text still ending in "9" shows that it was
    // refused.
    for (let i = 0; i < BLANK_TEXT_LIMIT + 1; i++) qAll = typeIntoBlank(qAll, 0, String(i % 10));
    expect(qAll[0]).toBe('01234567890123456789');
  });

  it('deletes the last character, nothing on an empty or missing entry; clears the entry', () => {
    expect(typeIntoBlank(['12'], 0, DELETE_KEY)).toEqual(['1']);
    expect(typeIntoBlank([''], 0, DELETE_KEY)).toEqual(['']);
    // Deleting does not extend the list, so an untouched blank still counts as missing.
    expect(typeIntoBlank([], 1, DELETE_KEY)).toEqual([]);
    // Clearing empties the entry but keeps its place, so "3" stays with the second blank.
    expect(typeIntoBlank(['12', '3'], 0, CLEAR_KEY)).toEqual(['', '3']);
  });

  // The last row is refused although empty entries are judged: one entry for two keys fails the
  // count, which is checked first.
  it.each([
    [['1', '2'], 3, false, true],
    [['1', '', '3'], 3, false, true],
    [['1', '2', '3'], 3, false, false],
    [['1', '', '3'], 3, true, false],
    [['1'], 2, true, true],
  ])('ok with %j for %i keys (empty judged %s) is refused: %s', (qAll, keys, emptyJudged, refused) => {
    expect(okRefused(qAll, keys, emptyJudged)).toBe(refused);
  });
});

describe('normalising and sign blanks', () => {
  it('makes the full-width signs plain and "x" a "×"', () => {
    // The last three characters are already in their final form and pass unchanged.
    expect(normalizeText('＜＞＝＋－．x×÷<')).toBe('<>=+-.××÷<');
  });

  it.each(['<', '>', '=', '+', '-', '.', '×', '÷', 'x', '＜', '＞', '＝', '＋', '－', '．'])('"%s" is a sign', (v) =>
    expect(isSignValue(v)).toBe(true),
  );
  // The value is compared as a whole: the list becomes "<,>" and "xx" is two characters, so
  // neither is in the set.
  it.each(['1', '10', ['<', '>'], '', 'xx'])('%j is no sign', (v) => expect(isSignValue(v)).toBe(false));
});

describe('replaceBlankMarksWithInputs', () => {
  // Marks are paired with these keys by position, not by id, so the second mark gets the sign look
  // from "＞".
  const answer: BlankAnswer = { b1: { value: '5' }, b2: { value: '＞' } };
  const html =
    '<p>3 + 2 = <span class="blank-mark" data-blank-id="b1" style="left: 10px; top: 20px">?</span></p><p> </p>' +
    '<p>5 <span class="blank-mark" data-blank-id="b2">?</span> 4<img src="a.svg"></p><p><img src="b.svg"></p>';

  it('makes each mark an empty blank with its id, style and sign look, and drops empty paragraphs', () => {
    const box = document.createElement('div');
    box.innerHTML = replaceBlankMarksWithInputs(html, answer);
    const blanks = [...box.querySelectorAll('.blank-mark')];
    expect(blanks.map((b) => b.textContent)).toEqual(['', '']);
    expect(blanks.map((b) => b.getAttribute('data-blank-id'))).toEqual(['b1', 'b2']);
    expect(blanks.map((b) => b.getAttribute('data-blank-index'))).toEqual(['0', '1']);
    expect(blanks.map((b) => b.classList.contains('symbol'))).toEqual([false, true]);
    expect(blanks[0]!.getAttribute('style')).toContain('left: 10px');
    // The paragraph holding just a space goes, while the one with a picture and no text stays
    // because it has a child element.
    const empty = [...box.querySelectorAll('p')].filter((p) => p.textContent!.trim() === '' && !p.children.length);
    expect(empty).toEqual([]);
    expect(box.querySelectorAll('img')).toHaveLength(2);
  });
});

describe('fitting', () => {
  // For 1024 × 390 the ratios are 1.333 and 1.2, and the smaller wins. 384 × 800 gives 0.5, raised
  // to 0.92; 2000 × 1000 gives about 2.6, cut to 1.5.
  it.each([
    [768, 325, 1],
    [384, 800, 0.92],
    [2000, 1000, 1.5],
    [1024, 390, 1.2],
  ])('a %i × %i window zooms the question by %f', (w, h, zoom) => expect(questionZoom(w, h)).toBeCloseTo(zoom, 5));

  // The first matching rule wins: 800 × 400 also fits the rule for heights up to 420 but gets 2.1
  // from the one before. 800 × 430 falls between 420 and 440 and takes the final 1.85.
  it.each([
    [768, 1024, 2.7],
    [1024, 800, 1.7],
    [1024, 700, 1.85],
    [800, 400, 2.1],
    [800, 420, 2],
    [800, 440, 2],
    [800, 430, 1.85],
    [1024, 650, 2],
  ])('the keypad on a %i × %i Safari-like view zooms by %f', (w, h, zoom) => expect(keypadZoom(w, h)).toBe(zoom));

  // Chrome's user agent names Safari too, so it has to be excluded. The iPad row passes on the
  // device name alone and the Android row on the vendor alone.
  it.each([
    ['Mozilla/5.0 (Macintosh) AppleWebKit/605 Version/17 Safari/605', '', true],
    ['Mozilla/5.0 (X11) AppleWebKit/537 Chrome/120 Safari/537', 'Google Inc.', false],
    ['Mozilla/5.0 (iPad; CPU OS 17) AppleWebKit/605', '', true],
    ['Mozilla/5.0 (Linux; Android 14) wv', 'Apple Computer, Inc.', true],
  ])('%s is Safari-like: %s', (ua, vendor, safari) => expect(isSafariLike(ua, vendor)).toBe(safari));
});
