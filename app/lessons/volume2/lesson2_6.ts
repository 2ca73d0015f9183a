import type { ChoiceStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';
import { across, down, fan, type Point, type Segment } from '../widgets/figures';
import { volume2Lesson } from './volume2';

/** Volume 2, level 6: counting the triangles, squares and rectangles hidden in a figure. */
export const LESSON2_6: StoryLessonOptions = volume2Lesson(6, {
  titleArr: [
    'Fenwar在积木城堡旁的石头上，发现了一个用三角形拼成的奇怪记号。',
    'Tuffin：我看清楚了，这个记号里有3个三角形！',
    'Lirra：不对不对，我觉得不止3个，大三角形里还藏着小三角形呢！',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [3, 4, 5, 6, 7],
  shadeArr: [],
  heartsShown: (step) => step >= 3,
});

/** The kind of shape a question counts. */
export type FigureKind = 'triangle' | 'square' | 'rectangle';

/** What a counting step shows: the shape it counts and the figure's lines, in a drawing area `size` wide and high. */
export interface CountingFigure {
  kind: FigureKind;
  size: Point;
  lines: readonly Segment[];
}

/** The figures of steps 3 to 7. */
export const FIGURES: Readonly<Record<number, CountingFigure>> = {
  3: { kind: 'triangle', size: [100, 90], lines: fan([36, 64]) },
  4: { kind: 'triangle', size: [100, 90], lines: fan([22, 40, 60, 78]) },
  // A triangle cut into four by the lines between the midpoints of its sides.
  5: {
    kind: 'triangle',
    size: [100, 90],
    lines: [
      ...fan([]),
      across(45, 27, 73),
      [
        [27, 45],
        [50, 86],
      ],
      [
        [73, 45],
        [50, 86],
      ],
    ],
  },
  // A square of three by three.
  6: {
    kind: 'square',
    size: [100, 100],
    lines: [5, 35, 65, 95].flatMap((v) => [across(v, 5, 95), down(v, 5, 95)]),
  },
  // Two rows of four: two lines cut both rows, one only the top row.
  7: {
    kind: 'rectangle',
    size: [110, 60],
    lines: [
      ...[5, 30, 55].map((y) => across(y, 5, 105)),
      ...[5, 30, 55, 105].map((x) => down(x, 5, 55)),
      down(80, 5, 30),
    ],
  },
};

/** The numbers on the four buttons of steps 3 to 7, at step − 3. */
export const ansArr: readonly (readonly number[])[] = [
  [3, 4, 5, 6],
  [8, 12, 15, 18],
  [4, 5, 6, 7],
  [14, 9, 12, 10],
  [12, 16, 18, 22],
];
/** The right button (1-4) of steps 3 to 7, at step − 3. */
export const RIGHT_BUTTONS: readonly number[] = [4, 3, 2, 1, 4];

/** The heading of a counting step: the shape it counts. */
export const HEADINGS: Readonly<Record<FigureKind, string>> = {
  triangle: '数一数，图中有几个三角形？',
  square: '数一数，图中有几个正方形？',
  rectangle: '数一数，图中有几个长方形？',
};

/** The question of a counting step, or undefined on the other steps. */
export function question(step: number) {
  const figure = FIGURES[step];
  const right = RIGHT_BUTTONS[step - 3];
  const labels = ansArr[step - 3];
  if (!figure || right === undefined || !labels) return undefined;
  return { figure, right, labels: labels.map(String), heading: HEADINGS[figure.kind] };
}

/** The lesson's handler on top of the cycle. */
export function createLesson2_6(lesson: StoryLesson) {
  /**
   * Number button `button` (1-4). Steps 3 to 6 move on after a right answer and are tried again after a wrong
   * one, whose question is read out again; the last question ends the lesson after any answer.
   */
  function direction(button: number): void {
    const step = lesson.tIndex.value;
    const q = question(step);
    const last = step === LESSON2_6.lastStep;
    const choice: ChoiceStep | undefined = q && {
      right: q.right,
      after: last ? 'end' : 'next',
      wrongAfter: last ? 'end' : () => lesson.narrate(),
    };
    lesson.choose(button, choice);
  }

  return { direction };
}

export type Lesson2_6 = ReturnType<typeof createLesson2_6>;

/** What the lesson's narration says: the titles, and each counting step its heading. */
export const NARRATION = lessonNarration(
  LESSON2_6,
  Object.fromEntries(Object.entries(FIGURES).map(([step, f]) => [step, HEADINGS[f.kind]])),
);
