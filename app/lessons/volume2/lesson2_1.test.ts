/*
 * Drives the odd-and-even lesson without a screen: fixed boxes stand for the blocks and bags, and
 * fingers are plain coordinates. `open` builds the lesson and its `OddEven` state together, `to`
 * brings it to a step, and `drop` or `direction` then acts as the player would. Many checks sit
 * just before and just after a delay, since locks, stars and step changes end by timers, so the
 * order of actions and clock moves in a test matters. The pure functions for questions and bags
 * are tested on their own.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { useInterestStore } from '@/core/store/interest';
import { nextTo, settleSkipTest, startLesson, useLessonTestBed } from '../cycle/lessonTestBed';
import type { StoryLesson } from '../cycle/useStoryLesson';
import type { Box } from '@/core/widgets/pointerDrag';
import {
  ansArr,
  ansArr2,
  bagHit,
  bagUnder,
  createOddEven,
  drawQuiz,
  EVEN,
  installLesson2_1,
  LESSON2_1,
  ODD,
  quizAnswer,
  quizQuestion,
  TIME_LIMIT,
  type OddEven,
} from './lesson2_1';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** Blocks in a row at the top, the odd bag left and the even bag right below them. */
const block = (k: number): Box => ({ left: 60 * k, top: 20, width: 50, height: 50 });
/**
 * The names are `ODD` and `EVEN` as text, which is how `touchend` compares them. Moved left by
 * `BAG_SHIFT`, the hit zones span 70 to 270 and 370 to 570, so they don't overlap.
 */
const BAGS: Record<'1' | '2', Box> = {
  '1': { left: 100, top: 400, width: 200, height: 150 },
  '2': { left: 400, top: 400, width: 200, height: 150 },
};

function open(start: { wrong?: number; random?: () => number } = {}) {
  const sound = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const sounds = { rightSound: [sound()], wrongSound: [sound()] };
  // Assigned inside `install`, which has run by the time `startLesson` returns; that is what the
  // `!` relies on.
  let oddEven!: OddEven;
  const lesson = startLesson(LESSON2_1, {
    ...start,
    sounds,
    // The state has to exist and be installed here, because the quiz is drawn by the 'created'
    // listener that `installLesson2_1` adds.
    install: (l) => {
      oddEven = createOddEven(l, { block, bag: (name) => BAGS[name] });
      installLesson2_1(l, oddEven);
    },
  });
  const played = () => [...sounds.rightSound, ...sounds.wrongSound].filter((s) => vi.mocked(s.play).mock.calls.length);
  const to = (step: number) => nextTo(lesson, step);
  return { lesson, oddEven, played, to };
}

/** Drags block k so that its centre lands in the middle of a bag's zone, or far from both bags. */
function drop(oddEven: OddEven, k: number, bag: '1' | '2' | 'none', dropped = true) {
  const b = block(k);
  // The finger grabs 5 px inside the corner and keeps that offset. For block 1 and bag '1' it goes
  // from (65, 25) to (150, 455), which puts the corner at (145, 450) and the centre at (170, 475).
  oddEven.touchstart(k, { left: b.left + 5, top: b.top + 5 });
  const target =
    bag === 'none' ? { left: 900, top: 900 } : { left: BAGS[bag].left - 30 + 100, top: BAGS[bag].top + 75 };
  oddEven.touchmove({ left: target.left - 25 + 5, top: target.top - 25 + 5 });
  oddEven.touchend(0, dropped);
}

const bagOf = (k: number): '1' | '2' => (ansArr[k - 1]!.a === ODD ? '1' : '2');

