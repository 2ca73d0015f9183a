// The vanishing-fruits screens by name: the start screen opens "level", the level screen "play" with its
// way back, a round's end "over" in the play screen's place.
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';
import { GameOverView } from './GameOverView';

export const screens = {
  level: () => new GameLevelView(),
  play: (back: () => void) => new GameMainView(back),
  over: (isSuccess: boolean, back: () => void) => new GameOverView(isSuccess, back),
};
