/*
 * Checks the damage tracker on plain object trees, with no engine or canvas behind them. Most
 * tests follow one path: build the roots, pass them through `seen` so the whole first frame is
 * used up, change the same objects in place, then ask for the next frame and compare its damage.
 * Changing in place matters, because the tracker finds an object's last look by the object itself,
 * so a copy would count as one gone and one come. The last tests cover drawing limited to
 * rectangles by container extents, and the joining of rectangles.
 */
import { describe, expect, it } from 'vitest';
import { DamageTracker, drawingIn, inDrawnRect, mergeRects, type Damage, type Rect, type Shown } from './damage';

/** A picture of w × h design units at (x, y), drawn from its top left corner. */
const picture = (x: number, y: number, w = 100, h = 50, fields: Partial<Shown> = {}): Shown => ({
  x,
  y,
  rotation: 0,
  scaleX: 1,
  scaleY: 1,
  alpha: 1,
  visible: true,
  width: w,
  height: h,
  frame: { name: '__BASE', texture: { key: 'ui/a.png' } },
  ...fields,
});

/**
 * A container: its `list` makes the tracker walk the children instead of comparing the box itself,
 * so its own fields count only through the place and alpha they hand down.
 */
const box = (list: Shown[], fields: Partial<Shown> = {}): Shown => ({
  x: 0,
  y: 0,
  rotation: 0,
  scaleX: 1,
  scaleY: 1,
  alpha: 1,
  visible: true,
  list,
  ...fields,
});

/** A canvas of 1000 × 500 pixels, one pixel a design unit. */
const frame = (tracker: DamageTracker, roots: Shown[], zoom = 1): Damage => tracker.frame(roots, null, zoom, 1000, 500);

/** A tracker that has seen the tree once (its first frame is whole). */
function seen(roots: Shown[], zoom = 1): DamageTracker {
  const tracker = new DamageTracker();
  // This call is also what stores the first looks; without it the test's next frame would be the
  // whole one.
  expect(frame(tracker, roots, zoom)).toEqual({ kind: 'full' });
  return tracker;
}

/**
 * Gives an empty list for both 'none' and 'full', so a test expecting rectangles fails if the
 * frame turned whole.
 */
const rects = (d: Damage): Rect[] => (d.kind === 'rects' ? d.rects : []);

