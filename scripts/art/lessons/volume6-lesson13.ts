// Pictures of volume 6, lesson 13, keyed by file name under img/lessons/6-13/: the chicks asking for more, two
// troops of sprites, a card of sums, the right triangle and the two noodles.
import { C } from '../palette.ts';
import { circle, doc, inked, path, rect, text } from '../svg.ts';
import { chick } from './penguins.ts';

const W = 400;
const H = 240;
const card = (body: string) => doc(W, H, inked(rect(3, 3, W - 6, H - 6, { rx: 20, fill: C.paper })) + body);

export function pictures(): Record<string, string> {
  return {
    'chicks.svg': doc(W, H, chick(90, 230, true, 1.3) + chick(200, 230, true, 1.3) + chick(310, 230, true, 1.3)),
    'troops.svg': card(
      inked(
        ...Array.from({ length: 12 }, (_, k) =>
          circle(40 + (k % 4) * 30, 60 + Math.floor(k / 4) * 40, 11, { fill: C.sky }),
        ),
        ...Array.from({ length: 24 }, (_, k) =>
          circle(220 + (k % 6) * 26, 50 + Math.floor(k / 6) * 36, 10, { fill: C.pink }),
        ),
      ),
    ),
    'sums.svg': card(text(200, 110, '□ ÷ □ = 5', 40) + text(200, 180, '□ − □ = □', 40)),
    'triangle.svg': card(
      inked(path('M60 200L340 200L60 50Z', { fill: C.mint }), rect(60, 180, 20, 20, { fill: 'none' })) +
        text(110, 90, '?', 28) +
        text(290, 190, '?', 28),
    ),
    'noodles.svg': card(
      inked(rect(30, 82, 300, 16, { rx: 8, fill: C.sun }), rect(30, 152, 200, 16, { rx: 8, fill: C.sun })) +
        text(365, 98, '30', 24) +
        text(265, 168, '20', 24),
    ),
  };
}
