// Pictures of volume 4, lesson 2, keyed by file name under img/lessons/4-2/: the lollipops and the boxes of fruit.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, path, rect } from '../svg.ts';

/** A lollipop standing on its stick with its sweet at (x, y). */
const lollipop = (x: number, y: number, fill: string) =>
  inked(rect(x - 5, y, 10, 90, { fill: C.white, rx: 4 }), circle(x, y, 34, { fill })) +
  flat(path(`M${x - 20} ${y}a20 20 0 0 1 20-20`, { fill: 'none', stroke: C.white, 'stroke-width': 6 }));

/** A bunch of lollipops in a jar, 600 × 300. */
function lollipops(): string {
  const sweets = [C.coral, C.sun, C.violet, C.teal, C.pink].map((fill, i) =>
    lollipop(150 + i * 75, 90 + (i % 2) * 24, fill),
  );
  return doc(600, 300, sweets.join('') + inked(path('M110 180h380l-30 110h-320z', { fill: C.skyLight })));
}

/** A box of fruit at (x, y): a crate with five round fruit on top. */
const crate = (x: number, y: number, fill: string) =>
  inked(
    rect(x, y, 110, 60, { fill: C.brown, rx: 6 }),
    ...[0, 1, 2, 3, 4].map((i) => circle(x + 15 + i * 20, y - 6, 11, { fill })),
  );

/** Seven boxes of apples (two rows) and five of pears (the row below), 600 × 300. */
function fruitBoxes(): string {
  const at = (i: number, row: number, fill: string) => crate(6 + i * 118, 40 + row * 90, fill);
  const apples = Array.from({ length: 7 }, (_, i) => at(i % 4, Math.floor(i / 4), C.coral));
  const pears = Array.from({ length: 5 }, (_, i) => at(i, 2, C.leaf));
  return doc(600, 300, apples.join('') + pears.join(''));
}

export function pictures(): Record<string, string> {
  return { 'lollipops.svg': lollipops(), 'fruit-boxes.svg': fruitBoxes() };
}
