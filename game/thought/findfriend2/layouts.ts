/**
 * The ball game's layout data, designed for 1080 × 1920 portrait: the three packages' components (the
 * welcome, the play layout with its alert, keypad and lose panel), the physics scene, the ball prefab, the
 * shape piece and the two result scenes. Views the code uses get a `var`.
 */
import type { LayoutNode } from '@game/engine/layout';

/** The monster's frame lists (the preload's too). */
export const MONSTER_ANIS = {
  'MonsterIdle.ani': ['anis/monster/idle_1.png', 'anis/monster/idle_2.png'],
  'MonsterHit.ani': ['anis/monster/hit_1.png', 'anis/monster/hit_2.png'],
  'MonsterDead.ani': ['anis/monster/dead_1.png'],
} as const;
/**
 * The names come from the keys of `MONSTER_ANIS`, so a new list there extends this type without a
 * second edit. Renaming a key makes code typed with the old name fail to compile instead of asking
 * for frames that do not exist.
 */
export type MonsterAni = keyof typeof MONSTER_ANIS;
/**
 * Gives 'anis/boom/boom_1.png' to 'anis/boom/boom_4.png' in numeric order. The page's preload
 * spreads this array just as it does the monster's lists, so a frame added here is loaded before
 * the welcome without a change in config.ts. Each number needs a picture of that name among the
 * assets.
 */
export const BOOM_FRAMES = [1, 2, 3, 4].map((k) => `anis/boom/boom_${k}.png`);

/**
 * Makes a centred bold text node; `v` becomes the name under which the code finds the view. The
 * return type is left open so that a caller can spread `props` and add to them. Such callers
 * repeat the call inside `props`, because a bare `props: { wordWrap: true }` would replace the
 * whole object and lose name, place and size. In those nodes the numbers of the inner call take
 * effect, while the outer call contributes just the type, so both should be edited together.
 */
const label = (
  v: string,
  x: number,
  y: number,
  width: number,
  height: number,
  fontSize: number,
  color = '#3B2F4A',
) => ({
  type: 'Label' as const,
  props: { var: v, x, y, width, height, fontSize, color, align: 'center', valign: 'middle', bold: true },
});

/**
 * Makes a button whose size is not given here, only its skin and place. The place is the top left
 * corner unless a caller adds a pivot: the welcome's close button at (1030, 90) with pivot (50,
 * 50) has its corner at (980, 40). Pivot and scale are added by repeating the call inside `props`,
 * as with `label`. `stateNum` stays 1 except for the four level buttons, which pass 2. The labels
 * are Chinese texts spelled like the keys in lang.ts where the table has them, for example '开始'
 * and '退出'.
 */
const button = (v: string, skin: string, x: number, y: number, text = '', labelSize = 56, stateNum = 1) => ({
  type: 'Button' as const,
  props: { var: v, skin, x, y, label: text, labelSize, labelColors: '#3B2F4A', labelBold: true, stateNum },
});

/** welcome / WelcomeView */
export const welcomeView: LayoutNode = {
  type: 'View',
  props: { width: 1080, height: 1920 },
  children: [
    { type: 'Image', props: { var: 'bg', skin: 'ui/bg.png', width: 1080, height: 1920 } },
    {
      type: 'Box',
      props: { var: 'centerBox', width: 1080, height: 1920 },
      children: [
        { type: 'Image', props: { skin: 'uipack/panel.png', x: 110, y: 420, width: 860, height: 1000 } },
        { type: 'Image', props: { var: 'leftStar', skin: 'uipack/star.png', x: 150, y: 330 } },
        { type: 'Image', props: { var: 'rightStar', skin: 'uipack/star.png', x: 810, y: 330 } },
        { type: 'Image', props: { skin: 'uipack/title.png', x: 220, y: 330 } },
        label('titleName', 220, 330, 640, 180, 96),
        {
          ...label('content', 150, 560, 780, 260, 50),
          props: { ...label('content', 150, 560, 780, 260, 50).props, wordWrap: true, leading: 16 },
        },
        button('btnLevel1', 'uipack/btn_level.png', 150, 870, '5的朋友', 52, 2),
        button('btnLevel2', 'uipack/btn_level.png', 570, 870, '10的朋友', 52, 2),
        button('btnLevel3', 'uipack/btn_level.png', 150, 1060, '24的朋友', 52, 2),
        button('btnLevel4', 'uipack/btn_level.png', 570, 1060, '100的朋友', 52, 2),
        button('btnStart', 'uipack/btn_start.png', 330, 1260, '开始', 64),
      ],
    },
    {
      ...button('btnClose', 'uipack/btn_close.png', 1030, 90),
      props: { ...button('btnClose', 'uipack/btn_close.png', 1030, 90).props, pivotX: 50, pivotY: 50 },
    },
  ],
};

