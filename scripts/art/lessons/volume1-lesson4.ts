// Pictures of volume 1, lesson 4, keyed by file name under img/lessons/1-4/: rubbish and bins, Moboz's things
// and their places, the wood's mushrooms and sacks, young animals and their mothers, and the animals of the rings.
import { C } from '../palette.ts';
import { circle, doc, ellipse, flat, inked, path, rect } from '../svg.ts';
import { mushroom } from './volume1-lesson3.ts';

/** A small picture of 120 × 120: outlined shapes, then flat details. */
const icon = (body: string, details = '') => doc(120, 120, inked(body) + flat(details));
/**
 * Returns bare ellipse markup, 20 wide and 10 tall round (x, y), so it needs a wrapper: callers
 * pass it in the details argument of `icon`, or inside `flat` as the pens place does. In the first
 * argument of `icon` it would be drawn with the outlined shapes.
 */
const shine = (x: number, y: number) => ellipse(x, y, 10, 5, { fill: C.white, opacity: 0.5 });

// ---- Rubbish ----
const RUBBISH: Record<string, string> = {
  bottle: icon(
    rect(44, 10, 32, 16, { rx: 6, fill: C.teal }) +
      path('M40 30Q40 24 60 24Q80 24 80 30L86 104Q60 114 34 104Z', { fill: C.mint }),
    shine(50, 50) + rect(38, 60, 44, 18, { fill: C.sky, opacity: 0.7 }),
  ),
  paper: icon(
    path('M24 22H86L98 34V100H24Z', { fill: C.white }) + path('M36 44H84M36 60H84M36 76H70', { fill: 'none' }),
    rect(30, 26, 30, 10, { fill: C.grey }),
  ),
  banana: icon(
    path('M20 40Q40 100 100 84Q104 76 96 74Q52 80 34 34Q26 30 20 40Z', { fill: C.sun }),
    path('M28 42Q46 84 92 78', { fill: C.brown, opacity: 0.3 }),
  ),
  apple: icon(
    path('M46 22Q60 32 74 22M60 28V18', { fill: 'none' }) +
      path('M42 26Q24 60 42 96Q60 104 78 96Q96 60 78 26Q68 40 60 40Q52 40 42 26Z', { fill: C.sand }),
    ellipse(60, 62, 8, 16, { fill: C.bark, opacity: 0.5 }),
  ),
  battery: icon(
    rect(50, 12, 20, 10, { rx: 3, fill: C.greyDark }) + rect(36, 22, 48, 86, { rx: 10, fill: C.coral }),
    rect(36, 70, 48, 38, { fill: C.ink, opacity: 0.25 }) + shine(48, 36),
  ),
  medicine: icon(
    rect(22, 30, 76, 60, { rx: 14, fill: C.white }) +
      circle(42, 50, 8, { fill: C.pink }) +
      circle(78, 50, 8, { fill: C.pink }) +
      circle(42, 72, 8, { fill: C.pink }) +
      circle(78, 72, 8, { fill: C.pink }),
  ),
  tissue: icon(
    path('M28 40Q40 20 60 36Q80 20 92 40Q104 70 86 96Q60 104 34 96Q16 70 28 40Z', { fill: C.snow }),
    path('M40 60Q60 70 80 56', { fill: C.grey, opacity: 0.8 }),
  ),
  bowl: icon(
    path('M16 50H104Q100 96 60 98Q20 96 16 50Z', { fill: C.skyLight }) + path('M56 50L64 70L54 84', { fill: 'none' }),
    shine(36, 62),
  ),
};

/** A rubbish bin of 160 × 180 in its colour, lid on. */
function bin(colour: string): string {
  // The lid ends at y = 46 (24 + 22), exactly where the tapering body begins, and overhangs it by
  // 10 on each side. The three pale bars are upright while the sides slope in: at y = 156, the
  // foot of the bars, the body still runs from about 31 to 129, so bars between 36 and 124 stay
  // inside. A longer or wider bar has to be checked against that slope.
  return doc(
    160,
    180,
    inked(
      rect(12, 24, 136, 22, { rx: 10, fill: colour }),
      rect(62, 10, 36, 16, { rx: 6, fill: colour }),
      path('M22 46H138L128 170H32Z', { fill: colour }),
    ) + flat(path('M36 60H50V156H36ZM74 60H86V156H74ZM110 60H124V156H110Z', { fill: C.white, opacity: 0.3 })),
  );
}

