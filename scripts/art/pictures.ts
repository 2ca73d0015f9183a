// Composed pictures: the answer sprites, the finish panel, the launch picture, splash slides, logo, avatars.
import { CAST, FENWAR_POSES, props, sprite, type CastName, type Pose } from './cast.ts';
import { heartPath } from './icons.ts';
import { C, STROKE } from './palette.ts';
import { planet, ring } from './planets.ts';
import {
  circle,
  doc,
  el,
  ellipse,
  flat,
  g,
  inked,
  n,
  path,
  place,
  rect,
  Shared,
  sparkle,
  starPath,
  text,
  vgrad,
} from './svg.ts';

// ---- Answer sprites (ShowSprouts): horizontal sheets of 200 × 240 frames ----

/** A sheet frame: the sprite's 200 × 240 frame with room around it for arms, jumps and sparkles. */
export const FRAME_W = 240;
export const FRAME_H = 260;
/**
 * The sprite is centred sideways, since 20 + 200 + 20 = 240. Upright it is not: 16 units stay free
 * above and 4 below, as 16 + 240 + 4 = 260.
 */
const PAD_X = 20;
const PAD_Y = 16;

/** A sprite placed in a sheet frame. */
export const framed = (body: string) => place(PAD_X, PAD_Y, 1, body);

/**
 * One sheet as data: `sheet` calls `frame` once per frame and sets the results side by side.
 */
export interface SheetSpec {
  /**
   * Key of the picture in the record of `sproutSheets`; two specs with one name would leave just
   * the later sheet.
   */
  file: string;
  title: string;
  /**
   * Also the divisor of `t`, so changing it changes the pace of the movement as well as the width
   * of the sheet.
   */
  frames: number;
  /**
   * `t` is i / frames: it starts at exactly 0 and stays below 1, so a cyclic movement does not
   * show its first pose twice when the sheet repeats. `extra` uses the sprite's own 200 × 240
   * coordinates, before the padding.
   */
  frame: (t: number, i: number) => { who: CastName; pose: Pose; extra?: string };
}

/**
 * Sparkles circling (cx, cy), evenly spaced. Going from t = 0 to t = 1 is one full turn, so the
 * loop closes without a jump.
 */
const twinkles = (t: number, cx: number, cy: number, r: number, count: number) =>
  props.sparkles(
    Array.from({ length: count }, (_, k) => {
      const a = 2 * Math.PI * (t + k / count);
      // The 0.5 flattens the orbit to half its width. The third number runs from 5 to 13 on the
      // same angle as the position, so it peaks at the lowest point of the orbit and is smallest
      // at the top.
      return [cx + r * Math.cos(a), cy + 0.5 * r * Math.sin(a), 9 + 4 * Math.sin(2 * Math.PI * (t + k / count))] as [
        number,
        number,
        number,
      ];
    }),
  );

