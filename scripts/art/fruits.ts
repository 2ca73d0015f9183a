// `npx tsx scripts/art/fruits.ts`: draws the pictures of vanishing fruits (the magic tree, its twelve fruits,
// the empty circles, hearts, stars, buttons and the two over clips frame by frame) into the page's assets/,
// in the kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { backdrop, closeButton, countdown, heart, panel, progress, speaker, states } from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect, sparkle, starPath, text } from './svg.ts';

type Pictures = Record<string, string>;

/** Fruits are drawn in a 130 px square, centred. */
const F = 130;
/**
 * The leaf is drawn upright with its centre 12 above (x, y), then turned about (x, y) and not
 * about its own centre, so the point near its base stays put while the tip swings. Positive turns
 * go clockwise: leafAt(78, 28, 60) moves the centre to about (88, 22).
 */
const leafAt = (x: number, y: number, turn: number) =>
  g({ transform: `rotate(${turn} ${x} ${y})` }, inked(ellipse(x, y - 12, 10, 18, { fill: C.leaf })));
/**
 * `to` is the y where the stem ends, not a length, so it has to be smaller than y for the stem to
 * rise: stem(64, 40, 18) runs from (64, 40) to (74, 18). The fill is switched off because SVG
 * fills open curves too.
 */
const stem = (x: number, y: number, to: number) =>
  inked(path(`M${x} ${y} Q${x + 4} ${y - 10} ${x + 10} ${to}`, { fill: 'none' }));
const shine = (x: number, y: number, r: number) => flat(ellipse(x, y, r, r * 0.6, { fill: C.white, opacity: 0.6 }));
/**
 * The shapes are written in fixed coordinates around (65, 65), so another F would change the frame
 * and leave the drawings at their old size.
 */
const fruit = (body: string) => doc(F, F, body);

