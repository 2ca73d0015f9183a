// `npx tsx scripts/art/memory.ts`: draws the pictures of the memory games (the memory cards and shape-code pages) into
// their pages' assets folders, in the kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { smallStar } from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect, sparkle, starPath, text } from './svg.ts';

/**
 * Maps a file path under the page's assets folder, such as ui/bg.svg, to the full SVG text of that
 * picture. Both tables below have this shape, so an entry of one can be placed in the other
 * unchanged.
 */
type Pictures = Record<string, string>;

/** A card of 255 × 335: a rounded face in one colour with an inner frame. */
function card(fill: string, frame: string, back = false): string {
  // Only the card back gets a pattern: twelve stars in three columns (x 62, 127, 192) and four
  // rows (y 70, 135, 200, 265). For example, i = 7 has column 1 and row 2, so it lands at (127,
  // 200). The grid's middle is within a unit of the middle of the 255 × 335 card, so the columns,
  // the rows and the step of 65 have to change together.
  const pattern = back
    ? Array.from({ length: 12 }, (_, i) =>
        flat(path(starPath(62 + (i % 3) * 65, 70 + Math.floor(i / 3) * 65, 16, 7), { fill: C.sunLight, opacity: 0.7 })),
      ).join('')
    : '';
  // The face starts 6 units in from the edge because an SVG stroke lies half outside its shape;
  // without the gap the outline would be cut. Later parts cover earlier ones, so the pattern has
  // to follow the half-clear inner frame.
  return doc(
    255,
    335,
    inked(rect(6, 6, 243, 323, { rx: 26, fill })) +
      flat(rect(24, 24, 207, 287, { rx: 18, fill: frame, opacity: 0.5 })) +
      pattern,
  );
}

/** An animal's head, drawn in a 200 px square: face, ears, eyes and what tells it apart. */
interface Head {
  /**
   * A palette colour, while the other four fields are finished SVG markup. A field left out counts
   * as an empty string and adds nothing.
   */
  face: string;
  /**
   * Drawn before the face, which hides the inner ends; the ears therefore need to reach inside the
   * face circle, or a gap shows.
   */
  ears?: string;
  /**
   * Drawn over the face but under the eyes and cheeks, so a wide muzzle can't hide them.
   */
  muzzle?: string;
  /**
   * Goes on after the muzzle, whatever order the fields are written in, and is still under the
   * eyes. It shares the outlined group with the ears and face.
   */
  extra?: string;
  /**
   * Goes on last, over everything else, and is the one part that head() doesn't wrap. The caller
   * chooses flat or inked itself, as the cow does for the nostrils that must show on its muzzle.
   */
  front?: string;
}
/**
 * Stacks the parts from back to front: ears, face, muzzle, extra, eyes, cheeks, front. The face is
 * always a circle of radius 62 about (100, 110), so it covers x 38 to 162 and y 48 to 172. The
 * eyes and cheeks also have fixed places, so ears and muzzles must be drawn to fit these numbers.
 */
function head(h: Head): string {
  return doc(
    200,
    200,
    inked(h.ears ?? '', circle(100, 110, 62, { fill: h.face }), h.muzzle ?? '', h.extra ?? '') +
      inked(circle(78, 98, 7, { fill: C.ink }), circle(122, 98, 7, { fill: C.ink })) +
      flat(circle(68, 128, 9, { fill: C.blush, opacity: 0.5 }), circle(132, 128, 9, { fill: C.blush, opacity: 0.5 })) +
      (h.front ?? ''),
  );
}
/**
 * The right ear mirrors the left about x = 100, so 52, 56 and 90 become 148, 144 and 110. Both
 * base corners lie within the face circle (the one at (90, 56) is about 55 from its centre, the
 * radius being 62), which hides the base line.
 */
const pointy = (fill: string) => path('M52 78L56 30L90 56Z', { fill }) + path('M148 78L144 30L110 56Z', { fill });
const round = (fill: string) => circle(50, 60, 20, { fill }) + circle(150, 60, 20, { fill });
/**
 * Each ear is 32 wide, but the face covers the inner part: at y 100 the left ear spans x 28 to 60
 * and the face begins near x 39, so only a strip of about 11 shows.
 */
