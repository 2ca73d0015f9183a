// Picture bags without the page: the layout of the pictures and bags in the drag area, the drop test, the
// ring highlight, the grading and the record of a question answered by dragging pictures into bags.
import { gradedRecord, type QuesObj } from '../../cycle/forms';

/** A picture to drag, in layout pixels inside the drag area. */
export interface DragItem {
  top: number;
  left: number;
  width: number;
  height: number;
  url: string;
  key: string;
  /** Placed in a bag. */
  active: boolean;
}

export interface DragBag {
  /** "bag-" + index. */
  name: string;
  top: number;
  left: number;
  width: number;
  height: number;
  url: string;
  key: string;
  title: string;
  /** "dragClassify-bag" and "first-dragClassify-bag" (the overlap zone), or a screen's own ring classes. */
  class: string;
  style: string;
  /** One entry per picture dropped in, in drop order: picture key, ":", bag key, ";". */
  userAns: string[];
  /** The URLs of the pictures dropped in. */
  activeImg: string[];
  /** The bag's answer text: "key:bag;" per right picture. */
  ans: string;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The pictures take the upper 60 % of the drag area. */
const ITEM_SHARE = 0.6;
/** The share of its row that a picture takes, and of the lower band that a bag takes, unless a screen gives its own. */
export const BAG_SIZE = 0.8;

/** The rings' widest unit, as a share of the area's width: two rings span 6 units, less a margin. */
const RING_UNIT = 0.16;
/** A bag's inner margin around its name and the pictures put in it, as shares of its width and height: its outline. */
const SHELF_PAD = { x: 0.07, y: 0.1 };
/** The height of a bag's name over the pictures put in it. */
export const SHELF_TITLE = 18;

/** Pictures a row and rows: 3 × 2 up to six, 4 × 2 up to eight, 4 × 3 above. */
export function bagGrid(count: number): { perRow: number; rows: number } {
  if (count > 8) return { perRow: 4, rows: 3 };
  if (count > 6) return { perRow: 4, rows: 2 };
  return { perRow: 3, rows: 2 };
}

/**
 * The pictures of an area of `w` × `h`: square, `factor` of a row high, row by row, odd rows shifted left by one
 * gap. A row is never taller than nine tenths of a column's width, so that a tall area keeps a gap between the
 * pictures of a row, and rows stand a row's height apart, so that they never touch.
 */
export function layoutItems(
  w: number,
  h: number,
  urls: readonly string[],
  keys: readonly string[],
  factor = BAG_SIZE,
): DragItem[] {
  const { perRow, rows } = bagGrid(urls.length);
  const rowHeight = Math.min((ITEM_SHARE * h) / rows, (0.9 * w) / perRow);
  const size = factor * rowHeight;
  const gap = (w - perRow * rowHeight) / perRow;
  return urls.map((url, i) => {
    const u = Math.floor(i / perRow);
    const d = i % perRow;
    const left = (u % 2 === 0 ? gap : 0) + d * (gap + size);
    return { top: u * rowHeight, left, width: size, height: size, url, key: keys[i] ?? '', active: false };
  });
}

const splitEntry = (entry: string): [string, string] => {
  const at = entry.indexOf(':');
  return at < 0 ? [entry, ''] : [entry.slice(0, at), entry.slice(at + 1)];
};

/**
 * The bags in the lower band, m = `factor` of the band high: side by side (m × m, equal gaps; narrower where
 * the width lacks room for them all: a portrait screen's tall area), or two rings
 * 4n × m overlapping by half their width with the hidden overlap zone over their common part. A ring's width unit
 * n is m where the area is wide enough for 6m (a wide area), else a sixth of the width less a margin: on a narrow
 * screen the rings stand taller than 4 : 1, as tall as their band, so that the pictures put in them fit.
 */
export function layoutBags(
  w: number,
  h: number,
  ring: boolean,
  urls: readonly string[],
  downOptions: readonly string[],
  answer: readonly unknown[],
  factor = BAG_SIZE,
): DragBag[] {
  const lower = h - ITEM_SHARE * h;
  const m = factor * lower;
  const n = Math.min(m, RING_UNIT * w);
  const top = ITEM_SHARE * h + 0.1 * lower;
  const x = w - 8 * n;
  // Side by side, a bag is never wider than its share of 96 % of the width, so that bags never overlap.
  const p = Math.min(m, (RING_UNIT * 6 * w) / Math.max(1, urls.length));
  const gap = (w - urls.length * p) / (urls.length + 1);
  const place = (i: number): Pick<DragBag, 'left' | 'width' | 'class' | 'style'> => {
    if (!ring) return { left: gap + i * (gap + p), width: p, class: 'dragClassify-bag', style: '' };
    if (i === 2)
      return { left: x / 2 + 3 * n, width: 2 * n, class: 'first-dragClassify-bag', style: 'visibility: hidden;' };
    return { left: x / 2 + (i === 0 ? n : 3 * n), width: 4 * n, class: 'dragClassify-bag', style: '' };
  };
  return urls.map((url, i) => {
    const [key, title] = splitEntry(downOptions[i] ?? '');
    return {
      name: 'bag-' + i,
      top,
      height: m,
      url,
      key,
      title,
      ...place(i),
      userAns: [],
      activeImg: [],
      ans: String(answer[i] ?? ''),
    };
  });
}

/**
 * Where a bag shows the pictures put in it: a bag's box inside its margin, under its name; on rings a box
 * inside the drawn ellipse (its semi-axes 0.98 and 0.92 of the ring's box): in the ring's outer part, or for the
 * overlap zone in the middle of the two rings' common part.
 */
export function bagShelf(bags: readonly DragBag[], i: number, ring: boolean): Rect {
  const bag = bags[i]!;
  if (!ring) {
    const name = bagName(bag);
    const x = SHELF_PAD.x * bag.width;
    return {
      left: bag.left + x,
      top: name.top + SHELF_TITLE,
      width: bag.width - 2 * x,
      height: bag.top + (1 - SHELF_PAD.y) * bag.height - name.top - SHELF_TITLE,
    };
  }
  const b = bag.height / 2;
  const cy = bag.top + b;
  if (i === 2) {
    // The zone spans the two rings' centres; its middle lies half a semi-axis from each.
    const a = bag.width;
    const mid = bag.left + a / 2;
    return { left: mid - 0.33 * a, top: cy - 0.45 * b, width: 0.66 * a, height: 0.9 * b };
  }
  const a = bag.width / 2;
  const cx = bag.left + a;
  const left = i === 0 ? cx - 0.75 * a : cx + 0.05 * a;
  return { left, top: cy - 0.55 * b, width: 0.7 * a, height: 1.1 * b };
}

/** Where a side-by-side bag's name stands: inside its outline, at its top. */
export const bagName = (bag: DragBag): Rect => ({
  left: bag.left,
  top: bag.top + SHELF_PAD.y * bag.height,
  width: bag.width,
  height: SHELF_TITLE,
});

/**
 * The width of each of `count` pictures of shape `ratio` (width : height) put in a shelf of `w` × `h`, in rows
 * `gap` apart: the largest for which they all fit, over every number of columns.
 */
export function shelfFit(w: number, h: number, count: number, ratio: number, gap = 2): number {
  let best = 0;
  for (let cols = 1; cols <= Math.max(1, count); cols++) {
    const rows = Math.ceil(count / cols);
    const byWidth = (w - (cols - 1) * gap) / cols;
    const byHeight = ((h - (rows - 1) * gap) / rows) * ratio;
    best = Math.max(best, Math.min(byWidth, byHeight));
  }
  return Math.max(0, best);
}

/** Lesson 4's scale of ring bags: a ring wider than two thirds of the box is drawn smaller. */
export function ringScale(bags: readonly DragBag[], boxWidth: number): number {
  const ringWidth = bags[0]?.width ?? 0;
  const room = (2 / 3) * boxWidth;
  return ringWidth > room ? room / ringWidth : 1;
}

const corners = (r: Rect) => [
  [r.left, r.top],
  [r.left + r.width, r.top],
  [r.left, r.top + r.height],
  [r.left + r.width, r.top + r.height],
];

/** Whether a corner of the rectangle lies strictly inside the bag. */
export const touches = (bag: Rect, r: Rect): boolean =>
  corners(r).some(([x, y]) => x! > bag.left && x! < bag.left + bag.width && y! > bag.top && y! < bag.top + bag.height);

/** The bags in the order a drop tries them: on rings the overlap zone first. */
export const dropOrder = (bags: readonly DragBag[], ring: boolean): number[] =>
  ring ? [2, 0, 1].filter((i) => i < bags.length) : bags.map((_, i) => i);

/** The index of the bag a picture dropped at `r` goes into, or -1. */
export const dropBag = (bags: readonly DragBag[], ring: boolean, r: Rect): number =>
  dropOrder(bags, ring).find((i) => touches(bags[i]!, r)) ?? -1;

/** The rings lit while a picture is over them: over the overlap zone both. */
export function ringHighlight(bags: readonly DragBag[], r: Rect): [boolean, boolean] {
  const lit: [boolean, boolean] = [false, false];
  for (const i of dropOrder(bags, true)) {
    if (!touches(bags[i]!, r)) continue;
    if (i !== 1) lit[0] = true;
    if (i !== 0) lit[1] = true;
  }
  return lit;
}

/** The entries of a bag's answer text ("a:1;c:1;" gives "a:1;", "c:1;"). */
export const answerEntries = (ans: string): string[] =>
  ans
    .split(';')
    .filter((e) => e !== '')
    .map((e) => e + ';');

/** The whole question: "T" unless some picture lies in a bag whose answer does not name it. */
export const dragCheck = (bags: readonly DragBag[]): 'T' | 'F' =>
  bags.every((b) => b.userAns.every((e) => answerEntries(b.ans).includes(e))) ? 'T' : 'F';

/** A picture dropped into a bag: the item is placed and the bag gets its entry (and picture). */
export function placeItem(item: DragItem, bag: DragBag): void {
  item.active = true;
  bag.userAns.push(`${item.key}:${bag.key};`);
  bag.activeImg.push(item.url);
}

/** The record of a picture-bag answer: `u` the bags' entries, `a` their answer texts, both as JSON. */
export const bagRecord = (q: string, bags: readonly DragBag[], r: 'T' | 'F'): QuesObj =>
  gradedRecord(q, JSON.stringify(bags.map((b) => b.ans)), JSON.stringify(bags.map((b) => b.userAns)), r === 'T');

/** One bag of a review: its title and its pictures. */
export interface BagReview {
  text: string;
  bag: { url: string }[];
  /** The child's bag: "T" when every picture in it belongs there, as the record judges it. */
  r?: 'T' | 'F';
}

/** The item keys of a list of bag entries ("a:1;" gives "a"). */
export const entryKeys = (entries: readonly string[]): string[] =>
  entries.map((e) => splitEntry(e.replace(/;$/, ''))[0]);

/** The right answer of a layout: per bag its title and the pictures its answer names. */
export const rightBags = (bags: readonly DragBag[], urlOf: (key: string) => string): BagReview[] =>
  bags.map((b) => ({ text: b.title, bag: entryKeys(answerEntries(b.ans)).map((k) => ({ url: urlOf(k) })) }));

/** The right answer of a question: per bag its label and the pictures its answer entry names. */
export const answerBags = (
  downOptions: readonly string[],
  answers: readonly unknown[],
  urlOf: (key: string) => string,
): BagReview[] =>
  downOptions.map((d, i) => ({
    text: splitEntry(d)[1],
    bag: entryKeys(answerEntries(String(answers[i] ?? ''))).map((k) => ({ url: urlOf(k) })),
  }));

/**
 * The child's bags of an earlier record's `u`: per bag its label, the pictures put there and "T" when each of
 * them belongs there by the question's `answers` (the grading's rule), else "F".
 */
export function recordBags(
  u: unknown,
  downOptions: readonly string[],
  answers: readonly unknown[],
  urlOf: (key: string) => string,
): BagReview[] {
  let list: unknown;
  try {
    list = JSON.parse(String(u));
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list.map((entries, i) => {
    const given = Array.isArray(entries) ? entries.map(String) : [];
    const right = answerEntries(String(answers[i] ?? ''));
    return {
      text: splitEntry(downOptions[i] ?? '')[1],
      bag: entryKeys(given).map((k) => ({ url: urlOf(k) })),
      r: given.every((e) => right.includes(e)) ? 'T' : 'F',
    };
  });
}
