/**
 * The layouts of the two result pop-ups most play screens share: the lose pop-up ("ui/lose_1.png",
 * "ui/lose.png") and the win pop-up (the turning rays `winBg` "ui/win_1.png" and "ui/win.png"), each
 * with its labels "usetime" and "usetimeTop" under "历史最高:" and its buttons "再玩一次", and on the win
 * pop-up "下一关" and "返回" on one spot (`popResult` shows one of them).
 */
import type { LayoutNode, LayoutProps } from '../engine/layout';

export interface ResultPopsLayout {
  /** Left edges of the pop-ups. */
  loseX: number;
  winX: number;
  /** The font of the texts (the house type unless given). */
  font?: string;
  color?: string;
  /** The pop-ups tell the level ("第1关", as `lostLevelLabel` and `winLevelLabel`) in place of the times. */
  levelLabels?: boolean;
  /** The win pop-up has no replay button: only "下一关" or "返回". */
  noWinReplay?: boolean;
  /** The turning rays' picture ("ui/win_1.png" unless given). */
  raysSkin?: string;
}

const LOSE_WIDTH = 704;
const WIN_SIZE = 1080;

function popButton(name: string, label: string, x: number, y: number, more: LayoutProps): LayoutNode {
  return {
    type: 'Button',
    props: {
      name,
      skin: 'ui/btn_empty.png',
      stateNum: 2,
      width: 213,
      height: 91.5,
      label,
      labelSize: name === 'back' ? 45 : 40,
      x,
      y,
      ...more,
    },
  };
}

function times(width: number, text: LayoutProps): LayoutNode[] {
  const label = (props: LayoutProps): LayoutNode => ({ type: 'Label', props: { ...text, ...props } });
  return [
    label({ name: 'usetime', text: '00:00.000', y: 470, width, fontSize: 57, align: 'center', bold: true }),
    label({ text: '历史最高:', x: width / 2 - 230, y: 570, width: 230, fontSize: 45, bold: true, align: 'right' }),
    label({ name: 'usetimeTop', text: '00:00.000', x: width / 2 + 10, y: 566, width: 260, fontSize: 50 }),
  ];
}

/** The level the pop-up tells, bound under `name`. */
function levelLabel(name: string, width: number, text: LayoutProps): LayoutNode[] {
  return [
    {
      type: 'Label',
      props: { ...text, var: name, name, text: '第1关', y: 500, width, fontSize: 64, align: 'center', bold: true },
    },
  ];
}

/** The lose and the win pop-up, hidden; their replay buttons are bound as `loseReplay` and `winReplay`. */
export function resultPopsLayout(layout: ResultPopsLayout): LayoutNode[] {
  const text: LayoutProps = { color: layout.color ?? '#3B2F4A', ...(layout.font ? { font: layout.font } : {}) };
  const button: LayoutProps = layout.font ? { labelFont: layout.font } : {};
  const body = (name: string, width: number) =>
    layout.levelLabels ? levelLabel(name, width, text) : times(width, text);
  // Without a replay button on the win pop-up, its one button stands in the middle.
  const winButtonX = layout.noWinReplay ? (WIN_SIZE - 213) / 2 : 570;
  return [
    {
      type: 'Box',
      props: { var: 'losePop', name: 'losePop', x: layout.loseX, width: LOSE_WIDTH, height: 760, visible: false },
      children: [
        { type: 'Image', props: { skin: 'ui/lose_1.png', y: 160, width: LOSE_WIDTH, height: 580 } },
        { type: 'Image', props: { skin: 'ui/lose.png', y: 160, width: LOSE_WIDTH, height: 580 } },
        ...body('lostLevelLabel', LOSE_WIDTH),
        popButton('replay', '再玩一次', 245, 660, { ...button, var: 'loseReplay' }),
      ],
    },
    {
      type: 'Box',
      props: { var: 'winPop', name: 'winPop', x: layout.winX, width: WIN_SIZE, height: WIN_SIZE, visible: false },
      children: [
        {
          type: 'Image',
          props: { var: 'winBg', skin: layout.raysSkin ?? 'ui/win_1.png', x: 530, y: 530, pivotX: 530, pivotY: 530 },
        },
        { type: 'Image', props: { skin: 'ui/win.png', x: 80, y: 160 } },
        ...body('winLevelLabel', WIN_SIZE),
        ...(layout.noWinReplay ? [] : [popButton('replay', '再玩一次', 300, 760, { ...button, var: 'winReplay' })]),
        popButton('nextLevel', '下一关', winButtonX, 760, { ...button, var: 'nextLevel', visible: false }),
        popButton('back', '返回', winButtonX, 760, { ...button, var: 'back', visible: false }),
      ],
    },
  ];
}
