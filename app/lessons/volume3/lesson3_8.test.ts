/*
 * Checks the planting questions against a separate reckoning and then plays them through the
 * button handler. `reckon` works out an answer from the facts of a planting, and the data tests
 * require the right button's label, the spacing of the labels and the numbers in the question line
 * to agree with it. The answering tests press buttons on a lesson started at a given step, and let
 * 1800 ms of fake time pass before they expect a retry, the next step or a save.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectRunHandsOn, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import { Ans, btnArr, createLesson3_8, labelsAt, LESSON3_8, type Planting, QUESTIONS } from './lesson3_8';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON3_8, createLesson3_8, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
/**
 * `match` returns null when a text has no digits, hence the empty list.
 */
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

/** The answer of a planting, reckoned by its kind: intervals and plants. */
function reckon(p: Planting): number {
  switch (p.kind) {
    case 'between':
      // Six plants in a row have five spaces between them.
      return p.plants - 1;
    case 'around':
      // A closed path has as many intervals as plants: 3 × 6 = 18 metres.
      return p.gap * p.plants;
    case 'start':
      // One plant per interval, as the far end stays empty: 10 / 2 = 5.
      return p.length / p.gap;
    case 'both':
      // Both ends planted adds one: 12 / 3 + 1 = 5.
      return p.length / p.gap + 1;
    case 'neither':
      // Both ends empty takes one away: 15 / 3 − 1 = 4.
      return p.length / p.gap - 1;
  }
}

describe('the planting questions', () => {
  it('right buttons 2, 3, 3, 3, 1', () => {
    expect(Ans).toEqual([2, 3, 3, 3, 1]);
  });

  it.each([1, 2, 3, 4, 5])('step %i: the right button says the reckoned answer, the labels rise', (step) => {
    const q = QUESTIONS[step]!;
    const labels = btnArr.map((row) => row[step - 1]!);
    // `Ans` counts buttons from 1. At step 1 the labels are 4, 5, 6, 7, and button 2 says 5.
    expect(labels[Ans[step - 1]! - 1]).toBe(reckon(q.planting));
    expect(labels.slice(1).map((v, i) => v - labels[i]!)).toEqual([q.stride, q.stride, q.stride]);
    expect(labelsAt(step)).toEqual(labels.map(String));
    // The line gives exactly the numbers the reckoning uses, in its order.
    const facts = Object.entries(q.planting)
      .filter(([k]) => k !== 'kind')
      .map(([, v]) => v as number);
    // The 1 in "种1棵" is no fact of the reckoning and is dropped, which works only while no fact
    // equals 1. The order compared is the key order of the `planting` literal.
    expect(numbers(q.ask).filter((v) => v !== 1)).toEqual(facts);
    expect(LESSON3_8.titleArr[step]).toBe(q.ask);
  });

  it('consecutive numbers at steps 1, 3, 4 and 5, consecutive multiples of 3 at step 2', () => {
    expect([1, 3, 4, 5].map((s) => QUESTIONS[s]!.stride)).toEqual([1, 1, 1, 1]);
    expect(btnArr.map((row) => row[1]! % 3)).toEqual([0, 0, 0, 0]);
    expect(QUESTIONS[2]!.stride).toBe(3);
  });

  it('every stretch is a whole number of intervals', () => {
    // A remainder would make `reckon` return a fraction; the kinds without a `length` have nothing
    // to divide.
    for (const q of Object.values(QUESTIONS))
      if ('length' in q.planting) expect(q.planting.length % q.planting.gap).toBe(0);
  });
});

describe('answering', () => {
  it('two wrong buttons and then the right one at step 3 leave one record of three attempts; touches in the feedback are ignored', () => {
    const { lesson, own } = at(3);
    own.direction(1);
    // Button 3 is the right one, yet pressed during the feedback it leaves no trace in the counts
    // or in the record below.
    own.direction(3);
    expect([lesson.qwrong.value, lesson.dirNum.value, lesson.isBtnRight.value]).toEqual([1, 1, false]);
    vi.advanceTimersByTime(1799);
    expect(lesson.isClick.value).toBe(true);
    vi.advanceTimersByTime(1);
    expect([lesson.tIndex.value, lesson.dirNum.value, lesson.isClick.value]).toEqual([3, 0, false]);
    own.direction(4);
    vi.advanceTimersByTime(1800);
    own.direction(3);
    expect([lesson.qright.value, lesson.isBtnRight.value]).toEqual([1, true]);
    expect([2, 3]).toContain(lesson.showAnsW.value);
    vi.advanceTimersByTime(1800);
    expect([lesson.tIndex.value, lesson.showAnsW.value]).toEqual([4, 0]);
    // `h` lists the judged attempts in order, while `u` and `r` hold the last one.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level8-3',
        a: '3',
        t: 'c',
        u: '3',
        r: 'T',
        m: '',
        h: [
          { u: '1', r: 'F', m: '' },
          { u: '4', r: 'F', m: '' },
          { u: '3', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('the right answer at step 5 ends the lesson 1800 ms later without a sixth step', async () => {
    const { lesson, own } = at(5);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.tIndex.value).toBe(5);
    expect(sent()).toMatchObject({ catalogId: 199, qright: 1, qwrong: 0, qcount: 1 });
    expect(JSON.parse(sent().resultJson as string)).toMatchObject([{ q: 'level8-5', a: '1', u: '1', r: 'T' }]);
    // A press after the end must not count a second time.
    own.direction(1);
    expect(lesson.qright.value).toBe(1);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later with the step unchanged', async () => {
    const { lesson, own } = at(2, 4);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.tIndex.value).toBe(2);
    expect(sent()).toMatchObject({ catalogId: 199, qright: 0, qwrong: 5 });
  });

  it('a help share at step 5 counts a wrong answer and ends the lesson', async () => {
    const { lesson } = at(5);
    lesson.nextFrame();
    // No 1800 ms wait here: advancing by 0 only lets pending work settle, and the result is
    // already saved.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent()).toMatchObject({ catalogId: 199, qright: 0, qwrong: 1, resultJson: '[]' });
  });

  it('the title step takes no answer', () => {
    const { lesson, own } = at(0);
    // Step 0 has no question, so `plantingStep` gives undefined and nothing is judged.
    own.direction(2);
    expect([lesson.qright.value, lesson.qwrong.value, lesson.resultJson.value]).toEqual([0, 0, []]);
  });

  it('in a skip test it plays steps 2 and 4, then hands on to level 9', async () => {
    await expectRunHandsOn(bed, LESSON3_8, [2, 4]);
  });
});
