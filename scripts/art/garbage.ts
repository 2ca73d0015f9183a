// `npx tsx scripts/art/garbage.ts`: draws the garbage game's pictures into its page's assets: the four
// bins (can and sign, in the colours the intro names), the neutral can, the lock, the 26 items from the
// game's item table, the elves of levels 2 and 3, level 4's submarine, hook and sea, the intro pictures,
// the backgrounds and the play frame, in the kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { ITEMS } from '../../game/thought/garbage/items.ts';
import {
  backdrop,
  closeButton,
  emptyButton,
  labaFrame,
  panel,
  popBack,
  popCard,
  rays,
  shade,
  speaker,
  startButton,
  states,
} from './gameParts.ts';
import { CAST, FENWAR_POSES, sprite, type Pose, type Species } from './cast.ts';
import { C } from './palette.ts';
import { circle, doc, ellipse, flat, inked, path, place, rect, text } from './svg.ts';

/**
 * Finished SVG documents by path. ITEM_DRAWINGS, canBody and logoBody hold loose shapes instead,
 * which can be placed inside another picture before doc wraps the whole.
 */
type Pictures = Record<string, string>;

/** Each bin's colour and its sign's mark. */
const BIN_LOOKS: Record<number, { fill: string; lid: string; mark: string }> = {
  1: { fill: C.blue, lid: C.navy, mark: '可回收' },
  2: { fill: C.coral, lid: C.bark, mark: '有害' },
  3: { fill: C.leaf, lid: C.forest, mark: '厨余' },
  4: { fill: C.grey, lid: C.greyDark, mark: '其他' },
};

/** The sign on a bin: recycling arrows, a warning mark, a leaf, a cross of lines. */
function sign(bin: number, cx: number, cy: number, r: number): string {
  // Offsets are shares of r, and no point lies further than about 0.78 r from the centre, so the
  // mark stays inside a disc of radius r: the can passes 66, the lone sign 92. The dot in bin 2's
  // mark keeps a fixed radius of 6. All four marks are built on each call and one is picked.
  const marks: Record<number, string> = {
    1: inked(
      path(`M${cx - r * 0.6} ${cy + r * 0.3} L${cx} ${cy - r * 0.6} L${cx + r * 0.6} ${cy + r * 0.3} Z`, { fill: 'none', stroke: C.white }),
    ),
    2: inked(
      path(`M${cx} ${cy - r * 0.6} L${cx} ${cy + r * 0.1}`, { fill: 'none', stroke: C.white }),
      circle(cx, cy + r * 0.45, 6, { fill: C.white, stroke: 'none' }),
    ),
    3: inked(
      path(`M${cx - r * 0.5} ${cy + r * 0.5} Q${cx - r * 0.5} ${cy - r * 0.6} ${cx + r * 0.55} ${cy - r * 0.55} Q${cx + r * 0.5} ${cy + r * 0.5} ${cx - r * 0.5} ${cy + r * 0.5} Z`, { fill: C.white }),
    ),
    4: inked(path(`M${cx - r * 0.45} ${cy - r * 0.45} L${cx + r * 0.45} ${cy + r * 0.45} M${cx + r * 0.45} ${cy - r * 0.45} L${cx - r * 0.45} ${cy + r * 0.45}`, { fill: 'none', stroke: C.white })),
  };
  // bin must be 1 to 4; the `!` only quiets the type checker, and another number would give
  // undefined here.
  return marks[bin]!;
} // prettier-ignore

/** A bin's can, 360 × 420: body, lid, its sign and its name. */
function canBody(bin: number): string {
  // A bin outside 1 to 4 has no look, and reading its fill below throws.
  const look = BIN_LOOKS[bin]!;
  // The order is the stacking: the lid overlaps the top of the body by 10, and the white mark
  // needs the disc in the lid's colour beneath it, so sign gets the same centre and radius as that
  // disc, (180, 210) and 66. With paint-order set to stroke, the 6 px outline goes under the white
  // of the letters instead of eating into them.
  return (
    inked(
      path('M40 90 L320 90 L296 404 Q180 416 64 404 Z', { fill: look.fill }),
      rect(20, 50, 320, 50, { rx: 20, fill: look.lid }),
      rect(140, 20, 80, 36, { rx: 14, fill: look.lid }),
    ) +
    inked(circle(180, 210, 66, { fill: look.lid })) +
    sign(bin, 180, 210, 66) +
    text(180, 352, look.mark, 54, { fill: C.white, stroke: C.ink, 'stroke-width': 6, 'paint-order': 'stroke' })
  );
}
/**
 * canBody stays apart from its document so that introPicture can also scale the loose shapes into
 * a row.
 */
