import { lessonNarration } from '../cycle/narration';
import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';

import { volume4Lesson } from './volume4';

/** The first question step; question k is step k + 3, entry k of the lists. */
export const FIRST_QUESTION = 3;
/** The first table step: sixteen numbers whose last four cells are blank, filled in a row of four fields. */
export const FIRST_TABLE = 11;
/** The longest number a field takes. */
export const FIELD_LIMIT = 2;
/** The placeholder of a gap in a sequence: "input-" and the number of the field it shows. */
export const INPUT = 'input';

/** A question: its terms left to right (a number, "input-n" for a gap shown as field n, "" for a blank cell). */
export interface Sequence {
  terms: readonly string[];
  answer: string;
}

/** A table of four rows of four, its last row blank. */
const table = (rows: readonly (readonly number[])[], answer: string): Sequence => ({
  terms: [...rows.flat().map(String), '', '', '', ''],
  answer,
});

/** Steps 3 to 12: ten sequences with gaps, the last two tables. */
export const quesArr: readonly Sequence[] = [
  { terms: ['2', '5', '8', 'input-1', '14', 'input-2', '20'], answer: '11-17' },
  { terms: ['40', '36', '32', 'input-1', '24', 'input-2', '16'], answer: '28-20' },
  { terms: ['1', '2', '4', '7', 'input-1', '16', '22'], answer: '11' },
  { terms: ['60', '51', '43', 'input-1', '30', '25', '21', 'input-2', '16', '15'], answer: '36-18' },
  { terms: ['1', '2', 'input-1', '8', '16', 'input-2', '64'], answer: '4-32' },
  { terms: ['1', '3', '9', 'input-1', '81'], answer: '27' },
  { terms: ['1', '1', '2', '3', '5', 'input-1', '13', 'input-2', '34'], answer: '8-21' },
  { terms: ['89', '55', '34', '21', '13', 'input-1', '5', 'input-2', '2'], answer: '8-3' },
  table(
    [
      [3, 6, 9, 12],
      [15, 18, 21, 24],
      [27, 30, 33, 36],
    ],
    '39-42-45-48',
  ),
  table(
    [
      [1, 2, 3, 4],
      [2, 4, 6, 8],
      [3, 6, 9, 12],
    ],
    '4-8-12-16',
  ),
];

/** The expected answer of step s at entry s − 3: the gaps' values in their order, joined with "-". */
export const clickKeyAns: readonly string[] = quesArr.map((q) => q.answer);

export const sequenceAt = (step: number): Sequence | undefined =>
  step >= FIRST_QUESTION ? quesArr[step - FIRST_QUESTION] : undefined;

/** Whether a term is a gap to fill: a field's placeholder or a blank cell. */
export const isGap = (term: string): boolean => term === '' || term.includes(INPUT);
/** The number of gaps of a sequence, which is the number of fields "ok" needs. */
export const gapCount = (sequence: Sequence): number => sequence.terms.filter(isGap).length;
/** The field a placeholder shows ("input-2" → 2), undefined for any other term. */
export const gapField = (term: string): number | undefined =>
  term.startsWith(INPUT) ? Number(term.slice(INPUT.length + 1)) : undefined;

/** The keypad step of a sequence: a field of two digits per gap, joined with "-" in the gaps' order. */
export const sequenceStep = (sequence: Sequence): FieldStep => ({
  accepted: sequence.answer,
  join: '-',
  limit: FIELD_LIMIT,
  needed: gapCount(sequence),
});

/** Volume 4, level 7: the ants' loads, and ten number sequences whose gaps are filled by their rule. */
export const LESSON4_7 = volume4Lesson(7, {
  titleArr: [
    '小精灵们在城堡外的草地上，看见一大群蚂蚁正在搬运食物。',
    'Tuffin：快看，蚂蚁们有的搬1块，有的搬2块、3块……越往后搬得越多！',
    'Lirra：1，2，3，4……像这样按一定规律排列的一列数，就叫作数列。',
    '找出每个数列的规律，在空格里填上合适的数。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's one handler: a key into the fields of the step's sequence. */
export function createLesson4_7(lesson: StoryLesson) {
  function clickKey(key: string): void {
    const sequence = sequenceAt(lesson.tIndex.value);
    lesson.clickFields(key, sequence && sequenceStep(sequence));
  }

  return { clickKey };
}

export type Lesson4_7 = ReturnType<typeof createLesson4_7>;

/** A sequence as it is said aloud: its terms one after the other, a gap as "几". */
const spokenSequence = (sequence: Sequence): string =>
  sequence.terms.map((t) => (isGap(t) ? '几' : t)).join('，') + '。';

/** What the narration says: the story, each sequence aloud, and on the table steps what to fill in. */
export const NARRATION = lessonNarration(LESSON4_7, {
  ...Object.fromEntries(
    quesArr.slice(0, FIRST_TABLE - FIRST_QUESTION).map((q, k) => {
      const step = k + FIRST_QUESTION;
      return [step, (LESSON4_7.titleArr[step] ?? '') + spokenSequence(q)];
    }),
  ),
  ...Object.fromEntries(
    quesArr
      .slice(FIRST_TABLE - FIRST_QUESTION)
      .map((_, k) => [k + FIRST_TABLE, '找出表格的规律，把最后一行的四个数填上。']),
  ),
});
