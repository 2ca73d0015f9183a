// `npx tsx scripts/art/animals.ts`: draws the pictures of save the animals (18 animals caged, freed and on
// their cards, five coloured keys, padlocks, stars, panels) into the page's assets/, in the kit's palette
// with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { backdrop, closeButton, panel, rays, shade } from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, inked, path, place, rect, sparkle, starPath } from './svg.ts';

/**
 * Maps each picture's path under assets/, folders included, to its finished SVG text. Two entries
 * with the same path would leave just the later one.
 */
type Pictures = Record<string, string>;

/**
 * Each value is a key of the ears table in head, and the Record type there makes the compiler ask
 * for a drawing when a value is added here. 'none' maps to an empty string, so the head stays
 * bare.
 */
type Ears = 'round' | 'pointy' | 'long' | 'horns' | 'none' | 'mane';
type Snout = 'beak' | 'nose' | 'muzzle' | 'trunk' | 'tongue';
/**
 * There is no name field: an animal is known by its position in ANIMALS, which also gives its file
 * number.
 */
interface Animal {
  /**
   * Fills the head disc and the ears; 'horns' ignores it, being lines with no fill.
   */
  fur: string;
  face: string;
  ears: Ears;
  snout: Snout;
  /** Dark eye patches (the panda, the raccoon). */
  patches?: boolean;
  /** Stripes on the head (the tiger). */
  stripes?: boolean;
}

/** Animals 1 to 18: crow, cat, chicken, cow, tiger, elephant, dog, duck, horse, monkey, panda, penguin, pig, rabbit, raccoon, sheep, snake, fox. */
const ANIMALS: Animal[] = [
  { fur: C.navy, face: C.greyDark, ears: 'none', snout: 'beak' },
  { fur: C.honey, face: C.sunLight, ears: 'pointy', snout: 'nose' },
  { fur: C.white, face: C.white, ears: 'none', snout: 'beak' },
  { fur: C.white, face: C.pinkLight, ears: 'horns', snout: 'muzzle' },
  { fur: C.orange, face: C.sunLight, ears: 'round', snout: 'nose', stripes: true },
  { fur: C.grey, face: C.grey, ears: 'round', snout: 'trunk' },
  { fur: C.brown, face: C.sand, ears: 'long', snout: 'nose' },
  { fur: C.sun, face: C.sun, ears: 'none', snout: 'beak' },
  { fur: C.bark, face: C.brown, ears: 'mane', snout: 'muzzle' },
  { fur: C.brown, face: C.sand, ears: 'round', snout: 'nose' },
  { fur: C.white, face: C.white, ears: 'round', snout: 'nose', patches: true },
  { fur: C.navy, face: C.white, ears: 'none', snout: 'beak' },
  { fur: C.pink, face: C.pink, ears: 'pointy', snout: 'muzzle' },
  { fur: C.white, face: C.pinkLight, ears: 'long', snout: 'nose' },
  { fur: C.greyDark, face: C.grey, ears: 'pointy', snout: 'nose', patches: true },
  { fur: C.snow, face: C.sand, ears: 'round', snout: 'nose' },
  { fur: C.leaf, face: C.leafLight, ears: 'none', snout: 'tongue' },
  { fur: C.orange, face: C.white, ears: 'pointy', snout: 'nose' },
];

