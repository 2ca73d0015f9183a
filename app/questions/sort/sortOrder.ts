// The rules of a sort question: the start state of its form, the moves between the pool and the numbered slots
// (a slot holds one item; a slot's item dropped on another filled slot trades places with it, so the reordering
// form can be answered), the positions the order gives, the right order of the review and the fitting zoom.
// Items are known by their index in `items`, so two items of the same text stay two items.

export const SORT_REPORT_MS = 200;

/** 1: the items start in the pool, the slots empty; 2: the slots start holding the items in order. */
export type SortType = 1 | 2;

export interface SortState {
  /** The pool: item indices in the order shown. */
  originItems: number[];
  /** One entry per slot, in slot order: the item index it holds, or null. */
  sortedItems: (number | null)[];
}

/** Where a dragged item comes from. */
export type SortSource = { pool: true } | { slot: number };

/** The start state: one slot per item; any other `sortType` leaves pool and slots empty. */
export function initSortItems(count: number, sortType: unknown): SortState {
  const all = Array.from({ length: count }, (_, k) => k);
  const type = Number(sortType);
  return {
    originItems: type === 1 ? all : [],
    sortedItems: type === 2 ? all : all.map(() => null),
  };
}

/**
 * A drop of item `item` from `from` on slot `slot`: into an empty slot it moves; from another slot onto a filled
 * one the two trade places; from the pool onto a filled slot it is refused. Returns whether anything moved.
 */
export function dropOnSlot(state: SortState, item: number, from: SortSource, slot: number): boolean {
  const slots = state.sortedItems;
  if (slot < 0 || slot >= slots.length) return false;
  const held = slots[slot] ?? null;
  if ('pool' in from) {
    const at = state.originItems.indexOf(item);
    if (held !== null || at < 0) return false;
    state.originItems.splice(at, 1);
    slots[slot] = item;
    return true;
  }
  if (from.slot === slot || slots[from.slot] !== item) return false;
  slots[from.slot] = held;
  slots[slot] = item;
  return true;
}

/** A slot's item dropped back on the pool: the slot empties, the item goes to the pool's end. */
export function dropOnPool(state: SortState, from: number): boolean {
  const item = state.sortedItems[from];
  if (item === null || item === undefined) return false;
  state.sortedItems[from] = null;
  state.originItems.push(item);
  return true;
}

/** Every item sits in a slot. */
export const allSortItemsFilled = (state: SortState, count: number): boolean =>
  state.sortedItems.filter((x) => x !== null).length === count;

/** Per item, in `items` order, 1 + its place among the filled slots in slot order; 0 when not placed. */
export function sortPositions(slots: readonly (number | null)[], count: number): number[] {
  const placed = slots.filter((x): x is number => x !== null);
  return Array.from({ length: count }, (_, k) => placed.indexOf(k) + 1);
}

/** Right when the positions equal `answer` entry by entry. */
export function isSortRight(positions: readonly number[], answer: unknown): boolean {
  return (
    Array.isArray(answer) && answer.length === positions.length && positions.every((p, k) => p === Number(answer[k]))
  );
}

/** The review's slots: item k at slot `answer[k]`, as the judge reads the answer; entries out of range stay empty. */
export function reviewSlots(answer: unknown, count: number): (number | null)[] {
  const slots: (number | null)[] = Array.from({ length: count }, () => null);
  if (!Array.isArray(answer)) return slots;
  answer.forEach((p, k) => {
    const at = Number(p) - 1;
    if (k < count && Number.isInteger(at) && at >= 0 && at < count && slots[at] === null) slots[at] = k;
  });
  return slots;
}

/**
 * The zoom that fits the sort area in the component: by width when it is wider, else by height when it is taller
 * than the component less 30 px, else 1.
 */
export function fitZoom(areaWidth: number, areaHeight: number, width: number, height: number): number {
  if (areaWidth > width && areaWidth > 0) return width / areaWidth;
  if (areaHeight > height - 30 && areaHeight > 0) return (height - 30) / areaHeight;
  return 1;
}
