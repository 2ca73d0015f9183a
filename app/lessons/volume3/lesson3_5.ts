import type { ChoiceStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

import { volume3Lesson } from './volume3';

/** Feedback time of every answer of this lesson. */
export const FEEDBACK = 1500;

/** Volume 3, level 5: sawing logs (cuts and pieces) and climbing stairs (flights and floors). */
export const LESSON3_5: StoryLessonOptions = volume3Lesson(5, {
  titleArr: [
    '小精灵们告别了萤火虫湖，来到了白眉兽住的山谷。',
    '白眉兽们正在锯木头，准备盖一座新房子，小精灵们也来帮忙。',
    '白眉兽把一根木头锯成2段，用了3分钟。',
    '白眉兽把另一根木头锯成同样长的5段，一共用了12分钟。',
    '白眉兽：木头锯好啦，我们用它盖了一座高高的楼房，小精灵们快上楼来做客吧！',
    'Tuffin走一层楼梯要2分钟。',
    'Lirra走一层楼梯要3分钟。',
    'Moboz走一层楼梯要2分钟，他从1楼走到白眉兽家，一共用了8分钟。',
  ],
  showTitleB: [0, 1],
  skipSteps: [0, 1],
  showDialogue: [4],
  showChoice: [2, 3, 5, 6, 7],
  shadeArr: [],
  // The hearts and the help button stand with the questions.
  heartsShown: (step) => [2, 3, 5, 6, 7].includes(step),
});

/** A question: what it asks, its options (numbered from 1) and the right one. */
export interface IntervalQuestion {
  ask: string;
  options: readonly string[];
  right: number;
}

/** The questions of steps 2, 3, 5, 6 and 7; the lines of steps 2 and 3 stand in the two speech bubbles. */
export const QUESTIONS: Readonly<Record<number, IntervalQuestion>> = {
  2: { ask: '照这样，把一根木头锯成6段，要用几分钟？', options: ['18分钟', '15分钟', '12分钟'], right: 2 },
  3: { ask: '锯一次要用几分钟？', options: ['4分钟', '3分钟', '2分钟'], right: 2 },
  5: { ask: 'Tuffin从1楼走到4楼，要用几分钟？', options: ['6分钟', '8分钟', '4分钟'], right: 1 },
  6: { ask: 'Lirra从1楼走到5楼，要用几分钟？', options: ['12分钟', '15分钟', '9分钟'], right: 1 },
  7: { ask: '白眉兽家住在几楼？', options: ['4楼', '6楼', '5楼'], right: 3 },
};

/** The speech bubble of each sawing question ("spirit-dialogue-" + n). */
export const BUBBLES: Readonly<Record<number, number>> = { 2: 1, 3: 2 };

/** The answer key of steps 2 to 7 at step − 2, as text; the dialogue step 4 has none. */
export const KEYS: readonly string[] = ['2', '2', '', '1', '1', '3'];

/** The choice step of a question step, recorded with its key; undefined off the question steps. */
export function intervalStep(step: number): ChoiceStep | undefined {
  const key = KEYS[step - 2];
  if (!key) return undefined;
  return { right: Number(key), after: 'next', feedbackMs: FEEDBACK };
}

/** The lesson's one answer handler on top of the cycle's choice form. */
export function createLesson3_5(lesson: StoryLesson) {
  /** Option `n` (from 1) of the current question. */
  function direction(n: number): void {
    lesson.choose(n, intervalStep(lesson.tIndex.value));
  }

  return { direction };
}

export type Lesson3_5 = ReturnType<typeof createLesson3_5>;

/** What the narration says: the titles, and on each question step its facts with the question. */
export const NARRATION = lessonNarration(
  LESSON3_5,
  Object.fromEntries(Object.entries(QUESTIONS).map(([step, q]) => [step, LESSON3_5.titleArr[Number(step)] + q.ask])),
);
