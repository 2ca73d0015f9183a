/*
 * Builds the layout trees of the start, level and play screens as plain objects, with small
 * functions filling in nodes that repeat. The functions run once, while the module loads, so each
 * exported tree is one shared object, and `closeButtonLayout` is the same object inside all three.
 * Positions are relative to the parent box. The `var` and `name` strings, many put together from a
 * prefix and a number, are how other code finds a node, so changing a prefix means changing its
 * users too.
 */
import type { LayoutNode } from '@game/engine/layout';
import { closeButtonLayout, musicButtonLayout } from '@game/screen/screenButtons';
import { resultPopsLayout } from '@game/round/popLayouts';

// The counting game's start and level screens, designed for 1920 × 1080; its screens build on them.

/** The start screen: the picture carries the texts; the start button grows a little when pressed. */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_0.jpg' } },
    {
      type: 'Button',
      props: {
        var: 'startBtn',
        name: 'startBtn',
        skin: 'ui/btn_start.png',
        stateNum: 2,
        width: 300,
        height: 300,
        pivotX: 150,
        pivotY: 150,
        x: 1740,
        y: 920,
        effect: 'BtnMouseDownUI',
      },
    },
    closeButtonLayout,
  ],
};

/**
 * A mode button, placed inside `modeBox`: x is (level − 1) × 350, so level 3 lands at 700 in the
 * box and at 449 + 700 = 1149 on the screen. Its name is also the mode's own string, `diff1` to
 * `diff3`. The first gets `selected`; the other two have no such key at all.
 */
function modeButton(level: 1 | 2 | 3): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: `diff${level}`,
      name: `diff${level}`,
      skin: `ui/btn_${level}.png`,
      stateNum: 2,
      x: (level - 1) * 350,
      ...(level === 1 ? { selected: true } : {}),
    },
  };
}

/** The level screen: three difficulties and six levels; the level number is in each button's skin. */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: -120 } },
    musicButtonLayout('ui/btn_laba.png', 0.6),
    {
      type: 'Box',
      props: { var: 'modeBox', name: 'modeBox', x: 449, y: 151 },
      children: [modeButton(1), modeButton(2), modeButton(3)],
    },
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 410, y: 370, width: 1117, height: 589 },
      children: Array.from({ length: 6 }, (_, i) => ({
        type: 'Button' as const,
        props: {
          var: `level${i + 1}`,
          name: `level${i + 1}`,
          skin: `ui/btn_level_${i + 1}.png`,
          stateNum: 1,
          scaleX: 1.1,
          scaleY: 1.1,
          x: (i % 3) * 400,
          y: Math.floor(i / 3) * 300,
        },
      })),
    },
    closeButtonLayout,
  ],
};

const INK = '#3B2F4A';
/**
 * Also handed to `resultPopsLayout`, so the pop-ups are given the same font as the labels and
 * keys.
 */
const FONT = 'SimHei';

/**
 * The given props are spread last, so they win over the defaults: `qLabel` passes a white `color`
 * and gets it, while `bLabel` passes none and stays in `INK`. With the spread first, the defaults
 * would override the caller.
 */
const label = (props: NonNullable<LayoutNode['props']>): LayoutNode => ({
  type: 'Label',
  props: { font: FONT, color: INK, bold: true, align: 'center', valign: 'middle', ...props },
});

/** The keypad's keys in rows: three digits a row, then "del", "0", "clear", and "ok" across. */
export const KEY_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['del', '0', 'clear'],
] as const;
/**
 * Only the text drawn on a key is looked up here; a name without an entry, such as a digit, is
 * drawn as it is. The button's `name` stays `del`, `clear` or `ok`, the strings `clickKey`
 * compares with, so these texts can change without touching the rules.
 */
const KEY_LABELS: Record<string, string> = { del: '删除', clear: '清空', ok: '确定' };

