// Spot the difference's screens by name: the start screen opens "level" and the level screen "play", each with its way back.
// Each is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

export const screens = {
  level: lazyScreen(
    () => import('./GameLevelView'),
    (m, back: () => void) => new m.GameLevelView(back),
  ),
  play: lazyScreen(
    () => import('./GameMainView'),
    (m, back: () => void) => new m.GameMainView(back),
  ),
};
