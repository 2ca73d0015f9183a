/**
 * A game's round as every play screen runs it: `start` switches the app's rest-time overlay off, `end`
 * builds the result record, keeps the best record at once, sends the result once and keeps the server's
 * copies, then switches the overlay back on; `leave` (back or close mid-round) switches it back on and
 * sends nothing. A play screen makes one `GameRound` and calls these three; it never posts the overlay
 * messages itself.
 */
import { GApi } from '../GApi';
import { $_cache, $_configs, $_params, type GameParams } from '../globals';
import { log } from '../log';
import { SApi } from '../SApi';
import { keepBest, mergeStored, type RankedResult } from '../server/best';
import { RECENTLY_KEY, storeResult, trimResult, type ResultStorage } from '../server/cache';
import { resultReplyRecords, type GameResultRecord, type GameResultReply } from '../server/records';
import { ResultRound } from '../server/round';

/** What a game says about its finished round; the round fills in the rest of the record. */
export type RoundOutcome = Omit<GameResultRecord, 'gameName' | 'gameVersion' | 'gameParams' | 'timestamp' | 'dataFrom'>;

export interface RoundEndOptions {
  /** The cache key of the round's level record (mode and level, e.g. "normal_3"). */
  key: string;
  /** Members dropped from a copy before it is cached (`qparamsJson` and `questionsJson` unless given). */
  dropped?: readonly string[];
  /** The server's copy also becomes the most recent result ("recently"); true unless given. */
  recently?: boolean;
  /** The copies are also kept in local storage under the user's keys; true unless given. */
  local?: boolean;
}

export interface RoundEnd {
  /** The record as sent. */
  record: GameResultRecord;
  /** The round's record now stands as the level's best. */
  replaced: boolean;
  /** The record to show as the best (the round's own when it replaced). */
  best: RankedResult;
  /** The server's reply, for games that read more of it; undefined when nothing was sent. */
  reply: Promise<GameResultReply> | undefined;
}

/** What the round talks to; tests give doubles. */
export interface RoundServices {
  post(method: string, param?: unknown): unknown;
  submit(record: GameResultRecord): Promise<GameResultReply>;
  cache(): Record<string, unknown>;
  storage(): ResultStorage | undefined;
  configs(): { name: string; version: string; app: string; userId?: number | string };
  params(): GameParams;
  now(): number;
}

const pageServices: RoundServices = {
  post: (method, param) => GApi.post(method, param),
  submit: (record) => SApi.add_game_result(record),
  cache: () => $_cache,
  storage: () => (typeof localStorage === 'undefined' ? undefined : localStorage),
  configs: () => $_configs,
  params: () => $_params,
  now: () => Date.now(),
};

/** The record's members in the order the game server's form lists them. */
const ORDER = [
  'mode',
  'type',
  'levelId',
  'usetime',
  'score',
  'qright',
  'qwrong',
  'qtotal',
  'isSuccess',
  'questionsJson',
  'qparamsJson',
  'custom1',
] as const;

export class GameRound {
  private readonly services: RoundServices;
  private result: ResultRound | null = null;
  private overlayOff = false;

  constructor(services: Partial<RoundServices> = {}) {
    this.services = { ...pageServices, ...services };
  }

  /** A round is in play: started, neither ended nor left. */
  get playing(): boolean {
    return this.overlayOff;
  }

  /** A new round: its result may be sent once, and the app's rest-time overlay stays off while it runs. */
  start(): void {
    this.result = new ResultRound((record) => this.services.submit(record));
    this.overlayOn(false);
  }

  /**
   * The round's end: the record (fields the game leaves unset are not sent), the best-record rule on the
   * level's cache entry, the overlay back on, one send, and the server's copy into the caches on reply.
   */
  end(outcome: RoundOutcome, options: RoundEndOptions): RoundEnd {
    const { name, version, app } = this.services.configs();
    const record = {
      gameName: name,
      gameVersion: version,
      gameParams: JSON.stringify(this.services.params()),
    } as GameResultRecord;
    const fields = record as unknown as Record<string, unknown>;
    for (const field of ORDER)
      if (outcome[field] !== undefined && outcome[field] !== null) fields[field] = outcome[field];
    record.timestamp = this.services.now();
    record.dataFrom = app;
    const cache = this.services.cache();
    if (!this.result || this.result.isLeft) {
      // A round that was left (or never started) counts for nothing.
      const cached = cache[options.key] as RankedResult | undefined;
      return { record, replaced: false, best: cached ?? record, reply: undefined };
    }
    const { replaced, best } = keepBest(cache, options.key, trimResult(record, options.dropped));
    this.overlayOn(true);
    const reply = this.result.send(record);
    reply?.then(
      (answer) => this.keepStored(answer, options),
      (e: unknown) => log.warn(`[Game.GameRound end] 成绩上报失败：${(e as Error).message}`),
    );
    return { record, replaced, best, reply };
  }

  /** The child leaves the round (back, close, exit): nothing of it is sent; the overlay is on again. */
  leave(): void {
    if (this.result && !this.result.isSent) this.result.leave();
    this.overlayOn(true);
  }

  private overlayOn(on: boolean): void {
    if (on && !this.overlayOff) return;
    this.overlayOff = !on;
    void this.services.post(on ? 'antiAddictionStart' : 'antiAddictionStop');
  }

  /** The server's copy of the round: the level's entry (never made worse) and the most recent result. */
  private keepStored(reply: GameResultReply, options: RoundEndOptions): void {
    const { stored } = resultReplyRecords(reply);
    if (!stored) return;
    const cache = this.services.cache();
    const kept = trimResult(stored, options.dropped);
    mergeStored(cache, options.key, kept);
    const recently = options.recently !== false;
    if (recently) cache[RECENTLY_KEY] = kept;
    const storage = options.local === false ? undefined : this.services.storage();
    if (!storage) return;
    const { userId, name } = this.services.configs();
    storeResult(storage, userId, name, options.key, cache[options.key] as object);
    if (recently) storeResult(storage, userId, name, RECENTLY_KEY, kept);
  }
}
