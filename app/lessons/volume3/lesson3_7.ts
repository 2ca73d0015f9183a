import type { FieldStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

import { volume3Lesson } from './volume3';

/** The answer fields of a step and the longest text of each. */
export const FIELDS = 4;
export const FIELD_LIMIT = 4;

/** Volume 3, level 7: numbers written with digit cards. */
export const LESSON3_7: StoryLessonOptions = volume3Lesson(7, {
  titleArr: [
    '白眉兽们拿来一些数字卡片，要和小精灵们玩一个数字游戏。',
    '',
    '用数字卡片0、0、1、2组成四位数，按要求填一填。',
    '',
    '',
    '',
  ],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
});

/** The cards and the question of steps 1, 3, 4 and 5 (asked in the question box and aloud). */
export const CARD_QUESTIONS: Readonly<Record<number, { cards: readonly number[]; ask: string }>> = {
  1: { cards: [0, 0, 1], ask: '用数字卡片0、0、1组成一个三位数，这个数是多少？' },
  3: { cards: [1, 2, 3, 4], ask: '用数字卡片1、2、3、4，每张都用上，能组成多少个不同的四位数？' },
  4: { cards: [1, 2, 3, 4], ask: '从数字卡片1、2、3、4中选两张，能组成多少个不同的两位数？' },
  5: {
    cards: [1, 2, 7, 8],
    ask: '用数字卡片1、2、7、8组成一个四位数：千位上是2，个位上是7，百位上的数比十位上的数小。这个数是多少？',
  },
};

/** Step 2: the cards and the four conditions, one per field. */
export const STEP2_CARDS: readonly number[] = [0, 0, 1, 2];
export const CONDITIONS: readonly string[] = ['最大的数', '最小的数', '只读一个零的数', '一个零也不读的数'];

/** The answer tables, field (row) by step (column, step − 1); an empty entry means the field stays empty. */
export const Ans: readonly (readonly string[])[] = [
  ['100', '2100', '24', '12', '2187'],
  ['', '1002', '', '', ''],
  ['', '2010', '', '', ''],
  ['', '2100', '', '', ''],
];
export const Ans2: readonly (readonly string[])[] = [
  ['100', '2100', '24', '12', '2187'],
  ['', '1002', '', '', ''],
  ['', '1020', '', '', ''],
  ['', '1200', '', '', ''],
];

/** Step 2's own rule beside the tables: it widens field 3 to every number read with one zero. */
export const STEP2_RULE: readonly (readonly string[])[] = [
  ['2100'],
  ['1002'],
  ['1002', '2001', '1020', '2010'],
  ['2100', '1200'],
];

/** Every combination of one value per field. */
const combinations = (choices: readonly (readonly string[])[]): string[][] =>
  choices.reduce<string[][]>((acc, values) => acc.flatMap((head) => values.map((v) => [...head, v])), [[]]);

/** The values a field may hold at step `step` under the tables: its entry in either. */
const tableChoices = (step: number) => Ans.map((row, f) => [...new Set([row[step - 1]!, Ans2[f]![step - 1]!])]);

/**
 * The keypad step of step `step`: the four fields compared one by one with every alternative of the tables and, at
 * step 2, of its own rule; "ok" needs field 1 at steps 1, 3, 4 and 5 and all four at step 2.
 */
export function cardStep(step: number): FieldStep | undefined {
  if (step < 1 || step > 5) return undefined;
  const rows = [...combinations(tableChoices(step)), ...(step === 2 ? combinations(STEP2_RULE) : [])];
  const accepted = [...new Set(rows.map((r) => r.join(',')))].join('||');
  return {
    accepted,
    join: 'each',
    needed: step === 2 ? FIELDS : 1,
    compared: FIELDS,
    limit: FIELD_LIMIT,
    resetActive: false,
  };
}

/** The lesson's keypad on top of the cycle's field form. */
export function createLesson3_7(lesson: StoryLesson) {
  /** A key of the keypad: a digit, "del" or "ok", into the selected field. */
  function clickKey(key: string): void {
    lesson.clickFields(key, cardStep(lesson.tIndex.value));
  }
  return { clickKey, changeText: lesson.changeText };
}

export type Lesson3_7 = ReturnType<typeof createLesson3_7>;

/** What the narration says: the titles, the questions, and step 2's conditions after its line. */
export const NARRATION = lessonNarration(LESSON3_7, {
  ...Object.fromEntries(Object.entries(CARD_QUESTIONS).map(([step, q]) => [step, q.ask])),
  2: LESSON3_7.titleArr[2] + '写出最大的数、最小的数、只读一个零的数和一个零也不读的数。',
});
