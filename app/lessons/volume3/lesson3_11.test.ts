/*
 * Checks the content and the handlers of LESSON3_11: the radish sums, the equations whose signs
 * are dragged into pits, the keypad questions and the jumpers' buttons. Fixed boxes replace
 * measured page geometry, so a drag is a start, a move and an end at known coordinates. The
 * content tests recompute the arithmetic and compare it with the lists the lesson judges by. The
 * behaviour tests act on one step, advance the timers through the feedback and then look at the
 * counters, the placed pieces and the step reached.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Box } from '@/core/widgets/pointerDrag';
import { useInterestStore } from '@/core/store/interest';
import { settleSkipTest, startOwn, typeFields, useLessonTestBed } from '../cycle/lessonTestBed';
import {
  Ans,
  chooseAns,
  clickKeyAns,
  createLesson3_11,
  daan,
  EQUATIONS,
  isWordRight,
  JUMP_BUTTONS,
  JUMPERS,
  KINDS,
  LESSON3_11,
  pitsHit,
  PROBLEMS,
  RADISH_SUMS,
  signWord,
  type SignKind,
} from './lesson3_11';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({ AudioPlayer: class {} }));

const bed = useLessonTestBed();

/** Three pits of 60 × 60 in a row at y 200, 100 px apart; the pieces 50 × 40 in a tray below. */
const PITS: Box[] = [1, 2, 3].map((k) => ({ left: 100 * k, top: 200, width: 60, height: 60 }));
/**
 * The left edge depends on the length of the id: "mul1" lies at 240, "plus1" at 300 and "minus1"
 * at 360. Two pieces of one kind share a box, which does no harm because a drag names its piece by
 * id.
 */
const pieceBox = (id: string): Box => ({ left: 60 * id.length, top: 400, width: 50, height: 40 });
const geometry = { piece: pieceBox, pits: () => PITS };
/**
 * The wrapper hands the fixed geometry to the lesson's own part, since startOwn is given a
 * function of the lesson alone.
 */
const at = (step: number, wrong = 0) => startOwn(LESSON3_11, (l) => createLesson3_11(l, geometry), step, { wrong });
type Started = ReturnType<typeof at>;

/** Drags piece `id` by its centre onto the centre of pit `pit` (0: somewhere outside every pit). */
function drop(s: Started, id: string, pit: number, dropped = true): void {
  const b = pieceBox(id);
  s.own.touchstart(id, { left: b.left + 20, top: b.top + 20 });
  // Pit numbers start at 1, so pit 0 looks up index −1, finds nothing and sends the piece to (600,
  // 50), clear of the three pits. A real pit k is aimed at its centre, (100k + 30, 230).
  const p = PITS[pit - 1];
  const to = p ? { left: p.left + 30, top: p.top + 30 } : { left: 600, top: 50 };
  s.own.touchmove(to);
  // With `dropped` false the touch ends as one cancelled by the system, not as a release over the
  // target.
  s.own.touchend(0, dropped);
}

/** The value of a − b, c … with the signs between, times before plus and minus. */
function value(numbers: readonly number[], kinds: readonly SignKind[]): number {
  // Terms and signs stay parallel: plus and minus push to both lists, while times multiplies into
  // the last term and pushes nothing. For 2, 3, 4, 1 with times, minus, plus the terms become 6,
  // 4, 1 with signs 1, −1, 1, so the value is 3.
  const terms: number[] = [numbers[0]!];
  const signs: number[] = [1];
  kinds.forEach((k, i) => {
    const n = numbers[i + 1]!;
    if (k === 'mul') terms[terms.length - 1]! *= n;
    else {
      terms.push(n);
      signs.push(k === 'plus' ? 1 : -1);
    }
  });
  return terms.reduce((sum, t, i) => sum + signs[i]! * t, 0);
}
/**
 * Holds every ordered choice of three kinds, repeats included, so that the equations can be tested
 * exhaustively and not just on the accepted words.
 */
const WORDS: SignKind[][] = KINDS.flatMap((a) => KINDS.flatMap((b) => KINDS.map((c) => [a, b, c])));

