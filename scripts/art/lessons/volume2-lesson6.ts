// Pictures of volume 2, lesson 6, keyed by file name under img/lessons/2-6/.
import { C } from '../palette.ts';
import { doc, ellipse, flat, inked, path } from '../svg.ts';

/** The big stone by the block castle, 400 × 300; the lesson draws the mark on it from the figure's lines. */
function stone(): string {
  return doc(
    400,
    300,
    inked(
      path('M40 260Q10 150 80 70Q160 10 260 30Q370 60 380 170Q390 260 300 280Q160 300 40 260Z', { fill: C.greyDark }),
    ) +
      flat(
        ellipse(120, 90, 50, 20, { fill: C.grey, opacity: 0.6 }),
        ellipse(300, 230, 60, 18, { fill: C.ink, opacity: 0.15 }),
        ellipse(200, 288, 170, 10, { fill: C.ink, opacity: 0.12 }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'stone.svg': stone() };
}
