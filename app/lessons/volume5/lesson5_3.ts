import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern, type AnswerTables } from './pattern';
import { volume5Lesson } from './volume5';

/** The question of the three triangle steps. */
const AREA_TITLE = '这个三角形的面积是多少？';

/** The beans each sprite found, told in steps 2 to 4 and shown in heaps at step 6. */
export const HEAPS: readonly { who: string; beans: number }[] = [
  { who: 'Lirra', beans: 12 },
  { who: 'Tuffin', beans: 15 },
  { who: 'Moboz', beans: 23 },
];

/** The second heap of step 8: rows of beans, each row as long as the others. */
export const BEAN_ROWS = { rows: 7, perRow: 8 } as const;

/** Volume 5, level 3: energy beans in the castle's maze, and the areas of three triangles on its wall. */
export const LESSON5_3 = volume5Lesson(3, {
  titleArr: [
    '小伙伴们带着能量豆继续往前走，想找到城堡的出口。',
    'Lirra在迷宫的拐角发现了许多能量豆。',
    `Lirra：我在墙角找到了${HEAPS[0]!.beans}颗能量豆！`,
    `Tuffin：我也找到了${HEAPS[1]!.beans}颗！`,
    `Moboz：我找到的最多，有${HEAPS[2]!.beans}颗！`,
    'Zebrec：你们三个一共找到了多少颗能量豆呢？',
    '',
    `Fenwar：这边还有一堆能量豆，每排${BEAN_ROWS.perRow}颗，摆了${BEAN_ROWS.rows}排。`,
    '',
    'Lirra：这里怎么会有这么多能量豆呢？',
    'Moboz：说不定附近藏着宝藏！',
    'Tuffin：快看，墙上画着三个三角形，我们来算一算它们的面积吧！',
    AREA_TITLE,
    AREA_TITLE,
    AREA_TITLE,
    '三个三角形的面积都算出来了，小伙伴们走出迷宫，向城堡深处走去。',
  ],
  showTitleB: [0, 1, 15],
  showDialogue: [2, 3, 4, 5, 7, 9, 10, 11],
});

/**
 * A triangle of the wall on a centimetre grid: its base along the bottom, its top vertex `apex` centimetres along
 * the base and `height` centimetres above it.
 */
export interface Triangle {
  base: number;
  height: number;
  apex: number;
}

/** Steps 12 to 14: the triangle of each step (img/lessons/5-3/q<step>.svg) and its options in square centimetres. */
export const TRIANGLES: Readonly<Record<number, { triangle: Triangle; options: readonly number[] }>> = {
  12: { triangle: { base: 6, height: 4, apex: 0 }, options: [24, 12, 10] },
  13: { triangle: { base: 5, height: 4, apex: 2 }, options: [10, 20, 9] },
  14: { triangle: { base: 7, height: 6, apex: 7 }, options: [13, 42, 21] },
};

/** An option as its button reads. */
export const areaLabel = (area: number) => `${area}平方厘米`;

/** The lesson's answers: the two bean totals and the right area of each triangle. */
export const TABLES5_3: AnswerTables = {
  choices: { 12: 2, 13: 1, 14: 3 },
  keypad: { 6: ['50'], 8: ['56'] },
  fieldCount: 2,
  choiceMs: 1500,
  keypadMs: 2000,
  keypadEndMs: 1500,
};

export const createLesson5_3 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES5_3);
export type Lesson5_3 = ReturnType<typeof createLesson5_3>;

/** What the narration says: the titles, each bean question and each triangle with its base and height. */
export const NARRATION = lessonNarration(LESSON5_3, {
  6: `${HEAPS.map((h) => `${h.who}找到${h.beans}颗`).join('，')}，一共有多少颗能量豆？`,
  8: `每排${BEAN_ROWS.perRow}颗，一共${BEAN_ROWS.rows}排，这堆能量豆有多少颗？`,
  ...Object.fromEntries(
    Object.entries(TRIANGLES).map(([step, { triangle: t }]) => [
      step,
      `这个三角形的底是${t.base}厘米，高是${t.height}厘米，它的面积是多少？`,
    ]),
  ),
});
