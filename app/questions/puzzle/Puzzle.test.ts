/*
 * Mounts the puzzle component and places pieces on spots in two ways: by calling the exposed drop
 * handler directly, and by sending pointer events over made-up element boxes. The first group
 * covers judging, reporting, resetting and review; the second covers what a drag does on its way
 * and at its end. Pieces are named by their index in `styles`, spots by their position, and both
 * the tray and the spots are read back from data attributes. Attributes change after Vue has
 * rendered, so the helpers wait for a tick before a test reads them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Lib } from '@/core/lib/Lib';
import { questionHarness } from '../contract/questionTesting';
import type { QuestionModel } from '../questionModel';
import type { PieceSource } from './pieces';
import Puzzle from './Puzzle.vue';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
  },
}));

const piece = (id: number, left: number) => ({ id, left, top: 20, width: 100, height: 100, src: `p${id}.png` });
/**
 * Spot 0 wants id 1, which is index 2; spot 1 wants id 2, index 0; spot 2 wants id 3, index 1. The
 * right order by index is therefore 2, 0, 1, and a judge that compared indexes with spots would
 * fail.
 */
const puzzle = (over: Record<string, unknown> = {}) =>
  ({
    id: 7,
    type: 'puzzle',
    title: '<img src="board.png" alt="图">',
    headTitle: '<p>拼一拼。</p>',
    template: '',
    // Listed out of their spots' order: spot k belongs to the piece with id k + 1.
    styles: [piece(2, 0), piece(3, 200), piece(1, 400)],
    direction: 0,
    answer: [],
    ...over,
  }) as unknown as QuestionModel;

/**
 * Calling the handler directly places a piece without any pointer events or layout; it returns
 * whether the piece was accepted.
 */
type Exposed = { handleDrop: (piece: number, from: PieceSource, spot: number) => boolean };
const h = questionHarness(Puzzle, 2);
const vm = () => h.w!.vm as unknown as Exposed;
const attr = (name: string) => h.w!.find('.puzzle').attributes(name);
/**
 * The component and the tests share this mock, so its count covers every click sound since it was
 * last cleared.
 */
const click = () => vi.mocked(Lib.clickAudio.play);

/** Places the pieces (by index) on spots 0, 1, 2 in turn. */
async function place(...order: number[]) {
  // The pieces are said to come from the tray, and refusals are ignored, so the helper may be
  // called again with pieces that are already placed.
  order.forEach((p, spot) => vm().handleDrop(p, { tray: true }, spot));
  await h.w!.vm.$nextTick();
}

