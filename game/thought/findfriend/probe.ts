// What the test probe reports of a find-a-friend round: the counters, the bar, the fish and the pop-up.
import { Stage } from '@game/runtime';
import { rankedTop } from '@game/rankings/scoreRound';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const { play: top, rankings } = rankedTop<GameMainView>();
  if (!top) return rankings ? { rankings } : null;
  return {
    score: top.score,
    qright: top.qright,
    qwrong: top.qwrong,
    bar: top.progressBar.value,
    isGameOver: top.isGameOver,
    popup: top.popup.state !== null,
    scoreLabel: top.scoreLabel.text,
    scoreTopLabel: top.scoreTopLabel.text,
    selected: top.prevSelectFish?.num.text ?? null,
    fish: top.fishBoxs
      .filter((f) => f.box.visible)
      // A fish's box turns about its centre, which is its place.
      .map((f) => ({
        number: Number(f.num.text),
        fx: (top.x + f.box.x) / Stage.width,
        fy: (top.y + f.box.y) / Stage.height,
      })),
    rankings,
  };
}
