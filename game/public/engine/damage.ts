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
  look: string;
  order: number;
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
  for (let joined = true; joined;) {
    joined = false;
    for (let i = 0; i < rects.length && !joined; i++) {
      for (let j = i + 1; j < rects.length; j++) {
        const u = union(rects[i]!, rects[j]!);
        if (area(u) <= 1.1 * (area(rects[i]!) + area(rects[j]!))) {
          rects[i] = u;
          rects.splice(j, 1);
          joined = true;
          break;
        }
      }
    }
  }
  return rects;
}

/** A 2D affine matrix [a, b, c, d, tx, ty]: x' = a x + c y + tx, y' = b x + d y + ty. */
type Matrix = [number, number, number, number, number, number];

function times(p: Matrix, o: Shown): Matrix {
  const cos = Math.cos(o.rotation);
  const sin = Math.sin(o.rotation);
  const a = cos * o.scaleX;
  const b = sin * o.scaleX;
  const c = -sin * o.scaleY;
  const d = cos * o.scaleY;
  return [
    p[0] * a + p[2] * b,
    p[1] * a + p[3] * b,
    p[0] * c + p[2] * d,
    p[1] * c + p[3] * d,
    p[0] * o.x + p[2] * o.y + p[4],
    p[1] * o.x + p[3] * o.y + p[5],
  ];
}

/** The box an object draws in, in its own units; flipped pictures mirror about their origin. */
function ownBox(o: Shown): [number, number, number, number] | null {
  const w = o.width;
  const h = o.height;
  if (!(typeof w === 'number' && typeof h === 'number') || o.commandBuffer) return null;
  const ox = o.displayOriginX ?? 0;
  const oy = o.displayOriginY ?? 0;
  let [x0, x1] = [-ox, w - ox];
  let [y0, y1] = [-oy, h - oy];
  if (o.flipX) [x0, x1] = [Math.min(x0, ox - w), Math.max(x1, ox)];
  if (o.flipY) [y0, y1] = [Math.min(y0, oy - h), Math.max(y1, oy)];
  return [x0, y0, x1, y1];
}

/** A box's four corners under a matrix, in canvas pixels: x0, y0, x1, y1, … */
function corners(m: Matrix, box: [number, number, number, number]): number[] {
  const [x0, y0, x1, y1] = box;
  const out: number[] = [];
  for (const [x, y] of [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ] as const) {
    out.push(m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
  }
  return out;
}

/** The canvas pixels within corners, with the margin, cut to the canvas. */
function pixelRect(points: readonly number[], canvas: Rect): Rect | null {
  const xs = [points[0]!, points[2]!, points[4]!, points[6]!];
  const ys = [points[1]!, points[3]!, points[5]!, points[7]!];
  const left = Math.max(canvas.x, Math.floor(Math.min(...xs)) - MARGIN);
  const top = Math.max(canvas.y, Math.floor(Math.min(...ys)) - MARGIN);
  const right = Math.min(canvas.x + canvas.w, Math.ceil(Math.max(...xs)) + MARGIN);
  const bottom = Math.min(canvas.y + canvas.h, Math.ceil(Math.max(...ys)) + MARGIN);
  if (right <= left || bottom <= top) return null;
  return { x: left, y: top, w: right - left, h: bottom - top };
}

const STYLE_KEYS = ['_font', 'color', 'stroke', 'strokeThickness', 'align', 'fixedWidth', 'fixedHeight'] as const;

/**
 * Everything an object shows, as one text: its place (its corners to a sixteenth of a canvas pixel, or the whole
 * matrix for a drawing without a box), its picture, alpha, tint, text and drawing.
 */
function lookOf(o: Shown, alpha: number, place: readonly number[]): string {
  const parts: unknown[] = [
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
    ...place.map((v) => Math.round(v * 16)),
  ];
  if (o.text !== undefined) {
    parts.push(o.text);
    for (const k of STYLE_KEYS) parts.push(o.style?.[k]);
  }
  if (o.commandBuffer) {
    let sum = 0;
    for (const v of o.commandBuffer) if (typeof v === 'number') sum = (sum * 31 + v) % 1e9;
    parts.push(o.commandBuffer.length, sum);
  }
  return parts.join('|');
}

const hasFilters = (o: Shown) =>
  !!o.mask || !!(o.filters && ((o.filters.internal?.list?.length ?? 0) || (o.filters.external?.list?.length ?? 0)));

export class DamageTracker {
  private last = new Map<Shown, Entry>();
  /** Each drawn container's extent in canvas pixels in the last frame walked (none: it draws nothing). */
  readonly extents = new Map<Shown, Rect>();
  /** Every drawn object of the last frame walked, containers first, in drawing order. */
  drawn: Shown[] = [];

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
    const now = new Map<Shown, Entry>();
    const damaged: Rect[] = [];
    let full = this.last.size === 0;
    let filtered = false;
    this.extents.clear();
    this.drawn = [];
    const walk = (list: readonly Shown[], parent: Matrix, alpha: number): Rect | null => {
      let extent: Rect | null = null;
      for (const o of list) {
        if (!o.visible || (o.willRender && !o.willRender(camera))) continue;
        this.drawn.push(o);
        const m = times(parent, o);
        const a = alpha * o.alpha;
        if (o.list) {
          if (hasFilters(o)) filtered = true;
          const inner = walk(o.list, m, a);
          if (inner) {
            this.extents.set(o, inner);
            extent = extent ? union(extent, inner) : inner;
          }
          continue;
        }
        const box = ownBox(o);
        const points = box ? corners(m, box) : null;
        const rect = points ? pixelRect(points, canvas) : canvas;
        const entry: Entry = {
          rect,
          bounded: !!box,
          look: lookOf(o, a, points ?? m.map((v) => v * 1e4)),
          order: now.size,
        };
        now.set(o, entry);
        if (rect) extent = extent ? union(extent, rect) : rect;
        const before = this.last.get(o);
        if (before && before.look === entry.look) continue;
        if (!entry.bounded || (before && !before.bounded)) full = true;
        if (before?.rect) damaged.push(before.rect);
        if (rect) damaged.push(rect);
      }
      return extent;
    };
    walk(roots, [zoom, 0, 0, zoom, 0, 0], 1);
    // Gone: what was drawn and is not now.
    for (const [o, entry] of this.last) {
      if (now.has(o)) continue;
      if (!entry.bounded) full = true;
      else if (entry.rect) damaged.push(entry.rect);
    }
    // Drawn in another order: where two of them overlap, the other one is on top now.
    let order = -1;
    for (const o of now.keys()) {
      const before = this.last.get(o);
      if (!before) continue;
      if (before.order < order) full = true;
      order = before.order;
    }
    this.last = now;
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
