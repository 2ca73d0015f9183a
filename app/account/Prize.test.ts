/*
 * Mounts the certificate screen for catalogue 26 and checks what it shows when the result is read,
 * when that read yields nothing usable, and when only the catalogue name fails. The result and the
 * catalogue come from two separate API spies, so a test can fail one without the other. Replies
 * must be set before `open`, because mounting starts the reads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

const { ql, lib } = vi.hoisted(() => ({
  ql: { results: vi.fn(), catalogs: vi.fn() },
  lib: { replace: vi.fn(async () => {}), catchErrorMessage: vi.fn(), message: vi.fn() },
}));

vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/api', () => ({ Api: { QL: ql, Common: {} } }));
vi.mock('@/core/native/services', () => ({ Custom: { share: vi.fn() } }));
vi.mock('modern-screenshot', () => ({ domToCanvas: vi.fn() }));
vi.mock('@/core/lib/Lib', () => ({
  Lib: {
    router: { replace: lib.replace, backbuttonHandler: () => undefined },
    catchErrorMessage: lib.catchErrorMessage,
    message: lib.message,
    clickAudio: { play: vi.fn() },
  },
}));
// Query values are strings, so the id arrives as '26'; the first test expects the API to get the
// number 26.
vi.mock('vue-router', () => ({ useRoute: () => ({ query: { catalogId: '26' } }), onBeforeRouteLeave: vi.fn() }));

const { default: Prize } = await import('./Prize.vue');
const { default: FwTouch } = await import('@/core/widgets/FwTouch.vue');
const open = () => mount(Prize, { global: { components: { FwTouch } } });

const ROW = { catalogId: 26, catalogType: 0, totalStar: 3, updatedate: 'Sep 5, 2019 15:04:05' };
/**
 * Counts only images whose address ends in 'star.svg'; another picture inside the same block does
 * not add to the number.
 */
const stars = (w: ReturnType<typeof mount>) =>
  w.findAll('.prize__stars img').filter((img) => img.attributes('src')?.endsWith('star.svg')).length;

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  ql.catalogs.mockResolvedValue({ catalogs: [{ id: 26, name: '进位加法' }] });
});

describe('the certificate', () => {
  it('shows the result read: its stars, date and catalog name', async () => {
    // Here `data` is JSON text, while the tests below pass a ready array. The screen has to accept
    // both forms.
    ql.results.mockResolvedValue({ data: JSON.stringify([ROW]) });
    const w = open();
    await flushPromises();
    expect(ql.results).toHaveBeenCalledWith({ catalogId: 26 });
    expect(w.find('[data-test="score"]').text()).toBe('三星通关');
    // The time of day is dropped: 'Sep 5, 2019 15:04:05' becomes year, month and day without
    // leading zeros.
    expect(w.find('[data-test="date"]').text()).toBe('2019年9月5日');
    expect(w.find('.prize__hl').text()).toBe('进位加法');
    expect(stars(w)).toBe(3);
    expect(w.find('[data-test="notice"]').exists()).toBe(false);
    w.unmount();
  });

  it.each([
    ['a failed read', () => ql.results.mockRejectedValueOnce('网络错误')],
    ['an empty list', () => ql.results.mockResolvedValueOnce({ data: '[]' })],
    ['no list', () => ql.results.mockResolvedValueOnce({})],
  ])('after %s shows no stars but says so, and reads again on "重试"', async (_case, fail) => {
    // Queues a reply for the first read only. The lasting reply set next serves the second read,
    // so the retry finds one star.
    fail();
    ql.results.mockResolvedValue({ data: [{ ...ROW, totalStar: 1 }] });
    const w = open();
    await flushPromises();
    expect(w.find('[data-test="certificate"]').exists()).toBe(false);
    expect(w.find('.prize__share').exists()).toBe(false);
    expect(w.find('[data-test="notice"]').text()).toContain('成绩没有读到，请检查网络后再试一次。');
    await w.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    // One read on opening and one from the button; the screen does not repeat a failed read by
    // itself.
    expect(ql.results).toHaveBeenCalledTimes(2);
    expect(w.find('[data-test="notice"]').exists()).toBe(false);
    expect(w.find('[data-test="score"]').text()).toBe('一星通关');
    expect(stars(w)).toBe(1);
    w.unmount();
  });

  it('a failed catalog read still shows the result, with the failure reported', async () => {
    ql.results.mockResolvedValue({ data: [ROW] });
    ql.catalogs.mockRejectedValue('网络错误');
    const w = open();
    await flushPromises();
    expect(w.find('[data-test="score"]').text()).toBe('三星通关');
    // The missing name is reported on its own and must not hide a result that was read.
    expect(lib.catchErrorMessage).toHaveBeenCalledWith('网络错误');
    w.unmount();
  });
});