describe('the quiz questions', () => {
  it('draws sums of 1..200 and 1..200 and differences a − b with b in 1..a, over 10,000 draws', () => {
    for (let i = 0; i < 10_000; i++) {
      const q = quizQuestion(Math.random);
      expect(q.t).toMatch(/^\d+[+-]\d+$/);
      // `map(Number)` turns the sign into NaN, so the operator is looked up in `q.t` instead.
      const [, a, sign, b] = /^(\d+)([+-])(\d+)$/.exec(q.t)!.map(Number) as number[];
      expect(a).toBeGreaterThanOrEqual(1);
      expect(a).toBeLessThanOrEqual(200);
      expect(b).toBeGreaterThanOrEqual(1);
      expect(b).toBeLessThanOrEqual(q.t.includes('+') ? 200 : a!);
      expect(q.a).toBe(quizAnswer(q.t));
      void sign;
    }
  });

  it.each([
    ['57+124', ODD],
    ['130-46', EVEN],
    ['7-7', EVEN],
  ])('%s is answered %i', (text, answer) => {
    expect(quizAnswer(text)).toBe(answer);
  });

  it('a draw of 0 still gives numbers from 1 on', () => {
    // With 0 the first draw is ⌈0⌉ = 0, not 1, so a difference is chosen; both numbers are then
    // raised to 1, and 1 − 1 = 0 counts as even.
    expect(quizQuestion(() => 0)).toEqual({ t: '1-1', a: EVEN });
    expect(drawQuiz(() => 0.3)).toHaveLength(12);
  });

  it('every opening of the lesson draws its own twelve questions', () => {
    // A constant source repeats one question twelve times, so comparing the first is enough: 0.21
    // gives a sum (⌈0.42⌉ = 1), 0.77 a difference (⌈1.54⌉ = 2).
    const first = open({ random: () => 0.21 }).oddEven.quiz.value;
    const second = open({ random: () => 0.77 }).oddEven.quiz.value;
    expect(first).toHaveLength(12);
    expect(first[0]).not.toEqual(second[0]);
  });
});

describe('the bags', () => {
  const bag = { left: 100, top: 200, width: 80, height: 60 };
  // The zone runs from 70 to 150 across and 200 to 260 down, and its edges are outside: 70 and 150
  // miss, 70.5 and 149.5 hit.
  it.each([
    [70, 230, false],
    [70.5, 230, true],
    [149.5, 230, true],
    [150, 230, false],
    [100, 200, false],
    [100, 200.5, true],
    [100, 259.5, true],
    [100, 260, false],
  ])('a hit point at (%f, %f) is inside: %s', (left, top, inside) => {
    expect(bagHit({ left, top }, bag)).toBe(inside);
  });

  it('the last bag under the point wins, and no bag gives ""', () => {
    const both = [
      { name: '1', box: bag },
      { name: '2', box: { ...bag, left: 120 } },
    ];
    // The second zone runs from 90 to 170, so 120 lies in both zones and 75 in the first alone.
    expect(bagUnder({ left: 120, top: 230 }, both)).toBe('2');
    expect(bagUnder({ left: 75, top: 230 }, both)).toBe('1');
    expect(bagUnder({ left: 500, top: 230 }, both)).toBe('');
  });
});

