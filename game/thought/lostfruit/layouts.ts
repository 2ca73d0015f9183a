/*
 * Describes the start, level, play and over screens as trees of plain nodes, along with the
 * picture lists that config.ts preloads. Nothing is drawn here: a screen class hands its tree to
 * the runtime, and a node's `var` is the name under which the view then reaches it, as with
 * `replayBtn` in GameOverView, so a rename here has to be made there too. Repeated nodes are
 * mapped from MODES, FRUIT_COUNTS and SPOTS, which keeps the buttons and pictures in step with the
 * rules. The trees are built once, when the module loads.
 */
import { closeButtonLayout, type LayoutNode, musicButtonLayout, startScreenLayout } from '@game/runtime';
import { FRUIT_COUNTS, MODES, SPOTS, type FruitMode } from './rules';

// The vanishing-fruits screens, designed for 1920 × 1080. Every text is set in SimHei.
const INK = '#5a2e0c';
const FONT = 'SimHei';
/** Fruit pictures are drawn 130 px square and anchored at their centres. */
export const FRUIT_SIZE = 130;

/** The star pictures of a round; the first is drawn twice as often. */
export const STAR_SKINS = ['ui/right_1.png', 'ui/right_2.png', 'ui/right_3.png', 'ui/right_4.png'];

/** The two over clips, frame by frame ("gamewin.ani", "gameover.ani"). */
export const OVER_CLIPS = {
  win: Array.from({ length: 6 }, (_, i) => `anis/gamewin/${i + 1}.png`),
  lose: Array.from({ length: 6 }, (_, i) => `anis/gameover/${i + 1}.png`),
};

/**
 * The same node object stands in both levelLayout and playLayout, so code that changed it in one
 * tree would change it in the other too.
 */
const musicButton = musicButtonLayout('ui/btn_8.png', 0.6);

/**
 * `more` is spread last, so it can override the shared font and colour as well as add props; the
 * tip passes its names, height and bold this way.
 */
function label(text: string, x: number, y: number, width: number, fontSize: number, more: object = {}): LayoutNode {
  return { type: 'Label', props: { text, x, y, width, fontSize, font: FONT, color: INK, ...more } };
}

/**
 * The button's pivot is half of its 300 px, so x 1700, y 880 is its centre and it covers x 1550 to
 * 1850 from y 730 down. The text column reaches x 1620, so a second text long enough to pass y 730
 * would run into the button.
 */
export const startLayout = startScreenLayout({
  background: 'ui/bg_1.jpg',
  font: FONT,
  ink: INK,
  title: { text: '消失的水果', y: 90, fontSize: 110, props: { color: '#FFD23F', stroke: 10, strokeColor: '#7A4E2D' } },
  x: 300,
  width: 1320,
  headingSize: 40,
  textSize: 34,
  sections: [
    {
      heading: '游戏故事：',
      y: 300,
      text: '果园里有一棵神奇的果树，树上结满了各种各样的水果。有一天，树上的水果全都不见了！小朋友，请你帮帮果树，把消失的水果一个一个找回来吧。',
      textY: 360,
      textProps: { leading: 10 },
    },
    {
      heading: '游戏目的：',
      y: 520,
      text: '锻炼孩子的记忆力和注意力，学会分辨不同的颜色和形状，养成认真观察、仔细思考的学习习惯，提高学习效率。',
      textY: 580,
      textProps: { leading: 10 },
    },
  ],
  start: {
    type: 'Button',
    props: {
      var: 'startBtn',
      name: 'startBtn',
      skin: 'ui/btn_9.png',
      stateNum: 1,
      width: 300,
      height: 300,
      pivotX: 150,
      pivotY: 150,
      x: 1700,
      y: 880,
    },
  },
});

/**
 * String keys keep the order they are written in, so the buttons stand as simple, medium,
 * difficult. Object.keys is typed as string[], hence the cast.
 */
const MODE_NAMES = Object.keys(MODES) as FruitMode[];

