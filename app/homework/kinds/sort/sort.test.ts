/*
 * Mounts one-row homework frames with the sort kind and plays them by touch: options are tapped
 * into slots, keypad keys are pressed, and the slot texts and the answer state are read back. Two
 * cases add a fill kind beside it, and the last passes the sort kind alone.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { at, frameTestHooks, openFrame, question, touch } from '../../cycle/frameTesting';
import { fill, fillOf } from '../fill';
import { sortKind } from '.';

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play = vi.fn();
    stop = vi.fn();
    unload = vi.fn();
  },
}));

frameTestHooks();

/**
 * The options are out of answer order, so tapping them as listed would give b, a, c; only the taps
 * 2, 1, 3 spell a, b, c.
 */
const SORT = question(100001, { queType: 'sort', title: '排一排', options: ['b', 'a', 'c'], answer: ['a', 'b', 'c'] });
const FILL = question(100002, { title: '1 + ___ = 3', answer: ['2'] });

async function key(w: VueWrapper, k: string): Promise<void> {
  const face = w.find(`[data-key="${k}"]`);
  // At touchend a finger has left `touches`, so its point goes in `changedTouches`; both events
  // share one point, which makes a tap without movement.
  await face.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
  await face.trigger('touchend', { changedTouches: [{ clientX: 1, clientY: 1 }] });
}

describe('the sort kind on a row', () => {
  it('draws its slots and options with the blanks’ keypad, and "ok" grades the order typed into the blanks', async () => {
    const { w, l } = openFrame([SORT, FILL], {}, { kinds: [sortKind, fill({ maxBlanks: 4 })] }, false);
    await flushPromises();
    expect([at(w, 'sort').exists(), at(w, 'keypad').exists(), fillOf(l).fillIndex.value]).toEqual([true, true, 1]);
    for (const n of [2, 1, 3]) await touch(w, 'sort-option-' + n);
    expect(w.findAll('.sort__slots [data-test^="blank-"]').map((s) => s.text())).toEqual(['a', 'b', 'c']);
    await key(w, 'ok');
    expect(l.ansState.value).toBe(2);
  });

  it('waits with "ok" while a slot is empty: it takes the next slot, grading nothing', async () => {
    const { w, l } = openFrame([SORT], {}, { kinds: [sortKind, fill({ maxBlanks: 4, fillFinish: 'answers' })] }, false);
    await flushPromises();
    await touch(w, 'sort-option-2');
    await key(w, 'ok');
    // The index starts at 1; the tap fills slot 1 and "ok" steps past the empty slot 2, ending at
    // 3 with the answer state still 0.
    expect([l.ansState.value, fillOf(l).fillIndex.value]).toEqual([0, 3]);
  });

  it('leaves the fill questions of its row to the blanks, without its view', async () => {
    const { w, l } = openFrame([FILL], {}, { kinds: [sortKind] }, false);
    await flushPromises();
    await key(w, '2');
    await key(w, 'ok');
    expect([at(w, 'sort').exists(), at(w, 'blank-1').text(), l.ansState.value]).toEqual([false, '2', 2]);
  });
});