export const SHEETS: SheetSpec[] = [
  {
    file: 'right-1.svg',
    title: 'Fenwar jumps for joy',
    frames: 6,
    // Half a sine makes one jump per loop: over the six frames `up` is 0, 0.5, 0.87, 1, 0.87, 0.5,
    // so the lift peaks at 26 in the fourth. Frame 0 is the landing: the one squashed frame, and
    // the one with `up` at or below 0.3, so the feet stand.
    frame: (t) => {
      const up = Math.sin(Math.PI * t);
      return {
        who: 'fenwar',
        pose: {
          armL: 140 + 25 * up,
          armR: 140 + 25 * up,
          eyes: 'happy',
          mouth: 'grin',
          lift: 26 * up,
          squash: t === 0 ? 0.92 : 1,
          feet: up > 0.3 ? 'tuck' : 'stand',
          swing: -8,
        },
        extra: props.sparkles([
          [30, 60 + 20 * up, 8 + 6 * up],
          [172, 46 + 20 * up, 12 - 4 * up],
        ]),
      };
    },
  },
  {
    file: 'right-2.svg',
    title: 'Lirra claps',
    frames: 4,
    // Two poses taken in turn by the parity of `i`; the frame count has to stay even, or the same
    // pose would show twice where the loop restarts.
    frame: (_t, i) => ({
      who: 'lirra',
      pose: {
        armL: i % 2 ? 118 : 64,
        armR: i % 2 ? 118 : 64,
        eyes: 'happy',
        mouth: 'grin',
        lean: i % 2 ? 3 : -3,
        lift: i % 2 ? 6 : 0,
      },
      extra:
        i % 2
          ? path(heartPath(36, 70, 16), { fill: C.coral }) + path(heartPath(166, 58, 12), { fill: C.pink })
          : path(heartPath(40, 84, 12), { fill: C.pink }) + path(heartPath(160, 74, 16), { fill: C.coral }),
    }),
  },
  {
    file: 'right-3.svg',
    title: 'Tuffin hops with stars',
    frames: 9,
    // A full sine sways the arms and the lean to either side, while its absolute value lifts twice
    // per loop: one hop for each side. The arms mirror each other, so at the peak one nears 150 as
    // the other nears 90.
    frame: (t) => ({
      who: 'tuffin',
      pose: {
        armL: 120 + 30 * Math.sin(2 * Math.PI * t),
        armR: 120 - 30 * Math.sin(2 * Math.PI * t),
        eyes: 'happy',
        mouth: 'grin',
        lean: 10 * Math.sin(2 * Math.PI * t),
        lift: 14 * Math.abs(Math.sin(2 * Math.PI * t)),
      },
      extra: twinkles(t, 100, 60, 80, 3),
    }),
  },
  {
    file: 'right-4.svg',
    title: 'Moboz dances',
    frames: 11,
    // The first heart climbs 80 units per loop while it grows and fades. The second does the same
    // climb half a loop ahead, wrapped by `% 1`: at t = 0 it is already at y = 110 with opacity
    // 0.7, and it restarts near the bottom in frame 6, where t = 6/11. That hides the moment at
    // which the first one jumps back.
    frame: (t) => {
      const s = Math.sin(2 * Math.PI * t);
      return {
        who: 'moboz',
        pose: {
          armL: 100 + 60 * s,
          armR: 100 - 60 * s,
          eyes: t < 0.5 ? 'happy' : 'wink',
          mouth: 'grin',
          lean: 8 * s,
          look: s,
        },
        extra:
          path(heartPath(34, 120 - 80 * t, 10 + 6 * t), { fill: C.pink, opacity: n(1 - t * 0.6) }) +
          path(heartPath(170, 150 - 80 * ((t + 0.5) % 1), 12), {
            fill: C.coral,
            opacity: n(1 - ((t + 0.5) % 1) * 0.6),
          }),
      };
    },
  },
  {
    file: 'right-5.svg',
    title: 'Fenwar catches a star',
    frames: 10,
    frame: (t) => {
      // One sine drives the body, the star and the sparkles, so they move in step. The star's
      // radius swings around 20 by at most 5, and the two sparkles go opposite ways: as one rises
      // and grows, the other sinks and shrinks.
      const s = Math.sin(2 * Math.PI * t);
      const r = 20 + 5 * s;
      return {
        who: 'fenwar',
        pose: {
          armL: 120,
          armR: 150,
          eyes: 'wide',
          mouth: 'o',
          look: 1,
          squash: 1 + 0.03 * s,
        },
        extra:
          path(starPath(166, 86 + 4 * s, r, r * 0.5, 5, -90 + 36 * t), { fill: C.sun }) +
          props.sparkles([
            [130, 52 - 8 * s, 6 + 3 * s],
            [196, 60 + 8 * s, 8 - 3 * s],
          ]),
      };
    },
  },
  {
    file: 'wrong.svg',
    title: 'Fenwar says oops',
    frames: 4,
    // The lean and look tables hold four entries, one per frame. A higher `frames` would read
    // undefined from them, so extend the tables together with the count.
    frame: (_t, i) => ({
      who: 'fenwar',
      pose: {
        armL: 40 + (i % 2) * 10,
        armR: 50 - (i % 2) * 10,
        eyes: 'worried',
        mouth: 'wobble',
        lean: [-6, 0, 6, 0][i],
        look: [-1, 0, 1, 0][i],
      },
      extra: props.sweat(152, 72 + (i % 2) * 4),
    }),
  },
];

