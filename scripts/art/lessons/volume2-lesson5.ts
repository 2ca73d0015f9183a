// Pictures of volume 2, lesson 5, keyed by file name under img/lessons/2-5/.
import { C } from '../palette.ts';
import { doc, ellipse, flat, inked, path, rect } from '../svg.ts';

/** The pond by the block houses, 400 × 200: still water with reeds at its edge; the lesson puts the reflections in it. */
function pond(): string {
  return doc(
    400,
    200,
    inked(
      ellipse(200, 110, 190, 84, { fill: C.sky }),
      path('M30 90Q24 50 34 20M46 96Q44 60 58 36', { fill: 'none', stroke: C.forest }),
      path('M360 96Q368 56 356 26', { fill: 'none', stroke: C.forest }),
    ) +
      flat(
        ellipse(200, 110, 160, 62, { fill: C.skyLight, opacity: 0.5 }),
        path('M120 130Q160 122 200 130M220 150Q260 142 300 150', {
          fill: 'none',
          stroke: C.white,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
      ),
  );
}

/** A standing mirror, 200 × 260: a wooden frame round the glass on two feet. */
function mirror(): string {
  return doc(
    200,
    260,
    inked(
      path('M60 226L40 254M140 226L160 254', { fill: 'none' }),
      rect(20, 10, 160, 220, { rx: 30, fill: C.brown }),
      rect(36, 26, 128, 188, { rx: 20, fill: C.skyLight }),
    ) + flat(path('M56 60L90 40M56 96L120 50', { stroke: C.white, 'stroke-linecap': 'round' })),
  );
}

export function pictures(): Record<string, string> {
  return { 'pond.svg': pond(), 'mirror.svg': mirror() };
}
