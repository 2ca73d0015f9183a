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
  api: { Homework: { quorlResult: vi.fn(), quorlGetContent: vi.fn() }, Cqlib: { getCqlibQuestions: vi.fn() } },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({ Api: api }));
// The built screens, fixed here whatever screens the app gains: volume 1 lesson 3 alone, whose count is its own.
vi.mock('../screens', async (actual) => ({
  isHomeworkScreenBuilt: async (l: number, n: number) => l === 1 && n === 3,
  gradedAnswers: (await actual<typeof import('../screens')>()).gradedAnswers,
}));
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play() {}
  },
}));

const { default: HomeworkReady } = await import('./HomeworkReady.vue');
const { FwTouch } = await import('@/core/widgets');
const { useQuorlHomeworkStore } = await import('@/core/store/quorlHomework');
const { useUserStore } = await import('@/core/store/user');
const lv1 = await import('../banks/lv1/questions');

const part = (id: number, params: object, template: object = {}, type = '') => ({
  id,
  name: '第' + id + '部分',
  type,
  qparams: JSON.stringify([params]),
  templates: JSON.stringify([{ group: '', ...template }]),
});
const lesson = (id: number, isRedo = 'T') => part(id, { type: '', from: '' }, { hwData: { l: 1, n: 3 }, isRedo });
const topic = (id: number) => part(id, { type: '', from: 'cage', qcount: 8 });
const cqlib = (id: number) => part(id, { type: 'cqlib-exam', examId: 5 });
const told = (id: number) => part(id, { type: '' }, {}, '和爸爸妈妈说一说');

const marks = (right: number) => JSON.stringify(Array.from({ length: right }, (_, i) => ({ q: 'q' + i, r: 'T' })));

let wrapper: VueWrapper | undefined;
const loadNews = vi.fn<() => Promise<void>>();
/** The past homework: none, unless a test gives some. */
const loadUserHomeworks = vi.fn(async () => ({ maxPage: 0 }));

function homeworkOf(parts: object[], over: Record<string, unknown> = {}) {
  const store = useQuorlHomeworkStore();
  store.set({
    userHomework: {
      hwId: 9001,
      userId: 7,
      title: '第四周思维作业（加与减）',
      startdate: '2026-12-24 08:00:00',
      enddate: '2026-12-31 08:00:00',
      updatedate: '2026-12-25 18:30:00',
      remark: '',
      hwJsons: JSON.stringify(parts),
      ...over,
    },
  });
  vi.spyOn(store, 'loadNews').mockImplementation(loadNews);
  vi.spyOn(store, 'loadUserHomeworks').mockImplementation(loadUserHomeworks);
}

async function open() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/ready/', component: HomeworkReady }],
  });
  await router.push({ path: '/ready/', query: { hwId: '9001' } });
  wrapper = mount(
    { template: '<router-view />' },
    { global: { plugins: [router], components: { FwTouch }, provide: { auth: async () => {} } } },
  );
  for (let i = 0; i < 6; i++) await flushPromises();
  return wrapper;
}

/** The error toast of a button that opens nothing. */
const refusal = (message: string) => ({ message, type: 'error', duration: 5000, showClose: true });
const rows = (w: VueWrapper) => w.findAll('[data-test="part"]');
const resultsAre = (...list: object[]) => api.Homework.quorlResult.mockResolvedValue({ err: 0, hwGameResults: list });

beforeEach(() => {
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 7, token: 'tk', realname: '小明' });
  loadNews.mockResolvedValue(undefined);
  lib.router.push.mockResolvedValue(undefined);
  api.Cqlib.getCqlibQuestions.mockResolvedValue({ code: 0, data: { records: [{}, {}, {}] } });
  sessionStorage.setItem('replies', '[]');
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.clearAllMocks();
});

