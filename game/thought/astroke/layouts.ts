/*
 * Describes the start, level, play and result screens as plain data, which the screen classes hand
 * to their base class. Small helpers build the nodes that several screens share, and the
 * thumbnails' box is computed from the picture sizes and the level count. A node's `var` is the
 * field name under which a screen class reaches it, so renaming one means renaming the other. The
 * helpers are constants used while the module loads, so they must stand above the layouts.
 */
import { closeButtonLayout, type LayoutNode, musicButtonLayout, startScreenLayout } from '@game/runtime';
import { THUMB_GAP, THUMB_SIZE, THUMBS_PER_ROW } from './pictures';
import { LEVEL_COUNT } from './rules';

/** The level thumbnails' box: rows of five thumbnails with their gaps. */
const THUMBS_BOX = {
  width: THUMBS_PER_ROW * (THUMB_SIZE.width + THUMB_GAP) - THUMB_GAP,
  height: Math.ceil(LEVEL_COUNT / THUMBS_PER_ROW) * (THUMB_SIZE.height + THUMB_GAP) - THUMB_GAP,
};

// The one-stroke game's screens, designed for 1920 × 1080.
const FONT = 'SimHei';

/**
 * The scale differs by screen: 0.5 on the level select, 0.6 in play.
 */
const musicButton = (scale: number) => musicButtonLayout('ui/btn_8.png', scale);

/** The level, play and result screens' background. */
const background = (x: number, y: number): LayoutNode => ({
  type: 'Image',
  props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x, y },
});

/** The start screen's headings. */
const HEADING = { width: 910, color: '#ed290c', bold: false };

/**
 * The sections are placed by hand: the first text runs from 427 to 557, just above the second
 * heading at 559, so a longer text needs the later `y` values moved too.
 */
export const startLayout = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: FONT,
  ink: '#0f0d0f',
  title: {
    text: '一笔画完',
    y: 164,
    fontSize: 130,
    props: { name: 'title', x: 557, width: 1045, height: 148, color: '#f9ff6d', stroke: 15, strokeColor: '#723824' },
  },
  x: 619,
  width: 935,
  headingSize: 34,
  textSize: 32,
  sections: [
    {
      heading: '游戏玩法：',
      y: 378,
      text: '按住小精灵来进行移动，每个格子只可以画一次，而且不能回头，一步画到底，格子全部画完就成功了，看谁更聪明了。',
      textY: 427,
      headingProps: HEADING,
      textProps: { height: 130, leading: 8 },
    },
    {
      heading: '游戏目的：',
      y: 559,
      text: '在于提高小朋友的视觉敏锐性、视觉注意力，锻炼判断力以及逻辑思维。',
      textY: 607,
      headingProps: HEADING,
      textProps: { height: 118, leading: 8 },
    },
  ],
  start: {
    type: 'Button',
    props: {
      var: 'startBtn',
      name: 'startBtn',
      skin: 'ui/btn_9.png',
      stateNum: 2,
      width: 220,
      height: 160,
      x: 1660,
      y: 870,
    },
  },
});

/**
 * With 30 levels the box is 5 × 316 − 56 = 1524 wide and 6 × 316 − 56 = 1840 high. From y 130 it
 * runs past the 1080 px screen, so the lower rows show only when the box is moved up.
 */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    background(-121, -1),
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 203, y: 130, ...THUMBS_BOX },
    },
    musicButton(0.5),
    closeButtonLayout,
  ],
};

/**
 * Only the fixed parts are listed; the cells and the elf are not among them. The label's place
 * counts from its parent picture.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    background(-124, -2),
    {
      type: 'Image',
      props: { var: 'procressImage', name: 'procressImage', skin: 'ui/level_column.png', x: 1350, y: 30 },
      children: [
        {
          type: 'Label',
          props: {
            var: 'procressLabel',
            name: 'procressLabel',
            x: 138,
            y: 49,
            width: 200,
            height: 90,
            font: 'Arial',
            fontSize: 55,
            color: '#4f1312',
            align: 'center',
            valign: 'middle',
          },
        },
      ],
    },
    musicButton(0.6),
    closeButtonLayout,
  ],
};

/**
 * `name` serves as both `var` and `name`: the first gives the screen its field, the second is what
 * the probe reports.
 */
const overButton = (name: string, skin: string, x: number): LayoutNode => ({
  type: 'Button',
  props: { var: name, name, skin, stateNum: 1, x, y: 810 },
});

/**
 * Replay and next share x 1030 because `GameOverView` shows just one of them at a time. The
 * background must stay the first child, as that screen inserts its shade and animation right after
 * it.
 */
export const overLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    background(-121, -1),
    overButton('replayBtn', 'ui/btn_replay.png', 1030),
    overButton('nextBtn', 'ui/btn_next.png', 1030),
    overButton('menuBtn', 'ui/btn_menu.png', 735),
  ],
};
