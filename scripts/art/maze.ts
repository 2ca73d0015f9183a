// `npx tsx scripts/art/maze.ts`: draws the maze game's pictures into its page's assets: the maze
// pictures from the scene table (their lines from mazeLines.ts), the backgrounds, the elves and the pig,
// the fish, the kites and the foods, and the screens' buttons and pop-ups, in the kit's palette with its
// one ink outline.
import { FENWAR, LIRRA, sprite } from './cast.ts';
import {
  backdrop,
  closeButton,
  countdown,
  emptyButton,
  levelButtons,
  lockedLevel,
  popBack,
  popCard,
  progress,
  rays,
  shade,
  speaker,
  startButton,
  states,
} from './gameParts.ts';
import { ELF_SIZE, mazePictures, type MazePicture } from './mazeLines.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, inked, n, path, place, rect } from './svg.ts';
import type { Point } from '../../game/thought/hyjj/scenes.ts';
import { writeGamePictures } from './writeGame.ts';

type Pictures = Record<string, string>;

/** A smooth path through the points (each bend a curve through its neighbours' midpoints). */
function smooth(points: Point[]): string {
  // One point gives a bare move. Two points skip the loop and get the straight line added after
  // it. An empty list throws here.
  let d = `M${n(points[0]!.x)} ${n(points[0]!.y)}`;
  for (let i = 1; i < points.length - 1; i++) {
    const p = points[i]!;
    const next = points[i + 1]!;
    // Each inner point is only a control point that the curve bends towards, and the curve passes
    // through the midpoints. A midpoint lies on the straight line between two control points, so
    // neighbouring curves meet there without a corner. The last curve must end on the last point
    // itself, or the line would stop short of its box. Points A, B, C, D give a curve by B to the
    // middle of B and C, then one by C to D.
    const mid = i === points.length - 2 ? next : { x: (p.x + next.x) / 2, y: (p.y + next.y) / 2 };
    d += ` Q${n(p.x)} ${n(p.y)} ${n(mid.x)} ${n(mid.y)}`;
  }
  if (points.length === 2) d += ` L${n(points[1]!.x)} ${n(points[1]!.y)}`;
  return d;
}

/**
 * Keyed by the picture's mode, so a new mode needs an entry here, or its lines get no colour.
 */
const LINE: Record<string, string> = { fish: C.navy, kite: C.bark, pig: C.violet };

/** A maze picture: every line in one colour, a dot where each starts and ends. */
export function mazeSvg(picture: MazePicture): string {
  const colour = LINE[picture.mode]!;
  const lines = picture.lines.map((line) => path(smooth(line.points), { fill: 'none', stroke: colour })).join('');
  // The dots come after the lines, so they cover the line ends. mazeLines.ts keeps ends 14 units
  // inside the picture, which leaves room for the radius of 9.
  const dots = picture.lines
    .flatMap((line) => [line.points[0]!, line.points[line.points.length - 1]!])
    .map((p) => circle(p.x, p.y, 9, { fill: colour }))
    .join('');
  return doc(picture.width, picture.height, inked(lines) + flat(dots));
}

