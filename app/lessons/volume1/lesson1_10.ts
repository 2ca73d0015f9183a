import { reactive } from 'vue';
import { END_DELAY, type StoryLesson, type StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration } from '../cycle/narration';

/** Volume 1, level 10: the mushroom maze, whose mushrooms follow a rule. */
export const LESSON1_10: StoryLessonOptions = {
  volume: 1,
  level: 10,
  titleArr: [
    '小精灵们走着走着，发现了一座摆满蘑菇的迷宫。',
    '贪吃的Moboz捡起一个蘑菇，左看看，右看看。',
    '他把蘑菇随手放在了迷宫上……',
    '哎呀！迷宫闪出一道电光，Moboz被电得跳了起来！',
    'Fenwar：原来迷宫上的蘑菇是按规律排的，放错了就会被电到！',
    '按照规律，下一个该放哪个蘑菇？点一点它吧。',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
  ],
  showTitleB: [0, 1, 2, 3, 4],
  showDialogue: [4],
  showChoice: [5, 6, 7, 8, 9, 10],
  shadeArr: [],
  lastStep: 18,
  end: 'locking',
  skipSteps: [0, 1, 2, 3, 4],
  heartsShown: (step) => step >= 5,
};

/** `showAnsW` of this lesson: 0 no look, 1 wrong, 2 or 3 one of the two right looks (2 at step 3: the shock). */
export const LOOK_NONE = 0;
export const LOOK_WRONG = 1;
export const LOOK_RIGHT = [2, 3] as const;

/** Time after entering step 3 at which the maze shocks Moboz. */
export const SHOCK_DELAY = 1500;

/** The longest number a blank takes. */
export const MAX_INPUT = 2;

/**
 * The mushroom rows: rows 0-2 are the maze board of the opening steps (mushroom kinds 1-4); rows 3-10 the number
 * sequences of steps 11-18 (row = step − 8), with the numbers of their blanks in place; row 11 a ninth sequence
 * that no step reaches, since the lesson ends after step 18.
 */
export const mushArr: readonly (readonly number[])[] = [
  [1, 2, 3, 4, 2, 3, 1, 2, 3],
  [1, 3, 3, 1, 3, 4, 3, 1, 3],
  [1, 1, 2, 3, 1, 1, 4, 3, 1],
  [1, 3, 5, 7, 9, 11, 13, 15],
  [2, 5, 8, 11, 14, 17, 20, 23],
  [10, 8, 6, 4, 2, 0],
  [2, 3, 5, 8, 13],
  [10, 12, 15, 19, 24],
  [20, 16, 13, 11, 10],
  [1, 2, 1, 4, 1, 6, 1, 8, 1, 10, 1, 12],
  [10, 1, 8, 2, 6, 3, 4, 4, 2, 5],
  [1, 2, 3, 5, 8, 13, 21],
];

/** One sequence step's blanks: `i` the blank being filled, `arr` their places in filling order, `a` their answers. */
export interface SequenceBlanks {
  i: number;
  arr: number[];
  a: string[];
}

/** The blanks of steps 11-18, in step order; each list's answers are its row's numbers at its places. */
export function initialBlanks(): SequenceBlanks[] {
  return [
    { i: 0, arr: [4, 5], a: ['9', '11'] },
    { i: 0, arr: [4, 5], a: ['14', '17'] },
    { i: 0, arr: [1, 3], a: ['8', '4'] },
    { i: 0, arr: [4], a: ['13'] },
    { i: 0, arr: [4], a: ['24'] },
    { i: 0, arr: [4], a: ['10'] },
    { i: 0, arr: [8, 9], a: ['1', '10'] },
    { i: 0, arr: [6, 7], a: ['4', '4'] },
  ];
}

/** The first sequence step and the last. */
export const FIRST_SEQUENCE = 11;
export const LAST_SEQUENCE = 18;

export const isSequence = (step: number): boolean => step >= FIRST_SEQUENCE && step <= LAST_SEQUENCE;

/** The number row of a sequence step. */
export const sequenceRow = (step: number): readonly number[] => (isSequence(step) ? (mushArr[step - 8] ?? []) : []);

