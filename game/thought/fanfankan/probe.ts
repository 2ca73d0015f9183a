// What the test probe reports of a memory cards page: the level screen's locks and stars, a round's cards
// (their animals, kinds and places), its lock, stars and pairs, and the over screen's outcome.
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';
import type { GameOverView } from './GameOverView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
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
  const over = screenOnStage<GameOverView>('over');
  if (over) return { over: over.isSuccess ? 'win' : 'lose' };
  const levels = screenOnStage<GameLevelView>('levels');
  return levels ? { open: levels.open, stars: levels.stars } : null;
}
