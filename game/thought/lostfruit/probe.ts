// What the test probe reports of a vanishing-fruits page: the level screen's mode and locks, a round's step,
// counters and fruits (their places and their circles'), and the over screen's outcome.
import { $_params, Stage } from '@game/runtime';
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
  const over = Stage.children.find((c) => c instanceof GameOverView);
  if (over)
    return {
      over: over.isSuccess ? 'win' : 'lose',
      next: over.nextBtn.visible,
      played: over.played,
      levelId: $_params.levelId,
    };
  const levels = Stage.children.find((c) => c instanceof GameLevelView);
  return levels ? { mode: $_params.mode, open: levels.open } : null;
}
