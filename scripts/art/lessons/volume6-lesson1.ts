// Pictures of volume 6, lesson 1, keyed by file name under img/lessons/6-1/: the ice sculptures, the snow houses
// with puzzles on their doors, the ball game, rock-paper-scissors and the basketball court.
import { C } from '../palette.ts';
import { circle, doc, ellipse, inked, path, rect, text } from '../svg.ts';
import { chick, penguin } from './penguins.ts';

const W = 640;
const H = 360;

/** An ice sculpture: a crystal on a plinth. */
const crystal = (x: number, h: number) =>
  inked(
    rect(x - 40, H - 50, 80, 40, { rx: 8, fill: C.skyLight }),
    path(`M${x} ${H - 50 - h}l36 ${h / 2}l-36 ${h / 2}l-36 ${-h / 2}Z`, { fill: C.sky }),
  );

/** A snow house with a puzzle card on its door. */
const house = (x: number, label: string) =>
  inked(
    path(`M${x - 90} ${H - 20}a90 90 0 0 1 180 0Z`, { fill: C.snow }),
    rect(x - 30, H - 90, 60, 70, { rx: 30, fill: C.sky }),
    rect(x - 26, H - 150, 52, 40, { rx: 8, fill: C.paper }),
  ) + text(x, H - 120, label, 26);

const ball = () =>
  doc(
    W,
    H,
    [120, 260, 400, 540].map((x) => penguin(x, H - 20, 1.1)).join('') +
      inked(path('M120 170Q190 90 260 170', { fill: 'none', stroke: C.blue }), circle(260, 170, 16, { fill: C.coral })),
  );

/** Two hands: rock and scissors. */
const rps = () =>
  doc(
    W,
    H,
    inked(
      circle(200, 170, 70, { fill: C.sand }),
      ellipse(430, 190, 60, 50, { fill: C.sand }),
      path('M420 150l-30 -110M450 150l30 -110', { fill: 'none', stroke: C.sand }),
    ) + text(320, 330, '石头 剪刀 布', 34),
  );

const court = () =>
  doc(
    W,
    H,
    inked(
      rect(380, 40, 200, 130, { rx: 8, fill: C.white }),
      rect(450, 100, 60, 44, { fill: 'none' }),
      ellipse(480, 170, 40, 10, { fill: 'none', stroke: C.orange }),
      circle(300, 120, 24, { fill: C.orange }),
    ) +
      chick(160, H - 20, true, 1.6) +
      chick(300, H - 20, true, 1.4),
  );

export function pictures(): Record<string, string> {
  return {
    'sculptures.svg': doc(W, H, crystal(140, 150) + crystal(320, 210) + crystal(500, 170)),
    'houses.svg': doc(W, H, house(170, '？') + house(470, '？')),
    'ball.svg': ball(),
    'rps.svg': rps(),
    'court.svg': court(),
  };
}
