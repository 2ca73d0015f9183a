/*
 * Builds the node trees of the start, number, letter and play screens as plain data, each node a
 * `type` with `props` and optional `children`. Small helpers make the repeated nodes, and the
 * exported trees are put together once, when the module loads. Children are placed relative to
 * their parent, and later children lie above earlier ones. Screens, probe and tests find nodes
 * again by `var` and `name`, so a renamed node breaks lookups elsewhere.
 */
import { closeButtonLayout, type LayoutNode, musicButtonLayout, resultPopsLayout } from '@game/runtime';

// The Schulte grid's screens, designed for 1920 × 1080.
const INK = '#3B2F4A';
const WHITE = '#FFFFFF';

/**
 * One node object shared by the number, letter and play layouts, so a change here shows on all
 * three.
 */
const speakerButton = musicButtonLayout('ui/btn_laba.png', 0.6);

/**
 * `more` is spread last, so it can override the defaults: the title passes `color: WHITE` and
 * loses INK.
 */
function label(text: string, x: number, y: number, width: number, fontSize: number, more: object = {}): LayoutNode {
  return { type: 'Label', props: { text, x, y, width, fontSize, color: INK, ...more } };
}

const INFO = { leading: 5, wordWrap: true, name: 'infoLabel' };

/**
 * The texts are children of `bg`, which sits at x -120, so the title's x of 664 lands at 544 on
 * the view. The buttons are children of the view itself and need no such offset.
 */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    {
      type: 'Image',
      props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: -120 },
      children: [
        label('舒尔特方格', 664, 124, 864, 120, {
          bold: true,
          align: 'center',
          color: WHITE,
          stroke: 10,
          strokeColor: INK,
        }),
        label('游戏说明：', 638, 347, 400, 34, { name: 'infoTitle', bold: true }),
        label(
          '在所有字符全部清晰入目的前提下，按顺序从最小位数至最大位数(倒序:从最大位数至最小位数)依次找全所有字符。',
          638,
          395,
          937,
          32,
          INFO,
        ),
        label('游戏目的：', 638, 529, 400, 34, { name: 'infoTitle', bold: true }),
        label(
          '舒尔特做为全世界最简单有效、科学的注意力训练方法，能显著提高孩子的专注力、反应力、观察力。在游戏过程中，注意力极度集中，把这短暂的高强度集中精力的过程反复练习，大脑的专注力不断得到加固、提高，对孩子在生活中、学习上有着莫大的帮助!',
          638,
          577,
          937,
          32,
          INFO,
        ),
      ],
    },
    startButton('numberBtn', '数字', 690),
    startButton('letterBtn', '字母', 848),
    closeButtonLayout,
  ],
};

/**
 * Must stay a function declaration: `startLayout` calls it further up while the module loads,
 * which works through hoisting and would throw with a `const` arrow.
 */
function startButton(name: string, text: string, y: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: name,
      name,
      skin: 'ui/btn_t_2.png',
      stateNum: 2,
      width: 260,
      height: 130,
      label: text,
      labelSize: 64,
      labelBold: true,
      x: 1626,
      y,
    },
  };
}

/** "我的成绩" and "合格成绩" with their labels "my" and "pass", inside a level button or a letter tile. */
function times(x: number, y: number, captionWidth: number, size: number): LayoutNode[] {
  // The nodes are returned flat and spread straight into the button's children, because
  // `showLevelStatus` looks for "my" and "pass" there with `getChildByName`.
  return [
    label('我的成绩: ', x, y, captionWidth, 35),
    {
      type: 'Label',
      props: { name: 'my', text: '--:--.---', x: x + 162, y, width: 170, fontSize: size, align: 'center', color: INK },
    },
    label('合格成绩:', x, y + 56, captionWidth, 35),
    {
      type: 'Label',
      props: {
        name: 'pass',
        text: '00:00.000',
        x: x + 162,
        y: y + 56,
        width: 170,
        fontSize: size,
        align: 'center',
        color: INK,
      },
    },
  ];
}