/** An animal's head in a 200 × 200 frame. */
function head(a: Animal, happy: boolean): string {
  // Every variant is built on each call and a.ears picks one. The shapes mirror each other about x
  // = 100, the middle of the frame: the round ears sit at 52 and 148, both 48 away from it.
  const ears: Record<Ears, string> = {
    round: circle(52, 62, 28, { fill: a.fur }) + circle(148, 62, 28, { fill: a.fur }),
    pointy: path('M40 90 L50 26 L92 62 Z M160 90 L150 26 L108 62 Z', { fill: a.fur }),
    long: ellipse(64, 40, 18, 44, { fill: a.fur }) + ellipse(136, 40, 18, 44, { fill: a.fur }),
    horns: path('M58 58 Q40 30 54 18 M142 58 Q160 30 146 18', { fill: 'none' }),
    none: '',
    mane: path('M70 40 Q100 0 130 40 Q110 30 100 50 Q90 30 70 40 Z', { fill: a.fur }),
  };
  // The snouts share the same axis, x = 100. The trunk ends at y 176, which is the bottom of the
  // head disc (106 + 70), so a longer one would hang below the head.
  const snout: Record<Snout, string> = {
    beak: path('M84 118 L116 118 L100 146 Z', { fill: C.honey }),
    nose: ellipse(100, 122, 12, 9, { fill: C.ink }),
    muzzle:
      ellipse(100, 130, 34, 22, { fill: C.pinkLight }) +
      circle(90, 130, 4, { fill: C.ink }) +
      circle(110, 130, 4, { fill: C.ink }),
    trunk: path('M90 118 Q90 170 118 176', { fill: 'none', 'stroke-width': 6 }),
    tongue: path('M96 140 L100 158 L104 140', { fill: 'none', stroke: C.coral }),
  };
  // y grows downwards, so a control point below the ends makes a smile: from 146 with control 162
  // the curve's middle lies at 154. The sad mouth runs the other way, from 154 up to 150 in the
  // middle.
  const mouth = happy
    ? path('M82 146 Q100 162 118 146', { fill: 'none' })
    : path('M86 154 Q100 146 114 154', { fill: 'none' });
  // The order is the layering, as later shapes cover earlier ones. The disc hides the inner parts
  // of the ears, the patches must come before the eyes, and the eyes turn white on patches because
  // ink on ink would vanish. Snout and mouth go above the face oval, and cheeks are added just for
  // the happy head.
  return (
    inked(ears[a.ears], circle(100, 106, 70, { fill: a.fur })) +
    flat(ellipse(100, 118, 52, 46, { fill: a.face })) +
    (a.stripes ? inked(path('M100 38 L100 60 M72 46 L80 64 M128 46 L120 64', { fill: 'none' })) : '') +
    (a.patches ? flat(ellipse(76, 96, 20, 16, { fill: C.ink }), ellipse(124, 96, 20, 16, { fill: C.ink })) : '') +
    flat(
      circle(76, 96, 9, { fill: a.patches ? C.white : C.ink }),
      circle(124, 96, 9, { fill: a.patches ? C.white : C.ink }),
    ) +
    inked(snout[a.snout], mouth) +
    (happy
      ? flat(
          circle(60, 126, 10, { fill: C.blush, opacity: 0.6 }),
          circle(140, 126, 10, { fill: C.blush, opacity: 0.6 }),
        )
      : '')
  );
}

/** The caged picture: the sad animal behind bars; the freed one smiling with sparkles. */
const caged = (a: Animal) =>
  doc(
    240,
    300,
    panel(6, 30, 228, 264, C.sand, 20) +
      place(20, 70, 1, head(a, false)) +
      inked(
        ...[40, 90, 140, 190].map((x) => rect(x, 30, 10, 264, { rx: 4, fill: C.greyDark })),
        rect(6, 30, 228, 20, { rx: 8, fill: C.bark }),
      ),
  );
/**
 * Uses the same 240 × 300 frame and the same head position as caged, so the two pictures of an
 * animal line up when one takes the other's place.
 */
const freed = (a: Animal) =>
  doc(
    240,
    300,
    place(20, 70, 1, head(a, true)) + flat(sparkle(40, 60, 18), sparkle(200, 80, 14), sparkle(210, 250, 12)),
  );
/**
 * At 0.8 the 200-wide head becomes 160 wide, so the offset of 20 centres it across the card, from
 * 20 to 180.
 */
const animalCard = (a: Animal) => doc(200, 200, panel(6, 6, 188, 188, C.paper, 24) + place(20, 16, 0.8, head(a, true)));

/**
 * The order sets the file numbers: the first colour gives key1.svg in both the key and the link
 * folders. Reordering would recolour existing numbers.
 */
const KEY_FILLS = [C.sun, C.leaf, C.orange, C.blue, C.pink];
/** A key lying flat: the ring on the left, the blade to the right (its number is a label over the ring). */
const keyShape = (fill: string) =>
  inked(
    circle(100, 50, 44, { fill }),
    rect(140, 40, 90, 20, { rx: 6, fill }),
    rect(196, 58, 14, 24, { rx: 4, fill }),
    rect(214, 58, 14, 20, { rx: 4, fill }),
  ) + flat(circle(100, 50, 34, { fill: C.white, opacity: 0.9 }));
/**
 * The shape spans x 56 to 230 and y 6 to 94, which leaves room for the outline inside 240 × 100.
 */
const key = (fill: string) => doc(240, 100, keyShape(fill));
/**
 * The shift of -20 takes up the empty space left of the ring. Scaled by 0.9, the key runs from 56
 * × 0.9 - 20 = 30.4 to 230 × 0.9 - 20 = 187, within the panel's edge at 194; without the shift it
 * would end at 207, outside the card.
 */
const keyCard = (fill: string) =>
  doc(200, 200, panel(6, 6, 188, 188, C.paper, 24) + place(-20, 50, 0.9, keyShape(fill)));

/**
 * The shackle comes first so that the body, starting at y 48, covers its ends at y 50.
 */
const padlock = doc(
  90,
  110,
  inked(path('M24 50 L24 30 Q45 0 66 30 L66 50', { fill: 'none' }), rect(8, 48, 74, 56, { rx: 12, fill: C.sun })),
);
/**
 * The arms scale with w but the stroke stays 6 wide: for w = 120 they run from 24 to 96.
 */
