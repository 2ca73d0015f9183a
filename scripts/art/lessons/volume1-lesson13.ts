// Pictures of volume 1, lesson 13, keyed by file name under img/lessons/1-13/: the contest's table that every
// puzzle lies on, the tangram set the monsters show at the start, and the star that marks a placed piece.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, path, rect, sparkle, starPath } from '../svg.ts';

/** The seven pieces of the set, as the classic square of side 400: two large, one medium, two small, square, parallelogram. */
const SET: [string, string][] = [
  ['M0 0L400 0L200 200Z', C.coral],
  ['M0 0L200 200L0 400Z', C.blue],
  ['M400 200L400 400L200 400Z', C.sun],
  ['M400 0L400 200L300 100Z', C.leaf],
  ['M200 200L300 300L100 300Z', C.violet],
  ['M200 200L300 100L400 200L300 300Z', C.orange],
  ['M0 400L100 300L300 300L200 400Z', C.teal],
];

/** The set of seven pieces laid as a square, slightly turned, on a little stand. */
function set(): string {
  const pieces = inked(...SET.map(([d, fill]) => path(d, { fill })));
  return doc(
    480,
    520,
    inked(rect(40, 440, 400, 40, { fill: C.brown, rx: 16 })) +
      `<g transform="translate(240 230) rotate(-6) translate(-200 -200)">${pieces}</g>` +
      flat(path(sparkle(430, 50, 26), { fill: C.sun }), path(sparkle(40, 110, 18), { fill: C.sun })),
    { title: 'tangram set' },
  );
}

/** The contest table: paper with a wooden rim and a few far sparkles, covering a phone held upright. */
function table(): string {
  const W = 750;
  const H = 1334;
  const dots = [
    [90, 240],
    [660, 300],
    [40, 1180],
    [710, 1220],
    [380, 1296],
  ]
    .map(([x, y]) => circle(x ?? 0, y ?? 0, 10, { fill: C.sunLight }))
    .join('');
  return doc(
    W,
    H,
    rect(0, 0, W, H, { fill: C.bark }) +
      inked(rect(24, 24, W - 48, H - 48, { fill: C.sand, rx: 40 })) +
      flat(rect(60, 130, W - 120, 1120, { fill: C.paper, rx: 32, opacity: 0.7 }), dots),
    { title: 'tangram table', aspect: 'xMidYMid slice' },
  );
}

/** The star shown where a piece has just been placed. */
function star(): string {
  return doc(
    96,
    96,
    inked(path(starPath(48, 50, 42, 18), { fill: C.sun })) +
      flat(path(sparkle(34, 36, 8), { fill: C.white, opacity: 0.6 })),
    { title: 'placed star' },
  );
}

export function pictures(): Record<string, string> {
  return { 'set.svg': set(), 'table.svg': table(), 'star.svg': star() };
}
