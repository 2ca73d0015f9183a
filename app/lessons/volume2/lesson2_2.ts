import { ref } from 'vue';
import { lessonNarration } from '../cycle/narration';
import type { KeypadStep, StoryLesson } from '../cycle/useStoryLesson';
import { usePointerDrag, type Spot } from '@/core/widgets/pointerDrag';
import { volume2Lesson } from './volume2';

/** The steps of each kind: the keypad, the two-digit builds, the one-move digit and the one-move equation. */
export const KEYPAD_STEPS = [1, 2, 3, 4, 5, 6, 7];
export const BUILD_STEPS = [8, 9, 10, 11, 12];
export const DIGIT_STEP = 16;
export const EQUATION_STEP = 17;
/** The feedback time of every answer, and when the first caption gives way to the second. */
export const FEEDBACK_MS = 1800;
export const CAPTION_MS = 7500;

/** The step-0 caption, and the one that follows it 7500 ms after the lesson opens. */
export const CAPTIONS = ['积木王国的居民们正在玩火柴棒游戏。', '小精灵们也想来玩，我们一起试试吧！'] as const;

/** Volume 2, level 2: matchstick games with the residents of the block kingdom. */
export const LESSON2_2 = volume2Lesson(2, {
  titleArr: [
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    '用火柴摆出2和4。',
    '用火柴摆出1和3。',
    '用火柴摆出5和7。',
    '用火柴摆出6和8。',
    '用火柴摆出0和9。',
    'Tuffin：我摆了一个算式，可是它不对。',
    '积木人：别着急，只要移动一根火柴，就能让它变对。',
    'Lirra：我们先来练一练移动火柴吧！',
    '移动一根火柴，把0变成另一个数。',
    '移动一根火柴，让算式成立。',
  ],
  showTitleB: [],
  showDialogue: [13, 14, 15],
  showChoice: [],
  shadeArr: [],
});

/** The keypad answers of steps 1-7: how many matches each figure takes. */
export const Ans: Readonly<Record<number, string>> = { 1: '4', 2: '3', 3: '6', 4: '5', 5: '6', 6: '7', 7: '4' };
/** The figure each keypad step shows, as the digits drawn in matches. */
export const KEYPAD_FIGURES: Readonly<Record<number, string>> = {
  1: '4',
  2: '7',
  3: '0',
  4: '2',
  5: '9',
  6: '8',
  7: '11',
};
export const KEYPAD_QUESTION = '摆这个图形用了几根火柴？';

/** The keypad of steps 1-7: one character, "请输入答案" on an empty "ok". */
export function keypadStep(step: number): KeypadStep | undefined {
  const a = Ans[step];
  return a === undefined ? undefined : { accepted: [a], maxLength: 1, feedbackMs: FEEDBACK_MS };
}

/** The digits each build step asks for, and the matches they take. */
export const numberTitle: readonly [readonly string[], readonly string[]] = [
  ['', '', '', '', '', '', '', '', '2', '1', '5', '6', '0'],
  ['', '', '', '', '', '', '', '', '4', '3', '7', '8', '9'],
];
export const ansLenght = [9, 7, 8, 13, 12] as const;
/** The places those matches fill, ascending. */
export const realAns: readonly (readonly number[])[] = [
  [0, 1, 2, 4, 7, 8, 10, 12, 13],
  [3, 4, 5, 8, 9, 12, 13],
  [0, 1, 2, 3, 6, 9, 12, 13],
  [0, 1, 2, 3, 4, 5, 6, 7, 9, 10, 11, 12, 13],
  [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13],
];

// ---- Seven-segment digits and the frames of places ----

/** A bar of a seven-segment digit: top, middle, bottom, upper left, lower left, upper right, lower right. */
export type Bar = 'a' | 'g' | 'd' | 'f' | 'e' | 'b' | 'c';
/** The bars of each digit. */
export const DIGIT_BARS: Readonly<Record<string, readonly Bar[]>> = {
  '0': ['a', 'b', 'c', 'd', 'e', 'f'],
  '1': ['b', 'c'],
  '2': ['a', 'b', 'g', 'e', 'd'],
  '3': ['a', 'b', 'g', 'c', 'd'],
  '4': ['f', 'g', 'b', 'c'],
  '5': ['a', 'f', 'g', 'c', 'd'],
  '6': ['a', 'f', 'g', 'e', 'c', 'd'],
  '7': ['a', 'b', 'c'],
  '8': ['a', 'b', 'c', 'd', 'e', 'f', 'g'],
  '9': ['a', 'b', 'c', 'd', 'f', 'g'],
};
const HORIZONTAL_BARS: readonly Bar[] = ['a', 'g', 'd'];

