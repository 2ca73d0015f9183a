// World backgrounds: lesson scenes (1334 × 750) and the course index strips (2000 × 750, tiling sideways).
// Far layers are flat tints, near layers carry the ink outline; the story happens in the middle third.
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, rect, sparkle, starPath, vgrad } from './svg.ts';

/**
 * The order matters: lessonScenes seeds each world by its position here, so inserting or moving a
 * name redraws the lesson scenes whose positions change. A new name also needs an entry in
 * builders, which the Record type enforces.
 */
export const WORLDS = [
  'forest',
  'sea',
  'space',
  'castle',
  'farm',
  'city',
  'desert',
  'snow',
  'blocks',
  'candy',
  'jupiter',
] as const;
export type World = (typeof WORLDS)[number];

/** A small seeded random source, so every build draws the same picture. */
export function rng(seed: number): () => number {
  // The state is kept as an unsigned 32-bit number and must not be zero, because shifts and XORs
  // of zero give zero for ever. Seed 0 therefore runs as seed 1.
  let s = seed >>> 0 || 1;
  return () => {
    // A 32-bit xorshift step. The three shifts must stay in this order and with these distances,
    // since a change to either gives another sequence and so redraws all the worlds.
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    // XOR leaves a signed number, so it is made unsigned before the division by 2^32. The result
    // is below 1, which keeps expressions such as Math.floor(4 * rand()) within 0 to 3.
    return (s >>> 0) / 4294967296;
  };
}

/** A rolling line across the width; whole waves only, so the left and right edges meet when tiled. */
function rolling(W: number, y: number, amp: number, waves: number[], bottom: number, phase = 0): string {
  // The shape starts at the bottom left corner, follows the wave from left to right and closes
  // along the bottom, so it fills as solid ground rather than as a line.
  let d = `M0 ${n(bottom)}`;
  // One point about every 40 units, but at least 24: a width of 1334 takes 33 steps and 2000 takes
  // 50.
  const steps = Math.max(24, Math.round(W / 40));
  for (let i = 0; i <= steps; i++) {
    const x = (W * i) / steps;
    let v = 0;
    waves.forEach((k, j) => {
      // Each further wave is weaker, the second by half and the third to a third, and is shifted
      // by 1.7 so that the waves do not all start together. With amp 26 and two waves the line
      // stays within 39 of y. The entries of waves must be whole numbers, or the heights at x = 0
      // and x = W differ and a tiled strip shows a step.
      v += Math.sin((2 * Math.PI * k * x) / W + phase + j * 1.7) / (j + 1);
    });
    d += `L${n(x)} ${n(y + amp * v)}`;
  }
  return d + `L${n(W)} ${n(bottom)}Z`;
}

/** Positions spread along the width, clear of both edges. */
function spread(W: number, count: number, margin: number, rand: () => number): number[] {
  // The width between the margins is cut into equal slots, and each position falls between 20% and
  // 80% of its own slot, so neighbours are at least 0.4 of a slot apart. For W 1334, count 5 and
  // margin 110 a slot is 222.8, and the first x lies between about 155 and 288. All positions are
  // drawn from rand before the caller maps over them, so draws made in the caller's map come
  // afterwards.
  const span = (W - 2 * margin) / count;
  return Array.from({ length: count }, (_, i) => margin + span * (i + 0.2 + 0.6 * rand()));
}

/** A cloud of three bumps on a flat base, width 150 × s. */
export const cloud = (x: number, y: number, s: number) =>
  path(
    `M${n(x)} ${n(y)}h${n(150 * s)}a${n(30 * s)} ${n(30 * s)} 0 0 0-${n(28 * s)}-${n(46 * s)}a${n(42 * s)} ${n(42 * s)} 0 0 0-${n(74 * s)}-${n(18 * s)}a${n(34 * s)} ${n(34 * s)} 0 0 0-${n(48 * s)} ${n(64 * s)}Z`,
    {
      fill: C.white,
      opacity: 0.9,
    },
  );

/**
 * The highlight is placed up and to the left by 0.3 of the radius and stays outside the inked
 * group, so it is handled as a flat tint.
 */
const sun = (x: number, y: number, r: number) =>
  inked(circle(x, y, r, { fill: C.sun })) +
  flat(circle(x - r * 0.3, y - r * 0.3, r * 0.22, { fill: C.white, opacity: 0.5 }));

/**
 * Drawn around the foot of the trunk at (0, 0) with the crown at negative y, so (x, y) is where
 * the tree stands and s scales it upwards from the ground.
 */
const tree = (x: number, y: number, s: number, fill: string) =>
  g(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
    path('M-10 0v-60h20v60Z', { fill: C.bark }),
    path(
      'M0 -170c34 0 58 24 58 54c22 6 30 24 30 40c0 24-22 40-48 40h-80c-26 0-48-16-48-40c0-16 8-34 30-40c0-30 24-54 58-54Z',
      {
        fill,
      },
    ),
    flat(ellipse(-26, -128, 14, 9, { fill: C.white, opacity: 0.35, transform: 'rotate(-30 -26 -128)' })),
  );