describe('sorting the blocks', () => {
  it('ten right drops count one right answer: the star 600 ms, then the sprout, the next step 2600 ms after', async () => {
    const { lesson, oddEven, played, to } = open();
    to(8);
    // Nine drops one by one, each waiting out its star, as the lock would refuse the next. Block
    // 10 stays unsorted to try the lock with.
    for (let k = 1; k <= 9; k++) {
      drop(oddEven, k, bagOf(k));
      // at the dropped block's corner + 30 px
      const at = { left: BAGS[bagOf(k)].left - 30 + 100 - 25, top: BAGS[bagOf(k)].top + 75 - 25 };
      // Block 1 holds 22, so it lands on bag '2' with its corner at (445, 450) and the star at
      // (475, 450).
      expect(oddEven.star.value).toEqual({ left: at.left + 30, top: at.top });
      drop(oddEven, 10, bagOf(10)); // locked while the star shows
      expect(oddEven.sorted.value[9]).toBe(false);
      await vi.advanceTimersByTimeAsync(600);
      expect(oddEven.star.value).toBeNull();
    }
    drop(oddEven, 10, bagOf(10));
    await vi.advanceTimersByTimeAsync(600);
    expect([lesson.qright.value, lesson.showSprouts.value > 0, played()]).toEqual([1, true, []]);
    await vi.advanceTimersByTimeAsync(1999);
    expect(lesson.tIndex.value).toBe(8);
    await vi.advanceTimersByTimeAsync(1);
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([9, 1, 0]);
  });

  it('a block on the other bag goes back and costs a heart silently; one outside both costs nothing', () => {
    const { lesson, oddEven, played, to } = open();
    to(8);
    drop(oddEven, 1, '1'); // 22 is even
    expect([oddEven.sorted.value[0], lesson.qwrong.value, lesson.showSprouts.value, played()]).toEqual([
      false,
      1,
      -1,
      [],
    ]);
    drop(oddEven, 1, 'none');
    expect(lesson.qwrong.value).toBe(1);
    drop(oddEven, 1, '2');
    expect(oddEven.sorted.value[0]).toBe(true);
  });

  // Both bags are tried because they would differ in a real drop: '1' would cost a heart and '2'
  // would sort the block.
  it.each(['1', '2'] as const)('a touch the system cancels over bag %s sorts nothing and costs nothing', (bag) => {
    const { lesson, oddEven, to } = open();
    to(8);
    drop(oddEven, 1, bag, false);
    expect([oddEven.sorted.value[0], oddEven.dragAt.value, lesson.qwrong.value, oddEven.star.value]).toEqual([
      false,
      null,
      0,
      null,
    ]);
    // The cancelled touch must have let go of the block, or it could not be dragged again.
    drop(oddEven, 1, '2');
    expect(oddEven.sorted.value[0]).toBe(true);
  });

  it('the fifth wrong drop ends the lesson 1800 ms later and no block is taken meanwhile', async () => {
    const { lesson, oddEven, to } = open({ wrong: 4 });
    to(8);
    drop(oddEven, 1, '1');
    // 18 belongs in the even bag, so only the lock after the fifth mistake can keep it out.
    drop(oddEven, 2, '2');
    expect(oddEven.sorted.value[1]).toBe(false);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    // Drops leave no answer record, hence the empty list although five mistakes are sent.
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 177, qwrong: 5, qcount: 5, resultJson: '[]' });
    expect(lesson.hasEnded()).toBe(true);
  });
});

