/*
 * Mounts the grade chooser in a catch-all memory route and checks what a tap on a planet leaves in
 * the real user-uses store and on the faked app router. The fakes for the app modules are
 * registered first, and the component and stores are imported dynamically after that, so they pick
 * the fakes up. A Pinia made afresh before each test is shared by the component and the
 * assertions, and the last mounted wrapper is kept so that it can be unmounted afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';

/**
 * Vitest moves vi.mock calls above the other statements, so the object their factories hand out is
 * made in vi.hoisted, which is moved up with them.
 */
const { lib } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { push: vi.fn(), replace: vi.fn(async () => {}), back: vi.fn(), backbuttonHandler: vi.fn() },
    catchError: vi.fn(),
    message: vi.fn(),
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({ Api: {} }));

const { default: GradeSelect } = await import('./GradeSelect.vue');
const { FwTouch } = await import('@/core/widgets');
const { useUserStore } = await import('@/core/store/user');
const { useUserUsesStore } = await import('@/core/store/userUses');

let pinia: Pinia;
let mounted: { unmount(): void } | undefined;

async function openChooser() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: GradeSelect }],
  });
  await router.push('/grade/');
  const wrapper = mount(
    { template: '<router-view />' },
    { global: { plugins: [pinia, router], components: { FwTouch } } },
  );
  mounted = wrapper;
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  localStorage.clear();
  // The same instance is made active here and installed in openChooser. With two instances the
  // assertions would read another store than the one the component writes.
  pinia = createPinia();
  setActivePinia(pinia);
  useUserStore().$patch({ userId: 1203 });
  // The planet cases all call replace. Without this reset the "not called" check for the fifth
  // planet would see their calls.
  lib.router.replace.mockClear();
  lib.message.mockClear();
});
afterEach(() => mounted?.unmount());

describe('the grade chooser', () => {
  it.each([
    [1, { gradeId: 1, name: '启蒙' }],
    [2, { gradeId: 2, name: '初级' }],
    [3, { gradeId: 3, name: '中级' }],
    [4, { gradeId: 4, name: '高级' }],
  ])('planet %s stores %o for the user and returns to the home screen', async (n, grade) => {
    const wrapper = await openChooser();
    await wrapper.find(`.grade__planet--${n}`).trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(useUserUsesStore().getmathGrade).toEqual(grade);
    expect(lib.router.replace).toHaveBeenCalledWith('/');
  });

  it('the fifth planet says it has no grade yet, stores nothing and stays', async () => {
    const wrapper = await openChooser();
    expect(wrapper.findAll('.grade__planet')).toHaveLength(5);
    expect(wrapper.find('.grade__planet--5').text()).toBe('敬请期待');
    await wrapper.find('.grade__planet--5').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(lib.message).toHaveBeenCalledWith({ message: '这颗星球还在建设中，敬请期待', type: 'info' });
    expect(useUserUsesStore().getmathGrade).toBeUndefined();
    expect(lib.router.replace).not.toHaveBeenCalled();
  });

  it('a mouse click chooses too, once', async () => {
    const wrapper = await openChooser();
    await wrapper.find('.grade__planet--2').trigger('click');
    // Comparing the whole array, not just the grade, shows that one click leaves a single entry
    // and that it carries the patched userId 1203.
    expect(useUserUsesStore().uses).toEqual([{ userId: 1203, mathGrade: { gradeId: 2, name: '初级' } }]);
    expect(lib.router.replace).toHaveBeenCalledTimes(1);
  });
});
