// The memory cards game's screens by name: the start screen opens "level", the level screen "play" with
// its way back, a round's end "over".
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';
import { GameOverView } from './GameOverView';

export const screens = {
  level: () => new GameLevelView(),
  play: (back: () => void) => new GameMainView(back),
  over: (isSuccess: boolean, levelId: number, back: () => void) => new GameOverView(isSuccess, levelId, back),
};
