/*
 * Checks level 13 by working out what each question's picture shows and comparing that with its
 * buttons, then by playing single steps. `shown` turns a picture into a number and `said` does the
 * same for a label, so both sides meet in one unit, minutes for clocks. The steps come in three
 * kinds: lines without a question, questions with four buttons and questions with two named
 * claims. The answering tests press `direction` for four buttons and `directions` for names, and
 * move the clock by hand past the 1800 ms feedback.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  Ans,
  AnsTwo,
  btnArrFour,
  btnArrName,
  createLesson3_13,
  LESSON3_13,
  showBtnFour,
  showBtnTwo,
  STEPS,
  type Four,
  type Picture,
  type Two,
} from './lesson3_13';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const at = (step: number, wrong = 0) => startOwn(LESSON3_13, createLesson3_13, step, { wrong });
const sent = () => bed.save.mock.calls[0]![1] as Record<string, unknown>;
const numbers = (text: string) => (text.match(/\d+/g) ?? []).map(Number);

/** The right angles of a polygon: corners whose two sides are perpendicular. */
function rightAngles(points: readonly (readonly [number, number])[]): number {
  // The neighbours wrap round, so the first corner's previous point is the last one. A corner
  // counts when the dot product of its two sides is exactly 0: sides (4, 0) and (0, 3) give 4 × 0
  // + 0 × 3 = 0. A point listed twice in a row would also give 0, so the corners must be distinct.
  return points.filter((p, i) => {
    const a = points[(i + points.length - 1) % points.length]!;
    const b = points[(i + 1) % points.length]!;
    return (a[0] - p[0]) * (b[0] - p[0]) + (a[1] - p[1]) * (b[1] - p[1]) === 0;
  }).length;
}

/** What a picture shows, as a number: the things in rows, the time in minutes, the length, the right angles. */
function shown(p: Picture, ask: string): number {
  if (p.kind === 'array') return p.rows * p.cols;
  if (p.kind === 'clock') return p.hour * 60 + p.minute;
  // The length is the difference of the two marks, so a thing lying from 2 to 7 measures 5, not 7.
  if (p.kind === 'ruler') return p.to - p.from;
  if (p.kind === 'shape') return rightAngles(p.points);
  // The remaining kind has a top and a bottom count; a wording with 多几 asks how many more there
  // are on top, any other asks for both together.
  return ask.includes('多几') ? p.top - p.bottom : p.top + p.bottom;
}

/** The number a label or claim gives: a time as minutes, else its last number. */
const said = (p: Picture, text: string) => {
  const ns = numbers(text);
  // A clock label without 分 is a full hour, so 8时 gives 480 and 8时5分 gives 485. Elsewhere the last
  // number counts, which in 3×4=12 is the result.
  return p.kind === 'clock' ? ns[0]! * 60 + (text.includes('分') ? ns[1]! : 0) : ns.at(-1)!;
};

/**
 * Lines drop out, but the others keep their step number, taken from the index before filtering.
 */
const questions = STEPS.flatMap((s, i) => (s.kind === 'line' ? [] : [[i + 1, s] as const]));

