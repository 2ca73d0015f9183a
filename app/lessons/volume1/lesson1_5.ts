import type { KeypadStep, StoryLesson, StoryLessonOptions } from '../cycle/useStoryLesson';
import { lessonNarration, spokenSigns } from '../cycle/narration';

/** The feedback time of this lesson's answers. */
export const FEEDBACK = 2000;
/** Every answer is one digit; the keypad takes two characters, so "04" can be typed and is wrong. */
export const MAX_INPUT = 2;
/** The step of the first puzzle: `quesArr` starts here. */
export const FIRST_PUZZLE = 2;

/** Volume 1, level 5: the door code of the abandoned spaceship. */
export const LESSON1_5: StoryLessonOptions = {
  volume: 1,
  level: 5,
  titleArr: [
    '小精灵们在星球的空地上，发现了一艘被丢下的宇宙飞船。',
    '飞船的门上有一把密码锁，解开谜题才能把门打开！',
    '',
  ],
  showTitleB: [0, 1],
  showDialogue: [],
  showChoice: [],
  shadeArr: [0],
  // The right answer of step 16 ends the lesson when its feedback is over.
  lastStep: 16,
  end: 'locking',
  heartsShown: (step) => step >= FIRST_PUZZLE,
  skipSteps: [0, 1],
};

/** The colours of the mushrooms that stand for numbers. */
export type MushroomColour = 'red' | 'purple' | 'yellow' | 'blue' | 'green';

/** A sum with a missing number: `q1`, the answer box, `q2`. */
export interface SumQuestion {
  q1: string;
  q2: string;
  a: string;
}
/** A mushroom puzzle: the mushroom of colour `c` is asked. */
export interface MushroomQuestion {
  a: string;
  c: MushroomColour;
}
export type DoorQuestion = SumQuestion | MushroomQuestion;

/** The fifteen puzzles, one per step 2-16. */
export const quesArr: readonly DoorQuestion[] = [
  { q1: '5+', q2: '=9', a: '4' },
  { q1: '', q2: '+4=7', a: '3' },
  { q1: '8-', q2: '=6', a: '2' },
  { q1: '', q2: '-4=2', a: '6' },
  { c: 'red', a: '2' },
  { c: 'purple', a: '6' },
  { c: 'yellow', a: '7' },
  { c: 'blue', a: '1' },
  { c: 'green', a: '3' },
  { c: 'yellow', a: '5' },
  { c: 'blue', a: '2' },
  { c: 'red', a: '4' },
  { c: 'green', a: '0' },
  { c: 'purple', a: '3' },
  { c: 'red', a: '2' },
];

/** One piece of a clue line: a number or sign as text, or a mushroom standing for its number. */
export type CluePiece = string | { mushroom: MushroomColour };
const m = (c: MushroomColour): CluePiece => ({ mushroom: c });

/** The clue lines of the four groups of mushroom puzzles, and the steps of each group. */
export const CLUE_GROUPS: readonly { steps: readonly number[]; lines: readonly (readonly CluePiece[])[] }[] = [
  {
    steps: [6, 7, 8],
    lines: [
      ['3', '+', m('purple'), '=', '9'],
      [m('red'), '+', m('purple'), '=', '8'],
      [m('red'), '+', m('yellow'), '=', '9'],
    ],
  },
  {
    steps: [9, 10, 11],
    lines: [
      [m('blue'), '+', m('yellow'), '=', '6'],
      [m('yellow'), '+', m('green'), '=', '8'],
      [m('green'), '+', '4', '=', '7'],
    ],
  },
  {
    steps: [12, 13, 14],
    lines: [
      [m('blue'), '+', m('red'), '=', '6'],
      [m('red'), '+', m('red'), '=', '8'],
      [m('blue'), '+', m('blue'), '-', m('red'), '=', m('green')],
    ],
  },
  {
    steps: [15, 16],
    lines: [
      [m('red'), '+', m('red'), '+', m('red'), '+', m('purple'), '=', '9'],
      [m('red'), '+', m('red'), '+', m('purple'), '=', '7'],
    ],
  },
];

/** The puzzle of a step, when it has one. */
export function questionOf(step: number): DoorQuestion | undefined {
  return step >= FIRST_PUZZLE ? quesArr[step - FIRST_PUZZLE] : undefined;
}

/** The clue lines shown on a step of the mushroom puzzles. */
export function cluesOf(step: number): readonly (readonly CluePiece[])[] {
  return CLUE_GROUPS.find((g) => g.steps.includes(step))?.lines ?? [];
}

/** Whether a confirmed text opens a step's lock: the answer exactly, so a leading zero or a point is wrong. */
export function judgeCode(step: number, typed: string): boolean {
  const q = questionOf(step);
  return q !== undefined && q.a === typed;
}

/** The keypad of a puzzle step: its one answer, two characters at most, 2000 ms of feedback. */
export function keypadStep(step: number): KeypadStep | undefined {
  const q = questionOf(step);
  return q && { accepted: [q.a], maxLength: MAX_INPUT, feedbackMs: FEEDBACK };
}

/**
 * The door's keypad: a left block of "1"-"5", delete, "6"-"9", "0", "."; the confirm key stands on its own to
 * the right.
 */
export const DOOR_KEYS = ['1', '2', '3', '4', '5', 'del', '6', '7', '8', '9', '0', '.'] as const;

/** A key of the door's keypad. */
export function clickKey(lesson: StoryLesson, key: string): void {
  lesson.clickKey(key, keypadStep(lesson.tIndex.value));
}

/** The name of each mushroom colour, as the narration says it. */
export const MUSHROOM_NAMES: Readonly<Record<MushroomColour, string>> = {
  red: '红',
  purple: '紫',
  yellow: '黄',
  blue: '蓝',
  green: '绿',
};

/** What the narration says before the first puzzle of each group of clue lines. */
const GROUP_OPENINGS = [
  '每种颜色的蘑菇代表一个数。看看上面的算式，',
  '又有新的算式啦。',
  '再看这几个算式。',
  '最后一道谜题！',
];

/** A puzzle read aloud: a sum with "几" for its box and its signs in words, or the mushroom asked. */
export function spokenPuzzle(q: DoorQuestion): string {
  if ('c' in q) return MUSHROOM_NAMES[q.c] + '蘑菇代表几？';
  return spokenSigns(q.q1 + '几' + q.q2) + '？';
}

/** What the lesson's narration says: the titles, then each puzzle, a group's first with its opening. */
export const NARRATION = lessonNarration(
  LESSON1_5,
  Object.fromEntries(
    quesArr.map((q, i) => {
      const step = FIRST_PUZZLE + i;
      const group = CLUE_GROUPS.findIndex((g) => g.steps[0] === step);
      return [step, (GROUP_OPENINGS[group] ?? '') + spokenPuzzle(q)];
    }),
  ),
);
