/**
 * Dragging pieces with fingers or the mouse, without the engine: each finger (pointer id) owns at most one
 * piece and a piece at most one finger, so several fingers drag several pieces at once. A press becomes a
 * drag once the finger has travelled the start threshold; until then its release is a tap. Positions are
 * stage coordinates; a piece moves by the finger's travel, divided by its parents' scale. A drag ends on the
 * finger's release anywhere on the stage, or when the screen ends it (`end`, `endAll`); the drop test then
 * keeps the piece where it lies or sends it back to the place its drag began.
 */

/** A point on the stage, in design units. */
export interface StagePoint {
  x: number;
  y: number;
}

/** What a drag moves: a view's position in its parent. */
export interface DragPiece {
  x: number;
  y: number;
}

export interface DragHooks<P extends DragPiece> {
  /** Stage units a finger travels (in any direction) before its press becomes a drag; 0 drags at the first move. */
  threshold?: number;
  /** Stage units per unit of a piece's own position (its parents' scale); 1 when not given. */
  scaleOf?(piece: P): StagePoint;
  /** The drag began: the finger passed the threshold (the piece has not moved yet). */
  start?(piece: P, at: StagePoint): void;
  /** The piece followed the finger to `at`. */
  moved?(piece: P, at: StagePoint): void;
  /**
   * The drop test, at the finger's last point: true keeps the piece where it lies (the hook may place it
   * anywhere), false sends it back. Without it every drop is kept.
   */
  drop?(piece: P, at: StagePoint): boolean;
  /** Sends the piece back to `home`, where its drag began; without it the piece is put there at once. */
  back?(piece: P, home: StagePoint): void;
  /** The finger was released before the threshold: the press was a tap, nothing moved. */
  tap?(piece: P, at: StagePoint): void;
}

interface Hold<P> {
  piece: P;
  /** Where the finger pressed, and where it was last. */
  from: StagePoint;
  last: StagePoint;
  /** The piece's own position when it was pressed. */
  home: StagePoint;
  dragging: boolean;
}

export class Drags<P extends DragPiece> {
  private readonly holds = new Map<number, Hold<P>>();

  constructor(private readonly hooks: DragHooks<P> = {}) {}

  /** A finger pressed a piece. False when the finger holds a piece already or the piece has a finger. */
  press(finger: number, piece: P, at: StagePoint): boolean {
    if (this.holds.has(finger) || this.fingerOf(piece) !== undefined) return false;
    this.holds.set(finger, {
      piece,
      from: { ...at },
      last: { ...at },
      home: { x: piece.x, y: piece.y },
      dragging: false,
    });
    return true;
  }

  /** A finger moved to `at`: the piece it holds follows once the threshold is passed. Other fingers are ignored. */
  move(finger: number, at: StagePoint): void {
    const hold = this.holds.get(finger);
    if (!hold) return;
    if (!hold.dragging) {
      const threshold = this.hooks.threshold ?? 0;
      if (Math.hypot(at.x - hold.from.x, at.y - hold.from.y) < threshold) return;
      hold.dragging = true;
      this.hooks.start?.(hold.piece, hold.last);
    }
    const scale = this.hooks.scaleOf?.(hold.piece) ?? { x: 1, y: 1 };
    hold.piece.x += (at.x - hold.last.x) / (scale.x || 1);
    hold.piece.y += (at.y - hold.last.y) / (scale.y || 1);
    hold.last = { ...at };
    this.hooks.moved?.(hold.piece, hold.last);
  }

  /** A finger was released (anywhere on the stage), at `at` or where it was last: its drag ends. */
  release(finger: number, at?: StagePoint): void {
    const hold = this.holds.get(finger);
    if (!hold) return;
    if (at) this.move(finger, at);
    this.holds.delete(finger);
    if (!hold.dragging) {
      this.hooks.tap?.(hold.piece, hold.last);
      return;
    }
    const keep = this.hooks.drop?.(hold.piece, hold.last) ?? true;
    if (keep) return;
    if (this.hooks.back) this.hooks.back(hold.piece, hold.home);
    else Object.assign(hold.piece, hold.home);
  }

  /** Ends a finger's drag where its piece lies now, as a release there would. */
  end(finger: number): void {
    this.release(finger);
  }

  /** Ends the drag of a piece, if a finger holds it. */
  endPiece(piece: P): void {
    const finger = this.fingerOf(piece);
    if (finger !== undefined) this.end(finger);
  }

  /** Ends every drag (a screen that leaves or a round that ends). */
  endAll(): void {
    for (const finger of [...this.holds.keys()]) this.end(finger);
  }

  /** The finger that holds the piece, if any. */
  fingerOf(piece: P): number | undefined {
    for (const [finger, hold] of this.holds) if (hold.piece === piece) return finger;
    return undefined;
  }

  /** Whether the piece is being dragged (pressed, and past the threshold). */
  isDragging(piece: P): boolean {
    const finger = this.fingerOf(piece);
    return finger !== undefined && this.holds.get(finger)!.dragging;
  }

  /** The pieces being dragged now. */
  get dragged(): P[] {
    return [...this.holds.values()].filter((h) => h.dragging).map((h) => h.piece);
  }
}