describe('ready screen on entry', () => {
  it('loads the list, empties redoIndexs and the stored replies, and asks for the results', async () => {
    homeworkOf([lesson(1)]);
    useQuorlHomeworkStore().set({ redoIndexs: [3] });
    resultsAre();
    await open();
    expect(loadNews).toHaveBeenCalledTimes(1);
    expect(useQuorlHomeworkStore().redoIndexs).toEqual([]);
    expect(sessionStorage.getItem('replies')).toBeNull();
    expect(api.Homework.quorlResult).toHaveBeenCalledWith({ hwId: 9001, userId: 7 });
  });

  it('a homework of two parts with one result shows no summary and no review', async () => {
    homeworkOf([topic(1), lesson(2)]);
    resultsAre({ id: 40, hwContentId: 2, qright: 9, qwrong: 2, qcorrect: 2, usetime: 1000 });
    const w = await open();
    expect(w.find('[data-test="summary"]').exists()).toBe(false);
    expect(w.find('[data-test="check"]').exists()).toBe(false);
    expect(rows(w).map((r) => r.find('[data-test="part-line"]').text())).toEqual(['共 8 题', '你真棒，全对了']);
    expect(rows(w)[0]!.text()).toContain('鸡兔同笼');
    expect(rows(w)[1]!.classes()).toContain('hw-part--allRight');
  });

  it('35 right and 15 wrong: "正确率 70 %" positive, the time and the date', async () => {
    homeworkOf([lesson(1), lesson(2)]);
    resultsAre(
      { id: 40, hwContentId: 1, qright: 20, qwrong: 5, usetime: 60000, resultJson: marks(8) },
      { id: 41, hwContentId: 2, qright: 15, qwrong: 10, usetime: 65900, resultJson: marks(5) },
    );
    const w = await open();
    const summary = w.find('[data-test="summary"]');
    expect(summary.text()).toContain('小明 按时完成了作业：第四周思维作业（加与减）');
    expect(summary.text()).toContain('共 50 题， 错题 15 题，正确率 70 %， 用时 2 分 5 秒 。 （2026年12月25日）');
    expect(w.find('[data-test="accuracy"]').classes()).toContain('is-positive');
    expect(w.find('[data-test="check"]').exists()).toBe(true);
  });

  it('shows the homework as the list now gives it: finished today, today’s date', async () => {
    homeworkOf([lesson(1), lesson(2)], { updatedate: '2026-12-27 09:00:00' });
    loadNews.mockImplementationOnce(async () =>
      useQuorlHomeworkStore().set({
        news: [{ ...useQuorlHomeworkStore().userHomework, updatedate: '2026-12-28 19:40:00', status: 3 }],
      }),
    );
    resultsAre(
      { id: 40, hwContentId: 1, qright: 20, qwrong: 5, usetime: 60000, resultJson: marks(8) },
      { id: 41, hwContentId: 2, qright: 15, qwrong: 10, usetime: 65900, resultJson: marks(5) },
    );
    const w = await open();
    expect(w.find('[data-test="summary"]').text()).toContain('（2026年12月28日）');
  });

  it('opened without its homework, it takes it from the current list, and never shows another one', async () => {
    homeworkOf([lesson(1)], { hwId: 8000, title: '别的作业' });
    loadNews.mockImplementation(async () =>
      useQuorlHomeworkStore().set({
        news: [{ hwId: 9001, title: '列表里的作业', hwJsons: JSON.stringify([topic(4)]) }],
      }),
    );
    resultsAre();
    const w = await open();
    expect(w.find('[data-test="title"]').text()).toBe('列表里的作业');
    expect(rows(w).map((r) => r.attributes('data-part'))).toEqual(['4']);

    loadNews.mockImplementation(async () => useQuorlHomeworkStore().set({ news: [] }));
    homeworkOf([lesson(1)], { hwId: 8000, title: '别的作业' });
    wrapper!.unmount();
    const again = await open();
    expect(again.find('[data-test="title"]').text()).toBe('');
    expect(rows(again)).toHaveLength(0);
    expect(again.text()).toContain('没有找到这份作业，请返回后重新打开。');
  });

  it('opened without a past homework, it takes it from the past-homework pages', async () => {
    homeworkOf([lesson(1)], { hwId: 8000, title: '别的作业' });
    loadNews.mockImplementation(async () => useQuorlHomeworkStore().set({ news: [] }));
    loadUserHomeworks.mockImplementationOnce(async () => {
      useQuorlHomeworkStore().set({
        history: [{ hwId: 9001, title: '往期作业', hwJsons: JSON.stringify([topic(4)]) }],
      });
      return { maxPage: 1 };
    });
    resultsAre();
    const w = await open();
    expect(w.find('[data-test="title"]').text()).toBe('往期作业');
    expect(rows(w).map((r) => r.attributes('data-part'))).toEqual(['4']);
    expect(w.text()).not.toContain('没有找到这份作业');
  });

  it('a lesson part whose screen is not built says it cannot open, never "共 0 题"', async () => {
    const lessonAt = (id: number, hwData: object) => part(id, { type: '', from: '' }, { hwData });
    homeworkOf([lessonAt(1, { l: 1, n: 3 }), lessonAt(2, { l: 1, n: 4 }), lessonAt(3, { l: 7, n: 1 })]);
    resultsAre();
    const w = await open();
    // The count comes once the volume's rows are read (slow on a busy machine).
    await vi.waitFor(
      () =>
        expect(rows(w).map((r) => r.find('[data-test="part-line"]').text())).toEqual([
          `共 ${lv1.getDate(3).length} 题`,
          '这部分作业暂时打不开，请告诉老师哦！',
          '这部分作业暂时打不开，请告诉老师哦！',
        ]),
      { timeout: 15000 },
    );
  });

  it('a question-library part shows the count of its questions', async () => {
    homeworkOf([cqlib(3)]);
    resultsAre();
    const w = await open();
    expect(api.Cqlib.getCqlibQuestions).toHaveBeenCalledWith({ examId: 5, hwId: 9001 });
    expect(rows(w)[0]!.find('[data-test="part-line"]').text()).toBe('共 3 题');
    expect(rows(w)[0]!.text()).toContain('同步作业');
  });

  it('a generated question-library part counts the records of its content, not the question list', async () => {
    homeworkOf([part(4, { type: 'cqlib-aisr' })]);
    resultsAre();
    api.Homework.quorlGetContent.mockResolvedValue({ err: 0, hwJson: '{}', hwData: JSON.stringify([{}, {}]) });
    api.Cqlib.getCqlibQuestions.mockClear();
    const w = await open();
    expect(api.Homework.quorlGetContent).toHaveBeenCalledWith({ hwId: 9001, hwContentId: 4 });
    expect(api.Cqlib.getCqlibQuestions).not.toHaveBeenCalled();
    expect(rows(w)[0]!.find('[data-test="part-line"]').text()).toBe('共 2 题');
  });

  it('a failed results read offers a retry instead of showing every part unfinished', async () => {
    homeworkOf([lesson(1)]);
    api.Homework.quorlResult.mockRejectedValueOnce('获取思维做题结果失败');
    const w = await open();
    expect(w.find('[data-test="results-failed"]').exists()).toBe(true);
    expect(rows(w)[0]!.text()).not.toContain('未完成');
    resultsAre({ id: 40, hwContentId: 1, qright: 3, qwrong: 1 });
    await w.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="results-failed"]').exists()).toBe(false);
    expect(rows(w)[0]!.text()).toContain('已完成');
    expect(rows(w)[0]!.text()).toContain('做错 1 题');
  });
});

