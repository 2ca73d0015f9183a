/**
 * The memory cards game's rules without drawing: the level tables of the four modes, the animals, a
 * round's time limit, the deal of the cards, the board's place, pairs, the stars of a level and the cache
 * keys.
 */
import { randomArray } from '@game/helpers';
import { placeGrid, type GridPlace } from '@game/round/grid';
import { recordStars } from '@game/round/levels';
import type { RecordMember } from '@game/round/GameRound';

export const MODES = ['mfigure', 'msound', 'mword', 'mmix'] as const;
export type CardMode = (typeof MODES)[number];
export const LEVEL_COUNT = 10;

/** How many picture, sound and word cards a level's board holds. */
export interface LevelEntry {
  nfigure?: number;
  nsound?: number;
  nword?: number;
}

type Row = [nfigure: number, nsound: number, nword: number];
const rows = (list: Row[]): LevelEntry[] => list.map(([nfigure, nsound, nword]) => ({ nfigure, nsound, nword }));

/** Level N of a mode is entry N (level 0 is played only when the page address asks for it). */
export const LEVELS: Record<CardMode, readonly LevelEntry[]> = {
  mfigure: rows([6, 6, 8, 10, 12, 14, 16, 18, 20, 24, 24].map((n): Row => [n, 0, 0])),
  msound: rows([3, 3, 4, 5, 6, 7, 8, 9, 10, 12, 12].map((n): Row => [n, n, 0])),
  mword: rows([3, 3, 4, 5, 6, 7, 8, 9, 10, 12, 12].map((n): Row => [n, 0, n])),
  mmix: rows([
    [4, 1, 1],
    [2, 2, 2],
    [4, 2, 2],
    [4, 3, 3],
    [6, 3, 3],
    [6, 4, 4],
    [8, 4, 4],
    [8, 5, 5],
    [10, 5, 5],
    [12, 6, 6],
    [8, 8, 8],
  ]),
};

/** The animals by id (1 to 15); entry 0 is empty. */
export const animalNames = [
  '',
  '猪',
  '狗',
  '牛',
  '狼',
  '马',
  '猫',
  '公鸡',
  '知了',
  '鸭子',
  '青蛙',
  '羊',
  '蜜蜂',
  '大象',
  '老虎',
  '乌鸦',
] as const;
export const animalTotal = 15;

export const animalPicture = (id: number) => `animal/figure/${id}.png`;
export const animalCall = (id: number) => `animal/sound/${id}.mp3`;

export type CardType = 'figure' | 'sound' | 'word';
/** A dealt card: its animal and how it shows it ('' while the deal has not chosen). */
export interface Card {
  id: number;
  type: CardType | '';
}

/** The round's time limit, ms: 30 s at level 1 and 5 s more a level up to level 5, then 10 s more a level. */
export function finishLimit(level: number): number {
  return 1000 * (level <= 5 ? 30 + 5 * (level - 1) : 60 + 10 * (level - 5));
}

/** The entry of a mode's level: the picture table's for a level the mode lacks; missing counts are 0. */
export function levelEntry(mode: string, level: number): Required<LevelEntry> {
  const entry = LEVELS[mode as CardMode]?.[level] ?? LEVELS.mfigure[level] ?? {};
  return { nfigure: entry.nfigure ?? 0, nsound: entry.nsound ?? 0, nword: entry.nword ?? 0 };
}

/**
 * The cards of a round in board order. `animalSounds` (ids 1 to 15, the play screen's own list) is
 * shuffled in place when there are sound cards; `random` (in [0, 1)) is the draw behind every shuffle.
 */
export function dealCards(
  level: Required<LevelEntry>,
  animalSounds: number[],
  random: () => number = Math.random,
): Card[] {
  const entry = level;
  if (entry.nsound > animalTotal) {
    entry.nfigure += entry.nsound - animalTotal;
    entry.nsound = animalTotal;
  }
  const { nfigure, nsound, nword } = entry;
  const target = nfigure + nsound + nword;
  const cards: Card[] = [];
  const used = new Set<number>();
  if (nsound > 0) {
    randomArray(animalSounds, random);
    if (nfigure + nword > 0) {
      for (const id of animalSounds.slice(0, nsound)) {
        cards.push({ id, type: 'sound' }, { id, type: '' });
        used.add(id);
      }
    } else {
      for (let n = 0; n < nsound / 2; n++) {
        const id = animalSounds[n]!;
        cards.push({ id, type: 'sound' }, { id, type: 'sound' });
        used.add(id);
      }
    }
  }
  if (cards.length < target) {
    const fill: number[] = [];
    for (let id = 1; id <= animalTotal; id++) {
      if (used.has(id)) continue;
      if (random() < 0.5) fill.unshift(id);
      else fill.push(id);
    }
    randomArray(fill, random);
    for (const id of fill) {
      if (cards.length >= target) break;
      cards.push({ id, type: '' }, { id, type: '' });
    }
  }
  randomArray(cards, random);
  if (nword > 0) {
    const worded = new Set<number>();
    let made = 0;
    for (const card of cards) {
      if (made >= nword) break;
      if (card.type !== '' || (nfigure > 0 && worded.has(card.id))) continue;
      card.type = 'word';
      worded.add(card.id);
      made++;
    }
  }
  if (nfigure > 0) for (const card of cards) if (card.type === '') card.type = 'figure';
  randomArray(cards, random);
  return cards;
}

/** Two cards are a pair when they show the same animal, whatever their kinds. */
export const isPair = (a: Card, b: Card) => a.id === b.id;

export const CARD_WIDTH = 255;
export const CARD_HEIGHT = 335;

export interface BoardPlace extends GridPlace {
  rows: number;
  columnGap: number;
  rowGap: number;
}

/** The board of `count` cards on a stage: 2 rows under 12 cards, else 3 (60 lower); scaled into the stage less 150. */
export function placeBoard(count: number, stageWidth: number, stageHeight: number): BoardPlace {
  const rows = count < 12 ? 2 : 3;
  const rowGap = rows === 2 ? 40 : 30;
  const columnGap = count >= 24 ? 35 : 50;
  const grid = placeGrid({
    count,
    rows,
    cellWidth: CARD_WIDTH,
    cellHeight: CARD_HEIGHT,
    columnGap,
    rowGap,
    stageWidth,
    stageHeight,
    down: rows === 3 ? 60 : 0,
  });
  return { ...grid, rows, columnGap, rowGap };
}

/** The scale of a card's picture: it fits 50 px inside the card, rounded down to hundredths. */
export function faceScale(pictureWidth: number, pictureHeight: number): number {
  return Math.floor(100 * Math.min((CARD_WIDTH - 50) / pictureWidth, (CARD_HEIGHT - 50) / pictureHeight)) / 100;
}

/** The cache key of a mode's level ("mmix_4"). */
export const levelKey = (mode: string, level: number) => `${mode}_${level}`;

/** The filled stars of a level from its cached record (none for a failed one). */
export const levelStars = (cache: Readonly<Record<string, unknown>>, mode: string, level: number) =>
  recordStars(cache[levelKey(mode, level)]);

/** The record's members in this game's order (no `type`): the cards before the outcome. */
export const RECORD_MEMBERS = [
  'mode',
  'levelId',
  'usetime',
  'score',
  'qright',
  'qwrong',
  'qtotal',
  'qparamsJson',
  'isSuccess',
] as const satisfies readonly RecordMember[];
