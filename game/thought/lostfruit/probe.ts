// What the test probe reports of a vanishing-fruits page: the level screen's mode and locks, a round's step,
// counters and fruits (their places and their circles'), and the over screen's outcome.
import { $_params } from '@game/runtime';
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
      step: play.step,
      qright: play.qright,
      qwrong: play.qwrong,
      heart: play.heart,
      ended: play.ended,
      bar: play.progressBar.visible ? play.progressBar.value : null,
      fruits: play.fruits.map((f) => {
        const circle = play.circles.find((c) => c.owner === f);
        return {
          skin: f.image.skin,
          draggable: f.draggable,
          ...stageFraction(f.image),
          circle: circle ? stageFraction(circle.image) : null,
        };
      }),
    };
  const over = screenOnStage<GameOverView>('over');
  if (over)
    return {
      over: over.isSuccess ? 'win' : 'lose',
      next: over.nextBtn.visible,
      played: over.played,
      levelId: $_params.levelId,
    };
  const levels = screenOnStage<GameLevelView>('levels');
  return levels ? { mode: $_params.mode, open: levels.open } : null;
}
