// `npx tsx scripts/art/fish.ts`: draws the fishing game's pictures into its page's assets: a fish for every
// shape and colour (the body is the shape, in the colour), the two learn boards with their items under the
// tap areas of learnBoards.ts, the elf with its rod and its blinking eyes, the speaker, the right and wrong
// bursts, and the screens' backgrounds, buttons, hearts and pop-ups, in the kit's palette with its one ink outline.
import { FENWAR, sprite } from './cast.ts';
import {
  backdrop,
  closeButton,
  emptyButton,
  heart,
  labaFrame,
  panel,
  popBack,
  popCard,
  rays,
  shade,
  speaker,
  startButton,
} from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, place, rect, Shared, starPath } from './svg.ts';
import { CAPTION_HEIGHT, COLOUR_BOARD, SHAPE_BOARD, type BoardItem } from '../../game/thought/fish/learnBoards.ts';
import { writeGamePictures } from './writeGame.ts';

type Pictures = Record<string, string>;

/** Each colour of the game as the kit draws it. */
export const COLOUR_FILLS: Record<string, string> = {
  yellow: C.sun,
  white: C.white,
  red: C.coral,
  purple: C.violet,
  pink: C.pink,
  orange: C.orange,
  green: C.forest,
  cyan: C.teal,
  blue: C.blue,
  black: C.ink,
};

const SHAPES = [
  'fan',
  'hexagon',
  'ling',
  'pentagon',
  'rectangle',
  'semicircle',
  'trapezoidal',
  'triangle',
  'round',
  'square',
  'parallelogram',
  'ellipse',
  'star',
] as const;

/** A regular polygon's path about (cx, cy), one corner up. */
function polygon(cx: number, cy: number, r: number, corners: number, turn = -90): string {
  const points = Array.from({ length: corners }, (_, i) => {
    const a = ((turn + (360 / corners) * i) * Math.PI) / 180;
    return `${n(cx + r * Math.cos(a))} ${n(cy + r * Math.sin(a))}`;
  });
  return `M${points.join(' L')} Z`;
}

/** A shape filling about a box of half-size r around (cx, cy). */
export function shape(id: string, cx: number, cy: number, r: number, fill: string | undefined): string {
  const at = { fill };
  switch (id) {
    case 'fan': {
      // A quarter of a circle, its corner at the left.
      const x0 = cx - r * 0.75;
      const R = r * 1.5;
      const a = Math.PI / 4;
      return path(
        `M${n(x0)} ${n(cy)} L${n(x0 + R * Math.cos(a))} ${n(cy - R * Math.sin(a))} A${n(R)} ${n(R)} 0 0 1 ${n(x0 + R * Math.cos(a))} ${n(cy + R * Math.sin(a))} Z`,
        at,
      );
    }
    case 'hexagon':
      return path(polygon(cx, cy, r, 6, 0), at);
    case 'ling':
      return path(
        `M${n(cx - r)} ${n(cy)} L${n(cx)} ${n(cy - r * 0.7)} L${n(cx + r)} ${n(cy)} L${n(cx)} ${n(cy + r * 0.7)} Z`,
        at,
      );
    case 'pentagon':
      return path(polygon(cx, cy + r * 0.08, r, 5), at);
    case 'rectangle':
      return rect(cx - r, cy - r * 0.55, r * 2, r * 1.1, at);
    case 'semicircle':
      return path(`M${n(cx - r)} ${n(cy + r * 0.45)} A${n(r)} ${n(r)} 0 0 1 ${n(cx + r)} ${n(cy + r * 0.45)} Z`, at);
    case 'trapezoidal':
      return path(
        `M${n(cx - r * 0.55)} ${n(cy - r * 0.6)} L${n(cx + r * 0.55)} ${n(cy - r * 0.6)} L${n(cx + r)} ${n(cy + r * 0.6)} L${n(cx - r)} ${n(cy + r * 0.6)} Z`,
        at,
      );
    case 'triangle':
      return path(polygon(cx, cy + r * 0.2, r * 1.05, 3), at);
    case 'round':
      return circle(cx, cy, r * 0.85, at);
    case 'square':
      return rect(cx - r * 0.75, cy - r * 0.75, r * 1.5, r * 1.5, at);
    case 'parallelogram':
      return path(
        `M${n(cx - r * 0.6)} ${n(cy - r * 0.55)} L${n(cx + r)} ${n(cy - r * 0.55)} L${n(cx + r * 0.6)} ${n(cy + r * 0.55)} L${n(cx - r)} ${n(cy + r * 0.55)} Z`,
        at,
      );
    case 'ellipse':
      return ellipse(cx, cy, r, r * 0.6, at);
    case 'star':
      return path(starPath(cx, cy + r * 0.08, r, r * 0.45), at);
    default:
      throw new Error(`no shape ${id}`);
  }
}

