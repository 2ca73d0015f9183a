// The page's screens by name: the start screen opens "level", a level "play" (one for the page), and
// play's exit a level screen again. Each is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

export const screens = {
  level: lazyScreen(
    () => import('./GameLevelView'),
    (m) => new m.GameLevelView(),
  ),
  play: lazyScreen(
    () => import('./GameMainView'),
    (m) => m.playScreen(),
  ),
};
