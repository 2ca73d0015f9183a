// What the test probe reports of a shape-code round: its phase, lock, stars, cards and pop-up; the level screen's locks and stars.
import { Label } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (play)
    return {
      levelId: play.levelId,
      phase: play.phase,
      locked: play.locked,
      score: play.score,
      pop: play.popup.state,
      usetime: play.usetime,
      popTimes: [play.winPop, play.losePop]
        .filter((pop) => pop.visible)
        .map((pop) => ['usetime', 'usetimeTop'].map((name) => (pop.getChildByName(name) as Label | null)?.text)),
      cards: play.cardBox.visible
        ? play.cards.map((c) => ({ pair: c.qcard.pair, selected: c.selected, ...stageFraction(c.image) }))
        : [],
    };
  const levels = screenOnStage<GameLevelView>('levels');
  return levels ? { open: levels.open, stars: levels.stars } : null;
}
