/*
 * Checks the tables of the lesson first and the running lesson second. The table tests hold the
 * accepted sentences, the picture marks and the right options against one another without starting
 * a lesson. The others drive a lesson through direction and clickKey, then read its state or the
 * saved result. Time is advanced by hand, so the feedback of one answer has to run out before the
 * next answer is taken.
 */
import { describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  clickKey,
  countMarks,
  direction,
  judgeSentence,
  LESSON1_3,
  PICTURE_QUESTIONS,
  PICTURES,
  SENTENCES,
} from './lesson1_3';

// Vitest lifts vi.mock above the imports, so the lesson's modules already load with these mocks in
// place.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed({ results: '[{"totalStar":2}]' });

/**
 * wrong is the number of wrong answers the lesson starts with; 4 puts it one short of the fifth,
 * which ends it.
 */
const start = (wrong = 0) => startLesson(LESSON1_3, { wrong });

type Lesson = ReturnType<typeof start>;
/**
 * Sends one key per character and then confirms, so the text may hold only characters that are
 * keys of the keypad.
 */
const type = (lesson: Lesson, text: string) => [...text, 'ok'].forEach((k) => clickKey(lesson, k));
/**
 * Reads the second argument of the first save, and throws if nothing has been saved yet.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/** Moves a fresh lesson to a step by the skip arrow (title) and right answers. */
function reach(lesson: Lesson, step: number) {
  // Passing a step with next() adds nothing to the score: a lesson brought to step 7 this way and
  // then failed is saved with qright 0.
  while (lesson.tIndex.value < step) lesson.next();
}

describe('the sentence judge', () => {
  // The judge compares text and does no arithmetic. "4+7=11" is true but refused at step 5 because
  // it skips the story's three numbers, and a trailing space is enough to refuse "6+6=12 ". Step 4
  // has no list of sentences, so whatever is typed there is false.
  it.each([
    [5, '4+2+5=11', true],
    [5, '4+5+2=11', true],
    [5, '2+4+5=11', true],
    [5, '2+5+4=11', true],
    [5, '5+4+2=11', true],
    [5, '5+2+4=11', true],
    [5, '11=4+2+5', false],
    [5, '4+2+5=11+', false],
    [5, '4+2+5=110', false],
    [5, '4+7=11', false],
    [6, '5+2-4=3', true],
    [6, '5-4+2=3', true],
    [6, '2+5-4=3', true],
    [6, '2-4+5=3', true],
    [6, '-4+5+2=3', false],
    [6, '4-5-2=3', false],
    [7, '6+6=12', true],
    [7, '6+6=12 ', false],
    [7, '12-6=6', false],
    [8, '6-4=2', true],
    [8, '4-6=2', false],
    [9, '3-2+4=5', true],
    [9, '3+4-2=5', true],
    [9, '4+3-2=5', true],
    [9, '4-2+3=5', true],
    [9, '-2+3+4=5', false],
    [10, '7-4-1=2', true],
    [10, '7-1-4=2', true],
    [10, '7-5=2', false],
    [4, '2', false],
  ])('step %i takes %j: %s', (step, typed, right) => {
    expect(judgeSentence(step, typed)).toBe(right);
  });

  it('every accepted sentence is true arithmetic', () => {
    for (const list of Object.values(SENTENCES)) {
      for (const s of list) {
        const [left, result] = s.split('=');
        // Cuts the left side into signed numbers, so that a plain sum evaluates it: "5-4+2"
        // becomes 5, -4 and 2, which add up to 3.
        const terms = left!.match(/[+-]?\d+/g)!.map(Number);
        expect(
          terms.reduce((a, b) => a + b, 0),
          s,
        ).toBe(Number(result));
      }
    }
  });

  // The counts are passed as functions, so they run inside the test and a failure is reported for
  // its own step. Step 3 asks for a difference, hence 4 - 2 = 2 rather than a count of marks.
  it.each([
    // step, what the answer counts in the step's picture
    [1, () => countMarks(1, 'stay', 'new'), 3],
    [2, () => countMarks(2, 'stay'), 3],
    [3, () => PICTURES[3]![0]!.marks.length - PICTURES[3]![1]!.marks.length, 2],
    [4, () => countMarks(4, 'hidden'), 2],
  ])('the picture of step %i holds its right option', (step, count, right) => {
    expect(count()).toBe(right);
    expect(PICTURE_QUESTIONS[step]!.right).toBe(right);
  });

  it('the pictures show the numbers of the sentences', () => {
    expect(PICTURES[5]!.map((g) => g.marks.length)).toEqual([4, 2, 5]);
    // The third group of step 6 has no mushrooms, only the note about the four taken away, so it
    // is left out.
    expect(PICTURES[6]!.slice(0, 2).map((g) => g.marks.length)).toEqual([5, 2]);
    expect(PICTURES[7]!.map((g) => g.marks.length)).toEqual([6, 6]);
    // Step 9: three at first, two picked by Lirra, four new; five now.
    expect([countMarks(9, 'stay', 'lirra'), countMarks(9, 'lirra'), countMarks(9, 'new')]).toEqual([3, 2, 4]);
    // The two picked mushrooms stay in the drawing, so "now" has to leave them out: 1 that stayed
    // and 4 new make 5.
    expect(countMarks(9, 'stay', 'new')).toBe(5);
    // Step 10: seven in all, four with Moboz, one with Tuffin, two left.
    expect([countMarks(10, 'stay', 'moboz', 'tuffin'), countMarks(10, 'moboz'), countMarks(10, 'tuffin')]).toEqual([
      7, 4, 1,
    ]);
    expect(countMarks(10, 'stay')).toBe(2);
  });
});

