/*
 * Checks two things: the geometry that decides whether six squares fold into a cube, and the tap
 * handling that the lesson adds to the shared step cycle. The geometry tests call pure functions
 * on cell lists. The tap tests open a lesson on a chosen step, tap nets by name and move fake time
 * to just before and just onto a deadline, because input is locked between taps. What reaches the
 * outside, the saved result and the route change, is read from the spies of the shared test bed.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { cellsOf } from './cells';
import { ans, ans2, createLesson2_7, CUBE_NETS, foldsIntoCube, LESSON2_7, netsOf } from './lesson2_7';

// Vitest lifts these mocks above the imports, so the lesson modules load with the fake app and the
// silent player already in place.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

/**
 * The tests below advance fake timers without installing them, so they depend on this bed being
 * set up first.
 */
const bed = useLessonTestBed();

/**
 * `wrong` is the number of wrong answers already counted when the step opens.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON2_7, createLesson2_7, step, { wrong });
/**
 * Reads the second argument of the first save, so it throws if nothing has been saved yet.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

describe('the nets', () => {
  it('folds the known nets: a cross and a staircase fold, a row of five and a two by three block do not', () => {
    // Rolling from the first square, the ground meets faces 5, 2, 1, 0, 4 and 3 of `FACES`: six
    // different ones, so the cross folds.
    expect(
      foldsIntoCube([
        [1, 0],
        [0, 1],
        [1, 1],
        [2, 1],
        [3, 1],
        [1, 2],
      ]),
    ).toBe(true);
    expect(
      foldsIntoCube([
        [0, 0],
        [1, 0],
        [1, 1],
        [2, 1],
        [2, 2],
        [3, 2],
      ]),
    ).toBe(true);
    // Four rolls in one direction bring the starting face down again, so the fifth square of the
    // row repeats the first and only five faces are met.
    expect(
      foldsIntoCube([
        [0, 0],
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 0],
        [0, 1],
      ]),
    ).toBe(false);
    // Both rows run the same way, so the three squares of the second row all land on one face;
    // only four different faces are met.
    expect(
      foldsIntoCube([
        [0, 0],
        [1, 0],
        [2, 0],
        [0, 1],
        [1, 1],
        [2, 1],
      ]),
    ).toBe(false);
    // The gap at x = 2 stops the rolling after two squares. The net is refused for not being
    // connected, before any faces are compared.
    expect(
      foldsIntoCube([
        [0, 0],
        [1, 0],
        [3, 0],
        [4, 0],
        [5, 0],
        [6, 0],
      ]),
    ).toBe(false);
  });

  it('every right net folds into a cube and every other cube candidate does not', () => {
    // Of `ans` only the first entry is a cube net; the other two belong to the prism and cylinder
    // steps and have no entry in `CUBE_NETS`.
    const cubeRight = [ans[0]!, ...ans2];
    for (const [name, cells] of Object.entries(CUBE_NETS)) {
      // The name is compared along with the result so that a failure shows which net is wrong.
      expect([name, foldsIntoCube(cellsOf(cells))]).toEqual([name, cubeRight.includes(name)]);
    }
    // every net a step shows has a drawing, and the right ones are among them
    for (const step of [1, 2, 3, 4, 5]) expect(netsOf(step)).toHaveLength(step <= 3 ? 4 : 9);
    expect(ans.every((name, i) => netsOf(i + 1).includes(name))).toBe(true);
    expect(netsOf(4).filter((n) => ans2.includes(n))).toEqual(['sqs-3', 'sqs1-1']);
    // Step 5 shows five right nets but needs only four, so one may stay unfound.
    expect(netsOf(5).filter((n) => ans2.includes(n))).toHaveLength(5);
  });
});

describe('one of four', () => {
  it('a wrong net and then the right one on step 3 leave one record with two attempts; the step goes on 1800 ms later', () => {
    const { lesson, own } = at(3);
    own.touchstart('cy-1');
    expect([lesson.qwrong.value, lesson.showAnsW.value, own.state.marked]).toEqual([1, 1, 'cy-1']);
    // This tap is the right net, but the lock from the wrong one is still on, so it must not
    // count.
    own.touchstart('cy-3');
    expect(lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(1500);
    expect([lesson.isClick.value, own.state.marked]).toEqual([false, '']);
    own.touchstart('cy-3');
    expect([lesson.qright.value, own.state.markRight]).toEqual([1, true]);
    // A wrong net tapped under the star must cost nothing; the wrong count of 1 checked below
    // proves it was ignored.
    own.touchstart('cy-2');
    vi.advanceTimersByTime(1799);
    expect(lesson.tIndex.value).toBe(3);
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, lesson.qwrong.value]).toEqual([4, 1]);
    // Both attempts sit in `h` of a single record, while `u` and `r` carry the latest one.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level7-3',
        a: '3',
        t: 'c',
        u: '3',
        r: 'T',
        m: '',
        h: [
          { u: '1', r: 'F', m: '' },
          { u: '3', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('records the right numbers "1", "1" and "3" on steps 1 to 3', () => {
    const { lesson, own } = at(1);
    // The nets are in step order and 1800 ms brings up the next step, which matters because a net
    // not shown on the current step is ignored.
    for (const name of ans) {
      own.touchstart(name);
      vi.advanceTimersByTime(1800);
    }
    expect(lesson.resultJson.value.map((r) => [r.q, r.a, r.u, r.r])).toEqual([
      ['level7-1', '1', '1', 'T'],
      ['level7-2', '1', '1', 'T'],
      ['level7-3', '3', '3', 'T'],
    ]);
    expect(lesson.tIndex.value).toBe(4);
  });
});

describe('all right ones among nine', () => {
  it('step 4 needs both right nets; a wrong one between them costs a heart and keeps the count', () => {
    const { lesson, own } = at(4);
    own.touchstart('sqs-3');
    // Tapped during the 1500 ms hold after the first net, so it is not added although it is right.
    own.touchstart('sqs1-1');
    expect(own.state.found).toEqual(['sqs-3']);
    vi.advanceTimersByTime(1500);
    // A net already found returns before the cycle is asked, so it neither costs a heart nor locks
    // the input.
    own.touchstart('sqs-3');
    expect(lesson.isClick.value).toBe(false);
    own.touchstart('sqs2-1');
    expect([lesson.qwrong.value, lesson.showAnsW.value]).toEqual([1, 1]);
    vi.advanceTimersByTime(1500);
    own.touchstart('sqs1-1');
    // The answer is counted with the last net, but the step changes only after the hold.
    expect(lesson.qright.value).toBe(1);
    vi.advanceTimersByTime(1499);
    expect(lesson.tIndex.value).toBe(4);
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, own.state.found, lesson.resultJson.value]).toEqual([5, [], []]);
  });

  it('step 5 ends the lesson 1500 ms after any four of its five right nets, and input stays shut', async () => {
    const { lesson, own } = at(5);
    for (const name of ['sqs5-2', 'sqs3-3', 'sqs3-1', 'sqs5-1']) {
      own.touchstart(name);
      // The last wait stops 1 ms short of the end. The async form also lets promises settle
      // between timers, which the saving needs.
      await vi.advanceTimersByTimeAsync(name === 'sqs5-1' ? 1499 : 1500);
    }
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ catalogId: 183, qright: 1, qwrong: 0 });
    await vi.advanceTimersByTimeAsync(3000);
    expect([lesson.isClick.value, lesson.locked.value]).toEqual([true, true]);
    // This is the fifth right net, still unfound, so only the closed input can keep the count at
    // four.
    own.touchstart('sqs3-2');
    expect(own.state.found).toHaveLength(4);
    expect(lesson.showFinish.value).toBe(true);
  });

  it('shows the finish panel 1500 ms after the stars', async () => {
    const { lesson, own } = at(5);
    for (const name of ['sqs5-2', 'sqs3-3', 'sqs3-1', 'sqs5-1']) {
      own.touchstart(name);
      await vi.advanceTimersByTimeAsync(1500);
    }
    await vi.advanceTimersByTimeAsync(1499);
    expect(lesson.showFinish.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.showFinish.value).toBe(true);
  });

  it('a help share on step 4 leads to step 5 with no net found', () => {
    const { lesson, own } = at(4);
    own.touchstart('sqs-3');
    lesson.nextFrame();
    // The help share itself adds one to the wrong count, and showing the new step empties the
    // found list.
    expect([lesson.tIndex.value, lesson.qwrong.value, own.state.found]).toEqual([5, 1, []]);
  });
});

describe('the skip test', () => {
  it('asks the cylinder net and the first group of nine, then hands on to level 8', async () => {
    const interest = useInterestStore();
    // The run's totals live in the store, so they are zeroed for the final counts to come from
    // this test alone.
    interest.setQnum(0);
    interest.setState({ qright: 0, qwrong: 0, resultJson: [], usetime: 0 });
    const { lesson, own } = at(0);
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(3);
    own.touchstart('cy-3');
    await vi.advanceTimersByTimeAsync(1800);
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(4);
    own.touchstart('sqs-3');
    await vi.advanceTimersByTimeAsync(1500);
    own.touchstart('sqs1-1');
    await vi.advanceTimersByTimeAsync(1500);
    await settleSkipTest(2);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level8' }));
    // Step 4 counts once for its two nets, giving two right answers in all, and it leaves no
    // record, so only step 3 appears in the list below.
    expect(interest.getQstate).toMatchObject({ qright: 2, qwrong: 0 });
    expect(interest.getQstate.resultJson.map((r) => r.q)).toEqual(['level7-3']);
  });
});
