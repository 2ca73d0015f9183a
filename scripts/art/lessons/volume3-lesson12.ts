// Pictures of volume 3, lesson 12, keyed by file name under img/lessons/3-12/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect } from '../svg.ts';

/** A fish seen from the side at (x, y). */
const fish = (x: number, y: number) =>
  inked(ellipse(x, y, 22, 12, { fill: C.orange }), path(`M${x + 20} ${y}l16-12v24z`, { fill: C.orange })) +
  flat(circle(x - 10, y - 2, 3, { fill: C.ink }));

/** A lotus leaf with a flower at (x, y). */
const lotus = (x: number, y: number, open: boolean) =>
  inked(ellipse(x, y, 34, 16, { fill: C.forest })) +
  (open
    ? inked(path(`M${x - 14} ${y - 4}q14-34 28 0q-14 10-28 0z`, { fill: C.pink }))
    : inked(ellipse(x, y - 14, 8, 14, { fill: C.pinkLight })));

/** A duck on the water at (x, y). */
const duck = (x: number, y: number) =>
  inked(
    ellipse(x, y, 26, 14, { fill: C.white }),
    circle(x - 18, y - 16, 11, { fill: C.white }),
    path(`M${x - 30} ${y - 16}l-12 4l12 4z`, { fill: C.honey }),
  );

/** The pond by the radish field, 600 × 300: fish, lotus flowers and a frog on the bank. */
function pond(): string {
  return doc(
    600,
    300,
    inked(
      rect(4, 4, 592, 292, { fill: C.leafLight, rx: 24 }),
      ellipse(300, 160, 260, 110, { fill: C.sky }),
      ellipse(520, 60, 30, 20, { fill: C.leaf }),
    ) +
      fish(200, 170) +
      fish(330, 210) +
      fish(420, 150) +
      lotus(140, 120, true) +
      lotus(260, 110, false) +
      lotus(470, 220, true) +
      flat(circle(510, 52, 6, { fill: C.ink }), circle(530, 52, 6, { fill: C.ink })),
  );
}

/** The pond by the path, 600 × 300: a row of trees along the path and ducks on the water. */
function pond2(): string {
  const trees = [60, 170, 280, 390, 500].map((x) =>
    inked(rect(x - 6, 40, 12, 30, { fill: C.bark }), circle(x, 30, 22, { fill: C.forest })),
  );
  return doc(
    600,
    300,
    inked(
      rect(4, 4, 592, 292, { fill: C.leafLight, rx: 24 }),
      rect(20, 74, 560, 20, { fill: C.sand, rx: 10 }),
      ellipse(300, 200, 260, 86, { fill: C.sky }),
    ) +
      trees.join('') +
      duck(180, 200) +
      duck(270, 230) +
      duck(360, 190) +
      duck(450, 220),
  );
}

export function pictures(): Record<string, string> {
  return { 'pond.svg': pond(), 'pond2.svg': pond2() };
}