/** game / AlertView */
export const alertView: LayoutNode = {
  type: 'View',
  props: { width: 800, height: 520 },
  children: [
    { type: 'Image', props: { skin: 'uipack/alert.png' } },
    label('content', 40, 80, 720, 200, 64),
    button('btnOK', 'uipack/btn_ok.png', 90, 330, '确定', 60),
    button('btnCancel', 'uipack/btn_cancel.png', 430, 330, '取消', 60),
    {
      ...button('btnClose', 'uipack/btn_close.png', 720, -20),
      props: { ...button('btnClose', 'uipack/btn_close.png', 720, -20).props, scaleX: 0.8, scaleY: 0.8 },
    },
  ],
};

/**
 * Each entry is the view's name, its caption, x and y; `answerBox` turns them into buttons. The
 * digits fill rows of three, 220 apart across and 140 down: 5 has index 4, so x = 30 + 1 * 220 =
 * 250 and y = 200 + 1 * 140 = 340. The other six are placed by hand on the same grid, with the
 * bottom row at 200 + 3 * 140 = 620 and the right column at 30 + 3 * 220 = 690. A changed step
 * therefore has to be carried over to them. The annotated return type keeps each entry a tuple.
 */
const KEYS: [string, string, number, number][] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n, i): [string, string, number, number] => [
    `num_${n}`,
    String(n),
    30 + (i % 3) * 220,
    200 + Math.floor(i / 3) * 140,
  ]),
  ['num_dot', '.', 30, 620],
  ['num_0', '0', 250, 620],
  ['num_del', '删除', 470, 620],
  ['num_clear', '清空', 690, 200],
  ['num_ok', '确定', 690, 340],
  ['num_again', '再来', 690, 480],
];

/** game / AnswerBox (the keypad) */
export const answerBox: LayoutNode = {
  type: 'View',
  props: { width: 920, height: 780 },
  children: [
    { type: 'Image', props: { skin: 'uipack/alert.png', width: 920, height: 780 } },
    {
      ...label('keyboardReplyNode', 30, 40, 860, 130, 80),
      props: { ...label('keyboardReplyNode', 30, 40, 860, 130, 80).props, text: '' },
    },
    { type: 'Image', props: { var: 'tipPng', skin: 'gUI/bingo-26.png', x: 760, y: 30, visible: false } },
    ...KEYS.map(([v, text, x, y]) => button(v, 'uipack/key.png', x, y, text, 56)),
  ],
};

/** game / GameLose (the lose panel inside the play layout, never shown in this game) */
export const gameLose: LayoutNode = {
  type: 'View',
  props: { width: 860, height: 760 },
  children: [
    { type: 'Image', props: { var: 'bg', skin: 'uipack/result.png' } },
    { type: 'Box', props: { var: 'centerBox', width: 860, height: 760 } },
    label('time', 80, 200, 700, 100, 60),
    label('wrongNum', 80, 320, 340, 100, 50),
    label('rightNum', 440, 320, 340, 100, 50),
    button('btnReplay', 'uipack/btn_replay.png', 100, 560, '再战一次', 44),
    button('btnExit', 'uipack/btn_exit.png', 460, 560, '退出', 44),
    button('btnShare', 'uipack/btn_exit.png', 280, 420, '', 44),
  ],
};

/** game / GameView (the play layout over the scene) */
export const gameView: LayoutNode = {
  type: 'View',
  props: { width: 1080, height: 1920 },
  children: [
    { type: 'Image', props: { var: 'maskPanel', skin: 'uipack/shade.png', width: 1080, height: 1920 } },
    {
      type: 'Box',
      props: { var: 'loves', x: 720, y: 130 },
      children: [0, 1, 2].map((i) => ({
        type: 'Image' as const,
        props: { var: `love${i + 1}`, skin: 'ui/love_1.png', x: i * 100 },
      })),
    },
    {
      ...label('indexNum', 0, 20, 320, 80, 44),
      props: { ...label('indexNum', 0, 20, 320, 80, 44).props, align: 'right', pivotX: 320 },
    },
    {
      ...button('btnClose', 'uipack/btn_close.png', 60, 60),
      props: { ...button('btnClose', 'uipack/btn_close.png', 60, 60).props, pivotX: 50, pivotY: 50 },
    },
    label('loadTip', 140, 900, 800, 100, 50),
    button('btnRetry', 'uipack/btn_replay.png', 390, 1020, '重试', 52),
  ],
};

