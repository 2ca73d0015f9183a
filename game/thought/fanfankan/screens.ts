// The memory cards game's screens by name: the start screen opens "level", the level screen "play" with
// its way back, a round's end "over". Each is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen, levelGameScreens } from '@game/runtime';

export const screens = {
  ...levelGameScreens(
    () => import('./GameLevelView'),
    () => import('./GameMainView'),
  ),
  over: lazyScreen(
    () => import('./GameOverView'),
    (m, isSuccess: boolean, levelId: number, back: () => void) => new m.GameOverView(isSuccess, levelId, back),
  ),
};
