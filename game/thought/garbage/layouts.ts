// The garbage game's screens, designed for 1920 × 1080: the start screen, the level chooser of four cans,
// the intro of a level, and the four levels' play screens on the play frame they share.
import {
  closeButtonLayout,
  exitPromptLayout,
  type LayoutNode,
  musicButtonLayout,
  resultPopsLayout,
  startScreenLayout,
} from '@game/runtime';
import { BIN_ROW, BIN_XS, LEVEL1_AREA, LEVEL1_SLOTS, LEVEL_COUNT, type Point } from './rules';

const INK = '#3B2F4A';
const FONT = 'SimHei';
/** The pictures' sizes: a bin's can, an item. */
export const BIN_SIZE = { width: 360, height: 420 } as const;
export const ITEM_SIZE = 180;
/** The right answer's frames, shown every 80 ms, once, 300 × 300. */
export const RIGHT_ANI = ['anis/right/1.png', 'anis/right/2.png', 'anis/right/3.png', 'anis/right/4.png'];
export const RIGHT_ANI_SIZE = 300;
/** The wrong answer's frames (levels 2 and 3), 300 × 300. */
export const WRONG_ANI = ['anis/wrong/1.png', 'anis/wrong/2.png', 'anis/wrong/3.png', 'anis/wrong/4.png'];
export const WRONG_ANI_SIZE = 300;
/** Level 4's hook while it runs out, and the bubbles rising by the submarine. */
export const HOOK_ANI = ['anis/hook/1.png', 'anis/hook/2.png', 'anis/hook/3.png'];
export const HOOK_SIZE = { width: 60, height: 80 } as const;
export const BUBBLE_ANI = ['anis/bubble/1.png', 'anis/bubble/2.png', 'anis/bubble/3.png', 'anis/bubble/4.png'];
/** Elf k's pictures: waiting, after a right answer, after a wrong one. */
export const elfPicture = (k: number, look: 1 | 2 | 3): string => `ui/elf_${k}_${look}.png`;
/** An elf's picture size (levels 2 and 3). */
export const ELF_SIZE = { width: 200, height: 240 } as const;
/** Items held in level 2's can and by level 3's elves, and lying on level 4's sea floor. */
export const ITEM2_SIZE = 150;
export const ITEM3_SIZE = 120;
export const ITEM4_SIZE = 120;
/** Level 4's submarine picture. */
export const SUBMARINE_SIZE = { width: 600, height: 280 } as const;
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

/** The intro's text box: its place and width beside the picture, and the speaker's place in it (at its title's end). */
export const INTRO_BOX = { x: 1080, y: 250, width: 700, speakerX: 610, speakerY: -5 } as const;

const introLabel = (name: string, text: string, y: number, fontSize: number): LayoutNode => ({
  type: 'Label',
  props: {
    name,
    text,
    x: 0,
    y,
    width: INTRO_BOX.width,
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
      props: { var: `intrBox${i + 1}`, name: `intrBox${i + 1}`, x: INTRO_BOX.x, y: INTRO_BOX.y, width: INTRO_BOX.width, height: 560 },
      children: [
        introLabel('title', title, 0, 56),
        introLabel('infoLabel', info, 160, 40),
        introLabel('infoLabel2', info2, 360, 40),
      ],
    })),
    { type: 'Animation', props: { var: 'labaAni', x: INTRO_BOX.x + INTRO_BOX.speakerX, y: INTRO_BOX.y + INTRO_BOX.speakerY, width: 90, height: 90 } },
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

/** The row of the four bins, 1 to 4, at (x, y) and scale. */
const binRow = (x: number, y: number, scale: number): LayoutNode => ({
  type: 'Box',
  props: { var: 'trashBox', x, y, width: BIN_XS[3] + BIN_SIZE.width, height: BIN_SIZE.height, scaleX: scale, scaleY: scale },
  children: BIN_XS.map((x, i) => ({ type: 'Image' as const, props: { name: `trash${i + 1}`, skin: `ui/trash_${i + 1}.png`, x, y: 0, ...BIN_SIZE } })),
}); // prettier-ignore

/** A picture anchored at its centre (x, y). */
const centred = (props: { var?: string; name?: string; skin?: string; x: number; y: number; width: number; height: number; scaleX?: number; scaleY?: number }): LayoutNode => ({
  type: 'Image',
  props: { ...props, pivotX: props.width / 2, pivotY: props.height / 2 },
}); // prettier-ignore

export const play1Layout: LayoutNode = playFrame('ui/bg_4.jpg', [
  binRow(BIN_ROW.x, BIN_ROW.y, BIN_ROW.scale),
  {
    type: 'Box',
    props: { var: 'grabageBox', x: LEVEL1_AREA.x, y: LEVEL1_AREA.y, width: LEVEL1_AREA.width, height: LEVEL1_AREA.height },
    children: LEVEL1_SLOTS.map(({ x, y }) => ({ type: 'Image' as const, props: { x, y, width: ITEM_SIZE, height: ITEM_SIZE } })),
  },
]); // prettier-ignore