/** A fish facing right in a w × h frame. */
function fish(w: number, h: number, body: string, fin: string, stripes = 0): string {
  // The body sits left of the middle and takes 72% of the width. In a 200 × 120 frame its centre
  // is (90, 60) and it runs from x 18 to x 162.
  const cx = w * 0.45;
  const cy = h / 2;
  const rx = w * 0.36;
  const ry = h * 0.36;
  // The tail's tip reaches 8 units into the body, which is drawn later and hides the join. Its
  // back edge is fixed at x 10 whatever the width.
  const tail = `M${n(cx - rx + 8)} ${n(cy)} L${n(10)} ${n(cy - ry)} Q${n(24)} ${n(cy)} ${n(10)} ${n(cy + ry)} Z`;
  // Stripes start 0.4 of the half-width behind the centre and step forward by 0.35. Three stand at
  // -0.4, -0.05 and 0.3, short of the eye at 0.55; a fourth would land at 0.65, past the eye's
  // centre.
  const marks = Array.from({ length: stripes }, (_, i) => {
    const x = cx - rx * 0.4 + i * rx * 0.35;
    return path(`M${n(x)} ${n(cy - ry * 0.8)} Q${n(x + 10)} ${n(cy)} ${n(x)} ${n(cy + ry * 0.8)}`, { fill: 'none' });
  }).join('');
  // Order matters here: tail and fin lie under the body, stripes and the white of the eye over it.
  // The pupil and the shine go in the flat group on top, so they get no ink outline.
  return doc(
    w,
    h,
    inked(
      path(tail, { fill: fin }),
      path(`M${n(cx - 10)} ${n(cy - ry + 4)} Q${n(cx + 10)} ${n(cy - ry - 22)} ${n(cx + 30)} ${n(cy - ry + 6)} Z`, {
        fill: fin,
      }),
      ellipse(cx, cy, rx, ry, { fill: body }),
      marks,
      circle(cx + rx * 0.55, cy - ry * 0.2, 8, { fill: C.white }),
    ) +
      flat(
        circle(cx + rx * 0.58, cy - ry * 0.2, 4, { fill: C.ink }),
        ellipse(cx - rx * 0.2, cy - ry * 0.45, rx * 0.35, ry * 0.18, { fill: C.white, opacity: 0.45 }),
      ),
  );
}

/** A diamond kite with its bow tail, in a w × h frame. */
function kite(w: number, h: number, fill: string, cross: string): string {
  // The diamond is widest at 36% of the height and ends at 70%, leaving the rest for the tail. At
  // 150 × 190 that is y 68.4 and y 133, with the tail ending at y 182.
  const cx = w / 2;
  const top = 8;
  const mid = h * 0.36;
  const bottom = h * 0.7;
  return doc(
    w,
    h,
    inked(
      path(`M${n(cx)} ${n(top)} L${n(w - 10)} ${n(mid)} L${n(cx)} ${n(bottom)} L10 ${n(mid)} Z`, { fill }),
      path(`M${n(cx)} ${n(top)} L${n(cx)} ${n(bottom)} M10 ${n(mid)} L${n(w - 10)} ${n(mid)}`, { fill: 'none' }),
      path(`M${n(cx)} ${n(bottom)} Q${n(cx - 20)} ${n(h * 0.82)} ${n(cx)} ${n(h - 8)}`, { fill: 'none' }),
      path(`M${n(cx - 14)} ${n(h * 0.8)} L${n(cx + 14)} ${n(h * 0.76)} L${n(cx + 4)} ${n(h * 0.86)} Z`, {
        fill: cross,
      }),
    ),
  );
}

/**
 * One frame for all the foods. The plate is worked out from it, but the foods use fixed
 * coordinates, so a new size would move the plate and not what lies on it.
 */
const FOOD = { width: 230, height: 155 };

/** The seven foods on a plate. */
function food(kind: number): string {
  // Builds every food and then picks one, so kind must be a whole number from 0 to 6. The list's
  // order decides the file: kind 0 becomes food_1.svg.
  const { width: w, height: h } = FOOD;
  const plate = inked(ellipse(w / 2, h - 34, w / 2 - 10, 24, { fill: C.white }));
  const items = [
    inked(circle(115, 70, 44, { fill: C.coral }), path('M115 28 Q122 12 136 14', { fill: 'none' })),
    inked(path('M60 100 Q115 10 170 100 Z', { fill: C.honey }), circle(100, 74, 6, { fill: C.bark })),
    inked(rect(70, 40, 90, 70, { rx: 14, fill: C.sand }), rect(70, 40, 90, 22, { rx: 10, fill: C.pink })),
    inked(path('M70 104 Q80 30 115 30 Q150 30 160 104 Z', { fill: C.leaf }), circle(115, 60, 8, { fill: C.forest })),
    inked(ellipse(115, 76, 60, 36, { fill: C.orange }), path('M170 72 L196 52 L196 96 Z', { fill: C.leaf })),
    inked(
      circle(90, 76, 32, { fill: C.violet }),
      circle(140, 76, 32, { fill: C.violet }),
      circle(115, 46, 30, { fill: C.violet }),
    ),
    inked(path('M72 104 L115 22 L158 104 Z', { fill: C.sun }), circle(106, 74, 7, { fill: C.honey })),
  ];
  // The plate comes first so that the food covers its back rim. The ! is not checked at run time:
  // a kind outside the list would add the word undefined to the picture.
  return doc(w, h, plate + items[kind]!);
}