/** The kit's fruits, each in a 130 px square (the fruit sudoku draws its pieces from them too). */
export const FRUITS: Pictures = {
  'fruit_peach.svg': fruit(
    inked(path('M65 28 C20 28 16 110 65 116 C114 110 110 28 65 28 Z', { fill: C.pink })) +
      inked(path('M65 32 Q56 70 66 112', { fill: 'none' })) +
      leafAt(80, 30, 50) +
      shine(45, 60, 10),
  ),
  'fruit_apple.svg': fruit(
    inked(
      path('M65 40 C30 18 8 60 26 96 C38 122 56 118 65 110 C74 118 92 122 104 96 C122 60 100 18 65 40 Z', {
        fill: C.coral,
      }),
    ) +
      stem(64, 40, 18) +
      leafAt(82, 24, 60) +
      shine(42, 64, 10),
  ),
  'fruit_banana.svg': fruit(
    inked(path('M22 40 Q30 112 110 96 Q118 90 108 86 Q50 90 40 34 Q32 26 22 40 Z', { fill: C.sun })) +
      inked(rect(18, 26, 14, 16, { rx: 4, fill: C.bark })) +
      flat(path('M44 54 Q56 82 96 88', { fill: 'none', stroke: C.honey, 'stroke-width': 6 })),
  ),
  'fruit_cherry.svg': fruit(
    inked(path('M44 82 Q54 40 78 16 Q84 44 92 78', { fill: 'none' })) +
      inked(circle(40, 94, 24, { fill: C.coral }), circle(92, 92, 24, { fill: C.coral })) +
      leafAt(80, 22, 70) +
      shine(32, 86, 6) +
      shine(84, 84, 6),
  ),
  'fruit_grapes.svg': fruit(
    inked(
      ...[
        [44, 42],
        [66, 40],
        [88, 42],
        [54, 62],
        [76, 62],
        [44, 82],
        [66, 82],
        [88, 82],
        [56, 102],
        [76, 102],
      ].map(([x, y]) => circle(x!, y!, 14, { fill: C.violet })),
    ) +
      stem(64, 28, 10) +
      leafAt(82, 22, 60),
  ),
  'fruit_lemon.svg': fruit(
    inked(path('M14 66 Q20 30 65 28 Q110 30 116 66 Q110 102 65 104 Q20 102 14 66 Z', { fill: C.sunLight })) +
      inked(circle(12, 66, 5, { fill: C.sunLight }), circle(118, 66, 5, { fill: C.sunLight })) +
      shine(48, 50, 10),
  ),
  'fruit_orange.svg': fruit(
    inked(circle(65, 70, 46, { fill: C.orange })) +
      inked(circle(65, 26, 4, { fill: C.forest })) +
      leafAt(78, 28, 60) +
      flat(
        circle(50, 60, 3, { fill: C.honey }),
        circle(80, 84, 3, { fill: C.honey }),
        circle(62, 96, 3, { fill: C.honey }),
      ) +
      shine(46, 54, 10),
  ),
  'fruit_pineapple.svg': fruit(
    inked(path('M65 44 L48 10 L62 24 L65 4 L68 24 L82 10 Z', { fill: C.forest })) +
      inked(ellipse(65, 82, 34, 42, { fill: C.honey })) +
      inked(path('M40 64 L90 110 M40 96 L78 58 M52 112 L90 78 M36 80 L58 120', { fill: 'none' })),
  ),
  'fruit_snowpear.svg': fruit(
    inked(
      path('M65 22 C48 22 50 52 40 64 C22 86 32 118 65 118 C98 118 108 86 90 64 C80 52 82 22 65 22 Z', {
        fill: C.sand,
      }),
    ) +
      stem(64, 22, 6) +
      flat(
        circle(52, 90, 3, { fill: C.brown }),
        circle(76, 100, 3, { fill: C.brown }),
        circle(70, 76, 3, { fill: C.brown }),
      ) +
      shine(52, 58, 8),
  ),
  'fruit_strawberry.svg': fruit(
    inked(path('M24 46 Q65 26 106 46 Q102 94 65 120 Q28 94 24 46 Z', { fill: C.coral })) +
      inked(path('M36 42 L50 24 L60 38 L66 18 L72 38 L82 24 L94 42 Q65 52 36 42 Z', { fill: C.leaf })) +
      flat(
        ...[
          [48, 62],
          [66, 66],
          [84, 62],
          [56, 84],
          [76, 84],
          [66, 102],
        ].map(([x, y]) => ellipse(x!, y!, 3, 5, { fill: C.sunLight })),
      ),
  ),
  'fruit_watermelon.svg': fruit(
    inked(path('M12 46 L118 46 Q112 118 65 118 Q18 118 12 46 Z', { fill: C.forest })) +
      flat(path('M22 46 L108 46 Q102 106 65 106 Q28 106 22 46 Z', { fill: C.coral })) +
      inked(path('M12 46 L118 46', { fill: 'none' })) +
      flat(...[40, 58, 76, 94].map((x, i) => ellipse(x, 64 + (i % 2) * 16, 4, 7, { fill: C.ink }))),
  ),
  'fruit_mongo.svg': fruit(
    inked(path('M30 40 C60 10 122 40 108 86 C98 118 44 124 24 96 C10 76 14 56 30 40 Z', { fill: C.honey })) +
      flat(path('M80 40 C100 52 104 80 90 100', { fill: 'none', stroke: C.orange, 'stroke-width': 6 })) +
      leafAt(40, 34, -40) +
      shine(48, 58, 9),
  ),
};

