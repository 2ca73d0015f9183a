import type { FieldStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { RIGHT_WRONG_MARKS } from '../cycle/useStoryLesson';
import { lessonNarration, spokenSigns } from '../cycle/narration';
import { volume3Lesson } from './volume3';
import { oneField } from '../cycle/oneField';

/** The first keypad step; the chains of steps 5 to 11 are at step − 5. */
export const FIRST_CHAIN = 5;

/** Volume 3, level 10: making a hundred first, and the commutative law of addition. */
export const LESSON3_10: StoryLessonOptions = volume3Lesson(10, {
  titleArr: [
    'Fenwar在一块木板上留下了一个好方法，要教白眉兽们算加法。',
    'Fenwar：你们看，25+75等于多少？两个数加起来正好是100！',
    'Fenwar：算36+25+75时，先把25和75加起来凑成100，再加36，就是136，又快又对。',
    '白眉兽：那两个数相加，可以交换它们的位置吗？25+36和36+25一样大吗？',
    'Fenwar：可以！两个数相加，交换加数的位置，和不变，这叫做加法交换律。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 4],
  showChoice: [],
  shadeArr: [],
});

/** The chains of steps 5 to 11, each ending in "=". */
export const quesArr: readonly string[] = [
  '47+25+75=',
  '36+71+64=',
  '28+9+72+91+49=',
  '33+45+67+55=',
  '58+65-25=',
  '79+84-29=',
  '73-28+72+27+48=',
];

/** The expected answers of steps 5 to 11, at step − 5. */
export const Ans: readonly string[] = ['147', '171', '249', '200', '98', '134', '192'];

/** The chain of step `step`; undefined off the keypad steps. */
export const chainAt = (step: number): string | undefined => quesArr[step - FIRST_CHAIN];

/** The keypad step of step `step`: its answer as text, at most 3 digits; undefined off the keypad steps. */
export function chainStep(step: number): FieldStep | undefined {
  const field = oneField(Ans[step - FIRST_CHAIN]);
  // The typed box marks right and wrong the keypad form's way.
  return field && { ...field, marks: RIGHT_WRONG_MARKS };
}

/** The lesson's keypad on top of the cycle's field form (its empty-field toast "不要留空哦", records "f"). */
export function createLesson3_10(lesson: StoryLesson) {
  /** A key of the keypad: a digit, "del" or "ok". */
  function clickKey(key: string): void {
    lesson.clickFields(key, chainStep(lesson.tIndex.value));
  }
  return { clickKey };
}

export type Lesson3_10 = ReturnType<typeof createLesson3_10>;

/** What the narration says: the lines with their signs in words, and each chain asked aloud. */
export const NARRATION = lessonNarration(LESSON3_10, {
  ...Object.fromEntries(LESSON3_10.titleArr.map((line, step) => [step, spokenSigns(line)])),
  ...Object.fromEntries(quesArr.map((q, i) => [FIRST_CHAIN + i, spokenSigns(q) + '多少？'])),
});
