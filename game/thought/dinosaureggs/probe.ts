// What the test probe reports of a dinosaur-eggs round: the wave, the counters, the panels and the lanes.
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) return null;
  return {
    levelId: play.levelId,
    n: play.typeNum,
    tapsOn: play.tapsOn,
    waveOpen: play.round.waveOpen,
    winNum: play.round.winNum,
    loseNum: play.round.loseNum,
    panel: play.popup.state,
    times: [play.winTime.text, play.winRecord.text, play.loseTime.text, play.loseRecord.text],
    lanes: [1, 2, 3, 4, 5, 6]
      .filter((lane) => play.fly(lane).visible && play.val(lane).visible)
      .map((lane) => ({ lane, number: play.laneNumbers[lane], ...stageFraction(play.fly(lane)) })),
  };
}
