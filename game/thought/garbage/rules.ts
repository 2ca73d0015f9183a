// The garbage game without drawing: the bins read from picture paths, the lock rule, the intro's speech,
// level 1's slots and bin row, the drop point and the bin it hits, and the counters of an attempt.
import { randomArray } from '@game/helpers';
import type { LevelLocks } from '@game/round/levels';
import { grabageIds } from './items';
import { configData } from '@game/globals';
import type { RecordMember } from '@game/round/GameRound';

export const LEVEL_COUNT = 4;
/** Every level's time limit, ms. */
export const FINISH_LIMIT = 210000;
/** Hearts at the start of an attempt: the third wrong answer loses. */
export const HEARTS = 3;

/** The cache key of a level's record. */
export function levelKey(mode: string, level: number): string {
  return `${mode}_${level}`;
}

/** The chooser's locks in a mode: level 1, a level with any record of its own, the one after a success. */
export function levelLocks(mode: string): LevelLocks {
  return { count: LEVEL_COUNT, keyOf: (level) => levelKey(mode, level), rule: 'played' };
}

/** An item picture's bin: the file name's text between its first and second "_" ("ui/g_1_10.png" → "1"). */
export function itemBin(path: string): string {
  return (path.slice(path.lastIndexOf('/') + 1).split('_')[1] ?? '').replace(/\..*$/, '');
}

/** A target picture's bin: the text between the path's last "_" and last "." ("ui/g_logo_2.png" → "2"). */
export function targetBin(path: string): string {
  return path.slice(path.lastIndexOf('_') + 1, path.lastIndexOf('.'));
}

/** An item's picture. */
export const itemPicture = (id: string): string => `ui/g_${id}.png`;

/** What the page puts into `$_configs`: the item ids `grabageIds`, one comma-separated text in the page's order. */
export const PAGE_DATA = { grabageIds };

/** The page's item ids, as `$_configs.grabageIds` lists them. */
export const pageItemIds = (): string[] => configData<string>('grabageIds').split(',');

/** The ids of an attempt: the page's list shuffled twice, the first `count` of it. */
export function dealItems(count: number, random?: () => number, ids: string[] = pageItemIds()): string[] {
  return randomArray(randomArray(ids, random), random).slice(0, count);
}

/** The intro's speech text: the box's info labels joined in order, empty ones skipped. */
export function speechText(labels: readonly string[]): string {
  return labels.filter((text) => text !== '').join('');
}

/** The speech pieces of a reply's `data`, in the order they play; none for an empty reply. */
export function speechPieces(data: string | undefined | null): string[] {
  return data ? data.split('|') : [];
}

export interface Point {
  x: number;
  y: number;
}

/** Level 1's item slots in the item area: the top-left corner of each picture, in layout order. */
export const LEVEL1_SLOTS: readonly Point[] = [
  [69, 48], [35, 274], [373, 235], [1330, 279], [811, 215], [646, 391], [0, 470], [908, 407], [332, 387],
  [379, 11], [631, 216], [606, 12], [179, 263], [1050, 195], [1119, 405], [813, 11], [1099, -3], [1326, 84],
].map(([x, y]) => ({ x: x!, y: y! })); // prettier-ignore

/** Level 1's item area and bin row on the 1920 × 1080 layout. */
export const LEVEL1_AREA = { x: 185, y: 112, width: 1550, height: 600, scale: 1 };
export const BIN_ROW = { x: 407, y: 730, scale: 0.7 };
/** The bins' left edges in the row, bins 1 to 4. */
export const BIN_XS = [0, 406, 812, 1218] as const;

/** A placed box: its position (a centre for items and bins) and scale. */
export interface Placed {
  x: number;
  y: number;
  scale: number;
}

/** An item's centre (in its area) taken into the bin row's coordinates. */
export function dropPoint(area: Placed, item: Point, row: Placed): Point {
  return {
    x: (area.x + item.x * area.scale - row.x) / row.scale,
    y: (area.y + item.y * area.scale - row.y) / row.scale,
  };
}

export interface BinRect {
  /** The bin's centre in the row. */
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The first bin (in row order) whose rectangle strictly holds the point: its index, or -1 for none. */
export function binHit(point: Point, bins: readonly BinRect[]): number {
  return bins.findIndex((b) => Math.abs(point.x - b.x) < b.width / 2 && Math.abs(point.y - b.y) < b.height / 2);
}

export type Outcome = 'win' | 'lose';

/** An attempt's counters: right and wrong answers, hearts left; it wins at `winAt` right, loses at no heart. */
export class SortCount {
  qright = 0;
  qwrong = 0;
  score = HEARTS;
  constructor(readonly winAt: number) {}

  get qtotal(): number {
    return this.qright + this.qwrong;
  }

  /** Enough right answers to win. */
  get won(): boolean {
    return this.qright >= this.winAt;
  }

  /** No heart left. */
  get lost(): boolean {
    return this.score <= 0;
  }

  /** Counts one answer and tells whether it ends the attempt. */
  answer(right: boolean): Outcome | undefined {
    if (right) this.qright++;
    else {
      this.qwrong++;
      this.score--;
    }
    if (this.won) return 'win';
    return this.lost ? 'lose' : undefined;
  }
}

/** The record's members in this game's order: no `type`, no questions. */
export const RECORD_MEMBERS = [
  'mode',
  'levelId',
  'usetime',
  'qtotal',
  'qwrong',
  'qright',
  'score',
  'isSuccess',
] as const satisfies readonly RecordMember[];
