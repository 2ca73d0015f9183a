// `npx tsx scripts/art/shopping.ts`: draws the shopping list's pictures into its page's assets: the goods of
// the five stalls from the stall table (every picture it names, each look of a kind), the stall backgrounds
// in both forms, the screens' backgrounds, the cart and its panels, plates, count pictures, marks, pop-ups
// and buttons, in the kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import {
  backdrop,
  closeButton,
  countdown,
  panel,
  popBack,
  progress,
  rays,
  shade,
  smallStar,
  speaker,
  startButton,
  states,
} from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, g, inked, path, rect, starPath, text } from './svg.ts';
import {
  BASIN,
  STALL_NAMES,
  STALLS,
  pictureSize,
  stallPlaces,
  type Stall,
  type StallName,
} from '../../common/shoppingStalls.ts';

/**
 * Maps an output path, relative to the page's assets, to that picture's finished SVG text. The
 * module fills one such table in two passes: the literal near the end holds the interface
 * pictures, then a loop over the stall table adds each stall's two backgrounds and its goods. A
 * picture's path picks the drawing function through `good`, while the stall table supplies the
 * canvas sizes and positions. Everything runs at module load, so constants and arrow helpers must
 * stand above the table that uses them, and the write comes last.
 */
type Pictures = Record<string, string>;
/**
 * A translucent white highlight. SVG paints in document order, so callers append it after the
 * shape it lies on; placed before, it would be covered.
 */
const shine = (x: number, y: number, rx: number, ry: number) =>
  flat(ellipse(x, y, rx, ry, { fill: C.white, opacity: 0.55 }));

/** Vegetables, 110 × 96. */
const VEGETABLES: Record<number, string> = {
  1: inked(
    path('M20 30 Q55 20 96 46 Q60 64 18 50 Z', { fill: C.orange }),
    path('M20 40 Q8 26 4 36 M20 40 Q6 44 6 54', { fill: 'none', stroke: C.forest }),
  ),
  2:
    inked(circle(55, 56, 34, { fill: C.coral }), path('M42 24 L55 32 L68 24 L60 36 L50 36 Z', { fill: C.leaf })) +
    shine(42, 46, 8, 5),
  3: inked(
    path('M30 30 Q100 20 96 70 Q80 90 40 70 Q14 54 30 30 Z', { fill: C.violet }),
    path('M24 22 Q30 36 40 30 Z', { fill: C.forest }),
  ),
  4: inked(
    circle(55, 54, 38, { fill: C.leafLight }),
    path('M55 18 Q40 54 55 90 M55 18 Q72 54 55 90', { fill: 'none' }),
  ),
  5: inked(ellipse(55, 50, 20, 40, { fill: C.sun }), path('M35 70 Q20 40 40 14 M75 70 Q90 40 70 14', { fill: C.leaf })),
  6: inked(
    path('M30 30 Q55 16 82 30 Q92 70 56 88 Q22 70 30 30 Z', { fill: C.forest }),
    rect(50, 12, 10, 16, { rx: 4, fill: C.bark }),
  ),
  7: inked(
    ellipse(55, 58, 46, 32, { fill: C.honey }),
    path('M55 26 Q50 14 58 8', { fill: 'none', stroke: C.bark }),
    path('M32 32 Q28 58 34 86 M78 32 Q82 58 76 86', { fill: 'none' }),
  ),
  8:
    inked(ellipse(55, 56, 40, 28, { fill: C.sand })) +
    flat(
      circle(40, 50, 3, { fill: C.brown }),
      circle(66, 62, 3, { fill: C.brown }),
      circle(58, 44, 3, { fill: C.brown }),
    ),
  9: inked(
    path('M55 16 Q92 50 80 76 Q55 94 30 76 Q18 50 55 16 Z', { fill: C.pinkLight }),
    path('M55 16 Q50 8 56 4', { fill: 'none' }),
  ),
};

/**
 * Indexed by kind minus one, so the order fixes which drink gets which colour, and the twelve
 * entries cover kinds 1 to 12.
 */
