/*
 * Recounts the level 6 totals from the exported constants by listing places, pieces, days and
 * candidate numbers, then checks them against the keypad table. The titles of the square, cake and
 * ring questions are also held to those constants, so wording, data and answer have to change
 * together. The remaining groups drive a lesson opened by `start`: they read which controls show
 * at each step, and what is recorded and saved after typing. Saves from successive lessons in one
 * test pile up in the same mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { BEANS, CONES, createLesson6_6, CUTS, LESSON6_6, RING, SENTENCES, SQUARE, TABLES6_6 } from './lesson6_6';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_6, createLesson6_6, step, { wrong });
const answerOf = (step: number) => Number(rowsOf(TABLES6_6.keypad[step]!)[0]![0]!);
/**
 * Unlike a story that alternates with its questions, this one asks four in a row at the end, so
 * the steps are written out and checked against the table's keys further down.
 */
const QUESTIONS = [4, 7, 8, 9, 10];

/** The places of a square of `side` by `side`; `hollow` only those on its edge. */
const squarePlaces = (side: number, hollow: boolean) =>
  Array.from({ length: side * side }, (_, k) => [k % side, Math.floor(k / side)]).filter(
    ([x, y]) => !hollow || [x, y].some((v) => v === 0 || v === side - 1),
  );

describe('the questions', () => {
  // The full square lists 12 × 12 = 144 places. With 6 a side, the filter drops the inner 4 × 4
  // from 36 and leaves 20, each corner counted once.
  it('step 4: a full square of 12 a side holds 144; step 9: its edge alone, 6 a side, 20', () => {
    expect(squarePlaces(SQUARE.side, false)).toHaveLength(answerOf(4));
    expect(squarePlaces(RING.side, true)).toHaveLength(answerOf(9));
    expect(LESSON6_6.titleArr[4]).toContain(`每边有${SQUARE.side}个`);
    expect(LESSON6_6.titleArr[9]).toContain(`每边有${RING.side}只`);
  });

  it('step 7: 3 cuts across and 4 down leave 20 pieces, counted between the cuts', () => {
    // A number of cuts makes one more band than itself: 3 across give 4 bands, 4 down give 5, and
    // pairing them gives 20 pieces.
    const bands = (cuts: number) => Array.from({ length: cuts + 1 }, (_, k) => k);
    const pieces = bands(CUTS.across).flatMap((a) => bands(CUTS.down).map((d) => [a, d]));
    expect(pieces).toHaveLength(answerOf(7));
    expect(LESSON6_6.titleArr[7]).toContain(`横着切${CUTS.across}刀，再竖着切${CUTS.down}刀`);
  });

  it('step 8: 10 cones and 5 more each day make 175 in 7 days', () => {
    let [day, total]: number[] = [CONES.first, 0];
    // Both right-hand values are read before either is assigned, so the total takes today's cones
    // and not tomorrow's. The days run 10, 15, 20, 25, 30, 35, 40, which add up to 175.
    for (let d = 0; d < CONES.days; d++) [total, day] = [total + day, day + CONES.more];
    expect(total).toBe(answerOf(8));
  });

  it('step 10: of the counts below 40, only 30 comes out in fives and in sixes', () => {
    // Candidates run from 1 to 39. The limit itself is left out because the title says fewer than
    // 40, and 0 is left out because it would divide evenly by both counts.
    const fit = Array.from({ length: BEANS.below - 1 }, (_, k) => k + 1).filter((n) =>
      BEANS.counts.every((c) => n % c === 0),
    );
    expect(fit).toEqual([answerOf(10)]);
  });

  it('the answers have three digits at steps 4 and 8, two at 7, 9 and 10; each sentence its unit', () => {
    expect(QUESTIONS.map((s) => String(answerOf(s)).length)).toEqual([3, 2, 3, 2, 2]);
    expect(Object.values(SENTENCES).map((s) => s.unit)).toEqual(['个小精灵', '块', '个松果', '只猴子', '颗豆子']);
  });
});

describe('the step lists', () => {
  it('no question step is a caption or a skip-arrow step; the skip arrow is on the captions', () => {
    const listed = [...LESSON6_6.showTitleB, ...LESSON6_6.showDialogue, ...(LESSON6_6.skipSteps ?? [])];
    expect(listed.filter((step) => QUESTIONS.includes(step))).toEqual([]);
    // The lesson definition passes no `skipSteps`, so this list is what `volume6Lesson` fills in;
    // it matches the caption steps and leaves the dialogue ones out.
    expect(LESSON6_6.skipSteps).toEqual([0, 2, 5]);
    expect(QUESTIONS).toEqual(Object.keys(TABLES6_6.keypad).map(Number));
  });

  it('the keypad shows on the questions only, the hearts on every step after 0 but the dialogue', () => {
    const { lesson, own } = start();
    const kinds = Array.from({ length: 11 }, (_, step) => {
      nextTo(lesson, step);
      return [lesson.heartsShown(), own.isKeypad()].map(Number).join('');
    });
    expect(kinds).toEqual(['00', '00', '10', '00', '11', '10', '00', '11', '11', '11', '11']);
  });
});

describe('the lesson', () => {
  // Answers are matched as text, so a leading zero or a trailing point fails even though the
  // number is the same.
  it.each([
    ['0144', 'F'],
    ['144.', 'F'],
    ['144', 'T'],
  ])('step 4 "%s" is %s', (typed, r) => {
    const s = start(4);
    typeFields(s, typed);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level6-4', a: 'right', t: 'c', u: typed, r });
  });

  it('a right answer at step 10 ends it 1000 ms later under catalog 241; the fifth wrong one 2000 ms later', async () => {
    const s = start(10);
    typeFields(s, '30');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 241, qright: 1 });

    // 24 is 6 × 4, the count that takes every corner twice. Coming after four earlier mistakes, it
    // is the fifth wrong answer and ends the lesson.
    const w = start(9, 4);
    typeFields(w, '24');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 241, qright: 0, qwrong: 5 });
  });
});