export function sheet(spec: SheetSpec): string {
  // One `Shared` serves the whole sheet: the sprite calls below receive its `use`, and `defs()` is
  // read after they have run. Keep that order, because the frames are built first and the
  // definitions depend on them.
  const shared = new Shared('s');
  const frames = Array.from({ length: spec.frames }, (_, i) => {
    const f = spec.frame(i / spec.frames, i);
    // Frame i starts at i × 240, so the sprite of frame 2 sits at x = 500. The extra shares the
    // sprite's placement and comes after it, which puts hearts, stars and sweat over the figure.
    return place(i * FRAME_W + PAD_X, PAD_Y, 1, sprite(CAST[f.who], f.pose, shared.use) + inked(f.extra ?? ''));
  }).join('');
  // Six frames give a picture of 1440 × 260.
  return doc(spec.frames * FRAME_W, FRAME_H, frames, {
    title: `${spec.title}: ${spec.frames} frames of ${FRAME_W} × ${FRAME_H}`,
    defs: shared.defs(),
  });
}

export function sproutSheets(): Record<string, string> {
  return Object.fromEntries(SHEETS.map((s) => [s.file, sheet(s)]));
}

// ---- Finish panel ----

export function finishPictures(): Record<string, string> {
  // Sixteen rays at steps of 22.5° close the circle, and the even count keeps the two colours
  // alternating across the seam between the last ray and the first.
  const rays = Array.from({ length: 16 }, (_, i) => {
    // Each ray is 10° wide, 5° to either side of its middle, which leaves gaps of 12.5°. Ray 0 is
    // the triangle from (200, 200) to about (399.2, 182.6) and (399.2, 217.4).
    const a0 = ((i * 22.5 - 5) * Math.PI) / 180;
    const a1 = ((i * 22.5 + 5) * Math.PI) / 180;
    return path(
      `M200 200L${n(200 + 200 * Math.cos(a0))} ${n(200 + 200 * Math.sin(a0))}L${n(200 + 200 * Math.cos(a1))} ${n(200 + 200 * Math.sin(a1))}Z`,
      { fill: i % 2 ? C.sun : C.sunLight },
    );
  }).join('');
  // The disc comes after the rays and covers the centre, where their points meet.
  const sunshine = doc(
    400,
    400,
    flat(g({ opacity: 0.85 }, rays), circle(200, 200, 90, { fill: C.sunLight, opacity: 0.9 })),
    {
      title: 'sunshine behind the winner',
    },
  );
  // Drawn in sprite coordinates, around x = 100, the middle of the 200 wide frame. The ribbon's
  // tip at y = 176 reaches below the disc's upper edge at y = 170, so the disc, drawn second,
  // hides the join.
  const medal =
    path('M88 150l12 26 12-26', { fill: C.coral }) +
    circle(100, 186, 16, { fill: C.sun }) +
    path(starPath(100, 186, 8, 4), { fill: C.honey });
  // The rows mix numbers and colours, hence the casts below. Each piece turns about its own corner
  // (x, y), not about its middle.
  const confetti = flat(
    ...[
      [30, 40, C.coral, 20],
      [170, 30, C.sky, -30],
      [20, 130, C.violet, 40],
      [182, 110, C.leaf, -10],
      [60, 12, C.sun, 60],
      [140, 8, C.pink, 10],
    ].map(([x, y, fill, rot]) =>
      rect(x as number, y as number, 14, 8, { rx: 3, fill: fill as string, transform: `rotate(${rot} ${x} ${y})` }),
    ),
  );
  // The confetti comes first and so lies behind the figure. Spreading the pose into a new object
  // adds the medal without touching the shared `FENWAR_POSES.cheer`.
  const winner = doc(
    240,
    260,
    confetti + place(20, 16, 1, sprite(CAST.fenwar, { ...FENWAR_POSES.cheer, front: medal })),
    { title: 'Fenwar wins' },
  );
  // In picture coordinates, unlike the medal: it is added beside the placed sprite, not inside it.
  const cloud = inked(
    path('M120 60h70a20 20 0 0 0-8-34a26 26 0 0 0-46-6a20 20 0 0 0-16 40Z', { fill: C.grey }),
    path('M150 76q4 8 0 12q-4-4 0-12Z', { fill: C.sky }),
  );
  // The offset of 20 puts the sprite's frame flush with the bottom edge, 20 + 240 = 260; the
  // winner sits 4 units higher.
  const loser = doc(240, 260, place(20, 20, 1, sprite(CAST.fenwar, FENWAR_POSES.sad)) + cloud, {
    title: 'Fenwar will try again',
  });
  return { 'sunshine.svg': sunshine, 'winner.svg': winner, 'loser.svg': loser };
}

