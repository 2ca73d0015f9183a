/*
 * Checks how pointer over and out events, emitted on a view's display object, reach the listeners
 * set on the view. The listeners write into a `heard` array, so both the calls and their order are
 * compared.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { Event } from './nodes';
import { Box, Button } from './view';

beforeAll(async () => {
  await headlessStage(400, 200);
});

const pointer = { id: 1 } as Phaser.Input.Pointer;

describe('pointer over and out', () => {
  it.each([
    ['a box', () => new Box().size(100, 100)],
    ['a button', () => new Button().size(100, 100)],
  ])('reach the listeners of %s, in the order the pointer comes and goes', (_what, make) => {
    // The view is made here and not in the table, because the table is evaluated before
    // `beforeAll` has set up the stage.
    const view = make();
    const heard: string[] = [];
    view.on(Event.MOUSE_OVER, null, (p) => heard.push(`over ${(p as Phaser.Input.Pointer).id}`));
    view.on(Event.MOUSE_OUT, null, () => heard.push('out'));
    view.display.emit('pointerover', pointer);
    view.display.emit('pointerout', pointer);
    view.display.emit('pointerover', pointer);
    expect(heard).toEqual(['over 1', 'out', 'over 1']);
  });

  it('make the view take the pointer, and stay with the view (its parent hears nothing)', () => {
    const parent = new Box().size(200, 200);
    const child = parent.addChild(new Box().size(50, 50));
    const heard: string[] = [];
    parent.on(Event.CLICK, null, () => undefined);
    parent.on(Event.MOUSE_OVER, null, () => heard.push('parent'));
    child.on(Event.MOUSE_OVER, null, () => heard.push('child'));
    // No test code enables input on the child; adding the `MOUSE_OVER` listener alone has to do
    // it, or the engine would never send it pointer events.
    expect(child.display.input).toBeTruthy();
    child.display.emit('pointerover', pointer);
    expect(heard).toEqual(['child']);
  });

  it('stop once the listener is taken off', () => {
    const view = new Box().size(10, 10);
    const heard: string[] = [];
    const listener = () => heard.push('over');
    view.on(Event.MOUSE_OVER, null, listener);
    // Takes the listener off with the same caller and function it was added with.
    view.off(Event.MOUSE_OVER, null, listener);
    view.display.emit('pointerover', pointer);
    expect(heard).toEqual([]);
  });
});
