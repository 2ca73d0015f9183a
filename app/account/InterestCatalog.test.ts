/*
 * Opens the catalog screen with an object in the route query and checks that the object arrives
 * unchanged, that the title is drawn and that the back arrow steps back through the faked app
 * router. The test router is given the app's own query parser and stringifier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createMemoryHistory, createRouter } from 'vue-router';

const { lib } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { go: vi.fn(), replace: vi.fn(async () => {}), push: vi.fn(), backbuttonHandler: vi.fn() },
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));

const { default: InterestCatalog } = await import('./InterestCatalog.vue');
const { FwTouch, FwHead } = await import('@/core/widgets');
const { parseQuery, stringifyQuery } = await import('@/core/router/query');

let mounted: { unmount(): void } | undefined;
afterEach(() => mounted?.unmount());

const CATALOG = { id: 192, volumeId: 3, name: '第一关', catalogType: 1, level: 1 };

describe('the story catalog placeholder', () => {
  it('shows the title, keeps the catalog it was opened with, and goes back one step', async () => {
    // Memory history does not touch window.history, so a back entry is put there by hand before
    // the screen is mounted.
    window.history.replaceState({ back: '/interest/' }, '');
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/:any(.*)*', component: InterestCatalog }],
      parseQuery,
      stringifyQuery,
    });
    // The cast is needed because vue-router's types allow no objects as query values. The pair
    // parseQuery and stringifyQuery has to carry the nested catalog, numbers included, for the
    // toEqual below to hold.
    await router.push({ path: '/interestcatalog/', query: { catalog: CATALOG } as never });
    const wrapper = mount(
      { template: '<router-view />' },
      { global: { plugins: [router], components: { FwTouch, FwHead } } },
    );
    mounted = wrapper;
    await flushPromises();
    expect(wrapper.find('.interest-catalog__title').text()).toBe('Qivora');
    expect(wrapper.findComponent(InterestCatalog).vm.catalog).toEqual(CATALOG);
    await wrapper.find('.fw-head__back').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(lib.router.go).toHaveBeenCalledWith(-1);
  });
});
