// Pictures of volume 2, lesson 1, keyed by file name under img/lessons/2-1/: the gate of the block kingdom shut
// and open, its switch, the number block, the odd and even bags, the sightseeing car and a peach.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect } from '../svg.ts';

/** The gate of toy blocks, 600 × 480: two towers and an arch, its doors shut or swung open. */
function gate(open: boolean): string {
  const tower = (x: number) =>
    g(
      {},
      ...[0, 1, 2, 3].map((i) => rect(x, 380 - 90 * i, 130, 90, { rx: 10, fill: i % 2 ? C.honey : C.sky })),
      path(`M${x - 10} 110l75-70l75 70Z`, { fill: C.coral }),
    );
  const doors = open
    ? [path('M190 440V190l60 30V440Z', { fill: C.brown }), path('M410 440V190l-60 30V440Z', { fill: C.brown })]
    : [rect(190, 190, 110, 250, { fill: C.brown }), rect(300, 190, 110, 250, { fill: C.brown })];
  return doc(
    600,
    480,
    inked(
      tower(40),
      tower(430),
      rect(170, 110, 260, 90, { rx: 10, fill: C.pink }),
      rect(190, 190, 220, 250, { fill: open ? C.sunLight : C.bark }),
      ...doors,
    ) + flat(rect(60, 120, 30, 340, { fill: C.white, opacity: 0.25 }), circle(300, 150, 22, { fill: C.sun })),
  );
}

/** The gate's switch, 160 × 220: a lever on a block. */
function gateSwitch(): string {
  return doc(
    160,
    220,
    inked(
      rect(20, 120, 120, 90, { rx: 14, fill: C.violet }),
      path('M80 130L120 30', { fill: 'none' }),
      circle(120, 30, 22, { fill: C.coral }),
    ) + flat(rect(34, 132, 30, 64, { rx: 8, fill: C.white, opacity: 0.3 })),
  );
}

/** A number block, 120 × 120, its number written over it on the screen. */
function block(): string {
  return doc(
    120,
    120,
    inked(rect(8, 8, 104, 104, { rx: 16, fill: C.sunLight })) +
      flat(rect(18, 18, 84, 18, { rx: 8, fill: C.white, opacity: 0.6 })),
  );
}

/** A drawstring bag, 260 × 240, in the given colour. */
function bag(fill: string): string {
  return doc(
    260,
    240,
    inked(
      path('M60 70Q20 230 130 232Q240 230 200 70Z', { fill }),
      path('M60 70Q130 40 200 70', { fill: 'none' }),
      path('M110 56Q96 10 124 18M150 56Q170 10 136 18', { fill: 'none' }),
    ) + flat(ellipse(96, 150, 18, 50, { fill: C.white, opacity: 0.3 })),
  );
}

/** The sightseeing car, 420 × 260, a train of two block cars. */
function car(): string {
  const wagon = (x: number, fill: string) =>
    g(
      {},
      rect(x, 60, 170, 130, { rx: 20, fill }),
      rect(x + 24, 84, 50, 46, { rx: 8, fill: C.skyLight }),
      rect(x + 96, 84, 50, 46, { rx: 8, fill: C.skyLight }),
      circle(x + 40, 210, 26, { fill: C.greyDark }),
      circle(x + 130, 210, 26, { fill: C.greyDark }),
    );
  return doc(420, 260, inked(wagon(20, C.coral), wagon(220, C.teal), path('M190 150h30', { fill: 'none' })));
}

/** A peach, 160 × 160. */
function peach(): string {
  return doc(
    160,
    160,
    inked(
      path('M80 40C20 30 10 110 40 134C60 150 100 150 120 134C150 110 140 30 80 40Z', { fill: C.pink }),
      path('M80 40C70 70 72 110 80 140', { fill: 'none' }),
      path('M82 38C96 10 130 14 136 22C120 40 96 44 82 38Z', { fill: C.leaf }),
    ) + flat(ellipse(50, 80, 10, 22, { fill: C.white, opacity: 0.4 })),
  );
}

export function pictures(): Record<string, string> {
  return {
    'gate.svg': gate(false),
    'gate-open.svg': gate(true),
    'switch.svg': gateSwitch(),
    'block.svg': block(),
    'bag-odd.svg': bag(C.sky),
    'bag-even.svg': bag(C.honey),
    'car.svg': car(),
    'peach.svg': peach(),
  };
}
