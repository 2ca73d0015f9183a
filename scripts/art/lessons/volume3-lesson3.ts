// Pictures of volume 3, lesson 3, keyed by file name under img/lessons/3-3/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect } from '../svg.ts';

/** The cave, 780 × 1688 like the upright screen: dark rock walls with old marks scratched on them. */
function cave(): string {
  const marks = [
    [120, 300],
    [560, 420],
    [200, 1180],
    [600, 1300],
  ];
  return doc(
    780,
    1688,
    rect(0, 0, 780, 1688, { fill: C.navy }) +
      flat(
        path('M0 0H780V240Q600 160 390 220T0 200Z', { fill: C.greyDark }),
        path('M0 1688H780V1420Q600 1500 390 1440T0 1480Z', { fill: C.bark }),
        ...marks.map(([x, y]) =>
          path(`M${x} ${y}l40 60m-40 0l40-60m20 0v60m20-60l30 30l-30 30`, {
            fill: 'none',
            stroke: C.lilac,
            'stroke-width': 6,
            'stroke-linecap': 'round',
            opacity: 0.6,
          }),
        ),
        ellipse(390, 1540, 300, 60, { fill: C.brown }),
      ),
  );
}

/** The groundhog, 200 × 220: round and brown with a pale belly and two big front teeth. */
function groundhog(): string {
  return doc(
    200,
    220,
    inked(
      circle(64, 60, 16, { fill: C.brown }),
      circle(136, 60, 16, { fill: C.brown }),
      ellipse(100, 130, 76, 84, { fill: C.brown }),
      ellipse(100, 150, 44, 52, { fill: C.sand }),
      rect(92, 112, 16, 14, { fill: C.white }),
    ) +
      flat(
        circle(78, 92, 8, { fill: C.ink }),
        circle(122, 92, 8, { fill: C.ink }),
        ellipse(100, 106, 10, 7, { fill: C.ink }),
      ),
  );
}

export function pictures(): Record<string, string> {
  return { 'cave.svg': cave(), 'groundhog.svg': groundhog() };
}