/** The digit a set of bars shows, or undefined. */
export function digitOf(bars: readonly Bar[]): string | undefined {
  const key = [...bars].sort().join('');
  return Object.keys(DIGIT_BARS).find((d) => [...DIGIT_BARS[d]!].sort().join('') === key);
}

/** What a place of a frame is: a bar of one of its digits (0, 1, 2), a bar of the sign, or a spare spot. */
export type PlaceRole = { digit: number; bar: Bar } | { sign: 'h' | 'v' } | { spare: 'h' | 'v' };

/** Match length, thickness and the gap between figures, in px. */
export const MATCH_L = 42;
export const MATCH_T = 9;
const DIGIT_W = MATCH_L + 2 * MATCH_T;
const GAP = 10;

/** A frame of places: its roles in place order, the snap distance and the places that bound it. */
export interface Frame {
  roles: readonly PlaceRole[];
  snap: number;
  /** Where a digit (by number) and the sign start, in px from the frame's left. */
  origins: readonly number[];
  signAt?: number;
  /** The "=" drawn between the sign's second number and the result, in px from the frame's left. */
  equalsAt?: number;
  /** The bounds: a finger beyond them has left the frame. */
  bounds: { left: number; right: number; top: number; bottom: number; gap?: readonly [number, number] };
}

const bar = (digit: number, b: Bar): PlaceRole => ({ digit, bar: b });

/** Two digits side by side: places 0-5 lie, 6-13 stand. */
const TWO_DIGITS: Frame = {
  roles: [
    ...(['a', 'g', 'd'] as const).map((b) => bar(0, b)),
    ...(['a', 'g', 'd'] as const).map((b) => bar(1, b)),
    ...(['f', 'e', 'b', 'c'] as const).map((b) => bar(0, b)),
    ...(['f', 'e', 'b', 'c'] as const).map((b) => bar(1, b)),
  ],
  snap: 20,
  origins: [0, DIGIT_W + 5 * GAP],
  bounds: { left: 6, right: 12, top: 0, bottom: 2, gap: [8, 10] },
};

/** One digit: places 0-2 lie, 3-6 stand (left column 3 and 4, right column 5 and 6). */
const ONE_DIGIT: Frame = {
  roles: [...(['a', 'g', 'd', 'f', 'e', 'b', 'c'] as const).map((b) => bar(0, b))],
  snap: 20,
  origins: [0],
  bounds: { left: 4, right: 6, top: 0, bottom: 2 },
};

/**
 * An equation "digit sign digit = digit": places 0-10 lie (the three digits' bars, the sign's bar, a spare spot),
 * 11-24 stand (the first digit's four, the sign's upright, the second digit's four, a spare spot, the result's
 * four).
 */
const EQUATION: Frame = {
  roles: [
    ...(['a', 'g', 'd'] as const).map((b) => bar(0, b)),
    ...(['a', 'g', 'd'] as const).map((b) => bar(1, b)),
    ...(['a', 'g', 'd'] as const).map((b) => bar(2, b)),
    { sign: 'h' },
    { spare: 'h' },
    ...(['f', 'e', 'b', 'c'] as const).map((b) => bar(0, b)),
    { sign: 'v' },
    ...(['f', 'e', 'b', 'c'] as const).map((b) => bar(1, b)),
    { spare: 'v' },
    ...(['f', 'e', 'b', 'c'] as const).map((b) => bar(2, b)),
  ],
  snap: 25,
  origins: [0, 2 * DIGIT_W + 2 * GAP, 4 * DIGIT_W + 4 * GAP],
  signAt: DIGIT_W + GAP,
  equalsAt: 3 * DIGIT_W + 3 * GAP,
  bounds: { left: 12, right: 23, top: 0, bottom: 2 },
};

/** The frame of a step. */
export function frameOf(step: number): Frame | undefined {
  if (BUILD_STEPS.includes(step)) return TWO_DIGITS;
  if (step === DIGIT_STEP) return ONE_DIGIT;
  if (step === EQUATION_STEP) return EQUATION;
  return undefined;
}

/** Whether a place's match lies (else it stands). */
export function lies(role: PlaceRole): boolean {
  if ('digit' in role) return HORIZONTAL_BARS.includes(role.bar);
  return ('sign' in role ? role.sign : role.spare) === 'h';
}

