/*
 * Checks the mushroom maze in two parts: its tables are held against one another, then the
 * handlers of `createLesson1_10` are run on a started lesson. A case puts the lesson on a step,
 * taps or types through those handlers and moves the fake clock on, because feedback, step changes
 * and the end of the lesson hang on timers. Results are read from the lesson's counters, look,
 * records and lock, and what is sent at the end from the test bed's `save` spy. Most delays are
 * checked on both sides, at 1799 ms and 1 ms later.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { startLesson, useLessonTestBed, VOLUME1_CATALOGS } from '../cycle/lessonTestBed';
import {
  CHOICES,
  createLesson1_10,
  initialBlanks,
  LESSON1_10,
  mushArr,
  sequenceCells,
  sequenceRow,
} from './lesson1_10';

// Vitest hoists `vi.mock` above the imports, so the lesson modules already load with this app
// object and the silent player below.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    /**
     * These are instance fields, so each player built gets its own spies and shares no calls with
     * another.
     */
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

const bed = useLessonTestBed();

/**
 * The default 0.7 fixes the right look at 3: floor(0.7 × 2) = 1 picks the second entry of
 * `LOOK_RIGHT`. `wrong` goes through to `startLesson`; with 4, one more wrong entry is the fifth.
 */
function start(random = () => 0.7, wrong = 0) {
  let own!: ReturnType<typeof createLesson1_10>;
  const lesson = startLesson(LESSON1_10, {
    wrong,
    // Assigns `own` while `startLesson` runs; the `!` on its declaration relies on this having
    // happened before the return.
    install(lesson) {
      own = createLesson1_10(lesson, random);
    },
  });
  return { lesson, own };
}

type Started = ReturnType<typeof start>;
/**
 * Jumps straight to a step without playing the ones before it, so the counters and records hold
 * nothing from earlier steps.
 */
const at = ({ lesson }: Started, step: number) => {
  lesson.tIndex.value = step;
};
/**
 * Sends one key per character and then "ok" as a single key: "13" becomes "1", "3", "ok".
 */
const type = ({ own }: Started, text: string) => [...text, 'ok'].forEach((k) => own.clickKey(k));
const counts = ({ lesson }: Started) => [lesson.qright.value, lesson.qwrong.value];
/**
 * Reads the second argument of the first save; it throws if nothing has been saved yet, so use it
 * only after the lesson has ended.
 */
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;

describe('the data', () => {
  it('every choice row shows its rule at least once whole, and the rule names its key', () => {
    for (const { row, key } of Object.values(CHOICES)) {
      // The shortest repeat that fits what is shown is the maze's rule.
      const period = [1, 2, 3, 4, 5].find((p) => row.every((v, i) => i < p || v === row[i - p]))!;
      // A period shorter than the row means the rule is seen whole and has begun to repeat. If no
      // length from 1 to 5 fits, `period` is undefined and this fails too.
      expect(period, JSON.stringify(row)).toBeLessThan(row.length);
      // The next mushroom equals the one a period earlier. Step 7 shows 1, 1, 3, 1, 1, 3, 1, 1
      // with period 3, so place 8 − 3 = 5 gives 3, its key.
      expect(row[row.length - period], JSON.stringify(row)).toBe(key);
    }
  });

  it.each([
    [5, 4],
    [6, 2],
    [7, 3],
    [8, 1],
    [9, 3],
    [10, 2],
  ])('choice step %i has the key %i', (step, key) => {
    expect(CHOICES[step]!.key).toBe(key);
  });

  it.each([
    [11, '1, 3, 5, 7, □, □, 13, 15', ['9', '11']],
    [12, '2, 5, 8, 11, □, □, 20, 23', ['14', '17']],
    [13, '10, □, 6, □, 2, 0', ['8', '4']],
    [14, '2, 3, 5, 8, □', ['13']],
    [15, '10, 12, 15, 19, □', ['24']],
    [16, '20, 16, 13, 11, □', ['10']],
    [17, '1, 2, 1, 4, 1, 6, 1, 8, □, □, 1, 12', ['1', '10']],
    [18, '10, 1, 8, 2, 6, 3, □, □, 2, 5', ['4', '4']],
  ])('step %i shows %s and takes %j', (step, shown, answers) => {
    // The blanks are listed from step 11 on, so step 13 is entry 2.
    const blanks = initialBlanks()[step - 11]!;
    const row = sequenceRow(step);
    expect(row.map((v, i) => (blanks.arr.includes(i) ? '□' : String(v))).join(', ')).toBe(shown);
    expect(blanks.a).toEqual(answers);
    // Ties the answers to the row in filling order: step 13 has blanks at places 1 and 3 of 10, 8,
    // 6, 4, 2, 0, hence "8" and "4".
    expect(blanks.arr.map((p) => String(row[p]))).toEqual(answers);
  });

  it('keeps the maze board rows and the ninth sequence', () => {
    expect(mushArr.slice(0, 3)).toEqual([
      [1, 2, 3, 4, 2, 3, 1, 2, 3],
      [1, 3, 3, 1, 3, 4, 3, 1, 3],
      [1, 1, 2, 3, 1, 1, 4, 3, 1],
    ]);
    // Read from the table itself, as `sequenceRow` returns an empty row for any step past 18.
    expect(mushArr[11]).toEqual([1, 2, 3, 5, 8, 13, 21]);
  });
});