/** The pig that the pig mode's line starts from. */
const pig = doc(
  ELF_SIZE.pig.width,
  ELF_SIZE.pig.height,
  inked(
    path('M70 40 L92 4 L112 50 Z', { fill: C.pink }),
    path('M170 40 L192 4 L206 50 Z', { fill: C.pink }),
    ellipse(150, 140, 130, 92, { fill: C.pink }),
    rect(80, 200, 36, 34, { rx: 12, fill: C.pink }),
    rect(190, 200, 36, 34, { rx: 12, fill: C.pink }),
    ellipse(60, 130, 36, 28, { fill: C.blush }),
    path('M276 120 Q296 110 288 132 Q280 150 296 144', { fill: 'none' }),
  ) +
    flat(
      circle(48, 130, 6, { fill: C.ink }),
      circle(72, 130, 6, { fill: C.ink }),
      circle(104, 96, 8, { fill: C.ink }),
      circle(144, 96, 8, { fill: C.ink }),
      ellipse(170, 84, 40, 16, { fill: C.white, opacity: 0.45 }),
    ),
);

/** An elf of the cast, standing at the frame's bottom, its hand where the line starts. */
const elf = (w: number, h: number, who: typeof FENWAR, armL: number, armR: number, x = 0) =>
  doc(w, h, place(x, h - 250, 1.04, sprite(who, { armL, armR, eyes: 'happy', mouth: 'grin' })));

/** A mode button: the mode's picture on a card, grey at rest and honey when chosen. */
const modeButton = (face: string) => states(330, 200, [C.white, C.honey], face);

/**
 * Built once when the module loads, like scenery and cast below, so importing this module already
 * draws them. Only the maze pictures wait for a call to mazeGamePictures.
 */
const ui: Pictures = {
  'ui/bg_0.svg': backdrop(1920, 1080, C.skyLight, C.sunLight),
  'ui/bg_1.svg': backdrop(1920, 1080, C.mint, C.lilac),
  'ui/bg_2.svg': backdrop(1920, 1080, C.pinkLight, C.skyLight),
  'ui/bg_shade.svg': shade,
  'ui/btn_start.svg': startButton,
  'ui/btn_abacus_close.svg': closeButton,
  'ui/btn_laba.svg': speaker,
  'ui/btn_empty.svg': emptyButton,
  'ui/btn_picture_1.svg': modeButton(
    place(90, 50, 1, inked(ellipse(80, 50, 60, 34, { fill: C.sky }), path('M20 50 L0 26 L0 74 Z', { fill: C.sky }))),
  ),
  'ui/btn_picture_2.svg': modeButton(
    place(95, 30, 1, inked(ellipse(70, 70, 66, 48, { fill: C.pink }), ellipse(18, 70, 18, 14, { fill: C.blush }))),
  ),
  'ui/btn_picture_3.svg': modeButton(
    place(
      115,
      24,
      1,
      inked(path('M50 0 L100 50 L50 110 L0 50 Z', { fill: C.coral }), path('M50 110 Q40 130 50 150', { fill: 'none' })),
    ),
  ),
  'ui/btn_level_0.svg': lockedLevel,
  ...levelButtons([C.sky, C.pink, C.sun], 'ui/'),
  'ui/progress.svg': progress,
  'ui/yes.svg': doc(
    120,
    120,
    inked(circle(60, 60, 52, { fill: C.leaf }), path('M34 62 L52 80 L88 40', { fill: 'none' })),
  ),
  'ui/no.svg': doc(
    120,
    120,
    inked(circle(60, 60, 52, { fill: C.coral }), path('M40 40 L80 80 M80 40 L40 80', { fill: 'none' })),
  ),
  'ui/win_1.svg': rays,
  'ui/win.svg': popCard(true),
  'ui/lose_1.svg': popBack(C.sky),
  'ui/lose.svg': popCard(false),
  'ui/backwards_1.svg': countdown(1),
  'ui/backwards_2.svg': countdown(2),
  'ui/backwards_3.svg': countdown(3),
};