const cross = (w: number) =>
  doc(
    w,
    w,
    inked(
      path(`M${w * 0.2} ${w * 0.2} L${w * 0.8} ${w * 0.8} M${w * 0.8} ${w * 0.2} L${w * 0.2} ${w * 0.8}`, {
        fill: 'none',
        stroke: C.coral,
        'stroke-width': 6,
      }),
    ),
  );
/**
 * The outer radius of 44 around (50, 54) keeps the points between y 10 and 98, inside the frame.
 */
const star = (fill: string) => doc(100, 100, inked(path(starPath(50, 54, 44, 20), { fill })));

/**
 * Winning and losing share one layout and differ in colours and mouth. The face disc spans y 30 to
 * 210, so it rises 30 above the panel's top edge at y 60.
 */
const resultPanel = (win: boolean) =>
  doc(
    900,
    700,
    panel(10, 60, 880, 630, win ? C.sunLight : C.skyLight, 40) +
      inked(
        circle(450, 120, 90, { fill: win ? C.sun : C.sky }),
        circle(420, 105, 8, { fill: C.ink }),
        circle(480, 105, 8, { fill: C.ink }),
      ) +
      inked(
        win ? path('M410 150 Q450 185 490 150', { fill: 'none' }) : path('M410 170 Q450 140 490 170', { fill: 'none' }),
      ),
  );
/**
 * r is the distance of the eight dots from the centre. As it grows the dots shrink and the middle
 * sparkle swells: r = 50, 80 and 110 give dot radii of 11.75, 8 and 4.25. At 110 the outermost dot
 * reaches 114.25 of the 120 available, and from r = 144 the radius would no longer be positive.
 */
const explode = (r: number) =>
  doc(
    240,
    240,
    flat(
      ...Array.from({ length: 8 }, (_, i) =>
        circle(120 + r * Math.cos((i * Math.PI) / 4), 120 + r * Math.sin((i * Math.PI) / 4), 18 - r / 8, {
          fill: i % 2 ? C.sun : C.coral,
        }),
      ),
      sparkle(120, 120, 20 + r / 3),
    ),
  );

/**
 * The lists are expanded by position plus one, so the animal at index 1 yields figure/2.svg,
 * figure/2_1.svg and link/img2.svg. Inserting an animal in the middle of ANIMALS renumbers the
 * ones after it.
 */
const pictures: Pictures = {
  'ui/bg_1.svg': backdrop(2173, 1096, C.leafLight, C.sunLight),
  'ui/bg_2.svg': backdrop(1920, 1080, C.mint, C.skyLight),
  'ui/bg_shade.svg': shade,
  'ui/btn_store.svg': doc(230, 118, panel(6, 6, 218, 106, C.orange, 30)),
  'ui/btn_panel.svg': doc(300, 110, panel(6, 6, 288, 98, C.orange, 30)),
  'ui/btn_abacus_close.svg': closeButton,
  'ui/box_bg.svg': doc(1500, 860, panel(6, 6, 1488, 848, C.sand, 40)),
  'ui/link_bg.svg': doc(1400, 760, panel(6, 6, 1388, 748, C.pinkLight, 40)),
  'ui/star_0.svg': star(C.sun),
  'ui/star_1.svg': star(C.honey),
  'ui/on.svg': doc(220, 220, inked(rect(6, 6, 208, 208, { rx: 28, fill: 'none', stroke: C.sun, 'stroke-width': 6 }))),
  'ui/wrong.svg': cross(120),
  'ui/lock.svg': padlock,
  'ui/win_1.svg': rays,
  'ui/win.svg': resultPanel(true),
  'ui/lose.svg': resultPanel(false),
  'ui/lose_1.svg': doc(900, 700, flat(ellipse(450, 380, 440, 330, { fill: C.sky, opacity: 0.5 }))),
  ...Object.fromEntries([1, 2, 3].map((k) => [`anis/explode_${k}.svg`, explode(20 + k * 30)])),
  ...Object.fromEntries(
    ANIMALS.flatMap((a, i) => [
      [`animal/figure/${i + 1}.svg`, caged(a)],
      [`animal/figure/${i + 1}_1.svg`, freed(a)],
      [`animal/link/img${i + 1}.svg`, animalCard(a)],
    ]),
  ),
  ...Object.fromEntries(
    KEY_FILLS.flatMap((fill, i) => [
      [`animal/key/key${i + 1}.svg`, key(fill)],
      [`animal/link/key${i + 1}.svg`, keyCard(fill)],
    ]),
  ),
};

// Runs whenever the module is loaded, with no check of process.argv, so importing it would draw
// the pictures too.
writeGamePictures('saveanimal', pictures);
