// `npx tsx scripts/art/linkup.ts`: draws the link-up tiles game's pictures into its page's assets: the stone
// backgrounds, the cards and the twenty card animals (scripts/art/cardAnimals.ts), the level buttons and
// their stars, the time bar, the explosion's frames and the pop-ups and prompt, in the kit's palette with
// its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { cardAnimalPictures } from './cardAnimals.ts';
import {
  backdrop,
  closeButton,
  emptyButton,
  panel,
  popBack,
  popCard,
  progress,
  rays,
  shade,
  smallStar,
  speaker,
  startButton,
} from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, flat, inked, path, rect, text } from './svg.ts';

type Pictures = Record<string, string>;

/** A card of 120 × 140: a stone tile, warm when selected. */
const card = (fill: string, frame: string) =>
  doc(120, 140, inked(rect(5, 5, 110, 130, { rx: 16, fill })) + flat(rect(14, 14, 92, 112, { rx: 10, fill: frame })));

/** A level button of 200 × 238 with its number, the three stars' row left free at its foot. */
const levelButton = (level: number) =>
  doc(200, 238, panel(6, 6, 188, 226, level <= 5 ? C.sky : C.teal, 30) + text(100, 140, String(level), 96));

const lockedLevel = doc(
  200,
  238,
  panel(6, 6, 188, 226, C.grey, 30) +
    inked(
      rect(70, 96, 60, 52, { rx: 8, fill: C.greyDark }),
      path('M80 96L80 78Q100 52 120 78L120 96', { fill: 'none' }),
    ),
);

const star = (fill: string) => smallStar(45, fill);

/** A burst of the explosion, frame k of 5, in a 200 px square. */
const burst = (k: number) => {
  const r = 20 + k * 16;
  return doc(
    200,
    200,
    flat(
      circle(100, 100, r, { fill: C.sunLight, opacity: 1 - k * 0.15 }),
      ...Array.from({ length: 8 }, (_, s) =>
        circle(100 + (r + 12) * Math.cos((s * Math.PI) / 4), 100 + (r + 12) * Math.sin((s * Math.PI) / 4), 10 - k, {
          fill: s % 2 ? C.orange : C.sun,
        }),
      ),
    ),
  );
};

const ui: Pictures = {
  'ui/bg_0.svg': backdrop(1920, 1080, C.sand, C.grey),
  'ui/bg_1.svg': backdrop(1920, 1080, C.leafLight, C.sand),
  'ui/bg_2.svg': backdrop(1920, 1080, C.skyLight, C.sand),
  'ui/bg_shade.svg': shade,
  'ui/btn_start.svg': startButton,
  'ui/btn_abacus_close.svg': closeButton,
  'ui/btn_laba.svg': speaker,
  'ui/btn_empty.svg': emptyButton,
  'ui/btn_orange.svg': doc(264, 128, panel(6, 6, 252, 116, C.orange, 40)),
  'ui/prompt_2.svg': doc(958, 720, panel(10, 10, 938, 700, C.sunLight, 60)),
  'ui/btn_level_0.svg': lockedLevel,
  ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`ui/btn_level_${i + 1}.svg`, levelButton(i + 1)])),
  'ui/star_level_1.svg': star(C.sun),
  'ui/star_level_0.svg': star(C.grey),
  'ui/star_0.svg': star(C.white),
  'ui/card_0.svg': card(C.grey, C.snow),
  'ui/card_1.svg': card(C.sun, C.sunLight),
  'ui/progress_time.svg': progress,
  'ui/time_0.svg': doc(
    40,
    40,
    inked(circle(20, 20, 16, { fill: C.white }), path('M20 10L20 20L27 24', { fill: 'none' })),
  ),
  'ui/win_1.svg': rays,
  'ui/win.svg': popCard(true),
  'ui/lose_1.svg': popBack(C.sky),
  'ui/lose.svg': popCard(false),
  ...cardAnimalPictures(),
  ...Object.fromEntries(Array.from({ length: 5 }, (_, k) => [`anis/explode/${k + 1}.svg`, burst(k)])),
};

writeGamePictures('lianliankan', ui);
