/**
 * A game's round as every play screen runs it: `start` switches the app's rest-time overlay off and
 * starts the round's clock, `pause` / `resume` stop and restart the clock while the round is in play,
 * `end` (once a round) takes the round's time, builds the result record, keeps the best record at once,
 * sends the result once and keeps the server's copies; `leave` (the child leaves play: back or close,
 * mid-round or from the result) sends nothing more and switches the overlay back on. A replay or the next
 * level on the same screen starts a new round and switches nothing on. A play screen makes one
 * `GameRound` and calls these; it never posts the overlay messages itself nor times its round.
 */
import { GApi } from '../GApi';
import { $_cache, $_configs, $_params, type GameParams } from '../globals';
import { log } from '../log';
import { SApi } from '../SApi';
import { keepBest, mergeStored, type RankedResult } from '../server/best';
import { RECENTLY_KEY, storeResult, trimResult, type ResultStorage } from '../server/cache';
import { resultReplyRecords, type GameResultRecord, type GameResultReply } from '../server/records';
import { ResultRound } from '../server/round';

/**
 * What a game says about its finished round; the round fills in the rest of the record. Without a
 * `usetime` the record takes the round's clock.
 */
export type RoundOutcome = Omit<
  GameResultRecord,
  'gameName' | 'gameVersion' | 'gameParams' | 'timestamp' | 'dataFrom' | 'usetime'
> & { usetime?: number };

/**
 * How a game times its round. By default `usetime` is the time in play, the time the app spent in the
 * background left out, and the round writes no marks into `$_params`.
 */
export interface RoundClockRule {
  /** `usetime` is the wall-clock time from the play's start, the time paused included. */
  pausedCounts?: boolean;
  /**
   * The marks the round keeps in `$_params`: 'start' sets `starttime` when the play starts; 'segments'
   * also sets `finishTime` then and at every resume (the start of the running stretch) and `endtime`
   * at the end.
   */
  marks?: 'start' | 'segments';
  /**
   * What `finishTime` becomes at the end: with 'segments' the play's span, pauses included, or its last
   * stretch; with any marks 'active', the time in play (the background left out).
   */
  finishTime?: 'span' | 'stretch' | 'active';
  /** `totalUsetime` of `$_params` at the end: the ms since the round started, pauses included. */
  totalUsetime?: boolean;
}

export interface GameRoundOptions {
  clock?: RoundClockRule;
  /**
   * The record's members in the game's own order (the server form's order unless given). The round's own
   * members the order leaves out keep their places: name, version and parameters first, time and app last.
   */
  order?: readonly RecordMember[];
  /**
   * "antiAddictionStop" goes with the screen's first round only: a replay or the next level on the same
   * screen tells the app nothing (unless the overlay came back on meanwhile); with every round unless given.
   */
  stopOncePerScreen?: boolean;
}

export interface RoundEndOptions {
  /** The cache key of the round's level record (mode and level, e.g. "normal_3"). */
  key: string;
  /** Members the game adds to `$_params` at the end, after the clock's (they travel in `gameParams`). */
  params?: Readonly<Record<string, unknown>>;
  /** The `$_params` members `gameParams` carries, in this order (all of them, as they stand, unless given). */
  gameParams?: readonly string[];
  /** Members dropped from a copy before it is cached (`qparamsJson` and `questionsJson` unless given). */
  dropped?: readonly string[];
  /**
   * The cache key of the most recent result ("recently" unless given; null: none is kept). The server's
   * copy takes it when the reply comes, or with `recentlyFrom: 'record'` the round's own record at once.
   */
  recentlyKey?: string | null;
  recentlyFrom?: 'reply' | 'record';
  /** The copies are also kept in local storage under the user's keys; true unless given. */
  local?: boolean;
  /** The end leads out of play (a result screen of its own): the rest-time overlay comes back on with it. */
  overlayOn?: boolean;
}

export interface RoundEnd {
  /** The record as sent. */
  record: GameResultRecord;
  /** The round's time as the record carries it, in ms. */
  usetime: number;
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
  /** The app's rest-time overlay as the page last switched it: one switch for all the page's rounds. */
  overlay: { off: boolean };
}

const pageServices: RoundServices = {
  post: (method, param) => GApi.post(method, param),
  submit: (record) => SApi.add_game_result(record),
  cache: () => $_cache,
  storage: () => (typeof localStorage === 'undefined' ? undefined : localStorage),
  configs: () => $_configs,
  params: () => $_params,
  now: () => Date.now(),
  overlay: { off: false },
};

/** The round's parameters as `gameParams` carries them: only the members named, in their order, when given. */
function paramsOf(params: GameParams, members?: readonly string[]): object {
  if (!members) return params;
  return Object.fromEntries(members.filter((m) => params[m] !== undefined).map((m) => [m, params[m]]));
}

/** The round's own members, which every record carries: before the game's members and after them. */
const LEADING = ['gameName', 'gameVersion', 'gameParams'] as const;
const TRAILING = ['timestamp', 'dataFrom'] as const;

