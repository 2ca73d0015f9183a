import { lessonNarration } from '../cycle/narration';
import { digitFields } from '../cycle/oneField';
import type { FieldStep, StoryLesson } from '../cycle/useStoryLesson';
import type { Point } from '../widgets/figures';

import { volume4Lesson } from './volume4';

/** The first question step; problem k is step k + 1. */
export const FIRST_QUESTION = 1;
/** The longest number a field takes. */
export const FIELD_LIMIT = 4;

/**
 * A perimeter problem: its line, the number sentence as the text before each field (field 1 first) and the numbers
 * of the fields, and the figure it is about (its corners in order, in its own units), which the step draws.
 */
export interface Perimeter {
  ask: string;
  labels: readonly string[];
  answer: readonly string[];
  figure: readonly Point[];
}

const rectangle = (w: number, h: number): Point[] => [
  [0, 0],
  [w, 0],
  [w, h],
  [0, h],
];

/** Steps 1 to 5: the pond, the rope round a rectangle, round a square, a square cut in two, a square notched. */
export const PROBLEMS: readonly Perimeter[] = [
  {
    ask: '长方形池塘长30米，宽20米。Fenwar绕池塘跑一圈，跑了多少米？',
    labels: ['(', '+', ')×', '='],
    answer: ['30', '20', '2', '100'],
    figure: rectangle(30, 20),
  },
  {
    ask: '一根绳子长60米，正好围成一个长方形，长方形的长是18米，宽是多少米？',
    labels: ['', '÷', '-', '='],
    answer: ['60', '2', '18', '12'],
    figure: rectangle(18, 12),
  },
  {
    ask: '用一根长36厘米的绳子正好围成一个正方形，正方形的边长是多少厘米？',
    labels: ['', '÷', '='],
    answer: ['36', '4', '9'],
    figure: rectangle(9, 9),
  },
  {
    ask: '一个正方形的周长是40厘米，把它剪成两个一样的长方形，每个长方形的周长是多少厘米？',
    labels: ['', '÷', '×', '='],
    answer: ['40', '4', '3', '30'],
    figure: rectangle(10, 5),
  },
  {
    ask: '正方形的周长是32厘米，从一条边的中间剪去边长2厘米的小正方形（如图），剩下图形的周长是多少厘米？',
    labels: ['', '+', '×', '='],
    answer: ['32', '2', '2', '36'],
    // The square of side 8 with the notch in the middle of its top side.
    figure: [
      [0, 0],
      [3, 0],
      [3, 2],
      [5, 2],
      [5, 0],
      [8, 0],
      [8, 8],
      [0, 8],
    ],
  },
];

/** The expected answer of step s at entry s − 1: the fields' numbers joined with nothing. */
export const clickKeyAns: readonly string[] = PROBLEMS.map((p) => p.answer.join(''));
export const problemAt = (step: number): Perimeter | undefined =>
  step >= FIRST_QUESTION ? PROBLEMS[step - FIRST_QUESTION] : undefined;

/** The keypad step of a problem: four digits a field, compared field by field, recorded as the joined digits. */
export const perimeterStep = (problem: Perimeter): FieldStep => digitFields(problem.answer, FIELD_LIMIT);

/** Volume 4, level 8: Fenwar's run round the pond, and five perimeter problems answered by number sentences. */
export const LESSON4_8 = volume4Lesson(8, {
  titleArr: ['Fenwar绕着城堡旁的池塘跑了一圈，他一共跑了多远呢？', ...PROBLEMS.map((p) => p.ask)],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [],
  shadeArr: [],
  firstQuestion: FIRST_QUESTION,
});

/** The lesson's one handler: a key into the fields of the step's number sentence. */
export function createLesson4_8(lesson: StoryLesson) {
  function clickKey(key: string): void {
    const problem = problemAt(lesson.tIndex.value);
    lesson.clickFields(key, problem && perimeterStep(problem));
  }

  return { clickKey };
}

export type Lesson4_8 = ReturnType<typeof createLesson4_8>;

/** What the narration says: the story line and each problem. */
export const NARRATION = lessonNarration(LESSON4_8);
