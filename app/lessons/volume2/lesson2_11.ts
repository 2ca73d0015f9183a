import { useInterestStore } from '@/core/store/interest';
import type { FieldStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration, spokenSigns } from '../cycle/narration';
import { volume2Lesson } from './volume2';

/** Volume 2, level 11: lantern riddles, whose Chinese characters stand for digits. */
export const LESSON2_11: StoryLessonOptions = volume2Lesson(11, {
  titleArr: [
    '元宵节到了，积木城里挂满了花灯。每盏花灯上都写着一道算式谜语！',
    'Moboz：咦，算式里怎么有汉字？汉字也能加减吗？',
    'Zebrec：每个汉字代表一个数字，相同的汉字代表相同的数字。我们来猜一猜吧！',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  heartsShown: (step) => step >= 3,
});

/** A riddle: its lines (equations of characters and numbers) and the characters its boxes ask for, in order. */
export interface Riddle {
  lines: readonly string[];
  symbols: readonly string[];
  /** The digit of each asked character, box 1 first. */
  answers: readonly string[];
}

/** The riddles of steps 3 to 7. */
export const RIDDLES: Readonly<Record<number, Riddle>> = {
  3: { lines: ['花+灯=灯会'], symbols: ['灯', '花', '会'], answers: ['1', '9', '0'] },
  4: { lines: ['巧+巧=谜语', '巧=8'], symbols: ['谜', '语'], answers: ['1', '6'] },
  5: { lines: ['星+星=4', '星+月=7'], symbols: ['星', '月'], answers: ['2', '5'] },
  6: { lines: ['山+山=10', '山+水=12'], symbols: ['山', '水'], answers: ['5', '7'] },
  7: {
    lines: ['快+快=2', '乐+快=快', '春+春=16', '节-春=快'],
    symbols: ['快', '乐', '春', '节'],
    answers: ['1', '0', '8', '9'],
  },
};

/** The two riddle lines of steps 3 and 4, as the lanterns show them. */
export const notice: readonly string[] = [RIDDLES[3]!.lines[0]!, RIDDLES[4]!.lines.join('，')];
/** The labels of the three boxes of step 3, and their values. */
export const ques: readonly string[] = RIDDLES[3]!.symbols.map((s) => s + '=');
export const ans: readonly string[] = RIDDLES[3]!.answers;

/** A riddle line as it is read: spaces around its signs, and a true minus sign. */
export const shown = (line: string): string => line.replace(/([+\-=])/g, ' $1 ').replace(/-/g, '−');

/** The keypad answer of a riddle step: each box compared with its digit; `u` the boxes one after the other. */
export function fieldStep(step: number, inRun: boolean): FieldStep | undefined {
  const riddle = RIDDLES[step];
  if (!riddle) return undefined;
  const text = riddle.answers.join(',');
  // Outside a skip test the last question ends the lesson after any answer.
  const ends = step === LESSON2_11.lastStep && !inRun;
  return {
    accepted: text,
    a: text,
    join: 'each',
    recordJoin: '',
    limit: 2,
    resetActive: false,
    after: ends ? 'end' : 'next',
    wrongAfter: ends ? 'end' : 'stay',
  };
}

/** The lesson's keypad on top of the cycle's multi-field form. */
export function createLesson2_11(lesson: StoryLesson) {
  const interest = useInterestStore();

  /** A key of the keypad: "0" to "9", "del" or "ok". */
  function clickKey(key: string): void {
    const step = fieldStep(lesson.tIndex.value, interest.getQnum >= 0);
    lesson.clickFields(key, step);
  }

  return { clickKey };
}

export type Lesson2_11 = ReturnType<typeof createLesson2_11>;

/** What the lesson's narration says: the titles, and each riddle step its riddle and what the boxes ask. */
export const NARRATION = lessonNarration(
  LESSON2_11,
  Object.fromEntries(
    Object.entries(RIDDLES).map(([step, r]) => [
      step,
      `猜一猜：${r.lines.map(spokenSigns).join('，')}。${r.symbols.join('、')}各代表几？`,
    ]),
  ),
);
