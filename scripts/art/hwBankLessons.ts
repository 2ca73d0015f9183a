// Pictures of homework volume 1, lessons 2 (比长短), 8 (数线段), 9 (换一换) and 10 (找规律), keyed by the file
// names the bank gives. The shape cards of lesson 10 are options and ship as PNG (`hwBankPngSources`).
import { C } from './palette.ts';
import { circle, doc, inked, path, place, rect } from './svg.ts';

/** A pencil `units` squares long, lying on a ruler of 10 squares. */
export function pencil(units: number): string {
  const u = 40;
  const body = units * u - 40;
  const ticks = Array.from({ length: 11 }, (_, i) => path(`M${20 + i * u} 130V${i % 5 ? 146 : 156}`)).join('');
  return doc(
    440,
    180,
    inked(
      rect(20, 40, body, 50, { rx: 8, fill: C.sun }),
      path(`M${20 + body} 40L${20 + units * u} 65L${20 + body} 90Z`, { fill: C.sand }),
      rect(10, 120, 420, 50, { rx: 8, fill: C.white }),
    ) + inked(ticks),
  );
}

/** A line with `count` points on it: count × (count − 1) ÷ 2 segments. */
function points(count: number): string {
  const step = 360 / (count - 1);
  const dots = Array.from({ length: count }, (_, i) => circle(40 + i * step, 60, 12, { fill: C.coral })).join('');
  return doc(440, 120, inked(path('M40 60H400', { fill: 'none' }), dots));
}

/** One apple on the left of an arrow, two pears on its right: one apple changes for two pears. */
function applePear(): string {
  const apple = inked(circle(0, 0, 34, { fill: C.coral }), path('M0 -34Q4 -50 12 -54', { fill: 'none' }));
  const pear = inked(
    path('M0 -40Q16 -40 14 -10Q34 10 20 30Q0 44 -20 30Q-34 10 -14 -10Q-16 -40 0 -40Z', { fill: C.leaf }),
  );
  return doc(
    440,
    140,
    place(70, 74, 1, apple) +
      inked(path('M140 74H240M220 54L244 74L220 94', { fill: 'none' })) +
      place(310, 74, 1, pear) +
      place(390, 74, 1, pear),
  );
}

/** One shape of lesson 10's rows, about 80 across around (0, 0). */
function shape(kind: 'circle' | 'triangle' | 'square'): string {
  if (kind === 'circle') return inked(circle(0, 0, 40, { fill: C.sky }));
  if (kind === 'triangle') return inked(path('M0 -42L44 36H-44Z', { fill: C.sun }));
  return inked(rect(-38, -38, 76, 76, { rx: 6, fill: C.leaf }));
}

/** The row ○ △ □ ○ △ □ ○ △ and an empty place for what comes next. */
function patternRow(): string {
  const kinds = ['circle', 'triangle', 'square'] as const;
  const row = Array.from({ length: 8 }, (_, i) => place(60 + i * 100, 70, 0.8, shape(kinds[i % 3]!))).join('');
  return doc(960, 140, row + inked(rect(820, 26, 88, 88, { rx: 12, fill: C.white, 'stroke-dasharray': '14 10' })));
}

/** A card with one shape on it: an option of lesson 10. */
const shapeCard = (kind: 'circle' | 'triangle' | 'square'): string =>
  doc(160, 160, inked(rect(8, 8, 144, 144, { rx: 24, fill: C.white })) + place(80, 84, 1, shape(kind)));

export function hwBankLessonPictures(): Record<string, string> {
  return {
    '1-2-pencil-5.svg': pencil(5),
    '1-2-pencil-7.svg': pencil(7),
    '1-2-pencil-9.svg': pencil(9),
    '1-8-points-2.svg': points(2),
    '1-8-points-3.svg': points(3),
    '1-8-points-4.svg': points(4),
    '1-9-apple-pear.svg': applePear(),
    '1-10-pattern.svg': patternRow(),
  };
}

/** The five pictures a grid of volume 3 lesson 1 places: a circle, a triangle, a square, a diamond, a star. */
const GRID_PICTURES: readonly string[] = [
  shape('circle'),
  shape('triangle'),
  shape('square'),
  inked(path('M0 -44L36 0L0 44L-36 0Z', { fill: C.coral })),
  inked(path('M0 -44L12 -14L44 -14L18 6L28 38L0 18L-28 38L-18 6L-44 -14L-12 -14Z', { fill: C.pink })),
];

/** The PNG pictures below img/hw-bank/, as SVG sources, and their size. */
export function hwBankPngSources(): Record<string, string> {
  const grid = GRID_PICTURES.map((p, i) => [`lv3/1/1-${i + 1}.png`, doc(160, 160, place(80, 82, 1.3, p))] as const);
  return {
    '1-10-circle.png': shapeCard('circle'),
    '1-10-triangle.png': shapeCard('triangle'),
    '1-10-square.png': shapeCard('square'),
    ...Object.fromEntries(grid),
  };
}

export const HW_BANK_PNG_SIZE = 160;

/** The picture of the triangular-array kind of the topic exam: four rows of counters, 1 to 4. */
export function topicPictures(): Record<string, string> {
  const rows = Array.from({ length: 4 }, (_, row) =>
    Array.from({ length: row + 1 }, (_, i) =>
      circle(200 + (i - row / 2) * 70, 50 + row * 64, 24, { fill: C.honey }),
    ).join(''),
  ).join('');
  return { 'ma-tc1.svg': doc(400, 280, inked(rows)) };
}
