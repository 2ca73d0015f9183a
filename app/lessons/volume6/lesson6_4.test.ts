/*
 * Works out each answer by acting the problem out, cut by cut, stroke by stroke or floor by floor,
 * and compares the result with the answer table. The constants supply the problem's numbers, and
 * some titles are checked for the same numbers, so text, constants and answers have to agree. The
 * other blocks check which steps show the keypad, the hearts and the skip arrow, then play the
 * lesson with typed answers and advanced timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { createLesson6_4, LESSON6_4, MEETING, SAWING, SENTENCES, STAIRS, STRIKES, TABLES6_4 } from './lesson6_4';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_4, createLesson6_4, step, { wrong });
/**
 * Stays text, unlike a number, so that the tests can also count its digits.
 */
const answerOf = (step: number) => rowsOf(TABLES6_4.keypad[step]!)[0]![0]!;
const QUESTIONS = [2, 4, 6, 8, 10];

describe('the questions', () => {
  it.each(Object.entries(SAWING))('step %s: sawing cut by cut, resting between, takes the table minutes', (step, s) => {
    let minutes = 0;
    // `pieces` is the number of pieces before the cut, so n pieces take n − 1 cuts. The rest is
    // added only if another cut follows: for 4 pieces there are three cuts and two rests.
    for (let pieces = 1; pieces < s.pieces; pieces++) minutes += s.cut + (pieces + 1 < s.pieces ? s.rest : 0);
    expect(answerOf(Number(step))).toBe(String(minutes));
    expect(LESSON6_4.titleArr[Number(step)]).toContain(`锯成${s.pieces}段`);
  });

  it('step 4: the gaps between strokes take the time, so 10 strokes take 18 seconds', () => {
    // The first stroke falls at second 0, so there is one gap fewer than strokes. Ten strokes in
    // 18 seconds means 9 gaps of 2 seconds; dividing by the number of strokes would give a wrong
    // pace.
    const gap = STRIKES.seconds / (STRIKES.strokes - 1);
    const times = Array.from({ length: STRIKES.asked }, (_, k) => k * gap);
    expect(answerOf(4)).toBe(String(times.at(-1)));
    expect(LESSON6_4.titleArr[4]).toContain(`敲${STRIKES.strokes}下，${STRIKES.seconds}秒敲完`);
  });

  it('step 8: floor by floor at the same pace, 30 seconds from floor 1 reach floor 11', () => {
    // The pace is the time per floor climbed, not per floor number: going from one floor to
    // another climbs `to` − `from` floors.
    const perFloor = STAIRS.seconds / (STAIRS.to - STAIRS.from);
    let floor = STAIRS.from;
    // The comparison includes equality, so a floor reached exactly when the time is up still
    // counts.
    for (let t = perFloor; t <= STAIRS.walked; t += perFloor) floor++;
    expect(answerOf(8)).toBe(String(floor));
  });

  it('step 10: walking a floor at a time towards each other, they meet on floor 5', () => {
    let [up, down]: number[] = [MEETING.low, MEETING.high];
    // Both move in the same step, so the sum of their floors stays the same. If an odd number of
    // floors lay between them they would pass each other, which the check that `up` equals `down`
    // would catch.
    while (up < down) [up, down] = [up + 1, down - 1];
    expect(up).toBe(down);
    expect(answerOf(10)).toBe(String(up));
  });

  it('the answers have two digits but the last; each sentence has its unit', () => {
    expect(QUESTIONS.map((s) => answerOf(s).length)).toEqual([2, 2, 2, 2, 1]);
    // Object keys that are whole numbers are listed in ascending order, so the sentences come out
    // in step order.
    expect(Object.values(SENTENCES).map((s) => '答：' + s.verb + '□' + s.unit + '。')).toEqual([
      '答：一共要□分钟。',
      '答：□秒敲完。',
      '答：一共要□分钟。',
      '答：到了□楼。',
      '答：在□楼相遇。',
    ]);
  });
});

describe('the step lists', () => {
  it('no question step is a caption or a skip-arrow step; the skip arrow is on every story step', () => {
    const listed = [...LESSON6_4.showTitleB, ...LESSON6_4.showDialogue, ...(LESSON6_4.skipSteps ?? [])];
    // A question that was also listed as a caption, dialogue or skip step would show up here by
    // its number.
    expect(listed.filter((step) => QUESTIONS.includes(step))).toEqual([]);
    expect(LESSON6_4.skipSteps).toEqual([0, 1, 3, 5, 7, 9]);
    expect(QUESTIONS).toEqual(Object.keys(TABLES6_4.keypad).map(Number));
  });

  it('the keypad and the hearts show on the questions; the arrow, once it may, on every story step, dialogue too', () => {
    const { lesson, own } = start();
    const kinds = Array.from({ length: 11 }, (_, step) => {
      nextTo(lesson, step);
      // The arrow also depends on this flag, so it is switched on by hand at each step; what
      // remains visible is the step's own rule.
      lesson.showSkip.value = true;
      // Four digits in the order hearts, keypad, dialogue, arrow: "1100" is a question, "0011" a
      // dialogue with the arrow and "1001" would break that pattern only where a story step were
      // no dialogue.
      return [lesson.heartsShown(), own.isKeypad(), lesson.isDialogue(), lesson.skipArrowShown()].map(Number).join('');
    });
    expect(kinds).toEqual(['0001', '0011', '1100', '1001', '1100', '0011', '1100', '1001', '1100', '0011', '1100']);
  });
});

describe('the lesson', () => {
  it.each([
    ['021', 'F'],
    ['21.', 'F'],
    ['21', 'T'],
  ])('step 2 "%s" is %s', (typed, r) => {
    const s = start(2);
    typeFields(s, typed);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level4-2', a: 'right', t: 'c', u: typed, r });
  });

  it('two wrong answers and the right one at step 6 leave one record with three tries', async () => {
    const s = start(6);
    for (const typed of ['15', '20', '19']) {
      typeFields(s, typed);
      // The wait after each answer lets the lesson take the next one; after the third, right
      // answer it also moves on to step 7.
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(s.lesson.tIndex.value).toBe(7);
    // Tries at one step gather in the `h` list of a single record, in the order they were made.
    expect(s.lesson.resultJson.value[0]!.h.map((h) => h.u)).toEqual(['15', '20', '19']);
  });

  it('a right answer at step 10 ends it 1000 ms later under catalog 239; the fifth wrong one 2000 ms later', async () => {
    const s = start(10);
    typeFields(s, '5');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 239, qright: 1 });

    const w = start(8, 4);
    // One less than the right 11, as if the starting floor were not counted. Being the fifth wrong
    // answer, it ends the lesson.
    typeFields(w, '10');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 239, qright: 0, qwrong: 5 });
  });
});
