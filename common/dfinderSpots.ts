/**
 * Spot the difference's eight pictures as geometry: each picture's spots in child order (patch number,
 * place in the picture, and the size where it is fixed) and the size every other patch is drawn at. The
 * game page builds its picture layouts from it and the art script draws the patches from it, so a patch
 * always lines up with the spot it stands for.
 */

/** A spot: its patch's path ("3/7.png"), its place in the picture and its size, unscaled. */
export interface SpotPlace {
  q: string;
  x: number;
  y: number;
  w: number;
  h: number;
}

/** Every base picture's size, in picture units. */
export const PICTURE_SIZE = { width: 900, height: 900 } as const;

/** A spot as the table gives it: patch number, x, y, and width × height where the layout fixes them. */
type SpotRow = readonly [number, number, number, number?, number?];

const TABLE: Record<number, readonly SpotRow[]> = {
  1: [
    [2, 176, 150],
    [3, 786, 175],
    [7, 217, 576],
    [4, 0, 564],
    [6, 169, 795],
    [8, 748, 527],
    [9, 37, 433],
    [10, 422, 765, 75, 72],
    [5, 382, 337],
    [1, 418, 72],
  ],
  2: [
    [2, 389, 747],
    [10, 468, 774, 260, 116],
    [9, 495, 39, 381, 80],
    [3, 1, 211],
    [4, 96, 201],
    [5, 160, 396],
    [6, 422, 499],
    [7, 545, 568],
    [8, 769, 558],
    [1, 47, 78],
  ],
  3: [
    [1, 1, 660],
    [3, 285, 18],
    [5, 500, 682],
    [7, 598, 128],
    [8, 495, 645],
    [9, 707, 547],
    [2, 3, 130],
    [10, 417, 0],
    [4, 234, 729],
    [6, 520, 299],
  ],
  4: [
    [1, 574, 786],
    [10, 303, 533],
    [2, 617, 507],
    [4, 653, 678],
    [5, 0, 266],
    [6, 82, 689],
    [7, 809, 368, 65, 30],
    [8, 22, 513, 251, 140],
    [9, 181, 831, 353, 54],
    [3, 67, 211],
  ],
  5: [
    [1, 276, 201],
    [10, 28, 75, 130, 116],
    [2, 351, 570],
    [3, 284, 343],
    [4, 601, 512],
    [5, 138, 558, 82, 79],
    [6, 595, 424],
    [7, 239, 757],
    [8, 700, 632],
    [9, 105, 654],
  ],
  6: [
    [1, 434, 297],
    [10, 112, 378],
    [2, 584, 164],
    [3, 54, 206],
    [4, 123, 306],
    [5, 757, 110],
    [6, 201, 295],
    [7, 390, 362],
    [8, 413, 717, 49, 45],
    [9, 176, 756],
  ],
  7: [
    [1, 500, 100],
    [11, 258, 417],
    [12, 753, 664],
    [2, 520, 416],
    [3, 366, 367],
    [4, 705, 375],
    [5, 54, 169],
    [6, 145, 562],
    [14, 154, 33],
    [13, 344, 414],
  ],
  8: [
    [8, 474, 593],
    [7, 136, 560],
    [6, 244, 755],
    [5, 631, 682],
    [4, 101, 365],
    [3, 279, 562],
    [2, 159, 772],
    [12, 641, 99],
    [11, 656, 534],
    [1, 444, 148],
  ],
};

export const PICTURES = Object.keys(TABLE).map(Number);

/** The largest and smallest side a patch without a fixed size is drawn at. */
const LARGEST = 120;
const SMALLEST = 24;

/** A rectangle of the picture. */
type Rect = Omit<SpotPlace, 'q'>;

const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * The spots of a picture in child order, each with its patch's path and size: a fixed size as the table
 * gives it, otherwise the largest square (at most 120) that stays inside the picture and clear of the other
 * spots, so that no patch covers another's difference.
 */
export function pictureSpots(k: number): SpotPlace[] {
  const rows = TABLE[k];
  if (!rows) throw new Error(`[dfinder pictureSpots] no picture ${k}`);
  // The squares grow together, 2 units a step, each until it would leave the picture or meet another spot.
  const rects: Rect[] = rows.map(([, x, y, w, h]) => ({ x, y, w: w ?? SMALLEST, h: h ?? SMALLEST }));
  const growing = new Set(rows.flatMap(([, , , w], i) => (w === undefined ? [i] : [])));
  const fits = (r: Rect, i: number) =>
    r.x + r.w <= PICTURE_SIZE.width &&
    r.y + r.h <= PICTURE_SIZE.height &&
    rects.every((o, j) => j === i || !overlaps(r, o));
  for (const i of growing)
    if (!fits(rects[i]!, i)) throw new Error(`[dfinder pictureSpots] no room for spot ${i} of picture ${k}`);
  while (growing.size) {
    for (const i of [...growing]) {
      const r = rects[i]!;
      const bigger = { ...r, w: r.w + 2, h: r.h + 2 };
      if (bigger.w > LARGEST || !fits(bigger, i)) growing.delete(i);
      else rects[i] = bigger;
    }
  }
  return rows.map(([patch], i) => ({ q: `${k}/${patch}.png`, ...rects[i]! }));
}
