/**
 * The engine without a screen, for unit tests of views and screens: a headless game with one scene that
 * the views are made in, and a root view on it as the stage. Import this module before anything that
 * imports the engine (its canvas stand-in must be in place while the engine loads).
 */
import './canvas2d';
import Phaser from '../engine/phaser';
import { loadPhysics, physicsConfig, type PhysicsWorldOptions } from '../engine/physics';
import { setStageScene } from '../engine/scene';
import { Stage } from '../engine/stage';
import { stageState } from '../engine/stageState';
import { View } from '../engine/view';

/** Starts the headless engine once (with the rigid-body world where asked); resolves with its scene and the stage's root view. */
export async function headlessStage(
  width = 1920,
  height = 1080,
  physics?: PhysicsWorldOptions,
): Promise<{ scene: Phaser.Scene; root: View }> {
  let game: Phaser.Game | undefined;
  if (physics) await loadPhysics();
  const scene = await new Promise<Phaser.Scene>((resolve) => {
    class Headless extends Phaser.Scene {
      create(): void {
        resolve(this);
      }
    }
    game = new Phaser.Game({
      type: Phaser.HEADLESS,
      width,
      height,
      banner: false,
      audio: { noAudio: true },
      ...(physics ? { physics: physicsConfig(physics) } : {}),
      scene: Headless,
    });
  });
  // The stage's size is the game's.
  Stage.game = game as unknown as typeof Stage.game;
  setStageScene(scene);
  const root = new View();
  root.size(width, height);
  scene.add.existing(root.display);
  Stage.root = root;
  Object.assign(stageState, { width, height });
  stageState.children = () => root.children;
  return { scene, root };
}

/** The views a tap at (x, y) reaches, as the engine's input finds them. */
export function tappedAt(scene: Phaser.Scene, x: number, y: number): Phaser.GameObjects.GameObject[] {
  const input = scene.input as unknown as { preUpdate(): void; _list: Phaser.GameObjects.GameObject[] };
  input.preUpdate();
  return scene.input.manager.hitTest({ x, y } as Phaser.Input.Pointer, input._list, scene.cameras.main, []);
}
