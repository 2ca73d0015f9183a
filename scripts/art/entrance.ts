// Pictures of the entrance test's banks, keyed by the file names the banks give (served from img/entrance/;
// each name begins with its level and a dash). Pictures offered as options ship as PNG (`entrancePngSources`).
import { apple, birds, fish } from './hwBank.ts';
import { C } from './palette.ts';
import { circle, doc, inked, path, place, rect } from './svg.ts';

/** The side of an option card, in units (a PNG of that many pixels). */
export const ENTRANCE_PNG_SIZE = 160;

type Shape = 'triangle' | 'circle' | 'square' | 'rectangle';

/** A shape about 90 across around (0, 0). */
function shape(kind: Shape, fill: string): string {
  if (kind === 'triangle') return inked(path('M0 -44L48 38H-48Z', { fill }));
  if (kind === 'circle') return inked(circle(0, 0, 42, { fill }));
  if (kind === 'square') return inked(rect(-40, -40, 80, 80, { rx: 6, fill }));
  return inked(rect(-54, -30, 108, 60, { rx: 6, fill }));
}

/** An option card with one shape on it, turned and sized. */
const shapeCard = (kind: Shape, fill: string, scale = 1, turn = 0): string =>
  doc(
    ENTRANCE_PNG_SIZE,
    ENTRANCE_PNG_SIZE,
    inked(rect(8, 8, 144, 144, { rx: 24, fill: C.white })) + place(80, 84, scale, shape(kind, fill), turn),
  );

/** A row of `count` things drawn around (0, 0), `step` apart, in a picture `height` high. */
function row(count: number, step: number, height: number, thing: string): string {
  const items = Array.from({ length: count }, (_, i) => place(step / 2 + i * step, height / 2, 1, thing)).join('');
  return doc(count * step, height, items);
}

/** Level 1: birds to count, eight shape cards (the triangles are 1, 3, 6 and 8), apples and fish in rows. */
function level1(): Record<string, string> {
  return {
    '1-1.svg': birds(),
    '1-3-1.svg': row(5, 80, 90, apple(false)),
    '1-3-2.svg': row(3, 120, 90, fish(C.orange)),
  };
}

export function entrancePictures(): Record<string, string> {
  return { ...level1() };
}

/** The option pictures, as SVG sources of their PNG files. */
export function entrancePngSources(): Record<string, string> {
  return {
    '1-2-1.png': shapeCard('triangle', C.coral),
    '1-2-2.png': shapeCard('circle', C.sky),
    '1-2-3.png': shapeCard('triangle', C.leaf, 0.9, 180),
    '1-2-4.png': shapeCard('square', C.sun),
    '1-2-5.png': shapeCard('rectangle', C.violet),
    '1-2-6.png': shapeCard('triangle', C.honey, 0.7, 30),
    '1-2-7.png': shapeCard('circle', C.pink, 0.7),
    '1-2-8.png': shapeCard('triangle', C.teal, 1.1, -90),
  };
}
