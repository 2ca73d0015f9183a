import { reactive } from 'vue';
import type { CollectStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';
import { volume2Lesson } from './volume2';

/** How long the explosions show; taps wait for it after every pair and shot. */
export const RELOAD_MS = 1500;
/** A right pair's balloons burst this long after the pair. */
export const BURST_MS = 500;
/** `showAnsW` while the bow is drawn. */
export const BOW_DRAWN = 2;

/** Volume 2, level 8: pairs that make a hundred, and shooting the value of an expression. */
export const LESSON2_8: StoryLessonOptions = volume2Lesson(8, {
  titleArr: [
    '积木城要举行射箭比赛啦！小精灵们拿着弓箭，也来参加比赛。',
    '找一找，哪两个气球上的数合起来是100？先后射中它们！',
    '先算一算，再射中写着得数的气球！',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
  ],
  showTitleB: [0],
  showDialogue: [],
  showChoice: [1, 2, 3, 4, 5, 6, 7, 8, 9],
  shadeArr: [],
  heartsShown: (step) => step >= 1,
});

/** The fifteen pairing balloons of step 1, by row. */
export const num: readonly number[] = [25, 45, 78, 57, 87];
export const num1: readonly number[] = [55, 23, 53, 18, 75];
export const num2: readonly number[] = [43, 77, 13, 15, 22];
/** The pairing balloons' style classes by row: "balloon-" + column, "balloon1-" + column, "balloon2-" + column. */
export const PAIR_ROWS = [
  { group: 'balloon', values: num },
  { group: 'balloon1', values: num1 },
  { group: 'balloon2', values: num2 },
] as const;
/** Pairs a step needs found. */
export const PAIRS = 6;

/** The expressions of shooting steps 2 to 9, at step − 2. */
export const ques: readonly string[] = [
  '36+29+64',
  '86-84+14',
  '21+45+79+37+55+63',
  '65+53-35',
  '78+22-48',
  '22-17+27',
  '2+4+6+8',
  '1+3+5+7+9',
];
/** The accepted value of shooting steps 2 to 9, at step − 2. */
export const Ans: readonly number[] = [129, 16, 300, 83, 52, 32, 20, 25];

/** The colours of the balloons' columns 1 to 5. */
const COLOURS = ['blue', 'yellow', 'green', 'red', 'blue'] as const;
export type BalloonColour = (typeof COLOURS)[number];
/** A balloon's colour, from the last digit of its style class ("balloon2-4" is red). */
export const colourOf = (className: string): BalloonColour => COLOURS[Number(className.slice(-1)) - 1] ?? 'blue';

/**
 * The ten balloon values of a shooting step: the accepted value, and random values of its digit count (from
 * 10^(d−1) to 10^d) whose text is not in the values taken so far, so none repeats; then shuffled.
 */
export function creatAns(value: number, random: () => number): number[] {
  const d = String(value).length;
  const low = 10 ** (d - 1);
  const high = 10 ** d;
  const ans = [value];
  while (ans.length < 10) {
    const candidate = low + Math.floor(random() * (high - low + 1));
    if (!ans.join(',').includes(String(candidate))) ans.push(candidate);
  }
  return shuffle(ans, random);
}

/** Fisher–Yates: from the last entry down, each swaps with one at or before it. */
export function shuffle<T>(list: T[], random: () => number): T[] {
  for (let i = list.length - 1; i >= 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/**
 * Step 1 as the cycle's find-all form: a pair sounds and holds the taps until its balloons have burst; a wrong
 * pair holds them 1500 ms; the sixth sounds once more and is counted as the step moves on 1500 ms later.
 */
const PAIRING: CollectStep = {
  need: PAIRS,
  partMs: BURST_MS + RELOAD_MS,
  wrongMs: RELOAD_MS,
  marks: { right: BOW_DRAWN, wrong: 0 },
  lookMs: RELOAD_MS,
  look: 'none',
  doneSound: true,
  doneMs: 0,
};

/** The lesson's own state and its two tap handlers on top of the cycle. */
export function createLesson2_8(lesson: StoryLesson) {
  const state = reactive({
    /** The selected pairing balloons (style classes), at most one while no pair is judged. */
    className: [] as string[],
    /** Pairs found on step 1. */
    right: 0,
    /** Pairing balloons gone for the rest of the step. */
    popped: [] as string[],
    /** Balloons bursting now (pairing classes, or "balloon3-" / "balloon4-" ones). */
    booms: [] as string[],
    /** The balloon values of the shooting step. */
    ans: [] as number[],
  });
  lesson.on('stepShown', (step) => {
    state.className = [];
    state.booms = [];
    state.ans = step >= 2 ? creatAns(Ans[step - 2]!, lesson.random) : [];
  });
  const clearBooms = () => {
    state.booms = [];
  };

  /** The value of a pairing balloon from its style class. */
  function pairValue(className: string): number {
    const [group, column] = className.split('-');
    return PAIR_ROWS.find((row) => row.group === group)?.values[Number(column) - 1] ?? 0;
  }

  /** A tap on pairing balloon `className` (step 1): the second of a pair is judged, its sum against 100. */
  function touchstart(className: string): void {
    if (lesson.tIndex.value !== 1 || lesson.locked.value) return;
    if (state.popped.includes(className)) return;
    state.className.push(className);
    if (state.className.length < 2 || lesson.locked.value) return;
    const pair = [...state.className];
    // the rings go at once; the balloons wait out the feedback
    state.className = [];
    const right = pair.reduce((sum, c) => sum + pairValue(c), 0) === 100;
    if (!lesson.collect(right ? state.right + 1 : 0, PAIRING)) return;
    if (!right) return void lesson.later(clearBooms, RELOAD_MS);
    state.right++;
    lesson.later(() => {
      state.popped.push(...pair);
      state.booms = pair;
      lesson.later(clearBooms, RELOAD_MS);
    }, BURST_MS);
  }

  /** A tap on shooting balloon `index` (0 to 9; steps 2 to 9): the cycle's choice form on its value. */
  function touch(index: number): void {
    const step = lesson.tIndex.value;
    const value = Ans[step - 2];
    if (value === undefined) return;
    lesson.choose(index + 1, {
      right: state.ans.indexOf(value) + 1,
      after: 'next',
      feedbackMs: RELOAD_MS,
      marks: { right: BOW_DRAWN, wrong: 0 },
    });
  }

  return { state, touchstart, touch };
}

export type Lesson2_8 = ReturnType<typeof createLesson2_8>;

/** What the lesson's narration says: its titles, and on the later shooting steps the same call to shoot. */
export const NARRATION = lessonNarration(
  LESSON2_8,
  Object.fromEntries([3, 4, 5, 6, 7, 8, 9].map((step) => [step, '算一算，射中写着得数的气球！'])),
);