describe('the picture questions of steps 1-4', () => {
  it('a wrong option counts, marks and is retried; a tap during feedback does nothing; the right one moves on', () => {
    const lesson = start();
    reach(lesson, 1);
    direction(lesson, 2);
    // showAnsW is 1 after a wrong answer, 2 after a right one and 0 when no feedback is showing.
    expect([lesson.qwrong.value, lesson.dirNum.value, lesson.showSprouts.value, lesson.showAnsW.value]).toEqual([
      1, 2, 0, 1,
    ]);
    // Option 3 is the right one, yet it is ignored while the feedback of the wrong option runs.
    direction(lesson, 3);
    expect(lesson.qright.value).toBe(0);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.dirNum.value, lesson.showAnsW.value, lesson.isClick.value]).toEqual([
      1,
      0,
      0,
      false,
    ]);
    direction(lesson, 3);
    expect([lesson.isBtnRight.value, lesson.showAnsW.value]).toEqual([true, 2]);
    // Stops one millisecond short to pin the feedback time to exactly 1800 ms.
    vi.advanceTimersByTime(1799);
    expect(lesson.tIndex.value).toBe(1);
    vi.advanceTimersByTime(1);
    expect(lesson.tIndex.value).toBe(2);
    // Both tries share one record: u and r describe the last try, while h keeps the tries in
    // order.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level3-1',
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

  it.each([
    [1, 3],
    [2, 3],
    [3, 2],
    [4, 2],
  ])('step %i moves on with option %i', (step, n) => {
    const lesson = start();
    reach(lesson, step);
    direction(lesson, n);
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(step + 1);
  });
});

