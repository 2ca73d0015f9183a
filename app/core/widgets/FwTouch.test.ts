/*
 * Drives the mounted touch widget with hand-made touch, mouse and click events and checks what it
 * emits, sounds and shows. Two outcomes are kept apart: "press" comes at once when a finger or the
 * main mouse button goes down, while "tap" waits for the end and needs the finger to have stayed
 * near its start. Much of the suite concerns the mouse events a browser emulates after a touch,
 * which must not count as a second press. The click sound is one spy shared by the whole suite, so
 * its calls are cleared before each test.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from 'vue';

/**
 * Mock factories are moved above the imports, so the object they return has to be hoisted as well.
 * Tests assert on this same spy.
 */
const lib = vi.hoisted(() => ({ Lib: { clickAudio: { play: vi.fn() } } }));
vi.mock('../lib/Lib', () => lib);

import FwTouch from './FwTouch.vue';

type Point = [number, number];

/**
 * Builds a plain Event and defines the touch list on it, since the Event constructor ignores such
 * fields. A start carries its finger in `touches`; at the end the lifted finger is found only in
 * `changedTouches`. It must be cancelable, or `defaultPrevented` would stay false whatever the
 * widget does.
 */
function touchEvent(name: string, point: Point | null, field: 'touches' | 'changedTouches'): Event {
  const event = new Event(name, { bubbles: true, cancelable: true });
  const list = point ? [{ clientX: point[0], clientY: point[1] }] : [];
  Object.defineProperty(event, field, { value: list });
  return event;
}

function widget(props: Record<string, unknown> = {}) {
  const wrapper = mount(FwTouch, { props, slots: { default: () => h('span', '开始') } });
  const el = wrapper.element as HTMLElement;
  const start = (p: Point) => el.dispatchEvent(touchEvent('touchstart', p, 'touches'));
  // Returns the event so that a test can ask afterwards whether its default action was prevented.
  const end = (p: Point) => {
    const event = touchEvent('touchend', p, 'changedTouches');
    el.dispatchEvent(event);
    return event;
  };
  // Names come in the order of their first emission, each listed once however often it fired.
  // "press" is filtered out here and is checked separately.
  const events = () => Object.keys(wrapper.emitted()).filter((n) => ['touchstart', 'tap', 'touchend'].includes(n));
  return { wrapper, el, start, end, events };
}

beforeEach(() => vi.clearAllMocks());

