/*
 * Drives the two-step standards chooser through its exposed state and methods. A formula standard
 * is saved under user-formula-id, then a level standard under user-level-id, after which the
 * router goes one step back. The mocked standards call answers by its from argument, so each step
 * draws a different list of radios.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

const { lib, api } = vi.hoisted(() => ({
  lib: { router: { go: vi.fn(), replace: vi.fn() }, catchError: vi.fn(), catchErrorMessage: vi.fn(), message: vi.fn() },
  api: {
    standards: vi.fn(async ({ from }: { from: string }) =>
      from === 'formula'
        ? [
            { id: 1, name: '从1开始' },
            { id: 2, name: '从9开始' },
          ]
        : [{ id: 11, name: '新版' }],
    ),
    Common: { setData: vi.fn(async () => ({ err: 0 })) },
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser', name: 'quorl' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({ Api: api }));

const { default: StandardSelect } = await import('./StandardSelect.vue');

let mounted: { unmount(): void } | undefined;
async function openScreen() {
  const wrapper = mount(StandardSelect, { global: { plugins: [createPinia()] } });
  mounted = wrapper;
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  setActivePinia(createPinia());
  // Forgets the recorded calls but keeps the implementations from vi.hoisted, so standards and
  // setData still answer.
  vi.clearAllMocks();
});
afterEach(() => mounted?.unmount());

describe('the standards chooser', () => {
  it('refuses "确定" with nothing chosen and stays in step 1', async () => {
    const w = await openScreen();
    await w.vm.submitFormula();
    expect(lib.message).toHaveBeenCalledWith({ message: '请选择口诀顺序', type: 'error' });
    expect(api.Common.setData).not.toHaveBeenCalled();
    expect(w.vm.step).toBe(1);
    expect(w.vm.submitting).toBe(false);
  });

  it('saves a double-tapped formula standard once, then shows the level standards', async () => {
    const w = await openScreen();
    expect(w.findAll('.van-radio').map((r) => r.text())).toEqual(['从1开始', '从9开始']);
    w.vm.useFormulaStandardId = 2;
    const first = w.vm.submitFormula();
    // Called with no await in between, while the first save is still pending; submitFormula has to
    // lock before its first await for this to send nothing.
    const second = w.vm.submitFormula();
    await Promise.all([first, second]);
    // Lets the list of step 2 arrive before the radios are read.
    await flushPromises();
    expect(api.Common.setData).toHaveBeenCalledTimes(1);
    expect(api.Common.setData).toHaveBeenCalledWith({ key: 'user-formula-id', val: 2 });
    expect(w.vm.step).toBe(2);
    expect(w.text()).toContain('选择学习级别的版本');
    expect(w.findAll('.van-radio').map((r) => r.text())).toEqual(['新版']);
  });

  it('keeps the step after a failed save and goes back after a saved level standard', async () => {
    const w = await openScreen();
    w.vm.useFormulaStandardId = 1;
    // Applies to one call only; the retry below gets the default reply and succeeds.
    api.Common.setData.mockRejectedValueOnce({ err: 1, msg: '保存失败' });
    await w.vm.submitFormula();
    expect(lib.catchErrorMessage).toHaveBeenCalledWith({ err: 1, msg: '保存失败' });
    // A failed save has to release submitting, or the retry would be turned away.
    expect([w.vm.step, w.vm.submitting]).toEqual([1, false]);
    await w.vm.submitFormula();
    await flushPromises();
    // Step 2 has no choice yet, so this call is refused with its own message.
    await w.vm.submitLevel();
    expect(lib.message).toHaveBeenCalledWith({ message: '请选择级别版本', type: 'error' });
    w.vm.useLevelStandardId = 11;
    await w.vm.submitLevel();
    // The formula saves are recorded on the same mock, so only the last call is compared.
    expect(api.Common.setData).toHaveBeenLastCalledWith({ key: 'user-level-id', val: 11 });
    expect(lib.router.go).toHaveBeenCalledWith(-1);
  });
});
