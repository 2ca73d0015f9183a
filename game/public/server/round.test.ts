/*
 * Checks the two guards of a round with a counting `submit` in place of the real request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ResultRound } from './round';
import type { GameResultRecord } from './records';

const record = { gameName: 'thought-hyjj', mode: 'fish', levelId: 1, usetime: 5000, timestamp: 1 } as GameResultRecord;

describe('ResultRound', () => {
  it('sends a round’s result once: a second end shares the first send', async () => {
    const submit = vi.fn(async () => ({ err: 0, msg: '' }));
    const round = new ResultRound(submit);
    const first = round.send(record);
    // `toBe` compares identity: the caller gets the very promise of the first send, and the
    // changed `usetime` of 9999 is dropped.
    expect(round.send({ ...record, usetime: 9999 })).toBe(first);
    await first;
    expect(submit).toHaveBeenCalledExactlyOnceWith(record);
  });

  it('sends nothing once the child has left the round', () => {
    const submit = vi.fn(async () => ({ err: 0, msg: '' }));
    const round = new ResultRound(submit);
    // Leaving comes first here; a result already sent would not be called back.
    round.leave();
    expect(round.send(record)).toBeUndefined();
    expect(submit).not.toHaveBeenCalled();
    expect(round.isSent).toBe(false);
  });
});
