// The vanishing-fruits screens by name: the start screen opens "level", the level screen "play" with its
// way back, a round's end "over" in the play screen's place. Each loads after the start screen's first frame.
import { lazyScreen, levelGameScreens } from '@game/runtime';

export const screens = {
  ...levelGameScreens(
    () => import('./GameLevelView'),
    () => import('./GameMainView'),
  ),
  over: lazyScreen(
    () => import('./GameOverView'),
    (m, isSuccess: boolean, back: () => void) => new m.GameOverView(isSuccess, back),
  ),
};