describe('ready screen buttons', () => {
  it('开始做题 opens the lesson part with its position', async () => {
    homeworkOf([topic(1), lesson(2)]);
    resultsAre();
    const w = await open();
    await rows(w)[0]!.find('[data-test="start"]').trigger('click');
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/qlHomework/',
      query: { hwId: '9001', hwContentId: '1', partIndex: '0' },
    });
  });

  it('错题重做 carries the part\u2019s result id; 再做一次 on a lesson part carries no mode', async () => {
    homeworkOf([lesson(1), lesson(2)]);
    resultsAre({ id: 40, hwContentId: 2, qright: 3, qwrong: 2 });
    const w = await open();
    await rows(w)[1]!.find('[data-test="redo"]').trigger('click');
    expect(lib.router.push).toHaveBeenLastCalledWith({
      path: '/homework/HwVolume1/lv3/',
      query: { hwId: '9001', hwContentId: '2', mode: 'redo', resultId: '40' },
    });
    await rows(w)[1]!.find('[data-test="again"]').trigger('click');
    expect(lib.router.push).toHaveBeenLastCalledWith({
      path: '/homework/HwVolume1/lv3/',
      query: { hwId: '9001', hwContentId: '2' },
    });
  });

  it.each([
    ['开始做题', 'start', []],
    ['再做一次', 'again', [{ id: 40, hwContentId: 1, qright: 3, qwrong: 2 }]],
    ['错题重做', 'redo', [{ id: 40, hwContentId: 1, qright: 3, qwrong: 2 }]],
  ])('%s on a lesson part whose screen is not built says it cannot open and opens nothing', async (_b, test, list) => {
    homeworkOf([part(1, { type: '', from: '' }, { hwData: { l: 1, n: 4 } })]);
    resultsAre(...list);
    const w = await open();
    await rows(w)[0]!.find(`[data-test="${test}"]`).trigger('click');
    expect(lib.router.push).not.toHaveBeenCalled();
    expect(lib.message).toHaveBeenCalledWith(refusal('这部分作业暂时打不开，请告诉老师哦！'));
  });

  it('再做一次 is refused for isRedo "F"', async () => {
    homeworkOf([lesson(1, 'F')]);
    resultsAre({ id: 40, hwContentId: 1, qright: 3, qwrong: 2 });
    const w = await open();
    const again = rows(w)[0]!.find('[data-test="again"]');
    expect(again.classes()).toContain('is-greyed');
    await again.trigger('click');
    expect(lib.router.push).not.toHaveBeenCalled();
    expect(lib.message).toHaveBeenCalledWith(refusal('老师说这份作业不可以再做一次哦！'));
  });

  it.each([
    ['the second, when the first is all right', [marks(5), marks(3)], { hwContentId: '2', resultId: '41' }],
    ['the first, when both have wrong answers', [marks(3), marks(3)], { hwContentId: '1', resultId: '40' }],
  ])('查看错题 reviews the first part with wrong answers: %s, with its result', async (_case, json, target) => {
    homeworkOf([lesson(1), lesson(2)]);
    resultsAre(
      { id: 40, hwContentId: 1, qright: 5, qwrong: 0, resultJson: json[0] },
      { id: 41, hwContentId: 2, qright: 3, qwrong: 2, resultJson: json[1] },
    );
    const w = await open();
    await w.find('[data-test="check"]').trigger('click');
    expect(lib.router.push).toHaveBeenCalledTimes(1);
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/homework/HwVolume1/lv3/',
      query: { hwId: '9001', mode: 'check', ...target },
    });
  });

  it('a told task opens its popup and records nothing', async () => {
    homeworkOf([told(1)]);
    resultsAre();
    const w = await open();
    await w.find('[data-test="tell"]').trigger('click');
    expect(w.find('[data-test="tell-popup"]').text()).toContain('和爸爸妈妈说一说');
    await w.find('[data-test="tell-done"]').trigger('click');
    expect(w.find('[data-test="tell-popup"]').exists()).toBe(false);
    expect(lib.router.push).not.toHaveBeenCalled();
  });

  it('a homework without a remark starts with the drawer closed', async () => {
    homeworkOf([lesson(1)]);
    resultsAre();
    const w = await open();
    expect(w.find('[data-test="remark"]').classes()).toContain('is-closed');
    await w.find('[data-test="remark-toggle"]').trigger('click');
    expect(w.find('[data-test="remark"]').classes()).not.toContain('is-closed');
  });
});
