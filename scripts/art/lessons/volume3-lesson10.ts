// Pictures of volume 3, lesson 10, keyed by file name under img/lessons/3-10/.
import { C } from '../palette.ts';
import { doc, flat, inked, path, rect } from '../svg.ts';

/** The mascot's wooden board, 600 × 300: a dark slate in a wooden frame on two legs. */
function board(): string {
  return doc(
    600,
    300,
    inked(
      rect(120, 220, 20, 76, { fill: C.bark }),
      rect(460, 220, 20, 76, { fill: C.bark }),
      rect(10, 10, 580, 230, { fill: C.brown, rx: 14 }),
      rect(34, 32, 532, 186, { fill: C.forest, rx: 8 }),
    ) + flat(path('M60 200q60-8 120 0', { fill: 'none', stroke: C.leafLight, 'stroke-width': 6, opacity: 0.5 })),
  );
}

export function pictures(): Record<string, string> {
  return { 'board.svg': board() };
}
