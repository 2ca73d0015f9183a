// Pictures of volume 4, lesson 9, keyed by file name under img/lessons/4-9/: Moboz's homework book.
import { C } from '../palette.ts';
import { doc, flat, inked, path, rect, text } from '../svg.ts';

/** The open homework book with the sum Moboz wrote and the cross beside it, 600 × 300. */
function homework(): string {
  const book = inked(
    rect(60, 30, 240, 240, { fill: C.white, rx: 8 }),
    rect(300, 30, 240, 240, { fill: C.white, rx: 8 }),
  );
  const lines = flat(
    ...[90, 150, 210].flatMap((y) => [
      rect(80, y + 30, 200, 3, { fill: C.skyLight }),
      rect(320, y + 30, 200, 3, { fill: C.skyLight }),
    ]),
  );
  const sum = text(180, 160, '4×(5+3)=23', 34);
  const cross = flat(
    path('M380 130l10-10 30 30 30-30 10 10-30 30 30 30-10 10-30-30-30 30-10-10 30-30z', { fill: C.coral }),
  );
  return doc(600, 300, book + lines + sum + cross);
}

export function pictures(): Record<string, string> {
  return { 'homework.svg': homework() };
}
