// The penguins of the ice park (volume 6): a penguin and a chick, each drawn standing at (x, y), its feet there.
import { C } from '../palette.ts';
import { circle, ellipse, g, inked, path, translate } from '../svg.ts';

/** A grown penguin, `s` its scale (about 120 units tall at 1). */
export const penguin = (x: number, y: number, s = 1) =>
  g(
    { transform: translate(x, y, s) },
    inked(
      ellipse(-14, -2, 14, 6, { fill: C.honey }),
      ellipse(14, -2, 14, 6, { fill: C.honey }),
      ellipse(0, -54, 40, 54, { fill: C.navy }),
      ellipse(0, -46, 28, 42, { fill: C.white }),
      path('M-38 -70q-20 26-8 46', { fill: 'none' }),
      path('M38 -70q20 26 8 46', { fill: 'none' }),
      path('M-8 -84h16l-8 12Z', { fill: C.honey }),
    ),
    circle(-11, -94, 4, { fill: C.ink }),
    circle(11, -94, 4, { fill: C.ink }),
  );

/** A fluffy chick, `happy` smiling or glum; `s` its scale (about 70 units tall at 1). */
export const chick = (x: number, y: number, happy = true, s = 1) =>
  g(
    { transform: translate(x, y, s) },
    inked(
      ellipse(-9, -2, 9, 4, { fill: C.honey }),
      ellipse(9, -2, 9, 4, { fill: C.honey }),
      ellipse(0, -32, 26, 32, { fill: C.grey }),
      ellipse(0, -28, 16, 20, { fill: C.white }),
      path('M-5 -44h10l-5 8Z', { fill: C.honey }),
      path(happy ? 'M-8 -30q8 7 16 0' : 'M-8 -26q8 -7 16 0', { fill: 'none' }),
    ),
    circle(-8, -50, 3, { fill: C.ink }),
    circle(8, -50, 3, { fill: C.ink }),
  );

/** Half an egg shell, open side up. */
export const shell = (x: number, y: number) =>
  inked(path(`M${x - 26} ${y - 20}l9 8l8-8l9 8l8-8l9 8l9-8q0 26-26 26q-26 0-26-26Z`, { fill: C.white }));
