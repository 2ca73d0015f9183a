/*
 * Checks the circle questions by walking round the ring seat by seat, with no subtraction formula
 * that could share a mistake with the answer table. `seatOf` turns a counted place into a seat
 * index, and `fewestBetween` takes two such indexes and counts the sprites on the shorter side.
 * The titles are matched against the same data. The second half plays the lesson through fake
 * time, covering retries, the key limit, both ways of ending and the saved totals; there the order
 * of typing and waiting matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { rowsOf } from '../volume5/pattern';
import { createLesson6_7, HANDKERCHIEF, LESSON6_7, RINGS, SENTENCES, TABLES6_7, type RingPlace } from './lesson6_7';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_7, createLesson6_7, step, { wrong });
/**
 * Stays a string here, because it is both compared as text and typed back into the field as it
 * stands.
 */
const answerOf = (step: number) => rowsOf(TABLES6_7.keypad[step]!)[0]![0]!;

/** The seat a place stands on, walked seat by seat from seat 0 (the first one counted, number 1). */
function seatOf(total: number, { way, place }: RingPlace): number {
  let seat = 0;
  // Going back one seat is written as `total - 1` forward, which keeps the remainder from turning
  // negative. Place 1 takes no step at all; in a ring of 12, counter-clockwise 5 goes 0, 11, 10,
  // 9, 8.
  for (let k = 1; k < place; k++) seat = (seat + (way === 'clockwise' ? 1 : total - 1)) % total;
  return seat;
}

/** The sprites on the shorter side between two seats, counted seat by seat both ways round. */
function fewestBetween(total: number, a: number, b: number): number {
  const between = (step: number) => {
    let count = 0;
    // Neither end is counted. Both seats must lie within 0 to `total - 1` and differ: a `b`
    // outside the ring would never be reached, and equal seats would count the rest of the ring.
    // For seats 3 and 8 of 12 the two ways give 4 and 6, so the answer is 4.
    for (let seat = (a + step) % total; seat !== b; seat = (seat + step) % total) count++;
    return count;
  };
  return Math.min(between(1), between(total - 1));
}

describe('the questions', () => {
  it.each(Object.entries(RINGS))('step %s: its title tells the ring, and counting the seats answers it', (step, q) => {
    const title = LESSON6_7.titleArr[Number(step)]!;
    expect(title).toContain(q.total + '个小精灵');
    // Ties direction and number together in the title. The lookahead refuses a further digit, so
    // place 2 could not pass by matching the start of 20.
    for (const p of q.places)
      expect(title).toMatch(new RegExp((p.way === 'clockwise' ? '顺' : '逆') + '时针排第' + p.place + '(?!\\d)'));
    const [a, b] = q.places.map((p) => seatOf(q.total, p));
    expect(answerOf(Number(step))).toBe(String(fewestBetween(q.total, a!, b!)));
  });

  it('step 5: the handkerchief is dropped behind the 15th sprite, who catches Fenwar at its 12th: 12 between', () => {
    const { total, drop, caught } = HANDKERCHIEF;
    const title = LESSON6_7.titleArr[5]!;
    expect(title).toContain(`${total}个小精灵丢手绢`);
    expect(title).toContain(`顺时针第${drop}个身后`);
    expect(title).toContain(`再往前数${caught}个追上`);
    // Fenwar's own place is seat 0 and he counts from the next sprite, hence the `+ 1`: the 15th
    // sprite sits on seat 15. The chaser counts the same way from its own seat, so the catch is at
    // 15 + 12 = 27.
    const chaser = seatOf(total, { way: 'clockwise', place: drop + 1 });
    const caughtAt = seatOf(total, { way: 'clockwise', place: caught + 1 }) + chaser;
    // From seat 0 to seat 27 there are 26 sprites one way and 12 the other. The remainder brings
    // the sum back into the ring should it pass the last seat.
    expect(answerOf(5)).toBe(String(fewestBetween(total, 0, caughtAt % total)));
  });

  it('the answers have one digit at steps 3 and 4 and two at steps 5 to 7; every sentence counts them', () => {
    expect([3, 4, 5, 6, 7].map((s) => answerOf(s).length)).toEqual([1, 1, 2, 2, 2]);
    expect(Object.values(SENTENCES).map((s) => '答：' + s.verb + '□' + s.unit)).toEqual([
      '答：至少有□个',
      '答：至少有□个',
      '答：至少隔着□个',
      '答：至少有□个',
      '答：至少有□个',
    ]);
  });
});

