// The page's screens by name: the start screen opens "level", a level "play" (one for the page), and
// play's exit a level screen again.
import { GameLevelView } from './GameLevelView';
import { playScreen } from './GameMainView';

export const screens = {
  level: () => new GameLevelView(),
  play: () => playScreen(),
};
