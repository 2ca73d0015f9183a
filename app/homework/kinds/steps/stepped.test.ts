/*
 * Checks the pure functions behind stepped questions, with no view or lesson mounted. They cover
 * the reading of step texts, lines and options, the grading of a step's blanks, the building and
 * merging of the record, and the cutting of a stored answer back into steps. The merge cases share
 * one walk of three steps, folded through `stepAnswer` and then passed to `steppedRecord` with
 * different merge settings.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRecord } from '../../banks/bank';
import {
  earlierSteps,
  joinedLists,
  judgeStep,
  optionsAt,
  splitStep,
  stepAnswer,
  stepGiven,
  stepLine,
  steppedRecord,
  stepNumber,
  stepPieces,
  stepsOf,
  type StepMerge,
  type StepRecord,
} from './stepped';

describe('the step lines', () => {
  it.each([
    [0, '①'],
    [6, '⑦'],
    [7, ''],
  ])('step %i is numbered "%s"', (i, number) => {
    expect(stepNumber(i)).toBe(number);
  });

  // `after` keeps the mark itself, so the answer can be drawn between the two parts. A second '）'
  // stays in the text, and `null` tells a text without a mark from one that ends at it.
  it.each([
    ['小猫在小狗的（）边。', '小猫在小狗的（', '）边。'],
    ['甲（）乙）丙', '甲（', '）乙）丙'],
    ['没有括号', '没有括号', null],
  ])('"%s" is cut at its first "）"', (text, before, after) => {
    expect(splitStep(text)).toEqual({ before, after });
  });

  it('a fill question with a step list has its steps; a question without a step list has none', () => {
    // Only the list in `q` decides whether there are steps; `queType` is varied to show that it
    // plays no part.
    const q = (queType: string, steps?: string[]) => ({
      id: 1,
      mover: 1,
      qver: 1,
      contont: { queType, title: '', image: [''], answer: [], q: steps },
    });
    expect([
      stepsOf(q('fill', ['a'])),
      stepsOf(q('fill')),
      stepsOf(q('choice')),
      stepsOf(q('choice', ['a', 'b'])),
    ]).toEqual([['a'], [], [], ['a', 'b']]);
  });

  it('lists the earlier answers step by step, the right ones marked, at most seven', () => {
    expect(earlierSteps({ u: '左,左', a: '左,右' })).toEqual([
      { number: '①', option: '左', right: true },
      { number: '②', option: '左', right: false },
    ]);
    // Eight answers are cut to seven, the last step that has a circled number. The empty `a` marks
    // none of them right but shortens nothing, since the rows follow `u`.
    expect(earlierSteps({ u: '1,2,3,4,5,6,7,8', a: '' })).toHaveLength(7);
  });
});

describe('a record built with lists', () => {
  it('is merged with every list joined, nested ones in order, and texts as they stand', () => {
    // The outer `r` and the history's `r` differ on purpose, so the test would notice if one were
    // copied over the other.
    const rec = {
      q: 'k',
      a: [['3', '4'], '7'],
      t: 'c',
      u: [['3', '4'], '8'],
      r: 'F',
      m: '',
      h: { u: [['3', '4'], '8'], r: 'T', m: '' },
    };
    expect(joinedLists(rec)).toEqual({
      q: 'k',
      a: '3,4,7',
      t: 'c',
      u: '3,4,8',
      r: 'F',
      m: '',
      h: { u: '3,4,8', r: 'T', m: '' },
    });
    expect(joinedLists({ ...rec, a: '7', u: '8' })).toMatchObject({ a: '7', u: '8' });
  });
});

describe('fill steps', () => {
  const question = (q: string[], myAnswer?: string[]): QuestionRecord => ({
    id: 1200001,
    mover: 1,
    qver: 1,
    contont: { queType: 'fill', title: '', image: [''], answer: [], q, myAnswer },
  });

  // The template is read only when the step text is empty and the flag is on, so the first row
  // keeps its own text although a template exists at its index.
  it.each([
    ['a step text', question(['12 + 8 = ___'], ['___个']), true, '12 + 8 = ___'],
    ['the template of an empty step', question(['', 'x'], ['___个']), true, '___个'],
    ['no template without the variant', question(['', 'x'], ['___个']), false, ''],
    ['an empty step without a template', question(['', 'x']), true, ''],
  ])('step 1 reads %s', (_label, q, templates, line) => {
    expect(stepLine(q, 0, templates)).toBe(line);
  });

  // A line with n blanks gives n + 1 pieces, empty ones at the edges included, so a blank belongs
  // between each two neighbours. A line without a blank gives no pieces, not one.
  it.each([
    ['___个', ['', '个']],
    ['12 + 8 = ___', ['12 + 8 = ', '']],
    ['___ 和 ___', ['', ' 和 ', '']],
    ['没有空', []],
  ])('"%s" is cut into %j', (line, pieces) => {
    expect(stepPieces(line)).toEqual(pieces);
  });

  // The entry sets how many blanks count: without a join '12' is one part, so the '5' in blank 2
  // is neither judged nor recorded. A missing answer still leaves its join in the record, as in
  // '3&'.
  it.each([
    [['12'], '12', undefined, true, '12'],
    [['3', '4'], '3&4', '&', true, '3&4'],
    [['4', '3'], '3&4', '&', false, '4&3'],
    [['3', ''], '3&4', '&', false, '3&'],
    [['3', '4'], '3,4', ',', true, '3,4'],
    // A whole entry in blank 1 is no answer to a step of two blanks.
    [['3,4', ''], '3,4', ',', false, '3,4,'],
    [['12', '5'], '12', undefined, true, '12'],
  ] as const)('blanks %j against "%s" (join %s): right %s, recorded "%s"', (blanks, entry, join, right, given) => {
    expect(judgeStep(blanks, entry, join)).toBe(right);
    expect(stepGiven(blanks, entry, join)).toBe(given);
  });
});

describe('a stepped record as it is merged', () => {
  /** Steps answered 12, then 3 and 4, then 9, against 12, 3&4 and 8. */
  const walk = (): StepRecord => {
    let rec: StepRecord | undefined;
    (
      [
        ['12', '12', true],
        ['3&4', '3&4', true],
        ['9', '8', false],
      ] as const
    ).forEach(([given, expected, right], i) => {
      // With 'any' the wrong third step turns the history mark to 'F'; under the default 'first'
      // it would stay 'T' from step 1.
      rec = stepAnswer(rec, 'hw-lv4-no3-qid300001', i, given, expected, right, 'any');
    });
    // The assertion is needed because TypeScript doesn't follow the assignment made inside the
    // callback.
    return rec!;
  };
  const last = { given: '9', right: false, entries: ['12', '3&4', '8'] };

  // Only 'attempts' narrows the history to the last step, '9'; the other settings hold all the
  // answers given so far, as text or as lists.
  it.each([
    ['joined after the last step', {}, { u: '12,3&4,9', a: '12,3&4,8', r: 'F', h: { u: '12,3&4,9', r: 'F', m: '' } }],
    [
      'kept as lists',
      { form: 'lists' },
      { u: ['12', '3&4', '9'], a: ['12', '3&4', '8'], r: 'F', h: { u: ['12', '3&4', '9'], r: 'F', m: '' } },
    ],
    ['merged at every step', { store: 'growing' }, { u: '12,3&4,9', a: '12,3&4,8', h: { u: '12,3&4,9', r: 'F' } }],
    ['one attempt a step', { store: 'attempts' }, { u: '12,3&4,9', a: '12,3&4,8', r: 'F', h: { u: '9', r: 'F' } }],
  ] as const)('%s', (_label, merge, expected) => {
    expect(steppedRecord(walk(), last, merge as StepMerge)).toMatchObject({
      q: 'hw-lv4-no3-qid300001',
      t: 'c',
      m: '',
      ...expected,
    });
  });

  it('merged before its last step, `a` holds every step’s answer', () => {
    // After one of three steps the record's own `a` is just 'A'. Any store but 'last' takes `a`
    // from the entries instead, giving 'A,C,C', while `u` holds only what was answered.
    const first = stepAnswer(undefined, 'k', 0, 'A', 'A', true);
    expect(
      steppedRecord(first, { given: 'A', right: true, entries: ['A', 'C', 'C'] }, { store: 'growing' }),
    ).toMatchObject({ u: 'A', a: 'A,C,C', r: 'T', h: { u: 'A', r: 'T' } });
  });
});