const DRINK_COLOURS = [
  C.coral,
  C.orange,
  C.sun,
  C.leaf,
  C.teal,
  C.sky,
  C.blue,
  C.violet,
  C.pink,
  C.brown,
  C.forest,
  C.navy,
];
/** Drinks, 70 × 130: bottles, cans and cartons by kind, each in its own colour. */
function drink(k: number): string {
  // The `!` only silences the type checker: a kind beyond the list would give an undefined fill,
  // so a new drink needs a new colour too.
  const body = DRINK_COLOURS[k - 1]!;
  // Labels alternate by odd and even kind while shapes repeat every three, so a shape and label
  // pairing recurs only after six kinds. Kind 7, for example, is a blue bottle (7 % 3 = 1) with a
  // white label.
  const label = k % 2 ? C.white : C.sunLight;
  if (k % 3 === 1)
    return (
      inked(path('M26 10 L44 10 L44 30 Q60 40 60 60 L60 120 L10 120 L10 60 Q10 40 26 30 Z', { fill: body })) +
      inked(rect(12, 66, 46, 30, { rx: 6, fill: label })) +
      shine(22, 50, 4, 12)
    );
  // Kinds 2, 5, 8 and 11 land here; multiples of three fall through to the pointed carton below.
  if (k % 3 === 2)
    return (
      inked(rect(10, 20, 50, 100, { rx: 12, fill: body }), rect(14, 12, 42, 12, { rx: 4, fill: C.grey })) +
      inked(circle(35, 70, 14, { fill: label }))
    );
  return inked(
    path('M10 40 L35 14 L60 40 L60 122 L10 122 Z', { fill: body }),
    rect(16, 60, 38, 40, { rx: 6, fill: label }),
  );
}

/** Fresh goods, 150 × 110. */
function fresh(look: string): string {
  // Matches on the whole look as a string, since a number would lose the distinction between looks
  // such as 5.1 and 5.2.
  switch (look) {
    case '1':
      return (
        inked(
          path('M20 55 Q70 10 120 55 Q70 100 20 55 Z', { fill: C.sky }),
          path('M120 55 L146 30 L146 80 Z', { fill: C.sky }),
        ) + flat(circle(42, 50, 5, { fill: C.ink }))
      );
    case '2':
      return inked(path('M30 80 Q20 30 80 24 Q130 24 126 64 Q100 60 90 80 Q70 52 56 86 Z', { fill: C.coral }));
    case '3':
      return inked(
        ellipse(62, 50, 44, 36, { fill: C.honey }),
        rect(96, 62, 40, 14, { rx: 7, fill: C.white }),
        circle(140, 62, 8, { fill: C.white }),
      );
    case '4':
      return inked(
        path('M14 40 Q70 6 136 40 Q146 90 80 100 Q10 96 14 40 Z', { fill: C.blush }),
        path('M40 50 Q80 40 110 56', { fill: 'none', stroke: C.white }),
      );
    case '5.1':
    // Both looks share the tray and differ only in egg colour. The eggs come after the tray, so
    // their lower parts, down to y 76, overlap its top edge at 56.
    case '5.2': {
      const egg = look === '5.1' ? C.white : C.sand;
      return (
        inked(rect(6, 56, 138, 48, { rx: 10, fill: C.grey })) +
        [30, 75, 120].map((x) => inked(ellipse(x, 50, 20, 26, { fill: egg }))).join('')
      );
    }
    // Any look not named above gets this drawing, so a new look in the stall table raises no error
    // and needs its own case to look different.
    default:
      return (
        inked(
          path('M16 60 Q16 30 50 34 L110 34 Q140 34 136 62 Q134 86 104 84 L46 84 Q16 86 16 60 Z', { fill: C.coral }),
        ) + flat(rect(40, 50, 70, 6, { rx: 3, fill: C.white, opacity: 0.6 }))
      );
  }
}

