// Pictures of volume 4, lesson 7, keyed by file name under img/lessons/4-7/: the ants carrying their loads.
import { C } from '../palette.ts';
import { circle, doc, ellipse, inked, path, rect } from '../svg.ts';

/** An ant walking left at (x, y) with `loads` crumbs stacked on its back. */
function ant(x: number, y: number, loads: number): string {
  const legs = [-14, 0, 14]
    .map((dx) => path(`M${x + dx} ${y + 6}l-6 16M${x + dx} ${y + 6}l6 16`, { fill: 'none' }))
    .join('');
  const body = inked(
    legs,
    ellipse(x + 22, y, 14, 11, { fill: C.bark }),
    ellipse(x, y, 12, 10, { fill: C.bark }),
    circle(x - 20, y - 4, 10, { fill: C.bark }),
  );
  const crumbs = Array.from({ length: loads }, (_, i) =>
    inked(rect(x - 8, y - 30 - i * 16, 28, 14, { fill: C.sun, rx: 4 })),
  ).join('');
  return body + crumbs;
}

/** Four ants in a row carrying one, two, three and four crumbs, 600 × 300. */
function ants(): string {
  const ground = inked(path('M0 250h600', { fill: 'none' }));
  return doc(600, 300, ground + [1, 2, 3, 4].map((n, i) => ant(80 + i * 140, 222, n)).join(''));
}

export function pictures(): Record<string, string> {
  return { 'ants.svg': ants() };
}