/** Level 2: the bin row above, and beside the elf a neutral can holding the item to sort. */
export const play2Layout: LayoutNode = playFrame('ui/bg_4.jpg', [
  binRow(328, 286, 0.8),
  {
    type: 'Box',
    props: { var: 'elfBox', x: 1184, y: 672, width: 462, height: 400 },
    children: [
      {
        type: 'Image',
        props: { skin: 'ui/trash_0.png', x: 20, y: 145, width: 220, height: 250 },
        children: [{ type: 'Label', props: { text: '垃圾桶', x: 0, y: 150, width: 220, height: 60, fontSize: 44, font: FONT, color: '#FFFFFF', stroke: 6, strokeColor: INK, align: 'center' } }],
      },
      centred({ var: 'grabage', name: 'grabage', x: 130, y: 75, width: ITEM2_SIZE, height: ITEM2_SIZE, scaleX: 1.2, scaleY: 1.2 }),
      { type: 'Image', props: { skin: 'ui/elf_doubt.png', x: 262, y: 29, ...ELF_SIZE } },
    ],
  },
]); // prettier-ignore

/** Level 3's elves (their centres in the elf box) and the items they hold. */
export const LEVEL3_ELVES: readonly { elf: Point; item: Point }[] = [
  { elf: { x: 106, y: 143 }, item: { x: 77, y: 187 } },
  { elf: { x: 388, y: 143 }, item: { x: 374, y: 194 } },
  { elf: { x: 660, y: 151 }, item: { x: 629, y: 219 } },
  { elf: { x: 957, y: 159 }, item: { x: 946, y: 239 } },
  { elf: { x: 1248, y: 137 }, item: { x: 1223, y: 218 } },
];

/** Level 3: five elves in a row, each holding an item, and the one bin shown below them. */
export const play3Layout: LayoutNode = playFrame('ui/bg_4.jpg', [
  centred({ var: 'trash', name: 'trash', skin: 'ui/trash_1.png', x: 962, y: 852, ...BIN_SIZE, scaleX: 0.8, scaleY: 0.8 }),
  {
    type: 'Box',
    props: { var: 'elfBox', x: 275, y: 250, width: 1369, height: 304 },
    children: [
      ...LEVEL3_ELVES.map(({ elf }, i) => centred({ name: `e${i + 1}`, skin: elfPicture(i + 1, 1), ...elf, ...ELF_SIZE })),
      ...LEVEL3_ELVES.map(({ item }, i) => centred({ name: `g${i + 1}`, ...item, width: ITEM3_SIZE, height: ITEM3_SIZE })),
    ],
  },
]); // prettier-ignore

/** Level 4's item places in the item area: the top-left corner of each picture, in layout order. */
export const LEVEL4_PLACES: readonly Point[] = [
  [0, 96], [10, 486], [330, 243], [1097, 456], [844, 374], [1210, 224], [261, 462], [683, 500], [250, 21],
  [888, 189], [468, 23], [41, 274], [900, 0], [565, 194], [529, 378], [675, 22], [1173, -9], [1074, 276],
].map(([x, y]) => ({ x: x!, y: y! })); // prettier-ignore

/** Level 4: the submarine with its sign above, bubbles, and the items on the sea floor. */
export const play4Layout: LayoutNode = playFrame('ui/bg_6.jpg', [
  { type: 'Animation', props: { var: 'bubbleAni', name: 'bubbleAni', source: BUBBLE_ANI.join(','), interval: 90, x: 980, y: 460, width: 120, height: 240 } },
  {
    type: 'Box',
    props: { var: 'elfBox', x: 720, y: 84, ...SUBMARINE_SIZE },
    children: [
      { type: 'Image', props: { skin: 'ui/elf_submarine.png', x: 0, y: 0, ...SUBMARINE_SIZE } },
      centred({ var: 'trash', name: 'trash', skin: 'ui/g_logo_1.png', x: 93, y: 88, width: 110, height: 110, scaleX: 1.2, scaleY: 1.2 }),
    ],
  },
  {
    type: 'Box',
    props: { var: 'grabageBox', x: 298, y: 419, width: 1323, height: 630 },
    children: LEVEL4_PLACES.map(({ x, y }) => ({ type: 'Image' as const, props: { x, y, width: ITEM4_SIZE, height: ITEM4_SIZE } })),
  },
]); // prettier-ignore

/** Every picture of the page after the start screen. */
export const PICTURES = [
  'ui/bg_2.jpg',
  'ui/bg_3.jpg',
  'ui/bg_4.jpg',
  'ui/bg_6.jpg',
  ...Array.from({ length: LEVEL_COUNT + 1 }, (_, i) => `ui/trash_${i}.png`),
  ...Array.from({ length: LEVEL_COUNT }, (_, i) => `ui/g_logo_${i + 1}.png`),
  ...[1, 2, 3, 4, 5].flatMap((k) => ([1, 2, 3] as const).map((look) => elfPicture(k, look))),
  'ui/elf_doubt.png',
  'ui/elf_submarine.png',
  'ui/trash_lock.png',
  ...Array.from({ length: LEVEL_COUNT }, (_, i) => `ui/g_intr_${i + 1}.png`),
  'ui/progress_time.png',
  'ui/time_0.png',
  'ui/love_1.png',
  'ui/love_2.png',
  ...RIGHT_ANI,
  ...WRONG_ANI,
  ...HOOK_ANI,
  ...BUBBLE_ANI,
  ...LABA_ANI,
];
