// The cast: Fenwar and the companions, each drawn once from shared parts and posed by data.
// A sprite is drawn in a 200 × 240 frame, feet on the line y = 232, facing the viewer.
import { C, STROKE } from './palette.ts';
import { circle, ellipse, flat, g, inked, n, path, sparkle } from './svg.ts';

/**
 * 'wink' and 'worried' are built in eyes() from other kinds: a wink is one open and one happy eye,
 * and worried is open eyes with brows added.
 */
export type Eyes = 'open' | 'wide' | 'happy' | 'closed' | 'wink' | 'worried';
export type Mouth = 'smile' | 'grin' | 'o' | 'flat' | 'wobble' | 'sad' | 'cat';
export type Feet = 'stand' | 'step' | 'tuck' | 'tiptoe';

export interface Pose {
  /** Arm angles in degrees: 0 hangs down, 90 points straight out, 180 points up. */
  armL: number;
  /**
   * L and R are the viewer's sides before any flip, so armR is the arm on the character's own
   * left.
   */
  armR: number;
  eyes: Eyes;
  mouth: Mouth;
  /** Pupils looking left (−1) to right (1). */
  look?: number;
  /** The whole sprite leans by this many degrees about its feet. */
  lean?: number;
  /** Height above the ground (a jump). */
  lift?: number;
  /** Vertical squash of a bounce: below 1 squashed, above 1 stretched. */
  squash?: number;
  /**
   * Left out, the sprite stands.
   */
  feet?: Feet;
  /**
   * Cheeks are drawn unless this is exactly false; leaving it out keeps them.
   */
  blush?: boolean;
  /** Mirror left and right. */
  flip?: boolean;
  /** Scarf tail and ear swing, in degrees. */
  swing?: number;
  /** Extra drawing in the sprite's frame: behind the body and in front of everything. */
  back?: string;
  /**
   * Both fragments go inside the posed group, so they lean, jump, squash and flip with the body. A
   * flipped pose therefore mirrors a held sign too.
   */
  front?: string;
}

/**
 * Worked out once per sprite() call and handed to the species' hooks, so that ears, scarf and face
 * all measure from the same body.
 */
interface Geometry {
  top: number;
  bottom: number;
  w: number;
  faceY: number;
}

export interface Species {
  name: string;
  body: string;
  belly: string;
  /**
   * The body's highest y. The bottom is fixed, so a smaller value makes a taller sprite: Moboz at
   * 52 is 170 high, Lirra at 98 only 124.
   */
  top: number;
  /**
   * Half the body's greatest width, not the full width: 60 spans x = 40 to 160.
   */
  w: number;
  /** Drawn behind the body (ears, tails). */
  behind?: (p: Pose, geo: Geometry) => string;
  /** Drawn on the head (sprout, flower, tuft). */
  head?: (p: Pose, geo: Geometry) => string;
  /** Drawn over the face and body (scarf, glasses, beard). */
  over?: (p: Pose, geo: Geometry) => string;
  /**
   * For a species whose `over` draws its own mouth; the pose's mouth is then ignored.
   */
  hideMouth?: boolean;
  freckles?: boolean;
}

/**
 * Ten units above the ground line at 232. The feet, centred at y = 224, show below this edge.
 */
const BOTTOM = 222;
const CX = 100;

/** The egg-shaped body every sprite shares. */
function bodyPath(top: number, w: number): string {
  // For Fenwar (top 66) h is 156, and y1, y2 and y3 come to 120.6, 162.72 and 209.52. The outline
  // is widest at y2, where the control points on both sides share one x, so the curves join
  // without a kink. halfWidth() repeats these fractions, and the two must change together.
  const h = BOTTOM - top;
  const y1 = top + 0.35 * h;
  const y2 = top + 0.62 * h;
  const y3 = top + 0.92 * h;
  return (
    `M${n(CX)} ${n(top)}` +
    `C${n(CX + 0.8 * w)} ${n(top)} ${n(CX + w)} ${n(y1)} ${n(CX + w)} ${n(y2)}` +
    `C${n(CX + w)} ${n(y3)} ${n(CX + 0.62 * w)} ${n(BOTTOM)} ${n(CX)} ${n(BOTTOM)}` +
    `C${n(CX - 0.62 * w)} ${n(BOTTOM)} ${n(CX - w)} ${n(y3)} ${n(CX - w)} ${n(y2)}` +
    `C${n(CX - w)} ${n(y1)} ${n(CX - 0.8 * w)} ${n(top)} ${n(CX)} ${n(top)}Z`
  );
}

