import type { LayoutNode } from '@game/engine/layout';
import { closeButtonLayout } from '@game/screen/screenButtons';
import { byScreenClass } from '@game/screen/screenClasses';
import { LEVEL_COUNT, SLOT_COUNT } from './rules';
import {
  STALL_NAMES,
  STALLS,
  stallBackground,
  stallPlaces,
  type Stall,
  type StallName,
} from '../../../common/shoppingStalls';

// The shopping screens, designed for 1920 × 1080 (the 4:3 play screen and stalls for 1440 × 1080). Every
// text is set in SimHei.
const FONT = 'SimHei';
const INK = '#3B2F4A';
const WHITE = '#FFFFFF';

type Props = LayoutNode['props'];

const image = (props: Props, children?: LayoutNode[]): LayoutNode => ({
  type: 'Image',
  props,
  ...(children ? { children } : {}),
});
const box = (props: Props, children: LayoutNode[]): LayoutNode => ({ type: 'Box', props, children });
const label = (props: Props): LayoutNode => ({ type: 'Label', props: { font: FONT, color: INK, ...props } });
const named = (name: string, props: Props = {}): Props => ({ var: name, name, ...props });

function musicButton(x: number, y: number): LayoutNode {
  return {
    type: 'Button',
    props: named('labaBtn', {
      skin: 'ui/btn_laba.png',
      stateNum: 2,
      width: 120,
      height: 120,
      x,
      y,
      scaleX: 0.6,
      scaleY: 0.6,
    }),
  };
}

function textButton(name: string, text: string, x: number, y: number, width: number, height: number, size: number) {
  return {
    type: 'Button' as const,
    props: named(name, {
      skin: 'ui/btn_empty.png',
      stateNum: 2,
      x,
      y,
      width,
      height,
      label: text,
      labelSize: size,
      labelBold: true,
      labelFont: FONT,
      labelColors: WHITE,
      labelStroke: 4,
      labelStrokeColor: '#B4621E',
    }),
  };
}

const closeAt = (x: number, y: number): LayoutNode => ({
  ...closeButtonLayout,
  props: { ...closeButtonLayout.props, x, y },
});

export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    image(named('bg', { skin: 'ui/bg_1.jpg', x: -120 }), [
      box(named('titleBox', { x: 389, y: 121, width: 921, height: 620 }), [
        label({
          var: 'title',
          name: 'title',
          text: '超市购物',
          fontSize: 130,
          bold: true,
          width: 921,
          height: 148,
          align: 'center',
          color: '#FFD23F',
          stroke: 10,
          strokeColor: '#B4621E',
        }),
        label({
          name: 'infoTitle',
          text: '游戏故事：',
          fontSize: 34,
          x: 47,
          y: 167,
          width: 829,
          height: 38,
          bold: true,
        }),
        label({
          name: 'infoLabel',
          text: '家里来了客人，妈妈写了一张购物清单，请小朋友去超市买东西。到了超市，小朋友却发现清单不见了！他努力回想清单上写的东西。小朋友，快来帮帮他吧！',
          fontSize: 32,
          x: 47,
          y: 216,
          width: 829,
          height: 160,
          wordWrap: true,
          leading: 8,
        }),
        label({
          name: 'infoTitle',
          text: '游戏目的：',
          fontSize: 34,
          x: 47,
          y: 404,
          width: 829,
          height: 38,
          bold: true,
        }),
        label({
          name: 'infoLabel',
          text: '认识生活中常见的物品，学会分辨颜色和形状，锻炼记忆力、专注力和观察力，养成认真细致的好习惯。',
          fontSize: 32,
          x: 47,
          y: 452,
          width: 829,
          height: 162,
          wordWrap: true,
          leading: 8,
        }),
      ]),
    ]),
    {
      type: 'Button',
      props: named('startBtn', { skin: 'ui/btn_start.png', stateNum: 2, x: 1691, y: 876, width: 170, height: 170 }),
    },
    closeAt(232, 35),
  ],
};

/** Level buttons: levels 1-5 in the first row, 6-10 in the second. */
const LEVEL_COLUMNS = [0, 269, 538, 808, 1077];
export const LEVEL_BUTTON = { width: 220, height: 220 };

export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    image(named('bg', { skin: 'ui/bg_2.jpg', x: -120 })),
    musicButton(1658, 23),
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
    musicButton(1878, 17),
    closeAt(190, 17),
  ],
};

function cartSlots(xs: number[], ys: number[], width: number, height: number, perRow: number): LayoutNode[] {
  return Array.from({ length: SLOT_COUNT }, (_, i) =>
    image(named(`item${i}`, { skin: 'ui/7.png', x: xs[i % perRow]!, y: ys[i]!, width, height }), [
      image({ name: 'food', skin: 'ui/7.png', visible: false }),
      image({ name: 'num', skin: 'ui/num_1.png', visible: false }),
    ]),
  );
}

const plate = (x: number, y: number, scale: number): LayoutNode =>
  image(named('currentStallImage', { skin: 'ui/stall_drink.png', x, y, scaleX: scale, scaleY: scale }), [
    label({
      name: 'text',
      text: '',
      fontSize: 50,
      x: 26,
      y: 35,
      width: 217,
      height: 78,
      align: 'center',
      bold: true,
      color: WHITE,
    }),
  ]);

