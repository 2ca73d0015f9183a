import { lessonNarration, spokenSigns } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Steps 2, 3, 6, 7, 9, 10, 13 and 16: the expression to work out, easiest by the distributive law. */
export const EXPRESSIONS: Readonly<Record<number, string>> = {
  2: '5×(37+41+22)',
  3: '(100-4)×7',
  6: '102×8',
  7: '9×99',
  9: '45×37+45×63',
  10: '56×27-56×17',
  13: '36×58-36×18+36×60',
  16: '24×35+24×45+24×20',
};

/** Who speaks each dialogue step, and the line. */
const LINES: Readonly<Record<number, string>> = {
  0: '老村长：Fenwar，我雪屋的密码锁打不开了，你能帮帮我吗？',
  1: 'Fenwar：没问题，我来算出密码！',
  4: 'Zebrec：Tuffin，这道题我总是算错，你能教教我吗？',
  5: 'Tuffin：好呀，用乘法分配律算，又快又对！',
  8: 'Lirra：冰雪乐园里正在举行数学竞赛，我们快去答题吧！',
  11: 'Moboz：Tuffin、Lirra，你们在做什么呀？',
  12: 'Lirra：我们在解一道数学题呢。',
  14: 'Tuffin：这道题好难啊，Moboz，你能帮帮我们吗？',
  15: 'Moboz：当然可以，我们一起来算！',
};

/** Volume 6, level 2: the distributive law, question after question between the lines; no captions. */
export const LESSON6_2 = volume6Lesson(2, {
  titleArr: Array.from({ length: 17 }, (_, step) => LINES[step] ?? ''),
  showTitleB: [],
  showDialogue: Object.keys(LINES).map(Number),
});

/** The lesson's answers, one whole number a step. */
export const TABLES6_2 = volume6Tables({
  keypad: { 2: ['500'], 3: ['672'], 6: ['816'], 7: ['891'], 9: ['4500'], 10: ['560'], 13: ['3600'], 16: ['2400'] },
});

export const createLesson6_2 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_2);
export type Lesson6_2 = ReturnType<typeof createLesson6_2>;

/** What the narration says: the dialogue lines, and each question's expression read out, its brackets named. */
export const NARRATION = lessonNarration(
  LESSON6_2,
  Object.fromEntries(
    Object.entries(EXPRESSIONS).map(([step, e]) => [
      step,
      '算一算：' + spokenSigns(e.replace('(', '左括号').replace(')', '右括号')) + '等于多少？',
    ]),
  ),
);
