// `npx tsx scripts/art/astroke.ts`: draws the one-stroke game's pictures into its page's assets: the
// backgrounds, the cell, the elf facing each way, the level thumbnails, the level plate, the buttons and
// the win animation's frames, in the kit's palette with its one ink outline. Sizes come from the page's
// own layout table, so the pictures fit the figure's geometry.
import { writeGamePictures } from './writeGame.ts';
import { FENWAR, FENWAR_POSES, LIRRA, sprite } from './cast.ts';
import { backdrop, closeButton, panel, shade, speaker, states } from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, n, path, place, rect, starPath, text } from './svg.ts';
import { CELL_SIZE, ELF_FRAME, ELF_SIZE, THUMB_SIZE, WIN_CLIPS, WIN_TIP } from '../../game/thought/astroke/pictures.ts';

type Pictures = Record<string, string>;
const svg = (name: string) => name.replace(/\.(png|jpg)$/, '.svg');

/** The elf (Lirra) facing down, right, up and left: 0 to 3. */
const ELF_POSES = [
  { armL: 14, armR: 14, eyes: 'open', mouth: 'smile' },
  { armL: 14, armR: 100, eyes: 'open', mouth: 'grin', look: 1, lean: 8 },
  { armL: 160, armR: 160, eyes: 'happy', mouth: 'grin', lift: 6 },
  { armL: 100, armR: 14, eyes: 'open', mouth: 'grin', look: -1, lean: -8 },
] as const;

function elfPicture(d: number): string {
  const { width: w, height: h } = ELF_SIZE;
  const k = h / 240;
  return doc(w, h, place((w - 200 * k) / 2, 0, k, sprite(LIRRA, ELF_POSES[d]!)));
}

/** A cell of the figure: a rounded paper tile. */
const cell = (() => {
  const { width: w, height: h } = CELL_SIZE;
  return doc(
    w,
    h,
    inked(rect(4, 4, w - 8, h - 8, { rx: 18, fill: C.white })) +
      flat(rect(16, 14, w - 32, 14, { rx: 7, fill: C.skyLight })),
  );
})();

/** A level thumbnail: a locked grey card with its padlock, or an open paper card for the figure. */
function thumbnail(open: boolean): string {
  const { width: w, height: h } = THUMB_SIZE;
  const lock = inked(
    rect(w / 2 - 40, h / 2 - 10, 80, 70, { rx: 10, fill: C.greyDark }),
    path(
      `M${n(w / 2 - 26)} ${n(h / 2 - 10)} L${n(w / 2 - 26)} ${n(h / 2 - 34)} Q${n(w / 2)} ${n(h / 2 - 70)} ${n(w / 2 + 26)} ${n(h / 2 - 34)} L${n(w / 2 + 26)} ${n(h / 2 - 10)}`,
      { fill: 'none' },
    ),
  );
  return doc(w, h, inked(rect(4, 4, w - 8, h - 8, { rx: 26, fill: open ? C.paper : C.grey })) + (open ? '' : lock));
}

/** The level plate: the label "n/N" sits in its window at (138, 49), 200 × 90. */
const levelColumn = doc(
  476,
  180,
  inked(rect(6, 20, 464, 150, { rx: 40, fill: C.honey }), rect(128, 42, 220, 104, { rx: 22, fill: C.sunLight })) +
    flat(circle(64, 95, 22, { fill: C.sun }), circle(412, 95, 22, { fill: C.sun })),
);

/** A screen button with a white sign on it, pressed below. */
const PLAY_SIGN = path('M100 34 L150 60 L100 86 Z', { fill: C.white });
const buttons: Pictures = {
  'ui/btn_9.svg': states(220, 160, [C.leaf, C.forest], inked(path('M90 46 L150 80 L90 114 Z', { fill: C.white }))),
  'ui/btn_replay.svg': doc(
    240,
    120,
    panel(6, 6, 228, 108, C.sky) +
      inked(path('M150 44 A30 30 0 1 0 156 76', { fill: 'none' }), path('M142 30 L156 46 L136 54 Z', { fill: C.ink })),
  ),
  'ui/btn_next.svg': doc(
    240,
    120,
    panel(6, 6, 228, 108, C.leaf) + inked(PLAY_SIGN, rect(154, 34, 14, 52, { fill: C.white })),
  ),
  'ui/btn_menu.svg': doc(
    240,
    120,
    panel(6, 6, 228, 108, C.honey) +
      // The level list: four tiles.
      inked(
        ...[0, 1, 2, 3].map((i) =>
          rect(88 + (i % 2) * 34, 28 + Math.floor(i / 2) * 34, 28, 28, { rx: 6, fill: C.white }),
        ),
      ),
  ),
};

