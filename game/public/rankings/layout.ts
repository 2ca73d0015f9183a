/**
 * The six-tab rank panel as layout data (places in the panel's own coordinates): the title, the
 * child's place and value, the close button, the tab box and the list of rows. A screen puts it where
 * its layout wants it; it starts hidden.
 */
import type { LayoutNode } from '../engine/layout';
import { RANKING_TABS } from './rows';

const INK = '#230e08';
const FONT = 'SimHei';

/** The tabs' laid-out caption size; the caption is white on a selected tab. */
export const TAB_LABEL_SIZE = 37;

function label(props: LayoutNode['props']): LayoutNode {
  return { type: 'Label', props: { font: FONT, color: INK, valign: 'middle', ...props } };
}

function tab(name: string, caption: string, k: number): LayoutNode {
  const wide = k < 4;
  return {
    type: 'Button',
    props: {
      var: name,
      name,
      skin: wide ? 'ui/btn_rankings_1.png' : 'ui/btn_rankings_2.png',
      stateNum: 2,
      x: wide ? 0 : 44,
      y: k * 105,
      label: caption,
      labelFont: FONT,
      labelSize: TAB_LABEL_SIZE,
      labelBold: true,
      labelAlign: 'right',
      labelPaddingX: 10,
      labelColors: `${INK},${INK},#ffffff`,
    },
  };
}

/** A list row: the plate, the medal, the rank, the name and the result. */
const ROW: LayoutNode = {
  type: 'Box',
  props: { width: 1030, height: 90 },
  children: [
    { type: 'Image', props: { skin: 'ui/rankings_1.png', x: 0, y: 0 } },
    { type: 'Image', props: { var: 'medal', name: 'medal', x: 28, y: 7 } },
    label({ var: 'ranking', name: 'ranking', x: 48, y: 4, width: 148, height: 70, fontSize: 40 }),
    label({ var: 'realname', name: 'realname', x: 200, y: 4, width: 360, height: 70, fontSize: 40, wordWrap: true }),
    label({ var: 'result', name: 'result', x: 580, y: 4, width: 370, height: 70, fontSize: 40 }),
  ],
};

export function rankingPanelLayout(x = 348, y = 58): LayoutNode {
  return {
    type: 'Image',
    props: { var: 'rankingImage', name: 'rankingImage', skin: 'ui/rankings.png', x, y, visible: false },
    children: [
      label({
        var: 'ranktitle',
        text: '排行榜',
        x: 348,
        y: 145,
        width: 546,
        height: 74,
        fontSize: 65,
        bold: true,
        align: 'center',
        color: '#ffffff',
        stroke: 6,
        strokeColor: INK,
      }),
      label({ text: '我的排名:', x: 121, y: 269, width: 240, height: 65, fontSize: 42, align: 'right' }),
      label({ var: 'myRanking', x: 392, y: 274, width: 158, height: 60, fontSize: 50 }),
      {
        type: 'Image',
        props: { var: 'myTopImage', skin: 'ui/rankings_4.png', x: 880, y: 276 },
        children: [
          label({ var: 'tip', text: '毅力值:', x: -248, y: -7, width: 240, height: 66, fontSize: 42, align: 'right' }),
        ],
      },
      label({ var: 'myTop', x: 899, y: 274, width: 159, height: 60, fontSize: 50 }),
      {
        type: 'Button',
        props: {
          var: 'rankingCloseBtn',
          name: 'rankingCloseBtn',
          skin: 'ui/btn_close.png',
          stateNum: 2,
          x: 1075,
          y: 105,
          scaleX: 0.7,
          scaleY: 0.7,
        },
      },
      {
        type: 'Box',
        props: { var: 'rankingTypeBox', name: 'rankingTypeBox', x: -199, y: 233 },
        children: RANKING_TABS.map((t, k) => tab(t.name, t.label, k)),
      },
      {
        type: 'List',
        props: { var: 'rankingList', x: 128, y: 375, width: 1038, height: 472, spaceY: 4 },
        render: ROW,
      },
    ],
  };
}
