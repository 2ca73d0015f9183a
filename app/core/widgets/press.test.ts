/*
 * Checks that a finger, mouse or keyboard press runs the action of `onPress` once. The listeners
 * are called directly with hand-made events, and time comes from a clock set by hand. Each test
 * builds its own listeners, as they remember the last touch and mouse-down.
 */
import { describe, expect, it, vi } from 'vitest';
import { onPress } from './press';

describe('a press on an element that is no fw-touch', () => {
  // The clock stands at 5000 until `at` sets it to an absolute time, not a step.
  function element() {
    const action = vi.fn();
    let now = 5000;
    const press = onPress(action, () => now);
    return { action, press, at: (t: number) => (now = t) };
  }

  it("acts at touch start, and not again on that touch's emulated click", () => {
    const e = element();
    e.press.touchstart(new Event('touchstart'));
    e.at(5120);
    e.press.click(new MouseEvent('click'));
    expect(e.action).toHaveBeenCalledTimes(1);
  });

  it('acts on every mouse click where no touch came first', () => {
    const e = element();
    e.press.click(new MouseEvent('click'));
    e.at(5100);
    e.press.click(new MouseEvent('click'));
    expect(e.action).toHaveBeenCalledTimes(2);
  });

  // The limit is strict: 999 is under `TOUCH_CLICK_GAP`, so the click is the touch's own; at 1000
  // it presses again.
  it.each([
    [999, 1],
    [1000, 2],
  ])('a click %i ms after a touch start: %i actions in all', (gap, actions) => {
    const e = element();
    e.press.touchstart(new Event('touchstart'));
    e.at(5000 + gap);
    e.press.click(new MouseEvent('click'));
    expect(e.action).toHaveBeenCalledTimes(actions);
  });

  it('acts as a mouse button goes down, not again at its click; a click with no button down (the keyboard) acts', () => {
    const e = element();
    e.press.mousedown(new MouseEvent('mousedown', { button: 0 }));
    expect(e.action).toHaveBeenCalledTimes(1);
    e.press.click(new MouseEvent('click'));
    expect(e.action).toHaveBeenCalledTimes(1);
    e.at(5100);
    e.press.click(new MouseEvent('click'));
    expect(e.action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a secondary button', 2, 5000, 0],
    ["a touch's emulated mouse-down", 0, 5200, 1],
  ])('%s presses nothing', (_what, button, at, actions) => {
    const e = element();
    // A non-zero count also means a touch comes first: its action at 5000 is the 1 expected, and
    // the mouse-down 200 ms later adds none.
    if (actions) e.press.touchstart(new Event('touchstart'));
    e.at(at);
    e.press.mousedown(new MouseEvent('mousedown', { button }));
    expect(e.action).toHaveBeenCalledTimes(actions);
  });

  it('hands the event to the action', () => {
    const e = element();
    const click = new MouseEvent('click');
    e.press.click(click);
    expect(e.action).toHaveBeenCalledWith(click);
  });
});
