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

/** Pictures a row and rows: 3 × 2 up to six, 4 × 2 up to eight, 4 × 3 above. */
export function bagGrid(count: number): { perRow: number; rows: number } {
  if (count > 8) return { perRow: 4, rows: 3 };
  if (count > 6) return { perRow: 4, rows: 2 };
  return { perRow: 3, rows: 2 };
}

/**
 * The pictures of an area of `w` × `h`: square, `factor` of a row high, row by row, odd rows shifted left by one
 * gap.
 */
export function layoutItems(
  w: number,
  h: number,
  urls: readonly string[],
  keys: readonly string[],
  factor = BAG_SIZE,
): DragItem[] {
  const { perRow, rows } = bagGrid(urls.length);
  const rowHeight = (ITEM_SHARE * h) / rows;
  const size = factor * rowHeight;
  const gap = (w - perRow * rowHeight) / perRow;
  return urls.map((url, i) => {
    const u = Math.floor(i / perRow);
    const d = i % perRow;
    const left = (u % 2 === 0 ? gap : 0) + d * (gap + size);
    return { top: u * size, left, width: size, height: size, url, key: keys[i] ?? '', active: false };
  });
}

const splitEntry = (entry: string): [string, string] => {
  const at = entry.indexOf(':');
  return at < 0 ? [entry, ''] : [entry.slice(0, at), entry.slice(at + 1)];
};

/**
 * The bags in the lower band, m = `factor` of the band high: side by side (m × m, equal gaps), or two rings
 * 4m × m overlapping by half their width with the hidden overlap zone over their common part.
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
  const top = ITEM_SHARE * h + 0.1 * lower;
  const x = w - 8 * m;
  const gap = (w - urls.length * m) / (urls.length + 1);
  const place = (i: number): Pick<DragBag, 'left' | 'width' | 'class' | 'style'> => {
    if (!ring) return { left: gap + i * (gap + m), width: m, class: 'dragClassify-bag', style: '' };
    if (i === 2)
      return { left: x / 2 + 3 * m, width: 2 * m, class: 'first-dragClassify-bag', style: 'visibility: hidden;' };
    return { left: x / 2 + (i === 0 ? m : 3 * m), width: 4 * m, class: 'dragClassify-bag', style: '' };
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
