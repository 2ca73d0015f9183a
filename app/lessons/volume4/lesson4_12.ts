import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

import { chooseFourButtons, type FourButtons, rightButtons } from '../widgets/fourButtons';
import { volume4Lesson } from './volume4';

/** The first question step. */
export const FIRST_QUESTION = 3;
/** The colour questions are steps 5 and 6. */
export const FIRST_COLOUR = 5;
/** The longest number a field takes. */
export const FIELD_LIMIT = 4;

/** A statistics table: its column heads, its rows (a row label and its cells, null for none) and its blanks. */
export interface StatTable {
  head: readonly string[];
  rows: readonly { label: string; cells: readonly (number | null)[] }[];
  /** The cells the child fills, field 1 first: [row, cell] within `rows`. */
  blanks: readonly (readonly [number, number])[];
  /** The blanks stand under an ink smudge. */
  smudged?: boolean;
}

/** Step 3: the sprites' apples and pears, drawn one by one, and their table. */
export const FRUIT = { apple: 8, pear: 6 };
export const FRUIT_TABLE: StatTable = {
  head: ['水果', '苹果', '梨', '合计'],
  rows: [{ label: '个数', cells: [FRUIT.apple, FRUIT.pear, FRUIT.apple + FRUIT.pear] }],
  blanks: [
    [0, 0],
    [0, 1],
    [0, 2],
  ],
};

/** Steps 4 to 6: the unicorns by favourite colour. */
export const COLOURS = ['红色', '黄色', '蓝色', '绿色'] as const;
export const COLOUR_TABLE: StatTable = {
  head: ['颜色', ...COLOURS],
  rows: [{ label: '只数', cells: [7, 5, 9, 4] }],
  blanks: [],
};

/** Step 7: the supplies handed out in the morning and the afternoon. */
export const SUPPLIES_TABLE: StatTable = {
  head: ['物品', '上午', '下午', '合计'],
  rows: [
    { label: '水壶', cells: [6, 8, 14] },
    { label: '帐篷', cells: [4, 3, 7] },
    { label: '合计', cells: [10, 11, 21] },
  ],
  blanks: [
    [0, 1],
    [1, 0],
    [2, 0],
  ],
  smudged: true,
};

/** Step 8: the party's shopping, its costs and their total. */
export const PARTY_TABLE: StatTable = {
  head: ['物品', '单价（元）', '数量', '总价（元）'],
  rows: [
    { label: '气球', cells: [2, 6, 12] },
    { label: '蛋糕', cells: [25, 2, 50] },
    { label: '果汁', cells: [8, 3, 24] },
    { label: '合计', cells: [null, null, 86] },
  ],
  blanks: [
    [0, 2],
    [1, 2],
    [2, 2],
    [3, 2],
  ],
};

/** Step 9: a purchase list with smudged entries. */
export const PURCHASE_TABLE: StatTable = {
  head: ['物品', '单价（元）', '数量', '总价（元）'],
  rows: [
    { label: '铅笔', cells: [3, 5, 15] },
    { label: '本子', cells: [6, 4, 24] },
    { label: '橡皮', cells: [2, 6, 12] },
    { label: '合计', cells: [null, null, 51] },
  ],
  blanks: [
    [0, 1],
    [1, 0],
    [2, 2],
    [3, 2],
  ],
  smudged: true,
};

/** The table each step from 3 on shows. */
export const TABLES: Readonly<Record<number, StatTable>> = {
  3: FRUIT_TABLE,
  4: COLOUR_TABLE,
  5: COLOUR_TABLE,
  6: COLOUR_TABLE,
  7: SUPPLIES_TABLE,
  8: PARTY_TABLE,
  9: PURCHASE_TABLE,
};

/** The question lines of steps 4 to 6 (entry step − 4). */
export const text: readonly string[] = [
  '一共有多少只独角兽？',
  '最喜欢哪种颜色的独角兽最多？',
  '最喜欢哪种颜色的独角兽最少？',
];

/** Steps 5 and 6: the most and the least liked colour, on four colour buttons. */
export const COLOUR_QUESTIONS: readonly FourButtons[] = [
  { ask: text[1]!, options: COLOURS, right: 3 },
  { ask: text[2]!, options: COLOURS, right: 4 },
];
export const Ans = rightButtons(COLOUR_QUESTIONS);

/** The value of a table's blank. */
const blankValue = (table: StatTable, [row, cell]: readonly [number, number]): number => table.rows[row]!.cells[cell]!;

/** Step 4's total of the colour table. */
export const COLOUR_TOTAL = 25;

/** The numbers each keypad step expects, field 1 first. */
export function expectedNumbers(step: number): readonly number[] | undefined {
  if (step === 4) return [COLOUR_TOTAL];
  if (step === 5 || step === 6) return undefined;
  const table = TABLES[step];
  return table && table.blanks.map((b) => blankValue(table, b));
}

/** The expected digits of steps 3 to 9 (entry step − 3), the numbers written one after another; none for 5 and 6. */
export const clickKeyAns: readonly string[] = [3, 4, 5, 6, 7, 8, 9].map((s) => expectedNumbers(s)?.join('') ?? '');

/**
 * The keypad step: each field is judged on its own number (so digits split otherwise over the fields are wrong);
 * the record keeps the joined digits as `a` and `u`.
 */
export function statStep(step: number): FieldStep | undefined {
  const numbers = expectedNumbers(step);
  if (!numbers) return undefined;
  return { accepted: numbers.join(','), join: 'each', limit: FIELD_LIMIT, recordJoin: '', a: numbers.join('') };
}

/** Volume 4, level 12: the sprites count fruit and learn to keep statistics tables. */
export const LESSON4_12 = volume4Lesson(12, {
  titleArr: [
    '小精灵们帮独角兽收了好多好多水果，堆得像小山一样！',
    'Moboz：你们在忙什么呀？',
    'Lirra：水果太多了，我们画一张统计表，把每种水果数清楚！',
    '数一数图上的水果，把统计表填完整。',
    '这是独角兽们最喜欢的颜色统计表。',
    '这是独角兽们最喜欢的颜色统计表。',
    '这是独角兽们最喜欢的颜色统计表。',
    '物资表被墨水弄脏了，请把被盖住的数填上。',
    '开派对要买东西，算一算每样东西的总价和合计。',
    '购物单也被墨水弄脏了，请把被盖住的数填上。',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's handlers: the keys of the table steps, the colour buttons of steps 5 and 6. */
export function createLesson4_12(lesson: StoryLesson) {
  function clickKey(key: string): void {
    const step = statStep(lesson.tIndex.value);
    lesson.clickFields(key, step);
  }

  return { clickKey, direction: chooseFourButtons(lesson, COLOUR_QUESTIONS, FIRST_COLOUR) };
}

export type Lesson4_12 = ReturnType<typeof createLesson4_12>;

/** What the narration says: the titles, and on steps 4 to 6 the title with the step's question. */
export const NARRATION = lessonNarration(
  LESSON4_12,
  Object.fromEntries(text.map((line, i) => [i + 4, LESSON4_12.titleArr[i + 4] + line])),
);
