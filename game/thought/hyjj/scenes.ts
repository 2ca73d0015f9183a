/**
 * The maze scenes: thirty per mode, one row of a table each (`sceneLayout` builds their layouts). A scene
 * is its background, its maze picture, the elf and its answer boxes; every box holds the mode's same
 * candidate pictures, and the box named "a" holds the right one.
 */
export const MODES = ['fish', 'kite', 'pig'] as const;
export type MazeMode = (typeof MODES)[number];
export const SCENE_COUNT = 30;

export interface Point {
  x: number;
  y: number;
}

/** A candidate picture of a box: its offset from the box, its drawn size (own size when none), mirrored. */
export interface Candidate {
  skin: string;
  x: number;
  y: number;
  width?: number;
  height?: number;
  mirrored?: boolean;
  name?: string;
}

export interface Scene {
  mode: MazeMode;
  n: number;
  bg: { skin: string } & Point;
  /** The number of the maze picture the scene shows, and where. */
  maze: { number: number; skin: string } & Point;
  elf: { skin: string } & Point;
  /** Boxes in layout order. */
  boxes: Point[];
  /** The index (from 0) of the box named "a". */
  right: number;
  /** The elf comes before the maze picture in drawing order (fish) or after it. */
  elfFirst: boolean;
}

const CANDIDATES: Record<MazeMode, readonly Candidate[]> = {
  fish: [
    { skin: 'fish/fish_2.png', x: 136, y: -20, mirrored: true, name: 'a1' },
    { skin: 'fish/fish_1.png', x: -40, y: -8 },
    { skin: 'fish/fish_3.png', x: -23, y: -18, width: 175, height: 103 },
    { skin: 'fish/fish_4.png', x: -1, y: -18, width: 129, height: 117 },
    { skin: 'fish/fish_5.png', x: -24, y: -13 },
    { skin: 'fish/fish_6.png', x: -22, y: -35, width: 146, height: 151 },
    { skin: 'fish/fish_7.png', x: -31, y: -44, width: 132, height: 147 },
    { skin: 'fish/fish_8.png', x: -15, y: -18, width: 169, height: 121 },
  ],
  kite: [
    { skin: 'kite/kite_1.png', x: 0, y: 7 },
    { skin: 'kite/kite_2.png', x: 63, y: 9 },
    { skin: 'kite/kite_3.png', x: 30, y: 2 },
    { skin: 'kite/kite_4.png', x: 20, y: 0 },
    { skin: 'kite/kite_5.png', x: 19, y: 10 },
  ],
  pig: [
    { skin: 'pig/food_5.png', x: -115, y: -78 },
    { skin: 'pig/food_1.png', x: -115, y: -77 },
    { skin: 'pig/food_6.png', x: -115, y: -77 },
    { skin: 'pig/food_7.png', x: -115, y: -77 },
    { skin: 'pig/food_4.png', x: -115, y: -77 },
    { skin: 'pig/food_3.png', x: -115, y: -78 },
    { skin: 'pig/food_2.png', x: -115, y: -77 },
  ],
};

export function candidatesOf(mode: MazeMode): readonly Candidate[] {
  return CANDIDATES[mode];
}

/** A row: maze picture number, maze x, maze y, the boxes' x and y in layout order, the right box counted from 1. */
type Row = readonly [number, number, number, readonly number[], number];

