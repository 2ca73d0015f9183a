// Pictures of volume 6, lesson 2, keyed by file name under img/lessons/6-2/: the chief's snow house with its code
// lock, a desk of exercise books, and the quiz stage of the ice park.
import { C } from '../palette.ts';
import { circle, doc, inked, path, rect, text } from '../svg.ts';
import { chick } from './penguins.ts';

const W = 640;
const H = 400;

const lock = () =>
  doc(
    W,
    H,
    inked(
      path(`M60 ${H - 20}a260 260 0 0 1 520 0Z`, { fill: C.snow }),
      rect(250, 200, 140, 180, { rx: 60, fill: C.sky }),
      rect(280, 120, 80, 90, { rx: 12, fill: C.sun }),
      path('M295 120v-30a25 25 0 0 1 50 0v30', { fill: 'none' }),
    ) + text(320, 180, '???', 30),
  );

const desk = () =>
  doc(
    W,
    H,
    inked(rect(80, 240, 480, 40, { rx: 10, fill: C.brown }), rect(180, 170, 140, 70, { rx: 6, fill: C.paper })) +
      text(250, 215, '25×4', 28) +
      inked(rect(340, 170, 120, 70, { rx: 6, fill: C.paper })) +
      text(400, 215, '= ?', 28),
  );

const quiz = () =>
  doc(
    W,
    H,
    inked(rect(100, 60, 440, 200, { rx: 24, fill: C.navy }), circle(160, 110, 20, { fill: C.sun })) +
      text(320, 180, '数学竞赛', 56, { fill: C.white }) +
      chick(200, H - 20, true, 1.4) +
      chick(440, H - 20, true, 1.4),
  );

export function pictures(): Record<string, string> {
  return { 'lock.svg': lock(), 'desk.svg': desk(), 'quiz.svg': quiz() };
}