describe('the earlier answers of fill steps', () => {
  // In the first row the entries have one, two and one parts, so '12,3,4,9' is cut into '12',
  // '3,4', '9'. With '&' a plain cut at ',' is enough, and '&' becomes ',' only for display, after
  // the comparison.
  it.each([
    ['joined with ",", cut by each step’s blanks', '12,3,4,9', '12,3,4,8', ['12', '3,4', '8'], ',', ['12', '3,4', '9']],
    ['joined with "&", read with ","', '12,3&4,9', '12,3&4,8', ['12', '3&4', '8'], '&', ['12', '3,4', '9']],
    ['kept as a list', ['12', '3,4', '9'], ['12', '3,4', '8'], ['12', '3,4', '8'], ',', ['12', '3,4', '9']],
  ] as const)('%s', (_label, u, a, entries, join, shown) => {
    const steps = earlierSteps({ u, a }, entries, join);
    // Each circled number is a single UTF-16 unit, so indexing the string gives a whole character.
    expect(steps.map((s) => s.number + s.option)).toEqual(shown.map((t, i) => '①②③'[i] + t));
    expect(steps.map((s) => s.right)).toEqual([true, true, false]);
  });
});

describe('the options of a stepped choice', () => {
  // Steps count from 0 here, so indexes 0 and 1 share `options1`, index 2 takes `options2` and
  // index 3 has nothing left.
  const c = { queType: 'choice', title: '', image: [''], answer: [], options1: ['A', 'B'], options2: ['C', 'D'] };
  it.each([
    [0, ['A', 'B']],
    [1, ['A', 'B']],
    [2, ['C', 'D']],
    [3, []],
  ])('step %i offers %j', (i, options) => {
    expect(optionsAt(c, i)).toEqual(options);
  });

  it('a question without `options1` and `options2` offers its options at every step', () => {
    // Both lists must be undefined for `options` to be used; the step index is then ignored, so
    // even index 2 gets 'x' and 'y'.
    expect(optionsAt({ ...c, options1: undefined, options2: undefined, options: ['x', 'y'] }, 2)).toEqual(['x', 'y']);
  });
});
