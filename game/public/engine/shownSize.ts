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

/** Whether a picture's pixels never change. */
export function isStill(picture: object): boolean {
  return still.has(picture);
}

/** Resampled pictures kept per canvas, the one used longest ago let go first. */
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

/** A part of a picture at a shown size: asked for once, or kept resampled (`copy`). */
interface Sized {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  w: number;
  h: number;
  copy: HTMLCanvasElement | null;
  /** When it was last drawn, in draws of the canvas. */
  used: number;
  /** The picture's list it is in. */
  list: Sized[];
}

/**
 * The sizes each picture was drawn at, looked up without a new object or text at each draw (a frame draws a
 * few dozen pictures, each in every damaged rectangle it reaches).
 */
export class ShownSizes {
  private readonly byPicture = new WeakMap<object, Sized[]>();
  private readonly kept = new Set<Sized>();
  private readonly asked = new Set<Sized>();
  private draws = 0;

  /** The kept copy of a part at a size, or null: drawn resampled this time (kept from its second draw on). */
  copyOf(
    image: object,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    w: number,
    h: number,
  ): CanvasImageSource | null {
    let list = this.byPicture.get(image);
    if (!list) this.byPicture.set(image, (list = []));
    let sized: Sized | undefined;
    for (const s of list) {
      if (s.w === w && s.h === h && s.sx === sx && s.sy === sy && s.sw === sw && s.sh === sh) {
        sized = s;
        break;
      }
    }
    const used = ++this.draws;
    if (sized?.copy) {
      sized.used = used;
      return sized.copy;
    }
    if (!sized) {
      if (this.asked.size >= MAX_ASKED) for (const s of [...this.asked]) this.drop(s);
      sized = { sx, sy, sw, sh, w, h, copy: null, used, list };
      list.push(sized);
      this.asked.add(sized);
      return null;
    }
    this.asked.delete(sized);
    sized.copy = resample(image as CanvasImageSource, sx, sy, sw, sh, w, h);
    sized.used = used;
    this.kept.add(sized);
    if (this.kept.size > MAX_KEPT) {
      let oldest = sized;
      for (const s of this.kept) if (s.used < oldest.used) oldest = s;
      this.drop(oldest);
    }
    return sized.copy;
  }

  private drop(sized: Sized): void {
    this.kept.delete(sized);
    this.asked.delete(sized);
    sized.list.splice(sized.list.indexOf(sized), 1);
  }
}

/**
 * Makes `context` draw still pictures at their shown size: under a transform that only scales, mirrors and moves,
 * a still picture is drawn onto the whole pixels nearest its place, at its size rounded to whole pixels, whether
 * it is resampled there or (drawn twice at one size) copied from a kept copy of that size: both give the same
 * pixels, so a part of the canvas drawn again matches the rest.
 */
export function drawAtShownSize(context: CanvasRenderingContext2D): void {
  const draw = context.drawImage.bind(context) as Draw;
  const sizes = new ShownSizes();
  context.drawImage = function (
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw?: number,
    sh?: number,
    dx?: number,
    dy?: number,
    dw?: number,
    dh?: number,
  ) {
    if (arguments.length !== 9 || !still.has(image)) {
      // eslint-disable-next-line prefer-rest-params
      return draw(image, ...(Array.prototype.slice.call(arguments, 1) as number[]));
    }
    const m = context.getTransform();
    if (m.b !== 0 || m.c !== 0 || !m.a || !m.d) return draw(image, sx, sy, sw!, sh!, dx!, dy!, dw!, dh!);
    const w = Math.round(Math.abs(dw! * m.a));
    const h = Math.round(Math.abs(dh! * m.d));
    if (!w || !h) return undefined;
    const x0 = m.e + dx! * m.a;
    const y0 = m.f + dy! * m.d;
    const left = Math.round(Math.min(x0, x0 + dw! * m.a));
    const top = Math.round(Math.min(y0, y0 + dh! * m.d));
    context.setTransform(Math.sign(m.a), 0, 0, Math.sign(m.d), m.a < 0 ? left + w : left, m.d < 0 ? top + h : top);
    const copy = sizes.copyOf(image, sx, sy, sw!, sh!, w, h);
    if (copy) draw(copy, 0, 0);
    else draw(image, sx, sy, sw!, sh!, 0, 0, w, h);
    context.setTransform(m);
    return undefined;
  } as typeof context.drawImage;
}
