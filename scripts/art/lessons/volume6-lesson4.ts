// Pictures of volume 6, lesson 4, keyed by file name under img/lessons/6-4/: the ice workshop, a column of ice
// marked where it is sawn, the workshop clock and the penguins' block of floors.
import { C } from '../palette.ts';
import { circle, doc, inked, path, rect, text } from '../svg.ts';
import { penguin } from './penguins.ts';

const W = 640;
const H = 360;

const workshop = () =>
  doc(
    W,
    H,
    inked(rect(40, 200, 560, 40, { rx: 10, fill: C.brown })) + penguin(160, H - 10, 1.6) + penguin(420, H - 10, 1.2),
  );

/** A column of ice in 8 pieces, the cuts dashed. */
const ice = () =>
  doc(
    W,
    200,
    inked(rect(30, 70, 580, 60, { rx: 14, fill: C.skyLight })) +
      inked(
        ...Array.from({ length: 7 }, (_, k) =>
          path(`M${30 + ((k + 1) * 580) / 8} 60v80`, { fill: 'none', stroke: C.coral, 'stroke-dasharray': '10 8' }),
        ),
      ),
  );

const clock = () =>
  doc(
    W,
    H,
    inked(
      rect(250, 40, 140, 300, { rx: 30, fill: C.brown }),
      circle(320, 130, 60, { fill: C.paper }),
      path('M320 130v-40M320 130h30', { fill: 'none' }),
      circle(320, 260, 24, { fill: C.sun }),
    ),
  );

/** A block of twelve floors, numbered. */
const stairs = () =>
  doc(
    W,
    H,
    inked(rect(200, 10, 240, 340, { rx: 12, fill: C.snow })) +
      Array.from({ length: 12 }, (_, k) => {
        const y = 350 - (k + 1) * 28;
        return inked(path(`M200 ${y + 28}h240`, { fill: 'none' })) + text(320, y + 22, `${k + 1}楼`, 20);
      }).join(''),
  );

export function pictures(): Record<string, string> {
  return {
    'workshop.svg': workshop(),
    'ice.svg': ice(),
    'clock.svg': clock(),
    'stairs.svg': stairs(),
  };
}
