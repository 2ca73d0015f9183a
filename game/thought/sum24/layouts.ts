/*
 * Describes the screens as plain data: each node has a type, props and perhaps children, and a
 * screen class passes its tree to the super constructor. A node's var is its link to the code,
 * which declares a field of that name or looks it up in vars, so the two must be renamed together.
 * Helpers fill in the shared font, colours and button props, and typeBox builds the same set
 * buttons for the start screen and the chooser. A child's position counts from its parent, so
 * moving a parent moves all it holds.
 */
import { closeButtonLayout, type ByScreenClass, type LayoutNode } from '@game/runtime';
import { OPERATION_SETS } from './rules';

// The screens of make 24, designed for 1080 × 1920 (portrait).
const INK = '#3B2F4A';
const ORANGE = '#FF8A3D';
/**
 * Given to labels and button captions alike; the play screen's title also gets it, copied from
 * scoreLabel.
 */
const FONT = 'SimHei';

/**
 * The caller's props are spread last, so they win over the defaults: color: ORANGE replaces INK
 * and leaves the font as it is.
 */
function text(props: LayoutNode['props']): LayoutNode {
  return { type: 'Label', props: { font: FONT, color: INK, ...props } };
}

/** The four set buttons, named by their set. */
function typeBox(x: number, y: number): LayoutNode {
  // The var goes by index (type0, type1 and so on) while the name is the set's own. The y list is
  // matched by index as well, so a set added to OPERATION_SETS needs a further y here. With a
  // height of 122, the second button at 196 leaves a gap of 74 below the first.
  return {
    type: 'Box',
    props: { var: 'typeBox', name: 'typeBox', x, y },
    children: OPERATION_SETS.map((set, k) => ({
      type: 'Button',
      props: {
        var: `type${k}`,
        name: set.name,
        skin: 'ui/btn_t_2.png',
        stateNum: 1,
        y: [0, 196, 391, 587][k],
        width: 443,
        height: 122,
        label: set.label,
        labelFont: FONT,
        labelSize: 53,
        labelBold: true,
        labelColors: '#FFFFFF',
        labelStroke: 6,
        labelStrokeColor: INK,
      },
    })),
  };
}

/** The result pop-up's panel in its 1080-wide box: where it starts and how wide it is. */
export const WIN_PANEL = { x: 100, width: 916 } as const;

/** The start screen's own background on 4:3 screens, laid from the corner. */
export const START_BACKGROUND: ByScreenClass<string> = { 1.34: 'ui/bg_1.3x4.jpg' };

/**
 * The two info texts are children of bg and move with it, while the set buttons, the hero label
 * and its button are placed on the screen itself. The constructor may swap bg's skin for
 * START_BACKGROUND and shift the views listed in SHIFTS, so these positions are only the starting
 * ones. The set buttons end at 510 + 587 + 122 = 1219, above the hero label at 1361.
 */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1080, height: 1920 },
  children: [
    {
      type: 'Image',
      props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: 0, y: 0 },
      children: [
        text({
          var: 'infoTitle1',
          name: 'infoTitle',
          text: '游戏目的：',
          x: 97,
          y: 156,
          width: 518,
          height: 46,
          fontSize: 32,
          bold: true,
        }),
        text({
          var: 'infoLabel1',
          name: 'infoLabel',
          text: '对反应力、观察力的培养，锻炼孩子的口算心算能力与快速反应能力。游戏过程能使孩子的思路变得更加敏捷清晰，加快孩子的思维反应力，养成在生活中、学习上遇到难题能快速做出正确反应的好习惯。',
          x: 97,
          y: 209,
          width: 518,
          height: 577,
          fontSize: 32,
          wordWrap: true,
          leading: 6,
        }),
      ],
    },
    typeBox(318, 510),
    text({ var: 'heroLabel', text: '英雄榜', x: 372, y: 1361, width: 152, height: 138, fontSize: 50, bold: true }),
    {
      type: 'Button',
      props: { var: 'rankingBtn', name: 'rankingBtn', skin: 'ui/btn_ranking.png', stateNum: 2, x: 126, y: 1439 },
    },
    closeButtonLayout,
  ],
};

/**
 * The heading has no var because no code changes it. The set buttons come after bg in the list, so
 * they are drawn over the picture; they reach down to 659 + 587 + 122 = 1368.
 */
