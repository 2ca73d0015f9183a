/**
 * What changed on the stage since the last drawn frame, as rectangles of canvas pixels: the stage draws only
 * those again (its canvas keeps the rest), so a frame in which a few pictures move costs their area, not the
 * whole screen. Each drawn object's place and look is compared with the last frame's; an object that moved,
 * changed, came or went damages its old and its new place.
 */

/** A rectangle of canvas pixels, whole numbers. */
export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/** What the tracker reads of an engine display object. */
export interface Shown {
  x: number;
  y: number;
  /** Radians. */
  rotation: number;
  scaleX: number;
  scaleY: number;
  alpha: number;
  visible: boolean;
  willRender?(camera: unknown): boolean;
  /** A container's children. */
  list?: readonly Shown[];
  width?: number;
  height?: number;
  displayOriginX?: number;
  displayOriginY?: number;
  flipX?: boolean;
  flipY?: boolean;
  frame?: { name: string; texture?: { key: string } };
  text?: string;
  style?: Record<string, unknown>;
  tintTopLeft?: number;
  blendMode?: number | string;
  /** A drawing's commands (a graphics object, whose extent the tracker does not know). */
  commandBuffer?: readonly unknown[];
  /** Counts redrawings of the object's own texture (a cached bitmap). */
  renderVersion?: number;
  /** Filters or a mask: such a container is drawn whole. */
  filters?: { internal?: { list?: readonly unknown[] }; external?: { list?: readonly unknown[] } } | null;
  mask?: unknown;
  /** The container the object is drawn in. */
  parentContainer?: unknown;
}

/** The first picture a frame draws, under everything else. */
export interface Bottom {
  shown: Shown;
  /** Its alpha with its containers'. */
  alpha: number;
  /** It moved or changed since the last frame, or was not drawn first then. */
  changed: boolean;
}

/** What a frame must draw: nothing, the whole canvas, or some rectangles of it. */
export type Damage = { kind: 'none' } | { kind: 'full' } | { kind: 'rects'; rects: Rect[] };

/** Pixels added around each damaged place: smoothing and edge blending reach a pixel beyond a picture's box. */
const MARGIN = 2;
/** More rectangles than this, or more than this share of the canvas, are drawn as one whole frame. */
const MAX_RECTS = 16;
const MAX_SHARE = 0.5;

interface Entry {
  /** Where it draws (null: off the canvas). */
  rect: Rect | null;
  /** False for an extent the tracker cannot tell (a graphics drawing): its changes damage the whole canvas. */
  bounded: boolean;
  look: Look;
  order: number;
  /** Its place in the last frame's drawing order (none: not drawn then). */
  was?: number;
}

export function intersects(a: Rect, b: Rect): boolean {
  return a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
}

function union(a: Rect, b: Rect): Rect {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, w: Math.max(a.x + a.w, b.x + b.w) - x, h: Math.max(a.y + a.h, b.y + b.h) - y };
}

const area = (r: Rect) => r.w * r.h;

/**
 * Joins rectangles whose joint box costs little more than the two apart (neighbours, or much of one within the
 * other), until none do: fewer passes over the stage, each over a little more area. Rectangles that only cross
 * stay apart (their joint box would be much larger), and are drawn over each other where they cross.
 */
export function mergeRects(input: readonly Rect[]): Rect[] {
  const rects = input.filter((r) => r.w > 0 && r.h > 0).map((r) => ({ ...r }));
  // Each pass joins into every rectangle what it can take, the grown one asked again; a pass without a join ends.
  for (let joined = true; joined;) {
    joined = false;
    for (let i = 0; i < rects.length; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const u = union(rects[i]!, rects[j]!);
        if (area(u) <= 1.1 * (area(rects[i]!) + area(rects[j]!))) {
          rects[i] = u;
          rects.splice(j, 1);
          j = i;
          joined = true;
        }
      }
    }
  }
  return rects;
}

/** A 2D affine matrix [a, b, c, d, tx, ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
type Matrix = Float64Array;

/** `out` = the parent's matrix times the object's own place, scale and turn. */
function times(p: Matrix, o: Shown, out: Matrix): Matrix {
  let a = o.scaleX;
  let b = 0;
  let c = 0;
  let d = o.scaleY;
  if (o.rotation) {
    const cos = Math.cos(o.rotation);
    const sin = Math.sin(o.rotation);
    [a, b, c, d] = [cos * o.scaleX, sin * o.scaleX, -sin * o.scaleY, cos * o.scaleY];
  }
  const [p0, p1, p2, p3, p4, p5] = [p[0]!, p[1]!, p[2]!, p[3]!, p[4]!, p[5]!];
  out[0] = p0 * a + p2 * b;
  out[1] = p1 * a + p3 * b;
  out[2] = p0 * c + p2 * d;
  out[3] = p1 * c + p3 * d;
  out[4] = p0 * o.x + p2 * o.y + p4;
  out[5] = p1 * o.x + p3 * o.y + p5;
  return out;
}

