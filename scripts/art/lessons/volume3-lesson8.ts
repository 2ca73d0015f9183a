// Pictures of volume 3, lesson 8, keyed by file name under img/lessons/3-8/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, n, path, rect } from '../svg.ts';

/** A radish, 120 × 180: a red root under three green leaves. */
function radish(): string {
  return doc(
    120,
    180,
    inked(
      path('M60 70q-30-50-34-62q24 4 34 50', { fill: C.leaf }),
      path('M60 70q0-50 0-64q12 14 6 62', { fill: C.forest }),
      path('M60 70q30-50 34-62q-24 4-34 50', { fill: C.leaf }),
      path('M60 64c-34 0-44 30-36 56c8 24 26 44 36 56c10-12 28-32 36-56c8-26-2-56-36-56Z', { fill: C.coral }),
    ) + flat(path('M44 96q10 4 16 0M52 124q8 4 14 0', { fill: 'none', stroke: C.white, 'stroke-width': 6 })),
  );
}

/** A round pond, 480 × 300, with six radishes at equal intervals round its edge. */
function pond(): string {
  const spots = Array.from({ length: 6 }, (_, i) => (i * 2 * Math.PI) / 6);
  return doc(
    480,
    300,
    inked(
      ellipse(240, 150, 220, 130, { fill: C.leafLight }),
      ellipse(240, 150, 170, 90, { fill: C.sky }),
      ...spots.map((a) => circle(240 + 195 * Math.cos(a), 150 + 110 * Math.sin(a), 14, { fill: C.coral })),
    ) + flat(path('M170 140q20-14 40 0M260 170q20-14 40 0', { fill: 'none', stroke: C.white, 'stroke-width': 6 })),
  );
}

/** A mountain, 480 × 320, the path from its foot to its top marked every 2 metres: planted from the foot, not at the top. */
function mountain(): string {
  const marks = Array.from({ length: 5 }, (_, i) => i);
  const at = (i: number) => ({ x: 60 + i * 34, y: 290 - i * 46 });
  return doc(
    480,
    320,
    inked(
      path('M20 300L240 40L460 300Z', { fill: C.greyDark }),
      path('M200 88L240 40L280 88L260 80L240 92L220 80Z', { fill: C.snow }),
    ) +
      flat(
        path(`M${n(at(0).x)} ${n(at(0).y)}L${n(at(5).x)} ${n(at(5).y)}`, {
          fill: 'none',
          stroke: C.sand,
          'stroke-width': 6,
          'stroke-linecap': 'round',
        }),
        ...marks.map((i) => circle(at(i).x, at(i).y, 12, { fill: C.coral })),
        rect(at(5).x - 6, at(5).y - 40, 6, 40, { fill: C.bark }),
        path(`M${n(at(5).x)} ${n(at(5).y - 40)}l30 10l-30 10Z`, { fill: C.sun }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'radish.svg': radish(), 'pond.svg': pond(), 'mountain.svg': mountain() };
}