/** Fruits, 104 × 100. */
const FRUITS: Record<number, string> = {
  1: inked(circle(52, 56, 36, { fill: C.coral }), path('M52 22 Q56 10 64 8', { fill: 'none' })) + shine(38, 46, 8, 5),
  2: inked(path('M52 14 Q70 40 80 66 Q80 94 52 94 Q24 94 24 66 Q34 40 52 14 Z', { fill: C.leaf })),
  3:
    inked(circle(52, 54, 38, { fill: C.orange })) +
    flat(circle(40, 44, 3, { fill: C.sun }), circle(62, 60, 3, { fill: C.sun })),
  4: inked(path('M14 30 Q30 90 92 76 Q98 70 90 66 Q40 70 30 24 Z', { fill: C.sun })),
  5:
    [
      [40, 34],
      [64, 34],
      [52, 54],
      [30, 54],
      [74, 54],
      [42, 74],
      [62, 74],
      [52, 92],
    ]
      .map(([x, y]) => inked(circle(x!, y!, 12, { fill: C.violet })))
      .join('') + inked(path('M52 22 L52 8', { fill: 'none', stroke: C.forest })),
  6:
    inked(
      path('M52 90 Q14 52 24 30 Q52 16 80 30 Q90 52 52 90 Z', { fill: C.coral }),
      path('M36 26 L52 14 L68 26 Z', { fill: C.leaf }),
    ) + flat(circle(44, 44, 2, { fill: C.sunLight }), circle(60, 56, 2, { fill: C.sunLight })),
  7: inked(circle(52, 56, 34, { fill: C.pink }), path('M52 24 Q44 58 52 90', { fill: 'none' })) + shine(40, 46, 7, 5),
  8: inked(ellipse(52, 54, 40, 28, { fill: C.sun })) + shine(38, 46, 8, 4),
};

/** Snacks, 120 × 130; the two looks of kind 5 are lollipops of two colours. */
function snack(look: string): string {
  // The separator in this stall's split looks is an underscore, unlike the dot in `fresh`; a look
  // spelled "5.1" here would fall to the default drawing.
  switch (look) {
    case '1':
      return (
        inked(path('M14 14 L106 14 L96 64 L106 116 L14 116 L24 64 Z', { fill: C.sun })) +
        inked(circle(60, 64, 22, { fill: C.honey }))
      );
    case '2':
      return (
        inked(rect(14, 26, 92, 92, { rx: 10, fill: C.blue }), circle(60, 72, 26, { fill: C.sand })) +
        flat(circle(52, 66, 4, { fill: C.bark }), circle(68, 78, 4, { fill: C.bark }))
      );
    case '3':
      return inked(
        path('M10 64 L30 44 L30 84 Z M110 64 L90 44 L90 84 Z', { fill: C.pink }),
        ellipse(60, 64, 32, 24, { fill: C.coral }),
      );
    case '4':
      return inked(rect(20, 20, 80, 96, { rx: 8, fill: C.bark }), rect(20, 70, 80, 46, { rx: 8, fill: C.teal }));
    case '5_1':
    // The stick starts at y 64 and the head reaches down to 80, so drawing the head second hides
    // the join.
    case '5_2': {
      const top = look === '5_1' ? C.coral : C.blue;
      return (
        inked(rect(56, 64, 8, 60, { rx: 4, fill: C.white }), circle(60, 44, 36, { fill: top })) +
        flat(path('M40 44 Q60 20 80 44 Q60 64 44 50', { fill: 'none', stroke: C.white, 'stroke-width': 6 }))
      );
    }
    // Also the fallback for unlisted looks. The nested loops place four dots, at x 40 and 80 on
    // rows 50 and 90.
    default:
      return (
        inked(rect(14, 30, 92, 84, { rx: 12, fill: C.leaf })) +
        [40, 80].flatMap((x) => [50, 90].map((y) => inked(circle(x, y, 12, { fill: C.sand })))).join('')
      );
  }
}

