import { log as gameLog, type LogSink } from '../log';
import { GameServerError, type GameResultReply, type GameServerReply } from './records';
import type { ResultStorage } from './cache';

/** A result kept on the device until the server has stored it. */
export interface OutboxEntry {
  /** The round: game name and end time. A round is kept, and stored, once. */
  id: string;
  /** Whose result it is: "u:" + user id, or "t:" + a fingerprint of the session token when no id is known. */
  owner: string;
  /** The fields as the game gave them, without the session token. */
  record: Record<string, unknown>;
  keptAt: number;
}

/** What became of one send. */
type SendOutcome = 'stored' | 'refused' | 'loggedOut' | 'unreached';

export interface OutboxOptions {
  storage: () => ResultStorage | null;
  /** Sends one result to the game server; rejects when the server could not be reached. */
  send: (record: Record<string, unknown>) => Promise<unknown>;
  now: () => number;
  setTimer: (run: () => void, ms: number) => unknown;
  clearTimer: (timer: unknown) => void;
  log: LogSink;
}

/** Local-storage key of the kept results, shared by every game page of the app. */
export const OUTBOX_KEY = 'thought_result_outbox';
/** At most this many results are kept; the oldest go first. */
export const OUTBOX_LIMIT = 100;
/** A result not stored after this long is given up. */
export const OUTBOX_MAX_AGE = 30 * 24 * 3600 * 1000;
/** Waits before the kept results are sent again while the server cannot be reached. */
export const RETRY_DELAYS = [2000, 5000, 10000, 30000];