describe('the sequence display', () => {
  it('at step 17 the ninth and tenth cells show nothing until filled, then the tenth takes the input', () => {
    const row = sequenceRow(17);
    const blanks = initialBlanks()[6]!;
    const before = sequenceCells(row, blanks, '');
    expect(before[8]).toEqual({ kind: 'input', text: '' });
    expect(before[9]).toEqual({ kind: 'blank' });
    expect(before[7]).toEqual({ kind: 'number', text: '8' });
    // With `i` at 1 the first blank counts as filled and shows the row's own number, not the text
    // typed for it.
    const after = sequenceCells(row, { ...blanks, i: 1 }, '1');
    expect(after[8]).toEqual({ kind: 'number', text: '1' });
    expect(after[9]).toEqual({ kind: 'input', text: '1' });
  });
});

describe('the choice steps', () => {
  // The two draws cover both right looks: floor(0.2 × 2) = 0 gives 2, and floor(0.7 × 2) = 1 gives
  // 3.
  it.each([
    [0.2, 2],
    [0.7, 3],
  ])('a right tap (look drawn %f → %i) is recorded "T" and moves on 1800 ms later', (r, look) => {
    const s = start(() => r);
    at(s, 5);
    s.own.clickMush(4);
    expect(s.lesson.showAnsW.value).toBe(look);
    expect(s.lesson.resultJson.value).toEqual([
      { q: 'level10-5', a: '4', t: 'c', u: '4', r: 'T', m: '', h: [{ u: '4', r: 'T', m: '' }] },
    ]);
    vi.advanceTimersByTime(1799);
    expect(s.lesson.tIndex.value).toBe(5);
    vi.advanceTimersByTime(1);
    expect([s.lesson.tIndex.value, s.lesson.showAnsW.value, s.lesson.isClick.value]).toEqual([6, 0, false]);
  });

  it('a wrong tap shows the wrong look, counts at once and keeps the step', () => {
    const s = start();
    at(s, 8);
    s.own.clickMush(3);
    s.own.clickMush(1); // locked
    expect(counts(s)).toEqual([0, 1]);
    expect(s.lesson.showAnsW.value).toBe(1);
    vi.advanceTimersByTime(1800);
    expect([s.lesson.tIndex.value, s.lesson.showAnsW.value, s.lesson.isClick.value]).toEqual([8, 0, false]);
    s.own.clickMush(1);
    // Both attempts stay in `h` of the one record, while `u` and `r` are now those of the latest
    // tap.
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level10-8', a: '1', u: '1', r: 'T', h: [{}, {}] });
  });

  it('the fifth wrong tap ends the lesson 1800 ms later', async () => {
    const s = start();
    at(s, 6);
    for (let i = 0; i < 5; i++) {
      s.own.clickMush(1);
      // Each wrong tap locks the mushrooms for 1800 ms, so the next one counts only after this
      // wait. The fifth is not waited for here, which lets the lines below time the end exactly.
      if (i < 4) await vi.advanceTimersByTimeAsync(1800);
    }
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 171, qright: 0, qwrong: 5 });
    // Mushroom 2 is right at step 6, yet after the end it must neither count nor save again; the
    // lock stays on.
    s.own.clickMush(2);
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(s.lesson.isClick.value).toBe(true);
  });
});

