// The level, memorise and result screens' layouts, designed for 1920 × 1080; they load with those screens.
import type { LayoutNode } from '@game/engine/layout';
import { musicButtonLayout } from '@game/screen/screenButtons';
import { box, closeAt, image, label, named, textButton } from './layouts';
import { LEVEL_COUNT, SLOT_COUNT } from './rules';

/** Level buttons: levels 1-5 in the first row, 6-10 in the second. */
const LEVEL_COLUMNS = [0, 269, 538, 808, 1077];
/**
 * The grid fills `levelBox` exactly: the last column ends at 1077 + 220 = 1297, its width, and the
 * second row at 263 + 220 = 483, its height. A change of size here means a change of the columns
 * and the box too.
 */
const LEVEL_BUTTON = { width: 220, height: 220 };

/**
 * Button i stands in column i % 5, so `level7` (i = 6) comes to x 269, y 263 in the box, which is
 * 544, 565 on the stage. There are two rows only: with an eleventh level its button would land on
 * that of level 6.
 */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    image(named('bg', { skin: 'ui/bg_2.jpg', x: -120 })),
    musicButtonLayout('ui/btn_laba.png', 0.6),
    box(
      named('levelBox', { x: 275, y: 302, width: 1297, height: 483 }),
      Array.from({ length: LEVEL_COUNT }, (_, i) => ({
        type: 'Button' as const,
        props: named(`level${i + 1}`, {
          skin: `ui/btn_level_${i + 1}.png`,
          stateNum: 1,
          ...LEVEL_BUTTON,
          x: LEVEL_COLUMNS[i % 5]!,
          y: i < 5 ? 0 : 263,
        }),
      })),
    ),
    closeAt(232, 23),
  ],
};

/** A list slot of the memorise and result screens: shadow, count and food, then (result) the mark. */
function listSlot(name: string, x: number, y: number, width: number, height: number, mark: boolean): LayoutNode {
  // The food image gets no skin here, because the foods are drawn anew for a round. The mark is
  // spread in as one node or none, so a memorise slot has no child "result" and a lookup of that
  // name must be kept to the result screen.
  return box(named(name, { x, y, width, height }), [
    image(named('shadow', { skin: 'ui/2.png', x: 51, y: 91 })),
    image(named('num', { skin: 'ui/num_1.png', x: 204, y: 59 })),
    image(named('food', { x: 0, y: 0 })),
    ...(mark ? [image(named('result', { skin: 'ui/right.png', x: 230, y: 65, scaleX: 0.8, scaleY: 0.8 }))] : []),
  ]);
}

/** The list's slots in child order: the left column top-down, then the right column. */
const LISTING_SLOTS: [string, number, number][] = [
  ['item0', 0, 0],
  ['item2', 0, 163],
  ['item4', 12, 328],
  ['item6', 17, 493],
  ['item1', 319, 5],
  ['item3', 325, 176],
  ['item5', 330, 335],
  ['item7', 336, 496],
];

/**
 * List entries go to the slots in child order, not by the number in the name: the second entry
 * lands in `item2`, and a fifth is the first to reach the right column, in `item1`. The title is a
 * child of the same box without a name, so code that walks the box for slots has to pass it over.
 */
export const listingLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    image(named('bg', { skin: 'ui/bg_3.jpg', x: -120 })),
    label(named('timingLabel', { text: '3', fontSize: 60, x: 826, y: 69, width: 142, height: 81, align: 'center' })),
    {
      type: 'ProgressBar',
      props: named('progressBar', {
        skin: 'ui/progress.png',
        barSkin: 'ui/progress_bar.png',
        x: 78,
        y: 15,
        width: 1600,
        height: 30,
      }),
    },
    box(named('listingBox', { x: 639, y: 331, width: 640, height: 650 }), [
      label({ text: '购物清单', fontSize: 70, x: 73, y: -128, width: 477, height: 96, align: 'center', bold: true }),
      ...LISTING_SLOTS.map(([name, x, y]) => listSlot(name, x, y, 300, 150, false)),
    ]),
    textButton('rememberBtn', '我记住了', 1529, 900, 272, 116, 50),
    musicButtonLayout('ui/btn_laba.png', 0.6),
    closeAt(190, 17),
  ],
};

/**
 * Same name order as `LISTING_SLOTS`, so that an entry keeps its column and row from memorising to
 * the result. The rows lie about 150 apart for slots 140 high.
 */