// ---- Moboz's things and their places ----
const THINGS: Record<string, string> = {
  book: icon(
    rect(22, 20, 70, 84, { rx: 6, fill: C.blue }) + path('M36 20V104', { fill: 'none' }),
    rect(46, 36, 36, 12, { fill: C.white, opacity: 0.7 }),
  ),
  pencil: icon(
    path('M30 96L18 104L24 90L84 20L96 30L36 100Z', { fill: C.sun }) + path('M84 20L96 30', { fill: 'none' }),
    path('M18 104L24 96L28 100Z', { fill: C.ink }),
  ),
  ball: icon(
    circle(60, 60, 42, { fill: C.coral }) + path('M22 50Q60 70 98 50M30 86Q60 60 90 86', { fill: 'none' }),
    shine(44, 36),
  ),
};

/** The places of step 3, 200 × 160 each. */
const PLACES: Record<string, string> = {
  shelf: doc(
    200,
    160,
    inked(rect(10, 10, 180, 140, { rx: 10, fill: C.brown }), path('M10 80H190', { fill: 'none' })) +
      flat(
        rect(22, 20, 156, 52, { fill: C.bark, opacity: 0.5 }),
        rect(22, 90, 156, 52, { fill: C.bark, opacity: 0.5 }),
      ),
  ),
  pens: doc(
    200,
    160,
    inked(path('M50 30H150L140 150H60Z', { fill: C.teal })) +
      flat(ellipse(100, 34, 48, 8, { fill: C.ink, opacity: 0.3 }), shine(76, 70)),
  ),
  toys: doc(
    200,
    160,
    inked(rect(16, 50, 168, 100, { rx: 12, fill: C.honey }), path('M10 50L30 20H170L190 50Z', { fill: C.orange })) +
      flat(circle(100, 100, 18, { fill: C.sun })),
  ),
};

// ---- Sacks ----
function sack(full: boolean): string {
  // The full outline is 140 wide at the shoulders and its top edge arches up from y = 60 to 50;
  // the slack one is 112 wide and its top edge sags from 50 to 55. Both reach their lowest point
  // at (100, 154), so the two sacks stand on the same ground.
  const body = full
    ? 'M30 60Q20 150 100 154Q180 150 170 60Q100 40 30 60Z'
    : 'M44 50Q34 150 100 154Q166 150 156 50Q100 60 44 50Z';
  // Both states share one frame size and the same fold line, so one picture can replace the other
  // without a jump.
  return doc(
    200,
    170,
    inked(
      path(body, { fill: C.sand }),
      path(full ? 'M70 48Q100 20 130 48' : 'M60 50Q100 30 140 50', { fill: 'none' }),
    ) + flat(path('M60 110Q100 130 140 110', { fill: C.brown, opacity: 0.3 })),
  );
}

