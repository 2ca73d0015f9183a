/*
 * Describes the start and play screens as plain trees of nodes without behaviour. Small builder
 * functions turn a slot number or a few positions into nodes, and the two exported trees spread
 * the results into their child lists. The `var` names are the link to the code: a view declares
 * fields such as `btn1` and reaches the nodes through them, so a rename must be made on both
 * sides. On the play screen cages, keys, locks and wrong marks share one table of column
 * positions, which keeps the parts of a slot lined up.
 */
import { closeButtonLayout, type LayoutNode } from '@game/runtime';

// The two screens of save the animals, designed for 1920 × 1080; every text in "SimHei".
const INK = '#3B2F4A';
const WHITE = '#FFFFFF';
const FONT = 'SimHei';

export const AIMS =
  '在于提高小朋友的视觉敏锐性、视觉注意力、视觉记忆力和视觉区辨能力，这个能力是小朋友顺利完成学习任务的重要保障。';
export const STORY =
  '小动物们被女巫抓起来了，快和小精灵把他们救出来吧!只有用相对应的数字钥匙才能打开关押小动物的笼子，打开笼子的过程中要注意观察每个动物相对应的钥匙颜色喔。';
/**
 * The three sums named here must stay the same as the targets given to the buttons in
 * `startLayout`.
 */
export const RULES = '钥匙和锁头上各有数字，拖动钥匙，将相加等于10/24/100的数字配对到一起。';

/**
 * Returns a heading and its wrapped text as two nodes for the caller to spread into `startBg`.
 * Both must stay direct children of that image: GameStartView filters its children for labels and,
 * for EN and RUS, moves them from x 619 to 579 and widens them from 910 to 990. The heights don't
 * push later sections down. Section 1 text ends at 311 + 92 = 403, just above the next heading at
 * 406, so longer text needs new positions below it.
 */
const info = (k: number, title: string, y: number, text: string, textY: number, height: number): LayoutNode[] => [
  {
    type: 'Label',
    props: {
      var: `infoTitle${k}`,
      name: 'infoTitle',
      text: title,
      x: 619,
      y,
      width: 910,
      height: 38,
      fontSize: 34,
      font: FONT,
      color: INK,
    },
  },
  {
    type: 'Label',
    props: {
      var: `infoLabel${k}`,
      name: 'infoLabel',
      text,
      x: 619,
      y: textY,
      width: 910,
      height,
      fontSize: 32,
      font: FONT,
      color: INK,
      wordWrap: true,
      leading: 8,
    },
  },
];

/**
 * The target here only makes the caption; a click passes the button's name to `targetOf`, so `k`
 * and `target` must agree with that mapping (btn2 is 24). The negative y is relative to `typeBox`
 * at 901: the button runs from 773 to 891 on the screen, just above the box.
 */
const targetButton = (k: number, x: number, target: number): LayoutNode => ({
  type: 'Button',
  props: {
    var: `btn${k}`,
    name: `btn${k}`,
    skin: 'ui/btn_store.png',
    stateNum: 1,
    label: `${target}的朋友`,
    labelSize: 46,
    labelBold: true,
    labelFont: FONT,
    labelColors: `${WHITE},${WHITE},${WHITE}`,
    x,
    y: -128,
    width: 230,
    height: 118,
  },
});

/**
 * The background is larger than the design, from -97 to 2076 across and -8 to 1088 down, which
 * leaves some room for the view to shift it. The buttons are in `typeBox`, not in the background,
 * so they don't follow its scale or move and the view corrects them separately.
 */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    {
      type: 'Image',
      props: { var: 'startBg', name: 'startBg', skin: 'ui/bg_1.jpg', x: -97, y: -8, width: 2173, height: 1096 },
      children: [
        {
          type: 'Label',
          props: {
            var: 'title',
            name: 'title',
            text: '拯救动物',
            x: 552,
            y: 102,
            width: 1045,
            height: 148,
            fontSize: 120,
            bold: true,
            align: 'center',
            font: FONT,
            color: INK,
          },
        },
        ...info(1, '游戏目的：', 268, AIMS, 311, 92),
        ...info(2, '游戏介绍：', 406, STORY, 449, 133),
        ...info(3, '游戏玩法：', 585, RULES, 629, 87),
      ],
    },
    {
      type: 'Box',
      props: { var: 'typeBox', name: 'typeBox', x: 406, y: 901, width: 1221, height: 171 },
      children: [targetButton(1, 409, 10), targetButton(2, 705, 24), targetButton(3, 990, 100)],
    },
    closeButtonLayout,
  ],
};

/** Cage slot c stands at CAGE_X[c − 1] in `imgBox`; its key below it. */
export const CAGE_X = [0, 280, 560, 840, 1120] as const;
/**
 * Columns are 280 apart and a cage is 240 wide, which leaves a gap of 40; the fifth ends at 1120 +
 * 240 = 1360, inside the 1400 of `imgBox`.
 */