const floppy = (fill: string) => ellipse(44, 100, 16, 34, { fill }) + ellipse(156, 100, 16, 34, { fill });
/**
 * The default height suits the pig; the dog and the tiger pass a larger y to set the patch lower,
 * leaving room for the ink nose above or across its top edge.
 */
const nose = (fill: string, y = 130) => ellipse(100, y, 24, 16, { fill });

/** A small creature seen whole (birds, insects, the frog), drawn in a 200 px square. */
function whole(body: string, eyes = ''): string {
  // The body is one string of joined shapes, painted in the order they are joined, so wings or a
  // tail that belong behind must come first. The eyes stay outside the inked call because they
  // arrive already inked.
  return doc(200, 200, inked(body) + eyes);
}
/**
 * Takes places in the 200 px square, not offsets from a head, so moving a creature's head means
 * moving its eyes too. The result is already outlined and belongs after the body; put earlier, the
 * body would cover it.
 */
const eyesAt = (x1: number, x2: number, y: number) =>
  inked(circle(x1, y, 6, { fill: C.ink }), circle(x2, y, 6, { fill: C.ink }));

/** The fifteen animals by id: pig, dog, cow, wolf, horse, cat, rooster, cicada, duck, frog, sheep, bee, elephant, tiger, crow. */
const ANIMALS: Record<number, string> = {
  1: head({
    face: C.pink,
    ears: pointy(C.pink),
    muzzle: nose(C.blush) + circle(92, 130, 4, { fill: C.ink }) + circle(108, 130, 4, { fill: C.ink }),
  }),
  2: head({ face: C.sand, ears: floppy(C.bark), muzzle: nose(C.white, 134) + circle(100, 126, 8, { fill: C.ink }) }),
  3: head({
    face: C.white,
    ears: path('M40 70Q20 50 30 40L60 60Z', { fill: C.sand }) + path('M160 70Q180 50 170 40L140 60Z', { fill: C.sand }),
    muzzle: ellipse(100, 140, 36, 22, { fill: C.pink }),
    extra: ellipse(128, 84, 16, 12, { fill: C.ink }),
    front: flat(circle(88, 140, 4, { fill: C.ink }), circle(112, 140, 4, { fill: C.ink })),
  }),
  4: head({
    face: C.greyDark,
    ears: pointy(C.greyDark),
    muzzle: path('M70 120L100 160L130 120Z', { fill: C.grey }) + circle(100, 150, 7, { fill: C.ink }),
  }),
  5: doc(
    200,
    200,
    inked(
      path('M70 40L80 14L92 40Z', { fill: C.brown }),
      ellipse(100, 100, 44, 70, { fill: C.brown }),
      path('M80 40Q100 20 120 40L112 110Q100 60 88 110Z', { fill: C.bark }),
      ellipse(100, 150, 30, 20, { fill: C.sand }),
    ) + eyesAt(82, 118, 88),
  ),
  6: head({
    face: C.honey,
    ears: pointy(C.honey),
    muzzle: path('M94 122L106 122L100 130Z', { fill: C.pink }),
    extra: path('M40 126L80 130M40 140L80 136M160 126L120 130M160 140L120 136', { fill: 'none' }),
  }),
  7: whole(
    path('M76 50Q80 20 92 40Q100 16 108 40Q120 20 124 50Z', { fill: C.coral }) +
      path('M140 100Q190 60 180 130Q170 150 140 140Z', { fill: C.forest }) +
      ellipse(100, 120, 50, 48, { fill: C.white }) +
      circle(100, 70, 30, { fill: C.white }) +
      path('M128 70L150 78L128 86Z', { fill: C.sun }) +
      path('M100 90Q96 108 106 104Z', { fill: C.coral }) +
      path('M84 166L84 190M116 166L116 190', { fill: 'none' }),
    eyesAt(92, 112, 64),
  ),
  8: whole(
    ellipse(64, 100, 40, 70, { fill: C.mint, opacity: 0.8 }) +
      ellipse(136, 100, 40, 70, { fill: C.mint, opacity: 0.8 }) +
      ellipse(100, 110, 26, 62, { fill: C.forest }) +
      circle(100, 56, 24, { fill: C.forest }),
    eyesAt(86, 114, 50),
  ),
  9: whole(
    ellipse(100, 130, 64, 42, { fill: C.white }) +
      circle(80, 70, 32, { fill: C.white }) +
      path('M40 70Q20 78 40 86L60 80Z', { fill: C.orange }) +
      path('M110 130Q140 110 150 140', { fill: 'none' }),
    eyesAt(72, 90, 62),
  ),
  10: whole(
    ellipse(100, 130, 72, 48, { fill: C.leaf }) +
      circle(66, 80, 24, { fill: C.leaf }) +
      circle(134, 80, 24, { fill: C.leaf }) +
      circle(66, 80, 12, { fill: C.white }) +
      circle(134, 80, 12, { fill: C.white }) +
      path('M70 140Q100 160 130 140', { fill: 'none' }),
    eyesAt(66, 134, 80),
  ),
  11: head({
    face: C.sand,
    ears: ellipse(36, 110, 24, 12, { fill: C.sand }) + ellipse(164, 110, 24, 12, { fill: C.sand }),
    extra:
      circle(70, 54, 20, { fill: C.snow }) +
      circle(100, 44, 22, { fill: C.snow }) +
      circle(130, 54, 20, { fill: C.snow }),
    muzzle: path('M92 134Q100 142 108 134', { fill: 'none' }),
  }),
  12: whole(
    ellipse(70, 60, 30, 20, { fill: C.skyLight }) +
      ellipse(130, 60, 30, 20, { fill: C.skyLight }) +
      ellipse(100, 116, 56, 44, { fill: C.sun }) +
      path('M84 76L84 156M116 76L116 156', { fill: 'none' }) +
      path('M154 116L180 116', { fill: 'none' }),
    eyesAt(66, 80, 104),
  ),
  13: doc(
    200,
    200,
    inked(
      ellipse(44, 96, 36, 50, { fill: C.grey }),
      ellipse(156, 96, 36, 50, { fill: C.grey }),
      circle(100, 90, 52, { fill: C.grey }),
      path('M88 120Q84 170 110 186Q120 180 112 170Q104 150 112 120Z', { fill: C.grey }),
    ) + eyesAt(80, 120, 82),
  ),
  14: head({
    face: C.orange,
    ears: round(C.orange),
    muzzle: nose(C.white, 136) + path('M92 126L108 126L100 134Z', { fill: C.ink }),
    extra: path('M100 50L100 70M84 52L88 68M116 52L112 68M40 100L58 104M160 100L142 104', { fill: 'none' }),
  }),
  15: whole(
    ellipse(100, 120, 56, 52, { fill: C.navy }) +
      circle(100, 70, 34, { fill: C.navy }) +
      path('M128 70L164 82L128 92Z', { fill: C.greyDark }) +
      path('M60 130Q30 150 50 170L80 150Z', { fill: C.navy }),
    inked(circle(92, 62, 7, { fill: C.white }), circle(116, 62, 7, { fill: C.white })),
  ),
};

