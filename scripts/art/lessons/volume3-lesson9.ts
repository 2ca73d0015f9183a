// Pictures of volume 3, lesson 9, keyed by file name under img/lessons/3-9/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path } from '../svg.ts';

/** A peach, 100 × 100: pink with its leaf. */
function peach(): string {
  return doc(
    100,
    100,
    inked(
      path('M50 24c-30-8-42 20-38 40c4 22 24 30 38 30s34-8 38-30c4-20-8-48-38-40Z', { fill: C.pink }),
      path('M50 24q10-18 28-16q-6 18-28 16Z', { fill: C.leaf }),
    ) + flat(path('M50 30q-8 30 0 60', { fill: 'none', stroke: C.blush, 'stroke-width': 6 })),
  );
}

/** A basket of fruit, 360 × 240: apples, a pear, an orange and bananas on a woven basket. */
function basket(): string {
  return doc(
    360,
    240,
    inked(
      circle(100, 100, 36, { fill: C.coral }),
      ellipse(170, 84, 30, 44, { fill: C.leafLight }),
      circle(240, 100, 34, { fill: C.orange }),
      path('M250 60q60 10 70 70q-40-30-80-40Z', { fill: C.sun }),
      path('M30 130h300l-30 100h-240Z', { fill: C.honey }),
    ) +
      flat(
        path('M60 160h240M70 195h220', { fill: 'none', stroke: C.brown, 'stroke-width': 6 }),
        path('M100 64q4-14 14-18M170 40q2-10 10-14', { fill: 'none', stroke: C.bark, 'stroke-width': 6 }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'peach.svg': peach(), 'basket.svg': basket() };
}
