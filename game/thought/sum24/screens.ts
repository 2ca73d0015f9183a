// The page's screens by name: the start screen opens "play" (a set's round) and "rankings" (the chooser).
// Each is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

export const screens = {
  play: lazyScreen(
    () => import('./IndexView'),
    (m) => new m.IndexView(),
  ),
  rankings: lazyScreen(
    () => import('./GameRankings'),
    (m) => new m.GameRankings(),
  ),
};
