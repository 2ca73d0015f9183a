// What the test probe reports of a whack-a-mole round: the counters, the bar, the holes, the hammer and the pop-up.
import { Stage } from '@game/runtime';
import { rankingsProbe } from '@game/rankings/scoreRound';
import { stageFraction } from '@game/testing/probe';
import { GameMainView } from './GameMainView';
import { GameStartView } from './GameStartView';

export function roundProbe(): unknown {
  const top = Stage.children[Stage.children.length - 1];
  const screen = top instanceof GameMainView || top instanceof GameStartView ? top : null;
  const rankings = screen && rankingsProbe(screen);
  if (!(top instanceof GameMainView)) return rankings ? { rankings } : null;
  const hammer = top.hammer.view;
  return {
    ...top.tally,
    bar: top.bar,
    ticks: top.countdown.ticks,
    isGameOver: top.isGameOver,
    popup: top.popup.state,
    scoreLabel: top.scoreLabel.text,
    scoreTopLabel: top.scoreTopLabel.text,
    currentScoreLabel: top.currentScoreLabel.text,
    // Creatures that are up and may be struck, where their picture is.
    holes: top.moles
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
