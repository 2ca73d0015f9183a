/**
 * Pictures on a 2D canvas at the size they are shown: a picture drawn scaled (every picture, at a zoom below
 * the design size) is resampled at each draw. One drawn again at the same size is kept resampled at that size
 * and copied onto whole canvas pixels instead, which costs the processor a fraction of the resampling.
 */

/** Pictures whose pixels never change (loaded pictures, not texts or cached drawings). */
const still = new WeakSet<object>();

/** Marks a picture whose pixels never change: it may be kept at the sizes it is drawn at. */
export function markStill(picture: object): void {
  still.add(picture);
}

/** Resampled pictures kept per canvas, the oldest let go first. */
const MAX_KEPT = 128;
/** Sizes asked for once, so that a size asked for only once (a growing picture) is not kept. */
const MAX_ASKED = 512;

type Draw = (image: CanvasImageSource, ...args: number[]) => void;

/** The part of a picture, resampled to w × h. */
function resample(image: CanvasImageSource, sx: number, sy: number, sw: number, sh: number, w: number, h: number) {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  canvas.getContext('2d', { willReadFrequently: true })?.drawImage(image, sx, sy, sw, sh, 0, 0, w, h);
  return canvas;
}

/**
 * Makes `context` draw still pictures at their shown size: under a transform that only scales, mirrors and moves,
 * a still picture is drawn onto the whole pixels nearest its place, at its size rounded to whole pixels, whether
 * it is resampled there or (drawn twice at one size) copied from a kept copy of that size: both give the same
 * pixels, so a part of the canvas drawn again matches the rest.
 */
export function drawAtShownSize(context: CanvasRenderingContext2D): void {
  const draw = context.drawImage.bind(context) as Draw;
  const ids = new WeakMap<object, number>();
  let nextId = 0;
  const kept = new Map<string, HTMLCanvasElement>();
  const asked = new Map<string, number>();
  context.drawImage = ((image: CanvasImageSource, ...args: number[]) => {
    if (args.length !== 8 || !still.has(image)) return draw(image, ...args);
    const [sx, sy, sw, sh, dx, dy, dw, dh] = args as [number, number, number, number, number, number, number, number];
    const m = context.getTransform();
    if (m.b !== 0 || m.c !== 0 || !m.a || !m.d) return draw(image, ...args);
    const w = Math.round(Math.abs(dw * m.a));
    const h = Math.round(Math.abs(dh * m.d));
    if (!w || !h) return undefined;
    const x0 = m.e + dx * m.a;
    const y0 = m.f + dy * m.d;
    const left = Math.round(Math.min(x0, x0 + dw * m.a));
    const top = Math.round(Math.min(y0, y0 + dh * m.d));
    context.setTransform(Math.sign(m.a), 0, 0, Math.sign(m.d), m.a < 0 ? left + w : left, m.d < 0 ? top + h : top);
    let id = ids.get(image);
    if (id === undefined) ids.set(image, (id = nextId++));
    const key = `${id}:${sx},${sy},${sw},${sh}:${w}x${h}`;
    let copy = kept.get(key);
    if (copy) {
      // Most recently used last.
      kept.delete(key);
      kept.set(key, copy);
    } else {
      const times = (asked.get(key) ?? 0) + 1;
      if (asked.size >= MAX_ASKED) asked.clear();
      asked.set(key, times);
      if (times >= 2) {
        copy = resample(image, sx, sy, sw, sh, w, h);
        kept.set(key, copy);
        if (kept.size > MAX_KEPT) kept.delete(kept.keys().next().value!);
      }
    }
    if (copy) draw(copy, 0, 0);
    else draw(image, sx, sy, sw, sh, 0, 0, w, h);
    context.setTransform(m);
    return undefined;
  }) as typeof context.drawImage;
}
