// Pictures of volume 5, lesson 5, keyed by file name under img/lessons/5-5/: the row of numbers on the candy-house
// wall and the three snacks locked in bubbles.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect, text } from '../svg.ts';

/** The wall: each number on a sugar brick, the step between neighbours marked over them. */
function wall(row: readonly number[]): string {
  const step = 110;
  const x0 = 320 - ((row.length - 1) * step) / 2;
  const bricks = row
    .map(
      (v, i) =>
        inked(rect(x0 + i * step - 40, 110, 80, 70, { rx: 14, fill: i % 2 ? C.sunLight : C.pink })) +
        text(x0 + i * step, 158, String(v), 36),
    )
    .join('');
  const arcs = row
    .slice(1)
    .map((_, i) => inked(path(`M${x0 + i * step + 10} 100q45-40 90 0`, { fill: 'none', stroke: C.violet })))
    .join('');
  return doc(640, 240, inked(rect(4, 4, 632, 232, { rx: 24, fill: C.paper })) + bricks + arcs);
}

/** A snack in a bubble at (x, y). */
const bubble = (x: number, y: number, snack: string) =>
  inked(circle(x, y, 80, { fill: C.skyLight, 'fill-opacity': 0.7 })) +
  snack +
  flat(ellipse(x - 34, y - 40, 14, 22, { fill: C.white, opacity: 0.7 }));

export function pictures(): Record<string, string> {
  return {
    'wall.svg': wall([1, 3, 5, 7, 9]),
    'bubbles.svg': doc(
      640,
      240,
      bubble(120, 120, inked(rect(80, 100, 80, 44, { rx: 20, fill: C.coral }))) +
        bubble(320, 120, inked(circle(320, 120, 36, { fill: C.brown }), circle(320, 120, 14, { fill: C.sunLight }))) +
        bubble(
          520,
          120,
          inked(path('M490 150l30-70l30 70Z', { fill: C.honey }), circle(520, 78, 16, { fill: C.pink })),
        ),
    ),
  };
}