// Fish: elf at (-71, 75), background at (-120, 0) (scene 25: y -6), three boxes.
const FISH: readonly Row[] = [
  [1, 130, 143, [1179, 913, 1539, 889, 372, 933], 3],
  [2, 90, 143, [1125, 895, 1651, 642, 402, 929], 3],
  [3, 48, 143, [1163, 897, 1652, 638, 425, 924], 2],
  [4, 104, 143, [1125, 895, 1645, 660, 346, 925], 2],
  [5, 275, 143, [1133, 883, 1574, 666, 375, 900], 3],
  [6, 269, 143, [1177, 887, 1694, 647, 315, 929], 2],
  [7, 254, 143, [1154, 917, 1601, 678, 372, 927], 1],
  [8, 186, 143, [1165, 903, 1698, 663, 428, 941], 3],
  [9, 189, 141, [1131, 908, 1601, 678, 353, 914], 1],
  [10, 101, 143, [1125, 895, 1601, 678, 317, 926], 1],
  [11, 258, 143, [1124, 898, 1631, 680, 365, 928], 1],
  [12, 94, 143, [1125, 895, 1601, 678, 344, 916], 3],
  [13, 264, 143, [1124, 902, 1623, 676, 342, 925], 2],
  [14, 395, 140, [1125, 895, 1637, 674, 367, 929], 2],
  [15, 286, 143, [1125, 895, 1601, 678, 344, 933], 3],
  [16, 286, 143, [1125, 895, 1601, 678, 333, 915], 3],
  [17, 68, 140, [1136, 892, 1601, 678, 350, 922], 1],
  [18, 236, 142, [1125, 895, 1601, 678, 356, 925], 1],
  [19, 346, 143, [1125, 895, 1601, 678, 372, 929], 2],
  [20, 170, 143, [1125, 895, 1601, 678, 368, 926], 2],
  [21, 144, 143, [1125, 895, 1601, 678, 372, 931], 1],
  [22, 224, 143, [1125, 895, 1601, 678, 369, 928], 3],
  [23, 245, 143, [1125, 895, 1601, 678, 374, 929], 3],
  [24, 129, 143, [1125, 895, 1601, 678, 369, 933], 2],
  [25, 209, 143, [1125, 909, 1652, 688, 340, 933], 3],
  [26, 206, 143, [1125, 895, 1654, 694, 372, 923], 1],
  [27, 146, 143, [1137, 900, 1631, 692, 362, 921], 3],
  [28, 247, 143, [1116, 921, 1652, 678, 375, 935], 2],
  [29, 346, 143, [1151, 899, 1640, 674, 366, 928], 3],
  [30, 231, 143, [1125, 895, 1616, 673, 363, 934], 1],
];

// Kite: background at (-122, -4), the elf above the maze picture at the scene's own place, five boxes.
const KITE_ROW_A = [195, 78, 506, 72, 813, 90, 1098, 93, 1407, 95];
const KITE_ROW_B = [205, 88, 516, 82, 823, 100, 1108, 103, 1417, 105];
const KITE: readonly Row[] = [
  [1, 308, 179, KITE_ROW_A, 4],
  [2, 268, 152, [195, 78, 523, 71, 813, 90, 1108, 84, 1407, 95], 5],
  [3, 327, 169, KITE_ROW_A, 4],
  [4, 331, 172, KITE_ROW_A, 4],
  [5, 287, 191, KITE_ROW_A, 4],
  [6, 337, 189, KITE_ROW_A, 3],
  [7, 189, 169, KITE_ROW_A, 2],
  [8, 288, 188, KITE_ROW_A, 2],
  [9, 321, 194, KITE_ROW_A, 2],
  [10, 164, 154, [179, 88, 506, 72, 813, 90, 1098, 93, 1443, 103], 2],
  [11, 278, 190, [195, 78, 504, 72, 827, 80, 1122, 85, 1449, 87], 2],
  [12, 308, 180, [183, 110, 493, 81, 809, 85, 1100, 125, 1435, 118], 1],
  [13, 231, 156, [200, 85, 511, 79, 818, 97, 1103, 100, 1412, 102], 1],
  [14, 318, 170, KITE_ROW_A, 4],
  [15, 317, 188, KITE_ROW_B, 2],
  [16, 269, 202, KITE_ROW_B, 5],
  [17, 177, 174, KITE_ROW_B, 4],
  [18, 236, 180, KITE_ROW_B, 4],
  [19, 288, 160, KITE_ROW_B, 4],
  [20, 287, 159, [195, 78, 491, 53, 853, 61, 1165, 95, 1484, 59], 5],
  [21, 314, 149, KITE_ROW_A, 1],
  [23, 307, 180, [197, 92, 508, 86, 815, 104, 1100, 107, 1480, 84], 3],
  [1, 305, 171, KITE_ROW_A, 4],
  [24, 170, 181, [197, 103, 508, 97, 824, 109, 1144, 95, 1509, 88], 1],
  [25, 315, 142, KITE_ROW_A, 1],
  [26, 253, 165, KITE_ROW_A, 5],
  [27, 301, 180, [192, 101, 506, 72, 813, 90, 1098, 93, 1459, 99], 3],
  [28, 209, 159, [195, 78, 506, 72, 813, 90, 1098, 93, 1422, 82], 5],
  [29, 322, 176, [195, 78, 506, 72, 813, 90, 1098, 93, 1419, 80], 1],
  [30, 268, 167, [195, 78, 506, 72, 813, 90, 1098, 93, 1460, 107], 5],
];

/** Where the kite scenes' elf stands: (316, 746) but in these scenes. */
const KITE_ELF: Readonly<Record<number, Point>> = {
  13: { x: 326, y: 756 },
  15: { x: 326, y: 756 },
  16: { x: 326, y: 756 },
  17: { x: 326, y: 756 },
  18: { x: 326, y: 756 },
  19: { x: 326, y: 756 },
  22: { x: 318, y: 760 },
  24: { x: 318, y: 771 },
};

