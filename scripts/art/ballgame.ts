// `npx tsx scripts/art/ballgame.ts`: draws the physics ball game's pictures (the field, the monster's
// frames, the balls, the bingo stars, the boom, the shape pieces and the windows) into the page's assets/,
// in the kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { C } from './palette.ts';
import { backdrop, panel } from './gameParts.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect, starPath } from './svg.ts';

type Pictures = Record<string, string>;

/** A two-state button: the normal state above, the pressed or selected one below. */
const twoState = (w: number, h: number, up: string, down: string) =>
  doc(
    w,
    h * 2,
    inked(
      rect(6, 6, w - 12, h - 12, { rx: h / 2 - 6, fill: up }),
      rect(6, h + 6, w - 12, h - 12, { rx: h / 2 - 6, fill: down }),
    ),
  );

/** A pill button in one colour. */
const pill = (w: number, h: number, fill: string) =>
  doc(w, h, inked(rect(6, 6, w - 12, h - 12, { rx: h / 2 - 6, fill })));

/** A heart, full or empty. */
const heart = (fill: string) =>
  doc(90, 80, inked(path('M45 74 C10 50 6 30 14 18 C24 4 40 8 45 22 C50 8 66 4 76 18 C84 30 80 50 45 74 Z', { fill })));

/** A ball with a shine; the number is drawn on it by the game. */
const ball = (fill: string) =>
  doc(120, 120, inked(circle(60, 60, 54, { fill })) + flat(ellipse(42, 38, 16, 10, { fill: C.white, opacity: 0.6 })));

/** The monster: a round purple creature with horns; its mood by eyes and mouth. */
function monster(mood: 'idle' | 'blink' | 'hit' | 'hit2' | 'dead'): string {
  const eyes = {
    idle: circle(140, 130, 16, { fill: C.ink }) + circle(220, 130, 16, { fill: C.ink }),
    blink: path('M124 132 L156 132 M204 132 L236 132', { fill: 'none' }),
    hit: path('M124 118 L156 142 M156 118 L124 142 M204 118 L236 142 M236 118 L204 142', { fill: 'none' }),
    hit2: path('M124 124 L156 136 M236 124 L204 136', { fill: 'none' }),
    dead: path('M124 118 L156 142 M156 118 L124 142 M204 118 L236 142 M236 118 L204 142', { fill: 'none' }),
  }[mood];
  const mouth =
    mood === 'idle' || mood === 'blink'
      ? path('M140 190 Q180 226 220 190 Z', { fill: C.white })
      : mood === 'dead'
        ? path('M140 205 Q180 185 220 205', { fill: 'none' })
        : ellipse(180, 200, 26, 20, { fill: C.coral });
  const body = mood === 'dead' ? C.grey : C.violet;
  return doc(
    360,
    300,
    inked(
      path('M96 80 L70 14 L130 58 Z', { fill: C.honey }),
      path('M264 80 L290 14 L230 58 Z', { fill: C.honey }),
      ellipse(180, 160, 150, 130, { fill: body }),
      ellipse(180, 190, 90, 70, { fill: C.lilac }),
      eyes,
      mouth,
    ),
  );
}

/** The boom: a burst that grows and fades over four frames. */
const boom = (k: number) =>
  doc(
    260,
    260,
    g(
      { opacity: 1 - k * 0.18 },
      inked(path(starPath(130, 130, 40 + k * 25, 20 + k * 14, 10), { fill: k % 2 ? C.orange : C.sun })),
      flat(circle(130, 130, 12 + k * 8, { fill: C.sunLight })),
    ),
  );

/** A bingo star behind a right pair. */
const bingo = (fill: string, points: number) =>
  doc(
    140,
    140,
    inked(path(starPath(70, 70, 64, 34, points), { fill })) + flat(circle(70, 70, 18, { fill: C.white, opacity: 0.7 })),
  );

/** Shape pieces C16 to C30: a block in one of the palette's colours with a pattern of its own. */
const PIECE_FILLS = [
  C.sky,
  C.coral,
  C.leaf,
  C.honey,
  C.teal,
  C.pink,
  C.violet,
  C.sun,
  C.blue,
  C.orange,
  C.mint,
  C.sand,
  C.lilac,
  C.leafLight,
  C.skyLight,
];
function piece(k: number): string {
  const fill = PIECE_FILLS[k]!;
  const marks = Array.from({ length: 3 + (k % 4) }, (_, i) =>
    circle(40 + ((i * 67 + k * 23) % 170), 40 + ((i * 53 + k * 31) % 160), 10 + ((i + k) % 3) * 6, {
      fill: C.white,
      opacity: 0.45,
    }),
  ).join('');
  return doc(245, 240, flat(rect(0, 0, 245, 240, { fill }), marks));
}

