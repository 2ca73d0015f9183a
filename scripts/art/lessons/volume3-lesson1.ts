// Pictures of volume 3, lesson 1, keyed by file name under img/lessons/3-1/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect } from '../svg.ts';

/** The four fruits of the boards, 120 × 120 each: 1 apple, 2 orange, 3 grapes, 4 pear. */
function fruit(k: number): string {
  // Leaf and stalk are built once and shared by all four fruits. The stalk goes in first and the
  // leaf last, since SVG paints later shapes over earlier ones: the orange's top edge at y = 26
  // hides the stalk's foot at y = 30.
  const leaf = path('M60 26q14-18 30-10q-12 16-30 10Z', { fill: C.leaf });
  const stalk = path('M60 30v-14', { fill: 'none', stroke: C.bark });
  const bodies: Record<number, string> = {
    1: inked(stalk, path('M60 36q-44-20-46 28q4 42 46 40q42 2 46-40q-2-48-46-28Z', { fill: C.coral }), leaf),
    2: inked(stalk, circle(60, 68, 42, { fill: C.orange }), leaf),
    3: inked(
      stalk,
      ...[
        [44, 44],
        [76, 44],
        [60, 62],
        [36, 72],
        [84, 72],
        [60, 90],
      ].map(([x, y]) => circle(x!, y!, 16, { fill: C.violet })),
      leaf,
    ),
    4: inked(
      stalk,
      path('M60 26q-16 0-16 26q-24 14-20 38q6 22 36 22q30 0 36-22q4-24-20-38q0-26-16-26Z', { fill: C.sun }),
      leaf,
    ),
  };
  // k must be 1 to 4, because the `!` only quiets the compiler and another number would put the
  // text "undefined" into the picture. The highlight sits at one fixed spot for every fruit.
  return doc(120, 120, bodies[k]! + flat(ellipse(46, 60, 8, 12, { fill: C.white, opacity: 0.4 })));
}

/** A stone floor tile of the ruins, 100 × 100. */
function tile(): string {
  return doc(
    100,
    100,
    inked(rect(4, 4, 92, 92, { fill: C.grey, rx: 8 })) +
      flat(
        path('M20 30l16 10l-6 18', { fill: 'none', stroke: C.greyDark, 'stroke-width': 6 }),
        circle(72, 70, 6, { fill: C.greyDark }),
      ),
  );
}

/** The big stone with its locks, 300 × 240. */
function lockStone(): string {
  // Both lists must keep the same lock centres. For x = 90 the body spans 72 to 108, and the
  // shackle rises from 80 and 100 to its top at y = 98.
  return doc(
    300,
    240,
    inked(
      path('M20 230q-10-150 40-200q90-40 180 0q50 50 40 200Z', { fill: C.greyDark }),
      ...[90, 150, 210].map((x) => rect(x - 18, 120, 36, 30, { fill: C.honey, rx: 6 })),
      ...[90, 150, 210].map((x) => path(`M${x - 10} 120v-12a10 10 0 0 1 20 0v12`, { fill: 'none' })),
    ),
  );
}

export function pictures(): Record<string, string> {
  return {
    'fruit-1.svg': fruit(1),
    'fruit-2.svg': fruit(2),
    'fruit-3.svg': fruit(3),
    'fruit-4.svg': fruit(4),
    'tile.svg': tile(),
    'lock-stone.svg': lockStone(),
  };
}