export const FISH_W = 150;
export const FISH_H = 110;

/**
 * A fish facing right, in a FISH_W × FISH_H frame: its tail at the left, its body the shape, an eye. Tail and
 * body take the fill of the group the fish is drawn in.
 */
export function fishBody(shapeId: string): string {
  const cx = 92;
  const cy = FISH_H / 2;
  const tail = `M${n(cx - 40)} ${n(cy)} L10 ${n(cy - 28)} Q20 ${n(cy)} 10 ${n(cy + 28)} Z`;
  return (
    inked(path(tail), shape(shapeId, cx, cy, 46, undefined), circle(cx + 16, cy - 6, 9, { fill: C.white })) +
    flat(circle(cx + 18, cy - 6, 4.5, { fill: C.ink }))
  );
}

/**
 * The fish atlas: every fish in one picture, a row a shape and a column a colour (each shape drawn once and
 * used in every colour), and its frame list (frames named shape_colour.png, read as "fish/" + that name).
 */
export function fishAtlas(): { svg: string; atlas: string } {
  const colours = Object.keys(COLOUR_FILLS);
  const shared = new Shared('f');
  const frames: Record<string, unknown> = {};
  let body = '';
  SHAPES.forEach((s, row) => {
    const fishUse = shared.use(fishBody(s));
    colours.forEach((c, col) => {
      const x = col * FISH_W;
      const y = row * FISH_H;
      body += g({ transform: `translate(${x} ${y})`, fill: COLOUR_FILLS[c] }, fishUse);
      const size = { w: FISH_W, h: FISH_H };
      frames[`${s}_${c}.png`] = {
        frame: { x, y, ...size },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, ...size },
        sourceSize: size,
      };
    });
  });
  return {
    svg: doc(colours.length * FISH_W, SHAPES.length * FISH_H, body, { defs: shared.defs() }),
    atlas: JSON.stringify({ frames, meta: { image: 'fish.svg' } }) + '\n',
  };
}

/** The centre and half-size of an item's picture inside its tap area, above the caption. */
function itemSpot(item: BoardItem): { cx: number; cy: number; r: number } {
  const h = item.height - CAPTION_HEIGHT;
  return { cx: item.x + item.width / 2, cy: item.y + h / 2, r: Math.min(item.width, h) / 2 - 12 };
}

/** A caption's plate under an item. */
const caption = (item: BoardItem) =>
  flat(
    rect(item.x + 4, item.y + item.height - CAPTION_HEIGHT, item.width - 8, CAPTION_HEIGHT - 4, {
      rx: 16,
      fill: C.white,
      opacity: 0.8,
    }),
  );

const board = (w: number, h: number, items: string) => doc(w, h, panel(10, 10, w - 20, h - 20, C.sunLight, 48) + items);

const colourBoard = board(
  COLOUR_BOARD.width,
  COLOUR_BOARD.height,
  COLOUR_BOARD.items
    .map((item) => {
      const { cx, cy, r } = itemSpot(item);
      return caption(item) + inked(circle(cx, cy, r, { fill: COLOUR_FILLS[item.id]! }));
    })
    .join(''),
);

const shapeBoard = board(
  SHAPE_BOARD.width,
  SHAPE_BOARD.height,
  SHAPE_BOARD.items
    .map((item, i) => {
      const { cx, cy, r } = itemSpot(item);
      const fills = [C.sky, C.leaf, C.honey, C.pink, C.violet];
      return caption(item) + inked(shape(item.id, cx, cy, r, fills[i % fills.length]!));
    })
    .join(''),
);

/** The elf on its perch: Fenwar with the eyes open or closed (the eye pictures lie over the rod picture). */
const elfFrame = (eyes: 'open' | 'closed') =>
  doc(200, 170, place(58, 2, 0.7, sprite(FENWAR, { armL: 100, armR: 20, eyes, mouth: 'smile' })));

/** The rod and its line, hanging to the fish on the line at the elf's left. */
const rod = doc(
  200,
  170,
  inked(
    path('M110 110 L30 40', { fill: 'none', stroke: C.bark }),
    path('M30 40 L22 124', { fill: 'none', stroke: C.greyDark }),
  ),
);

/** The small fish on the line, swinging. */
const lineFish = (turn: number) =>
  doc(
    60,
    70,
    place(
      30,
      8,
      1,
      inked(ellipse(0, 30, 14, 22, { fill: C.orange }), path('M0 50 L-12 64 L12 64 Z', { fill: C.orange })) +
        flat(circle(-4, 20, 3, { fill: C.ink })),
      turn,
    ),
  );

