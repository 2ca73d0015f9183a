import { lessonNarration } from '../cycle/narration';
import { clickOneField } from '../cycle/oneField';
import type { StoryLesson } from '../cycle/useStoryLesson';
import { across, down, fan, type Point, type Segment } from '../widgets/figures';
import { volume4Lesson } from './volume4';

/** The first counting step; figure k is step k + 3. */
export const FIRST_QUESTION = 3;

/** The kind of figure a question counts, and its name as the answer sentence ends. */
export type FigureKind = 'triangle' | 'square' | 'quadrilateral';
export const FIGURE_NAMES: Readonly<Record<FigureKind, string>> = {
  triangle: '三角形',
  square: '正方形',
  quadrilateral: '四边形',
};

/** A counting question: the kind it counts, the figure's lines in a drawing area `size` wide and high, its count. */
export interface CountingFigure {
  kind: FigureKind;
  size: Point;
  lines: readonly Segment[];
  answer: string;
}

/** A grid of squares 40 wide, `columns` across and `rows` down. */
const grid = (columns: number, rows: number): Segment[] => [
  ...Array.from({ length: rows + 1 }, (_, r) => across(5 + 40 * r, 5, 5 + 40 * columns)),
  ...Array.from({ length: columns + 1 }, (_, c) => down(5 + 40 * c, 5, 5 + 40 * rows)),
];

/** Steps 3 to 7: triangles, squares, squares, quadrilaterals, triangles. */
export const FIGURES: readonly CountingFigure[] = [
  { kind: 'triangle', size: [100, 90], lines: fan([36, 64]), answer: '6' },
  { kind: 'square', size: [90, 90], lines: grid(2, 2), answer: '5' },
  { kind: 'square', size: [130, 90], lines: grid(3, 2), answer: '8' },
  // A trapezoid cut into three by two lines from its top to its bottom.
  {
    kind: 'quadrilateral',
    size: [120, 80],
    lines: [
      across(5, 30, 90),
      across(75, 5, 115),
      ...(
        [
          [30, 5],
          [50, 45],
          [70, 75],
          [90, 115],
        ] as const
      ).map(([top, bottom]): Segment => [
        [top, 5],
        [bottom, 75],
      ]),
    ],
    answer: '6',
  },
  // The first triangle, cut across half way down.
  { kind: 'triangle', size: [100, 90], lines: fan([36, 64], [across(45, 27, 73)]), answer: '12' },
];

/** The end of the answer sentence of step s at entry s − 3: the kind counted and a full-width question mark. */
export const iconName: readonly string[] = FIGURES.map((f) => FIGURE_NAMES[f.kind] + '？');
/** The expected count of step s at entry s − 3. */
export const clickKeyAns: readonly string[] = FIGURES.map((f) => f.answer);
export const figureAt = (step: number): CountingFigure | undefined =>
  step >= FIRST_QUESTION ? FIGURES[step - FIRST_QUESTION] : undefined;

/** The answer sentence: this, the field, then "个" and the step's entry of `iconName`. */
export const SENTENCE_START = '上图一共有';

/** Volume 4, level 5: counting the figures in a picture one by one, by the enumeration method. */
export const LESSON4_5 = volume4Lesson(5, {
  titleArr: [
    '小精灵们围坐在城堡前，讨论起一道难题。',
    'Lirra：按顺序一个一个地列出来，不重复、不遗漏，这就是枚举法，真好用！',
    'Tuffin：数图形的时候也能用枚举法，我们来试一试吧！',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's one handler: a key into the count, judged by the figure's count. */
export function createLesson4_5(lesson: StoryLesson) {
  return { clickKey: (key: string) => clickOneField(lesson, key, figureAt(lesson.tIndex.value)?.answer) };
}

export type Lesson4_5 = ReturnType<typeof createLesson4_5>;

/** What the narration says: the story, and each question asked aloud. */
export const NARRATION = lessonNarration(
  LESSON4_5,
  Object.fromEntries(FIGURES.map((f, k) => [k + FIRST_QUESTION, `数一数，上图一共有几个${FIGURE_NAMES[f.kind]}？`])),
);
