// The maze game's screens by name: the start screen opens "level", the level chooser "play" with its way back.
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';

export const screens = {
  level: () => new GameLevelView(),
  play: (back: () => void) => new GameMainView(back),
};
