import Phaser from 'phaser';

export interface StageOptions {
  /** Element the canvas is placed in. */
  parent: HTMLElement | string;
  /** Design size; landscape pages use 1920 × 1080, portrait pages 1080 × 1920. */
  width?: number;
  height?: number;
  /** Stage colour behind every screen. */
  backgroundColor?: string;
  /** Scenes started with the game; the first runs at once. */
  scenes: Phaser.Types.Scenes.SceneType[];
  /** Force the 2D canvas renderer (pages that do not need WebGL). */
  canvas?: boolean;
}

/**
 * Starts the engine on a design-sized stage fitted to the window and centred.
 * WebGL is used where the web view has it, the 2D canvas otherwise.
 */
export function createStage(options: StageOptions): Phaser.Game {
  const width = options.width ?? 1920;
  const height = options.height ?? 1080;
  return new Phaser.Game({
    type: options.canvas ? Phaser.CANVAS : Phaser.AUTO,
    parent: options.parent,
    width,
    height,
    backgroundColor: options.backgroundColor ?? '#000000',
    scale: {
      mode: Phaser.Scale.FIT,
      autoCenter: Phaser.Scale.CENTER_BOTH,
      width,
      height,
    },
    banner: false,
    // Game pages run in a frame of the app: listeners on the top window would keep a closed
    // game's whole page alive in the app's memory.
    input: { windowEvents: false },
    scene: options.scenes,
  });
}
