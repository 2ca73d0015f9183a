// What the test probe reports of spot the difference: the open levels, the round's counters, the spots
// in play with their places on the stage, the bar and the pop-up.
import { $_params, Image } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const levels = screenOnStage<GameLevelView>('levels');
    if (!levels) return null;
    return {
      listed: levels.listed,
      panel: levels.levelImage.visible && levels.levels.up,
      open: levels.levels.open,
      stars: levels.thumbnails.map((t) => t.children.map((s) => (s as Image).skin === 'ui/star_1.png')),
    };
  }
  return {
    levelId: Number($_params.levelId),
    type: String($_params.type),
    phase: play.phase,
    counter: play.resultLabel.text,
    qright: play.qright,
    qwrong: play.qwrong,
    qtotal: play.qtotal,
    bar: play.progressBar.value,
    pop: play.popup.state,
    winLevel: play.winLevelLabel.text,
    nextShown: play.nextLevel.visible,
    backShown: play.back.visible,
    spots: play.hits.map((h, i) => ({
      q: play.questions[i]!.q,
      found: play.questions[i]!.u === 'T',
      ...stageFraction(h.right),
    })),
  };
}