/**
 * The foot of the trunk is at (x, y). The snow cap comes last so that it covers the tip of the
 * green; without snow an empty string adds nothing to the group.
 */
const pine = (x: number, y: number, s: number, snowy: boolean) =>
  g(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
    path('M-9 0v-30h18v30Z', { fill: C.bark }),
    path('M0 -190l52 80h-22l40 62h-24l38 52h-168l38-52h-24l40-62h-22Z', { fill: C.forest }),
    snowy ? path('M0 -190l26 40q-12 8-26 0q-14 8-26 0Z', { fill: C.white }) : '',
  );

/**
 * The stalk is drawn before the cap, whose lower edge at -24 covers the stalk's top at -26.
 */
const mushroom = (x: number, y: number, s: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
    path('M-12 0v-26h24v26Z', { fill: C.paper }),
    path('M-34 -24q0-34 34-34t34 34Z', { fill: C.coral }),
    flat(
      circle(-14, -38, 5, { fill: C.white }),
      circle(10, -44, 6, { fill: C.white }),
      circle(20, -30, 4, { fill: C.white }),
    ),
  );

/**
 * Five petals sit 72 degrees apart on a circle of radius 9 around (0, -32). The yellow centre
 * follows them so that it covers the place where they overlap.
 */
const flower = (x: number, y: number, fill: string) =>
  g(
    { transform: `translate(${n(x)} ${n(y)})` },
    path('M0 0v-26', { fill: 'none' }),
    ...[0, 72, 144, 216, 288].map((a) =>
      circle(9 * Math.cos((a * Math.PI) / 180), -32 + 9 * Math.sin((a * Math.PI) / 180), 7, { fill }),
    ),
    circle(0, -32, 5, { fill: C.sun }),
  );

/**
 * Three arcs run from x - 60s to x + 60s: the steps across are 20, 64 and 36, which add up to 120,
 * and the steps in height cancel out, so the closing line is a flat base on y.
 */
const bush = (x: number, y: number, s: number, fill: string) =>
  path(
    `M${n(x - 60 * s)} ${n(y)}a${n(30 * s)} ${n(30 * s)} 0 0 1 ${n(20 * s)}-${n(44 * s)}a${n(36 * s)} ${n(36 * s)} 0 0 1 ${n(64 * s)}-${n(14 * s)}a${n(30 * s)} ${n(30 * s)} 0 0 1 ${n(36 * s)} ${n(58 * s)}Z`,
    { fill },
  );

/**
 * One leaf shape is reused five times, turned about the same point near the top of the trunk.
 * Translate must come before rotate, or the leaves would swing around the foot of the palm
 * instead.
 */
const palm = (x: number, y: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)})` },
    path('M-8 0q-6-90 20-170h14q-22 80-14 170Z', { fill: C.brown }),
    ...[-165, -125, -55, -15, 25].map((a) =>
      path('M0 0q44-34 96 4q-50-14-96-4Z', { fill: C.leaf, transform: `translate(10 -172) rotate(${a})` }),
    ),
  );

/**
 * The ground is at y = 0 of the group. The arms follow the trunk so that their inner ends lie over
 * its sides, and the spines are open lines, hence no fill.
 */
const cactus = (x: number, y: number, s: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)}) scale(${n(s)})` },
    path('M-16 0v-120a16 16 0 0 1 32 0v120Z', { fill: C.leaf }),
    path('M-16 -56h-14a10 10 0 0 1-10-10v-26a9 9 0 0 1 18 0v18h6Z', { fill: C.leaf }),
    path('M16 -70h14a10 10 0 0 0 10-10v-20a9 9 0 0 0-18 0v12h-6Z', { fill: C.leaf }),
    path('M0 -110v20M-6 -60v14M6 -36v14', { fill: 'none', stroke: C.forest }),
  );

/**
 * x is the middle of the house and y its ground line. The roof overhangs the walls by 14 on each
 * side and rises 0.55 of the width, so a house 110 wide and 90 high reaches 150.5 above the
 * ground.
 */
const house = (x: number, y: number, w: number, h: number, fill: string, roof: string) =>
  g(
    { transform: `translate(${n(x)} ${n(y)})` },
    rect(-w / 2, -h, w, h, { fill }),
    path(`M${n(-w / 2 - 14)} ${n(-h)}L0 ${n(-h - w * 0.55)}L${n(w / 2 + 14)} ${n(-h)}Z`, { fill: roof }),
    rect(-14, -52, 28, 52, { rx: 6, fill: C.brown }),
  );

