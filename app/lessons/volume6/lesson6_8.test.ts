/*
 * Checks the area and perimeter questions against the figures themselves. The builders imported
 * from the lesson return lists of pieces, `filledBox` proves that they tile a rectangle and
 * returns its size, and the answers are worked out from that size. Where a question gives a
 * perimeter, a range of widths is tried to show that one alone fits. After that the answer
 * sentences are compared with the units in the titles, and a lesson is walked and played to check
 * controls, marking and saving.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTo, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import { BLOCK_KEYS, rowsOf } from '../volume5/pattern';
import {
  createLesson6_8,
  FIGURES,
  LESSON6_8,
  pinwheel,
  SENTENCES,
  squareAndRest,
  TABLES6_8,
  threeInASquare,
  threeOverTwo,
  type Piece,
} from './lesson6_8';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

const start = (step = 0, wrong = 0) => startOwn(LESSON6_8, createLesson6_8, step, { wrong });
const answerOf = (step: number) => Number(rowsOf(TABLES6_8.keypad[step]!)[0]![0]!);

/** The box the pieces fill: every square centimetre of it covered by exactly one piece, none outside. */
function filledBox(pieces: readonly Piece[]): { w: number; h: number } {
  // The box is measured from 0, 0 to the farthest edges, so the figure has to start at that
  // corner, and at least one piece is needed.
  const w = Math.max(...pieces.map((p) => p.x + p.w));
  const h = Math.max(...pieces.map((p) => p.y + p.h));
  // One counter for each square centimetre, stored row by row, so sizes and positions must be
  // whole numbers.
  const cover = Array.from({ length: w * h }, () => 0);
  for (const p of pieces)
    for (let y = p.y; y < p.y + p.h; y++) for (let x = p.x; x < p.x + p.w; x++) cover[y * w + x]!++;
  // A gap leaves a 0 and an overlap makes a 2, and either breaks the set. Because the check sits
  // in the helper, every figure measured below is also proved to be tiled.
  expect(new Set(cover)).toEqual(new Set([1]));
  return { w, h };
}
/**
 * Counts the different sizes, with the shorter side put first so that a turned piece is the same
 * as an upright one: 4 by 8 and 8 by 4 both become "4×8". A result of 1 means that the pieces are
 * all equal.
 */
const sameRectangles = (pieces: readonly Piece[]) =>
  new Set(pieces.map((p) => [Math.min(p.w, p.h), Math.max(p.w, p.h)].join('×'))).size;
const perimeter = (box: { w: number; h: number }) => 2 * (box.w + box.h);

describe('the figures', () => {
  it('step 4: five equal rectangles 20 cm wide fill 60 × 50, an area of 3000', () => {
    const pieces = threeOverTwo(FIGURES[4].width);
    expect(sameRectangles(pieces)).toBe(1);
    const box = filledBox(pieces);
    expect(box.w * box.h).toBe(answerOf(4));
  });

  it('step 5: of the widths that make a square of three, only 10 cm gives a perimeter of 120', () => {
    // The perimeter is 12 times the width, since three widths make a side, so 120 leaves 10 alone
    // among the 60 tried.
    const widths = Array.from({ length: 60 }, (_, k) => k + 1).filter(
      (w) => perimeter(filledBox(threeInASquare(w))) === FIGURES[5].perimeter,
    );
    expect(widths).toEqual([answerOf(5)]);
    expect(filledBox(threeInASquare(10))).toEqual({ w: 30, h: 30 });
  });

  it('step 6: the pinwheel of side 12 round a square of 4 has rectangles of 32', () => {
    const pieces = pinwheel(FIGURES[6].side, FIGURES[6].small);
    expect(filledBox(pieces)).toEqual({ w: 12, h: 12 });
    // Telling the rectangles from the middle square by unequal sides works while no rectangle is
    // itself a square. The box has 144 cm², the square takes 16, and the other 128 are four
    // rectangles of 32.
    const rectangles = pieces.filter((p) => p.w !== p.h);
    expect(sameRectangles(rectangles)).toBe(1);
    expect(rectangles[0]!.w * rectangles[0]!.h).toBe(answerOf(6));
    expect(pieces.filter((p) => p.w === p.h)).toEqual([{ x: 4, y: 4, w: 4, h: 4 }]);
  });

  it('step 7: the same five rectangles with a perimeter of 22 are 2 cm wide, an area of 30', () => {
    // Just even widths are tried, because the length is one and a half widths and an odd one would
    // end on half a centimetre, which the cell count cannot hold. The perimeter is 11 times the
    // width, so 22 gives 2.
    const widths = [2, 4, 6, 8, 10].filter((w) => perimeter(filledBox(threeOverTwo(w))) === FIGURES[7].perimeter);
    expect(widths).toEqual([2]);
    const box = filledBox(threeOverTwo(2));
    expect(box.w * box.h).toBe(answerOf(7));
  });

  it('step 8: a square of 25 and 7 cm beside it make 12 × 5, a perimeter of 34', () => {
    // An area of 25 means a side of 5; with the 7 cm beside it the box is 12 by 5, and 2 × 17 =
    // 34.
    expect(perimeter(filledBox(squareAndRest(FIGURES[8].area, FIGURES[8].length)))).toBe(answerOf(8));
  });

  it('the answers have four digits at step 4 and two after; the titles give the numbers', () => {
    expect([4, 5, 6, 7, 8].map((s) => String(answerOf(s)).length)).toEqual([4, 2, 2, 2, 2]);
    expect(LESSON6_8.titleArr[4]).toContain('宽是20厘米');
    expect(LESSON6_8.titleArr[5]).toContain('周长是120厘米');
    expect(LESSON6_8.titleArr[6]).toContain('边长4厘米的小正方形，拼成边长12厘米');
    expect(LESSON6_8.titleArr[7]).toContain('周长是22厘米');
    expect(LESSON6_8.titleArr[8]).toContain('面积25平方厘米的正方形和一个长7厘米');
  });
});

