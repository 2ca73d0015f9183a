/*
 * Checks dragging on a headless stage by emitting the engine's pointer events by hand. A press is
 * emitted on the piece's own display object, while moves and releases go to the scene's input,
 * from where the stage passes them to the drags under test. The tests share one scene and root, so
 * each one stops its drags, which takes their listeners off the stage.
 */
import { headlessStage } from '../testing/headlessStage';
import type Phaser from 'phaser';
import { beforeAll, describe, expect, it } from 'vitest';
import { Event } from './nodes';
import { Stage } from './stage';
import { parentScale, StageDrags } from './stageDrags';
import { Box, View } from './view';

let scene: Phaser.Scene;
let root: View;

beforeAll(async () => {
  ({ scene, root } = await headlessStage(400, 200));
  // The stage hands the engine's presses, moves and releases anywhere to its listeners.
  (Stage as unknown as { listenToPointers(s: Phaser.Scene): void }).listenToPointers(scene);
});

/** A finger as the engine reports it: its id and its place (the headless stage is not zoomed). */
const finger = (id: number, x: number, y: number) => ({ id, x, y }) as unknown as Phaser.Input.Pointer;
const press = (node: Box, f: Phaser.Input.Pointer) => node.display.emit('pointerdown', f);
const moveTo = (f: Phaser.Input.Pointer) => scene.input.emit('pointermove', f);
const lift = (f: Phaser.Input.Pointer) => scene.input.emit('pointerup', f);

function piece(x: number, y: number, parent: View = root): Box {
  const box = parent.addChild(new Box());
  box.size(40, 40).pos(x, y);
  return box;
}

describe('StageDrags', () => {
  it('drags a pressed piece by stage-wide moves, in its parent’s scale, and ends on a release anywhere', () => {
    const holder = root.addChild(new View()).pos(50, 50).scale(2, 2);
    const a = piece(10, 10, holder);
    expect(parentScale(a)).toEqual({ x: 2, y: 2 });
    const drops: string[] = [];
    // The comma expression records the place, then answers true: the drop is accepted and the
    // piece stays where it was let go.
    const drags = new StageDrags<Box>({ drop: (_p, at) => (drops.push(`${at.x},${at.y}`), true) });
    drags.add(a);
    press(a, finger(1, 80, 80));
    moveTo(finger(1, 120, 100));
    // The finger travelled 40 by 20 on the stage; divided by the holder's scale of 2 that is 20 by
    // 10, added to the start at (10, 10).
    expect([a.x, a.y]).toEqual([30, 20]);
    // Another finger's moves do not touch it.
    moveTo(finger(2, 0, 0));
    expect([a.x, a.y]).toEqual([30, 20]);
    lift(finger(1, 140, 100));
    // The release moves the piece too: 60 by 20 from the press, halved, gives (40, 20), while the
    // drop hook gets the undivided stage point.
    expect([a.x, a.y]).toEqual([40, 20]);
    expect(drops).toEqual(['140,100']);
    moveTo(finger(1, 300, 300));
    expect([a.x, a.y]).toEqual([40, 20]);
    drags.stop();
  });

  it('two fingers drag two pieces at once', () => {
    const a = piece(0, 0);
    const b = piece(100, 0);
    const drags = new StageDrags<Box>();
    drags.add(a).add(b);
    press(a, finger(1, 10, 10));
    press(b, finger(2, 110, 10));
    moveTo(finger(2, 110, 60));
    moveTo(finger(1, 30, 10));
    expect([a.x, a.y, b.x, b.y]).toEqual([20, 0, 100, 50]);
    expect(drags.dragged).toEqual([a, b]);
    lift(finger(1, 30, 10));
    lift(finger(2, 110, 60));
    expect(drags.dragged).toEqual([]);
    drags.stop();
  });

  it('a removed piece takes no new drag and its drag in progress ends; stop ends all and stops listening', () => {
    const a = piece(0, 0);
    const b = piece(100, 0);
    const drags = new StageDrags<Box>({ drop: () => false });
    drags.add(a).add(b);
    press(a, finger(1, 0, 0));
    moveTo(finger(1, 50, 0));
    drags.remove(a);
    // Refused by the drop test: back to where its drag began.
    expect([a.x, a.y]).toEqual([0, 0]);
    expect(a.hasListener(Event.MOUSE_DOWN)).toBe(false);
    press(b, finger(2, 100, 0));
    moveTo(finger(2, 150, 0));
    expect(b.x).toBe(150);
    drags.stop();
    // The refusing hook counts for a stop in mid-drag as well: b goes back from 150 to 100.
    expect([b.x, b.y]).toEqual([100, 0]);
    // The press listener went with `stop()`, so no drag begins here.
    press(b, finger(2, 100, 0));
    moveTo(finger(2, 180, 0));
    expect(b.x).toBe(100);
  });
});
