/**
 * The shape-code pairs game's rules without drawing: the level table, the level a round plays, the pairs
 * of a board, the memorise board's place, the cards and their grid, and the cache key.
 */
import { randomArray } from '@game/helpers';
import { placeGrid, type GridPlace } from '@game/round/grid';
import type { RecordMember } from '@game/round/GameRound';

export const MODE = 'normal';
export const LEVEL_COUNT = 10;

export const SHAPES = [
  'circular',
  'polygon',
  'square',
  'star',
  'trigon',
  'floewr',
  'moon',
  'trapezium',
  'fan',
] as const;
export const COLOURS = [1, 2, 3, 4, 5] as const;
/** Ten animals and ten foods for levels 6 to 10. */
export const PICTURE_COUNT = 10;

export interface TxbmLevel {
  pairs: number;
  rememberLimit: number;
  finishLimit: number;
}

/** The time limits, ms: 10 s and 15 s up to level 3, 15 s and 20 s at 4 and 5, then 5 s more a level. */
export function txbmLevel(level: number): TxbmLevel {
  const pairs = level === 1 || level === 2 ? 4 : level <= 5 ? level + 1 : level - 1;
  if (level <= 3) return { pairs, rememberLimit: 10000, finishLimit: 15000 };
  if (level <= 5) return { pairs, rememberLimit: 15000, finishLimit: 20000 };
  return { pairs, rememberLimit: 15000 + 5000 * (level - 5), finishLimit: 20000 + 5000 * (level - 5) };
}

/** The level a round plays: a whole number from 1 to 10, anything else level 1. */
export function playLevel(levelId: unknown): number {
  const n = typeof levelId === 'number' ? levelId : Number(String(levelId ?? ''));
  return Number.isInteger(n) && n >= 1 && n <= LEVEL_COUNT ? n : 1;
}

/** One pair of the board: the left picture's file, the right digit or food file, the pair's index. */
export interface Pair {
  left: string;
  right: string;
  pair: number;
}

const shapeFile = (shape: string, colour: number) => `${shape}_${colour}.png`;
const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const pick = <T>(list: readonly T[], random: () => number): T => list[Math.floor(random() * list.length)]!;

/** The pairs of a level's board; `random` (in [0, 1)) is the draw behind every shuffle and pick. */
export function initPairs(level: number, random: () => number = Math.random): Pair[] {
  if (level <= 5) {
    const colours: number[] = randomArray([...COLOURS], random);
    const digits = randomArray(upTo(9), random);
    const shapes: string[] = randomArray([...SHAPES], random);
    if (level === 1) {
      const shape = pick(SHAPES, random);
      return [0, 1, 2, 3].map((k) => ({ left: shapeFile(shape, colours[k]!), right: String(k + 1), pair: k }));
    }
    if (level === 2) {
      const colour = pick(COLOURS, random);
      return [0, 1, 2, 3].map((k) => ({ left: shapeFile(shapes[k]!, colour), right: String(digits[k]), pair: k }));
    }
    colours.push(...COLOURS);
    randomArray(colours, random);
    if (level >= 4) {
      colours.push(...COLOURS);
      randomArray(colours, random);
    }
    return upTo(level + 1).map((_, k) => ({
      left: shapeFile(shapes[k]!, colours[k]!),
      right: String(digits[k]),
      pair: k,
    }));
  }
  const animals = randomArray(upTo(PICTURE_COUNT), random);
  const foods = randomArray(upTo(PICTURE_COUNT), random).reverse();
  return upTo(level - 1).map((_, k) => ({ left: `animal_${animals[k]}.png`, right: `food_${foods[k]}.png`, pair: k }));
}

/** A digit on the right of a pair (levels 1 to 5), else a food picture. */
export const isDigit = (right: string) => /^\d$/.test(right);

export const BOARD_WIDTH = 1250;
export const BOARD_HEIGHT = 920;

export interface BoardCell {
  /** Top-left corners of the left picture's cell, the "=" box and the right item's cell. */
  left: { x: number; y: number };
  eq: { x: number; y: number };
  right: { x: number; y: number };
}

export interface PairsBoard {
  /** Cell size, column gap and row gap. */
  c: number;
  g: number;
  r: number;
  /** The right item's width: 80 for a digit, c for a picture. */
  rightWidth: number;
  x0: number;
  y0: number;
  cells: BoardCell[];
}

/** The memorise board: two pairs to a row, centred on the 1250 × 920 frame. */
export function showPairs(pairs: readonly Pair[], level: number): PairsBoard {
  const n = pairs.length;
  const [c, g, r] =
    n >= 9 ? [160, 150, 10] : n >= 7 ? [190, 135, 15] : n >= 5 ? [200, 135, level <= 5 ? 30 : 60] : [200, 135, 80];
  const rightWidth = n > 0 && isDigit(pairs[0]!.right) ? 80 : c;
  const x0 = (BOARD_WIDTH - 2 * (c + 60 + rightWidth) - g) / 2;
  const y0 = (BOARD_HEIGHT - Math.ceil(n / 2) * (c + r) + r) / 2;
  const cells = pairs.map((_, k) => {
    const x = x0 + (k % 2) * (c + 60 + rightWidth + g);
    const y = y0 + Math.floor(k / 2) * (c + r);
    return { left: { x, y }, eq: { x: x + c, y }, right: { x: x + c + 60, y } };
  });
  return { c, g, r, rightWidth, x0, y0, cells };
}

/** A card of the grid: a picture ("ui/…") or a digit, and its pair's index. */
export type QCard = { type: 'image'; skin: string; pair: number } | { type: 'number'; text: string; pair: number };

/** Each pair's left picture, then its digit or food, shuffled: the round's cards. */
export function initCards(pairs: readonly Pair[], random: () => number = Math.random): QCard[] {
  const cards: QCard[] = pairs.flatMap(({ left, right, pair }): QCard[] => [
    { type: 'image', skin: `ui/${left}`, pair },
    isDigit(right) ? { type: 'number', text: right, pair } : { type: 'image', skin: `ui/${right}`, pair },
  ]);
  return randomArray(cards, random);
}

export interface CardGrid extends GridPlace {
  size: number;
  rows: number;
  rowGap: number;
}

/** The card grid: 300 px cards (280 on 4:3), 2 rows under 12 cards, else 3 (30 lower); scaled into the stage less 150. */
export function placeCards(count: number, stageWidth: number, stageHeight: number, fourThree = false): CardGrid {
  const size = fourThree ? 280 : 300;
  const rows = count >= 12 ? 3 : 2;
  const rowGap = rows === 3 ? 30 : 40;
  const grid = placeGrid({
    count,
    rows,
    cellWidth: size,
    cellHeight: size,
    columnGap: 50,
    rowGap,
    stageWidth,
    stageHeight,
    down: rows === 3 ? 30 : 0,
  });
  return { ...grid, size, rows, rowGap };
}

/** A picture's scale inside a box less `margin`, rounded down to hundredths. */
export function pictureScale(box: number, margin: number, width: number, height: number): number {
  return Math.floor(100 * Math.min((box - margin) / width, (box - margin) / height)) / 100;
}

/** The cache key of a level ("normal_3"). */
export const levelKey = (mode: string, level: number) => `${mode}_${level}`;

/** The record's members in this game's order; no `type`, counts or questions; the cards before the outcome. */
export const RECORD_MEMBERS = [
  'mode',
  'levelId',
  'usetime',
  'score',
  'qparamsJson',
  'isSuccess',
] as const satisfies readonly RecordMember[];
