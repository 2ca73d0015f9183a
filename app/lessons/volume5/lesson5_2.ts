import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, shownExpression, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** Volume 5, level 2: the formulas on the chocolate wall stop the ice-cream balls. */
export const LESSON5_2 = volume5Lesson(2, {
  titleArr: [
    '糖果城堡里突然飞来了许多冰淇淋球，巧克力墙上出现了一道道算式。',
    'Fenwar：快把墙上的算式算出来，冰淇淋球就会停下来！',
    '',
    '',
    '',
    '',
    'Zebrec：冰淇淋球越来越多了，大家加油算！',
    '',
    '',
    '',
    '',
    '冰淇淋球终于停下来了，墙上露出了一颗闪闪发光的豆子。',
    'Lirra：这是一颗能量豆！要答对最后一题才能拿到它。',
    '哪个算式添上括号以后，结果可能会变？',
    '封印解开了，小伙伴们得到了能量豆！',
  ],
  showTitleB: [0, 11, 14],
  showDialogue: [1, 6, 12],
});

/** The expressions on the wall, steps 2 to 5 and 7 to 10, as their pictures (img/lessons/5-2/q<step>.svg) write them. */
export const EXPRESSIONS: Readonly<Record<number, string>> = {
  2: '48+36÷4',
  3: '(48+36)÷4',
  4: '125-25×3',
  5: '(125-25)×3',
  7: '72÷(4+4)',
  8: '72÷4+4',
  9: '(56-14)÷6',
  10: '56-14÷7×3',
};

/** The options of step 13: expressions of three numbers, one of which changes when brackets are added. */
export const BRACKET_OPTIONS: readonly string[] = ['20-8+2', '12+8+5', '6×5×2'];

/** The lesson's answers: the value of each expression, and the one right option of step 13. */
export const TABLES5_2: AnswerTables = {
  choices: { 13: 1 },
  keypad: { 2: ['57'], 3: ['21'], 4: ['50'], 5: ['300'], 7: ['9'], 8: ['22'], 9: ['7'], 10: ['50'] },
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 1500,
};

export const createLesson5_2 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_2);
export type Lesson5_2 = ReturnType<typeof createLesson5_2>;

/** An expression as the wall shows it. */
export const shown = shownExpression;

/** Each expression read aloud, a bracket read as the sum or difference it holds. */
const SPOKEN: Readonly<Record<number, string>> = {
  2: '48加36除以4',
  3: '48加36的和，除以4',
  4: '125减25乘3',
  5: '125减25的差，乘3',
  7: '72除以4加4的和',
  8: '72除以4，再加4',
  9: '56减14的差，除以6',
  10: '56减14除以7乘3',
};

/** What the narration says: the titles, and each expression of the wall read out. */
export const NARRATION = lessonNarration(
  LESSON5_2,
  Object.fromEntries(Object.entries(SPOKEN).map(([step, e]) => [step, `算一算：${e}，等于多少？`])),
);
