// The counting game's screens by name: the start screen opens "level", the level screen "play" with its way back.
// Each is a chunk of its own, loaded after the start screen's first frame.
import { levelGameScreens } from '@game/runtime';

export const screens = levelGameScreens(
  () => import('./GameLevelView'),
  () => import('./GameMainView'),
);