export const choiceLayout: LayoutNode = {
  type: 'View',
  props: { width: 1080, height: 1920 },
  children: [
    {
      type: 'Image',
      props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: 0, y: 0 },
      children: [
        text({
          text: '英雄榜',
          x: 313,
          y: 386,
          width: 450,
          height: 182,
          fontSize: 120,
          bold: true,
          align: 'center',
          color: ORANGE,
          stroke: 10,
          strokeColor: '#FFFFFF',
        }),
      ],
    },
    typeBox(336, 659),
    closeButtonLayout,
  ],
};

/**
 * Using one string for var and name lets Rankings find a tab by the same name it tests for a
 * prefix. Extra props come last: the captioned kind tabs use them to cut labelSize from 48 to 30
 * and to start hidden.
 */
function tabButton(name: string, label: string, x: number, y: number, skin: string, props = {}): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: name,
      name,
      skin,
      stateNum: 2,
      x,
      y,
      label,
      labelFont: FONT,
      labelSize: 48,
      labelBold: true,
      labelColors: `${INK},${INK},#FFFFFF`,
      ...props,
    },
  };
}

/**
 * The shade is a sibling of rankingsImage, so the play screen can hide it alone, and everything
 * else sits inside rankingsImage, so setting that one x moves the whole panel. A row takes 70 plus
 * 10 of spacing, so 11 rows need 11 * 70 + 10 * 10 = 870 and just fit the list's 871. Within a row
 * the ranking text follows the crown and is drawn over it. The nopeopleImage node is a Label,
 * hidden until a reply brings no rows.
 */
export const rankingsLayout: LayoutNode = {
  type: 'View',
  props: { width: 1080, height: 1920 },
  children: [
    {
      type: 'Image',
      props: { var: 'bg', name: 'shadeBg', skin: 'ui/bg_shade.png', x: 0, y: 0, width: 1080, height: 1920 },
    },
    {
      type: 'Image',
      props: { var: 'rankingsImage', name: 'rankingsImage', skin: 'ui/rankings.png', x: 37, y: 303 },
      children: [
        tabButton('rank_score', '', 52, 236, 'ui/btn_rankings_1.png'),
        tabButton('rank_yl', '', 52, 447, 'ui/btn_rankings_2.png'),
        tabButton('rank_score_any', '得分榜', -15, 270, 'ui/btn_rankings_2_empty.png', {
          width: 140,
          height: 88,
          labelSize: 30,
          visible: false,
        }),
        tabButton('rank_yl_any', '毅力榜', -15, 392, 'ui/btn_rankings_2_empty.png', {
          width: 140,
          height: 88,
          labelSize: 30,
          visible: false,
        }),
        tabButton('today', '今日', 194, 94, 'ui/btn_rankings_empty.png'),
        tabButton('week', '本周', 396, 94, 'ui/btn_rankings_empty.png'),
        tabButton('total', '总榜', 598, 94, 'ui/btn_rankings_empty.png'),
        { type: 'Image', props: { skin: 'ui/rankings_2.png', x: 565, y: 1121, scaleX: 0.7, scaleY: 0.7 } },
        text({ var: 'myTop', x: 640, y: 1102, width: 240, height: 70, fontSize: 48, bold: true, valign: 'middle' }),
        text({ text: '我的排名:', x: 155, y: 1095, width: 230, height: 80, fontSize: 48, valign: 'middle' }),
        text({ var: 'myRanking', x: 394, y: 1093, width: 160, height: 80, fontSize: 48, bold: true, valign: 'middle' }),
        {
          type: 'Button',
          props: {
            var: 'rankingCloseBtn',
            name: 'rankingCloseBtn',
            skin: 'ui/btn_rankings_6.png',
            stateNum: 1,
            x: 844,
            y: 115,
          },
        },
        {
          type: 'List',
          props: { var: 'rankingsList', x: 190, y: 195, width: 665, height: 871, spaceY: 10 },
          render: {
            type: 'Box',
            props: { width: 660, height: 70 },
            children: [
              { type: 'Image', props: { skin: 'ui/rankings_1.png', x: 0, y: 0 } },
              { type: 'Image', props: { var: 'crown', x: 6, y: 3, width: 70, height: 64 } },
              text({
                var: 'ranking',
                x: 10,
                y: 0,
                width: 60,
                height: 70,
                fontSize: 36,
                align: 'center',
                valign: 'middle',
              }),
              text({
                var: 'realname',
                x: 90,
                y: 0,
                width: 330,
                height: 70,
                fontSize: 36,
                valign: 'middle',
                wordWrap: true,
              }),
              { type: 'Image', props: { skin: 'ui/rankings_2.png', x: 450, y: 10, scaleX: 0.5, scaleY: 0.5 } },
              text({ var: 'result', x: 500, y: 0, width: 150, height: 70, fontSize: 36, bold: true, valign: 'middle' }),
            ],
          },
        },
        {
          type: 'Label',
          props: {
            var: 'nopeopleImage',
            text: '今日暂无人做题!',
            x: 196,
            y: 228,
            width: 631,
            height: 131,
            fontSize: 59,
            bold: true,
            align: 'center',
            valign: 'middle',
            color: INK,
            font: FONT,
            visible: false,
          },
        },
      ],
    },
  ],
};

