/*
 * Drives the result outbox through its public calls against real localStorage, with the API, the
 * log and the user store replaced by mocks. The flush and save tests hand in a kind whose sender
 * plays a scripted list of answers, then compare what was sent with what is still stored. The
 * resend test instead uses the two real kinds, so its records travel through the mocked API
 * functions. Storage is cleared before each test, but the mocks and the user object are shared by
 * the whole run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import { networkText } from '@/core/request/texts';

/**
 * Vitest moves vi.mock calls above the imports, so the functions their factories use must be
 * created in vi.hoisted; an ordinary const would not be initialised yet.
 */
const { saveExam, quorlSubmit, userState } = vi.hoisted(() => ({
  saveExam: vi.fn(),
  quorlSubmit: vi.fn(),
  userState: { userId: '' as string | number },
}));
vi.mock('@/core/api', () => ({ Api: { QL: { saveExam }, Homework: { quorlSubmit } } }));
vi.mock('@/core/log', () => ({ log: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() } }));
/**
 * Reactive because startResend watches userId; on a plain object the later assignment would not
 * trigger the watcher. The mock below reads this const only when useUserStore is called, after it
 * exists.
 */
const user = reactive(userState);
vi.mock('@/core/store/user', () => ({ useUserStore: () => user }));

import { HOMEWORK_OUTBOX, Outbox, OutboxKept, RESULT_OUTBOX, type OutboxKind, type OutboxSender } from './outbox';

/**
 * Must be built from the same operation name as the result kind's keyword: isRetryable compares
 * the whole text, so another name would count as a refusal.
 */
const NETWORK = networkText('保存题目及做题结果');
const ok = { err: 0, msg: '', data: '{"examId":1}' };

/** A sender whose answers are given per call; records what it was sent. */
function sender(answers: ('ok' | 'net' | 'refuse')[]) {
  const sent: unknown[] = [];
  const send: OutboxSender = vi.fn(async (record) => {
    sent.push(record.catalogId);
    // Each call takes the next answer; once the script is used up, every further send succeeds.
    const a = answers.shift() ?? 'ok';
    await Promise.resolve();
    if (a === 'net') throw NETWORK;
    if (a === 'refuse') throw '没有这个做题记录';
    return ok;
  });
  // Keeps the prefix and keyword of the result kind, so Outbox.entries(42) without a kind reads
  // the same list this sender works on.
  const kind: OutboxKind = { ...RESULT_OUTBOX, send };
  return { send, sent, kind };
}

