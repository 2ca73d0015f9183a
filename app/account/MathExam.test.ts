/*
 * Drives the arithmetic practice through its keypad on a faked clock, from the question request to
 * the saved record. A test queues the generated questions, opens the screen for a catalog, types
 * answers and advances the time through the feedback that follows them. The saved record is then
 * read back from the faked saveExam call, including the time per answer. Since the clock moves
 * only when a test moves it, these times can be compared exactly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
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
    // A constant 0 takes chance out of what the screen draws through Lib, so the order and look of
    // the questions stay the same from run to run.
    randomInt: () => 0,
  },
  api: {
    questions: vi.fn(),
    QL: { checkSkip: vi.fn(), results: vi.fn(), saveExam: vi.fn() },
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
vi.mock('@/core/native/services', () => ({ WakeLock: { keepAwake: vi.fn(), allowSleepAgain: vi.fn() } }));

const { default: MathExam } = await import('./MathExam.vue');
const { FwTouch } = await import('@/core/widgets');
const { useUserStore } = await import('@/core/store/user');

const { loadLevelTable } = await import('./math/levels');

let wrapper: VueWrapper | undefined;

/** Lets the screen's chain of awaits run out. */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await flushPromises();
}

// The tables load once; afterwards a screen's load settles within a few ticks.
beforeAll(async () => {
  await Promise.all([1, 2].map(loadLevelTable));
});

/** Opens the practice for a catalog, with the given generated questions per request. */
async function openExam(catalog: Record<string, unknown>, lists: unknown[][], query: Record<string, string> = {}) {
  // The lists are queued as one-time answers and used up in the order of the requests, so a
  // catalog that sends three requests needs three lists.
  lists.forEach((l) => api.questions.mockResolvedValueOnce(l));
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/exam/', component: MathExam }] });
  // This router has the default query handling, which carries strings, so the catalog is passed as
  // JSON.
  await router.push({ path: '/exam/', query: { catalog: JSON.stringify(catalog), ...query } });
  wrapper = mount(
    { template: '<router-view />' },
    { global: { plugins: [router], components: { FwTouch }, provide: { auth: async () => {} } } },
  );
  await settle();
  return wrapper;
}

const key = async (k: string) => {
  await wrapper!.find(`[data-key="${k}"]`).trigger('click');
};
const typeIn = async (text: string) => {
  // The keys are awaited one by one, so that the screen has updated before the next character
  // arrives.
  for (const ch of text) await key(ch);
};

beforeEach(() => {
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 9, token: 'tk' });
  // Date is faked along with the timers, so measured times follow advanceTimersByTime. The list
  // leaves out the other schedulers, such as setImmediate, which flushing promises may depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  localStorage.clear();
  api.QL.checkSkip.mockResolvedValue({ err: 0, canSkip: 'F' });
  api.QL.saveExam.mockResolvedValue({ err: 0, data: '{"examId":321}' });
  api.QL.results.mockResolvedValue({ err: 0, data: '[{"qlCatalogId":1,"qlExamId":321,"totalStar":2}]' });
});

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.useRealTimers();
  vi.clearAllMocks();
  // Also removes queued one-time answers that a test did not use up. They would otherwise be
  // served to the next test's first request.
  api.questions.mockReset();
});

