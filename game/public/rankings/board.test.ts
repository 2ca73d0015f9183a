/*
 * Checks when a rank board asks the server, what it keeps and which reply reaches the panel. The
 * fake board hands each test its cache, the parameters asked, the open promises and the fills. A
 * test calls show, settles a promise by its position in the pending list and flushes before it
 * reads the outcome. A show answered from the cache adds no entry to the asked or pending lists.
 */
import { describe, expect, it } from 'vitest';
import type { GameRankReply } from '../server/records';
import { RankingBoard } from './board';

/** A board over a fake server whose replies the test resolves by hand, in any order. */
function fakeBoard() {
  const cache: Record<string, unknown> = {};
  const asked: Record<string, unknown>[] = [];
  const pending: { resolve: (r: GameRankReply) => void; reject: (e: Error) => void }[] = [];
  const filled: [string, GameRankReply][] = [];
  const board = new RankingBoard({
    cache: () => cache,
    request: (params) => {
      asked.push(params);
      // Stores the resolver instead of answering, so a request stays open until the test settles
      // it; pending[n] belongs to asked[n].
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  });
  const show = (key: string, params: Record<string, unknown> = {}) =>
    board.show(key, params, (reply) => filled.push([key, reply]));
  return { show, cache, asked, pending, filled };
}

/**
 * The timer fires after the queued promise callbacks, so the handlers in show have run once this
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const reply = (score: number): GameRankReply => ({ err: 0, myGameRank: { ranking: 1, score } });

describe('a rank board’s requests', () => {
  it('asks once, keeps the reply and shows it from the cache the second time', async () => {
    const { show, cache, asked, pending, filled } = fakeBoard();
    show('rankings-1-today', { pageSize: 100, type: '1', time: 'today' });
    expect(asked).toEqual([{ pageSize: 100, type: '1', time: 'today' }]);
    pending[0]!.resolve(reply(50));
    await flush();
    show('rankings-1-today', { pageSize: 100, type: '1', time: 'today' });
    expect(asked).toHaveLength(1);
    expect(filled).toEqual([
      ['rankings-1-today', reply(50)],
      ['rankings-1-today', reply(50)],
    ]);
    expect(cache['rankings-1-today']).toEqual(reply(50));
  });

  it('fills the panel only with the board chosen last; a late reply is only kept', async () => {
    const { show, cache, pending, filled } = fakeBoard();
    show('rankings-1-today');
    show('rankings-2-week');
    // The week's reply comes first, then today's.
    pending[1]!.resolve(reply(2));
    await flush();
    pending[0]!.resolve(reply(1));
    await flush();
    expect(filled).toEqual([['rankings-2-week', reply(2)]]);
    // The week's reply was stored first, so sorting keeps the check independent of arrival order.
    expect(Object.keys(cache).sort()).toEqual(['rankings-1-today', 'rankings-2-week']);
    // Back on today: from the cache, no request.
    show('rankings-1-today');
    expect(filled.at(-1)).toEqual(['rankings-1-today', reply(1)]);
  });

  it('shows an error reply but keeps it out of the cache, and keeps nothing of a failed request', async () => {
    const { show, cache, asked, pending, filled } = fakeBoard();
    show('rankings-1-total');
    pending[0]!.resolve({ err: 9, msg: 'busy' });
    await flush();
    expect(filled).toEqual([['rankings-1-total', { err: 9, msg: 'busy' }]]);
    show('rankings-2-total');
    pending[1]!.reject(new Error('offline'));
    await flush();
    expect(cache).toEqual({});
    // The rejection ends in the logging handler of show, which never calls fill, so the busy reply
    // is still the single fill.
    expect(filled).toHaveLength(1);
    show('rankings-1-total');
    // Two requests came before; the busy reply was not cached, so this show has to ask a third
    // time.
    expect(asked).toHaveLength(3);
  });
});
