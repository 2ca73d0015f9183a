// What the test probe reports of a fruit sudoku attempt: its level, size and phase, the pop-up, the cells
// and stacks with their places, the occupied cells and the marks; of the level screen its open levels.
import { stageFraction, screenOnStage } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const levels = screenOnStage<GameLevelView>('levels');
    return levels ? { open: levels.open } : null;
  }
  return {
    levelId: play.levelId,
    n: play.profile.n,
    phase: play.phase,
    pop: play.popup.state,
    qwrong: play.qwrong,
    cells: play.lats.map((lat) => ({ name: lat.name, skin: lat.skin, ...stageFraction(lat) })),
    stacks: play.stacks.map((stack, k) => ({ skin: play.stackFruits[k], ...stageFraction(stack) })),
    occupied: play.whichLat.map((o) => ({ cell: o.cell, skin: o.skin, given: o.given })),
  };
}