/**
 * The box an object draws in, in its own units, into `out` (x0, y0, x1, y1); flipped pictures mirror about their
 * origin. False for an object without one (a drawing).
 */
function ownBox(o: Shown, out: number[]): boolean {
  const w = o.width;
  const h = o.height;
  if (!(typeof w === 'number' && typeof h === 'number') || o.commandBuffer) return false;
  const ox = o.displayOriginX ?? 0;
  const oy = o.displayOriginY ?? 0;
  out[0] = o.flipX ? Math.min(-ox, ox - w) : -ox;
  out[1] = o.flipY ? Math.min(-oy, oy - h) : -oy;
  out[2] = o.flipX ? Math.max(w - ox, ox) : w - ox;
  out[3] = o.flipY ? Math.max(h - oy, oy) : h - oy;
  return true;
}

/** A box's four corners under a matrix, in canvas pixels, into `out`: x0, y0, x1, y1, … */
function corners(m: Matrix, box: readonly number[], out: number[]): void {
  for (let k = 0; k < 4; k++) {
    const x = box[k & 1 ? 2 : 0]!;
    const y = box[k & 2 ? 3 : 1]!;
    out[2 * k] = m[0]! * x + m[2]! * y + m[4]!;
    out[2 * k + 1] = m[1]! * x + m[3]! * y + m[5]!;
  }
}

/** The canvas pixels within corners, with the margin, cut to the canvas. */
function pixelRect(points: readonly number[], canvas: Rect): Rect | null {
  const [x0, y0, x1, y1, x2, y2, x3, y3] = points as [number, number, number, number, number, number, number, number];
  const left = Math.max(canvas.x, Math.floor(Math.min(x0, x1, x2, x3)) - MARGIN);
  const top = Math.max(canvas.y, Math.floor(Math.min(y0, y1, y2, y3)) - MARGIN);
  const right = Math.min(canvas.x + canvas.w, Math.ceil(Math.max(x0, x1, x2, x3)) + MARGIN);
  const bottom = Math.min(canvas.y + canvas.h, Math.ceil(Math.max(y0, y1, y2, y3)) + MARGIN);
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, w: right - left, h: bottom - top };
}

const STYLE_KEYS = ['_font', 'color', 'stroke', 'strokeThickness', 'align', 'fixedWidth', 'fixedHeight'] as const;

/** What an object shows, one value a slot. */
type Look = unknown[];

/**
 * Everything an object shows, into `out`: its place (its corners to a sixteenth of a canvas pixel, or the whole
 * matrix for a drawing without a box), its picture, alpha, tint, text and drawing.
 */
function lookOf(o: Shown, alpha: number, place: ArrayLike<number>, scale: number, out: Look): Look {
  out.length = 0;
  out.push(
    o.frame?.texture?.key,
    o.frame?.name,
    alpha,
    o.tintTopLeft,
    o.blendMode,
    o.renderVersion,
    o.flipX,
    o.flipY,
    o.width,
    o.height,
  );
  for (let k = 0; k < place.length; k++) out.push(Math.round(place[k]! * scale));
  if (o.text !== undefined) {
    out.push(o.text);
    for (const k of STYLE_KEYS) out.push(o.style?.[k]);
  }
  if (o.commandBuffer) {
    let sum = 0;
    for (const v of o.commandBuffer) if (typeof v === 'number') sum = (sum * 31 + v) % 1e9;
    out.push(o.commandBuffer.length, sum);
  }
  return out;
}

function sameLook(a: Look, b: Look): boolean {
  if (a.length !== b.length) return false;
  for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) return false;
  return true;
}

const hasFilters = (o: Shown) =>
  !!o.mask || !!(o.filters && ((o.filters.internal?.list?.length ?? 0) || (o.filters.external?.list?.length ?? 0)));

export class DamageTracker {
  private last = new Map<Shown, Entry>();
  private spare = new Map<Shown, Entry>();
  /** A matrix for each depth of the stage's tree, used again from frame to frame. */
  private readonly matrices: Matrix[] = [];
  /** Each drawn container's extent in canvas pixels in the last frame walked (none: it draws nothing). */
  readonly extents = new Map<Shown, Rect>();
  /** Every drawn object of the last frame walked, containers first, in drawing order. */
  drawn: Shown[] = [];
  /** The first object with a picture of the last frame walked, none where a container had a mask or filters. */
  bottom: Bottom | null = null;

