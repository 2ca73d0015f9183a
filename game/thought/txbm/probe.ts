// What the test probe reports of a shape-code round: its phase, lock, stars, cards and pop-up; the level screen's locks and stars.
import { Label, Stage } from '@game/runtime';
import { stageFraction } from '@game/testing/probe';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = Stage.children.find((c) => c instanceof GameMainView);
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
  const levels = Stage.children.find((c) => c instanceof GameLevelView);
  return levels ? { open: levels.open, stars: levels.stars } : null;
}