describe('DamageTracker', () => {
  it('draws the first frame whole, then nothing while nothing changes', () => {
    const roots = [box([picture(10, 10)])];
    const tracker = seen(roots);
    expect(frame(tracker, roots)).toEqual({ kind: 'none' });
    expect(frame(tracker, roots)).toEqual({ kind: 'none' });
  });

  // The picture spans 100 to 200 across and 100 to 150 down; two pixels more on each side give 98,
  // 98, 104 × 54. The joint box of both places would be 404 × 54, far above 1.1 times their areas,
  // so they stay two, the old one first.
  it('a move damages the old and the new place, two pixels around each', () => {
    const p = picture(100, 100);
    const roots = [box([p])];
    const tracker = seen(roots);
    p.x = 400;
    expect(rects(frame(tracker, roots))).toEqual([
      { x: 98, y: 98, w: 104, h: 54 },
      { x: 398, y: 98, w: 104, h: 54 },
    ]);
    // The moved look replaced the stored one, so the old place is not damaged twice.
    expect(frame(tracker, roots)).toEqual({ kind: 'none' });
  });

  // The places span 98 to 202 and 101 to 205, so the joint box is 107 wide, less than the two
  // areas together.
  it('a small move joins the old and the new place into one', () => {
    const p = picture(100, 100);
    const roots = [box([p])];
    const tracker = seen(roots);
    p.x += 3;
    expect(rects(frame(tracker, roots))).toEqual([{ x: 98, y: 98, w: 107, h: 54 }]);
  });

  it.each<[string, (p: Shown) => void]>([
    ['another picture', (p) => (p.frame = { name: '__BASE', texture: { key: 'ui/b.png' } })],
    ['another frame of an atlas', (p) => (p.frame = { name: 'ui/c.png', texture: { key: 'ui/a.png' } })],
    ['a fade', (p) => (p.alpha = 0.5)],
    ['a tint', (p) => (p.tintTopLeft = 0xd0d0d0)],
    ['a new text', (p) => (p.text = '2')],
    ['a new text colour', (p) => (p.style = { color: '#ffffff' })],
    ['a cached bitmap drawn again', (p) => (p.renderVersion = 2)],
    ['a turn in place', (p) => (p.rotation = 0.1)],
    // A bar 600 wide stretched by 0.3 %: under a pixel of scale, two of width.
    ['a wide bar shortened by two pixels', (p) => (p.scaleX = 0.997)],
  ])('%s damages its place', (_what, change) => {
    // Text, style and version are set from the start, so those rows test a changed value and not a
    // field that appears.
    const p = picture(200, 100, 600, 40, { text: '1', style: { color: '#000000' }, renderVersion: 1 });
    const roots = [box([p])];
    const tracker = seen(roots);
    change(p);
    const d = frame(tracker, roots);
    // The loop below passes on an empty list, so the kind must be checked first. The top stays at
    // 98 even for the turn, which pivots on the top left corner.
    expect(d.kind).toBe('rects');
    for (const r of rects(d)) expect(r.y).toBe(98);
  });

  // At zoom 0.5 the place is 150, 75, 50 × 25 in canvas pixels. The margin is added after the
  // zoom, so it stays two pixels: 148, 73, 54 × 29. Old and new place are equal here and join into
  // one.
  it('a picture shown at a zoom damages the canvas pixels it covers', () => {
    const p = picture(300, 150);
    const roots = [box([p])];
    const tracker = seen(roots, 0.5);
    p.alpha = 0.5;
    expect(rects(frame(tracker, roots, 0.5))).toEqual([{ x: 148, y: 73, w: 54, h: 29 }]);
  });

  it('a moved parent damages its children, and a hidden or removed one its last place', () => {
    const a = picture(0, 0);
    const b = picture(600, 300);
    const parent = box([a]);
    const roots = [parent, box([b])];
    const tracker = seen(roots);
    parent.y = 200;
    // At the canvas corner the margin is cut off, hence 102 × 52 for the old place and no negative
    // x.
    expect(rects(frame(tracker, roots))).toEqual([
      { x: 0, y: 0, w: 102, h: 52 },
      { x: 0, y: 198, w: 102, h: 54 },
    ]);
    b.visible = false;
    expect(rects(frame(tracker, roots))).toEqual([{ x: 598, y: 298, w: 104, h: 54 }]);
    // The hidden picture had already left the stored frame, so removing its container damages
    // nothing more. The other picture keeps that frame from being empty, which would make the next
    // one whole.
    roots.pop();
    expect(frame(tracker, roots)).toEqual({ kind: 'none' });
  });

  it('a view the engine would not draw counts as gone', () => {
    let drawn = true;
    const p = picture(100, 100, 100, 50, { willRender: () => drawn });
    const roots = [box([p])];
    const tracker = seen(roots);
    drawn = false;
    expect(rects(frame(tracker, roots))).toEqual([{ x: 98, y: 98, w: 104, h: 54 }]);
  });

  // Each row reaches 'full' by its own way: the reversed pictures have last places 1 then 0, a
  // falling order; the drawing has no box to damage; the enlarged picture covers 804 × 404 pixels,
  // over half of the 500,000.
  it.each<[string, (roots: Shown[]) => void]>([
    ['two views drawn in another order', (roots) => (roots[0]!.list as Shown[]).reverse()],
    ['a drawing of unknown extent changed', (roots) => ((roots[1]!.commandBuffer as number[])[0] = 2)],
    ['much of the canvas changed', (roots) => Object.assign(roots[0]!.list![0]!, { scaleX: 8, scaleY: 8 })],
  ])('%s draws the whole frame', (_what, change) => {
    // The drawing is told by its command count and a running sum: 1, 5, 5 gives 1121 and 2, 5, 5
    // gives 2082. Unchanged, it does not force a whole frame.
    const roots = [
      box([picture(10, 10), picture(50, 20)]),
      { ...picture(0, 0), width: undefined, height: undefined, commandBuffer: [1, 5, 5] },
    ];
    const tracker = seen(roots);
    change(roots);
    expect(frame(tracker, roots)).toEqual({ kind: 'full' });
  });

  // The masked container itself stays still; its presence alone turns any damage into a whole
  // frame.
  it('a change beside a container drawn through its own picture (a mask) draws the whole frame', () => {
    const p = picture(10, 10);
    const roots = [box([picture(500, 300)], { mask: {} }), box([p])];
    const tracker = seen(roots);
    p.x = 20;
    expect(frame(tracker, roots)).toEqual({ kind: 'full' });
  });

  it('forgets the last frame on reset: the next one is whole', () => {
    const roots = [box([picture(10, 10)])];
    const tracker = seen(roots);
    tracker.reset();
    expect(frame(tracker, roots)).toEqual({ kind: 'full' });
  });

  it("tells the first picture drawn, its alpha with its containers', and whether it changed since the last frame", () => {
    const back = picture(0, 0, 1000, 500);
    const fish = picture(100, 100);
    const screen = box([back, fish], { alpha: 0.5 });
    const roots = [screen];
    const tracker = seen(roots);
    // The alpha is the picture's 1 times the container's 0.5. With no earlier frame to compare, it
    // counts as changed.
    expect(tracker.bottom).toEqual({ shown: back, alpha: 0.5, changed: true });
    fish.x += 3;
    frame(tracker, roots);
    expect(tracker.bottom).toMatchObject({ shown: back, changed: false });
    back.alpha = 0.9;
    // The alpha compared is the product, now 0.45 instead of 0.5.
    frame(tracker, roots);
    expect(tracker.bottom).toMatchObject({ shown: back, changed: true });
    // Hidden, the next picture is the first; shown again, the first again, changed both times.
    back.visible = false;
    // The fish looks the same as before; it counts as changed because its place in the order went
    // from 1 to 0.
    frame(tracker, roots);
    expect(tracker.bottom).toMatchObject({ shown: fish, changed: true });
    back.visible = true;
    // One frame without the back picture was enough to drop its stored look, so it returns as new.
    frame(tracker, roots);
    expect(tracker.bottom).toMatchObject({ shown: back, changed: true });
    // In a masked container the first picture is none.
    screen.mask = {};
    frame(tracker, roots);
    expect(tracker.bottom).toBeNull();
  });

  it('gives each container its extent, and leaves out those outside the rectangle being drawn', () => {
    const left = box([picture(0, 0)]);
    const right = box([picture(800, 0)]);
    const empty = box([]);
    // The extents come from this walk: left reaches from 0 to 102, right from 798 to 902, and the
    // empty container gets no entry, so it is never inside a rectangle.
    const tracker = seen([left, right, empty]);
    const seenIn: boolean[] = [];
    drawingIn([{ x: 0, y: 0, w: 200, h: 100 }], tracker.extents, () => {
      seenIn.push(inDrawnRect(left), inDrawnRect(right), inDrawnRect(empty));
    });
    // One matching rectangle is enough: the first misses both containers, the second lies within
    // the right one.
    drawingIn(
      [
        { x: 0, y: 400, w: 10, h: 10 },
        { x: 850, y: 10, w: 10, h: 10 },
      ],
      tracker.extents,
      () => {
        seenIn.push(inDrawnRect(left), inDrawnRect(right));
      },
    );
    expect(seenIn).toEqual([true, false, false, false, true]);
    // Outside a drawing, every container is drawn.
    expect(inDrawnRect(right)).toBe(true);
  });
});

describe('mergeRects', () => {
  const r = (x: number, y: number, w: number, h: number): Rect => ({ x, y, w, h });
  // Two join when their joint box is at most 1.1 times their summed areas: 120 against 220 joins,
  // 225 against 220 does not, 20,200 against 22,000 does.
  it.each<[string, Rect[], Rect[]]>([
    ['one mostly within another becomes their joint box', [r(0, 0, 10, 10), r(2, 0, 10, 10)], [r(0, 0, 12, 10)]],
    ['ones that only cross stay apart', [r(0, 0, 10, 10), r(5, 5, 10, 10)], [r(0, 0, 10, 10), r(5, 5, 10, 10)]],
    ['neighbours whose joint box costs little more', [r(0, 0, 100, 100), r(102, 0, 100, 100)], [r(0, 0, 202, 100)]],
    ['far apart stay apart', [r(0, 0, 10, 10), r(500, 300, 10, 10)], [r(0, 0, 10, 10), r(500, 300, 10, 10)]],
    ['empty ones are dropped', [r(3, 3, 0, 5)], []],
  ])('%s', (_what, input, expected) => {
    expect(mergeRects(input)).toEqual(expected);
  });
});