/** The win animation's frames: the glow, the turning rays, the elf coming in and cheering, the stars. */
function winFrames(): Pictures {
  const out: Pictures = {};
  WIN_CLIPS.bg.forEach((name, i) => {
    out[svg(name)] = doc(
      800,
      700,
      flat(ellipse(400, 350, 380 - i * 12, 320 - i * 12, { fill: C.sunLight, opacity: 0.85 })),
    );
  });
  WIN_CLIPS.rotate.forEach((name, i) => {
    const turn = (i * 30) / WIN_CLIPS.rotate.length;
    const rays = Array.from({ length: 12 }, (_, k) => {
      const a = ((k * 30 + turn) * Math.PI) / 180;
      const b = a + 0.2;
      return path(
        `M350 350 L${n(350 + 340 * Math.cos(a))} ${n(350 + 340 * Math.sin(a))} L${n(350 + 340 * Math.cos(b))} ${n(350 + 340 * Math.sin(b))} Z`,
        { fill: C.sun, opacity: 0.55 },
      );
    });
    out[svg(name)] = doc(700, 700, flat(...rays));
  });
  // Fenwar in the upper part of his frame, clear of the tip below him.
  const fenwar = (pose: (typeof FENWAR_POSES)[string], dy: number) =>
    doc(ELF_FRAME.width, ELF_FRAME.height, place(40, 40 + dy, 1.1, sprite(FENWAR, pose)));
  WIN_CLIPS.elf0.forEach((name, i) => {
    const rise = 280 - (280 * (i + 1)) / WIN_CLIPS.elf0.length;
    out[svg(name)] = fenwar(i < WIN_CLIPS.elf0.length - 1 ? FENWAR_POSES.run! : FENWAR_POSES.wave!, rise);
  });
  WIN_CLIPS.elf1.forEach((name, i) => {
    out[svg(name)] = fenwar({ ...FENWAR_POSES.cheer!, swing: i ? 10 : -10 }, 0);
  });
  WIN_CLIPS.star.forEach((name, i) => {
    const k = (i + 1) / WIN_CLIPS.star.length;
    const stars = [
      [110, 170, 60],
      [200, 90, 80],
      [290, 170, 60],
    ].map(([x, y, r]) => path(starPath(x!, y!, r! * k, r! * k * 0.45), { fill: C.sun }));
    out[svg(name)] = doc(400, 300, g({ transform: 'translate(0 0)' }, inked(...stars)));
  });
  out[svg(WIN_TIP)] = doc(
    520,
    130,
    inked(rect(6, 10, 508, 110, { rx: 55, fill: C.coral })) + text(260, 88, '你真棒！', 64, { fill: C.white }),
  );
  return out;
}

/** Every picture of the page, by its path under assets/. */
export function astrokePictures(): Pictures {
  return {
    'ui/bg_0.svg': backdrop(2162, 1086, C.skyLight, C.sunLight),
    'ui/bg_1.svg': backdrop(2168, 1086, C.mint, C.lilac),
    'ui/bg_shade.svg': shade,
    'ui/btn_abacus_close.svg': closeButton,
    'ui/btn_8.svg': speaker,
    'ui/level_column.svg': levelColumn,
    'ui/grid.svg': cell,
    'ui/level_0.svg': thumbnail(false),
    'ui/level_1.svg': thumbnail(true),
    ...Object.fromEntries([0, 1, 2, 3].map((d) => [`ui/elf_${d}.svg`, elfPicture(d)])),
    ...buttons,
    ...winFrames(),
  };
}

if (process.argv[1]?.endsWith('astroke.ts')) {
  writeGamePictures('astroke', astrokePictures());
}
