// The one factory of the safes' question layouts, from their rows of the riddle table.
import type { LayoutNode } from '@game/engine/layout';
import { riddleOf, type Riddle } from './riddles';
import { questionClassName } from './rules';

/** The label names in child order: "a" holds the right answer. */
export const LABEL_NAMES = ['a', 'b', 'c', 'd', 'e'] as const;
export const LABEL_HEIGHT = 110;

/** The question picture of a safe. */
export function questionPicture(safe: number): string {
  return `security/${safe}_2.png`;
}

/** A safe's question layout: a 1920 × 1080 view with "bg" and the picture "q" holding the answer labels. */
export function questionLayout(riddle: Riddle): LayoutNode {
  return {
    type: 'View',
    props: { name: questionClassName(riddle.safe), width: 1920, height: 1080 },
    children: [
      { type: 'Image', props: { name: 'bg', skin: 'ui/bg_1.jpg', x: -124, y: 0 } },
      {
        type: 'Image',
        props: { name: 'q', skin: questionPicture(riddle.safe) },
        children: riddle.boxes.map((box, i) => ({
          type: 'Label',
          props: {
            name: LABEL_NAMES[i],
            text: riddle.texts[i],
            x: box.x,
            y: box.y,
            width: box.width,
            height: LABEL_HEIGHT,
            fontSize: 70,
            font: 'SimHei',
            color: '#ffffff',
            align: 'center',
            valign: 'middle',
          },
        })),
      },
    ],
  };
}

/** The question layout of a safe by its class name ("Security07UI"), or undefined for any other name. */
export function questionLayoutByName(className: string): LayoutNode | undefined {
  const match = /^Security(\d\d)UI$/.exec(className);
  const safe = match ? Number(match[1]) : 0;
  return safe >= 1 && safe <= 30 ? questionLayout(riddleOf(safe)) : undefined;
}
