// The page's screens by name: a target opens "play" (one for the page), and play's first exit builds "start".
import { GameStartView } from './GameStartView';
import { playScreen } from './GameMainView';

export const screens = {
  start: () => new GameStartView(),
  play: () => playScreen(),
};
