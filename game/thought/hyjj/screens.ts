// The maze game's screens by name: the start screen opens "level", the level chooser "play" with its way back.
// Each is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

export const screens = {
  level: lazyScreen(
    () => import('./GameLevelView'),
    (m) => new m.GameLevelView(),
  ),
  play: lazyScreen(
    () => import('./GameMainView'),
    (m, back: () => void) => new m.GameMainView(back),
  ),
};