// ---- Animals: a mother and, drawn smaller by the screen, her young one ----
interface Beast {
  /**
   * A fill colour, not markup as in the `body` parameter of `icon`. The trunk, the head and all
   * ears but the floppy ones take it.
   */
  body: string;
  /**
   * Picks an entry of the `ears` table in `animal`, so a new shape needs a key in both places.
   * Left out, no ears are drawn, as for the hen and the duck.
   */
  ears?: 'pointy' | 'floppy' | 'long' | 'round';
  /**
   * The fill colour of the beak; giving it is what makes the beak appear.
   */
  beak?: string;
  /**
   * The fill colour of the snout. It is painted after the beak and covers the beak's whole
   * triangle, so a beast given both would show the snout alone.
   */
  snout?: string;
  comb?: boolean;
}
function animal(b: Beast): string {
  // The table is built inside the function because three of its shapes need this beast's colour.
  // All four are made on each call and at most one is used.
  const ears = {
    pointy: path('M36 40L40 14L56 32Z', { fill: b.body }) + path('M84 40L80 14L64 32Z', { fill: b.body }),
    floppy: ellipse(30, 50, 10, 20, { fill: C.bark }) + ellipse(90, 50, 10, 20, { fill: C.bark }),
    long: ellipse(46, 20, 9, 24, { fill: b.body }) + ellipse(74, 20, 9, 24, { fill: b.body }),
    round: circle(36, 30, 10, { fill: b.body }) + circle(84, 30, 10, { fill: b.body }),
  };
  // The order of the strings is the order of painting. Comb and ears come before the head so that
  // it hides their lower ends: the comb's base lies at y = 28, behind a head that reaches up to y
  // = 24. Beak and snout must follow the head or it would cover them. Parts a beast lacks add an
  // empty string.
  return icon(
    (b.comb ? path('M50 28Q54 12 60 22Q66 12 72 28Z', { fill: C.coral }) : '') +
      ellipse(60, 92, 40, 22, { fill: b.body }) +
      (b.ears ? ears[b.ears] : '') +
      circle(60, 52, 28, { fill: b.body }) +
      (b.beak ? path('M54 58L60 70L66 58Z', { fill: b.beak }) : '') +
      (b.snout ? ellipse(60, 62, 12, 9, { fill: b.snout }) : ''),
    circle(50, 46, 4, { fill: C.ink }) +
      circle(70, 46, 4, { fill: C.ink }) +
      circle(42, 60, 5, { fill: C.blush, opacity: 0.6 }) +
      circle(78, 60, 5, { fill: C.blush, opacity: 0.6 }),
  );
}
const FAMILIES: Record<string, string> = {
  hen: animal({ body: C.white, beak: C.sun, comb: true }),
  duck: animal({ body: C.sun, beak: C.orange }),
  cat: animal({ body: C.grey, ears: 'pointy' }),
  dog: animal({ body: C.sand, ears: 'floppy' }),
  pig: animal({ body: C.pink, ears: 'pointy', snout: C.blush }),
  rabbit: animal({ body: C.snow, ears: 'long' }),
};

// ---- The animals of the rings ----
const wings = (colour: string) =>
  path('M40 66Q10 50 8 80Q30 78 44 80Z', { fill: colour }) +
  path('M80 66Q110 50 112 80Q90 78 76 80Z', { fill: colour });
/**
 * `extra` is markup for the outlined group, painted over head and beak but under the eyes, which
 * are details. The owl relies on this: its white discs of radius 8 lie about 3 off the eye
 * centres, so each eye of radius 4 stays within its disc.
 */
function bird(body: string, beak: string, extra = ''): string {
  // The wings go first so that the trunk covers their inner ends.
  return icon(
    wings(body) +
      ellipse(60, 76, 26, 30, { fill: body }) +
      circle(60, 40, 20, { fill: body }) +
      path('M54 44L60 56L66 44Z', { fill: beak }) +
      extra,
    circle(52, 36, 4, { fill: C.ink }) + circle(68, 36, 4, { fill: C.ink }),
  );
}
/**
 * Takes the stripe colour before the body colour, whereas `bird` takes the body first. Both are
 * plain strings, so swapped arguments would still compile.
 */
function bug(stripe: string, body: string): string {
  // The stripes are cut to the body's curve: at x = 44 the ellipse spans about 51.4 to 88.6 and
  // the stripe 52 to 88. Changing the body's radii means refitting both stripes.
  return icon(
    ellipse(40, 40, 16, 12, { fill: C.white }) +
      ellipse(80, 40, 16, 12, { fill: C.white }) +
      ellipse(60, 70, 30, 22, { fill: body }) +
      circle(60, 42, 12, { fill: C.ink }) +
      path('M90 72L104 74', { fill: 'none' }),
    rect(44, 52, 8, 36, { fill: stripe }) + rect(62, 50, 8, 40, { fill: stripe }),
  );
}
/**
 * Evaluated as the module loads, so it must stay below `icon` and `wings`: these are constants,
 * and using them earlier would throw.
 */
