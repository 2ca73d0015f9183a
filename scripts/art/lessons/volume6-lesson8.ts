// Pictures of volume 6, lesson 8, keyed by file name under img/lessons/6-8/: the chicks at play, and each
// question's figure of equal rectangles drawn to scale with the lengths the question gives.
import { C } from '../palette.ts';
import { doc, inked, rect, text } from '../svg.ts';
import { chick } from './penguins.ts';

/** A piece as [x, y, w, h] in the figure's own units. */
type Piece = readonly [number, number, number, number];
const FILLS = [C.sky, C.mint, C.sunLight, C.lilac, C.pinkLight];

/** A figure scaled into a 400 × 300 picture, its pieces coloured in turn, and its labels [x, y, text]. */
function figure(pieces: readonly Piece[], labels: readonly [number, number, string][]): string {
  const w = Math.max(...pieces.map(([x, , pw]) => x + pw));
  const h = Math.max(...pieces.map(([, y, , ph]) => y + ph));
  const s = Math.min(320 / w, 240 / h);
  const [ox, oy] = [(400 - w * s) / 2, (300 - h * s) / 2];
  const body = inked(
    ...pieces.map(([x, y, pw, ph], k) =>
      rect(ox + x * s, oy + y * s, pw * s, ph * s, { fill: FILLS[k % FILLS.length] }),
    ),
  );
  return doc(400, 300, body + labels.map(([x, y, t]) => text(ox + x * s, oy + y * s, t, 24)).join(''));
}

export function pictures(): Record<string, string> {
  return {
    'chicks.svg': doc(400, 240, chick(80, 230, true, 1.3) + chick(200, 230, true, 1.3) + chick(320, 230, true, 1.3)),
    'figure4.svg': figure(
      [
        [0, 0, 20, 30],
        [20, 0, 20, 30],
        [40, 0, 20, 30],
        [0, 30, 30, 20],
        [30, 30, 30, 20],
      ],
      [[10, 15, '20厘米']],
    ),
    'figure5.svg': figure(
      [
        [0, 0, 1, 3],
        [1, 0, 1, 3],
        [2, 0, 1, 3],
      ],
      [[1.5, 1.6, '周长120厘米']],
    ),
    'figure6.svg': figure(
      [
        [0, 0, 8, 4],
        [8, 0, 4, 8],
        [4, 8, 8, 4],
        [0, 4, 4, 8],
        [4, 4, 4, 4],
      ],
      [
        [6, 6.4, '4厘米'],
        [6, -0.3, '12厘米'],
      ],
    ),
    'figure7.svg': figure(
      [
        [0, 0, 2, 3],
        [2, 0, 2, 3],
        [4, 0, 2, 3],
        [0, 3, 3, 2],
        [3, 3, 3, 2],
      ],
      [[3, 5.8, '周长22厘米']],
    ),
    'figure8.svg': figure(
      [
        [0, 0, 5, 5],
        [5, 0, 7, 5],
      ],
      [
        [2.5, 2.8, '25平方厘米'],
        [8.5, 2.8, '7厘米'],
      ],
    ),
  };
}
