// Pictures of volume 1, lesson 3, keyed by file name under img/lessons/1-3/; the mushroom and the basket are
// shared with the lessons that follow in the mushroom wood.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path } from '../svg.ts';

/** Cap shapes of the wood's mushrooms: a round dome, or a tall pointed hat. */
export type CapShape = 'round' | 'pointed';

/** A mushroom, 120 × 140: a cap of the given colour with pale spots on a short stem. */
export function mushroom(cap: string, spots: string, shape: CapShape = 'round'): string {
  const capPath =
    shape === 'round' ? 'M8 76Q8 14 60 12Q112 14 112 76Q60 88 8 76Z' : 'M18 80Q30 40 60 6Q90 40 102 80Q60 92 18 80Z';
  const spotsAt: [number, number, number][] =
    shape === 'round'
      ? [
          [34, 46, 9],
          [64, 30, 7],
          [88, 56, 8],
        ]
      : [
          [48, 58, 7],
          [72, 48, 6],
          [58, 32, 5],
        ];
  return doc(
    120,
    140,
    inked(path('M44 72Q40 118 36 130Q60 138 84 130Q80 118 76 72Z', { fill: C.paper }), path(capPath, { fill: cap })) +
      flat(
        ...spotsAt.map(([x, y, r]) => circle(x, y, r, { fill: spots })),
        ellipse(shape === 'round' ? 38 : 50, shape === 'round' ? 30 : 40, 12, 6, { fill: C.white, opacity: 0.45 }),
        path('M62 76Q70 110 74 128Q80 126 80 120Q78 100 76 76Z', { fill: C.ink, opacity: 0.12 }),
      ),
  );
}

/** A woven basket, 240 × 150, open at the top: mushrooms are set in front of its back rim. */
export function basket(): string {
  return doc(
    240,
    150,
    inked(
      path('M40 44Q120 -20 200 44', { fill: 'none' }),
      path('M14 50H226L204 138Q120 150 36 138Z', { fill: C.honey }),
      path('M30 84H210M42 116H198', { fill: 'none' }),
      path('M80 52L86 142M120 52V146M160 52L154 142', { fill: 'none' }),
    ) + flat(path('M14 50H226L220 64H20Z', { fill: C.brown, opacity: 0.5 })),
  );
}

export function pictures(): Record<string, string> {
  return {
    'mushroom-red.svg': mushroom(C.coral, C.white),
    'basket.svg': basket(),
  };
}
