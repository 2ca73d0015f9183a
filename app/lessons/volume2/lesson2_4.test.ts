/*
 * Tests the choice lesson from its pure functions up to the saved result. `rightOption` and
 * `pickOption` are checked directly; the other tests press options through `direction` and
 * `direction2` and read the counters, picks and records as the timers advance. A counted answer
 * locks the lesson for the feedback, so a retry or the next step has to wait until that time has
 * run out. The skip-test case also carries its score through the interest store.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { createLesson2_4, LESSON2_4, num, pickOption, rightOption, STATEMENTS } from './lesson2_4';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

const start = (wrong = 0) => startOwn(LESSON2_4, createLesson2_4, 0, { wrong });
const at = (step: number, wrong = 0) => startOwn(LESSON2_4, createLesson2_4, step, { wrong });
/**
 * Reads the first save, so it throws if nothing has been saved yet.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

describe('the choices', () => {
  it('asks the right option of every judging step, and nothing on the others', () => {
    expect([4, 5, 6, 7, 8, 9, 10, 11, 12, 14].map(rightOption)).toEqual([1, 2, 1, 1, 2, 2, 1, 3, 3, 3]);
    // Step 13 is a dialogue: `num` holds a 0 at its place, yet `rightOption` gives undefined, so
    // that 0 is not taken for an answer.
    expect([0, 3, 13, 15, 16].map(rightOption)).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(num).toEqual([1, 2, 1, 1, 2, 2, 1, 3, 3, 0, 3]);
    expect(Object.keys(STATEMENTS).map(Number)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 14]);
  });

  it('a wrong press is marked and retried after 1500 ms; the right one moves on with one record', () => {
    const { lesson, own } = at(5);
    own.direction(1);
    expect([lesson.qwrong.value, lesson.dirNum.value, lesson.isBtnRight.value, lesson.showAnsW.value]).toEqual([
      1,
      1,
      false,
      1,
    ]);
    // This right option comes during the feedback of the wrong one, so it must not count.
    own.direction(2);
    expect(lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(1500);
    expect([lesson.tIndex.value, lesson.dirNum.value, lesson.isClick.value, lesson.showAnsW.value]).toEqual([
      5,
      0,
      false,
      0,
    ]);
    own.direction(2);
    expect([lesson.isBtnRight.value, lesson.showAnsW.value]).toEqual([true, 3]);
    vi.advanceTimersByTime(1500);
    expect(lesson.tIndex.value).toBe(6);
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level4-5',
        a: '2',
        t: 'c',
        u: '2',
        r: 'T',
        m: '',
        h: [
          { u: '1', r: 'F', m: '' },
          { u: '2', r: 'T', m: '' },
        ],
      },
    ]);
  });
});

describe('the multi-select', () => {
  it.each([
    // picks, verdict of the last
    [[3], 4, 'complete'],
    [[4], 3, 'complete'],
    [[], 3, 'part'],
    [[3], 5, 'wrong'],
    [[3], 3, 'again'],
  ] as const)('%j then %i: %s', (picks, value, verdict) => {
    // The repeat check runs before the others, so 3 after 3 is "again", not "part". Completion
    // depends on membership, not order: 4 then 3 completes the set just as 3 then 4 does.
    expect(pickOption(picks, value, [3, 4]).verdict).toBe(verdict);
  });

  it('4 then 3 at step 15 is right: u "4,3", r "T", a "3,4", and it moves on 1500 ms later', () => {
    const { lesson, own } = at(15);
    own.direction2(4);
    // A part of the set is kept in `dirNums` alone; it reaches neither the counters nor the
    // records.
    expect([lesson.qright.value, lesson.showSprouts.value, lesson.resultJson.value]).toEqual([0, -1, []]);
    expect(own.dirNums.value).toEqual([4]);
    own.direction2(3);
    expect([lesson.qright.value, lesson.isClick.value]).toEqual([1, true]);
    // 5 is outside the set, but the lock stops it before `pickOption`, so the completed answer
    // stays right.
    own.direction2(5);
    expect(own.dirNums.value).toEqual([4, 3]);
    vi.advanceTimersByTime(1499);
    expect(lesson.tIndex.value).toBe(15);
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, own.dirNums.value]).toEqual([16, []]);
    expect(lesson.resultJson.value).toEqual([
      { q: 'level4-15', a: '3,4', t: 'c', u: '4,3', r: 'T', m: '', h: [{ u: '4,3', r: 'T', m: '' }] },
    ]);
  });

  it('3 then 5 is wrong with u "3,5"; the next try starts with no picks; a pick again in a try is ignored', () => {
    const { lesson, own } = at(15);
    own.direction2(3);
    own.direction2(3);
    expect(own.dirNums.value).toEqual([3]);
    own.direction2(5);
    expect([lesson.qwrong.value, lesson.showAnsW.value, own.wrongPick.value]).toEqual([1, 1, 5]);
    expect(lesson.resultJson.value[0]).toMatchObject({ q: 'level4-15', a: '3,4', u: '3,5', r: 'F' });
    vi.advanceTimersByTime(1500);
    expect([lesson.tIndex.value, own.dirNums.value, lesson.isClick.value]).toEqual([15, [], false]);
    // Had the earlier 3 survived, this 4 would complete the set; `qright` staying 0 shows that the
    // try began empty.
    own.direction2(4);
    expect(own.dirNums.value).toEqual([4]);
    expect(lesson.qright.value).toBe(0);
  });

  it('the complete set at step 16 ends the lesson 1500 ms later with every record', async () => {
    const { lesson, own } = at(16);
    [5, 3].forEach((v) => own.direction2(v));
    expect(lesson.qright.value).toBe(0);
    // 5 and 3 are only parts of the set 3,4,5; this third pick completes it. `u` keeps the order
    // of the picks, `a` the order of the set.
    own.direction2(4);
    await vi.advanceTimersByTimeAsync(1499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ catalogId: 180, catalogType: 1, qcount: 1, qright: 1, qwrong: 0 });
    expect(JSON.parse(String(sent().resultJson))).toEqual([
      { q: 'level4-16', a: '3,4,5', t: 'c', u: '5,3,4', r: 'T', m: '', h: [{ u: '5,3,4', r: 'T', m: '' }] },
    ]);
  });

  it('a fifth wrong pick saves once, 1800 ms later, even if a next comes between', async () => {
    // Four wrong answers are preset and 2 is outside the set, so the pick below is the fifth. The
    // save then comes after 1800 ms instead of the 1500 ms feedback, and neither `next` nor
    // another pick moves the lesson on or saves again.
    const { lesson, own } = at(15, 4);
    own.direction2(2);
    expect(lesson.qwrong.value).toBe(5);
    lesson.next();
    own.direction2(3);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect([lesson.tIndex.value, lesson.isClick.value]).toEqual([15, true]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});

describe('the skip test', () => {
  it('plays steps 4 and 5, then hands on to level 5', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The score brought in is the starting point: `qwrong` reads 1 before any press, and two right
    // answers raise `qright` from 2 to 4.
    interest.setState({ qright: 2, qwrong: 1, resultJson: [], usetime: 30 });
    const { lesson, own } = start();
    await settleSkipTest(2);
    expect([lesson.tIndex.value, lesson.qwrong.value]).toEqual([4, 1]);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    expect(lesson.tIndex.value).toBe(5);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1500);
    await settleSkipTest(2);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume2/level5' }));
    expect(interest.getQstate).toMatchObject({ qright: 4, qwrong: 1 });
    expect(interest.getQstate.resultJson).toHaveLength(2);
  });
});