/** A round button of 200 with a sign on it. */
function roundButton(fill: string, sign: string): string {
  // The disc covers 10 to 190 in both directions, which leaves room for the outline. The sign
  // shares the inked call, so one with fill 'none' still shows as ink lines, as on the replay and
  // menu buttons.
  return doc(200, 200, inked(circle(100, 100, 90, { fill }), sign));
}

/**
 * Fills the whole frame with one colour and scatters sixteen faint stars over it. Nothing is
 * random, so the same arguments give the same text on every run and a redraw changes no file
 * without cause.
 */
function backdrop(w: number, h: number, ground: string, spots: string): string {
  // Fixed steps wrapped by the remainder spread the stars unevenly. At 1920 × 1080, i = 3 gives x
  // = 1119 + 60 = 1179 and y = 591 + 60 = 651. The star centres stay between y 60 and h − 141,
  // clear of the bottom edge. The height must be over 200: at exactly 200 the remainder is NaN and
  // the paths break.
  const dots = Array.from({ length: 16 }, (_, i) =>
    flat(path(starPath(((i * 373) % w) + 60, ((i * 197) % (h - 200)) + 60, 34, 14), { fill: spots, opacity: 0.5 })),
  ).join('');
  // With slice the picture grows until it covers its box and the overflow is cut evenly on both
  // sides, so nothing that matters may sit near the edges.
  return doc(w, h, flat(rect(0, 0, w, h, { fill: ground }), dots), { aspect: 'xMidYMid slice' });
}

