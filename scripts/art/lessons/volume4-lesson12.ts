// Pictures of volume 4, lesson 12, keyed by file name under img/lessons/4-12/: the apple and the pear counted.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, path } from '../svg.ts';

/** A round apple with its stalk and leaf, 100 × 100. */
const apple = () =>
  doc(
    100,
    100,
    inked(
      path('M50 28C30 14 10 30 14 56C18 82 36 94 50 88C64 94 82 82 86 56C90 30 70 14 50 28Z', { fill: C.coral }),
      path('M50 28L54 8', { fill: 'none' }),
      path('M54 16Q70 4 78 16Q64 24 54 16Z', { fill: C.leaf }),
    ) + flat(circle(32, 44, 6, { fill: C.white })),
  );

/** A pear, narrow at the top, 100 × 100. */
const pear = () =>
  doc(
    100,
    100,
    inked(
      path('M50 16C38 16 38 36 34 46C20 60 22 92 50 92C78 92 80 60 66 46C62 36 62 16 50 16Z', { fill: C.leaf }),
      path('M50 16L48 4', { fill: 'none' }),
    ) + flat(circle(40, 60, 5, { fill: C.white })),
  );

export function pictures(): Record<string, string> {
  return { 'apple.svg': apple(), 'pear.svg': pear() };
}