// ---- Wordmark, logo, favicon ----

export function wordmark(x: number, y: number, size: number, fill: string = C.white): string {
  // The stroke is painted before the fill, so the thick outline does not eat into the letters. The
  // sparkle's offsets scale with `size` but know nothing of the text's real width: another word or
  // font needs a new 1.72. In the logo, size 64 at (240, 96) puts it at about (350, 43.5).
  return (
    text(x, y, 'Qivora', size, {
      fill,
      stroke: C.ink,
      'stroke-width': STROKE,
      'paint-order': 'stroke',
      'letter-spacing': n(size * 0.02),
    }) +
    path(sparkle(x + size * 1.72, y - size * 0.82, size * 0.15), { fill: C.sun, stroke: C.ink, 'stroke-width': STROKE })
  );
}

export function logo(): string {
  // At half scale the sprite's frame takes 100 × 120, from y = 10 to 130 in a picture 140 high.
  return doc(400, 140, place(0, 10, 0.5, sprite(CAST.fenwar, FENWAR_POSES.wave)) + wordmark(240, 96, 64), {
    title: 'Qivora',
  });
}

/** The part of a sprite's frame that shows Fenwar's face with his sprout. */
export const FACE_VIEW = '20 14 160 160';

/** Fenwar's face alone: the sprite cropped to its head. */
export function favicon(): string {
  // The root element is written out so that its view box can be `FACE_VIEW`: a 160 × 160 part of
  // the sprite's frame shown at 64 × 64, a scale of 0.4. What lies outside the box is cut off.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${FACE_VIEW}" width="64" height="64"><title>Qivora</title>` +
    sprite(CAST.fenwar, FENWAR_POSES.stand) +
    '</svg>\n'
  );
}

// ---- Avatars: a sprite's face in a round badge ----

export const AVATARS: [CastName, Pose, string][] = [
  ['fenwar', FENWAR_POSES.stand, C.sunLight],
  ['lirra', { armL: 14, armR: 14, eyes: 'happy', mouth: 'smile' }, C.skyLight],
  ['moboz', { armL: 14, armR: 14, eyes: 'open', mouth: 'grin' }, C.sunLight],
  ['tuffin', { armL: 14, armR: 14, eyes: 'wink', mouth: 'grin' }, C.mint],
  ['zebrec', { armL: 14, armR: 14, eyes: 'open', mouth: 'smile' }, C.pinkLight],
  ['chief', { armL: 14, armR: 14, eyes: 'happy', mouth: 'smile' }, C.leafLight],
  ['fenwar', { armL: 14, armR: 14, eyes: 'wink', mouth: 'cat' }, C.lilac],
  ['tuffin', { armL: 14, armR: 14, eyes: 'wide', mouth: 'o' }, C.pinkLight],
];

/**
 * `i` must be an index of `AVATARS`, 0 to 7; anything else makes the destructuring throw.
 */
export function avatar(i: number): string {
  const [who, pose, bg] = AVATARS[i];
  // The crop starts 46 above this value but not above the frame: a top of 60 gives y0 = 14, a top
  // of 30 gives 0.
  const top = CAST[who].top;
  // Crop from just above the head accessory to the shoulders, inside the round badge.
  const y0 = Math.max(0, top - 46);
  // The background disc, the clip path and the outline share centre 128 and radius 122, so change
  // them together. The outline is drawn last, without a fill, and covers the cut edge of the
  // sprite. The id `round` has to match the one in `defs`.
  return doc(
    256,
    256,
    circle(128, 128, 122, { fill: bg }) +
      g(
        { 'clip-path': 'url(#round)' },
        el('svg', { x: 0, y: 6, width: 256, height: 256, viewBox: `10 ${y0} 180 180` }, sprite(CAST[who], pose)),
      ) +
      inked(circle(128, 128, 122, { fill: 'none' })),
    { title: `${CAST[who].name} avatar`, defs: '<clipPath id="round"><circle cx="128" cy="128" r="122"/></clipPath>' },
  );
}

