// Pictures of volume 2, lesson 12, keyed by file name under img/lessons/2-12/.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, path } from '../svg.ts';

/** A talking stone of the measuring contest, 200 × 160: grey, with eyes and a smile. */
function stone(): string {
  return doc(
    200,
    160,
    inked(
      path('M20 140Q4 80 50 40Q100 8 150 30Q196 56 184 120Q176 152 100 152Q40 152 20 140Z', { fill: C.greyDark }),
      path('M82 108Q100 124 118 108', { fill: 'none' }),
    ) +
      flat(
        circle(78, 80, 9, { fill: C.ink }),
        circle(122, 80, 9, { fill: C.ink }),
        circle(60, 100, 10, { fill: C.blush, opacity: 0.6 }),
        circle(140, 100, 10, { fill: C.blush, opacity: 0.6 }),
        path('M60 46Q90 30 120 40', { fill: 'none', stroke: C.grey, 'stroke-width': 6, 'stroke-linecap': 'round' }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'stone.svg': stone() };
}
