// The jigsaw's later screens by name: the level strip and the play screen with its way back.
import { levelGameScreens } from '@game/runtime';

export const screens = levelGameScreens(
  () => import('./GameLevelView'),
  () => import('./GameMainView'),
);
