/*
 * Checks that queued option changes are saved one after another, with each text built from what is
 * stored when its turn comes. `cloud` holds every save open until the test settles it, which makes
 * the order of writes visible.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListenOptions } from './settings';
import { listenWriter } from './listenWriter';

/** A writer over a store starting at readPlus "T", read10 "F", whose saves finish when the test says. */
function cloud() {
  const stored: ListenOptions = { audioIncludePlus: true, audioTypeShi: false };
  const saves: { text: string; done: () => void; fail: (e: unknown) => void }[] = [];
  const failed = vi.fn();
  const writer = listenWriter({
    // Hands out a copy, so the stored options change only through `commit`.
    stored: () => ({ ...stored }),
    save: (text) => new Promise((done, fail) => saves.push({ text, done: () => done(undefined), fail })),
    commit: (option, value) => (stored[option] = value),
    failed,
  });
  return { stored, saves, failed, writer };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a queued write has reached its save
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('the listening options written as one value', () => {
  it.each([
    ['both saves succeed', true, '{"readPlus":"F","read10":"T"}', { audioIncludePlus: false, audioTypeShi: true }],
    ['the first save fails', false, '{"readPlus":"F","read10":"F"}', { audioIncludePlus: false, audioTypeShi: false }],
  ] as const)(
    'two quick changes, %s: one write at a time, the second with the whole value',
    async (_c, ok, second, end) => {
      const c = cloud();
      const first = c.writer.change('audioTypeShi', true);
      const last = c.writer.change('audioIncludePlus', false);
      await flush();
      // Two changes are queued, but the second has not called `save` while the first is open.
      expect(c.saves.map((s) => s.text)).toEqual(['{"readPlus":"T","read10":"T"}']);
      if (ok) c.saves[0]!.done();
      else c.saves[0]!.fail('保存失败');
      await first;
      await flush();
      // After a failed first save read10 is still "F" in the store, so the second text carries "F"
      // instead of the lost change.
      expect(c.saves.map((s) => s.text)).toEqual(['{"readPlus":"T","read10":"T"}', second]);
      c.saves[1]!.done();
      await last;
      expect(c.stored).toEqual(end);
      expect(c.failed).toHaveBeenCalledTimes(ok ? 0 : 1);
    },
  );

  it('the last change of one option wins', async () => {
    const c = cloud();
    void c.writer.change('audioTypeShi', true);
    const last = c.writer.change('audioTypeShi', false);
    await flush();
    c.saves[0]!.done();
    await flush();
    c.saves[1]!.done();
    await last;
    expect(c.saves[1]!.text).toBe('{"readPlus":"T","read10":"F"}');
    expect(c.stored.audioTypeShi).toBe(false);
  });
});
