/*
 * Checks the geometry and the grading of questions where pictures are dragged into bags, either
 * side by side or as two overlapping rings. Pictures take the upper 60% of the area and bags the
 * lower 40%, so most expected numbers follow from the area's width and height and a size factor of
 * 0.8. The ring layout returns a third, hidden bag for the overlap, and drops, shelves and grading
 * treat it as a bag of its own. Later tests put pictures into freshly laid out bags, grade them,
 * and read the recorded text back for the review.
 */
import { describe, expect, it } from 'vitest';
import {
  bagRecord,
  bagShelf,
  shelfFit,
  type DragBag,
  type Rect,
  dragCheck,
  dropBag,
  layoutBags,
  layoutItems,
  placeItem,
  answerBags,
  recordBags,
  rightBags,
  ringHighlight,
  ringScale,
} from './bags';

const names = (n: number) => Array.from({ length: n }, (_, i) => `p${i}.svg`);
/**
 * Keys run from "a" upwards in step with the names, so picture i has key i; the letters hold out
 * for 26 pictures, and the largest case here uses 12.
 */
const keys = (n: number) => Array.from({ length: n }, (_, i) => String.fromCharCode(97 + i));

describe('the pictures of a bag question', () => {
  // An area of 800 × 500: the pictures in its upper 300, rows a row's height apart.
  it.each([
    [6, 3, 2, { top: 0, left: 116.667 }, { top: 150, left: 0 }],
    [7, 4, 2, { top: 0, left: 50 }, { top: 150, left: 0 }],
    [9, 4, 3, { top: 0, left: 100 }, { top: 100, left: 0 }],
  ])('lays out %i pictures %i a row in %i rows', (count, perRow, rows, first, secondRow) => {
    const items = layoutItems(800, 500, names(count), keys(count));
    // The rows share the upper 300, and a picture fills 0.8 of its row: 120 for two rows of 150,
    // 80 for three rows of 100.
    const size = (0.8 * 300) / rows;
    expect(items).toHaveLength(count);
    expect(items.every((i) => i.width === size && i.height === size && !i.active)).toBe(true);
    expect(items[0]!.top).toBe(first.top);
    // The expected lefts equal the column's width less the row's height: 800 / 3 - 150 = 116.667,
    // 800 / 4 - 150 = 50 and 800 / 4 - 100 = 100. The next row starts at 0 instead, so the rows
    // are staggered.
    expect(items[0]!.left).toBeCloseTo(first.left, 2);
    expect(items[perRow]).toMatchObject(secondRow);
    expect(items[perRow - 1]!.top).toBe(0);
    expect(items[2]).toMatchObject({ key: 'c', url: 'p2.svg' });
  });
});

/** Whether two boxes share any point beyond their edges. */
const overlap = (a: Rect, b: Rect) =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

