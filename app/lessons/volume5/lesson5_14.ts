import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** Step 1: the words the three rows repeat, and the column asked about. */
export const THREE_ROWS = { words: ['我爱数学', '糖果城堡', '快乐学习'], column: 15 } as const;
/** Step 3: the word filled into the table row after row, the row length and the code hole. */
export const CODE_TABLE = { word: '巧克力饼干', perRow: 6, row: 4, column: 3 } as const;
/** Steps 5 and 6: the words of the two rows, the column asked about, and the pair counted in the first columns. */
export const TWO_ROWS = { words: ['小精灵', '你好'], column: 10, pair: ['小', '你'], columns: 30 } as const;
/** Step 8: the row of sprites, counting off in twos from the left and in threes from the right. */
export const COUNT_OFF = { sprites: 20, left: 2, right: 3 } as const;

/** Steps 1, 3, 5, 6 and 8: their options, in screen order (two at step 5). */
export const OPTIONS: Readonly<Record<number, readonly string[]>> = {
  1: ['爱果乐', '学堡习', '数城学'],
  3: ['克', '巧', '干'],
  5: ['小你', '小好'],
  6: ['4次', '5次', '6次'],
  8: ['3个', '4个', '7个'],
};

/** Volume 5, level 14: tables whose rows repeat words, a code lock, and a row of sprites counting off twice. */
export const LESSON5_14 = volume5Lesson(14, {
  titleArr: [
    'Lirra：大家快来看，这张表格里的字是按规律排列的！',
    `表格的三行分别重复写“${THREE_ROWS.words.join('”“')}”，第${THREE_ROWS.column}列从上到下是哪三个字？`,
    'Moboz：我要把Zebrec的零食锁进柜子里，用表格做一把密码锁！',
    `把“${CODE_TABLE.word}”依次循环填进每行${CODE_TABLE.perRow}格的表格，从左上角一行一行地填，第${CODE_TABLE.row}行第${CODE_TABLE.column}格是什么字？`,
    'Tuffin：我也来出一道题考考大家！',
    `第一行重复写“${TWO_ROWS.words[0]}”，第二行重复写“${TWO_ROWS.words[1]}”，第${TWO_ROWS.column}列从上到下是哪两个字？`,
    `前${TWO_ROWS.columns}列中，“${TWO_ROWS.pair[0]}”和“${TWO_ROWS.pair[1]}”在同一列的有几次？`,
    `Fenwar：我们${COUNT_OFF.sprites}个小精灵排成一排，先从左往右按1、2循环报数，再从右往左按1、2、3循环报数。`,
    '两次都报“1”的小精灵有几个？',
  ],
  showTitleB: [],
  showDialogue: [0, 2, 4, 7],
  skipSteps: [],
});

/** The lesson's answers: the right option of each question. */
export const TABLES5_14: AnswerTables = {
  choices: { 1: 3, 3: 2, 5: 2, 6: 2, 8: 1 },
  keypad: {},
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 1000,
  keypadEndMs: 1500,
};

export const createLesson5_14 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_14);
export type Lesson5_14 = ReturnType<typeof createLesson5_14>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON5_14);
