import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { CQLIB_EXAM_RECORDS } from '../../server/seed/cqlibQuestions';

const { lib, api } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { push: vi.fn(), back: vi.fn(), go: vi.fn(), replace: vi.fn(), backbuttonHandler: vi.fn() },
    message: vi.fn(),
  },
  api: {
    Homework: { quorlResult: vi.fn(), quorlSubmit: vi.fn(), quorlGetContent: vi.fn() },
    Cqlib: { getCqlibQuestions: vi.fn() },
  },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({ Api: api }));
// The component table as a copy, so that a case can take one type out of it (a type no component draws yet).
vi.mock('./exam/questionComponents', async (importOriginal) => {
  const real = await importOriginal<typeof import('./exam/questionComponents')>();
  return { ...real, QUESTION_COMPONENTS: { ...real.QUESTION_COMPONENTS } };
});
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play() {}
    stop() {}
    unload() {}
    playing = () => false;
    seek = () => 0;
  },
}));

const { default: CqlibExam } = await import('./CqlibExam.vue');
const { FwTouch } = await import('@/core/widgets');
const { safeHtml } = await import('@/core/widgets/safeHtml');
const { useUserStore } = await import('@/core/store/user');
const { safeCopyKey } = await import('./exam/safeCopy');
const { log } = await import('@/core/log');

const { QUESTION_COMPONENTS } = await import('./exam/questionComponents');

/** Runs `body` on a component table without the puzzle's. */
async function withoutPuzzle(body: () => Promise<void>): Promise<void> {
  const table = QUESTION_COMPONENTS as Record<string, unknown>;
  const puzzle = table.puzzle;
  delete table.puzzle;
  try {
    await body();
  } finally {
    table.puzzle = puzzle;
  }
}

const KEY = safeCopyKey(9301, 7);
let w: VueWrapper | undefined;

async function open(query: Record<string, string>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/exam/', component: CqlibExam },
      { path: '/other/', component: { template: '<p />' } },
    ],
  });
  await router.push({ path: '/exam/', query });
  w = mount(
    { template: '<router-view />' },
    { global: { plugins: [router], components: { FwTouch }, directives: { safeHtml } } },
  );
  await flushPromises();
  return router;
}
async function tap(test: string): Promise<void> {
  const el = w!.find(`[data-test="${test}"]`);
  await el.trigger('touchstart', { touches: [{ clientX: 5, clientY: 5 }] });
  await el.trigger('touchend', { changedTouches: [{ clientX: 5, clientY: 5 }] });
}
const messages = () => lib.message.mock.calls.map(([m]) => (m as { message: string }).message);
const submitted = () => api.Homework.quorlSubmit.mock.calls.map(([p]) => p as Record<string, unknown>);
const payload = (hwContentId: number, timestamp: number, id?: string) => ({
  hwId: 9301,
  hwContentId,
  qright: 1,
  qwrong: 0,
  usetime: 5,
  resultJson: '[]',
  timestamp,
  type: '',
  ...(id ? { id } : {}),
});

beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 7, token: 'tk' });
  localStorage.clear();
  api.Cqlib.getCqlibQuestions.mockResolvedValue({ code: 0, data: { records: CQLIB_EXAM_RECORDS.slice(4) }, msg: '' });
  api.Homework.quorlResult.mockResolvedValue({ err: 0, hwGameResults: [] });
  lib.router.push.mockResolvedValue(undefined);
});
afterEach(() => {
  w?.unmount();
  w = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('CqlibExam', () => {
  it('loads nothing without an examId', async () => {
    await open({ hwId: '9301', hwContentId: '93011' });
    expect(api.Cqlib.getCqlibQuestions).not.toHaveBeenCalled();
    expect(w!.find('[data-test="loading"]').exists()).toBe(false);
  });

  it('shows the service msg for an empty list, and the load failure for a rejected one', async () => {
    api.Cqlib.getCqlibQuestions.mockResolvedValueOnce({ code: 2, data: null, msg: '没有这份练习' });
    await open({ hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' });
    api.Cqlib.getCqlibQuestions.mockRejectedValueOnce(new Error('network'));
    w!.unmount();
    await open({ hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' });
    expect(messages()).toEqual(['没有这份练习', '题目加载失败，请稍后重试']);
  });

  it('a report within the 800 ms of the last is ignored; the submission keeps a copy until it is taken', async () => {
    api.Homework.quorlSubmit.mockResolvedValue({ err: 0, data: 55 });
    await open({ hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' });
    const vm = w!.findComponent(CqlibExam).vm as unknown as { fhandleAns: (e: unknown) => void };
    vm.fhandleAns({ allAnswers: 'false', isCorrect: true });
    vm.fhandleAns({ allAnswers: 'true', isCorrect: false });
    expect(localStorage.getItem(KEY)).toBeNull();
    await vi.advanceTimersByTimeAsync(800);
    expect(submitted()).toHaveLength(1);
    expect(submitted()[0]).toMatchObject({ hwId: 9301, hwContentId: 93011, qright: 1, qwrong: 0, type: '' });
    expect(JSON.parse(submitted()[0]!.resultJson as string)).toEqual([
      { q: 930105, a: false, t: 'judge', u: ['false'], r: 'T', m: 0, h: [{ u: ['false'], r: 'T', m: 0 }] },
    ]);
    await flushPromises();
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/hwFinish/',
      query: { hwId: '9301', hwContentId: '93011', resultId: '55' },
    });
  });

  it('sends every kept payload of the child, oldest first, each removed on its own success, without loading', async () => {
    localStorage.setItem(
      KEY,
      JSON.stringify({
        '2026-12-27T07:00:02.000Z': payload(93012, 2, '40'),
        '2026-12-27T07:00:01.000Z': payload(93011, 1),
      }),
    );
    localStorage.setItem(safeCopyKey(9301, 8), JSON.stringify({ '2026-12-27T07:00:00.000Z': payload(93011, 0) }));
    api.Homework.quorlSubmit.mockResolvedValueOnce({ err: 0, data: 41 }).mockRejectedValueOnce(new Error('network'));
    await open({ hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' });
    expect(messages()[0]).toBe('发现本地未提交的答题数据，正在尝试提交...');
    expect(api.Cqlib.getCqlibQuestions).not.toHaveBeenCalled();
    expect(submitted().map((p) => p.timestamp)).toEqual([1, 2]);
    expect(Object.keys(JSON.parse(localStorage.getItem(KEY)!))).toEqual(['2026-12-27T07:00:02.000Z']);
    api.Homework.quorlSubmit.mockResolvedValueOnce({ err: 0, data: 40 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(localStorage.getItem(safeCopyKey(9301, 8))).not.toBeNull();
    expect(lib.router.push).toHaveBeenCalledTimes(1);
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/hwFinish/',
      query: { hwId: '9301', hwContentId: '93012', resultId: '40', mode: 'redo' },
    });
  });

  it('after the last retry the word that it was not sent stays, and the resend sends what is left', async () => {
    localStorage.setItem(
      KEY,
      JSON.stringify({
        '2026-12-27T07:00:01.000Z': payload(93011, 1),
        '2026-12-27T07:00:02.000Z': payload(93012, 2),
      }),
    );
    api.Homework.quorlSubmit.mockResolvedValueOnce({ err: 0, data: 41 }).mockRejectedValue(new Error('network'));
    await open({ hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' });
    await vi.advanceTimersByTimeAsync(7000);
    expect(messages()).toContain('提交失败多次，已保存到本地，请稍后重试');
    expect(w!.find('[data-test="submit-error"]').text()).toBe(
      '答题数据没有提交成功，答题数据已经保存在手机上，可以重新提交重新提交',
    );
    expect(w!.find('[data-test="overlay"]').exists()).toBe(false);
    expect(submitted().map((p) => p.timestamp)).toEqual([1, 2, 2, 2, 2]);

    api.Homework.quorlSubmit.mockReset().mockResolvedValue({ err: 0, data: 42 });
    await tap('retry');
    await flushPromises();
    expect(w!.find('[data-test="submit-error"]').exists()).toBe(false);
    expect(submitted().map((p) => p.timestamp)).toEqual([2]);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/hwFinish/',
      query: { hwId: '9301', hwContentId: '93012', resultId: '42' },
    });
  });

  it('a submission the phone could not keep is still sent again on the resend, and says it is not kept', async () => {
    api.Homework.quorlSubmit.mockRejectedValue(new Error('network'));
    await open({ hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' });
    const setItem = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('full');
    });
    const vm = w!.findComponent(CqlibExam).vm as unknown as { fhandleAns: (e: unknown) => void };
    vm.fhandleAns({ allAnswers: 'false', isCorrect: true });
    await vi.advanceTimersByTimeAsync(800 + 7000);
    setItem.mockRestore();
    expect(w!.find('[data-test="submit-error"] p').text()).toBe('答题数据没有提交成功');
    api.Homework.quorlSubmit.mockReset().mockResolvedValue({ err: 0, data: 43 });
    await tap('retry');
    await flushPromises();
    expect(submitted()).toHaveLength(1);
    expect(JSON.parse(submitted()[0]!.resultJson as string)).toMatchObject([{ q: 930105, r: 'T' }]);
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/hwFinish/',
      query: { hwId: '9301', hwContentId: '93011', resultId: '43' },
    });
  });

  it('leaving during the retries opens no finish screen and keeps the copy', async () => {
    localStorage.setItem(KEY, JSON.stringify({ '2026-12-27T07:00:01.000Z': payload(93011, 1) }));
    api.Homework.quorlSubmit.mockRejectedValueOnce(new Error('network')).mockResolvedValue({ err: 0, data: 41 });
    const router = await open({ hwId: '9301', hwContentId: '93011', examId: '9301' });
    expect(messages()).toContain('提交失败，1秒后重试...');
    await router.push('/other/');
    await vi.advanceTimersByTimeAsync(8000);
    expect(submitted()).toHaveLength(1);
    expect(lib.router.push).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY)).not.toBeNull();
  });

  it('check mode shows the earlier judge answer as "√" and moves with the arrows', async () => {
    const earlier = [
      { q: 930105, a: false, t: 'judge', u: ['true'], r: 'F', m: 1, h: [] },
      { q: 930101, a: 1, t: 'choice', u: ['1'], r: 'T', m: 1, h: [] },
    ];
    api.Cqlib.getCqlibQuestions.mockResolvedValue({ code: 0, data: { records: CQLIB_EXAM_RECORDS }, msg: '' });
    api.Homework.quorlResult.mockResolvedValue({
      err: 0,
      hwGameResults: [{ id: 40, hwContentId: 93011, resultJson: JSON.stringify(earlier) }],
    });
    await open({ hwId: '9301', hwContentId: '93011', examId: '9301', mode: 'check', resultId: '40' });
    expect(w!.find('[data-test="my-answer"]').text()).toBe('我的答案：√');
    await tap('switch-right');
    expect(messages()).toEqual(['已经是最后一题了~']);
    await tap('back');
    expect(lib.router.replace).toHaveBeenCalledWith('/');
  });

  it('a question whose type no component draws yet stands as a notice with a way on, counted as unanswered', () =>
    withoutPuzzle(async () => {
      const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
      const puzzle = {
        id: 930190,
        type: 'puzzle',
        content: JSON.stringify({ headTitle: '拼一拼', title: '', styles: [] }),
        answer: '[]',
      };
      api.Cqlib.getCqlibQuestions.mockResolvedValue({
        code: 0,
        data: { records: [puzzle, ...CQLIB_EXAM_RECORDS.slice(4)] },
        msg: '',
      });
      api.Homework.quorlSubmit.mockResolvedValue({ err: 0, data: 56 });
      await open({ hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' });
      expect(warn.mock.calls.map(([line]) => line)).toContain(
        '[QuestionDtoConverter fromDtoList] 题目类型暂时无法作答: puzzle',
      );
      expect(w!.find('[data-test="unanswerable"]').text()).toContain('1、这道题暂时无法作答');
      await tap('pass-over');
      await vi.advanceTimersByTimeAsync(300);
      expect(w!.find('[data-question="930105"]').exists()).toBe(true);
      const vm = w!.findComponent(CqlibExam).vm as unknown as { fhandleAns: (e: unknown) => void };
      vm.fhandleAns({ allAnswers: 'false', isCorrect: true });
      await vi.advanceTimersByTimeAsync(800);
      expect(submitted()).toHaveLength(1);
      expect(submitted()[0]).toMatchObject({ qright: 1, qwrong: 0 });
      const records = JSON.parse(submitted()[0]!.resultJson as string) as { q: number; r: string; u: unknown[] }[];
      expect(records.map(({ q, r, u }) => ({ q, r, u }))).toEqual([
        { q: 930190, r: '', u: [] },
        { q: 930105, r: 'T', u: ['false'] },
      ]);
    }));

  it('in check mode the notice of a question no component draws offers no way on; the arrows move past it', () =>
    withoutPuzzle(async () => {
      vi.spyOn(log, 'warn').mockImplementation(() => {});
      const puzzle = { id: 930190, type: 'puzzle', content: JSON.stringify({ headTitle: '拼一拼' }), answer: '[]' };
      api.Cqlib.getCqlibQuestions.mockResolvedValue({
        code: 0,
        data: { records: [puzzle, ...CQLIB_EXAM_RECORDS] },
        msg: '',
      });
      const earlier = [
        { q: 930190, a: [], t: 'puzzle', u: [], r: '', m: 1, h: [] },
        { q: 930105, a: false, t: 'judge', u: ['true'], r: 'F', m: 1, h: [] },
      ];
      api.Homework.quorlResult.mockResolvedValue({
        err: 0,
        hwGameResults: [{ id: 40, hwContentId: 93011, resultJson: JSON.stringify(earlier) }],
      });
      await open({ hwId: '9301', hwContentId: '93011', examId: '9301', mode: 'check', resultId: '40' });
      expect(w!.find('[data-test="unanswerable"]').exists()).toBe(true);
      expect(w!.find('[data-test="pass-over"]').exists()).toBe(false);
      await tap('switch-right');
      await vi.advanceTimersByTimeAsync(300);
      expect(w!.find('[data-test="my-answer"]').text()).toBe('我的答案：√');
    }));

  it.each([
    ['a redo whose earlier result has every answer right', { mode: 'redo', resultId: '40' }, 'T'],
    ['a check of the same', { mode: 'check', resultId: '40' }, 'T'],
    ['a check whose wrong question the exam no longer has', { mode: 'check', resultId: '40' }, 'F'],
  ])('%s says there is nothing to do and offers the way back', async (_, extra, r) => {
    const earlier = [{ q: r === 'T' ? 930105 : 999999, a: false, t: 'judge', u: ['false'], r, m: 1, h: [] }];
    api.Homework.quorlResult.mockResolvedValue({
      err: 0,
      hwGameResults: [{ id: 40, hwContentId: 93011, resultJson: JSON.stringify(earlier) }],
    });
    window.history.replaceState({ back: '/ready/' }, '');
    await open({ hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam', ...extra });
    expect(w!.find('[data-test="empty"]').text()).toContain('这里没有要做的题目');
    await tap('empty-back');
    expect(lib.router.back).toHaveBeenCalledTimes(1);
    expect(submitted()).toEqual([]);
  });
});