describe('the pictures of a bag question on a tall area (a portrait phone)', () => {
  // 382 wide: a square area for bags, 5 : 7 for rings, as a 390 px phone draws them.
  it.each([
    [4, 382, 382],
    [6, 382, 382],
    [8, 382, 382],
    [12, 382, 382],
    [4, 382, 535],
    [8, 382, 535],
  ])('never overlaps %i pictures on %i × %i, and keeps them inside the area', (count, w, h) => {
    const items = layoutItems(w, h, names(count), keys(count));
    // Each picture keeps a gap of at least 2 px (its outline) to every other.
    const grown = items.map((i) => ({ left: i.left - 2, top: i.top - 2, width: i.width + 4, height: i.height + 4 }));
    // Each pair is compared once and no picture with itself. Both boxes of a pair are grown by 2
    // px on every side, so passing means the pictures are at least 4 px apart along one axis;
    // grown boxes that merely touch still pass.
    for (const [k, a] of grown.entries()) for (const b of grown.slice(k + 1)) expect(overlap(a, b)).toBe(false);
    for (const i of items) {
      expect(i.left).toBeGreaterThanOrEqual(0);
      expect(i.left + i.width).toBeLessThanOrEqual(w);
      expect(i.top + i.height).toBeLessThanOrEqual(0.6 * h);
    }
  });

  it('keeps the width of two rings within a narrow area and gives them the band’s height', () => {
    // `RINGS` is declared further down; a test body may use it because it runs only after the
    // whole module has been evaluated.
    const [r0, r1, zone] = layoutBags(382, 535, true, RINGS.urls, RINGS.down, RINGS.answer);
    // m = 0.8 × 214 = 171.2 high; the width unit 0.16 × 382 = 61.12, so rings of 244.48 × 171.2.
    expect(r0!.height).toBeCloseTo(171.2, 6);
    expect(r0!.width).toBeCloseTo(244.48, 6);
    expect(r0!.left).toBeGreaterThanOrEqual(0);
    expect(r1!.left + r1!.width).toBeLessThanOrEqual(382);
    // The zone starts where the second ring starts and ends where the first one ends, which makes
    // it exactly the width both rings share.
    expect(zone!.left).toBeCloseTo(r1!.left, 6);
    expect(zone!.left + zone!.width).toBeCloseTo(r0!.left + r0!.width, 6);
  });

  it('puts each ring’s pictures inside its drawn ellipse, the zone’s inside both', () => {
    const bags = layoutBags(382, 535, true, RINGS.urls, RINGS.down, RINGS.answer);
    // The ellipse drawn in a ring's box: semi-axes 0.98 and 0.92 of the box's halves.
    const inside = (ring: DragBag, x: number, y: number) => {
      // For the ring of 244.48 × 171.2 this gives semi-axes of about 119.8 and 78.75; a point is
      // inside when its scaled squared distances from the centre sum to less than 1.
      const a = 0.98 * (ring.width / 2);
      const b = 0.92 * (ring.height / 2);
      return ((x - ring.left - ring.width / 2) / a) ** 2 + ((y - ring.top - ring.height / 2) / b) ** 2 < 1;
    };
    const corners = (r: Rect) => [
      [r.left, r.top],
      [r.left + r.width, r.top],
      [r.left, r.top + r.height],
      [r.left + r.width, r.top + r.height],
    ];
    const [r0, r1] = bags as [DragBag, DragBag];
    const s0 = bagShelf(bags, 0, true);
    const s1 = bagShelf(bags, 1, true);
    const s2 = bagShelf(bags, 2, true);
    // An ellipse is convex, so four corners inside it put the whole shelf inside. For the other
    // ring the check covers the corners alone.
    expect(corners(s0).every(([x, y]) => inside(r0, x!, y!) && !inside(r1, x!, y!))).toBe(true);
    expect(corners(s1).every(([x, y]) => inside(r1, x!, y!) && !inside(r0, x!, y!))).toBe(true);
    expect(corners(s2).every(([x, y]) => inside(r0, x!, y!) && inside(r1, x!, y!))).toBe(true);
  });

  it.each([2, 3, 4])('keeps %i side-by-side bags apart inside the area', (count) => {
    const urls = names(count);
    const bags = layoutBags(
      382,
      535,
      false,
      urls,
      urls.map((_, i) => `${i + 1}:袋${i}`),
      [],
    );
    for (const [k, bag] of bags.entries()) {
      // The height stays 0.8 of the lower band of 214 however many bags there are. Three bags as
      // wide as that would need 513.6 of the 382, so the width has to give way.
      expect(bag.height).toBeCloseTo(171.2, 6);
      expect(bag.left).toBeGreaterThan(0);
      // The last bag has no neighbour and is measured against the area's right edge, 382. The
      // strict comparison demands a real gap, not just touching edges.
      expect(bag.left + bag.width).toBeLessThan(bags[k + 1]?.left ?? 382);
    }
  });

  it('puts a side-by-side bag’s pictures under its name, inside the bag', () => {
    const bags = layoutBags(382, 382, false, ['x.svg', 'y.svg'], ['1:得数是 38', '2:得数是 49'], ['', '']);
    // Bags of 122.24: the name 12.224 below the top, the pictures under it to 12.224 above the bottom.
    const bag = bags[1]!;
    expect(bag.height).toBeCloseTo(122.24, 6);
    const shelf = bagShelf(bags, 1, false);
    // The side margin of 8.5568 is 7% of the bag's 122.24, the margin above and below 10%; the 18
    // is the height left for the name.
    expect(shelf.left).toBeCloseTo(bag.left + 8.5568, 6);
    expect(shelf.top).toBeCloseTo(bag.top + 12.224 + 18, 6);
    expect(shelf.width).toBeCloseTo(122.24 - 2 * 8.5568, 6);
    expect(shelf.height).toBeCloseTo(122.24 - 2 * 12.224 - 18, 6);
  });
});

