// What the test probe reports of a whack-a-mole round: the counters, the bar, the holes, the hammer and the pop-up.
import { Stage } from '@game/runtime';
import { rankedTop } from '@game/rankings/scoreRound';
import { stageFraction } from '@game/testing/probe';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const { play, rankings } = rankedTop<GameMainView>();
  if (!play) return rankings ? { rankings } : null;
  const hammer = play.hammer.view;
  return {
    ...play.tally,
    bar: play.bar,
    ticks: play.countdown.ticks,
    isGameOver: play.isGameOver,
    popup: play.popup.state,
    scoreLabel: play.scoreLabel.text,
    scoreTopLabel: play.scoreTopLabel.text,
    currentScoreLabel: play.currentScoreLabel.text,
    // Creatures that are up and may be struck, where their picture is.
    holes: play.moles
      .map((m, k) => ({
        k,
        type: m.type,
        up: m.isShow && !m.isHit,
        y: m.normalState.y,
        ...stageFraction(m.normalState),
      }))
      .filter((h) => h.up),
    hammer: { visible: hammer.visible, x: hammer.x, y: hammer.y, width: hammer.width, height: hammer.height },
    pointerHidden: Stage.pointerHidden,
    rankings,
  };
}
