import { ModeLevelScreen } from '@game/runtime';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, MODES } from './levels';
import { DROPPED, levelKey } from './rules';

/** The level screen: three modes of 24 levels; a level opens by the cached results of its mode. */
export class GameLevelView extends ModeLevelScreen {
  constructor() {
    super(levelLayout, {
      chooser: { count: LEVEL_COUNT, modes: MODES, keyOf: levelKey, dropped: DROPPED },
      music: { url: 'sound/bgm.mp3', volume: 0.5 },
      scales: {
        1.34: { scale: 0.8, levelDown: 50, modeDown: 30 },
        1.6: { scale: 0.9, levelDown: 50, modeDown: 30 },
      },
      textExceptions: { buttonSkins: { 'ui/btn_empty.png': { lower: 0.2 } } },
      kept: true,
    });
  }
}
