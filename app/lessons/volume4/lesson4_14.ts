import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';

import { clickSentence, type Sentence } from './numberSentence';
import { volume4Lesson } from './volume4';

/** The first question; question k is step k. */
export const FIRST_QUESTION = 1;

/** Steps 1 to 5: the farewell party's word problems, each the step's title. */
export const PROBLEMS: readonly string[] = [
  '跳远比赛中，Lirra跳的距离是Tuffin的3倍，Lirra比Tuffin多跳了8米。Tuffin跳了多少米？',
  '吃汉堡比赛中，Moboz吃的个数比Tuffin的2倍还多1个，Moboz比Tuffin多吃了7个。Tuffin吃了几个？',
  '跑步比赛中，Lirra得了6分，Tuffin得了10分，Zebrec的得分是他们俩平均分的3倍。Zebrec得了多少分？',
  '3年前，族长比小独角兽大24岁；今年，族长的年龄是小独角兽的4倍。小独角兽3年前几岁？',
  'Lirra和弟弟今年一共12岁，Lirra比弟弟大2岁。妈妈今年的年龄比Lirra年龄的4倍少2岁。妈妈今年几岁？',
];

/** The sentences of steps 1 to 5: their pieces and every accepted order of their numbers. */
export const SENTENCES: readonly Sentence[] = [
  { ask: '', labels: ['', '÷', '='], accepted: '8-2-4' },
  { ask: '', labels: ['(', '−', ')÷(', '−', ')='], accepted: '7-1-2-1-6' },
  { ask: '', labels: ['(', '+', ')÷', '×', '='], accepted: '6-10-2-3-24||10-6-2-3-24' },
  { ask: '', labels: ['', '÷(', '−', ')−', '='], accepted: '24-4-1-3-5' },
  { ask: '', labels: ['(', '+', ')÷', '×', '−', '='], accepted: '12-2-2-4-2-26||2-12-2-4-2-26' },
];

export const clickKeyAns: readonly string[] = SENTENCES.map((s) => s.accepted);
export const sentenceAt = (step: number): Sentence | undefined =>
  step >= FIRST_QUESTION ? SENTENCES[step - FIRST_QUESTION] : undefined;

/** The choice handler's one right option, on step 3 only; its records all keep it as `a`. */
export const CHOICE_STEP = 3;
export const CHOICE_RIGHT = 2;

/** Volume 4, level 14: the sprites' farewell party, and its problems on differences, multiples and ages. */
export const LESSON4_14 = volume4Lesson(14, {
  titleArr: ['小精灵们就要回家了，独角兽们为他们举办了一场欢送会，还准备了几道难题！', ...PROBLEMS],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's handlers: a key into the step's sentence, and the choice right on step 3 alone. */
export function createLesson4_14(lesson: StoryLesson) {
  function direction(option: number): void {
    const step = lesson.tIndex.value;
    if (!sentenceAt(step)) return;
    lesson.choose(option, {
      right: step === CHOICE_STEP ? CHOICE_RIGHT : [],
      a: String(CHOICE_RIGHT),
      after: 'next',
    });
  }

  return { clickKey: (key: string) => clickSentence(lesson, key, sentenceAt(lesson.tIndex.value)), direction };
}

export type Lesson4_14 = ReturnType<typeof createLesson4_14>;

/** What the narration says: the story and each problem, all of them titles. */
export const NARRATION = lessonNarration(LESSON4_14);
