// Pictures of volume 6, lesson 3, keyed by file name under img/lessons/6-3/: penguins walking about on the ice,
// and penguins standing in the zigzag of a number array.
import { C } from '../palette.ts';
import { doc, ellipse, flat, inked, path } from '../svg.ts';
import { penguin } from './penguins.ts';

const W = 640;
const H = 400;
const ice = flat(ellipse(W / 2, H - 40, 300, 36, { fill: C.skyLight }));

/** Penguins here and there, waddling each its own way. */
const walk = () =>
  doc(
    W,
    H,
    ice +
      [
        [90, 360, 1.1],
        [220, 330, 0.9],
        [340, 372, 1.2],
        [470, 336, 0.9],
        [570, 366, 1],
      ]
        .map(([x, y, s]) => penguin(x!, y!, s))
        .join(''),
  );

/** Penguins on the corners of a zigzag, the lines drawn between them. */
const game = () => {
  const corners = [
    [80, 180],
    [200, 360],
    [320, 180],
    [440, 360],
    [560, 180],
  ];
  const line = inked(path('M' + corners.map(([x, y]) => `${x} ${y - 50}`).join('L'), { fill: 'none', stroke: C.blue }));
  return doc(W, H, ice + line + corners.map(([x, y]) => penguin(x!, y!, 0.8)).join(''));
};

export function pictures(): Record<string, string> {
  return { 'walk.svg': walk(), 'game.svg': game() };
}
