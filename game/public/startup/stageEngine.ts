/** The start-up's engine on the page: the stage, the version map, the preload and the start screen. */
import { GameAudioManager } from '../audio/GameAudioManager';
import { Loader } from '../engine/loader';
import { loadVersionMap } from '../engine/resources';
import { Stage } from '../engine/stage';
import { whenTexturesSettled } from '../engine/textures';
import type { StartupEngine } from './GameMain';

export const stageEngine: StartupEngine = {
  startStage: (page) =>
    Stage.start({
      parent: page.parent ?? 'stage',
      orientation: page.orientation,
      canvas: page.canvas,
      backgroundColor: page.stageColor,
      drawEveryFrame: page.drawEveryFrame,
      scaleMode: page.scaleMode,
      physics: page.physics,
    }),
  loadVersionMap,
  preload: (paths) => Loader.load(paths, { sound: (path) => GameAudioManager.preload(path) }),
  show: (screen) => {
    Stage.addChild(screen);
  },
  // The frame that shows the screen with its pictures: those it loads on first use are waited for.
  afterRender: (callback) =>
    whenTexturesSettled(() => {
      const game = Stage.game;
      if (!game) return callback();
      game.redraw = true;
      game.events.once('postrender', callback);
    }),
  now: () => Date.now(),
};
