// Pictures of the question components, keyed by file name under img/questions/: the judge options (true and
// false), the right and wrong feedback over a question, the speaker button's 25 frames and the pictures the
// seeded question-library questions show (with the selection ring of a find question, the paintable shape
// of a paint question's flags, and the boards and number pieces of the puzzle questions).
import { props } from './cast.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, rect, text } from './svg.ts';

const S = 192;

/** A round plate with its highlight. */
const plate = (fill: string, r = 84) =>
  circle(96, 96, r, { fill }) +
  flat(ellipse(70, 58, 26, 14, { fill: C.white, opacity: 0.35, transform: 'rotate(-30 70 58)' }));

const check = path('M50 100l18-18 20 20 40-40 18 18-58 58Z', { fill: C.white });
const cross = path('M58 76l18-18 20 20 20-20 18 18-20 20 20 20-18 18-20-20-20 20-18-18 20-20Z', { fill: C.white });

/** The speaker's frame f (1 to 25): the waves light up one after another and fade, in a loop. */
function speaker(f: number): string {
  const phase = ((f - 1) % 25) / 25;
  const wave = (k: number) => {
    const lit = Math.max(0, Math.min(1, phase * 4 - k + 1));
    const r = 20 + k * 15;
    return path(`M${n(100 + r * 0.6)} ${n(96 - r * 0.8)}a${r} ${r} 0 0 1 0 ${n(r * 1.6)}`, {
      fill: 'none',
      stroke: f === 1 ? C.grey : lit > 0 ? C.blue : C.grey,
      opacity: f === 1 ? 1 : n(0.35 + 0.65 * lit),
    });
  };
  const body = path('M36 76h26l34-28v96l-34-28h-26Z', { fill: C.sky });
  return doc(S, S, inked(plate(C.skyLight, 88), body, wave(1), wave(2), wave(3)), { title: `speaker, frame ${f}` });
}

/** Five apples in a tree: three that were there and two new ones with a sparkle. */
function apples(): string {
  const apple = (x: number, y: number, fill: string) =>
    circle(x, y, 18, { fill }) + path(`M${n(x)} ${n(y - 18)}q4 -10 10 -12`, { fill: 'none' });
  return doc(
    360,
    280,
    inked(
      path('M164 270v-90h32v90Z', { fill: C.brown }),
      ellipse(180, 120, 150, 100, { fill: C.leaf }),
      apple(110, 110, C.coral),
      apple(170, 80, C.coral),
      apple(230, 120, C.coral),
      apple(140, 170, C.orange),
      apple(230, 180, C.orange),
      props.sparkles([
        [160, 150, 8],
        [252, 158, 8],
      ]),
    ),
    { title: 'three red apples and two new orange ones in a tree' },
  );
}

/** Three apples in a row and four pears below, each row followed by "=" and room for its blank. */
function fruitCount(): string {
  const apple = (x: number) => circle(x, 55, 20, { fill: C.coral }) + path(`M${x} 35q4 -10 10 -12`, { fill: 'none' });
  const pear = (x: number) =>
    path(`M${x} 122c-8 0-10 10-8 16c-12 6-14 26 8 28c22-2 20-22 8-28c2-6 0-16-8-16Z`, { fill: C.leaf });
  return doc(
    360,
    200,
    inked(
      rect(4, 4, 352, 192, { rx: 16, fill: C.white }),
      ...[30, 80, 130].map(apple),
      ...[30, 80, 130, 180].map(pear),
      text(225, 68, '=', 40, { stroke: 'none' }),
      text(225, 158, '=', 40, { stroke: 'none' }),
    ),
    { title: 'three apples and four pears, each row with an equals sign' },
  );
}

/** The shapes of the find question, in boxes of 120 × 120 from x 24, 174, 324, 474, 624 at y 100. */
export const FIND_SHAPE_LEFTS = [24, 174, 324, 474, 624];
function shapes(): string {
  const tri = (x: number, fill: string) => path(`M${x + 60} ${112}l50 96h-100Z`, { fill });
  return doc(
    768,
    325,
    inked(
      rect(4, 4, 760, 317, { rx: 20, fill: C.snow }),
      tri(24, C.sun),
      circle(234, 160, 50, { fill: C.sky }),
      tri(324, C.pink),
      rect(484, 110, 100, 100, { fill: C.leaf }),
      tri(624, C.violet),
    ),
    { title: 'a triangle, a circle, a triangle, a square and a triangle' },
  );
}

/** The ring a selected area of a find question shows. */
const ring = () =>
  doc(
    120,
    120,
    inked(
      path('M60 6a54 54 0 1 1 0 108a54 54 0 1 1 0-108ZM60 18a42 42 0 1 0 0 84a42 42 0 1 0 0-84Z', {
        fill: C.coral,
        'fill-rule': 'evenodd',
      }),
    ),
    { title: 'a red ring' },
  );

