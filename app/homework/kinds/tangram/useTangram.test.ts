/*
 * Plays tangram questions through a lesson made by the real cycle, with sounds and timers
 * replaced. A touch makes a piece active, its release places it, the last piece starts the mask's
 * timer, and closing the mask records the answer and moves on, so the tests must follow that order
 * and advance the clock between steps. The sound stubs and the list of played names are shared by
 * the tests and made anew before each one.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AudioPlayer } from '@/core/lib/AudioPlayer';
import { Lib } from '@/core/lib/Lib';
import type { Box } from '@/core/widgets/pointerDrag';
import type { QuestionRecord } from '../../banks/bank';
import { createHomeworkLesson } from '../../cycle/useHomeworkLesson';
import { tangramKind } from '.';

// Vitest lifts this call above the imports, so the modules loaded there already get this app
// object.
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));

/** Slots 1 to 8 side by side, 10 × 10 each; a piece dropped with its centre in the middle of slot n. */
const slotBox = (n: number): Box | undefined =>
  n >= 1 && n <= 8 ? { left: 10 * n, top: 0, width: 10, height: 10 } : undefined;
/**
 * The box is 4 wide from 10n + 3, so its centre is at 10n + 5: for slot 2 that is (25, 5), in the
 * middle of 20 to 30.
 */
const onSlot = (n: number): Box => ({ left: 10 * n + 3, top: 3, width: 4, height: 4 });

/**
 * The id matters here: the number read from it decides the piece count, the pair rule and the
 * figure sound, as 1300009 stands for question 9.
 */
const figure = (n: number): QuestionRecord => ({
  id: 1300000 + n,
  mover: 1,
  qver: 1,
  contont: { queType: 'tangram', title: '拼一拼', image: [''], answer: ['图形' + n] },
});

let right: AudioPlayer;
let played: string[];
let click: ReturnType<typeof vi.spyOn>;

// The fake clock has to be in place before a lesson sets any timer, or the waits would run in real
// time. A fresh Pinia keeps store state from passing between tests.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  right = { play: vi.fn() } as unknown as AudioPlayer;
  played = [];
  click = vi.spyOn(Lib.clickAudio, 'play').mockImplementation(() => undefined as never);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(questions: QuestionRecord[]) {
  const l = createHomeworkLesson(
    { volume: 1, lesson: 13, pictureQuery: '?0731', bank: { getDate: () => questions } },
    { query: {}, sounds: { rightSound: [right], wrongSound: [] }, random: () => 0 },
  );
  // Each name gets a player that only notes the name, so `played` shows which sounds were asked
  // for and in what order.
  const kind = tangramKind((name) => ({ play: () => played.push(name) }))(l);
  l.addKind(kind);
  l.created();
  return { l, t: kind.props!.tangram };
}

/** Drops piece n with its centre on slot `slot`; true when it snapped in. */
function drop(t: ReturnType<typeof start>['t'], n: number, slot = n): boolean {
  // The release acts on the active piece alone and clears it whatever the outcome, so each drop
  // needs its own touch first.
  t.tangramTouch(n);
  return t.tangramTouchend(onSlot(slot), slotBox);
}

describe('a tangram question', () => {
  it('is done after its seventh piece: right sound, then 1800 ms later the mask and the figure sound', async () => {
    const { l, t } = start([figure(9), figure(2)]);
    for (const n of [1, 2, 3, 4, 5, 6]) expect(drop(t, n)).toBe(true);
    expect([t.tangramNums.value, l.ansState.value]).toEqual([1, 0]);
    // The count ends the figure, not the piece numbers: piece 8 is the seventh to snap in while
    // slot 7 is still empty.
    expect(drop(t, 8)).toBe(true);
    expect(l.ansState.value).toBe(2);
    expect(right.play).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(7);
    // Stops one millisecond short of the mask's 1800, so that the next step proves the exact
    // moment.
    await vi.advanceTimersByTimeAsync(1799);
    expect(t.showMask.value).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([t.showMask.value, played]).toEqual([true, ['mySoundGoat']]);
    t.tangramOver();
    // Answer and input are the same text, since a figure can only be finished right.
    expect(l.resultJson.value).toEqual([
      {
        q: 'hw-lv1-no13-qid1300009',
        a: '图形9',
        t: 'c',
        u: '图形9',
        r: 'T',
        m: '',
        h: [{ u: '图形9', r: 'T', m: '' }],
      },
    ]);
    // The score rises at once, but the index is still 0: moving on waits for a timer of 0 ms.
    expect([l.qright.value, l.qwrong.value, l.tIndex.value]).toEqual([1, 0, 0]);
    // Advancing by nothing still runs timers that are already due.
    await vi.advanceTimersByTimeAsync(0);
    expect([l.tIndex.value, t.tangramKey.value, t.showMask.value, l.ansState.value]).toEqual([1, 1, false, 0]);
    // The next figure starts on a fresh board.
    expect([t.tangramNums.value, t.filled.size, t.placed.size]).toEqual([7, 0, 0]);
  });

  it('question 12 is done after six pieces', () => {
    const { l, t } = start([figure(12)]);
    expect(t.tangramNums.value).toBe(6);
    for (const n of [1, 2, 3, 4, 5, 6]) drop(t, n);
    expect(l.ansState.value).toBe(2);
  });

  it('on question 1 piece 2 fills slot 8 with its picture, and a filled slot refuses; on question 2 it goes home', () => {
    const one = start([figure(1)]).t;
    expect(drop(one, 2, 8)).toBe(true);
    // The lesson's picture query, set in `start`, is added to the path.
    expect(one.slotPictures.get(8)).toContain('lv1/13/q7-c.png?0731');
    // Piece 8 finds its own slot held by piece 2; its partner's slot 2 is free, but the centre at
    // x 85 is not in it.
    expect(drop(one, 8, 8)).toBe(false);
    expect(drop(one, 8, 2)).toBe(true);
    expect(one.slotPictures.get(2)).toContain('lv1/13/q2-c.png');
    // Two pieces are in, 7 - 2 = 5; the refused drop did not count.
    expect(one.tangramNums.value).toBe(5);
    const two = start([figure(2)]).t;
    expect(drop(two, 2, 8)).toBe(false);
    expect(two.tangramNums.value).toBe(7);
  });

  it('a drop without an active piece, a placed piece and a piece away from its slot change nothing', () => {
    const { t } = start([figure(3)]);
    expect(t.tangramTouchend(onSlot(1), slotBox)).toBe(false);
    expect(drop(t, 3, 5)).toBe(false);
    expect(drop(t, 3)).toBe(true);
    t.tangramTouch(3);
    expect(t.tangramActive.value).toBe(0);
    // Of all these attempts only the one that snapped in clicks.
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('a touch the system cancels over its slot places nothing; the piece is taken again', () => {
    const { t } = start([figure(3)]);
    t.tangramTouch(3);
    t.tangramTouchcancel();
    // The cancel cleared the active piece, so a release arriving afterwards has nothing to place.
    expect(t.tangramTouchend(onSlot(3), slotBox)).toBe(false);
    expect([t.placed.has(3), t.filled.has(3), t.tangramNums.value]).toEqual([false, false, 7]);
    expect(drop(t, 3)).toBe(true);
  });

  it('the mask cannot be closed before it has come up', () => {
    const { l, t } = start([figure(4)]);
    // With the mask down the call returns before scoring, so a stray close can't record an
    // unfinished figure.
    t.tangramOver();
    expect([l.qright.value, l.resultJson.value]).toEqual([0, []]);
  });
});
