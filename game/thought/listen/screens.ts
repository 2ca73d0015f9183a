// The listening game's screens by name: the start screen opens "play" (one for the page), which comes back to it.
import { lazyScreen } from '@game/runtime';

export const screens = {
  play: lazyScreen(
    () => import('./GameMainView'),
    (m, back: () => void) => m.playScreen(back),
  ),
};
