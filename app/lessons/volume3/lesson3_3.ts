import { ref } from 'vue';
import type { ChoiceStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

import { merge, sameSegments, sortco } from '@/core/widgets/dotGrid';
import { volume3Lesson } from './volume3';

/** Volume 3, level 3: the odd figure, the identical pair and the overlaid figures in the cave. */
export const LESSON3_3: StoryLessonOptions = volume3Lesson(3, {
  titleArr: [
    '一只土拨鼠带着小精灵们钻进了一个山洞，洞壁上刻着许多古老的记号。',
    '土拨鼠：这些记号是很久以前留下的谜题，我们一直都没有解开。',
    'Lirra：别着急，我们一起来帮你解开这些谜题吧！',
  ],
  showTitleB: [0],
  showDialogue: [1, 2],
  showChoice: [],
  shadeArr: [],
  // A touch on a dialogue line completes it (no number in these lines to set off), the next one goes on.
  redNumber: true,
});

/** A figure drawn on a 3 × 3 grid of dots: its segments, each [x1, y1, x2, y2] with x and y from 1 to 3. */
export type Figure = readonly (readonly [number, number, number, number])[];

/** The segment keys of a figure, collinear pieces joined: two figures that look alike have the same keys. */
export const figureKeys = (f: Figure): string[] => merge(f.map(([x1, y1, x2, y2]) => sortco(x1, y1, x2, y2)));

/** A figure turned a quarter turn clockwise about the middle dot. */
export const turn = (f: Figure): Figure => f.map(([x1, y1, x2, y2]) => [4 - y1, x1, 4 - y2, x2] as const);

/** An animal of step 4, drawn from its features. */
export interface Animal {
  colour: 'brown' | 'grey';
  ears: 'round' | 'pointed';
  spots: number;
  tail: boolean;
}
/** A statue of step 5, drawn from its parts. */
export interface Statue {
  top: 'ball' | 'star' | 'moon';
  rings: number;
  base: 'wide' | 'tall';
}

/** What a question step shows: its question line, its option pictures and, on steps 6 to 10, the two figures laid over each other. */
export type OddQuestion =
  | { kind: 'figures'; ask: string; options: readonly Figure[]; pair?: readonly [Figure, Figure] }
  | { kind: 'animals'; ask: string; options: readonly Animal[] }
  | { kind: 'statues'; ask: string; options: readonly Statue[] };

const ARROW: Figure = [
  [1, 2, 3, 2],
  [2, 1, 3, 2],
  [2, 3, 3, 2],
];
const SQUARE: Figure = [
  [1, 1, 3, 1],
  [3, 1, 3, 3],
  [3, 3, 1, 3],
  [1, 3, 1, 1],
];
const TRIANGLE: Figure = [
  [1, 3, 3, 3],
  [3, 3, 2, 1],
  [2, 1, 1, 3],
];
const PLUS: Figure = [
  [2, 1, 2, 3],
  [1, 2, 3, 2],
];
const CROSS: Figure = [
  [1, 1, 3, 3],
  [1, 3, 3, 1],
];
const ROOF: Figure = [
  [1, 2, 2, 1],
  [2, 1, 3, 2],
];
const BOX: Figure = [
  [1, 2, 3, 2],
  [3, 2, 3, 3],
  [3, 3, 1, 3],
  [1, 3, 1, 2],
];
const BASE: Figure = [[1, 3, 3, 3]];
const DIAGONAL: Figure = [[1, 1, 3, 3]];
const OTHER_DIAGONAL: Figure = [[1, 3, 3, 1]];
const MIDDLE: Figure = [[2, 1, 2, 3]];
const ACROSS: Figure = [[1, 2, 3, 2]];
const EDGES: Figure = [
  [1, 1, 3, 1],
  [1, 3, 3, 3],
];

const OVERLAY = '把这两个图形叠在一起，会得到哪个图形？';

/** The question steps 3 to 10. */
export const QUESTIONS: Readonly<Record<number, OddQuestion>> = {
  3: {
    kind: 'figures',
    ask: '有4个图形转一转就变得一模一样，哪个图形和它们不一样？',
    options: [ARROW, turn(turn(turn(ARROW))), turn(turn(ARROW)), [...ACROSS, [3, 1, 3, 3]], turn(ARROW)],
  },
  4: {
    kind: 'animals',
    ask: '哪两只小动物长得一模一样？',
    options: [
      { colour: 'brown', ears: 'pointed', spots: 3, tail: true },
      { colour: 'brown', ears: 'pointed', spots: 2, tail: true },
      { colour: 'brown', ears: 'round', spots: 3, tail: true },
      { colour: 'brown', ears: 'pointed', spots: 3, tail: true },
    ],
  },
  5: {
    kind: 'statues',
    ask: '哪两座石像一模一样？',
    options: [
      { top: 'ball', rings: 2, base: 'wide' },
      { top: 'star', rings: 2, base: 'wide' },
      { top: 'star', rings: 3, base: 'wide' },
      { top: 'star', rings: 2, base: 'wide' },
      { top: 'star', rings: 2, base: 'tall' },
    ],
  },
  6: {
    kind: 'figures',
    ask: OVERLAY,
    pair: [SQUARE, DIAGONAL],
    options: [[...SQUARE, ...DIAGONAL], [...SQUARE, ...OTHER_DIAGONAL], SQUARE, [...DIAGONAL, ...OTHER_DIAGONAL]],
  },
  7: {
    kind: 'figures',
    ask: OVERLAY,
    pair: [TRIANGLE, MIDDLE],
    options: [TRIANGLE, [...TRIANGLE, ...ACROSS], [...TRIANGLE, ...MIDDLE], [...MIDDLE, ...BASE]],
  },
  8: {
    kind: 'figures',
    ask: OVERLAY,
    pair: [PLUS, SQUARE],
    options: [[...PLUS, ...DIAGONAL], SQUARE, [...PLUS, ...SQUARE], [...PLUS, ...EDGES]],
  },
  9: {
    kind: 'figures',
    ask: OVERLAY,
    pair: [CROSS, EDGES],
    options: [[...CROSS, ...SQUARE], CROSS, [...CROSS, ...EDGES], [...EDGES, ...DIAGONAL]],
  },
  10: {
    kind: 'figures',
    ask: OVERLAY,
    pair: [ROOF, BOX],
    options: [BOX, [...ROOF, ...ACROSS], [...ROOF, ...SQUARE], [...ROOF, ...BOX]],
  },
};

/** The right option of the single choices (steps 3 and 6 to 10) and the right pair of steps 4 and 5. */
export const SINGLE: Readonly<Record<number, number>> = { 3: 4, 6: 1, 7: 3, 8: 3, 9: 3, 10: 4 };
export const PAIRS: Readonly<Record<number, readonly [number, number]>> = { 4: [1, 4], 5: [2, 4] };

/** The options of a step in screen order, from 1; none off the question steps. */
export const optionCount = (step: number): number => QUESTIONS[step]?.options.length ?? 0;

/** The lesson's own state and its one answer handler. */
export function createLesson3_3(lesson: StoryLesson) {
  /** The options selected on a pair step, one digit each in the order tapped. */
  const ansNum = ref('');
  const clearSelection = () => (ansNum.value = '');

  lesson.on('stepShown', clearSelection);

  /** A tap on option `n` (from 1) of the current question. */
  function clickBlock(n: number): void {
    const step = lesson.tIndex.value;
    const single = SINGLE[step];
    if (single !== undefined) {
      const choice: ChoiceStep = { right: single, after: 'next' };
      lesson.choose(n, choice);
      return;
    }
    const pair = PAIRS[step];
    if (!pair || lesson.locked.value || n < 1 || n > optionCount(step)) return;
    const digit = String(n);
    if (ansNum.value.includes(digit)) ansNum.value = ansNum.value.replace(digit, '');
    else if (ansNum.value.length < 2) ansNum.value += digit;
    if (ansNum.value.length < 2) return;
    const right = pair.every((p) => ansNum.value.includes(String(p)));
    lesson.answer(right, { cleanUp: clearSelection });
  }

  return { ansNum, clickBlock };
}

export type Lesson3_3 = ReturnType<typeof createLesson3_3>;

/** Whether two figures look alike once overlaid pieces are joined. */
export const sameFigure = (a: Figure, b: Figure) => sameSegments(figureKeys(a), figureKeys(b));

/** What the narration says: the caption and lines, and each question. */
export const NARRATION = lessonNarration(
  LESSON3_3,
  Object.fromEntries(Object.entries(QUESTIONS).map(([step, q]) => [step, q.ask])),
);
