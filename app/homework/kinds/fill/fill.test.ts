/*
 * Checks the fill rules as plain functions, mostly from tables of inputs and expected results,
 * with no lesson started and nothing mocked. The groups follow a question's path: its text is cut
 * into pieces, pieces and answer count decide which blanks are shown, those decide when "ok" may
 * grade, and the typed blanks are then judged and recorded. The last two groups run the same steps
 * through the sources a question's line can come from. Blanks are counted from 1 in the rules but
 * sit at index k - 1 in the arrays.
 */
import { describe, expect, it } from 'vitest';
import {
  cutPieces,
  cutTitle,
  entranceBlankShown,
  FILL_SOURCES,
  judgePieces,
  fillListRecord,
  fillRecord,
  isBlankShown,
  isBlankShownBy,
  isFillFinished,
  judgeFill,
  leadingBlanks,
  okOnBlanks,
  type FillFrom,
} from './fill';
import type { QuestionContent } from '../../banks/bank';

const Q = 'hw-lv1-no3-qid300001';

describe('cutTitle', () => {
  // A title with n markers gives n + 1 pieces, so blank k stands after piece k, and a marker at
  // either end leaves an empty piece there. Without a marker, "marked" gives no pieces and selects
  // nothing, while "any" still gives one piece.
  it.each([
    ['5 + 3 = ___', 'any', ['5 + 3 = ', ''], true],
    ['___ + 2 = 7', 'any', ['', ' + 2 = 7'], true],
    ['数一数', 'any', ['数一数'], true],
    ['数一数', 'marked', [], false],
    ['a___b___', 'marked', ['a', 'b', ''], true],
  ] as const)('%s (%s) gives %j', (title, cut, pieces, select) => {
    expect(cutTitle(title, cut)).toEqual({ pieces, select });
  });
});

describe('cutPieces', () => {
  // Here blanks are entries themselves. "a___b___" adds "a" and a blank at 1, then "b" and a blank
  // at 3; the empty rest is not added. In "____" the first three characters make the blank and the
  // fourth is left as a piece.
  it.each([
    ['___abc', ['', '', 'abc'], [1]],
    ['____', ['', '', '_'], [1]],
    ['3+___=5', ['3+', '', '=5'], [1]],
    ['数一数', ['数一数'], []],
    ['', [], []],
    ['a___b___', ['a', '', 'b', ''], [1, 3]],
    ['a______b', ['a', '', '', '', 'b'], [1, 3]],
  ] as const)('%j gives the entries %j, blanks at %j', (title, fillArr, inputIndexArr) => {
    expect(cutPieces(title)).toEqual({ fillArr, inputIndexArr, fillIndex: inputIndexArr[0] ?? -1 });
  });

  // Unlike the entry list, this cut keeps an empty last piece: "a___" gives "a" and "", which is
  // what places a blank after "a". Two markers in a row keep an empty piece between them.
  it.each([
    ['3+___=5', { pieces: ['3+', '=5'], select: true }],
    ['a______b', { pieces: ['a', '', 'b'], select: true }],
    ['a___', { pieces: ['a', ''], select: true }],
    ['数一数', { pieces: ['数一数'], select: false }],
  ])('serves the fill line: %j gives %j, blank k after piece k', (title, cut) => {
    expect(cutTitle(title, 'pieces')).toEqual(cut);
  });

  // The answer's entries lead the comparison: an extra typed "9" is ignored, a missing one
  // compares as undefined and is wrong, and "05" differs from "5" because texts are compared.
  it.each([
    [['4', '9'], ['4'], true],
    [['4'], ['4', '9'], false],
    [['05'], ['5'], false],
    [['1', '2'], ['1', '2'], true],
  ])('typed %j against %j is right: %s', (typed, answer, right) => {
    expect(judgePieces(typed, answer)).toBe(right);
  });
});

