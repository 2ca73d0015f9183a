// `npx tsx scripts/art/gongge.ts`: draws the fruit sudoku's pictures into its page's assets: the board frame
// and the stacks' column, the cell and stack looks, the nine fruits (the kit's own), the level buttons with
// their lock and done mark, the delete button, the time bar, the clash mark, the prompt and the pop-ups, in
// the kit's palette with its one ink outline.
import { writeGamePictures } from './writeGame.ts';
import { FRUITS } from './fruits.ts';
import {
  backdrop,
  closeButton,
  emptyButton,
  lockedLevel,
  panel,
  popBack,
  popCard,
  rays,
  shade,
  startButton,
  states,
} from './gameParts.ts';
import { C } from './palette.ts';
import { circle, doc, flat, inked, path, rect } from './svg.ts';

type Pictures = Record<string, string>;

/** The nine fruits of the board, in the kit's drawings. */
const NINE = ['apple', 'orange', 'banana', 'grapes', 'strawberry', 'watermelon', 'cherry', 'peach', 'lemon'];

const tile = (fill: string) => doc(100, 100, inked(rect(4, 4, 92, 92, { rx: 14, fill })));

const ui: Pictures = {
  'ui/bg_1.svg': backdrop(2173, 1096, C.leafLight, C.sunLight),
  'ui/bg_2.svg': backdrop(1920, 1080, C.mint, C.pinkLight),
  'ui/bg_3.svg': backdrop(1927, 1084, C.skyLight, C.leafLight),
  'ui/bg_shade.svg': shade,
  'ui/btn_start.svg': startButton,
  'ui/btn_abacus_close.svg': closeButton,
  'ui/btn_empty.svg': emptyButton,
  'ui/btn_orange.svg': states(264, 128, [C.orange]),
  'ui/prompt_2.svg': doc(958, 720, panel(6, 6, 946, 708, C.sunLight, 40)),
  'ui/win_1.svg': rays,
  'ui/win.svg': popCard(true),
  'ui/lose_1.svg': popBack(C.sky),
  'ui/lose.svg': popCard(false),
  'ui/btn_level.svg': doc(260, 260, panel(6, 6, 248, 248, C.sun, 40)),
  'ui/btn_level_lock.svg': lockedLevel,
  'ui/icon.svg': doc(
    80,
    80,
    inked(circle(40, 40, 34, { fill: C.leaf }), path('M22 40 L36 54 L60 28', { fill: 'none' })),
  ),
  'ui/frame.svg': doc(1120, 1060, panel(6, 6, 1108, 1048, C.sand, 40)),
  'ui/frameImg_1.svg': doc(440, 1000, panel(6, 6, 428, 988, C.lilac, 40)),
  'ui/btn_delete.svg': doc(
    160,
    160,
    inked(
      circle(80, 80, 70, { fill: C.coral }),
      path('M46 80 L68 56 L114 56 L114 104 L68 104 Z', { fill: C.white }),
      path('M80 68 L100 92 M100 68 L80 92', { fill: 'none' }),
    ),
  ),
  'ui/progress_time.svg': doc(900, 50, inked(rect(3, 3, 894, 44, { rx: 20, fill: C.leaf }))),
  'ui/wrong.svg': doc(
    100,
    100,
    flat(rect(0, 0, 100, 100, { rx: 14, fill: C.coral, opacity: 0.45 })) +
      inked(path('M28 28 L72 72 M72 28 L28 72', { fill: 'none', stroke: C.coral })),
  ),
  'ui/lat_1-1.svg': tile(C.white),
  'ui/lat_1-2.svg': tile(C.sun),
  'ui/lat_1-3.svg': tile(C.mint),
  'ui/lat_1-4.svg': tile(C.skyLight),
  'ui/lat_2-1.svg': tile(C.paper),
  'ui/lat_2-2.svg': tile(C.sunLight),
  ...Object.fromEntries(NINE.map((name, i) => [`ui/object/fruit_${i + 1}.svg`, FRUITS[`fruit_${name}.svg`]!])),
};

export function gonggePictures(): Pictures {
  return ui;
}

if (process.argv[1]?.endsWith('gongge.ts')) {
  writeGamePictures('gongge', ui);
}
