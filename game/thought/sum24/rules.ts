/**
 * The rules of make 24 without drawing: the number pairs of each operation set, the grid a stage width
 * gives, the pair check, spawning and falling by 60 Hz steps, the clock text and the speed-up.
 */
import { randomArray } from '@game/helpers';
import type { ScreenClass } from '@game/globals';
import type { ByScreenClass } from '@game/screen/screenClasses';

export type Random = () => number;

/** The sets the start screen offers, with their titles. */
export const OPERATION_SETS = [
  { name: 'plus', label: '两位24点-加' },
  { name: 'plus,minus', label: '两位24点-加减' },
  { name: 'plus,multiply', label: '两位24点-加乘' },
  { name: 'multiply,divide', label: '两位24点-乘除' },
] as const;

const OPERATIONS: readonly { op: string; sign: string; pairs: () => [number, number][] }[] = [
  { op: 'plus', sign: '加', pairs: () => range(8, 16).map((i) => [i, 24 - i]) },
  { op: 'minus', sign: '减', pairs: () => range(5, 8).map((i) => [i, 24 + i]) },
  { op: 'multiply', sign: '乘', pairs: () => range(2, 4).map((i) => [i, 24 / i]) },
  { op: 'divide', sign: '除', pairs: () => range(2, 5).map((i) => [i, 24 * i]) },
];

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, k) => from + k);
}

/** One refill of the number bag: every pair of the set, partner after its number, operations in order. */
export function refillNumbers(type: string): number[] {
  return OPERATIONS.filter((o) => type.includes(o.op)).flatMap((o) => o.pairs().flat());
}

/** The play screen's title: "两位24点--" and the signs of the set. */
export function gameTitle(type: string): string {
  return (
    '两位24点--' +
    OPERATIONS.filter((o) => type.includes(o.op))
      .map((o) => o.sign)
      .join('')
  );
}

/** Two numbers make 24 by sum, difference, product or exact quotient, whichever was tapped first. */
export function makes24(x: number, y: number): boolean {
  const [a, b] = x >= y ? [x, y] : [y, x];
  return a + b === 24 || a - b === 24 || a * b === 24 || (b !== 0 && a / b === 24);
}

export const BTN_INTERVAL = 13.5;
export const TOP_BAR = 125;

export interface Geometry {
  wsize: number;
  hsize: number;
  pitch: number;
  btnWidth: number;
  btnOffsetX: number;
  /** A tile's label size. */
  labelSize: number;
  /** The right-answer effect's scale. */
  effectScale: number;
}

/** Columns by screen class: 8 on 4:3, 7 on 16:10, 6 on 16:9 and wider. */
const COLUMNS: ByScreenClass<number> = { 1.34: 8, 1.6: 7 };

export function columnsFor(adapt: number): number {
  return COLUMNS[adapt as ScreenClass] ?? 6;
}

export function geometry(width: number, height: number, adapt: number): Geometry {
  const wsize = columnsFor(adapt);
  const pitch = Math.floor((width - BTN_INTERVAL) / wsize);
  const btnWidth = pitch - BTN_INTERVAL;
  const q = (height - TOP_BAR - BTN_INTERVAL) / pitch;
  // A row that is 0.3 or more there counts, lying partly under the top bar.
  const hsize = Math.floor(q) + (q - Math.floor(q) >= 0.3 ? 1 : 0);
  return {
    wsize,
    hsize,
    pitch,
    btnWidth,
    btnOffsetX: (BTN_INTERVAL + width - wsize * pitch) / 2,
    labelSize: btnWidth > 60 ? Math.round((btnWidth / 60) * 30) : 30,
    effectScale: Math.floor(((btnWidth + BTN_INTERVAL) / 150) * 100) / 100,
  };
}

/** A column's x in the play area. */
export function calX(g: Geometry, column: number): number {
  return (g.btnWidth + BTN_INTERVAL) * column + g.btnOffsetX;
}

/** A row's y in the play area, row 0 at the bottom. */
export function calY(g: Geometry, row: number, height: number): number {
  return height - (g.btnWidth + BTN_INTERVAL) * (row + 1) - TOP_BAR;
}