describe('the answer sentences', () => {
  it('end in their field and a full stop; "厘米" stands between them at step 5 alone, the others name the unit asked before the field', () => {
    const shown = Object.entries(SENTENCES).map(([step, s]) => [Number(step), '答：' + s.verb + '□' + s.unit + '。']);
    expect(shown).toEqual([
      [4, '答：大长方形的面积（平方厘米）是□。'],
      [5, '答：小长方形的宽是□厘米。'],
      [6, '答：每个长方形的面积（平方厘米）是□。'],
      [7, '答：大长方形的面积（平方厘米）是□。'],
      [8, '答：大长方形的周长（厘米）是□。'],
    ]);
    for (const step of [4, 5, 7, 8]) {
      // Takes the unit from the question's own wording. If the title had none, `unit` would be
      // undefined and the comparison below would fail instead of passing unnoticed.
      const unit = LESSON6_8.titleArr[step]!.match(/多少(平方厘米|厘米)/)?.[1];
      // Subtracting 4 finds the row because the sentences start at step 4 and run on without a
      // gap.
      expect(shown[step - 4]![1]).toContain(step === 5 ? unit + '。' : '（' + unit + '）');
    }
  });
});

describe('the lesson', () => {
  it('step 0 a caption with the skip arrow, 1 to 3 dialogue, 4 to 8 the keypad with the hearts', () => {
    const { lesson, own } = start();
    expect(LESSON6_8.skipSteps).toEqual([0]);
    // The three digits stand for dialogue, hearts and keypad, in that order.
    const kinds = Array.from({ length: 9 }, (_, step) => {
      nextTo(lesson, step);
      return [lesson.isDialogue(), lesson.heartsShown(), own.isKeypad()].map(Number).join('');
    });
    expect(kinds).toEqual(['000', '100', '100', '100', '011', '011', '011', '011', '011']);
  });

  it.each([
    ['03000', 'F'],
    ['3000.', 'F'],
    ['3000', 'T'],
  ])('step 4 "%s" is %s, typed on the block keys', (typed, r) => {
    const s = start(4);
    // Makes sure that even the wrong entries, the point included, could be typed by a player on
    // this keypad.
    for (const k of typed) expect(BLOCK_KEYS).toContain(k);
    typeFields(s, typed);
    expect(s.lesson.resultJson.value[0]).toMatchObject({ q: 'level8-4', a: 'right', t: 'c', u: typed, r });
  });

  it('a right answer at step 8 ends it 1000 ms later under catalog 243; the fifth wrong one 2000 ms later', async () => {
    const s = start(8);
    typeFields(s, '34');
    await vi.advanceTimersByTimeAsync(1000);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 243, qright: 1 });

    // Four mistakes are preset, so 36 in place of 32 is the fifth. Stopping at 1999 ms and then
    // adding 1 pins the delay to the exact millisecond.
    const w = start(6, 4);
    typeFields(w, '36');
    await vi.advanceTimersByTimeAsync(1999);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save.mock.calls[1]![1]).toMatchObject({ catalogId: 243, qright: 0, qwrong: 5 });
  });
});