// ---- Course index: volume sprites and level icons ----

export const VOLUME_SPRITES: [CastName, Pose][] = [
  ['fenwar', FENWAR_POSES.wave],
  ['lirra', { armL: 14, armR: 150, eyes: 'happy', mouth: 'grin', lean: -4, swing: 8 }],
  ['moboz', { armL: 150, armR: 150, eyes: 'happy', mouth: 'grin', lift: 6 }],
  ['tuffin', { armL: 14, armR: 100, eyes: 'open', mouth: 'smile', look: 1 }],
  ['zebrec', { armL: 14, armR: 168, eyes: 'open', mouth: 'flat', look: -0.8, front: props.question(170, 60) }],
  ['chief', { armL: 14, armR: 60, eyes: 'happy', mouth: 'smile', back: props.staff(166, 120) }],
];

export function courseSprites(): Record<string, string> {
  // File numbers and volume numbers both come from the position in `VOLUME_SPRITES`, counted from
  // 1, so reordering that list gives the volumes other figures.
  return Object.fromEntries(
    VOLUME_SPRITES.map(([who, pose], i) => [
      `sprite-${i + 1}.svg`,
      doc(FRAME_W, FRAME_H, place(PAD_X, PAD_Y, 1, sprite(CAST[who], pose)), {
        title: `${CAST[who].name}, volume ${i + 1}`,
      }),
    ]),
  );
}

function stone(size: number, top: string, side: string, body: string): string {
  // Measures are fractions of `size`, but `body` is in plain picture units, so each caller fits
  // its mark to the size it passes.
  const c = size / 2;
  // The side is the same ellipse set lower by 0.12 of the size and drawn first, so just its lower
  // rim shows as the stone's thickness. For 160 the centres are at y = 80 and y = 99.2.
  return doc(
    size,
    size,
    inked(
      ellipse(c, c + size * 0.12, size * 0.44, size * 0.3, { fill: side }),
      ellipse(c, c, size * 0.44, size * 0.3, { fill: top }),
      flat(ellipse(c - size * 0.18, c - size * 0.1, size * 0.1, size * 0.05, { fill: C.white, opacity: 0.6 })),
      body,
    ),
  );
}

export function levelIcons(): Record<string, string> {
  // (x, y) is the foot of the pole. With (150, 100) and s = 1.3 the pole rises 78 units to y = 22
  // and the pennant's tip reaches x = 199.4, inside the 220 wide stone.
  const flag = (x: number, y: number, s: number) =>
    path(`M${n(x)} ${n(y)}v${n(-60 * s)}`, { fill: 'none' }) +
    path(`M${n(x)} ${n(y - 60 * s)}l${n(38 * s)} ${n(12 * s)}l${n(-38 * s)} ${n(12 * s)}Z`, { fill: C.coral });
  // Drawn around its own origin, then scaled and moved, so (cx, cy) is the middle of the shackle's
  // foot. The body comes second and covers the shackle's ends by 2 units.
  const lock = (cx: number, cy: number, s: number) =>
    g(
      { transform: `translate(${n(cx)} ${n(cy)}) scale(${n(s)})` },
      path('M-14 0V-12a14 14 0 0 1 28 0V0h-8V-12a6 6 0 0 0-12 0V0Z', { fill: C.white }),
      rect(-22, -2, 44, 32, { rx: 9, fill: C.greyDark }),
      circle(0, 12, 4, { fill: C.ink }),
    );
  return {
    'level-open.svg': stone(160, C.sun, C.honey, ''),
    'level-open-big.svg': stone(220, C.sun, C.honey, flag(150, 100, 1.3)),
    'level-locked.svg': stone(160, C.grey, C.greyDark, lock(80, 70, 1)),
    'level-locked-big.svg': stone(220, C.grey, C.greyDark, lock(110, 96, 1.3)),
  };
}

// ---- Launch picture and splash ----

const skyDefs = (a: string, b: string) =>
  vgrad('sky', [
    [0, a],
    [1, b],
  ]);

