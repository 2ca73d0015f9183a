import {
  END_DELAY,
  MARK_NONE,
  MARK_RIGHT,
  MARK_WRONG,
  type KeypadStep,
  type StoryLesson,
  type StoryLessonOptions,
} from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 8: the new friend End Point shows lines and line segments, then tests the children. */
export const LESSON1_8: StoryLessonOptions = {
  volume: 1,
  level: 8,
  titleArr: [
    '小精灵们遇到了一位新朋友，它是一个小圆点，名字叫“端点”。',
    '端点说：两个点之间，可以画出各种各样的线。',
    '有的线是弯弯的，有的线是直直的。',
    '用直直的线把两个端点连起来，就是一条线段。线段是直的，有两个端点。',
    '端点：你们都记住了吗？现在我要考考你们啦！',
    '下面哪些是线段？把它们都找出来吧！（有两个答案）',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
  ],
  showTitleB: [0, 1, 2, 3],
  showDialogue: [4],
  showChoice: [5],
  shadeArr: [0, 3, 5, 7],
  lastStep: 12,
  end: 'locking',
  noRecords: true,
  skipSteps: [0, 1, 2, 3],
  // Hearts and help belong to the questions; the introduction and the dialogue have none.
  heartsShown: (step) => step >= 5,
};

/** The first keypad step; steps 6-12 count the line segments of their figure. */
export const FIRST_COUNT_STEP = 6;
/** The counts asked in steps 6-12, in step order. */
export const ansArr1: readonly number[] = [3, 6, 6, 5, 8, 6, 10];

/** Time a chosen figure's mark shows in step 5, and the wait before step 6 once both are found. */
export const CHOICE_MS = 1700;
export const COMPLETE_MS = 1500;
/** Step 3's picture shows its second state this long after the step begins. */
export const INTRO_CHANGE_MS = 1500;

/** What a figure of step 5 is; only a line segment is straight and has two end points. */
export type LineKind = 'segment' | 'curve' | 'ray' | 'line' | 'circle';
/** The figures of step 5, numbered from 1. */
export const CHOICE_FIGURES: readonly { kind: LineKind; tilt: number }[] = [
  { kind: 'segment', tilt: 0 },
  { kind: 'curve', tilt: 0 },
  { kind: 'ray', tilt: 0 },
  { kind: 'line', tilt: 0 },
  { kind: 'circle', tilt: 0 },
  { kind: 'segment', tilt: -25 },
];
/** The figures of step 5 that are line segments. */
export const RIGHT_FIGURES: readonly number[] = CHOICE_FIGURES.flatMap((f, i) => (f.kind === 'segment' ? [i + 1] : []));

export type Point = readonly [number, number];
/**
 * A figure to count: its straight lines, each the marked points along it in order (drawn from the first to the
 * last). Every two points on one line bound a line segment, so a line of k points holds k × (k − 1) / 2.
 */
export type Figure = readonly (readonly Point[])[];

/** The figures of steps 6-12 in a 300 × 200 frame. */
export const COUNT_FIGURES: Readonly<Record<number, Figure>> = {
  // three points on a line
  6: [
    [
      [30, 100],
      [140, 100],
      [270, 100],
    ],
  ],
  // four points on a line
  7: [
    [
      [25, 100],
      [105, 100],
      [195, 100],
      [275, 100],
    ],
  ],
  // a triangle with a line from the top down to a point of its base
  8: [
    [
      [40, 175],
      [130, 175],
      [260, 175],
    ],
    [
      [150, 25],
      [40, 175],
    ],
    [
      [150, 25],
      [260, 175],
    ],
    [
      [150, 25],
      [130, 175],
    ],
  ],
  // a square and one diagonal
  9: [
    [
      [80, 30],
      [220, 30],
    ],
    [
      [220, 30],
      [220, 170],
    ],
    [
      [220, 170],
      [80, 170],
    ],
    [
      [80, 170],
      [80, 30],
    ],
    [
      [80, 30],
      [220, 170],
    ],
  ],
  // a rocket: a pointed top, a body and two fins
  10: [
    [
      [150, 15],
      [115, 65],
    ],
    [
      [150, 15],
      [185, 65],
    ],
    [
      [115, 65],
      [185, 65],
    ],
    [
      [185, 65],
      [185, 155],
    ],
    [
      [185, 155],
      [115, 155],
    ],
    [
      [115, 155],
      [115, 65],
    ],
    [
      [115, 155],
      [80, 190],
    ],
    [
      [185, 155],
      [220, 190],
    ],
  ],
  // a house: a square with a roof
  11: [
    [
      [150, 20],
      [80, 80],
    ],
    [
      [150, 20],
      [220, 80],
    ],
    [
      [80, 80],
      [220, 80],
    ],
    [
      [220, 80],
      [220, 185],
    ],
    [
      [220, 185],
      [80, 185],
    ],
    [
      [80, 185],
      [80, 80],
    ],
  ],
  // five points on a line
  12: [
    [
      [20, 100],
      [85, 100],
      [150, 100],
      [215, 100],
      [280, 100],
    ],
  ],
};