describe('the sentence keypad of steps 5-10', () => {
  it('takes 13 characters at most, deletes, and refuses an empty "ok" without counting or locking', () => {
    const lesson = start();
    reach(lesson, 5);
    // Deleting from an empty box must leave it empty.
    clickKey(lesson, 'del');
    expect(lesson.quesInput.value).toBe('');
    clickKey(lesson, 'ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect([lesson.qwrong.value, lesson.isClick.value, lesson.resultJson.value]).toEqual([0, false, []]);
    // The sentence is exactly 13 characters long, so the extra 9 is the fourteenth key and is
    // dropped.
    [...'1+2+3+4+5=150', '9'].forEach((k) => clickKey(lesson, k));
    expect(lesson.quesInput.value).toBe('1+2+3+4+5=150');
    clickKey(lesson, 'del');
    expect(lesson.quesInput.value).toBe('1+2+3+4+5=15');
  });

  it('a wrong sentence is emptied after 1800 ms and asked again; the right one moves on, one record', () => {
    const lesson = start();
    reach(lesson, 5);
    type(lesson, '11=4+2+5');
    expect([lesson.qwrong.value, lesson.showAnsW.value, lesson.showSprouts.value]).toEqual([1, 1, 0]);
    // The input is locked during feedback, so the box still shows the refused sentence.
    clickKey(lesson, '1');
    expect(lesson.quesInput.value).toBe('11=4+2+5');
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.quesInput.value, lesson.showAnsW.value]).toEqual([5, '', 0]);
    type(lesson, '5+2+4=11');
    expect(lesson.showAnsW.value).toBe(2);
    vi.advanceTimersByTime(1800);
    expect(lesson.tIndex.value).toBe(6);
    // The field a holds the whole list of accepted sentences joined by commas, so changing the
    // order in SENTENCES changes the saved record.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level3-5',
        a: '4+2+5=11,4+5+2=11,2+4+5=11,2+5+4=11,5+4+2=11,5+2+4=11',
        t: 'f',
        u: '5+2+4=11',
        r: 'T',
        m: '',
        h: [
          { u: '11=4+2+5', r: 'F', m: '' },
          { u: '5+2+4=11', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('plays through: the first sentence at step 10 ends the lesson at once, even a wrong one', async () => {
    const lesson = start();
    reach(lesson, 1);
    for (const n of [3, 3, 2, 2]) {
      direction(lesson, n);
      vi.advanceTimersByTime(1800);
    }
    // One accepted sentence for each of steps 5 to 9, in step order.
    for (const s of ['4+2+5=11', '2-4+5=3', '6+6=12', '6-4=2', '4-2+3=5']) {
      type(lesson, s);
      vi.advanceTimersByTime(1800);
    }
    expect(lesson.tIndex.value).toBe(10);
    // True arithmetic, but not an accepted sentence of step 10, so it counts as wrong and still
    // ends the lesson.
    type(lesson, '7-5=2');
    // The step's feedback time is 0; the async form also lets pending promises finish, so the save
    // has been made when it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ catalogId: 164, qright: 9, qwrong: 1 });
    const records = JSON.parse(String(sent().resultJson)) as { q: string; u: string; r: string }[];
    expect(records.map((r) => [r.q, r.u, r.r])).toEqual([
      ['level3-1', '3', 'T'],
      ['level3-2', '3', 'T'],
      ['level3-3', '2', 'T'],
      ['level3-4', '2', 'T'],
      ['level3-5', '4+2+5=11', 'T'],
      ['level3-6', '2-4+5=3', 'T'],
      ['level3-7', '6+6=12', 'T'],
      ['level3-8', '6-4=2', 'T'],
      ['level3-9', '4-2+3=5', 'T'],
      ['level3-10', '7-5=2', 'F'],
    ]);
    // A right sentence after the end must neither save again nor change the counts.
    type(lesson, '7-4-1=2');
    await vi.advanceTimersByTimeAsync(5000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(lesson.qwrong.value).toBe(1);
  });

  it('a fifth wrong sentence at step 10 ends the lesson at once and once only', async () => {
    // The next wrong sentence is both the fifth wrong one and the closing one of step 10. Two
    // reasons to end must still give a single save.
    const lesson = start(4);
    reach(lesson, 10);
    type(lesson, '7-4=3');
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ qwrong: 5 });
  });

  it('the fifth wrong answer at steps 1-9 ends the lesson 1800 ms later', async () => {
    const lesson = start();
    reach(lesson, 7);
    for (let i = 0; i < 5; i++) {
      type(lesson, '6+6=11');
      // The fifth feedback is not run out here, so that its end can be checked to the millisecond
      // below.
      if (i < 4) vi.advanceTimersByTime(1800);
    }
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(sent()).toMatchObject({ qright: 0, qwrong: 5 });
    type(lesson, '6+6=12');
    expect(lesson.quesInput.value).toBe('');
  });

  it("a help share during a wrong answer's feedback moves on with free input and an empty box", () => {
    const lesson = start();
    reach(lesson, 6);
    type(lesson, '5+2=7');
    lesson.nextFrame();
    // The wrong sentence and the help share each count one, which makes qwrong 2.
    expect([lesson.tIndex.value, lesson.qwrong.value, lesson.isClick.value]).toEqual([7, 2, false]);
    expect([lesson.quesInput.value, lesson.showAnsW.value, lesson.showSprouts.value]).toEqual(['', 0, -1]);
    // The feedback timer of step 6 was still pending when the step changed; it must not move step
    // 7 on as well.
    vi.advanceTimersByTime(5000);
    expect(lesson.tIndex.value).toBe(7);
  });
});

describe('the skip test', () => {
  it('plays steps 4 and 5, then hands on to level 4 with its records', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 3, qwrong: 1, resultJson: [], usetime: 20 });
    const lesson = start();
    await settleSkipTest();
    expect(lesson.tIndex.value).toBe(4);
    direction(lesson, 2);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(5);
    type(lesson, '2+5+4=11');
    await vi.advanceTimersByTimeAsync(1800);
    expect(Lib.router.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume1/level4' }));
    // The 3 brought along plus one for each of the two steps played.
    expect(interest.getQstate.qright).toBe(5);
    expect(interest.getQstate.resultJson).toHaveLength(2);
  });
});
