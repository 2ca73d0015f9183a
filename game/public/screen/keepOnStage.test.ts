import { headlessStage } from '../testing/headlessStage';
import { beforeAll, describe, expect, it } from 'vitest';
import { Box, Button, type Node, type View } from '../engine/view';
import { keepOnStage } from './keepOnStage';

let root: View;

beforeAll(async () => {
  // A 16:10 stage: a corner button laid out for 1920 reaches past its right edge.
  ({ root } = await headlessStage(1728, 1080));
});

/** A 300 × 300 button turned about its centre, at (x, y) in `parent`. */
function startButton(parent: Node, x: number, y: number): Button {
  const button = parent.addChild(new Button());
  button.size(300, 300).pivot(150, 150).pos(x, y);
  return button;
}

describe('keeping a view on the stage', () => {
  it.each([
    ['past the right and bottom edges', 1644, 940, [1568, 920]],
    ['past the left and top edges', 100, 60, [160, 160]],
    ['on the stage', 1400, 700, [1400, 700]],
  ])('a button %s is moved 10 px inside them, or stays', (_, x, y, at) => {
    const button = startButton(root, x, y);
    keepOnStage(button);
    expect([button.x, button.y]).toEqual(at);
  });

  it('moves a view in a moved and scaled parent by its parent’s units', () => {
    const panel = root.addChild(new Box());
    panel.pos(-96, 0).scale(0.5, 0.5);
    const button = startButton(panel, 3600, 1000);
    // On the stage its box reaches from 1629 to 1779 across: 61 px past the margin, 122 in the panel.
    keepOnStage(button);
    expect([button.x, button.y]).toEqual([3478, 1000]);
  });
});
