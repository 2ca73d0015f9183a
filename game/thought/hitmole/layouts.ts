/*
 * Describes the screens as plain data trees, with no drawing or listeners here. startLayout and
 * playLayout go to their views' super constructors, while game4x3Layout and hammerLayout pass
 * through buildNode. The views, Mole and Hammer find the built objects by the strings written
 * here: a `var` matches a field declared on the view, a `name` is what getChildByName asks for, so
 * a renamed node must be renamed there too. Siblings are listed back to front.
 */
import { musicButtonLayout, type LayoutNode } from '@game/runtime';
import { rankingPanelLayout } from '@game/rankings/layout';
import { closeButton, EMPTY_BUTTON, scorePopLayout, shade, text } from '@game/rankings/scoreLayout';

export { EMPTY_BUTTON };

// The two screens of whack-a-mole, designed for 1920 × 1080, its holes for 4:3 screens and its hammer.
const INK = '#3B2F4A';
const FONT = 'SimHei';

/**
 * Shares its left edge and width with info. Each body sits 49 below its heading's y (290 and 339,
 * 450 and 499, 570 and 619), so moving one means moving both.
 */
const heading = (caption: string, y: number): LayoutNode =>
  text({ name: 'infoTitle', text: caption, x: 634, y, width: 930, height: 38, fontSize: 34, bold: true });

/**
 * The caller must give a height that fits the wrapped text. The 48 characters of the story at size
 * 32 pass the 930 width after about 29, so they take two lines, roughly 72 of the 84 given.
 */
const info = (body: string, y: number, height: number): LayoutNode =>
  text({ name: 'infoLabel', text: body, x: 634, y, width: 930, height, fontSize: 32, wordWrap: true, leading: 8 });

/**
 * shade and closeButton are the same objects in playLayout's tree, so an edit to either changes
 * both screens.
 */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: 0, y: 0 } },
    text({
      var: 'title',
      text: '打地鼠',
      x: 573,
      y: 100,
      width: 1045,
      height: 148,
      fontSize: 120,
      bold: true,
      align: 'center',
      color: '#FFFFFF',
      stroke: 10,
      strokeColor: INK,
    }),
    heading('游戏故事：', 290),
    info('果园里来了一群地鼠，它们啃咬果树的根，果树快要结不出果子了。小朋友们，快来帮小精灵把地鼠赶走吧！', 339, 84),
    heading('得分说明：', 450),
    text({ text: '地鼠', x: 634, y: 499, width: 420, height: 40, fontSize: 32 }),
    text({ text: '小精灵', x: 1100, y: 499, width: 420, height: 40, fontSize: 32 }),
    heading('游戏目的：', 570),
    info('培养孩子的观察力、反应力和判断力，锻炼手眼协调能力，学会分辨颜色和形状，做出快速反应。', 619, 84),
    {
      type: 'Button',
      props: { var: 'startBtn', name: 'startBtn', skin: 'ui/btn_start.png', stateNum: 2, x: 1638, y: 858 },
    },
    {
      type: 'Button',
      props: {
        var: 'rankingBtn',
        name: 'rankingBtn',
        skin: 'ui/btn_empty.png',
        stateNum: 1,
        x: 120,
        y: 915,
        width: 281,
        height: 117.5,
        label: '排行榜',
        labelFont: FONT,
        labelSize: 60,
        labelBold: true,
        labelColors: INK,
      },
    },
    shade,
    rankingPanelLayout(),
    closeButton,
  ],
};

/** A hole: the back soil, the struck picture, the creature, the front soil and the badge. */
export function holeBox(name: string, x: number, y: number, scale = 1): LayoutNode {
  // Mole reads its end positions from here before its first reset: the creature rises from 85 to
  // this 35, the badge from 70 to this -30. The front soil follows the creature in the list so
  // that it covers the creature's lower part.
  return {
    type: 'Box',
    props: { name, x, y, width: 260, height: 254, scaleX: scale, scaleY: scale },
    children: [
      { type: 'Image', props: { skin: 'ui/soil_2.png', x: 53, y: 133 } },
      { type: 'Image', props: { name: 'hit', skin: 'ui/mouse_hit_2.png', x: 45, y: 35, visible: false } },
      { type: 'Image', props: { name: 'normal', skin: 'ui/mouse_normal_2.png', x: 65, y: 35, visible: false } },
      { type: 'Image', props: { skin: 'ui/soil_1.png', x: -3, y: 170 } },
      { type: 'Image', props: { name: 'scoreImg', skin: 'ui/score_2.png', x: 83, y: -30, visible: false } },
    ],
  };
}

/** The holes of the wide screens: three rows on the lawn, the back row narrower. */
const WIDE_HOLES: [number, number][] = [
  [520, 380],
  [830, 380],
  [1140, 380],
  [400, 580],
  [830, 580],
  [1260, 580],
  [300, 790],
  [830, 790],
  [1360, 790],
];

/** The holes of 4:3 screens, each at scale 0.9 (only these boxes of it are used). */
const HOLES_4X3: [number, number][] = [
  [555, 177],
  [932, 162],
  [1326, 353],
  [986, 414],
  [1271, 626],
  [613, 414],
  [797, 685],
  [248, 351],
  [337, 625],
];

/**
 * Index k must stand for the same hole as in WIDE_HOLES, because GameMainView.fitRatio removes the
 * wide `item${k}` and puts this one in its place. Both lists therefore hold nine entries.
 */
export const game4x3Layout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: HOLES_4X3.map(([x, y], k) => holeBox(`item${k}`, x, y, 0.9)),
};

/**
 * The hearts reuse the names item0 to item2, but inside heartBox; the holes must stay direct
 * children of the view, where GameMainView looks them up by name.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: 0, y: 0 } },
    ...WIDE_HOLES.map(([x, y], k) => holeBox(`item${k}`, x, y)),
    {
      type: 'Box',
      props: { var: 'heartBox', name: 'heartBox', x: 1460, y: 120, width: 270, height: 72 },
      children: [0, 1, 2].map((k) => ({
        type: 'Image',
        props: { name: `item${k}`, skin: 'ui/love_1.png', x: k * 95, y: 0 },
      })),
    },
    { type: 'Image', props: { var: 'currentScoreBg', name: 'currentScoreBg', skin: 'ui/score.png', x: 180, y: 110 } },
    text({
      var: 'currentScoreLabel',
      name: 'currentScoreLabel',
      text: '0',
      x: 270,
      y: 124,
      width: 210,
      height: 72,
      fontSize: 56,
      bold: true,
      align: 'center',
      valign: 'middle',
    }),
    {
      type: 'ProgressBar',
      props: { var: 'timeBar', skin: 'ui/progress.png', barSkin: 'ui/progress_bar.png', x: 180, y: 40, value: 1 },
    },
    musicButtonLayout('ui/btn_laba.png', 1),
    shade,
    scorePopLayout(0),
    rankingPanelLayout(),
    closeButton,
  ],
};

/** The hammer: its picture at rest, and the frames of its blow (24 a second). */
export const hammerLayout: LayoutNode = {
  type: 'Box',
  props: { width: 230, height: 230 },
  children: [
    {
      type: 'Image',
      props: { name: 'hammer', skin: 'ui/hammer_1.png', x: 123, y: 9, rotation: 45, pivotX: 63, pivotY: 48 },
    },
  ],
};
