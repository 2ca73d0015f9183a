// The garbage game's screens, designed for 1920 × 1080: the start screen, the level chooser of four cans,
// the intro of a level, and level 1's play screen on the play frame the four levels share.
import {
  closeButtonLayout,
  exitPromptLayout,
  type LayoutNode,
  musicButtonLayout,
  resultPopsLayout,
  startScreenLayout,
} from '@game/runtime';
import { BIN_ROW, BIN_XS, LEVEL1_AREA, LEVEL1_SLOTS, LEVEL_COUNT } from './rules';

const INK = '#3B2F4A';
const FONT = 'SimHei';
/** The pictures' sizes: a bin's can, an item. */
export const BIN_SIZE = { width: 360, height: 420 } as const;
export const ITEM_SIZE = 180;
/** The right answer's frames, shown every 80 ms, once, 300 × 300. */
export const RIGHT_ANI = ['anis/right/1.png', 'anis/right/2.png', 'anis/right/3.png', 'anis/right/4.png'];
export const RIGHT_ANI_SIZE = 300;
/** The intro speaker's frames while the narration plays. */
export const LABA_ANI = ['anis/laba/1.png', 'anis/laba/2.png', 'anis/laba/3.png'];

export const startLayout = startScreenLayout({
  background: 'ui/bg_1.jpg',
  font: FONT,
  ink: INK,
  title: { text: '垃圾分类', y: 110, fontSize: 110, props: { color: '#FFFFFF', stroke: 12, strokeColor: INK } },
  x: 420,
  width: 1080,
  headingSize: 36,
  textSize: 32,
  sections: [
    {
      heading: '游戏玩法：',
      y: 330,
      text: '小朋友，快来帮助小精灵处理好垃圾分类，把不同种类的垃圾分类到相对应的垃圾桶内吧。',
      textY: 390,
      textProps: { name: 'infoLabel', leading: 8 },
    },
    {
      heading: '游戏目的：',
      y: 510,
      text: '考验小朋友平时对垃圾分类的常识，有助培养小朋友的环保意识。',
      textY: 570,
      textProps: { name: 'infoLabel', leading: 8 },
    },
  ],
});

/** The cans' places in the level box. */
const CAN_XS = [0, 399, 798, 1200];

export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg_2.jpg' } },
    musicButtonLayout('ui/btn_laba.png', 0.6),
    {
      type: 'Box',
      props: { var: 'levelBox', x: 336, y: 330, width: 1560, height: 420, scaleX: 0.8, scaleY: 0.8 },
      children: CAN_XS.map((x, i) => ({
        type: 'Image' as const,
        props: { var: `level${i + 1}`, name: `level${i + 1}`, skin: `ui/trash_${i + 1}.png`, x, ...BIN_SIZE },
      })),
    },
    closeButtonLayout,
  ],
};

/** What each level's intro says: its title and two lines; the narration speaks the two lines. */
export const INTRO_TEXTS: readonly [string, string, string][] = [
  ['第一关：拖一拖', '蓝色装可回收物，红色装有害垃圾，绿色装厨余垃圾，灰色装其他垃圾。', '用手指把每件垃圾拖进它的垃圾桶吧！'],
  ['第二关：点一点', '看清楚小精灵身边的垃圾，', '点一点它该去的垃圾桶。'],
  ['第三关：帮帮小精灵', '五个小精灵各拿着一件垃圾，', '把和垃圾桶相配的那件送进去。'],
  ['第四关：钓垃圾', '看清潜水艇上的垃圾桶标志，', '用钩子钓起属于这个桶的垃圾。'],
]; // prettier-ignore

const introLabel = (name: string, text: string, y: number, fontSize: number): LayoutNode => ({
  type: 'Label',
  props: {
    name,
    text,
    x: 0,
    y,
    width: 760,
    height: fontSize * 2.6,
    fontSize,
    font: FONT,
    color: INK,
    wordWrap: true,
    leading: 10,
  },
});