/** Fall speed at the start, units a step, one decimal: 4.4 on the 1920-high stage. */
export function startSpeed(height: number): number {
  return Math.floor(height / 6 / 7.25) / 10;
}

/** Steps to wait after a spawn: 55, less 5 for every column beyond six. */
export function startFrequency(wsize: number): number {
  return 55 - 5 * (wsize - 6);
}

/** The speed-up every 30 counted seconds: 0.1 faster (kept to one decimal), and 1.25 steps less wait, not below 30. */
export function speedUp(speed: number, frequency: number): { speed: number; frequency: number } {
  // Rounded to one decimal before rounding up, so that 4.4 + 0.1 is 4.5 and not 4.6.
  const tenths = Math.ceil(Number(((speed + 0.1) * 10).toFixed(6)));
  return { speed: tenths / 10, frequency: Math.max(30, frequency - 1.25) };
}

/** The clock: "用时:mm:ss" in Chinese, "mm:ss" elsewhere; minutes may pass two digits. */
export function clockText(seconds: number, chinese: boolean): string {
  const pad = (n: number) => (n < 10 ? '0' + n : String(n));
  const text = `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
  return chinese ? '用时:' + text : text;
}

/** One 60 Hz frame: the pace the waits and speeds are counted in. */
export const STEP_MS = 1000 / 60;

/** Turns elapsed time into whole 60 Hz steps, carrying the rest, so any screen rate plays at one pace. */
export class StepClock {
  private carried = 0;

  /** The steps that `ms` more of play make (a frame after a long stall makes at most `max`). */
  steps(ms: number, max = 30): number {
    this.carried += Math.max(0, ms);
    const n = Math.floor(this.carried / STEP_MS + 1e-9);
    this.carried -= n * STEP_MS;
    return Math.min(n, max);
  }
}

/** Which column the next tile comes in: the step counters, the wait and the column bag. */
export class Spawner {
  createFrame = 0;
  readonly btnFrames: number[];
  createIndexs: number[] = [];

  constructor(
    readonly wsize: number,
    private readonly random: Random = Math.random,
  ) {
    this.btnFrames = new Array<number>(wsize).fill(0);
  }

  /** One step: the column a tile comes in, or null. */
  step(frequency: number, speed: number, btnWidth: number): number | null {
    this.createFrame += 1;
    if (this.createFrame < frequency) return null;
    const threshold = btnWidth + BTN_INTERVAL + this.random() * btnWidth;
    const candidates = new Set<number>();
    this.btnFrames.forEach((_, c) => {
      this.btnFrames[c]! += speed;
      if (this.btnFrames[c]! >= threshold) candidates.add(c);
    });
    if (!candidates.size) return null;
    this.createFrame = 0;
    if (!this.createIndexs.length) {
      const columns = Array.from({ length: this.wsize }, (_, c) => c);
      this.createIndexs = randomArray([...columns, ...columns, ...columns], this.random);
    }
    const at = this.createIndexs.findIndex((c) => candidates.has(c));
    if (at < 0) return null;
    const [column] = this.createIndexs.splice(at, 1) as [number];
    this.btnFrames[column] = 0;
    return column;
  }
}

/** A tile as the fall sees it. */
export interface FallingTile {
  x: number;
  y: number;
}

/**
 * One step of falling: per column (tiles of one x), lowest first, each tile falls towards its row and
 * lands on it exactly. Answers true when a column holds `hsize` tiles and its top one has landed.
 */
export function fallStep(
  tiles: readonly FallingTile[],
  speed: number,
  hsize: number,
  rowY: (row: number) => number,
): boolean {
  const columns = new Map<number, FallingTile[]>();
  for (const tile of tiles) {
    const group = columns.get(tile.x) ?? [];
    const at = group.findIndex((t) => t.y < tile.y);
    if (at < 0) group.push(tile);
    else group.splice(at, 0, tile);
    columns.set(tile.x, group);
  }
  for (const group of columns.values()) {
    group.forEach((tile, row) => {
      const target = rowY(row);
      if (tile.y < target) tile.y = Math.min(target, tile.y + speed);
    });
    const top = group[hsize - 1];
    if (top && top.y === rowY(hsize - 1)) return true;
  }
  return false;
}
