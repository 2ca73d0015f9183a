// Pictures of volume 4, lesson 11, keyed by file name under img/lessons/4-11/: the six coloured shells.
import { C, STROKE } from '../palette.ts';
import { circle, doc, flat, inked, path } from '../svg.ts';

/** The colours of shells 1 to 6: red, yellow, blue, green, purple, pink. */
const COLOURS = [C.coral, C.sun, C.blue, C.leaf, C.violet, C.pink];

/** A scallop shell, 120 × 120: a fan with its ribs and a small hinge. */
function shell(fill: string): string {
  const ribs = [-36, -18, 0, 18, 36].map((dx) =>
    path(`M60 100L${60 + dx * 1.2} 26`, { fill: 'none', stroke: C.white, 'stroke-width': STROKE }),
  );
  return doc(
    120,
    120,
    inked(path('M60 104L14 46Q60 -8 106 46Z', { fill }), path('M46 104h28l-6 12h-16z', { fill })) +
      flat(...ribs, circle(44, 42, 6, { fill: C.white, opacity: 0.7 })),
  );
}

export function pictures(): Record<string, string> {
  return Object.fromEntries(COLOURS.map((fill, i) => [`shell-${i + 1}.svg`, shell(fill)]));
}