describe('the size of the pictures put in a bag', () => {
  it.each([
    // shelf, count, shape (width : height), the width each picture takes
    [[114, 96], 1, 5 / 3, 114],
    [[114, 96], 2, 5 / 3, 78.333],
    [[114, 96], 3, 5 / 3, 56],
    [[114, 96], 4, 5 / 3, 56],
    [[114, 96], 2, 1, 56],
    [[85, 94], 2, 5 / 3, 76.667],
    [[100, 10], 1, 1, 10],
  ])('in a shelf of %j, %i pictures of shape %d take %d px each', ([w, h], count, ratio, width) => {
    // The expected widths are the best over the possible column counts, with 2 px between
    // pictures. Two pictures of 5 : 3 in 114 × 96 fit side by side at (114 - 2) / 2 = 56, but
    // stacked at (96 - 2) / 2 × 5 / 3 = 78.333, so stacking wins; square ones get 47 stacked and
    // 56 side by side.
    expect(shelfFit(w!, h!, count, ratio)).toBeCloseTo(width, 2);
  });

  it('fits every picture of a full bag inside the shelf', () => {
    for (const count of [1, 2, 3, 4, 5, 6, 9]) {
      const width = shelfFit(114, 96, count, 5 / 3);
      // The column count is worked back from the width, one gap being added to both sides since n
      // columns need n - 1 gaps: for three pictures of 56, 116 / 58 gives 2 columns and so 2 rows.
      // Two stacked pictures fill the 96 exactly, hence the small tolerance below.
      const cols = Math.max(1, Math.floor((114 + 2) / (width + 2)));
      expect(Math.ceil(count / cols) * (width / (5 / 3)) + (Math.ceil(count / cols) - 1) * 2).toBeLessThanOrEqual(
        96.001,
      );
    }
  });
});

/**
 * The third entry of each list belongs to the overlap. An answer entry pairs a picture's key with
 * a bag's key, so "a:3;" places picture a in the common part and not in either ring alone.
 */
const RINGS = {
  urls: ['r1.svg', 'r2.svg', 'both.svg'],
  down: ['1:红色', '2:球体', '3:都是'],
  answer: ['d:1;e:1;', 'b:2;c:2;', 'a:3;'],
};

