// Pictures of volume 6, lesson 6, keyed by file name under img/lessons/6-6/: the party, the square of sprites, the
// ice cake with its cuts, the squirrel's cones, the hollow square of monkeys and the beans.
import { C } from '../palette.ts';
import { circle, doc, ellipse, g, inked, path, rect } from '../svg.ts';
import { chick, penguin } from './penguins.ts';

const W = 640;
const H = 360;

const party = () =>
  doc(
    W,
    H,
    inked(
      ...[100, 220, 340, 460, 580].map((x, k) =>
        circle(x, 60 + (k % 2) * 20, 18, { fill: [C.coral, C.sun, C.violet][k % 3] }),
      ),
    ) +
      penguin(160, H - 10, 1.5) +
      chick(330, H - 10, true, 1.3) +
      chick(470, H - 10, true, 1.3),
  );

/** A square of dots, `side` a side; `hollow` only its edge. */
function square(side: number, hollow: boolean, fill: string): string {
  const step = 300 / side;
  const dots = [];
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (!hollow || x === 0 || y === 0 || x === side - 1 || y === side - 1)
        dots.push(circle(170 + step * (x + 0.5), 30 + step * (y + 0.5), step * 0.35));
  return doc(W, H, inked(g({ fill }, ...dots)));
}

const cake = () =>
  doc(
    W,
    H,
    inked(rect(100, 60, 440, 240, { rx: 20, fill: C.skyLight })) +
      inked(
        ...[1, 2, 3].map((k) =>
          path(`M90 ${60 + k * 60}h460`, { fill: 'none', stroke: C.coral, 'stroke-dasharray': '12 8' }),
        ),
        ...[1, 2, 3, 4].map((k) =>
          path(`M${100 + k * 88} 50v260`, { fill: 'none', stroke: C.blue, 'stroke-dasharray': '12 8' }),
        ),
      ),
  );

const cones = () =>
  doc(
    W,
    H,
    Array.from({ length: 7 }, (_, d) =>
      Array.from({ length: Math.min(8, 2 + d) }, (_, k) =>
        inked(ellipse(70 + d * 82, 320 - k * 34, 16, 14, { fill: C.brown })),
      ).join(''),
    ).join(''),
  );

const beans = () =>
  doc(
    W,
    H,
    Array.from({ length: 30 }, (_, k) =>
      inked(ellipse(120 + (k % 6) * 80, 60 + Math.floor(k / 6) * 60, 20, 14, { fill: C.leaf })),
    ).join(''),
  );

export function pictures(): Record<string, string> {
  return {
    'party.svg': party(),
    'square.svg': square(12, false, C.pink),
    'cake.svg': cake(),
    'cones.svg': cones(),
    'monkeys.svg': square(6, true, C.brown),
    'beans.svg': beans(),
  };
}