const pictures: Pictures = {
  'ui/bg.svg': backdrop(1080, 1920, C.skyLight, C.lilac),
  'ui/love_1.svg': heart(C.coral),
  'ui/love_2.svg': heart(C.grey),
  'gameUI/star-26.svg': ball(C.sky),
  'gameUI/star-27.svg': ball(C.leaf),
  'gameUI/star-28.svg': ball(C.honey),
  'gameUI/star-29.svg': ball(C.pink),
  'gameUI/star-34.svg': ball(C.greyDark),
  'gameUI/select.svg': doc(150, 150, inked(circle(75, 75, 68, { fill: 'none', stroke: C.sun }))),
  'gameUI/deadline.svg': doc(
    1080,
    24,
    flat(...Array.from({ length: 27 }, (_, i) => rect(i * 40 + 6, 6, 24, 12, { rx: 6, fill: C.coral, opacity: 0.7 }))),
  ),
  'gameUI/wall.svg': doc(40, 40, flat(rect(0, 0, 40, 40, { fill: C.navy, opacity: 0.25 }))),
  'gUI/bingo-26.svg': bingo(C.sun, 5),
  'gUI/bingo-27.svg': bingo(C.orange, 8),
  'gUI/target_box.svg': doc(300, 210, panel(6, 6, 288, 198, C.sunLight)),
  'gUI/bar_bg.svg': doc(520, 44, inked(rect(6, 6, 508, 32, { rx: 16, fill: C.white }))),
  'gUI/bar.svg': doc(520, 44, flat(rect(9, 9, 502, 26, { rx: 13, fill: C.coral }))),
  ...Object.fromEntries([1, 2, 3, 4].map((k) => [`anis/boom/boom_${k}.svg`, boom(k - 1)])),
  'anis/monster/idle_1.svg': monster('idle'),
  'anis/monster/idle_2.svg': monster('blink'),
  'anis/monster/hit_1.svg': monster('hit'),
  'anis/monster/hit_2.svg': monster('hit2'),
  'anis/monster/dead_1.svg': monster('dead'),
  ...Object.fromEntries(PIECE_FILLS.map((_, k) => [`gameUI/C${16 + k}.svg`, piece(k)])),
  'uipack/panel.svg': doc(900, 1000, panel(6, 6, 888, 988, C.paper, 48)),
  'uipack/title.svg': doc(640, 180, panel(6, 6, 628, 168, C.sun, 60)),
  'uipack/btn_level.svg': twoState(360, 150, C.white, C.sun),
  'uipack/btn_start.svg': pill(420, 150, C.leaf),
  // The welcome puts its close button's centre 50 px from the stage's right edge: the disc keeps a margin
  // inside its 100 × 100 picture, so no part of it reaches the edge.
  'uipack/btn_close.svg': doc(
    100,
    100,
    inked(
      circle(50, 50, 36, { fill: C.coral }),
      path('M36 36 L64 64 M64 36 L36 64', { fill: 'none', stroke: C.white, 'stroke-width': 6 }),
    ),
  ),
  'uipack/star.svg': doc(120, 120, inked(path(starPath(60, 60, 54, 24, 5), { fill: C.sun }))),
  'uipack/alert.svg': doc(800, 520, panel(6, 6, 788, 508, C.paper, 40)),
  'uipack/btn_ok.svg': pill(280, 120, C.leaf),
  'uipack/btn_cancel.svg': pill(280, 120, C.sky),
  'uipack/key.svg': pill(200, 120, C.white),
  'uipack/result.svg': doc(860, 760, panel(6, 6, 848, 748, C.sunLight, 48)),
  'uipack/btn_replay.svg': pill(300, 120, C.orange),
  'uipack/btn_exit.svg': pill(300, 120, C.sky),
  'uipack/shade.svg': doc(64, 64, flat(rect(0, 0, 64, 64, { fill: C.ink, opacity: 0.55 }))),
};

writeGamePictures('findfriend2', pictures);
