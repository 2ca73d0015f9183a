/**
 * The fruit sudoku's screens as layout data, designed for 1920 × 1080: the start screen, the level screen
 * (eight levels in two rows) and the play screen (the board frame, the stacks' column, the delete button,
 * the upright time bar, the network prompt and the two pop-ups). Cells, stacks and fruits are laid by the
 * play screen from rules.ts.
 */
import {
  closeButtonLayout,
  exitPromptLayout,
  type LayoutNode,
  resultPopsLayout,
  startButtonLayout,
  startScreenLayout,
} from '@game/runtime';
import { LEVEL_COUNT } from './rules';

const INK = '#3B2F4A';

/** The text a failed puzzle request shows. */
export const NET_ERROR = '网络出错了，请稍后重试或联系管理员';

export const startLayout = startScreenLayout({
  background: 'ui/bg_1.jpg',
  font: 'SimHei',
  ink: INK,
  title: { text: '趣味数独', y: 130, fontSize: 120, props: { name: 'title', height: 181 } },
  x: 627,
  width: 942,
  headingSize: 34,
  textSize: 32,
  sections: [
    {
      heading: '游戏说明：',
      y: 359,
      text: '玩法是将空方格填上物品（物品数量为网格大小范围），使得每一行，每一列都没有重复的物品出现。',
      textY: 406,
      textProps: { height: 136, leading: 7 },
    },
    {
      heading: '游戏目的：',
      y: 567,
      text: '趣味数独可以训练逻辑思维，增进大脑的推理能力，养成自主动脑的习惯，同时增强孩子全面看问题的能力，对孩子提升专注力、观察力以及耐心都有莫大的帮助。',
      textY: 614,
      textProps: { height: 128, leading: 7 },
    },
  ],
  start: { ...startButtonLayout, props: { ...startButtonLayout.props, x: 1640 + 150, y: 828 + 150 } },
});

/** Level button k: "ui/btn_level.png" with its done mark and its name, two rows of four. */
function levelButton(k: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: `level${k}`,
      name: `level${k}`,
      skin: 'ui/btn_level.png',
      stateNum: 1,
      width: 260,
      height: 260,
      x: [-94, 233, 568, 923][(k - 1) % 4]!,
      y: k <= 4 ? 0 : 380,
    },
    children: [
      { type: 'Image', props: { name: 'icon', skin: 'ui/icon.png', x: 180, y: 0, visible: false } },
      {
        type: 'Label',
        props: {
          name: 'tip',
          text: `关卡${k}`,
          x: 11,
          y: 76,
          width: 240,
          height: 76,
          fontSize: 66,
          align: 'center',
          valign: 'middle',
          color: INK,
          bold: true,
        },
      },
    ],
  };
}

export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', width: 1920, height: 1080 } },
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 417, y: 225, width: 1572, height: 640 },
      children: Array.from({ length: LEVEL_COUNT }, (_, i) => levelButton(i + 1)),
    },
    closeButtonLayout,
  ],
};

export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'mainImg', name: 'mainImg', skin: 'ui/bg_3.jpg', width: 1927, height: 1084 } },
    {
      type: 'Box',
      props: { var: 'frameBox', name: 'frameBox', width: 1920, height: 1080 },
      children: [
        { type: 'Image', props: { var: 'frameImg_1', skin: 'ui/frameImg_1.png', x: 1340, y: 35 } },
        { type: 'Image', props: { var: 'frameImg', name: 'frameImg', skin: 'ui/frame.png', x: 246, y: 13 } },
        {
          type: 'Button',
          props: { var: 'delBtn', name: 'delBtn', skin: 'ui/btn_delete.png', stateNum: 1, x: 1682, y: 314 },
        },
        {
          type: 'ProgressBar',
          props: {
            var: 'progressBar',
            name: 'progressBar',
            skin: 'ui/progress_time.png',
            x: 92,
            y: 1039,
            width: 900,
            height: 50,
            rotation: 270,
            value: 1,
          },
        },
      ],
    },
    exitPromptLayout(
      480,
      179,
      { color: INK },
      { name: 'netPrompt', question: NET_ERROR, cancel: 'netCancelBtn', sure: 'netRetryBtn' },
    ),
    ...resultPopsLayout({ loseX: 616, winX: 420 }),
    closeButtonLayout,
  ],
};
