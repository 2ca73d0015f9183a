/**
 * The level screens' records: the child's results of the game from the server, merged into the page
 * cache and local storage.
 */
import { $_cache, $_configs } from '../globals';
import { log } from '../log';
import { SApi } from '../SApi';
import { isBetterResult } from '../server/best';
import { RECENTLY_KEY, storeResult, trimResult, type ResultStorage } from '../server/cache';
import type { StoredGameResult } from '../server/records';
import { typeKey } from './levels';

export interface ListMerge {
  /** The cache key of a listed record; undefined skips it (a record of another kind). */
  keyOf(record: StoredGameResult): string | undefined;
  /** Keys the list replaces: their entries are cleared before it is merged. */
  replaces: readonly string[];
  /** Members dropped before a copy is cached (`qparamsJson` and `questionsJson` unless given). */
  dropped?: readonly string[];
  /** Of two listed records of one key, 'last': the later one stays; the better one (the best-record rule) unless given. */
  keep?: 'best' | 'last';
}

/**
 * Merges a listed set of records into the cache: the keys the list replaces are cleared, then each
 * record takes its key by the best-record rule (so of two listed records of one level the better stays),
 * or with `keep: 'last'` the later of them. Answers the keys that got a record.
 */
export function mergeListed(
  cache: Record<string, unknown>,
  records: readonly StoredGameResult[],
  merge: ListMerge,
): string[] {
  for (const key of merge.replaces) delete cache[key];
  const kept = new Set<string>();
  for (const record of records) {
    const key = record && typeof record === 'object' ? merge.keyOf(record) : undefined;
    if (key === undefined) continue;
    const copy = trimResult(record, merge.dropped);
    if (merge.keep === 'last' || isBetterResult(copy, cache[key] as StoredGameResult | undefined)) {
      cache[key] = copy;
      kept.add(key);
    }
  }
  return [...kept];
}

export interface ListCache extends Omit<ListMerge, 'replaces'> {
  /** The keys the list replaces, or which cached keys it replaces (e.g. those that begin "result_"). */
  replaces: readonly string[] | ((key: string) => boolean);
  cache?: Record<string, unknown>;
  storage?: ResultStorage;
  /** Each copy is kept under its own record's `userId` (a page that takes no user from its access reply). */
  copyUser?: 'record';
}

/**
 * A result list into the cache and local storage: the keys it replaces are cleared, each record takes its
 * key by the best-record rule (of several records of one key the best stays), and every key that got a
 * record is written to local storage under the user's keys. Answers those keys.
 */
export function cacheListed(records: readonly StoredGameResult[], list: ListCache): string[] {
  const { name, userId } = $_configs;
  const cache = list.cache ?? $_cache;
  const replaces = typeof list.replaces === 'function' ? Object.keys(cache).filter(list.replaces) : list.replaces;
  const keys = mergeListed(cache, records, { ...list, replaces });
  const storage = list.storage ?? (typeof localStorage === 'undefined' ? undefined : localStorage);
  if (storage)
    for (const key of keys) {
      const copy = cache[key] as { userId?: number | string };
      storeResult(storage, list.copyUser === 'record' ? copy.userId : userId, name, key, copy);
    }
  return keys;
}

/**
 * A listed record's cache key by its mode, type and level (mode + "_" + type + "_" + level: a picture's or
 * a puzzle's level), or none when one of them is missing.
 */
export const typeLevelKey = (r: StoredGameResult): string | undefined =>
  r.mode && r.type !== undefined && r.levelId !== undefined
    ? typeKey(r.mode, String(r.type), Number(r.levelId))
    : undefined;

/** The most recent result a level screen asks for after the list. */
export interface RecentlyLoad {
  /** Its request (e.g. { gameName } or { type: "number" }). */
  request: Record<string, unknown>;
  /** The cache key it is kept under ("recently", "recently_number", …). */
  key: string;
}

export interface LevelRecordsLoad extends ListCache {
  /** The list request ({ gameName } unless given). */
  request?: Record<string, unknown>;
  /** A reply that holds no list counts as an empty one (the listed keys are cleared); kept as it was unless given. */
  noListIsEmpty?: boolean;
  /** The most recent result, asked once the list came: kept trimmed under its key, or its key cleared when there is none. */
  recently?: RecentlyLoad;
  /**
   * The reply is one object holding the list and the most recent result (e.g. { gameResults, recentlyResult }
   * for the request { adds: "recently" }): `list` names the list's member, `recently` the recent result's and
   * `key` its cache key ("recently" unless given). No second request is made.
   */
  whole?: { list: string; recently?: string; key?: string };
  list?: (request: Record<string, unknown>) => Promise<unknown>;
  recent?: (request: Record<string, unknown>) => Promise<unknown>;
}

export interface LevelRecordsLoaded {
  /** The list came (the cache holds the server's records). */
  listed: boolean;
  /** The most recent result's reply came (its key is set or cleared). */
  recently: boolean;
}

/**
 * Asks the server for the child's records and merges them into the cache and local storage, then, when
 * the screen asks for it, the most recent result. A failed request or a reply without a list leaves the
 * cache as it was (the screen then draws from it); a failed recent request leaves its key as it was.
 */
export async function loadLevelRecords(load: LevelRecordsLoad): Promise<LevelRecordsLoaded> {
  const { name } = $_configs;
  let reply: unknown;
  try {
    reply = await (load.list ?? SApi.list_game_results)(load.request ?? { gameName: name });
  } catch (e) {
    log.warn(`[Game.loadLevelRecords] 读取成绩失败：${(e as Error).message}`);
    return { listed: false, recently: false };
  }
  if (load.whole) {
    const whole =
      reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : null;
    const list = whole?.[load.whole.list];
    if (!Array.isArray(list) && !load.noListIsEmpty) return { listed: false, recently: false };
    cacheListed(Array.isArray(list) ? (list as StoredGameResult[]) : [], load);
    if (!load.whole.recently) return { listed: true, recently: false };
    keepRecent(load, load.whole.key ?? RECENTLY_KEY, whole?.[load.whole.recently]);
    return { listed: true, recently: true };
  }
  if (!Array.isArray(reply) && !load.noListIsEmpty) return { listed: false, recently: false };
  cacheListed(Array.isArray(reply) ? (reply as StoredGameResult[]) : [], load);
  if (!load.recently) return { listed: true, recently: false };
  const { request, key } = load.recently;
  let recent: unknown;
  try {
    recent = await (load.recent ?? SApi.recently_game_result)(request);
  } catch (e) {
    log.warn(`[Game.loadLevelRecords] 读取最近成绩失败：${(e as Error).message}`);
    return { listed: true, recently: false };
  }
  keepRecent(load, key, recent);
  return { listed: true, recently: true };
}

/** The most recent result kept trimmed under its key (cache and local storage), or its key cleared when there is none. */
function keepRecent(load: LevelRecordsLoad, key: string, recent: unknown): void {
  const { name, userId } = $_configs;
  const cache = load.cache ?? $_cache;
  if (recent && typeof recent === 'object') {
    const kept = trimResult(recent as StoredGameResult, load.dropped);
    cache[key] = kept;
    const storage = load.storage ?? (typeof localStorage === 'undefined' ? undefined : localStorage);
    if (storage) storeResult(storage, userId, name, key, kept);
  } else {
    delete cache[key];
  }
}
