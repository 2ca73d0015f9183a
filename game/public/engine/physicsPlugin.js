// The engine's rigid-body world as a scene plugin: loading this module registers it, so that a stage started
// with `physics` after it has loaded gets its world at once; `addWorld` puts it on a scene already running.
// Only the stage of a page that asks for the world loads it.
import MatterPhysics from 'phaser/src/physics/matter-js/MatterPhysics.js';

/** Gives a running scene its rigid-body world (with the game's world settings), unless it has one. */
export function addWorld(scene) {
  if (scene.matter) return;
  const world = new MatterPhysics(scene, scene.sys.plugins, 'matterPhysics');
  scene.sys.matterPhysics = world;
  scene.matter = world;
  world.boot();
  world.start();
}
