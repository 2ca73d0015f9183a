/*
 * Builds the layout data of the start, level and play screens once, when the module loads. The
 * runtime's layout helpers supply the common parts, and the calls here fill in this game's
 * pictures, texts and positions. A var ties a node to a view class, as infoLabel2 does for
 * GameStartView, so a rename has to be made on both sides.
 */
import {
  closeButtonLayout,
  type LayoutNode,
  modeLevelLayout,
  musicButtonLayout,
  resultPopsLayout,
  startScreenLayout,
} from '@game/runtime';

// The shell game's screens, designed for 1920 × 1080. Every text is set in SimHei.
const INK = '#3B2F4A';
const WHITE = '#FFFFFF';
const FONT = 'SimHei';

export const startLayout = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: FONT,
  ink: INK,
  title: { text: '寻找棒棒糖', y: 110, fontSize: 110, props: { color: WHITE, stroke: 13, strokeColor: INK } },
  x: 500,
  width: 910,
  headingSize: 34,
  textSize: 32,
  sections: [
    { heading: '游戏玩法：', y: 330, text: '稻草人的棒棒糖被装在礼物盒中，聪明的小朋友帮它找出来吧！', textY: 385 },
    {
      heading: '游戏目的：',
      y: 480,
      text: '在于提高小朋友的视觉敏锐性、视觉注意力、视觉记忆力和视觉区辨能力，这个能力是小朋友顺利完成学习任务的重要保障。',
      textY: 535,
      textProps: { var: 'infoLabel2', leading: 6 },
    },
  ],
});

/**
 * The name doubles as the node's var. Only diff1 gets the selected prop, which matches the mode
 * config.ts starts with.
 */
function modeButton(name: string, text: string, x: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: name,
      name,
      skin: 'ui/btn_empty.png',
      stateNum: 2,
      width: 310,
      height: 131,
      label: text,
      labelSize: 80,
      labelFont: FONT,
      labelStroke: 4,
      labelStrokeColor: INK,
      x,
      ...(name === 'diff1' ? { selected: true } : {}),
    },
  };
}

/**
 * The buttons are 310 px wide, so x values of 0, 356 and 711 leave gaps of 46 and 45 px, and 711 +
 * 310 = 1021 ends on the mode box's right edge.
 */
export const levelLayout = modeLevelLayout({
  background: 'ui/bg_1.jpg',
  speaker: musicButtonLayout('ui/btn_laba.png', 0.6),
  close: closeButtonLayout,
  modeBox: { x: 450, y: 90, width: 1021, height: 131 },
  modeButtons: [modeButton('diff1', '简单', 0), modeButton('diff2', '中等', 356), modeButton('diff3', '困难', 711)],
  levelBox: { y: 300, height: 539 },
  rowStep: 187,
});

/**
 * The progress bar and the star box start hidden; the stars stand at 0, 90 and 180 px.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg' } },
    { type: 'ProgressBar', props: { var: 'progressBar', skin: 'ui/progress.png', visible: false } },
    {
      type: 'Box',
      props: { var: 'starBox', visible: false },
      children: [0, 1, 2].map((i) => ({ type: 'Image' as const, props: { skin: 'ui/star_time_1.png', x: i * 90 } })),
    },
    ...resultPopsLayout({ loseX: 628, winX: 450, font: FONT }),
    musicButtonLayout('ui/btn_laba.png', 0.5),
    closeButtonLayout,
  ],
};
