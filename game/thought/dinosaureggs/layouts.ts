/*
 * Builds the node trees that the start, level and play screens hand to their base class, as
 * constants made once when the module loads. The `var` strings tie the trees to the screens, which
 * reach their parts by those names, some of them put together from a prefix and a number, so
 * renaming one here breaks the lookup there. Order among siblings matters as well: a later child
 * is drawn over an earlier one. Many positions are only starting values, which the screens shift
 * for narrow or wide stages or overwrite when a round starts. The helper functions are hoisted,
 * but the constants they read must stand above the layouts that call them.
 */
import type { LayoutNode } from '@game/runtime';

// The three screens of the dinosaur-eggs page, designed for 1920 × 1080.
const INK = '#3B2F4A';
const WHITE = '#FFFFFF';

/**
 * One object shared by all three layouts, so a change made to it in place would show in each of
 * them. It comes last among the children so that it stays above everything else, the play screen's
 * shade included.
 */
const closeButton: LayoutNode = {
  type: 'Button',
  props: { var: 'closeBtn', name: 'closeBtn', skin: 'ui/btn_close.png', stateNum: 1 },
};

/**
 * A bold ink label without stroke or word wrap, for short lines on a light ground. Text that has
 * to wrap, such as `aimText`, is written out as a full node instead.
 */
function text(varName: string, value: string, x: number, y: number, width: number, fontSize: number): LayoutNode {
  return { type: 'Label', props: { var: varName, text: value, x, y, width, fontSize, color: INK, bold: true } };
}

/**
 * The title is centred on the design width: 360 + 1200 / 2 = 960. `GameStartView` moves the four
 * rule and aim labels up by 30 for English and Russian, so `ruleHead` goes from 330 to 300 and the
 * space under the title must allow for that.
 */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: 0, y: 0 } },
    {
      type: 'Label',
      props: {
        var: 'titleLabel',
        text: '夺回恐龙蛋',
        x: 360,
        y: 90,
        width: 1200,
        align: 'center',
        fontSize: 120,
        bold: true,
        color: WHITE,
        stroke: 12,
        strokeColor: INK,
      },
    },
    text('ruleHead', '游戏玩法：', 260, 330, 400, 56),
    text('ruleText', '根据恐龙妈妈给出的提示，点击恐龙蛋上的正确答案。', 260, 410, 1400, 44),
    text('aimHead', '游戏目的：', 260, 500, 400, 56),
    {
      type: 'Label',
      props: {
        var: 'aimText',
        text: '在于提高孩子的反应力、专注力，以及心算能力。游戏过程中会使孩子注意力集中，一边专注一边计算，大脑不断得到锻炼、提升，对孩子在生活上、学习上有着莫大的帮助。',
        x: 260,
        y: 580,
        width: 1400,
        fontSize: 40,
        color: INK,
        wordWrap: true,
        leading: 14,
      },
    },
    {
      type: 'Button',
      props: {
        var: 'btn_start',
        name: 'btn_start',
        skin: 'ui/btn_start.png',
        stateNum: 2,
        label: '开始',
        labelSize: 72,
        labelBold: true,
        labelColors: '#FFFFFF,#FFFFFF,#FFF0B3',
        labelStroke: 8,
        labelStrokeColor: INK,
        x: 750,
        y: 820,
      },
    },
    closeButton,
  ],
};

/**
 * The skin and label are only the first look: `resetLevelStatus` sets both again from the child's
 * records, and a locked level loses its number.
 */
function levelButton(level: number): LayoutNode {
  // Levels count from 1 and columns from 0: level 6 gives (6 - 1) % 4 = 1, so x = 440 + 280 = 720.
  const column = (level - 1) % 4;
  // Multiples fill the upper row and factors the lower. Level 6 lands in row 1 at y = 250 + 420 =
  // 670, 100 below its heading at 570, the same gap as in the upper row.
  const row = level <= 4 ? 0 : 1;
  return {
    type: 'Button',
    props: {
      var: `level${level}`,
      name: `level${level}`,
      skin: 'ui/btn_level.png',
      stateNum: 1,
      label: String(level),
      labelSize: 88,
      labelBold: true,
      labelColors: `${INK},${INK},${INK}`,
      x: 440 + column * 280,
      y: 250 + row * 420,
    },
  };
}

