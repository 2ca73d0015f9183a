// Pictures of volume 6, lesson 12, keyed by file name under img/lessons/6-12/: the penguin father with his
// question, a cage of chickens and rabbits, and the big and small tents.
import { C } from '../palette.ts';
import { circle, doc, ellipse, g, inked, path, rect, translate } from '../svg.ts';
import { chick, penguin } from './penguins.ts';

/** A hen, standing at (x, y). */
const hen = (x: number, y: number) =>
  g(
    { transform: translate(x, y) },
    inked(
      path('M-6 0v-14M6 0v-14', { fill: 'none', stroke: C.honey }),
      ellipse(0, -36, 30, 24, { fill: C.white }),
      circle(22, -62, 16, { fill: C.white }),
      path('M18 -78q4 -10 10 0', { fill: C.coral }),
      path('M36 -64l12 4l-12 4Z', { fill: C.honey }),
    ),
    circle(26, -64, 3, { fill: C.ink }),
  );

/** A rabbit, sitting at (x, y). */
const rabbit = (x: number, y: number) =>
  g(
    { transform: translate(x, y) },
    inked(
      ellipse(-8, -100, 8, 24, { fill: C.white }),
      ellipse(10, -100, 8, 24, { fill: C.white }),
      ellipse(0, -30, 30, 30, { fill: C.white }),
      circle(0, -70, 20, { fill: C.white }),
      ellipse(0, -62, 5, 4, { fill: C.pink }),
    ),
    circle(-7, -74, 3, { fill: C.ink }),
    circle(7, -74, 3, { fill: C.ink }),
  );

const cage = () =>
  doc(
    640,
    360,
    inked(rect(40, 40, 560, 300, { rx: 20, fill: C.sunLight })) +
      hen(120, 320) +
      rabbit(240, 320) +
      hen(360, 320) +
      rabbit(480, 320) +
      inked(
        ...[100, 180, 260, 340, 420, 500].map((x) => path(`M${x + 40} 40v300`, { fill: 'none', stroke: C.bark })),
        rect(40, 40, 560, 300, { rx: 20, fill: 'none', stroke: C.bark }),
      ),
  );

/** A tent of the given width at (x, y). */
const tent = (x: number, y: number, w: number, fill: string) =>
  inked(
    path(`M${x - w / 2} ${y}L${x} ${y - w * 0.8}L${x + w / 2} ${y}Z`, { fill }),
    path(`M${x} ${y}l-${w / 8} -${w / 3}h${w / 4}Z`, { fill: C.navy }),
  );

const tents = () =>
  doc(640, 320, tent(170, 300, 260, C.coral) + tent(440, 300, 160, C.sun) + tent(580, 300, 110, C.sun));

const father = () => doc(640, 400, penguin(200, 390, 2.2) + chick(420, 390, true, 1.4) + chick(520, 390, false, 1.4));

export function pictures(): Record<string, string> {
  return { 'father.svg': father(), 'cage.svg': cage(), 'tents.svg': tents() };
}