/** A short fingerprint of a session token (FNV-1a): tells sessions apart without keeping the token. */
export function tokenFingerprint(token: string | undefined): string {
  let hash = 0x811c9dc5;
  for (const ch of token ?? '') {
    hash ^= ch.charCodeAt(0);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

export const userOwner = (userId: number | string) => `u:${userId}`;
export const tokenOwner = (token: string | undefined) => `t:${tokenFingerprint(token)}`;

function isEntry(value: unknown): value is OutboxEntry {
  if (!value || typeof value !== 'object') return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.id === 'string' &&
    typeof e.owner === 'string' &&
    typeof e.keptAt === 'number' &&
    !!e.record &&
    typeof e.record === 'object' &&
    !Array.isArray(e.record)
  );
}

interface Waiter {
  resolve(reply: GameResultReply): void;
  reject(reason: unknown): void;
}

/**
 * The results of finished rounds on their way to the server. A result is written to local storage
 * before it is sent and leaves it only when the server has stored it (or refused it for good), so a
 * result sent while the server cannot be reached goes out again: after a wait, when the page is back
 * online, when any other request gets a reply, and when a game page starts again.
 * Only the results of the page's own session are sent.
 */
export class ResultOutbox {
  private readonly waiters = new Map<string, Waiter[]>();
  private readonly sending = new Set<string>();
  private timer: unknown;
  private retry = 0;
  private flushing = false;
  private owners: string[] = [];

  constructor(private readonly options: OutboxOptions) {}

  /** Whose results this page may send: its user and its session. */
  setOwners(owners: string[]): void {
    this.owners = owners;
  }

  /** The kept results (oldest first); entries that are not valid records are dropped. */
  entries(): OutboxEntry[] {
    const storage = this.options.storage();
    if (!storage) return [];
    let list: unknown;
    try {
      list = JSON.parse(storage.getItem(OUTBOX_KEY) ?? '[]');
    } catch {
      list = [];
    }
    const now = this.options.now();
    return (Array.isArray(list) ? list : []).filter(isEntry).filter((e) => now - e.keptAt < OUTBOX_MAX_AGE);
  }

  private save(entries: OutboxEntry[]): void {
    const storage = this.options.storage();
    if (!storage) return;
    try {
      if (entries.length) storage.setItem(OUTBOX_KEY, JSON.stringify(entries.slice(-OUTBOX_LIMIT)));
      else storage.removeItem(OUTBOX_KEY);
    } catch (e) {
      this.options.log.warn(`[Game.ResultOutbox save] 无法在本机保存待发送的成绩：${(e as Error).message}`);
    }
  }

  private remove(id: string): void {
    this.save(this.entries().filter((e) => e.id !== id));
  }

  /**
   * Keeps a round's result and sends it. Resolves with the server's reply once the result is stored
   * (at once, or later when a resend gets through while the page lives); rejects with a
   * `GameServerError` when the server refuses it or the session has ended.
   */
  submit(record: Record<string, unknown>, owner: string): Promise<GameResultReply> {
    const kept: Record<string, unknown> = { ...record };
    delete kept.token;
    // The end time tells the round from others, here and on the server: a record without one gets it now.
    if (kept.timestamp === undefined || kept.timestamp === null || kept.timestamp === '')
      kept.timestamp = this.options.now();
    const id = `${String(kept.gameName)}@${String(kept.timestamp)}`;
    const promise = new Promise<GameResultReply>((resolve, reject) => {
      const list = this.waiters.get(id) ?? [];
      list.push({ resolve, reject });
      this.waiters.set(id, list);
    });
    const entries = this.entries();
    if (!entries.some((e) => e.id === id)) {
      entries.push({ id, owner, record: kept, keptAt: this.options.now() });
      this.save(entries);
    }
    const entry = this.entries().find((e) => e.id === id) ?? { id, owner, record: kept, keptAt: this.options.now() };
    void this.deliver(entry).then((outcome) => {
      if (outcome === 'unreached') this.scheduleRetry();
    });
    return promise;
  }

  /** Sends the kept results of this page's owners, one after another, until the server cannot be reached. */
  async flush(): Promise<void> {
    if (this.flushing) return;
    this.flushing = true;
    try {
      for (const entry of this.entries()) {
        if (!this.owners.includes(entry.owner) || this.sending.has(entry.id)) continue;
        const outcome = await this.deliver(entry);
        if (outcome === 'unreached') {
          this.scheduleRetry();
          return;
        }
      }
      this.retry = 0;
    } finally {
      this.flushing = false;
    }
  }

  /** Whether results of this page's owners wait to be sent. */
  waiting(): boolean {
    return this.entries().some((e) => this.owners.includes(e.owner));
  }

  /** Gives the results kept under the session's fingerprint to the user the server named. */
  adopt(fromOwner: string, toOwner: string): void {
    const entries = this.entries();
    if (!entries.some((e) => e.owner === fromOwner)) return;
    this.save(entries.map((e) => (e.owner === fromOwner ? { ...e, owner: toOwner } : e)));
  }

  /** Stops the retry wait (tests, or a page going away). */
  stop(): void {
    if (this.timer !== undefined) this.options.clearTimer(this.timer);
    this.timer = undefined;
  }

  private scheduleRetry(): void {
    if (this.timer !== undefined) return;
    const delay = RETRY_DELAYS[Math.min(this.retry, RETRY_DELAYS.length - 1)]!;
    this.retry++;
    this.timer = this.options.setTimer(() => {
      this.timer = undefined;
      void this.flush();
    }, delay);
  }

  private async deliver(entry: OutboxEntry): Promise<SendOutcome> {
    if (this.sending.has(entry.id)) return 'stored';
    this.sending.add(entry.id);
    let outcome: SendOutcome;
    let reply: GameServerReply | undefined;
    try {
      const value = await this.options.send(entry.record);
      reply = value && typeof value === 'object' ? (value as GameServerReply) : { err: 'reply', msg: '' };
      outcome = reply.err === 0 || reply.err === '0' ? 'stored' : reply.err === -1 ? 'loggedOut' : 'refused';
    } catch {
      outcome = 'unreached';
    } finally {
      this.sending.delete(entry.id);
    }
    const waiters = this.waiters.get(entry.id) ?? [];
    switch (outcome) {
      case 'stored':
        this.remove(entry.id);
        this.waiters.delete(entry.id);
        this.retry = 0;
        for (const w of waiters) w.resolve(reply as GameResultReply);
        break;
      case 'refused':
        // The server will never take this record: keeping it would only send it again and again.
        this.options.log.warn(`[Game.ResultOutbox deliver] 服务器拒收成绩 ${entry.id}：${String(reply?.msg)}`);
        this.remove(entry.id);
        this.waiters.delete(entry.id);
        for (const w of waiters) w.reject(new GameServerError(reply!));
        break;
      case 'loggedOut':
        // Kept for the next session of the same user.
        this.waiters.delete(entry.id);
        for (const w of waiters) w.reject(new GameServerError(reply!));
        break;
      case 'unreached':
        this.options.log.info(`[Game.ResultOutbox deliver] 成绩暂未送达，稍后重发 ${entry.id}`);
        break;
    }
    return outcome;
  }
}

/** The page's outbox in the browser: local storage and the window's timers. */
export function browserOutboxOptions(send: OutboxOptions['send']): OutboxOptions {
  return {
    storage: () => {
      try {
        return window.localStorage;
      } catch {
        return null;
      }
    },
    send,
    now: () => Date.now(),
    setTimer: (run, ms) => window.setTimeout(run, ms),
    clearTimer: (timer) => window.clearTimeout(timer as number),
    log: gameLog,
  };
}
