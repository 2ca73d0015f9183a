// Pictures of volume 6, lesson 10, keyed by file name under img/lessons/6-10/: the ice houses with the penguins,
// and a card for each question: drawers, people, blind boxes, dumplings and playing cards.
import { C } from '../palette.ts';
import { circle, doc, ellipse, inked, path, rect, text } from '../svg.ts';
import { penguin } from './penguins.ts';

const W = 400;
const H = 240;
const card = (body: string) => doc(W, H, inked(rect(3, 3, W - 6, H - 6, { rx: 20, fill: C.paper })) + body);

/**
 * Each dome is a half circle of radius 55, so the first two span 15 to 125 and 145 to 255, and the
 * penguins stand near the gaps.
 */
const houses = () =>
  doc(
    W,
    H,
    inked(...[70, 200, 330].map((x) => path(`M${x - 55} 230a55 55 0 0 1 110 0Z`, { fill: C.snow }))) +
      penguin(130, 236, 0.7) +
      penguin(270, 236, 0.7),
  );

const drawers = () =>
  card(
    inked(...[0, 1, 2].map((k) => rect(60 + k * 100, 80, 80, 100, { rx: 8, fill: C.sand }))) +
      text(200, 60, '10个苹果 → 3个抽屉', 24),
  );

/**
 * Steps of π/6 put twelve circles 30 degrees apart, closing the ring around (200, 125).
 */
const zodiac = () =>
  card(
    inked(
      ...Array.from({ length: 12 }, (_, k) =>
        circle(200 + 80 * Math.cos((k * Math.PI) / 6), 125 + 80 * Math.sin((k * Math.PI) / 6), 14, { fill: C.sun }),
      ),
    ) + text(200, 134, '12种属相', 24),
  );

/**
 * Row r holds 5 + r boxes, so 5, 6 and 7; the longest ends at 40 + 6 × 46 + 36 = 352, inside the
 * 400 wide sheet.
 */
const boxes = () =>
  card(
    inked(
      ...[C.navy, C.brown, C.pink].flatMap((fill, r) =>
        Array.from({ length: 5 + r }, (_, k) => rect(40 + k * 46, 40 + r * 60, 36, 40, { rx: 6, fill })),
      ),
    ),
  );

const dumplings = () =>
  card(
    inked(
      ...[C.white, C.leafLight, C.sunLight, C.pinkLight].flatMap((fill, r) =>
        Array.from({ length: 6 }, (_, k) => ellipse(70 + k * 52, 50 + r * 48, 22, 16, { fill })),
      ),
    ),
  );

/**
 * Both lists must keep the same length and step of 58. The signs start at 55, the middle of the
 * first card (30 + 25), and come after the cards so that they lie on top.
 */
const cards = () =>
  card(
    inked(...['♠', '♥', '♣', '♦', '王', '王'].map((_, k) => rect(30 + k * 58, 60, 50, 76, { rx: 6, fill: C.white }))) +
      ['♠', '♥', '♣', '♦', '王', '王'].map((s, k) => text(55 + k * 58, 108, s, 30)).join(''),
  );

export function pictures(): Record<string, string> {
  return {
    'houses.svg': houses(),
    'drawers.svg': drawers(),
    'zodiac.svg': zodiac(),
    'boxes.svg': boxes(),
    'dumplings.svg': dumplings(),
    'cards.svg': cards(),
  };
}
