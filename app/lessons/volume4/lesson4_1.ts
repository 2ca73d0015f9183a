import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { buttonLabels, chooseFourButtons, type FourButtons, rightButtons } from '../widgets/fourButtons';
import { volume4Lesson } from './volume4';

/** The first question step; question i is step i + 5. */
export const FIRST_QUESTION = 5;

/** Steps 5 to 9: times more plus, half less then a total, total and multiple, total and multiple plus, ages. */
export const QUESTIONS: readonly FourButtons[] = [
  {
    ask: 'Moboz搬了6根木头，Tuffin搬的是Moboz的3倍还多2根，Tuffin搬了多少根木头？',
    options: ['18根', '20根', '24根', '16根'],
    right: 2,
  },
  {
    ask: 'Lirra摘了20个果子，Zebrec摘的比Lirra的一半少3个，两人一共摘了多少个果子？',
    options: ['27个', '30个', '23个', '37个'],
    right: 1,
  },
  {
    ask: 'Moboz和Lirra一共吹了24个气球，Moboz吹的是Lirra的3倍，Lirra吹了多少个气球？',
    options: ['8个', '18个', '6个', '4个'],
    right: 3,
  },
  {
    ask: 'Tuffin和Zebrec一共运了30捆稻草，Tuffin运的是Zebrec的2倍还多3捆，Tuffin运了多少捆稻草？',
    options: ['9捆', '20捆', '27捆', '21捆'],
    right: 4,
  },
  {
    ask: '独角兽妈妈的年龄是小独角兽的5倍，妈妈比小独角兽大24岁，小独角兽今年几岁？',
    options: ['4岁', '6岁', '5岁', '30岁'],
    right: 2,
  },
];

/** The labels of button k (1-4) at steps 5 to 9: entry s − 5 of list k − 1. */
export const btnArr = buttonLabels(QUESTIONS);
/** The right button of step s at entry s − 5. */
export const Ans = rightButtons(QUESTIONS);

/** The picture each question step shows, by step. */
export const PICTURES: Readonly<Record<number, string>> = {
  5: 'logs',
  6: 'fruit',
  7: 'balloons',
  8: 'straw',
  9: 'unicorns',
};

/** The speaker of each story step, beside its line. */
export const SPRITES: Readonly<Record<number, string>> = {
  0: 'fenwar-wave',
  1: 'lirra-point',
  2: 'moboz-think',
  3: 'moboz-oops',
  4: 'lirra-cheer',
};

/** Volume 4, level 1: the sprites help the unicorns build houses and answer five questions on multiples. */
export const LESSON4_1 = volume4Lesson(1, {
  titleArr: [
    '小精灵们穿过彩虹桥，来到了独角兽的国度。',
    '独角兽们正在盖新房子，小精灵们决定留下来帮忙。',
    'Moboz和Tuffin去搬木头，Moboz看着自己的木头堆，挠了挠头。',
    'Moboz：咦？我搬得明明比Tuffin多，为什么我的木头堆比他的矮呢？',
    'Lirra：其实Tuffin搬得比你多，他把木头一层一层叠起来，所以堆得高呀！',
    ...QUESTIONS.map((q) => q.ask),
  ],
  showTitleB: [0, 1, 2],
  showDialogue: [3, 4],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's one answer handler: the step's right button from its question; the last right answer ends it. */
export function createLesson4_1(lesson: StoryLesson) {
  return { direction: chooseFourButtons(lesson, QUESTIONS, FIRST_QUESTION) };
}

export type Lesson4_1 = ReturnType<typeof createLesson4_1>;

/** What the narration says: the story lines, the exchange and each question. */
export const NARRATION = lessonNarration(LESSON4_1);
