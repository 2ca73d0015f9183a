/**
 * The riddle safes' rules without drawing: the safes' keys and locks, the safe a picture or the query
 * names, the next safe, a question's layout name, how the question picture fits its frame and how the
 * answer texts are dealt onto the labels.
 */
import { SERVER_FIELDS_DROPPED } from '@game/server/cache';
import { openLevels, passLevelId, type LevelLocks } from '@game/round/levels';
import type { RecordMember } from '@game/round/GameRound';

export const SAFE_COUNT = 30;
/** Members a listed record goes without before it is cached. */
export const DROPPED = SERVER_FIELDS_DROPPED;
/** The question ends this long after the right sound, ms. */
export const END_DELAY_MS = 500;

export function safeKey(mode: string, safe: number): string {
  return `${mode}_${safe}`;
}

/** The safes of a mode: safe 1 always open, a safe with a record of its own, and the one after a passed safe. */
export function safeLocks(mode: string): LevelLocks {
  return { count: SAFE_COUNT, keyOf: (safe) => safeKey(mode, safe), rule: 'played' };
}

/** Which safes are open (index 0 is safe 1) and the highest safe passed (0 for none). */
export function safeStates(
  cache: Readonly<Record<string, unknown>>,
  mode: string,
): { open: boolean[]; passed: number } {
  const locks = safeLocks(mode);
  return { open: openLevels(cache, locks), passed: passLevelId(cache, locks) ?? 0 };
}

/** The safe a wall picture shows: the number between the path's last "/" and the first "_" after it. */
export function safeOfSkin(skin: string): number {
  const file = skin.slice(skin.lastIndexOf('/') + 1);
  return Number(file.slice(0, file.indexOf('_')));
}

/** The safe a query text names: a whole number 1-30, else undefined (the query is then ignored). */
export function querySafe(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return n >= 1 && n <= SAFE_COUNT ? n : undefined;
}

/** The safe after `safe`: after the last comes the first. */
export function nextSafe(safe: number): number {
  return (safe % SAFE_COUNT) + 1;
}

/** The class name of a safe's question layout: "Security", the number in two digits, "UI". */
export function questionClassName(safe: number): string {
  return `Security${String(safe).padStart(2, '0')}UI`;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * The factor that fits a question picture (with a margin of 150 each way) into its frame: 1 unless the
 * frame is lower or narrower than the picture with its margin.
 */
export function fitFactor(frame: Size, picture: Size): number {
  let f = 1;
  const w = picture.width + 150;
  const h = picture.height + 150;
  if (frame.height < h) f = Math.min(f, frame.height / h);
  if (frame.width < w) f = Math.min(f, frame.width / w);
  return f;
}

export interface DealtLabels {
  /** The labels' new texts, in child order. */
  texts: string[];
  /** Their new names: "a" for the one carrying the right text, "x" + its child index for every other. */
  names: string[];
}

/**
 * Deals a layout's texts (in its labels' child order) anew: each goes to the front or the back of a list
 * with even chance, the list is shuffled, and the labels take its texts in turn.
 */
export function dealTexts(
  texts: readonly string[],
  right: string,
  shuffle: (list: string[]) => string[],
  random: () => number = Math.random,
): DealtLabels {
  const list: string[] = [];
  for (const text of texts) {
    if (random() < 0.5) list.unshift(text);
    else list.push(text);
  }
  const dealt = shuffle(list);
  return { texts: dealt, names: dealt.map((text, i) => (text === right ? 'a' : `x${i}`)) };
}

/** The wall's drag: held within 180 px of the screen's edges, settling at 130, a press under 15 px a tap. */
export const WALL_STRIP = { axis: 'y', limit: 180, settle: 130, tapThreshold: 15 } as const;

/** The record's members in this game's order: always a success, no score and no questions. */
export const RECORD_MEMBERS = ['mode', 'levelId', 'usetime', 'isSuccess'] as const satisfies readonly RecordMember[];
