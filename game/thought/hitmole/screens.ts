// Whack-a-mole's screens by name: the start screen opens "play", and the play screen its own replay.
import { GameMainView } from './GameMainView';

export const screens = {
  play: () => new GameMainView(),
};
