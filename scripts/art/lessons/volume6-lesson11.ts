// Pictures of volume 6, lesson 11, keyed by file name under img/lessons/6-11/: the penguin father with his
// puzzle board, the little penguin's footprints across it, and one footprint for a covered digit.
import { C } from '../palette.ts';
import { doc, ellipse, g, inked, rect, text, translate } from '../svg.ts';
import { chick, penguin } from './penguins.ts';

/** A penguin's footprint: three toes and a heel, pointing up. */
const foot = (x: number, y: number, s = 1, turn = 0) =>
  g(
    { transform: translate(x, y, s, turn) },
    inked(
      ellipse(0, 10, 14, 18, { fill: C.navy }),
      ellipse(-14, -14, 6, 12, { fill: C.navy }),
      ellipse(0, -18, 6, 12, { fill: C.navy }),
      ellipse(14, -14, 6, 12, { fill: C.navy }),
    ),
  );

/** The puzzle board; with `trodden` footprints over its digits and the little penguin beside it. */
function board(trodden: boolean): string {
  const sums = ['□8 × □ = 8□□', '8□ × 3 = □□9', '□62 × □ = 44□□'];
  const lines = sums.map((s, k) => text(380, 130 + k * 70, trodden ? s : s.replaceAll('□', '?'), 40)).join('');
  const prints = trodden
    ? [260, 330, 400, 470, 540].map((x, k) => foot(x, 120 + (k % 2) * 80, 1, -20 + k * 10)).join('')
    : '';
  return doc(
    640,
    400,
    inked(rect(200, 50, 380, 260, { rx: 24, fill: C.paper })) +
      lines +
      prints +
      penguin(110, 380, 1.6) +
      (trodden ? chick(560, 390, true, 1.4) : ''),
  );
}

export function pictures(): Record<string, string> {
  return {
    'story0.svg': board(false),
    'story1.svg': board(true),
    'footprint.svg': doc(80, 80, foot(40, 44, 1.2)),
  };
}