const DANGER: Record<string, string> = {
  eagle: bird(C.brown, C.sun, path('M44 28Q60 20 76 28', { fill: 'none' })),
  owl: bird(C.sand, C.orange, circle(50, 38, 8, { fill: C.white }) + circle(70, 38, 8, { fill: C.white })),
  crow: bird(C.greyDark, C.ink),
  bat: icon(
    path('M60 50Q40 30 10 44Q20 60 16 76Q36 64 44 80Q52 66 60 74Q68 66 76 80Q84 64 104 76Q100 60 110 44Q80 30 60 50Z', {
      fill: C.violet,
    }) + path('M52 44L48 30L58 40M68 44L72 30L62 40', { fill: C.violet }),
    circle(54, 50, 3, { fill: C.white }) + circle(66, 50, 3, { fill: C.white }),
  ),
  snake: icon(
    path('M10 96Q36 60 60 80Q80 96 90 70Q94 56 84 50L94 38Q112 56 104 78Q92 112 56 94Q36 82 22 104Z', {
      fill: C.leaf,
    }) + circle(90, 42, 14, { fill: C.leaf }),
    circle(88, 38, 3, { fill: C.ink }) +
      path('M102 46L114 50L104 54Z', { fill: C.coral }) +
      circle(50, 88, 4, { fill: C.forest }) +
      circle(96, 80, 4, { fill: C.forest }),
  ),
  scorpion: icon(
    ellipse(56, 84, 28, 14, { fill: C.bark }) +
      path('M82 82Q104 70 98 40Q94 28 84 34', { fill: 'none' }) +
      path('M28 78L12 66M30 90L14 96M40 96L32 108', { fill: 'none' }) +
      path('M80 30L90 34L84 40Z', { fill: C.coral }),
  ),
  spider: icon(
    path('M40 70L14 50M40 78L10 80M44 86L18 104M80 70L106 50M80 78L110 80M76 86L102 104', { fill: 'none' }) +
      circle(60, 76, 22, { fill: C.ink }) +
      circle(60, 50, 12, { fill: C.ink }),
    circle(55, 48, 3, { fill: C.coral }) + circle(65, 48, 3, { fill: C.coral }) + circle(60, 78, 7, { fill: C.coral }),
  ),
  frog: icon(
    ellipse(60, 80, 36, 24, { fill: C.blue }) +
      circle(44, 52, 12, { fill: C.blue }) +
      circle(76, 52, 12, { fill: C.blue }),
    circle(44, 52, 5, { fill: C.ink }) +
      circle(76, 52, 5, { fill: C.ink }) +
      circle(50, 84, 6, { fill: C.ink }) +
      circle(72, 78, 5, { fill: C.ink }),
  ),
  bee: bug(C.ink, C.sun),
  wasp: bug(C.ink, C.orange),
};

export function pictures(): Record<string, string> {
  const out: Record<string, string> = {};
  // The four tables share one set of file names, and on an equal key the later table would
  // silently win. Their 27 keys are distinct now; a new one must differ from all of them.
  for (const [k, v] of Object.entries({ ...RUBBISH, ...THINGS, ...FAMILIES, ...DANGER })) out[k + '.svg'] = v;
  out['bin-recycle.svg'] = bin(C.blue);
  out['bin-kitchen.svg'] = bin(C.forest);
  out['bin-harmful.svg'] = bin(C.coral);
  out['bin-other.svg'] = bin(C.greyDark);
  // The prefix keeps places apart from the bare names above: `shelf` becomes place-shelf.svg.
  for (const [k, v] of Object.entries(PLACES)) out['place-' + k + '.svg'] = v;
  // The second mushroom differs from the first in colour alone, the third in cap shape alone.
  out['mushroom-1.svg'] = mushroom(C.coral, C.white, 'round');
  out['mushroom-2.svg'] = mushroom(C.blue, C.skyLight, 'round');
  out['mushroom-3.svg'] = mushroom(C.coral, C.white, 'pointed');
  out['sack.svg'] = sack(false);
  out['sack-full.svg'] = sack(true);
  return out;
}
