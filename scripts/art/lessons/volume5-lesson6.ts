// Pictures of volume 5, lesson 6, keyed by file name under img/lessons/5-6/: numbered candies in a row, pairs of
// first and last joined by arcs, and the mechanism door with its sum.
import { C } from '../palette.ts';
import { doc, inked, path, rect, text } from '../svg.ts';

const FILLS = [C.pink, C.sunLight, C.mint, C.lilac];

/** A wrapped candy with a number at (x, y). */
const candy = (x: number, y: number, label: string, k: number) =>
  inked(
    path(`M${x - 30} ${y}l-16-14v28Z`, { fill: FILLS[k % FILLS.length] }),
    path(`M${x + 30} ${y}l16-14v28Z`, { fill: FILLS[k % FILLS.length] }),
    rect(x - 30, y - 22, 60, 44, { rx: 20, fill: FILLS[k % FILLS.length] }),
  ) + text(x, y + 10, label, label.length > 2 ? 20 : 26);

/** A row of candies (labels in order); with `pairs` the first and last, second and second-last … are joined. */
function row(labels: readonly string[], pairs = false): string {
  const step = 600 / labels.length;
  const x0 = 20 + step / 2;
  const arcs = pairs
    ? labels
        .slice(0, Math.floor(labels.length / 2))
        .map((_, i) => {
          const a = x0 + i * step;
          const b = x0 + (labels.length - 1 - i) * step;
          return inked(
            path(`M${a} 110Q${(a + b) / 2} ${90 - (b - a) / 3} ${b} 110`, { fill: 'none', stroke: C.violet }),
          );
        })
        .join('')
    : '';
  return doc(640, 200, arcs + labels.map((l, i) => candy(x0 + i * step, 140, l, i)).join(''));
}

/** The mechanism door with its sum on a plate. */
const door = (sum: string) =>
  doc(
    640,
    260,
    inked(rect(150, 10, 340, 240, { rx: 30, fill: C.bark }), rect(120, 90, 400, 80, { rx: 18, fill: C.paper })) +
      text(320, 144, sum, 36),
  );

export function pictures(): Record<string, string> {
  return {
    'q2.svg': row(['2', '4', '6', '8', '10', '12', '14', '16'], true),
    'q4.svg': row(['3', '7', '11', '……', '39']),
    'q7.svg': door('11 + 12 + 13 + …… + 30 = ?'),
    'q9.svg': row(['1', '4', '7', '10', '……']),
  };
}
