// Pictures of volume 6, lesson 10, keyed by file name under img/lessons/6-10/: the ice houses with penguins going
// in, a chest of drawers with apples, the twelve signs round a ring, blind boxes, dumplings and playing cards.
import { C } from '../palette.ts';
import { circle, doc, ellipse, inked, path, rect, text } from '../svg.ts';
import { penguin } from './penguins.ts';

/** An ice house, its door at (x, y). */
const house = (x: number, y: number) =>
  inked(
    path(`M${x - 70} ${y}v-80q70 -70 140 0v80Z`, { fill: C.skyLight }),
    path(`M${x - 24} ${y}v-44q24 -26 48 0v44Z`, { fill: C.navy }),
  );

const houses = () =>
  doc(640, 300, house(110, 280) + house(300, 280) + house(490, 280) + penguin(590, 290, 0.9) + penguin(400, 290, 0.8));

/** A chest of three drawers, an apple on top. */
const drawers = () =>
  doc(
    640,
    320,
    inked(
      rect(200, 80, 240, 230, { rx: 12, fill: C.bark }),
      ...[0, 1, 2].map((i) => rect(218, 96 + i * 70, 204, 58, { rx: 8, fill: C.sand })),
      ...[0, 1, 2].map((i) => circle(320, 125 + i * 70, 7, { fill: C.honey })),
      ...[260, 320, 380].map((x) => circle(x, 56, 22, { fill: C.coral })),
    ),
  );

/** The twelve signs as twelve beads round a ring, numbered. */
const signs = () =>
  doc(
    640,
    320,
    inked(circle(320, 160, 120, { fill: 'none', stroke: C.sky })) +
      Array.from({ length: 12 }, (_, k) => {
        const a = (k / 12) * 2 * Math.PI - Math.PI / 2;
        const [x, y] = [320 + 120 * Math.cos(a), 160 + 120 * Math.sin(a)];
        return inked(circle(x, y, 22, { fill: C.sun })) + text(x, y + 8, String(k + 1), 22);
      }).join(''),
  );

/** Blind boxes, each with a question mark. */
const boxes = () =>
  doc(
    640,
    260,
    [80, 200, 320, 440, 560]
      .map(
        (x, i) =>
          inked(rect(x - 50, 70 + (i % 2) * 40, 100, 100, { rx: 12, fill: [C.pink, C.sky, C.lilac][i % 3] })) +
          text(x, 138 + (i % 2) * 40, '?', 56, { fill: C.white }),
      )
      .join(''),
  );

const dumplings = () =>
  doc(
    640,
    260,
    inked(
      ellipse(320, 170, 280, 70, { fill: C.white }),
      ...[180, 260, 340, 420, 220, 300, 380, 460].map((x, i) =>
        path(`M${x - 36} ${(i < 4 ? 160 : 190) + 0}q36 -50 72 0q-36 18 -72 0Z`, { fill: C.paper }),
      ),
    ),
  );

/** Playing cards fanned out, a red and a black one. */
const cards = () =>
  doc(
    640,
    280,
    [
      [200, C.coral, '♥'],
      [280, C.ink, '♠'],
      [360, C.coral, '♦'],
      [440, C.ink, '♣'],
    ]
      .map(
        ([x, colour, suit]) =>
          inked(rect(Number(x) - 50, 50, 100, 150, { rx: 10, fill: C.white })) +
          text(Number(x), 140, String(suit), 56, { fill: String(colour) }),
      )
      .join(''),
  );

export function pictures(): Record<string, string> {
  return {
    'houses.svg': houses(),
    'drawers.svg': drawers(),
    'signs.svg': signs(),
    'boxes.svg': boxes(),
    'dumplings.svg': dumplings(),
    'cards.svg': cards(),
  };
}
