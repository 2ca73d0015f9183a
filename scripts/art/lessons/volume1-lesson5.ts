// Pictures of volume 1, lesson 5, keyed by file name under img/lessons/1-5/: the abandoned spaceship, its
// door, and the mushrooms of five colours that stand for numbers.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect, vgrad } from '../svg.ts';
import { mushroom } from './volume1-lesson3.ts';

/** The spaceship standing on the open ground, 600 × 420, its door shut. */
function ship(): string {
  return doc(
    600,
    420,
    inked(
      path('M150 300L90 400M450 300L510 400', { fill: 'none' }),
      path('M300 30Q470 40 540 250Q560 320 300 330Q40 320 60 250Q130 40 300 30Z', { fill: C.grey }),
      path('M60 250Q300 300 540 250', { fill: 'none' }),
      circle(300, 130, 56, { fill: C.sky }),
      rect(262, 210, 76, 110, { rx: 16, fill: C.greyDark }),
      circle(322, 266, 7, { fill: C.sun }),
      ellipse(90, 402, 34, 10, { fill: C.greyDark }),
      ellipse(510, 402, 34, 10, { fill: C.greyDark }),
    ) +
      flat(
        ellipse(284, 112, 20, 12, { fill: C.white, opacity: 0.55 }),
        ellipse(200, 100, 60, 24, { fill: C.white, opacity: 0.35 }),
        circle(150, 230, 10, { fill: C.coral }),
        circle(450, 230, 10, { fill: C.coral }),
        path('M380 300Q520 290 530 250Q500 300 300 318Z', { fill: C.ink, opacity: 0.12 }),
      ),
  );
}

/** The ship's door seen close, a full portrait background (750 × 1334) with a lamp at the top. */
function door(): string {
  const rivets = [180, 400, 620, 840, 1060].flatMap((y) => [circle(120, y, 10), circle(630, y, 10)]).join('');
  return doc(
    750,
    1334,
    rect(0, 0, 750, 1334, { fill: 'url(#wall)' }) +
      inked(
        rect(70, 90, 610, 1180, { rx: 60, fill: C.grey }),
        path('M375 90V1270', { fill: 'none' }),
        rect(300, 40, 150, 40, { rx: 20, fill: C.sunLight }),
        g({ fill: C.greyDark }, rivets),
      ) +
      flat(
        rect(90, 110, 120, 1140, { rx: 40, fill: C.white, opacity: 0.25 }),
        rect(560, 110, 100, 1140, { rx: 40, fill: C.ink, opacity: 0.12 }),
      ),
    {
      defs: vgrad('wall', [
        [0, C.navy],
        [1, C.violet],
      ]),
      aspect: 'xMidYMid slice',
    },
  );
}

export function pictures(): Record<string, string> {
  return {
    'ship.svg': ship(),
    'door.svg': door(),
    'mushroom-red.svg': mushroom(C.coral, C.white),
    'mushroom-purple.svg': mushroom(C.violet, C.lilac),
    'mushroom-yellow.svg': mushroom(C.sun, C.white),
    'mushroom-blue.svg': mushroom(C.blue, C.skyLight),
    'mushroom-green.svg': mushroom(C.leaf, C.white),
  };
}
