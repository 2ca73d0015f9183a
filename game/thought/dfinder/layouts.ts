/**
 * Spot the difference's screens as layout data, designed for 1920 × 1080: the start screen, the level
 * screen (eight thumbnails, the level panel) and the play screen (the time bar, the counter, the two
 * pop-ups). The picture layouts are in pictures.ts.
 */
import { musicButtonLayout, resultPopsLayout, type LayoutNode, type LayoutProps } from '@game/runtime';

const INK = '#3B2F4A';

/**
 * The caller's props are spread last, so they win over the defaults: the long texts on the start
 * screen pass `valign: 'top'` and get it in place of 'middle'.
 */
const label = (text: string, props: LayoutProps): LayoutNode => ({
  type: 'Label',
  props: { text, color: INK, valign: 'middle', ...props },
});

/**
 * One object shared by the start, level and play layouts, so a change to it shows on all three
 * screens.
 */
const closeButton: LayoutNode = {
  type: 'Button',
  props: { var: 'closeBtn', name: 'closeBtn', skin: 'ui/btn_close.png', stateNum: 1, x: 20, y: 20 },
};

/**
 * Shared by the level and play layouts; the start layout has no speaker button.
 */
const speakerButton = musicButtonLayout('ui/btn_laba.png', 1);

export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: -120 } },
    label('找不同', {
      name: 'title',
      x: 560,
      y: 70,
      width: 800,
      height: 130,
      fontSize: 96,
      bold: true,
      align: 'center',
    }),
    label('游戏故事：', { name: 'infoTitle', x: 260, y: 270, width: 400, height: 70, fontSize: 48, bold: true }),
    label('小朋友们，请在有限的时间内找出两幅画面中不同的地方。发挥你们敏锐的眼睛，一起来找找看吧!', {
      name: 'infoLabel',
      x: 260,
      y: 345,
      width: 1100,
      height: 150,
      fontSize: 40,
      wordWrap: true,
      valign: 'top',
      leading: 12,
    }),
    label('游戏目的：', { name: 'infoTitle', x: 260, y: 520, width: 400, height: 70, fontSize: 48, bold: true }),
    label(
      '对孩子观察力、专注力的培养，观察力可以帮助孩子得到周围世界的有关知识和信息，是认识世界的基础，观察能力提高了，想要解决知道的问题就多了，知识面也就越来越广了。通过游戏让孩子养成一个细心专注的好习惯，毕竟细节决定成败!',
      {
        name: 'infoLabel',
        x: 260,
        y: 595,
        width: 1100,
        height: 330,
        fontSize: 36,
        wordWrap: true,
        valign: 'top',
        leading: 10,
      },
    ),
    {
      type: 'Button',
      props: { var: 'startBtn', name: 'startBtn', skin: 'ui/btn_start.png', stateNum: 2, x: 1440, y: 700 },
    },
    closeButton,
  ],
};

/** Thumbnail k of the level screen's box: two rows of four. */
function thumbnail(k: number): LayoutNode {
  // Pictures count from 1, the grid from 0. For k = 6, i is 5: column 5 % 4 = 1 and row 1, so x is
  // 448 and y is 470.
  const i = k - 1;
  // With 400 px thumbnails the steps of 448 and 470 leave gaps of 48 and 70. The last column ends
  // at 3 * 448 + 400 = 1744, exactly the width of `dfinderBox`, so a new step or size needs a new
  // box width too.
  return {
    type: 'Image',
    props: {
      var: `min${k}`,
      name: `min${k}`,
      skin: `min/${k}.min.png`,
      x: (i % 4) * 448,
      y: Math.floor(i / 4) * 470,
      width: 400,
      height: 400,
    },
  };
}

/**
 * `t` counts from 1, and the position is relative to the `levelImage` panel: level 1 stands at x
 * 90 and level 5 at 90 + 4 * 190 = 850, inside the panel's 1100.
 */
function levelButton(t: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: `level${t}`,
      name: `level${t}`,
      skin: `ui/btn_level_${t}.png`,
      stateNum: 1,
      x: 90 + (t - 1) * 190,
      y: 190,
    },
  };
}

/**
 * The panel follows the thumbnail box in child order so that it lies over the thumbnails. It
 * starts hidden, and its place centres it: 410 + 1100 + 410 = 1920 and 320 + 440 + 320 = 1080.
 */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: -120 } },
    {
      type: 'Box',
      props: { var: 'dfinderBox', name: 'dfinderBox', x: 72, y: 91, width: 1744, height: 897 },
      children: [1, 2, 3, 4, 5, 6, 7, 8].map(thumbnail),
    },
    {
      type: 'Image',
      props: {
        var: 'levelImage',
        name: 'levelImage',
        skin: 'ui/level.png',
        x: 410,
        y: 320,
        width: 1100,
        height: 440,
        visible: false,
      },
      children: [
        label('选择关卡', { x: 300, y: 40, width: 500, height: 100, fontSize: 64, bold: true, align: 'center' }),
        ...[1, 2, 3, 4, 5].map(levelButton),
      ],
    },
    speakerButton,
    closeButton,
  ],
};

/**
 * The counter's '0/2' is only a starting text that fits level 1; a level 3 round counts out of 4.
 * The pop-ups come after the bar and the counter, and the speaker and close buttons after the
 * pop-ups.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_3.jpg', x: -120 } },
    { type: 'Label', props: { var: 'timeLabel', text: '', visible: false } },
    {
      type: 'ProgressBar',
      props: { var: 'progressBar', skin: 'ui/progress.png', x: 120, y: 30, width: 1490, height: 39 },
    },
    label('0/2', {
      var: 'resultLabel',
      name: 'resultLabel',
      y: 72,
      width: 240,
      height: 50,
      fontSize: 44,
      bold: true,
      align: 'center',
    }),
    ...resultPopsLayout({ loseX: 608, winX: 420, levelLabels: true, noWinReplay: true, raysSkin: 'ui/win_4.png' }),
    speakerButton,
    closeButton,
  ],
};
