// Pictures of volume 2, lesson 3, keyed by file name under img/lessons/2-3/: the block man fallen with his
// parts around him, and standing mended.
import { C } from '../palette.ts';
import { circle, doc, flat, g, inked, path, rect } from '../svg.ts';

/** The block man's head, body, arms and legs, standing at (x, y) = his feet's middle. */
const blockMan = (x: number, y: number) =>
  g(
    {},
    rect(x - 36, y - 80, 28, 80, { rx: 8, fill: C.navy }),
    rect(x + 8, y - 80, 28, 80, { rx: 8, fill: C.navy }),
    rect(x - 50, y - 200, 100, 120, { rx: 16, fill: C.blue }),
    rect(x - 86, y - 196, 32, 96, { rx: 10, fill: C.sky }),
    rect(x + 54, y - 196, 32, 96, { rx: 10, fill: C.sky }),
    rect(x - 44, y - 290, 88, 84, { rx: 16, fill: C.honey }),
    circle(x - 18, y - 252, 7, { fill: C.ink }),
    circle(x + 18, y - 252, 7, { fill: C.ink }),
    path(`M${x - 16} ${y - 226}q16 12 32 0`, { fill: 'none' }),
  );

/** Fallen: lying body, head and limbs scattered, 600 × 300. */
function fallen(): string {
  return doc(
    600,
    300,
    inked(
      rect(200, 170, 140, 90, { rx: 16, fill: C.blue }),
      rect(380, 190, 84, 76, { rx: 16, fill: C.honey }),
      circle(404, 222, 7, { fill: C.ink }),
      circle(440, 222, 7, { fill: C.ink }),
      path('M404 248q18-10 36 0', { fill: 'none' }),
      rect(80, 230, 90, 28, { rx: 8, fill: C.sky }),
      rect(110, 150, 28, 80, { rx: 8, fill: C.navy }),
      rect(490, 120, 30, 96, { rx: 10, fill: C.sky }),
      rect(250, 90, 80, 28, { rx: 8, fill: C.navy }),
    ) + flat(rect(214, 182, 20, 60, { rx: 6, fill: C.white, opacity: 0.3 })),
  );
}

/** Mended: standing and waving, 240 × 320. */
function mended(): string {
  return doc(240, 320, inked(blockMan(120, 310)) + flat(rect(78, 120, 16, 90, { rx: 6, fill: C.white, opacity: 0.3 })));
}

export function pictures(): Record<string, string> {
  return { 'fallen.svg': fallen(), 'mended.svg': mended() };
}
