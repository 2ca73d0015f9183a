/*
 * Checks the matchstick lesson in two layers: the pure tables and geometry first, then whole drags
 * and key presses on a running lesson. The first layer derives the expected places and moves again
 * from the bars of the digits, so a table and the frame it indexes cannot drift apart unnoticed.
 * The second layer opens a lesson, walks it to a step, drags matches by their corners and moves
 * the clock past the 1800 ms feedback before it looks at the next state. Each drag reads the
 * match's current position, so the order of the drags within a case matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import type { Spot } from '@/core/widgets/pointerDrag';
import {
  ACCEPTED_MOVES,
  Ans,
  ansLenght,
  CAPTIONS,
  clickKey,
  createMatchsticks,
  DIGIT_BARS,
  DIGIT_FIGURE,
  digitOf,
  EQUATION_FIGURE,
  frameOf,
  installLesson2_2,
  KEYPAD_FIGURES,
  LESSON2_2,
  numberTitle,
  middleOf,
  placePoints,
  reading,
  realAns,
  snapPlace,
  trueEquation,
  type Matchsticks,
  type MatchStart,
} from './lesson2_2';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/**
 * The matches need the lesson, so they are created inside `install`; `sticks` is set only because
 * that callback has run by the time `startLesson` returns.
 */
function open(wrong = 0) {
  let sticks!: Matchsticks;
  const lesson = startLesson(LESSON2_2, {
    wrong,
    install: (l) => {
      sticks = createMatchsticks(l);
      installLesson2_2(l, sticks);
    },
  });
  const to = (step: number) => nextTo(lesson, step);
  return { lesson, sticks, to };
}

/** Drags match `id` by its corner onto place `place` of the step's frame, or far off it (−1). */
function put(sticks: Matchsticks, step: number, id: string, place: number, dropped = true) {
  const m = sticks.matches.value.find((x) => x.id === id)!;
  sticks.touchstart(id, m.at);
  const frame = frameOf(step)!;
  // the held match's middle lands 3 px off the place's middle
  const half = minus(middleOf(m.at, m.turn !== 'transVer'), m.at);
  // A place of −1 goes to a point beyond every frame's bounds, where `snapPlace` gives −1 instead
  // of keeping the last place.
  const to: Spot = place < 0 ? { left: -200, top: -200 } : placePoints(frame)[place]!;
  // The 3 px offset shows that a drop need not be exact. In the 20 px frames the nearest
  // neighbouring middle is still 22.5 px away on each axis, so only the wanted place can catch the
  // match.
  sticks.touchmove({ left: to.left + 3 - half.left, top: to.top - 3 - half.top });
  sticks.touchend(0, dropped);
}

const minus = (a: Spot, b: Spot): Spot => ({ left: a.left - b.left, top: a.top - b.top });

/** Every single move of a figure: a match taken off its place and put on another. */
function singleMoves(figure: readonly MatchStart[], places: number) {
  // Every match of the figure must have a start place, so this suits the one-move figures and not
  // the loose matches of the builds.
  const taken = figure.map((m) => m.place!);
  // Occupied places are tried too: the 0 gives 6 matches × 6 other places = 36 moves, and those
  // that double a place read as no digit.
  return figure.flatMap((m) =>
    Array.from({ length: places }, (_, p) => p)
      .filter((p) => p !== m.place)
      .map((p) => ({ move: p + '-' + m.id, places: [...taken.filter((t) => t !== m.place), p] })),
  );
}