/** The magic tree over the orchard, its crown around the twelve fruit spots (x 635 to 1347, y 169 to 660). */
const tree = doc(
  1920,
  1080,
  flat(
    rect(0, 0, 1920, 1080, { fill: C.skyLight }),
    circle(1700, 150, 90, { fill: C.sunLight }),
    ellipse(300, 160, 150, 50, { fill: C.white }),
    ellipse(1500, 260, 120, 40, { fill: C.white }),
    rect(0, 860, 1920, 220, { fill: C.leafLight }),
  ) +
    inked(
      path('M920 1000 Q940 820 930 700 L1060 700 Q1050 820 1080 1000 Z', { fill: C.bark }),
      path('M960 760 Q880 700 820 720 M1030 760 Q1100 700 1170 710', { fill: 'none' }),
      path(
        'M640 560 C500 520 520 300 660 260 C680 120 860 60 990 110 C1120 50 1320 110 1330 260 C1460 300 1470 540 1340 580 C1380 720 1120 760 1000 700 C880 760 620 720 640 560 Z',
        { fill: C.forest },
      ),
    ) +
    flat(
      ellipse(760, 300, 120, 70, { fill: C.leaf, opacity: 0.6 }),
      ellipse(1180, 320, 130, 70, { fill: C.leaf, opacity: 0.6 }),
      ellipse(980, 520, 160, 80, { fill: C.leaf, opacity: 0.5 }),
      ellipse(700, 960, 140, 24, { fill: C.forest, opacity: 0.4 }),
    ),
  { aspect: 'xMidYMid slice' },
);

/** An empty spot on the tree: a dashed ring. */
const ring = doc(
  F,
  F,
  flat(circle(65, 65, 58, { fill: C.white, opacity: 0.35 })) +
    inked(circle(65, 65, 56, { fill: 'none', 'stroke-dasharray': '14 10' })),
);

/**
 * Large stars reach 30 from the centre and small ones 24, both about the same point of a 68 px
 * box, so a star stays in place when one picture replaces another. The map below alternates the
 * two over right_1 to right_4.
 */
const starSkin = (fill: string, small: boolean) =>
  doc(68, 68, inked(path(starPath(34, 36, small ? 24 : 30, small ? 11 : 13), { fill })));

/**
 * k counts from 1 while the colour list counts from 0, so button 1 takes leaf and button 5 pink. A
 * sixth button needs a sixth colour first.
 */
const levelButton = (k: number) =>
  doc(
    240,
    240,
    panel(8, 8, 224, 224, [C.leaf, C.sky, C.sun, C.orange, C.pink][k - 1]!, 40) +
      text(120, 160, String(k), 110, { fill: C.white, stroke: C.ink, 'stroke-width': 6 }),
  );

/**
 * Same box, panel and corner radius as levelButton, so locked and open buttons line up. The
 * shackle's legs end at y 112, the top edge of the lock's body. The 150 px lock of the same name
 * in gameParts.ts is a separate picture.
 */
const lockedLevel = doc(
  240,
  240,
  panel(8, 8, 224, 224, C.grey, 40) +
    inked(
      rect(80, 112, 80, 70, { rx: 10, fill: C.greyDark }),
      path('M94 112 L94 90 Q120 56 146 90 L146 112', { fill: 'none' }),
    ),
);

/**
 * One state only, unlike the two stacked ones of the same name in gameParts.ts. The triangle's
 * corners average to (150, 150), so its weight sits on the disc's centre although its box lies to
 * the right.
 */
const startButton = doc(
  300,
  300,
  inked(circle(150, 150, 140, { fill: C.orange }), path('M120 95 L210 150 L120 205 Z', { fill: C.white })),
);

/** The over clips: a basket filling with fruit (won) or a bare tree shaking its last leaf (lost), six frames. */
function winFrame(k: number): string {
  // Pixels to move the basket in frame k, 0 to 5; y grows downwards in SVG, so -20 in frame 2 is
  // the top of the hop, and frame 5 is a smaller second one.
  const bob = [0, -12, -20, -12, 0, -6][k]!;
  // Frame k shows k + 1 sparkles, 110 apart. The remainder scatters their heights without chance:
  // i = 0, 1, 2, 3 give y 90, 127, 104, 141, so a sparkle keeps its place in later frames and each
  // run draws the same picture.
  const sparks = Array.from({ length: k + 1 }, (_, i) =>
    flat(path(sparkle(120 + i * 110, 90 + ((i * 37) % 60), 22), { fill: C.sun })),
  ).join('');
  // Only the group bobs; sparkles and words stand still. The fruits come before the basket's path
  // so that its front, starting at y 280, hides their lower parts.
  return doc(
    800,
    500,
    sparks +
      g(
        { transform: `translate(0 ${bob})` },
        inked(
          circle(330, 250, 50, { fill: C.coral }),
          circle(420, 235, 50, { fill: C.orange }),
          circle(500, 255, 46, { fill: C.violet }),
          path('M220 280 L580 280 L540 440 L260 440 Z', { fill: C.sand }),
          path('M240 330 L560 330 M250 380 L550 380', { fill: 'none' }),
        ),
      ) +
      text(400, 488, '真棒！', 64, { fill: C.forest }),
  );
}

