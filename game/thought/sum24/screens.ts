// The page's screens by name: the start screen opens "play" (a set's round) and "rankings" (the chooser).
import { GameRankings } from './GameRankings';
import { IndexView } from './IndexView';

export const screens = {
  play: () => new IndexView(),
  rankings: () => new GameRankings(),
};
