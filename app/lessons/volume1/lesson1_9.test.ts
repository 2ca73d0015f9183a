/*
 * Exercises the barter lesson from three sides: the tables and functions that map a step to its
 * row, key and hearts, the keypad handler with its counters and records, and the ways the lesson
 * finishes or hands on. Tests jump to a step, send keys through `clickKey`, then move the clock by
 * hand, because feedback, unlocking and the move to the next step hang on timers. What is saved,
 * shown or navigated to is read from the spies on the shared test bed.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { startLesson, useLessonTestBed, VOLUME1_CATALOGS } from '../cycle/lessonTestBed';
import { Ans, clickKey, keyOf, LESSON1_9, quesLeft, quesRight, rowForm } from './lesson1_9';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

const start = () => startLesson(LESSON1_9);

type Lesson = ReturnType<typeof start>;
/**
 * Spreads the text into single digits and adds 'ok' as one whole key: '12' is sent as '1', '2',
 * 'ok'.
 */
const type = (lesson: Lesson, text: string) => [...text, 'ok'].forEach((k) => clickKey(lesson, k));
const at = (lesson: Lesson, step: number) => {
  lesson.tIndex.value = step;
};
/**
 * The second argument of the first save. The `!` checks nothing at run time, so calling this
 * before a save throws.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

describe('the question rows', () => {
  // Steps 12 to 15 hold empty strings in all three arrays, so step 16 is read at index 13;
  // dropping those blanks would shift it.
  it.each([
    [3, '=', '根', '8'],
    [4, '=', '根', '12'],
    [5, '=', '条', '2'],
    [6, '=', '条', '3'],
    [7, '个', '=', '3'],
    [8, '个', '=', '9'],
    [9, '=', '株', '6'],
    [10, '=', '个', '6'],
    [11, '=', '个', '6'],
    [16, '=', '块', '4'],
  ])('step %i reads %j … %j with the key %j', (step, left, right, key) => {
    expect([quesLeft[step - 3], quesRight[step - 3], Ans[step - 3], keyOf(step)]).toEqual([left, right, key, key]);
  });

  it.each([
    [0, undefined],
    [2, undefined],
    [3, 'input-middle'],
    [6, 'input-middle'],
    [7, 'input-first'],
    [8, 'input-first'],
    [9, 'input-middle'],
    [12, undefined],
    [15, undefined],
    [16, 'input-middle'],
  ])('step %i has the row form %s', (step, form) => {
    expect(rowForm(step)).toBe(form);
  });

  it.each([
    [0, false],
    [1, false],
    [2, false],
    [3, true],
    [11, true],
    [12, false],
    [15, false],
    [16, true],
  ])('step %i shows the hearts: %s', (step, shown) => {
    expect(LESSON1_9.heartsShown!(step)).toBe(shown);
  });
});

describe('the keypad', () => {
  it.each([
    [3, '8', true],
    [3, '08', false],
    [3, '9', false],
    [4, '12', true],
    [4, '21', false],
    [8, '9', true],
    [16, '4', true],
    [16, '04', false],
  ])('step %i takes %j: right %s', (step, typed, right) => {
    const lesson = start();
    at(lesson, step);
    type(lesson, typed);
    // Read with no time advanced: the counters and the record change at 'ok', not after the
    // feedback.
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual(right ? [1, 0] : [0, 1]);
    expect(lesson.resultJson.value).toEqual([
      { q: 'level9-' + step, a: keyOf(step), t: 'f', u: typed, r: right ? 'T' : 'F', m: '', h: [expect.anything()] },
    ]);
  });

  it('takes at most two digits, "del" removes the last one', () => {
    const lesson = start();
    // Step 4 has the two-digit key '12'; the third digit is dropped because `MAX_INPUT` is 2.
    at(lesson, 4);
    ['1', '2', '3'].forEach((k) => clickKey(lesson, k));
    expect(lesson.quesInput.value).toBe('12');
    clickKey(lesson, 'del');
    expect(lesson.quesInput.value).toBe('1');
  });

  it('"ok" with nothing typed says "请输入答案", counts nothing and records nothing', () => {
    const lesson = start();
    at(lesson, 3);
    clickKey(lesson, 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect([lesson.qright.value, lesson.qwrong.value, lesson.resultJson.value.length, lesson.isClick.value]).toEqual([
      0,
      0,
      0,
      false,
    ]);
  });

  it('ignores keys on the story steps', () => {
    const lesson = start();
    // `keyOf(13)` is undefined, so `clickKey` returns before it reaches the lesson, even for 'ok'.
    at(lesson, 13);
    type(lesson, '8');
    expect([lesson.quesInput.value, lesson.qright.value, lesson.qwrong.value]).toEqual(['', 0, 0]);
  });

  it('a wrong answer keeps the step, locks the keys and empties the input 1800 ms later; the retry is merged', () => {
    const lesson = start();
    at(lesson, 3);
    type(lesson, '6');
    expect(lesson.qwrong.value).toBe(1);
    expect(lesson.showSprouts.value).toBe(0);
    clickKey(lesson, '8'); // locked
    expect(lesson.quesInput.value).toBe('6');
    // One millisecond short of `END_DELAY`, then the last one: the pair pins the exact moment of
    // release.
    vi.advanceTimersByTime(1799);
    expect(lesson.quesInput.value).toBe('6');
    vi.advanceTimersByTime(1);
    expect([lesson.quesInput.value, lesson.showSprouts.value, lesson.isClick.value, lesson.tIndex.value]).toEqual([
      '',
      -1,
      false,
      3,
    ]);
    type(lesson, '8');
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(4);
    // One record per question: `u` and `r` show the latest try, while `h` keeps both tries in
    // order.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level9-3',
        a: '8',
        t: 'f',
        u: '8',
        r: 'T',
        m: '',
        h: [
          { u: '6', r: 'F', m: '' },
          { u: '8', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('after step 11 the four dialogue steps come before the last question', () => {
    const lesson = start();
    at(lesson, 11);
    type(lesson, '6');
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(12);
    expect(lesson.isDialogue()).toBe(true);
    // Two clicks a step over the four dialogue steps 12 to 15, so the last round lands on question
    // step 16.
    for (const step of [13, 14, 15, 16]) {
      lesson.onClickMain(); // the line whole
      lesson.onClickMain(); // on
      expect(lesson.tIndex.value).toBe(step);
    }
    expect(lesson.heartsShown()).toBe(true);
  });
});

describe('the end', () => {
  it('a fifth and sixth wrong answer leave the step open; a help share then ends the lesson', async () => {
    const lesson = start();
    at(lesson, 5);
    // Six tries with '7' where '2' is right; `wrongEnds: false` is what keeps the lesson open past
    // the fifth.
    for (let i = 0; i < 6; i++) {
      type(lesson, '7');
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect([lesson.qwrong.value, lesson.tIndex.value, lesson.isClick.value]).toEqual([6, 5, false]);
    expect(bed.save).not.toHaveBeenCalled();
    // Sharing for help counts as one more wrong answer, so 6 becomes 7 and `qcount` is 0 + 7.
    lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toMatchObject({ catalogId: 170, qright: 0, qwrong: 7, qcount: 7 });
  });

  it('the right answer of step 16 ends the lesson 1800 ms after "ok", once, with its record', async () => {
    const lesson = start();
    at(lesson, 16);
    type(lesson, '4');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 170, catalogType: 1, qright: 1, qwrong: 0, qcount: 1 });
    expect(JSON.parse(sent().resultJson as string)).toEqual([
      { q: 'level9-16', a: '4', t: 'f', u: '4', r: 'T', m: '', h: [{ u: '4', r: 'T', m: '' }] },
    ]);
    // A further answer and a direct `next` after the end must not save again; all timers are run
    // so that a late save would show.
    type(lesson, '4');
    lesson.next();
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(lesson.isClick.value).toBe(true);
    expect(lesson.showFinish.value).toBe(true);
  });
});

describe('the skip test', () => {
  it('plays steps 4 and 5, then hands on to level 10 with the totals', async () => {
    const interest = useInterestStore();
    // The run is set up in the store before the lesson starts, with totals that differ from 0 so
    // that carrying them over can be seen.
    interest.setQnum(0);
    interest.setState({ qright: 10, qwrong: 1, resultJson: [], usetime: 60 });
    const lesson = start();
    await import('../skiptest/Volume1');
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(lesson.tIndex.value).toBe(4);
    expect(lesson.qwrong.value).toBe(1);
    type(lesson, '12');
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(5);
    type(lesson, '2');
    await vi.advanceTimersByTimeAsync(1800);
    // 10 right brought in plus the two answered here make 12; the 1 wrong is carried over
    // unchanged.
    expect(interest.getQstate).toMatchObject({ qright: 12, qwrong: 1 });
    expect(interest.getQstate.resultJson.map((r) => (r as { q: string }).q)).toEqual(['level9-4', 'level9-5']);
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume1/level10',
      query: { catalog: VOLUME1_CATALOGS[9] },
    });
  });
});