const can = (bin: number) => doc(360, 420, canBody(bin));

/** A bin's sign alone, 200 × 200. */
const logoBody = (bin: number) => inked(circle(100, 100, 92, { fill: BIN_LOOKS[bin]!.lid })) + sign(bin, 100, 100, 92);
/**
 * Wrapped separately for the same reason: level 4's intro puts logoBody at half size on its
 * ellipse.
 */
const logo = (bin: number) => doc(200, 200, logoBody(bin));

/**
 * As large as a can, so it covers one exactly when laid over it. The half-clear ink sheet comes
 * first and darkens what is behind, leaving the padlock bright. The shackle's legs run to y 200,
 * and the lock's body, drawn later, starts at 196 and hides their ends.
 */
const lock = doc(
  360,
  420,
  flat(rect(0, 0, 360, 420, { rx: 30, fill: C.ink, opacity: 0.45 })) +
    inked(
      path('M130 200 L130 150 Q180 90 230 150 L230 200', { fill: 'none' }),
      rect(100, 196, 160, 130, { rx: 18, fill: C.sun }),
      circle(180, 250, 14, { fill: C.ink }),
    ),
);

/** The items, 180 × 180, each a plain picture of what its table row names. */
const ITEM_DRAWINGS: Record<string, string> = {
  '1_1': inked(path('M74 30 L106 30 L106 52 Q132 64 132 92 L132 156 Q90 168 48 156 L48 92 Q48 64 74 52 Z', { fill: C.skyLight }), rect(70, 16, 40, 18, { rx: 6, fill: C.blue }), rect(48, 96, 84, 30, { fill: C.sky })),
  '1_10': inked(ellipse(92, 118, 56, 40, { fill: C.sun }), circle(124, 70, 30, { fill: C.sun }), path('M150 70 L168 78 L150 86 Z', { fill: C.orange }), circle(130, 64, 5, { fill: C.ink })),
  '1_2': inked(rect(26, 36, 128, 108, { rx: 8, fill: C.white }), path('M44 64 L136 64 M44 88 L136 88 M44 112 L110 112', { fill: 'none', stroke: C.greyDark }), rect(44, 40, 40, 16, { fill: C.grey })),
  '1_3': inked(rect(52, 30, 76, 124, { rx: 14, fill: C.coral }), ellipse(90, 32, 38, 10, { fill: C.grey }), rect(52, 76, 76, 30, { fill: C.white })),
  '1_4': inked(path('M24 66 L90 40 L156 66 L156 140 L90 166 L24 140 Z', { fill: C.sand }), path('M24 66 L90 92 L156 66 M90 92 L90 166', { fill: 'none' })),
  '1_5': inked(path('M78 20 L102 20 L102 60 Q128 74 128 100 L128 158 L52 158 L52 100 Q52 74 78 60 Z', { fill: C.leafLight }), rect(74, 12, 32, 14, { rx: 5, fill: C.forest })),
  '1_6': inked(path('M60 30 L36 40 L16 78 L44 90 L52 72 L52 156 L128 156 L128 72 L136 90 L164 78 L144 40 L120 30 Q90 50 60 30 Z', { fill: C.pink })),
  '1_7': inked(rect(34, 28, 112, 128, { rx: 8, fill: C.violet }), rect(48, 28, 14, 128, { fill: C.lilac }), rect(74, 58, 56, 30, { rx: 6, fill: C.white })),
  '1_8': inked(path('M50 62 L90 30 L130 62 L130 158 L50 158 Z', { fill: C.white }), path('M50 62 L130 62', { fill: 'none' }), rect(62, 90, 56, 40, { rx: 8, fill: C.sky })),
  '1_9': inked(circle(80, 100, 56, { fill: C.greyDark }), circle(80, 100, 38, { fill: C.grey }), rect(130, 90, 44, 20, { rx: 8, fill: C.bark })),
  '2_1': inked(rect(60, 34, 60, 124, { rx: 10, fill: C.sun }), rect(60, 34, 60, 40, { rx: 10, fill: C.ink }), rect(78, 18, 24, 18, { rx: 4, fill: C.grey }), path('M82 110 L98 110 M90 102 L90 118', { fill: 'none' })),
  '2_2': inked(circle(90, 72, 50, { fill: C.sunLight }), rect(68, 118, 44, 36, { rx: 6, fill: C.grey }), path('M72 132 L108 132', { fill: 'none' }), path('M76 84 Q90 60 104 84', { fill: 'none', stroke: C.honey })),
  '2_3': inked(rect(50, 50, 80, 108, { rx: 12, fill: C.white }), rect(46, 26, 88, 30, { rx: 8, fill: C.coral }), path('M90 82 L90 126 M68 104 L112 104', { fill: 'none', stroke: C.coral })),
  '2_4': inked(rect(78, 18, 24, 120, { rx: 12, fill: C.white }), circle(90, 146, 20, { fill: C.coral }), rect(86, 70, 8, 70, { fill: C.coral, stroke: 'none' })),
  '2_5': inked(path('M40 56 L140 56 L130 158 L50 158 Z', { fill: C.teal }), ellipse(90, 56, 50, 14, { fill: C.mint }), path('M40 56 Q90 -4 140 56', { fill: 'none' }), path('M60 100 Q80 120 70 140', { fill: 'none', stroke: C.white })),
  '2_6': inked(rect(58, 56, 64, 104, { rx: 12, fill: C.orange }), rect(72, 30, 36, 28, { rx: 6, fill: C.grey }), path('M108 36 L130 28', { fill: 'none' }), path('M72 96 L108 96 M72 116 L108 116', { fill: 'none', stroke: C.white })),
  '3_1': inked(path('M90 40 Q60 90 40 150 Q70 120 90 96 Q110 120 140 150 Q120 90 90 40 Z', { fill: C.sun }), rect(82, 22, 16, 24, { rx: 4, fill: C.bark })),
  '3_2': inked(path('M64 40 Q110 60 64 90 Q110 120 64 150 L116 150 Q70 120 116 90 Q70 60 116 40 Z', { fill: C.sunLight }), path('M64 40 Q90 28 116 40 M64 150 Q90 162 116 150', { fill: C.coral }), path('M90 30 L96 12', { fill: 'none', stroke: C.bark })),
  '3_3': inked(path('M24 90 L136 90 M60 90 L44 60 M60 90 L44 120 M88 90 L72 60 M88 90 L72 120 M116 90 L100 60 M116 90 L100 120', { fill: 'none' }), path('M136 90 L166 64 L166 116 Z', { fill: C.white }), circle(22, 90, 12, { fill: C.white })),
  '3_4': inked(path('M90 160 Q24 120 40 50 Q90 20 140 50 Q156 120 90 160 Z', { fill: C.leaf }), path('M90 156 L90 50 M90 100 L60 76 M90 120 L120 96', { fill: 'none', stroke: C.forest })),
  '3_5': inked(path('M30 110 L50 90 L66 110 L82 88 L98 110 L114 90 L132 110 L150 92 Q150 160 90 160 Q30 160 30 110 Z', { fill: C.white })),
  '3_6': inked(path('M26 86 L154 86 Q150 154 90 154 Q30 154 26 86 Z', { fill: C.skyLight }), path('M40 86 Q60 48 90 56 Q120 48 140 86 Z', { fill: C.white })),
  '4_1': inked(path('M40 70 Q60 40 90 60 Q120 36 140 68 Q160 100 130 124 Q120 154 90 136 Q56 156 46 122 Q18 100 40 70 Z', { fill: C.white }), path('M66 90 Q90 110 114 90', { fill: 'none', stroke: C.grey })),
  '4_2': inked(path('M26 84 L80 84 L70 112 L92 122 L70 150 Q34 140 26 84 Z', { fill: C.snow }), path('M100 84 L154 84 Q146 140 104 150 L116 118 L94 106 Z', { fill: C.snow }), path('M30 96 L76 96 M104 96 L150 96', { fill: 'none', stroke: C.blue })),
  '4_3': inked(path('M30 50 L150 50 L150 86 Q124 96 110 150 L70 150 Q56 96 30 86 Z', { fill: C.white }), rect(30, 50, 120, 20, { fill: C.sky })),
  '4_4': inked(rect(20, 100, 130, 20, { rx: 10, fill: C.blue }), rect(118, 70, 40, 32, { rx: 6, fill: C.white }), path('M126 70 L126 54 M138 70 L138 54 M150 70 L150 54', { fill: 'none', stroke: C.sky })),
}; // prettier-ignore