/** A place's top-left corner in the frame, in px: where a match on it lies or stands. */
export function placeSpot(frame: Frame, role: PlaceRole): Spot {
  const L = MATCH_L;
  const T = MATCH_T;
  if ('digit' in role) {
    const x = frame.origins[role.digit] ?? 0;
    const spots: Record<Bar, Spot> = {
      a: { left: x + T, top: 0 },
      g: { left: x + T, top: L + T },
      d: { left: x + T, top: 2 * L + 2 * T },
      f: { left: x, top: T },
      e: { left: x, top: L + 2 * T },
      b: { left: x + L + T, top: T },
      c: { left: x + L + T, top: L + 2 * T },
    };
    return spots[role.bar];
  }
  const sign = frame.signAt ?? 0;
  const middle = (2 * L + 3 * T) / 2;
  if ('sign' in role)
    return role.sign === 'h'
      ? { left: sign, top: middle - T / 2 }
      : { left: sign + L / 2 - T / 2, top: middle - L / 2 };
  // The spare spots lie under the "=" sign.
  const eq = frame.equalsAt ?? 0;
  return role.spare === 'h' ? { left: eq, top: 2 * L + 2 * T } : { left: eq + L / 2 - T / 2, top: 2 * L + 2 * T - L };
}

/** Every place's corner of a frame, in place order. */
export const placeSpots = (frame: Frame): Spot[] => frame.roles.map((r) => placeSpot(frame, r));

/** The middle of a match at `corner`, lying or standing. */
export const middleOf = (corner: Spot, lying: boolean): Spot =>
  lying
    ? { left: corner.left + MATCH_L / 2, top: corner.top + MATCH_T / 2 }
    : { left: corner.left + MATCH_T / 2, top: corner.top + MATCH_L / 2 };

/**
 * Every place's point, in place order: the middle of a match on it. A bar's end touches its neighbour's, so
 * corners would lie too close for the snap distance; middles lie at least (length + thickness) / 2 = 25.5 px apart.
 */
export const placePoints = (frame: Frame): Spot[] => frame.roles.map((r) => middleOf(placeSpot(frame, r), lies(r)));

/** The frame's size in px. */
export function frameSize(frame: Frame): { width: number; height: number } {
  const spots = placeSpots(frame);
  const width = Math.max(...spots.map((s, i) => s.left + (lies(frame.roles[i]!) ? MATCH_L : MATCH_T)));
  return { width, height: 2 * MATCH_L + 3 * MATCH_T };
}

/**
 * The place a match held with its middle at `at` snaps to: the last place within the snap distance on both
 * axes (strictly); else the one found before while the match stays inside the frame; −1 once it leaves it.
 */
export function snapPlace(frame: Frame, at: Spot, current: number): number {
  const spots = placePoints(frame);
  let found = -1;
  spots.forEach((s, i) => {
    if (Math.abs(s.left - at.left) < frame.snap && Math.abs(s.top - at.top) < frame.snap) found = i;
  });
  if (found >= 0) return found;
  const b = frame.bounds;
  const x = (i: number) => spots[i]!.left;
  const y = (i: number) => spots[i]!.top;
  const outside =
    at.left + 20 < x(b.left) ||
    at.left - 20 > x(b.right) ||
    (b.gap !== undefined && at.left - 20 > x(b.gap[0]) && at.left + 20 < x(b.gap[1])) ||
    at.top + 20 < y(b.top) ||
    at.top - 20 > y(b.bottom);
  return outside ? -1 : current;
}

// ---- The figures of the one-move steps ----

/** A match of a step: its id and the place it lies on at the start (none for a loose match). */
export interface MatchStart {
  id: string;
  place?: number;
}

/** Step 16: a 0 whose matches carry their place numbers; match "4" or "5" onto the middle bar makes 9 or 6. */
export const DIGIT_FIGURE: readonly MatchStart[] = [0, 2, 3, 4, 5, 6].map((p) => ({ id: String(p), place: p }));
/** Step 17: "8 + 1 = 1"; match "9" (the 8's upper right) or "15" (the plus's upright) makes it true. */
export const EQUATION_FIGURE: readonly MatchStart[] = [
  { id: '1', place: 0 },
  { id: '2', place: 1 },
  { id: '3', place: 2 },
  { id: '4', place: 11 },
  { id: '5', place: 12 },
  { id: '9', place: 13 },
  { id: '6', place: 14 },
  { id: '7', place: 9 },
  { id: '15', place: 15 },
  { id: '10', place: 18 },
  { id: '11', place: 19 },
  { id: '12', place: 23 },
  { id: '13', place: 24 },
];
/** The accepted moves, as place + "-" + match id. */
export const ACCEPTED_MOVES: Readonly<Record<number, readonly string[]>> = {
  [DIGIT_STEP]: ['1-4', '1-5'],
  [EQUATION_STEP]: ['6-9', '6-15', '3-15'],
};
/** The loose matches of the build steps: enough for the largest build. */
export const LOOSE_MATCHES = 13;

