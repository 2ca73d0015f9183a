/*
 * Describes the start, level and play screens as trees of nodes, together with the card and
 * explosion sizes that the drawing code shares. The start and play views pass their trees to their
 * base constructors. In the play tree a node's `var` matches a member GameMainView declares, such
 * as `progressBox`, so the two names must change together. Cards, the joining line and the
 * explosions are not in the tree: GameMainView creates them and inserts them among its children.
 */
import {
  closeButtonLayout,
  exitPromptLayout,
  type LayoutNode,
  musicButtonLayout,
  resultPopsLayout,
  startScreenLayout,
} from '@game/runtime';

// The link-up tiles game's screens, designed for 1920 × 1080. Every text is set in SimHei.
const INK = '#3B2F4A';
const FONT = 'SimHei';

/** The card "ui/card_0.png" / "ui/card_1.png" and the animal on it ("ui/animal_N.png"), design px. */
export const CARD = { width: 120, height: 140 } as const;
/**
 * makeCard centres the picture from both sizes: (120 - 100) / 2 = 10 px from the left and (140 -
 * 100) / 2 = 20 px from the top.
 */
export const ANIMAL = { width: 100, height: 100 } as const;

/** The explosion's frames, each 200 px square, played once where a pair vanishes. */
export const EXPLODE = Array.from({ length: 5 }, (_, k) => `anis/explode/${k + 1}.png`);
/**
 * Half of this, 100 px, is subtracted from the card's centre to place an explosion; the board's
 * card scale does not change it.
 */
export const EXPLODE_SIZE = 200;

export const startLayout = startScreenLayout({
  background: 'ui/bg_0.jpg',
  font: FONT,
  ink: INK,
  title: { text: '石像连连看', y: 175, fontSize: 130, props: { color: '#FFFFFF', stroke: 12, strokeColor: INK } },
  x: 627,
  width: 910,
  headingSize: 34,
  textSize: 32,
  sections: [
    {
      heading: '游戏玩法：',
      y: 384,
      text: '在有限的时间内，把两个一对地找出来，每找出一对，它们就会 自动消失，只要把所有的图案全部消完即可获得胜利。 从一个图案到另一个图案之间的连线不能超过两个弯，其中连线 不能从尚未消去的图案上经过。',
      textY: 433,
      textProps: { leading: 8 },
    },
    {
      heading: '游戏目的：',
      y: 633,
      text: '在于训练小朋友的眼明手快及增强逻辑判断能力。',
      textY: 681,
      textProps: { leading: 8 },
    },
  ],
});

/** Ten level buttons in two rows of five, each holding its three stars. */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { name: 'bg', skin: 'ui/bg_2.jpg' } },
    musicButtonLayout('ui/btn_laba.png', 0.6),
    {
      type: 'Box',
      props: { var: 'levelBox', x: 288, y: 270, width: 1277, height: 514 },
      children: Array.from({ length: 10 }, (_, i) => ({
        type: 'Button' as const,
        props: {
          var: `level${i + 1}`,
          skin: `ui/btn_level_${i + 1}.png`,
          stateNum: 1,
          width: 200,
          height: 238,
          x: [0, 269, 538, 808, 1077][i % 5],
          y: i < 5 ? 0 : 276,
        },
      })),
    },
    closeButtonLayout,
  ],
};

/**
 * Child order matters here: the board, the line and the explosions are inserted directly after
 * `progressBox`, so the pop-ups, the prompt and the buttons must stay listed after it to come
 * later than the cards.
 */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg' } },
    {
      type: 'Box',
      props: { var: 'progressBox', x: 260, y: 30, width: 1420, height: 53 },
      children: [
        {
          type: 'Label',
          props: {
            name: 'time',
            text: '剩余时间',
            x: -87,
            y: -3,
            width: 262,
            height: 53,
            fontSize: 43,
            bold: true,
            align: 'right',
            font: FONT,
            color: INK,
          },
        },
        {
          type: 'ProgressBar',
          props: { var: 'progressBar', skin: 'ui/progress_time.png', x: 199, y: 1, width: 1200, height: 50 },
        },
        { type: 'Image', props: { skin: 'ui/time_0.png', x: 218, y: 11, width: 32, height: 32 } },
      ],
    },
    ...resultPopsLayout({ loseX: 608, winX: 420, font: FONT }),
    exitPromptLayout(479, 179, { font: FONT, color: INK }),
    musicButtonLayout('ui/btn_laba.png', 0.5),
    closeButtonLayout,
  ],
};
