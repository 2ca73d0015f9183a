import { ref } from 'vue';
import type { ChoiceStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';
import { volume2Lesson } from './volume2';

/** Feedback time of every answer of this lesson. */
export const FEEDBACK = 1500;

/** Volume 2, level 4: what is certain, possible or impossible, and the corners left after one is cut off. */
export const LESSON2_4: StoryLessonOptions = volume2Lesson(4, {
  titleArr: [
    '积木王国的午饭时间到啦！小精灵们吃饭时，都用哪只手拿勺子呢？',
    'Tuffin：我用右手拿勺子。Lirra和我是好朋友，她一定也用右手吧！',
    'Zebrec：那可不一定！Lirra可能用右手，也可能用左手。',
    'Fenwar：说得对！有的事一定会发生，有的事可能会发生，还有的事不可能发生。',
    '小精灵说得对吗？对的点“对”，不对的点“错”。',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    'Lirra：大家都学会啦！下面来做一个小测验吧。',
    '',
    '一张三角形的纸，剪去一个角，还剩几个角？把可能的答案都选出来。',
    '一张正方形的纸，剪去一个角，还剩几个角？把可能的答案都选出来。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3, 13],
  showChoice: [4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16],
  shadeArr: [],
});

/** The right option of steps 4 to 14, at step − 4 (the entry of dialogue step 13 is never asked). */
export const num: readonly number[] = [1, 2, 1, 1, 2, 2, 1, 3, 3, 0, 3];
/** The answer sets of the multi-select steps 15 and 16. */
export const num1: readonly number[] = [3, 4];
export const num2: readonly number[] = [3, 4, 5];

/** The statements judged on steps 4 to 9 (right or not) and the events of steps 10 to 12 and 14. */
export const STATEMENTS: Readonly<Record<number, string>> = {
  4: 'Moboz：太阳每天都从东边升起，这是一定的。',
  5: 'Lirra：明天一定会下雨。',
  6: 'Tuffin：盒子里只有红积木，摸出来的一定是红积木。',
  7: 'Zebrec：抛起一枚硬币，落下时可能正面朝上。',
  8: 'Moboz：袋子里只有白色的球，可能摸出黑色的球。',
  9: 'Fenwar：一年有13个月，这是可能的。',
  10: '冬天过去了，春天就会到来。',
  11: '从只装着蓝积木的盒子里，摸出一块黄积木。',
  12: '用积木搭的小房子，自己飞上了天。',
  14: '明天早上，太阳从西边升起来。',
};

/** The labels of options 1 and 2 on steps 4 to 9, and of options 1 to 3 on steps 10 to 12 and 14. */
export const JUDGE_LABELS = ['对', '错'] as const;
export const EVENT_LABELS = ['一定', '可能', '不可能'] as const;

/** The corner counts offered on the multi-select steps: the answer set and values outside it. */
export const CORNER_OPTIONS: Readonly<Record<number, readonly number[]>> = {
  15: [2, 3, 4, 5],
  16: [3, 4, 5, 6],
};

/** The answer set of a multi-select step. */
export const answerSet = (step: number): readonly number[] | undefined =>
  step === 15 ? num1 : step === 16 ? num2 : undefined;

/** The right option of a single-choice step, or undefined off those steps. */
export function rightOption(step: number): number | undefined {
  const judging = (step >= 4 && step <= 12) || step === 14;
  return judging ? num[step - 4] : undefined;
}

/** How a pick of a multi-select try turns out. */
export type PickVerdict = 'again' | 'part' | 'complete' | 'wrong';

/**
 * One pick of a multi-select try: a value picked again in the same try is ignored; a value outside the set is
 * wrong; the pick that makes every member of the set picked completes the answer; any other is one part of it.
 */
export function pickOption(
  picks: readonly number[],
  value: number,
  set: readonly number[],
): { picks: number[]; verdict: PickVerdict } {
  if (picks.includes(value)) return { picks: [...picks], verdict: 'again' };
  const now = [...picks, value];
  if (!set.includes(value)) return { picks: now, verdict: 'wrong' };
  return { picks: now, verdict: set.every((v) => now.includes(v)) ? 'complete' : 'part' };
}

/** The lesson's own state and handlers on top of the cycle. */
export function createLesson2_4(lesson: StoryLesson) {
  /** The values picked on this try of a multi-select step, in order. */
  const dirNums = ref<number[]>([]);
  /** The pick that made a multi-select try wrong, for its look; 0 none. */
  const wrongPick = ref(0);

  // A new step starts with no picks.
  lesson.on('stepShown', () => {
    dirNums.value = [];
    wrongPick.value = 0;
  });

  /** Option `value` of a single-choice step. */
  function direction(value: number): void {
    const right = rightOption(lesson.tIndex.value);
    const step: ChoiceStep | undefined =
      right === undefined ? undefined : { right, after: 'next', feedbackMs: FEEDBACK };
    lesson.choose(value, step);
  }

  /**
   * Option `value` (a corner count) of a multi-select step. A right pick that does not complete the set is only
   * kept; the complete set or a wrong pick is counted and recorded (`u` the picks of the try), and after the
   * feedback the picks are gone: the complete set moves on (at step 16 it ends the lesson), a wrong pick lets
   * the child pick anew.
   */
  function direction2(value: number): void {
    const step = lesson.tIndex.value;
    const set = answerSet(step);
    if (!set || lesson.locked.value) return;
    const { picks, verdict } = pickOption(dirNums.value, value, set);
    if (verdict === 'again') return;
    dirNums.value = picks;
    if (verdict === 'part') return;
    const right = verdict === 'complete';
    const taken = lesson.answer(right, {
      a: set.join(','),
      u: picks.join(','),
      feedbackMs: FEEDBACK,
      after: step === 16 ? 'end' : 'next',
      cleanUp: () => {
        dirNums.value = [];
        wrongPick.value = 0;
      },
    });
    if (taken) wrongPick.value = right ? 0 : value;
  }

  return { dirNums, wrongPick, direction, direction2 };
}

export type Lesson2_4 = ReturnType<typeof createLesson2_4>;

/** What the lesson's narration says: the titles, and the statement or event of each choice step. */
export const NARRATION = lessonNarration(
  LESSON2_4,
  Object.fromEntries(
    Object.entries(STATEMENTS).map(([step, text]) => [step, Number(step) === 4 ? LESSON2_4.titleArr[4] + text : text]),
  ),
);