/**
 * A keypad button. Its `name` is the bare key while its `var` has the prefix `key_`. With keys 130
 * wide in steps of 160, three columns span 2 × 160 + 130 = 450, the width given to "ok"; rows step
 * by 110 for a height of 90, so "ok" at y 440 is the fifth row and ends at 530, inside the
 * keypad's 570.
 */
const key = (name: string, x: number, y: number, width = 130): LayoutNode => ({
  type: 'Button',
  props: {
    var: `key_${name}`,
    name,
    skin: 'ui/btn_empty.png',
    stateNum: 2,
    width,
    height: 90,
    x,
    y,
    label: KEY_LABELS[name] ?? name,
    labelSize: 44,
    labelFont: FONT,
  },
});

/** An answer box: the asked character's picture over its answer field. */
const answerBox = (i: number): LayoutNode => ({
  type: 'Box',
  props: {
    var: `box${i}`,
    name: `box${i}`,
    x: 40 + ((i - 1) % 3) * 250,
    y: 150 + Math.floor((i - 1) / 3) * 290,
    width: 220,
    height: 280,
  },
  children: [
    { type: 'Image', props: { name: 'img', skin: 'ui/sp_1.png', x: 40, y: 0, scaleX: 0.7, scaleY: 0.7 } },
    {
      type: 'Button',
      props: {
        var: `input${i}`,
        name: `input${i}`,
        skin: 'ui/white_square.png',
        stateNum: 1,
        width: 120,
        height: 120,
        x: 50,
        y: 165,
        label: '',
        labelSize: 60,
        labelFont: FONT,
        labelColors: INK,
      },
    },
  ],
});

/** The play screen: the scene, the house, the question, the answer panel with its keypad, the pop-ups. */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg' } },
    { type: 'Box', props: { var: 'startBox', name: 'startBox', width: 720, height: 200 } },
    { type: 'Box', props: { var: 'defaultBox', name: 'defaultBox', width: 1000, height: 1080 } },
    {
      type: 'Image',
      props: { var: 'house', name: 'house', skin: 'ui/1-1.png', x: 680, y: -260, width: 560, height: 560 },
    },
    {
      type: 'Image',
      props: { var: 'qLabelBg', name: 'qLabelBg', skin: 'ui/ques_bg.png', x: 360, y: 30, width: 1200, height: 110 },
      children: [
        label({ var: 'qLabel', name: 'qLabel', text: '', width: 1200, height: 110, fontSize: 50, color: '#FFFFFF' }),
      ],
    },
    {
      type: 'Image',
      props: { var: 'quesBg', name: 'quesBg', skin: 'ui/bg_shade.png', width: 1920, height: 1080, visible: false },
    },
    {
      type: 'Box',
      props: { var: 'quesBox', name: 'quesBox', x: 260, y: 160, width: 1400, height: 760, visible: false },
      children: [
        { type: 'Image', props: { skin: 'ui/board.png' } },
        label({ var: 'bLabel', name: 'bLabel', text: '', x: 40, y: 30, width: 1320, height: 100, fontSize: 48 }),
        {
          type: 'Box',
          props: { var: 'boardBox', name: 'boardBox', width: 800, height: 760 },
          children: [1, 2, 3, 4, 5, 6].map(answerBox),
        },
        {
          type: 'Box',
          props: { var: 'keyBorad', name: 'keyBorad', x: 860, y: 150, width: 480, height: 570 },
          children: [
            ...KEY_ROWS.flatMap((row, r) => row.map((name, c) => key(name, c * 160, r * 110))),
            key('ok', 0, 440, 450),
          ],
        },
      ],
    },
    musicButtonLayout('ui/btn_laba.png', 0.5, { zOrder: 99 }),
    { type: 'Image', props: { var: 'shade', name: 'shade', skin: 'ui/bg_shade.png', visible: false } },
    ...resultPopsLayout({ loseX: 608, winX: 420, font: FONT }),
    closeButtonLayout,
  ],
};