describe('result outbox', () => {
  beforeEach(() => localStorage.clear());

  it('keeps a save that fails for the network, under the user, with its whole record', async () => {
    const { kind } = sender(['net']);
    const record = { catalogId: 5, qcount: 15, resultJson: '[1]' };
    await expect(Outbox.save(42, record, kind)).rejects.toBeInstanceOf(OutboxKept);
    expect(Outbox.entries(42).map((e) => e.record)).toEqual([record]);
    expect(Outbox.entries(7)).toEqual([]);
    expect(localStorage.getItem('resultOutbox:42')).toContain('"resultJson":"[1]"');
  });

  it('does not keep a save the server refuses with its own text', async () => {
    const { kind } = sender(['refuse']);
    await expect(Outbox.save(42, { catalogId: 5 }, kind)).rejects.toBe('没有这个做题记录');
    expect(Outbox.entries(42)).toEqual([]);
  });

  it('sends kept entries oldest first before the next save, each removed after its own success', async () => {
    // The last argument is only the time stamp; the sending order comes from the position in the
    // stored list, to which keep appends.
    Outbox.keep(42, { catalogId: 1 }, 1);
    Outbox.keep(42, { catalogId: 2 }, 2);
    const { sent, kind } = sender(['ok', 'ok', 'ok']);
    await Outbox.save(42, { catalogId: 3 }, kind);
    expect(sent).toEqual([1, 2, 3]);
    expect(Outbox.entries(42)).toEqual([]);
  });

  it('stops at the first network failure and keeps that entry and the later ones', async () => {
    Outbox.keep(42, { catalogId: 1 }, 1);
    Outbox.keep(42, { catalogId: 2 }, 2);
    Outbox.keep(42, { catalogId: 3 }, 3);
    // Entry 1 is sent and removed, entry 2 fails and ends the loop, and entry 3 is not tried, so
    // the count is 1.
    const { sent, kind } = sender(['ok', 'net']);
    expect(await Outbox.flush(42, kind)).toBe(1);
    expect(sent).toEqual([1, 2]);
    expect(Outbox.entries(42).map((e) => e.record.catalogId)).toEqual([2, 3]);
  });

  it('passes over a refused entry without losing it', async () => {
    Outbox.keep(42, { catalogId: 1 }, 1);
    Outbox.keep(42, { catalogId: 2 }, 2);
    const { kind } = sender(['refuse', 'ok']);
    expect(await Outbox.flush(42, kind)).toBe(1);
    expect(Outbox.entries(42).map((e) => e.record.catalogId)).toEqual([1]);
  });

  it('never sends an entry twice while its send is under way', async () => {
    Outbox.keep(42, { catalogId: 1 }, 1);
    const { sent, kind } = sender(['ok']);
    // Both calls start before the first send settles, and each resolves with the same count of 1.
    const [a, b] = await Promise.all([Outbox.flush(42, kind), Outbox.flush(42, kind)]);
    expect(sent).toEqual([1]);
    expect(a + b).toBe(2); // the second call shares the first flush
    expect(Outbox.entries(42)).toEqual([]);
  });

  it('treats unreadable storage as empty and sends nothing for an unknown user', async () => {
    localStorage.setItem('resultOutbox:42', '{oops');
    expect(Outbox.entries(42)).toEqual([]);
    const { send, kind } = sender([]);
    expect(await Outbox.flush('', kind)).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });

  it('sends again once the user is known and on every resume', async () => {
    saveExam.mockResolvedValue(ok);
    Outbox.keep(42, { catalogId: 1 }, 1);
    Outbox.startResend();
    await nextTick();
    expect(saveExam).not.toHaveBeenCalled();
    // The watcher runs after this assignment, not during it, and the send is asynchronous, so the
    // result is polled for.
    user.userId = 42;
    await vi.waitFor(() => expect(Outbox.entries(42)).toEqual([]));
    expect(saveExam).toHaveBeenCalledWith({ catalogId: 1 });
    Outbox.keep(42, { catalogId: 2 }, 2);
    // A homework run kept on the phone goes out on the resume too, through its own service.
    quorlSubmit.mockResolvedValue(ok);
    Outbox.keep(42, { hwId: 9001, timestamp: 5 }, 3, HOMEWORK_OUTBOX);
    document.dispatchEvent(new Event('resume'));
    await vi.waitFor(() => expect(Outbox.entries(42)).toEqual([]));
    await vi.waitFor(() => expect(Outbox.entries(42, HOMEWORK_OUTBOX)).toEqual([]));
    expect(saveExam).toHaveBeenCalledTimes(2);
    expect(quorlSubmit).toHaveBeenCalledWith({ hwId: 9001, timestamp: 5 });
  });

  it('keeps each kind apart, and the same record only once', () => {
    Outbox.keep(42, { catalogId: 1 }, 1);
    Outbox.keep(42, { hwId: 9001, timestamp: 5 }, 2, HOMEWORK_OUTBOX);
    // Duplicates are found by the record's JSON text; the different time stamp does not make this
    // a new entry.
    Outbox.keep(42, { hwId: 9001, timestamp: 5 }, 3, HOMEWORK_OUTBOX);
    expect(Outbox.entries(42).map((e) => e.record)).toEqual([{ catalogId: 1 }]);
    expect(Outbox.entries(42, HOMEWORK_OUTBOX).map((e) => e.record)).toEqual([{ hwId: 9001, timestamp: 5 }]);
    expect(localStorage.getItem('homeworkOutbox:42')).not.toBeNull();
  });
});
