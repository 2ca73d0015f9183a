// For the tests of the keypad questions: presses of keys by their text, as a finger makes them.
import type { VueWrapper } from '@vue/test-utils';

export async function pressKeys(w: VueWrapper, ...keys: string[]): Promise<void> {
  for (const k of keys) {
    const el = w.find(`[data-key="${k}"]`);
    await el.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
    await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
  }
}
