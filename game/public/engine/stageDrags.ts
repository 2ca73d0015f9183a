/**
 * Dragging views on the stage: a piece added here takes presses, and the stage hands every finger's moves
 * and releases (anywhere on it) to the drags, in stage coordinates. A piece moves by the finger's travel
 * divided by its parents' scale. `stop()` ends every drag and stops listening (a screen that leaves).
 */
import { Drags, type DragHooks } from './drag';
import { Event } from './nodes';
import { Stage } from './stage';
import type { Node } from './view';

interface Finger {
  id: number;
  x: number;
  y: number;
}

/** Stage units per unit of a view's own position: the product of its parents' scales. */
export function parentScale(node: Node): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let p = node.parent; p; p = p.parent) {
    x *= p.scaleX;
    y *= p.scaleY;
  }
  return { x, y };
}

export class StageDrags<P extends Node> extends Drags<P> {
  private readonly pieces = new Set<P>();

  constructor(hooks: DragHooks<P> = {}) {
    super({ scaleOf: parentScale, ...hooks });
    Stage.on(Event.MOUSE_MOVE, this, this.onMove);
    Stage.on(Event.MOUSE_UP, this, this.onUp);
  }

  /** Lets the piece be dragged. */
  add(piece: P): this {
    if (this.pieces.has(piece)) return this;
    this.pieces.add(piece);
    piece.on(Event.MOUSE_DOWN, this, (finger) => {
      const f = finger as Finger;
      // A destroyed or removed piece takes no new drag.
      if (piece.destroyed || !this.pieces.has(piece)) return;
      this.press(f.id, piece, Stage.pointAt(f));
    });
    return this;
  }

  /** The piece can no longer be dragged; a drag of it in progress ends where it lies. */
  remove(piece: P): void {
    if (!this.pieces.delete(piece)) return;
    piece.off(Event.MOUSE_DOWN, this);
    this.endPiece(piece);
  }

  /** Ends every drag and stops listening to the stage and the pieces. */
  stop(): void {
    this.endAll();
    for (const piece of [...this.pieces]) this.remove(piece);
    Stage.off(Event.MOUSE_MOVE, this);
    Stage.off(Event.MOUSE_UP, this);
  }

  private onMove(finger: unknown): void {
    const f = finger as Finger;
    this.move(f.id, Stage.pointAt(f));
  }

  private onUp(finger: unknown): void {
    const f = finger as Finger;
    this.release(f.id, Stage.pointAt(f));
  }
}