/** Half the body's width at height y (sampled from the right half of the outline). */
export function halfWidth(top: number, w: number, y: number): number {
  // Walks the two right-hand curves in 61 steps each and keeps the x whose y lies nearest, so the
  // result is close rather than exact. A y above the top or below the bottom matches an end point
  // on the centre line and gives 0.
  const h = BOTTOM - top;
  // A point on a cubic Bézier curve at t from 0 to 1, as [x, y].
  const seg = (p0: number[], p1: number[], p2: number[], p3: number[], t: number) => {
    const u = 1 - t;
    return [
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ];
  };
  // The upper right curve of bodyPath(), from the crown to the widest point; `b` carries on from
  // there to the bottom.
  const a = [
    [CX, top],
    [CX + 0.8 * w, top],
    [CX + w, top + 0.35 * h],
    [CX + w, top + 0.62 * h],
  ];
  const b = [
    [CX + w, top + 0.62 * h],
    [CX + w, top + 0.92 * h],
    [CX + 0.62 * w, BOTTOM],
    [CX, BOTTOM],
  ];
  let best = 0;
  let bestD = Infinity;
  for (const s of [a, b]) {
    for (let i = 0; i <= 60; i++) {
      const [x, yy] = seg(s[0], s[1], s[2], s[3], i / 60);
      const d = Math.abs(yy - y);
      if (d < bestD) {
        bestD = d;
        best = x - CX;
      }
    }
  }
  return best;
}

function arm(species: Species, geo: Geometry, side: -1 | 1, angle: number): string {
  // The shoulder sits at 58% of the body's height, y = 156.48 for Fenwar. It is moved 8 inward
  // from the outline so that the arm overlaps the body and does not float beside it.
  const sy = geo.top + 0.58 * (BOTTOM - geo.top);
  const sx = CX + side * (halfWidth(geo.top, geo.w, sy) - 8);
  // A positive SVG rotation is clockwise on screen, which swings a hanging arm to the viewer's
  // left. The right arm needs the opposite sign for the same angle to mean "outward" on both
  // sides.
  const rot = side === -1 ? angle : -angle;
  // The origin is the centre of the capsule's upper round end, so the arm turns about its shoulder
  // before it is moved into place.
  return path('M-10 0a10 10 0 0 1 20 0v26a10 10 0 0 1-20 0Z', {
    fill: species.body,
    transform: `translate(${n(sx)} ${n(sy)}) rotate(${n(rot)})`,
  });
}

function feet(species: Species, kind: Feet): string {
  const y = 224;
  // A negative dy lifts the foot. Each foot turns about its own centre, since the ellipse is drawn
  // at the origin and moved afterwards.
  const foot = (x: number, dy: number, rot: number) =>
    ellipse(0, 0, 19, 11, { fill: species.body, transform: `translate(${n(x)} ${n(y + dy)}) rotate(${n(rot)})` });
  switch (kind) {
    case 'step':
      return foot(CX - 26, -2, -12) + foot(CX + 30, -12, 24);
    case 'tuck':
      return foot(CX - 22, -8, -20) + foot(CX + 22, -8, 20);
    case 'tiptoe':
      return foot(CX - 22, -2, -30) + foot(CX + 22, -2, 30);
    default:
      return foot(CX - 26, 0, -6) + foot(CX + 26, 0, 6);
  }
}

