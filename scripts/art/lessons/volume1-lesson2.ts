// Pictures of volume 1, lesson 2, keyed by file name under img/lessons/1-2/: the trees with their vines
// (tree-<step>-<n>.svg), the walks between equally spaced trees (walk-<n>.svg, walks.svg), the see-saws and
// the drifting clouds. What a child compares is drawn in groups of its own class, so the lesson's test counts
// the vine's turns and the gaps walked.
import { CAST, FENWAR_POSES, sprite, type CastName } from '../cast.ts';
import { C } from '../palette.ts';
import { cloud } from '../scenes.ts';
import { doc, ellipse, flat, g, inked, n, path, place, rect } from '../svg.ts';

/** Turns of the vine round each tree, per picture-choice step: the longest vine winds most. */
export const VINES: Readonly<Record<number, readonly number[]>> = { 1: [2, 4, 1, 3], 2: [3, 2, 4, 1] };
/** Who walks on step 4, and how many gaps between trees each walked. */
export const WALKERS: readonly CastName[] = ['fenwar', 'lirra', 'moboz', 'tuffin'];
export const WALKED: readonly number[] = [4, 2, 3, 1];

const crownFill = [C.leaf, C.forest, C.leaf, C.forest];

/** A tall tree, 180 × 400, with a vine wound `turns` times round its trunk. */
function vineTree(turns: number, k: number): string {
  let vine = '';
  for (let t = 0; t < turns; t++) {
    const y = 360 - t * 52;
    vine += g(
      { class: 'vine-turn' },
      inked(path(`M62 ${y}C84 ${y - 30} 132 ${y - 22} 140 ${y - 40}`, { fill: 'none', stroke: C.forest })),
      flat(ellipse(140, y - 42, 10, 6, { fill: C.leaf, transform: `rotate(-30 140 ${y - 42})` })),
    );
  }
  // Drawn in a 200-wide frame and shown 180 wide, so the tall tree fills its place in the row.
  const tree =
    inked(
      path('M78 392V150h44v242Z', { fill: C.bark }),
      path(
        'M100 12c44 0 74 30 74 68c26 8 20 56-4 70c-10 26-40 36-70 30c-30 6-60-4-70-30c-24-14-30-62-4-70c0-38 30-68 74-68Z',
        { fill: crownFill[k % 4] },
      ),
    ) +
    flat(ellipse(62, 64, 16, 10, { fill: C.white, opacity: 0.35, transform: 'rotate(-30 62 64)' })) +
    vine;
  return doc(180, 400, g({ transform: 'translate(-10 0)' }, tree), { title: `tree with a vine of ${turns} turns` });
}

/** A small tree of a walk, standing on y = 0. */
const littleTree = (x: number) =>
  g(
    { class: 'walk-tree' },
    inked(
      rect(x - 5, -22, 10, 22, { fill: C.bark }),
      path(`M${n(x)} -74c18 0 28 14 28 30s-12 24-28 24s-28-8-28-24s10-30 28-30Z`, { fill: C.forest }),
    ),
  );

const GAP = 56;

/** A row of equally spaced trees from tree `from`; the sprite walked `gaps` gaps from its first tree. */
function walkRow(who: CastName, from: number, gaps: number, trees: number, y: number): string {
  let out = '';
  for (let i = 0; i < trees; i++) out += littleTree(40 + i * GAP);
  const x0 = 40 + from * GAP;
  const x1 = x0 + gaps * GAP;
  // The footprints, one dotted stretch per gap walked, and an arrow where the walk ended.
  for (let i = 0; i < gaps; i++) {
    const a = x0 + i * GAP + 6;
    out += g(
      { class: 'walk-gap' },
      inked(path(`M${n(a)} 16H${n(a + GAP - 14)}`, { fill: 'none', stroke: C.brown, 'stroke-dasharray': '2 14' })),
    );
  }
  out += inked(path(`M${n(x1 - 14)} 6l14 10l-14 10`, { fill: 'none', stroke: C.brown }));
  out += place(x1 - 34, -78, 0.3, sprite(CAST[who], FENWAR_POSES.run));
  return g({ transform: `translate(0 ${n(y)})` }, out);
}

/** Step 4: one sprite's walk, 320 × 150: five trees, the sprite at the end of its gaps. */
function walk(i: number): string {
  return doc(320, 150, walkRow(WALKERS[i]!, 0, WALKED[i]!, 5, 110), { title: `${WALKERS[i]} walked ${WALKED[i]}` });
}

/** Step 6: Fenwar and Lirra each walk three gaps, from different trees. */
function walks(): string {
  return doc(400, 280, walkRow('fenwar', 0, 3, 6, 110) + walkRow('lirra', 2, 3, 6, 240), {
    title: 'two walks of three gaps',
  });
}

/** One see-saw, 400 × 150: the heavier sprite sits on the lower end. */
function seesaw(heavy: CastName, light: CastName): string {
  const rider = (who: CastName, x: number, y: number) =>
    g({ class: `rider rider-${who}` }, place(x - 36, y - 84, 0.36, sprite(CAST[who], FENWAR_POSES.stand)));
  return g(
    { class: `seesaw heavy-${heavy} light-${light}` },
    inked(path('M200 96l-30 44h60Z', { fill: C.brown })),
    g(
      { transform: 'rotate(-8 200 96)' },
      inked(rect(40, 88, 320, 14, { rx: 7, fill: C.sand })),
      rider(heavy, 80, 88),
      rider(light, 320, 88),
    ),
  );
}

/** Step 8: Moboz is heavier than Fenwar, Fenwar than Tuffin, Tuffin than Lirra. */
function seesaws(): string {
  return doc(
    400,
    450,
    seesaw('moboz', 'fenwar') +
      g({ transform: 'translate(0 150)' }, seesaw('fenwar', 'tuffin')) +
      g({ transform: 'translate(0 300)' }, seesaw('tuffin', 'lirra')),
    { title: 'three see-saws' },
  );
}

export function pictures(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [step, turns] of Object.entries(VINES))
    turns.forEach((t, i) => (out[`tree-${step}-${i + 1}.svg`] = vineTree(t, i + Number(step))));
  WALKERS.forEach((_, i) => (out[`walk-${i + 1}.svg`] = walk(i)));
  out['walks.svg'] = walks();
  out['seesaws.svg'] = seesaws();
  out['cloud-1.svg'] = doc(170, 90, flat(cloud(10, 84, 1)), { title: 'cloud' });
  out['cloud-2.svg'] = doc(140, 76, flat(cloud(10, 70, 0.8)), { title: 'cloud' });
  return out;
}