describe('the lesson', () => {
  it('is keypad only: step 0 a caption with the skip arrow, steps 1 and 2 dialogue, 3 to 7 the keypad', () => {
    const { lesson, own } = start();
    expect(LESSON6_7.skipSteps).toEqual([0]);
    const kinds = [0, 1, 2, 3, 4, 5, 6, 7].map((step) => {
      nextTo(lesson, step);
      return [lesson.isDialogue(), lesson.heartsShown(), own.isKeypad(), own.isChoice()];
    });
    expect(kinds).toEqual([
      [false, false, false, false],
      [true, false, false, false],
      [true, false, false, false],
      ...Array(5).fill([false, true, true, false]),
    ]);
  });

  it.each([
    ['03', 'F'],
    ['3.', 'F'],
    ['3', 'T'],
  ])('step 3 "%s" is %s, compared as text', (typed, r) => {
    const s = start(3);
    typeFields(s, typed);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level7-3', a: 'right', t: 'c', u: typed, r });
  });

  it('two wrong answers and then the right one at step 5 leave one record with three attempts', async () => {
    const s = start(5);
    // 26 is the longer way round. The wait after each entry lets the lesson get ready for the next
    // try; after the right one it moves on to step 6.
    for (const typed of ['13', '26', '12']) {
      typeFields(s, typed);
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(s.lesson.tIndex.value).toBe(6);
    // The record's own `u` and `r` hold the last try, while `h` keeps the tries in the order
    // typed.
    expect(s.lesson.resultJson.value).toEqual([
      {
        q: 'level7-5',
        a: 'right',
        t: 'c',
        u: '12',
        r: 'T',
        m: '',
        h: [
          { u: '13', r: 'F', m: '' },
          { u: '26', r: 'F', m: '' },
          { u: '12', r: 'T', m: '' },
        ],
      },
    ]);
  });

  it('a sixth character is not taken', () => {
    const s = start(6);
    // Presses the keys directly, so the field can be read while still being filled. The limit of
    // five does not give away the answer's length, which is two here.
    for (const k of '123456') s.own.clickKey(k);
    expect(s.lesson.fields.value[0]).toBe('12345');
  });

  it('a right answer at step 7 ends the lesson 1000 ms later, and keys then change nothing', async () => {
    const s = start(7);
    typeFields(s, '19');
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    typeFields(s, '19');
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });

  it('the fifth wrong answer ends it 2000 ms later under catalog 242; keys in between change nothing', async () => {
    const s = start(4, 4);
    // 6 is the longer side at step 4, and with four mistakes already counted it is the last one
    // allowed. The right answer typed halfway through the wait must neither be recorded nor put
    // off the save.
    typeFields(s, '6');
    await vi.advanceTimersByTimeAsync(1000);
    typeFields(s, '4');
    await vi.advanceTimersByTimeAsync(999);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const saved = bed.save.mock.calls[0]![1] as Record<string, unknown>;
    expect(saved).toMatchObject({ catalogId: 242, qright: 0, qwrong: 5, qcount: 5 });
    // `resultJson` is saved as a string and has to be parsed. It holds one record although
    // `qcount` is 5, since the four earlier mistakes were preset and not typed.
    expect(JSON.parse(saved.resultJson as string)).toEqual([expect.objectContaining({ q: 'level7-4', u: '6' })]);
  });

  it('played with 5 right and 2 wrong answers: saved under 242 with 7 answers and no question or template', async () => {
    const s = start();
    for (const step of [3, 4, 5, 6, 7]) {
      nextTo(s.lesson, step);
      // One mistake each at steps 4 and 6 makes 2 wrong and 5 right, and `qcount` adds them up to
      // 7 tries, not 5 questions.
      if (step === 4 || step === 6) {
        typeFields(s, '1');
        await vi.advanceTimersByTimeAsync(1000);
      }
      typeFields(s, answerOf(step));
      await vi.advanceTimersByTimeAsync(1000);
    }
    await vi.advanceTimersByTimeAsync(3000);
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({
      catalogId: 242,
      qcount: 7,
      qright: 5,
      qwrong: 2,
      questionJson: '',
      templateJson: '',
    });
  });
});
