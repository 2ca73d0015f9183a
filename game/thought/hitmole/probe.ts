// What the test probe reports of a whack-a-mole round: the counters, the bar, the holes, the hammer and the pop-up.
import { Stage } from '@game/runtime';
import { rankingsProbe } from '@game/rankings/scoreRound';
import { stageFraction } from '@game/testing/probe';
import type { GameMainView } from './GameMainView';
import type { GameStartView } from './GameStartView';

export function roundProbe(): unknown {
  const top = Stage.children[Stage.children.length - 1] as { screenName?: string } | undefined;
  const screen =
    top?.screenName === 'play' || top?.screenName === 'start' ? (top as GameMainView | GameStartView) : null;
  const rankings = screen && rankingsProbe(screen);
  if (top?.screenName !== 'play') return rankings ? { rankings } : null;
  const play = top as GameMainView;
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
