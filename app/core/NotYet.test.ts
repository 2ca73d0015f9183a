/*
 * Checks where the button of the placeholder screen leads, depending on the history the screen was
 * opened with. openAt pushes its paths through a real hash-history router before mounting: one
 * path stands for a page opened directly, two for a page reached from another. Lib is replaced by
 * spies, which show whether the click stepped back or replaced the route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createRouter, createWebHashHistory, type Router } from 'vue-router';

const { lib } = vi.hoisted(() => ({
  lib: { clickAudio: { play: vi.fn() }, router: { back: vi.fn(), replace: vi.fn() } },
}));
vi.mock('@/core/app', () => ({ app: { static: './' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));

/**
 * Imported after the mocks and the hoisted lib object are in place.
 */
const { default: NotYet } = await import('./NotYet.vue');

let router: Router;

async function openAt(...paths: string[]) {
  // A fresh page: no history state left by an earlier test.
  window.history.replaceState(null, '', '/');
  // The catch-all route shows the same component for whatever path is given, so the tests differ
  // just in path and history.
  router = createRouter({ history: createWebHashHistory(), routes: [{ path: '/:any(.*)*', component: NotYet }] });
  for (const path of paths) await router.push(path);
  const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router] } });
  await flushPromises();
  return wrapper;
}

// The checks that a spy was not called need the calls of earlier tests removed.
beforeEach(() => {
  lib.clickAudio.play.mockReset();
  lib.router.back.mockReset();
  lib.router.replace.mockReset();
});

describe('the not-yet-available screen', () => {
  it('tells the child the place is being built and goes back one step with a click', async () => {
    const wrapper = await openAt('/', '/primarymath/');
    expect(wrapper.find('.not-yet__text').text()).toBe('这里还在建设中，敬请期待');
    expect(wrapper.find('img').attributes('src')).toBe('./img/cast/fenwar-think.svg');
    await wrapper.find('button').trigger('click');
    expect(wrapper.find('button').text()).toBe('返回');
    expect(lib.clickAudio.play).toHaveBeenCalledTimes(1);
    expect(lib.router.back).toHaveBeenCalledTimes(1);
    expect(lib.router.replace).not.toHaveBeenCalled();
  });

  it('opened first, with nothing to go back to, leads to the home screen', async () => {
    const wrapper = await openAt('/homework/HwVolume3/lv7/');
    await wrapper.find('button').trigger('click');
    expect(lib.router.back).not.toHaveBeenCalled();
    expect(lib.router.replace).toHaveBeenCalledWith('/');
  });

  it('on the home screen opened first shows no way back', async () => {
    // Already at "/" with no earlier entry, neither going back nor replacing with "/" would lead
    // anywhere.
    const wrapper = await openAt('/');
    expect(wrapper.find('button').exists()).toBe(false);
  });
});