/** Three flags on poles; each flag's cloth, 150 × 100 from x 90, 330, 570 at y 70, is left white to paint. */
export const FLAG_LEFTS = [90, 330, 570];
const FLAG_CLOTH = 'M0 0h150l-30 50l30 50h-150Z';
function flags(): string {
  const flag = (x: number) =>
    rect(x - 12, 50, 12, 250, { fill: C.brown }) +
    g({ transform: `translate(${x} 70)` }, path(FLAG_CLOTH, { fill: C.white }));
  return doc(768, 325, inked(rect(4, 4, 760, 317, { rx: 20, fill: C.skyLight }), ...FLAG_LEFTS.map(flag)), {
    title: 'three white flags on poles',
  });
}

/** A flag's cloth alone, white, to be drawn through a colour filter. */
const flagCloth = () =>
  doc(150, 100, path('M2 2h144l-30 48l30 48h-144Z', { fill: C.white, stroke: 'none' }), { title: 'a flag cloth' });

/** A spot of a puzzle board: the dashed square a piece of 100 × 100 goes on. */
const spot = (x: number, y: number) =>
  rect(x, y, 100, 100, { rx: 10, fill: C.white, 'stroke-dasharray': '10 8', stroke: C.greyDark });

/** A puzzle board of 768 × 325: its ground, the cards with their sums, and the spots at `spots`. */
const puzzleBoard = (ground: string, cards: string[], spots: [number, number][], title: string) =>
  doc(768, 325, inked(rect(4, 4, 760, 317, { rx: 20, fill: ground }), ...cards, ...spots.map(([x, y]) => spot(x, y))), {
    title,
  });

/** Three sums on cards in a row, each with its spot, 100 × 100 from x 84, 334, 584 at y 160. */
const puzzleSums = () =>
  puzzleBoard(
    C.skyLight,
    [
      [24, '2 + 3'],
      [274, '6 − 2'],
      [524, '4 + 3'],
    ].map(
      ([x, sum]) =>
        rect(Number(x), 20, 220, 285, { rx: 18, fill: C.sunLight }) +
        text(Number(x) + 110, 100, sum + ' =', 44, { stroke: 'none' }),
    ),
    [
      [84, 160],
      [334, 160],
      [584, 160],
    ],
    'three sums, each with an empty square for its answer',
  );

/** Two sums in a column, each with its spot, 100 × 100 at x 470 from y 40 and 185. */
const puzzleColumn = () =>
  puzzleBoard(
    C.lilac,
    [
      [25, '8 − 5'],
      [170, '1 + 1'],
    ].map(
      ([y, sum]) =>
        rect(40, Number(y), 688, 130, { rx: 18, fill: C.mint }) +
        text(270, Number(y) + 82, sum + ' =', 48, { stroke: 'none' }),
    ),
    [
      [470, 40],
      [470, 185],
    ],
    'two sums in a column, each with an empty square for its answer',
  );

/** A puzzle piece of 100 × 100 showing the number `v`. */
const puzzleTile = (v: number) =>
  doc(
    100,
    100,
    inked(
      rect(4, 4, 92, 92, { rx: 14, fill: C.honey }),
      text(50, 68, String(v), 52, { stroke: 'none', fill: C.white }),
    ),
    {
      title: `a puzzle piece with ${v}`,
    },
  );

/** The numbers the seeded puzzles' pieces show. */
export const PUZZLE_TILES = [2, 3, 4, 5, 7];

export function questionPictures(): Record<string, string> {
  const frames = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`laba/laba_${i + 1}.svg`, speaker(i + 1)]));
  return {
    'judge-true.svg': doc(S, S, inked(plate(C.leaf), check), { title: 'true: a tick' }),
    'judge-false.svg': doc(S, S, inked(plate(C.coral), cross), { title: 'false: a cross' }),
    'answer-right.svg': doc(
      S,
      S,
      inked(
        path('M96 15a81 81 0 1 1 0 162a81 81 0 1 1 0-162ZM96 37a59 59 0 1 0 0 118a59 59 0 1 0 0-118Z', {
          fill: C.leaf,
          'fill-rule': 'evenodd',
        }),
        props.sparkles([
          [30, 30, 10],
          [166, 40, 8],
        ]),
      ),
      { title: 'right: a big ring' },
    ),
    'answer-wrong.svg': doc(
      S,
      S,
      inked(g({ transform: 'translate(96 96) scale(1.6) translate(-96 -98)' }, cross.replace(C.white, C.coral))),
      { title: 'wrong: a big cross' },
    ),
    'content/apples.svg': apples(),
    'content/fruit-count.svg': fruitCount(),
    'content/shapes.svg': shapes(),
    'content/ring.svg': ring(),
    'content/flags.svg': flags(),
    'content/flag-cloth.svg': flagCloth(),
    'content/puzzle-sums.svg': puzzleSums(),
    'content/puzzle-column.svg': puzzleColumn(),
    ...Object.fromEntries(PUZZLE_TILES.map((v) => [`content/puzzle-tile-${v}.svg`, puzzleTile(v)])),
    ...frames,
  };
}