/** A full heart, or an empty one for a lost life. */
const heart = (full: boolean) =>
  doc(
    80,
    72,
    inked(path('M40 66 L10 36 Q0 10 22 6 Q36 4 40 20 Q44 4 58 6 Q80 10 70 36 Z', { fill: full ? C.coral : C.grey })),
  );

/** The intro of a level: what the child does, drawn small. */
function introPicture(level: number): string {
  // At 0.45 a 360 × 420 can becomes 162 × 189, so the row spans x 70 to 832 and y 330 to 519. The
  // first can's middle is 70 + 81 = 151, the number binX starts from, so a new scale or spacing
  // here has to be carried over to binX.
  const bins = [1, 2, 3, 4].map((b, i) => place(70 + i * 200, 330, 0.45, canBody(b))).join('');
  // Picks rows 5, 10, 15 and 20, counted from 0, for levels 1 to 4, so reordering the item table
  // changes which item and which bin an intro shows. Level 3's picture doesn't show its item.
  const item = ITEMS[level * 5]!;
  // The middle of bin b's can in the row below.
  const binX = (b: number) => 151 + 200 * (b - 1);
  // Drawn from its own left edge at x 0 and 40 wide, so placing it at binX minus 20 centres it
  // over a can.
  const hand = inked(path('M0 0 Q20 -20 40 0 L40 50 L0 50 Z', { fill: C.sand }));
  // All four are built and one is used, so each picked item needs a drawing. In level 1 the orange
  // line runs from the item to 10 above its can's box: for bin 3 binX is 551, so it bends from
  // (440, 230) to (551, 320). Level 3's circles sit at x 150 to 750, centred on 450, half the
  // card's width. In level 4 the 200 px sign, halved and placed at (400, 80), has its centre at
  // (450, 130), the middle of the ellipse.
  const tops: Record<number, string> = {
    1: place(360, 90, 0.9, ITEM_DRAWINGS[item.id]!) + inked(path(`M440 230 Q${binX(item.bin)} 230 ${binX(item.bin)} 320`, { fill: 'none', stroke: C.orange })) + place(430, 200, 1, hand),
    2: place(360, 90, 0.9, ITEM_DRAWINGS[item.id]!) + place(binX(item.bin) - 20, 300, 1, hand),
    3: [0, 1, 2, 3, 4].map((k) => inked(circle(150 + k * 150, 120, 44, { fill: [C.pink, C.sun, C.mint, C.lilac, C.sky][k]! }))).join(''),
    4: inked(ellipse(450, 130, 170, 60, { fill: C.sun }), path('M450 190 L450 300', { fill: 'none', stroke: C.bark })) + place(400, 80, 0.5, logoBody(item.bin)),
  };
  // The cans go last and so stand in front: level 2's hand reaches down to y 350, behind the can
  // whose box starts at 330.
  return doc(900, 600, panel(6, 6, 888, 588, C.paper, 40) + tops[level]! + bins);
} // prettier-ignore