describe('the match figures', () => {
  it.each([8, 9, 10, 11, 12])('step %i: the right places are exactly the bars of its two digits', (step) => {
    const frame = frameOf(step)!;
    const want = [numberTitle[0][step]!, numberTitle[1][step]!];
    // Roles are walked in place order, so the list comes out ascending like `realAns`. Step 9 asks
    // for 1 and 3: the 1 gives 8 and 9, the 3 gives 3, 4, 5, 12 and 13, seven places together.
    const places = frame.roles.flatMap((r, p) =>
      'digit' in r && DIGIT_BARS[want[r.digit]!]!.includes(r.bar) ? [p] : [],
    );
    expect(realAns[step - 8]).toEqual(places);
    expect(ansLenght[step - 8]).toBe(places.length);
    expect(reading(frame, places).digits).toEqual(want);
  });

  it('the keypad figures take the matches the keypad expects', () => {
    for (const [step, figure] of Object.entries(KEYPAD_FIGURES)) {
      // Step 7 shows "11", so its sum runs over two digits: 2 + 2 = 4.
      const matches = [...figure].reduce((sum, d) => sum + DIGIT_BARS[d]!.length, 0);
      expect(String(matches)).toBe(Ans[Number(step)]);
    }
  });

  it('step 16: the 0 becomes a digit by moving match 4 or 5 to the middle, and by no other move', () => {
    const frame = frameOf(16)!;
    expect(
      reading(
        frame,
        DIGIT_FIGURE.map((m) => m.place!),
      ).digits,
    ).toEqual(['0']);
    // The 0 leaves only place 1, the middle bar, empty. Filling it from place 4 (lower left) gives
    // 9, from place 5 (upper right) gives 6.
    const made = singleMoves(DIGIT_FIGURE, 7).filter((m) => reading(frame, m.places).digits[0] !== undefined);
    expect(made.map((m) => m.move).sort()).toEqual([...ACCEPTED_MOVES[16]!].sort());
    expect(made.map((m) => reading(frame, m.places).digits[0]).sort()).toEqual(['6', '9']);
  });

  it('step 17: "8 + 1 = 1" comes true by the three accepted moves and by no other', () => {
    const start = EQUATION_FIGURE.map((m) => m.place!);
    expect(reading(frameOf(17)!, start)).toEqual({ digits: ['8', '1', '1'], sign: '+', spare: false });
    expect(trueEquation(start)).toBe(false);
    // The three moves give 6 + 1 = 7, 8 − 1 = 7 and 8 − 7 = 1. Match ids differ from place numbers
    // here: match 9 starts on place 13.
    const made = singleMoves(EQUATION_FIGURE, 25).filter((m) => trueEquation(m.places));
    expect(made.map((m) => m.move).sort()).toEqual([...ACCEPTED_MOVES[17]!].sort());
  });

  it('reads no digit from a stray bar or two matches on one place', () => {
    expect(digitOf(['b', 'c', 'e'])).toBeUndefined();
    expect(reading(frameOf(16)!, [5, 6, 6]).digits).toEqual([undefined]);
  });
});

describe('snapping to a place', () => {
  const frame = frameOf(8)!;
  const spots = placePoints(frame);
  const p4 = spots[4]!;
  // Columns: name, the held match's middle, the place found before, the place wanted. The place
  // found before differs from the wanted one wherever the case must show a change, and equals it
  // where the old place has to survive.
  it.each([
    ['within 20 px on both axes', { left: p4.left + 19, top: p4.top - 5 }, -1, 4],
    ['20 px off is not within', { left: p4.left + 20, top: p4.top }, 3, 3],
    ['inside a digit the last place stays', { left: spots[0]!.left, top: spots[0]!.top + 27 }, 4, 4],
    ['left of the frame', { left: spots[6]!.left - 21, top: p4.top }, 4, -1],
    ['right of the frame', { left: spots[12]!.left + 21, top: p4.top }, 4, -1],
    ['in the gap between the digits', { left: (spots[8]!.left + spots[10]!.left) / 2, top: p4.top + 30 }, 4, -1],
    ['above the frame', { left: p4.left, top: spots[0]!.top - 21 }, 4, -1],
    ['below the frame', { left: p4.left + 30, top: spots[2]!.top + 21 }, 4, -1],
  ])('%s', (_name, at, current, want) => {
    expect(snapPlace(frame, at, current)).toBe(want);
  });

  it('the equation snaps within 25 px', () => {
    const eq = frameOf(17)!;
    // Starting from −1 means that a 6 can only come from the snap itself. At 24 px to the right
    // the upper-right bar is near sideways but 25.5 px below, just out of reach.
    const p6 = placePoints(eq)[6]!;
    expect(snapPlace(eq, { left: p6.left + 24, top: p6.top }, -1)).toBe(6);
  });
});

