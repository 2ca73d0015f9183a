import { log } from '../log';
import { parseStoredResult } from './records';

/** The key of the most recent result. */
export const RECENTLY_KEY = 'recently';

/** Rank replies are cached under keys that begin with this. */
export const RANKINGS_PREFIX = 'rankings-';

/** Members most games drop before caching a copy of a stored result. */
export const DEFAULT_DROPPED: readonly string[] = ['qparamsJson', 'questionsJson'];

/** Members of a listed record that games keeping only the outcome drop: the server's own and the record's texts. */
export const SERVER_FIELDS_DROPPED: readonly string[] = [
  'id',
  'gameParams',
  'qparamsJson',
  'questionsJson',
  'clientTime',
  'createdate',
  'dataFrom',
  'gameVersion',
];

/** Members a kept copy of a result goes without where the game keeps its parameters: the server's id and times, the texts. */
export const LISTED_DROPPED: readonly string[] = ['id', 'qparamsJson', 'questionsJson', 'clientTime', 'createdate'];

export type ResultStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** Local storage for a page that keeps nothing there. */
export const NO_STORAGE: ResultStorage = {
  getItem: () => null,
  setItem: () => undefined,
  removeItem: () => undefined,
  key: () => null,
  length: 0,
};

/** The cache key of a level's record: its parts (mode, level; or more) joined by "_", e.g. "normal_3". */
export function resultKey(...parts: (string | number)[]): string {
  return parts.join('_');
}

/** The cache key of a rank reply: "rankings-" and its parts joined by "-", e.g. "rankings-1-today". */
export function rankingsKey(...parts: (string | number)[]): string {
  return RANKINGS_PREFIX + parts.join('-');
}

/** Deletes every cached rank reply (every key that contains "rankings"), so the lists are asked afresh. */
export function clearRankings(cache: Record<string, unknown>): void {
  for (const key of Object.keys(cache)) if (key.includes('rankings')) delete cache[key];
}

/** The local-storage key of a cached record: user id, "_", game name, ":" and the cache key. */
export function storageKey(userId: number | string, gameName: string, key: string): string {
  return `${userId}_${gameName}:${key}`;
}

/** A copy of a record without the members named. */
export function trimResult<T extends object>(record: T, dropped: readonly string[] = DEFAULT_DROPPED): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const field of dropped) delete copy[field];
  return copy as T;
}

/** Keeps a record on the device; without a known user there is no key for it, and nothing is written. */
export function storeResult(
  storage: ResultStorage,
  userId: number | string | undefined,
  gameName: string,
  key: string,
  record: object,
): boolean {
  if (userId === undefined || userId === null || userId === '') return false;
  try {
    storage.setItem(storageKey(userId, gameName, key), JSON.stringify(record));
    return true;
  } catch (e) {
    // A full or closed storage loses only the device copy; the server keeps the result.
    log.warn(`[Game.ResultCache storeResult] 本机保存成绩失败：${(e as Error).message}`);
    return false;
  }
}

/**
 * Loads the user's records of the game from local storage into the cache, under the text after the
 * first ":" of each key. Only keys of exactly this user and game count; an entry that is not a valid
 * record is dropped from the storage. Answers how many records were restored.
 */
export function restoreResults(
  storage: ResultStorage,
  userId: number | string | undefined,
  gameName: string,
  cache: Record<string, unknown>,
): number {
  if (userId === undefined || userId === null || userId === '' || !gameName) return 0;
  const prefix = `${userId}_${gameName}:`;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null && key.startsWith(prefix)) keys.push(key);
  }
  let restored = 0;
  for (const key of keys) {
    const record = parseStoredResult(storage.getItem(key));
    if (!record) {
      log.warn(`[Game.ResultCache restoreResults] 丢弃损坏的成绩记录 ${key}`);
      storage.removeItem(key);
      continue;
    }
    cache[key.slice(prefix.length)] = record;
    restored++;
  }
  return restored;
}
