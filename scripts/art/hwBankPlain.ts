// Pictures of the plain homework questions of volumes 2 to 4, keyed by the file names the banks give (served
// as `QL_IMG`): shapes to pick, clock faces, arrays of dots and bundles of sticks to count.
import { blankCard, sumCard } from './hwBankLv1Codes.ts';
import { C } from './palette.ts';
import { circle, doc, flat, g, inked, n, path, rect } from './svg.ts';

/** A card behind every picture, 240 × 240. */
const card = (...body: string[]) => doc(240, 240, inked(rect(12, 12, 216, 216, { rx: 30, fill: C.white }), ...body));

function shapes(): Record<string, string> {
  return {
    'shapes/circle.svg': card(circle(120, 120, 72, { fill: C.sky })),
    'shapes/square.svg': card(rect(50, 50, 140, 140, { rx: 6, fill: C.sun })),
    'shapes/rectangle.svg': card(rect(30, 70, 180, 100, { rx: 6, fill: C.leaf })),
    'shapes/triangle.svg': card(path('M120 44L196 184L44 184Z', { fill: C.coral })),
  };
}

/** A clock face at `hour` o'clock: the minute hand up, the hour hand at its hour. */
function clock(hour: number): string {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const [x1, y1, x2, y2] = [
      120 + 70 * Math.sin(a),
      120 - 70 * Math.cos(a),
      120 + 80 * Math.sin(a),
      120 - 80 * Math.cos(a),
    ];
    return path(`M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}`);
  });
  const a = ((hour % 12) * Math.PI) / 6;
  const hand = `M120 120L${(120 + 44 * Math.sin(a)).toFixed(1)} ${(120 - 44 * Math.cos(a)).toFixed(1)}`;
  return doc(
    240,
    240,
    inked(
      circle(120, 120, 100, { fill: C.sunLight }),
      ...ticks,
      path('M120 120L120 50'),
      path(hand, { stroke: C.coral }),
    ) + flat(circle(120, 120, 9, { fill: C.ink })),
  );
}

/** `perRow` dots in each of `rows` rows. */
function dots(perRow: number, rows: number): string {
  const w = 60 + perRow * 60;
  const h = 60 + rows * 60;
  const spots = Array.from({ length: perRow * rows }, (_, i) =>
    circle(60 + (i % perRow) * 60, 60 + Math.floor(i / perRow) * 60, 20, { fill: C.blue }),
  );
  return doc(w, h, inked(rect(10, 10, w - 20, h - 20, { rx: 24, fill: C.white }), ...spots));
}

/** `tens` bundles of ten sticks and `ones` loose sticks. */
function sticks(tens: number, ones: number): string {
  const bundle = (x: number) => [
    ...Array.from({ length: 5 }, (_, i) => rect(x + i * 12, 40, 10, 150, { rx: 4, fill: C.honey })),
    rect(x - 6, 104, 72, 20, { rx: 6, fill: C.coral }),
  ];
  const w = 60 + tens * 100 + ones * 26;
  const body = [
    ...Array.from({ length: tens }, (_, i) => bundle(40 + i * 100)).flat(),
    ...Array.from({ length: ones }, (_, i) => rect(40 + tens * 100 + i * 26, 40, 10, 150, { rx: 4, fill: C.honey })),
  ];
  return doc(w, 230, inked(rect(10, 10, w - 20, 210, { rx: 24, fill: C.white }), ...body));
}

/** A match from (x1, y1) to (x2, y2): a wooden stick with a red head at its start. */
function match(x1: number, y1: number, x2: number, y2: number): string {
  const deg = (Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI;
  return g(
    { transform: `rotate(${n(deg)} ${x1} ${y1})` },
    rect(x1, y1 - 6, Math.hypot(x2 - x1, y2 - y1), 12, { rx: 6, fill: C.honey }),
    flat(circle(x1, y1, 9, { fill: C.coral })),
  );
}

/** Figures laid in matches, by their count of matches: a triangle, a square, a house, a square with a flag. */
function stickFigures(): Record<string, string> {
  const square = [match(70, 80, 70, 180), match(70, 180, 170, 180), match(170, 180, 170, 80), match(170, 80, 70, 80)];
  const figures: Record<number, string[]> = {
    3: [match(120, 50, 50, 180), match(50, 180, 190, 180), match(190, 180, 120, 50)],
    4: square,
    6: [...square, match(70, 80, 120, 20), match(120, 20, 170, 80)],
    7: [...square, match(170, 80, 170, 20), match(170, 20, 215, 35), match(215, 35, 170, 50)],
  };
  return Object.fromEntries(Object.entries(figures).map(([n, body]) => [`2-2/sticks-${n}.svg`, card(...body)]));
}

/**
 * Volume 3 lesson 3: figures to paint, to pick and to move over a grid: a house (the same on both sides of its
 * middle), a flag on its pole and a stair step (neither is).
 */
function movedFigures(): Record<string, string> {
  return {
    '3-3/house.svg': card(
      path('M120 36L204 112L36 112Z', { fill: C.coral }),
      rect(62, 112, 116, 92, { fill: C.sun }),
      rect(100, 146, 40, 58, { fill: C.sky }),
    ),
    '3-3/flag.svg': card(path('M70 36L70 206'), path('M70 42L190 78L70 116Z', { fill: C.coral })),
    '3-3/step.svg': card(path('M44 196L44 124L108 124L108 60L196 60L196 196Z', { fill: C.leaf })),
  };
}

export function hwBankPlainPictures(): Record<string, string> {
  const clocks = Object.fromEntries([3, 6, 9, 12].map((h) => [`clock/${h}.svg`, clock(h)]));
  const arrays = Object.fromEntries(
    [
      [4, 3],
      [3, 3],
      [2, 5],
      [3, 2],
      [4, 2],
      [5, 3],
      [2, 4],
    ].map(([a, b]) => [`dots/${a}x${b}.svg`, dots(a!, b!)]),
  );
  const bundles = Object.fromEntries(
    [
      [2, 0],
      [1, 5],
      [2, 3],
      [1, 2],
      [3, 0],
    ].map(([t, o]) => [`sticks/${t}-${o}.svg`, sticks(t!, o!)]),
  );
  // Volume 2 lesson 3: sums of signs on cards, to link to their results and to sort into bags.
  const sums = Object.fromEntries(
    ['5+3-2', '9-4+3', '2+2-2', '3+4-2', '9-4', '8-2+1', '10-3'].map((sum, i) => [
      `2-3/sum-${i + 1}.svg`,
      sumCard(sum),
    ]),
  );
  // Their bags: blank cards, the bag's name written over them.
  const results = { '2-3/bag-5.svg': blankCard(), '2-3/bag-7.svg': blankCard() };
  // Volume 6 lesson 11: sums to link, to tap and to sort into bags, and numbers to sort into rings.
  const columnSums = Object.fromEntries(
    ['23+22', '31+17', '12+30', '25+13', '40+9', '16+22', '27+22'].map((sum, i) => [
      `6-11/sum-${i + 1}.svg`,
      sumCard(sum),
    ]),
  );
  const numbers = Object.fromEntries([8, 25, 30, 14].map((v) => [`6-11/num-${v}.svg`, sumCard(String(v))]));
  return {
    ...shapes(),
    ...clocks,
    ...arrays,
    ...bundles,
    ...sums,
    ...results,
    ...stickFigures(),
    ...columnSums,
    ...numbers,
    ...movedFigures(),
  };
}