describe('arithmetic practice screen', () => {
  it('catalog 1: one request, the keypad limit, a wrong and a right answer, the save', async () => {
    await openExam({ id: 1, volumeId: 1, name: '10以内的加减法(口算)' }, [
      [
        { q: '3,5,-2', a: '6', t: '1.oral' },
        { q: '2,2', a: '4', t: '1.oral' },
      ],
    ]);
    expect(api.questions).toHaveBeenCalledWith({
      reqFrom: 'quorl-app-primary',
      from: 'primary',
      grade: 1,
      qcount: 15,
      type: '1.oral',
    });
    expect(wrapper!.find('[data-test="question"]').text()).toBe('3+5-2');

    // The third digit is ignored because the field holds two characters here. Deleting one leaves
    // "1", which is wrong against 3+5-2 = 6.
    await typeIn('123');
    expect(wrapper!.find('[data-test="field1"]').text()).toBe('12');
    await key('del');
    await key('ok');
    expect(wrapper!.find('[data-test="mark-wrong"]').exists()).toBe(true);
    // Locked during the feedback.
    await key('5');
    expect(wrapper!.find('[data-test="field1"]').text()).toBe('1');
    // The feedback lasts 2000 ms, and the next question appears only after it.
    vi.advanceTimersByTime(2000);
    await settle();
    expect(wrapper!.find('[data-test="question"]').text()).toBe('2+2');

    // An empty field is no answer: the screen asks for one, and the question stays open and
    // unmarked. The saved record below therefore holds just two answers.
    await key('ok');
    expect(lib.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    vi.advanceTimersByTime(1000);
    await typeIn('4');
    await key('ok');
    vi.advanceTimersByTime(2000);
    await settle();

    expect(api.QL.saveExam).toHaveBeenCalledTimes(1);
    const record = api.QL.saveExam.mock.calls[0]![0] as Record<string, string | number>;
    expect(record).toMatchObject({ catalogId: 1, catalogType: 0, gradeId: 1, qcount: 2, qright: 1, qwrong: 1 });
    // The first save has no id to send. The answer to it brings examId 321, which the redo sends
    // back so that the same result is replaced.
    expect(record).not.toHaveProperty('examId');
    const slots = JSON.parse(record.resultJson as string) as { u: string; r: string; m: number }[];
    expect(slots.map((q) => [q.u, q.r])).toEqual([
      ['1', 'F'],
      ['4', 'T'],
    ]);
    // The second answer's time excludes the first question's and its feedback is counted in the clock.
    expect(slots[1]!.m).toBe(3000);
    // The 2 is the totalStar of the faked result row for catalog 1 and exam 321.
    expect(wrapper!.find('[data-test="stars"]').attributes('data-stars')).toBe('2');

    // The in-screen redo runs on a fresh clock and saves over the first result.
    await wrapper!.find('[data-test="redo"]').trigger('click');
    // The redo starts with the question that was answered wrongly. The right answer to 2+2 is
    // kept, which is why one more right answer gives qright 2 of qcount 2.
    expect(wrapper!.find('[data-test="question"]').text()).toBe('3+5-2');
    vi.advanceTimersByTime(1500);
    await typeIn('6');
    await key('ok');
    vi.advanceTimersByTime(2000);
    await settle();
    const second = api.QL.saveExam.mock.calls[1]![0] as Record<string, string | number>;
    // The whole time includes the feedback, 1500 + 2000 = 3500, while the answer's own m is 1500.
    expect(second).toMatchObject({ examId: 321, qcount: 2, qright: 2, qwrong: 0, usetime: 3500 });
    expect((JSON.parse(second.resultJson as string) as { m: number; h: unknown[] }[])[0]).toMatchObject({ m: 1500 });
  });

  it('a timed level: after 10 s without an answer the question is wrong without u, the next gets a fresh 10 s', async () => {
    await openExam({ id: 5, volumeId: 1, name: '(限时测试)' }, [
      [{ q: '1,1', a: '2', t: '1.oral' }],
      [{ q: '3○4', a: '<', t: '1.compare' }],
      [{ q: '9可以分成4和（　）', a: '5', t: '1.mix' }],
    ]);
    // This catalog mixes three kinds of question and sends one request per kind, where catalog 1
    // sends a single one.
    expect(api.questions).toHaveBeenCalledTimes(3);
    expect(wrapper!.find('[data-test="limit"]').text()).toBe('剩余 10 秒');
    // One second before the limit nothing may be marked. The next 1000 ms reach exactly 10 s and
    // count as a wrong answer.
    vi.advanceTimersByTime(9000);
    await settle();
    expect(wrapper!.find('[data-test="mark-wrong"]').exists()).toBe(false);
    vi.advanceTimersByTime(1000);
    await settle();
    expect(wrapper!.find('[data-test="mark-wrong"]').exists()).toBe(true);
    vi.advanceTimersByTime(2000);
    await settle();
    expect(wrapper!.find('[data-test="limit"]').text()).toBe('剩余 10 秒');
    // A comparison is answered with its sign.
    await wrapper!.find('[data-key="<"]').trigger('click');
    expect(wrapper!.find('[data-test="mark-right"]').exists()).toBe(true);
    vi.advanceTimersByTime(2000);
    await settle();
    await typeIn('5');
    await key('ok');
    vi.advanceTimersByTime(2000);
    await settle();
    const record = api.QL.saveExam.mock.calls[0]![0] as Record<string, string>;
    const first = (JSON.parse(record.resultJson) as Record<string, unknown>[])[0]!;
    expect(first).toMatchObject({ r: 'F', m: 10000, h: [{ r: 'F', m: 10000 }] });
    // The key is absent, not empty, so a question that ran out of time can be told from one with a
    // typed answer.
    expect(first).not.toHaveProperty('u');
  });

  it('a division answer: both fields take three characters and both are needed', async () => {
    // The six dots separate quotient and remainder: 87 = 7 * 12 + 3, so the first field expects 12
    // and the second 3.
    await openExam({ id: 60, volumeId: 4, name: '有余数的除法' }, [[{ q: '87/7', a: '12......3', t: '6.oral' }]]);
    expect(api.questions).toHaveBeenCalledWith(expect.objectContaining({ grade: 2 }));
    expect(wrapper!.find('[data-test="question"]').text()).toBe('87÷7');
    await typeIn('1234');
    expect(wrapper!.find('[data-test="field1"]').text()).toBe('123');
    await key('del');
    // The quotient 12 is already right, but with the remainder missing the screen asks for an
    // answer and marks nothing.
    await key('ok');
    expect(lib.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入答案' }));
    await wrapper!.find('[data-test="field2"]').trigger('click');
    await typeIn('3');
    await key('ok');
    expect(wrapper!.find('[data-test="mark-right"]').exists()).toBe(true);
  });

  it('a failed question request is said and the loading overlay goes', async () => {
    // Queued before the screen opens, because the request is sent while it loads. The empty list
    // passed below adds no further answer.
    api.questions.mockRejectedValueOnce('网络错误');
    await openExam({ id: 1, volumeId: 1, name: 'x' }, []);
    expect(lib.catchErrorMessage).toHaveBeenCalledWith('网络错误');
    expect(wrapper!.find('.math-exam__loading').exists()).toBe(false);
    expect(wrapper!.text()).toContain('题目没有准备好，请返回后重试');
  });

  it('back asks first, then leaves', async () => {
    await openExam({ id: 1, volumeId: 1, name: 'x' }, [[{ q: '1,1', a: '2', t: '1.oral' }]]);
    await wrapper!.find('.math-exam__back').trigger('touchstart', { touches: [{ clientX: 1, clientY: 1 }] });
    expect(wrapper!.find('[data-test="exit-dialog"]').exists()).toBe(true);
    // The tap on the arrow may only open the dialog. Leaving has to wait for the button in it.
    expect(lib.router.go).not.toHaveBeenCalled();
    await wrapper!.find('[data-test="leave"]').trigger('click');
    expect(lib.router.go).toHaveBeenCalledWith(-1);
  });
});