/** The little round world Fenwar stands on in the launch picture and the splash. */
function homeWorld(cx: number, cy: number, r: number): string {
  // The order makes the ring pass round the planet: far half, planet, near half. With r = 230 the
  // ring's inner half-width is about 297, so it stays clear of the planet at the sides.
  return inked(
    ring(cx, cy, r * 1.45, r * 0.36, r * 0.16, C.violet, false),
    planet(cx, cy, r, C.leaf, C.leafLight),
    ring(cx, cy, r * 1.45, r * 0.36, r * 0.16, C.violet, true),
  );
}

const stars = (pts: number[][], fill: string = C.white) =>
  flat(...pts.map(([x, y, r]) => path(sparkle(x, y, r), { fill })));

export function launchPicture(): string {
  const W = 750;
  const H = 1624;
  // Later parts lie over earlier ones, so Fenwar stands in front of his friends and of the world.
  // His frame at scale 2 ends at 610 + 480 = 1090, 20 units below the world's top at 1070, which
  // makes him stand on it.
  const body =
    rect(0, 0, W, H, { fill: 'url(#sky)' }) +
    stars([
      [100, 200, 16],
      [690, 420, 12],
      [560, 120, 10],
      [180, 520, 10],
      [660, 640, 14],
      [80, 900, 12],
      [690, 1080, 10],
    ]) +
    wordmark(375, 400, 150) +
    text(375, 490, '趣味思维 · 快乐成长', 44, {
      fill: C.white,
      stroke: C.ink,
      'stroke-width': STROKE,
      'paint-order': 'stroke',
    }) +
    homeWorld(375, 1300, 230) +
    place(50, 880, 1.15, sprite(CAST.lirra, { armL: 14, armR: 150, eyes: 'happy', mouth: 'smile', lean: -16 })) +
    place(470, 870, 1.2, sprite(CAST.tuffin, { armL: 150, armR: 14, eyes: 'happy', mouth: 'grin', lean: 16 })) +
    place(165, 610, 2, sprite(CAST.fenwar, FENWAR_POSES.wave));
  // `slice` fills the screen and crops what sticks out equally on both sides, so keep what matters
  // away from the edges. `skyDefs` supplies the gradient `sky` that the background rectangle
  // refers to.
  return doc(W, H, body, { title: 'Qivora', aspect: 'xMidYMid slice', defs: skyDefs(C.violet, C.sky) });
}

export interface Slide {
  title: string;
  line: string;
  /**
   * Colours at the start and the end of the gradient. The first also decides the colour of `line`,
   * see `slide`.
   */
  sky: [string, string];
  /**
   * Drawn on the 750 × 1334 slide, over the sky and under the captions. Being a function, it runs
   * when the slide is built, not when the list is loaded.
   */
  art: () => string;
}

const SW = 750;
const SH = 1334;

/**
 * Each row is name, pose, x, y, scale. Rows are drawn in order, so whoever stands in front goes
 * last.
 */
const groupOf = (who: [CastName, Pose, number, number, number][]) =>
  who.map(([name, pose, x, y, s]) => place(x, y, s, sprite(CAST[name], pose))).join('');

/**
 * These three poses carry no `front` or `back` drawing, so they suit any of the cast.
 */
const wave: Pose = { armL: 14, armR: 150, eyes: 'happy', mouth: 'grin', swing: 8 };
const stand: Pose = { armL: 14, armR: 14, eyes: 'open', mouth: 'smile' };
const cheer: Pose = { armL: 155, armR: 155, eyes: 'happy', mouth: 'grin', lift: 10, feet: 'tuck' };

/**
 * A hump on the left half and a hollow on the right. The shape runs 10 units past both sides and
 * the bottom, which keeps its ink outline out of sight there.
 */
const ground = (fill: string, y = 1000) => inked(path(`M-10 ${y}q190-60 385-10t385-10V${SH + 10}H-10Z`, { fill }));

/**
 * The order is the order of the splash: `splashPictures` numbers the files by it.
 */
