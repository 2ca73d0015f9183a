// Pictures of volume 4, lesson 8, keyed by file name under img/lessons/4-8/: the pond by the castle.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, rect } from '../svg.ts';

/** The rectangular pond with reeds at its corners and a path of footprints round it, 600 × 300. */
function pond(): string {
  const water = inked(rect(60, 50, 480, 200, { fill: C.sky, rx: 10 }));
  const ripples = flat(
    ...[0, 1, 2].map((i) => ellipse(180 + i * 110, 120 + (i % 2) * 50, 24, 6, { fill: C.white, opacity: 0.8 })),
  );
  const reeds = [
    [60, 50],
    [540, 50],
    [540, 250],
    [60, 250],
  ]
    .map(([x, y]) => inked(ellipse(x!, y! - 14, 8, 22, { fill: C.forest })))
    .join('');
  const steps = Array.from({ length: 20 }, (_, i) => {
    const t = i / 20;
    const x = t < 0.5 ? 40 + t * 2 * 520 : 560 - (t - 0.5) * 2 * 520;
    const y = t < 0.5 ? 30 : 270;
    return flat(circle(x, y, 5, { fill: C.bark }));
  }).join('');
  return doc(600, 300, water + ripples + reeds + steps);
}

export function pictures(): Record<string, string> {
  return { 'pond.svg': pond() };
}
