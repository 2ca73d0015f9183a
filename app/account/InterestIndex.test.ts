/*
 * Mounts the two course index screens, story and arithmetic, against a faked API and checks the
 * requests they send, the tiles they draw and what they leave in the stores. The stores are real
 * and read by the screens on mount, so a test sets the grade, the term or a changed API answer
 * first and calls open afterwards. The defaults set before each test describe a user without the
 * skip right, three listed catalogs and two result rows. Lists and results travel as JSON strings
 * inside the answer, as the screens parse them themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';

const { lib, api } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { push: vi.fn(), replace: vi.fn(), back: vi.fn(), go: vi.fn(), backbuttonHandler: vi.fn() },
    catchError: vi.fn(),
    catchErrorMessage: vi.fn(),
    message: vi.fn(),
  },
  api: {
    User: { accessConfig: vi.fn() },
    QL: { checkSkip: vi.fn(), catalogs: vi.fn(), results: vi.fn() },
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({ Api: api }));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play() {}
  },
}));

const { default: InterestIndex } = await import('./InterestIndex.vue');
const { default: MathIndex } = await import('./MathIndex.vue');
const { FwTouch } = await import('@/core/widgets');
const { useUserStore } = await import('@/core/store/user');
const { useUserUsesStore } = await import('@/core/store/userUses');
const { usePrimaryMathStore } = await import('@/core/store/primaryMath');
const { useInterestStore } = await import('@/core/store/interest');

let wrapper: VueWrapper | undefined;

/**
 * The auth parameter is provided to the screen by injection. Its default resolves at once, so
 * loading is not held up by a login.
 */
async function open(screen: object, auth: () => Promise<void> = async () => {}) {
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: screen }] });
  await router.push('/');
  wrapper = mount(
    { template: '<router-view />' },
    { global: { plugins: [router], components: { FwTouch }, provide: { auth } } },
  );
  // The load is a chain of awaits, and one flush may end before a later link has started. Six
  // rounds let the chain run out before the assertions look at the page.
  for (let i = 0; i < 6; i++) await flushPromises();
  return wrapper;
}

/**
 * The ids are in descending order on purpose of the sort check: a screen that kept the server
 * order would show 169 first instead of 162.
 */
const volume1 = [
  { id: 169, volumeId: 1, name: '角的初步认识' },
  { id: 168, volumeId: 1, name: '基数与序数' },
  { id: 162, volumeId: 1, name: '位置与方向' },
];

beforeEach(() => {
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 9, token: 'tk' });
  api.User.accessConfig.mockResolvedValue({ err: 0, config: {} });
  api.QL.checkSkip.mockResolvedValue({ err: 0, canSkip: 'F' });
  api.QL.catalogs.mockResolvedValue({ err: 0, catalogs: JSON.stringify(volume1) });
  // Row 300 has stars but is in no listed catalog, so it must not raise the count of finished
  // levels.
  api.QL.results.mockResolvedValue({
    err: 0,
    data: JSON.stringify([
      { qlCatalogId: 162, totalStar: 1 },
      { qlCatalogId: 300, totalStar: 3 },
    ]),
  });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  // This drops the recorded calls but not the answers. A rejection set by one test is undone by
  // beforeEach, which sets the default answers again.
  vi.clearAllMocks();
});

