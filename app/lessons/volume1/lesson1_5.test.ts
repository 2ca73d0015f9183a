/*
 * Checks the code-entry lesson at three levels: the pure judge and its puzzle data, the keypad
 * with its timers, and the end of a lesson or skip test. The lesson tests press keys through
 * clickKey on a started lesson, then move fake time forward and read the lesson's refs or the
 * arguments of the save mock. Order matters: a lesson must be started and brought to a puzzle step
 * before typing, and the wait after an answer must run out before the next one is typed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import { CLUE_GROUPS, clickKey, cluesOf, judgeCode, LESSON1_5, quesArr, questionOf, type CluePiece } from './lesson1_5';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

const start = () => startLesson(LESSON1_5);

type Lesson = ReturnType<typeof start>;
/**
 * Presses the characters one by one and then 'ok', so '04' becomes the keys '0', '4', 'ok'.
 */
const type = (lesson: Lesson, text: string) => [...text, 'ok'].forEach((k) => clickKey(lesson, k));
/**
 * Reads the second argument of the first save, so a save must have happened before this is called.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
const answer = (step: number) => questionOf(step)!.a;
/**
 * Moves forward only, and without answering: the steps passed leave no record and cost no heart. A
 * step already reached is left as it is.
 */
function reach(lesson: Lesson, step: number) {
  while (lesson.tIndex.value < step) lesson.next();
}

describe('the door code judge', () => {
  // The typed text is compared as text, not as a number: '04' and '00' fail where '4' and '0'
  // pass. Steps 1 and 17 lie just outside the puzzles, so no input is right there.
  it.each([
    [2, '4', true],
    [2, '04', false],
    [2, '4.', false],
    [2, '5', false],
    [3, '3', true],
    [4, '2', true],
    [5, '6', true],
    [5, '06', false],
    [6, '2', true],
    [7, '6', true],
    [8, '7', true],
    [9, '1', true],
    [10, '3', true],
    [11, '5', true],
    [12, '2', true],
    [13, '4', true],
    [14, '0', true],
    [14, '00', false],
    [15, '3', true],
    [16, '2', true],
    [1, '2', false],
    [17, '2', false],
  ])('step %i takes %j: %s', (step, typed, right) => {
    expect(judgeCode(step, typed)).toBe(right);
  });

  it('holds fifteen puzzles for steps 2-16, every answer one digit', () => {
    expect(quesArr).toHaveLength(15);
    expect(quesArr.every((q) => /^\d$/.test(q.a))).toBe(true);
  });

  // The function redoes the sum with the answer as x, and the result must equal the number after
  // '=' in q2. At step 2 the answer 4 gives 5 + 4 = 9.
  it.each([
    [2, 5, 9, (x: number) => 5 + x],
    [3, 7, 4, (x: number) => x + 4],
    [4, 8, 6, (x: number) => 8 - x],
    [5, 2, 4, (x: number) => x - 4],
  ])('the sum of step %i holds with its answer', (step, _a, _b, f) => {
    const q = questionOf(step)!;
    expect('q2' in q).toBe(true);
    const target = Number((('q2' in q && q.q2) || '').split('=')[1]);
    expect(f(Number(q.a))).toBe(target);
  });

  it('every clue line holds with the answers of its group, and each group asks its own mushrooms', () => {
    const value = (p: CluePiece, values: Record<string, number>) =>
      typeof p === 'string' ? p : String(values[p.mushroom]);
    for (const group of CLUE_GROUPS) {
      // Filled from the group's own steps first, because a clue line may name a mushroom whose
      // answer comes from any of them.
      const values: Record<string, number> = {};
      for (const step of group.steps) {
        const q = questionOf(step)!;
        expect('c' in q).toBe(true);
        if ('c' in q) values[q.c] = Number(q.a);
      }
      for (const line of group.lines) {
        const text = line.map((p) => value(p, values)).join('');
        const [left, right] = text.split('=');
        // Adds up signed terms, so '3+2-1' gives 3, +2 and -1, which make 4. This works only for
        // plus and minus, with the sign directly before its digits.
        const sum = left!.match(/[+-]?\d+/g)!.reduce((a, t) => a + Number(t), 0);
        expect(sum, text).toBe(Number(right));
      }
    }
    // Steps 6 and 8 must share the very same array, hence toBe; step 5 has no clues and gets an
    // empty one.
    expect(cluesOf(6)).toBe(cluesOf(8));
    expect(cluesOf(5)).toEqual([]);
  });
});

