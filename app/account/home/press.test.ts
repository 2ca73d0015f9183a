/*
 * Checks that one touch acts once and that mouse clicks work without a touch, using a clock the
 * tests set.
 */
import { describe, expect, it, vi } from 'vitest';
import { onPress } from './press';

describe('a press on a touch control', () => {
  it('acts at touch start, and not again on the tap of the same touch', () => {
    const action = vi.fn();
    let now = 0;
    const press = onPress(action, () => now);
    press.touchstart();
    now = 120;
    press.tap(new TouchEvent('touchend'));
    press.tap(new MouseEvent('click'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('acts on a mouse click where no touch came first', () => {
    const action = vi.fn();
    let now = 5000;
    const press = onPress(action, () => now);
    press.tap(new MouseEvent('click'));
    // Only 100 ms apart, yet both clicks act, because no touch came before them.
    now = 5100;
    press.tap(new MouseEvent('click'));
    expect(action).toHaveBeenCalledTimes(2);
  });
});
