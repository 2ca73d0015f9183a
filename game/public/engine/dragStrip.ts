/**
 * A strip of items (level thumbnails, puzzle pictures) dragged by a finger along one axis. While dragged
 * the strip stays within `limit` of its view's edges; released past the page's bound (`settle`) it glides
 * back to it in 200 ms with a back-out easing. A release anywhere on the stage ends the drag, and a press
 * whose finger ended less than the page's tap threshold from where it began counts as a tap, so an item's
 * click acts only then (`tapped`).
 */
import { Event } from './nodes';
import { Stage } from './stage';
import { Ease, Tween } from './tween';
import type { Node } from './view';

export type StripAxis = 'x' | 'y';

/** The strip's place on its axis may run from `low` to `high`. */
export interface StripSpan {
  low: number;
  high: number;
}

/**
 * Where a strip of `length` (scaled) in a view of `viewLength` may rest and be dragged. At rest its start
 * is no further in than `settle` and its end no further in than `settle` from the view's far edge; a strip
 * shorter than its view rests at `settle`. A drag may take it `limit` − `settle` further either way.
 */
export function stripSpans(
  viewLength: number,
  length: number,
  settle: number,
  limit: number,
): { rest: StripSpan; drag: StripSpan } {
  const rest = { low: Math.min(viewLength - length - settle, settle), high: settle };
  const over = limit - settle;
  return { rest, drag: { low: rest.low - over, high: rest.high + over } };
}

/** A place kept within the span. */
export function withinSpan(place: number, span: StripSpan): number {
  return Math.min(Math.max(place, span.low), span.high);
}

export interface DragStripOptions {
  axis: StripAxis;
  /** How far past the view's edges a released strip may rest (the page's bound). */
  settle: number;
  /** Travel (on the axis) from the press below which a press and release is a tap (the page's threshold). */
  tapThreshold: number;
  /** How far past the view's edges the strip may be dragged; 180 when not given. */
  limit?: number;
  /** The view's length on the axis; the stage's when not given. */
  viewLength?: () => number;
}

/** The back-out glide to the bound, in ms. */
export const STRIP_GLIDE_MS = 200;

interface Finger {
  id: number;
  x: number;
  y: number;
}

export class DragStrip {
  private finger: number | null = null;
  private from = 0;
  private last = 0;
  private moved = false;
  private readonly limit: number;

  constructor(
    readonly strip: Node,
    private readonly options: DragStripOptions,
  ) {
    this.limit = options.limit ?? 180;
    strip.on(Event.MOUSE_DOWN, this, this.onDown);
    // A release on the strip reaches it before an item's click, and the stage's only after it.
    strip.on(Event.MOUSE_UP, this, this.onUp);
    Stage.on(Event.MOUSE_MOVE, this, this.onMove);
    Stage.on(Event.MOUSE_UP, this, this.onUp);
  }

  /** True unless the last press dragged the strip: an item's click acts only then. */
  get tapped(): boolean {
    return !this.moved;
  }

  /** Whether a finger drags the strip now. */
  get dragging(): boolean {
    return this.finger !== null;
  }

  /** Ends a drag where the strip lies and stops listening (a screen that leaves). */
  stop(): void {
    this.finger = null;
    this.strip.off(Event.MOUSE_DOWN, this);
    this.strip.off(Event.MOUSE_UP, this);
    Stage.off(Event.MOUSE_MOVE, this);
    Stage.off(Event.MOUSE_UP, this);
  }

  /** The strip's place on its axis. */
  get place(): number {
    return this.options.axis === 'x' ? this.strip.x : this.strip.y;
  }

  set place(value: number) {
    if (this.options.axis === 'x') this.strip.x = value;
    else this.strip.y = value;
  }

  private spans(): { rest: StripSpan; drag: StripSpan } {
    const { axis, viewLength } = this.options;
    const view = viewLength ? viewLength() : axis === 'x' ? Stage.width : Stage.height;
    const length = axis === 'x' ? this.strip.width * this.strip.scaleX : this.strip.height * this.strip.scaleY;
    return stripSpans(view, length, this.options.settle, this.limit);
  }

  private along(f: Finger): number {
    const at = Stage.pointAt(f);
    return this.options.axis === 'x' ? at.x : at.y;
  }

  private onDown(finger: unknown): void {
    if (this.finger !== null) return;
    const f = finger as Finger;
    // A new drag takes the strip from wherever a glide has brought it.
    Tween.clearAll(this.strip);
    this.finger = f.id;
    this.moved = false;
    this.from = this.last = this.along(f);
  }

  private onMove(finger: unknown): void {
    const f = finger as Finger;
    if (f.id !== this.finger) return;
    const at = this.along(f);
    this.moved = true;
    this.place = withinSpan(this.place + at - this.last, this.spans().drag);
    this.last = at;
  }

  private onUp(finger: unknown): void {
    const f = finger as Finger;
    if (f.id !== this.finger) return;
    this.finger = null;
    if (!this.moved) return;
    const bound = withinSpan(this.place, this.spans().rest);
    if (bound !== this.place) Tween.to(this.strip, { [this.options.axis]: bound }, STRIP_GLIDE_MS, Ease.backOut);
    if (Math.abs(this.along(f) - this.from) < this.options.tapThreshold) this.moved = false;
  }
}