const bars = {
  progress_time: doc(1160, 39, inked(rect(3, 3, 1154, 33, { rx: 16, fill: C.leaf }))),
  time_0: doc(90, 90, inked(circle(45, 45, 40, { fill: C.white }), path('M45 20 L45 45 L62 56', { fill: 'none' }))),
};

/** The right answer's sparkle in four frames, 300 × 300. */
const right = (k: number) =>
  doc(
    300,
    300,
    inked(circle(150, 150, 30 + k * 25, { fill: 'none', stroke: C.sun })) +
      flat(circle(150, 150, 20 + k * 8, { fill: C.sunLight, opacity: 1 - k * 0.2 })),
  );

/**
 * A bare card, set 10 in from each edge, which leaves room for its outline.
 */
const prompt = doc(958, 720, panel(10, 10, 938, 700, C.sunLight, 50));

/** Level 2's neutral can, 220 × 250: no colour of a bin, its name written on it by the screen. */
const neutralCan = doc(
  220,
  250,
  inked(
    path('M24 54 L196 54 L182 240 Q110 248 38 240 Z', { fill: C.sand }),
    rect(10, 26, 200, 34, { rx: 14, fill: C.brown }),
    rect(84, 8, 52, 24, { rx: 10, fill: C.brown }),
  ),
);

