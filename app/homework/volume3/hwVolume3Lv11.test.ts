/*
 * Covers lesson 11 of volume 3 from two sides: its pure rules for judging, counting blanks,
 * recording and choosing a keypad are called directly, and whole lessons are driven by keys or
 * board pairs. The lesson tests use real screen options with the bank swapped for given questions,
 * so they show how those rules act together on blanks, selection and `resultJson`. Warnings are
 * caught by a spy, and the last tests check the real bank against the same rules.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import type { QuestionContent, QuestionRecord } from '../banks/bank';
import * as HwVolume3Bank from '../banks/lv3/questions';
import { FILL_UNFINISHED_TEXT } from '../kinds/fill/fill';
import { startDragLesson } from '../kinds/drag/dragTesting';
import { lowerPictureOf } from '../kinds/drag/ligature';
import { LV11_DRAG } from './dragScreens';
import { judgeLv11, lv11BlankCount, LV11_KEY_ONE, lv11Pad, lv11Record } from './hwVolume3Lv11';
import { volume3Screen } from './screens';
import { expOf } from '../kinds/exp';
import { fillOf } from '../kinds/fill';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

const record = (n: number, contont: Partial<QuestionContent>): QuestionRecord => ({
  id: 1100000 + n,
  mover: 1,
  qver: 1,
  contont: { queType: 'fill', title: '', image: [''], answer: [], ...contont },
});

/**
 * Each entry is one whole filling, not the answer of one blank. The first three make 13, as in 10
 * + 3 + 3 - 3, while the fourth gives 10 - 9 = 1.
 */
const OPERATORS_12 = record(12, {
  title: '在空里填上“+”或“-”，使等式成立。',
  q: ['10 ___ 3 ___ 3 ___ 3 = 13'],
  answer: ['+,+,-', '+,-,+', '-,+,+', '-,-,-'],
});
const OPERATORS_13 = record(13, {
  title: '在空里填上“+”或“-”，使等式成立。',
  q: ['10 ___ 1 ___ 1 ___ 3 ___ 2 = 11'],
  answer: ['+,+,-,+', '+,-,+,-', '-,+,+,-'],
});
/**
 * Title and first text differ on purpose: the title has one blank, the first text two, and the
 * answer two entries. This separates the text that supplies the blanks from the text that sets how
 * many are recorded.
 */
const CLOCK = record(4, {
  title: '钟面上是 ___ 时。',
  q: ['时针在 8 和 9 之间，分针指着 6，钟面上是 ___ 时 ___ 分。'],
  answer: ['8', '30'],
});
const PLAIN = record(2, { title: '1 时 = ___ 分', answer: ['60'] });
const SIGNS = record(11, { title: '比一比：40 分 ___ 1 时，2 时 ___ 100 分', answer: ['<', '>'] });