describe('the blanks on view and the fill rule', () => {
  // Blank 1 needs only a non-empty first piece; later blanks also need an answer entry. So "a",
  // "b", "c" with one answer shows blank 1 alone, and a title opening with a blank and having one
  // answer shows none.
  it.each([
    // pieces, answers, shown blanks 1-3
    [['a', 'b', ''], 2, [true, true, false]],
    [['', ' + 2 = 7'], 1, [false, false, false]],
    [['a', 'b', 'c'], 1, [true, false, false]],
    [['a', 'b', 'c', ''], 3, [true, true, true]],
  ])('pieces %j with %i answers show %j', (pieces, answers, shown) => {
    expect([1, 2, 3].map((k) => isBlankShown(k, pieces, answers, 3))).toEqual(shown);
  });

  // Under "shown" the last shown blank sets how many must be filled. With no blank shown from 2
  // on, piece 1 and blank 1 must both hold text, so "3" before " = 7" does not count as finished.
  // Under "answers" three entries ask for three blanks even though the pieces are empty.
  it.each([
    // blanks, pieces, answers, form, finished
    [['1', '', ''], ['a', 'b', ''], 2, 'shown', false],
    [['1', '2', ''], ['a', 'b', ''], 2, 'shown', true],
    [['', '', ''], ['', ' = 7'], 1, 'shown', false],
    [['3', '', ''], ['', ' = 7'], 1, 'shown', false],
    [['3', '', ''], ['x ', ''], 1, 'shown', true],
    [['1', '2', ''], ['', '', ''], 3, 'answers', false],
    [['1', '2', '3'], ['', '', ''], 3, 'answers', true],
    [['', '', ''], ['a'], 0, 'answers', false],
  ] as const)('%j in %j (%i answers, %s) → %s', (blanks, pieces, answers, form, finished) => {
    expect(isFillFinished(blanks, pieces, answers, 3, form)).toBe(finished);
  });

  it.each([
    // blanks, picture count, finished: one blank per picture for two or three pictures, blank 1 for any other
    [['1', '', ''], 1, true],
    [['1', '', ''], 2, false],
    [['1', '2', ''], 2, true],
    [['1', '2', ''], 3, false],
    [['1', '2', '3'], 3, true],
    [['1', '2', '3'], 4, true],
    [['1', '', ''], 4, true],
    [['1', '', ''], 5, true],
    [['', '2', '3'], 4, false],
    [['1', '', ''], 0, true],
    [['', '', ''], 0, false],
  ] as const)('%j with %i pictures of their own blanks → %s', (blanks, pictures, finished) => {
    // Pieces and answer count stay fixed because a given picture count decides alone. Four
    // pictures count as one blank, so "", "2", "3" fails on blank 1.
    expect(isFillFinished(blanks, ['a', ''], 1, 3, 'pictures', pictures)).toBe(finished);
  });

  // With no picture count the form falls through to the shown blanks: piece 2 and two answers make
  // blank 2 the last one to fill.
  it('without pictures of their own blanks reads the blanks shown', () => {
    expect(isFillFinished(['1', '', ''], ['a', 'b', ''], 2, 3, 'pictures')).toBe(false);
    expect(isFillFinished(['1', '2', ''], ['a', 'b', ''], 2, 3, 'pictures')).toBe(true);
  });

  // The limit of 5 matters: the search for the last shown blank starts at that limit and goes
  // down.
  it('counts up to five blanks where the screen has five', () => {
    const pieces = ['a', 'b', 'c', 'd', 'e', ''];
    expect(isBlankShown(5, pieces, 5, 5)).toBe(true);
    expect(isFillFinished(['1', '2', '3', '4', ''], pieces, 5, 5, 'shown')).toBe(false);
    expect(isFillFinished(['1', '2', '3', '4', '5'], pieces, 5, 5, 'shown')).toBe(true);
  });

  // The five-blank rule: the highest k whose piece and answer entry are there; an empty 4th piece stops at 3.
  it.each([
    [['a', 'b', 'c', '', 'e'], 4, ['1', '2', '3', '', ''], true, [1, 2, 3]],
    [['a', 'b', 'c', 'd', ''], 4, ['1', '2', '3', '', ''], false, [1, 2, 3, 4]],
    [['a', 'b', 'c', 'd', 'e', ''], 5, ['1', '2', '3', '4', '5'], true, [1, 2, 3, 4, 5]],
  ])('five blanks: pieces %j, %i answers, blanks %j → %s, showing %j', (pieces, answers, blanks, finished, shown) => {
    // Row one: blank 5 lacks a fifth answer and blank 4 has an empty piece, so blank 3 is the last
    // and three texts are enough. Row two shows blank 4, which is still empty.
    expect(isFillFinished(blanks, pieces, answers, 5, 'shown')).toBe(finished);
    expect([1, 2, 3, 4, 5].filter((k) => isBlankShownBy(k, pieces, answers, 5, 'shown'))).toEqual(shown);
  });

  // By answer count: four answers need four blanks whatever the title, and the line shows exactly those.
  it.each([
    [['只有一段'], 4, ['1', '2', '3', ''], false, [1, 2, 3, 4]],
    [['只有一段'], 4, ['1', '2', '3', '4'], true, [1, 2, 3, 4]],
    [['a', 'b', 'c', 'd', 'e'], 2, ['1', '2', '', ''], true, [1, 2]],
    [['a', ''], 1, ['1', '', '', ''], true, [1]],
    [['', 'b'], 1, ['1', '', '', ''], false, []],
    [['a', ''], 0, ['', '', '', ''], false, [1]],
  ])('by count: pieces %j, %i answers, blanks %j → %s, showing %j', (pieces, answers, blanks, finished, shown) => {
    // The limit is 4 here, so k = 5 is refused below whatever the count. For one answer or none
    // the rule turns back to the first piece: "a" shows blank 1 even with no answers, while an
    // empty first piece shows nothing and leaves the question unfinished though blank 1 holds "1".
    expect(isFillFinished(blanks, pieces, answers, 4, 'answers')).toBe(finished);
    expect([1, 2, 3, 4, 5].filter((k) => isBlankShownBy(k, pieces, answers, 4, 'answers'))).toEqual(shown);
  });

  // The warning comes only when the selected blank's number equals the answer count; before that
  // "ok" moves on. Questions not answered in blanks are graded at once, finished or not.
  it.each([
    // isFill, finished, fillIndex, answers → step
    [true, false, 1, 2, 'next'],
    [true, false, 2, 2, 'warn'],
    [true, true, 1, 2, 'grade'],
    [false, false, 1, 1, 'grade'],
  ] as const)('"ok" on fill %s, finished %s, blank %i of %i: %s', (isFill, finished, index, answers, step) => {
    expect(okOnBlanks(isFill, finished, index, answers)).toBe(step);
  });
});

