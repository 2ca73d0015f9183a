// What the test probe reports of a memory cards page: the level screen's locks and stars, a round's cards
// (their animals, kinds and places), its lock, stars and pairs, and the over screen's outcome.
import { Stage } from '@game/runtime';
import { stageFraction } from '@game/testing/probe';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';
import { GameOverView } from './GameOverView';

export function roundProbe(): unknown {
  const play = Stage.children.find((c) => c instanceof GameMainView);
  if (play)
    return {
      mode: play.mode,
      levelId: play.levelId,
      locked: play.locked,
      score: play.score,
      qright: play.qright,
      usetime: play.usetime,
      cards: play.cards.map((c) => ({ id: c.animal.id, type: c.animal.type, up: c.up, ...stageFraction(c.image) })),
    };
  const over = Stage.children.find((c) => c instanceof GameOverView);
  if (over) return { over: over.isSuccess ? 'win' : 'lose' };
  const levels = Stage.children.find((c) => c instanceof GameLevelView);
  return levels ? { open: levels.open, stars: levels.stars } : null;
}
