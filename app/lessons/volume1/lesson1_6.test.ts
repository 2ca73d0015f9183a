/*
 * Checks the pure judges first, then plays the lesson step by step through its handlers, and last
 * its short run in the skip test. Each played case builds a fresh lesson with `start`, walks to
 * its step with `goTo`, taps or drags, and moves the clock by the feedback time before reading the
 * reactive state again. Chance is passed in as a function, so solids, queues and looks are
 * predictable. The clock must be a fake one, and saved results are read from the shared `bed`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  BASIN_OPTIONS,
  CASTLE_ORDER,
  createLesson1_6State,
  FACE_ITEMS,
  installLesson1_6,
  judgeFaces,
  judgeObject,
  LESSON1_6,
  OBJECTS,
  overTarget,
  shuffle,
  solidSoundPath,
  TURNS,
  type Rect,
} from './lesson1_6';
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/** A source of chance that gives these values first, then 0.5. */
const seq =
  (...values: number[]) =>
  () =>
    values.length ? values.shift()! : 0.5;

/**
 * `random` feeds every draw of the lesson; `wrong` is the count of wrong answers it starts with,
 * so a case can begin just short of the fifth one.
 */
function start(random: () => number = () => 0.5, wrong = 0) {
  const clips: Record<
    string,
    { play: ReturnType<typeof vi.fn<() => void>>; stop: ReturnType<typeof vi.fn<() => void>> }
  > = {};
  // Clips are kept by path, so a case can look up the very clip the lesson plays.
  const makeClip = (path: string) => (clips[path] = { play: vi.fn<() => void>(), stop: vi.fn<() => void>() });
  const s = createLesson1_6State();
  // Assigned inside `install`, which has to run before `startLesson` returns, because the handlers
  // are handed out right after it.
  let own!: ReturnType<typeof installLesson1_6>;
  const lesson = startLesson(LESSON1_6, {
    wrong,
    install(lesson) {
      own = installLesson1_6(lesson, s, { makeClip, random });
    },
  });
  return Object.assign(lesson, { s, own, clips });
}

type Lesson = ReturnType<typeof start>;
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * Goes through `next` rather than setting the index, so that each step on the way gets its set-up
 * from `enter`; those set-ups also use up values of `random`.
 */
const goTo = (lesson: Lesson, step: number) => {
  while (lesson.tIndex.value < step) lesson.next();
};
/**
 * How often the name of this kind has been said so far; a count rather than a flag, since a wrong
 * tap makes the lesson repeat the name.
 */
const named = (lesson: Lesson, kind: number) => lesson.clips[solidSoundPath(kind)]!.play.mock.calls.length;

/**
 * Right edge 220, bottom 500. For the 80 × 60 piece used below, the corner counts as over it with
 * left between 20 and 220 and top between 240 and 560, limits excluded.
 */
const TARGET: Rect = { left: 100, top: 300, width: 120, height: 200 };
/** Drags piece n from its home onto the target (or to a point off it) and lets go. */
function drag(lesson: Lesson, n: number, onto = true, dropped = true) {
  // The finger starts on the piece's corner, so the offset is zero and the corner lands exactly on
  // the points given to `touchmove`.
  lesson.own.touchstart(n, 10 * n, 600);
  lesson.own.touchmove(onto ? 110 : 300, onto ? 350 : 50, 80, 60, TARGET);
  // The made-up snap adds the piece number to the top: piece 4 placed first gets 440 - 0 + 4 =
  // 444, which shows both arguments arrived.
  lesson.own.touchend((k, placed) => ({ left: 120, top: 440 - 60 * placed.length + k }), 0, dropped);
}