function eyes(kind: Eyes, geo: Geometry, look: number): string {
  const y = geo.faceY;
  // Distance of each eye from the centre line: 24.2 for Fenwar. Zebrec's glasses repeat this
  // formula, so a change here has to be made there as well.
  const gap = 0.37 * geo.w + 2;
  const one = (x: number, k: Eyes) => {
    switch (k) {
      case 'happy':
        return path(`M${n(x - 9)} ${n(y + 3)}q9 -13 18 0`, { fill: 'none' });
      case 'closed':
        return path(`M${n(x - 9)} ${n(y - 2)}q9 11 18 0`, { fill: 'none' });
      default: {
        const big = k === 'wide' ? 1.2 : 1;
        // `look` shifts the whole eye, highlights included, by up to 3 units when it stays within
        // −1 to 1; the thinking pose's −0.8 gives −2.4. Happy and closed eyes ignore it.
        const px = x + look * 3;
        return (
          ellipse(px, y, 8 * big, 11 * big, { fill: C.ink, stroke: 'none' }) +
          circle(px + 2.6, y - 4, 3 * big, { fill: C.white, stroke: 'none' }) +
          circle(px - 3, y + 4.5, 1.5, { fill: C.white, stroke: 'none' })
        );
      }
    }
  };
  // The winking eye is the one on the viewer's right. 'worried' matches no case in one() and so
  // comes out as an open eye.
  let out = one(CX - gap, kind === 'wink' ? 'open' : kind) + one(CX + gap, kind === 'wink' ? 'happy' : kind);
  if (kind === 'worried') {
    // Each brow starts at its outer end and rises 6 towards the middle, which gives the anxious
    // slant.
    out += path(`M${n(CX - gap - 9)} ${n(y - 20)}l16 -6M${n(CX + gap + 9)} ${n(y - 20)}l-16 -6`, { fill: 'none' });
  }
  return out;
}

function mouth(kind: Mouth, geo: Geometry): string {
  // Scales with the body's height so the gap below the eyes keeps its proportion: for Fenwar
  // 131.52 + 21.84 + 2 = 155.36.
  const y = geo.faceY + 0.14 * (BOTTOM - geo.top) + 2;
  const x = CX;
  switch (kind) {
    case 'grin':
      return (
        path(
          `M${n(x - 14)} ${n(y - 4)}Q${n(x)} ${n(y - 1)} ${n(x + 14)} ${n(y - 4)}Q${n(x + 12)} ${n(y + 16)} ${n(x)} ${n(y + 16)}Q${n(x - 12)} ${n(y + 16)} ${n(x - 14)} ${n(y - 4)}Z`,
          {
            fill: C.ink,
          },
        ) + ellipse(x, y + 10, 7, 4, { fill: C.coral, stroke: 'none' })
      );
    case 'o':
      return ellipse(x, y + 3, 6, 8, { fill: C.ink });
    case 'flat':
      return path(`M${n(x - 8)} ${n(y + 2)}h16`);
    case 'wobble':
      // Each `t` mirrors the previous control point, so the four 6.5-wide arcs alternate up and
      // down and end 26 to the right, centred on x.
      return path(`M${n(x - 13)} ${n(y + 3)}q3.3 -5 6.5 0t6.5 0t6.5 0t6.5 0`, { fill: 'none' });
    case 'sad':
      return path(`M${n(x - 10)} ${n(y + 7)}q10 -9 20 0`, { fill: 'none' });
    case 'cat':
      return path(`M${n(x - 12)} ${n(y)}q6 8 12 0q6 8 12 0`, { fill: 'none' });
    default:
      return path(`M${n(x - 11)} ${n(y)}q11 11 22 0`, { fill: 'none' });
  }
}