describe('the content', () => {
  it('the radishes: eight threes make 24 (radish 3), 8, five sixes and 4 make 42 (radish 2), one label each', () => {
    expect(chooseAns).toEqual([
      ['18', '21', '24', '27'],
      ['36', '42', '47', '50'],
    ]);
    expect(Ans).toEqual([3, 2]);
    expect(RADISH_SUMS[4]!.addends).toEqual(Array(8).fill(3));
    expect(RADISH_SUMS[5]!.addends).toEqual([8, 6, 6, 6, 6, 6, 4]);
    for (const step of [4, 5]) {
      const sum = RADISH_SUMS[step]!;
      const total = sum.addends.reduce((a, b) => a + b, 0);
      // Comparing the filtered list with a one-element list proves two things at once: the label
      // at `right` equals the sum, and no other label does.
      expect(sum.labels.filter((l) => Number(l) === total)).toEqual([sum.labels[sum.right - 1]]);
      expect(LESSON3_11.titleArr[step]).toBe('选出得数：' + sum.addends.join('+') + '=？');
    }
  });

  it.each([
    [7, ['mulminusminus', 'mulplusminus']],
    [8, ['minusplusmul', 'mulminusplus']],
  ])('the equation of step %i is true for exactly the words it accepts', (step, words) => {
    const eq = EQUATIONS[step]!;
    // This list comes from the arithmetic alone, so it can expose an accepted word that is false
    // as well as a true one that is refused.
    const holding = WORDS.filter((w) => value(eq.numbers, w) === eq.result).map((w) => w.join(''));
    // Sorting works in place, so `holding` is already in order when the second expectation
    // compares against it. The spread copy leaves the table's own row unsorted.
    expect(holding.sort()).toEqual([...words].sort());
    expect(
      WORDS.map((w) => w.join(''))
        .filter((w) => isWordRight(step, w))
        .sort(),
    ).toEqual(holding);
  });

  it('the accepted words as the lesson keeps them, entry k of either list at step 7 + k', () => {
    expect(daan).toEqual([
      ['mulminusminus', 'minusplusmul'],
      ['mulplusminus', 'mulminusplus', 'plusmulminus', 'minusplusmul'],
    ]);
    expect([isWordRight(7, 'minusplusmul'), isWordRight(8, 'mulminusminus')]).toEqual([false, false]);
    // The second list has "plusmulminus" at index 2, which step − 7 would reach from step 9, yet
    // the word is refused there. Step 6, just before the sign steps, is refused too.
    expect([isWordRight(9, 'plusmulminus'), isWordRight(6, 'mulminusminus')]).toEqual([false, false]);
  });

  it('the keypad questions multiply their numbers to "18", "14", "28"', () => {
    expect(clickKeyAns).toEqual(['18', '14', '28']);
    for (const p of Object.values(PROBLEMS)) {
      expect(String(p.factors[0] * p.factors[1])).toBe(p.answer);
      // The numbers read out of the question must be the factors in the same order, so the text
      // and the expected product can't drift apart.
      expect((p.line.match(/\d+/g) ?? []).map(Number)).toEqual([...p.factors]);
    }
  });

  it('step 12: three jumps of 5 m fall short of four of 4 m, so button 3 is right', () => {
    const [a, b] = JUMPERS.map((j) => j.jump * j.times);
    expect([a, b]).toEqual([15, 16]);
    // Buttons count from 1, so index 2 is button 3, which carries the name of the jumper who
    // covers 16 m against 15 m.
    expect(JUMP_BUTTONS[2]).toBe(JUMPERS[1].name);
    expect((LESSON3_11.titleArr[12]!.match(/\d+/g) ?? []).map(Number)).toEqual([5, 3, 4, 4]);
  });
});