/** The picture of one stall picture path ("fresh/5.1.png"). */
function good(stall: StallName, look: string): string {
  // `parseInt` stops at the first character that is not a digit, so "5.1" and "5_1" both give 5.
  // That suits the stalls with one look per kind; the fresh and snack stalls are handed the full
  // look instead.
  const k = Number.parseInt(look, 10);
  switch (stall) {
    case 'vegetable':
      // The table must hold each kind the stall lists: a missing one gives undefined here despite
      // the `!`, not an error.
      return VEGETABLES[k]!;
    case 'drink':
      return drink(k);
    case 'fresh':
      return fresh(look);
    case 'fruit':
      return FRUITS[k]!;
    default:
      return snack(look);
  }
}

/**
 * Built once at load. It takes its size from the stall module, so the outline follows a change
 * there: the rim runs from 4 to width - 4 and the base is 12 narrower on each side.
 */
const basin = (() => {
  const { width, height } = pictureSize(BASIN);
  return doc(
    width,
    height,
    inked(path(`M4 6 L${width - 4} 6 L${width - 16} ${height - 4} L16 ${height - 4} Z`, { fill: C.brown })) +
      flat(rect(14, 14, width - 28, 6, { rx: 3, fill: C.sand, opacity: 0.8 })),
  );
})();

/**
 * The first colour fills the stall's background; the second colours its awning and its name plate.
 */
const STALL_TINTS: Record<StallName, [string, string]> = {
  vegetable: [C.leafLight, C.forest],
  drink: [C.skyLight, C.blue],
  fresh: [C.mint, C.teal],
  fruit: [C.sunLight, C.orange],
  snack: [C.pinkLight, C.coral],
};

/** A stall: an awning across the top, shelves under the goods' rows, the rest free for the controls. */
function stallBg(stall: Stall, width: number): string {
  const [tint, accent] = STALL_TINTS[stall.name];
  // Any width other than 1920 counts as the 4:3 form, so a further format would need a real test
  // here. The flag also selects the goods' layout, which must match the width drawn.
  const fourThree = width !== 1920;
  const shelfW = fourThree ? 880 : 1260;
  const places = stallPlaces(stall, fourThree);
  // A shelf under each row: at the lowest bottom edge of the row's pictures (a basin belongs to the row it stands in).
  const kind = (skin: string) => Number.parseInt(skin.slice(skin.indexOf('/') + 1), 10);
  // The top of each row is the smallest y among the goods whose kind the row lists. A row with no
  // placed goods would give Infinity, because `Math.min` of nothing does.
  const tops = stall.rows.map((row) => Math.min(...places.filter((p) => row.includes(kind(p.skin))).map((p) => p.y)));
  // Counts the row tops at or above y, less one, which equals the row's index only while rows run
  // from top to bottom. With tops 200 and 500, y 520 gives 1 and y 200 gives 0; anything higher
  // than the first top gives -1 and affects no shelf.
  const rowAt = (y: number) => tops.filter((top) => top <= y).length - 1;
  // Heights are multiplied by each place's scale so the shelf meets the goods as displayed.
  // Grouping by position instead of kind lets the basin count towards its row.
  const shelfY = tops.map((_, r) =>
    Math.max(...places.filter((p) => rowAt(p.y) === r).map((p) => p.y + p.height * p.scale)),
  );
  // Squares 60 wide at steps of 120 leave gaps where the tint shows through, and the squares
  // alternate accent and white. Rounding up covers the full width: 16 squares at 1920, 12 at 1440.
  const stripes = Array.from({ length: Math.ceil(width / 120) }, (_, i) =>
    flat(rect(i * 120, 0, 60, 60, { fill: i % 2 ? C.white : accent })),
  ).join('');
  // Each shelf begins 6 above the lowest bottom edge and ends 16 below it, so goods appear to rest
  // on the board.
  const shelves = shelfY.map((y) => inked(rect(10, y - 6, shelfW, 22, { rx: 8, fill: C.sand }))).join('');
  return doc(width, 1080, flat(rect(0, 0, width, 1080, { fill: tint })) + stripes + shelves, {
    aspect: 'xMidYMid slice',
  });
}

