// `npx tsx scripts/art/hitmole.ts`: draws whack-a-mole's own pictures (the orchard, the moles and the
// mascot's sprite, the soils, the badges, the hearts and the hammer) into the
// page's assets/ui/, in the kit's palette with its one ink outline. The rank panel's and the pop-up's
// pictures are the ones find a friend's page already ships.
import { copyGamePictures, writeGamePictures } from './writeGame.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect, text } from './svg.ts';

type Pictures = Record<string, string>;

/** A fruit tree of the orchard. */
const tree = (x: number, y: number, s: number, fruit: string) =>
  g(
    { transform: `translate(${x} ${y}) scale(${s})` },
    inked(
      rect(-18, 40, 36, 150, { rx: 10, fill: C.bark }),
      circle(0, 0, 110, { fill: C.forest }),
      circle(-70, 40, 70, { fill: C.leaf }),
      circle(70, 40, 70, { fill: C.leaf }),
      ...[
        [-50, -30],
        [40, -50],
        [10, 30],
        [-80, 60],
        [80, 50],
      ].map(([fx, fy]) => circle(fx!, fy!, 16, { fill: fruit })),
    ),
  );

/**
 * The orchard: sky, hills, a row of fruit trees and the lawn; `lawn` the share of the height that is grass, `trees`
 * where the trees stand, `front` what is drawn over it.
 */
function orchard(lawn: number, trees = [120, 520, 1400, 1800], front = ''): string {
  const top = 1080 * (1 - lawn);
  return doc(
    1920,
    1080,
    flat(
      rect(0, 0, 1920, 1080, { fill: C.skyLight }),
      ellipse(400, top + 40, 700, 220, { fill: C.leafLight }),
      ellipse(1500, top + 60, 800, 240, { fill: C.leafLight }),
      rect(0, top, 1920, 1080 - top, { fill: C.leaf }),
      ...Array.from({ length: 24 }, (_, i) =>
        ellipse(((i * 397) % 1900) + 10, top + 60 + ((i * 211) % (1000 - top)), 36, 10, {
          fill: C.forest,
          opacity: 0.35,
        }),
      ),
    ) +
      trees.map((x, i) => tree(x, top - 150, 0.9, i % 2 ? C.coral : C.honey)).join('') +
      front,
    { aspect: 'xMidYMid slice' },
  );
}

/** A mole: brown, round, pink nose; struck it shuts its eyes and sees stars. */
function mole(hit: boolean): string {
  const eyes = hit
    ? path('M42 62 L58 70 L42 78 M108 62 L92 70 L108 78', { fill: 'none' })
    : circle(52, 68, 8, { fill: C.ink }) + circle(98, 68, 8, { fill: C.ink });
  const stars = hit ? flat(circle(30, 14, 8, { fill: C.sun }), circle(120, 10, 8, { fill: C.sun })) : '';
  return doc(150, 140, moleBody(eyes, stars));
}

function moleBody(eyes: string, stars = ''): string {
  return (
    stars +
    inked(
      path('M10 140 L10 70 Q10 20 75 20 Q140 20 140 70 L140 140 Z', { fill: C.brown }),
      ellipse(75, 100, 40, 30, { fill: C.sand }),
      ellipse(75, 88, 12, 9, { fill: C.pink }),
      eyes,
      path('M62 110 L75 118 L88 110', { fill: 'none' }),
    )
  );
}

/** The mascot's sprite: a small green leaf-sprite with a sprout; struck it cries. */
function sprite(hit: boolean): string {
  const face = hit
    ? path('M46 62 L60 68 M104 62 L90 68', { fill: 'none' }) +
      flat(ellipse(54, 84, 5, 9, { fill: C.sky }), ellipse(96, 84, 5, 9, { fill: C.sky }))
    : circle(55, 66, 8, { fill: C.ink }) + circle(95, 66, 8, { fill: C.ink });
  const mouth = hit
    ? path('M62 108 Q75 96 88 108', { fill: 'none' })
    : path('M62 100 Q75 112 88 100', { fill: 'none' });
  return doc(150, 140, spriteBody(face, mouth));
}

