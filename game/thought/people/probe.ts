// What the test probe reports of a counting round: its level, mode and phase, the wave, the expected counts,
// the answer fields and the pop-up; of the level screen its locks.
import { $_params } from '@game/runtime';
import { screenOnStage } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const levels = screenOnStage<GameLevelView>('levels');
    return levels ? { open: levels.open, mode: $_params.mode } : null;
  }
  return {
    levelId: play.levelId,
    mode: play.mode,
    phase: play.phase,
    wave: play.quesIndex,
    waves: play.plan.quesArr.length,
    question: play.qLabel.text,
    answers: play.plan.answerArr.ansArr,
    texts: play.answer.texts,
    clickNum: play.answer.clickNum,
    pop: play.popup.state,
  };
}
