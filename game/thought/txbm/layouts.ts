/*
 * Describes the start, level and play screens as data: typed nodes with props and children, with
 * no behaviour of their own. Runtime helpers supply the shared pieces, and the trees here add the
 * game's texts, pictures and positions. A node's `var` is the name by which code reaches it on the
 * screen, as the tests do with `rememberBtn`, so renaming one breaks that code.
 */
import {
  closeButtonLayout,
  type LayoutNode,
  musicButtonLayout,
  resultPopsLayout,
  startScreenLayout,
} from '@game/runtime';

/** The right-pair effect's frames, shown every 80 ms, once. */
export const RIGHT_ANI = ['anis/right/1.png', 'anis/right/2.png', 'anis/right/3.png', 'anis/right/4.png'];

// The shape-code pairs game's screens, designed for 1920 × 1080. Every text is set in SimHei.
const INK = '#3B2F4A';
const FONT = 'SimHei';

const speaker = (scale: number) => musicButtonLayout('ui/btn_laba.png', scale);

/**
 * The column of 1080 at x 420 is centred on 1920. The first text has 120 px before the next
 * heading, so a longer one needs the second section moved down.
 */
export const startLayout = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: FONT,
  ink: INK,
  title: { text: '图形编码', y: 110, fontSize: 110, props: { color: '#FFFFFF', stroke: 12, strokeColor: INK } },
  x: 420,
  width: 1080,
  headingSize: 36,
  textSize: 32,
  sections: [
    {
      heading: '游戏玩法：',
      y: 330,
      text: '小朋友，请仔细观察并记住每个相对应的物品，点击相对应的物品，正确即会消失哦！',
      textY: 390,
      textProps: { var: 'infoLabel', leading: 8 },
    },
    {
      heading: '游戏目的：',
      y: 510,
      text: '锻炼孩子对颜色与形状的辨别与筛选，培养孩子记忆力、专注力、观察力，养成认真专注的好习惯，思考和做事都会更有条理，对学习、对生活都有莫大的好处！',
      textY: 570,
      textProps: { var: 'infoLabel2', leading: 8 },
    },
  ],
});

/**
 * Button i sits at column i % 5 and row floor(i / 5): level 7 (i = 6) is at 269, 263 in the box.
 * The last column ends at 4 × 269 + 200 = 1276, the box's width.
 */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg_1.jpg' } },
    speaker(0.6),
    {
      type: 'Box',
      props: { var: 'levelBox', x: 322, y: 260, width: 1276, height: 501 },
      children: Array.from({ length: 10 }, (_, i) => ({
        type: 'Button' as const,
        props: {
          var: `level${i + 1}`,
          skin: `ui/btn_level_${i + 1}.png`,
          stateNum: 1,
          width: 200,
          height: 238,
          x: (i % 5) * 269,
          y: Math.floor(i / 5) * 263,
        },
      })),
    },
    closeButtonLayout,
  ],
};

/**
 * The frame's 1250 × 920 must match BOARD_WIDTH and BOARD_HEIGHT in the rules, which centre the
 * pairs by them. The star box, frame and button get no position here.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg' } },
    { type: 'ProgressBar', props: { var: 'progressBar', skin: 'ui/progress.png', x: 200, y: 30, height: 30 } },
    {
      type: 'Box',
      props: { var: 'starBox', width: 160, height: 50 },
      children: [0, 1, 2].map((i) => ({
        type: 'Image' as const,
        props: { skin: 'ui/star_time_1.png', x: i * 55, width: 50, height: 50 },
      })),
    },
    { type: 'Image', props: { var: 'frame', skin: 'ui/frame.png', width: 1250, height: 920 } },
    {
      type: 'Button',
      props: {
        var: 'rememberBtn',
        skin: 'ui/btn_empty.png',
        stateNum: 2,
        // Beside the board, within a 16:10 stage.
        width: 272,
        height: 116,
        label: '我记住了',
        labelSize: 50,
        labelFont: FONT,
        labelColors: '#FFFFFF',
      },
    },
    ...resultPopsLayout({ loseX: 628, winX: 450, font: FONT }),
    speaker(0.5),
    closeButtonLayout,
  ],
};