describe('the bags of a bag question', () => {
  it('lays side-by-side bags out with equal gaps in the lower band', () => {
    // The room left over is split into equal gaps, the outer ones included: (560 - 2 × 160) / 3 =
    // 80, so the second bag starts at 80 + 160 + 80 = 320.
    const bags = layoutBags(560, 500, false, ['x.svg', 'y.svg'], ['1:水果', '2:动物'], ['a:1;', 'b:2;']);
    expect(bags.map((b) => [b.name, b.left, b.top, b.width, b.height])).toEqual([
      ['bag-0', 80, 320, 160, 160],
      ['bag-1', 320, 320, 160, 160],
    ]);
    expect(bags[1]).toMatchObject({ key: '2', title: '动物', ans: 'b:2;', class: 'dragClassify-bag', style: '' });
  });

  it.each([
    // On 1000 × 500, three bags: factor, the pictures' size, the bags' lefts, top and size.
    [0.8, 120, [130, 420, 710], 320, 160],
    [0.6, 90, [160, 440, 720], 320, 120],
  ])('on 1000 × 500 with a size factor of %d, six pictures and three bags', (factor, size, lefts, top, m) => {
    const items = layoutItems(1000, 500, names(6), keys(6), factor);
    expect(items.map((i) => i.width)).toEqual(Array.from({ length: 6 }, () => size));
    expect([items[3]!.left, items[3]!.top]).toEqual([0, 150]);
    const down = ['1:一', '2:二', '3:三'];
    // A smaller factor widens the gaps, (1000 - 3 × 120) / 4 = 160 against 130, but leaves the top
    // at 320: the bags hang from a fixed line and are not centred in their band.
    const bags = layoutBags(1000, 500, false, ['x.svg', 'y.svg', 'z.svg'], down, ['a:1;', 'b:2;', 'c:3;'], factor);
    expect(bags.map((b) => [b.left, b.top, b.width])).toEqual(lefts.map((left) => [left, top, m]));
  });

  it.each([
    // factor, the pictures' size (6 in two rows of 150), the bags' left, top and size (lower band of 200)
    [0.8, 120, [80, 320], 320, 160],
    [0.5, 75, [120, 340], 320, 100],
  ])(
    'with a size factor of %d draws pictures and bags that share of their row and band',
    (factor, size, lefts, top, m) => {
      const items = layoutItems(560, 500, names(6), keys(6), factor);
      expect(items.map((i) => [i.width, i.height])).toEqual(Array.from({ length: 6 }, () => [size, size]));
      expect(items[3]!.top).toBe(150);
      const bags = layoutBags(560, 500, false, ['x.svg', 'y.svg'], ['1:水果', '2:动物'], ['a:1;', 'b:2;'], factor);
      expect(bags.map((b) => [b.left, b.top, b.width, b.height])).toEqual(lefts.map((left) => [left, top, m, m]));
    },
  );

  it('lays two rings out overlapping by half, the hidden zone over their common part', () => {
    const [r0, r1, zone] = layoutBags(1000, 500, true, RINGS.urls, RINGS.down, RINGS.answer);
    // m = 160, X = 1000 - 1280.
    expect([r0!.left, r0!.width, r1!.left, zone!.left, zone!.width]).toEqual([20, 640, 340, 340, 320]);
    expect(zone).toMatchObject({ class: 'first-dragClassify-bag', style: 'visibility: hidden;' });
    expect(ringScale([r0!], 1200)).toBe(1);
    // The halving fits a full width of 960, the span of both rings from 20 to 980, although only
    // the first ring is passed in; a wider place such as 1200 does not enlarge them.
    expect(ringScale([r0!], 480)).toBe(0.5);
  });

  it('drops a picture on the overlap into the zone, elsewhere into the ring it touches', () => {
    const bags = layoutBags(1000, 500, true, RINGS.urls, RINGS.down, RINGS.answer);
    // The default top of 350 lies within the bags' height, 320 to 480, so in most of these drops
    // the left alone decides.
    const at = (left: number, top = 350) => ({ left, top, width: 50, height: 50 });
    expect(dropBag(bags, true, at(500))).toBe(2);
    expect(ringHighlight(bags, at(500))).toEqual([true, true]);
    expect(dropBag(bags, true, at(100))).toBe(0);
    expect(ringHighlight(bags, at(100))).toEqual([true, false]);
    expect(dropBag(bags, true, at(900))).toBe(1);
    // Corners on an edge are not inside; above every bag is no drop.
    expect(dropBag(bags, true, at(-30))).toBe(-1);
    expect(dropBag(bags, true, at(500, 100))).toBe(-1);
  });

  it.each([
    ['a corner strictly inside the zone (x 341)', 291, 2],
    ['a corner on the zone’s left edge (x 340): the ring it lies in', 290, 0],
    ['a corner strictly inside the zone from the right (x 659)', 659, 2],
    ['a corner on the zone’s right edge (x 660): the ring it lies in', 660, 1],
  ])('takes the hidden zone first: %s', (_what, left, bag) => {
    // The zone spans 340 to 660 and the dropped box is 50 wide, so a left of 291 puts its right
    // corners at 341, just inside, while 290 puts them on the edge. At 660 the box has left the
    // first ring as well, and the second takes it.
    const bags = layoutBags(1000, 500, true, RINGS.urls, RINGS.down, RINGS.answer);
    expect(dropBag(bags, true, { left, top: 350, width: 50, height: 50 })).toBe(bag);
  });
});

