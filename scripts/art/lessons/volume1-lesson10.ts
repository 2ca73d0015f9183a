// Pictures of volume 1, lesson 10, keyed by file name under img/lessons/1-10/.
// The mushroom maze: four kinds of mushroom that differ in colour and in the shape of the cap, the mushroom
// cell that carries a number of a sequence, and the shock the maze gives.
import { C } from '../palette.ts';
import { circle, doc, flat, inked, path, rect } from '../svg.ts';

const stem = () => path('M38 94v-34h24v34Z', { fill: C.paper });

/** The four mushroom kinds of the maze, each in a 100 × 100 frame: colour and cap shape both tell them apart. */
export const KINDS: Record<number, () => string> = {
  // 1: a round red cap with white spots
  1: () =>
    inked(stem(), path('M10 62q0-48 40-48t40 48Z', { fill: C.coral })) +
    flat(
      circle(32, 42, 6, { fill: C.white }),
      circle(56, 30, 7, { fill: C.white }),
      circle(72, 50, 5, { fill: C.white }),
    ),
  // 2: a tall pointed blue cap
  2: () =>
    inked(stem(), path('M14 64q10-8 36-58q26 50 36 58Z', { fill: C.blue })) +
    flat(path('M40 30l10-16l4 20Z', { fill: C.white, opacity: 0.5 })),
  // 3: a wide flat yellow cap with a rim
  3: () =>
    inked(stem(), path('M4 62q6-26 46-26t46 26Z', { fill: C.sun }), path('M4 62h92', { fill: 'none' })) +
    flat(rect(24, 44, 20, 6, { rx: 3, fill: C.white, opacity: 0.6 })),
  // 4: a violet cap with stripes
  4: () =>
    inked(
      stem(),
      path('M12 62q0-44 38-44t38 44Z', { fill: C.violet }),
      path('M30 28q-8 16-8 34M50 18v44M70 28q8 16 8 34', { fill: 'none', stroke: C.lilac }),
    ),
};

/** A mushroom whose broad pale cap carries a number of a sequence (the number is the screen's text). */
function cell(): string {
  return doc(
    200,
    200,
    inked(path('M74 190v-60h52v60Z', { fill: C.paper }), path('M8 132q0-112 92-112t92 112Z', { fill: C.sunLight })) +
      flat(circle(40, 76, 10, { fill: C.white, opacity: 0.6 })),
    { title: 'a number mushroom' },
  );
}

/** The maze's shock: two zigzag bolts. */
function shock(): string {
  const bolt = (x: number, flip: number) =>
    path(`M${x} 10l${-30 * flip} 70h${24 * flip}l${-20 * flip} 80l${50 * flip} -96h${-26 * flip}l${20 * flip} -54Z`, {
      fill: C.sun,
    });
  return doc(260, 180, inked(bolt(70, 1), bolt(190, -1)), { title: 'a shock' });
}

export function pictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [kind, draw] of Object.entries(KINDS))
    out[`mush-${kind}.svg`] = doc(100, 100, draw(), { title: `mushroom ${kind}` });
  out['cell.svg'] = cell();
  out['shock.svg'] = shock();
  return out;
}
