// What the test probe reports of a shell round: the lock, the pick, the pop-up and where each box is.
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const levels = screenOnStage<GameLevelView>('levels');
    return levels ? { open: levels.open } : null;
  }
  const area = play.cardBox;
  return {
    levelId: play.levelId,
    locked: play.locked,
    picked: play.picked,
    pop: play.popup.state,
    boxes: area ? play.boxes.map((box) => ({ name: box.name, ...stageFraction(box) })) : [],
  };
}