/** The record's members in the order the game server's form lists them. */
export const RECORD_ORDER = [
  ...LEADING,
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
  ...TRAILING,
] as const;

export type RecordMember = (typeof RECORD_ORDER)[number];

/** The whole order of a record: the game's order with the round's own members it leaves out in their places. */
function wholeOrder(order: readonly RecordMember[]): readonly RecordMember[] {
  const missing = (members: readonly RecordMember[]) => members.filter((m) => !order.includes(m));
  return [...missing(LEADING), ...order, ...missing(TRAILING)];
}

/** The round's clock: when the round and its play began, the running stretch, the time counted so far. */
interface Clock {
  begun: number;
  playFrom: number;
  stretchFrom: number;
  counted: number;
  paused: boolean;
  /** The play has started (a round with a countdown starts its play later). */
  inPlay?: boolean;
}

export class GameRound {
  private readonly services: RoundServices;
  private readonly rule: RoundClockRule;
  private readonly order: readonly RecordMember[];
  private readonly stopOnce: boolean;
  /** A round of this screen has started. */
  private begun = false;
  private result: ResultRound | null = null;
  /** A round is started, neither ended nor left. */
  private running = false;
  /** What the round's end answered: a round ends once. */
  private ended: RoundEnd | null = null;
  private clock: Clock | null = null;
  /** The clock reading when the round was made (with its screen): what a game counts "since the screen opened" from. */
  readonly origin: number;
  private lastLap: number | null = null;

  constructor(options: GameRoundOptions = {}, services: Partial<RoundServices> = {}) {
    this.services = { ...pageServices, ...services };
    this.rule = options.clock ?? {};
    this.order = wholeOrder(options.order ?? RECORD_ORDER);
    this.stopOnce = options.stopOncePerScreen ?? false;
    this.origin = this.services.now();
  }

  /** The round's clock reading now (the page clock). */
  get now(): number {
    return this.services.now();
  }

  /** ms since the round was made with its screen, pauses included. */
  get sinceOrigin(): number {
    return this.services.now() - this.origin;
  }

  /**
   * A lap of the round: the clock reading now as the mark `name` of `$_params`, and the span since the
   * last lap (since the play's start for the first, or since the round was made before any play), ms.
   */
  lap(name: string): number {
    const span = this.sinceLap;
    this.lastLap = this.services.now();
    this.services.params()[name] = this.lastLap;
    return span;
  }

  /** The span a lap would give now (since the last lap, or as the first lap counts), without taking one. */
  get sinceLap(): number {
    const from = this.lastLap ?? (this.clock?.inPlay ? this.clock.playFrom : this.origin);
    return this.services.now() - from;
  }

  /** A round is in play: started, neither ended nor left. */
  get playing(): boolean {
    return this.running;
  }

  /**
   * A new round: its result may be sent once, the app's rest-time overlay stays off while it runs, and
   * its clock runs from now; with `playLater` (a countdown first) the play's time starts at `startPlay`.
   */
  start(options: { playLater?: boolean } = {}): void {
    this.result = new ResultRound((record) => this.services.submit(record));
    this.running = true;
    this.ended = null;
    if (!this.stopOnce || !this.begun || !this.services.overlay.off) this.overlayOn(false);
    this.begun = true;
    const now = this.services.now();
    this.lastLap = null;
    // Until the play starts the clock stands, as if paused.
    this.clock = { begun: now, playFrom: now, stretchFrom: now, counted: 0, paused: true };
    // Play that starts with the round starts at the same moment (one reading of the clock).
    if (!options.playLater) this.beginPlay(now);
  }

  /** The play starts (at the round's start, or after its countdown): its time counts from now. */
  startPlay(): void {
    this.beginPlay(this.services.now());
  }

  private beginPlay(now: number): void {
    if (!this.playing || !this.clock) return;
    Object.assign(this.clock, { playFrom: now, stretchFrom: now, counted: 0, paused: false, inPlay: true });
    this.markStart(now);
  }

  /** The app went to the background: the clock stops while the round is in play. */
  pause(): void {
    const clock = this.clock;
    if (!this.playing || !clock || clock.paused) return;
    clock.counted += this.services.now() - clock.stretchFrom;
    clock.paused = true;
  }

  /** The app came back: the clock runs again while the round is in play. */
  resume(): void {
    const clock = this.clock;
    if (!this.playing || !clock?.inPlay || !clock.paused) return;
    clock.stretchFrom = this.services.now();
    clock.paused = false;
    if (this.rule.marks === 'segments') this.services.params().finishTime = clock.stretchFrom;
  }

  /** The time in play so far, ms (paused time left out: what a time limit runs against). */
  get elapsed(): number {
    const clock = this.clock;
    if (!clock) return 0;
    return clock.counted + (clock.paused || !this.playing ? 0 : this.services.now() - clock.stretchFrom);
  }

  /** The round's time so far by the game's rule (what `end` would give now), ms. */
  get usetime(): number {
    const clock = this.clock;
    if (!clock?.inPlay) return 0;
    return this.rule.pausedCounts && this.playing ? this.services.now() - clock.playFrom : this.elapsed;
  }