  private matrixAt(depth: number): Matrix {
    return (this.matrices[depth] ??= new Float64Array(6));
  }

  /** Forgets the last frame: the next one damages the whole canvas. */
  reset(): void {
    this.last.clear();
  }

  /**
   * Walks what the stage draws (the scene's list, a camera of `zoom` canvas pixels per design unit, a canvas of
   * `width` × `height` pixels) and tells what changed since the last call.
   */
  frame(roots: readonly Shown[], camera: unknown, zoom: number, width: number, height: number): Damage {
    const canvas: Rect = { x: 0, y: 0, w: width, h: height };
    // Last frame's map, emptied, holds this frame's: no new map and no new entry for what stayed the same.
    const now = this.spare;
    now.clear();
    const damaged: Rect[] = [];
    let full = this.last.size === 0;
    let filtered = false;
    this.extents.clear();
    this.drawn = [];
    this.bottom = null;
    const box: number[] = [0, 0, 0, 0];
    const points: number[] = [0, 0, 0, 0, 0, 0, 0, 0];
    const look: Look = [];
    const walk = (list: readonly Shown[], parent: Matrix, depth: number, alpha: number): Rect | null => {
      let extent: Rect | null = null;
      const m = this.matrixAt(depth);
      for (const o of list) {
        if (!o.visible || (o.willRender && !o.willRender(camera))) continue;
        this.drawn.push(o);
        times(parent, o, m);
        const a = alpha * o.alpha;
        if (o.list) {
          if (hasFilters(o)) filtered = true;
          const inner = walk(o.list, m, depth + 1, a);
          if (inner) {
            this.extents.set(o, inner);
            extent = extent ? union(extent, inner) : inner;
          }
          continue;
        }
        const bounded = ownBox(o, box);
        if (bounded) corners(m, box, points);
        const rect = bounded ? pixelRect(points, canvas) : canvas;
        lookOf(o, a, bounded ? points : m, bounded ? 16 : 16e4, look);
        const order = now.size;
        if (rect) extent = extent ? union(extent, rect) : rect;
        const before = this.last.get(o);
        const same = !!before && sameLook(before.look, look);
        if (order === 0) this.bottom = { shown: o, alpha: a, changed: !same || before!.order !== 0 };
        if (same) {
          before!.rect = rect;
          before!.was = before!.order;
          before!.order = order;
          now.set(o, before!);
          continue;
        }
        now.set(o, { rect, bounded, look: look.slice(), order, was: before?.order });
        if (!bounded || (before && !before.bounded)) full = true;
        if (before?.rect) damaged.push(before.rect);
        if (rect) damaged.push(rect);
      }
      return extent;
    };
    walk(roots, Float64Array.of(zoom, 0, 0, zoom, 0, 0), 0, 1);
    // Gone: what was drawn and is not now.
    for (const [o, entry] of this.last) {
      if (now.has(o)) continue;
      if (!entry.bounded) full = true;
      else if (entry.rect) damaged.push(entry.rect);
    }
    // Drawn in another order: where two of them overlap, the other one is on top now.
    let order = -1;
    for (const { was } of now.values()) {
      if (was === undefined) continue;
      if (was < order) full = true;
      order = was;
    }
    this.spare = this.last;
    this.last = now;
    // A masked or filtered container may hold the first picture: it is drawn with the rest.
    if (filtered) this.bottom = null;
    if (full) return { kind: 'full' };
    if (!damaged.length) return { kind: 'none' };
    // A container with filters or a mask draws through a picture of its own: it is drawn whole, with the stage.
    if (filtered) return { kind: 'full' };
    const rects = mergeRects(damaged);
    const total = rects.reduce((s, r) => s + area(r), 0);
    if (rects.length > MAX_RECTS || total > MAX_SHARE * width * height) return { kind: 'full' };
    return { kind: 'rects', rects };
  }
}

/** The rectangles the stage is drawing at present (null: the whole canvas). */
let passClip: readonly Rect[] | null = null;
let passExtents: ReadonlyMap<object, Rect> | null = null;

/** Draws only into the rectangles `clip` while `draw` runs: containers wholly outside them are left out. */
export function drawingIn(clip: readonly Rect[] | null, extents: ReadonlyMap<object, Rect>, draw: () => void): void {
  passClip = clip;
  passExtents = extents;
  try {
    draw();
  } finally {
    passClip = null;
    passExtents = null;
  }
}

/** Whether a container has anything to draw in the rectangles being drawn. */
export function inDrawnRect(container: object): boolean {
  if (!passClip || !passExtents) return true;
  const extent = passExtents.get(container);
  return !!extent && passClip.some((r) => intersects(extent, r));
}
