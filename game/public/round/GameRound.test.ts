import { describe, expect, it, vi } from 'vitest';
import type { GameResultRecord, GameResultReply } from '../server/records';
import { memoryStorage } from '../server/testing';
import { GameRound, type RoundOutcome, type RoundServices } from './GameRound';

/** A round over a fake bridge, server and storage; `events` lists what went out, in order. */
function fakeRound(answer: () => Promise<GameResultReply> = () => Promise.resolve({ err: 0 })) {
  const events: string[] = [];
  const sent: GameResultRecord[] = [];
  const storage = memoryStorage();
  const stored = storage.items;
  const cache: Record<string, unknown> = {};
  const services: RoundServices = {
    post: (method) => events.push(method),
    submit: (record) => {
      events.push('send');
      sent.push(record);
      return answer();
    },
    cache: () => cache,
    storage: () => storage,
    configs: () => ({
      name: 'thought-ProtectingDinosaurEggs',
      version: '0.0.1.190916',
      app: 'kelprand-app',
      userId: 42,
    }),
    params: () => ({ mode: 'normal', levelId: 3, finishLimit: 210000, finishTime: 0 }),
    now: () => 1700000000000,
  };
  return { round: new GameRound(services), events, sent, stored, cache };
}

const WON: RoundOutcome = {
  mode: 'normal',
  levelId: 3,
  usetime: 90000,
  qtotal: 14,
  qright: 12,
  qwrong: 0,
  score: 3,
  isSuccess: 'T',
};
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a game round', () => {
  it('switches the overlay off at the start, then at the end keeps the best, switches it on and sends once', async () => {
    const { round, events, sent } = fakeRound();
    round.start();
    expect(events).toEqual(['antiAddictionStop']);
    expect(round.playing).toBe(true);
    const end = round.end(WON, { key: 'normal_3' });
    expect(events).toEqual(['antiAddictionStop', 'antiAddictionStart', 'send']);
    expect(round.playing).toBe(false);
    // The record in the server form's order; no unset members.
    expect(Object.keys(sent[0]!)).toEqual([
      'gameName',
      'gameVersion',
      'gameParams',
      'mode',
      'levelId',
      'usetime',
      'score',
      'qright',
      'qwrong',
      'qtotal',
      'isSuccess',
      'timestamp',
      'dataFrom',
    ]);
    expect(sent[0]).toMatchObject({
      gameName: 'thought-ProtectingDinosaurEggs',
      gameParams: '{"mode":"normal","levelId":3,"finishLimit":210000,"finishTime":0}',
      timestamp: 1700000000000,
      dataFrom: 'kelprand-app',
    });
    expect(end.replaced).toBe(true);
    // A second end of the same round sends nothing more and leaves the overlay alone.
    round.end(WON, { key: 'normal_3' });
    await flush();
    expect(events).toEqual(['antiAddictionStop', 'antiAddictionStart', 'send']);
  });

  it.each([
    // cached record, the round's, whether it replaces, the best shown
    ['F', 50000, 'T', 90000, true, 90000],
    ['T', 40000, 'T', 40000, false, 40000],
    ['T', 40000, 'F', 10000, false, 40000],
    ['T', 95000, 'T', 90000, true, 90000],
  ] as const)(
    'a cached %s %i ms against a round %s %i ms: replaced %s, best %i',
    (was, wasTime, is, time, replaced, best) => {
      const { round, cache } = fakeRound();
      cache.normal_3 = { isSuccess: was, usetime: wasTime };
      round.start();
      const end = round.end({ ...WON, isSuccess: is, usetime: time }, { key: 'normal_3' });
      expect(end.replaced).toBe(replaced);
      expect(end.best.usetime).toBe(best);
      expect((cache.normal_3 as { usetime: number }).usetime).toBe(best);
    },
  );

  it("keeps the server's copy, trimmed, in the cache and under the user's local keys", async () => {
    const ext1 = JSON.stringify({
      id: 7,
      userId: 42,
      ...WON,
      gameName: 'thought-ProtectingDinosaurEggs',
      questionsJson: '[1]',
      timestamp: 1700000000000,
    });
    const { round, cache, stored } = fakeRound(() => Promise.resolve({ err: 0, ext1 }));
    round.start();
    round.end(WON, { key: 'normal_3' });
    await flush();
    expect(cache.recently).toMatchObject({ id: 7, usetime: 90000 });
    expect(cache.recently).not.toHaveProperty('questionsJson');
    expect(cache.normal_3).toEqual(cache.recently);
    expect(JSON.parse(stored.get('42_thought-ProtectingDinosaurEggs:normal_3')!)).toEqual(cache.normal_3);
    expect(JSON.parse(stored.get('42_thought-ProtectingDinosaurEggs:recently')!)).toEqual(cache.recently);
  });

  it('a failed report loses only the report: the best shown and the overlay stay as the end left them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { round, events, cache, stored } = fakeRound(() =>
      Promise.reject(new Error('网络出错了，请稍后重试或联系管理员')),
    );
    round.start();
    round.end(WON, { key: 'normal_3' });
    await flush();
    expect(events).toEqual(['antiAddictionStop', 'antiAddictionStart', 'send']);
    expect(cache.normal_3).toMatchObject({ usetime: 90000 });
    expect(stored.size).toBe(0);
    warn.mockRestore();
  });

  it('leaving mid-round switches the overlay on once and sends nothing, not even a late end', async () => {
    const { round, events, cache } = fakeRound();
    round.start();
    round.leave();
    round.leave();
    const end = round.end(WON, { key: 'normal_3' });
    await flush();
    expect(events).toEqual(['antiAddictionStop', 'antiAddictionStart']);
    expect(end.reply).toBeUndefined();
    expect(cache).toEqual({});
    // Leaving after the end switches nothing: the end switched the overlay on already.
    round.start();
    round.end(WON, { key: 'normal_3' });
    round.leave();
    expect(events).toEqual([
      'antiAddictionStop',
      'antiAddictionStart',
      'antiAddictionStop',
      'antiAddictionStart',
      'send',
    ]);
  });
});
