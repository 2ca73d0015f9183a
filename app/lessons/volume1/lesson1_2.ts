import type { ChoiceStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** Feedback time of this lesson's answers. */
export const FEEDBACK = 1500;

/** Volume 1, level 2: vines, walks between equally spaced trees and a see-saw. */
export const LESSON1_2: StoryLessonOptions = {
  volume: 1,
  level: 2,
  titleArr: [
    '小精灵们走出了迷雾森林，来到一片高高的大树林。',
    '树上缠着长长的藤蔓。哪棵树上的藤蔓最长？',
    '再看这四棵树，哪棵树上的藤蔓最短？',
    'Lirra：这片树林里，每两棵树之间的距离都一样远哦！',
    '哪个小精灵走得最远？',
    'Tuffin：快看，前面就是出口啦！',
    'Fenwar和Lirra，谁走得远？',
    'Moboz：这里有一棵倒下的大树，我们来玩跷跷板吧！',
    '看看跷跷板，从重到轻，哪一排是对的？',
  ],
  showTitleB: [0],
  showDialogue: [3, 5, 7],
  showChoice: [1, 2, 4],
  shadeArr: [0, 3, 5, 7],
  lastStep: 8,
  end: 'plain',
};

/** The labels of the buttons of steps 6 and 8, numbered from 1, and the right one. */
export const BUTTONS: Readonly<Record<number, { labels: readonly string[]; right: number }>> = {
  6: { labels: ['Fenwar', 'Lirra', '一样远'], right: 3 },
  8: {
    labels: [
      'Moboz > Fenwar > Lirra > Tuffin',
      'Moboz > Tuffin > Fenwar > Lirra',
      'Moboz > Lirra > Fenwar > Tuffin',
      'Moboz > Fenwar > Tuffin > Lirra',
    ],
    right: 4,
  },
};

/** The right picture (0-based) of each picture-choice step. */
export const RIGHT_PICTURE: Readonly<Record<number, number>> = { 1: 1, 2: 3, 4: 0 };

/** A picture step: "right" from the right picture, which grows; a right answer moves on after the feedback. */
const PICTURE_STEP: ChoiceStep<string> = {
  right: 'right',
  after: 'next',
  feedbackMs: FEEDBACK,
  marks: { right: true, wrong: false },
};

/** The button steps: step 6 moves on; the right answer of step 8, the last question, ends the lesson at once. */
const BUTTON_STEPS: Readonly<Record<number, ChoiceStep>> = {
  6: { right: BUTTONS[6]!.right, after: 'next', feedbackMs: FEEDBACK },
  8: { right: BUTTONS[8]!.right, after: 'end', feedbackMs: FEEDBACK, rightMs: 0 },
};

/** A tap on a picture of steps 1, 2 and 4: "right" from the right one, "" from any other. */
export function onClickAns(lesson: StoryLesson, value: string): void {
  lesson.choose(value, RIGHT_PICTURE[lesson.tIndex.value] === undefined ? undefined : PICTURE_STEP);
}

/** A tap on button n of steps 6 and 8. */
export function direction(lesson: StoryLesson, n: number): void {
  lesson.choose(n, BUTTON_STEPS[lesson.tIndex.value]);
}

/** What the lesson's narration says: each step its title. */
export const NARRATION = lessonNarration(LESSON1_2);
