// Pictures of volume 4, lesson 10, keyed by file name under img/lessons/4-10/: the unicorns' toy stall on sale.
import { C } from '../palette.ts';
import { circle, doc, inked, path, rect, text } from '../svg.ts';

/** The stall under its striped roof with a ball, a toy car and a kite, and the sale sign, 600 × 300. */
function toySale(): string {
  const roof = [0, 1, 2, 3, 4, 5]
    .map((i) => inked(rect(60 + i * 80, 20, 80, 50, { fill: i % 2 ? C.white : C.coral })))
    .join('');
  const stall = inked(rect(80, 70, 440, 40, { fill: C.sand }), rect(80, 110, 440, 170, { fill: C.brown }));
  const ball = inked(circle(160, 180, 34, { fill: C.sun }));
  const car = inked(
    rect(240, 160, 110, 40, { fill: C.blue, rx: 10 }),
    circle(265, 205, 14, { fill: C.ink }),
    circle(325, 205, 14, { fill: C.ink }),
  );
  const kite = inked(path('M440 130l40 50-40 50-40-50z', { fill: C.violet }));
  const sign = text(300, 100, '全场打折', 30);
  return doc(600, 300, roof + stall + ball + car + kite + sign);
}

export function pictures(): Record<string, string> {
  return { 'toy-sale.svg': toySale() };
}
