// Pictures of volume 3, lesson 11, keyed by file name under img/lessons/3-11/.
import { C } from '../palette.ts';
import { doc, ellipse, flat, inked, n, path, rect, text } from '../svg.ts';

/** A radish, 160 × 220: a round white-and-pink root under three leaves, room for a number on its body. */
function radish(): string {
  return doc(
    160,
    220,
    inked(
      path('M80 70q-34-40-18-66q22 20 18 66', { fill: C.leaf }),
      path('M80 70q-4-50 22-66q10 34-22 66', { fill: C.forest }),
      path('M80 70q30-34 56-30q-14 30-56 30', { fill: C.leaf }),
      path('M80 66c-52 0-70 40-60 80c10 36 40 62 60 70c20-8 50-34 60-70c10-40-8-80-60-80z', { fill: C.pinkLight }),
    ) + flat(path('M36 96q44-16 88 0', { fill: 'none', stroke: C.pink, 'stroke-width': 6, 'stroke-linecap': 'round' })),
  );
}

/** The long jump of step 12, 600 × 260: two lanes, the upper one with 3 jumps of 5 m, the lower with 4 of 4 m. */
function jumps(): string {
  const unit = 28;
  const lane = (y: number, jump: number, times: number, colour: string) =>
    Array.from({ length: times }, (_, i) => {
      const x0 = 40 + i * jump * unit;
      const x1 = x0 + jump * unit;
      return path(`M${n(x0)} ${n(y)}Q${n((x0 + x1) / 2)} ${n(y - 70)} ${n(x1)} ${n(y)}`, {
        fill: 'none',
        stroke: colour,
        'stroke-width': 6,
        'stroke-dasharray': '14 8',
      });
    }).join('');
  const ticks = Array.from({ length: 17 }, (_, i) =>
    path(`M${n(40 + i * unit)} 244v-12`, { stroke: C.ink, 'stroke-width': 6, fill: 'none' }),
  ).join('');
  return doc(
    600,
    260,
    inked(
      rect(20, 100, 560, 16, { fill: C.sand, rx: 8 }),
      rect(20, 216, 560, 16, { fill: C.sand, rx: 8 }),
      ellipse(40, 108, 10, 10, { fill: C.coral }),
      ellipse(40, 224, 10, 10, { fill: C.blue }),
    ) +
      flat(
        lane(100, 5, 3, C.coral),
        lane(216, 4, 4, C.blue),
        ticks,
        text(40 + 15 * unit, 84, '?', 26),
        text(40 + 16 * unit, 200, '?', 26),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'radish.svg': radish(), 'jumps.svg': jumps() };
}
