/*
 * Checks rigid bodies and the views that follow them in a real world, on one headless stage that
 * all the tests share. The tests drive the world by hand, through single steps or through its
 * frame update, and after each step a moving body's view takes its place, so most expectations
 * read the view. Bodies no longer needed are destroyed so that they can't touch later ones.
 */
import { headlessStage } from '../testing/headlessStage';
import { describe, expect, it } from 'vitest';
import type Phaser from 'phaser';
import { PhysicsBody } from './physics';
import { View } from './view';

/**
 * Awaited before any test, because the PhysicsBody constructor looks up the stage's world and
 * throws when there is none.
 */
const { scene, root } = await headlessStage(1080, 1920, { gravityY: 1 });
const matter = (scene as Phaser.Scene & { matter: Phaser.Physics.Matter.MatterPhysics }).matter;

/** Steps the world as the engine does each frame. */
function steps(n: number): void {
  // Bypasses the frame clock, so n is the exact number of steps taken.
  for (let i = 0; i < n; i++) matter.world.step(1000 / 60);
}

describe('PhysicsBody', () => {
  it('a view follows its falling body, which a static box stops', () => {
    const ball = root.addChild(new View().pos(540, 300));
    // A view's place is its box's centre: 40 high at y 1000 puts the top at 1000 − 20 = 980.
    const floor = root.addChild(new View().pos(540, 1000));
    const body = new PhysicsBody(ball, { shape: { kind: 'circle', radius: 60 } });
    new PhysicsBody(floor, { shape: { kind: 'box', width: 1080, height: 40 }, isStatic: true });
    steps(10);
    expect(ball.y).toBeGreaterThan(300);
    expect(ball.x).toBeCloseTo(540, 5);
    steps(300);
    // Resting on the floor: its centre one radius above the floor's top (980).
    expect(ball.y).toBeGreaterThan(900);
    expect(ball.y).toBeLessThan(925);
    body.destroy();
  });

  it('a launch velocity moves it that way; a disabled body stays put and its view with it', () => {
    const ball = root.addChild(new View().pos(200, 200));
    const body = new PhysicsBody(ball, { shape: { kind: 'circle', radius: 50 } });
    body.setVelocity(-8, 6);
    steps(1);
    expect(ball.x).toBeLessThan(200);
    expect(ball.y).toBeGreaterThan(200);
    body.enabled = false;
    const at = { x: ball.x, y: ball.y };
    steps(20);
    expect({ x: ball.x, y: ball.y }).toEqual(at);
    expect((matter.world.localWorld as unknown as { bodies: unknown[] }).bodies).not.toContain(body.body);
    body.place(700, 500);
    // Enabling places the body where its view stands before adding it to the world, so the place
    // given while disabled holds.
    body.enabled = true;
    expect((matter.world.localWorld as unknown as { bodies: unknown[] }).bodies).toContain(body.body);
    expect([ball.x, ball.y]).toEqual([700, 500]);
    body.destroy();
  });

  it('a polygon body takes its points; a box can take a new size', () => {
    const piece = root.addChild(new View().pos(300, 1500));
    const body = new PhysicsBody(piece, {
      shape: { kind: 'polygon', points: [-20, 175, 102, -64, 225, 176] },
      isStatic: true,
    });
    // Extent of the points: 225 − (−20) = 245 wide, 176 − (−64) = 240 high.
    const b = body.body.bounds;
    expect(b.max.x - b.min.x).toBeCloseTo(245, 0);
    expect(b.max.y - b.min.y).toBeCloseTo(240, 0);
    const wall = root.addChild(new View().pos(0, 960));
    const side = new PhysicsBody(wall, { shape: { kind: 'box', width: 40, height: 100 }, isStatic: true });
    // Scales by the ratio to the present bounds: 40 / 40 = 1 across, 1920 / 100 = 19.2 down.
    side.resizeBox(40, 1920);
    expect(side.body.bounds.max.y - side.body.bounds.min.y).toBeCloseTo(1920, 3);
    body.destroy();
    side.destroy();
  });
});

describe('the world on slow frames', () => {
  it('a frame of 200 ms moves a body as far as twelve frames of 16.7 ms', () => {
    const runner = (matter.world as unknown as { runner: { timeLastTick: number } }).runner;
    const fall = (frameMs: number, frameCount: number) => {
      const ball = root.addChild(new View().pos(100, 100));
      const body = new PhysicsBody(ball, { shape: { kind: 'circle', radius: 10 } });
      body.setVelocity(0, 5);
      // The world's first frame only sets its clock.
      let t = 10_000;
      // Winding the clock back to the same start makes the first update last exactly frameMs, in
      // both runs.
      runner.timeLastTick = t;
      for (let i = 0; i < frameCount; i++) matter.world.update((t += frameMs), frameMs);
      const y = ball.y;
      // Removed before the next run, whose ball starts at the same spot and would collide with it.
      body.destroy();
      return y;
    };
    expect(fall(200, 1)).toBeCloseTo(fall(1000 / 60, 12), 0);
  });
});
