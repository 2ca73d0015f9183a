// Find a friend's screens by name: the start screen opens "play", and the play screen its own replay.
// The play screen is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

export const screens = {
  play: lazyScreen(
    () => import('./GameMainView'),
    (m) => new m.GameMainView(),
  ),
};