describe('the judges', () => {
  it.each([
    [1, 1, true],
    [2, 3, true],
    [3, 6, true],
    [4, 6, true],
    [1, 6, false],
    [2, 2, false],
    [3, 4, false],
    [4, 8, false],
  ])('item %i with %i faces: %s', (item, n, right) => {
    expect(judgeFaces(item, n)).toBe(right);
  });

  it.each([
    [1, [4, 5]],
    [2, [2, 6, 7, 10]],
    [3, [1, 8]],
    [4, [3, 9]],
  ])('kind %i holds the objects %j, and is asked as often as it has objects', (kind, pictures) => {
    const held = Object.keys(OBJECTS)
      .map(Number)
      .filter((p) => judgeObject(p, kind));
    expect(held).toEqual(pictures);
    // This equality is what keeps step 2 solvable: a turn removes at most one object of its kind,
    // so a kind cannot run out before its last turn.
    expect(TURNS.filter((k) => k === kind)).toHaveLength(pictures.length);
  });

  it('the faces the items ask are those of their solids, and the cube is the firm option', () => {
    expect(Object.values(FACE_ITEMS).map((i) => i.faces)).toEqual([1, 3, 6, 6]);
    // Options are numbered from 1 on the screen; the cube, kind 1, sits at index 2 and is
    // therefore option 3.
    expect(BASIN_OPTIONS.indexOf(1) + 1).toBe(3);
    expect(CASTLE_ORDER).toBe('4321');
  });

  it.each([
    ['inside', 110, 350, true],
    ['less than one piece height below the bottom', 110, 300 + 200 + 59, true],
    ['one piece height below the bottom', 110, 300 + 200 + 60, false],
    ['exactly one piece width left of the target', 100 - 80, 350, false],
    ['just inside the left reach', 100 - 79, 350, true],
    ['at the right edge', 220, 350, false],
    ['less than one piece height above the top', 110, 300 - 59, true],
    ['one piece height above the top', 110, 300 - 60, false],
  ])('a piece %s: %s', (_, x, y, over) => {
    expect(overTarget(x, y, 80, 60, TARGET)).toBe(over);
  });

  it('shuffles into a permutation', () => {
    // Five items take four draws: j = 4, 0, 1, 0 gives [3, 4, 2, 1, 5].
    const out = shuffle([1, 2, 3, 4, 5], seq(0.9, 0.1, 0.5, 0.3));
    expect([...out].sort()).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('step 1, listening', () => {
  it('ignores taps for 4000 ms, then names the first solid; a right tap hides it, a wrong one names again', () => {
    // Kinds 1, 2, 3, 4; the queue's shuffle leaves the order 1, 2, 3, 4 reversed once: see below.
    const lesson = start(seq(0, 0.3, 0.6, 0.9, 0.99, 0.99, 0.99));
    // A kind is 1 + floor(4r), so the first four values give 1, 2, 3, 4. The three 0.99 draws pick
    // j = 3, 2, 1, so each place swaps with itself. The case still reads the queue from the state
    // and does not rely on its order.
    lesson.next();
    expect(lesson.s.solids).toEqual([1, 2, 3, 4]);
    const queue = [...lesson.s.soundArr];
    expect([...queue].sort()).toEqual([1, 2, 3, 4]);
    // The lesson holds the input until the first name is said, so this tap reaches neither
    // counter, whichever kind it hits.
    lesson.own.clickSolid(0);
    expect(lesson.qwrong.value + lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(4000);
    expect(named(lesson, queue[0]!)).toBe(1);
    // A wrong tap: counted, no sprout, the same name again 2000 ms later.
    const wrong = lesson.s.solids.findIndex((k) => k !== queue[0]);
    lesson.own.clickSolid(wrong);
    expect([lesson.qwrong.value, lesson.s.look, lesson.showSprouts.value]).toEqual([1, 1, -1]);
    vi.advanceTimersByTime(2000);
    expect([named(lesson, queue[0]!), lesson.s.soundIndex, lesson.isClick.value]).toEqual([2, 0, false]);
    // Every solid in the queue's order: one right answer in all, step 2 1000 ms after the last.
    for (const [i, kind] of queue.entries()) {
      const at = lesson.s.solids.indexOf(kind);
      lesson.own.clickSolid(at);
      // The look of a right answer is drawn between 2 and 3, hence the lower bound instead of one
      // value.
      expect([lesson.s.solidShown[at], lesson.s.star, lesson.s.look >= 2]).toEqual([false, at, true]);
      expect(lesson.clips['audio/star.mp3']!.play).toHaveBeenCalledTimes(i + 1);
      vi.advanceTimersByTime(2000);
    }
    // The last 2000 ms only end the star's feedback; the single right answer is counted then, and
    // its own 1000 ms must pass before step 2.
    expect([lesson.qright.value, lesson.tIndex.value]).toEqual([1, 1]);
    vi.advanceTimersByTime(1000);
    expect(lesson.tIndex.value).toBe(2);
    expect(lesson.qright.value).toBe(1);
  });

  it('two solids of one kind: the kind is named twice and either solid answers either naming', () => {
    const lesson = start(seq(0, 0, 0.6, 0.9));
    lesson.next();
    expect(lesson.s.solids).toEqual([1, 1, 3, 4]);
    expect(lesson.s.soundArr.filter((k) => k === 1)).toHaveLength(2);
    vi.advanceTimersByTime(4000);
    // Replaced after the first naming, so the new queue must also begin with kind 1. Solid 1
    // answers the first naming and solid 0 the third, which a link between a naming and one
    // particular solid would not allow.
    lesson.s.soundArr = [1, 3, 1, 4];
    lesson.own.clickSolid(1);
    vi.advanceTimersByTime(2000);
    lesson.own.clickSolid(2);
    vi.advanceTimersByTime(2000);
    lesson.own.clickSolid(0);
    vi.advanceTimersByTime(2000);
    expect([lesson.qwrong.value, lesson.s.soundIndex]).toEqual([0, 3]);
    expect(named(lesson, 1)).toBe(2);
  });

  it('the fifth wrong tap ends the lesson 1800 ms later and no name is said after', async () => {
    const lesson = start(seq(0, 0, 0, 0), 4);
    lesson.next();
    vi.advanceTimersByTime(4000);
    // All solids were drawn as kind 1 and so was the queue; making them kind 2 turns any tap into
    // a wrong one.
    lesson.s.solids = [2, 2, 2, 2];
    lesson.own.clickSolid(0);
    // The async form lets promise callbacks run between timers, which the saving at the end of the
    // lesson needs.
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ catalogId: 167, qwrong: 5, resultJson: '[]' });
    const before = named(lesson, 1);
    await vi.advanceTimersByTimeAsync(5000);
    expect([named(lesson, 1), lesson.isClick.value]).toEqual([before, true]);
  });
});

describe('step 2, objects', () => {
  it.each([0.1, 0.5, 0.9])('ten turns of one tap each, the asked kind always on show (chance %f)', (r) => {
    const lesson = start(() => r);
    goTo(lesson, 2);
    expect(lesson.s.objIndex).toBe(0);
    for (let turn = 0; turn < 10; turn++) {
      const kind = lesson.s.numArr[lesson.s.objIndex]!;
      // Places already emptied become 0, so they match neither search below.
      const shown = lesson.s.places.map((p, i) => (lesson.s.placeShown[i] ? p : 0));
      const right = shown.findIndex((p) => p > 0 && judgeObject(p, kind));
      // On the third turn the wrong object stays on show, yet the turn is used up: ten turns give
      // nine right answers and one wrong.
      expect(right).toBeGreaterThanOrEqual(0);
      // A wrong tap on the third turn still ends it.
      const at = turn === 2 ? shown.findIndex((p) => p > 0 && !judgeObject(p, kind)) : right;
      lesson.own.clickObject(at);
      lesson.own.clickObject(at); // during the feedback: ignored
      vi.advanceTimersByTime(2000);
    }
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([3, 9, 1]);
  });
});

describe('steps 3 and 4', () => {
  it('a wrong option stays for another try, option 3 moves on 2000 ms after the tap', () => {
    const lesson = start();
    goTo(lesson, 3);
    lesson.own.clickBasin(1);
    expect([lesson.qwrong.value, lesson.s.look, lesson.showSprouts.value]).toEqual([1, 1, 0]);
    vi.advanceTimersByTime(2000);
    expect([lesson.tIndex.value, lesson.s.look]).toEqual([3, 0]);
    lesson.own.clickBasin(3);
    vi.advanceTimersByTime(1999);
    expect(lesson.tIndex.value).toBe(3);
    vi.advanceTimersByTime(1);
    // `objIndex` is 1 because step 4 numbers its items from 1, set on entering the step.
    expect([lesson.tIndex.value, lesson.qright.value, lesson.s.objIndex]).toEqual([4, 1, 1]);
  });

  it('wrong face counts count but never end the lesson, and the fourth item leads to step 5 either way', async () => {
    const lesson = start(undefined, 3);
    goTo(lesson, 4);
    for (const n of [2, 2, 2, 2]) {
      lesson.own.clickKey(n);
      expect(lesson.s.dirNum).toBe(n);
      await vi.advanceTimersByTimeAsync(2000);
    }
    // 3 wrong at the start plus 4 here make 7, past the five that end the lesson elsewhere,
    // because step 4 answers with `wrongEnds: false`.
    expect([lesson.tIndex.value, lesson.qwrong.value, lesson.qright.value]).toEqual([5, 7, 0]);
    expect(bed.save).not.toHaveBeenCalled();
  });

  it('the right numbers 1, 3, 6, 6 count four right answers', () => {
    const lesson = start();
    goTo(lesson, 4);
    for (const n of [1, 3, 6, 6]) {
      lesson.own.clickKey(n);
      vi.advanceTimersByTime(2000);
    }
    expect([lesson.tIndex.value, lesson.qright.value]).toEqual([5, 4]);
  });

  it('a help share in the middle of step 4 starts the castle with no piece placed', () => {
    const lesson = start();
    goTo(lesson, 4);
    lesson.own.clickKey(1);
    // Leaves during the feedback, with `objIndex` still an item number. The castle needs it back
    // at -1, since each placed piece raises it and takes the result as its stacking order.
    lesson.nextFrame();
    expect([lesson.tIndex.value, lesson.s.build, lesson.s.objIndex, lesson.isClick.value]).toEqual([5, '', -1, false]);
  });
});

describe('step 5, the castle', () => {
  it('a touch released without a move is not placed, even right after a placed piece', () => {
    const lesson = start();
    goTo(lesson, 5);
    drag(lesson, 4);
    expect(lesson.s.build).toBe('4');
    lesson.own.touchstart(3, 30, 600);
    // Without a move the hit state stays empty. Had the 'ok' of piece 4 survived, piece 3 would be
    // placed here at (0, 0).
    lesson.own.touchend(() => ({ left: 0, top: 0 }));
    expect([lesson.s.build, lesson.s.place[3], lesson.s.z[3]]).toEqual(['4', { left: 30, top: 600 }, 1]);
  });

  it('a piece let go off the target goes back to where its drag began; a placed piece does not move', () => {
    const lesson = start();
    goTo(lesson, 5);
    drag(lesson, 2, false);
    expect([lesson.s.place[2], lesson.s.build, lesson.s.recName]).toEqual([{ left: 20, top: 600 }, '', '']);
    drag(lesson, 4);
    expect([lesson.s.place[4], lesson.s.z[4]]).toEqual([{ left: 120, top: 444 }, 0]);
    // A piece already in `build` is refused at the touch, so no drag exists and the move that
    // follows changes nothing.
    lesson.own.touchstart(4, 120, 444);
    lesson.own.touchmove(300, 50, 80, 60, TARGET);
    expect(lesson.s.place[4]).toEqual({ left: 120, top: 444 });
  });

  it('a touch the system cancels over the target places nothing: the piece goes back to where its drag began', () => {
    const lesson = start();
    goTo(lesson, 5);
    drag(lesson, 4, true, false);
    expect([lesson.s.place[4], lesson.s.build, lesson.s.z[4], lesson.s.goods]).toEqual([
      { left: 40, top: 600 },
      '',
      1,
      null,
    ]);
    // Dragging the same piece again shows that the cancelled touch released the pointer.
    drag(lesson, 4);
    expect(lesson.s.build).toBe('4');
  });

  it('4, 3, 1, 2 counts no wrong answer and lets the child build again after 1500 ms', () => {
    const lesson = start();
    goTo(lesson, 5);
    for (const n of [4, 3, 1, 2]) drag(lesson, n);
    // The castle uses `cheer`, which shows the sprout but leaves the counters alone, so `qwrong`
    // stays 0.
    expect([lesson.s.build, lesson.s.look, lesson.showSprouts.value, lesson.qwrong.value]).toEqual(['4312', 1, 0, 0]);
    vi.advanceTimersByTime(1500);
    expect([lesson.s.build, lesson.s.objIndex, lesson.s.place[1]]).toEqual(['', -1, null]);
    // The pieces are free after 1500 ms, but the sprout and the look stay until 2500 ms after the
    // drop.
    vi.advanceTimersByTime(1000);
    expect([lesson.s.look, lesson.showSprouts.value]).toEqual([0, -1]);
    for (const n of [4, 3, 2, 1]) drag(lesson, n);
    expect(lesson.s.build).toBe('4321');
  });

  it('4, 3, 2, 1 builds the castle: its two pictures, then the end 4500 ms after the drop', async () => {
    const lesson = start();
    goTo(lesson, 5);
    for (const n of [4, 3, 2, 1]) drag(lesson, n);
    expect([lesson.s.piecesHidden, lesson.s.look >= 2, lesson.qright.value]).toEqual([true, true, 0]);
    vi.advanceTimersByTime(1000);
    expect(lesson.s.look).toBe(4);
    vi.advanceTimersByTime(1500);
    expect(lesson.s.look).toBe(5);
    // 1000 + 1500 + 2000 make the 4500 ms; stopping one millisecond short proves that the saving
    // is not early.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 167, qright: 0, qwrong: 0, resultJson: '[]' });
  });
});

describe('the skip test', () => {
  it('plays steps 3 and 4, then hands on to level 7', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The run starts with 2 right answers; step 3 adds one and the four items of step 4 add four,
    // which gives the 7 checked at the end.
    interest.setState({ qright: 2, qwrong: 1, resultJson: [], usetime: 20 });
    const lesson = start();
    await settleSkipTest();
    expect(lesson.tIndex.value).toBe(3);
    lesson.own.clickBasin(3);
    await vi.advanceTimersByTimeAsync(2000);
    expect([lesson.tIndex.value, lesson.s.objIndex]).toEqual([4, 1]);
    for (const n of [1, 3, 6, 6]) {
      lesson.own.clickKey(n);
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(Lib.router.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume1/level7' }));
    expect(interest.getQstate.qright).toBe(7);
  });
});