/** The three modes' scene backgrounds: the sea, the sky over a meadow, the farmyard. */
const scenery: Pictures = {
  'fish/bg_1.svg': backdrop(2160, 1080, C.skyLight, C.mint),
  'kite/bg_1.svg': backdrop(2160, 1080, C.skyLight, C.leafLight),
  'pig/bg_1.svg': backdrop(2160, 1080, C.sand, C.leafLight),
};

/**
 * Width, height, body, fin and number of stripes. The position gives the file number, the first
 * being fish_1.svg, so a new look goes at the end if the existing names are to keep their
 * pictures.
 */
const FISH_LOOKS: [number, number, string, string, number][] = [
  [200, 120, C.orange, C.coral, 2],
  [180, 110, C.sun, C.honey, 0],
  [175, 103, C.sky, C.blue, 1],
  [129, 117, C.pink, C.blush, 0],
  [170, 110, C.leaf, C.forest, 2],
  [146, 151, C.violet, C.lilac, 1],
  [132, 147, C.teal, C.mint, 0],
  [169, 121, C.coral, C.sun, 3],
];

/**
 * The kite's fill, then the colour of the bow on its tail. The crossed sticks are bare ink lines
 * and take neither. Numbered by position, as the fish are.
 */
const KITE_LOOKS: [string, string][] = [
  [C.coral, C.sun],
  [C.blue, C.coral],
  [C.leaf, C.violet],
  [C.sun, C.blue],
  [C.violet, C.leaf],
];

/**
 * The elves and the pig take their frames from ELF_SIZE in mazeLines.ts, where ELF_HAND says at
 * which point of that frame the line starts. If a size, a pose or an offset changes, that point
 * has to be matched again, or the line will no longer start at the hand. The fish elf is moved 230
 * to the right because its line starts at x 440 of a frame 480 wide.
 */
const cast: Pictures = {
  'fish/elf.svg': elf(ELF_SIZE.fish.width, ELF_SIZE.fish.height, FENWAR, 20, 110, 230),
  'kite/elf.svg': elf(ELF_SIZE.kite.width, ELF_SIZE.kite.height, LIRRA, 20, 160),
  'pig/pig.svg': pig,
  ...Object.fromEntries(
    FISH_LOOKS.map(([w, h, body, fin, stripes], i) => [`fish/fish_${i + 1}.svg`, fish(w, h, body, fin, stripes)]),
  ),
  ...Object.fromEntries(KITE_LOOKS.map(([fill, cross], i) => [`kite/kite_${i + 1}.svg`, kite(150, 190, fill, cross)])),
  ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`pig/food_${i + 1}.svg`, food(i)])),
};

/** Every picture of the page, by its path under assets/. */
export function mazeGamePictures(): Pictures {
  // Mode and number together make the path, since different modes may use the same maze number.
  // The result must be the same on every run, because maze.test.ts compares it with the stored
  // files.
  const mazes = Object.fromEntries(mazePictures().map((p) => [`${p.mode}/maze_${p.number}.svg`, mazeSvg(p)]));
  return { ...ui, ...scenery, ...cast, ...mazes };
}

// Writes the files only when this script is the one being run. maze.test.ts imports the module,
// and without this check the import would overwrite the very pictures it is about to compare.
if (process.argv[1]?.endsWith('maze.ts')) writeGamePictures('hyjj', mazeGamePictures());
