/*
 * Describes the start and play screens as plain node trees, which the two view classes hand to
 * their base constructors. A node's `var` is the name under which the play screen reaches it, so
 * renaming one here means renaming the field declared there. Speaker, text and buttons sit inside
 * textBox: their positions count from its corner, and the scale and move applied for some screen
 * classes carry them along.
 */
import { closeButtonLayout, startButtonLayout, type LayoutNode } from '@game/runtime';

// The listening game's screens, designed for 1920 × 1080.

/** The speaker's frames. */
export const LABA_FRAMES = ['anis/laba/laba_1.png', 'anis/laba/laba_2.png', 'anis/laba/laba_3.png'] as const;

/** The start screen: its picture carries the title and the rules. */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'startBg', name: 'bg', skin: 'ui/bg_1.jpg' } },
    startButtonLayout,
    closeButtonLayout,
  ],
};

/**
 * Starts hidden; the play screen shows a button when its moment comes. At 360 wide, x 100, 570 and
 * 1040 leave gaps of 110 between neighbours. startBtn and listenAgainBtn share x 570, which works
 * because one shows at the ready cue and the other after the last word.
 */
const button = (name: string, skin: string, x: number, y: number): LayoutNode => ({
  type: 'Button',
  props: { var: name, name, skin, stateNum: 2, width: 360, height: 130, x, y, visible: false },
});

/** The play screen: the board with its text, the speaker, Fenwar, and the four buttons. */
export const playLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'mainImg', name: 'bg', skin: 'ui/bg_2.jpg' } },
    {
      type: 'Box',
      props: { var: 'textBox', name: 'textBox', x: 210, y: 120, width: 1500, height: 860 },
      children: [
        { type: 'Image', props: { var: 'textImg', name: 'textImg', skin: 'ui/textBox.png' } },
        {
          type: 'Label',
          props: {
            var: 'text',
            name: 'text',
            text: '',
            x: 185,
            y: 140,
            width: 1000,
            height: 506,
            font: 'FZCuYuan-M03S',
            fontSize: 80,
            leading: 20,
            wordWrap: true,
            align: 'center',
            valign: 'middle',
            color: '#3B2F4A',
          },
        },
        {
          type: 'Animation',
          props: {
            var: 'laba',
            name: 'laba',
            source: LABA_FRAMES.join(','),
            interval: 150,
            x: 1300,
            y: 170,
            width: 100,
            height: 100,
            scaleX: 1.5,
            scaleY: 1.5,
          },
        },
        { type: 'Image', props: { var: 'spirit', name: 'spirit', skin: 'ui/spirit.png', x: 1240, y: 420 } },
        button('startBtn', 'ui/btn-gameStart.png', 570, 700),
        button('answerBtn', 'ui/btn-answer.png', 100, 700),
        button('listenAgainBtn', 'ui/btn_listenAgain.png', 570, 700),
        button('continueBtn', 'ui/btn_next.png', 1040, 700),
      ],
    },
    closeButtonLayout,
  ],
};
