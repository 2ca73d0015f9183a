// Pictures of volume 6, lesson 13, keyed by file name under img/lessons/6-13/: the excited chicks, two troops of
// penguins, the division and the subtraction on an ice board, the right triangle and two noodles.
import { C } from '../palette.ts';
import { doc, inked, path, rect, text } from '../svg.ts';
import { chick, penguin } from './penguins.ts';

const story = () =>
  doc(
    640,
    400,
    chick(140, 390, true, 1.5) + chick(280, 390, true, 1.4) + penguin(450, 390, 1.9) + chick(590, 390, true, 1.3),
  );

/** Two troops: four penguins on the left, three on the right, a chick walking over. */
const troops = () =>
  doc(
    640,
    300,
    [60, 130, 200].map((x) => penguin(x, 290, 1.1)).join('') +
      [440, 510, 580].map((x) => penguin(x, 290, 1.1)).join('') +
      chick(320, 290, true, 1.2) +
      inked(path('M270 160h90l-14 -12M360 160l-14 12', { fill: 'none', stroke: C.navy })),
  );

/** An ice board with a line written on it in type of `size`. */
const board = (line: string, size: number) =>
  doc(
    640,
    240,
    inked(rect(40, 30, 560, 180, { rx: 24, fill: C.skyLight })) +
      text(320, 100 + size / 2.6, line, size, { fill: C.navy }),
  );

const triangle = () =>
  doc(
    640,
    320,
    inked(
      path('M120 280h400L120 60Z', { fill: C.sunLight }),
      path('M120 250h30v30', { fill: 'none' }),
      path('M470 280a50 50 0 0 0 -10 -26', { fill: 'none', stroke: C.coral }),
      path('M120 110a50 50 0 0 0 40 -20', { fill: 'none', stroke: C.coral }),
    ),
  );

/** A noodle at height y, 10 px a centimetre: `left` cm kept, then `eaten` cm eaten (dashed). */
const noodle = (y: number, left: number, eaten: number) => [
  rect(40, y - 8, left * 10, 16, { rx: 8, fill: C.honey }),
  rect(40 + left * 10, y - 8, eaten * 10, 16, { rx: 8, fill: 'none', 'stroke-dasharray': '16 12' }),
];

/** The 50 cm and the 30 cm noodle, the same length eaten from each (dashed), the long one's rest 3 times the short's. */
const noodles = () => doc(640, 240, inked(...noodle(80, 30, 20), ...noodle(170, 10, 20)));

export function pictures(): Record<string, string> {
  return {
    'story.svg': story(),
    'troops.svg': troops(),
    'division.svg': board('被除数 ÷ 除数 = 5', 50),
    'subtraction.svg': board('被减数 − 减数 = 差', 50),
    'triangle.svg': triangle(),
    'noodles.svg': noodles(),
  };
}
