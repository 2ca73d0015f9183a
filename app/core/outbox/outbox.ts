import { watch } from 'vue';
import { Api, type HomeworkSubmitRecord } from '@/core/api';
import type { ServerReply } from '@/core/api/types';
import { log } from '@/core/log';
import { onShellEvent } from '@/core/native/shell';
import { networkText, parseText } from '@/core/request/texts';
import { useUserStore } from '@/core/store/user';

/** The localStorage key of a user's kept lesson and practice results. */
export const OUTBOX_PREFIX = 'resultOutbox:';

/** Told to the child when a result could not be saved now and is kept. */
export const KEPT_TEXT = '网络不好，成绩已经保存在手机上，联网后会自动提交';

/** The operation names of the result save and the homework submit, as their wrappers report failures. */
const SAVE_KEYWORD = '保存题目及做题结果';
const SUBMIT_KEYWORD = '提交思维作业';

/** A result kept for sending again. */
export interface OutboxEntry {
  /** Unique per entry; a send of it under way is known by this key. */
  key: string;
  savedAt: number;
  record: Record<string, unknown>;
}

/** Sends one record; resolves with the reply, rejects as the service wrappers do. */
export type OutboxSender = (record: Record<string, unknown>) => Promise<ServerReply>;

/** Thrown by `Outbox.save` when the record was kept for later: the caller tells the child. */
export class OutboxKept extends Error {
  constructor(override readonly cause: unknown) {
    super(KEPT_TEXT);
    this.name = 'OutboxKept';
  }
}

/**
 * A failure worth sending again: no answer (network), an answer that is no reply (a host in trouble), or the
 * session ended. A refusal the server explains (err with its text) would be refused again, so it is not kept.
 */
export function isRetryable(e: unknown, keyword = SAVE_KEYWORD): boolean {
  if (e instanceof OutboxKept) return true;
  if (typeof e === 'string') return e === networkText(keyword) || e === parseText(keyword);
  return typeof e === 'object' && e !== null && (e as { err?: unknown }).err === -1;
}

/** One kind of kept record: where it is stored, how it is sent, and the operation name its failures carry. */
export interface OutboxKind {
  prefix: string;
  keyword: string;
  send: OutboxSender;
}

/** Lesson and practice results (the prefix is the one results were always kept under). */
export const RESULT_OUTBOX: OutboxKind = {
  prefix: OUTBOX_PREFIX,
  keyword: SAVE_KEYWORD,
  send: (record) => Api.QL.saveExam({ ...record }),
};

/** Homework part results. */
export const HOMEWORK_OUTBOX: OutboxKind = {
  prefix: 'homeworkOutbox:',
  keyword: SUBMIT_KEYWORD,
  send: (record) => Api.Homework.quorlSubmit({ ...record } as HomeworkSubmitRecord),
};

/** Every kind, sent again at the start and on resume. */
const KINDS: readonly OutboxKind[] = [RESULT_OUTBOX, HOMEWORK_OUTBOX];

let counter = 0;

/**
 * The result outbox: a result save that fails is kept in localStorage under the user's id with its whole
 * record, and sent again at the next start, on resume and before the next save, oldest first. Each entry is
 * removed only after its own success, and an entry whose send is under way is never sent a second time.
 * An entry the server refuses with its own text stays kept and is passed over, so it never blocks the rest.
 */
export class Outbox {
  /** Keys of the entries whose send is under way. */
  private static sending = new Set<string>();
  /** The flush running per user, so that overlapping calls share it. */
  private static flushing = new Map<string, Promise<number>>();

  static storageKey(userId: string | number, kind: OutboxKind = RESULT_OUTBOX): string {
    return kind.prefix + String(userId);
  }

  /** The user's kept entries, oldest first; unreadable storage counts as none (and is left as it is). */
  static entries(userId: string | number, kind: OutboxKind = RESULT_OUTBOX): OutboxEntry[] {
    try {
      const raw = localStorage.getItem(Outbox.storageKey(userId, kind));
      const list: unknown = raw ? JSON.parse(raw) : [];
      return Array.isArray(list) ? (list as OutboxEntry[]).filter((e) => e && typeof e.key === 'string') : [];
    } catch (e) {
      log.warn('[Outbox entries] 读取失败', e);
      return [];
    }
  }