describe('grading', () => {
  // Entry 1 is always compared; later ones only up to the given number and only when not empty. So
  // "x" against an empty entry passes, and with 2 compared the "9" against "3" is not looked at.
  it.each([
    [['8'], ['8'], 3, true],
    [['08'], ['8'], 3, false],
    [['4', '4', ''], ['4', '4'], 3, true],
    [['4', '5', ''], ['4', '4'], 3, false],
    [['4', 'x', ''], ['4', ''], 3, true],
    [['1', '2', '9'], ['1', '2', '3'], 2, true],
    [['1', '2', '3', '4', '0'], ['1', '2', '3', '4', '5'], 5, false],
  ])('fill %j against %j (%i compared) is %s', (blanks, answer, compared, right) => {
    expect(judgeFill(blanks, answer, compared)).toBe(right);
  });
});

describe('the records of each form', () => {
  // `u` takes as many blanks as the answer has entries, so one entry gives "8" without commas.
  // Four entries exceed the limit of 3 and leave `u` empty, while `a` still lists them all.
  it.each([
    [['4', '4', ''], ['4', '4'], { u: '4,4', a: '4,4' }],
    [['8', '', ''], ['8'], { u: '8', a: '8' }],
    [['1', '2', '3'], ['1', '2', '3', '4'], { u: '', a: '1,2,3,4' }],
  ])('fill %j / %j', (blanks, answer, fields) => {
    // The verdict is passed in, not worked out from the blanks, so each row expects "T".
    const rec = fillRecord(Q, blanks, answer, 3, true);
    expect(rec).toEqual({ q: Q, t: 'c', r: 'T', m: '', ...fields, h: { u: fields.u, r: 'T', m: '' } });
  });
});

