/*
 * Two screen trees and a fish template are built here as plain data: nested nodes with a type,
 * props and children. Pieces shared with the rankings code (shade, rank panel, score pop-up, close
 * button, text helper) are placed among the game's own nodes. Coordinates in a child are relative
 * to its parent, so moving a parent moves its texts too. Later siblings lie over earlier ones,
 * which is why the shade comes after the game's nodes and the panels after the shade.
 */
import { musicButtonLayout, type LayoutNode } from '@game/runtime';
import { rankingPanelLayout } from '@game/rankings/layout';
import { closeButton, EMPTY_BUTTON, scorePopLayout, shade, text } from '@game/rankings/scoreLayout';

export { EMPTY_BUTTON };

// The two screens of find a friend, designed for 1920 × 1080.
const INK = '#3B2F4A';
/**
 * Passed to the ranking button's label alone; the text() calls in these trees name no font.
 */
const FONT = 'SimHei';

/**
 * Each row holds heading, body, the heading's y and the body's height. The body starts 49 below
 * its heading, so the first runs from 355 to 428 and clears the next heading at 432; a longer text
 * needs a new height and new y values below it.
 */
const INFO = [
  ['游戏故事：', '小鱼儿和它的朋友走散了。小朋友们快来帮帮它们找到朋友吧！', 306, 73],
  ['游戏玩法：', '选出两条鱼身上的数字相加为10或100。', 432, 72],
  [
    '游戏目的：',
    '培养孩子的观察力、专注力，提升孩子的Kelprand能力，通过游戏过程让孩子养成在学习中认真专注的好习惯，提高孩子的学习效率。',
    565,
    114,
  ],
] as const;

/**
 * The title and info texts are children of the background, which sits at x -120, so an info text
 * at x 634 appears at 514 on the screen. The buttons are siblings of the background and use screen
 * coordinates directly.
 */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    {
      type: 'Image',
      props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: -120, y: 0 },
      children: [
        text({
          var: 'title',
          text: '找朋友',
          x: 573,
          y: 114,
          width: 1045,
          height: 148,
          fontSize: 130,
          bold: true,
          align: 'center',
          color: '#FFFFFF',
          stroke: 10,
          strokeColor: INK,
        }),
        ...INFO.flatMap(([head, body, y, height]) => [
          text({ name: 'infoTitle', text: head, x: 634, y, width: 930, height: 38, fontSize: 34, bold: true }),
          text({
            name: 'infoLabel',
            text: body,
            x: 634,
            y: y + 49,
            width: 930,
            height,
            fontSize: 32,
            wordWrap: true,
            leading: 8,
          }),
        ]),
      ],
    },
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

/** A fish: the picture facing left, its bubble at the mouth and the number in the bubble. */
export const fishTemplate: LayoutNode = {
  type: 'Box',
  props: { var: 'fishTemplate', name: 'fishTemplate', width: 240, height: 140, pivotX: 120, pivotY: 70 },
  children: [
    { type: 'Image', props: { name: 'fish', skin: 'ui/clip_fish_1.png', x: 0, y: 0 } },
    { type: 'Image', props: { name: 'bubble', skin: 'ui/bubble_0.png', x: -70, y: 10 } },
    {
      type: 'Label',
      props: {
        name: 'num',
        text: '',
        x: -70,
        y: 10,
        width: 120,
        height: 120,
        fontSize: 54,
        bold: true,
        align: 'center',
        valign: 'middle',
        color: '#252064',
      },
    },
  ],
};

/**
 * The fish template goes in as a copy with visible false, so the exported template keeps its own
 * props; the child nodes are shared between the two. The bar starts at 1, which is full, and the
 * countdown brings it down to 0.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: 0, y: 0 } },
    {
      type: 'Image',
      props: { var: 'scoreImage', name: 'scoreImage', skin: 'ui/score.png', x: 140, y: 20 },
      children: [
        text({
          var: 'currentScoreLabel',
          text: '0',
          x: 90,
          y: 14,
          width: 210,
          height: 72,
          fontSize: 56,
          bold: true,
          align: 'center',
          valign: 'middle',
        }),
      ],
    },
    {
      type: 'ProgressBar',
      props: { var: 'progressBar', skin: 'ui/progress.png', barSkin: 'ui/progress_bar.png', x: 500, y: 48, value: 1 },
    },
    text({ var: 'timeLabel', text: '', x: 900, y: 100, width: 200, fontSize: 40, visible: false }),
    musicButtonLayout('ui/btn_laba.png', 1),
    { ...fishTemplate, props: { ...fishTemplate.props, visible: false } },
    shade,
    scorePopLayout(-1080),
    rankingPanelLayout(),
    closeButton,
  ],
};
