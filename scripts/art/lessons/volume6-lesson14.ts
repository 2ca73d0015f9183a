// Pictures of volume 6, lesson 14, keyed by file name under img/lessons/6-14/: the chicks listening to the story,
// and a card for each question: radishes, butterflies, crayons, toys and energy beans.
import { C } from '../palette.ts';
import { circle, doc, ellipse, inked, path, rect } from '../svg.ts';
import { chick, penguin } from './penguins.ts';

const W = 400;
const H = 240;
const card = (body: string) => doc(W, H, inked(rect(3, 3, W - 6, H - 6, { rx: 20, fill: C.paper })) + body);
const row = (count: number, draw: (x: number) => string) =>
  Array.from({ length: count }, (_, k) => draw(50 + k * 60)).join('');

export function pictures(): Record<string, string> {
  return {
    'story.svg': doc(W, H, penguin(90, 236, 0.9) + chick(220, 236, true, 1.1) + chick(320, 236, true, 1.1)),
    'radishes.svg': card(
      row(6, (x) =>
        inked(ellipse(x, 140, 18, 30, { fill: C.white }), path(`M${x - 10} 110l10 -30l10 30`, { fill: C.leaf })),
      ),
    ),
    'butterflies.svg': card(
      row(6, (x) =>
        inked(ellipse(x - 12, 120, 12, 18, { fill: C.violet }), ellipse(x + 12, 120, 12, 18, { fill: C.pink })),
      ),
    ),
    'crayons.svg': card(
      [C.coral, C.blue, C.sun]
        .map((fill, r) => row(6, (x) => inked(rect(x - 10, 40 + r * 62, 20, 46, { rx: 6, fill }))))
        .join(''),
    ),
    'toys.svg': card(
      row(6, (x) => inked(rect(x - 20, 100, 40, 40, { rx: 8, fill: C.honey }), circle(x, 88, 12, { fill: C.sky }))),
    ),
    'beans.svg': card(row(6, (x) => inked(circle(x, 120, 16, { fill: C.leaf })))),
  };
}
