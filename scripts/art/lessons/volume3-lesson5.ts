// Pictures of volume 3, lesson 5, keyed by file name under img/lessons/3-5/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, n, path, rect, text } from '../svg.ts';

/** A white-browed beast, 200 × 220: round and brown, with its two white brows. */
function beast(): string {
  return doc(
    200,
    220,
    inked(
      ellipse(100, 140, 78, 70, { fill: C.brown }),
      circle(40, 70, 22, { fill: C.brown }),
      circle(160, 70, 22, { fill: C.brown }),
      ellipse(100, 160, 40, 34, { fill: C.sand }),
      path('M86 168q14 12 28 0', { fill: 'none' }),
    ) +
      flat(
        path('M58 96q22-18 38-2', { fill: 'none', stroke: C.white, 'stroke-width': 6, 'stroke-linecap': 'round' }),
        path('M104 94q16-16 38 2', { fill: 'none', stroke: C.white, 'stroke-width': 6, 'stroke-linecap': 'round' }),
        circle(78, 116, 8, { fill: C.ink }),
        circle(122, 116, 8, { fill: C.ink }),
        ellipse(100, 146, 10, 7, { fill: C.ink }),
      ),
  );
}

/** A log of `pieces` equal pieces, 480 × 120, the cuts between them dashed: one cut fewer than pieces. */
function log(pieces: number): string {
  const cuts = Array.from({ length: pieces - 1 }, (_, i) => 30 + ((i + 1) * 400) / pieces);
  return doc(
    480,
    120,
    inked(rect(30, 20, 400, 80, { fill: C.honey, rx: 12 }), ellipse(430, 60, 24, 40, { fill: C.sand })) +
      flat(
        ellipse(430, 60, 12, 22, { fill: 'none', stroke: C.brown, 'stroke-width': 6 }),
        ...cuts.map((x) =>
          path(`M${n(x)} 10v100`, { stroke: C.coral, 'stroke-width': 6, 'stroke-dasharray': '12 8', fill: 'none' }),
        ),
      ),
  );
}

/** The beasts' tall house, 300 × 560: six floors, numbered from the ground, with a stair on the side. */
function house(): string {
  const floors = Array.from({ length: 6 }, (_, i) => i);
  return doc(
    300,
    560,
    inked(
      path('M30 90L150 20L270 90Z', { fill: C.coral }),
      rect(40, 90, 220, 460, { fill: C.sand }),
      ...floors.map((i) => rect(70, 480 - 75 * i, 60, 50, { fill: C.skyLight })),
      rect(180, 490, 50, 60, { fill: C.bark }),
    ) +
      flat(
        ...floors.map((i) => text(160, 515 - 75 * i, i + 1 + '楼', 26, { fill: C.ink })),
        ...floors
          .slice(1)
          .map((i) => path(`M240 ${n(550 - 75 * (i - 1))}l20-75`, { stroke: C.bark, 'stroke-width': 6, fill: 'none' })),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'beast.svg': beast(), 'log-2.svg': log(2), 'log-5.svg': log(5), 'house.svg': house() };
}
