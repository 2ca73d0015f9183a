// `npx tsx scripts/art/dfinder.ts`: draws spot the difference's pictures into its page's assets/: the eight
// scenes (k/0.svg), their patches (k/<patch>.svg: the same scene, one thing changed, cut to the spot), the
// thumbnails (min/k.min.svg), the flags, stars, level buttons and panels, in the kit's palette with its
// one ink outline. The pop-up's and the speaker's pictures are the ones the Schulte grid's page ships.
import { copyGamePictures, writeGamePictures } from './writeGame.ts';
import { pictureSpots, PICTURES, PICTURE_SIZE } from '../../common/dfinderSpots.ts';
import { backdrop, closeButton, panel, rays, smallStar } from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect, starPath, text, vgrad } from './svg.ts';

type Pictures = Record<string, string>;

/** A motif drawn in a box (its centre and size): the things the scenes are made of. */
type Motif = (cx: number, cy: number, r: number, fill: string) => string;

const MOTIFS: Record<string, Motif> = {
  flower: (cx, cy, r, fill) =>
    inked(
      ...[0, 1, 2, 3, 4].map((i) => {
        const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
        return circle(cx + r * 0.5 * Math.cos(a), cy + r * 0.5 * Math.sin(a), r * 0.42, { fill });
      }),
      circle(cx, cy, r * 0.3, { fill: C.sun }),
    ),
  fish: (cx, cy, r, fill) =>
    inked(
      path(`M${cx + r * 0.3} ${cy} L${cx + r} ${cy - r * 0.5} L${cx + r} ${cy + r * 0.5} Z`, { fill }),
      ellipse(cx - r * 0.15, cy, r * 0.7, r * 0.5, { fill }),
      circle(cx - r * 0.5, cy - r * 0.1, r * 0.1, { fill: C.ink }),
    ),
  balloon: (cx, cy, r, fill) =>
    inked(
      path(`M${cx} ${cy + r * 0.55} Q${cx - r * 0.2} ${cy + r * 0.8} ${cx} ${cy + r}`, { fill: 'none' }),
      ellipse(cx, cy - r * 0.15, r * 0.6, r * 0.72, { fill }),
    ) + flat(ellipse(cx - r * 0.25, cy - r * 0.4, r * 0.15, r * 0.22, { fill: C.white, opacity: 0.5 })),
  apple: (cx, cy, r, fill) =>
    inked(
      path(`M${cx} ${cy - r * 0.6} L${cx + r * 0.1} ${cy - r * 0.95}`, { fill: 'none' }),
      ellipse(cx + r * 0.35, cy - r * 0.8, r * 0.28, r * 0.14, { fill: C.leaf }),
      circle(cx, cy, r * 0.7, { fill }),
    ),
  star: (cx, cy, r, fill) => inked(path(starPath(cx, cy, r * 0.9, r * 0.4), { fill })),
  lollipop: (cx, cy, r, fill) =>
    inked(
      rect(cx - r * 0.08, cy, r * 0.16, r, { rx: r * 0.08, fill: C.white }),
      circle(cx, cy - r * 0.2, r * 0.6, { fill }),
      path(`M${cx - r * 0.3} ${cy - r * 0.2} Q${cx} ${cy - r * 0.6} ${cx + r * 0.3} ${cy - r * 0.2}`, { fill: 'none' }),
    ),
  mushroom: (cx, cy, r, fill) =>
    inked(
      rect(cx - r * 0.22, cy - r * 0.1, r * 0.44, r * 0.9, { rx: r * 0.15, fill: C.paper }),
      path(`M${cx - r * 0.9} ${cy} Q${cx} ${cy - r * 1.4} ${cx + r * 0.9} ${cy} Z`, { fill }),
    ) +
    flat(
      circle(cx - r * 0.3, cy - r * 0.35, r * 0.12, { fill: C.white }),
      circle(cx + r * 0.3, cy - r * 0.3, r * 0.1, { fill: C.white }),
    ),
  ball: (cx, cy, r, fill) =>
    inked(
      circle(cx, cy, r * 0.75, { fill }),
      path(`M${cx - r * 0.75} ${cy} Q${cx} ${cy + r * 0.4} ${cx + r * 0.75} ${cy}`, { fill: 'none' }),
    ),
};

interface Theme {
  sky: [string, string];
  ground: string;
  far: string;
  motifs: [string, string];
  fills: string[];
}