export const introLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg_3.jpg' } },
    { type: 'Label', props: { var: 'title1', text: '玩法介绍', x: 560, y: 50, width: 800, height: 120, fontSize: 84, font: FONT, color: '#FFFFFF', stroke: 10, strokeColor: INK, align: 'center' } },
    { type: 'Image', props: { var: 'intr', skin: 'ui/g_intr_1.png', x: 120, y: 230, width: 900, height: 600 } },
    ...INTRO_TEXTS.map(([title, info, info2], i): LayoutNode => ({
      type: 'Box',
      props: { var: `intrBox${i + 1}`, name: `intrBox${i + 1}`, x: 1080, y: 250, width: 760, height: 560 },
      children: [
        introLabel('title', title, 0, 56),
        introLabel('infoLabel', info, 160, 40),
        introLabel('infoLabel2', info2, 360, 40),
      ],
    })),
    { type: 'Animation', props: { var: 'labaAni', x: 1080, y: 140, width: 90, height: 90 } },
    musicButtonLayout('ui/btn_laba.png', 0.6),
    { type: 'Button', props: { var: 'startBtn', skin: 'ui/btn_start.png', stateNum: 2, x: 1580, y: 800, width: 300, height: 300, scaleX: 0.8, scaleY: 0.8 } },
    closeButtonLayout,
  ],
}; // prettier-ignore

/** The play frame of every level: background, time bar with the hearts, speaker, pop-ups and exit prompt. */
export function playFrame(background: string, play: LayoutNode[]): LayoutNode {
  return {
    type: 'View',
    props: { width: 1920, height: 1080 },
    children: [
      { type: 'Image', props: { var: 'bg', name: 'bg', skin: background, x: -119 } },
      ...play,
      {
        type: 'Box',
        props: { var: 'progressBox', x: 243, y: 15, width: 1440, height: 90 },
        children: [
          { type: 'ProgressBar', props: { var: 'progressBar', skin: 'ui/progress_time.png', x: 70, y: 26, width: 1160, height: 39 } },
          { type: 'Image', props: { skin: 'ui/time_0.png', x: 0, y: 0, width: 90, height: 90 } },
          {
            type: 'Box',
            props: { var: 'starBox', x: 1261, y: 10, width: 210, height: 100, scaleX: 0.7, scaleY: 0.7 },
            children: [0, 60, 120].map((x) => ({
              type: 'Image' as const,
              props: { skin: 'ui/love_1.png', x: x * (1 / 0.7), width: 80, height: 72 },
            })),
          },
        ],
      },
      musicButtonLayout('ui/btn_laba.png', 0.5),
      ...resultPopsLayout({ loseX: 608, winX: 420, font: FONT }),
      exitPromptLayout(479, 179, { font: FONT, color: INK }),
      closeButtonLayout,
    ],
  }; // prettier-ignore
}

export const play1Layout: LayoutNode = playFrame('ui/bg_4.jpg', [
  {
    type: 'Box',
    props: { var: 'trashBox', x: BIN_ROW.x, y: BIN_ROW.y, width: BIN_XS[3] + BIN_SIZE.width, height: BIN_SIZE.height, scaleX: BIN_ROW.scale, scaleY: BIN_ROW.scale },
    children: BIN_XS.map((x, i) => ({ type: 'Image' as const, props: { name: `trash${i + 1}`, skin: `ui/trash_${i + 1}.png`, x, y: 0, ...BIN_SIZE } })),
  },
  {
    type: 'Box',
    props: { var: 'grabageBox', x: LEVEL1_AREA.x, y: LEVEL1_AREA.y, width: LEVEL1_AREA.width, height: LEVEL1_AREA.height },
    children: LEVEL1_SLOTS.map(({ x, y }) => ({ type: 'Image' as const, props: { x, y, width: ITEM_SIZE, height: ITEM_SIZE } })),
  },
]); // prettier-ignore

/** Every picture of the page after the start screen. */
export const PICTURES = [
  'ui/bg_2.jpg',
  'ui/bg_3.jpg',
  'ui/bg_4.jpg',
  ...Array.from({ length: LEVEL_COUNT }, (_, i) => `ui/trash_${i + 1}.png`),
  'ui/trash_lock.png',
  ...Array.from({ length: LEVEL_COUNT }, (_, i) => `ui/g_intr_${i + 1}.png`),
  'ui/progress_time.png',
  'ui/time_0.png',
  'ui/love_1.png',
  'ui/love_2.png',
  ...RIGHT_ANI,
  ...LABA_ANI,
];
