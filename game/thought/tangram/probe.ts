// What the test probe reports of the tangram: the strip's thumbnails, or the attempt with its pieces
// (their places on the stage and where they should sit) and the win display.
import { $_params, type Image } from '@game/runtime';
import { type Placed, screenOnStage, stageFraction } from '@game/testing/probe';
import { PIECES, placePoint } from './pieces';
import type { GameLevelView } from './GameLevelView';
import type { GameMainView } from './GameMainView';

const POINT = { width: 0, height: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1 };

/** A point inside piece k as it lies (the middle of its corners): where a finger takes it. */
function grip(k: number, p: { x: number; y: number; rotation: number; scaleX: number; scaleY: number }) {
  const corners = PIECES[k]!.corners.map((c) =>
    placePoint({ x: c.x * Math.abs(p.scaleX), y: c.y * p.scaleY }, [
      p.x,
      p.y,
      p.rotation,
      p.scaleX < 0 ? { mirror: true } : undefined,
    ]),
  );
  return {
    x: corners.reduce((s, c) => s + c.x, 0) / corners.length,
    y: corners.reduce((s, c) => s + c.y, 0) / corners.length,
  };
}

/** Where a view of the play screen is drawn, as fractions of the stage: its four edges. */
function edges(v: Placed) {
  const corner = (x: number, y: number) => stageFraction({ ...POINT, x, y, parent: v.parent });
  const [a, b] = [corner(v.x, v.y), corner(v.x + v.width * v.scaleX, v.y + v.height * v.scaleY)];
  return { left: a.fx, top: a.fy, right: b.fx, bottom: b.fy };
}

export function roundProbe(): unknown {
  const play = screenOnStage<GameMainView>('play');
  if (!play) {
    const strip = screenOnStage<GameLevelView>('levels');
    if (!strip) return null;
    return {
      listed: strip.listed,
      dragging: strip.strip.dragging,
      thumbs: strip.thumbnails.map((t: Image) => ({ skin: t.skin, ...stageFraction(t) })),
    };
  }
  return {
    puzzleSeq: Number($_params.puzzleSeq),
    phase: play.phase,
    qright: play.qright,
    nextShown: play.nextBtn.visible,
    // The win display: the finished picture, the two captions and their speakers.
    win:
      play.nextBtn.visible && play.outline
        ? {
            picture: edges(play.outline),
            captions: [edges(play.tipImage1), edges(play.tipImage2)],
            speakers: [edges(play.labaAni1), edges(play.labaAni2)],
          }
        : null,
    // A piece's own origin (its turning corner) and its place, as fractions of the stage.
    pieces: play.pieces.map((p, k) => ({
      fixed: p.fixed,
      grip: stageFraction({ ...POINT, ...grip(k, p), parent: p.parent }),
      at: stageFraction({ ...POINT, x: p.x, y: p.y, parent: p.parent }),
      place: stageFraction({ ...POINT, x: p.targetX, y: p.targetY, parent: p.parent }),
    })),
  };
}