  private markStart(now: number): void {
    const { marks } = this.rule;
    if (!marks) return;
    const params = this.services.params();
    params.starttime = now;
    if (marks === 'segments') params.finishTime = now;
  }

  /** Stops the clock at the end: the round's `usetime` by the game's rule, the marks into `$_params`. */
  private stopClock(now: number): number {
    const clock = this.clock;
    if (!clock) return 0;
    const stretch = clock.paused ? 0 : now - clock.stretchFrom;
    clock.counted += stretch;
    clock.paused = true;
    const params = this.services.params();
    if (this.rule.finishTime === 'active') params.finishTime = clock.counted;
    else if (this.rule.marks === 'segments')
      params.finishTime = this.rule.finishTime === 'stretch' ? stretch : now - clock.playFrom;
    if (this.rule.marks === 'segments') params.endtime = now;
    if (this.rule.totalUsetime) params.totalUsetime = now - clock.begun;
    return this.rule.pausedCounts ? now - clock.playFrom : clock.counted;
  }

  /**
   * The round's end: the record (fields the game leaves unset are not sent), the best-record rule on the
   * level's cache entry, one send, and the server's copy into the caches on reply. A second end of the
   * same round changes nothing and answers what the first did.
   */
  end(outcome: RoundOutcome, options: RoundEndOptions): RoundEnd {
    if (this.ended) return this.ended;
    const { name, version, app } = this.services.configs();
    const now = this.services.now();
    const live = this.result !== null && !this.result.isLeft && this.playing;
    const clocked = live ? this.stopClock(now) : this.elapsed;
    if (live && options.params) Object.assign(this.services.params(), options.params);
    const usetime = outcome.usetime ?? clocked;
    const given: Record<string, unknown> = {
      ...outcome,
      usetime,
      gameName: name,
      gameVersion: version,
      gameParams: JSON.stringify(paramsOf(this.services.params(), options.gameParams)),
      timestamp: now,
      dataFrom: app,
    };
    const fields: Record<string, unknown> = {};
    for (const field of this.order)
      if (given[field] !== undefined && given[field] !== null) fields[field] = given[field];
    const record = fields as unknown as GameResultRecord;
    const cache = this.services.cache();
    if (!this.result || this.result.isLeft) {
      // A round that was left (or never started) counts for nothing.
      const cached = cache[options.key] as RankedResult | undefined;
      return { record, usetime, replaced: false, best: cached ?? record, reply: undefined };
    }
    const { replaced, best } = keepBest(cache, options.key, trimResult(record, options.dropped));
    this.running = false;
    const reply = this.result.send(record);
    if (options.recentlyFrom === 'record') this.keepRecently(trimResult(record, options.dropped), options);
    reply?.then(
      (answer) => this.keepStored(answer, options),
      (e: unknown) => log.warn(`[Game.GameRound end] 成绩上报失败：${(e as Error).message}`),
    );
    if (options.overlayOn) this.overlayOn(true);
    this.ended = { record, usetime, replaced, best, reply };
    return this.ended;
  }

  /**
   * The child leaves play (back, close, exit), mid-round or after its end: nothing more of the round is
   * sent, and the overlay is on again (once, however often this or an earlier round is left), unless the
   * game leaves it off (`overlay: 'off'`: a result screen of its own comes after the play).
   */
  leave(overlay: 'on' | 'off' = 'on'): void {
    if (this.result && !this.result.isSent) this.result.leave();
    this.running = false;
    if (overlay === 'on') this.overlayOn(true);
  }

  private overlayOn(on: boolean): void {
    const { overlay } = this.services;
    if (on && !overlay.off) return;
    overlay.off = !on;
    void this.services.post(on ? 'antiAddictionStart' : 'antiAddictionStop');
  }

  /** The server's copy of the round: the level's entry (never made worse) and the most recent result. */
  private keepStored(reply: GameResultReply, options: RoundEndOptions): void {
    const { stored } = resultReplyRecords(reply);
    if (!stored) return;
    const cache = this.services.cache();
    const kept = trimResult(stored, options.dropped);
    mergeStored(cache, options.key, kept);
    const storage = options.local === false ? undefined : this.services.storage();
    if (storage) {
      const { userId, name } = this.services.configs();
      storeResult(storage, userId, name, options.key, cache[options.key] as object);
    }
    if (options.recentlyFrom !== 'record') this.keepRecently(kept, options);
  }

  /** The most recent result under its key, in the cache and (unless the game keeps none) local storage. */
  private keepRecently(kept: object, options: RoundEndOptions): void {
    const key = options.recentlyKey === undefined ? RECENTLY_KEY : options.recentlyKey;
    if (key === null) return;
    this.services.cache()[key] = kept;
    const storage = options.local === false ? undefined : this.services.storage();
    if (!storage) return;
    const { userId, name } = this.services.configs();
    storeResult(storage, userId, name, key, kept);
  }
}