const plate = (stall: StallName) => {
  const [, accent] = STALL_TINTS[stall];
  return doc(269, 148, panel(4, 4, 261, 140, accent, 36));
};

/**
 * The two glyphs mirror each other about x 45, the middle of the 90 wide button: 34 and 62 become
 * 56 and 28.
 */
const arrow = (right: boolean) =>
  states(
    90,
    90,
    [C.honey, C.orange],
    right
      ? inked(path('M34 24 L62 45 L34 66 Z', { fill: C.white }))
      : inked(path('M56 24 L28 45 L56 66 Z', { fill: C.white })),
  );

const count = (k: number) =>
  doc(60, 64, inked(circle(30, 32, 26, { fill: C.sun })) + text(30, 46, `×${k}`, 26, { fill: C.ink }));

const cartPicture = doc(
  200,
  170,
  inked(
    path('M10 20 L40 20 L60 120 L170 120 L186 50 L50 50', { fill: 'none' }),
    path('M50 50 L186 50 L170 120 L60 120 Z', { fill: C.sky }),
    circle(76, 148, 14, { fill: C.grey }),
    circle(156, 148, 14, { fill: C.grey }),
  ),
);

/**
 * Proportions follow the size, so the 150 and 110 stars share one shape. Lit and unlit differ only
 * in fill.
 */
const star = (lit: boolean, size: number) =>
  doc(
    size,
    size,
    inked(path(starPath(size / 2, size / 2 + 2, size / 2 - 5, size / 4 - 2), { fill: lit ? C.sun : C.grey })),
  );

const mark = (right: boolean) =>
  doc(
    80,
    80,
    inked(circle(40, 40, 34, { fill: right ? C.leaf : C.coral })) +
      inked(path(right ? 'M22 42 L36 56 L60 26' : 'M26 26 L54 54 M54 26 L26 54', { fill: 'none', stroke: C.white })),
  );

const popPanel = (fill: string) =>
  doc(700, 760, panel(6, 6, 688, 748, fill, 48) + inked(rect(80, 30, 540, 90, { rx: 40, fill: C.sun })));
/**
 * The second state is coral whatever fill is passed, so a coral first state would make the two
 * look alike.
 */
const textButtonSkin = (label: string, fill: string) =>
  states(300, 110, [fill, C.coral], text(150, 72, label, 48, { fill: C.white }));

/**
 * The five colours repeat: level 6 gives (6 - 1) % 5 = 0, orange again, and level 10 ends on
 * forest. The locked picture takes number 0, leaving 1 to 10 for these.
 */
const levelButton = (k: number) =>
  doc(
    220,
    220,
    panel(6, 6, 208, 208, [C.orange, C.teal, C.violet, C.blue, C.forest][(k - 1) % 5]!, 40) +
      text(110, 132, String(k), 96, { fill: C.white, stroke: C.ink, 'stroke-width': 6 }),
  );
const locked = doc(
  220,
  220,
  panel(6, 6, 208, 208, C.grey, 40) +
    inked(
      rect(78, 104, 64, 56, { rx: 8, fill: C.greyDark }),
      path('M90 104 L90 84 Q110 58 130 84 L130 104', { fill: 'none' }),
    ),
);

/**
 * Later entries replace earlier ones with the same path, so generated names must not collide with
 * those written out.
 */
