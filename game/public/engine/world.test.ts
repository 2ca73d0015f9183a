/*
 * Boots one headless Phaser game for the whole module and checks the physics world before and
 * after it is loaded. Both tests share that scene and the root view, and their order matters: the
 * first needs the world still absent, the second starts it with `startWorld`, and nothing takes it
 * down again.
 */
import '../testing/canvas2d';
import { describe, expect, it } from 'vitest';
import Phaser from './phaser';
import { physicsConfig, physicsRunning, PhysicsBody, startWorld, whenPhysics } from './physics';
import { setStageScene } from './scene';
import { View } from './view';

// A stage whose game asks for the world before the world's module has loaded, as a page's stage starts.
const scene = await new Promise<Phaser.Scene>((resolve) => {
  class Headless extends Phaser.Scene {
    /**
     * Phaser calls this once the scene has booted, so the awaited promise yields a scene that can
     * take display objects.
     */
    create(): void {
      resolve(this);
    }
  }
  new Phaser.Game({
    type: Phaser.HEADLESS,
    width: 1080,
    height: 1920,
    banner: false,
    audio: { noAudio: true },
    physics: physicsConfig({ gravityY: 1 }),
    scene: Headless,
  });
});
setStageScene(scene);
const root = new View();
scene.add.existing(root.display);

describe('the world of a stage that started before it loaded', () => {
  it('is not there at first: a body cannot be made, and a wait is a wait', async () => {
    expect(physicsRunning()).toBe(false);
    expect(() => new PhysicsBody(root.addChild(new View()), { shape: { kind: 'circle', radius: 10 } })).toThrow(
      'the stage runs no physics',
    );
    await expect(whenPhysics()).rejects.toThrow('the stage runs no physics');
  });

  it('runs on the scene once loaded, with the game’s settings, and bodies fall in it', async () => {
    const started = startWorld(scene);
    // A second call while the first is pending must return the very same promise.
    expect(startWorld(scene)).toBe(started);
    await started;
    expect(physicsRunning()).toBe(true);
    await expect(whenPhysics()).resolves.toBeUndefined();
    const matter = (scene as Phaser.Scene & { matter: Phaser.Physics.Matter.MatterPhysics }).matter;
    expect(matter.world.localWorld.gravity.y).toBe(1);
    const ball = root.addChild(new View().pos(540, 300));
    new PhysicsBody(ball, { shape: { kind: 'circle', radius: 60 } });
    // Ten steps of a sixtieth of a second, about 167 ms, are made by hand; y grows downward, so a
    // fall raises it above 300.
    for (let i = 0; i < 10; i++) matter.world.step(1000 / 60);
    expect(ball.y).toBeGreaterThan(300);
  });
});