/**
 * Both rows fill their boxes exactly: the modes end at 2 × 355 + 290 = 1000, the levels at 4 × 290
 * + 240 = 1400. One more entry in either table would stick out of its box. Level names count from
 * 1, so `level1` comes from index 0.
 */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg_2.jpg' } },
    musicButton,
    {
      type: 'Box',
      props: { var: 'modeBox', name: 'modeBox', x: 460, y: 200, width: 1000, height: 130 },
      children: MODE_NAMES.map((mode, i) => ({
        type: 'Button' as const,
        props: {
          var: mode,
          name: mode,
          skin: 'ui/btn_empty.png',
          stateNum: 2,
          width: 290,
          height: 124,
          x: i * 355,
          label: MODES[mode].label,
          labelSize: 56,
          labelBold: true,
          labelFont: FONT,
          labelColors: '#FFFFFF',
          effect: 'BtnMouseDownUI',
          ...(mode === 'simple' ? { selected: true } : {}),
        },
      })),
    },
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 260, y: 480, width: 1400, height: 240 },
      children: FRUIT_COUNTS.map((_, i) => ({
        type: 'Button' as const,
        props: {
          var: `level${i + 1}`,
          name: `level${i + 1}`,
          skin: `ui/btn_level_${i + 1}.png`,
          stateNum: 1,
          width: 240,
          height: 240,
          x: i * 290,
        },
      })),
    },
    closeButtonLayout,
  ],
};

/**
 * Twelve fruits are laid out whatever the level; a level 1 round shows four of them. The pivot at
 * half of FRUIT_SIZE makes x and y the centre, which is what SPOTS holds. The three hearts fill
 * their box: 2 × 56 + 44 = 156.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_3.jpg' } },
    ...SPOTS.map(({ skin, x, y }, i): LayoutNode => ({
      type: 'Image',
      props: {
        var: `fruit${i + 1}`,
        name: `fruit${i + 1}`,
        skin,
        width: FRUIT_SIZE,
        height: FRUIT_SIZE,
        pivotX: FRUIT_SIZE / 2,
        pivotY: FRUIT_SIZE / 2,
        x,
        y,
      },
    })),
    {
      type: 'Button',
      props: {
        var: 'rememberBtn',
        name: 'rememberBtn',
        skin: 'ui/btn_empty.png',
        stateNum: 2,
        width: 360,
        height: 124,
        x: 780,
        y: 900,
        label: '我记住了',
        labelSize: 56,
        labelBold: true,
        labelFont: FONT,
        labelColors: '#FFFFFF',
      },
    },
    // The tip and the hearts stand in the strip under the time bar, above the fruit columns (their first fruit's
    // centre at y 200, its top at 135).
    label('', 120, 80, 700, 40, { var: 'tipLabel', name: 'tipLabel', height: 48, bold: true }),
    {
      type: 'ProgressBar',
      props: {
        var: 'progressBar',
        name: 'progressBar',
        skin: 'ui/progress.png',
        x: 120,
        y: 40,
        width: 1600,
        height: 39,
      },
    },
    {
      type: 'Box',
      props: { var: 'heartBox', name: 'heartBox', x: 1610, y: 82, width: 156, height: 44 },
      children: [0, 1, 2].map((i) => ({
        type: 'Image' as const,
        props: { var: `item${i}`, name: `item${i}`, skin: 'ui/love_1.png', x: i * 56, width: 44, height: 44 },
      })),
    },
    musicButton,
    closeButtonLayout,
  ],
};

/**
 * The success picture is a starting value that GameOverView replaces according to the outcome. The
 * buttons start at x 1140 and 1520; the view hides the second when there is no next level to
 * offer.
 */
export const overLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_success.jpg' } },
    ...(['replayBtn', 'nextBtn'] as const).map((name, i): LayoutNode => ({
      type: 'Button',
      props: {
        var: name,
        name,
        skin: 'ui/btn_over.png',
        stateNum: 1,
        width: 330,
        height: 124,
        x: 1140 + i * 380,
        y: 900,
        label: name === 'replayBtn' ? '再玩一次' : '下一关',
        labelSize: 52,
        labelBold: true,
        labelFont: FONT,
        labelColors: '#FFFFFF',
      },
    })),
  ],
};
