// What the test probe reports of the riddle safes: of the wall its open safes, the safe passed and its
// place; of the play screen the safe, its layout, its phase and its options with their places.
import { $_params, type Image } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';
import { questionClassName } from './rules';

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (play)
    return {
      levelId: play.levelId,
      layout: questionClassName(play.levelId),
      phase: play.phase,
      locked: play.locked,
      qsound: play.qsound,
      speaking: [play.labaAni.isPlaying, play.labaAni1.isPlaying],
      sign: play.sign.skin,
      next: play.nextBtn.visible,
      options: play.options.map((label) => ({ name: label.name, text: label.text, ...stageFraction(label) })),
    };
  const wall = screenOnStage<GameLevelView>('levels');
  if (!wall) return null;
  const box = wall.securityBox;
  return {
    open: wall.open,
    listed: wall.listed,
    passLevelId: $_params.passLevelId,
    boxY: box.y,
    dragging: wall.strip.dragging,
    safes: (box.children as Image[]).map((safe) => ({
      name: safe.name,
      cached: safe.cachedAsBitmap,
      ...stageFraction(safe),
    })),
  };
}
