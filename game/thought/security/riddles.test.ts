/*
 * Holds the riddle table, the layouts built from it and the number rules to expectations written
 * out by hand. The table is checked first for order and form, then each safe's layout is built
 * through its class name and compared in structure, label style and text. Sample boxes pin exact
 * places, and numberAnswer is run both on the real riddles and on rows broken on purpose. A
 * deliberate change to a riddle's form, kind or box may therefore need its twin here changed too.
 */
import { describe, expect, it } from 'vitest';
import type { LayoutNode } from '@game/engine/layout';
import { questionLayoutByName } from './questionLayout';
import { numberAnswer, RIDDLES, type AnswerKind, type RiddleForm } from './riddles';
import { questionClassName } from './rules';

/**
 * The three lists together cover safes 1 to 30 once each; the last one is 16 to 30.
 */
const FORMS: Record<RiddleForm, { labels: number; safes: number[] }> = {
  five: { labels: 5, safes: [1, 2, 3, 6, 7, 8, 11, 12, 13, 15] },
  square: { labels: 4, safes: [4, 5, 9, 10, 14] },
  three: { labels: 3, safes: Array.from({ length: 15 }, (_, i) => i + 16) },
};
/**
 * The shapes are checked, not the meaning: 50 passes number2 and 05 does not, but a date's month
 * and day have no range. The u flag is needed for \p{Script=Han}.
 */
const KINDS: Record<AnswerKind, RegExp> = {
  number2: /^[1-9]\d$/,
  number3: /^[1-9]\d\d$/,
  date: /^\d{1,2}月\d{1,2}日$/,
  festival: /^\p{Script=Han}{1,4}节$/u,
  word: /^\p{Script=Han}{2,3}$/u,
};

/**
 * Looks at direct children only and gives an empty list when there are none, so the callers' [0]!
 * fails the test if the name is missing.
 */
const named = (node: LayoutNode, name: string) => (node.children ?? []).filter((c) => c.props.name === name);

describe('the thirty question layouts', () => {
  it('are safes 1 to 30 in order, each form on the safes it serves', () => {
    expect(RIDDLES.map((r) => r.safe)).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
    for (const [form, { safes }] of Object.entries(FORMS))
      expect(RIDDLES.filter((r) => r.form === form).map((r) => r.safe)).toEqual(safes);
  });

  it.each(RIDDLES.map((r) => [questionClassName(r.safe), r] as const))('%s has the one form', (className, riddle) => {
    const layout = questionLayoutByName(className)!;
    expect(layout.props).toMatchObject({ name: className, width: 1920, height: 1080 });
    expect(layout.children!.map((c) => c.props.name)).toEqual(['bg', 'q']);
    expect(named(layout, 'bg')[0]!.props).toMatchObject({ skin: 'ui/bg_1.jpg', x: -124, y: 0 });
    const q = named(layout, 'q')[0]!;
    // toEqual, unlike the toMatchObject checks around it, fails on an extra property: q carries no
    // size, which buildQuestion takes from the picture or else from PICTURE_SIZE.
    expect(q.props).toEqual({ name: 'q', skin: `security/${riddle.safe}_2.png` });
    const labels = q.children!;
    expect(labels).toHaveLength(FORMS[riddle.form].labels);
    expect(labels.every((l) => l.type === 'Label')).toBe(true);
    // The order matters because texts are matched to labels by index, and buildQuestion takes the
    // right answer from the label named "a".
    expect(labels.map((l) => l.props.name)).toEqual(['a', 'b', 'c', 'd', 'e'].slice(0, labels.length));
    for (const label of labels)
      expect(label.props).toMatchObject({
        height: 110,
        fontSize: 70,
        font: 'SimHei',
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      });
    const texts = labels.map((l) => l.props.text!);
    // Two equal texts would leave two options that read the same.
    expect(new Set(texts).size).toBe(texts.length);
    for (const text of texts) {
      // Spreading counts characters by code point: 10月1日 has 5, the longest allowed.
      expect([...text].length).toBeGreaterThanOrEqual(2);
      expect([...text].length).toBeLessThanOrEqual(5);
      expect(text).toMatch(KINDS[riddle.kind]);
    }
  });

  // Each row is a safe, then some of its labels as name, x, y and width.
  it.each([
    [1, ['a', -2, 687, 130], ['e', 736, 687, 130]],
    [4, ['b', 421, 299, 211], ['c', 45, 463, 241]],
    [5, ['d', 412, 462, 217], ['a', 24, 302, 246]],
    [13, ['a', 29, 510, 130], ['e', 764, 507, 130]],
    [23, ['a', 80, 303, 246], ['c', 756, 301, 241]],
    [27, ['b', 439, 295, 211], ['c', 758, 295, 241]],
    [30, ['b', 359, 296, 211], ['c', 687, 297, 241]],
  ] as [number, ...[string, number, number, number][]][])(
    'safe %i puts its labels over the boxes drawn',
    (safe, ...boxes) => {
      const q = named(questionLayoutByName(questionClassName(safe))!, 'q')[0]!;
      for (const [name, x, y, width] of boxes)
        expect(named(q, name)[0]!.props).toMatchObject({ x, y, width, height: 110 });
    },
  );

  it('answers every number riddle by its rule, and no wrong text does', () => {
    const numbered = RIDDLES.filter((r) => r.numbers);
    // Safe 5 is here through its "plus" rule; the dates, festivals and words have no numbers to
    // check.
    expect(numbered.map((r) => r.safe)).toEqual([1, 2, 3, 5, 6, 7, 8, 11, 12, 13, 15]);
    for (const riddle of numbered) {
      const answer = numberAnswer(riddle.numbers!);
      expect(answer, `safe ${riddle.safe}`).toBeDefined();
      expect(riddle.texts[0]).toBe(String(answer));
      expect(riddle.texts.slice(1)).not.toContain(String(answer));
      expect(riddle.why).toContain(String(answer));
    }
  });

  // Each row breaks at its last number. For "alternate" the fifth should be 20 + (20 - 10) = 30,
  // not 31; for "grow" the third should be 11 + 2 = 13, not 14.
  it.each([
    ['a step that changes', { rule: 'add', shown: [10, 20, 31] }],
    ['a doubling that slips', { rule: 'double', shown: [3, 6, 13] }],
    ['a sum that slips', { rule: 'sum2', shown: [3, 5, 9] }],
    ['squares out of place', { rule: 'square', shown: [1, 4, 8] }],
    ['steps that do not grow by one', { rule: 'grow', shown: [10, 11, 14] }],
    ['rows that do not keep their steps', { rule: 'alternate', shown: [10, 90, 20, 80, 31] }],
  ] as const)('finds no answer for %s', (_, numbers) =>
    expect(numberAnswer({ rule: numbers.rule, shown: [...numbers.shown] } as never)).toBeUndefined(),
  );

  // 00 and 31 fit the pattern but fall outside the range, where riddleOf would throw; the other
  // two do not fit the pattern, since 7 lacks its leading zero.
  it('names no layout outside Security01UI to Security30UI', () => {
    for (const name of ['Security00UI', 'Security31UI', 'Security7UI', 'GameMainUI'])
      expect(questionLayoutByName(name)).toBeUndefined();
  });
});
