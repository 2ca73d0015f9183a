// The rules of a drag question: item identity, the moves between the pool and the categories (exactly the
// dragged item moves), the child's pairs and the review's placements. Items and categories are known by their
// index; the pairs compare them by identity, so two items of one picture or one text answer alike.

export const DRAG_REPORT_MS = 200;

export interface DragState {
  /** The pool: item indices in the order shown. */
  list: number[];
  /** Per category index, the item indices placed there in placing order; a category never given one has none. */
  categoryItems: Record<number, number[]>;
}

/** The pool full, no category filled. */
export const initDrag = (count: number): DragState => ({
  list: Array.from({ length: count }, (_, k) => k),
  categoryItems: {},
});

const pictureSrc = (markup: string) => /<img\b[^>]*\bsrc\s*=\s*["']([^"']*)["']/i.exec(markup)?.[1];

/** What tells an item apart: its first picture's address, else its text without tags and extra spaces. */
export function itemKey(markup: string): string {
  const src = pictureSrc(markup);
  if (src !== undefined) return 'img:' + src;
  return (
    'text:' +
    markup
      .replace(/<[^>]*>/g, '')
      .replace(/\s+/g, ' ')
      .trim()
  );
}

/**
 * A drop of item `item` on category `target`: taken out of the category that holds it (an emptied category loses
 * its entry) or else out of the pool, and added to the target unless it is there already.
 */
export function handleDrop(state: DragState, item: number, target: number): void {
  const source = Object.keys(state.categoryItems)
    .map(Number)
    .find((c) => state.categoryItems[c]!.includes(item));
  if (source === target) return;
  if (source !== undefined) {
    const rest = state.categoryItems[source]!.filter((x) => x !== item);
    if (rest.length) state.categoryItems[source] = rest;
    else delete state.categoryItems[source];
  } else {
    const at = state.list.indexOf(item);
    if (at < 0) return;
    state.list.splice(at, 1);
  }
  state.categoryItems[target] = [...(state.categoryItems[target] ?? []), item];
}

/** A category's item dropped on the pool: back to the pool's end. */
export function dropOnList(state: DragState, item: number): void {
  for (const c of Object.keys(state.categoryItems).map(Number)) {
    const rest = state.categoryItems[c]!.filter((x) => x !== item);
    if (rest.length === state.categoryItems[c]!.length) continue;
    if (rest.length) state.categoryItems[c] = rest;
    else delete state.categoryItems[c];
    state.list.push(item);
  }
}

/**
 * The child's pairs: each placed item's key mapped to its category's; then for every item of `items` in order
 * whose key is placed, [item index, the first category of that category's key]. Items in the pool give none.
 */
export function generatePairs(
  items: readonly string[],
  categories: readonly string[],
  categoryItems: Readonly<Record<number, readonly number[]>>,
): [number, number][] {
  const placed = new Map<string, string>();
  for (const [c, list] of Object.entries(categoryItems))
    for (const i of list) placed.set(itemKey(items[i] ?? ''), itemKey(categories[Number(c)] ?? ''));
  const categoryKeys = categories.map(itemKey);
  return items.flatMap((item, i) => {
    const key = placed.get(itemKey(item));
    return key === undefined ? [] : [[i, categoryKeys.indexOf(key)] as [number, number]];
  });
}

/** The review: every earlier pair's item appended to its category, in the order of `u`. */
export function reviewPlacements(u: unknown, items: number, categories: number): DragState['categoryItems'] {
  const out: DragState['categoryItems'] = {};
  if (!Array.isArray(u)) return out;
  for (const p of u) {
    if (!Array.isArray(p)) continue;
    const [i, c] = [Number(p[0]), Number(p[1])];
    if (!(i >= 0 && i < items && c >= 0 && c < categories)) continue;
    out[c] = [...(out[c] ?? []), i];
  }
  return out;
}

/** Item `item` in category `category` is one of the answer's pairs. */
export const judgeCategory = (answer: unknown, category: number, item: number): boolean =>
  Array.isArray(answer) && answer.some((p) => Array.isArray(p) && p[0] === item && p[1] === category);
