/*
 * Checks the reasoning lesson by solving its puzzles again from their clues, then playing its
 * buttons and drags against a made-up screen layout. Pieces and targets sit at fixed coordinates,
 * so a test knows exactly which box a finger is over when it lifts. A wrong or finishing answer
 * starts 1800 ms of feedback, which mocked time must pass before the lesson takes the next one.
 */
import { describe, expect, it, vi } from 'vitest';
import { useInterestStore } from '@/core/store/interest';
import type { Box, Spot } from '@/core/widgets/pointerDrag';
import { settleSkipTest, startOwn, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  ANIMAL_HOUSE,
  Ans,
  centredBox,
  createLesson3_2,
  DIE_VIEWS,
  HOLES,
  LESSON3_2,
  MEDAL_GROUNDHOG,
  SAYINGS,
  WAYS,
} from './lesson3_2';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** Targets 1 to 4 in a row, anchored 200 px apart at top 100; 100 × 80 boxes centred on the anchors. */
const anchor = (m: number): Spot => ({ left: 200 * m, top: 100 });
/**
 * Target m spans 200m − 50 to 200m + 50 across and 60 to 140 down, so target 3 covers 550 to 650.
 * The 100 px gaps between boxes mean a finger can never be over two of them.
 */
const GEOMETRY = {
  piece: (k: number): Spot => ({ left: 100 * k, top: 500 }),
  target: (m: number): Box => centredBox(anchor(m), 100, 80),
};
const at = (step: number, wrong = 0) => startOwn(LESSON3_2, (l) => createLesson3_2(l, GEOMETRY), step, { wrong });

/** A finger drag of piece k ending at `to`. */
function drag(s: ReturnType<typeof at>, k: number, to: Spot, dropped = true): void {
  // The finger lands 5 px inside the piece's corner. Hits are judged by the finger's position, not
  // the piece's, so `to` alone decides the target.
  s.own.touchstart(k, { left: 100 * k + 5, top: 505 });
  s.own.touchmove(to);
  s.own.touchend(0, dropped);
}

describe('the reasoning', () => {
  it('only going right leaves exactly one child telling the truth', () => {
    // Going left or forward makes the first two sayings true and going right only the third, hence
    // the counts 2, 1, 2.
    const truthful = (way: number) => SAYINGS.filter((s) => s.true.includes(way)).length;
    expect([1, 2, 3].map(truthful)).toEqual([2, 1, 2]);
    expect(WAYS[1]).toBe('向右走');
  });

  it('the clues put the rabbit on the top floor and the cat below the dog, one way only', () => {
    const [rabbit, cat, dog] = ANIMAL_HOUSE as [number, number, number];
    expect(rabbit).toBe(3);
    expect(cat).toBeLessThan(dog);
    // Floors 1 to 3 each appear once, so no two animals share a floor.
    expect([...ANIMAL_HOUSE].sort()).toEqual([1, 2, 3]);
  });

  it('the bigger hole gets the better medal', () => {
    // Medal k (first place first) goes to the groundhog with the k-th biggest hole.
    const byHole = [1, 2, 3, 4].sort((a, b) => HOLES[b - 1]! - HOLES[a - 1]!);
    // Sizes 1, 3, 4, 2 in falling order belong to groundhogs 3, 2, 4 and 1.
    expect(byHole).toEqual([...MEDAL_GROUNDHOG]);
    expect(MEDAL_GROUNDHOG).toEqual([3, 2, 4, 1]);
  });

  it('the die seen from three sides: the answers 3, 4, 5 are the only faces never seen with 6, 2 and 1', () => {
    // Faces seen together touch, so a face's opposite never shares a view with it. For 6, the
    // views 1-4-6 and 6-5-2 rule out 1, 4, 5 and 2, which leaves 3.
    const opposite = (n: number) =>
      [1, 2, 3, 4, 5, 6].filter((m) => m !== n && !DIE_VIEWS.some((v) => v.includes(n) && v.includes(m)));
    expect([6, 2, 1].map(opposite)).toEqual([[3], [4], [5]]);
    expect(Ans).toEqual([3, 4, 5]);
    const pairs = [
      [6, 3],
      [2, 4],
      [1, 5],
    ];
    for (const v of DIE_VIEWS) for (const [a, b] of pairs) expect(v.includes(a!) && v.includes(b!)).toBe(false);
  });

  it('a target box is centred on its anchor', () => {
    expect(centredBox({ left: 200, top: 100 }, 100, 80)).toEqual({ left: 150, top: 60, width: 100, height: 80 });
  });
});

