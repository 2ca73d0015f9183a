// Pictures of volume 2, lesson 2, keyed by file name under img/lessons/2-2/: two block residents playing with
// matches, and the matchbox.
import { C } from '../palette.ts';
import { circle, doc, flat, g, inked, path, rect } from '../svg.ts';

/** A resident of the block kingdom, its body of blocks, standing at x. */
const resident = (x: number, body: string, head: string) =>
  g(
    {},
    rect(x - 40, 150, 80, 110, { rx: 14, fill: body }),
    rect(x - 34, 60, 68, 80, { rx: 14, fill: head }),
    circle(x - 14, 96, 6, { fill: C.ink }),
    circle(x + 14, 96, 6, { fill: C.ink }),
    path(`M${x - 12} 118q12 10 24 0`, { fill: 'none' }),
    rect(x - 36, 260, 28, 40, { rx: 8, fill: C.navy }),
    rect(x + 8, 260, 28, 40, { rx: 8, fill: C.navy }),
  );

/** Two residents with matches laid out between them, 600 × 320. */
function residents(): string {
  const stick = (x: number, y: number, turn: number) =>
    g(
      { transform: `translate(${x} ${y}) rotate(${turn})` },
      rect(0, 0, 60, 10, { rx: 4, fill: C.sand }),
      rect(0, 0, 14, 10, { rx: 4, fill: C.coral }),
    );
  return doc(
    600,
    320,
    inked(
      resident(90, C.sky, C.honey),
      resident(510, C.pink, C.sun),
      stick(220, 250, 0),
      stick(290, 250, 0),
      stick(220, 200, 90),
      stick(350, 190, 90),
      stick(250, 290, -20),
    ) + flat(rect(60, 160, 16, 80, { rx: 6, fill: C.white, opacity: 0.35 })),
  );
}

/** The matchbox, 200 × 140, open with its matches' heads showing. */
function matchbox(): string {
  return doc(
    200,
    140,
    inked(
      rect(20, 50, 160, 80, { rx: 10, fill: C.blue }),
      ...[50, 80, 110, 140].map((x) => circle(x, 44, 12, { fill: C.coral })),
      rect(20, 70, 160, 60, { rx: 10, fill: C.teal }),
    ) + flat(rect(40, 88, 120, 20, { rx: 6, fill: C.white, opacity: 0.5 })),
  );
}

export function pictures(): Record<string, string> {
  return { 'residents.svg': residents(), 'matchbox.svg': matchbox() };
}
