/*
 * Drives the number-card board through a real lesson cycle, then checks the question bank itself.
 * Each board case touches, moves and lifts cards as a finger would, and reads the outcome from the
 * board's refs and the lesson's recorded results. Timers are faked because the cycle leaves a
 * graded question only after a delay. The last group needs no lesson: it tries every way of
 * sharing out a question's cards to show that its answer is unique.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { questions } from '../../banks/lv5/questions';
import { volume5Screen } from '../../volume5/screens';
import { numberBoxKind } from '.';
import { lessonWith } from '../../cycle/rowTesting';
import type { NumberBoxesState } from './useNumberBoxes';

// Vitest hoists these mocks above the imports, so the modules under test already load with the
// fakes and no sound is played.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
});

function start(query: Record<string, unknown> = {}) {
  const player = () => ({ play: vi.fn() }) as unknown as AudioPlayer;
  const l = lessonWith(
    volume5Screen(4),
    { query, sounds: { rightSound: [player()], wrongSound: [player()] }, random: () => 0 },
    [numberBoxKind],
  );
  // The lesson has to be created before the board is used, since the board takes cards only while
  // a question is on view.
  l.created();
  return { l, b: (l.kinds[0]!.props as { boxes: NumberBoxesState }).boxes };
}

/** Box k (1 to 3) at x = 100 × (k - 1), 100 wide; a card 20 wide centred at x. */
const BOXES = [0, 100, 200].map((left) => ({ left, top: 0, width: 100, height: 100 }));
const over = (x: number) => ({ left: x - 10, top: 40, width: 20, height: 20 });

function drop(b: ReturnType<typeof start>['b'], n: number, box: number) {
  b.numTouch(n);
  // The middle of the box: box 2 gives x = 150, so the card's centre is well away from the shared
  // edges.
  b.numMove(over(box * 100 - 50), BOXES);
  b.numTouchend();
}

describe('volume 5 lesson 4’s number-card board', () => {
  it('grades [2,1], [6,5,4], [3] right once, records "21,654,3" and starts the next question empty', () => {
    const { l, b } = start();
    for (const [n, box] of [
      [2, 1],
      [1, 1],
      [6, 2],
      [5, 2],
    ] as const)
      drop(b, n, box);
    expect(b.magicOk.value).toBe(false);
    // An early OK is ignored: box 3 is empty, so nothing is graded or recorded.
    b.magicAns();
    expect(l.resultJson.value).toEqual([]);
    drop(b, 4, 2);
    drop(b, 3, 3);
    // Two undos take back 3 from box 3 and then 4 from box 2, following the placing order across
    // boxes.
    b.resetAll();
    b.resetAll();
    expect(b.magicCardNumArr.value.map((c) => c.filter((n) => n).join(''))).toEqual(['21', '65', '']);
    drop(b, 4, 2);
    drop(b, 3, 3);
    b.magicAns();
    // The second OK falls into the feedback of the first, when the lesson takes no input, so there
    // is still one record and one right answer.
    b.magicAns();
    expect(l.resultJson.value).toMatchObject([
      { q: 'hw-lv5-no4-qid400001', u: '21,654,3', a: '12,3,456', r: 'T', t: 'c' },
    ]);
    expect(l.qright.value).toBe(1);
    vi.advanceTimersByTime(800);
    expect([l.tIndex.value, b.magicCardNumArr.value.flat().some((n) => n), b.resetRecord.value]).toEqual([
      1,
      false,
      [],
    ]);
  });

  it('places nothing on a cancelled touch or a lift outside the boxes', () => {
    const { b } = start();
    b.numTouch(1);
    b.numMove(over(50), BOXES);
    b.numTouchcancel();
    // The lift after a cancel finds no held card, so it places nothing even though the last move
    // was over box 1.
    b.numTouchend();
    b.numTouch(2);
    b.numMove({ left: 500, top: 500, width: 20, height: 20 }, BOXES);
    b.numTouchend();
    expect([b.magicCardNumArr.value.flat().some((n) => n), b.numActive.value, b.resetRecord.value]).toEqual([
      false,
      0,
      [],
    ]);
  });
});

describe('lesson 4’s boards of equal sums', () => {
  /** Every way to put the cards into three boxes of equal sums, each way as its sorted groups. */
  function equalSplits(cards: number[]): Set<string> {
    const ways = new Set<string>();
    // Each code is read as a base-3 number whose digit i names the group of card i. Code 5 is 2 +
    // 1 × 3: the first card goes to group 2, the second to group 1, the rest to group 0.
    for (let code = 0; code < 3 ** cards.length; code++) {
      const groups: number[][] = [[], [], []];
      cards.forEach((c, i) => groups[Math.floor(code / 3 ** i) % 3]!.push(c));
      const sums = groups.map((g) => g.reduce((s, n) => s + n, 0));
      // Sorting the group texts makes the same split in another box order one entry of the set.
      if (groups.every((g) => g.length > 0) && sums.every((s) => s === sums[0]))
        ways.add(
          groups
            .map((g) => g.join(''))
            .sort()
            .join(','),
        );
    }
    return ways;
  }

  it.each(questions.filter((q) => q.contont.queType === 'magic' && q.contont.title.includes('和都相等')))(
    'question %# has its answer as the one way',
    (q) => {
      const cards = (q.contont.options ?? []).map(Number);
      const answer = q.contont.answer.map((a) => [...String(a)].sort().join('')).sort();
      // The groups keep the order of the options while the answer's digits are sorted, so the
      // texts agree only if the options are listed in ascending order.
      expect([...equalSplits(cards)]).toEqual([answer.join(',')]);
    },
  );
});