/** Each picture's world: its sky, ground, far hills, two motifs and their colours. */
const THEMES: Record<number, Theme> = {
  1: {
    sky: [C.skyLight, C.white],
    ground: C.leafLight,
    far: C.mint,
    motifs: ['flower', 'balloon'],
    fills: [C.coral, C.pink, C.violet, C.honey],
  },
  2: {
    sky: [C.sky, C.skyLight],
    ground: C.mint,
    far: C.skyLight,
    motifs: ['fish', 'star'],
    fills: [C.orange, C.sun, C.coral, C.violet],
  },
  3: {
    sky: [C.lilac, C.white],
    ground: C.sand,
    far: C.pinkLight,
    motifs: ['balloon', 'ball'],
    fills: [C.blue, C.coral, C.leaf, C.sun],
  },
  4: {
    sky: [C.skyLight, C.sunLight],
    ground: C.leaf,
    far: C.leafLight,
    motifs: ['apple', 'flower'],
    fills: [C.coral, C.honey, C.pink, C.orange],
  },
  5: {
    sky: [C.navy, C.violet],
    ground: C.lilac,
    far: C.blue,
    motifs: ['star', 'ball'],
    fills: [C.sun, C.white, C.teal, C.pink],
  },
  6: {
    sky: [C.pinkLight, C.white],
    ground: C.sunLight,
    far: C.lilac,
    motifs: ['lollipop', 'star'],
    fills: [C.coral, C.teal, C.violet, C.blue],
  },
  7: {
    sky: [C.mint, C.white],
    ground: C.forest,
    far: C.leaf,
    motifs: ['mushroom', 'flower'],
    fills: [C.coral, C.honey, C.violet, C.blue],
  },
  8: {
    sky: [C.skyLight, C.lilac],
    ground: C.sand,
    far: C.sunLight,
    motifs: ['ball', 'lollipop'],
    fills: [C.blue, C.leaf, C.coral, C.violet],
  },
};

/** How a patch changes its spot: another colour, the thing gone, or another thing in its place. */
type Change = 'colour' | 'gone' | 'other';
const CHANGES: Change[] = ['colour', 'gone', 'other'];

