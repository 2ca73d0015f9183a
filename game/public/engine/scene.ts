/*
 * Shares one scene, set as the stage starts, with the code that makes views; while it is null,
 * `stageScene` throws.
 */
import type Phaser from 'phaser';

let current: Phaser.Scene | null = null;

/** The stage's scene, where every view is made. */
export function stageScene(): Phaser.Scene {
  if (!current) throw new Error('[Game.engine stageScene] the stage has not started: start it before making views');
  return current;
}

export function setStageScene(scene: Phaser.Scene | null): void {
  current = scene;
}

export function hasStageScene(): boolean {
  return current !== null;
}