describe('Puzzle', () => {
  it('judges every piece on its own spot right and reports the spots 200 ms after "确认"', async () => {
    await h.open(puzzle());
    expect(h.w!.find('[data-test="question-title"]').text()).toBe('3、拼一拼。');
    expect(attr('data-tray')).toBe('0,1,2');
    await place(2, 0);
    expect(h.w!.find('.reset-confirm__confirm--on').exists()).toBe(false);
    // Pieces 2 and 0 are refused because their spots are filled, so this call adds just piece 1 on
    // spot 2. That fills the last spot and turns "确认" on.
    await place(2, 0, 1);
    expect(attr('data-spots')).toBe('2,0,1');
    expect(attr('data-tray')).toBe('');
    expect(h.w!.find('.reset-confirm__confirm--on').exists()).toBe(true);
    await h.press('[data-test="confirm"]');
    expect(h.w!.find('[data-test="feedback"]').attributes()).toMatchObject({
      'data-feedback': 'right',
      alt: '反馈图标',
    });
    expect(h.right.play).toHaveBeenCalledTimes(1);
    expect(h.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    // A fresh fixture is enough here, because toEqual compares contents and not identity. The
    // report has one list per spot, each holding the piece that lies there.
    const styles = (puzzle() as unknown as { styles: object[] }).styles;
    expect(h.reports()).toEqual([{ allAnswers: [[styles[2]], [styles[0]], [styles[1]]], isCorrect: true }]);
  });

  // Each order exchanges two neighbours of the right order 2, 0, 1, so one spot still holds its
  // own piece and a single match must not pass.
  it.each([
    ['the first two swapped', [0, 2, 1]],
    ['the last two swapped', [2, 1, 0]],
  ])('judges the pieces wrong with %s', async (_, order) => {
    await h.open(puzzle());
    await place(...order);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(200);
    expect(h.reports()).toMatchObject([{ isCorrect: false }]);
    expect(h.wrong.play).toHaveBeenCalledTimes(1);
  });

  it('only clicks on "确认" with a spot empty; after a verdict a second "确认" does nothing, also after "复原"', async () => {
    await h.open(puzzle());
    await place(2, 0);
    await h.press('[data-test="confirm"]');
    // Far longer than the 200 ms of a report, so a late one would show up.
    await vi.advanceTimersByTimeAsync(1000);
    expect(click()).toHaveBeenCalledTimes(1);
    expect(h.w!.find('[data-test="feedback"]').exists()).toBe(false);
    expect(h.reports()).toEqual([]);
    vm().handleDrop(1, { tray: true }, 2);
    await h.press('[data-test="confirm"]');
    await h.press('[data-test="reset"]');
    // One click for "确认" with a spot empty, one for the "确认" that judged, one for "复原".
    expect(click()).toHaveBeenCalledTimes(3);
    expect(attr('data-spots')).toBe(',,');
    expect(attr('data-tray')).toBe('0,1,2');
    expect(h.w!.find('[data-test="feedback"]').exists()).toBe(false);
    // Filling the board again does not reopen the question: "确认" gives neither a click nor a
    // second report, and the one report is that of the first verdict.
    await place(2, 0, 1);
    await h.press('[data-test="confirm"]');
    await vi.advanceTimersByTimeAsync(1000);
    expect(click()).toHaveBeenCalledTimes(3);
    expect(h.reports()).toHaveLength(1);
  });

  it('refuses a piece on a filled spot', async () => {
    await h.open(puzzle());
    await place(2);
    expect(vm().handleDrop(0, { tray: true }, 0)).toBe(false);
    expect(vm().handleDrop(0, { tray: true }, 1)).toBe(true);
    // Moving from spot to spot follows the same rule; piece 0 stays on spot 1 and is not lost.
    expect(vm().handleDrop(0, { spot: 1 }, 0)).toBe(false);
    await h.w!.vm.$nextTick();
    expect(attr('data-spots')).toBe('2,0,');
    expect(attr('data-tray')).toBe('1');
  });

  it('puts the pieces back in the tray and hides the verdict when the question position changes', async () => {
    await h.open(puzzle());
    await place(0, 2, 1);
    await h.press('[data-test="confirm"]');
    // The move comes without waiting out the report delay, so the verdict is still on view when
    // the position changes.
    await h.w!.setProps({ tIndex: 4, qparam: puzzle({ headTitle: '<p>再拼一拼。</p>' }) });
    expect(attr('data-spots')).toBe(',,');
    expect(attr('data-tray')).toBe('0,1,2');
    expect(h.w!.find('[data-test="feedback"]').exists()).toBe(false);
    expect(h.w!.find('[data-test="question-title"]').text()).toBe('5、再拼一拼。');
  });

  it('shows the earlier placement in review with each piece marked, without buttons or a report', async () => {
    const styles = (puzzle() as unknown as { styles: object[] }).styles;
    // The placement has one list per spot. Index 2 on spot 0 is right; indexes 1 and 0 have
    // changed places, so the other two are marked wrong.
    await h.open(puzzle(), 'check', 0, { u: [[styles[2]], [styles[1]], [styles[0]]] });
    expect(attr('data-spots')).toBe('2,1,0');
    expect(h.w!.findAll('[data-mark]').map((m) => m.attributes('data-mark'))).toEqual(['right', 'wrong', 'wrong']);
    expect(h.w!.find('[data-test="confirm"]').exists()).toBe(false);
    expect(h.w!.find('[data-test="reset"]').exists()).toBe(false);
    // In review a new position puts the same placement back, where in play it empties the board.
    await h.w!.setProps({ tIndex: 3 });
    expect(attr('data-spots')).toBe('2,1,0');
    await vi.advanceTimersByTimeAsync(1000);
    expect(h.reports()).toEqual([]);
  });
});

describe('Puzzle drag', () => {
  // Spots 0 to 2 at x 0-100, 200-300, 400-500; the tray below them at y 300-400.
  let boxes: { mockRestore: () => void } | undefined;
  function layOut() {
    // A plain function and not an arrow, because the box depends on the element the method is
    // called on. Anything that is neither a spot nor the tray gets an empty box at the origin.
    boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const spot = this.getAttribute('data-spot');
      const at = (left: number, top: number, width: number, height: number) =>
        ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
      if (spot !== null) return at(Number(spot) * 200, 0, 100, 100);
      if (this.getAttribute('data-test') === 'tray') return at(0, 300, 600, 100);
      return at(0, 0, 0, 0);
    });
  }
  // A plain Event with the pointer fields added, so the tests do not need a PointerEvent
  // constructor in their DOM.
  const pointer = (type: string, x: number, y: number) =>
    Object.assign(new Event(type), { pointerId: 1, clientX: x, clientY: y });
  // All events go to the piece itself, even when the point lies elsewhere, so the place under the
  // pointer has to be worked out from the coordinates. The pointer is released at the last point
  // of the path, which therefore needs at least two points.
  async function drag(selector: string, path: [number, number][]) {
    const el = h.w!.find(selector).element;
    const [start, ...rest] = path;
    el.dispatchEvent(pointer('pointerdown', ...start!));
    for (const p of rest) el.dispatchEvent(pointer('pointermove', ...p));
    el.dispatchEvent(pointer('pointerup', ...rest[rest.length - 1]!));
    await h.w!.vm.$nextTick();
  }
  // The spy sits on Element.prototype and would give false boxes to later tests; `boxes` is
  // undefined until a test has called layOut.
  afterEach(() => boxes?.mockRestore());

  it('clicks on each step of a tray piece to a new place, not over a filled spot, and drops it on the empty spot', async () => {
    layOut();
    await h.open(puzzle());
    await drag('.puzzle__tray [data-piece="2"]', [
      [50, 350],
      [50, 50],
    ]);
    expect(attr('data-spots')).toBe('2,,');
    // Forgets the clicks of the first drag but keeps the mock in place.
    click().mockClear();
    // Over the tray, the filled spot 0 (refused), the tray again, spot 1, staying on spot 1.
    await drag('.puzzle__tray [data-piece="0"]', [
      [250, 350],
      [260, 350],
      [50, 50],
      [250, 350],
      [250, 50],
      [260, 60],
    ]);
    // Of the five moves, the one over the filled spot and the last one inside spot 1 add no click,
    // which leaves three.
    expect(click()).toHaveBeenCalledTimes(3);
    expect(attr('data-spots')).toBe('2,0,');
  });

  it('marks a filled spot as refusing while another piece is over it, and keeps that piece in the tray', async () => {
    layOut();
    await h.open(puzzle());
    await place(2);
    // The events are sent by hand instead of through drag, because the mark has to be read while
    // the piece is still held.
    const piece = h.w!.find('.puzzle__tray [data-piece="0"]').element;
    const refusing = () => h.w!.findAll('.puzzle__spot--refuses').map((s) => s.attributes('data-spot'));
    piece.dispatchEvent(pointer('pointerdown', 50, 350));
    piece.dispatchEvent(pointer('pointermove', 50, 50));
    await h.w!.vm.$nextTick();
    expect(refusing()).toEqual(['0']);
    piece.dispatchEvent(pointer('pointermove', 250, 50));
    await h.w!.vm.$nextTick();
    expect(refusing()).toEqual([]);
    piece.dispatchEvent(pointer('pointermove', 50, 50));
    // Released over the filled spot: the mark must go although the drop is refused.
    piece.dispatchEvent(pointer('pointerup', 50, 50));
    await h.w!.vm.$nextTick();
    expect(refusing()).toEqual([]);
    expect(attr('data-spots')).toBe('2,,');
    expect(attr('data-tray')).toBe('0,1');
  });

  it('sends a spot piece dropped on a filled spot back where it was, and one dropped on the tray into the tray', async () => {
    layOut();
    await h.open(puzzle());
    await place(2, 0);
    click().mockClear();
    await drag('.puzzle__spot [data-piece="0"]', [
      [250, 50],
      [50, 50],
    ]);
    // A refused drop leaves the piece on the spot it came from and does not send it to the tray.
    expect(attr('data-spots')).toBe('2,0,');
    await drag('.puzzle__spot [data-piece="0"]', [
      [250, 50],
      [550, 350],
    ]);
    expect(attr('data-spots')).toBe('2,,');
    // The returned piece joins the end of the tray, after piece 1, and does not take back its
    // first place.
    expect(attr('data-tray')).toBe('1,0');
    // Neither drag began in the tray, and moving a piece off a spot makes no click.
    expect(click()).not.toHaveBeenCalled();
  });
});