describe('the content', () => {
  it.each(questions)('step %i: the right button alone says what its picture shows', (_step, s) => {
    if (s.kind === 'four') {
      const truth = shown(s.picture, s.ask);
      // A single pair must remain, so a second label with the same value fails as surely as a
      // wrong right button.
      const holding = s.options.map((o, i) => [said(s.picture, o), i + 1]).filter(([v]) => v === truth);
      expect(holding).toEqual([[truth, s.right]]);
      expect(new Set(s.options).size).toBe(4);
    } else {
      // Two-claim steps are judged by the first claim's wording, which decides between sum and
      // difference for both claims.
      const truth = shown(s.picture, s.claims[0].says);
      // Exactly one claim may be true: two true or two false ones match neither value of `right`.
      expect(s.claims.map((c) => c.value === truth)).toEqual([s.right === 1, s.right === 2]);
      // Keeps the stored value and the spoken text of a claim in step, since the check above reads
      // just the value.
      for (const c of s.claims) expect(said(s.picture, c.says)).toBe(c.value);
    }
  });

  it('the sums and products the names say are true sums and products', () => {
    for (const s of STEPS)
      if (s.kind === 'two')
        for (const c of s.claims) {
          // This covers wrong claims too: they may misread the picture, but their arithmetic has
          // to hold. Claims without an equation are skipped.
          const m = /(\d+)([+×])(\d+)=(\d+)/.exec(c.says);
          if (!m) continue;
          const [a, b, r] = [Number(m[1]), Number(m[3]), Number(m[4])];
          expect(m[2] === '+' ? a + b : a * b).toBe(r);
        }
  });

  it('the right angles: a rectangle 4, a right triangle 1, a right trapezoid 2, a house 2', () => {
    // The wording plays no part for a shape. The counts are spelled out in step order, which also
    // holds `rightAngles` itself to known figures.
    const angles = STEPS.flatMap((s) =>
      s.kind !== 'line' && s.picture.kind === 'shape' ? [shown(s.picture, '')] : [],
    );
    expect(angles).toEqual([4, 1, 2, 2]);
  });

  it('the step lists and tables: steps 11 and 12 ask, names from step 4, every other step a line', () => {
    // The three lists together cover steps 1 to 24 once each; with the opening title of step 0
    // that makes 25 titles.
    expect(showBtnFour).toEqual([2, 3, 6, 7, 10, 11, 12, 13, 16, 17, 20, 21, 22, 24]);
    expect(showBtnTwo).toEqual([4, 8, 14, 18, 23]);
    expect(LESSON3_13.showDialogue).toEqual([1, 5, 9, 15, 19]);
    expect(LESSON3_13.titleArr).toHaveLength(25);
    for (const s of showBtnFour) {
      const q = STEPS[s - 1] as Four;
      expect([Ans[s - 1], btnArrFour.map((l) => l[s - 1])]).toEqual([q.right, q.options]);
    }
    for (const s of showBtnTwo) {
      const q = STEPS[s - 1] as Two;
      // The name tables begin at step 4, hence s - 4, while the four-button tables begin at step 1
      // and use s - 1.
      expect([AnsTwo[s - 4], btnArrName.map((l) => l[s - 4])]).toEqual([q.right, q.claims.map((c) => c.name)]);
    }
  });
});

describe('answering', () => {
  it('two wrong answers and the right one leave one record with three attempts; touches in the feedback are ignored', async () => {
    const { lesson, own } = at(11);
    own.direction(1);
    // Neither this right answer nor the name button after it counts while the first press shows
    // its feedback.
    own.direction(3);
    own.directions(1);
    expect([lesson.qwrong.value, lesson.dirNum.value]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(4);
    await vi.advanceTimersByTimeAsync(1800);
    own.direction(3);
    expect(lesson.isBtnRight.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(12);
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level13-11',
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

  it('a name step takes only the name buttons, recorded with its right name', async () => {
    const { lesson, own } = at(4);
    // Button 2 has the right number but belongs to the other set. It must not start any feedback
    // either, or the name press that follows would be ignored.
    own.direction(2);
    expect(lesson.qright.value).toBe(0);
    own.directions(2);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(5);
    expect(lesson.resultJson.value).toMatchObject([{ q: 'level13-4', a: '2', u: '2', t: 'c', r: 'T' }]);
  });

  it('the hearts are hidden on step 0 and on the lines; the skip arrow only on step 0', () => {
    const { lesson } = at(0);
    lesson.showSkip.value = true;
    expect([lesson.heartsShown(), lesson.skipArrowShown()]).toEqual([false, true]);
    lesson.next();
    lesson.showSkip.value = true;
    expect([lesson.tIndex.value, lesson.heartsShown(), lesson.skipArrowShown(), lesson.heartsShown(2)]).toEqual([
      1,
      false,
      false,
      true,
    ]);
  });

  it('the right answer at step 24 ends the lesson 1800 ms later', async () => {
    const { own } = at(24);
    own.direction(2);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(sent()).toMatchObject({ catalogId: 204, qright: 1, qwrong: 0 });
  });

  it('the fifth wrong answer ends the lesson 1800 ms later with the step unchanged', async () => {
    const { lesson, own } = at(23, 4);
    own.directions(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect(sent()).toMatchObject({ catalogId: 204, qwrong: 5 });
    expect(lesson.tIndex.value).toBe(23);
  });

  it('in a skip test it plays steps 11 and 12, then hands on to level 14 with their two records', async () => {
    useInterestStore().setQnum(0);
    const { lesson, own } = at(0);
    await settleSkipTest(3);
    // From the opening the skip test goes straight to step 11, and after step 12 it leaves the
    // level instead of going on to 13.
    expect(lesson.tIndex.value).toBe(11);
    own.direction(3);
    await vi.advanceTimersByTimeAsync(1800);
    expect(lesson.tIndex.value).toBe(12);
    own.direction(4);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume3/level14' }));
    expect(useInterestStore().getQstate.resultJson.map((r) => (r as { q: string }).q)).toEqual([
      'level13-11',
      'level13-12',
    ]);
  });
});
