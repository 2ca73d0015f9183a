// Pictures of volume 4, lesson 3, keyed by file name under img/lessons/4-3/: Fenwar's nine balloons, shared by two.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path } from '../svg.ts';

/** A balloon with its knot at (x, y + 44) and its string hanging to (x, y + 120). */
const balloon = (x: number, y: number, fill: string) =>
  inked(
    path(`M${x} ${y + 48}q-10 36 4 72`, { fill: 'none' }),
    ellipse(x, y, 32, 40, { fill }),
    path(`M${x - 6} ${y + 46}h12l-6-8z`, { fill }),
  ) + flat(circle(x - 12, y - 14, 7, { fill: C.white, opacity: 0.7 }));

/** Nine balloons, 600 × 300: two bunches of four, one for Lirra and one for Tuffin, and the one left over. */
function balloons(): string {
  const colours = [C.coral, C.sun, C.violet, C.teal];
  const bunch = (x: number) => colours.map((fill, i) => balloon(x + (i % 2) * 62, 50 + Math.floor(i / 2) * 70, fill));
  return doc(600, 300, [...bunch(40), ...bunch(380), balloon(300, 110, C.pink)].join(''));
}

export function pictures(): Record<string, string> {
  return { 'balloons.svg': balloons() };
}
