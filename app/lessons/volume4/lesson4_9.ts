import { lessonNarration, spokenSigns } from '../cycle/narration';
import { oneField } from '../cycle/oneField';
import type { StoryLesson } from '../cycle/useStoryLesson';

import { volume4Lesson } from './volume4';

/** The first question step; question k is step k + 3. */
export const FIRST_QUESTION = 3;
/** The first step that asks the expression without its brackets (the steps before ask its value). */
export const FIRST_EXPRESSION = 7;
/** The longest value answer and the longest expression answer. */
export const VALUE_LIMIT = 3;
export const EXPRESSION_LIMIT = 10;

/** The lesson's keypad: digits and the four signs in two rows, then "删除" and ok. */
export const BRACKET_KEYS: readonly string[] = [
  ...['1', '2', '3', '4', '5', '+', '-'],
  ...['6', '7', '8', '9', '0', '×', '÷'],
  'del',
  'ok',
];
export const BRACKET_KEY_COLUMNS = 7;
export const BRACKET_KEY_LABELS: Readonly<Record<string, string>> = { del: '删除' };

/** A question: the expression with its brackets as shown (ending with "="), and the one answer right. */
export interface Bracketed {
  ques: string;
  answer: string;
}

/**
 * Steps 3 to 6 ask the value; steps 7 to 16 the expression without its brackets, which keep their signs after "+",
 * "×" or at the start, and swap them after "-" (plus and minus) or "÷" (times and division).
 */
export const QUESTIONS: readonly Bracketed[] = [
  { ques: '4×(5+3)=', answer: '32' },
  { ques: '(6+4)×7=', answer: '70' },
  { ques: '9×(8-3)=', answer: '45' },
  { ques: '(7-7)×8=', answer: '0' },
  { ques: '25+(17+8)=', answer: '25+17+8' },
  { ques: '46+(30-12)=', answer: '46+30-12' },
  { ques: '(35+15)+20=', answer: '35+15+20' },
  { ques: '(80-25)-15=', answer: '80-25-15' },
  { ques: '70-(20+15)=', answer: '70-20-15' },
  { ques: '90-(40-18)=', answer: '90-40+18' },
  { ques: '3×(4×5)=', answer: '3×4×5' },
  { ques: '8×(6÷2)=', answer: '8×6÷2' },
  { ques: '72÷(3×4)=', answer: '72÷3÷4' },
  { ques: '48÷(8÷2)=', answer: '48÷8×2' },
];

/** The expressions of steps 3 to 16 and their expected answers, at step − 3. */
export const ques: readonly string[] = QUESTIONS.map((q) => q.ques);
export const clickKeyAns: readonly string[] = QUESTIONS.map((q) => q.answer);
export const questionAt = (step: number): Bracketed | undefined =>
  step >= FIRST_QUESTION ? QUESTIONS[step - FIRST_QUESTION] : undefined;

/** The longest answer of a step: a value of three characters, an expression of ten. */
export const answerLimit = (step: number): number => (step >= FIRST_EXPRESSION ? EXPRESSION_LIMIT : VALUE_LIMIT);

/** Volume 4, level 9: Moboz's homework, the brackets worked out first, and brackets taken away by the sign rule. */
export const LESSON4_9 = volume4Lesson(9, {
  titleArr: [
    'Moboz抱着作业本，气呼呼地跑来找小精灵们。',
    'Moboz：我算得明明没错，族长爷爷为什么给我打了个叉？',
    'Lirra：你看这里，你忘了先算括号里面的！',
    '先算括号里面的，再算出得数。',
    '',
    '',
    '',
    '去掉括号，把算式写出来，不用算出得数。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's one handler: a key of its keypad into the answer, the whole text compared. */
export function createLesson4_9(lesson: StoryLesson) {
  function clickKey(key: string): void {
    const step = lesson.tIndex.value;
    const field = oneField(questionAt(step)?.answer, answerLimit(step));
    lesson.clickFields(key, field && field);
  }

  return { clickKey };
}

export type Lesson4_9 = ReturnType<typeof createLesson4_9>;

/** An expression as it is said aloud: its signs in words, a bracket as "括号". */
const spokenExpression = (expression: string): string =>
  spokenSigns(expression.replace(/=$/, '')).replace('(', '括号').replace(')', '括号');

/** What the narration says: the story, and each expression aloud after its step's line. */
export const NARRATION = lessonNarration(
  LESSON4_9,
  Object.fromEntries(
    QUESTIONS.map((q, k) => {
      const step = k + FIRST_QUESTION;
      const ask = step < FIRST_EXPRESSION ? '等于几？' : '，去掉括号怎么写？';
      return [step, (LESSON4_9.titleArr[step] ?? '') + spokenExpression(q.ques) + ask];
    }),
  ),
);
