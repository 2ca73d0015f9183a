import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 8: the chicks fit equal rectangles together, and the figures ask for areas and lengths. */
export const LESSON6_8 = volume6Lesson(8, {
  titleArr: [
    '企鹅宝宝们正在开心地玩游戏。',
    'Zebrec：快看，它们在做什么呀？',
    'Lirra：它们在用小长方形拼图形呢！',
    'Fenwar：我们也过去看看吧！',
    '5个同样的小长方形拼成一个大长方形，小长方形的宽是20厘米。大长方形的面积是多少平方厘米？',
    '3个同样的小长方形拼成一个正方形，正方形的周长是120厘米。小长方形的宽是多少厘米？',
    '4个同样的长方形围着一个边长4厘米的小正方形，拼成边长12厘米的大正方形。每个长方形的面积是多少？',
    '5个同样的小长方形拼成一个大长方形，它的周长是22厘米。大长方形的面积是多少平方厘米？',
    '长方形由一个面积25平方厘米的正方形和一个长7厘米的长方形拼成。大长方形的周长是多少厘米？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3],
});

/** A piece of a figure: its corner and its size, in centimetres. */
export interface Piece {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Three small rectangles standing side by side over two lying end to end: three widths make two lengths, so a
 * small rectangle of width `w` is 1.5 w long.
 */
export const threeOverTwo = (w: number): Piece[] => {
  const long = (3 * w) / 2;
  return [
    ...[0, 1, 2].map((k) => ({ x: k * w, y: 0, w, h: long })),
    ...[0, 1].map((k) => ({ x: k * long, y: long, w: long, h: w })),
  ];
};

/** Three small rectangles standing side by side, each three times as long as wide: a square. */
export const threeInASquare = (w: number): Piece[] => [0, 1, 2].map((k) => ({ x: k * w, y: 0, w, h: 3 * w }));

/** Four equal rectangles round a small square, turning like a pinwheel, in a big square of side `side`. */
export function pinwheel(side: number, small: number): Piece[] {
  const long = (side + small) / 2;
  const w = side - long;
  return [
    { x: 0, y: 0, w: long, h: w },
    { x: long, y: 0, w, h: long },
    { x: w, y: long, w: long, h: w },
    { x: 0, y: w, w, h: long },
    { x: w, y: w, w: small, h: small },
  ];
}

/** A square of area `area` and a rectangle `length` long beside it, as tall as the square. */
export function squareAndRest(area: number, length: number): Piece[] {
  const side = Math.sqrt(area);
  return [
    { x: 0, y: 0, w: side, h: side },
    { x: side, y: 0, w: length, h: side },
  ];
}

/** Steps 4 to 8: what each figure is made of, as the question gives it. */
export const FIGURES = {
  4: { width: 20 },
  5: { perimeter: 120 },
  6: { side: 12, small: 4 },
  7: { perimeter: 22 },
  8: { area: 25, length: 7 },
} as const;

/**
 * The answer sentences: "答：" + what is asked, the field at the end and a full stop; the unit stands before the
 * field, after it only at step 5 ("厘米").
 */
export const SENTENCES: Readonly<Record<number, { verb: string; unit: string }>> = {
  4: { verb: '大长方形的面积（平方厘米）是', unit: '' },
  5: { verb: '小长方形的宽是', unit: '厘米' },
  6: { verb: '每个长方形的面积（平方厘米）是', unit: '' },
  7: { verb: '大长方形的面积（平方厘米）是', unit: '' },
  8: { verb: '大长方形的周长（厘米）是', unit: '' },
};

/** The lesson's answers, one whole number a step. */
export const TABLES6_8 = volume6Tables({ keypad: { 4: ['3000'], 5: ['10'], 6: ['32'], 7: ['30'], 8: ['34'] } });

export const createLesson6_8 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_8);
export type Lesson6_8 = ReturnType<typeof createLesson6_8>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_8);