describe('grading a bag question', () => {
  const bags = () => layoutBags(1000, 500, true, RINGS.urls, RINGS.down, RINGS.answer);
  const item = (key: string) => ({ top: 0, left: 0, width: 1, height: 1, url: key + '.svg', key, active: false });
  const placeAll = (where: Record<string, number>) => {
    // Bags are laid out anew for each call because placing a picture changes the bag it goes into.
    const b = bags();
    for (const [key, i] of Object.entries(where)) placeItem(item(key), b[i]!);
    return b;
  };

  it('is right when every picture lies in a bag that names it, and records the bags as JSON', () => {
    const b = placeAll({ d: 0, a: 2, b: 1, e: 0, c: 1 });
    expect(dragCheck(b)).toBe('T');
    expect(bagRecord('hw-lv1-no4-qid400006', b, 'T')).toEqual({
      q: 'hw-lv1-no4-qid400006',
      t: 'c',
      u: '[["d:1;","e:1;"],["b:2;","c:2;"],["a:3;"]]',
      a: '["d:1;e:1;","b:2;c:2;","a:3;"]',
      r: 'T',
      m: '',
      h: { u: '[["d:1;","e:1;"],["b:2;","c:2;"],["a:3;"]]', r: 'T', m: '' },
    });
  });

  it('is wrong as a whole for one wrong picture', () => {
    // Picture a now lies in the first ring, whose answer "d:1;e:1;" does not name it, though the
    // ring is part of the overlap where a belongs.
    expect(dragCheck(placeAll({ d: 0, a: 0, b: 1, e: 0, c: 1 }))).toBe('F');
  });

  it('reviews the right and the given bags with their pictures, each given bag marked as the grading judges it', () => {
    const urlOf = (k: string) => `${k}.svg`;
    expect(rightBags(bags(), urlOf)[2]).toEqual({ text: '都是', bag: [{ url: 'a.svg' }] });
    expect(answerBags(RINGS.down, RINGS.answer, urlOf)).toEqual([
      { text: '红色', bag: [{ url: 'd.svg' }, { url: 'e.svg' }] },
      { text: '球体', bag: [{ url: 'b.svg' }, { url: 'c.svg' }] },
      { text: '都是', bag: [{ url: 'a.svg' }] },
    ]);
    // A given bag is judged by the pictures in it, not by those it lacks: the empty second bag is
    // "T" although b and c belong there, and the third is "F" because of b.
    expect(recordBags('[["d:1;"],[],["a:3;","b:3;"]]', RINGS.down, RINGS.answer, urlOf)).toEqual([
      { text: '红色', bag: [{ url: 'd.svg' }], r: 'T' },
      { text: '球体', bag: [], r: 'T' },
      { text: '都是', bag: [{ url: 'a.svg' }, { url: 'b.svg' }], r: 'F' },
    ]);
    // A record that cannot be parsed yields an empty review instead of an exception.
    expect(recordBags('not json', RINGS.down, RINGS.answer, urlOf)).toEqual([]);
  });
});