/**
 * The list must hold a button for every level up to `LEVEL_COUNT`, because the level screen's
 * constructor attaches a click handler to each by name and would fail on a missing one.
 */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: 0, y: 0 } },
    {
      type: 'Label',
      props: {
        var: 'multiplesLabel',
        text: '倍数游戏',
        x: 440,
        y: 150,
        width: 1040,
        align: 'center',
        fontSize: 64,
        bold: true,
        color: WHITE,
        stroke: 8,
        strokeColor: INK,
      },
    },
    {
      type: 'Label',
      props: {
        var: 'factorsLabel',
        text: '因数游戏',
        x: 440,
        y: 570,
        width: 1040,
        align: 'center',
        fontSize: 64,
        bold: true,
        color: WHITE,
        stroke: 8,
        strokeColor: INK,
      },
    },
    ...[1, 2, 3, 4, 5, 6, 7, 8].map(levelButton),
    closeButton,
  ],
};

/** Lanes' heights: the six flyers cross above the mother's nest, below the hearts. */
export const LANE_Y = [190, 318, 446, 574, 702, 830] as const;
/**
 * A 260-pixel flyer is drawn about 161 pixels high while lanes lie 128 apart, so neighbouring
 * frames overlap a little. The play screen multiplies width and height by the current scale when
 * it aims the stone or places the egg, so it follows a change here; on 4:3 it sets 0.5 instead.
 */
export const FLYER_SCALE = 0.62;

/**
 * Lanes count from 1 but `LANE_Y` from 0: lane 3 reads 446, putting the flyer at 366 and its
 * number at 436. The 80 is about half the drawn height, which centres the flyer on the lane. The
 * number is a sibling and not a child of the flyer, since the two are tweened apart: after a right
 * tap the flyer stops while its hidden label flies on to end the wave. Both x values are
 * placeholders until `layLanes` moves them past the right edge.
 */
function lane(i: number): LayoutNode[] {
  return [
    {
      type: 'Animation',
      props: {
        var: `fly${i}`,
        name: `fly${i}`,
        source: ['ui/flyer_1.png', 'ui/flyer_2.png'].join(','),
        interval: 100,
        width: 260,
        height: 260,
        x: 0,
        y: LANE_Y[i - 1]! - 80,
        scaleX: FLYER_SCALE,
        scaleY: FLYER_SCALE,
      },
    },
    {
      type: 'Label',
      props: {
        var: `val${i}`,
        name: `val${i}`,
        text: '',
        x: 0,
        y: LANE_Y[i - 1]! - 10,
        fontSize: 56,
        bold: true,
        color: WHITE,
        stroke: 10,
        strokeColor: INK,
      },
    },
  ];
}

/**
 * The play screen hides eggs 1 to 12 of both rows at each round's start and then shows the one
 * numbered by the waves won, so the length must stay in step with that loop. Only `var` differs
 * between the rows; `name` repeats. With a step of 46, the third egg sits 92 right of the row's
 * start.
 */
function eggRow(prefix: string, x: number, y: number): LayoutNode[] {
  return Array.from({ length: 12 }, (_, k) => ({
    type: 'Image',
    props: {
      var: `${prefix}${k + 1}`,
      name: `egg${k + 1}`,
      skin: 'ui/egg.png',
      x: x + k * 46,
      y,
      scaleX: 0.36,
      scaleY: 0.36,
    },
  }));
}

/**
 * `name` is also the prefix of the labels' names, so 'win' yields `winTime` and `winRecord`, which
 * `gameOver` fills before the panel comes down. At y -700 with height 640 the panel ends 60 above
 * the stage; this start matches `PANEL_HIDDEN_Y` in the play screen.
 */
function panel(name: 'win' | 'lose', title: string, buttons: LayoutNode[]): LayoutNode {
  return {
    type: 'Box',
    // Hidden above the stage until the round's end shows it (a visible panel there is still drawn).
    props: { var: name, name, x: 510, y: -700, width: 900, height: 640, visible: false },
    children: [
      { type: 'Image', props: { skin: 'ui/panel.png' } },
      {
        type: 'Label',
        props: {
          var: `${name}Title`,
          text: title,
          x: 0,
          y: 40,
          width: 900,
          align: 'center',
          fontSize: 80,
          bold: true,
          color: name === 'win' ? '#FF8A3D' : INK,
        },
      },
      text(`${name}TimeHead`, '本次用时', 120, 190, 300, 48),
      {
        type: 'Label',
        props: {
          var: `${name}Time`,
          name: 'time',
          text: '00:00.000',
          x: 430,
          y: 185,
          width: 360,
          fontSize: 56,
          bold: true,
          color: INK,
        },
      },
      text(`${name}RecordHead`, '最佳用时', 120, 290, 300, 48),
      {
        type: 'Label',
        props: {
          var: `${name}Record`,
          name: 'record',
          text: '00:00.000',
          x: 430,
          y: 285,
          width: 360,
          fontSize: 56,
          bold: true,
          color: INK,
        },
      },
      ...buttons,
    ],
  };
}