/** One sprite in a pose, in its 200 × 240 frame. */
export function sprite(species: Species, pose: Pose, reuse?: (fragment: string) => string): string {
  const geo: Geometry = {
    top: species.top,
    bottom: BOTTOM,
    w: species.w,
    faceY: species.top + 0.42 * (BOTTOM - species.top),
  };
  const h = BOTTOM - geo.top;
  const bellyY = geo.top + 0.74 * h;
  const look = pose.look ?? 0;
  // A caller may pass `reuse` to replace the body and face fragments with something of its own,
  // such as a reference to a shared copy. Whatever it returns is placed in the drawing as it is.
  // Arms, back and front do not go through it.
  const share = reuse ?? ((frag: string) => frag);
  // Order is layering: ears and tails first, then the feet, whose upper parts the body covers,
  // then the belly, shine, cheeks and freckles, and last what grows on the head.
  const base = [
    species.behind?.(pose, geo) ?? '',
    feet(species, pose.feet ?? 'stand'),
    path(bodyPath(geo.top, geo.w), { fill: species.body }),
    flat(
      ellipse(CX, bellyY, 0.62 * geo.w, 0.19 * h, { fill: species.belly }),
      ellipse(CX - 0.48 * geo.w, geo.top + 0.3 * h, 0.12 * geo.w, 0.2 * geo.w, {
        fill: C.white,
        opacity: 0.55,
        transform: `rotate(24 ${n(CX - 0.48 * geo.w)} ${n(geo.top + 0.3 * h)})`,
      }),
      pose.blush === false
        ? ''
        : ellipse(CX - 0.62 * geo.w, geo.faceY + 15, 9, 6, { fill: C.blush, opacity: 0.8 }) +
            ellipse(CX + 0.62 * geo.w, geo.faceY + 15, 9, 6, { fill: C.blush, opacity: 0.8 }),
      species.freckles
        ? [-1, 1]
            .map((s) =>
              [0, 1, 2]
                .map((i) =>
                  circle(CX + s * (0.62 * geo.w - 6 + i * 6), geo.faceY + 4 + (i % 2) * 4, 1.8, { fill: C.brown }),
                )
                .join(''),
            )
            .join('')
        : '',
    ),
    species.head?.(pose, geo) ?? '',
  ].join('');
  // `over` comes after the mouth, so a scarf, beard or glasses lie on top of the face.
  const face =
    eyes(pose.eyes, geo, look) + (species.hideMouth ? '' : mouth(pose.mouth, geo)) + (species.over?.(pose, geo) ?? '');
  // The arms follow the face and so pass in front of a scarf or beard; `front` covers even the
  // arms.
  const inner =
    (pose.back ?? '') +
    share(base) +
    share(face) +
    arm(species, geo, -1, pose.armL) +
    arm(species, geo, 1, pose.armR) +
    (pose.front ?? '');
  const sq = pose.squash ?? 1;
  // SVG applies a transform list from its last entry to its first: squash, flip, lean, lift.
  // Because the lean comes after the flip, a positive angle tips the sprite to the viewer's right
  // whether or not it is mirrored.
  const transforms: string[] = [];
  if (pose.lift) transforms.push(`translate(0 ${n(-pose.lift)})`);
  if (pose.lean) transforms.push(`rotate(${n(pose.lean)} 100 232)`);
  if (pose.flip) transforms.push('translate(200 0) scale(-1 1)');
  // The shift keeps the ground line still while the height changes. With 0.96 it is 9.28, and 232
  // × 0.96 + 9.28 is 232 again, while Fenwar's crown drops from 66 to 72.64.
  if (sq !== 1) transforms.push(`translate(0 ${n(232 * (1 - sq))}) scale(1 ${n(sq)})`);
  return g({ transform: transforms.length ? transforms.join(' ') : undefined }, inked(inner));
}

// ---- The species ----

const leaf = (x: number, y: number, len: number, rot: number, fill: string) =>
  path(
    `M0 0C${n(len * 0.2)} ${n(-len * 0.45)} ${n(len * 0.75)} ${n(-len * 0.55)} ${n(len)} ${n(-len * 0.3)}C${n(len * 0.75)} ${n(len * 0.05)} ${n(len * 0.3)} ${n(len * 0.15)} 0 0Z`,
    {
      fill,
      transform: `translate(${n(x)} ${n(y)}) rotate(${n(rot)})`,
    },
  );