/** The matches a step starts with. */
export function stepMatches(step: number): readonly MatchStart[] {
  if (step === DIGIT_STEP) return DIGIT_FIGURE;
  if (step === EQUATION_STEP) return EQUATION_FIGURE;
  if (BUILD_STEPS.includes(step)) return Array.from({ length: LOOSE_MATCHES }, (_, i) => ({ id: String(i + 1) }));
  return [];
}

/** What a frame with matches on `places` shows: its digits (undefined where a digit is no digit) and sign. */
export function reading(
  frame: Frame,
  places: readonly number[],
): { digits: (string | undefined)[]; sign: string; spare: boolean } {
  const bars: Bar[][] = frame.origins.map(() => []);
  const sign = new Set<string>();
  let spare = false;
  for (const p of places) {
    const role = frame.roles[p];
    if (!role) continue;
    if ('digit' in role) bars[role.digit]!.push(role.bar);
    else if ('sign' in role) sign.add(role.sign);
    else spare = true;
  }
  const dup = places.length !== new Set(places).size;
  return {
    digits: bars.map((b) => (dup ? undefined : digitOf(b))),
    sign: sign.size === 2 ? '+' : sign.has('h') ? '-' : '?',
    spare,
  };
}

/** Whether the equation frame with matches on `places` shows a true equation "x ± y = z". */
export function trueEquation(places: readonly number[]): boolean {
  const { digits, sign, spare } = reading(EQUATION, places);
  if (spare || digits.some((d) => d === undefined) || sign === '?') return false;
  const [x, y, z] = digits.map(Number) as [number, number, number];
  return (sign === '+' ? x + y : x - y) === z;
}

/** Whether a build's places, sorted, are exactly the step's. */
export function judgeBuild(step: number, places: readonly number[]): boolean {
  const want = realAns[step - BUILD_STEPS[0]!];
  const got = [...places].sort((a, b) => a - b);
  return want !== undefined && got.length === want.length && got.every((p, i) => p === want[i]);
}

// ---- The drag ----

/** A match on the screen: where it is (frame px), whether it lies or stands on a place, and where it started. */
export interface MatchState {
  id: string;
  at: Spot;
  turn: 'transHor' | 'transVer' | '';
  home: Spot;
  homeTurn: 'transHor' | 'transVer' | '';
}

/** Where the loose matches wait: two rows of seven under the frame, centred on it. */
export function trayAt(i: number, frameWidth: number): Spot {
  const step = MATCH_L + 6;
  const left = (frameWidth - (7 * step - 6)) / 2;
  return { left: left + (i % 7) * step, top: 2 * MATCH_L + 3 * MATCH_T + 60 + Math.floor(i / 7) * 28 };
}

/** The matches that draw a number of one or two digits, as a picture: each one's corner and whether it lies. */
export function numberMatches(digits: string): { at: Spot; lying: boolean }[] {
  const frame = digits.length === 1 ? ONE_DIGIT : TWO_DIGITS;
  return frame.roles.flatMap((r) =>
    'digit' in r && DIGIT_BARS[digits[r.digit]!]?.includes(r.bar) ? [{ at: placeSpot(frame, r), lying: lies(r) }] : [],
  );
}

