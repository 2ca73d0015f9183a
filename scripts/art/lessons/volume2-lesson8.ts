// Pictures of volume 2, lesson 8, keyed by file name under img/lessons/2-8/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, starPath } from '../svg.ts';

/** A balloon, 160 × 220, with its knot and string; the lesson writes its number on it. */
function balloon(fill: string): string {
  return doc(
    160,
    220,
    inked(
      path('M80 196Q70 206 84 216', { fill: 'none' }),
      path('M72 168L88 168L80 182Z', { fill }),
      ellipse(80, 88, 66, 80, { fill }),
    ) + flat(ellipse(52, 52, 14, 22, { fill: C.white, opacity: 0.55, transform: 'rotate(25 52 52)' })),
  );
}

/** A burst, 200 × 200: a star of sparks with a bright middle. */
function boom(fill: string): string {
  return doc(
    200,
    200,
    inked(path(starPath(100, 100, 92, 44, 9), { fill })) +
      flat(path(starPath(100, 100, 50, 26, 9), { fill: C.sunLight }), circle(100, 100, 16, { fill: C.white })),
  );
}

/** The archer's bow, 200 × 240, drawn or at rest, with its arrow. */
function bow(drawn: boolean): string {
  const pull = drawn ? 150 : 110;
  return doc(
    200,
    240,
    inked(
      path('M40 30Q150 120 40 210', { fill: 'none', stroke: C.bark }),
      path(`M40 30L${pull} 120L40 210`, { fill: 'none' }),
      path(`M${pull} 120L${pull - 120} 120`, { fill: 'none' }),
      path(`M${pull - 132} 120L${pull - 112} 108L${pull - 112} 132Z`, { fill: C.greyDark }),
    ),
  );
}

export function pictures(): Record<string, string> {
  return {
    'balloon-blue.svg': balloon(C.blue),
    'balloon-yellow.svg': balloon(C.sun),
    'balloon-green.svg': balloon(C.leaf),
    'balloon-red.svg': balloon(C.coral),
    'boom-blue.svg': boom(C.sky),
    'boom-yellow.svg': boom(C.honey),
    'boom-green.svg': boom(C.teal),
    'boom-red.svg': boom(C.orange),
    'bow.svg': bow(false),
    'bow-drawn.svg': bow(true),
  };
}