/** The result picture: a banner with the text over a ribbon, drawn low in its frame. */
function result(win: boolean, words: string): string {
  // The choice of win or loss sets the colour here, and below it the shift and the emblem. The
  // shift has little room left: the ribbon tails end at y 500, so the loss reaches 560 of the 600
  // high frame. The banner is drawn after the tails and hides their inner ends, which run 20 units
  // under it.
  const fill = win ? C.sun : C.sky;
  // The over screen shows the loss's picture 200 px above the stage's top at scale 1.2 (the win's 110 px):
  // its face and words lie lower, below the part that is cut.
  return doc(
    800,
    600,
    g(
      { transform: `translate(0 ${win ? 0 : 60})` },
      inked(
        path('M80 340L160 300L160 460L80 500L120 420Z', { fill: C.coral }),
        path('M720 340L640 300L640 460L720 500L680 420Z', { fill: C.coral }),
        rect(140, 260, 520, 220, { rx: 40, fill }),
      ) +
        (win
          ? flat(path(starPath(400, 190, 70, 30), { fill: C.sun })) +
            inked(path(starPath(400, 190, 70, 30), { fill: 'none' }))
          : inked(circle(400, 190, 60, { fill: C.skyLight }), path('M370 210Q400 185 430 210', { fill: 'none' }))) +
        text(400, 400, words, 96, { fill: C.ink }),
    ),
  );
}

/**
 * Stacks one button per colour in a single tall picture, so the order of the colours is the order
 * of the states from the top. For 280 × 120 with two colours the picture is 280 × 240 and the
 * second state starts at y 120. Each state keeps its own 6 unit margin, so no outline runs into
 * its neighbour.
 */
const stateButton = (w: number, h: number, fills: string[]) =>
  doc(
    w,
    h * fills.length,
    fills
      .map((fill, i) => g({ transform: `translate(0 ${h * i})` }, inked(rect(6, 6, w - 12, h - 12, { rx: 30, fill }))))
      .join(''),
  );

/**
 * The pale bar near the top is painted before the face, so the number stays on top of it. The
 * frame and box match those of ui/btn_level_0.svg below, so the two can replace each other without
 * a jump; change both together.
 */
const levelButton = (face: string) =>
  doc(
    200,
    238,
    inked(rect(8, 8, 184, 222, { rx: 30, fill: C.honey })) +
      flat(rect(24, 20, 152, 40, { rx: 16, fill: C.white, opacity: 0.35 })) +
      face,
  );

/**
 * The whole table is built as the module loads, and a later key would replace an equal earlier
 * one. The numbered entries are spread in from lists that count from 0, hence the i + 1 in their
 * names. The shape-code table further down reads several entries by name, so renaming a key here
 * affects it too.
 */
