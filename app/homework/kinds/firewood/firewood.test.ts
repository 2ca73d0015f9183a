/*
 * Checks the matchstick equation puzzle from its pure board functions up to moves played in a
 * lesson. An equation becomes a board of 25 places, "T" with a match and "F" without; a touch
 * picks up one match, its drop finds an empty place, and "ok" grades the resulting board into the
 * lesson's results. Lesson tests wait for the start board before touching it, since the questions
 * are laid asynchronously. Check mode reads a stored board and refuses both moves and grading.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import type { Box } from '@/core/widgets/pointerDrag';
import type { QuestionRecord } from '../../banks/bank';
import { matches } from '../../banks/write';
import { startKindLesson } from '../drag/dragTesting';
import {
  adapterWood,
  boardDifference,
  boardTitle,
  dropPlace,
  earlierBoard,
  getFirewood,
  startEquation,
  type Place,
} from './firewood';
import { volume2Screen } from '../../volume2/screens';
import { firewoodKind } from '.';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
  },
}));

/**
 * Turns one character into one place, so 'TFT' means places 1 and 3 filled and place 2 empty.
 */
const board = (text: string): Place[] => [...text] as Place[];
const record = (n: number, start: string, answer: string[]): QuestionRecord => ({
  id: 200000 + n,
  mover: 1,
  qver: 1,
  contont: matches(start, answer),
});
/**
 * Two accepted equations, each one move away from the start, so grading has to accept either of
 * them.
 */
const Q1 = record(1, '6+4=4', ['0+4=4', '8-4=4']);
const Q2 = record(2, '5+7=2', ['9-7=2']);

beforeEach(() => {
  // Moving on to the next question runs on a timer, which the tests advance by hand; `vi.waitFor`
  // also advances fake timers while it polls.
  vi.useFakeTimers();
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the board of an equation', () => {
  it('lays "6+4=4": the 6 in places 1-7, the 4 twice, a plus and the equals bars', () => {
    const b = getFirewood('6+4=4');
    // Places count from 1 but array indexes from 0: places 1-7, 8-14 and 15-21 hold the three
    // numbers and 22-25 the signs. A 6 fills all its places but the third.
    expect(b.slice(0, 7)).toEqual(board('TTFTTTT'));
    expect(b.slice(7, 14)).toEqual(board('TFTFTTF'));
    expect(b.slice(14, 21)).toEqual(board('TFTFTTF'));
    expect(b.slice(21)).toEqual(board('TTTT'));
  });

  // Differences come back as place numbers, not indexes. A 0 has place 3 and lacks 6, a 6 the
  // reverse, so [3, 6] describes a single match moved between them.
  it.each([
    ['"0+4=4" differs from "6+4=4" at 3 and 6 only', '0+4=4', '6+4=4', [3, 6]],
    ['a minus is a plus without place 23', '7-1=6', '7+1=6', [23]],
    ['"-1" is the middle bar beside the two right uprights', '-1+2=1', '1+2=1', [6]],
  ])('%s', (_what, a, b, diff) => {
    expect(boardDifference(getFirewood(a), getFirewood(b))).toEqual(diff);
  });

  // The bounds are slice indexes: 14 to 21 is the result's places 15-21, and 0 to 7 the first
  // number's places 1-7. Text that is not one drawable number gives an empty group rather than an
  // error.
  it.each([
    ['a two-digit result', '3+9=12', 14, 21],
    ['a two-digit first number', '12-3=9', 0, 7],
    ['a letter', 'a+1=1', 0, 7],
  ])('%s leaves its seven places empty', (_what, eq, from, to) => {
    expect(getFirewood(eq).slice(from, to)).toEqual(Array(7).fill('F'));
  });

  it('"7-1=6" leaves place 23 empty', () => {
    expect(getFirewood('7-1=6')[22]).toBe('F');
  });

  it('reads the start equation after "======" and heads the board with the text before it', () => {
    expect([startEquation(Q1), boardTitle(Q1)]).toEqual(['6+4=4', '移动一根火柴，使等式成立。']);
  });

  it('sizes the board from place 4 to place 19', () => {
    // Only the left edges matter here: 460 − 20 = 440. With either place unmeasured there is no
    // width to give, as the second expectation shows for place 4.
    const at = (left: number): Box => ({ left, top: 0, width: 10, height: 50 });
    expect(adapterWood(at(20), at(460))).toBe(440);
    expect(adapterWood(undefined, at(460))).toBeUndefined();
  });

  // A stored board counts only with exactly 25 entries, all "T" or "F": 'TF' twelve times is one
  // short, and a single 'X' rejects the whole board.
  it.each([
    [Array(25).fill('T'), 25],
    ['TF'.repeat(12).split(''), undefined],
    [[...Array(24).fill('T'), 'X'], undefined],
    ['', undefined],
  ])('reads an earlier board of %j', (u, length) => {
    expect(earlierBoard(u)?.length).toBe(length);
  });
});

