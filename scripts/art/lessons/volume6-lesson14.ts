// Pictures of volume 6, lesson 14, keyed by file name under img/lessons/6-14/: the penguins hearing Tuffin's
// story, and the things of the questions: radishes, butterflies, a box of crayons, toys and energy beans.
import { C } from '../palette.ts';
import { circle, doc, ellipse, g, inked, path, rect, translate } from '../svg.ts';
import { chick, penguin } from './penguins.ts';

const story = () =>
  doc(
    640,
    400,
    penguin(180, 390, 2) + chick(360, 390, true, 1.4) + chick(460, 390, true, 1.3) + chick(560, 390, true, 1.4),
  );

/** A pulled radish lying at (x, y). */
const radish = (x: number, y: number) =>
  g(
    { transform: translate(x, y, 1, -20) },
    inked(
      path('M-4 -40q-14 -22 -4 -34M4 -40q14 -22 4 -34M0 -40v-30', { fill: 'none', stroke: C.leaf }),
      path('M-22 -30q22 -18 44 0q-6 40 -22 58q-16 -18 -22 -58Z', { fill: C.coral }),
    ),
  );

const radishes = () =>
  doc(
    640,
    280,
    inked(rect(40, 200, 560, 60, { rx: 24, fill: C.snow })) +
      [100, 180, 260, 340, 420, 500, 580].map((x, i) => radish(x, 200 - (i % 2) * 30)).join(''),
  );

/** A butterfly at (x, y), its wings of `fill`. */
const butterfly = (x: number, y: number, fill: string) =>
  g(
    { transform: translate(x, y) },
    inked(
      ellipse(-22, -14, 22, 16, { fill }),
      ellipse(22, -14, 22, 16, { fill }),
      ellipse(-16, 12, 14, 12, { fill }),
      ellipse(16, 12, 14, 12, { fill }),
      ellipse(0, 0, 5, 24, { fill: C.ink }),
      path('M-2 -22q-6 -14 -12 -16M2 -22q6 -14 12 -16', { fill: 'none' }),
    ),
  );

const butterflies = () =>
  doc(
    640,
    280,
    butterfly(110, 90, C.pink) +
      butterfly(250, 190, C.sun) +
      butterfly(370, 80, C.sky) +
      butterfly(500, 180, C.lilac) +
      butterfly(590, 70, C.pink),
  );

/** A crayon standing at x in the box, of `fill`. */
const crayon = (x: number, fill: string) =>
  inked(rect(x - 14, 70, 28, 150, { fill }), path(`M${x - 14} 70l14 -36l14 36Z`, { fill }));

const crayons = () =>
  doc(
    640,
    300,
    [C.coral, C.coral, C.coral, C.blue, C.blue, C.sun, C.sun].map((fill, i) => crayon(150 + i * 56, fill)).join('') +
      inked(rect(110, 160, 420, 120, { rx: 14, fill: C.navy })),
  );

/** A ball and a toy block. */
const toys = () =>
  doc(
    640,
    300,
    inked(
      circle(170, 200, 70, { fill: C.coral }),
      path('M100 200h140M170 130q-40 70 0 140', { fill: 'none', stroke: C.white }),
      rect(300, 130, 130, 130, { rx: 10, fill: C.sun }),
      rect(460, 170, 90, 90, { rx: 10, fill: C.sky }),
    ),
  );

/** A heap of energy beans in a bowl. */
const beans = () =>
  doc(
    640,
    300,
    inked(
      ...[
        [250, 150],
        [300, 130],
        [350, 145],
        [400, 150],
        [275, 110],
        [330, 100],
        [380, 115],
      ].map(([x, y]) => ellipse(x!, y!, 24, 16, { fill: C.leaf })),
      path('M180 160h280q-20 110 -140 110q-120 0 -140 -110Z', { fill: C.honey }),
    ),
  );

export function pictures(): Record<string, string> {
  return {
    'story.svg': story(),
    'radishes.svg': radishes(),
    'butterflies.svg': butterflies(),
    'crayons.svg': crayons(),
    'toys.svg': toys(),
    'beans.svg': beans(),
  };
}
