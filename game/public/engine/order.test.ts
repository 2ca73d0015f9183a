/*
 * Checks three behaviours of views on a headless stage: the order siblings are drawn in, the
 * second state of a button, and the press effect a layout attaches to a button. The stage and a
 * 100 × 200 picture are set up once for the whole file. Time does not run by itself in the effect
 * tests; they step the tweens by hand, frame by frame.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildNode } from './layout';
import { Button, Image, View, type Node } from './view';
import { Tween } from './tween';

let scene: Phaser.Scene;

beforeAll(async () => {
  ({ scene } = await headlessStage(400, 200));
  const picture = document.createElement('canvas');
  picture.width = 100;
  picture.height = 200;
  // Two states of 100 × 100, one above the other; the key is the skin path used by the buttons
  // below.
  scene.textures.addCanvas('ui/btn_two.png', picture);
});

/** The engine objects of the children in drawing order. */
const drawOrder = (view: View) =>
  (view.display.list[0] as Phaser.GameObjects.Container).list.filter((o) => view.children.some((c) => c.display === o));

describe('the drawing order', () => {
  it('puts a higher zOrder above, keeps equal ones in their order, and holds for children added later', () => {
    const view = new View();
    const [a, b, c] = [new Image(), new Image(), new Image()];
    view.addChild(a);
    view.addChild(b);
    view.addChild(c);
    a.zOrder = 900;
    expect(view.children).toEqual([b, c, a]);
    const d = view.addChild(new Image());
    // The new child has no order of its own, so it goes after `c`, its equal, but stays below `a`
    // at 900.
    expect(view.children).toEqual([b, c, d, a]);
    b.zOrder = 999;
    c.zOrder = 1000;
    expect(view.children).toEqual([d, a, b, c]);
    // The engine's list must agree with `children`, since it decides what is really painted on
    // top.
    expect(drawOrder(view)).toEqual([d, a, b, c].map((n) => n.display));
  });
});

describe('a two-state button', () => {
  it('shows its second state while selected', () => {
    const button = new Button('ui/btn_two.png');
    button.stateNum = 2;
    // Looks the picture up anew on each call, so a change of state is seen even if the engine
    // object was replaced.
    const frame = () => (button.display.list[0] as Phaser.GameObjects.Container).list[0] as Phaser.GameObjects.Image;
    const normal = frame().frame.name;
    button.selected = true;
    expect(frame().frame.name).toMatch(/#2\.1$/);
    // The height is that of one state: 200 / 2 = 100.
    expect([button.selected, button.height]).toEqual([true, 100]);
    button.selected = false;
    expect(frame().frame.name).toBe(normal);
  });

  it('is selected from its layout', () => {
    const owner = new View();
    // `applyProps` sets `skin` and `stateNum` ahead of `selected`, so the states are already known
    // when the second one is chosen.
    const button = buildNode(
      { type: 'Button', props: { var: 'diff1', skin: 'ui/btn_two.png', stateNum: 2, selected: true } },
      owner,
    ) as Button;
    expect(button.selected).toBe(true);
  });
});

describe('the press effect BtnMouseDownUI', () => {
  // Tweens that have had their starting step, so that each gets it just once however many calls to
  // `frames` it lives through.
  const started = new WeakSet<Phaser.Tweens.Tween>();

  /** Steps the view's tweens by frames of 1000 / 24 ms (a new tween is started first, taking no time). */
  function frames(node: Node, n: number): void {
    for (let i = 0; i < n; i++) {
      for (const tween of scene.tweens.getTweensOf(node)) {
        if (!started.has(tween)) tween.update(0);
        started.add(tween);
        tween.update(1000 / 24);
      }
    }
  }

  it.each([
    [1, 1.1],
    [2, 2.2],
  ])('grows a button at scale %s to %s by frame 2 and is back by frame 5', (scale, peak) => {
    // The peak is 1.1 times the button's own scale, so a button at 2 has to reach 2.2, not 1.1 or
    // 2.1.
    const owner = new View();
    const button = buildNode(
      { type: 'Button', props: { scaleX: scale, scaleY: scale, effect: 'BtnMouseDownUI' } },
      owner,
    );
    button.event('mousedown');
    frames(button, 2);
    expect(button.scaleX).toBeCloseTo(peak, 5);
    frames(button, 3);
    expect([button.scaleX, button.scaleY]).toEqual([scale, scale]);
    // The second press comes while the button is partly grown. It must still end at the designed
    // scale; taking the current scale as the resting one would leave the button larger after each
    // quick press.
    button.event('mousedown');
    frames(button, 1);
    button.event('mousedown');
    frames(button, 5);
    expect(button.scaleX).toBe(scale);
  });

  it('stops only its own tween on a press: a move of the button runs on', () => {
    const owner = new View();
    const button = buildNode({ type: 'Button', props: { x: 0, effect: 'BtnMouseDownUI' } }, owner);
    // The move lasts ten frames, matched by the 1 + 9 frames stepped below. It runs on the same
    // node as the effect, so a press that stopped every tween of the button would leave `x` short
    // of 240.
    Tween.to(button, { x: 240 }, 10 * (1000 / 24));
    button.event('mousedown');
    frames(button, 1);
    // A second press during the effect restarts it: the move still goes on.
    button.event('mousedown');
    frames(button, 9);
    expect(button.x).toBeCloseTo(240, 5);
    expect(button.scaleX).toBe(1);
  });
});
