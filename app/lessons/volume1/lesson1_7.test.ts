/*
 * Checks the level 7 lesson in two ways. Pure checks hold the judge, the keys and the rows against
 * one another, while play-throughs start a lesson, tap options or keys through the lesson's own
 * functions and move vitest's fake clock by exact amounts. An answer locks the input for 1800 ms,
 * so a test has to advance the clock between two answers or the second is ignored. What a finished
 * lesson saved is read back from the test bed's save mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import { clickKey, direction, judgeKey, KEYS, LESSON1_7, ROWS } from './lesson1_7';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    /**
     * Class fields give each player its own spies, so calls on one instance don't show up on
     * another.
     */
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

const start = () => startLesson(LESSON1_7);

type Lesson = ReturnType<typeof start>;
/**
 * Splits the text into single keys and confirms it: "10" is sent as "1", "0", "ok". The clock
 * isn't moved, so the feedback is still running when this returns.
 */
const type = (lesson: Lesson, text: string) => [...text, 'ok'].forEach((k) => clickKey(lesson, k));
/**
 * Takes the second argument of the first save, so it throws if nothing has been saved yet.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

describe('the judges', () => {
  it.each([
    [2, '10', true],
    [2, '1', false],
    [3, '8', true],
    [3, '08', false],
    [4, '4', true],
    [4, '5', false],
    [5, '1', true],
    [5, '01', false],
    [1, '3', false],
  ])('step %i takes %j: %s', (step, typed, right) => {
    // Text is compared, not numbers, which is why "08" and "01" fail. Step 1 has no entry in KEYS,
    // so even "3", the number of its right option, is refused here.
    expect(judgeKey(step, typed)).toBe(right);
  });

  it.each([
    // step, what the answer counts in the picture
    [2, () => ROWS[2]!.filter((m) => m === 'hidden').length, '10'],
    [3, () => ROWS[3]!.length, '8'],
    [4, () => ROWS[4]!.indexOf('red'), '4'],
    [5, () => ROWS[5]!.indexOf('white') - ROWS[5]!.indexOf('red') - 1, '1'],
  ])('the picture of step %i holds its answer', (step, count, key) => {
    // The answer is worked out from the row itself. In step 5 red sits at index 2 and white at
    // index 4, so 4 - 2 - 1 = 1 mushroom lies between them; in step 4 the index of red equals the
    // number on its left.
    expect(String(count())).toBe(key);
    expect(KEYS[step]).toBe(key);
  });

  it('the rows keep the places the questions name', () => {
    // indexOf counts from 0 and the questions count from 1, hence the + 1.
    expect(ROWS[1]!.indexOf('red') + 1).toBe(3);
    expect(ROWS[2]!.length).toBe(15);
    expect(ROWS[3]!.indexOf('white') + 1).toBe(2);
    // The place from the right includes the mushroom itself: 8 in the row minus index 1 gives 7.
    expect(ROWS[3]!.length - ROWS[3]!.indexOf('white')).toBe(7);
    expect(ROWS[4]!.indexOf('red') + 1).toBe(5);
    expect([ROWS[5]!.indexOf('red') + 1, ROWS[5]!.indexOf('white') + 1]).toEqual([3, 5]);
  });
});

describe('step 1, the options', () => {
  it('a wrong option is counted, recorded and retried; a tap during feedback does nothing; option 3 moves on', () => {
    const lesson = start();
    lesson.next();
    direction(lesson, 2);
    expect([lesson.qwrong.value, lesson.dirNum.value, lesson.showSprouts.value, lesson.showAnsW.value]).toEqual([
      1, 2, 0, 1,
    ]);
    // Option 3 is right, but the feedback for option 2 still holds the input, so the tap must not
    // count.
    direction(lesson, 3);
    expect(lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.dirNum.value, lesson.isClick.value]).toEqual([1, 0, false]);
    direction(lesson, 3);
    expect(lesson.isBtnRight.value).toBe(true);
    // Stopping at 1799 ms and then adding 1 pins the move to exactly 1800 ms.
    vi.advanceTimersByTime(1799);
    expect(lesson.tIndex.value).toBe(1);
    vi.advanceTimersByTime(1);
    expect(lesson.tIndex.value).toBe(2);
    // Both attempts share one record: u and r hold the last answer, h lists the attempts in order.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level7-1',
        a: '3',
        t: 'c',
        u: '3',
        r: 'T',
        m: '',
        h: [
          { u: '2', r: 'F', m: '' },
          { u: '3', r: 'T', m: '' },
        ],
      },
    ]);
  });
});

describe('the keypad steps', () => {
  it('types at most two digits, deletes, and refuses an empty "ok" without counting or recording', () => {
    const lesson = start();
    lesson.next();
    lesson.next();
    // The third digit is dropped because the keypad takes at most two.
    ['1', '0', '5'].forEach((k) => clickKey(lesson, k));
    expect(lesson.quesInput.value).toBe('10');
    clickKey(lesson, 'del');
    expect(lesson.quesInput.value).toBe('1');
    clickKey(lesson, 'del');
    // The input is already empty here, so this extra "del" must be harmless before the empty "ok".
    clickKey(lesson, 'del');
    clickKey(lesson, 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect([lesson.qright.value, lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, 0, []]);
  });

  it('"08" at step 3 is wrong and the step stays empty; "8" then moves on with one record of two attempts', () => {
    const lesson = start();
    for (let i = 0; i < 3; i++) lesson.next();
    type(lesson, '08');
    expect([lesson.qwrong.value, lesson.showAnsW.value]).toEqual([1, 1]);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.quesInput.value]).toEqual([3, '']);
    type(lesson, '8');
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(4);
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level7-3',
        a: '8',
        t: 'f',
        u: '8',
        r: 'T',
        m: '',
        h: [
          { u: '08', r: 'F', m: '' },
          { u: '8', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('plays the lesson through: the right "1" at step 5 ends it 1800 ms later with every record', async () => {
    const lesson = start();
    lesson.next();
    direction(lesson, 3);
    vi.advanceTimersByTime(1800);
    for (const key of ['10', '8', '4']) {
      type(lesson, key);
      vi.advanceTimersByTime(1800);
    }
    expect(lesson.tIndex.value).toBe(5);
    type(lesson, '1');
    // The async variant also lets promises settle between timers, which the save at the end of the
    // lesson relies on.
    await vi.advanceTimersByTimeAsync(1800);
    // Step 5 is the last step, so finishing leaves the index where it is.
    expect(lesson.tIndex.value).toBe(5);
    expect(sent()).toMatchObject({ catalogId: 168, qright: 5, qwrong: 0 });
    const records = JSON.parse(String(sent().resultJson)) as { q: string; a: string; u: string }[];
    expect(records.map((r) => [r.q, r.a, r.u])).toEqual([
      ['level7-1', '3', '3'],
      ['level7-2', '10', '10'],
      ['level7-3', '8', '8'],
      ['level7-4', '4', '4'],
      ['level7-5', '1', '1'],
    ]);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later and keys pressed in between do nothing', async () => {
    const lesson = start();
    lesson.next();
    lesson.next();
    for (let i = 0; i < 4; i++) {
      type(lesson, '9');
      vi.advanceTimersByTime(1800);
    }
    type(lesson, '9');
    expect(lesson.qwrong.value).toBe(5);
    vi.advanceTimersByTime(1000);
    type(lesson, '10');
    // All three keys of "10" fell within the locked time, so the fifth wrong "9" is still shown.
    expect(lesson.quesInput.value).toBe('9');
    // 1000 ms have already passed, so 800 more reach the 1800 ms end.
    await vi.advanceTimersByTimeAsync(800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ qright: 0, qwrong: 5 });
    expect(lesson.tIndex.value).toBe(2);
    expect(lesson.isClick.value).toBe(true);
  });

  it('leaving within 1800 ms of the fifth wrong answer saves nothing', async () => {
    const lesson = start();
    lesson.next();
    lesson.next();
    for (let i = 0; i < 5; i++) {
      type(lesson, '9');
      // The clock stays put after the fifth answer, leaving the end of the lesson pending when the
      // child leaves.
      if (i < 4) vi.advanceTimersByTime(1800);
    }
    lesson.back();
    lesson.back();
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).not.toHaveBeenCalled();
  });

  it("a help share during a wrong answer's feedback moves on with free input and an empty keypad", () => {
    const lesson = start();
    lesson.next();
    lesson.next();
    type(lesson, '9');
    expect(lesson.isClick.value).toBe(true);
    lesson.nextFrame();
    // The count is 2 because the help share adds one to the wrong "9".
    expect([lesson.tIndex.value, lesson.qwrong.value, lesson.isClick.value]).toEqual([3, 2, false]);
    expect([lesson.quesInput.value, lesson.showAnsW.value, lesson.showSprouts.value]).toEqual(['', 0, -1]);
  });
});

describe('the skip test', () => {
  it('plays steps 1 and 2, then hands on to level 8 with its records', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 3, qwrong: 1, resultJson: [], usetime: 20 });
    const lesson = start();
    // The skip test places the lesson at step 1 by itself, so this must finish before the first
    // tap.
    await settleSkipTest();
    expect(lesson.tIndex.value).toBe(1);
    direction(lesson, 3);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(2);
    type(lesson, '10');
    await vi.advanceTimersByTimeAsync(1800);
    expect(Lib.router.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume1/level8' }));
    // The 3 right answers set above plus the two given here make 5.
    expect(interest.getQstate.qright).toBe(5);
    expect(interest.getQstate.resultJson).toHaveLength(2);
  });
});
