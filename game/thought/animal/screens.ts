// The animal quiz's screens by name: the start screen opens "play" with its way back, and "book" over
// itself. Each is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

export const screens = {
  play: lazyScreen(
    () => import('./GameMainView'),
    (m, back: () => void) => new m.GameMainView(back),
  ),
  book: lazyScreen(
    () => import('./GameKnowAnimalView'),
    (m) => new m.GameKnowAnimalView(),
  ),
};