  private static write(userId: string | number, list: OutboxEntry[], kind: OutboxKind): void {
    const key = Outbox.storageKey(userId, kind);
    if (list.length === 0) localStorage.removeItem(key);
    else localStorage.setItem(key, JSON.stringify(list));
  }

  /** Keeps a record at the end of the user's list; the same record kept already is not kept twice. */
  static keep(
    userId: string | number,
    record: Record<string, unknown>,
    now = Date.now(),
    kind: OutboxKind = RESULT_OUTBOX,
  ): OutboxEntry {
    const list = Outbox.entries(userId, kind);
    const same = list.find((e) => JSON.stringify(e.record) === JSON.stringify(record));
    if (same) return same;
    const entry: OutboxEntry = {
      key: `${now}-${++counter}-${Math.random().toString(36).slice(2, 8)}`,
      savedAt: now,
      record,
    };
    Outbox.write(userId, [...list, entry], kind);
    log.info('[Outbox keep] 成绩暂存，稍后重新提交', record.catalogId);
    return entry;
  }

  private static remove(userId: string | number, key: string, kind: OutboxKind): void {
    Outbox.write(
      userId,
      Outbox.entries(userId, kind).filter((e) => e.key !== key),
      kind,
    );
  }

  /**
   * Sends the user's kept entries one after the other, oldest first; stops at the first failure so that the
   * order holds. Resolves with the number sent. A call while a flush runs shares that flush.
   */
  static flush(userId: string | number, kind: OutboxKind = RESULT_OUTBOX): Promise<number> {
    if (userId === '' || userId === undefined || userId === null) return Promise.resolve(0);
    const id = String(userId);
    const storage = Outbox.storageKey(id, kind);
    const running = Outbox.flushing.get(storage);
    if (running) return running;
    const run = (async () => {
      let sent = 0;
      for (const entry of Outbox.entries(id, kind)) {
        if (Outbox.sending.has(entry.key)) continue;
        Outbox.sending.add(entry.key);
        try {
          await kind.send(entry.record);
          Outbox.remove(id, entry.key, kind);
          sent++;
          log.info('[Outbox flush] 暂存成绩已提交', entry.record.catalogId);
        } catch (e) {
          if (!isRetryable(e, kind.keyword)) {
            // Refused on its merits: kept (nothing is thrown away), and it does not hold back the later ones.
            log.error('[Outbox flush] 暂存成绩被拒绝', entry.record.catalogId, e);
            continue;
          }
          log.warn('[Outbox flush] 暂存成绩提交失败，稍后再试', e);
          break;
        } finally {
          Outbox.sending.delete(entry.key);
        }
      }
      return sent;
    })();
    Outbox.flushing.set(storage, run);
    return run.finally(() => Outbox.flushing.delete(storage));
  }

  /**
   * A result save: first the kept entries, then this record. A retryable failure keeps the record and rejects
   * with `OutboxKept`; any other failure rejects unchanged.
   */
  static async save(
    userId: string | number,
    record: Record<string, unknown>,
    kind: OutboxKind = RESULT_OUTBOX,
  ): Promise<ServerReply> {
    await Outbox.flush(userId, kind).catch(() => 0);
    try {
      return await kind.send(record);
    } catch (e) {
      if (userId !== '' && isRetryable(e, kind.keyword)) {
        Outbox.keep(userId, record, Date.now(), kind);
        throw new OutboxKept(e);
      }
      throw e;
    }
  }

  /** Sends kept results when the user is known (the start) and on every resume. */
  static startResend(): void {
    const user = useUserStore();
    const resend = () => {
      if (user.userId === '') return;
      for (const kind of KINDS) Outbox.flush(user.userId, kind).catch(() => undefined);
    };
    watch(() => user.userId, resend, { immediate: true });
    onShellEvent('resume', resend);
  }
}