describe('fw-touch', () => {
  // The limit is 10 px on each axis by itself: 9 right and 9 down is still a tap although the
  // straight distance is about 12.7 px, while 10 on one axis alone is not. Both directions are
  // covered, so the sign of the movement must not matter.
  it.each([
    ['9 px right and 9 px down', [109, 209], true],
    ['no movement', [100, 200], true],
    ['9 px left and 9 px up', [91, 191], true],
    ['10 px right', [110, 200], false],
    ['10 px up', [100, 190], false],
    ['10 px left', [90, 200], false],
    ['a long swipe', [260, 205], false],
  ] as [string, Point, boolean][])('a finger moving %s: tap %s', (_case, to, tap) => {
    const w = widget();
    w.start([100, 200]);
    w.end(to);
    // The order counts too: a tap is emitted before the touch end, and a swipe loses only the tap.
    expect(w.events()).toEqual(tap ? ['touchstart', 'tap', 'touchend'] : ['touchstart', 'touchend']);
  });

  it('touch start plays the click sound and shows the pressed class until the touch ends', () => {
    const w = widget({ activeClassName: 'is-down' });
    w.start([5, 5]);
    expect(lib.Lib.clickAudio.play).toHaveBeenCalledTimes(1);
    expect(w.el.classList.contains('is-down')).toBe(true);
    const end = w.end([5, 5]);
    expect(w.el.classList.contains('is-down')).toBe(false);
    // Preventing the default of a touch end is what keeps a browser from sending its emulated
    // mouse events and click.
    expect(end.defaultPrevented).toBe(true);
  });

  it('silent: the pressed class shows but no click sounds', () => {
    const w = widget({ silent: true });
    w.start([5, 5]);
    expect(w.el.classList.contains('fw-touch--active')).toBe(true);
    expect(lib.Lib.clickAudio.play).not.toHaveBeenCalled();
  });

  // A disabled widget stays mute but still swallows the touch end, so no emulated click follows
  // from it.
  it('disabled: no sound, no pressed class, no events, and touch end still prevents the default action', async () => {
    const w = widget({ disabled: true });
    w.start([5, 5]);
    const end = w.end([5, 5]);
    await w.wrapper.trigger('click');
    expect(lib.Lib.clickAudio.play).not.toHaveBeenCalled();
    expect(w.el.classList.contains('fw-touch--active')).toBe(false);
    expect(w.events()).toEqual([]);
    expect(end.defaultPrevented).toBe(true);
  });

  // A click can stand in for a touch end that never arrived: it completes the tap and removes the
  // pressed class. With no touch open, a click gives no tap here.
  it('a click taps only while a touch started without its end being seen', async () => {
    const w = widget();
    await w.wrapper.trigger('click');
    expect(w.wrapper.emitted('tap')).toBeUndefined();
    w.start([5, 5]);
    await w.wrapper.trigger('click');
    expect(w.wrapper.emitted('tap')).toHaveLength(1);
    expect(w.el.classList.contains('fw-touch--active')).toBe(false);
    // The touch is over now: a second click is no tap.
    await w.wrapper.trigger('click');
    expect(w.wrapper.emitted('tap')).toHaveLength(1);
  });

  it.each([
    ['browser', 1],
    ['android', 0],
    ['ios', 0],
  ] as [string, number][])(
    'on platform %s a mouse click with no touch is one press and %i tap',
    async (platform, taps) => {
      // The platform has to be in place before the component is loaded again. Resetting the
      // modules makes the import below evaluate it afresh instead of handing back the copy loaded
      // at the top.
      const saved = window.app;
      window.app = { ...saved, platform } as typeof window.app;
      vi.resetModules();
      const { default: Touch } = await import('./FwTouch.vue');
      // Shadows the outer helper, which would mount the component imported at the top and not the
      // one loaded for this platform.
      const widget = (props: Record<string, unknown> = {}) =>
        mount(Touch, { props, slots: { default: () => h('span', '开始') } });
      try {
        const w = widget();
        await w.trigger('click');
        expect(w.emitted('press')).toHaveLength(1);
        expect(w.emitted('tap')?.length ?? 0).toBe(taps);
        expect(lib.Lib.clickAudio.play).toHaveBeenCalledTimes(1);
        const quiet = widget({ silent: true });
        await quiet.trigger('click');
        expect(quiet.emitted('press')).toHaveLength(1);
        // Still one call, the one from the first widget: the silent press added none.
        expect(lib.Lib.clickAudio.play).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when an expectation fails, so the replaced platform cannot leak into later
        // tests.
        window.app = saved;
      }
    },
  );

  describe('press', () => {
    afterEach(() => vi.useRealTimers());

    it('a finger presses once at touch start: not again at its end, nor on its emulated click', async () => {
      const w = widget();
      w.start([5, 5]);
      expect(w.wrapper.emitted('press')).toHaveLength(1);
      w.end([5, 5]);
      await w.wrapper.trigger('click');
      expect(w.wrapper.emitted('press')).toHaveLength(1);
      expect(lib.Lib.clickAudio.play).toHaveBeenCalledTimes(1);
    });

    // A press is given before the movement is known, so a swipe cancels the tap but cannot take
    // the press back.
    it('a moved finger still presses at touch start', () => {
      const w = widget();
      w.start([5, 5]);
      w.end([200, 5]);
      expect(w.wrapper.emitted('press')).toHaveLength(1);
      expect(w.wrapper.emitted('tap')).toBeUndefined();
    });

    it('mouse clicks press once each, with one click sound each', async () => {
      const w = widget();
      await w.wrapper.trigger('click');
      await w.wrapper.trigger('click');
      expect(w.wrapper.emitted('press')).toHaveLength(2);
      expect(lib.Lib.clickAudio.play).toHaveBeenCalledTimes(2);
    });

    // The press belongs to the button going down, and the click that completes the same gesture is
    // ignored. Button 2, the secondary one, presses nothing.
    it('a mouse presses as its main button goes down, and its click after does not press again', async () => {
      const w = widget();
      await w.wrapper.trigger('mousedown', { button: 0 });
      expect(w.wrapper.emitted('press')).toHaveLength(1);
      await w.wrapper.trigger('click');
      expect(w.wrapper.emitted('press')).toHaveLength(1);
      expect(lib.Lib.clickAudio.play).toHaveBeenCalledTimes(1);
      await w.wrapper.trigger('mousedown', { button: 2 });
      expect(w.wrapper.emitted('press')).toHaveLength(1);
    });

    // Plays the full sequence a browser may emulate after a finger lifts, mouse-down and then
    // click; the single press is the one from the touch start.
    it('the emulated mouse-down of a touch presses nothing', async () => {
      const w = widget();
      w.start([5, 5]);
      w.end([5, 5]);
      await w.wrapper.trigger('mousedown', { button: 0 });
      await w.wrapper.trigger('click');
      expect(w.wrapper.emitted('press')).toHaveLength(1);
    });

    // Mouse input is ignored for less than 1000 ms after a touch start: at 999 the click counts as
    // emulated, at exactly 1000 it is a new press.
    it.each([
      [999, 0],
      [1000, 1],
    ])('a click %i ms after a touch start gives %i more press', async (gap, more) => {
      // Only the performance clock is faked, so the gap can be set to the millisecond while other
      // timers stay real.
      vi.useFakeTimers({ toFake: ['performance'] });
      const w = widget();
      w.start([5, 5]);
      w.end([5, 5]);
      vi.advanceTimersByTime(gap);
      await w.wrapper.trigger('click');
      expect(w.wrapper.emitted('press')).toHaveLength(1 + more);
    });

    it('a disabled widget never presses, finger or mouse', async () => {
      const w = widget({ disabled: true });
      w.start([5, 5]);
      w.end([5, 5]);
      await w.wrapper.trigger('click');
      expect(w.wrapper.emitted('press')).toBeUndefined();
      expect(lib.Lib.clickAudio.play).not.toHaveBeenCalled();
    });

    // The time of the last touch must belong to one widget. Kept in common, it would make b drop a
    // real click right after a touch on a.
    it('a touch on one widget does not swallow a mouse click on another', async () => {
      const a = widget();
      const b = widget();
      a.start([5, 5]);
      a.end([5, 5]);
      await b.wrapper.trigger('click');
      expect(b.wrapper.emitted('press')).toHaveLength(1);
    });
  });

  // Cancelling must clear the open touch as well as the class; otherwise the later click would
  // complete it as a tap, as it does when an end is merely missed.
  it('a cancelled touch loses its pressed look and taps on no later click', async () => {
    const w = widget();
    w.start([5, 5]);
    w.el.dispatchEvent(new Event('touchcancel'));
    expect(w.el.classList.contains('fw-touch--active')).toBe(false);
    await w.wrapper.trigger('click');
    expect(w.wrapper.emitted('tap')).toBeUndefined();
  });

  it('renders the element kind given, with its content', () => {
    const w = widget({ tag: 'span' });
    expect(w.el.tagName).toBe('SPAN');
    expect(w.el.textContent).toBe('开始');
    expect(widget().el.tagName).toBe('DIV');
  });
});
