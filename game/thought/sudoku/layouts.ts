/**
 * The mini sudoku's screens as layout data, designed for 1920 × 1080: the start screen (the panel with the
 * title and the rules), the level screen (four sizes, five level buttons) and the play screen (the board,
 * the clock, the clear and leave prompts, the two pop-ups). The keypad and the cells are laid by the play
 * screen from rules.ts.
 */
import {
  closeButtonLayout,
  exitPromptLayout,
  type LayoutNode,
  type LayoutProps,
  musicButtonLayout,
  resultPopsLayout,
  startButtonLayout,
  startScreenLayout,
} from '@game/runtime';
import { LEVEL_NAMES, MODES } from './rules';

const INK = '#3B2F4A';
const WHITE = '#FFFFFF';

/** The intro panel's place and size: the title and the sections stand inside it. */
export const INTRO = { x: 393, y: 100, width: 1120, height: 720 };

const start = startScreenLayout({
  background: 'ui/bg_1.jpg',
  font: 'SimHei',
  ink: INK,
  title: {
    text: '迷你数独',
    y: INTRO.y + 6,
    fontSize: 130,
    props: { name: 'title', color: WHITE, stroke: 14, strokeColor: INK, height: 148 },
  },
  x: INTRO.x + 103,
  width: 910,
  headingSize: 34,
  textSize: 32,
  sections: [
    {
      heading: '游戏说明：',
      y: INTRO.y + 210,
      text: '每个数独谜题都由一个在不同位置给与提示数字的网格组成。游戏玩法是将空方格填上数字(数字范围为网格大小范围)，使得每一行，每一列以及每一个宫都没有重复的数字出现。',
      textY: INTRO.y + 259,
      textProps: { height: 117, leading: 8 },
    },
    {
      heading: '游戏目的：',
      y: INTRO.y + 413,
      text: '数独游戏可以训练逻辑思维，增进大脑的推理能力，养成自主动脑的习惯。经常坚持玩数独可以锻炼大脑的思维灵活度同时增强孩子全面看问题的能力，对孩子提升专注力、观察力以及耐心都有莫大的帮助。',
      textY: INTRO.y + 461,
      textProps: { height: 126, leading: 8 },
    },
  ],
  start: { ...startButtonLayout, props: { ...startButtonLayout.props, x: 1770, y: 915 } },
});

/** The start screen: the intro panel first in the background, under the title and the rules. */
export const startLayout: LayoutNode = {
  ...start,
  children: start.children!.map((child, i) =>
    i === 0
      ? {
          ...child,
          children: [
            { type: 'Image', props: { var: 'intro', name: 'intro', skin: 'ui/bg_3.png', ...INTRO } },
            ...(child.children ?? []),
          ],
        }
      : child,
  ),
};

const levelText = (text: string, props: LayoutProps): LayoutNode => ({
  type: 'Label',
  props: { text, color: INK, valign: 'middle', width: 135, height: 45, fontSize: 30, ...props },
});

/** Level button k: the flag, the two times and the level's name on "ui/btn_diff_empty.png". */
function levelButton(k: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: `level${k}`,
      name: `level${k}`,
      skin: 'ui/btn_diff_empty.png',
      stateNum: 1,
      width: 330,
      height: 240,
      x: [0, 351, 703, 1054, 1405][k - 1]!,
      y: 8,
    },
    children: [
      { type: 'Image', props: { name: 'flg', skin: 'ui/pass_no.png', x: 249, y: -8, visible: false } },
      levelText('我的成绩: ', { x: 21, y: 130 }),
      levelText('合格成绩:', { x: 21, y: 171 }),
      levelText('--:--.---', { name: 'my', x: 165, y: 130, align: 'center' }),
      levelText('00:00.000', { name: 'pass', x: 165, y: 171, align: 'center' }),
      levelText(LEVEL_NAMES[k - 1]!, {
        name: 'name',
        x: 75,
        y: 35,
        width: 174,
        height: 71,
        fontSize: 60,
        align: 'center',
        color: WHITE,
        stroke: 5,
        strokeColor: INK,
      }),
    ],
  };
}

export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: -120, width: 2160, height: 1080 } },
    musicButtonLayout('ui/btn_laba.png', 0.6),
    {
      type: 'Box',
      props: { var: 'modeBox', name: 'modeBox', x: 446, y: 200, width: 1037, height: 160 },
      children: MODES.map((mode, i) => ({
        type: 'Button' as const,
        props: {
          var: mode,
          name: mode,
          skin: `ui/btn_type_${i + 1}.png`,
          stateNum: 2,
          width: 240,
          height: 160,
          x: [0, 266, 531, 797][i]!,
          y: i === 3 ? 1 : 0,
          selected: i === 0,
        },
      })),
    },
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 90, y: 445, width: 1735, height: 248 },
      children: [1, 2, 3, 4, 5].map(levelButton),
    },
    closeButtonLayout,
  ],
};

/** The clear prompt: the exit prompt's form asking "是否清空当前进度?". */
const clearPrompt = exitPromptLayout(
  380,
  179,
  { color: INK },
  { name: 'clearPrompt', question: '是否清空当前进度?', cancel: 'clearCancelBtn', sure: 'clearSureBtn' },
);

export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: -120, width: 2160, height: 1080 } },
    { type: 'Image', props: { var: 'sudoku', name: 'sudoku', x: 330, y: 20 } },
    { type: 'Image', props: { var: 'usetimeStar', name: 'usetimeStar', skin: 'ui/stars_1.png', x: 50, y: 30 } },
    {
      type: 'Label',
      props: {
        var: 'usetimeLabel',
        name: 'usetimeLabel',
        text: '00:00',
        x: 142,
        y: 47,
        width: 200,
        height: 70,
        fontSize: 50,
        color: INK,
        valign: 'middle',
        bold: true,
      },
    },
    clearPrompt,
    exitPromptLayout(380, 179, { color: INK }),
    ...resultPopsLayout({ loseX: 618, winX: 440 }),
    musicButtonLayout('ui/btn_laba.png', 0.5),
    closeButtonLayout,
  ],
};
