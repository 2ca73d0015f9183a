import type { LayoutNode } from '@game/engine/layout';
import { closeButtonLayout } from '@game/screen/screenButtons';

// The counting game's start and level screens, designed for 1920 × 1080; its screens build on them.

/** The start screen: the picture carries the texts; the start button grows a little when pressed. */
export const startLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_0.jpg' } },
    {
      type: 'Button',
      props: {
        var: 'startBtn',
        name: 'startBtn',
        skin: 'ui/btn_start.png',
        stateNum: 2,
        width: 300,
        height: 300,
        pivotX: 150,
        pivotY: 150,
        x: 1740,
        y: 920,
        effect: 'BtnMouseDownUI',
      },
    },
    closeButtonLayout,
  ],
};

function modeButton(level: 1 | 2 | 3): LayoutNode {
  return {
    type: 'Button',
    props: {
      var: `diff${level}`,
      name: `diff${level}`,
      skin: `ui/btn_${level}.png`,
      stateNum: 2,
      x: (level - 1) * 350,
      ...(level === 1 ? { selected: true } : {}),
    },
  };
}

/** The level screen: three difficulties and six levels; the level number is in each button's skin. */
export const levelLayout: LayoutNode = {
  type: 'View',
  props: { width: 1920, height: 1080 },
  children: [
    { type: 'Image', props: { var: 'bg', name: 'bg', skin: 'ui/bg_1.jpg', x: -120 } },
    {
      type: 'Button',
      props: { var: 'labaBtn', name: 'labaBtn', skin: 'ui/btn_laba.png', stateNum: 2, scaleX: 0.6, scaleY: 0.6 },
    },
    {
      type: 'Box',
      props: { var: 'modeBox', name: 'modeBox', x: 449, y: 151 },
      children: [modeButton(1), modeButton(2), modeButton(3)],
    },
    {
      type: 'Box',
      props: { var: 'levelBox', name: 'levelBox', x: 410, y: 370, width: 1117, height: 589 },
      children: Array.from({ length: 6 }, (_, i) => ({
        type: 'Button' as const,
        props: {
          var: `level${i + 1}`,
          name: `level${i + 1}`,
          skin: `ui/btn_level_${i + 1}.png`,
          stateNum: 1,
          scaleX: 1.1,
          scaleY: 1.1,
          x: (i % 3) * 400,
          y: Math.floor(i / 3) * 300,
        },
      })),
    },
    closeButtonLayout,
  ],
};
