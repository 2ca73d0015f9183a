/*
 * Describes the four screens as data: trees of nodes whose props give skins, places and sizes in a
 * 1920 × 1080 design space. A node's `var` is the name under which the view class declares and
 * uses it, such as progressBar or nextBtn, so the two must change together. The places are
 * starting values in part: GameMainView moves the bar and the stars, and GameOverView resizes the
 * shade to the stage. Mode buttons, labels and hints all hang on the entries of MODES.
 */
import { closeButtonLayout, type LayoutNode, musicButtonLayout, startScreenLayout } from '@game/runtime';
import { MODES } from './rules';

/** The match effect's frames, shown every 80 ms, once. */
export const RIGHT_ANI = ['anis/right/1.png', 'anis/right/2.png', 'anis/right/3.png', 'anis/right/4.png'];

// The memory cards game's screens, designed for 1920 × 1080. Every text is set in SimHei.
const INK = '#582708';
/**
 * For the text laid out here; the word cards are made in GameMainView, which sets them in SimSun.
 */
const FONT = 'SimHei';

/**
 * `more` is spread last, so it can override a default as well as add props: tipLabel replaces the
 * INK colour with its green this way.
 */
function label(text: string, x: number, y: number, width: number, fontSize: number, more: object = {}): LayoutNode {
  return { type: 'Label', props: { text, x, y, width, fontSize, font: FONT, color: INK, ...more } };
}

/**
 * The text column is centred: 330 px on the left, 1260 px of text, 330 px on the right. Each
 * section's text starts 60 px below its heading.
 */
export const startLayout = startScreenLayout({
  background: 'ui/bg_1.jpg',
  font: FONT,
  ink: INK,
  title: { text: '翻翻乐', y: 100, fontSize: 110, props: { color: '#FFD23F', stroke: 10, strokeColor: '#7A4E2D' } },
  x: 330,
  width: 1260,
  headingSize: 38,
  textSize: 32,
  sections: [
    {
      heading: '游戏介绍：',
      y: 320,
      headingProps: { var: 'infoTitle' },
      text: '小朋友，通过记忆卡片的位置、声音、图像等信息，进行配对，在规定时间内快速找到卡牌相对应的动物，直到所有卡牌消失。',
      textY: 380,
      textProps: { var: 'infoLabel', leading: 8 },
    },
    {
      heading: '游戏目的：',
      y: 520,
      text: '通过玩翻翻看的游戏，培养孩子的记忆力、专注力与判断力，锻炼孩子对动物、声音、文字的辨别和筛选，刺激和保持右脑学习的优势，同时认识常见事物。',
      textY: 580,
      textProps: { var: 'infoLabel2', leading: 8 },
    },
  ],
});

/** The mode buttons' labels, in the order of the mode box. */
export const MODE_LABELS: Record<(typeof MODES)[number], string> = {
  mfigure: '图片',
  msound: '声音',
  mword: '文字',
  mmix: '混合',
};

/** Each mode's hint under the levels. */
export const MODE_HINTS: Record<(typeof MODES)[number], string> = {
  mfigure: '提示：请找出两张一样的图片',
  msound: '提示：请找出叫声，对应的动物图片',
  mword: '提示：请找出文字，对应的动物图片',
  mmix: '提示：图片，文字，声音，对应的动物图片',
};

