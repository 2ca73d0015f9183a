// What the test probe reports of a link-up game: its counts, lock, stars, cards, line, prompt and pop-up; the level screen's locks and stars.
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';
import { connectablePair } from './rules';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (play)
    return {
      levelId: play.levelId,
      n: play.n,
      qright: play.qright,
      locked: play.locked,
      over: play.over,
      score: play.score,
      usetime: play.usetime,
      progress: play.progressBar.value,
      pop: play.popup.state,
      prompt: play.prompt.isOpen,
      // Two cards a line joins now, for a test that plays as a child who found them.
      joinable: play.over ? null : (connectablePair(play.grid)?.slice(0, 2) ?? null),
      line: play.line.polylines.map((points) => points.map((p) => ({ fx: p.x / play.width, fy: p.y / play.height }))),
      cards: play.boardCards
        .filter((c) => c.view.visible)
        .map((c) => ({
          id: c.id,
          i: c.i,
          j: c.j,
          selected: c.view.skin === 'ui/card_1.png',
          ...stageFraction(c.view),
        })),
    };
  const levels = screenOnStage<GameLevelView>('levels');
  return levels ? { open: levels.open, stars: levels.stars } : null;
}