function loseFrame(k: number): string {
  // Degrees of tilt: a full swing takes four frames, and the last two start it again.
  const sway = [-6, 0, 6, 0, -6, 0][k]!;
  // The tree turns about (400, 460), the middle of the trunk's foot, so the foot stays planted
  // while the crown sways. The leaf is in the same group and tilts along as it falls from (480,
  // 190), the end of the right branch, to (510, 390) in frame 5.
  return doc(
    800,
    500,
    g(
      { transform: `rotate(${sway} 400 460)` },
      inked(
        path('M380 460 L390 260 L410 260 L420 460 Z', { fill: C.bark }),
        path('M400 300 L320 200 M400 280 L480 190 M400 250 L400 140', { fill: 'none' }),
        ellipse(480 + k * 6, 190 + k * 40, 16, 26, { fill: C.leaf }),
      ),
    ) + text(400, 84, '再试一次', 64, { fill: C.navy }),
  );
}

/**
 * Built when the module loads, also for an importer that wants only FRUITS. The clip files count
 * from 1 and the frame functions from 0, so winFrame(0) becomes anis/gamewin/1.svg. A repeated key
 * would silently replace the earlier picture.
 */
const pictures: Pictures = {
  'ui/bg_1.svg': backdrop(1920, 1080, C.leafLight, C.sunLight),
  'ui/bg_2.svg': backdrop(1920, 1080, C.mint, C.pinkLight),
  'ui/bg_3.svg': tree,
  ...Object.fromEntries(Object.entries(FRUITS).map(([name, svg]) => [`ui/${name}`, svg])),
  'ui/circle.svg': ring,
  'ui/btn_9.svg': startButton,
  'ui/btn_abacus_close.svg': closeButton,
  'ui/btn_8.svg': speaker,
  'ui/btn_empty.svg': states(290, 124, [C.orange, C.forest]),
  'ui/btn_over.svg': doc(330, 124, panel(6, 6, 318, 112, C.orange)),
  'ui/btn_level_0.svg': lockedLevel,
  ...Object.fromEntries([1, 2, 3, 4, 5].map((k) => [`ui/btn_level_${k}.svg`, levelButton(k)])),
  'ui/progress.svg': progress,
  'ui/love_1.svg': heart(C.coral),
  'ui/love_2.svg': heart(C.grey),
  'ui/right_1.svg': starSkin(C.sun, false),
  'ui/right_2.svg': starSkin(C.honey, true),
  'ui/right_3.svg': starSkin(C.pink, false),
  'ui/right_4.svg': starSkin(C.sky, true),
  'ui/backwards_1.svg': countdown(1),
  'ui/backwards_2.svg': countdown(2),
  'ui/backwards_3.svg': countdown(3),
  'ui/bg_success.svg': backdrop(1920, 1080, C.sunLight, C.leafLight),
  'ui/bg_fail.svg': backdrop(1920, 1080, C.skyLight, C.lilac),
  ...Object.fromEntries([0, 1, 2, 3, 4, 5].map((k) => [`anis/gamewin/${k + 1}.svg`, winFrame(k)])),
  ...Object.fromEntries([0, 1, 2, 3, 4, 5].map((k) => [`anis/gameover/${k + 1}.svg`, loseFrame(k)])),
};

// Writes only when this script is the one being run; importing FRUITS from elsewhere leaves the
// disk alone. The `?.` covers a process started without a script path.
if (process.argv[1]?.endsWith('fruits.ts')) {
  writeGamePictures('lostfruit', pictures);
}
