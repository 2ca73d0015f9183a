/*
 * Mounts the story video screen in a catch-all memory route and checks its empty video frame and
 * its two buttons. Navigation is observed on the faked app router, so neither tap changes the
 * test's own route and both can be made on one mounted screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';

const { lib } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { back: vi.fn(), replace: vi.fn(async () => {}), push: vi.fn(async () => {}), backbuttonHandler: vi.fn() },
    catchError: vi.fn(),
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));

const { default: InterestVideo } = await import('./InterestVideo.vue');
const { FwTouch } = await import('@/core/widgets');

let mounted: { unmount(): void } | undefined;
afterEach(() => mounted?.unmount());

describe('the story video placeholder', () => {
  it('holds a video frame without a source; its button opens the arithmetic practice, its back arrow goes back', async () => {
    // The back entry is written to window.history by hand, because the memory router leaves that
    // object alone.
    window.history.replaceState({ back: '/interest/' }, '');
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: InterestVideo }],
    });
    await router.push('/interestvideo/');
    const wrapper = mount({ template: '<router-view />' }, { global: { plugins: [router], components: { FwTouch } } });
    mounted = wrapper;
    await flushPromises();
    // A missing attribute reads as undefined, whereas an empty src would read as "" and fail here.
    expect(wrapper.find('video').attributes('src')).toBeUndefined();
    await wrapper.find('.interest-video__exam').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(lib.router.push).toHaveBeenCalledWith('/exam/');
    await wrapper.find('.interest-video__back').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    // The count also shows that the earlier tap on the practice button did not go back.
    expect(lib.router.back).toHaveBeenCalledTimes(1);
  });
});
