import { lessonNarration } from '../cycle/narration';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { createAnswerPattern } from '../volume5/pattern';
import { volume6Lesson, volume6Tables } from './volume6';

/** Volume 6, level 8: the chicks fit equal rectangles of ice together, and the sprites work out the figures. */
export const LESSON6_8 = volume6Lesson(8, {
  titleArr: [
    '小企鹅们在冰原上开心地玩耍。',
    'Moboz：快看，小企鹅们在做什么呀？',
    '小企鹅：我们在用一样大的长方形冰块拼图形呢！',
    'Lirra：真有意思，我们也过去看看吧！',
    '5个一样的小长方形拼成一个大长方形：上面竖着3个，下面横着2个。小长方形的宽是20厘米，大长方形的面积是多少平方厘米？',
    '3个一样的小长方形拼成一个大长方形：上面横着1个，下面竖着2个。大长方形的周长是120厘米，小长方形的宽是多少厘米？',
    '一个大正方形由中间一个边长4厘米的小正方形和周围4个一样的长方形拼成，大正方形的边长是12厘米。每个长方形的面积是多少平方厘米？',
    '4个一样的小长方形拼成一个大长方形：上面横着1个，下面竖着3个。大长方形的周长是28厘米，大长方形的面积是多少平方厘米？',
    '一个长方形的长是9厘米，它的宽正好是里面一个小正方形的边长，小正方形的面积是16平方厘米。这个长方形的周长是多少厘米？',
  ],
  showTitleB: [0],
  showDialogue: [1, 2, 3],
});

/** A row of the big rectangle: so many small rectangles side by side, lying (their length across) or standing. */
export interface Row {
  count: number;
  lying: boolean;
}

/** A big rectangle of two rows of equal small rectangles, what the question gives of it and what it asks. */
export interface Tiling {
  top: Row;
  bottom: Row;
  given: { smallWidth: number } | { perimeter: number };
  asks: 'area' | 'smallWidth';
}

/** Steps 4, 5 and 7. */
export const TILINGS: Readonly<Record<number, Tiling>> = {
  4: { top: { count: 3, lying: false }, bottom: { count: 2, lying: true }, given: { smallWidth: 20 }, asks: 'area' },
  5: {
    top: { count: 1, lying: true },
    bottom: { count: 2, lying: false },
    given: { perimeter: 120 },
    asks: 'smallWidth',
  },
  7: { top: { count: 1, lying: true }, bottom: { count: 3, lying: false }, given: { perimeter: 28 }, asks: 'area' },
};

/** Step 6: a big square of side `side`, a small square of side `inner` in its middle and four equal rectangles round it. */
export const PINWHEEL = { inner: 4, side: 12 } as const;
/** Step 8: a rectangle `length` long, as wide as the side of a small square of area `squareArea` inside it. */
export const STRIP = { length: 9, squareArea: 16 } as const;

/** The answer sentences: the field at the end, then the full stop (step 5: "厘米" and the full stop). */
export const SENTENCES: Readonly<Record<number, { before: string; after: string }>> = {
  4: { before: '答：大长方形面积是', after: '。' },
  5: { before: '答：小长方形宽', after: '厘米。' },
  6: { before: '答：每个长方形面积是', after: '。' },
  7: { before: '答：大长方形面积是', after: '。' },
  8: { before: '答：长方形的周长是', after: '。' },
};

/** The lesson's answers: two fields, field 1 alone shown and compared. */
export const TABLES6_8 = volume6Tables({
  keypad: { 4: ['3000'], 5: ['12'], 6: ['32'], 7: ['48'], 8: ['26'] },
  fieldCount: 2,
});

export const createLesson6_8 = (lesson: StoryLesson) => createAnswerPattern(lesson, TABLES6_8);
export type Lesson6_8 = ReturnType<typeof createLesson6_8>;

/** What the narration says: every step's title. */
export const NARRATION = lessonNarration(LESSON6_8);