describe('story course index', () => {
  it('sorts by id, fixes the old names for the strip only, resets the skip test and counts listed rows', async () => {
    useInterestStore().setQnum(4);
    const w = await open(InterestIndex);
    expect(api.QL.catalogs).toHaveBeenCalledWith({ catalogType: 1, volumeIds: '1' });
    // Catalogs 168 and 169 get other names in the strip, while the store keeps the server's names,
    // as the next check shows. The number in front is the place after sorting, not the id.
    expect(w.findAll('.course-strip__name').map((n) => n.text())).toEqual(['1.位置与方向', '2.排队问题', '3.线段问题']);
    expect(usePrimaryMathStore().getCatalogs.map((c) => c.name)).toEqual(['位置与方向', '基数与序数', '角的初步认识']);
    expect(useInterestStore().getQnum).toBe(-1);
    // Of the result rows 162 and 300 only 162 is listed, which gives 1 of 3.
    expect(w.find('.course-head__count').text()).toBe('1 / 3');
    // 162 is open as the first after sorting. Its star does not help 168 or 169, because neither
    // has a starred catalog with the id just below its own.
    expect(w.findAll('.course-strip__tile--open').map((t) => t.attributes('data-catalog'))).toEqual(['162']);
  });

  it('grade 3 with the second term stored asks for volume 6', async () => {
    // The userId has to be the 9 patched into the user store in beforeEach, since grades are
    // stored per user.
    useUserUsesStore().setUserUse({ userId: 9, mathGrade: { gradeId: 3, name: '中级' } });
    usePrimaryMathStore().setVolumeInterest(2);
    await open(InterestIndex);
    // The expected numbers fit two volumes per grade: grade 3, term 2 gives (3 - 1) * 2 + 2 = 6,
    // and grade 2 in its first term gives 3, as the arithmetic test expects.
    expect(api.QL.catalogs).toHaveBeenCalledWith({ catalogType: 1, volumeIds: '6' });
    expect(api.QL.results).toHaveBeenCalledWith({ catalogType: 1, volumeIds: '6' });
  });

  it('an empty volume says "敬请期待" without the volume button', async () => {
    api.QL.catalogs.mockResolvedValue({ err: 0, catalogs: '[]' });
    const w = await open(InterestIndex);
    expect(w.text()).toContain('敬请期待');
    expect(w.find('.course-head__button').exists()).toBe(false);
    expect(usePrimaryMathStore().getCatalogs).toEqual([]);
  });

  it.each([
    ['the catalogs', () => api.QL.catalogs.mockRejectedValue('获取目录列表失败')],
    ['the results', () => api.QL.results.mockRejectedValue('获取目录列表失败')],
    ['an unreadable list', () => api.QL.catalogs.mockResolvedValue({ err: 0, catalogs: '{' })],
  ])('a failure of %s is said and the loading overlay goes', async (_what, breakIt) => {
    // This has to come before open, because the requests go out when the screen mounts. In the
    // third case the request itself succeeds and the failure comes from parsing "{".
    breakIt();
    const w = await open(InterestIndex);
    expect(lib.catchErrorMessage).toHaveBeenCalledTimes(1);
    expect(w.find('.course-index__loading').exists()).toBe(false);
    expect(w.text()).toContain('数据加载失败，请返回后重试');
  });

  it('a tap on a locked tile opens it only with the skip right', async () => {
    // With the default answer "F" tile 169 is locked, so the skip right is what lets this tap
    // through.
    api.QL.checkSkip.mockResolvedValue({ err: 0, canSkip: 'T' });
    const w = await open(InterestIndex);
    await w.find('.course-strip__tile[data-catalog="169"]').trigger('click');
    // The level in the path is not the tile's place in the strip: 169 sorts third here but opens
    // level8.
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/gameexam/volume1/level8',
      query: { catalog: expect.objectContaining({ id: 169 }) },
    });
  });
});

describe('arithmetic course index', () => {
  it('grade 2 shows volume 3 in the server order, names on two lines, test levels larger', async () => {
    useUserUsesStore().setUserUse({ userId: 9, mathGrade: { gradeId: 2, name: '初级' } });
    api.QL.catalogs.mockResolvedValue({
      err: 0,
      catalogs: JSON.stringify([
        { id: 27, volumeId: 3, name: '100以内进退位加减(口算)' },
        { id: 26, volumeId: 3, name: '100以内进退位加减（竖式）' },
        { id: 31, volumeId: 3, name: '100以内进退位加减(限时测试)' },
      ]),
    });
    api.QL.results.mockResolvedValue({ err: 0, data: JSON.stringify([{ qlCatalogId: 26, totalStar: 3 }]) });
    const w = await open(MathIndex);
    expect(api.QL.catalogs).toHaveBeenCalledWith({ catalogType: 0, volumeIds: '3' });
    // The order 27, 26, 31 is kept, unlike in the story index, which sorts by id. The line break
    // goes in before the bracket, whether it is the half-width "(" or the full-width "（".
    expect(w.findAll('.course-strip__name').map((n) => n.text())).toEqual([
      '100以内进退位加减\n(口算)',
      '100以内进退位加减\n（竖式）',
      '100以内进退位加减\n(限时测试)',
    ]);
    expect(w.find('.course-head__button').text()).toContain('LV3应用篇');
    // The first of the list is open whatever its id; 26 and 31 have no starred catalog one below them.
    expect(w.findAll('.course-strip__tile--open').map((t) => t.attributes('data-catalog'))).toEqual(['27']);
    // 31 is a timed test and also locked, so it needs the large variant of the locked icon.
    expect(w.find('.course-strip__tile[data-catalog="31"] img.course-strip__icon').attributes('src')).toMatch(
      /level-locked-big\.svg$/,
    );
  });
});