export const CAGE = { y: 0, width: 240, height: 300 } as const;
/**
 * Leaves room for the cage, which ends at 300, and its number, which starts at 330. A key 100 high
 * then ends at 620, inside the box height of 700.
 */
export const KEY_Y = 520;

/**
 * `c` counts from 1 while CAGE_X counts from 0, hence the `c - 1`. The number is 120 wide and
 * moved in by 60, so it is centred under the 240 of the cage.
 */
const slotChildren = (c: number): LayoutNode[] => [
  {
    type: 'Image',
    props: {
      var: `img${c}`,
      name: `img${c}`,
      skin: 'animal/figure/1.png',
      x: CAGE_X[c - 1],
      y: CAGE.y,
      width: 240,
      height: 300,
    },
  },
  {
    type: 'Label',
    props: {
      var: `label${c}`,
      name: `label${c}`,
      text: '0',
      x: CAGE_X[c - 1]! + 60,
      y: 330,
      width: 120,
      fontSize: 56,
      bold: true,
      align: 'center',
      font: FONT,
      color: INK,
    },
  },
];

/**
 * The key's number is a sibling of the key picture, not its child, so moving the picture does not
 * carry the number along; both have to be placed. The picture file follows the slot: slot 3 shows
 * key3.png.
 */
const keyChildren = (k: number): LayoutNode[] => [
  {
    type: 'Image',
    props: {
      var: `key${k}`,
      name: `key${k}`,
      skin: `animal/key/key${k}.png`,
      x: CAGE_X[k - 1]!,
      y: KEY_Y,
      width: 240,
      height: 100,
    },
  },
  {
    type: 'Label',
    props: {
      var: `val${k}`,
      name: `val${k}`,
      text: '0',
      x: 0,
      y: 0,
      width: 74,
      fontSize: 36,
      bold: true,
      align: 'center',
      font: FONT,
      color: INK,
    },
  },
];

/**
 * The box repeats the position and size of `imgBox`, so the same column values land on the same
 * cages; move one and the others must follow. `dx` and `dy` are offsets from the cage corner: lock
 * 2 stands at 280 + 75 = 355 in its box, 615 on the screen. All five marks start hidden.
 */
const marks = (box: string, mark: string, skin: string, dx: number, dy: number): LayoutNode => ({
  type: 'Box',
  props: { var: box, name: box, x: 260, y: 220, width: 1400, height: 700 },
  children: [1, 2, 3, 4, 5].map((c) => ({
    type: 'Image',
    props: { var: `${mark}${c}`, name: `${mark}${c}`, skin, x: CAGE_X[c - 1]! + dx, y: dy, visible: false },
  })),
});

/** Card i of the pairing board: two rows of five. */
export const cardPlace = (i: number) => ({ x: 120 + ((i - 1) % 5) * 240, y: 150 + Math.floor((i - 1) / 5) * 260 });

/**
 * `name` picks the picture and forms the field names, so 'win' gives `winTime` and `winRecord`,
 * which the probe also reads. The panel is centred, as 510 + 900 + 510 = 1920. It starts hidden
 * inside a box that is itself parked above the screen, so showing it takes both visibility and a
 * move of the box.
 */
const resultPanel = (name: 'win' | 'lose', title: string, buttons: LayoutNode[]): LayoutNode => ({
  type: 'Box',
  props: { var: name, name, x: 510, y: 0, width: 900, height: 700, visible: false },
  children: [
    { type: 'Image', props: { skin: `ui/${name}.png`, x: 0, y: 0 } },
    {
      type: 'Label',
      props: {
        text: title,
        x: 0,
        y: 250,
        width: 900,
        fontSize: 64,
        bold: true,
        align: 'center',
        font: FONT,
        color: INK,
      },
    },
    {
      type: 'Label',
      props: { text: '用时：', x: 150, y: 360, width: 260, fontSize: 44, font: FONT, color: INK },
    },
    {
      type: 'Label',
      props: {
        var: `${name}Time`,
        name: 'time',
        text: '',
        x: 410,
        y: 360,
        width: 400,
        fontSize: 44,
        font: FONT,
        color: INK,
      },
    },
    {
      type: 'Label',
      props: { text: '最佳：', x: 150, y: 430, width: 260, fontSize: 44, font: FONT, color: INK },
    },
    {
      type: 'Label',
      props: {
        var: `${name}Record`,
        name: 'record',
        text: '',
        x: 410,
        y: 430,
        width: 400,
        fontSize: 44,
        font: FONT,
        color: INK,
      },
    },
    ...buttons,
  ],
});

/**
 * Field name and node name are separate because both panels have a replay button: `winReplay` and
 * `loseReplay` are distinct fields but share the name `btn_replay`. `x` counts from the panel's
 * left edge.
 */
