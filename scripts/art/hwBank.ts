// Pictures of the homework question banks, keyed by the file names the banks give (served as `QL_IMG`).
// Volume 1, lesson 3 (加与减): things to count, to add and to take away. Lessons 4 (分类) and 6 (认识图形):
// the story lessons' things, animals and solids to drag into bags, the bags and the rings.
import { pictures as lesson4Pictures } from './lessons/volume1-lesson4.ts';
import { pictures as lesson6Pictures } from './lessons/volume1-lesson6.ts';
import { hwBankLessonPictures } from './hwBankLessons.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, inked, path, place, rect, starPath } from './svg.ts';

/** A little bird, about 80 × 60 around (0, 0), facing right; `flying` lifts its wing. */
export function bird(color: string, flying: boolean): string {
  const wing = flying ? path('M-6 -6Q-20 -40 10 -30Q14 -16 4 -4Z', { fill: color }) : '';
  return (
    inked(
      path('M-34 6Q-40 -14 -20 -16Q-6 -30 14 -18Q32 -14 30 4Q24 22 -4 22Q-28 22 -34 6Z', { fill: color }),
      path('M28 -8L42 -4L28 2Z', { fill: C.honey }),
      wing,
      flying ? '' : path('M-8 2Q4 14 16 4', { fill: 'none' }),
    ) + flat(circle(16, -8, 4, { fill: C.ink }), ellipse(-12, -8, 8, 4, { fill: C.white, opacity: 0.45 }))
  );
}

/** A branch with four birds sitting on it and three flying in. */
export function birds(): string {
  const sitting = [70, 170, 270, 370].map((x) => place(x, 150, 1, bird(C.sky, false))).join('');
  const flying = [
    [430, 60],
    [520, 100],
    [600, 50],
  ]
    .map(([x, y]) => place(x!, y!, 1, bird(C.coral, true)))
    .join('');
  return doc(
    680,
    240,
    inked(
      path('M10 180Q200 168 460 186', { fill: 'none', stroke: C.bark }),
      path('M300 176Q320 200 350 204', { fill: 'none', stroke: C.bark }),
    ) +
      sitting +
      flying,
  );
}

/** An apple, about 70 × 70 around (0, 0). */
export function apple(eaten: boolean): string {
  const body = eaten
    ? path('M-30 -4Q-34 -30 -8 -26Q0 -22 8 -26Q34 -30 30 -4Q18 4 30 14Q18 34 0 30Q-18 34 -30 14Q-20 4 -30 -4Z', {
        fill: C.sand,
      })
    : path('M-30 -4Q-34 -30 -8 -26Q0 -22 8 -26Q34 -30 30 -4Q30 30 0 30Q-30 30 -30 -4Z', { fill: C.coral });
  return (
    inked(
      body,
      path('M0 -24Q2 -36 8 -40', { fill: 'none' }),
      path('M4 -34Q18 -44 24 -32Q12 -28 4 -34Z', { fill: C.leaf }),
    ) + flat(ellipse(-14, -12, 8, 5, { fill: C.white, opacity: 0.5 }))
  );
}

/** A plate of eight apples, the last two eaten down to their cores. */
function apples(): string {
  const spots = Array.from({ length: 8 }, (_, i) => [80 + (i % 4) * 90, 80 + Math.floor(i / 4) * 90] as const);
  return doc(
    520,
    260,
    inked(ellipse(260, 150, 240, 100, { fill: C.white })) +
      spots.map(([x, y], i) => place(x + 15, y, 1, apple(i >= 6))).join(''),
  );
}

/** A fish, about 90 × 50 around (0, 0), facing right. */
export function fish(color: string): string {
  return (
    inked(
      path('M-40 0Q-10 -30 30 -6Q40 0 30 6Q-10 30 -40 0Z', { fill: color }),
      path('M-38 0L-56 -16Q-52 0 -56 16Z', { fill: color }),
    ) + flat(circle(18, -4, 4, { fill: C.ink }), ellipse(-8, -10, 10, 4, { fill: C.white, opacity: 0.45 }))
  );
}

/** Two ponds: three fish on the left, five on the right. */
function fishPonds(): string {
  const left = [
    [110, 90],
    [80, 160],
    [150, 200],
  ];
  const right = [
    [420, 80],
    [520, 100],
    [400, 160],
    [500, 180],
    [450, 230],
  ];
  return doc(
    640,
    300,
    inked(rect(20, 30, 240, 240, { rx: 40, fill: C.skyLight }), rect(330, 30, 290, 240, { rx: 40, fill: C.skyLight })) +
      left.map(([x, y]) => place(x!, y!, 1, fish(C.orange))).join('') +
      right.map(([x, y]) => place(x!, y!, 1, fish(C.violet))).join(''),
  );
}

/** A card with `count` stars in two rows. */
function starCard(count: number): string {
  const stars = Array.from({ length: count }, (_, i) => {
    const row = i < 3 ? 0 : 1;
    const inRow = row === 0 ? Math.min(count, 3) : count - 3;
    const col = row === 0 ? i : i - 3;
    const x = 120 + (col - (inRow - 1) / 2) * 70;
    return path(starPath(x, 80 + row * 80, 30, 13), { fill: C.sun });
  });
  return doc(240, 240, inked(rect(12, 12, 216, 216, { rx: 30, fill: C.white }), ...stars));
}

/** A ring bag, four times as wide as high: a soft band round an open middle. */
function ring(fill: string): string {
  // Drawn to fill its box: a ring may stand taller than 4 : 1 on a narrow screen.
  const outline = ellipse(400, 100, 392, 92, { fill, 'fill-opacity': 0.35, 'vector-effect': 'non-scaling-stroke' });
  return doc(800, 200, inked(outline), { aspect: 'none' });
}

/** The overlap zone of two rings: drawn by the rings themselves, so the zone's own picture is empty. */
const zone = (): string => doc(400, 200, '');

/** The pictures of a lesson's bag questions, from the lesson's own drawings, under lv1/<lesson>/. */
function bagPictures(): Record<string, string> {
  const four = lesson4Pictures();
  const six = lesson6Pictures();
  const pick = (from: Record<string, string>, lesson: number, names: string[]) =>
    Object.fromEntries(names.map((name) => [`lv1/${lesson}/${name}`, from[name]!]));
  return {
    ...pick(four, 4, ['duck.svg', 'eagle.svg', 'bee.svg', 'frog.svg']),
    ...pick(six, 6, ['object-1.svg', 'object-2.svg', 'object-3.svg', 'object-4.svg', 'object-5.svg']),
    ...pick(six, 6, ['object-6.svg', 'object-8.svg', 'object-9.svg', 'object-10.svg']),
    ...pick(six, 6, ['solid-1.svg', 'solid-2.svg', 'solid-3.svg', 'solid-4.svg']),
    'lv1/ring-1.svg': ring(C.sky),
    'lv1/ring-2.svg': ring(C.pink),
    'lv1/ring-zone.svg': zone(),
  };
}

export function hwBankPictures(): Record<string, string> {
  return {
    ...bagPictures(),
    '1-3-birds.svg': birds(),
    '1-3-apples.svg': apples(),
    '1-3-fish.svg': fishPonds(),
    '1-3-stars-4.svg': starCard(4),
    '1-3-stars-5.svg': starCard(5),
    '1-3-stars-6.svg': starCard(6),
    ...hwBankLessonPictures(),
  };
}