const memory: Pictures = {
  'ui/bg.svg': backdrop(1920, 1080, C.sand, C.honey),
  'ui/bg_1.svg': backdrop(1920, 1080, C.sunLight, C.pinkLight),
  'ui/bg_shade.svg': doc(100, 100, flat(rect(0, 0, 100, 100, { fill: C.ink, opacity: 0.55 })), { aspect: 'none' }),
  'ui/btn_start.svg': doc(
    300,
    600,
    [C.leaf, C.forest]
      .map((fill, i) =>
        g(
          { transform: `translate(0 ${300 * i})` },
          inked(circle(150, 150, 140, { fill }), path('M120 95L210 150L120 205Z', { fill: C.white })),
        ),
      )
      .join(''),
  ),
  'ui/btn_abacus_close.svg': doc(
    120,
    120,
    inked(circle(60, 60, 50, { fill: C.coral }), path('M40 40L80 80M80 40L40 80', { fill: 'none' })),
  ),
  'ui/btn_laba.svg': doc(
    120,
    240,
    [false, true]
      .map((off, i) =>
        g(
          { transform: `translate(0 ${120 * i})` },
          inked(
            circle(60, 60, 54, { fill: off ? C.grey : C.sky }),
            path('M30 50L46 50L66 32L66 88L46 70L30 70Z', { fill: C.white }),
            off
              ? path('M76 44L100 76M100 44L76 76', { fill: 'none' })
              : path('M78 46Q90 60 78 74M86 38Q104 60 86 82', { fill: 'none' }),
          ),
        ),
      )
      .join(''),
  ),
  'ui/btn_t_1.svg': stateButton(280, 120, [C.greyDark, C.orange]),
  'ui/btn_level_0.svg': doc(
    200,
    238,
    inked(rect(8, 8, 184, 222, { rx: 30, fill: C.grey })) +
      inked(
        rect(72, 96, 56, 48, { rx: 8, fill: C.greyDark }),
        path('M82 96L82 80Q100 56 118 80L118 96', { fill: 'none' }),
      ),
  ),
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [`ui/btn_level_${i + 1}.svg`, levelButton(text(100, 140, String(i + 1), 90))]),
  ),
  'ui/star_1.svg': smallStar(50, C.sun),
  'ui/star_0.svg': smallStar(50, C.grey),
  'ui/progress.svg': doc(400, 30, inked(rect(3, 3, 394, 24, { rx: 12, fill: C.leaf })), { aspect: 'none' }),
  'ui/card_1.svg': card(C.snow, C.skyLight),
  'ui/card_2.svg': card(C.orange, C.honey, true),
  'ui/card_3.svg': card(C.coral, C.pinkLight),
  'ui/card_sound.svg': doc(
    200,
    200,
    inked(
      path('M40 80L76 80L120 40L120 160L76 120L40 120Z', { fill: C.sky }),
      path('M140 76Q156 100 140 124M154 60Q182 100 154 140', { fill: 'none' }),
    ),
  ),
  'ui/result_success.svg': result(true, '挑战成功'),
  'ui/result_fail.svg': result(false, '挑战失败'),
  'ui/over_success.svg': doc(
    800,
    500,
    inked(rect(100, 100, 600, 300, { rx: 50, fill: C.sun })) +
      flat(path(starPath(400, 250, 110, 46), { fill: C.orange })) +
      sparkle(180, 160, 30) +
      sparkle(620, 340, 30),
  ),
  'ui/over_fail.svg': doc(
    800,
    500,
    inked(
      rect(100, 100, 600, 300, { rx: 50, fill: C.sky }),
      circle(400, 250, 90, { fill: C.skyLight }),
      path('M350 290Q400 240 450 290', { fill: 'none' }),
    ),
  ),
  'ui/btn_replay.svg': roundButton(
    C.sky,
    path('M60 100A40 40 0 1 0 100 60L100 40L130 70L100 100L100 80', { fill: 'none' }),
  ),
  'ui/btn_next.svg': roundButton(C.leaf, path('M80 60L130 100L80 140Z', { fill: C.white })),
  'ui/btn_menu.svg': roundButton(C.honey, path('M60 70L140 70M60 100L140 100M60 130L140 130', { fill: 'none' })),
  ...Object.fromEntries(Object.entries(ANIMALS).map(([id, svg]) => [`animal/figure/${id}.svg`, svg])),
  ...Object.fromEntries(
    [0.4, 0.7, 1, 0.8].map((k, i) => [
      `anis/right/${i + 1}.svg`,
      doc(
        550,
        600,
        Array.from({ length: 6 }, (_, j) => {
          // Six stars stand 60° apart, and their even number lets pink and sun alternate right
          // round the ring. The factor k scales ring and stars together while opacity falls as 1.2
          // − k: k = 0.4 gives radius 64 and opacity 0.8, k = 1 gives radius 160 and opacity 0.2.
          // The burst opens for three frames and draws in a little on the fourth. Keep k below
          // 1.2, or the stars vanish.
          const a = (j * Math.PI) / 3;
          return flat(
            path(starPath(275 + Math.cos(a) * 160 * k, 300 + Math.sin(a) * 160 * k, 30 * k + 8, 12 * k + 3), {
              fill: j % 2 ? C.sun : C.pink,
              opacity: 1.2 - k,
            }),
          );
        }).join('') + sparkle(275, 300, 40 * k),
      ),
    ]),
  ),
};

// Stands at the top level with no check of process.argv like the one in people.ts, so merely
// importing this module runs it. It also runs before the shape-code table is built, so an error
// further down comes after this call.
writeGamePictures('fanfankan', memory);