/**
 * x counts from the panel's left edge, and the shared y of 450 keeps the buttons below the record
 * line. The lone replay button at 290 lies midway between the win panel's 120 and 460.
 */
function panelButton(varName: string, label: string, x: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: varName,
      name: varName,
      skin: 'ui/btn_panel.png',
      stateNum: 2,
      label,
      labelSize: 52,
      labelBold: true,
      labelColors: '#FFFFFF,#FFFFFF,#FFF0B3',
      labelStroke: 6,
      labelStrokeColor: INK,
      x,
      y: 450,
    },
  };
}

/**
 * Flyers, sling, basin, egg and stone share `flyBox` because the play screen aims one at another
 * by their raw x and y, which only agree inside one parent. Egg, stone and the wrong mark follow
 * the lanes so that they show over the flyers. The shade lies above the play but below both
 * panels. `win_1` comes before its panel and so turns behind it, and its pivot of 450 by 450 makes
 * it spin about the point 960, 400, close to the middle of the lowered panel (75 + 320 = 395).
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'mainImg', name: 'mainImg', skin: 'ui/bg_play.jpg', x: 0, y: 0 } },
    {
      type: 'Box',
      // Right of the close button's corner.
      props: { var: 'momBox', name: 'momBox', x: 120, y: 30, width: 620, height: 180 },
      children: [
        {
          type: 'Label',
          props: {
            var: 'typeLabel',
            name: 'typeLabel',
            text: '救救孩子',
            x: 0,
            y: 0,
            width: 600,
            fontSize: 64,
            bold: true,
            color: WHITE,
            stroke: 10,
            strokeColor: INK,
          },
        },
        ...eggRow('momEgg', 0, 96),
      ],
    },
    {
      type: 'Box',
      props: { var: 'rightBox', name: 'rightBox', x: 1330, y: 990, width: 560, height: 60 },
      children: eggRow('rightEgg', 0, 0),
    },
    {
      type: 'Box',
      props: { var: 'loveBox', name: 'loveBox', x: 1540, y: 24, width: 340, height: 100 },
      children: [1, 2, 3].map((k) => ({
        type: 'Image',
        props: { var: `love${k}`, name: `love${k}`, skin: 'ui/love_1.png', x: (k - 1) * 112, y: 0 },
      })),
    },
    {
      type: 'Box',
      props: { var: 'flyBox', name: 'flyBox', x: 0, y: 0, width: 1920, height: 1080 },
      children: [
        {
          type: 'Animation',
          props: {
            var: 'mom',
            name: 'mom',
            source: 'ui/mom_rest.png',
            interval: 80,
            x: 90,
            y: 620,
            width: 360,
            height: 400,
          },
        },
        { type: 'Image', props: { var: 'basin', name: 'basin', skin: 'ui/basin.png', x: 110, y: 900 } },
        {
          type: 'Image',
          props: { var: 'arrowSpirit', name: 'arrowSpirit', skin: 'ui/sling_ready.png', x: 560, y: 820 },
        },
        ...[1, 2, 3, 4, 5, 6].flatMap(lane),
        { type: 'Image', props: { var: 'egg', name: 'egg', skin: 'ui/egg.png', x: 0, y: 0, visible: false } },
        { type: 'Image', props: { var: 'stone', name: 'stone', skin: 'ui/stone.png', x: 0, y: 0, visible: false } },
        { type: 'Image', props: { var: 'wrong', name: 'wrong', skin: 'ui/wrong.png', x: 0, y: 0, visible: false } },
      ],
    },
    // The shade swallows taps below a panel.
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
      props: { var: 'winBox', name: 'winBox', x: 0, y: 0, width: 1920, height: 1080 },
      children: [
        {
          type: 'Image',
          props: {
            var: 'win_1',
            name: 'win_1',
            skin: 'ui/win_1.png',
            x: 960,
            y: 400,
            pivotX: 450,
            pivotY: 450,
            visible: false,
          },
        },
        panel('win', '恐龙蛋夺回来了！', [
          panelButton('btn_next', '下一关', 120),
          panelButton('btn_back', '返回', 460),
        ]),
      ],
    },
    {
      type: 'Box',
      props: { var: 'loseBox', name: 'loseBox', x: 0, y: 0, width: 1920, height: 1080 },
      children: [panel('lose', '再试一次吧', [panelButton('btn_replay', '再玩一次', 290)])],
    },
    closeButton,
  ],
};
