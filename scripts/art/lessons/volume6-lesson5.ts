// Pictures of volume 6, lesson 5, keyed by file name under img/lessons/6-5/: the blizzard, the energy beans, the
// hand warmers, the queue setting out, the eggs found in the snow and the nest with its rows of eggs.
import { C } from '../palette.ts';
import { circle, doc, ellipse, inked, path, rect } from '../svg.ts';
import { chick, penguin } from './penguins.ts';

const W = 640;
const H = 360;

const egg = (x: number, y: number, s = 1) => inked(ellipse(x, y, 20 * s, 26 * s, { fill: C.white }));

const storm = () =>
  doc(
    W,
    H,
    inked(
      ...[80, 200, 320, 440, 560].map((x, k) =>
        path(`M${x} ${40 + k * 10}q40 20 80 0`, { fill: 'none', stroke: C.sky }),
      ),
    ) +
      penguin(140, H - 10, 1.6) +
      egg(420, 300) +
      egg(520, 260),
  );

const beans = () =>
  doc(
    W,
    240,
    Array.from({ length: 35 }, (_, k) =>
      inked(circle(60 + (k % 12) * 46, 50 + Math.floor(k / 12) * 60, 16, { fill: C.leaf })),
    ).join(''),
  );

const warmers = () =>
  doc(
    W,
    240,
    Array.from({ length: 4 }, (_, k) =>
      inked(
        rect(40 + k * 150, 60, 120, 130, { rx: 20, fill: C.coral }),
        rect(70 + k * 150, 90, 60, 70, { rx: 12, fill: C.sunLight }),
      ),
    ).join(''),
  );

const queue = () => doc(W, 240, Array.from({ length: 9 }, (_, k) => chick(40 + k * 70, 220, true, 1.1)).join(''));

const eggs = () => doc(W, H, Array.from({ length: 6 }, (_, k) => egg(90 + k * 92, 300 - (k % 2) * 40, 1.2)).join(''));

const nest = () =>
  doc(
    W,
    H,
    inked(ellipse(320, 200, 300, 150, { fill: C.sand })) +
      Array.from({ length: 42 }, (_, k) => egg(110 + (k % 7) * 70, 90 + Math.floor(k / 7) * 40, 0.7)).join(''),
  );

export function pictures(): Record<string, string> {
  return {
    'storm.svg': storm(),
    'beans.svg': beans(),
    'warmers.svg': warmers(),
    'queue.svg': queue(),
    'eggs.svg': eggs(),
    'nest.svg': nest(),
  };
}