// ---- Shape-code pairs ----
/** The five colours by number. */
const SHAPE_COLOURS = [C.coral, C.sun, C.leaf, C.sky, C.violet];
/** The nine shapes, each drawn in a 200 px square. */
const SHAPE_PATHS: Record<string, (fill: string) => string> = {
  circular: (fill) => circle(100, 100, 80, { fill }),
  // Five corners on a circle of about 80 around (100, 100), the same size as the circular shape,
  // with one corner straight up.
  polygon: (fill) => path('M100 20L176 75L147 165L53 165L24 75Z', { fill }),
  square: (fill) => rect(30, 30, 140, 140, { rx: 10, fill }),
  star: (fill) => path(starPath(100, 106, 86, 36), { fill }),
  trigon: (fill) => path('M100 24L180 170L20 170Z', { fill }),
  // Five petals lie 46 from the middle with radius 36, so they overlap and reach 82 at most. The
  // centre is painted last, over their inner ends, and keeps its own pale colour whatever fill is
  // given. The key goes into the file names as it stands, so another spelling would rename five
  // pictures.
  floewr: (fill) =>
    [0, 72, 144, 216, 288]
      .map((a) =>
        circle(100 + Math.cos((a * Math.PI) / 180) * 46, 100 + Math.sin((a * Math.PI) / 180) * 46, 36, { fill }),
      )
      .join('') + circle(100, 100, 30, { fill: C.sunLight }),
  // Two arcs join the same two points, 152 apart, and both bulge to the left. The outer one, of
  // radius 80, reaches about x 25. The inner radius of 62 is less than half the distance, so SVG
  // enlarges it to 76, a half circle that reaches x 54. Changing it therefore has no effect until
  // it passes 76.
  moon: (fill) => path('M130 24A80 80 0 1 0 130 176A62 62 0 1 1 130 24Z', { fill }),
  trapezium: (fill) => path('M60 40L140 40L182 160L18 160Z', { fill }),
  // The point is at the bottom and the arc bulges upward to about y 31. The arc's centre is near
  // (100, 131), above the point, so this isn't an exact slice of a circle.
  fan: (fill) => path('M100 170L30 60A100 100 0 0 1 170 60Z', { fill }),
};

/** Ten foods, each in a 200 px square. */
const FOODS = [
  inked(circle(100, 110, 66, { fill: C.coral }), path('M100 44Q110 24 130 28', { fill: 'none' })),
  inked(path('M40 140Q100 20 170 60Q150 170 40 140Z', { fill: C.sun })),
  inked(path('M100 30L160 170L40 170Z', { fill: C.orange }), path('M90 30L80 10M110 30L120 10', { fill: 'none' })),
  inked(ellipse(100, 120, 70, 50, { fill: C.sand }), path('M50 110Q100 80 150 110', { fill: 'none' })),
  inked(circle(100, 110, 66, { fill: C.leaf }), path('M60 100Q100 130 140 100', { fill: 'none' })),
  inked(rect(40, 60, 120, 100, { rx: 16, fill: C.honey }), rect(40, 40, 120, 30, { rx: 14, fill: C.pink })),
  inked(path('M60 60L140 60L120 170L80 170Z', { fill: C.white }), circle(100, 50, 30, { fill: C.pink })),
  inked(ellipse(100, 100, 40, 70, { fill: C.violet }), path('M100 30L120 14', { fill: 'none' })),
  inked(
    circle(70, 110, 36, { fill: C.coral }),
    circle(130, 110, 36, { fill: C.coral }),
    path('M70 74Q100 30 130 74', { fill: 'none' }),
  ),
  inked(rect(50, 50, 100, 120, { rx: 50, fill: C.snow }), path('M50 90L150 90', { fill: 'none' })),
].map((body) => doc(200, 200, body));

/**
 * Entries taken from memory are the same text under this page's names. The ! only quiets the
 * compiler: after a rename in memory the value would be undefined at run time. Nine shapes in five
 * colours make 45 pictures, with the number after the shape taken from the place in SHAPE_COLOURS,
 * so reordering that list recolours the files. The animals are ids 1 to 10, and the anis/ frames
 * keep their paths.
 */
