// The page's screens by name: a target opens "play" (one for the page), and play's first exit builds "start".
// The play screen is a chunk of its own, loaded after the start screen's first frame.
import { lazyScreen } from '@game/runtime';
import { GameStartView } from './GameStartView';

export const screens = {
  start: () => new GameStartView(),
  play: lazyScreen(
    () => import('./GameMainView'),
    (m) => m.playScreen(),
  ),
};