describe('the keypad', () => {
  it('takes two characters at most, deletes, and refuses an empty "ok" without counting or locking', () => {
    const lesson = start();
    reach(lesson, 2);
    clickKey(lesson, 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect([lesson.qwrong.value, lesson.isClick.value, lesson.resultJson.value]).toEqual([0, false, []]);
    // The third key is dropped because the box is full at two characters; 'del' then leaves '0',
    // which makes room for the dot.
    ['0', '4', '5'].forEach((k) => clickKey(lesson, k));
    expect(lesson.quesInput.value).toBe('04');
    clickKey(lesson, 'del');
    clickKey(lesson, '.');
    expect(lesson.quesInput.value).toBe('0.');
  });

  it('"04" at step 2 is wrong: the box empties 2000 ms later, "4" then moves on with one record', () => {
    const lesson = start();
    reach(lesson, 2);
    type(lesson, '04');
    expect([lesson.qwrong.value, lesson.showAnsW.value, lesson.showSprouts.value, lesson.isClick.value]).toEqual([
      1,
      1,
      0,
      true,
    ]);
    // Stopping 1 ms short proves the wrong input stays visible for the whole wait.
    vi.advanceTimersByTime(1999);
    expect(lesson.quesInput.value).toBe('04');
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, lesson.quesInput.value, lesson.showAnsW.value]).toEqual([2, '', 0]);
    type(lesson, '4');
    expect(lesson.showAnsW.value).toBe(2);
    vi.advanceTimersByTime(2000);
    expect(lesson.tIndex.value).toBe(3);
    // Both tries share one record: h lists them in order, u and r hold the last one, and t stays
    // 'f' although the final answer is right.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level5-2',
        a: '4',
        t: 'f',
        u: '4',
        r: 'T',
        m: '',
        h: [
          { u: '04', r: 'F', m: '' },
          { u: '4', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('plays through: the right answer of step 16 ends the lesson 2000 ms later, keypad locked', async () => {
    const lesson = start();
    reach(lesson, 2);
    for (let step = 2; step < 16; step++) {
      type(lesson, answer(step));
      vi.advanceTimersByTime(2000);
    }
    expect(lesson.tIndex.value).toBe(16);
    type(lesson, '2');
    // The async timer calls also let pending promises run between timers, so a save reached
    // through awaited work is seen at the right millisecond.
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ catalogId: 166, qright: 15, qwrong: 0 });
    const records = JSON.parse(String(sent().resultJson)) as { q: string; a: string }[];
    expect(records.map((r) => r.q)).toEqual(Array.from({ length: 15 }, (_, i) => 'level5-' + (i + 2)));
    expect(records.find((r) => r.q === 'level5-14')!.a).toBe('0');
    expect(lesson.isClick.value).toBe(true);
    // The keypad must stay locked after the end; otherwise this right answer could finish the
    // lesson a second time.
    type(lesson, '2');
    expect(lesson.quesInput.value).toBe('');
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later, once, and the 2000 ms reset does not unlock', async () => {
    const lesson = start();
    reach(lesson, 5);
    for (let i = 0; i < 5; i++) {
      type(lesson, '4');
      // The first four wrong answers wait out the reset so that the keypad unlocks. The fifth does
      // not, leaving the 1800 ms end and the 2000 ms reset both pending.
      if (i < 4) vi.advanceTimersByTime(2000);
    }
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ qright: 0, qwrong: 5 });
    // 1800 + 200 reaches the moment of the reset, which must leave the keypad locked now that the
    // lesson has ended.
    await vi.advanceTimersByTimeAsync(200);
    expect(lesson.isClick.value).toBe(true);
    type(lesson, '6');
    expect(lesson.quesInput.value).toBe('');
  });

  it('the hearts show from step 2 on, the skip arrow only on steps 0 and 1', () => {
    const lesson = start();
    const seen: [boolean, boolean][] = [];
    for (let step = 0; step <= 3; step++) {
      reach(lesson, step);
      // Switched on again at each step, so that a hidden arrow comes from the step and not from
      // this flag.
      lesson.showSkip.value = true;
      seen.push([lesson.heartsShown(), lesson.skipArrowShown()]);
    }
    expect(seen).toEqual([
      [false, true],
      [false, true],
      [true, false],
      [true, false],
    ]);
  });
});

describe('the skip test', () => {
  it('plays steps 4 and 6, then hands on to level 6 with its records', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    // The earlier totals carry on: 3 right answers plus the two given here make the 5 expected
    // below.
    interest.setState({ qright: 3, qwrong: 1, resultJson: [], usetime: 20 });
    const lesson = start();
    await settleSkipTest();
    expect(lesson.tIndex.value).toBe(4);
    type(lesson, '2');
    await vi.advanceTimersByTimeAsync(2000);
    expect(lesson.tIndex.value).toBe(6);
    type(lesson, '2');
    await vi.advanceTimersByTimeAsync(2000);
    expect(Lib.router.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume1/level6' }));
    expect(interest.getQstate.qright).toBe(5);
    expect(interest.getQstate.resultJson.map((r) => (r as { q: string }).q)).toEqual(['level5-4', 'level5-6']);
  });
});