const building = (x: number, y: number, w: number, h: number, fill: string, rand: () => number) => {
  // Columns and rows follow from the size, with at least two of each. A building 110 wide and 180
  // high gets 2 columns and 2 rows; one 130 wide and 300 high gets 3 columns and 5 rows.
  const cols = Math.max(2, Math.floor((w - 20) / 34));
  const rows = Math.max(2, Math.floor((h - 40) / 48));
  let win = '';
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      // One draw for each window, so the number of draws depends on the building's size. A change
      // to the window grid therefore shifts the random values of everything drawn after this
      // building.
      const lit = rand() < 0.3;
      // Each column takes an equal share of the width less 32, and the window leaves 10 of that
      // share free: at width 110 with 2 columns a window is 29 wide. Rows are 48 apart with
      // windows 28 high, leaving 20 between them.
      win += rect(-w / 2 + 16 + c * ((w - 32) / cols) + 2, -h + 22 + r * 48, (w - 32) / cols - 10, 28, {
        rx: 4,
        fill: lit ? C.sunLight : C.skyLight,
      });
    }
  return g({ transform: `translate(${n(x)} ${n(y)})` }, rect(-w / 2, -h, w, h, { rx: 8, fill }), win);
};

/**
 * The head overlaps the body slightly, from -90 to -86, and the scarf comes last so that it hides
 * that joint.
 */
const snowman = (x: number, y: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)})` },
    circle(0, -44, 46, { fill: C.white }),
    circle(0, -120, 34, { fill: C.white }),
    path('M-2 -116l26 6l-26 6Z', { fill: C.orange }),
    flat(
      circle(-12, -128, 4, { fill: C.ink }),
      circle(10, -128, 4, { fill: C.ink }),
      circle(0, -60, 5, { fill: C.ink }),
      circle(0, -36, 5, { fill: C.ink }),
    ),
    path('M-34 -92q34 14 68 0l-4 14q-30 10-60 0Z', { fill: C.coral }),
  );

/**
 * Later shapes cover earlier ones, so the gate and windows must follow the walls and towers. The
 * flag's pole reaches 430 above y: in a lesson scene the castle stands at 460, which puts the tip
 * at 30 from the top edge, so little room is left for a taller tower.
 */
const castle = (x: number, y: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)})` },
    path('M-150 0v-150h30v20h24v-20h30v20h24v-20h30v20h24v-20h30v20h24v-20h30v150Z', { fill: C.lilac }),
    rect(-200, -230, 70, 230, { fill: C.white }),
    rect(130, -230, 70, 230, { fill: C.white }),
    path('M-210 -230L-165 -310L-120 -230Z', { fill: C.coral }),
    path('M120 -230L165 -310L210 -230Z', { fill: C.coral }),
    rect(-40, -300, 80, 170, { fill: C.white }),
    path('M-50 -300L0 -390L50 -300Z', { fill: C.blue }),
    path('M0 -390v-40', { fill: 'none' }),
    path('M0 -430l40 12l-40 12Z', { fill: C.sun }),
    path('M-40 0v-70a40 40 0 0 1 80 0v70Z', { fill: C.brown }),
    rect(-180, -190, 30, 40, { rx: 15, fill: C.sky }),
    rect(150, -190, 30, 40, { rx: 15, fill: C.sky }),
    rect(-14, -260, 28, 44, { rx: 14, fill: C.sky }),
  );

/** A lollipop on its stick, its sweet at (x, y) with radius r. */
const lollipop = (x: number, y: number, r: number, fill: string) =>
  g(
    { transform: `translate(${n(x)} ${n(y)})` },
    rect(-5, 0, 10, r * 2.6, { rx: 5, fill: C.white }),
    circle(0, 0, r, { fill }),
    path(`M0 0m${n(-r * 0.6)} 0a${n(r * 0.6)} ${n(r * 0.6)} 0 1 1 ${n(r * 0.6)} ${n(r * 0.6)}`, {
      fill: 'none',
      stroke: C.white,
    }),
  );

/** A gumdrop sitting on (x, y). */
const gumdrop = (x: number, y: number, s: number, fill: string) =>
  path(`M${n(x - 34 * s)} ${n(y)}q0-${n(56 * s)} ${n(34 * s)}-${n(56 * s)}q${n(34 * s)} 0 ${n(34 * s)} ${n(56 * s)}Z`, {
    fill,
  });

/**
 * The candy castle: wafer walls, cream-topped towers (the two side ones with lollipop flags) and a chocolate gate.
 * The middle tower has no flag: it would stand under the lesson's title at the top of the scene.
 */