let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  toast = vi.spyOn(Lib, 'message').mockImplementation(() => undefined as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lesson 11's screen on the given questions. */
const start = (questions: QuestionRecord[]) =>
  startDragLesson({ ...volume3Screen(11), bank: { getDate: () => questions } }, LV11_DRAG);

/**
 * With `one` set, the second keypad's rule is passed along with the key; otherwise the screen's
 * own rule applies.
 */
const type = (l: ReturnType<typeof start>['l'], keys: string[], one = false) =>
  keys.forEach((k) => (one ? fillOf(l).onClickKey(k, false, LV11_KEY_ONE) : fillOf(l).onClickKey(k)));

describe('the operator questions', () => {
  // Blanks are first compared entry by entry, which fails here because a single "+" never equals
  // "+,+,-". Only then are the first three blanks of question 12, or four of question 13, joined
  // and looked up among the first three entries. An id ending in another number skips that lookup,
  // so the same signs are wrong there.
  it.each([
    ['+,+,- (entry 1)', OPERATORS_12, ['+', '+', '-'], true],
    ['+,-,+ (entry 2)', OPERATORS_12, ['+', '-', '+'], true],
    ['-,+,+ (entry 3)', OPERATORS_12, ['-', '+', '+'], true],
    ['-,-,- (entry 4, never a complete answer)', OPERATORS_12, ['-', '-', '-'], false],
    ['+,+,+', OPERATORS_12, ['+', '+', '+'], false],
    ['question 13 joining four blanks', OPERATORS_13, ['+', '-', '+', '-'], true],
    ['question 13 with three of its four', OPERATORS_13, ['+', '-', '+', ''], false],
    ['the joined signs on a question that is none', { ...OPERATORS_12, id: 1100004 }, ['+', '+', '-'], false],
    ['a plain question by its entries', CLOCK, ['8', '30', '', ''], true],
    ['a plain question with a blank wrong', CLOCK, ['8', '3', '', ''], false],
  ])('grade %s', (_what, q, blanks, right) => {
    expect(judgeLv11(blanks, q)).toBe(right);
  });

  it('take one key a blank, a second key replacing the first, and record the signs of the first text', () => {
    const { l } = start([OPERATORS_12]);
    expect(fillOf(l).fillArr.value).toEqual(['10 ', ' 3 ', ' 3 ', ' 3 = 13']);
    type(l, ['+', '-']);
    expect([fillOf(l).quesfill.value, fillOf(l).fillIndex.value]).toEqual(['-', 1]);
    type(l, ['ok', '+', 'ok', '-', 'del']);
    // "ok" moved on to blanks 2 and 3; "del" emptied blank 3 again.
    expect([
      fillOf(l).quesfill.value,
      fillOf(l).quesfill2.value,
      fillOf(l).quesfill3.value,
      fillOf(l).fillIndex.value,
    ]).toEqual(['-', '+', '', 3]);
    // The line has four pieces and the third holds text, so three blanks count and the emptied
    // third one keeps the answer unfinished.
    expect(fillOf(l).isFillFinish.value).toBe(false);
    type(l, ['+']);
    expect(fillOf(l).isFillFinish.value).toBe(true);
    fillOf(l).onClickKey('ok');
    // `a` joins all four entries into one flat list of twelve signs, while `u` has three because
    // the first text has three blanks. The verdict comes from entry 3.
    expect(l.resultJson.value).toEqual([
      {
        q: 'hw-lv3-no11-qid1100012',
        a: '+,+,-,+,-,+,-,+,+,-,-,-',
        t: 'c',
        u: '-,+,+',
        r: 'T',
        m: '',
        h: [{ u: '-,+,+', r: 'T', m: '' }],
      },
    ]);
  });

  it('warn on "ok" with blank 1 empty and on the last blank unfinished', () => {
    // Five pieces make four blanks. An empty blank 1 blocks "ok" at once; after it is filled, "ok"
    // passes over the empty blanks 2 and 3.
    const { l } = start([OPERATORS_13]);
    fillOf(l).onClickKey('ok');
    expect([toast.mock.calls.length, fillOf(l).fillIndex.value]).toEqual([1, 1]);
    expect(toast.mock.calls[0]![0]).toMatchObject({ message: FILL_UNFINISHED_TEXT, duration: 2000 });
    type(l, ['+', 'ok', 'ok', 'ok']);
    // Four blanks: "ok" walks to blank 4 though the answer has three entries, and warns there.
    expect(fillOf(l).fillIndex.value).toBe(4);
    fillOf(l).onClickKey('ok');
    expect(toast).toHaveBeenCalledTimes(2);
    expect(l.resultJson.value).toEqual([]);
  });
});

describe('the first keypad on other questions', () => {
  it('appends keys without a limit and grades blanks from the first text, recording the title’s count', () => {
    const { l } = start([CLOCK]);
    expect(fillOf(l).fillArr.value).toEqual(['时针在 8 和 9 之间，分针指着 6，钟面上是 ', ' 时 ', ' 分。']);
    // Eight digits stay in one blank, since the first keypad appends without a limit on a question
    // that is not an operator question.
    type(l, '12345678'.split(''));
    expect(fillOf(l).quesfill.value).toBe('12345678');
    type(l, [...Array(8).fill('del'), '8', 'ok', '3', '0', 'ok']);
    // Both blanks are judged, 8 and 30, but `u` keeps only the first because the title has a
    // single blank.
    expect(l.resultJson.value[0]).toMatchObject({ q: 'hw-lv3-no11-qid1100004', u: '8', a: '8,30', r: 'T' });
  });

  it('takes the title where the first text is empty', () => {
    const { l } = start([{ ...PLAIN, contont: { ...PLAIN.contont, q: [''] } }]);
    expect(fillOf(l).fillArr.value).toEqual(['1 时 = ', ' 分']);
  });
});

describe('the second keypad, one key a blank', () => {
  // This rule has no "ok" step of its own, so the general fill rule decides: with two answer
  // entries, blank 2 is the last, and an empty blank there warns instead of grading.
  it('replaces a blank’s text, takes the next blank on "ok" and warns on the answer’s last', () => {
    const { l } = start([SIGNS]);
    type(l, ['>', '<'], true);
    expect(fillOf(l).quesfill.value).toBe('<');
    fillOf(l).onClickKey('ok', false, LV11_KEY_ONE);
    expect(fillOf(l).fillIndex.value).toBe(2);
    fillOf(l).onClickKey('ok', false, LV11_KEY_ONE);
    expect([toast.mock.calls.length, fillOf(l).fillIndex.value]).toEqual([1, 2]);
    type(l, ['>', 'ok'], true);
    expect(l.resultJson.value[0]).toMatchObject({ u: '<,>', a: '<,>', r: 'T' });
  });

  // The limits are 4, 5, 4 and 5 for blanks 1 to 4, and a key is refused once the text has reached
  // its limit. Below it the whole text is replaced, so "12" becomes ">" rather than "12>". Four
  // characters therefore block blanks 1 and 3 but not 2 and 4.
  it.each([
    ['blank 1 under 4 characters', ['12', '', '', ''], 1, ['>', '', '', '']],
    ['blank 1 at 4', ['1234', '', '', ''], 1, ['1234', '', '', '']],
    ['blank 2 at 4, under 5', ['', '1234', '', ''], 2, ['', '>', '', '']],
    ['blank 2 at 5', ['', '12345', '', ''], 2, ['', '12345', '', '']],
    ['blank 3 at 4', ['', '', '1234', ''], 3, ['', '', '1234', '']],
    ['blank 4 at 4, under 5', ['', '', '', '1234'], 4, ['', '', '', '>']],
  ])('keys on %s', (_what, blanks, k, after) => {
    expect(LV11_KEY_ONE.typeBlank!(blanks, k, '>', () => true, SIGNS).blanks).toEqual(after);
  });

  // "del" is let through before the length check, so a full blank can still be shortened.
  it('"del" takes the last character, and nothing of an empty blank', () => {
    expect(LV11_KEY_ONE.typeBlank!(['12', ''], 1, 'del', () => true, SIGNS).blanks).toEqual(['1', '']);
    expect(LV11_KEY_ONE.typeBlank!(['12', ''], 2, 'del', () => true, SIGNS).blanks).toEqual(['12', '']);
  });
});

describe('the blanks that count', () => {
  // The checks run from the longest line down, and an empty piece makes a line fall to the next
  // check. For a, b, empty, d the third piece fails the test for three, then b passes the one for
  // two. With an empty first piece and one blank nothing matches, and the count is 0.
  it.each([
    ['five pieces', ['a', 'b', '', 'c', 'd'], 4],
    ['four pieces, the third with text', ['a', 'b', 'c', 'd'], 3],
    ['four pieces, the third empty', ['a', 'b', '', 'd'], 2],
    ['three pieces', ['a', 'b', 'c'], 2],
    ['three pieces, the second empty', ['a', '', 'c'], 1],
    ['one blank after text', ['a', ''], 1],
    ['a text that begins with its blank', ['', ' + 3 = 5'], 0],
  ])('%s', (_what, pieces, count) => {
    expect(lv11BlankCount(pieces)).toBe(count);
  });

  it('leave a one-blank text that begins with its blank never complete', () => {
    // The pieces are an empty text and " + 3 = 5", so no blank counts and typing 2 cannot finish
    // the question.
    const { l } = start([record(3, { title: '___ + 3 = 5', answer: ['2'] })]);
    type(l, ['2']);
    expect(fillOf(l).isFillFinish.value).toBe(false);
  });
});

describe('the record of a fill answer', () => {
  // The number of marks decides how many blanks are kept, whatever the array holds: three marks
  // cut four signs to "+,-,+", no mark counts as one, and five marks leave `u` empty.
  it.each([
    ['the title’s one blank', CLOCK, ['8', '30', '', ''], '8'],
    ['the operator line’s three', OPERATORS_12, ['+', '-', '+', '+'], '+,-,+'],
    ['one blank for a title without any', record(5, { title: '几时？', answer: ['3'] }), ['3', '', '', ''], '3'],
    ['nothing past four', record(6, { title: '___，___，___，___，___', answer: ['1'] }), ['1', '2', '3', '4'], ''],
  ])('keeps %s', (_what, q, blanks, u) => {
    expect(lv11Record('p-', blanks, q, true).u).toBe(u);
  });
});

describe('the keypad of a question', () => {
  // The question number is checked first, so an operator question never reaches the check on its
  // entries. The comparison keypad needs every entry to be a sign; 8 and 30 lead to the digits.
  it.each([
    ['an operator question', OPERATORS_12, 'operators'],
    ['comparison signs', SIGNS, 'signs'],
    ['numbers', CLOCK, 'digits'],
  ])('%s shows %s', (_what, q, pad) => {
    expect(lv11Pad(q)).toBe(pad);
  });
});

describe('the review of a line', () => {
  // A PNG is recognised even with a query after its extension. An empty result means that there is
  // no picture to show.
  it.each([
    ['a PNG lower picture', 'http://h/1-10-circle.png?1007', true, 'http://h/1-10-circle.png?1007'],
    ['an SVG one, as its label', 'http://h/a.svg?1007', true, ''],
    ['a label', '6时', false, ''],
    ['an empty value', '', true, ''],
  ])('shows %s', (_what, value, hasImage2, picture) => {
    expect(lowerPictureOf(value, hasImage2, 'png')).toBe(picture);
  });

  it('keeps the other screens’ rule: a picture wherever the question has review pictures', () => {
    // Under this rule the flag decides instead of the extension, so an SVG is returned as a
    // picture.
    expect(lowerPictureOf('http://h/a.svg', true, 'image2')).toBe('http://h/a.svg');
    expect(lowerPictureOf('球', false, 'image2')).toBe('');
  });
});

describe('lesson 11 of the bank', () => {
  it('draws its board on bands 0.3 / 0.5 / 0.2 and answers its lines under its own key', () => {
    const { l, d } = start([...HwVolume3Bank.getDate(11)]);
    expect(d.kind.value).toBe('ligature');
    expect(d.options.ratios).toEqual([0.3, 0.5, 0.2]);
    // Clock 7:30 to alarm 3, 6:00 to 1, 6:30 to 2: the order in which the lines were drawn.
    d.boardDone([
      ['1', '0'],
      ['0', '2'],
      ['2', '1'],
    ]);
    // Upper position 1 with lower position 0 gives "six:1", as the lower side is counted from 1.
    // The recorded lines follow the order of the pairs passed in.
    expect(l.resultJson.value[0]).toMatchObject({
      q: 'hw-lv3-no11-qid1100001',
      u: JSON.stringify(['six:1', 'seven-half:3', 'six-half:2']),
      r: 'T',
    });
  });

  it('accepts every true way of signs of its operator questions, and 27 characters of an expression', () => {
    const lesson = HwVolume3Bank.getDate(11);
    // Each bank entry is split into one sign per blank and must be accepted. As only the first
    // three entries count as complete answers, a true filling added as a fourth would fail here.
    for (const n of [12, 13]) {
      const q = lesson.find((r) => r.id === 1100000 + n)!;
      for (const entry of q.contont.answer.map(String)) expect(judgeLv11(entry.split(','), q)).toBe(true);
    }
    const { l } = start([record(7, { queType: 'exp', answer: ['1+1=2'] })]);
    '1234567890'
      .repeat(3)
      .split('')
      .forEach((k) => expOf(l).clickKey(k));
    // Thirty digits were typed, so the last three were dropped.
    expect(expOf(l).quesInput.value).toHaveLength(27);
  });
});
