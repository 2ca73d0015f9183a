import { $_GET, $_params, ModeLevelScreen } from '@game/runtime';
import { levelLayout } from './layouts';
import { DROPPED, LEVEL_COUNT, levelKey, mazeMode } from './rules';
import { MODES } from './scenes';

/** The level chooser: three modes of 24 levels; a level opens by the cached results of its mode. */
export class GameLevelView extends ModeLevelScreen {
  constructor() {
    // The page's query names the mode only when it is one of the three.
    const queried = mazeMode($_GET.mode);
    if (queried) $_params.mode = queried;
    super(levelLayout, {
      chooser: { count: LEVEL_COUNT, modes: MODES, keyOf: levelKey, dropped: DROPPED },
      music: { url: 'sound/bgm.mp3', volume: 0.5 },
      scales: { 1.34: { scale: 0.8, modeDown: 50 } },
    });
  }
}
