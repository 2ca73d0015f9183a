// The engine's rigid-body world (physicsPlugin.js): registered when loaded; `addWorld` puts it on a running scene.
import type Phaser from 'phaser';

export function addWorld(scene: Phaser.Scene): void;