/** The line segments of a figure: every two marked points of one straight line bound one. */
export function countSegments(figure: Figure): number {
  return figure.reduce((sum, line) => sum + (line.length * (line.length - 1)) / 2, 0);
}

/** The question each keypad step shows: a line of points teaches the rule, a shape asks for all of them. */
export function countQuestion(step: number): string {
  const figure = COUNT_FIGURES[step];
  if (!figure) return '';
  return figure.length === 1
    ? '每两个点之间都是一条线段。数一数，一共有几条线段？'
    : '数一数，这个图形里一共有几条线段？';
}

/** What the keypad of steps 6-12 expects: the step's count as text, at most two digits. */
export function keypadStep(step: number): KeypadStep | undefined {
  const count = ansArr1[step - FIRST_COUNT_STEP];
  return count === undefined ? undefined : { accepted: [String(count)], maxLength: 2, feedbackMs: END_DELAY };
}

/** The lesson's own state: the line segments chosen so far in step 5. */
export interface Lesson1_8 {
  ansArr: number[];
}

/** A tap on figure n of step 5. */
export function clickLine(lesson: StoryLesson, own: Lesson1_8, n: number): void {
  // A figure already found counts once: a second tap on it does nothing.
  if (lesson.tIndex.value !== 5 || own.ansArr.includes(n)) return;
  const shown = lesson.hold();
  if (!shown) return;
  if (RIGHT_FIGURES.includes(n)) {
    lesson.showAnsW.value = MARK_RIGHT;
    own.ansArr.push(n);
  } else {
    // A wrong figure is counted without sound or sprout.
    lesson.wrongDrop({ sound: false, mark: MARK_WRONG });
  }
  lesson.later(() => {
    if (lesson.isClosed()) return;
    lesson.hideSprout();
    lesson.showAnsW.value = MARK_NONE;
    if (own.ansArr.length < RIGHT_FIGURES.length) {
      shown();
      return;
    }
    // Both found: one right answer for the step; the input stays locked until the next step.
    shown(true, { feedbackMs: COMPLETE_MS });
  }, CHOICE_MS);
}

/** A key of the keypad of steps 6-12. */
export function clickKey(lesson: StoryLesson, key: string): void {
  lesson.clickKey(key, keypadStep(lesson.tIndex.value));
}

/** The lesson's own step set-up: step 3 changes its picture 1500 ms after it begins; step 5 starts with nothing chosen. */
export function installLesson1_8(lesson: StoryLesson, own: Lesson1_8): void {
  lesson.on('stepShown', (step) => {
    if (step === 3) lesson.later(() => (lesson.showAnsW.value = MARK_RIGHT), INTRO_CHANGE_MS);
    if (step === 5) own.ansArr.splice(0);
  });
}

/** What the lesson's narration says: the titles, the choice said as a sentence, and each counting question. */
export const NARRATION = lessonNarration(LESSON1_8, {
  5: '下面哪些是线段？把它们都找出来吧！有两个答案。',
  ...Object.fromEntries(Object.keys(COUNT_FIGURES).map((step) => [step, countQuestion(Number(step))])),
});