export const FENWAR: Species = {
  name: 'Fenwar',
  body: C.leaf,
  belly: C.leafLight,
  top: 66,
  w: 60,
  // Stem and leaves share one tip, so they stay joined as it sways: a swing of 24 moves it to x =
  // 109.6. leaf() points right at 0°, which makes 194 the left-hand leaf. The opposite signs let
  // both leaves droop together on a positive swing.
  head: (p, geo) => {
    const sw = p.swing ?? 0;
    const tipX = CX + sw * 0.4;
    const tipY = geo.top - 26;
    return (
      path(`M${n(CX)} ${n(geo.top + 4)}Q${n(CX - 4 + sw * 0.2)} ${n(geo.top - 12)} ${n(tipX)} ${n(tipY)}`, {
        fill: 'none',
      }) +
      leaf(tipX, tipY, 40, -14 + sw, C.forest) +
      leaf(tipX, tipY, 32, 194 - sw, C.leaf)
    );
  },
  over: (p, geo) => {
    // The orange scarf, knotted on Fenwar's left with a tail that swings with the pose.
    const y = geo.top + 0.66 * (BOTTOM - geo.top);
    // Measured at two heights so that the band's ends follow the slope of the body; the extra 1
    // carries them just past its edge.
    const hw = halfWidth(geo.top, geo.w, y) + 1;
    const hw2 = halfWidth(geo.top, geo.w, y + 14) + 1;
    const sw = p.swing ?? 0;
    // The knot sits 55% of the way out. It is drawn after the tail and hides the tail's upper end,
    // about which the tail turns.
    const kx = CX + hw * 0.55;
    return (
      path(
        `M${n(CX - hw)} ${n(y - 6)}Q${n(CX)} ${n(y + 8)} ${n(CX + hw)} ${n(y - 6)}L${n(CX + hw2)} ${n(y + 8)}Q${n(CX)} ${n(y + 24)} ${n(CX - hw2)} ${n(y + 8)}Z`,
        { fill: C.orange },
      ) +
      path('M0 0c6 10 8 24 2 36l14 -4c2 -14 -2 -26 -8 -34Z', {
        fill: C.orange,
        transform: `translate(${n(kx)} ${n(y + 8)}) rotate(${n(-10 - sw)})`,
      }) +
      circle(kx + 3, y + 8, 7, { fill: C.honey })
    );
  },
};

export const LIRRA: Species = {
  name: 'Lirra',
  body: C.pink,
  belly: C.pinkLight,
  top: 98,
  w: 50,
  // The ears are rooted 22 below the crown, inside the body, which covers their base. Half the
  // swing goes to each, with opposite signs, so they rise and fall together.
  behind: (p, geo) => {
    const sw = p.swing ?? 0;
    return (
      leaf(CX - 28, geo.top + 22, 46, 200 - sw * 0.5, C.pink) + leaf(CX + 28, geo.top + 22, 46, -20 + sw * 0.5, C.pink)
    );
  },
  head: (_p, geo) => {
    const x = CX + 18;
    const y = geo.top + 2;
    // Five petals, 72° apart, on a ring of radius 11. They overlap, and the coral centre is added
    // last to cover the place where they meet.
    const petals = [0, 72, 144, 216, 288]
      .map((a) => {
        const r = (a * Math.PI) / 180;
        return circle(x + 11 * Math.cos(r), y + 11 * Math.sin(r), 9, { fill: C.sun });
      })
      .join('');
    return petals + circle(x, y, 7, { fill: C.coral });
  },
};

export const MOBOZ: Species = {
  name: 'Moboz',
  body: C.blue,
  belly: C.skyLight,
  top: 52,
  w: 76,
  behind: (_p, geo) =>
    [-1, 1]
      .map(
        (s) =>
          circle(CX + s * 48, geo.top + 26, 17, { fill: C.blue }) +
          circle(CX + s * 48, geo.top + 26, 8, { fill: C.sky, stroke: 'none' }),
      )
      .join(''),
  over: (_p, geo) =>
    // A small round nose, the biggest sprite's mark.
    ellipse(CX, geo.faceY + 9, 9, 6, { fill: C.navy, stroke: 'none' }),
};

