/*
 * Checks which views are drawn and which take taps as they are added to, removed from, hidden on
 * or covered on the stage, and that a click may destroy its own button. One headless stage of 400
 * × 200 is made before the tests, and they share its scene and root. Each test hangs small screens
 * on that root, then compares what the engine would draw with what it hits at a point. A test must
 * take its views off the root again, or they would answer the taps of the next one.
 */
import { headlessStage, tappedAt as tapped } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { Box, Button, View, type Node } from './view';

let scene: Phaser.Scene;
let root: View;

beforeAll(async () => {
  ({ scene, root } = await headlessStage(400, 200));
});

const tappedAt = (x: number, y: number) => tapped(scene, x, y);

/** Whether the engine draws the view: on the scene's list or inside something drawn, and rendering. */
function drawn(node: Node): boolean {
  // Climbs the engine's parent containers, since a hidden or covered ancestor hides the node
  // although the node itself would render.
  const camera = scene.cameras.main;
  let object: Phaser.GameObjects.GameObject = node.display;
  for (;;) {
    if (!(object as Phaser.GameObjects.Container).willRender(camera)) return false;
    const parent = object.parentContainer as Phaser.GameObjects.Container | null;
    // The topmost container has no parent, so it counts as drawn only if it is on the scene's
    // display list.
    if (!parent) return scene.children.exists(object);
    object = parent;
  }
}

/** A screen of 200 × 200 with a tappable button at its top left. */
function screen(): { view: View; button: Button } {
  const view = new View();
  view.size(200, 200);
  const button = new Button();
  button.size(100, 100);
  button.on('click', null, () => undefined);
  view.addChild(button);
  return { view, button };
}

describe('a button whose click destroys its screen', () => {
  it('is released without drawing anything', () => {
    const { view, button } = screen();
    const picture = document.createElement('canvas');
    picture.width = picture.height = 100;
    // The texture manager outlives a single test, so the key is added only if absent.
    if (!scene.textures.exists('ui/btn_pressed.png')) scene.textures.addCanvas('ui/btn_pressed.png', picture);
    button.skin = 'ui/btn_pressed.png';
    button.on('click', null, () => view.destroy());
    root.addChild(view);
    // The view's own pointer handlers read only the id, which must match between press and release
    // for a click.
    const pointer = { id: 1 } as Phaser.Input.Pointer;
    button.display.emit('pointerdown', pointer);
    // The handler that sends the click was registered before the one that releases the button, so
    // the release runs on a button already destroyed.
    expect(() => button.display.emit('pointerup', pointer)).not.toThrow();
    expect(button.destroyed).toBe(true);
  });
});

describe('a view taken off its parent', () => {
  it.each([
    ['removeChild', (parent: View, view: View) => parent.removeChild(view)],
    ['removeSelf', (_parent: View, view: View) => view.removeSelf()],
  ])('is neither drawn nor tappable after %s', (_how, remove) => {
    const { view, button } = screen();
    root.addChild(view);
    expect(drawn(button)).toBe(true);
    expect(tappedAt(50, 50)).toContain(button.display);

    remove(root, view);
    expect(scene.children.exists(view.display)).toBe(false);
    expect(drawn(view)).toBe(false);
    expect(drawn(button)).toBe(false);
    expect(tappedAt(50, 50)).not.toContain(button.display);
  });

  it('is drawn and tappable again when added back, and the screen that replaced it keeps the taps', () => {
    const first = screen();
    const second = screen();
    root.addChild(first.view);
    first.view.removeSelf();
    root.addChild(second.view);
    // The exact list also proves that the removed first button, at the same place, is not hit.
    expect(tappedAt(50, 50)).toEqual([second.button.display]);

    second.view.removeSelf();
    root.addChild(first.view);
    expect(drawn(first.button)).toBe(true);
    expect(tappedAt(50, 50)).toEqual([first.button.display]);
    first.view.removeSelf();
  });

  it('leaves a view made but never added out of input', () => {
    // The box would cover (10, 10) and is interactive through its click listener; only its missing
    // parent keeps it out.
    const box = new Box();
    box.size(400, 200);
    box.on('click', null, () => undefined);
    expect(tappedAt(10, 10)).not.toContain(box.display);
    box.destroy();
  });
});

describe('a screen under an opaque screen', () => {
  it.each([
    // [the upper screen is opaque, it is visible, the lower screen is drawn and tapped]
    [true, true, false],
    [true, false, true],
    [false, true, true],
  ])('opaque %s, visible %s: the screen below is drawn and tapped: %s', (opaque, visible, below) => {
    const lower = screen();
    // The upper view has no listener, so a tap lost below it is lost to covering, not taken by it.
    const upper = new View();
    upper.size(200, 200);
    upper.opaque = opaque;
    upper.visible = visible;
    root.addChild(lower.view);
    root.addChild(upper);
    expect(drawn(lower.button)).toBe(below);
    expect(tappedAt(50, 50).includes(lower.button.display)).toBe(below);
    expect(drawn(upper)).toBe(visible);
    upper.destroy();
    lower.view.destroy();
  });

  it('is drawn again once the opaque screen leaves, and one above the opaque screen stays drawn', () => {
    const lower = screen();
    // No size is set: covering depends on the opaque and visible flags and the sibling order
    // alone.
    const cover = new View();
    cover.opaque = true;
    const popup = screen();
    root.addChild(lower.view);
    root.addChild(cover);
    root.addChild(popup.view);
    expect([drawn(lower.button), drawn(cover), drawn(popup.button)]).toEqual([false, true, true]);
    expect(tappedAt(50, 50)).toEqual([popup.button.display]);
    cover.removeSelf();
    popup.view.removeSelf();
    expect(drawn(lower.button)).toBe(true);
    expect(tappedAt(50, 50)).toEqual([lower.button.display]);
    for (const v of [lower.view, cover, popup.view]) v.destroy();
  });
});