describe('the sign word and the pits', () => {
  it('the word is the kinds in pit order, whatever the order of placing', () => {
    // The pit number at the end of each entry sets the order, and the digit after the kind is
    // dropped, so minus1 and minus2 can stand in for each other.
    expect(signWord(['minus2-keng3', 'mul1-keng1', 'minus1-keng2'])).toBe('mulminusminus');
    expect(signWord(['plus1-keng2', 'minus1-keng3', 'mul2-keng1'])).toBe('mulplusminus');
  });

  const anchors = PITS.map((p) => ({ left: p.left + 30, top: p.top + 30 }));
  const size = { width: 50, height: 40 };
  // Sideways, half the piece (25) plus half the pit (30) gives a reach of 55: a distance of 50
  // hits, and exactly 55 does not. Downwards the reach is 40, so 38 below the centre still hits
  // and 42 misses.
  it.each([
    ['on pit 2', { left: 230, top: 230 }, [2]],
    // The piece's box reaches 25 px either side: at 280 it overlaps pit 2 (to 260) and pit 3 (from 330 − 30).
    ['between pits 2 and 3', { left: 280, top: 230 }, [2, 3]],
    // Its box reaches 10 px up and down; pit 1's area reaches 30 px up and 30 px down from its centre (230).
    ['above pit 1, within half its width', { left: 130, top: 195 }, [1]],
    ['at the foot of pit 1', { left: 130, top: 268 }, [1]],
    ['just below pit 1', { left: 130, top: 272 }, []],
    ['edge to edge with pit 1 on the left', { left: 75, top: 230 }, []],
    ['far away', { left: 600, top: 50 }, []],
  ])('a piece %s hits %j', (_name, finger, hit) => {
    expect(pitsHit(finger, size, anchors, PITS[0]!)).toEqual(hit);
  });

  it('two pits hit at once: the higher-numbered pit takes the piece; both are drawn large meanwhile', () => {
    const s = at(7);
    s.own.touchstart('mul1', { left: 260, top: 420 });
    s.own.touchmove({ left: 280, top: 230 });
    // The highlight follows both overlaps, but `pos` holds the one pit that the release will use.
    expect([s.own.hitPits.value, s.own.pos.value]).toEqual([[2, 3], 3]);
    s.own.touchend();
    expect(s.own.symbolArr.value).toEqual(['mul1-keng3']);
    expect(s.own.hitPits.value).toEqual([]);
  });
});