describe('the choices', () => {
  // Each row gives the step, its right button and the wrong ones to try first.
  it.each([
    [5, 2, [1, 3, 4]],
    [12, 3, [1, 6]],
    [13, 4, [2]],
    [14, 5, [1]],
  ])('step %i: button %i is right, the others cost a heart', async (step, right, wrongs) => {
    const { lesson, own } = at(step);
    for (const w of wrongs) {
      own.direction(w);
      // The right button pressed during the wrong answer's feedback must be ignored; otherwise the
      // step would move on before the check after the loop.
      own.direction(right);
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect([lesson.qwrong.value, lesson.tIndex.value]).toEqual([wrongs.length, step]);
    own.direction(right);
    expect([2, 3]).toContain(lesson.showAnsW.value);
    await vi.advanceTimersByTimeAsync(1800);
    if (step < 14) expect(lesson.tIndex.value).toBe(step + 1);
    else expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 193, qright: 1, resultJson: '[]' });
  });
});

describe('the drags', () => {
  it('step 8: a wrong house costs a heart, a miss costs nothing; the three animals count two right answers', async () => {
    const s = at(8);
    drag(s, 1, { left: 900, top: 900 });
    expect([s.lesson.qwrong.value, s.own.placed.value]).toEqual([0, []]);
    // The rabbit belongs on floor 3, so floor 1 is a wrong house and not a miss.
    drag(s, 1, anchor(1));
    expect([s.lesson.qwrong.value, s.lesson.showAnsW.value]).toEqual([1, 1]);
    // Floor 1 is right for the cat, but the lesson is locked by the feedback and the piece cannot
    // be picked up.
    drag(s, 2, anchor(1));
    expect(s.own.placed.value).toEqual([]);
    await vi.advanceTimersByTimeAsync(1800);
    // The box's edge is outside; just inside it is a hit.
    drag(s, 1, { left: 650, top: 100 });
    expect(s.own.placed.value).toEqual([]);
    drag(s, 1, { left: 649, top: 61 });
    drag(s, 2, anchor(1));
    drag(s, 3, anchor(2));
    // The third placement counts the first right answer at once; the second is added as the lesson
    // moves on.
    expect([s.own.placed.value, s.lesson.qright.value]).toEqual([[1, 2, 3], 1]);
    await vi.advanceTimersByTimeAsync(1800);
    expect([s.lesson.qright.value, s.lesson.tIndex.value]).toEqual([2, 9]);
    s.lesson.onClickMain();
    s.lesson.onClickMain();
    expect([s.lesson.tIndex.value, s.lesson.locked.value]).toEqual([10, false]);
  });

  it.each([
    ['its own house', { left: 649, top: 61 }],
    ['a wrong house', anchor(1)],
  ])('step 8: a touch the system cancels over %s places nothing and costs nothing', (_, to) => {
    // Both rows end over a house, one that would place the piece and one that would cost a heart,
    // so a cancel has to discard either judgement.
    const s = at(8);
    drag(s, 1, to, false);
    expect([s.own.placed.value, s.own.dragAt.value, s.lesson.qwrong.value, s.lesson.showAnsW.value]).toEqual([
      [],
      null,
      0,
      0,
    ]);
    // A cancelled piece goes back to being free, and a proper drop still places it.
    drag(s, 1, { left: 649, top: 61 });
    expect(s.own.placed.value).toEqual([1]);
  });

  it('a piece touched and let go without moving stays unplaced and costs nothing', () => {
    const s = at(8);
    s.own.touchstart(1, { left: 105, top: 505 });
    s.own.touchend();
    expect([s.own.placed.value, s.lesson.qwrong.value]).toEqual([[], 0]);
  });

  it('step 10: no drop is wrong; the four medals count one right answer', async () => {
    const s = at(10);
    // Medal 1 belongs to groundhog 3. On this step a wrong target is treated like empty ground, so
    // the drop costs nothing.
    drag(s, 1, anchor(1));
    expect([s.lesson.qwrong.value, s.own.placed.value]).toEqual([0, []]);
    MEDAL_GROUNDHOG.forEach((m, i) => drag(s, i + 1, anchor(m)));
    expect(s.lesson.qright.value).toBe(1);
    await vi.advanceTimersByTimeAsync(1800);
    expect([s.lesson.qright.value, s.lesson.tIndex.value]).toEqual([1, 11]);
  });

  it('in a skip test it plays steps 8 and 10, then hands on to level 3', async () => {
    useInterestStore().setQnum(0);
    const s = at(0);
    await settleSkipTest(3);
    expect(s.lesson.tIndex.value).toBe(8);
    ANIMAL_HOUSE.forEach((m, i) => drag(s, i + 1, anchor(m)));
    await vi.advanceTimersByTimeAsync(1800);
    // Step 9 is only a line of dialogue, and the skip test jumps over it. Showing step 10 also
    // clears the placed pieces; without that, medals 1 to 3 would be refused as already placed.
    expect(s.lesson.tIndex.value).toBe(10);
    MEDAL_GROUNDHOG.forEach((m, i) => drag(s, i + 1, anchor(m)));
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume3/level3' }));
    // The total of 3 is two right answers for the animals and one for the medals.
    expect(useInterestStore().getQstate).toMatchObject({ qright: 3, qwrong: 0 });
  });
});
