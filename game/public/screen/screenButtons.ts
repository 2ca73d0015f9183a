import type { LayoutNode, LayoutProps } from '../engine/layout';

/** The close button of the start and level screens ("ui/btn_abacus_close.png"; `setCloseButton` places it). */
export const closeButtonLayout: LayoutNode = {
  type: 'Button',
  props: { var: 'closeBtn', name: 'closeBtn', skin: 'ui/btn_abacus_close.png', stateNum: 1 },
};

/** A start screen's round button "ui/btn_start.png": 300 × 300, turned about its centre at (1740, 920). */
export const startButtonLayout: LayoutNode = {
  type: 'Button',
  props: {
    var: 'startBtn',
    name: 'startBtn',
    skin: 'ui/btn_start.png',
    stateNum: 2,
    width: 300,
    height: 300,
    pivotX: 150,
    pivotY: 150,
    x: 1740,
    y: 920,
    effect: 'BtnMouseDownUI',
  },
};

/**
 * A screen's two-state music button "labaBtn": 120 × 120 at `scale`, with the screen's `more` props (hidden,
 * a drawing order); `setMusicButton` places it by its margin from the stage's top right corner.
 */
export function musicButtonLayout(skin: string, scale: number, more: LayoutProps = {}): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: 'labaBtn',
      name: 'labaBtn',
      skin,
      stateNum: 2,
      width: 120,
      height: 120,
      scaleX: scale,
      scaleY: scale,
      ...more,
    },
  };
}
