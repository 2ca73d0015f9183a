// The play screen's layouts (1920 × 1080 and 1440 × 1080) and the ten stall layouts, which the play screen
// shows and the food catalogue reads; they load with the memorise and play screens.
import type { LayoutNode } from '@game/engine/layout';
import { box, closeAt, image, isFourThree, label, named, textButton, WHITE, type Props } from './layouts';
import { SLOT_COUNT } from './rules';
import {
  STALL_NAMES,
  STALLS,
  stallBackground,
  stallPlaces,
  type Stall,
  type StallName,
} from '../../../common/shoppingStalls';

/** The cart slots' sizes, 16:9 and 4:3. */
const CART_SLOT = { wide: { width: 235, height: 140 }, fourThree: { width: 220, height: 125 } };

/**
 * The columns repeat, so xs needs only perRow values, while ys is read per slot and needs
 * SLOT_COUNT of them. In the wide form slot 3 takes xs[3 % 2] = 284 and ys[3] = 194. A ys list
 * that is too short would give an undefined y, which the `!` keeps the type checker from
 * reporting.
 */
function cartSlots(xs: number[], ys: number[], size: { width: number; height: number }, perRow: number): LayoutNode[] {
  // An empty slot still needs its food and num children, hidden until there is something to show.
  // The names item0, item1 and so on follow the slot's index.
  return Array.from({ length: SLOT_COUNT }, (_, i) =>
    image(named(`item${i}`, { skin: 'ui/7.png', x: xs[i % perRow]!, y: ys[i]!, ...size }), [
      image({ name: 'food', skin: 'ui/7.png', visible: false }),
      image({ name: 'num', skin: 'ui/num_1.png', visible: false }),
    ]),
  );
}

/**
 * The scale is set on the plate, so the label inside shrinks with it and keeps its place on the
 * picture at 0.8 as at 1.
 */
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

/**
 * The size stays 90 and the scale enlarges it: 1.25 shows an arrow 112.5 px wide, 1.2 one of 108
 * px.
 */
const arrow = (name: string, skin: string, x: number, y: number, scale: number): LayoutNode => ({
  type: 'Button',
  props: named(name, { skin, stateNum: 2, x, y, width: 90, height: 90, scaleX: scale, scaleY: scale }),
});

/**
 * The stars carry no names, so they can be told apart only by their order in the box, left to
 * right.
 */
const stars = (x: number, y: number): LayoutNode =>
  box(
    named('starBox', { x, y, width: 160, height: 52 }),
    [0, 55, 109].map((sx) => image({ skin: 'ui/star_1.png', x: sx, width: 52, height: 52 })),
  );

/**
 * Only the place and the length differ between the two forms; the height is 20 in both.
 */
const bar = (x: number, y: number, width: number): LayoutNode => ({
  type: 'ProgressBar',
  props: named('progressBar', { skin: 'ui/progress.png', barSkin: 'ui/progress_bar.png', x, y, width, height: 20 }),
});

/**
 * Children are drawn in order, so bg must stay first or it would cover the controls. The eight
 * slots fit the 552 × 680 list in two columns: 284 + 235 = 519 across and 507 + 140 = 647 down.
 */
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
      cartSlots([33, 284], [38, 38, 194, 194, 351, 351, 507, 507], CART_SLOT.wide, 2),
    ),
    bar(1206, 10, 635),
    stars(1272, 55),
    closeAt(5, 5),
  ],
};

/**
 * The named nodes match those of mainLayout, so code that finds parts by name works with both
 * forms. Here the slots stand four to a row in 990 × 320: 741 + 220 = 961 across and 169 + 125 =
 * 294 down.
 */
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
      cartSlots([31, 268, 504, 741], [28, 32, 32, 32, 169, 169, 169, 169], CART_SLOT.fourThree, 4),
    ),
    stars(994, 56),
    closeAt(46, 17),
  ],
};

/** The play screen's layout of the page's screen class. */
export function playLayout(): LayoutNode {
  // Returns the shared constant itself, so a caller must copy it before changing anything in it.
  return isFourThree() ? main4x3Layout : mainLayout;
}

/** A stall's layout class name: "ShppingDrinkUI", or "ShppingDrink4x3UI" in the 4:3 form. */
export function stallClassName(name: StallName, fourThree: boolean): string {
  // The spelling "Shpping" is part of the key: stallLayouts is filled and read through this
  // function, and the tests use ShppingVegetableUI directly. Changing it here alone breaks them.
  return `Shpping${name[0]!.toUpperCase()}${name.slice(1)}${fourThree ? '4x3' : ''}UI`;
}

/**
 * Every picture becomes a direct child of bg, in the order stallPlaces gives them. That order also
 * reaches the catalogue, which lists the looks of a kind as it first meets them.
 */
function stallLayout(stall: Stall, fourThree: boolean): LayoutNode {
  return {
    type: 'View',
    props: { width: fourThree ? 1440 : 1920, height: 1080 },
    children: [
      image(
        named('bg', { skin: stallBackground(stall.name, fourThree) }),
        stallPlaces(stall, fourThree).map((p) => {
          // Width and height are the unscaled size; the scale goes in separately, so it must not
          // be multiplied in here as well.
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
  // Each name in STALL_NAMES must have its stall in STALLS, or the lookup yields undefined behind
  // the `!`.
  return STALL_NAMES.map((name) => stallLayouts[stallClassName(name, fourThree)]!);
}