/** The play screen's background: the sky, and the pond below where the fish swim. */
const pond = doc(
  1920,
  1080,
  flat(
    rect(0, 0, 1920, 1080, { fill: C.skyLight }),
    circle(1700, 140, 70, { fill: C.sunLight }),
    rect(0, 400, 1920, 680, { fill: C.sky }),
    ...Array.from({ length: 6 }, (_, i) =>
      path(`M${80 + i * 310} ${520 + (i % 3) * 150} q40 -24 80 0 q40 24 80 0`, {
        fill: 'none',
        stroke: C.white,
        'stroke-width': 6,
      }),
    ),
  ),
  { aspect: 'xMidYMid slice' },
);

/** A right tap's burst of stars, growing. */
const burst = (k: number) =>
  doc(
    160,
    160,
    flat(circle(80, 80, 20 + k * 12, { fill: C.sunLight, opacity: 0.7 - k * 0.12 })) +
      inked(
        ...Array.from({ length: 5 }, (_, i) => {
          const a = (i * 72 - 90) * (Math.PI / 180);
          const d = 18 + k * 12;
          return path(starPath(80 + d * Math.cos(a), 80 + d * Math.sin(a), 14, 6), { fill: C.sun });
        }),
      ),
  );

/** A wrong tap's cross, shaking. */
const cross = (turn: number) =>
  doc(
    80,
    80,
    place(
      40,
      40,
      1,
      inked(
        circle(0, 0, 32, { fill: C.coral }),
        path('M-14 -14 L14 14 M14 -14 L-14 14', { fill: 'none', stroke: C.white }),
      ),
      turn,
    ),
  );

const ui: Pictures = {
  'ui/bg_0.svg': backdrop(1920, 1080, C.skyLight, C.sunLight),
  'ui/bg_1.svg': pond,
  'ui/bg_2.svg': backdrop(1920, 1080, C.mint, C.skyLight),
  'ui/bg_shade.svg': shade,
  'ui/btn_start.svg': startButton,
  'ui/btn_abacus_close.svg': closeButton,
  'ui/btn_laba.svg': speaker,
  'ui/btn_empty.svg': emptyButton,
  'ui/btn_bucket_empty.svg': doc(
    140,
    170,
    inked(
      path('M30 20 Q70 -10 110 20', { fill: 'none' }),
      path('M12 30 L128 30 L112 162 L28 162 Z', { fill: C.blue }),
      rect(8, 24, 124, 16, { rx: 8, fill: C.navy }),
    ),
  ),
  'ui/know_colour.svg': colourBoard,
  'ui/know_graphical.svg': shapeBoard,
  'ui/stone.svg': doc(
    400,
    130,
    inked(
      path('M20 40 Q30 8 120 12 L300 8 Q384 14 384 60 Q390 118 280 122 L110 124 Q14 120 20 40 Z', { fill: C.greyDark }),
    ),
  ),
  'ui/elf.svg': doc(200, 240, place(0, 0, 1, sprite(FENWAR, { armL: 150, armR: 30, eyes: 'happy', mouth: 'grin' }))),
  'ui/problem.svg': doc(520, 130, panel(6, 6, 508, 118, C.white, 40)),
  'ui/love_1.svg': heart(C.coral),
  'ui/love_2.svg': heart(C.grey),
  'ui/win_1.svg': rays,
  'ui/win.svg': popCard(true),
  'ui/lose_1.svg': popBack(C.sky),
  'ui/lose.svg': popCard(false),
};

const anis: Pictures = {
  'anis/gift/xiaojingling.svg': rod,
  'anis/gift/eye1.svg': elfFrame('open'),
  'anis/gift/eye2.svg': elfFrame('closed'),
  'anis/gift/fish_1.svg': lineFish(-15),
  'anis/gift/fish_2.svg': lineFish(0),
  'anis/gift/fish_3.svg': lineFish(15),
  ...Object.fromEntries([1, 2, 3].map((k) => [`anis/laba/laba_${k}.svg`, labaFrame(k)])),
  ...Object.fromEntries([1, 2, 3, 4].map((k) => [`anis/right_${k}.svg`, burst(k - 1)])),
  ...Object.fromEntries([-12, 12, 0].map((turn, i) => [`anis/wrong_${i + 1}.svg`, cross(turn)])),
};

/** Every picture of the page, by its path under assets/ (the fish in one atlas). */
export function fishGamePictures(): Pictures {
  const atlas = fishAtlas();
  return { ...ui, ...anis, 'res/atlas/fish.svg': atlas.svg, 'res/atlas/fish.atlas': atlas.atlas };
}

if (process.argv[1]?.endsWith('fish.ts')) writeGamePictures('fish', fishGamePictures());