export const TUFFIN: Species = {
  name: 'Tuffin',
  body: C.sun,
  belly: C.sunLight,
  top: 84,
  w: 54,
  freckles: true,
  // Only the three tips and one control point follow the swing; the roots at CX ± 22 stay on the
  // head. A swing of 10 moves the tips by 3, 4 and 3.
  head: (p, geo) => {
    const sw = p.swing ?? 0;
    const y = geo.top + 6;
    return path(
      `M${n(CX - 22)} ${n(y)}C${n(CX - 26)} ${n(y - 22)} ${n(CX - 12 + sw * 0.3)} ${n(y - 30)} ${n(CX - 8 + sw * 0.3)} ${n(y - 40)}C${n(CX - 2)} ${n(y - 28)} ${n(CX + 2)} ${n(y - 30)} ${n(CX + 6 + sw * 0.4)} ${n(y - 46)}C${n(CX + 14)} ${n(y - 30)} ${n(CX + 20)} ${n(y - 28)} ${n(CX + 28 + sw * 0.3)} ${n(y - 34)}C${n(CX + 28)} ${n(y - 16)} ${n(CX + 26)} ${n(y - 6)} ${n(CX + 22)} ${n(y)}Q${n(CX)} ${n(y - 8)} ${n(CX - 22)} ${n(y)}Z`,
      { fill: C.orange },
    );
  },
};

export const ZEBREC: Species = {
  name: 'Zebrec',
  body: C.violet,
  belly: C.lilac,
  top: 80,
  w: 56,
  behind: (p, geo) => {
    const sw = p.swing ?? 0;
    const ear = (s: number) => {
      // The factor s mirrors the angle, so a positive swing spreads both ears: at 10 they stand at
      // −17° and 17°. The stripes are in the same group and turn with the ear.
      const rot = s * (14 + sw * 0.3);
      return g(
        { transform: `translate(${n(CX + s * 26)} ${n(geo.top + 18)}) rotate(${n(rot)})` },
        path('M0 0C-16 -20 -14 -58 0 -70C14 -58 16 -20 0 0Z', { fill: C.violet }),
        path('M-9 -26h18M-10 -42h20M-6 -56h12', { stroke: C.white, fill: 'none' }),
      );
    };
    return ear(-1) + ear(1);
  },
  over: (_p, geo) => {
    // The same distance as in eyes(), which centres each lens on its eye. The bridge joins the
    // inner rims, 15 in from each centre: 22.72 − 15 is 7.72 a side, 15.44 in all.
    const gap = 0.37 * geo.w + 2;
    return (
      circle(CX - gap, geo.faceY, 15, { fill: C.white, 'fill-opacity': 0.25 }) +
      circle(CX + gap, geo.faceY, 15, { fill: C.white, 'fill-opacity': 0.25 }) +
      path(`M${n(CX - gap + 15)} ${n(geo.faceY - 2)}q${n(gap - 15)} -6 ${n(2 * (gap - 15))} 0`, { fill: 'none' })
    );
  },
};

