// Pictures of volume 1, lesson 7, keyed by file name under img/lessons/1-7/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path } from '../svg.ts';

/** A mushroom, 120 × 140: a round cap with pale spots on a short stem. */
function mushroom(cap: string, spots: string): string {
  // SVG paints in order, so the stem comes first and the cap hides its flat top: the stem starts
  // at y 70, while the cap's lower edge sags to y 80 at the middle.
  return doc(
    120,
    140,
    inked(
      path('M44 70Q40 118 36 128Q60 136 84 128Q80 118 76 70Z', { fill: C.paper }),
      path('M8 74Q8 14 60 12Q112 14 112 74Q60 86 8 74Z', { fill: cap }),
    ) +
      flat(
        circle(36, 44, 9, { fill: spots }),
        circle(66, 30, 7, { fill: spots }),
        circle(86, 54, 8, { fill: spots }),
        ellipse(40, 30, 14, 7, { fill: C.white, opacity: 0.45 }),
      ),
  );
}

/** The big tree that hides part of the row, 360 × 420. */
function tree(): string {
  // The trunk starts at y 250, behind a crown that reaches y 270 at its centre, so no gap shows
  // between them.
  return doc(
    360,
    420,
    inked(
      path('M150 250Q146 350 132 408H228Q214 350 210 250Z', { fill: C.bark }),
      path(
        'M180 20Q250 20 270 80Q340 90 336 160Q350 236 270 256Q230 290 180 270Q130 290 90 256Q10 236 24 160Q20 90 90 80Q110 20 180 20Z',
        { fill: C.forest },
      ),
    ) +
      flat(
        ellipse(120, 100, 44, 24, { fill: C.leaf, opacity: 0.6 }),
        ellipse(230, 170, 50, 26, { fill: C.leaf, opacity: 0.45 }),
        path('M190 280Q196 340 214 404H228Q214 350 210 262Z', { fill: C.ink, opacity: 0.12 }),
      ),
  );
}

/** The little monster who planted the mushrooms, 200 × 220: round, violet, two small horns, puzzled. */
function monster(): string {
  // Horns go before the body, which covers their bases; feet go after it, in front. The pupils sit
  // 2 units inward and 4 below the centres of the eye whites. The belly patch lies over the mouth,
  // which shows through only because the patch is half transparent.
  return doc(
    200,
    220,
    inked(
      path('M62 40L70 10L86 34Z', { fill: C.sunLight }),
      path('M138 40L130 10L114 34Z', { fill: C.sunLight }),
      path('M100 28Q176 28 176 120Q176 200 100 204Q24 200 24 120Q24 28 100 28Z', { fill: C.violet }),
      ellipse(66, 206, 20, 10, { fill: C.violet }),
      ellipse(134, 206, 20, 10, { fill: C.violet }),
      circle(76, 96, 16, { fill: C.white }),
      circle(124, 96, 16, { fill: C.white }),
      path('M82 150Q100 140 118 150', { fill: 'none' }),
    ) +
      flat(
        circle(78, 100, 7, { fill: C.ink }),
        circle(122, 100, 7, { fill: C.ink }),
        ellipse(100, 160, 46, 22, { fill: C.lilac, opacity: 0.5 }),
        ellipse(62, 64, 20, 10, { fill: C.white, opacity: 0.45 }),
        circle(56, 130, 9, { fill: C.blush, opacity: 0.6 }),
        circle(144, 130, 9, { fill: C.blush, opacity: 0.6 }),
      ),
  );
}

/**
 * Keys need to be unique only within this lesson: lesson 5 also has a mushroom-red.svg, under its
 * own folder.
 */
export function pictures(): Record<string, string> {
  // These calls use the local mushroom, not the lesson 3 one that lesson 5 imports, so reshaping
  // it changes just these three pictures.
  return {
    'mushroom-brown.svg': mushroom(C.brown, C.sand),
    'mushroom-red.svg': mushroom(C.coral, C.white),
    'mushroom-white.svg': mushroom(C.snow, C.grey),
    'tree.svg': tree(),
    'monster.svg': monster(),
  };
}
