// The shopping list without drawing: the level table and limits, the star rule, food keys, the catalogue
// read from the stall layouts, drawing a list, the cart, the judge and the reveal's times.
import { randomArray } from '@game/helpers';
import type { LayoutNode } from '@game/engine/layout';
import type { GameParams } from '@game/globals';
import type { RecordMember } from '@game/round/GameRound';

/** The quantities of each level's list, largest first; index 0 is level 1. */
export const LEVELS: readonly (readonly number[])[] = [
  [1, 1, 1, 1],
  [2, 2, 1, 1],
  [2, 2, 2, 1, 1],
  [3, 2, 2, 1, 1],
  [3, 2, 2, 1, 1, 1],
  [3, 3, 2, 2, 1, 1],
  [3, 3, 2, 2, 2, 1, 1],
  [4, 3, 3, 2, 2, 1, 1],
  [4, 3, 3, 2, 2, 1, 1, 1],
  [5, 4, 3, 3, 2, 2, 1, 1],
];
export const LEVEL_COUNT = LEVELS.length;
/** Slots of the list panels and of the cart. */
export const SLOT_COUNT = 8;
/** Seconds to shop. */
export const FINISH_LIMIT = 60;

/** The page's parameters before the query and the settings from the app. */
export const DEFAULT_PARAMS: GameParams = {
  starttime: 0,
  mode: 'normal',
  levelId: 1,
  listing: [],
  rememberLimit: 10,
  rememberTime: 0,
  finishLimit: FINISH_LIMIT,
  finishTime: 0,
};

/** A catalogue, list or cart entry: the food, how many (on the stalls, wanted, taken) and its pictures. */
export interface FoodEntry {
  key: string;
  num: number;
  skins: string[];
}

/** The quantities of a level; levels outside the table read as level 1. */
export function levelQuantities(levelId: number): readonly number[] {
  return LEVELS[Math.min(Math.max(Math.trunc(levelId) || 1, 1), LEVEL_COUNT) - 1]!;
}

/** Seconds to memorise a level's list: 10 + ⌊1.5 × level⌋. */
export function rememberLimit(levelId: number): number {
  return 10 + Math.floor(1.5 * levelId);
}

/** The page's `set_params`: the memorising limit of the level into the round's parameters. */
export function applySettings(params: Record<string, unknown>): void {
  params.rememberLimit = rememberLimit(Number(params.levelId));
}

/** Stars of a time (ms) against 1000 × (remember + finish) s: from half on 1, from a third on 2, else 3. */
export function getStar(ms: number, remember: number, finish: number = FINISH_LIMIT): 1 | 2 | 3 {
  const limit = 1000 * (remember + finish);
  if (ms >= limit / 2) return 1;
  if (ms >= limit / 3) return 2;
  return 3;
}

/** The food of a picture: its path up to the last "_", or up to the first "." without one. */
export function getFoodKey(path: string): string {
  const under = path.lastIndexOf('_');
  if (under >= 0) return path.slice(0, under);
  const dot = path.indexOf('.');
  return dot >= 0 ? path.slice(0, dot) : path;
}

/** A stall picture is a good when its file name (after the last "/", before the last ".") holds a digit. */
export function isGood(path: string): boolean {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return /\d/.test(dot >= 0 ? name.slice(0, dot) : name);
}

/** The pictures of a food's single items must be told apart ("snack/5_1.png"), not only its kind. */
export function isVariant(path: string): boolean {
  return path.includes('_');
}

/** A stall layout's goods pictures in layout order: the Image children of its top-level "bg" Image. */
export function stallGoods(layout: LayoutNode): string[] {
  const bg = layout.children?.find(
    (node) => node.type === 'Image' && (node.props.var === 'bg' || node.props.name === 'bg'),
  );
  return (bg?.children ?? [])
    .filter((node) => node.type === 'Image' && typeof node.props.skin === 'string')
    .map((node) => node.props.skin as string)
    .filter(isGood);
}

/**
 * The food catalogue from the stall layouts, in the order given: per key the number of goods and the
 * distinct pictures in the order first met; then shuffled once.
 */
export function initFoods(layouts: readonly LayoutNode[], random?: () => number): FoodEntry[] {
  const foods: FoodEntry[] = [];
  for (const layout of layouts)
    for (const skin of stallGoods(layout)) {
      const key = getFoodKey(skin);
      const entry = [...foods].reverse().find((f) => f.key === key);
      if (entry) {
        entry.num++;
        if (!entry.skins.includes(skin)) entry.skins.push(skin);
      } else foods.push({ key, num: 1, skins: [skin] });
    }
  return randomArray(foods, random);
}

export function inListing(key: string, list: readonly FoodEntry[]): boolean {
  return list.some((e) => e.key === key);
}

/**
 * A level's list: the catalogue is shuffled again (in place), then each quantity, largest first, takes the
 * first food with that many goods not yet listed (its pictures shuffled in the catalogue itself, the first q
 * kept); a quantity no food can supply is dropped. The list comes shuffled.
 */
export function createListing(foods: FoodEntry[], quantities: readonly number[], random?: () => number): FoodEntry[] {
  randomArray(foods, random);
  const list: FoodEntry[] = [];
  for (const q of [...quantities].sort((a, b) => b - a)) {
    const food = foods.find((f) => f.num >= q && !inListing(f.key, list));
    if (!food) continue;
    if (food.skins.length > 1) randomArray(food.skins, random);
    list.push({ key: food.key, num: q, skins: food.skins.slice(0, q) });
  }
  return randomArray(list, random);
}

/** Where a good stood on its shelf: its picture, centre, drawing order and scale. */
export interface ShelfOrigin {
  sourceSkin: string;
  sourceX: number;
  sourceY: number;
  sourceZOrder: number;
  sourceScaleX: number;
  sourceScaleY: number;
}