function spriteBody(face: string, mouth: string): string {
  return (
    inked(
      path('M75 24 Q60 4 48 10 Q60 22 75 24 Q90 2 104 8 Q92 22 75 24', { fill: C.leaf }),
      path('M14 140 L14 78 Q14 26 75 26 Q136 26 136 78 L136 140 Z', { fill: C.teal }),
      face,
      mouth,
    ) +
    flat(
      ellipse(40, 92, 10, 6, { fill: C.blush, opacity: 0.7 }),
      ellipse(110, 92, 10, 6, { fill: C.blush, opacity: 0.7 }),
    )
  );
}

/** A round score badge. */
const badge = (caption: string, fill: string) =>
  doc(150, 80, inked(rect(6, 6, 138, 68, { rx: 34, fill })) + text(75, 54, caption, 40, { fill: C.white }));

const heart = (full: boolean) =>
  doc(
    80,
    72,
    inked(path('M40 66 L10 36 Q0 24 8 14 Q20 0 40 18 Q60 0 72 14 Q80 24 70 36 Z', { fill: full ? C.coral : C.grey })),
  );

/** The hammer in its own frame (126 × 96): a red head on a wooden handle. */
const hammerBody = inked(
  rect(54, 36, 70, 24, { rx: 10, fill: C.sand }),
  rect(6, 6, 60, 84, { rx: 14, fill: C.coral }),
  rect(6, 30, 60, 14, { fill: C.white }),
);

/** A picture of the scoring line: a figure and its points, the figure 150 × 140 drawn at `scale`. */
const scoring = (x: number, y: number, figure: string, points: string, fill: string) =>
  g({ transform: `translate(${x} ${y}) scale(0.45)` }, figure) +
  inked(rect(x + 80, y + 8, 110, 48, { rx: 24, fill })) +
  text(x + 135, y + 45, points, 32, { fill: C.white });

/**
 * The start screen's orchard: its texts (x 634-1564, y 290-703) on a light panel clear of the trees, and after
 * the captions "地鼠" and "小精灵" of "得分说明：" (y 499) the mole and the sprite with their points, far enough
 * from the captions that the picture, widened over a 2:1 stage, still leaves them clear.
 */
const startOrchard = orchard(
  0.3,
  [150, 420, 1760],
  flat(rect(600, 270, 1000, 450, { rx: 40, fill: C.white, opacity: 0.85 })) +
    scoring(
      760,
      488,
      moleBody(circle(52, 68, 8, { fill: C.ink }) + circle(98, 68, 8, { fill: C.ink })),
      '+100',
      C.orange,
    ) +
    scoring(
      1230,
      488,
      spriteBody(
        circle(55, 66, 8, { fill: C.ink }) + circle(95, 66, 8, { fill: C.ink }),
        path('M62 100 Q75 112 88 100', { fill: 'none' }),
      ),
      '-100',
      C.greyDark,
    ),
);

const pictures: Pictures = {
  'bg_1.svg': startOrchard,
  'bg_2.svg': orchard(0.62),
  'mouse_normal_1.svg': sprite(false),
  'mouse_hit_1.svg': sprite(true),
  'mouse_normal_2.svg': mole(false),
  'mouse_hit_2.svg': mole(true),
  'score_1.svg': badge('-100', C.greyDark),
  'score_2.svg': badge('+100', C.orange),
  'soil_1.svg': doc(
    264,
    84,
    inked(path('M6 40 Q20 8 60 14 Q132 0 204 14 Q244 8 258 40 Q262 78 132 78 Q2 78 6 40 Z', { fill: C.bark })) +
      flat(ellipse(132, 30, 100, 10, { fill: C.brown, opacity: 0.8 })),
  ),
  'soil_2.svg': doc(160, 60, inked(ellipse(80, 30, 74, 24, { fill: C.ink }))),
  'love_1.svg': heart(true),
  'love_2.svg': heart(false),
  'hammer_1.svg': doc(130, 96, hammerBody),
};

const SHARED = [
  'bg_shade',
  'btn_abacus_close',
  'btn_close',
  'btn_empty',
  'btn_laba',
  'btn_orange',
  'btn_rankings_1',
  'btn_rankings_2',
  'btn_start',
  'grade_rankings_1',
  'grade_rankings_2',
  'grade_rankings_3',
  'progress',
  'progress_bar',
  'rankings',
  'rankings_1',
  'rankings_2',
  'rankings_3',
  'rankings_4',
  'score',
  'win_bg',
  'win_panel',
];

writeGamePictures('hitmole', Object.fromEntries(Object.entries(pictures).map(([name, svg]) => [`ui/${name}`, svg])));
copyGamePictures('hitmole', 'findfriend', SHARED);