interface Spot {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** The things of a spot: one motif in a square spot, a row of them in a long one. */
function spotThings(spot: Spot, motif: string, fill: string): string {
  const across = spot.w >= spot.h;
  const side = Math.min(spot.w, spot.h);
  const count = Math.max(1, Math.floor((across ? spot.w : spot.h) / side));
  const step = (across ? spot.w : spot.h) / count;
  const r = side * 0.42;
  let out = '';
  for (let i = 0; i < count; i++) {
    const cx = across ? spot.x + step * (i + 0.5) : spot.x + spot.w / 2;
    const cy = across ? spot.y + spot.h / 2 : spot.y + step * (i + 0.5);
    out += MOTIFS[motif]!(cx, cy, r, fill);
  }
  return out;
}

/** What stands in a spot: in the base picture, or in its patch (`changed`). */
function spotDrawing(theme: Theme, spot: Spot, i: number, changed: boolean): string {
  const motif = theme.motifs[i % 2]!;
  const fill = theme.fills[i % theme.fills.length]!;
  if (!changed) return spotThings(spot, motif, fill);
  const change = CHANGES[i % CHANGES.length]!;
  if (change === 'gone') return '';
  if (change === 'colour') return spotThings(spot, motif, fill === C.sun ? C.blue : C.sun);
  return spotThings(spot, theme.motifs[(i + 1) % 2]!, fill);
}

/** The scene's background: sky, far hills, the ground and a few grass tufts, flat. */
function background(k: number, theme: Theme): string {
  const { width: w, height: h } = PICTURE_SIZE;
  const horizon = h * 0.56;
  return (
    flat(
      rect(0, 0, w, h, { fill: `url(#sky${k})` }),
      ellipse(w * 0.25, horizon + 20, w * 0.45, 140, { fill: theme.far }),
      ellipse(w * 0.8, horizon + 30, w * 0.4, 120, { fill: theme.far }),
      rect(0, horizon, w, h - horizon, { fill: theme.ground }),
      ...Array.from({ length: 9 }, (_, j) =>
        ellipse(60 + ((j * 263) % (w - 120)), horizon + 60 + ((j * 151) % (h - horizon - 90)), 34, 9, {
          fill: C.ink,
          opacity: 0.12,
        }),
      ),
    ) + inked(rect(3, 3, w - 6, h - 6, { rx: 24, fill: 'none' }))
  );
}

/** The whole scene of picture k, with the spot `changed` (if any) drawn as its patch shows it. */
function scene(k: number, changed = -1): string {
  const theme = THEMES[k]!;
  const spots = pictureSpots(k);
  return background(k, theme) + spots.map((s, i) => spotDrawing(theme, s, i, i === changed)).join('');
}

const skyDefs = (k: number) =>
  vgrad(`sky${k}`, [
    [0, THEMES[k]!.sky[0]],
    [1, THEMES[k]!.sky[1]],
  ]);

/** A patch: the scene with its spot changed, cut to the spot's rectangle. */
function patch(k: number, i: number): string {
  const s = pictureSpots(k)[i]!;
  return doc(s.w, s.h, g({ transform: `translate(${-s.x} ${-s.y})` }, scene(k, i)), { defs: skyDefs(k) });
}

/** What a spot looks like in the base picture and in its patch, for the test that they differ. */
export function spotLooks(k: number, i: number): { base: string; patch: string } {
  const theme = THEMES[k]!;
  const s = pictureSpots(k)[i]!;
  return { base: spotDrawing(theme, s, i, false), patch: spotDrawing(theme, s, i, true) };
}

export function dfinderPictures(): Pictures {
  const pictures: Pictures = {};
  for (const k of PICTURES) {
    pictures[`${k}/0.svg`] = doc(PICTURE_SIZE.width, PICTURE_SIZE.height, scene(k), { defs: skyDefs(k) });
    pictureSpots(k).forEach((s, i) => (pictures[s.q.replace(/\.png$/, '.svg')] = patch(k, i)));
    // The thumbnail: the scene, with a light band at the bottom for the level stars.
    pictures[`min/${k}.min.svg`] = doc(
      400,
      400,
      g({ transform: `scale(${400 / PICTURE_SIZE.width})` }, scene(k)) +
        flat(rect(6, 340, 388, 54, { rx: 12, fill: C.white, opacity: 0.75 })),
      { defs: skyDefs(k) },
    );
  }
  const star = (lit: boolean) => smallStar(40, lit ? C.sun : C.grey);
  const flag = (n: number) =>
    doc(
      60,
      80,
      inked(path('M10 76 L10 6', { fill: 'none' }), path('M10 8 L54 20 L10 34 Z', { fill: C.coral })) +
        text(26, 28, String(n), 16, { fill: C.white }),
    );
  const levelButton = (n: number) =>
    doc(
      160,
      160,
      inked(circle(80, 80, 72, { fill: n ? C.honey : C.grey })) +
        (n
          ? text(80, 108, String(n), 80, { fill: C.white, stroke: C.ink, 'stroke-width': 6, 'paint-order': 'stroke' })
          : inked(
              rect(52, 78, 56, 44, { rx: 8, fill: C.greyDark }),
              path('M62 78 L62 62 Q80 40 98 62 L98 78', { fill: 'none' }),
            )),
    );
  const startButton = doc(
    360,
    300,
    [C.leaf, C.forest]
      .map((fill, i) =>
        g(
          { transform: `translate(0 ${150 * i})` },
          panel(6, 6, 348, 138, fill, 40),
          inked(path('M150 45 L215 75 L150 105 Z', { fill: C.white })),
        ),
      )
      .join(''),
  );
  Object.assign(pictures, {
    'ui/bg_1.svg': backdrop(2160, 1080, C.skyLight, C.sunLight),
    'ui/bg_2.svg': backdrop(2160, 1080, C.mint, C.lilac),
    'ui/bg_3.svg': backdrop(2160, 1080, C.sunLight, C.skyLight),
    'ui/level.svg': doc(1100, 440, panel(6, 6, 1088, 428, C.paper, 40)),
    'ui/star_0.svg': star(false),
    'ui/star_1.svg': star(true),
    'ui/win_4.svg': rays,
    'ui/btn_start.svg': startButton,
    'ui/btn_close.svg': closeButton,
  });
  for (let n = 0; n <= 5; n++) pictures[`ui/btn_level_${n}.svg`] = levelButton(n);
  for (let n = 1; n <= 6; n++) pictures[`ui/flag_${n}.svg`] = flag(n);
  return pictures;
}

/** Pictures the Schulte grid's page already draws: the shade, the speaker, the pop-up and the bar. */
const SHARED = ['bg_shade', 'btn_laba', 'btn_empty', 'progress', 'lose', 'lose_1', 'win'];

if (import.meta.url === `file://${process.argv[1]}`) {
  writeGamePictures('dfinder', dfinderPictures());
  copyGamePictures('dfinder', 'schulte', SHARED);
}