/** The physics scene "GameView.scene"; the walls and the field follow the stage's height. */
export const gameScene: LayoutNode = {
  type: 'View',
  props: { width: 1080, height: 1920 },
  children: [
    { type: 'Image', props: { var: 'bg', skin: 'ui/bg.png', width: 1080, height: 1920 } },
    { type: 'Image', props: { var: 'deadline', skin: 'gameUI/deadline.png', x: 0, y: 638 } },
    { type: 'Box', props: { var: 'shapes' } },
    { type: 'Box', props: { var: 'balls' } },
    {
      type: 'Animation',
      props: { var: 'monster', x: 540, y: 330, pivotX: 180, pivotY: 150, interval: 400 },
    },
    {
      type: 'Box',
      props: { var: 'targetBox', x: 30, y: 110, width: 300, height: 210 },
      children: [
        { type: 'Image', props: { skin: 'gUI/target_box.png' } },
        label('targetTxt', 0, 10, 300, 120, 96, '#FF6B6B'),
        label('tipTxt', 0, 125, 300, 70, 40),
      ],
    },
    {
      type: 'Box',
      props: { var: 'targetInfo', y: 520, width: 600, height: 100, visible: false },
      children: [label('txtInfo', 0, 0, 600, 100, 48)],
    },
    {
      type: 'ProgressBar',
      props: { var: 'enemyLifeBar', skin: 'gUI/bar_bg.png', barSkin: 'gUI/bar.png', x: 280, y: 500, value: 1 },
    },
    {
      type: 'Image',
      props: {
        var: 'bTop',
        skin: 'gameUI/wall.png',
        x: 540,
        y: -100,
        width: 1080,
        height: 200,
        pivotX: 540,
        pivotY: 100,
      },
    },
    {
      type: 'Image',
      props: {
        var: 'bBottom',
        skin: 'gameUI/wall.png',
        x: 540,
        y: 2020,
        width: 1080,
        height: 200,
        pivotX: 540,
        pivotY: 100,
      },
    },
    {
      type: 'Image',
      props: {
        var: 'bLeft',
        skin: 'gameUI/wall.png',
        x: -100,
        y: 960,
        width: 200,
        height: 1920,
        pivotX: 100,
        pivotY: 960,
      },
    },
    {
      type: 'Image',
      props: {
        var: 'bRight',
        skin: 'gameUI/wall.png',
        x: 1180,
        y: 960,
        width: 200,
        height: 1920,
        pivotX: 100,
        pivotY: 960,
      },
    },
  ],
};

/** The ball prefab "BallItem.json": a ball centred on its place. */
export const ballItem: LayoutNode = {
  type: 'View',
  props: { width: 120, height: 120, pivotX: 60, pivotY: 60 },
  children: [
    { type: 'Image', props: { var: 'ballImg', skin: 'gameUI/star-26.png', width: 120, height: 120 } },
    { type: 'Image', props: { var: 'effectImg', skin: 'gameUI/select.png', x: -15, y: -15, visible: false } },
    label('txtInfo', 0, 0, 120, 120, 54),
  ],
};

/** The shape piece "ShapeItem": its picture and the three outlines. */
export const shapeItem: LayoutNode = {
  type: 'View',
  props: { width: 245, height: 240 },
  children: [
    { type: 'Image', props: { var: 'bg', skin: 'gameUI/C16.png', x: -20, y: -64 } },
    { type: 'Box', props: { var: 'rectangleSprite', visible: false } },
    { type: 'Box', props: { var: 'shapeSprite', visible: false } },
    { type: 'Box', props: { var: 'triangleSprite', visible: false } },
  ],
};

/** The result scenes "GameResultWin.scene" and "GameResultLose.scene". */
export function resultScene(win: boolean): LayoutNode {
  // Each call builds a new tree. Both results share the names `shade`, `panel`, `replayBtn` and
  // `exitBtn`, but `bestTitle` and `seconds` exist only in the winning one, so code serving both
  // must not rely on them. The shade comes first so that the panel is drawn over it. Children are
  // placed relative to the panel: the losing picture's y of -60 puts it at 560 - 60 = 500 on the
  // stage, rising above the panel's top edge. The title is centred in the width of 860, since 205
  // + 450 + 205 = 860.
  return {
    type: 'View',
    props: { width: 1080, height: 1920 },
    children: [
      { type: 'Image', props: { var: 'shade', skin: 'uipack/shade.png', width: 1080, height: 1920 } },
      {
        type: 'Box',
        props: { var: 'panel', x: 110, y: 560, width: 860, height: 760 },
        children: [
          { type: 'Image', props: { skin: 'uipack/result.png' } },
          {
            type: 'Image',
            props: {
              skin: win ? 'gUI/bingo-27.png' : 'anis/monster/idle_1.png',
              x: win ? 360 : 250,
              y: win ? 40 : -60,
            },
          },
          ...(win
            ? [label('bestTitle', 205, 230, 450, 100, 70), label('seconds', 130, 340, 600, 120, 90, '#FF6B6B')]
            : []),
          button('replayBtn', 'uipack/btn_replay.png', 100, 560, '再战一次', 44),
          button('exitBtn', 'uipack/btn_exit.png', 460, 560, '退出', 44),
        ],
      },
    ],
  };
}
