// The Schulte page's screens by name: the start screen opens "number" or "letter" (each kept once made), and
// those open the play screen. Each is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';

export const screens = {
  number: lazyScreen(
    () => import('./GameNumber'),
    (m) => new m.GameNumber(),
  ),
  letter: lazyScreen(
    () => import('./GameLetter'),
    (m) => new m.GameLetter(),
  ),
};
