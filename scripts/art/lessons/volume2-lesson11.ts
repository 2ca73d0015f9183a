// Pictures of volume 2, lesson 11, keyed by file name under img/lessons/2-11/.
import { C } from '../palette.ts';
import { doc, ellipse, flat, inked, path, rect } from '../svg.ts';

/** A festival lantern, 320 × 240: a wide red body (the lesson writes a riddle line across it), gold caps, a tassel. */
function lantern(): string {
  return doc(
    320,
    240,
    inked(
      path('M160 4V24', { fill: 'none' }),
      rect(110, 20, 100, 22, { rx: 8, fill: C.sun }),
      ellipse(160, 110, 148, 74, { fill: C.coral }),
      rect(110, 178, 100, 22, { rx: 8, fill: C.sun }),
      path('M160 200V214', { fill: 'none' }),
      path('M146 214H174L180 236H140Z', { fill: C.honey }),
    ) +
      flat(
        path('M90 50Q60 110 90 170', { fill: 'none', stroke: C.orange, 'stroke-width': 6 }),
        path('M230 50Q260 110 230 170', { fill: 'none', stroke: C.orange, 'stroke-width': 6 }),
        ellipse(110, 74, 30, 12, { fill: C.white, opacity: 0.35 }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'lantern.svg': lantern() };
}