describe('the sign steps', () => {
  // Each piece goes to the pit at the same index of the second list. The second row places minus2
  // in pit 3, minus1 in pit 2 and mul2 in pit 1, which reads "mulminusminus" although the times
  // sign came last.
  it.each([
    ['times, minus, minus', ['mul1', 'minus1', 'minus2'], [1, 2, 3]],
    ['minus, minus, times placed last', ['minus2', 'minus1', 'mul2'], [3, 2, 1]],
    ['times, plus, minus', ['plus1', 'mul1', 'minus1'], [2, 1, 3]],
  ])('step 7: %s is right and leads to step 8 after 1800 ms, every piece home', async (_name, ids, pits) => {
    const s = at(7);
    ids.forEach((id, i) => drop(s, id, pits[i]!));
    // Filling the third pit is what triggers the verdict; there is no confirming key. `isClick` is
    // then true for as long as the feedback lasts.
    expect([s.lesson.qright.value, s.lesson.isClick.value]).toEqual([1, true]);
    await vi.advanceTimersByTimeAsync(1799);
    expect(s.lesson.tIndex.value).toBe(7);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.lesson.tIndex.value, s.own.symbolArr.value]).toEqual([8, []]);
  });

  it('step 7: plus, minus, times in pits 1, 2, 3 is wrong; every piece goes home and the equation stays', async () => {
    const s = at(7);
    drop(s, 'plus1', 1);
    drop(s, 'minus1', 2);
    drop(s, 'mul1', 3);
    expect([s.lesson.qwrong.value, s.lesson.showSprouts.value]).toEqual([1, 0]);
    // The pieces are locked during the feedback: no drag, no second verdict.
    s.own.touchstart('minus2', { left: 250, top: 420 });
    s.own.touchmove({ left: 130, top: 230 });
    s.own.touchend();
    expect([s.own.symbolArr.value.length, s.lesson.qwrong.value]).toEqual([3, 1]);
    await vi.advanceTimersByTimeAsync(1800);
    expect([s.lesson.tIndex.value, s.own.symbolArr.value, s.lesson.isClick.value]).toEqual([7, [], false]);
  });

  it('a touch the system cancels places nothing and judges nothing: a piece in a pit stays in it', () => {
    const s = at(7);
    drop(s, 'mul1', 1);
    drop(s, 'minus1', 2);
    // A real drop here would complete "mulminusminus" and be judged right, so the unchanged list
    // and counters show that the cancel stopped both the placing and the verdict.
    drop(s, 'minus2', 3, false);
    expect([s.own.symbolArr.value, s.own.dragAt.value, s.own.hitPits.value]).toEqual([
      ['mul1-keng1', 'minus1-keng2'],
      null,
      [],
    ]);
    // minus1 from pit 2 over the free pit 3: it stays in pit 2.
    s.own.touchstart('minus1', { left: 230, top: 230 });
    s.own.touchmove({ left: 330, top: 230 });
    s.own.touchend(0, false);
    expect(s.own.symbolArr.value).toEqual(['mul1-keng1', 'minus1-keng2']);
    expect([s.lesson.qright.value, s.lesson.qwrong.value]).toEqual([0, 0]);
    // The same piece dropped properly completes the word, which shows that the cancelled touches
    // left the drag state usable.
    drop(s, 'minus2', 3);
    expect(s.lesson.qright.value).toBe(1);
  });

  it('a piece onto an occupied pit goes home and frees its own; outside every pit it goes home', () => {
    const s = at(7);
    drop(s, 'mul1', 1);
    drop(s, 'minus1', 2);
    // minus1 from pit 2 onto pit 1 (taken): home, and pit 2 is free.
    s.own.touchstart('minus1', { left: 230, top: 230 });
    s.own.touchmove({ left: 130, top: 230 });
    s.own.touchend();
    expect(s.own.symbolArr.value).toEqual(['mul1-keng1']);
    // Onto its own pit: home as well.
    drop(s, 'minus1', 2);
    s.own.touchstart('minus1', { left: 230, top: 230 });
    // A move of one pixel keeps the piece over the pit it came from, which still counts as
    // occupied by it.
    s.own.touchmove({ left: 231, top: 231 });
    s.own.touchend();
    expect(s.own.symbolArr.value).toEqual(['mul1-keng1']);
    s.own.touchstart('mul1', { left: 130, top: 230 });
    s.own.touchmove({ left: 600, top: 50 });
    s.own.touchend();
    // Taking the last piece out leaves an empty list and costs nothing, because only three placed
    // pieces are judged.
    expect([s.own.symbolArr.value, s.lesson.qwrong.value]).toEqual([[], 0]);
  });

  it('with two placed, moving one into the free pit leaves two entries and judges nothing', () => {
    const s = at(8);
    drop(s, 'minus1', 1);
    drop(s, 'plus1', 2);
    s.own.touchstart('plus1', { left: 230, top: 230 });
    s.own.touchmove({ left: 330, top: 230 });
    s.own.touchend();
    // The moved piece keeps its place in the list and only its pit changes, so the list shows the
    // order of placing and not the order of the pits.
    expect(s.own.symbolArr.value).toEqual(['minus1-keng1', 'plus1-keng3']);
    expect([s.lesson.qright.value, s.lesson.qwrong.value, s.lesson.isClick.value]).toEqual([0, 0, false]);
    // Pit 2 became free when plus1 left it. The word is now "minusmulplus", which step 8 does not
    // accept.
    drop(s, 'mul1', 2);
    expect(s.lesson.qwrong.value).toBe(1);
  });

  it('step 8 accepts times, minus, plus', () => {
    const s = at(8);
    drop(s, 'mul2', 1);
    drop(s, 'minus2', 2);
    drop(s, 'plus2', 3);
    expect(s.lesson.qright.value).toBe(1);
  });

  it('no drag off the sign steps', () => {
    const s = at(6);
    drop(s, 'mul1', 1);
    expect(s.own.symbolArr.value).toEqual([]);
  });
});

describe('the radishes', () => {
  it('a wrong radish shows its wrong picture and the wrong sprout 1800 ms; the right one 2500 ms without a sprout', async () => {
    const s = at(4);
    s.own.choose(1);
    expect([s.lesson.dirNum.value, s.lesson.isBtnRight.value, s.lesson.showSprouts.value]).toEqual([1, false, 0]);
    // Radish 3 is the right one, but it is tapped while the wrong feedback still runs, so it must
    // not count.
    s.own.choose(3);
    expect(s.lesson.qright.value).toBe(0);
    await vi.advanceTimersByTimeAsync(1800);
    expect([s.lesson.dirNum.value, s.lesson.qwrong.value]).toEqual([0, 1]);
    s.own.choose(3);
    expect([s.lesson.isBtnRight.value, s.lesson.showSprouts.value]).toEqual([true, -1]);
    await vi.advanceTimersByTimeAsync(2499);
    expect(s.lesson.tIndex.value).toBe(4);
    // This tap falls in the last millisecond of the right answer's feedback. If it were taken, it
    // would add a second wrong answer or hold up the move to step 5.
    s.own.choose(2);
    await vi.advanceTimersByTimeAsync(1);
    expect([s.lesson.tIndex.value, s.lesson.qright.value, s.lesson.qwrong.value]).toEqual([5, 1, 1]);
  });

  it('radish 2 is right at step 5', () => {
    const s = at(5);
    s.own.choose(2);
    expect(s.lesson.qright.value).toBe(1);
  });
});