export const SLIDES: Slide[] = [
  {
    title: '你好，我是 Fenwar！',
    line: '我们一起去思维星球吧',
    sky: [C.sky, C.skyLight],
    // At scale 1.8 the frame is 360 wide, so x = 195 centres it on 375. It ends at y = 872, a
    // little below the world's top at 840.
    art: () => homeWorld(375, 1060, 220) + place(195, 440, 1.8, sprite(CAST.fenwar, FENWAR_POSES.wave)),
  },
  {
    title: '认识我的好朋友',
    line: 'Lirra、Moboz、Tuffin 和 Zebrec',
    sky: [C.skyLight, C.paper],
    // The back row comes first and Fenwar last, in front. Lirra's wave is mirrored by swapping the
    // two arm angles in a copy.
    art: () =>
      ground(C.leaf) +
      groupOf([
        ['moboz', stand, 60, 640, 1.3],
        ['zebrec', wave, 420, 640, 1.25],
        ['lirra', { ...wave, armR: 14, armL: 150 }, 40, 830, 1],
        ['tuffin', cheer, 470, 820, 1.05],
        ['fenwar', stand, 255, 800, 1.2],
      ]),
  },
  {
    title: '故事课',
    line: '跟着故事，一关一关动脑筋',
    sky: [C.sky, C.skyLight],
    // The spine at x = 375 runs from 1080 to 1260, the points where the two page curves meet; move
    // them together.
    art: () =>
      ground(C.leaf) +
      place(150, 740, 1.1, sprite(CAST.fenwar, FENWAR_POSES.point)) +
      place(430, 770, 0.95, sprite(CAST.lirra, { armL: 14, armR: 14, eyes: 'wide', mouth: 'o', look: -1 })) +
      inked(
        path('M135 1090q120-60 240-10q120-50 240 10v180q-120-60-240-10q-120-50-240 10Z', { fill: C.white }),
        path('M375 1080v180', { fill: 'none' }),
        path('M170 1140q90-30 170 0M170 1190q90-30 170 0M410 1140q90-30 170 0M410 1190q90-30 170 0', {
          fill: 'none',
          stroke: C.sky,
        }),
      ),
  },
  {
    title: '口算练习',
    line: '限时挑战，越算越快',
    sky: [C.sunLight, C.paper],
    // The plus, minus and times signs are drawn around (0, 0) and moved by their group, so x and y
    // give the middle of each badge.
    art: () =>
      inked(
        circle(375, 700, 150, { fill: C.white }),
        circle(375, 700, 120, { fill: C.skyLight }),
        path('M375 700v-80M375 700l56 34', { fill: 'none' }),
        rect(345, 530, 60, 26, { rx: 8, fill: C.coral }),
        ...[
          ['M-16 0h32M0 -16v32', 150, 560, C.pinkLight],
          ['M-16 0h32', 610, 540, C.mint],
          ['M-12 -12l24 24M12 -12l-24 24', 620, 860, C.sunLight],
        ].map(([d, x, y, fill]) =>
          g(
            { transform: `translate(${x} ${y})` },
            circle(0, 0, 46, { fill: fill as string }),
            path(d as string, { fill: 'none' }),
          ),
        ),
      ) +
      ground(C.honey, 1080) +
      place(120, 800, 1, sprite(CAST.tuffin, { armL: 14, armR: 150, eyes: 'open', mouth: 'grin', lean: -6 })),
  },
  {
    title: '作业',
    line: '老师布置的作业，在这里完成',
    sky: [C.mint, C.paper],
    // The teal header repeats the sheet's width and corner radius, so the upper corners coincide.
    // Two of the three lines have a tick.
    art: () =>
      inked(
        rect(175, 500, 400, 480, { rx: 24, fill: C.white }),
        rect(175, 500, 400, 70, { rx: 24, fill: C.teal }),
        path('M235 640h200M235 720h240M235 800h160', { fill: 'none', stroke: C.sky }),
        path('M475 625l18 18 34-34M505 705l18 18 34-34', { fill: 'none', stroke: C.forest }),
      ) +
      ground(C.leaf, 1080) +
      place(430, 820, 1, sprite(CAST.zebrec, { armL: 14, armR: 100, eyes: 'happy', mouth: 'smile', look: -1 })),
  },
  {
    title: '思维小游戏',
    line: '记忆、专注、空间、逻辑，样样好玩',
    sky: [C.lilac, C.paper],
    // The puzzle piece spans 170 to 394 and 560 to 784, so turning about (280, 670) tilts it
    // nearly in place.
    art: () =>
      inked(
        path('M170 560h80a36 36 0 1 1 64 0h80v80a36 36 0 1 0 0 64v80h-224Z', {
          fill: C.sun,
          transform: 'rotate(-8 280 670)',
        }),
        g(
          { transform: 'translate(440 560) rotate(12)' },
          rect(0, 0, 150, 150, { rx: 28, fill: C.white }),
          flat(
            circle(38, 38, 14, { fill: C.coral }),
            circle(75, 75, 14, { fill: C.coral }),
            circle(112, 112, 14, { fill: C.coral }),
          ),
        ),
      ) +
      ground(C.leaf, 1060) +
      place(255, 800, 1.15, sprite(CAST.moboz, cheer)),
  },
  {
    title: '收集星星',
    line: '答得越好，星星越多',
    sky: [C.navy, C.violet],
    art: () =>
      stars([
        [90, 300, 14],
        [660, 380, 18],
        [120, 760, 10],
        [640, 860, 12],
      ]) +
      inked(
        path(starPath(215, 620, 90, 45), { fill: C.sun }),
        path(starPath(375, 560, 120, 60), { fill: C.sun }),
        path(starPath(535, 620, 90, 45), { fill: C.sun }),
      ) +
      homeWorld(375, 1140, 200) +
      place(255, 720, 1.2, sprite(CAST.fenwar, FENWAR_POSES.cheer)),
  },
  {
    title: '遇到难题不要怕',
    line: '点“求助”，请家人来帮忙',
    sky: [C.sky, C.skyLight],
    // The speech bubble's tail ends at (490, 720), just above the frame of `chief`, which starts
    // at y = 760.
    art: () =>
      inked(
        path('M420 520q0-30 30-30h180q30 0 30 30v120q0 30-30 30h-80l-60 50v-50h-40q-30 0-30-30Z', { fill: C.white }),
        path('M515 550q0-26 26-26t26 24q0 20-26 26v14', { fill: 'none' }),
        circle(541, 628, 3, { fill: C.ink }),
      ) +
      ground(C.leaf) +
      groupOf([
        ['fenwar', FENWAR_POSES.think, 120, 690, 1.3],
        ['chief', { armL: 14, armR: 60, eyes: 'happy', mouth: 'smile', back: props.staff(166, 120) }, 440, 760, 1.1],
      ]),
  },
  {
    title: '准备好了吗？',
    line: '出发吧！',
    sky: [C.honey, C.sunLight],
    // The friends get copies of the run pose with `front` cleared, so nothing placed for Fenwar is
    // drawn on them; his own pose stays whole.
    art: () =>
      inked(circle(560, 420, 110, { fill: C.sun })) +
      ground(C.leaf, 980) +
      groupOf([
        ['fenwar', FENWAR_POSES.run, 290, 640, 1.3],
        ['lirra', { ...FENWAR_POSES.run, front: undefined }, 80, 760, 0.9],
        ['tuffin', { ...FENWAR_POSES.run, front: undefined }, 520, 770, 0.9],
      ]),
  },
];

function slide(s: Slide, i: number): string {
  // An exact match with `C.navy`, the one dark sky in the list. Another dark first colour would
  // leave `line` in ink unless it is added here.
  const dark = s.sky[0] === C.navy;
  const captions =
    text(375, 200, s.title, 68, { fill: C.white, stroke: C.ink, 'stroke-width': STROKE, 'paint-order': 'stroke' }) +
    text(375, 280, s.line, 40, { fill: dark ? C.white : C.ink, 'font-weight': 700 });
  // The captions come last so that no drawing can cover them.
  return doc(SW, SH, rect(0, 0, SW, SH, { fill: 'url(#sky)' }) + s.art() + captions, {
    title: `splash ${i + 1}: ${s.title}`,
    aspect: 'xMidYMid slice',
    defs: skyDefs(s.sky[0], s.sky[1]),
  });
}

export function splashPictures(): Record<string, string> {
  const out: Record<string, string> = {};
  // Numbers start at 1, so the nine slides become slide-1.svg to slide-9.svg.
  SLIDES.forEach((s, i) => (out[`slide-${i + 1}.svg`] = slide(s, i)));
  out['title.svg'] = doc(600, 200, wordmark(280, 140, 120), { title: 'Qivora' });
  return out;
}
