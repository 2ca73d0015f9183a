/**
 * The tangram's screens as layout data, designed for 1920 × 1080: the start screen, the level strip (35
 * thumbnails in two rows, in blocks of ten) and the play screen (the caption pictures and their speakers,
 * the next button). The 35 puzzle layouts are in puzzleLayouts.ts.
 */
import { closeButtonLayout, musicButtonLayout, startScreenLayout, type LayoutNode } from '@game/runtime';

const INK = '#3B2F4A';
const FONT = 'SimHei';

/** The thumbnails' places in the strip; the digits' thumbnails have the sizes the strip gives them. */
const THUMBS: readonly (readonly [number, number, number?, number?])[] = [
  [1, 44, 191, 280],
  [319, 4, 191, 318],
  [658, 17, 274, 298],
  [1047, 4],
  [1382, 42, 282, 283],
  [0, 477, 196, 306],
  [350, 497, 214, 286],
  [697, 477, 168, 309],
  [1041, 477, 250, 309],
  [1419, 477, 193, 294],
  [1803, 69],
  [2231, 36],
  [2638, 33],
  [3037, 57],
  [3471, 93],
  [1775, 535],
  [2199, 506],
  [2558, 539],
  [3012, 527],
  [3459, 526],
  [3850, 99],
  [4293, 17],
  [4750, 99],
  [5209, 48],
  [5669, 57],
  [3871, 551],
  [4289, 518],
  [4738, 547],
  [5213, 528],
  [5659, 535],
  [6182, 0],
  [6608, 55],
  [7094, 108],
  [6081, 512],
  [6605, 551],
];
/** A thumbnail's own size. */
const THUMB_SIZE = 300;

export const thumbPath = (n: number, solved: boolean) => `puzzle/${n}_${solved ? 0 : 1}_min.png`;

/** The caption speakers' frames: the cone, then one and two sound waves. */
export const LABA_FRAMES = ['anis/laba/laba_1.png', 'anis/laba/laba_2.png', 'anis/laba/laba_3.png'];

/** The strip's pictures and the play screen's. */
export const PAGE_PICTURES = [
  'ui/bg_0.jpg',
  'ui/bg_2.jpg',
  'ui/btn_9.png',
  'ui/btn_8.png',
  'ui/btn_next.png',
  'ui/btn_empty.png',
  'ui/bg_shade.png',
  ...THUMBS.map((_, n) => thumbPath(n, false)),
  ...THUMBS.map((_, n) => thumbPath(n, true)),
  ...[1, 2, 3, 4, 5, 6, 7].map((k) => `puzzle/block_${k}.png`),
  ...LABA_FRAMES,
];

export const startLayout = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: FONT,
  ink: INK,
  title: {
    text: '奇趣七巧板',
    y: 156,
    fontSize: 110,
    props: { name: 'title', x: 559, width: 1045, height: 148, color: '#FFFFFF', stroke: 12, strokeColor: INK },
  },
  x: 629,
  width: 910,
  headingSize: 34,
  textSize: 32,
  sections: [
    {
      heading: '游戏玩法：',
      y: 372,
      text: '小朋友们，下面图形是由七巧板组成的，请仔细观察画面，把相对应的图形移动到正确的位置吧。',
      textY: 421,
      textProps: { height: 117, leading: 8 },
    },
    {
      heading: '游戏目的：',
      y: 550,
      text: '无论在现代，还是古代的，七巧板都是用以启发孩子智力的良好伙伴。培养孩子的观察力、想像力、形状分析及创新创意逻辑上都有巨大的发展空间。',
      textY: 598,
      textProps: { height: 126, leading: 8 },
    },
  ],
  start: {
    type: 'Button',
    props: { var: 'startBtn', name: 'startBtn', skin: 'ui/btn_9.png', stateNum: 2, x: 1660, y: 870 },
  },
});

/** A caption's speaker: its frames turn while the caption is spoken; shown at 1.35 with a 120 × 120 tap area. */
const captionSpeaker = (name: string): LayoutNode => ({
  type: 'Animation',
  props: {
    var: name,
    name,
    source: LABA_FRAMES.join(','),
    interval: 150,
    scaleX: 1.35,
    scaleY: 1.35,
    width: 120,
    height: 120,
    visible: false,
  },
});

export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: -124, y: -3 } },
    {
      type: 'Box',
      props: { var: 'puzzleBox', name: 'puzzleBox', x: 60, y: 175, width: 7094 + THUMB_SIZE, height: 551 + THUMB_SIZE },
      children: THUMBS.map(([x, y, w = THUMB_SIZE, h = THUMB_SIZE], n) => ({
        type: 'Image' as const,
        props: { var: `puzzle${n}`, name: `puzzle${n}`, skin: thumbPath(n, false), x, y, width: w, height: h },
      })),
    },
    musicButtonLayout('ui/btn_8.png', 0.5),
    closeButtonLayout,
  ],
};

export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: -124, y: 0 } },
    {
      type: 'Button',
      props: {
        var: 'rememberBtn',
        skin: 'ui/btn_empty.png',
        stateNum: 2,
        x: 1580,
        y: 940,
        width: 281,
        height: 116,
        label: '我记住了',
        labelSize: 50,
        labelFont: FONT,
      },
    },
    musicButtonLayout('ui/btn_8.png', 0.6),
    {
      type: 'Button',
      props: { var: 'nextBtn', name: 'nextBtn', skin: 'ui/btn_next.png', stateNum: 2, visible: false },
    },
    { type: 'Image', props: { var: 'tipImage1', visible: false } },
    { type: 'Image', props: { var: 'tipImage2', visible: false } },
    captionSpeaker('labaAni1'),
    captionSpeaker('labaAni2'),
    closeButtonLayout,
  ],
};
