import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** Volume 5, level 1: the candy castle's gate and doors open to repeating patterns. */
export const LESSON5_1 = volume5Lesson(1, {
  titleArr: [
    '小伙伴们来到了糖果城堡，城堡的墙是饼干做的，塔顶插着棒棒糖！',
    '城堡的大门是一块厚厚的巧克力，紧紧地关着。',
    '大门上有一把密码锁，要找出数字的规律才能打开。',
    '',
    'Tuffin：密码锁打开了，可是大门还是推不动！',
    'Lirra：快看，巧克力砖上刻着花纹，花纹是按规律排列的！',
    '',
    '',
    '花纹的规律找到了，巧克力大门慢慢地打开了。',
    '城堡里到处都是糖果，Moboz高兴得跳了起来！',
    'Moboz：我最爱吃糖果了，我要先吃棒棒糖！',
    'Moboz按红、黄、绿、绿的顺序吃棒棒糖，前30根中有几根是绿色的？',
    'Moboz：哎哟，我的牙好疼啊！',
    'Fenwar：糖果吃太多会长蛀牙，吃完要记得刷牙哦。',
    'Zebrec：不好了，我们身后的门被锁上了！',
    'Lirra：糖果门上有一组题目，答对了也许就能出去。',
    '2，5，3，2，5，3，……前50个数的和是多少？',
    'Tuffin：门开了，可是这里没有出口，我们再找找别的机关吧。',
    '',
    '大家答对了最后一题，糖果门打开了，小伙伴们继续前进！',
  ],
  showTitleB: [0, 1, 2, 8, 9, 19],
  showDialogue: [4, 5, 10, 12, 13, 14, 15, 17],
});

/** What a question asks of its repeating row: the item at place n, how many of one item, or the sum. */
export type PatternAsk = { nth: number } | { count: number; item: string } | { sum: number };

/** A question on a repeating row: one period of it, what is asked, and how its picture writes the question. */
export interface PatternQuestion {
  period: readonly string[];
  ask: PatternAsk;
  /** The question under the row in the picture (img/lessons/5-1/q<step>.svg). */
  line: string;
  /** The options of a choice step, in screen order. */
  options?: readonly string[];
}

/** Steps 3, 6, 7, 11, 16 and 18. */
export const QUESTIONS: Readonly<Record<number, PatternQuestion>> = {
  3: { period: ['3', '5', '7'], ask: { nth: 20 }, line: '第20个数是几？', options: ['3', '5', '7'] },
  6: { period: ['★', '●', '▲'], ask: { nth: 15 }, line: '第15个图形是什么？', options: ['★', '●', '▲'] },
  7: {
    period: ['●', '○', '○'],
    ask: { count: 20, item: '●' },
    line: '前20个图形中有几个●？',
    options: ['6个', '7个', '8个'],
  },
  11: { period: ['红', '黄', '绿', '绿'], ask: { count: 30, item: '绿' }, line: '前30根中有几根是绿色的？' },
  16: { period: ['2', '5', '3'], ask: { sum: 50 }, line: '前50个数的和是多少？' },
  18: { period: ['2', '4', '6', '8'], ask: { nth: 51 }, line: '第51个数是几？', options: ['2', '4', '6', '8'] },
};

/** The answer sentences of the keypad steps: the text before the field and after it. */
export const SENTENCES: Readonly<Record<number, readonly [string, string]>> = {
  11: ['绿色的有', '根'],
  16: ['和是', ''],
};

/** The lesson's answers: the right option of each choice step, the one text of each keypad step. */
export const TABLES5_1: AnswerTables = {
  choices: { 3: 2, 6: 3, 7: 2, 18: 3 },
  keypad: { 11: ['14'], 16: ['167'] },
  fieldCount: 2,
  choiceMs: 2000,
  keypadMs: 2000,
  keypadEndMs: 1500,
};

export const createLesson5_1 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_1);
export type Lesson5_1 = ReturnType<typeof createLesson5_1>;

/** A row as the picture shows it: two periods, then "……". */
export const shownRow = (q: PatternQuestion): string => [...q.period, ...q.period].join('，') + '，……';

/** What the narration says: the titles, and each question of a picture read with its row. */
export const NARRATION = lessonNarration(LESSON5_1, {
  3: '密码锁上的数字是：' + shownRow(QUESTIONS[3]!) + QUESTIONS[3]!.line,
  6: '巧克力砖上的花纹是：五角星、圆、三角形，一直这样重复下去。第15个图形是什么？',
  7: '花纹是：黑圆、白圆、白圆，一直这样重复下去。前20个图形中有几个黑圆？',
  18: '最后一道题：' + shownRow(QUESTIONS[18]!) + QUESTIONS[18]!.line,
});