// Pig: background at (-120, 0), the pig at (1345, 789) above the maze picture, four boxes.
const PIG_BOXES = [674, 178, 1068, 142, 1493, 242, 321, 254];
const PIG: readonly Row[] = [
  [1, 154, 203, PIG_BOXES, 1],
  [1, 154, 203, [693, 200, 1068, 142, 1493, 242, 321, 254], 1],
  [3, 284, 191, PIG_BOXES, 1],
  [4, 173, 162, PIG_BOXES, 3],
  [5, 212, 216, PIG_BOXES, 1],
  [6, 339, 193, PIG_BOXES, 2],
  [7, 229, 230, PIG_BOXES, 1],
  [8, 123, 221, PIG_BOXES, 3],
  [9, 206, 215, PIG_BOXES, 2],
  [10, 154, 203, PIG_BOXES, 2],
  [11, 294, 184, PIG_BOXES, 4],
  [12, 94, 203, PIG_BOXES, 3],
  [13, 272, 203, PIG_BOXES, 4],
  [14, 174, 153, PIG_BOXES, 4],
  [15, 113, 263, PIG_BOXES, 1],
  [16, 182, 231, PIG_BOXES, 2],
  [17, 75, 204, PIG_BOXES, 3],
  [1, 154, 203, [681, 211, 1068, 142, 1493, 242, 321, 254], 1],
  [1, 154, 203, [678, 196, 1068, 142, 1493, 242, 321, 254], 1],
  [20, 166, 162, [603, 146, 988, 124, 1378, 213, 218, 295], 3],
  [21, 166, 162, PIG_BOXES, 3],
  [22, 354, 234, [590, 204, 1010, 186, 1565, 284, 317, 288], 1],
  [23, 246, 210, PIG_BOXES, 1],
  [24, 188, 185, PIG_BOXES, 4],
  [25, 202, 221, PIG_BOXES, 4],
  [26, 254, 174, PIG_BOXES, 1],
  [27, 275, 137, PIG_BOXES, 4],
  [28, 190, 118, [622, 134, 1068, 142, 1527, 240, 321, 254], 3],
  [29, 154, 203, [674, 178, 1116, 163, 1458, 227, 281, 298], 4],
  [30, 265, 199, [674, 178, 1078, 173, 1600, 244, 231, 302], 2],
];

const ROWS: Record<MazeMode, readonly Row[]> = { fish: FISH, kite: KITE, pig: PIG };

function pairs(flat: readonly number[]): Point[] {
  const points: Point[] = [];
  for (let i = 0; i < flat.length; i += 2) points.push({ x: flat[i]!, y: flat[i + 1]! });
  return points;
}

function elfOf(mode: MazeMode, n: number): { skin: string } & Point {
  if (mode === 'fish') return { skin: 'fish/elf.png', x: -71, y: 75 };
  if (mode === 'pig') return { skin: 'pig/pig.png', x: 1345, y: 789 };
  return { skin: 'kite/elf.png', ...(KITE_ELF[n] ?? { x: 316, y: 746 }) };
}

function bgOf(mode: MazeMode, n: number): { skin: string } & Point {
  const skin = `${mode}/bg_1.jpg`;
  if (mode === 'kite') return { skin, x: -122, y: -4 };
  return { skin, x: -120, y: mode === 'fish' && n === 25 ? -6 : 0 };
}

/** Scene n (1-30) of a mode, or undefined for a number outside the table. */
export function sceneOf(mode: MazeMode, n: number): Scene | undefined {
  const row = ROWS[mode]?.[n - 1];
  if (!row || !Number.isInteger(n)) return undefined;
  const [number, x, y, boxes, right] = row;
  return {
    mode,
    n,
    bg: bgOf(mode, n),
    maze: { number, skin: `${mode}/maze_${number}.png`, x, y },
    elf: elfOf(mode, n),
    boxes: pairs(boxes),
    right: right - 1,
    elfFirst: mode === 'fish',
  };
}

/** Every scene of every mode. */
export function allScenes(): Scene[] {
  return MODES.flatMap((mode) => Array.from({ length: SCENE_COUNT }, (_, i) => sceneOf(mode, i + 1)!));
}

/** The class name of a scene: the mode with a capital, its number, "UI" (`Fish7UI`). */
export function sceneClassName(mode: MazeMode, n: number): string {
  return `${mode[0]!.toUpperCase()}${mode.slice(1)}${n}UI`;
}