const panelButton = (varName: string, name: string, label: string, x: number): LayoutNode => ({
  type: 'Button',
  props: {
    var: varName,
    name,
    skin: 'ui/btn_panel.png',
    stateNum: 1,
    label,
    labelSize: 48,
    labelBold: true,
    labelFont: FONT,
    labelColors: `${WHITE},${WHITE},${WHITE}`,
    x,
    y: 540,
  },
});

/**
 * In `imgBox` all cages come before all keys in the child list, not slot by slot. The result boxes
 * start at y -1100 and are 1080 high, so they end 20 above the screen. `win_1` has its pivot at
 * the middle of the panel: 510 + 450 = 960 across and 700 / 2 = 350 down. `on1` and `linkWrong`
 * start from card 1 at (120, 150), the first at (110, 140) and the second at (160, 190).
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    {
      type: 'Image',
      props: { var: 'mainImg', name: 'mainImg', skin: 'ui/bg_2.jpg', x: 0, y: 0, width: 1920, height: 1080 },
    },
    { type: 'Image', props: { var: 'box_bg', name: 'box_bg', skin: 'ui/box_bg.png', x: 210, y: 150 } },
    {
      type: 'Label',
      props: {
        var: 'typeLabel',
        name: 'typeLabel',
        text: '',
        x: 660,
        y: 40,
        width: 600,
        fontSize: 72,
        bold: true,
        align: 'center',
        font: FONT,
        color: INK,
      },
    },
    {
      type: 'Box',
      props: { var: 'imgBox', name: 'imgBox', x: 260, y: 220, width: 1400, height: 700 },
      children: [1, 2, 3, 4, 5].flatMap(slotChildren).concat([1, 2, 3, 4, 5].flatMap(keyChildren)),
    },
    marks('lockBox', 'lock', 'ui/lock.png', 75, 200),
    marks('wrongBox', 'wrong', 'ui/wrong.png', 60, 90),
    {
      type: 'Box',
      props: { var: 'starBox', name: 'starBox', x: 1540, y: 30, width: 340, height: 100 },
      children: [1, 2, 3].map((k) => ({
        type: 'Image',
        props: { var: `star${k}`, name: `star${k}`, skin: 'ui/star_0.png', x: (k - 1) * 110, y: 0 },
      })),
    },
    {
      type: 'Box',
      props: { var: 'linkBox', name: 'linkBox', x: 260, y: 170, width: 1400, height: 760, visible: false },
      children: [
        { type: 'Image', props: { skin: 'ui/link_bg.png', x: 0, y: 0 } },
        {
          type: 'Label',
          props: {
            var: 'rule',
            name: 'rule',
            text: '找一找：是哪把钥匙救出了哪只动物？',
            x: 0,
            y: 50,
            width: 1400,
            fontSize: 48,
            bold: true,
            align: 'center',
            font: FONT,
            color: INK,
          },
        },
        ...Array.from({ length: 10 }, (_, i): LayoutNode => ({
          type: 'Image',
          props: {
            var: `card${i + 1}`,
            name: `card${i + 1}`,
            skin: 'animal/link/key1.png',
            ...cardPlace(i + 1),
            width: 200,
            height: 200,
          },
        })),
        {
          type: 'Image',
          props: {
            var: 'on1',
            name: 'on1',
            skin: 'ui/on.png',
            x: cardPlace(1).x - 10,
            y: cardPlace(1).y - 10,
            visible: false,
          },
        },
        {
          type: 'Image',
          props: {
            var: 'linkWrong',
            name: 'linkWrong',
            skin: 'ui/wrong.png',
            x: cardPlace(1).x + 40,
            y: cardPlace(1).y + 40,
            visible: false,
          },
        },
      ],
    },
    {
      type: 'Image',
      props: {
        var: 'shade',
        name: 'shade',
        skin: 'ui/bg_shade.png',
        x: 0,
        y: 0,
        width: 1920,
        height: 1080,
        visible: false,
      },
    },
    {
      type: 'Box',
      props: { var: 'winBox', name: 'winBox', x: 0, y: -1100, width: 1920, height: 1080 },
      children: [
        {
          type: 'Image',
          props: {
            var: 'win_1',
            name: 'win_1',
            skin: 'ui/win_1.png',
            x: 960,
            y: 350,
            pivotX: 530,
            pivotY: 530,
            visible: false,
          },
        },
        resultPanel('win', '小动物们都得救了！', [
          panelButton('winReplay', 'btn_replay', '再玩一次', 120),
          panelButton('btn_back', 'btn_back', '返回', 480),
        ]),
      ],
    },
    {
      type: 'Box',
      props: { var: 'loseBox', name: 'loseBox', x: 0, y: -1100, width: 1920, height: 1080 },
      children: [
        {
          type: 'Image',
          props: { var: 'lose_1', name: 'lose_1', skin: 'ui/lose_1.png', x: 510, y: 0, visible: false },
        },
        resultPanel('lose', '再试一次吧', [panelButton('loseReplay', 'btn_replay', '再玩一次', 300)]),
      ],
    },
    closeButtonLayout,
  ],
};
