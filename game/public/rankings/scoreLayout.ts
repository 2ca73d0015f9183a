/**
 * The layout pieces the score games with rank boards share (designed for 1920 × 1080): the close
 * button, the shade under the panel and the pop-up, and the result pop-up with the round's score, the
 * best score, replay and the boards.
 */
import type { LayoutNode } from '../engine/layout';

const INK = '#3B2F4A';
const FONT = 'SimHei';

/** Buttons on the empty plate may fill 0.2 less of their width, and a broken caption is held to height / 2.8. */
export const EMPTY_BUTTON = { 'ui/btn_empty.png': { lower: 0.2, wrapHeightDivisor: 2.8 } };

/** The close button of every screen (one node for the start, level and score screens). */
export { closeButtonLayout as closeButton } from '../screen/screenButtons';

export const shade: LayoutNode = {
  type: 'Image',
  props: {
    var: 'shade',
    name: 'shade',
    skin: 'ui/bg_shade.png',
    x: 0,
    y: 0,
    width: 1920,
    height: 1080,
    visible: false,
  },
};

/** A label in the games' type and ink. */
export function text(props: LayoutNode['props']): LayoutNode {
  return { type: 'Label', props: { font: FONT, color: INK, ...props } };
}

function popButton(varName: string, label: string, x: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: varName,
      name: varName,
      skin: 'ui/btn_orange.png',
      stateNum: 1,
      x,
      y: 700,
      label,
      labelFont: FONT,
      labelSize: 52,
      labelBold: true,
      labelColors: '#FFFFFF',
      labelStroke: 6,
      labelStrokeColor: INK,
    },
  };
}

/** The pop-up `winPop` (its rays `winBg`, `scoreLabel`, `scoreTopLabel`, `replayBtn`, `rankingBtn`), hidden at y. */
export function scorePopLayout(y: number): LayoutNode {
  return {
    type: 'Box',
    props: { var: 'winPop', name: 'winPop', x: 0, y, width: 1920, height: 1080, visible: false },
    children: [
      { type: 'Image', props: { var: 'winBg', skin: 'ui/win_bg.png', x: 960, y: 470, pivotX: 450, pivotY: 450 } },
      { type: 'Image', props: { skin: 'ui/win_panel.png', x: 550, y: 200 } },
      text({ text: '本局得分', x: 610, y: 262, width: 700, fontSize: 56, bold: true, align: 'center' }),
      text({
        var: 'scoreLabel',
        text: '0',
        x: 610,
        y: 370,
        width: 700,
        fontSize: 120,
        bold: true,
        align: 'center',
        color: '#FF8A3D',
        stroke: 8,
        strokeColor: INK,
      }),
      text({ text: '最高得分:', x: 640, y: 540, width: 330, fontSize: 52, align: 'right' }),
      text({ var: 'scoreTopLabel', text: '', x: 990, y: 540, width: 300, fontSize: 52, bold: true }),
      popButton('replayBtn', '再玩一次', 620),
      popButton('rankingBtn', '排行榜', 1000),
    ],
  };
}
