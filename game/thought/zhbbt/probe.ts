// What the test probe reports of a shell round: the lock, the pick, the pop-up and where each box is.
import { Stage } from '@game/runtime';
import { stageFraction } from '@game/testing/probe';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = Stage.children.find((c) => c instanceof GameMainView);
  if (!play) {
    const levels = Stage.children.find((c) => c instanceof GameLevelView);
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