const arrow = (name: string, skin: string, x: number, y: number, scale: number): LayoutNode => ({
  type: 'Button',
  props: named(name, { skin, stateNum: 2, x, y, width: 90, height: 90, scaleX: scale, scaleY: scale }),
});

const stars = (x: number, y: number): LayoutNode =>
  box(
    named('starBox', { x, y, width: 160, height: 52 }),
    [0, 55, 109].map((sx) => image({ skin: 'ui/star_1.png', x: sx, width: 52, height: 52 })),
  );

const bar = (x: number, y: number, width: number): LayoutNode => ({
  type: 'ProgressBar',
  props: named('progressBar', { skin: 'ui/progress.png', barSkin: 'ui/progress_bar.png', x, y, width, height: 20 }),
});

export const CART_SLOT = { wide: { width: 235, height: 140 }, fourThree: { width: 220, height: 125 } };

export const mainLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    image(named('bg', { skin: 'drink/bg.jpg' })),
    plate(416, 841, 1),
    arrow('prevStallBtn', 'ui/btn_1.png', 296, 863, 1.25),
    arrow('nextStallBtn', 'ui/btn_2.png', 724, 863, 1.25),
    textButton('finishBtn', '买好啦', 1625, 92, 259, 109, 52),
    image(named('carImage', { skin: 'ui/1_1.png', x: 972, y: 826 })),
    image(
      named('listingImage', { skin: 'ui/1.png', x: 1193, y: 335, width: 552, height: 680 }),
      cartSlots([33, 284], [38, 38, 194, 194, 351, 351, 507, 507], 235, 140, 2),
    ),
    bar(1206, 10, 635),
    stars(1272, 55),
    closeAt(5, 5),
  ],
};

export const main4x3Layout: LayoutNode = {
  type: 'View',
  props: { width: 1440, height: 1080 },
  children: [
    image(named('bg', { skin: 'drink/bg.4x3.jpg', x: -2, y: 4 })),
    bar(956, 17, 477),
    plate(1078, 147, 0.8),
    arrow('prevStallBtn', 'ui/btn_1.png', 975, 163, 1.2),
    arrow('nextStallBtn', 'ui/btn_2.png', 1319, 163, 1.2),
    textButton('finishBtn', '买好啦', 1096, 945, 259, 109, 52),
    image({ skin: 'ui/2_min.png', x: 1038, y: 375 }),
    image(
      named('listingImage', { skin: 'ui/1_min.png', x: 80, y: 690, width: 990, height: 320 }),
      cartSlots([31, 268, 504, 741], [28, 32, 32, 32, 169, 169, 169, 169], 220, 125, 4),
    ),
    stars(994, 56),
    closeAt(46, 17),
  ],
};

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

const popLabel = (name: string, x: number, y: number): LayoutNode =>
  label(named(name, { text: '', fontSize: 54, x, y, width: 360, height: 70, bold: true, color: '#B4621E' }));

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

/** The screens whose backgrounds have 4:3 pictures. */
export const SCREEN_LAYOUTS = [startLayout, mainLayout, levelLayout, listingLayout, resultLayout];

/** The page shows the 4:3 forms: the 4:3 play layout and stalls. */
export function isFourThree(): boolean {
  return byScreenClass({ 1.34: true }) ?? false;
}

/** The play screen's layout of the page's screen class. */
export function playLayout(): LayoutNode {
  return isFourThree() ? main4x3Layout : mainLayout;
}

/** A stall's layout class name: "ShppingDrinkUI", or "ShppingDrink4x3UI" in the 4:3 form. */
export function stallClassName(name: StallName, fourThree: boolean): string {
  return `Shpping${name[0]!.toUpperCase()}${name.slice(1)}${fourThree ? '4x3' : ''}UI`;
}

function stallLayout(stall: Stall, fourThree: boolean): LayoutNode {
  return {
    type: 'View',
    props: { width: fourThree ? 1440 : 1920, height: 1080 },
    children: [
      image(
        named('bg', { skin: stallBackground(stall.name, fourThree) }),
        stallPlaces(stall, fourThree).map((p) => {
          const props: Props = { skin: p.skin, x: p.x, y: p.y, width: p.width, height: p.height };
          if (p.scale !== 1) Object.assign(props, { scaleX: p.scale, scaleY: p.scale });
          return image(props);
        }),
      ),
    ],
  };
}

/** The ten stall layouts by class name. */
export const stallLayouts: Record<string, LayoutNode> = Object.fromEntries(
  STALLS.flatMap((stall) =>
    [false, true].map((fourThree) => [stallClassName(stall.name, fourThree), stallLayout(stall, fourThree)]),
  ),
);

/** The stall layouts the catalogue reads, in the order vegetable, drink, fresh, fruit, snack. */
export function catalogueLayouts(fourThree: boolean): LayoutNode[] {
  return STALL_NAMES.map((name) => stallLayouts[stallClassName(name, fourThree)]!);
}
