/*
 * Mounts the splash screen behind an in-memory router and checks which leave control the query
 * selects, how the slides move on, and how the screen is left. openSplash builds a new router and
 * wrapper for a test and keeps the wrapper in mounted, which afterEach unmounts. Time runs on fake
 * timers, so a test can move the slides itself and count the timers still pending. Leaving is read
 * from the calls to the mocked Lib.router.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const { lib } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { back: vi.fn(), replace: vi.fn(async () => {}), backbuttonHandler: vi.fn() },
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));

const { default: Splashscreen } = await import('./Splashscreen.vue');
const { FwTouch } = await import('@/core/widgets');

let mounted: { unmount(): void } | undefined;

/**
 * The catch-all route renders the screen for whatever path is pushed. The push comes before the
 * mount, so the first render already sees the query.
 */
async function openSplash(path: string) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: Splashscreen }],
  });
  await router.push(path);
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router], components: { FwTouch } } });
  mounted = wrapper;
  await flushPromises();
  return wrapper;
}

/**
 * Index of the lit dot, counted from 0, or -1 when none is lit.
 */
const shown = (wrapper: Awaited<ReturnType<typeof openSplash>>) =>
  wrapper.findAll('.splash__dot').findIndex((dot) => dot.classes('splash__dot--on'));

beforeEach(() => {
  vi.useFakeTimers();
  // A screen the app opened itself: there is a step to go back to.
  window.history.replaceState({ back: '/' }, '');
  lib.router.back.mockClear();
  lib.router.replace.mockClear();
});
afterEach(() => {
  // Unmounts while the fake clock is still installed, so a timer started on it is also cleared on
  // it.
  mounted?.unmount();
  vi.useRealTimers();
});

describe('the splash screen', () => {
  it.each([
    ['/splashscreen/?type=checkSplashscreen', false, true],
    ['/splashscreen/', true, false],
    ['/splashscreen/?type=other', true, false],
  ])('at %s shows the back arrow %s and "跳过" %s', async (path, arrow, skip) => {
    const wrapper = await openSplash(path);
    expect(wrapper.find('.splash__back').exists()).toBe(arrow);
    expect(wrapper.find('.splash__skip').exists()).toBe(skip);
    if (skip) expect(wrapper.find('.splash__skip').text()).toBe('跳过');
    expect(wrapper.findAll('.splash__slide').map((s) => s.attributes('src'))).toEqual(
      Array.from({ length: 9 }, (_, i) => `./img/splash/slide-${i + 1}.svg`),
    );
  });

  it('"跳过" goes one step back once, and no timer is left behind', async () => {
    const wrapper = await openSplash('/splashscreen/?type=checkSplashscreen');
    await wrapper.find('.splash__skip').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    // router.back is a mock, so the screen is still mounted for this second touch and has to
    // ignore it itself.
    await wrapper.find('.splash__skip').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(lib.router.back).toHaveBeenCalledTimes(1);
    // The screen is still mounted here, so skipping itself must have stopped the slide timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a dot shows its slide; the marked dot follows the timer', async () => {
    const wrapper = await openSplash('/splashscreen/');
    await wrapper.findAll('.splash__dot')[4]!.trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(shown(wrapper)).toBe(4);
    // Moves on exactly one slide, from index 4 to 5, so the timer continues from the tapped dot.
    vi.advanceTimersByTime(3500);
    await flushPromises();
    expect(shown(wrapper)).toBe(5);
  });

  it('the hardware back button leaves the screen; leaving stops the timer', async () => {
    const wrapper = await openSplash('/splashscreen/');
    document.dispatchEvent(new Event('backbutton'));
    expect(lib.router.back).toHaveBeenCalledTimes(1);
    expect(lib.router.backbuttonHandler).not.toHaveBeenCalled();
    wrapper.unmount();
    // Keeps afterEach from unmounting the same wrapper a second time.
    mounted = undefined;
    expect(vi.getTimerCount()).toBe(0);
    // With the screen gone, the same event has to reach the app's general handler again.
    document.dispatchEvent(new Event('backbutton'));
    expect(lib.router.backbuttonHandler).toHaveBeenCalledTimes(1);
    // The document outlives the test, so the restored handler is taken off by hand.
    document.removeEventListener('backbutton', lib.router.backbuttonHandler);
  });

  it('opened first, with no step to go back to, leaves for the home screen', async () => {
    // Overrides the state set in beforeEach, and does so before mounting.
    window.history.replaceState(null, '');
    const wrapper = await openSplash('/splashscreen/?type=checkSplashscreen');
    await wrapper.find('.splash__skip').trigger('click');
    expect(lib.router.back).not.toHaveBeenCalled();
    expect(lib.router.replace).toHaveBeenCalledWith('/');
  });
});
