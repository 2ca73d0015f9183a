import type { ChoiceStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 1: in a misty forest the sprites find each other by left, right and behind, then find south. */
export const LESSON1_1: StoryLessonOptions = {
  volume: 1,
  level: 1,
  titleArr: [
    '小精灵们来到了一片迷雾森林。',
    '雾太浓了，大家谁也看不见谁，只能大声呼喊，才能找到对方。',
    'Fenwar：Lirra，你在哪里呀？',
    'Lirra：我在Moboz的右边！',
    '哪一个是Lirra？点一点她吧。',
    'Fenwar：Moboz，你在哪里呀？',
    'Moboz：我在Tuffin的左边！',
    '哪一个是Moboz？点一点他吧。',
    'Fenwar：Tuffin，你在哪里呀？',
    'Tuffin：我在Fenwar的后面！',
    '哪一个是Tuffin？点一点他吧。',
    'Fenwar：大家都找到啦！要走出森林，我们得一直向南走。',
    '早上，太阳从东边升起。Fenwar面向太阳站着，南在他的哪一边？',
    '到了下午，太阳在西边。Fenwar面向太阳站着，南在他的哪一边？',
  ],
  showTitleB: [0, 1],
  showDialogue: [2, 3, 5, 6, 8, 9, 11],
  showChoice: [4, 7, 10],
  shadeArr: [0, 1, 2, 3, 5, 6, 8, 9, 11],
  lastStep: 13,
  end: 'locking',
  skipSteps: [0, 1],
};

/** The labels of the direction buttons of steps 12 and 13, numbered from 1. */
export const DIRECTION_LABELS = ['左边', '右边', '后面'] as const;

/** The direction steps: the right button of each and what follows it. */
export const DIRECTION_STEPS: Readonly<Record<number, ChoiceStep>> = {
  // A wrong answer here never ends the lesson, however many there are.
  12: { right: 2, after: 'next', wrongEnds: false },
  // The last question: a right answer ends the lesson; a wrong button does not keep its look.
  13: { right: 1, after: 'end', wrongLook: false },
};

/** Who stands where on each tap-choice step: the sprite seen clearly, and the hidden one that is right. */
export const CHOICES: Readonly<Record<number, { known: string; options: { at: string; right: boolean }[] }>> = {
  4: {
    known: 'moboz',
    options: [
      { at: 'left', right: false },
      { at: 'right', right: true },
    ],
  },
  7: {
    known: 'tuffin',
    options: [
      { at: 'left', right: true },
      { at: 'right', right: false },
    ],
  },
  10: {
    known: 'fenwar',
    options: [
      { at: 'left', right: false },
      { at: 'behind', right: true },
      { at: 'right', right: false },
    ],
  },
};

/** A press of direction button n on steps 12 and 13. */
export function direction(lesson: StoryLesson, n: number): void {
  lesson.choose(n, DIRECTION_STEPS[lesson.tIndex.value]);
}

/** What the lesson's narration says: each step its title. */
export const NARRATION = lessonNarration(LESSON1_1);