/** The five elves of level 3 (the cast), each waiting with open arms, cheering, or sorry. */
const ELVES: readonly Species[] = [CAST.fenwar, CAST.lirra, CAST.moboz, CAST.tuffin, CAST.zebrec];
/**
 * The keys are the last number in the file names, ui/elf_2_3.svg being the second elf in look 3.
 * Look 3 borrows one pose from FENWAR_POSES for all five elves, so a change to that pose shows on
 * each of them.
 */
const ELF_LOOKS: Record<1 | 2 | 3, Pose> = {
  1: { armL: 60, armR: 60, eyes: 'open', mouth: 'smile' },
  2: { armL: 155, armR: 155, eyes: 'happy', mouth: 'grin', lift: 6, feet: 'tuck' },
  3: FENWAR_POSES.oops!,
};
/**
 * The same offset and scale for every species and look keep an elf in place when one of its
 * pictures replaces another.
 */
const elf = (species: Species, pose: Pose) => doc(200, 240, place(10, 24, 0.9, sprite(species, pose)));

/** Level 4's submarine, 600 × 280: a window for the sign on its left, the rope's hatch under its middle. */
const submarine = doc(
  600,
  280,
  inked(
    rect(250, 20, 120, 70, { rx: 20, fill: C.honey }),
    path('M330 20 L330 0 L370 0', { fill: 'none' }),
    ellipse(300, 150, 290, 100, { fill: C.sun }),
    circle(93, 88, 66, { fill: C.white }),
    circle(300, 150, 34, { fill: C.skyLight }),
    circle(430, 150, 34, { fill: C.skyLight }),
    rect(270, 236, 60, 22, { rx: 8, fill: C.honey }),
    path('M590 150 L560 110 L560 190 Z', { fill: C.orange }),
  ),
);

/** The hook in three frames (it swings a little while it runs out), 60 × 80: the rope ties on at its top middle. */
const hook = (k: number) =>
  doc(
    60,
    80,
    place(
      0,
      0,
      1,
      inked(
        rect(22, 4, 16, 18, { rx: 6, fill: C.greyDark }),
        path('M30 22 L30 52 Q30 74 14 70 Q4 66 8 54', { fill: 'none', stroke: C.greyDark }),
      ),
      (k - 2) * 6,
    ),
  );

/** Bubbles rising, four frames, 120 × 240. */
const bubbles = (k: number) =>
  doc(
    120,
    240,
    inked(
      ...[0, 1, 2].map((i) => circle(40 + i * 22, 200 - ((k * 40 + i * 70) % 200), 10 + i * 4, { fill: C.skyLight, opacity: 0.8 })),
    ),
  ); // prettier-ignore

/** The sea with its sandy floor, for level 4. */
const sea = doc(
  2160,
  1080,
  flat(
    rect(0, 0, 2160, 1080, { fill: C.sky }),
    rect(0, 0, 2160, 380, { fill: C.skyLight, opacity: 0.6 }),
    ...[200, 700, 1500, 1950].map((x, i) => ellipse(x, 1040, 320 + i * 40, 120, { fill: C.sand })),
    ...[380, 1180, 1780].map((x) => path(`M${x} 1000 Q${x - 30} 900 ${x} 820 Q${x + 30} 900 ${x} 1000 Z`, { fill: C.leaf, opacity: 0.8 })),
  ),
  { aspect: 'xMidYMid slice' },
); // prettier-ignore