/** The state and handlers of lesson 2 on the story-lesson cycle. */
export function createMatchsticks(lesson: StoryLesson) {
  const matches = ref<MatchState[]>([]);
  /** The place the held match would land on, −1 for none. */
  const pos = ref(-1);
  /** The matches placed on this step: place + "-" + id. */
  const ans = ref<string[]>([]);
  const posAns = ref<number[]>([]);
  const title = ref<string>(CAPTIONS[0]);
  const pointer = usePointerDrag<string>();

  const step = () => lesson.tIndex.value;
  const match = (id: string) => matches.value.find((m) => m.id === id);

  /** The step's matches as it begins: on their places, or loose in the tray. */
  function setUp(s: number): void {
    const frame = frameOf(s);
    matches.value = stepMatches(s).map((m, i) => {
      const role = m.place === undefined ? undefined : frame?.roles[m.place];
      const at = frame && role ? placeSpot(frame, role) : trayAt(i, frame ? frameSize(frame).width : 0);
      const turn = role ? (lies(role) ? 'transHor' : 'transVer') : '';
      return { id: m.id, at, turn, home: at, homeTurn: turn };
    });
    pos.value = -1;
    ans.value = [];
    posAns.value = [];
    pointer.cancel();
  }

  /** Every match back where the step started it. */
  function backHome(): void {
    for (const m of matches.value) {
      m.at = m.home;
      m.turn = m.homeTurn;
    }
  }

  function touchstart(id: string, finger: Spot, pointerId = 0): void {
    const m = match(id);
    if (!frameOf(step()) || !m || lesson.locked.value) return;
    pointer.down(id, pointerId, finger, m.at);
  }

  function touchmove(finger: Spot, pointerId = 0): void {
    const at = pointer.move(pointerId, finger);
    const m = match(pointer.held.value?.item ?? '');
    const frame = frameOf(step());
    if (!at || !m || !frame) return;
    m.at = at;
    pos.value = snapPlace(frame, middleOf(at, m.turn !== 'transVer'), pos.value);
  }

  /** The finger lifts (`dropped`), or the system cancels the touch: the match goes back to where it lay. */
  function touchend(pointerId = 0, dropped = true): void {
    const held = pointer.up(pointerId);
    const frame = frameOf(step());
    const m = match(held?.item ?? '');
    const place = pos.value;
    pos.value = -1;
    if (!held || !m || !frame) return;
    if (!dropped) {
      m.at = held.home;
      return;
    }
    ans.value = ans.value.filter((e) => e.split('-')[1] !== m.id);
    m.turn = '';
    const role = frame.roles[place];
    const figure = step() === DIGIT_STEP || step() === EQUATION_STEP;
    if (role && !(figure && sameSpot(placeSpot(frame, role), m.home))) {
      m.at = placeSpot(frame, role);
      m.turn = lies(role) ? 'transHor' : 'transVer';
      ans.value.push(place + '-' + m.id);
    } else if (figure) {
      // A figure's match put back, or let go beside the frame, lies where it lay: no move was made.
      m.at = m.home;
      m.turn = m.homeTurn;
    }
    check();
  }

  const sameSpot = (a: Spot, b: Spot) => a.left === b.left && a.top === b.top;

  /** The judgement after a release, once enough matches are placed (builds) or one is moved (figures). */
  function check(): void {
    const s = step();
    let right: boolean;
    if (BUILD_STEPS.includes(s)) {
      if (ans.value.length < ansLenght[s - BUILD_STEPS[0]!]!) return;
      posAns.value = ans.value.map((e) => Number(e.split('-')[0])).sort((a, b) => a - b);
      right = judgeBuild(s, posAns.value);
    } else {
      if (ans.value.length !== 1) return;
      right = ACCEPTED_MOVES[s]!.includes(ans.value[0]!);
    }
    const figure = s === DIGIT_STEP || s === EQUATION_STEP;
    lesson.answer(right, {
      feedbackMs: FEEDBACK_MS,
      after:
        s === EQUATION_STEP
          ? 'end'
          : () => {
              backHome();
              lesson.next();
            },
      // A wrong move is taken back, so that each try starts from the figure as it was.
      wrongAfter: figure
        ? () => {
            backHome();
            ans.value = [];
          }
        : 'stay',
    });
  }

  /** The step-0 caption gives way to the second one after 7500 ms. */
  function text(): void {
    lesson.later(() => (title.value = CAPTIONS[1]), CAPTION_MS);
  }

  return { matches, pos, ans, posAns, title, held: pointer.held, setUp, touchstart, touchmove, touchend, text };
}

export type Matchsticks = ReturnType<typeof createMatchsticks>;

/** A key of the keypad of steps 1-7. */
export function clickKey(lesson: StoryLesson, key: string): void {
  lesson.clickKey(key, keypadStep(lesson.tIndex.value));
}

/** Installs lesson 2 on the cycle: the caption change on creation, each step's matches as it begins. */
export function installLesson2_2(lesson: StoryLesson, sticks: Matchsticks): void {
  lesson.on('created', sticks.text);
  lesson.on('stepShown', sticks.setUp);
}

/** What the narration says: both step-0 captions, each keypad question, and the titles. */
export const NARRATION = lessonNarration(LESSON2_2, {
  0: CAPTIONS.join(''),
  ...Object.fromEntries(KEYPAD_STEPS.map((s) => [s, s === 1 ? KEYPAD_QUESTION : '这个呢？用了几根火柴？'])),
});