describe('the keypad and the jumpers', () => {
  it('"ok" on nothing says "不要留空哦"; a fourth digit is dropped; "18" is right at step 9', async () => {
    const s = at(9);
    s.own.clickKey('ok');
    expect(bed.message).toHaveBeenCalledWith(expect.objectContaining({ message: '不要留空哦' }));
    // The "5" is dropped, so the field holds "180". That is judged as a whole and is wrong, even
    // though it begins with the right "18".
    for (const k of ['1', '8', '0', '5']) s.own.clickKey(k);
    expect(s.lesson.fields.value[0]).toBe('180');
    s.own.clickKey('ok');
    expect([s.lesson.qwrong.value, s.lesson.showAnsW.value]).toEqual([1, 1]);
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.fields.value[0]).toBe('');
    // The feedback has already emptied the field, so "del" has nothing to remove and must not
    // disturb the typing that follows.
    s.own.clickKey('del');
    typeFields(s, '18');
    await vi.advanceTimersByTimeAsync(1800);
    expect(s.lesson.tIndex.value).toBe(10);
  });

  it.each([
    [10, '14'],
    [11, '28'],
  ])('step %i takes "%s"', (step, text) => {
    const s = at(step);
    typeFields(s, text);
    expect(s.lesson.qright.value).toBe(1);
  });

  it('wrong buttons at step 12 cost no heart, however many; button 3 ends the lesson 1800 ms later', async () => {
    // Four wrong answers are set beforehand, so a single counted mistake would end the lesson. The
    // loop makes four more and the count stays at 4.
    const s = at(12, 4);
    for (const b of [1, 2, 1, 2]) {
      s.own.direction(b);
      expect(s.lesson.showSprouts.value).toBe(0);
      await vi.advanceTimersByTimeAsync(1800);
    }
    expect([s.lesson.qwrong.value, s.lesson.hasEnded()]).toEqual([4, false]);
    s.own.direction(3);
    await vi.advanceTimersByTimeAsync(1799);
    expect(bed.save).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The button step adds to the right count but leaves no record, so the saved list is empty.
    expect(bed.save.mock.calls[0]![1]).toMatchObject({ catalogId: 202, qright: 1, qwrong: 4, resultJson: '[]' });
    // A tap after the end must not count the right answer twice.
    s.own.direction(3);
    expect(s.lesson.qright.value).toBe(1);
  });

  it('the fifth wrong answer ends the lesson 1800 ms later, and no drag is taken after it', async () => {
    const s = at(7, 4);
    // The pieces spell "plusplusminus", which is wrong at step 7 and makes the fifth mistake.
    drop(s, 'plus1', 1);
    drop(s, 'plus2', 2);
    drop(s, 'minus1', 3);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.save).toHaveBeenCalledTimes(1);
    drop(s, 'mul1', 1);
    expect(s.own.symbolArr.value).toEqual([]);
  });
});

describe('in a skip test', () => {
  it('plays steps 5 and 7, then hands on to level 12', async () => {
    useInterestStore().setQnum(0);
    const s = at(0);
    await settleSkipTest(3);
    expect(s.lesson.tIndex.value).toBe(5);
    s.own.choose(2);
    // The right radish holds its feedback for 2500 ms, longer than the 1800 ms of the sign steps,
    // so the two waits in this test differ.
    await vi.advanceTimersByTimeAsync(2500);
    expect(s.lesson.tIndex.value).toBe(7);
    drop(s, 'mul1', 1);
    drop(s, 'minus1', 2);
    drop(s, 'minus2', 3);
    await vi.advanceTimersByTimeAsync(1800);
    expect(bed.replace).toHaveBeenCalledWith(expect.objectContaining({ path: '/gameexam/volume3/level12' }));
    // Both right answers are carried over to the next level, while the record list stays empty
    // because neither the radish nor the sign step writes one.
    expect(useInterestStore().getQstate).toMatchObject({ qright: 2, resultJson: [] });
  });
});