/**
 * Adds a second layer of defaults over those of text, and the caller's props still win over both.
 */
function popText(props: LayoutNode['props']): LayoutNode {
  return text({ align: 'center', valign: 'middle', bold: true, ...props });
}

/**
 * Order matters here: mainPanel comes before topPanel, so a tile starting above the panel's top
 * edge passes behind the bar. IndexView sets the sizes and places of the bar, its contents,
 * mainPanel and playBtn from the stage, so the values here for those do not last. In winPop, winBg
 * has its pivot at 540, 540, the middle of the 1080 box, so it turns in place. The two buttons
 * span 327 to 575 + 213 = 788, centred at 557.5, close to the panel's own middle of 100 + 916 / 2
 * = 558.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1080, height: 1920 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_2.jpg', x: 0, y: 0 } },
    { type: 'Box', props: { var: 'mainPanel', name: 'mainPanel', x: 0, y: 125 } },
    {
      type: 'Image',
      props: { var: 'topPanel', name: 'topPanel', skin: 'ui/top.png', x: 0, y: 0, width: 1080, height: 125 },
      children: [
        text({ var: 'scoreLabel', text: '', fontSize: 36, bold: true, align: 'right', valign: 'middle' }),
        text({ var: 'usetimeLabel', text: '', fontSize: 36, bold: true, align: 'right', valign: 'middle' }),
        { type: 'Button', props: { var: 'pauseBtn', name: 'pauseBtn', skin: 'ui/btn_pause.png', stateNum: 1 } },
      ],
    },
    {
      type: 'Button',
      props: { var: 'playBtn', name: 'playBtn', skin: 'ui/btn_play.png', stateNum: 1, visible: false },
    },
    {
      type: 'Box',
      props: { var: 'winPop', name: 'winPop', width: 1080, height: 1080, visible: false },
      children: [
        { type: 'Image', props: { var: 'winBg', skin: 'ui/end_1.png', x: 540, y: 540, pivotX: 540, pivotY: 540 } },
        { type: 'Image', props: { skin: 'ui/win.png', x: WIN_PANEL.x, y: 121, width: WIN_PANEL.width, height: 837 } },
        popText({
          text: '我的战绩',
          x: 218,
          y: 163,
          width: 667,
          height: 121,
          fontSize: 120,
          color: '#FFFFFF',
          stroke: 8,
          strokeColor: INK,
        }),
        popText({ var: 'scoreText', text: '0', x: 384, y: 360, width: 299, height: 121, fontSize: 80, color: ORANGE }),
        text({
          text: '历史最高分',
          x: 276,
          y: 545,
          width: 240,
          height: 74,
          fontSize: 45,
          align: 'right',
          valign: 'middle',
        }),
        text({
          var: 'scoreTop',
          text: '0',
          x: 525,
          y: 552,
          width: 216,
          height: 74,
          fontSize: 55,
          bold: true,
          valign: 'middle',
        }),
        ...[
          ['rankingsBtn', '排行榜', 327],
          ['replayBtn', '再玩一次', 575],
        ].map(([name, label, x]): LayoutNode => ({
          type: 'Button',
          props: {
            var: name as string,
            name: name as string,
            skin: 'ui/btn_empty.png',
            stateNum: 1,
            x: x as number,
            y: 694,
            width: 213,
            height: 91.5,
            label: label as string,
            labelFont: FONT,
            labelSize: 40,
            labelBold: true,
            labelColors: INK,
          },
        })),
      ],
    },
    closeButtonLayout,
  ],
};