/**
 * The boxes are sized to hold their buttons exactly or nearly so, which matters when GameLevelView
 * scales them about their centres. Five level buttons 269 px apart span 4 × 269 + 200 = 1276, and
 * two rows span 263 + 238 = 501; level 7, at i = 6, lands at x 269, y 263. The four mode buttons
 * end at 3 × 326 + 280 = 1258 of 1260. The hint starts empty and is filled by showHint.
 */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg.jpg' } },
    musicButtonLayout('ui/btn_laba.png', 0.6),
    {
      type: 'Box',
      props: { var: 'modeBox', name: 'modeBox', x: 330, y: 70, width: 1260, height: 120 },
      children: MODES.map((mode, i) => ({
        type: 'Button' as const,
        props: {
          var: mode,
          name: mode,
          skin: 'ui/btn_t_1.png',
          stateNum: 2,
          width: 280,
          height: 120,
          x: i * 326,
          label: MODE_LABELS[mode],
          labelSize: 60,
          labelBold: true,
          labelFont: FONT,
          labelColors: '#FFFFFF',
          ...(mode === 'mfigure' ? { selected: true } : {}),
        },
      })),
    },
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 330, y: 260, width: 1276, height: 501 },
      children: Array.from({ length: 10 }, (_, i) => ({
        type: 'Button' as const,
        props: {
          var: `level${i + 1}`,
          skin: `ui/btn_level_${i + 1}.png`,
          stateNum: 1,
          width: 200,
          height: 238,
          x: (i % 5) * 269,
          y: Math.floor(i / 5) * 263,
        },
      })),
    },
    label('', 460, 920, 1000, 35, { var: 'tipLabel', name: 'tipLabel', height: 70, color: '#1f7f2e', align: 'center' }),
    closeButtonLayout,
  ],
};

/**
 * starBox may hold nothing but the stars, from left to right, because drawStars treats every child
 * as a star and fills those whose index is below the score. The three end at 2 × 55 + 50 = 160,
 * the width of the box, which placeBar uses to set them 30 px inside the bar's right end.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg.jpg' } },
    {
      type: 'ProgressBar',
      props: { var: 'progressBar', skin: 'ui/progress.png', x: 75, y: 30, width: 1690, height: 30 },
    },
    {
      type: 'Box',
      props: { var: 'starBox', x: 1640, y: 20, width: 160, height: 50 },
      children: [0, 1, 2].map((i) => ({
        type: 'Image' as const,
        props: { skin: 'ui/star_1.png', x: i * 55, width: 50, height: 50 },
      })),
    },
    closeButtonLayout,
  ],
};

/**
 * The single resultImage serves the CN font type and has its skin swapped; the other two start
 * hidden, and one of them is revealed otherwise. resultImage has no pivotY, so its y is the top
 * edge, while the other two are placed by their centres. The menu button and the replay or next
 * button stand 120 px either side of the middle.
 */
export const overLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg.jpg' } },
    { type: 'Image', props: { var: 'shade', skin: 'ui/bg_shade.png', width: 1920, height: 1080 } },
    {
      type: 'Image',
      props: {
        var: 'resultImage',
        skin: 'ui/result_success.png',
        width: 800,
        height: 600,
        pivotX: 400,
        x: 960,
        y: 0,
        scaleX: 1.2,
        scaleY: 1.2,
      },
    },
    {
      type: 'Image',
      props: {
        var: 'resultImgWin',
        skin: 'ui/over_success.png',
        width: 800,
        height: 500,
        pivotX: 400,
        pivotY: 250,
        x: 960,
        y: 440,
        visible: false,
      },
    },
    {
      type: 'Image',
      props: {
        var: 'resultImgFail',
        skin: 'ui/over_fail.png',
        width: 800,
        height: 500,
        pivotX: 400,
        pivotY: 250,
        x: 960,
        y: 440,
        visible: false,
      },
    },
    {
      type: 'Button',
      props: { var: 'menuBtn', skin: 'ui/btn_menu.png', stateNum: 1, width: 200, height: 200, x: 640, y: 800 },
    },
    {
      type: 'Button',
      props: { var: 'replayBtn', skin: 'ui/btn_replay.png', stateNum: 1, width: 200, height: 200, x: 1080, y: 800 },
    },
    {
      type: 'Button',
      props: { var: 'nextBtn', skin: 'ui/btn_next.png', stateNum: 1, width: 200, height: 200, x: 1080, y: 800 },
    },
  ],
};