/**
 * The maze paths of the choice steps: the mushroom kinds (1-4) laid so far, and the kind that continues the rule,
 * which is the step's key (the option number of the right mushroom).
 */
export const CHOICES: Readonly<Record<number, { row: readonly number[]; key: number }>> = {
  5: { row: [1, 2, 3, 4, 1, 2, 3], key: 4 },
  6: { row: [1, 2, 1, 2, 1, 2, 1], key: 2 },
  7: { row: [1, 1, 3, 1, 1, 3, 1, 1], key: 3 },
  8: { row: [2, 3, 1, 2, 3, 1, 2, 3], key: 1 },
  9: { row: [4, 3, 3, 4, 3, 3, 4, 3], key: 3 },
  10: { row: [1, 2, 2, 3, 1, 2, 2, 3, 1], key: 2 },
};

/** The option mushrooms of every choice step: the four kinds. */
export const OPTIONS = [1, 2, 3, 4] as const;

/** What a cell of a sequence step shows: its number, the typed input (the blank being filled) or nothing. */
export type Cell = { kind: 'number'; text: string } | { kind: 'input'; text: string } | { kind: 'blank' };

export function sequenceCells(row: readonly number[], blanks: SequenceBlanks, input: string): Cell[] {
  return row.map((value, place) => {
    const k = blanks.arr.indexOf(place);
    if (k < 0 || k < blanks.i) return { kind: 'number', text: String(value) };
    if (k === blanks.i) return { kind: 'input', text: input };
    return { kind: 'blank' };
  });
}

/** The lesson's own handlers and state on top of the cycle. */
export function createLesson1_10(lesson: StoryLesson, random: () => number = Math.random) {
  const mushAns = reactive(initialBlanks());
  const blanksOf = (step: number): SequenceBlanks | undefined =>
    isSequence(step) ? mushAns[step - FIRST_SEQUENCE] : undefined;
  const rightLook = () => LOOK_RIGHT[Math.min(1, Math.floor(random() * 2))];

  // At step 3 the maze shocks Moboz 1500 ms in.
  lesson.on('stepShown', (step) => {
    if (step === 3) lesson.later(() => (lesson.showAnsW.value = LOOK_RIGHT[0]), SHOCK_DELAY);
  });

  /** A tap on option mushroom `option` of a choice step. */
  function clickMush(option: number): void {
    const choice = CHOICES[lesson.tIndex.value];
    lesson.choose(
      option,
      choice && { right: choice.key, after: 'next', marks: { right: rightLook, wrong: LOOK_WRONG } },
    );
  }

  /**
   * A keypad key of a sequence step. An entry is judged against the blank being filled and counted only after
   * its feedback: the step counts one right answer once all its blanks are filled in one run, and each wrong
   * entry counts one wrong answer and starts the step again at its first blank (the fifth ends the lesson
   * 1800 ms later, the keys locked until then).
   */
  function clickKey(key: string): void {
    const blanks = blanksOf(lesson.tIndex.value);
    if (!blanks) return;
    const typed = lesson.typeAnswer(key, MAX_INPUT);
    if (typed === undefined) return;
    const right = typed === blanks.a[blanks.i];
    const look = right ? rightLook() : LOOK_WRONG;
    const last = blanks.i + 1 >= blanks.arr.length;
    lesson.answer(right, {
      marks: { right: look, wrong: LOOK_WRONG },
      feedbackMs: END_DELAY,
      // A blank before the last is no answer of its own: the step counts once, when it is done or wrong.
      counted: right && !last ? 'none' : 'followed',
      cleanUp: () => (lesson.quesInput.value = ''),
      after: last
        ? 'next'
        : () => {
            blanks.i++;
            // The right look stays while the next blank is typed.
            lesson.showAnsW.value = look;
          },
      wrongAfter: () => (blanks.i = 0),
    });
  }

  return { mushAns, blanksOf, clickMush, clickKey };
}

export type Lesson1_10 = ReturnType<typeof createLesson1_10>;

/** What the lesson's narration says: each step its title. */
export const NARRATION = lessonNarration(LESSON1_10);