const candyCastle = (x: number, y: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)})` },
    path('M-150 0v-150h30v20h24v-20h30v20h24v-20h30v20h24v-20h30v20h24v-20h30v150Z', { fill: C.pinkLight }),
    rect(-200, -230, 70, 230, { fill: C.sand }),
    rect(130, -230, 70, 230, { fill: C.sand }),
    path('M-210 -230q45-40 90 0Z', { fill: C.white }),
    path('M120 -230q45-40 90 0Z', { fill: C.white }),
    path('M-200 -180h70M-200 -130h70M-200 -80h70M130 -180h70M130 -130h70M130 -80h70', {
      fill: 'none',
      stroke: C.brown,
    }),
    rect(-40, -300, 80, 170, { fill: C.pink }),
    path('M-50 -300q50-60 100 0Z', { fill: C.white }),
    path('M-165 -262v-40M165 -262v-40', { fill: 'none' }),
    circle(-165, -312, 14, { fill: C.sun }),
    circle(165, -312, 14, { fill: C.leaf }),
    path('M-40 0v-70a40 40 0 0 1 80 0v70Z', { fill: C.bark }),
    rect(-180, -200, 30, 40, { rx: 15, fill: C.violet }),
    rect(150, -200, 30, 40, { rx: 15, fill: C.violet }),
    rect(-14, -260, 28, 44, { rx: 14, fill: C.violet }),
  );

/**
 * The white roof trim and the cross on the door are open lines without fill. The cross must follow
 * the white door, which would otherwise cover it.
 */
const barn = (x: number, y: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)})` },
    path('M-120 0v-150l50-60h140l50 60v150Z', { fill: C.coral }),
    path('M-130 -146l60-74h140l60 74', { fill: 'none', stroke: C.white }),
    rect(-50, -110, 100, 110, { fill: C.white }),
    path('M-50 -110l100 110M50 -110l-100 110', { fill: 'none', stroke: C.coral }),
    rect(-22, -190, 44, 36, { fill: C.sunLight }),
  );

/**
 * Both rails run 10 past x0 and x1, at 40 and 18 above the ground.
 */
const fence = (x0: number, x1: number, y: number) => {
  let d = '';
  // A post every 40 units for as long as it does not pass x1. In the lesson farm the fence runs
  // from 133.4 to 533.6 and gets 11 posts, the last at 533.4.
  for (let x = x0; x <= x1; x += 40) d += `M${n(x)} ${n(y)}v-56`;
  return path(`${d}M${n(x0 - 10)} ${n(y - 40)}H${n(x1 + 10)}M${n(x0 - 10)} ${n(y - 18)}H${n(x1 + 10)}`, {
    fill: 'none',
    stroke: C.white,
  });
};

/**
 * rot is in degrees, and a positive angle tips the nose to the right. The turn is about the
 * group's origin, which lies inside the hull below the window.
 */
