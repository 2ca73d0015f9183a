/*
 * Checks the matching-lines board by geometry and by simulated touches, with no canvas. The layout
 * cases compare bands, card frames and picture boxes with worked numbers. The drawing cases build
 * a fresh board each, send it start, move and end or cancel in that order, and read the links left
 * behind. Links persist between drags on one board, so the order of drags within a case matters.
 */
import { describe, expect, it } from 'vitest';
import { bandRatios, bandStarts, DEFAULT_RATIOS, fitPicture, LigatureBoard, rowCards } from './ligature';

/** A board of 900 × 600 with three cards in each row and the default bands. */
function board(upper = 3, lower = 3, ratios = DEFAULT_RATIOS) {
  const b = new LigatureBoard(900, 600, ratios);
  b.layout(upper, lower);
  return b;
}

/** The middle of a card. */
const mid = (b: LigatureBoard, name: string) => {
  const c = b.cards.find((k) => k.name === name)!;
  return { x: c.x + c.w / 2, y: c.y + c.h / 2 };
};

/** A drag from one card to another, released there. */
function drag(b: LigatureBoard, from: string, to: string) {
  // The move is needed even for a direct drop: end links to the target that the last move found
  // and takes no point itself.
  b.start(mid(b, from));
  b.move(mid(b, to));
  return b.end();
}

describe('the board layout', () => {
  it('lays out a parent of 900 × 600 with three cards a row', () => {
    const b = board();
    expect(b.bands).toEqual({ topY: 30, centerY: 210, bottomY: 390 });
    const upper = b.cards.filter((c) => c.name.startsWith('top'));
    const lower = b.cards.filter((c) => c.name.startsWith('bottom'));
    // The usable width is 900 − 60 = 840, so a slot is capped at 840 / 4 = 210 and three slots
    // start at 135. A card takes 0.8 of its slot, 168, after a margin of 21, hence x = 156; its
    // height is 600 × 0.3 × 0.8 = 144.
    expect(upper.map((c) => [c.x, c.y, c.w, c.h])).toEqual([
      [156, 30, 168, 144],
      [366, 30, 168, 144],
      [576, 30, 168, 144],
    ]);
    expect(upper.map((c) => c.round)).toEqual([240, 450, 660].map((x) => ({ x, y: 174 })));
    expect(lower.map((c) => c.round)).toEqual([240, 450, 660].map((x) => ({ x, y: 390 })));
    expect(lower.map((c) => c.name)).toEqual(['bottom0', 'bottom1', 'bottom2']);
  });

  it.each([
    [1, 210],
    [4, 210],
    [5, 168],
    [6, 140],
  ])('%i cards share the usable width in slots of %i', (k, slot) => {
    const cards = rowCards(900, 600, k, 0.3, 30, true);
    expect(cards[0]!.w).toBeCloseTo(0.8 * slot);
    // The row is centred.
    expect(cards[0]!.x - 0.1 * slot).toBeCloseTo((900 - slot * k) / 2);
  });

  it('keeps the default of a ratio that is missing or 0', () => {
    expect(bandRatios(0, 0.5)).toEqual({ top: 0.3, center: 0.5, bottom: 0.3 });
    expect(bandStarts(600, bandRatios(0.25, 0.5, 0.25))).toEqual({ topY: 30, centerY: 180, bottomY: 420 });
  });

  it('fits a picture in its box, centred along the axis with room', () => {
    const box = { imgStartX: 0, imgStartY: 0, width: 100, height: 50 };
    // The height limits the scale: min(100 / 200, 50 / 200) = 0.25 gives 50 × 50, and the spare 50
    // of width is halved into a left offset of 25.
    expect(fitPicture(box, 200, 200)).toEqual({ imgStartX: 25, imgStartY: 0, width: 50, height: 50 });
    expect(fitPicture(box, 0, 0)).toMatchObject({ width: 0, height: 0 });
  });
});

describe('drawing lines', () => {
  it('does nothing for a touch outside every card', () => {
    const b = board();
    drag(b, 'top0', 'bottom1');
    expect(b.start({ x: 100, y: 300 })).toBe(false);
    b.move(mid(b, 'bottom2'));
    expect(b.end()).toBeUndefined();
    expect(b.activeList.map((l) => l.name)).toEqual(['top0-bottom1']);
  });

  it('joins A to B that was linked to C: B–C goes, A–B comes last', () => {
    const b = board();
    drag(b, 'top0', 'bottom0');
    drag(b, 'bottom1', 'top1');
    drag(b, 'top2', 'bottom1');
    expect(b.activeList.map((l) => l.name)).toEqual(['top0-bottom0', 'top2-bottom1']);
    // The line runs from the card the drag started on.
    expect(b.activeList[1]).toMatchObject({ x1: 660, y1: 174, x2: 450, y2: 390 });
  });

  it('unlinks a touched card and links nothing on a release over its own row', () => {
    const b = board();
    drag(b, 'top0', 'bottom0');
    // Starting on top0 already removed its link, and end does not restore it; only cancel does.
    expect(drag(b, 'top0', 'top1')).toBeUndefined();
    expect(b.activeList).toEqual([]);
    expect(b.cards.every((c) => !c.active)).toBe(true);
  });

  it('snaps to a card of the other row and follows the finger off it', () => {
    const b = board();
    b.start(mid(b, 'top0'));
    b.move(mid(b, 'bottom2'));
    // The finger is at y = 462, the card's middle, but the line ends on the dot at 390.
    expect(b.lineEnd).toEqual({ x: 660, y: 390 });
    b.move({ x: 10, y: 300 });
    expect(b.lineEnd).toEqual({ x: 10, y: 300 });
  });

  it('completes with text pairs in link order, then ignores touches', () => {
    const b = board();
    expect(drag(b, 'top1', 'bottom2')).toBeUndefined();
    expect(drag(b, 'bottom0', 'top2')).toBeUndefined();
    expect(drag(b, 'top0', 'bottom1')).toEqual([
      ['1', '2'],
      ['2', '0'],
      ['0', '1'],
    ]);
    expect(b.start(mid(b, 'top0'))).toBe(false);
  });

  it('a touch the system cancels links nothing, keeps the earlier link of its card and never completes', () => {
    const b = board();
    drag(b, 'top0', 'bottom0');
    drag(b, 'top1', 'bottom1');
    b.start(mid(b, 'top1'));
    b.move(mid(b, 'bottom2'));
    b.cancel();
    expect(b.activeList.map((l) => l.name)).toEqual(['top0-bottom0', 'top1-bottom1']);
    expect([b.drawing, b.activeName, b.cards.some((c) => c.active)]).toEqual([false, '', false]);
    b.start(mid(b, 'top2'));
    b.move(mid(b, 'bottom2'));
    b.cancel();
    // An end after the cancel finds no target, and two links are short of the three that six cards
    // need.
    expect(b.end()).toBeUndefined();
    expect([b.activeList.length, b.stopFalg]).toEqual([2, false]);
    expect(drag(b, 'top2', 'bottom2')).toHaveLength(3);
  });

  it('never completes rows of unequal length', () => {
    const b = board(2, 3);
    drag(b, 'top0', 'bottom0');
    expect(drag(b, 'top1', 'bottom1')).toBeUndefined();
    // Relinking top1 drops its link to bottom1, so the count stays at 2, while half of five cards
    // is 2.5.
    expect(drag(b, 'bottom2', 'top1')).toBeUndefined();
    expect(b.stopFalg).toBe(false);
  });
});