describe('the sequence steps', () => {
  it('step 13: "8" then "4" completes it with one right answer, and nothing is recorded', () => {
    const s = start();
    at(s, 13);
    type(s, '8');
    // A right entry before the last blank counts nothing by itself.
    expect(counts(s)).toEqual([0, 0]);
    vi.advanceTimersByTime(1800);
    expect(s.own.blanksOf(13)!.i).toBe(1);
    // The right look outlasts its feedback and stays while the second blank is typed.
    expect(s.lesson.showAnsW.value).not.toBe(0);
    type(s, '4');
    vi.advanceTimersByTime(1800);
    expect(counts(s)).toEqual([1, 0]);
    expect(s.lesson.tIndex.value).toBe(14);
    expect(s.lesson.resultJson.value).toEqual([]);
  });

  it('step 13: "8" then "5" counts one wrong answer 1800 ms after "ok" and starts again at "8"', () => {
    const s = start();
    at(s, 13);
    type(s, '8');
    vi.advanceTimersByTime(1800);
    type(s, '5');
    expect(s.lesson.showAnsW.value).toBe(1);
    vi.advanceTimersByTime(1799);
    // Unlike a mushroom tap, a typed entry is counted only after its feedback.
    expect(counts(s)).toEqual([0, 0]);
    vi.advanceTimersByTime(1);
    expect(counts(s)).toEqual([0, 1]);
    expect([s.own.blanksOf(13)!.i, s.lesson.quesInput.value, s.lesson.isClick.value]).toEqual([0, '', false]);
    type(s, '4'); // the first blank again: 4 is wrong there
    vi.advanceTimersByTime(1800);
    expect(counts(s)).toEqual([0, 2]);
    type(s, '8');
    vi.advanceTimersByTime(1800);
    type(s, '4');
    vi.advanceTimersByTime(1800);
    // The earlier mistakes stay counted, but a full run from the first blank still earns the one
    // right answer.
    expect(counts(s)).toEqual([1, 2]);
    expect(s.lesson.tIndex.value).toBe(14);
  });

  // Entries are compared as text with "13", so swapped digits or a first digit alone are wrong.
  it.each([
    ['13', true],
    ['31', false],
    ['1', false],
    ['013', false],
  ])('step 14 takes %j: %s', (typed, right) => {
    const s = start();
    at(s, 14);
    type(s, typed);
    vi.advanceTimersByTime(1800);
    // "013" is cut to "01" by the two-character field.
    expect(counts(s)).toEqual(right ? [1, 0] : [0, 1]);
  });

  it('"ok" with nothing typed says "请输入答案" and counts nothing', () => {
    const s = start();
    at(s, 15);
    s.own.clickKey('ok');
    // An entry judged wrong would be counted by now, so the zeros below show that the empty "ok"
    // was never judged.
    vi.advanceTimersByTime(1800);
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    expect(counts(s)).toEqual([0, 0]);
    expect(s.lesson.isClick.value).toBe(false);
  });

  it('the fifth wrong entry ends the lesson 3600 ms after "ok", the keys locked meanwhile', async () => {
    // `undefined` keeps the default draw; four wrong answers are already on the count.
    const s = start(undefined, 4);
    at(s, 16);
    type(s, '9');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.qwrong.value).toBe(5);
    // "10" is the right answer of step 16, so the empty field shows that the lock holds during the
    // second 1800 ms.
    type(s, '10');
    expect(s.lesson.quesInput.value).toBe('');
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 171, qright: 0, qwrong: 5, resultJson: '[]' });
  });

  it('finishing step 18 ends the lesson; no step 19 follows', async () => {
    const s = start();
    at(s, 18);
    // Both blanks of step 18 take "4"; the first entry only moves on to the second blank.
    type(s, '4');
    await vi.advanceTimersByTimeAsync(1800);
    type(s, '4');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(18);
    expect(sent()).toMatchObject({ qright: 1, qwrong: 0, qcount: 1 });
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});

describe('the opening', () => {
  it('entering step 3 shows the shock 1500 ms later; the skip arrow leads on to the instruction', () => {
    const { lesson } = start();
    lesson.next();
    lesson.next();
    lesson.next();
    expect(lesson.tIndex.value).toBe(3);
    vi.advanceTimersByTime(1499);
    expect(lesson.showAnsW.value).toBe(0);
    vi.advanceTimersByTime(1);
    // Look 2 is the shock here, though on later steps the same number is a right look.
    expect(lesson.showAnsW.value).toBe(2);
    lesson.next();
    expect([lesson.tIndex.value, lesson.showAnsW.value]).toEqual([4, 0]);
    // Hearts begin at step 5, so the instruction step still has none.
    expect(lesson.heartsShown()).toBe(false);
    lesson.showSkip.value = true;
    expect(lesson.skipArrowShown()).toBe(true);
    lesson.next();
    expect(lesson.heartsShown()).toBe(true);
  });
});

describe('the skip test', () => {
  it('plays steps 5 and 11, then hands on to level 11', async () => {
    const interest = useInterestStore();
    interest.setQnum(0);
    interest.setState({ qright: 14, qwrong: 2, resultJson: [], usetime: 90 });
    const s = start();
    await import('../skiptest/Volume1');
    // The two zero-length advances let pending promises and due timers run before the step is
    // read.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(s.lesson.tIndex.value).toBe(5);
    s.own.clickMush(4);
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(11);
    type(s, '9');
    await vi.advanceTimersByTimeAsync(1800);
    type(s, '11');
    await vi.advanceTimersByTimeAsync(1800);
    // The two steps played add to the 14 right answers carried in.
    expect(interest.getQstate).toMatchObject({ qright: 16, qwrong: 2 });
    // Only the choice step leaves a record; the typed step 11 adds to the count alone.
    expect(interest.getQstate.resultJson.map((r) => (r as { q: string }).q)).toEqual(['level10-5']);
    expect(bed.replace).toHaveBeenCalledWith({
      path: '/gameexam/volume1/level11',
      query: { catalog: VOLUME1_CATALOGS[10] },
    });
  });
});
