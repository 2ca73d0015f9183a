// Pictures of volume 3, lesson 2, keyed by file name under img/lessons/3-2/.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect, text } from '../svg.ts';

/** A groundhog, 160 × 180; with `medal` a medal of that place hangs on its chest. */
function groundhog(medal = 0): string {
  // With the default 0 the medal branch is falsy and adds an empty string. A non-zero place must
  // be a key of MEDAL_FILL, since the `!` only silences the type checker and an unknown place
  // would pass undefined as the fill.
  return doc(
    160,
    180,
    inked(
      ellipse(80, 120, 56, 56, { fill: C.brown }),
      circle(80, 60, 40, { fill: C.brown }),
      circle(48, 28, 10, { fill: C.brown }),
      circle(112, 28, 10, { fill: C.brown }),
      ellipse(80, 74, 18, 12, { fill: C.sand }),
    ) +
      flat(
        circle(66, 54, 6, { fill: C.ink }),
        circle(94, 54, 6, { fill: C.ink }),
        ellipse(80, 68, 7, 5, { fill: C.ink }),
      ) +
      (medal
        ? inked(path('M66 92l14 22l14-22', { fill: 'none' }), circle(80, 126, 18, { fill: MEDAL_FILL[medal]! })) +
          flat(text(80, 134, String(medal), 22))
        : ''),
  );
}

/**
 * Declared below groundhog yet usable there, because the lookup runs only when pictures() is
 * called, after the module has loaded.
 */
const MEDAL_FILL: Record<number, string> = { 1: C.sun, 2: C.grey, 3: C.honey, 4: C.pink };

/** A medal of place k, 100 × 120. */
function medal(k: number): string {
  return doc(
    100,
    120,
    inked(path('M30 10l20 40l20-40', { fill: 'none' }), circle(50, 74, 36, { fill: MEDAL_FILL[k]! })) +
      flat(text(50, 86, '第' + k, 24)),
  );
}

/** A hole of size s (1 to 4), 160 × 60. */
function hole(s: number): string {
  // Size 1 gives radii 32 and 13; size 4 gives 80 and 28, already the full 160 width, so a larger
  // size would be cut off.
  return doc(160, 60, inked(ellipse(80, 30, 16 + 16 * s, 8 + 5 * s, { fill: C.bark })));
}

/** The stone house of three floors, 240 × 420, the floors numbered. */
function house(): string {
  // Index i runs from the roof down, so labels count backwards: i = 0 is the window at y 110 with
  // 3楼, i = 2 the one at y 310 with 1楼. The subtraction happens before the string is joined on.
  return doc(
    240,
    420,
    inked(
      path('M10 90L120 14L230 90Z', { fill: C.greyDark }),
      rect(20, 90, 200, 320, { fill: C.grey }),
      ...[0, 1, 2].map((i) => rect(36, 110 + 100 * i, 144, 80, { fill: C.skyLight })),
    ) + flat(...[0, 1, 2].map((i) => text(202, 158 + 100 * i, 3 - i + '楼', 18))),
  );
}

/** The three animals, 140 × 140: 1 rabbit, 2 cat, 3 dog. */
function animal(k: number): string {
  const ears: Record<number, string> = {
    1: path('M50 50l-6-44h16l6 44ZM90 50l6-44h-16l-6 44Z', { fill: C.white }),
    2: path('M36 52l6-30l20 20ZM104 52l-6-30l-20 20Z', { fill: C.orange }),
    3: path('M34 44q-16 30 4 44l10-36ZM106 44q16 30-4 44l-10-36Z', { fill: C.bark }),
  };
  const fill = k === 1 ? C.white : k === 2 ? C.orange : C.brown;
  // The ears come before the head so that the head circle covers their lower ends.
  return doc(
    140,
    140,
    inked(ears[k]!, circle(70, 82, 44, { fill })) +
      flat(
        circle(54, 76, 6, { fill: C.ink }),
        circle(86, 76, 6, { fill: C.ink }),
        ellipse(70, 96, 7, 5, { fill: C.pink }),
      ),
  );
}

/** A die seen from one side, 160 × 160: top, front and right faces with their numbers. */
function die(top: number, front: number, right: number): string {
  // The three faces meet at (90, 66), and both side faces drop 80 from the top's edges, so moving
  // one corner means moving its twins.
  return doc(
    160,
    160,
    inked(
      path('M20 50L70 24L140 40L90 66Z', { fill: C.white }),
      path('M20 50L90 66V146L20 130Z', { fill: C.snow }),
      path('M90 66L140 40V120L90 146Z', { fill: C.skyLight }),
    ) + flat(text(80, 52, String(top), 22), text(55, 108, String(front), 30), text(115, 100, String(right), 26)),
  );
}

export function pictures(): Record<string, string> {
  const out: Record<string, string> = {
    'groundhog.svg': groundhog(),
    'house.svg': house(),
  };
  for (const k of [1, 2, 3, 4]) {
    out[`medal-${k}.svg`] = medal(k);
    out[`groundhog-${k}.svg`] = groundhog(k);
    out[`hole-${k}.svg`] = hole(k);
  }
  for (const k of [1, 2, 3]) out[`animal-${k}.svg`] = animal(k);
  // The numbers become the file name, as in die-123.svg. Read as one die, 1 touches 2, 3, 4 and 6,
  // which leaves 5 opposite it.
  for (const [top, front, right] of [
    [1, 2, 3],
    [1, 4, 6],
    [6, 5, 2],
  ] as const)
    out[`die-${top}${front}${right}.svg`] = die(top, front, right);
  return out;
}
