// Pictures of volume 3, lesson 4, keyed by file name under img/lessons/3-4/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect, sparkle } from '../svg.ts';

/** The firefly lake at night, 460 × 640: the dark water the fireflies light up, a moon and reeds on the shore. */
function lake(): string {
  return doc(
    460,
    640,
    inked(
      rect(6, 6, 448, 628, { fill: C.navy, rx: 40 }),
      circle(380, 70, 34, { fill: C.sunLight }),
      ellipse(230, 600, 200, 30, { fill: C.forest }),
      path('M60 600q-6-70 4-130M90 604q4-60 20-110M390 600q4-80-8-140', { fill: 'none' }),
      ellipse(64, 466, 10, 26, { fill: C.bark }),
      ellipse(112, 490, 10, 26, { fill: C.bark }),
      ellipse(382, 456, 10, 26, { fill: C.bark }),
    ) +
      flat(
        path(sparkle(90, 90, 10) + sparkle(200, 50, 8) + sparkle(300, 130, 7) + sparkle(60, 240, 6), { fill: C.sun }),
      ),
  );
}

/** A firefly, 80 × 80: a glowing tail under small wings. */
function firefly(): string {
  return doc(
    80,
    80,
    flat(circle(40, 44, 34, { fill: C.sunLight, opacity: 0.5 })) +
      inked(
        ellipse(26, 30, 12, 8, { fill: C.skyLight }),
        ellipse(54, 30, 12, 8, { fill: C.skyLight }),
        circle(40, 46, 16, { fill: C.sun }),
        circle(40, 28, 9, { fill: C.ink }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'lake.svg': lake(), 'firefly.svg': firefly() };
}
