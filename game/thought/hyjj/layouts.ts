/*
 * Holds the node trees that the start, level and play screens hand to their base classes, built
 * once when the module loads. Shared builders supply the common parts, and the maze's own texts,
 * skins and measures are passed in. The `var` names in the play tree match the fields
 * `GameMainView` declares, such as `bg` and `progressBar`, so both change together.
 */
import {
  closeButtonLayout,
  type LayoutNode,
  modeLevelLayout,
  musicButtonLayout,
  resultPopsLayout,
  startScreenLayout,
} from '@game/runtime';

// The maze game's screens, designed for 1920 × 1080.
const INK = '#3B2F4A';
const WHITE = '#FFFFFF';
const FONT = 'SimHei';

export const startLayout = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: FONT,
  ink: INK,
  title: {
    text: '火眼金睛',
    y: 110,
    fontSize: 120,
    props: { name: 'title', color: WHITE, stroke: 13, strokeColor: INK },
  },
  x: 500,
  width: 910,
  headingSize: 34,
  textSize: 32,
  sections: [
    {
      heading: '游戏玩法：',
      y: 330,
      text: '小朋友，请根据路线选出它们各自对应的物品!',
      textY: 385,
      textProps: { var: 'infoLabel1' },
    },
    {
      heading: '游戏目的：',
      y: 480,
      text: '在繁乱的线条中找出相对应的那一根，这需要锻炼到视追能力，还需要有着强大的视觉分辨能力和敏锐的感知力。',
      textY: 535,
      textProps: { var: 'infoLabel2', leading: 6 },
    },
  ],
});

/** The three modes from the left: fish, pig, kite, each a two-state picture button named by its mode. */
const MODE_BUTTONS = [
  ['fish', 'ui/btn_picture_1.png'],
  ['pig', 'ui/btn_picture_2.png'],
  ['kite', 'ui/btn_picture_3.png'],
] as const;

/**
 * Buttons 330 wide stand 375 apart, at x 0, 375 and 750, so the last ends at 1080, exactly the
 * width of the mode box.
 */
export const levelLayout = modeLevelLayout({
  background: 'ui/bg_1.jpg',
  speaker: musicButtonLayout('ui/btn_laba.png', 0.6),
  close: closeButtonLayout,
  modeBox: { x: 420, y: 60, width: 1080, height: 200 },
  modeButtons: MODE_BUTTONS.map(([name, skin], i) => ({
    type: 'Button' as const,
    props: { var: name, name, skin, stateNum: 2, width: 330, height: 200, x: i * 375 },
  })),
  levelBox: { y: 320, height: 511 },
  rowStep: 173,
});

/**
 * Children draw in order, so the background comes first. Its skin and the bar's x and width are
 * only starting values: `GameMainView` sets them again for the mode and the stage width.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'fish/bg_1.jpg', width: 1920, height: 1080 } },
    {
      type: 'ProgressBar',
      props: {
        var: 'progressBar',
        name: 'progressBar',
        skin: 'ui/progress.png',
        x: 160,
        y: 30,
        width: 1600,
        height: 30,
      },
    },
    ...resultPopsLayout({ loseX: 608, winX: 420, font: FONT }),
    musicButtonLayout('ui/btn_laba.png', 0.6, { visible: false }),
    closeButtonLayout,
  ],
};