const rocket = (x: number, y: number, rot: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)}) rotate(${rot})` },
    path('M0 -70q28 30 24 90h-48q-4-60 24-90Z', { fill: C.white }),
    circle(0, -16, 10, { fill: C.sky }),
    path('M-24 10l-18 26h18ZM24 10l18 26h-18Z', { fill: C.coral }),
    path('M-14 24l14 30l14-30Z', { fill: C.honey }),
  );

/** A tower of toy blocks, `levels` high, each block `size` wide, standing on y. */
const blockTower = (x: number, y: number, size: number, levels: number, colours: string[]) =>
  g(
    {},
    ...Array.from({ length: levels }, (_, i) => {
      // Every second block from the bottom is 12% narrower, which makes the stack look uneven:
      // size 50 gives widths of 50, 44, 50 and so on. Blocks stay centred on x because half of the
      // narrowed width is subtracted.
      const w = size * (1 - 0.12 * (i % 2));
      return rect(x - w / 2, y - size * (i + 1), w, size, { fill: colours[i % colours.length], rx: 6 });
    }),
    path(
      `M${n(x - size * 0.55)} ${n(y - size * levels)}l${n(size * 0.55)}-${n(size * 0.7)}l${n(size * 0.55)} ${n(size * 0.7)}Z`,
      {
        fill: C.coral,
      },
    ),
  );

/** The ringed planet in the sky of the block kingdom. */
const ringedPlanet = (x: number, y: number, r: number) =>
  g(
    { transform: `translate(${n(x)} ${n(y)}) rotate(-14)` },
    ellipse(0, 0, r * 1.9, r * 0.42, { fill: 'none', stroke: C.honey }),
    circle(0, 0, r, { fill: C.sand }),
    path(`M${n(-r * 0.92)} ${n(-r * 0.3)}h${n(r * 1.84)}M${n(-r * 0.96)} ${n(r * 0.2)}h${n(r * 1.92)}`, {
      fill: 'none',
      stroke: C.brown,
    }),
    path(`M${n(-r * 1.9)} 0a${n(r * 1.9)} ${n(r * 0.42)} 0 0 0 ${n(r * 3.8)} 0`, { fill: 'none', stroke: C.honey }),
  );

/**
 * The sky needs its cast because this builder stands outside the typed builders table, where the
 * pair would be inferred as string[]. Towers get 2 to 5 blocks of 44 to 58 units. The front row
 * sets a block 118 wide every 120 units from -10, and rounding its count up carries it past the
 * right edge: at W 1334 there are 12, the last ending at 1428.
 */
const blocksWorld = (f: Frame) => ({
  sky: [C.violet, C.lilac] as [string, string],
  body:
    flat(
      ...Array.from({ length: Math.round(f.W / 60) }, () =>
        path(sparkle(f.W * f.rand(), (f.horizon - 80) * f.rand(), 3 + 6 * f.rand()), { fill: C.white }),
      ),
    ) +
    inked(
      ringedPlanet(f.W * 0.8, 150, 62),
      path(rolling(f.W, f.horizon - 10, 18, [2, 3], f.H + 10), { fill: C.mint }),
      ...spread(f.W, Math.round(f.W / 210), 70, f.rand).map((x, i) =>
        blockTower(x, f.horizon + 40, 44 + 14 * f.rand(), 2 + Math.floor(4 * f.rand()), [
          [C.sky, C.honey, C.pink][i % 3]!,
          [C.leaf, C.blue, C.sun][i % 3]!,
        ]),
      ),
      path(rolling(f.W, f.horizon + 60, 10, [3], f.H + 10), { fill: C.teal }),
      ...Array.from({ length: Math.ceil(f.W / 120) }, (_, i) =>
        rect(i * 120 - 10, f.H - 90, 118, 60, { fill: i % 2 ? C.sun : C.pink, rx: 8 }),
      ),
      ...spread(f.W, Math.round(f.W / 300), 80, f.rand).map((x) =>
        rect(x - 22, f.horizon + 110 + 60 * f.rand(), 44, 44, { fill: C.blue, rx: 6 }),
      ),
    ),
});

/**
 * What a builder knows about its picture. It is made anew for each picture, and only rand changes
 * while drawing.
 */
interface Frame {
  W: number;
  H: number;
  /**
   * A y measured from the top, so ground in front has larger values; builders place things
   * relative to it or to H.
   */
  horizon: number;
  /**
   * One shared sequence for the whole picture: adding, removing or reordering a call changes
   * everything drawn from it later on.
   */
  rand: () => number;
}

/** A castle (two on a wide strip) standing on the grass, with the path that leads up to its gate. */
const castleGrounds = (f: Frame, build: (x: number, y: number) => string, grass: string, way: string) => [
  ...(f.W > 1600 ? spread(f.W, 2, 300, f.rand).map((x) => build(x, f.horizon + 40)) : [build(f.W / 2, f.horizon + 40)]),
  path(rolling(f.W, f.horizon + 40, 8, [3], f.H + 10), { fill: grass }),
  path(
    `M${n(f.W * 0.47)} ${n(f.horizon + 40)}h${n(f.W * 0.06)}l${n(f.W * 0.08)} ${n(f.H - f.horizon)}h${n(-f.W * 0.22)}Z`,
    { fill: way },
  ),
];

/**
 * Each builder returns the sky's top and bottom colours and the body as one string. SVG paints in
 * document order, so the parts run from far to near. Counts derive from W, which keeps the density
 * similar on scenes and strips, and ground shapes often run past the bottom or sides so that their
 * outline falls outside the picture.
 */
const builders: Record<World, (f: Frame) => { sky: [string, string]; body: string }> = {
  // Width sets the number of trees: 1334 / 260 gives 5 in a scene and 2000 / 260 gives 8 on a
  // strip. The sand path narrows from 0.2 of the width at the bottom to 0.03 near the horizon,
  // which makes it seem to run into the distance.
  forest: (f) => ({
    sky: [C.sky, C.skyLight],
    body:
      flat(
        cloud(f.W * 0.12, 150, 1),
        cloud(f.W * 0.7, 110, 0.8),
        path(rolling(f.W, f.horizon - 60, 26, [2, 5], f.H), { fill: C.leafLight }),
      ) +
      inked(
        ...spread(f.W, Math.round(f.W / 260), 110, f.rand).map((x, i) =>
          tree(x, f.horizon + 24, 0.8 + 0.2 * f.rand(), i % 2 ? C.forest : C.leaf),
        ),
        path(rolling(f.W, f.horizon + 40, 10, [3], f.H), { fill: C.leaf }),
        path(
          `M${n(f.W * 0.42)} ${n(f.H + 10)}C${n(f.W * 0.44)} ${n(f.H - 120)} ${n(f.W * 0.56)} ${n(f.horizon + 120)} ${n(f.W * 0.52)} ${n(f.horizon + 44)}L${n(f.W * 0.55)} ${n(f.horizon + 44)}C${n(f.W * 0.62)} ${n(f.horizon + 130)} ${n(f.W * 0.58)} ${n(f.H - 110)} ${n(f.W * 0.62)} ${n(f.H + 10)}Z`,
          { fill: C.sand },
        ),
        ...spread(f.W, Math.round(f.W / 330), 90, f.rand).map((x) => mushroom(x, f.H - 60 - 40 * f.rand(), 0.9)),
        ...spread(f.W, Math.round(f.W / 150), 60, f.rand).map((x, i) =>
          flower(x, f.H - 20 - 60 * f.rand(), i % 2 ? C.pink : C.white),
        ),
      ),
  }),
  // The water starts 10 left of the picture and is 20 wider than it, so its side outlines are cut
  // off. The beach comes after the water and covers its lower part, and what lies on the beach
  // comes after that. The palm count is held to at least 1, since W / 900 would round to 0 on a
  // narrow picture.
  sea: (f) => ({
    sky: [C.sky, C.skyLight],
    body:
      sun(f.W * 0.8, 130, 58) +
      flat(cloud(f.W * 0.14, 170, 1.1), cloud(f.W * 0.52, 110, 0.7)) +
      inked(
        rect(-10, f.horizon - 40, f.W + 20, f.H, { fill: C.blue }),
        path(rolling(f.W, f.horizon + 20, 8, [6], f.H), { fill: C.sky }),
        ...spread(f.W, Math.round(f.W / 220), 80, f.rand).map((x) =>
          path(`M${n(x - 30)} ${n(f.horizon + 80 + 60 * f.rand())}q15-12 30 0t30 0`, { fill: 'none', stroke: C.white }),
        ),
        g(
          { transform: `translate(${n(f.W * 0.3)} ${n(f.horizon - 30)})` },
          path('M-70 0h140l-24 30h-92Z', { fill: C.coral }),
          path('M0 -4v-110l60 96Z', { fill: C.white }),
        ),
        path(rolling(f.W, f.H - 130, 14, [2, 3], f.H + 10), { fill: C.sand }),
        ...spread(f.W, Math.max(1, Math.round(f.W / 900)), 160, f.rand).map((x) => palm(x, f.H - 110)),
        ...spread(f.W, Math.round(f.W / 260), 60, f.rand).map((x, i) =>
          i % 2
            ? path(starPath(x, f.H - 50, 18, 8), { fill: C.honey })
            : path(`M${n(x - 18)} ${n(f.H - 40)}q18-40 36 0Z`, { fill: C.pink }),
        ),
      ),
  }),
  // Each star takes four draws: x, y, size and then colour, with about three in ten yellow. A
  // width of 1334 gives 33 stars, so 132 draws come before the first crater is placed.
  space: (f) => ({
    sky: [C.navy, C.violet],
    body:
      flat(
        ...Array.from({ length: Math.round(f.W / 40) }, () =>
          path(sparkle(f.W * f.rand(), (f.horizon + 40) * f.rand(), 4 + 8 * f.rand()), {
            fill: f.rand() < 0.3 ? C.sun : C.white,
          }),
        ),
      ) +
      inked(
        circle(f.W * 0.78, 190, 70, { fill: C.honey }),
        path(`M${n(f.W * 0.78 - 120)} 200q120 60 240-20`, { fill: 'none', stroke: C.pink }),
        circle(f.W * 0.2, 140, 34, { fill: C.teal }),
        rocket(f.W * 0.5, 200, 30),
        path(rolling(f.W, f.horizon + 50, 20, [2, 4], f.H + 10), { fill: C.grey }),
        ...spread(f.W, Math.round(f.W / 220), 70, f.rand).map((x) =>
          ellipse(x, f.horizon + 130 + 120 * f.rand(), 40 + 20 * f.rand(), 14, { fill: C.greyDark }),
        ),
      ),
  }),
  // Jupiter: a banded sky, the stone ruins, the firefly lake and the meadow of the white-browed beasts.
  jupiter: (f) => ({
    sky: [C.orange, C.sunLight],
    body:
      flat(
        ...[0, 1, 2].map((i) =>
          path(rolling(f.W, 90 + 70 * i, 10, [2, 3], 120 + 70 * i, i), {
            fill: i % 2 ? C.honey : C.sand,
            opacity: 0.6,
          }),
        ),
        ellipse(f.W * 0.16, 120, 60, 26, { fill: C.coral, opacity: 0.7 }),
        path(rolling(f.W, f.horizon - 20, 24, [2, 3], f.H), { fill: C.brown, opacity: 0.5 }),
      ) +
      inked(
        ...spread(f.W, Math.max(2, Math.round(f.W / 420)), 140, f.rand).map((x, i) =>
          g(
            { transform: `translate(${n(x)} ${n(f.horizon + 10)})` },
            path(i % 2 ? 'M-22 0v-150h44v150Z' : 'M-22 0v-110l10-12h24l10 12v110Z', { fill: C.grey }),
            path('M-34 -150h68v-18h-68Z', { fill: C.greyDark }),
            circle(0, i % 2 ? -190 : -140, 20, { fill: C.grey }),
          ),
        ),
        path(rolling(f.W, f.horizon + 20, 10, [3], f.H + 10), { fill: C.leaf }),
        ellipse(f.W * 0.62, f.horizon + 150, f.W * 0.2, 60, { fill: C.teal }),
        ...spread(f.W, Math.round(f.W / 200), 60, f.rand).map((x) =>
          path(sparkle(x, f.horizon + 60 + 200 * f.rand(), 6 + 6 * f.rand()), { fill: C.sun }),
        ),
        path(rolling(f.W, f.H - 90, 10, [2, 5], f.H + 10), { fill: C.forest }),
      ),
  }),
  // A picture wider than 1600 gets two castles at random places and a narrower one gets a single
  // castle in the middle. The scene therefore makes no draws for its castle, while the strip makes
  // two before the bushes.
  castle: (f) => ({
    sky: [C.sky, C.skyLight],
    body:
      flat(
        cloud(f.W * 0.1, 140, 1),
        cloud(f.W * 0.74, 180, 0.9),
        path(rolling(f.W, f.horizon - 50, 30, [2, 3], f.H), { fill: C.leafLight }),
      ) +
      inked(
        ...castleGrounds(f, castle, C.leaf, C.sand),
        ...spread(f.W, Math.round(f.W / 300), 90, f.rand).map((x) => bush(x, f.H - 40 - 50 * f.rand(), 1, C.forest)),
      ),
  }),
  // Three bands of ground overlap from back to front at 400, 480 and 560 for a height of 750, each
  // covering the lower part of the one before. The buildings and the fence have fixed shares of
  // the width; only the heaps in front use rand.
  farm: (f) => ({
    sky: [C.sky, C.skyLight],
    body:
      sun(f.W * 0.16, 130, 54) +
      flat(cloud(f.W * 0.55, 140, 1)) +
      inked(
        path(rolling(f.W, f.horizon - 20, 16, [2], f.H + 10), { fill: C.leaf }),
        path(rolling(f.W, f.horizon + 60, 10, [3], f.H + 10), { fill: C.honey }),
        path(rolling(f.W, f.horizon + 140, 10, [2], f.H + 10), { fill: C.leaf }),
        house(f.W * 0.86, f.horizon + 30, 110, 90, C.white, C.brown),
        barn(f.W * 0.62, f.horizon + 50),
        fence(f.W * 0.1, f.W * 0.4, f.horizon + 124),
        ...spread(f.W, Math.round(f.W / 500), 120, f.rand).map((x) =>
          path(`M${n(x - 50)} ${n(f.H - 40)}q50-110 100 0Z`, { fill: C.sun }),
        ),
      ),
  }),
  // Buildings are 110 to 140 wide but can stand closer than that, so a later one may cover part of
  // its neighbour. Each draws its width, then its height, then its windows. Their feet are at
  // horizon + 90, exactly where the grey pavement begins. The road dashes are 60 long with gaps of
  // 60.
  city: (f) => ({
    sky: [C.sky, C.skyLight],
    body:
      flat(cloud(f.W * 0.2, 120, 0.9), cloud(f.W * 0.8, 90, 0.8)) +
      inked(
        ...spread(f.W, Math.round(f.W / 150), 40, f.rand).map((x, i) =>
          building(
            x,
            f.horizon + 90,
            110 + 30 * f.rand(),
            180 + 170 * f.rand(),
            [C.pink, C.sky, C.honey, C.lilac, C.mint][i % 5],
            f.rand,
          ),
        ),
        rect(-10, f.horizon + 90, f.W + 20, 40, { fill: C.grey }),
        rect(-10, f.horizon + 130, f.W + 20, f.H, { fill: C.greyDark }),
        path(
          Array.from({ length: Math.floor(f.W / 120) }, (_, i) => `M${n(i * 120 + 30)} ${n(f.horizon + 210)}h60`).join(
            '',
          ),
          { fill: 'none', stroke: C.white },
        ),
        ...spread(f.W, Math.round(f.W / 400), 80, f.rand).map((x) => tree(x, f.horizon + 110, 0.5, C.leaf)),
      ),
  }),
  // The rock's sides move in by 70 over a rise of 150, and the two stripes are fitted to that
  // slope: 34 in from each side leaves 212 of the base width of 280, and 54 leaves 172. Changing
  // the rock's outline means working these out again. The front dune has a phase of 1 so that its
  // waves do not start like those behind it.
  desert: (f) => ({
    sky: [C.honey, C.sunLight],
    body:
      sun(f.W * 0.72, 150, 80) +
      flat(path(rolling(f.W, f.horizon - 40, 30, [2, 3], f.H), { fill: C.sand, opacity: 0.8 })) +
      inked(
        path(`M${n(f.W * 0.2)} ${n(f.horizon + 10)}l70-150h140l70 150Z`, { fill: C.brown }),
        path(
          `M${n(f.W * 0.2 + 34)} ${n(f.horizon - 60)}h${n(212)}M${n(f.W * 0.2 + 54)} ${n(f.horizon - 100)}h${n(172)}`,
          { fill: 'none', stroke: C.honey },
        ),
        path(rolling(f.W, f.horizon + 40, 24, [2, 5], f.H + 10), { fill: C.sand }),
        path(rolling(f.W, f.H - 150, 18, [3], f.H + 10, 1), { fill: C.honey }),
        ...spread(f.W, Math.round(f.W / 420), 100, f.rand).map((x) => cactus(x, f.H - 90 - 50 * f.rand(), 1)),
        ...spread(f.W, Math.round(f.W / 300), 60, f.rand).map((x) => ellipse(x, f.H - 40, 26, 14, { fill: C.brown })),
      ),
  }),
  blocks: blocksWorld,
  // Uses the same grounds as the castle world with another building and other colours, so a change
  // to castleGrounds shows in both. The sweets take their colours in turn by index, not from rand.
  candy: (f) => ({
    sky: [C.pink, C.pinkLight],
    body:
      flat(
        cloud(f.W * 0.12, 150, 1),
        cloud(f.W * 0.78, 120, 0.8),
        path(rolling(f.W, f.horizon - 50, 28, [2, 3], f.H), { fill: C.lilac }),
      ) +
      inked(
        ...castleGrounds(f, candyCastle, C.mint, C.sunLight),
        ...spread(f.W, Math.round(f.W / 380), 90, f.rand).map((x, i) =>
          lollipop(x, f.horizon + 10 + 40 * f.rand(), 30, [C.coral, C.violet, C.leaf][i % 3]!),
        ),
        ...spread(f.W, Math.round(f.W / 220), 60, f.rand).map((x, i) =>
          gumdrop(x, f.H - 30 - 40 * f.rand(), 0.8 + 0.3 * f.rand(), [C.pink, C.sun, C.teal, C.blue][i % 4]!),
        ),
      ),
  }),
  // The flakes come last, so they fall in front of the trees and the snowman as well. Each takes
  // three draws for x, y and a radius of 3 to 7; a width of 1334 gives 61 flakes. The snowman
  // count is held to at least 1.
  snow: (f) => ({
    sky: [C.skyLight, C.snow],
    body:
      flat(path(rolling(f.W, f.horizon - 60, 40, [2, 3], f.H), { fill: C.white })) +
      inked(
        ...spread(f.W, Math.round(f.W / 200), 80, f.rand).map((x) =>
          pine(x, f.horizon + 30, 0.8 + 0.3 * f.rand(), true),
        ),
        path(rolling(f.W, f.horizon + 30, 12, [3], f.H + 10), { fill: C.snow }),
        ...spread(f.W, Math.max(1, Math.round(f.W / 900)), 200, f.rand).map((x) => snowman(x, f.H - 80)),
      ) +
      flat(
        ...Array.from({ length: Math.round(f.W / 22) }, () =>
          circle(f.W * f.rand(), f.H * f.rand(), 3 + 4 * f.rand(), { fill: C.white }),
        ),
      ),
  }),
};

/** A world's drawing of W × H (its sky filled from the gradient "sky"), its ground line and the gradient. */
export function worldParts(
  name: World,
  W: number,
  H: number,
  seed: number,
): { body: string; horizon: number; defs: string } {
  // The horizon lies at 56% of the height, so 420 for 750. A new rng for each call means that the
  // same name, size and seed give the same picture, whatever was drawn before.
  const frame: Frame = { W, H, horizon: Math.round(H * 0.56), rand: rng(seed) };
  const { sky, body } = builders[name](frame);
  // The body is filled from the id "sky", so the caller must put defs into the same document. Two
  // worlds in one document would both define that id and need different ones.
  return {
    body: rect(0, 0, W, H, { fill: 'url(#sky)' }) + body,
    horizon: frame.horizon,
    defs: vgrad('sky', [
      [0, sky[0]],
      [1, sky[1]],
    ]),
  };
}

/**
 * With "slice" the picture is scaled until it covers its box and the overflow is cut evenly from
 * both sides, which is why the main things of a scene belong near the middle.
 */
function world(name: World, W: number, H: number, seed: number, title: string): string {
  const { body, defs } = worldParts(name, W, H, seed);
  return doc(W, H, body, { title, aspect: 'xMidYMid slice', defs });
}

/** Lesson scene backgrounds by world, 1334 × 750, covering the scene. */
export function lessonScenes(): Record<string, string> {
  const out: Record<string, string> = {};
  // Seeds run from 101 for forest to 111 for jupiter, one for each position in WORLDS.
  WORLDS.forEach((w, i) => (out[`${w}.svg`] = world(w, 1334, 750, 101 + i, `${w} scene`)));
  return out;
}

/** The worlds of the story volumes, in volume order. */
export const VOLUME_WORLDS: World[] = ['forest', 'blocks', 'jupiter', 'castle', 'candy', 'snow'];

/** Course index strip backgrounds per volume, 2000 × 750, repeating sideways. */
export function volumeStrips(): Record<string, string> {
  const out: Record<string, string> = {};
  // Both the file number and the seed come from the position in VOLUME_WORLDS: jupiter is third,
  // so it becomes volume-3.svg with seed 203. Seeds from 201 keep clear of the lesson scenes'
  // range, so a world used in both places gets its own random layout.
  VOLUME_WORLDS.forEach((w, i) => (out[`volume-${i + 1}.svg`] = world(w, 2000, 750, 201 + i, `volume ${i + 1} strip`)));
  return out;
}
