/**
 * The five stalls as one table: each stall's name, caption, shelf rows and its pictures in layout order.
 * The stall layouts (16:9 and 4:3) are built from it, the food catalogue is read from those layouts, and
 * the art script draws every picture it names, so the three never disagree.
 */

export const STALL_NAMES = ['vegetable', 'drink', 'fresh', 'fruit', 'snack'] as const;
export type StallName = (typeof STALL_NAMES)[number];

/** The decoration of the vegetable stall: one basin under each kind, drawn in front of the goods. */
export const BASIN = 'vegetable/basin.png';

export interface Stall {
  name: StallName;
  /** The caption of the stall plate on the play screen. */
  caption: string;
  /** Kind numbers per shelf row, left to right. */
  rows: readonly (readonly number[])[];
  /** The stall's pictures in layout order, each a path inside the game folder. */
  pictures: readonly string[];
  /** The goods pictures' own size, in 16:9 frame units. */
  good: { width: number; height: number };
}

/** `kind` copies of `${stall}/${kind}.png`, each followed by the decoration when one is given. */
function copies(stall: StallName, counts: readonly number[], after?: string): string[] {
  return counts.flatMap((count, i) => [
    ...Array.from({ length: count }, () => `${stall}/${i + 1}.png`),
    ...(after ? [after] : []),
  ]);
}

const paths = (stall: StallName, names: readonly string[]) => names.map((n) => `${stall}/${n}.png`);

export const STALLS: readonly Stall[] = [
  {
    name: 'vegetable',
    caption: '蔬菜摊位',
    rows: [
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, 9],
    ],
    pictures: copies('vegetable', [4, 3, 3, 3, 3, 3, 1, 3, 5], BASIN),
    good: { width: 110, height: 96 },
  },
  {
    name: 'drink',
    caption: '饮料摊位',
    rows: [
      [1, 2, 3, 4],
      [5, 6, 7, 8],
      [9, 10, 11, 12],
    ],
    pictures: copies(
      'drink',
      Array.from({ length: 12 }, () => 3),
    ),
    good: { width: 70, height: 130 },
  },
  {
    name: 'fresh',
    caption: '生鲜摊位',
    rows: [
      [1, 2, 3],
      [4, 5, 6],
    ],
    pictures: paths('fresh', ['6', '5.2', '4', '3', '3', '1', '2', '5.1']),
    good: { width: 150, height: 110 },
  },
  {
    name: 'fruit',
    caption: '水果摊位',
    rows: [
      [1, 2, 3, 4],
      [5, 6, 7, 8],
    ],
    // Two of the five fruit/4 copies stand last.
    pictures: [...copies('fruit', [3, 3, 5, 3, 3, 5, 5, 5]), 'fruit/4.png', 'fruit/4.png'],
    good: { width: 104, height: 100 },
  },
  {
    name: 'snack',
    caption: '零食摊位',
    rows: [
      [1, 2, 3],
      [4, 5, 6],
    ],
    pictures: paths('snack', ['1', '2', '3', '4', '5_1', '6', '5_2', '2', '6']),
    good: { width: 120, height: 130 },
  },
];

export function stallOf(name: string): Stall | undefined {
  return STALLS.find((s) => s.name === name);
}

/** The stall background's path: "drink/bg.jpg", or "drink/bg.4x3.jpg" in the 4:3 form. */
export function stallBackground(name: StallName, fourThree: boolean): string {
  return `${name}/bg${fourThree ? '.4x3' : ''}.jpg`;
}

/** Where the goods' top-left corners may stand, 16:9 and 4:3, and the 4:3 goods' scale. */
export const GOODS_AREA = {
  wide: { left: 22, right: 1066, top: 93, bottom: 686, scale: 1 },
  fourThree: { left: 10, right: 820, top: 66, bottom: 532, scale: 0.8 },
} as const;

/** The step between copies of one kind in a cluster, 16:9 units. */
const COPY_STEP = { x: 26, y: 10 };
const BASIN_SIZE = { width: 150, height: 56 };

export interface PlacedPicture {
  skin: string;
  x: number;
  y: number;
  width: number;
  height: number;
  scale: number;
}

/** The kind number of a stall picture ("fresh/5.2.png" → 5), or null for decoration. */
function kindOf(path: string): number | null {
  const m = /\/(\d+)[._]/.exec(path);
  return m ? Number(m[1]) : null;
}

/**
 * Every picture of a stall with its top-left corner and size in 16:9 units: each kind's copies stand
 * together in a cluster (a small stair to the right), the clusters in the table's rows spread over the goods'
 * area; a basin lies across the bottom of the cluster before it.
 */
function widePlaces(stall: Stall): PlacedPicture[] {
  const area = GOODS_AREA.wide;
  const most = Math.max(...stall.rows.flat().map((k) => stall.pictures.filter((p) => kindOf(p) === k).length));
  const spreadX = (most - 1) * COPY_STEP.x;
  const basinDown = stall.good.height - BASIN_SIZE.height + COPY_STEP.y;
  const spreadY = Math.max(COPY_STEP.y, stall.pictures.includes(BASIN) ? basinDown : 0);
  const rowStep = stall.rows.length > 1 ? (area.bottom - area.top - spreadY) / (stall.rows.length - 1) : 0;
  const cluster = (kind: number) => {
    const r = stall.rows.findIndex((row) => row.includes(kind));
    const row = stall.rows[r]!;
    const c = row.indexOf(kind);
    const colStep = row.length > 1 ? (area.right - area.left - spreadX) / (row.length - 1) : 0;
    return { x: area.left + c * colStep, y: area.top + r * rowStep };
  };
  const seen = new Map<number, number>();
  let last = 0;
  return stall.pictures.map((skin) => {
    const kind = kindOf(skin);
    if (kind === null) {
      const at = cluster(last);
      return {
        skin,
        x: at.x,
        y: at.y + basinDown,
        ...BASIN_SIZE,
        scale: 1,
      };
    }
    last = kind;
    const copy = seen.get(kind) ?? 0;
    seen.set(kind, copy + 1);
    const at = cluster(kind);
    return {
      skin,
      x: at.x + copy * COPY_STEP.x,
      y: at.y + (copy % 2) * COPY_STEP.y,
      ...stall.good,
      scale: 1,
    };
  });
}

/** A stall's pictures in layout order, placed for the 16:9 frame or, at scale 0.8, for the 4:3 frame. */
export function stallPlaces(stall: Stall, fourThree: boolean): PlacedPicture[] {
  const wide = widePlaces(stall);
  if (!fourThree) return wide;
  const from = GOODS_AREA.wide;
  const to = GOODS_AREA.fourThree;
  const fx = (to.right - to.left) / (from.right - from.left);
  const fy = (to.bottom - to.top) / (from.bottom - from.top);
  return wide.map((p) => ({
    ...p,
    x: Math.round(to.left + (p.x - from.left) * fx),
    y: Math.round(to.top + (p.y - from.top) * fy),
    scale: to.scale,
  }));
}

/** A stall picture's own size: its stall's goods size, or the basin's. */
export function pictureSize(path: string): { width: number; height: number } {
  if (path === BASIN) return { ...BASIN_SIZE };
  const stall = stallOf(path.slice(0, path.indexOf('/')));
  return stall ? { ...stall.good } : { width: 100, height: 100 };
}
