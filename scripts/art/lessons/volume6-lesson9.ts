// Pictures of volume 6, lesson 9, keyed by file name under img/lessons/6-9/: the ice protractor, the old chief
// with his set square, and the figures of the questions: a straight angle cut in two, two crossing lines, the two
// set squares, a square beside a set square and a quadrilateral, their angles numbered.
import { C } from '../palette.ts';
import { circle, doc, inked, path, rect, text } from '../svg.ts';
import { penguin } from './penguins.ts';

const LINE = { fill: 'none', stroke: C.navy, 'stroke-width': 6 } as const;
const label = (x: number, y: number, s: string) => text(x, y, s, 30, { fill: C.navy });

const protractor = () =>
  doc(
    640,
    300,
    inked(path('M120 260a200 200 0 0 1 400 0Z', { fill: C.skyLight })) +
      inked(
        ...Array.from({ length: 17 }, (_, k) => {
          const a = Math.PI - ((k + 1) / 18) * Math.PI;
          const [c, s] = [Math.cos(a), Math.sin(a)];
          return path(`M${320 + 200 * c} ${260 - 200 * s}L${320 + 176 * c} ${260 - 176 * s}`, { fill: 'none' });
        }),
      ) +
      inked(circle(320, 260, 8, { fill: C.navy })),
  );

/** The first set square (30-60-90) with its right angle at (x, y). */
const setSquare = (x: number, y: number, w: number, h: number, fill: string) =>
  inked(path(`M${x} ${y}h${w}L${x} ${y - h}Z`, { fill }), path(`M${x} ${y - 22}h22v22`, { fill: 'none' }));

const chief = () => doc(640, 400, penguin(200, 390, 2.2) + setSquare(360, 380, 220, 127, C.skyLight));

const straight = () =>
  doc(640, 240, path('M40 200h560M320 200L420 40', LINE) + label(420, 180, '∠1') + label(250, 180, '∠2'));

const crossing = () =>
  doc(
    640,
    300,
    path('M80 240L560 60M80 60L560 240', LINE) +
      label(320, 110, '∠1') +
      label(440, 160, '∠2') +
      label(320, 220, '∠3') +
      label(200, 160, '∠4'),
  );

const setSquares = () =>
  doc(
    640,
    280,
    setSquare(40, 250, 300, 173, C.skyLight) +
      label(250, 238, '∠1') +
      label(70, 150, '∠2') +
      label(80, 238, '∠3') +
      setSquare(380, 250, 220, 220, C.mint) +
      label(540, 238, '∠4') +
      label(410, 110, '∠5') +
      label(420, 238, '∠6'),
  );

const joined = () =>
  doc(640, 280, inked(rect(80, 60, 190, 190, { fill: C.sunLight })) + setSquare(270, 250, 300, 173, C.skyLight));

const quadrilateral = () =>
  doc(
    640,
    300,
    inked(path('M100 260L540 260L460 60L200 90Z', { fill: C.skyLight })) +
      label(150, 240, '70°') +
      label(490, 240, '80°') +
      label(445, 110, '95°') +
      label(215, 130, '?'),
  );

export function pictures(): Record<string, string> {
  return {
    'protractor.svg': protractor(),
    'chief.svg': chief(),
    'straight.svg': straight(),
    'crossing.svg': crossing(),
    'set-squares.svg': setSquares(),
    'joined.svg': joined(),
    'quadrilateral.svg': quadrilateral(),
  };
}
