// What the test probe reports of the one-stroke page: of play its level, its cells and the elf where they
// stand, the path and whether it is won; of the level select its locks and the list's place; of the result
// screen the buttons it offers.
import { $_params, type Button } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';
import type { GameOverView } from './GameOverView';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (play) {
    return {
      screen: 'play',
      levelId: play.levelId,
      lines: play.lines,
      traces: play.traces,
      won: play.won,
      elf: { skin: play.elf.skin, ...stageFraction(play.elf) },
      cells: Object.fromEntries(play.cells.map((c) => [c.name.slice('grid_'.length), stageFraction(c)])),
    };
  }
  const over = screenOnStage<GameOverView>('over');
  if (over) {
    const offers = (b: Button) => b.visible;
    return {
      screen: 'over',
      levelId: $_params.levelId,
      offers: [over.replayBtn, over.nextBtn, over.menuBtn].filter(offers).map((b) => b.name),
    };
  }
  const levels = screenOnStage<GameLevelView>('levels');
  if (levels) {
    return {
      screen: 'levels',
      open: levels.open,
      boxY: levels.levelBox.y,
      cached: levels.thumbs.map((t) => t.picture.cachedAsBitmap),
    };
  }
  return null;
}
