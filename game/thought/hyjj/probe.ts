// What the test probe reports of a maze attempt: its mode, level and scene, its phase, the pop-up, and
// where each box's shown picture is; of the level chooser its locks.
import { $_params, Button } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const levels = screenOnStage<GameLevelView>('levels');
    return levels ? { open: levels.open, mode: $_params.mode } : null;
  }
  return {
    mode: play.mode,
    levelId: play.levelId,
    scene: play.sceneName,
    phase: play.attempt.phase,
    pop: play.popup.state,
    // The labels of the buttons the shown pop-up offers.
    offers: (play.popup.panel?.children ?? [])
      .filter((c): c is Button => c instanceof Button && c.visible)
      .map((b) => b.label),
    bar: play.progressBar.value,
    boxes: play.shown.map((picture) => ({
      name: picture.parent?.name ?? '',
      skin: picture.skin,
      ...stageFraction(picture),
    })),
  };
}
