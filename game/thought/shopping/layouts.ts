/*
 * Builds plain layout trees out of small helpers that each return a new node. The start screen's
 * tree is made here, and playLayouts.ts builds the play screen and the stalls from the same
 * helpers. The trees are shared module constants, so a caller that adapts one to the screen works
 * on a copy, as withBackgrounds does for the start screen. The screen class is asked for when a
 * layout is chosen and not while the trees are built.
 */
import type { LayoutNode } from '@game/engine/layout';
import { closeButtonLayout } from '@game/screen/screenButtons';
import { byScreenClass } from '@game/screen/screenClasses';

// The start screen's layout and the parts every shopping layout is made of, designed for 1920 × 1080 (the 4:3
// play screen and stalls for 1440 × 1080); every text is set in SimHei. The other screens' layouts load with
// those screens: screenLayouts.ts (level, memorise, result) and playLayouts.ts (play, stalls).
const FONT = 'SimHei';
const INK = '#3B2F4A';
export const WHITE = '#FFFFFF';

export type Props = LayoutNode['props'];

/**
 * The children key is left out altogether when none are given, so a leaf node never holds an
 * undefined list.
 */
export const image = (props: Props, children?: LayoutNode[]): LayoutNode => ({
  type: 'Image',
  props,
  ...(children ? { children } : {}),
});
export const box = (props: Props, children: LayoutNode[]): LayoutNode => ({ type: 'Box', props, children });
/**
 * Font and colour come before the spread, so a caller's own value wins: the title passes '#FFD23F'
 * and keeps it in place of INK.
 */
export const label = (props: Props): LayoutNode => ({ type: 'Label', props: { font: FONT, color: INK, ...props } });
/**
 * Gives var and name the same string. The two infoLabel texts of startLayout set only a name,
 * because they share it and GameStartView finds both by walking the children of titleBox.
 */
export const named = (name: string, props: Props = {}): Props => ({ var: name, name, ...props });

/**
 * The skin and text style are fixed; callers choose only name, text, place and sizes. With no
 * declared return type, `as const` is what keeps the type the literal 'Button' and not a plain
 * string.
 */
export function textButton(
  name: string,
  text: string,
  x: number,
  y: number,
  width: number,
  height: number,
  size: number,
) {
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

/**
 * Copies the shared close button and its props before placing it, so every screen can put it
 * elsewhere without moving it on the others. x and y must stay after the spread to win.
 */
export const closeAt = (x: number, y: number): LayoutNode => ({
  ...closeButtonLayout,
  props: { ...closeButtonLayout.props, x, y },
});

/** The page shows the 4:3 forms: the 4:3 play layout and stalls. */
export function isFourThree(): boolean {
  // The table has an entry for class 1.34 alone; when byScreenClass finds no value, the answer is
  // the wide form.
  return byScreenClass({ 1.34: true }) ?? false;
}

/**
 * titleBox is a child of bg, so its x counts from the picture's left edge: -120 + 389 puts it at
 * 269 on the view.
 */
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
