// The riddle safes' screens, designed for 1920 × 1080. Every word the child sees is in the pictures.
import { closeButtonLayout, type LayoutNode, musicButtonLayout } from '@game/runtime';
import { SAFE_COUNT } from './rules';
import { FRAME_SIZE, PANEL_SIZE, SAFE_SIZE } from './sizes';

/** The wall: six rows of five safes, each picture this size, in columns and rows at these places. */
const COLUMNS = [0, 316, 633, 949, 1265];
/**
 * One index picks both places: safe 8 has index 7, so 7 % 5 gives column 2 (x 633) and floor(7 /
 * 5) gives row 1 (y 304).
 */
const ROWS = [0, 304, 608, 912, 1216, 1521];
/**
 * The last column's and last row's offsets plus one safe, so 1265 and 1521 must change together
 * with the arrays above.
 */
export const WALL_SIZE = { width: 1265 + SAFE_SIZE.width, height: 1521 + SAFE_SIZE.height };

/** The speaker's frames ("laba.ani") and the right answer's ("right.ani"). */
export const LABA_FRAMES = ['anis/laba/laba_1.png', 'anis/laba/laba_2.png', 'anis/laba/laba_3.png'];
export const RIGHT_FRAMES = ['anis/right/right_1.png', 'anis/right/right_2.png', 'anis/right/right_3.png'];

/**
 * The wall reads a safe's number back out of this path with safeOfSkin, both to name the safe and
 * to set the level a tap opens, so the path's shape and that reader must agree.
 */
export const safeSkin = (safe: number) => `security/${safe}_0.png`;
export const resultSkin = (safe: number) => `security/${safe}_1.png`;
export const LOCK_SKIN = 'security/0.png';

const musicButton = (scale: number) => musicButtonLayout('ui/btn_8.png', scale);

/**
 * GameMainView scales both speakers by 1.5 and resizes them to 80 and 90 px, so the size here
 * holds only until its constructor runs. It also moves labaAni, while labaAni1 keeps the place
 * given here.
 */
const speaker = (name: string, x = 0, y = 0): LayoutNode => ({
  type: 'Animation',
  props: { var: name, name, source: LABA_FRAMES.join(','), interval: 150, x, y, width: 90, height: 90 },
});

export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_0.jpg', width: 1920, height: 1080 } },
    {
      type: 'Button',
      props: {
        var: 'startBtn',
        name: 'startBtn',
        skin: 'ui/btn_9.png',
        stateNum: 2,
        width: 200,
        height: 200,
        x: 1660,
        y: 870,
      },
    },
    closeButtonLayout,
  ],
};

/**
 * The safes get no names here: GameLevelView names each one after the number in its skin and then
 * finds it by that name.
 */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', width: 1920, height: 1080 } },
    {
      type: 'Box',
      props: { var: 'securityBox', name: 'securityBox', x: 203, y: 130, ...WALL_SIZE },
      children: Array.from({ length: SAFE_COUNT }, (_, i) => ({
        type: 'Image' as const,
        props: { skin: safeSkin(i + 1), x: COLUMNS[i % 5], y: ROWS[Math.floor(i / 5)], ...SAFE_SIZE },
      })),
    },
    musicButton(0.5),
    closeButtonLayout,
  ],
};

/**
 * The two panels take turns: gameStart shows frame and hides frame2, gameOver does the reverse and
 * shows nextBtn. Each speaker is a child of its panel, so it hides with it. nextBtn has no place
 * here because the constructor sets it from the screen's bottom right corner.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', width: 1920, height: 1080 } },
    musicButton(0.6),
    {
      type: 'Button',
      props: {
        var: 'nextBtn',
        name: 'nextBtn',
        skin: 'ui/btn_next.png',
        stateNum: 2,
        width: 240,
        height: 120,
        visible: false,
      },
    },
    {
      type: 'Image',
      props: { var: 'frame', name: 'frame', skin: 'ui/frame.png', x: 318, y: 64, ...FRAME_SIZE },
      children: [speaker('labaAni')],
    },
    {
      type: 'Image',
      props: { var: 'frame2', name: 'frame2', skin: 'ui/frame_1.png', x: 383, y: 227, visible: false, ...PANEL_SIZE },
      children: [speaker('labaAni1', 700, 45), { type: 'Image', props: { var: 'sign', name: 'sign', x: 66, y: 97 } }],
    },
    closeButtonLayout,
  ],
};
