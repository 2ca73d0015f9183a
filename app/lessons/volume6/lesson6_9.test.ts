/*
 * Checks the angle lesson from two sides. The first group works out the stored answers again from
 * the question constants by trying whole degrees, and looks for the same givens in the Chinese
 * titles, so titles, constants and answer tables have to change together. The later groups start
 * the lesson at a chosen step, send option taps or key presses, advance the timers and read the
 * step index, the counters and the result record.
 */
import { describe, expect, it, vi } from 'vitest';
import { expectKeypadEnds, startOwn, stepKinds, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import {
  CROSSED,
  createLesson6_9,
  JOINED,
  LESSON6_9,
  OPTIONS,
  QUADRILATERAL,
  SENTENCES,
  SET_SQUARE,
  STRAIGHT,
  TABLES6_9,
} from './lesson6_9';

// Vitest lifts these mocks above the imports, so the modules loaded by the lesson get the stubs
// instead of the real app and audio player.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

/**
 * The bed's `save` mock shows below when a finished lesson is stored and with which values.
 */
const bed = useLessonTestBed();

/**
 * `wrong` sets how many wrong answers the lesson already has: with 4, the next wrong one is the
 * fifth and ends it.
 */
const start = (step = 0, wrong = 0) => startOwn(LESSON6_9, createLesson6_9, step, { wrong });
/**
 * Answers stay strings here, since typed text is compared as text; numbers found by a search are
 * turned into strings before the comparison.
 */
const answerOf = (step: number) => rowsOf(TABLES6_9.keypad[step]!)[0]!;
/** The whole degrees from 1 to n. */
const degrees = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

/** Every three angles of a triangle, each a whole number of degrees, that `fits` allows. */
const triangles = (fits: (a: number, b: number, c: number) => boolean) =>
  degrees(178).flatMap((a) =>
    degrees(179 - a)
      .map((b) => [a, b, 180 - a - b])
      .filter(([, , c]) => c! > 0)
      .filter(([x, y, z]) => fits(x!, y!, z!)),
  );

describe('the questions', () => {
  it('step 7: the two parts of a straight angle', () => {
    expect(LESSON6_9.titleArr[7]).toContain(`∠1是${STRAIGHT.given}度`);
    // Of the degrees 1 to 179 only 145 passes, as 35 + 145 = 180, so the search also proves that
    // the question has one answer.
    const found = degrees(179).filter((b) => STRAIGHT.given + b === 180);
    expect(found.map(String)).toEqual(answerOf(7));
  });

  it('steps 8 to 10: round two crossing lines each angle and the next make a straight angle', () => {
    const a1 = CROSSED.given;
    for (const step of [8, 9, 10]) expect(LESSON6_9.titleArr[step]).toContain(`∠1是${a1}度`);
    // With ∠1 = 50 the first sum fixes ∠2 = 130, the second ∠3 = 50 and the third ∠4 = 130; the
    // fourth, 130 + 50, closes the round. The three nested loops try about 5.7 million
    // combinations, so another free angle would make the test far slower.
    const found = degrees(179).flatMap((a2) =>
      degrees(179).flatMap((a3) =>
        degrees(179)
          .filter((a4) => a1 + a2 === 180 && a2 + a3 === 180 && a3 + a4 === 180 && a4 + a1 === 180)
          .map((a4) => [a1, a2, a3, a4]),
      ),
    );
    expect(found).toHaveLength(1);
    for (const step of [8, 9, 10]) {
      // `k` is the angle's number, counted from 1, hence `k - 1` as the index: step 9 asks ∠3,
      // which is index 2 and 50 degrees.
      const k = CROSSED.asked[step]!;
      expect(answerOf(step)).toEqual([String(found[0]![k - 1])]);
      expect(LESSON6_9.titleArr[step]).toContain(`∠${k}是多少度`);
    }
  });

  it('steps 11 to 16: the set squares, 30-60-90 and 45-45-90, one angle a step', () => {
    for (const step of [11, 12, 13, 14, 15, 16]) {
      // All six steps show the same title, so the title can't tell which angle is asked; the
      // answer sentence does that.
      expect(LESSON6_9.titleArr[step]).toBe(LESSON6_9.titleArr[11]);
      expect(LESSON6_9.titleArr[step]).toContain(`∠2是∠1的${SET_SQUARE.times}倍`);
    }
    // a + 2a + 90 = 180 leaves a = 30, so the only triple is 30, 60, 90.
    const first = triangles((a, b, c) => c === 90 && b === SET_SQUARE.times * a);
    // Two equal angles beside the right angle share 90 degrees, giving 45, 45, 90.
    const second = triangles((a, b, c) => c === 90 && a === b);
    // One triple each means that the facts in the title settle every angle, and that taking
    // element 0 below loses no other solution.
    expect([first, second].map((f) => f.length)).toEqual([1, 1]);
    // The order matters: ∠1 to ∠3 come from the first triple and ∠4 to ∠6 from the second,
    // matching steps 11 to 16 one to one.
    const angles = [...first[0]!, ...second[0]!];
    expect([11, 12, 13, 14, 15, 16].map((step) => answerOf(step)[0])).toEqual(angles.map(String));
  });

  it('step 17: of its options only one cannot be made from the square and the first set square, the right one', () => {
    const setSquare = triangles((a, b, c) => c === 90 && b === SET_SQUARE.times * a)[0]!;
    // Holds the set square's own angles, the square's 90, and each sum and difference of the two:
    // 30, 60, 90, 120, 150, 180 and 0. Of the options 120, 150, 100 and 180, only 100 is absent.
    const made = new Set([
      ...setSquare,
      JOINED.square,
      ...setSquare.flatMap((x) => [JOINED.square + x, Math.abs(JOINED.square - x)]),
    ]);
    const options = OPTIONS[17]!;
    const cannot = options.filter((angle) => !made.has(angle));
    expect(cannot).toHaveLength(1);
    // Options are numbered from 1 in screen order, so 100 at index 2 has to be choice 3.
    expect(options.indexOf(cannot[0]!) + 1).toBe(TABLES6_9.choices[17]);
    expect(new Set(options).size).toBe(options.length);
  });

  it('step 18: the fourth angle of the quadrilateral', () => {
    for (const angle of QUADRILATERAL.given) expect(LESSON6_9.titleArr[18]).toContain(`${angle}度`);
    // 70 + 80 + 95 = 245, which leaves 115 of the 360 degrees.
    const given = QUADRILATERAL.given.reduce((a, b) => a + b, 0);
    expect(
      degrees(359)
        .filter((d) => given + d === 360)
        .map(String),
    ).toEqual(answerOf(18));
  });

  it('each keypad question has its sentence, naming the angle asked', () => {
    // Step 17 is answered by its options alone: it shows no sentence.
    const sentenced = Object.keys(TABLES6_9.keypad)
      .map(Number)
      .filter((step) => step !== 17);
    // Integer-like keys are listed in ascending order whatever order they were written in, so the
    // spread entries for 11 to 16 can't upset this comparison.
    expect(Object.keys(SENTENCES).map(Number)).toEqual(sentenced);
    expect(
      [7, 8, 11, 16, 18].map((step) => '答：' + SENTENCES[step]!.verb + '□' + SENTENCES[step]!.unit + '。'),
    ).toEqual(['答：∠2是□度。', '答：∠2是□度。', '答：∠1是□度。', '答：∠6是□度。', '答：第四个角是□度。']);
  });
});

describe('step 17, in both tables', () => {
  it('holds option 3 and the degrees that option names; a wrong option and then 100 typed share one record', async () => {
    const { lesson, own } = start(17);
    expect([own.isChoice(), own.isKeypad()]).toEqual([true, true]);
    // Ties the two tables together: choice 3 is index 2 of the options, 100, and that must be the
    // keypad answer too.
    expect(TABLES6_9.keypad[17]).toEqual([String(OPTIONS[17]![TABLES6_9.choices[17]! - 1])]);
    own.direction(2);
    // Lets the 1500 ms of the wrong choice run out before any key is pressed.
    await vi.advanceTimersByTimeAsync(1500);
    for (const key of ['1', '0', '0', 'ok']) own.clickKey(key);
    // The right answer is counted as soon as "ok" is pressed; only the move to step 18 waits
    // another 1000 ms.
    expect([lesson.qright.value, lesson.qwrong.value]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(lesson.tIndex.value).toBe(18);
    // The record keeps the `a` and `t` of its first attempt, the choice.
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level9-17',
        a: 3,
        t: 'c',
        u: '100',
        r: 'T',
        m: '',
        h: [
          { u: '2', r: 'F', m: '' },
          { u: '100', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('a wrong option keeps the step 1500 ms, the right one moves on; one record of the number chosen', async () => {
    const { lesson, own } = start(17);
    own.direction(1);
    await vi.advanceTimersByTimeAsync(1500);
    // After the wrong option's delay the chosen direction is back to 0, so the same step can be
    // answered again.
    expect([lesson.tIndex.value, lesson.dirNum.value]).toEqual([17, 0]);
    own.direction(3);
    await vi.advanceTimersByTimeAsync(1499);
    expect(lesson.tIndex.value).toBe(17);
    await vi.advanceTimersByTimeAsync(1);
    expect(lesson.tIndex.value).toBe(18);
    // Here `u` is the option's number, "3", whereas the typed route above records the degrees,
    // "100".
    expect(lesson.resultJson.value).toEqual([
      {
        q: 'level9-17',
        a: 3,
        t: 'c',
        u: '3',
        r: 'T',
        m: '',
        h: [
          { u: '1', r: 'F', m: '' },
          { u: '3', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('the fifth wrong answer, on the choice, ends the lesson 1800 ms later', async () => {
    const { lesson, own } = start(17, 4);
    own.direction(2);
    // Stopping 1 ms short and then adding that last millisecond pins the delay exactly, not just
    // as an upper limit.
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 244, qwrong: 5 });
    expect(lesson.tIndex.value).toBe(17);
  });
});

describe('the keypad', () => {
  // "0145" and "145.0" equal 145 as numbers, so a change to numeric comparison would make these
  // cases fail; "135" is wrong either way.
  it.each(['0145', '145.', '145.0', '135'])('step 7 "%s" is wrong: the text is compared as it stands', (typed) => {
    const s = start(7);
    typeFields(s, typed);
    expect([s.lesson.qwrong.value, s.lesson.resultJson.value[0]?.u]).toEqual([1, typed]);
  });

  it('a sixth character is ignored; a wrong answer empties the fields and asks again', async () => {
    const s = start(12);
    // Six keys go in and the first five stay, "60606", which is then judged as a wrong answer.
    for (const key of ['6', '0', '6', '0', '6', '0']) s.own.clickKey(key);
    expect(s.lesson.fields.value.slice(0, 4)).toEqual(['60606', '', '', '']);
    s.own.clickKey('ok');
    await vi.advanceTimersByTimeAsync(1000);
    expect([s.lesson.tIndex.value, s.lesson.fields.value.slice(0, 4)]).toEqual([12, ['', '', '', '']]);
    typeFields(s, '60');
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.lesson.tIndex.value).toBe(13);
    // Both attempts belong to the one record of step 12, oldest first.
    expect(s.lesson.resultJson.value[0]!.h.map((h) => h.u)).toEqual(['60606', '60']);
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 to 6 dialogue, the keypad on 7 to 18, options on 17', () => {
    expect(LESSON6_9.skipSteps).toEqual([0]);
    // The steps listed are the edges of each run of equal kinds. In each row the first flag is
    // true on dialogue steps alone and the last on step 17 alone.
    expect(stepKinds(start(), [0, 1, 6, 7, 16, 17, 18])).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, false, false, false],
      [false, true, true, false],
      [false, true, true, false],
      [false, true, true, true],
      [false, true, true, false],
    ]);
  });

  it('ends 1000 ms after a right answer on step 18 and 2000 ms after a fifth wrong keypad answer, under catalog 244', async () => {
    // 115 finishes the lesson at its last step, 18; the failing run uses step 9, where 130 is the
    // neighbouring angle and 50 the right one.
    await expectKeypadEnds(bed, start, 244, { step: 18, text: '115' }, { step: 9, wrong: '130', right: '50' });
  });
});
