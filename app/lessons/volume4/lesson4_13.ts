import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { clickSentence, type Sentence } from './numberSentence';
import { volume4Lesson } from './volume4';

/** The first question; question k is step k. */
export const FIRST_QUESTION = 1;

/** Steps 1 to 5: the food-sharing problems, each with every accepted order of its numbers written out. */
export const SENTENCES: readonly Sentence[] = [
  {
    ask: '每盘有4个桃子，3盘桃子平均分给2只小独角兽，每只分到几个？',
    labels: ['', '×', '÷', '='],
    accepted: '4-3-2-6||3-4-2-6',
  },
  {
    ask: 'Tuffin带来5袋饼干，每袋6块。路上送给小鸟2份，每份3块。剩下的平均分给4个小精灵，每个分到几块？',
    labels: ['(', '×', '−', '×', ')÷', '='],
    accepted: '5-6-2-3-4-6||6-5-2-3-4-6||5-6-3-2-4-6||6-5-3-2-4-6',
  },
  {
    ask: '每盘有4个红莓松饼和2个蓝莓松饼，一共5盘。装走3袋，每袋4个，还剩多少个松饼？',
    labels: ['(', '+', ')×', '−', '×', '='],
    accepted: '4-2-5-3-4-18||2-4-5-3-4-18||4-2-5-4-3-18||2-4-5-4-3-18',
  },
  {
    ask: 'Lirra摘了18个草莓，Moboz摘了14个，平均分给4只小独角兽，每只分到几个？',
    labels: ['(', '+', ')÷', '='],
    accepted: '18-14-4-8||14-18-4-8',
  },
  {
    ask: 'Tuffin有6个梨，Moboz有9个梨，Lirra也有6个梨。把这些梨平均分给3只小独角兽，每只分到几个？',
    labels: ['(', '+', '+', ')÷', '='],
    accepted: '6-9-6-3-7||6-6-9-3-7||9-6-6-3-7',
  },
];

export const clickKeyAns: readonly string[] = SENTENCES.map((s) => s.accepted);
export const sentenceAt = (step: number): Sentence | undefined =>
  step >= FIRST_QUESTION ? SENTENCES[step - FIRST_QUESTION] : undefined;

/** Volume 4, level 13: the sprites share out food, each share worked out as a number sentence. */
export const LESSON4_13 = volume4Lesson(13, {
  titleArr: ['独角兽们准备了好多好吃的，小精灵们要帮忙把食物分一分！', '', '', '', '', ''],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's one handler: a key into the step's number sentence. */
export function createLesson4_13(lesson: StoryLesson) {
  return { clickKey: (key: string) => clickSentence(lesson, key, sentenceAt(lesson.tIndex.value)) };
}

export type Lesson4_13 = ReturnType<typeof createLesson4_13>;

/** What the narration says: the story, and each problem. */
export const NARRATION = lessonNarration(
  LESSON4_13,
  Object.fromEntries(SENTENCES.map((s, i) => [i + FIRST_QUESTION, s.ask])),
);
