// Pictures of volume 4, lesson 1, keyed by file name under img/lessons/4-1/: the props of the five questions.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect } from '../svg.ts';

/** The card every picture stands on, 600 × 300. */
const card = (...body: string[]) =>
  doc(600, 300, inked(rect(4, 4, 592, 292, { fill: C.leafLight, rx: 24 })) + body.join(''));

/** A log lying on its side with its cut end at (x, y). */
const log = (x: number, y: number) =>
  inked(rect(x, y - 16, 90, 32, { fill: C.brown, rx: 10 }), circle(x, y, 16, { fill: C.sand })) +
  flat(circle(x, y, 6, { fill: C.honey }));

/** Two heaps of logs: a low spread one and a tall stacked one. */
function logs(): string {
  const low = [0, 1, 2, 3].map((i) => log(60 + i * 40, 250 - (i % 2) * 8));
  const tall = [0, 1, 2, 3, 4, 5].map((i) => log(380 - (i % 2) * 20, 250 - i * 34));
  return card(...low, ...tall);
}

/** A fruit tree with its fruit and a full basket. */
function fruit(): string {
  const apples = [
    [150, 90],
    [200, 70],
    [250, 100],
    [180, 130],
    [230, 140],
  ].map(([x, y]) => inked(circle(x!, y!, 13, { fill: C.coral })));
  return card(
    inked(rect(188, 140, 24, 130, { fill: C.bark }), circle(200, 110, 80, { fill: C.forest })),
    ...apples,
    inked(path('M380 200h150l-20 70h-110z', { fill: C.honey })),
    ...[400, 430, 460, 490].map((x) => inked(circle(x, 196, 14, { fill: C.coral }))),
  );
}

/** A bunch of balloons on strings. */
function balloons(): string {
  const colours = [C.coral, C.sun, C.blue, C.pink, C.violet, C.teal];
  const body = colours.map((fill, i) => {
    const x = 120 + i * 72;
    const y = 90 + (i % 2) * 30;
    return inked(path(`M${x} ${y + 36}q-10 60 ${180 - x / 2} 140`, { fill: 'none' }), ellipse(x, y, 28, 36, { fill }));
  });
  return card(...body);
}

/** A bundle of straw tied in the middle at (x, y). */
const bundle = (x: number, y: number) =>
  inked(path(`M${x - 40} ${y + 40}l20-80h40l20 80z`, { fill: C.sun }), rect(x - 26, y - 6, 52, 12, { fill: C.bark }));

/** A cart of straw bundles beside a few more on the ground. */
function straw(): string {
  return card(
    inked(
      rect(70, 150, 260, 70, { fill: C.brown, rx: 8 }),
      circle(120, 240, 26, { fill: C.grey }),
      circle(280, 240, 26, { fill: C.grey }),
    ),
    bundle(120, 110),
    bundle(200, 110),
    bundle(280, 110),
    bundle(430, 220),
    bundle(520, 220),
  );
}

/** A unicorn at (x, y), scaled by s: body, head, horn, mane. */
const unicorn = (x: number, y: number, s: number) =>
  inked(
    rect(x - 60 * s, y - 20 * s, 120 * s, 60 * s, { fill: C.white, rx: 28 * s }),
    rect(x - 48 * s, y + 30 * s, 18 * s, 50 * s, { fill: C.white, rx: 8 * s }),
    rect(x + 30 * s, y + 30 * s, 18 * s, 50 * s, { fill: C.white, rx: 8 * s }),
    ellipse(x + 70 * s, y - 40 * s, 30 * s, 26 * s, { fill: C.white }),
    path(`M${x + 70 * s} ${y - 64 * s}l8 ${-40 * s}l10 ${38 * s}z`, { fill: C.sun }),
    path(`M${x + 44 * s} ${y - 56 * s}q-30 20 -20 60`, { fill: 'none', stroke: C.violet }),
  ) + flat(circle(x + 80 * s, y - 44 * s, 5 * s, { fill: C.ink }));

/** The unicorn mother beside her little one. */
function unicorns(): string {
  return card(unicorn(200, 150, 1.2), unicorn(440, 200, 0.7));
}

export function pictures(): Record<string, string> {
  return {
    'logs.svg': logs(),
    'fruit.svg': fruit(),
    'balloons.svg': balloons(),
    'straw.svg': straw(),
    'unicorns.svg': unicorns(),
  };
}