export const CHIEF: Species = {
  name: 'Chief',
  body: C.sand,
  belly: C.paper,
  top: 70,
  w: 62,
  hideMouth: true,
  // Three leaves fanned about straight up, which is −90° for leaf().
  head: (_p, geo) =>
    leaf(CX - 6, geo.top + 4, 30, -120, C.forest) +
    leaf(CX + 6, geo.top + 4, 30, -60, C.leaf) +
    leaf(CX, geo.top + 2, 26, -90, C.forest),
  // The beard covers the usual mouth area, so `hideMouth` is set and a smile is drawn on top of
  // the beard instead, along with white brows.
  over: (_p, geo) => {
    const y = geo.faceY + 12;
    return (
      path(
        `M${n(CX - 36)} ${n(y)}C${n(CX - 40)} ${n(y + 30)} ${n(CX - 20)} ${n(y + 56)} ${n(CX)} ${n(y + 62)}C${n(CX + 20)} ${n(y + 56)} ${n(CX + 40)} ${n(y + 30)} ${n(CX + 36)} ${n(y)}Q${n(CX + 18)} ${n(y + 10)} ${n(CX)} ${n(y + 4)}Q${n(CX - 18)} ${n(y + 10)} ${n(CX - 36)} ${n(y)}Z`,
        { fill: C.white },
      ) +
      path(`M${n(CX - 30)} ${n(geo.faceY - 20)}q8 -8 18 -2M${n(CX + 30)} ${n(geo.faceY - 20)}q-8 -8 -18 -2`, {
        stroke: C.white,
        fill: 'none',
      }) +
      path(`M${n(CX - 8)} ${n(y + 16)}q8 6 16 0`, { fill: 'none' })
    );
  },
};

/**
 * The keys become CastName, so a new entry here widens that type by itself.
 */
export const CAST = { fenwar: FENWAR, lirra: LIRRA, moboz: MOBOZ, tuffin: TUFFIN, zebrec: ZEBREC, chief: CHIEF };
export type CastName = keyof typeof CAST;

// ---- Props a pose can hold ----

export const props = {
  // These return fragments in the sprite's own 200 × 240 frame, for a pose's `front` or `back`.
  // FENWAR_POSES calls them while the module loads, so `props` has to be defined above it.
  question: (x: number, y: number) =>
    g(
      { transform: `translate(${n(x)} ${n(y)})` },
      circle(0, 0, 22, { fill: C.white }),
      path('M-7 -6q0 -9 8 -9t8 8q0 5 -7 8v4', { fill: 'none' }),
      circle(1, 12, 1.5, { fill: C.ink }),
    ),
  // (x, y) is the drop's upper point, and the drop hangs 16 below it.
  sweat: (x: number, y: number) => path(`M${n(x)} ${n(y)}q8 12 0 16q-8 -4 0 -16Z`, { fill: C.sky }),
  sparkles: (pts: [number, number, number][]) =>
    pts.map(([x, y, r]) => path(sparkle(x, y, r), { fill: C.sun })).join(''),
  // Reaches from y down to the ground line at 232, so a staff at y = 100 is 132 long, with the
  // knob just above.
  staff: (x: number, y: number) =>
    path(`M${n(x)} ${n(y)}v${n(232 - y)}`, { fill: 'none', stroke: C.bark, 'stroke-width': STROKE }) +
    circle(x, y - 6, 9, { fill: C.brown }),
};

/** Fenwar's named poses: the mascot as the screens show him. */
export const FENWAR_POSES: Record<string, Pose> = {
  stand: { armL: 14, armR: 14, eyes: 'open', mouth: 'smile' },
  wave: { armL: 14, armR: 150, eyes: 'happy', mouth: 'grin', lean: -4, swing: 8 },
  cheer: { armL: 155, armR: 155, eyes: 'happy', mouth: 'grin', lift: 10, feet: 'tuck', swing: -10 },
  think: {
    armL: 14,
    armR: 168,
    eyes: 'open',
    mouth: 'flat',
    look: -0.8,
    lean: 4,
    front: props.question(168, 56),
  },
  oops: { armL: 40, armR: 40, eyes: 'worried', mouth: 'wobble', lean: -6, front: props.sweat(154, 78) },
  point: { armL: 14, armR: 100, eyes: 'open', mouth: 'smile', look: 1, swing: 6 },
  run: { armL: 60, armR: 120, eyes: 'open', mouth: 'grin', lean: 10, feet: 'step', look: 1, swing: 24 },
  sad: { armL: 8, armR: 8, eyes: 'closed', mouth: 'sad', squash: 0.96 },
};