describe('the choice steps', () => {
  it('step 9 keeps a number after a wrong answer and goes on after its fifth right one', async () => {
    const { lesson, oddEven, to } = open();
    to(9);
    oddEven.direction(ODD);
    expect([lesson.qwrong.value, lesson.showAnsW.value, lesson.dirNum.value]).toEqual([1, 1, ODD]);
    await vi.advanceTimersByTimeAsync(1800);
    expect(oddEven.current()).toEqual(ansArr2[0]);
    for (const q of ansArr2) {
      expect(oddEven.current()).toEqual(q);
      oddEven.direction(q.a);
      // Without the lock this second press would count twice, and the five right answers checked
      // at the end would not hold.
      oddEven.direction(q.a); // locked during the feedback
      expect([2, 3]).toContain(lesson.showAnsW.value);
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([10, 5, 1]);
  });

  it('step 14 asks after 4 and 17 trips; step 18 takes option 3', async () => {
    const { lesson, oddEven, to } = open();
    to(14);
    oddEven.direction(EVEN);
    await vi.advanceTimersByTimeAsync(1800);
    oddEven.direction(ODD);
    await vi.advanceTimersByTimeAsync(1800);
    to(18);
    // Nine shared by two leaves one over, so option 3 is right and 2 costs the one wrong answer.
    oddEven.direction(2);
    await vi.advanceTimersByTimeAsync(1800);
    oddEven.direction(3);
    await vi.advanceTimersByTimeAsync(1800);
    expect([lesson.tIndex.value, lesson.qright.value, lesson.qwrong.value]).toEqual([19, 3, 1]);
  });
});

describe('the quiz', () => {
  it('moves on 2000 ms after a right and 1300 ms after a wrong answer, and the twelfth ends the lesson', async () => {
    const { lesson, oddEven, to } = open();
    to(19);
    const q = oddEven.quiz.value;
    oddEven.direction(q[0]!.a);
    expect([oddEven.quizLook.value, lesson.showSprouts.value]).toEqual([2, -1]);
    await vi.advanceTimersByTimeAsync(700);
    expect(oddEven.quizLook.value).toBe(3);
    await vi.advanceTimersByTimeAsync(1299);
    expect(oddEven.ansNum.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect([oddEven.ansNum.value, oddEven.quizLook.value]).toEqual([1, 0]);
    // 3 − a swaps 1 and 2, giving the wrong parity for whatever question was drawn.
    oddEven.direction(3 - q[1]!.a);
    expect([oddEven.quizLook.value, lesson.showSprouts.value]).toEqual([1, 0]);
    await vi.advanceTimersByTimeAsync(1300);
    expect(oddEven.ansNum.value).toBe(2);
    for (let i = 2; i < 12; i++) {
      oddEven.direction(q[i]!.a);
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ qright: 11, qwrong: 1 });
  });

  it('a fifth wrong answer on the twelfth question ends the lesson once', async () => {
    const { oddEven, to } = open({ wrong: 4 });
    to(19);
    for (let i = 0; i < 11; i++) {
      oddEven.direction(oddEven.quiz.value[i]!.a);
      await vi.advanceTimersByTimeAsync(2000);
    }
    // This answer ends the lesson for two reasons at once, the fifth mistake and the twelfth
    // question, yet only one save may follow.
    oddEven.direction(3 - oddEven.quiz.value[11]!.a);
    await vi.runAllTimersAsync();
    expect(bed.save).toHaveBeenCalledTimes(1);
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ qwrong: 5 });
  });

  it('a help share in the quiz ends the lesson, its last step', async () => {
    const { lesson, to } = open();
    to(19);
    lesson.nextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(bed.save).toHaveBeenCalledTimes(1);
  });
});

describe('the countdown', () => {
  it('starts on step 17 and, run out during a quiz answer, ends the lesson at once and saves once', async () => {
    const { lesson, oddEven, to } = open();
    to(16);
    expect(oddEven.limit.value).toBe(0);
    to(17);
    expect(oddEven.limit.value).toBe(TIME_LIMIT);
    await vi.advanceTimersByTimeAsync(1000);
    expect(oddEven.limit.value).toBe(TIME_LIMIT - 1000);
    to(19);
    // Step 19 does not restart the countdown. 179,500 ms are gone here, so the answer's 2000 ms
    // feedback is still running when the limit is reached 500 ms later.
    await vi.advanceTimersByTimeAsync(TIME_LIMIT - 1000 - 500);
    oddEven.direction(oddEven.quiz.value[0]!.a);
    await vi.advanceTimersByTimeAsync(499);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(bed.save).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    expect([bed.save.mock.calls.length, lesson.locked.value]).toEqual([1, true]);
  });

  it.each([
    ['the screen is left', (l: StoryLesson): void => l.dispose(), 0],
    ['the lesson ends', (l: StoryLesson): void => void l.gameOver(), 1],
  ] as const)('stops when %s', async (_name, stop, saves) => {
    const { lesson, oddEven, to } = open();
    to(17);
    await vi.advanceTimersByTimeAsync(1000);
    stop(lesson);
    await vi.advanceTimersByTimeAsync(TIME_LIMIT);
    expect(oddEven.limit.value).toBe(TIME_LIMIT - 1000);
    expect(bed.save).toHaveBeenCalledTimes(saves);
  });

  it('a skip-test run plays steps 9 and 18 only and starts no countdown', async () => {
    useInterestStore().setQnum(0);
    const { lesson, oddEven } = open();
    await settleSkipTest(2);
    expect(lesson.tIndex.value).toBe(9);
    // Goes from 9 straight to 18, so step 17, the one that starts the countdown, is never shown.
    lesson.next();
    expect([lesson.tIndex.value, oddEven.limit.value]).toEqual([18, 0]);
  });
});