export interface CartSlot {
  key: string | null;
  num: number;
  /** One per item, the latest first. */
  foods: ShelfOrigin[];
}

/** The cart's eight slots: one food each, as many items of it as the shelves hold. */
export class Cart {
  readonly slots: CartSlot[] = Array.from({ length: SLOT_COUNT }, () => ({ key: null, num: 0, foods: [] }));

  /** The slot a good goes to: its food's slot, else the first empty one; −1 when 8 other foods fill it. */
  slotFor(key: string): number {
    const own = this.slots.findIndex((s) => s.key === key);
    return own >= 0 ? own : this.slots.findIndex((s) => s.key === null);
  }

  /** A good into its slot (from `slotFor`), the latest item first; answers whether the slot was empty. */
  add(index: number, origin: ShelfOrigin): boolean {
    const slot = this.slots[index]!;
    const fresh = slot.key === null;
    slot.key = getFoodKey(origin.sourceSkin);
    slot.num++;
    slot.foods.unshift(origin);
    return fresh;
  }

  /** The latest item out of a slot; an emptied slot takes any food again. */
  takeOut(index: number): ShelfOrigin | undefined {
    const slot = this.slots[index]!;
    const origin = slot.foods.shift();
    if (!origin) return undefined;
    slot.num--;
    if (slot.num <= 0) Object.assign(slot, { key: null, num: 0, foods: [] });
    return origin;
  }

  /** The cart as a list: one entry per filled slot, in slot order, pictures latest first. */
  entries(): FoodEntry[] {
    return this.slots
      .filter((s) => s.key !== null)
      .map((s) => ({ key: s.key!, num: s.num, skins: s.foods.map((f) => f.sourceSkin) }));
  }
}

/** A cart slot's place on the stage: the cart's place plus the slot's, scaled with the cart. */
export interface CartFrame {
  x: number;
  y: number;
  scale: number;
}

export function cartPoint(cart: CartFrame, local: { x: number; y: number }): { x: number; y: number } {
  return { x: cart.x + local.x * cart.scale, y: cart.y + local.y * cart.scale };
}

/** Whether a stage point lies in a slot's rectangle (edges included), the cart's scale taken in. */
export function inSlot(
  cart: CartFrame,
  slot: { x: number; y: number; width: number; height: number },
  at: { x: number; y: number },
): boolean {
  const from = cartPoint(cart, slot);
  return (
    at.x >= from.x &&
    at.x <= from.x + slot.width * cart.scale &&
    at.y >= from.y &&
    at.y <= from.y + slot.height * cart.scale
  );
}

/** A dragged picture nearer an edge of the stage than a quarter of its scaled width (sides) or height. */
export function nearEdge(
  at: { x: number; y: number },
  size: { width: number; height: number },
  stage: { width: number; height: number },
): boolean {
  return (
    at.x < size.width / 4 ||
    at.x > stage.width - size.width / 4 ||
    at.y < size.height / 4 ||
    at.y > stage.height - size.height / 4
  );
}

/** A stall index moved by one, wrapping at both ends. */
export function wrapStall(index: number, step: 1 | -1, count: number): number {
  return (index + step + count) % count;
}

/**
 * A picture fitted into a cart or list slot beside its count picture: scale s = min(W / w, H / h) with
 * W = slot width − count width − 20, H = slot height − 20, and its centre.
 */
export function fitInSlot(
  slot: { width: number; height: number },
  countWidth: number,
  picture: { width: number; height: number },
): { scale: number; x: number; y: number } {
  const w = slot.width - countWidth - 20;
  const h = slot.height - 20;
  const scale = Math.min(w / picture.width, h / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { scale, x: 10 + (w - width) / 2 + width / 2, y: 10 + height / 2 };
}

/**
 * One listed entry against the cart: right when the cart holds exactly its quantity of that food, and, for
 * a single item of a food with "_" looks, the very look shown.
 */
export function judgeResult(entry: FoodEntry, cart: readonly FoodEntry[]): boolean {
  const found = cart.find((c) => c.key === entry.key && c.num === entry.num);
  if (!found) return false;
  const shown = entry.skins[0] ?? '';
  return entry.num !== 1 || !isVariant(shown) || shown === found.skins[0];
}

export interface Judged {
  marks: boolean[];
  qright: number;
  qwrong: number;
  isSuccess: boolean;
}

/** The whole list judged: marks in list order; a cart with more foods than the list adds the difference. */
export function judge(list: readonly FoodEntry[] | undefined, cart: readonly FoodEntry[] | undefined): Judged {
  const wanted = list ?? [];
  const bought = cart ?? [];
  const marks = wanted.map((e) => judgeResult(e, bought));
  const qright = marks.filter(Boolean).length;
  const qwrong = marks.length - qright + Math.max(0, bought.length - wanted.length);
  return { marks, qright, qwrong, isSuccess: qright > 0 && qwrong === 0 };
}

/** One mark every 500 ms, the pop-up 1250 ms after the last. */
export const MARK_STEP = 500;
export const POP_AFTER = 1250;

/** When each mark shows and when the pop-up drops, ms after the reveal starts. */
export function revealTimes(count: number): { marks: number[]; pop: number } {
  const marks = Array.from({ length: count }, (_, i) => MARK_STEP * (i + 1));
  return { marks, pop: MARK_STEP * count + POP_AFTER };
}

/** The record's members in this game's order: no `type` or `custom1`. */
export const RECORD_MEMBERS = [
  'mode',
  'levelId',
  'usetime',
  'qright',
  'qwrong',
  'qtotal',
  'score',
  'isSuccess',
  'qparamsJson',
  'questionsJson',
] as const satisfies readonly RecordMember[];