describe('a fill record kept as lists', () => {
  // The list stops at the first gap: in "4", "", "7" the "7" is dropped. An empty blank 1 gives
  // one empty text, not an empty list.
  it.each([
    [['4', '3', '7'], 3, ['4', '3', '7']],
    [['4', '3', '7', '1'], 3, ['4', '3', '7']],
    [['4', '', '7'], 3, ['4']],
    [['', '3'], 3, ['']],
  ] as const)('the leading blanks of %j, at most %i, are %j', (blanks, max, leading) => {
    expect(leadingBlanks(blanks, max)).toEqual(leading);
  });

  it.each([
    [['4', '3', '', '', ''], ['4', '3'], 'T'],
    [['4', '', '7', '', ''], ['4'], 'F'],
    [['', '3', '', '', ''], [''], 'F'],
    [['1', '2', '3', '4', '5'], ['1', '2', '3', '4', '5'], 'F'],
  ] as const)('blanks %j record %j', (blanks, u, r) => {
    // The row's own `r` supplies the verdict, as the record function does not grade. It sets no
    // limit either, so five typed blanks are all kept although the answer has two entries.
    expect(fillListRecord(Q, blanks, ['4', '3'], r === 'T')).toEqual({
      q: Q,
      a: ['4', '3'],
      t: 'c',
      u,
      r,
      m: '',
      h: { u, r, m: '' },
    });
  });
});

describe('the fill sources', () => {
  const content = (c: Partial<QuestionContent>): QuestionContent => ({
    queType: 'fill',
    title: '',
    image: [''],
    answer: ['1', '2'],
    ...c,
  });
  // Answer count 2, limit 3 and the "shown" form are fixed, so the blanks differ only through the
  // pieces or the line count.
  const shownOf = (from: FillFrom | 'lines', pieces: string[], lineCount = 0) =>
    [1, 2, 3].filter((k) =>
      FILL_SOURCES[from].shown(k, { pieces, answerCount: 2, maxBlanks: 3, form: 'shown', lineCount }),
    );

  // A number row is cut at "、", so its "___" stays a piece of its own, as does the single "_"
  // among characters. Where the first piece is empty, blank 1 is selected but only blank 2 is
  // shown, since piece 2 holds text and there are two answers.
  it.each<[FillFrom, Partial<QuestionContent>, string[], number | undefined, number[], string]>([
    ['title', { title: '3 + ___ = ___' }, ['3 + ', ' = ', ''], 1, [1, 2], 'fill'],
    ['equation', { title: '找规律', equation: ['1、___、3'] }, ['1', '___', '3'], 1, [1, 2], 'head'],
    ['titleOrLine', { title: '___ + 1 = 3' }, ['', ' + 1 = 3'], 1, [2], 'fill'],
    ['titleOrLine', { title: '找密码', equation: ['2 + ___ = 5'] }, ['2 + ', ' = 5'], 1, [1, 2], 'above'],
    ['characters', { title: '甲_乙' }, ['甲', '_', '乙'], 1, [1, 2], 'fill'],
    ['line', { title: '△ = ?', equation: ['<b>△</b> = ___'] }, ['<b>△</b> = ', ''], 1, [1], 'none'],
    ['line', { title: '7 × ___ = 42' }, ['7 × ', ' = 42'], 1, [1, 2], 'fill'],
    ['q', { title: '几时？', q: ['___ 时'] }, ['', ' 时'], 1, [2], 'above'],
    ['q', { title: '钟面 ___', q: ['___ 时'] }, ['', ' 时'], 1, [2], 'none'],
    ['q', { title: '3 时 ___ 分', q: [''] }, ['3 时 ', ' 分'], 1, [1, 2], 'fill'],
  ])(
    '%s cuts %o into its pieces, selects blank 1, shows its blanks and places its title',
    (from, c, pieces, selected, shown, title) => {
      const source = FILL_SOURCES[from];
      expect(source.cut(content(c), 'any')).toEqual({ pieces, selected });
      expect([shownOf(from, pieces), source.title(content(c))]).toEqual([shown, title]);
    },
  );

  it('leaves the line as it was where a number row is missing, and selects as the screen cuts its titles', () => {
    // Null tells the caller to keep the old line, an undefined selection keeps the old blank, and
    // -1 selects none.
    expect(FILL_SOURCES.equation.cut(content({ title: '找规律' }), 'any')).toBeNull();
    expect(FILL_SOURCES.title.cut(content({ title: '看图' }), 'marked')).toEqual({ pieces: [], selected: undefined });
    expect(FILL_SOURCES.q.cut(content({ title: '看图' }), 'pieces')).toEqual({ pieces: ['看图'], selected: -1 });
  });

  it('shows a blank after each of the first four equation lines, under the numbered title', () => {
    // The pieces play no part here: the smallest of 2 lines, the cap of four and the limit of 3
    // gives blanks 1 and 2.
    expect([shownOf('lines', [], 2), FILL_SOURCES.lines.title(content({}))]).toEqual([[1, 2], 'head']);
    expect(FILL_SOURCES.lines.cut(content({ title: '算一算', equation: ['1 + 1 ='] }), 'any')).toEqual({
      pieces: ['算一算'],
      selected: 1,
    });
  });
});

