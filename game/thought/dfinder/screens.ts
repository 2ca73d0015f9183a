// Spot the difference's screens by name: the start screen opens "level" and the level screen "play", each with its way back.
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';

export const screens = {
  level: (back: () => void) => new GameLevelView(back),
  play: (back: () => void) => new GameMainView(back),
};