describe('where a match lands', () => {
  // Places 1, 2 and 3 side by side, 10 wide; the rest far away.
  const places = (n: number): Box | undefined =>
    n <= 3 ? { left: (n - 1) * 10, top: 0, width: 10, height: 10 } : undefined;
  // Builds a 4 by 4 match around the given point, so the cases below can state the centre
  // directly.
  const matchAt = (x: number, y: number): Box => ({ left: x - 2, top: y - 2, width: 4, height: 4 });
  // Place 2 is the only filled one, between the empty places 1 and 3.
  const b = board('FTF' + 'F'.repeat(22));

  // Edges count as inside, and filled places are passed over. At x = 20 the centre touches places
  // 2 and 3, and 2 is filled, so 3 wins; at x = 15 only the filled place 2 fits, giving 0 for no
  // place.
  it.each([
    ['its centre inside an empty place', 5, 5, 1],
    ['its centre on the left edge of an empty place, right of a filled one', 20, 5, 3],
    ['its centre on the bottom edge', 25, 10, 3],
    ['its centre on the edge of places 1 and 2, 2 filled: the first empty', 10, 5, 1],
    ['its centre in a filled place only', 15, 5, 0],
    ['its centre outside every place', 35, 5, 0],
  ])('%s', (_what, x, y, place) => {
    expect(dropPlace(b, places, matchAt(x, y))).toBe(place);
  });
});

/**
 * Runs the real volume 2 screen with its bank replaced by the given questions; `query` is what
 * switches a test into check mode.
 */
function start(questions: QuestionRecord[], query: Record<string, unknown> = {}) {
  const { l, props } = startKindLesson(
    { ...volume2Screen(2), bank: { getDate: () => questions } },
    firewoodKind,
    query,
  );
  return { l, w: props.wood };
}

/** Only place `to` holds the match's centre. */
const onlyAt =
  (to: number) =>
  (n: number): Box | undefined =>
    n === to ? { left: 0, top: 0, width: 10, height: 10 } : { left: 100, top: 100, width: 10, height: 10 };
/**
 * Its centre is (5, 5), inside the box `onlyAt` gives the chosen place and outside the one at 100
 * that it gives the others.
 */
const MATCH: Box = { left: 3, top: 3, width: 4, height: 4 };