const RESULT_SLOTS: [string, number, number][] = [
  ['item0', 21, 12],
  ['item2', 21, 162],
  ['item4', 21, 313],
  ['item6', 21, 463],
  ['item1', 309, 12],
  ['item3', 309, 162],
  ['item5', 309, 313],
  ['item7', 309, 463],
];

/**
 * The text starts empty and is set when the result is known. Both pop-ups have a "level" and a
 * "remark", so a lookup by name has to start from the pop-up's own picture.
 */
const popLabel = (name: string, x: number, y: number): LayoutNode =>
  label(named(name, { text: '', fontSize: 54, x, y, width: 360, height: 70, bold: true, color: '#B4621E' }));

/**
 * The two names serve different lookups: `name` becomes the screen's field and `childName` the
 * node's own name. They can differ, as with the field `replayBtn`, whose node is called "replay".
 */
const popButton = (
  name: string,
  childName: string,
  skin: string,
  x: number,
  y: number,
  visible = true,
): LayoutNode => ({
  type: 'Button',
  props: { var: name, name: childName, skin, stateNum: 2, x, y, width: 300, height: 110, visible },
});

/**
 * The bought foods run row by row, unlike the list beside them: `item5` has column 5 % 2 = 1 and
 * row 5 >> 1 = 2, so x 395, y 540. Both pop-ups start hidden and come after the lists, which puts
 * them in front. `winBg` has its pivot in its middle, so turning or scaling it leaves the centre
 * in place. The next and back buttons take nearly the same spot, hence only one of them starts
 * visible.
 */
export const resultLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    image(named('bg', { skin: 'ui/bg_4.jpg', x: -240 })),
    image(named('myListingImage', { skin: 'ui/8.png', x: 228, y: 64, width: 770, height: 920 }), [
      label({ text: '我买的', fontSize: 60, x: 235, y: 40, width: 300, height: 80, align: 'center', bold: true }),
      ...Array.from({ length: SLOT_COUNT }, (_, i) =>
        image(
          named(`item${i}`, {
            skin: 'ui/7.png',
            x: [44, 395][i % 2]!,
            y: [154, 347, 540, 733][i >> 1]!,
            width: 330,
            height: 165,
          }),
          [
            image({ name: 'food', x: -2, y: 1, scaleX: 0.8, scaleY: 0.8 }),
            image({ name: 'num', skin: 'ui/num_1.png', x: 128, y: 71, scaleX: 0.8, scaleY: 0.8 }),
          ],
        ),
      ),
    ]),
    box(named('listingBox', { x: 1110, y: 284, width: 600, height: 620 }), [
      label({ text: '购物清单', fontSize: 60, x: 150, y: -110, width: 300, height: 80, align: 'center', bold: true }),
      ...RESULT_SLOTS.map(([name, x, y]) => listSlot(name, x, y, 280, 140, true)),
    ]),
    box(named('losePop', { x: 618, y: 10, width: 700, height: 1000, visible: false }), [
      image(named('loseBg', { skin: 'ui/lose_3.png', x: 11, y: 0 })),
      image(named('lose', { skin: 'ui/lose.png', x: 0, y: 129, width: 700, height: 760 }), [
        image({ name: 'star1', skin: 'ui/lose_2.png', x: 119, y: 246 }),
        image({ name: 'star2', skin: 'ui/lose_1.png', x: 267, y: 188 }),
        image({ name: 'star3', skin: 'ui/lose_2.png', x: 465, y: 246 }),
        popLabel('level', 215, 378),
        popLabel('remark', 203, 471),
        popButton('replayBtn', 'replay', 'ui/btn_6.png', 214, 567),
      ]),
    ]),
    box(named('winPop', { x: 430, y: 10, width: 1080, height: 1080, visible: false }), [
      image(
        named('winBg', { skin: 'ui/win_3.png', x: 540, y: 540, width: 1080, height: 1080, pivotX: 540, pivotY: 540 }),
      ),
      image(named('win', { skin: 'ui/win.png', x: 84, y: 121, width: 912, height: 800 }), [
        popLabel('remark', 223, 476),
        image({ name: 'star1', skin: 'ui/win_2.png', x: 208, y: 269 }),
        image({ name: 'star2', skin: 'ui/win_1.png', x: 371, y: 201 }),
        image({ name: 'star3', skin: 'ui/win_2.png', x: 589, y: 264 }),
        popLabel('level', 316, 390),
        popButton('nextLevelBtn', 'nextLevelBtn', 'ui/btn_5.png', 320, 580),
        popButton('backBtn', 'backBtn', 'ui/btn_back.png', 315, 580, false),
      ]),
    ]),
    closeAt(228, 55),
  ],
};