const shapeCode: Pictures = {
  'ui/bg_0.svg': backdrop(1920, 1080, C.skyLight, C.sky),
  'ui/bg_1.svg': backdrop(1920, 1080, C.leafLight, C.mint),
  'ui/bg_2.svg': backdrop(1920, 1080, C.lilac, C.pinkLight),
  'ui/bg_shade.svg': memory['ui/bg_shade.svg']!,
  'ui/btn_start.svg': memory['ui/btn_start.svg']!,
  'ui/btn_abacus_close.svg': memory['ui/btn_abacus_close.svg']!,
  'ui/btn_laba.svg': memory['ui/btn_laba.svg']!,
  'ui/btn_empty.svg': stateButton(310, 131, [C.orange, C.honey]),
  'ui/btn_level_0.svg': memory['ui/btn_level_0.svg']!,
  ...Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [`ui/btn_level_${i + 1}.svg`, memory[`ui/btn_level_${i + 1}.svg`]!]),
  ),
  'ui/star_level_1.svg': memory['ui/star_1.svg']!,
  'ui/star_level_0.svg': memory['ui/star_0.svg']!,
  'ui/star_time_1.svg': memory['ui/star_1.svg']!,
  'ui/star_time_0.svg': memory['ui/star_0.svg']!,
  'ui/progress.svg': memory['ui/progress.svg']!,
  'ui/frame.svg': doc(1250, 920, inked(rect(6, 6, 1238, 908, { rx: 40, fill: C.snow })), { aspect: 'none' }),
  'ui/white_square.svg': doc(300, 300, inked(rect(6, 6, 288, 288, { rx: 30, fill: C.white }))),
  'ui/white_square_1.svg': doc(
    300,
    300,
    inked(rect(6, 6, 288, 288, { rx: 30, fill: C.sunLight }), rect(20, 20, 260, 260, { rx: 22, fill: 'none' })),
  ),
  'ui/win_1.svg': doc(
    1060,
    1060,
    Array.from({ length: 12 }, (_, i) =>
      flat(path('M530 530L500 0L560 0Z', { fill: C.sunLight, opacity: 0.7, transform: `rotate(${i * 30} 530 530)` })),
    ).join(''),
  ),
  // The pop-ups' panels, under their time labels and buttons: a sun and a sky panel, no words of their own.
  'ui/win.svg': doc(
    1080,
    1080,
    inked(rect(190, 280, 700, 640, { rx: 60, fill: C.sun })) +
      flat(path(starPath(540, 360, 60, 26), { fill: C.orange })),
  ),
  // The lose pop-up's panel (704 × 580 under its labels): the loss in words on its header, a sorry face above
  // the time labels (picture y 310 on), the replay button below them.
  'ui/lose_1.svg': doc(704, 580, flat(rect(0, 40, 704, 540, { rx: 60, fill: C.skyLight }))),
  'ui/lose.svg': doc(
    704,
    580,
    inked(rect(20, 60, 664, 500, { rx: 60, fill: C.sky }), rect(132, 8, 440, 124, { rx: 62, fill: C.coral })) +
      text(352, 96, '挑战失败', 72, { fill: C.white, stroke: C.ink, 'stroke-width': 6, 'paint-order': 'stroke' }) +
      inked(
        circle(352, 222, 62, { fill: C.skyLight }),
        circle(330, 208, 7, { fill: C.ink }),
        circle(374, 208, 7, { fill: C.ink }),
        path('M326 252Q352 228 378 252', { fill: 'none' }),
      ),
  ),
  ...Object.fromEntries(
    Object.entries(SHAPE_PATHS).flatMap(([shape, draw]) =>
      SHAPE_COLOURS.map((fill, i) => [`ui/${shape}_${i + 1}.svg`, doc(200, 200, inked(draw(fill)))]),
    ),
  ),
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`ui/animal_${i + 1}.svg`, ANIMALS[i + 1]!])),
  ...Object.fromEntries(FOODS.map((svg, i) => [`ui/food_${i + 1}.svg`, svg])),
  ...Object.fromEntries(Object.entries(memory).filter(([name]) => name.startsWith('anis/'))),
};

// Needs the memory table only as an object already built above, not the files written from it.
writeGamePictures('txbm', shapeCode);
