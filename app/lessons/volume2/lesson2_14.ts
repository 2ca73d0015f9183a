import { lessonNarration } from '../cycle/narration';
import type { FieldStep, KeypadStep, StoryLesson } from '../cycle/useStoryLesson';
import { EMPTY_ANSWER_TEXT } from '@/core/widgets/keypad';
import { volume2Lesson } from './volume2';

/** The steps typed on the one-box keypad, those typed box by box, and the whole equations. */
export const KEYPAD_STEPS = [5, 8, 13, 14, 15] as const;
export const BOX_STEPS = [10, 11, 12] as const;
export const FIRST_EQUATION_STEP = 13;
/** The longest answer: two digits, and from step 13 on a whole equation. */
export const SHORT_LIMIT = 2;
export const EQUATION_LIMIT = 15;

const DIALOGUE = [2, 3, 4, 6, 7, 9];

/** Volume 2, level 14: the bakery, the space bus and the bakery's electricity bill. */
export const LESSON2_14 = volume2Lesson(14, {
  titleArr: [
    '积木城里新开了一家面包店，店长是小精灵Lirra。',
    '面包店每天做45个面包，香喷喷的面包可受欢迎了！',
    'Tuffin：店长，我要买19个面包，带回去给大家尝尝！',
    'Moboz：我也要买25个面包，明天去野餐！',
    'Lirra：哎呀，面包快卖完了，今天还剩几个面包呢？',
    '',
    'Zebrec：我开着太空巴士来啦！大家快上车，我们去逛逛积木城。',
    'Zebrec：巴士上原来有46位乘客，到了第一站，有19位乘客下车了。',
    '',
    'Lirra：面包店收到了电费单，我们一起来看一看、算一算吧！',
  ],
  showTitleB: [0, 1],
  showDialogue: DIALOGUE,
  showChoice: [],
  shadeArr: [],
  skipSteps: [0, 1],
  heartsShown: (step) => step >= 5 && !DIALOGUE.includes(step),
  redNumber: true,
});

/** The electricity bill of steps 10 to 15: what is paid in each month, and the fee of each month in yuan. */
export const BILL = { prepaid: 80, fees: { 4: 68, 5: 75, 6: 50 } } as const;

/** A question of the bakery: its line above the answer and the answer it accepts ("4-5": boxes 1 and 2). */
export interface BakeryQuestion {
  line: string;
  answer: string;
}

/** What is left of a month's prepaid fee, as the equation the child writes. */
const left = (month: keyof typeof BILL.fees) =>
  `${BILL.prepaid}-${BILL.fees[month]}=${BILL.prepaid - BILL.fees[month]}`;

/** Steps 5, 8 and 10 to 15; the bill's figures are in its picture. */
export const QUESTIONS: Readonly<Record<number, BakeryQuestion>> = {
  5: { line: '今天做的面包，卖给两位顾客以后，还剩几个？', answer: '1' },
  8: { line: '第一站以后，巴士上还有几位乘客？', answer: '27' },
  10: { line: '看电费单：哪个月的电费最少？填月份。', answer: '6' },
  11: { line: '有几个月的电费超过了60元？', answer: '2' },
  12: { line: '电费超过60元的是哪两个月？', answer: '4-5' },
  13: { line: '每月预存80元，4月的电费交完还剩多少元？写出算式。', answer: left(4) },
  14: { line: '5月的电费交完还剩多少元？写出算式。', answer: left(5) },
  15: { line: '6月的电费交完还剩多少元？写出算式。', answer: left(6) },
};

/** The one-box keypad step: one answer as typed, two characters or a whole equation. */
export function keypadStep(step: number): KeypadStep | undefined {
  const q = (KEYPAD_STEPS as readonly number[]).includes(step) ? QUESTIONS[step] : undefined;
  return q && { accepted: [q.answer], maxLength: step >= FIRST_EQUATION_STEP ? EQUATION_LIMIT : SHORT_LIMIT };
}

/** The box-by-box step: box 1, and at step 12 box 2, each of two characters; `u` the boxes joined by "-". */
export function boxStep(step: number): FieldStep | undefined {
  const q = (BOX_STEPS as readonly number[]).includes(step) ? QUESTIONS[step] : undefined;
  return q && { accepted: q.answer, join: '-', limit: SHORT_LIMIT, emptyText: EMPTY_ANSWER_TEXT };
}

/** The lesson's two keypads on top of the cycle's keypad and multi-field forms, with the volume's right looks. */
export function createLesson2_14(lesson: StoryLesson) {
  /** The keypad of steps 5, 8 and 13-15: digits, "-" and "=", "del", "ok". */
  function clickKey(key: string): void {
    const step = keypadStep(lesson.tIndex.value);
    lesson.clickKey(key, step);
  }

  /** The keypad of steps 10-12: digits into the active box, "del", "ok". */
  function clickKey2(key: string): void {
    const step = boxStep(lesson.tIndex.value);
    lesson.clickFields(key, step);
  }

  return { clickKey, clickKey2 };
}

export type Lesson2_14 = ReturnType<typeof createLesson2_14>;

/** What the narration says: the titles, and each question with what it is asked about. */
export const NARRATION = lessonNarration(LESSON2_14, {
  5: '面包店做了45个面包，卖出19个，又卖出25个，还剩几个？',
  8: '巴士上原来有46位乘客，下车了19位，还有几位？',
  ...Object.fromEntries([10, 11, 12, 13, 14, 15].map((s) => [s, QUESTIONS[s]!.line])),
});
