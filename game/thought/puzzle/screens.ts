// The jigsaw's later screens by name: the picture strip and the play screen with its way back.
import { levelGameScreens } from '@game/runtime';

export const screens = levelGameScreens(
  () => import('./GameLevelView'),
  () => import('./GameMainView'),
);
