// What the test probe reports of the jigsaw: the strip's marks and panel, or the attempt with its pieces
// (their places on the stage and on the board), the bar and the pop-up.
import { $_params } from '@game/runtime';
import type { Image } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

/** A point: no size, no pivot, no scale of its own. */
const POINT = { width: 0, height: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1 };

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const strip = screenOnStage<GameLevelView>('levels');
    if (!strip) return null;
    return {
      listed: strip.listed,
      stripX: strip.puzzleBox.x,
      dragging: strip.strip.dragging,
      panel: strip.levelImage.visible && strip.levels.up,
      puzzleSeq: Number($_params.puzzleSeq),
      open: strip.levels.open,
      thumbs: Object.fromEntries(strip.thumbnails.map((t) => [strip.pictureOf(t), stageFraction(t)])),
      marks: Object.fromEntries(
        strip.thumbnails.map((t) => [strip.pictureOf(t), t.children.map((m) => (m as Image).skin === 'ui/star_1.png')]),
      ),
    };
  }
  return {
    levelId: Number($_params.levelId),
    type: String($_params.type),
    phase: play.phase,
    rememberShown: play.rememberBtn.visible,
    qright: play.qright,
    bar: play.progressBar.value,
    pop: play.popup.state,
    winLevel: play.winLevelLabel.text,
    nextShown: play.nextLevel.visible,
    backShown: play.back.visible,
    cell: play.grid ? { w: play.grid.w, h: play.grid.h } : null,
    // Each piece's centre and its place on the board, as fractions of the stage.
    pieces: play.pieces.map((p) => ({
      i: p.i,
      j: p.j,
      fixed: p.fixed,
      grouped: p.siblings?.length ?? 0,
      at: stageFraction(p),
      place: stageFraction({ ...POINT, x: p.targetX, y: p.targetY, parent: p.parent }),
    })),
  };
}