/**
 * Levels count from 1 and fill two rows of four. Level 6 gives x = (5 % 4) × 420 = 420 and y =
 * 270, with the caption "7 × 7". The caption stays the first child, where the text test reads it.
 */
function levelButton(level: number): LayoutNode {
  const n = level + 1;
  return {
    type: 'Button',
    props: {
      var: `level${level}`,
      name: `level${level}`,
      skin: 'ui/btn_level.png',
      stateNum: 1,
      label: '',
      x: ((level - 1) % 4) * 420,
      y: level <= 4 ? 0 : 270,
    },
    children: [label(`${n} × ${n}`, 0, 18, 400, 50, { align: 'center', bold: true }), ...times(30, 96, 160, 38)],
  };
}

/**
 * The `var` gets a "Btn" suffix while the `name` stays bare: "exam" is read as `examBtn` by the
 * probe but found as "exam" inside `paramsBox`.
 */
function paramButton(name: string, text: string, x: number): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: `${name}Btn`,
      name,
      skin: 'ui/btn_mode.png',
      stateNum: 2,
      width: 260,
      height: 110,
      label: text,
      labelSize: 50,
      labelBold: true,
      x,
    },
  };
}

/**
 * Both boxes are centred by their numbers: 360 + 1200 + 360 and 130 + 1660 + 130 both make 1920. A
 * changed width needs a new x.
 */
export const numberLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg_2.jpg', x: -120 } },
    {
      type: 'Box',
      props: { var: 'paramsBox', name: 'paramsBox', x: 360, y: 110, width: 1200, height: 110 },
      children: [
        paramButton('practice', '练习', 0),
        paramButton('exam', '测试', 280),
        paramButton('asc', '正序', 660),
        paramButton('desc', '倒序', 940),
      ],
    },
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 130, y: 340, width: 1660, height: 490 },
      children: Array.from({ length: 8 }, (_, i) => levelButton(i + 1)),
    },
    speakerButton,
    closeButtonLayout,
  ],
};

/**
 * The name joins mode and order, as in "exam_desc". The label stays empty, and the skin differs by
 * order alone, so practice and exam tiles share a picture.
 */
function letterTile(name: string, skin: string, x: number, y: number): LayoutNode {
  return {
    type: 'Button',
    props: { var: name, name, skin, stateNum: 1, label: '', x, y },
    children: times(21, 157, 160, 38),
  };
}

export const letterLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg_2.jpg', x: -120 } },
    label('练习:', 271, 337, 310, 80, { var: 'tipPracticeImage', bold: true, align: 'right' }),
    label('测试:', 271, 716, 310, 80, { var: 'tipExamImage', bold: true, align: 'right' }),
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 638, y: 217, width: 887, height: 674 },
      children: [
        letterTile('practice_asc', 'ui/btn_letter_asc.png', 0, 0),
        letterTile('exam_asc', 'ui/btn_letter_asc.png', 0, 374),
        letterTile('practice_desc', 'ui/btn_letter_desc.png', 467, 0),
        letterTile('exam_desc', 'ui/btn_letter_desc.png', 467, 374),
      ],
    },
    speakerButton,
    closeButtonLayout,
  ],
};

/**
 * Holds no tiles, as their number depends on the round. The bar and time label start hidden.
 * `closeButtonLayout` comes after the result pop-ups so that the button stays above their shade.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg_3.jpg', x: -120 } },
    { type: 'ProgressBar', props: { var: 'progressBar', skin: 'ui/progress.png', height: 39, y: 40, visible: false } },
    { type: 'Label', props: { var: 'timeLabel', text: '', visible: false } },
    speakerButton,
    ...resultPopsLayout({ loseX: 608, winX: 430 }),
    closeButtonLayout,
  ],
};
