// The one-stroke game's screens by name: the start screen opens "level", the level select "play" with its
// way back, a won level "over" in the play screen's place. Each loads after the start screen's first frame.
import { lazyScreen, levelGameScreens } from '@game/runtime';

export const screens = {
  ...levelGameScreens(
    () => import('./GameLevelView'),
    () => import('./GameMainView'),
  ),
  over: lazyScreen(
    () => import('./GameOverView'),
    (m, back: () => void) => new m.GameOverView(back),
  ),
};
