/**
 * The jigsaw's screens as layout data, designed for 1920 × 1080: the start screen, the picture strip
 * (39 thumbnails in three rows of thirteen, the level panel) and the play screen (the countdown bar,
 * "我记住了", the two pop-ups). The thumbnails' places and the page's picture lists live here too, so
 * that the start screen's preload shares them without importing a later screen.
 */
import {
  closeButtonLayout,
  musicButtonLayout,
  resultPopsLayout,
  startScreenLayout,
  type LayoutNode,
  type LayoutProps,
} from '@game/runtime';

const INK = '#3B2F4A';
const FONT = 'SimHei';

/** A thumbnail's size: a picture of 1200 × 900 shown at a third. */
export const THUMB = { width: 400, height: 300 };

/**
 * The strip's thumbnails by column (left to right), each column's three from the top: the picture number
 * and its place inside the strip.
 */
export const STRIP: readonly (readonly [number, number, number])[][] = [
  [
    [11, 0, 0],
    [15, 0, 319],
    [19, 0, 637],
  ],
  [
    [12, 422, 3],
    [16, 421, 319],
    [20, 421, 637],
  ],
  [
    [13, 842, 3],
    [17, 841, 319],
    [21, 841, 637],
  ],
  [
    [14, 1263, 3],
    [18, 1261, 318],
    [22, 1262, 637],
  ],
  [
    [23, 1683, 1],
    [27, 1683, 317],
    [31, 1682, 637],
  ],
  [
    [24, 2104, 1],
    [28, 2104, 317],
    [32, 2103, 637],
  ],
  [
    [25, 2525, 1],
    [29, 2525, 317],
    [33, 2524, 637],
  ],
  [
    [26, 2946, 1],
    [30, 2946, 317],
    [34, 2944, 637],
  ],
  [
    [35, 3367, 1],
    [36, 3367, 317],
    [37, 3365, 637],
  ],
  [
    [1, 3788, 3],
    [5, 3788, 319],
    [9, 3785, 638],
  ],
  [
    [2, 4209, 3],
    [6, 4209, 319],
    [10, 4208, 637],
  ],
  [
    [3, 4629, 3],
    [7, 4629, 319],
    [38, 4628, 637],
  ],
  [
    [4, 5049, 3],
    [8, 5049, 318],
    [39, 5049, 637],
  ],
];

/** The picture of number n and its thumbnail. */
export const picturePath = (n: number) => `puzzle/${n}.jpg`;
export const thumbPath = (n: number) => `puzzle/${n}.min.jpg`;

/** The strip's pictures: the level panel's and the marks', and the thumbnails. */
export const STRIP_PICTURES = [
  'ui/bg_2.jpg',
  'ui/bg_shade.png',
  'ui/level.png',
  'ui/btn_8.png',
  'ui/star_0.png',
  'ui/star_1.png',
  ...[0, 1, 2, 3, 4, 5].map((k) => `ui/btn_level_${k}.png`),
  ...STRIP.flat().map(([n]) => thumbPath(n)),
];

const label = (text: string, props: LayoutProps): LayoutNode => ({
  type: 'Label',
  props: { text, color: INK, font: FONT, valign: 'middle', ...props },
});

const speakerButton = (scale: number) => musicButtonLayout('ui/btn_8.png', scale);

export const startLayout = startScreenLayout({
  background: 'ui/bg_1.jpg',
  font: FONT,
  ink: INK,
  title: {
    text: '小小拼图',
    y: 125,
    fontSize: 130,
    props: { name: 'title', x: 573, width: 1045, height: 148, color: '#FFFFFF', stroke: 12, strokeColor: INK },
  },
  x: 636,
  width: 930,
  headingSize: 34,
  textSize: 32,
  sections: [
    {
      heading: '游戏玩法：',
      y: 331,
      text: '小朋友们，请仔细观察画面，把凌乱的拼图拼凑出一副完的画面，发挥你们的记忆力与还原能力吧!',
      textY: 380,
      textProps: { height: 117, leading: 8 },
    },
    {
      heading: '游戏目的：',
      y: 502,
      text: '让孩子识别"部分"与"全部"的关系，由"部分"到"全部"的过程，明白整体是由许多部分所组成的。对孩子的记忆力、观察力专注力的培养，激发孩子的推理思考能力并增进手眼协调能力，完成拼图后的成就感会建立孩子的自信心。',
      textY: 550,
      textProps: { height: 159, leading: 8 },
    },
  ],
  start: {
    type: 'Button',
    props: { var: 'startBtn', name: 'startBtn', skin: 'ui/btn_9.png', stateNum: 2, x: 1660, y: 870 },
  },
});

const levelButton = (k: number): LayoutNode => ({
  type: 'Button',
  props: {
    var: `level${k}`,
    name: `level${k}`,
    skin: `ui/btn_level_${k}.png`,
    stateNum: 1,
    x: [167, 371, 576, 780, 984][k - 1],
    y: 274,
  },
});

export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: -124, y: -3 } },
    {
      type: 'Box',
      props: {
        var: 'puzzleBox',
        name: 'puzzleBox',
        x: 156,
        y: 102,
        width: 5049 + THUMB.width,
        height: 637 + THUMB.height,
      },
      children: STRIP.flat().map(([n, x, y]) => ({
        type: 'Image' as const,
        props: { var: `puzzle${n}`, name: `puzzle${n}`, skin: thumbPath(n), x, y, ...THUMB },
      })),
    },
    {
      type: 'Image',
      props: {
        var: 'levelImage',
        name: 'levelImage',
        skin: 'ui/level.png',
        x: 306,
        y: 249,
        width: 1308,
        height: 480,
        visible: false,
      },
      children: [
        label('选择关卡', { x: 262, y: 13, width: 787, height: 142, fontSize: 105, align: 'center', bold: true }),
        ...[1, 2, 3, 4, 5].map(levelButton),
      ],
    },
    speakerButton(0.5),
    closeButtonLayout,
  ],
};

export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: -124, y: 0 } },
    {
      type: 'ProgressBar',
      props: { var: 'progressBar', skin: 'ui/progress.png', y: 15, height: 40, value: 1, visible: false },
    },
    {
      type: 'Button',
      props: {
        var: 'rememberBtn',
        name: 'rememberBtn',
        skin: 'ui/btn_empty.png',
        stateNum: 2,
        x: 1580,
        y: 940,
        width: 272,
        height: 116,
        label: '我记住了',
        labelSize: 50,
        labelFont: FONT,
      },
    },
    ...resultPopsLayout({
      loseX: 608,
      winX: 420,
      font: FONT,
      levelLabels: true,
      noWinReplay: true,
      raysSkin: 'ui/win_4.png',
    }),
    speakerButton(0.6),
    closeButtonLayout,
  ],
};