describe('a move graded', () => {
  it.each([
    ['the middle bar of the 6 to its upper-right upright (0+4=4)', 6, 3, 'T'],
    ['the upright of the plus to the 6’s upper-right (8-4=4)', 23, 3, 'T'],
    ['the bottom of the 6 to its upper-right (a board of no accepted equation)', 7, 3, 'F'],
  ])('%s', async (_what, from, to, r) => {
    const { l, w } = start([Q1, Q2]);
    await vi.waitFor(() => expect(w.firewoodArr.value).toEqual(getFirewood('6+4=4')));
    // Touch start takes an index, hence `from - 1`, while touch end returns a place number, with 0
    // kept for no landing.
    expect(w.firewoodTouchstart(from - 1)).toBe(true);
    expect(w.firewoodTouchend(MATCH, onlyAt(to))).toBe(to);
    w.firewoodAns();
    // The expected board is built by hand from the start: one place emptied, one filled. The
    // record must carry this whole board as `u`, beside the full list of accepted equations.
    const moved = getFirewood('6+4=4');
    moved[from - 1] = 'F';
    moved[to - 1] = 'T';
    expect(l.resultJson.value[0]).toMatchObject({
      q: 'hw-lv2-no2-qid200001',
      t: 'c',
      u: moved,
      a: ['0+4=4', '8-4=4'],
      r,
    });
    expect(l.quesObj.value.h).toEqual({ u: moved, r, m: '' });
  });

  it('takes no second move until "重新摆" lays the start board again', async () => {
    const { w } = start([Q1]);
    await vi.waitFor(() => expect(w.firewoodArr.value.length).toBe(25));
    w.firewoodTouchstart(5);
    w.firewoodTouchend(MATCH, onlyAt(3));
    // One move is allowed per laid board, so even a place that still holds a match refuses the
    // touch.
    expect(w.firewoodTouchstart(6)).toBe(false);
    // Read before the reset, because laying the board again must raise the key by exactly one.
    const key = w.woodKey.value;
    w.resetAll();
    expect([w.firewoodArr.value, w.isover.value, w.woodKey.value]).toEqual([getFirewood('6+4=4'), false, key + 1]);
    expect(w.firewoodTouchstart(6)).toBe(true);
  });

  it('sends a match dropped over no empty place back, nothing moved', async () => {
    const { w } = start([Q1]);
    await vi.waitFor(() => expect(w.firewoodArr.value.length).toBe(25));
    w.firewoodTouchstart(5);
    // Place 1 already holds a match of the 6, so the drop finds no empty place; the move is not
    // used up and no match stays active.
    expect(w.firewoodTouchend(MATCH, onlyAt(1))).toBe(0);
    expect([w.firewoodActive.value, w.isover.value, w.firewoodArr.value]).toEqual([0, false, getFirewood('6+4=4')]);
  });

  it('judges "ok" without a move on the board on view, not the last question’s move', async () => {
    const { l, w } = start([Q1, Q2]);
    await vi.waitFor(() => expect(w.firewoodArr.value.length).toBe(25));
    w.firewoodTouchstart(5);
    w.firewoodTouchend(MATCH, onlyAt(3));
    const key = w.woodKey.value;
    w.firewoodAns();
    // Lets the delay after grading run out, so the lesson reaches the second question before its
    // board is checked.
    await vi.advanceTimersByTimeAsync(800);
    expect(l.tIndex.value).toBe(1);
    expect([w.firewoodArr.value, w.woodKey.value > key]).toEqual([getFirewood('5+7=2'), true]);
    // No match was touched on this question, so the recorded board must be its own start board,
    // graded wrong, with nothing carried over from the first move.
    w.firewoodAns();
    expect(l.resultJson.value[1]).toMatchObject({ q: 'hw-lv2-no2-qid200002', u: getFirewood('5+7=2'), r: 'F' });
  });
});

describe('the earlier board in check mode', () => {
  it('shows the child’s board and the start board in turn, and takes no match', async () => {
    const earlier = getFirewood('0+4=4');
    // The stored result has the id and content id that the query below asks for, and its `u` is
    // the board the toggle should bring up.
    vi.spyOn(Api.Homework, 'quorlResult').mockResolvedValue({
      err: 0,
      msg: '',
      hwGameResults: [
        {
          id: 5,
          hwContentId: 2,
          resultJson: JSON.stringify([{ q: 'hw-lv2-no2-qid200001', a: [], t: 'c', u: earlier, r: 'F', m: '', h: [] }]),
        },
      ],
    } as ServerReply);
    const { l, w } = start([Q1, Q2], { mode: 'check', hwContentId: '2', resultId: '5' });
    // Check mode opens on the start board; the child's board appears only after the first toggle.
    await vi.waitFor(() => expect(w.firewoodArr.value).toEqual(getFirewood('6+4=4')));
    expect(w.firewoodTouchstart(5)).toBe(false);
    w.uAnsBtnClick();
    expect(w.firewoodArr.value).toEqual(earlier);
    w.uAnsBtnClick();
    expect(w.firewoodArr.value).toEqual(getFirewood('6+4=4'));
    // Refusing is not enough on its own: the results must also stay empty, so looking at old work
    // never records an answer.
    expect(w.firewoodAns()).toBe(false);
    expect(l.resultJson.value).toEqual([]);
  });
});