/** The wrong answer's cross on a coral disc, shaking: four frames, 300 × 300. */
const wrong = (k: number) => {
  // Odd frames sit 10 right of the middle and even ones 10 left: k = 1 to 4 gives 160, 140, 160,
  // 140.
  const cx = 150 + (k % 2 ? 10 : -10);
  // The cross is drawn from cx too, 36 to each side, so it moves with the disc. The disc reaches x
  // 50 at one end of the shake and 250 at the other, well inside the 300 box.
  return doc(
    300,
    300,
    inked(circle(cx, 150, 90, { fill: C.coral }), path(`M${cx - 36} 114 L${cx + 36} 186 M${cx + 36} 114 L${cx - 36} 186`, { fill: 'none', stroke: C.white })),
  ); // prettier-ignore
};

/** Every picture of the page, by its path under assets/. */
export function garbagePictures(): Pictures {
  // The item table decides which item files exist, so a new row needs a matching key in
  // ITEM_DRAWINGS, and a drawing without a row is not written. `as const` keeps look as 1, 2 or 3,
  // the keys ELF_LOOKS accepts. The frame functions here count from 1 like their files: hook works
  // out -6, 0 and 6 for its swing, and bubbles wraps by remainder, so its first circle rises
  // through y 160, 120, 80 and 40 while its third goes from 20 back to 180.
  return {
    'ui/bg_1.svg': backdrop(2160, 1080, C.leafLight, C.skyLight),
    'ui/bg_2.svg': backdrop(2160, 1080, C.skyLight, C.mint),
    'ui/bg_3.svg': backdrop(2160, 1080, C.mint, C.sunLight),
    'ui/bg_4.svg': backdrop(2160, 1080, C.leafLight, C.sand),
    'ui/bg_6.svg': sea,
    'ui/trash_0.svg': neutralCan,
    'ui/elf_doubt.svg': elf(CAST.fenwar, FENWAR_POSES.think!),
    'ui/elf_submarine.svg': submarine,
    ...Object.fromEntries(ELVES.flatMap((species, i) => ([1, 2, 3] as const).map((look) => [`ui/elf_${i + 1}_${look}.svg`, elf(species, ELF_LOOKS[look])]))),
    'ui/bg_shade.svg': shade,
    'ui/btn_start.svg': startButton,
    'ui/btn_abacus_close.svg': closeButton,
    'ui/btn_laba.svg': speaker,
    'ui/btn_empty.svg': emptyButton,
    'ui/btn_orange.svg': states(290, 120, [C.orange]),
    'ui/prompt_2.svg': prompt,
    'ui/win_1.svg': rays,
    'ui/win.svg': popCard(true),
    'ui/lose_1.svg': popBack(C.sky),
    'ui/lose.svg': popCard(false),
    'ui/love_1.svg': heart(true),
    'ui/love_2.svg': heart(false),
    'ui/trash_lock.svg': lock,
    ...Object.fromEntries(Object.entries(bars).map(([name, svg]) => [`ui/${name}.svg`, svg])),
    ...Object.fromEntries([1, 2, 3, 4].flatMap((b) => [[`ui/trash_${b}.svg`, can(b)], [`ui/g_logo_${b}.svg`, logo(b)], [`ui/g_intr_${b}.svg`, introPicture(b)]])),
    ...Object.fromEntries(ITEMS.map((item) => [`ui/g_${item.id}.svg`, doc(180, 180, ITEM_DRAWINGS[item.id]!)])),
    ...Object.fromEntries([1, 2, 3, 4].map((k) => [`anis/right/${k}.svg`, right(k)])),
    ...Object.fromEntries([1, 2, 3].map((k) => [`anis/laba/${k}.svg`, labaFrame(k)])),
    ...Object.fromEntries([1, 2, 3, 4].map((k) => [`anis/wrong/${k}.svg`, wrong(k)])),
    ...Object.fromEntries([1, 2, 3].map((k) => [`anis/hook/${k}.svg`, hook(k)])),
    ...Object.fromEntries([1, 2, 3, 4].map((k) => [`anis/bubble/${k}.svg`, bubbles(k)])),
  }; // prettier-ignore
}

// Importing garbagePictures draws only the constants above and writes nothing; the full map is
// built and written when this script itself is run.
if (process.argv[1]?.endsWith('garbage.ts')) {
  writeGamePictures('garbage', garbagePictures());
}