const pictures: Pictures = {
  'ui/bg_1.svg': backdrop(2160, 1080, C.sunLight, C.pinkLight),
  'ui/bg_2.svg': backdrop(2160, 1080, C.skyLight, C.sunLight),
  'ui/bg_3.svg': backdrop(2160, 1080, C.mint, C.sunLight),
  'ui/bg_4.svg': backdrop(2400, 1080, C.lilac, C.skyLight),
  ...Object.fromEntries(
    [1, 2, 3, 4].map((k) => [
      `ui/bg_${k}.4x3.svg`,
      backdrop(1440, 1080, [C.sunLight, C.skyLight, C.mint, C.lilac][k - 1]!, C.pinkLight),
    ]),
  ),
  'ui/btn_start.svg': startButton,
  'ui/btn_abacus_close.svg': closeButton,
  'ui/btn_laba.svg': speaker,
  'ui/btn_level_0.svg': locked,
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`ui/btn_level_${i + 1}.svg`, levelButton(i + 1)])),
  'ui/star_0.svg': smallStar(52, C.grey),
  'ui/star_1.svg': smallStar(52, C.sun),
  // The time bar's track, and its fill over it.
  'ui/progress.svg': doc(600, 39, inked(rect(3, 3, 594, 33, { rx: 16, fill: C.sand }))),
  'ui/progress_bar.svg': progress,
  'ui/btn_empty.svg': states(272, 116, [C.orange, C.coral]),
  'ui/bg_shade.svg': shade,
  'ui/2.svg': doc(160, 30, flat(ellipse(80, 15, 76, 12, { fill: C.ink, opacity: 0.12 }))),
  ...Object.fromEntries([1, 2, 3, 4, 5].map((k) => [`ui/num_${k}.svg`, count(k)])),
  ...Object.fromEntries(STALL_NAMES.map((s) => [`ui/stall_${s}.svg`, plate(s)])),
  'ui/btn_1.svg': arrow(false),
  'ui/btn_2.svg': arrow(true),
  'ui/1_1.svg': cartPicture,
  'ui/2_min.svg': cartPicture,
  'ui/1.svg': doc(552, 680, panel(4, 4, 544, 672, C.sunLight, 40)),
  'ui/1_min.svg': doc(990, 320, panel(4, 4, 982, 312, C.sunLight, 40)),
  'ui/7.svg': doc(235, 140, panel(4, 4, 227, 132, C.white, 24)),
  'ui/8.svg': doc(770, 920, panel(4, 4, 762, 912, C.sunLight, 48)),
  'ui/right.svg': mark(true),
  'ui/wrong.svg': mark(false),
  'ui/win.svg': popPanel(C.sunLight),
  'ui/lose.svg': popPanel(C.skyLight),
  'ui/win_1.svg': star(true, 150),
  'ui/win_2.svg': star(true, 110),
  'ui/lose_1.svg': star(false, 150),
  'ui/lose_2.svg': star(false, 110),
  'ui/win_3.svg': rays,
  'ui/lose_3.svg': popBack(C.sky),
  'ui/btn_5.svg': textButtonSkin('下一关', C.leaf),
  'ui/btn_6.svg': textButtonSkin('再玩一次', C.orange),
  'ui/btn_back.svg': textButtonSkin('返回', C.blue),
  'ui/backwards_1.svg': countdown(1),
  'ui/backwards_2.svg': countdown(2),
  'ui/backwards_3.svg': countdown(3),
  [BASIN.replace('.png', '.svg')]: basin,
};

for (const stall of STALLS) {
  pictures[`${stall.name}/bg.svg`] = stallBg(stall, 1920);
  pictures[`${stall.name}/bg.4x3.svg`] = stallBg(stall, 1440);
  // The set draws a picture once even if the stall lists it repeatedly.
  for (const picture of new Set(stall.pictures)) {
    // The basin is already in the table under its own path, and `good` has no drawing for it.
    if (picture === BASIN) continue;
    // Cutting at the last dot keeps the look whole: "fresh/5.1.png" gives "5.1", where the first
    // dot would give "5" and merge the two egg looks.
    const look = picture.slice(picture.indexOf('/') + 1, picture.lastIndexOf('.'));
    const { width, height } = stall.good;
    // The canvas takes its size from the stall table, but the drawings use fixed coordinates, so
    // changing a stall's goods size means redrawing its goods to fit.
    pictures[`${stall.name}/${look}.svg`] = doc(width, height, g({}, good(stall.name, look)));
  }
}

// Must follow the loop, or the stalls' pictures would be absent from the table. It is a plain
// top-level call, so importing this module writes the pictures as well.
writeGamePictures('shopping', pictures);