describe('the entrance test’s fill line', () => {
  const content = (c: Partial<QuestionContent>): QuestionContent => ({
    queType: 'fill',
    title: '',
    image: [''],
    answer: ['1'],
    ...c,
  });
  const source = FILL_SOURCES.entrance;

  // Empty pieces are dropped from a title but kept from a line, so "___+4=9" still opens with a
  // blank. A title holding a marker wins over the line, and a question with blanks on its picture
  // is not cut at all.
  it.each<[string, Partial<QuestionContent>, string[], string, boolean]>([
    [
      'a title with its blanks, empty pieces dropped',
      { title: '左边有___个，右边有___个。' },
      ['左边有', '个，右边有', '个。'],
      'fill',
      false,
    ],
    ['a title ending in a blank', { title: '一共有___' }, ['一共有'], 'fill', false],
    [
      'a drill line opening with a blank, empty pieces kept',
      { title: '算一算。', equation: ['___+4=9'] },
      ['', '+4=9'],
      'above',
      false,
    ],
    ['a drill line ending in a blank', { title: '算一算。', equation: ['6+3=___'] }, ['6+3=', ''], 'above', false],
    ['a title with a blank before the line', { title: '___+1=2', equation: ['3+___=5'] }, ['+1=2'], 'fill', false],
    [
      'blanks on the picture: the title alone',
      { title: '把得数写在图上。', subType: 'extraFill', answer: ['3', '5'] },
      ['把得数写在图上。'],
      'fill',
      true,
    ],
    ['no blank anywhere', { title: '看图' }, [], 'fill', false],
  ])('%s', (_, c, pieces, title, onPicture) => {
    // This source ignores the screen's way of cutting and selects blank 1 even when there are no
    // pieces.
    expect(source.cut(content(c), 'any')).toEqual({ pieces, selected: 1 });
    expect([source.title(content(c)), !!source.onPicture?.(content(c))]).toEqual([title, onPicture]);
  });

  it.each<[string[], number, number[]]>([
    // Blank 1 after any first piece, even an empty one.
    [['', '+4=9'], 1, [1]],
    [['6+3=', ''], 1, [1]],
    [['把得数写在图上。'], 2, [1]],
    [[], 1, []],
    // Blanks 1 to the last piece that is not empty and that the answer has an entry for.
    [['左边有', '个，右边有', '个。'], 2, [1, 2]],
    [['a', 'b', 'c', 'd', 'e'], 5, [1, 2, 3, 4, 5]],
    [['a', 'b', 'c', 'd', 'e'], 3, [1, 2, 3]],
    [['a', '', 'c'], 3, [1, 2, 3]],
  ])('pieces %o with %i answer entries show blanks %o', (pieces, answers, shown) => {
    // For "a", "", "c" and three answers, piece 3 is the last to qualify, so blank 2 is shown
    // despite its empty piece, unlike under the plain rule. The search starts at 5, so blank 6 is
    // refused.
    expect([1, 2, 3, 4, 5, 6].filter((k) => entranceBlankShown(k, pieces, answers))).toEqual(shown);
  });
});
