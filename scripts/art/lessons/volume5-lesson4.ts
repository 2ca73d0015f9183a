// Pictures of volume 5, lesson 4, keyed by file name under img/lessons/5-4/: the magic cards. Card k lists every
// number up to the largest that holds 2 to the power k − 1 in its sum of powers of two; its first number is that power.
import { C } from '../palette.ts';
import { doc, inked, path, rect, text } from '../svg.ts';

const FILLS = [C.pink, C.sunLight, C.mint, C.lilac, C.skyLight];

/** The numbers of the card that starts with `first`, up to `largest`. */
const cardNumbers = (first: number, largest: number) =>
  Array.from({ length: largest }, (_, i) => i + 1).filter((v) => (v & first) !== 0);

/** A row of `count` cards over the numbers 1 to 2^count − 1; the cards starting with a number of `ticked` have a tick. */
function cards(count: number, ticked: readonly number[] = []): string {
  const largest = 2 ** count - 1;
  const w = 124;
  const gap = 8;
  const width = count * w + (count + 1) * gap;
  const body = Array.from({ length: count }, (_, k) => {
    const first = 2 ** k;
    const x = gap + k * (w + gap);
    const numbers = cardNumbers(first, largest);
    const cells = numbers
      .map((v, i) => text(x + 20 + (i % 4) * 28, 96 + Math.floor(i / 4) * 34, String(v), 20))
      .join('');
    const tick = ticked.includes(first)
      ? inked(path(`M${x + 88} 30l10 10l18-22`, { fill: 'none', stroke: C.forest }))
      : '';
    return inked(rect(x, 8, w, 244, { rx: 16, fill: FILLS[k % FILLS.length] })) + cells + tick;
  }).join('');
  return doc(width, 260, body);
}

export function pictures(): Record<string, string> {
  return {
    'cards.svg': cards(4),
    'q11.svg': cards(5, [2, 8, 16]),
  };
}