describe('building digits', () => {
  it('step 8 is right for places 0, 1, 2, 4, 7, 8, 10, 12, 13 in any order, then every match goes back', async () => {
    const { lesson, sticks, to } = open();
    to(8);
    // A build is judged only from the ninth placed match on, so the first eight drops count
    // neither as right nor as wrong.
    const order = [13, 2, 10, 0, 8, 4, 12, 1, 7];
    order.forEach((p, i) => put(sticks, 8, String(i + 1), p));
    expect([lesson.qright.value, [2, 3].includes(lesson.showAnsW.value as number)]).toEqual([1, true]);
    put(sticks, 8, '10', 3); // locked during the feedback
    expect(sticks.ans.value).toHaveLength(9);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(9);
    expect(sticks.matches.value.every((m) => m.turn === '')).toBe(true);
  });

  it('an extra match makes every release wrong; taken off, the right figure is right', async () => {
    const { lesson, sticks, to } = open();
    to(9); // 1 and 3: places 3, 4, 5, 8, 9, 12, 13
    // Seven matches are enough to be judged, but place 0 is filled and 13 is not. Wrong builds
    // stay on the frame, so the next drop makes eight, with only the one on 0 too many.
    [3, 4, 5, 8, 9, 12, 0].forEach((p, i) => put(sticks, 9, String(i + 1), p));
    expect(lesson.qwrong.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    put(sticks, 9, '8', 13);
    expect(lesson.qwrong.value).toBe(2);
    await vi.advanceTimersByTimeAsync(1800);
    // Taking a match off also runs the judgement, so the build turns right without another match
    // being placed.
    put(sticks, 9, '7', -1); // the match on place 0 taken off the frame
    expect(sticks.ans.value).toHaveLength(7);
    expect(lesson.qright.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(10);
  });

  it('a touch the system cancels places nothing and judges nothing: the match goes back to where it lay', () => {
    const { lesson, sticks, to } = open();
    to(8);
    // One match short of the nine: if the cancelled touch on place 7 counted, it would complete
    // the figure and be judged right.
    const order = [13, 2, 10, 0, 8, 4, 12, 1];
    order.forEach((p, i) => put(sticks, 8, String(i + 1), p));
    const at = (id: string) => sticks.matches.value.find((m) => m.id === id)!;
    const [loose, placed, turn] = [{ ...at('9').at }, { ...at('1').at }, at('1').turn];
    put(sticks, 8, '9', 7, false);
    put(sticks, 8, '1', 3, false);
    expect([at('9').at, at('1').at, at('1').turn]).toEqual([loose, placed, turn]);
    expect(sticks.ans.value).toHaveLength(8);
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([0, 0]);
    // The same drop, now completed, is right only if the cancelled drag of match 1 left its entry
    // on place 13.
    put(sticks, 8, '9', 7);
    expect(lesson.qright.value).toBe(1);
  });

  it('a placed match let go off every place is out of the answer', () => {
    const { sticks, to } = open();
    to(8);
    put(sticks, 8, '1', 0);
    expect(sticks.ans.value).toEqual(['0-1']);
    put(sticks, 8, '1', -1);
    expect(sticks.ans.value).toEqual([]);
  });
});

describe('one move', () => {
  // Place 6 already holds a match; the drop is still taken as a move and judged wrong, since only
  // "1-4" and "1-5" are accepted.
  it.each([
    ['4', 1, true],
    ['5', 1, true],
    ['3', 1, false],
    ['4', 6, false],
  ])('step 16: match %s onto place %i is right: %s', async (id, place, right) => {
    const { lesson, sticks, to } = open();
    to(16);
    put(sticks, 16, id, place);
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(right ? 17 : 16);
    if (!right) {
      expect(sticks.ans.value).toEqual([]);
      // the wrong move is taken back: the figure is the 0 it was
      const m = sticks.matches.value.find((x) => x.id === id)!;
      expect([m.at, m.turn]).toEqual([m.home, m.homeTurn]);
    }
  });

  it('a figure match put back on its own place is no move', () => {
    const { lesson, sticks, to } = open();
    to(16);
    // Both releases leave the answer list empty, and a figure is judged only when exactly one move
    // is in it.
    put(sticks, 16, '4', 4);
    put(sticks, 16, '5', -1);
    expect([sticks.ans.value, lesson.qwrong.value]).toEqual([[], 0]);
  });

  it('the right move at step 17 ends the lesson 1800 ms later without a next step', async () => {
    const { lesson, sticks, to } = open();
    to(17);
    // Moves the plus's upright to the top of the second digit, which turns "8 + 1 = 1" into "8 − 7
    // = 1".
    put(sticks, 17, '15', 3);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.tIndex.value).toBe(17);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 178, qright: 1, qwrong: 0, resultJson: '[]' });
  });
});

describe('the keypad and the caption', () => {
  it('takes one character, refuses an empty "ok" with "请输入答案" and moves on after a right answer', async () => {
    const { lesson, to } = open();
    to(1);
    clickKey(lesson, 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    clickKey(lesson, '5');
    // The box is full after one character, so the 4 is dropped and the "ok" below judges the 5.
    clickKey(lesson, '4');
    expect(lesson.quesInput.value).toBe('5');
    clickKey(lesson, 'ok');
    expect([lesson.qwrong.value, lesson.showAnsW.value]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1800);
    clickKey(lesson, 'del');
    clickKey(lesson, '4');
    clickKey(lesson, 'ok');
    expect([2, 3]).toContain(lesson.showAnsW.value);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.tIndex.value, lesson.qright.value]).toEqual([2, 1]);
  });

  it('the step-0 caption changes 7500 ms after the lesson opens', async () => {
    const { sticks } = open();
    expect(sticks.title.value).toBe(CAPTIONS[0]);
    // The timer starts when the lesson is created, not at a step, so the last millisecond before
    // the change is tested as well as the change.
    await vi.advanceTimersByTimeAsync(7499);
    expect(sticks.title.value).toBe(CAPTIONS[0]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sticks.title.value).toBe(CAPTIONS[1]);
  });
});
