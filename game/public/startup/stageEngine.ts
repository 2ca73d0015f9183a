/** The start-up's engine on the page: the stage, the version map, the preload and the start screen. */
import { GameAudioManager } from '../audio/GameAudioManager';
import { Loader } from '../engine/loader';
import { loadVersionMap } from '../engine/resources';
import { Stage } from '../engine/stage';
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
  afterRender: (callback) => {
    const game = Stage.game;
    if (game) game.events.once('postrender', callback);
    else callback();
  },
  now: () => Date.now(),
};
