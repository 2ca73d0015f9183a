/*
 * Mounts the finish screen on a real in-memory router with fresh stores, and checks what it shows
 * and where its buttons lead. A test sets up three inputs before opening: the homework in the
 * store, the replies of the attempt, and the results the mocked host returns; the route query then
 * picks the homework, part and result. The screen navigates through a separate mocked router, so a
 * button press is recorded as a call and the screen stays mounted for further checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter } from 'vue-router';

/**
 * Vitest moves vi.mock calls above the imports, so their factories can use just what vi.hoisted
 * has already created. Keeping the mocks in these two objects also lets the tests set replies and
 * read calls on the very functions the screen uses.
 */
const { lib, api } = vi.hoisted(() => ({
  lib: {
    clickAudio: { play: () => undefined },
    router: { push: vi.fn(), replace: vi.fn(), back: vi.fn(), go: vi.fn(), backbuttonHandler: vi.fn() },
    catchError: vi.fn(),
    catchErrorMessage: vi.fn(),
    message: vi.fn(),
  },
  api: { Homework: { quorlResult: vi.fn(), userQuorlHomeworks: vi.fn() } },
}));
vi.mock('@/core/app', () => ({ app: { static: './', platform: 'browser' } }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({ Api: api }));
// A playback method that does nothing, so no test depends on sound support in the test
// environment.
vi.mock('@/core/lib/AudioPlayer', () => ({
  AudioPlayer: class {
    play() {}
  },
}));

/**
 * Loaded with await after the mocks are declared, so the screen and the stores get the mocked
 * modules.
 */
const { default: HomeworkFinish } = await import('./HomeworkFinish.vue');
const { FwTouch } = await import('@/core/widgets');
const { useQuorlHomeworkStore } = await import('@/core/store/quorlHomework');
const { useUserStore } = await import('@/core/store/user');

/**
 * qparams and templates are JSON strings inside the part, and homeworkOf turns the list of parts
 * into a string again, so the screen has to parse twice. hwData with l 1 and n 3 is what leads to
 * the path /homework/HwVolume1/lv3/ expected further down.
 */
const lessonPart = (id: number, isRedo = 'T') => ({
  id,
  name: '加与减',
  type: '',
  qparams: JSON.stringify([{ type: '', from: '', qcount: 0 }]),
  templates: JSON.stringify([{ group: '', hwData: { l: 1, n: 3 }, isRedo }]),
});

/**
 * Builds the stored replies: r is "T" for right, "F" for wrong, and absent for a record without a
 * mark. The letter before the index keeps q unique across the groups, so replies(8, 2) gives r0 to
 * r7 and w0 to w1.
 */
const replies = (right: number, wrong: number, unmarked = 0) => [
  ...Array.from({ length: right }, (_, i) => ({ q: 'r' + i, r: 'T' })),
  ...Array.from({ length: wrong }, (_, i) => ({ q: 'w' + i, r: 'F' })),
  ...Array.from({ length: unmarked }, (_, i) => ({ q: 'u' + i })),
];

/**
 * Held outside the tests so that afterEach can unmount the screen even when an expectation has
 * thrown.
 */
let wrapper: VueWrapper | undefined;
const reload = vi.fn();

/**
 * Call this last in the set-up: the stores and the host's replies must be in place before
 * mounting, because the screen reads them as it opens.
 */
async function open(query: Record<string, string>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/hwFinish/', component: HomeworkFinish }],
  });
  // The route is settled before mounting, so the screen has its query from the first render.
  await router.push({ path: '/hwFinish/', query });
  wrapper = mount(
    { template: '<router-view />' },
    { global: { plugins: [router], components: { FwTouch }, provide: { auth: async () => {}, reload } } },
  );
  // One flush may not reach the end of a chain of awaits, as when the homework and then the
  // results are read; several rounds let the screen settle before the checks.
  for (let i = 0; i < 6; i++) await flushPromises();
  return wrapper;
}

const text = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text();
const shown = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).exists();

/**
 * Replaces the homework in the store. Its hwId and userId match the query and the user the tests
 * use, so a test about a missing part changes the parts alone.
 */
function homeworkOf(...parts: object[]) {
  useQuorlHomeworkStore().set({ userHomework: { hwId: 9001, userId: 7, hwJsons: JSON.stringify(parts) } });
}

/**
 * Sets the reply for all later reads, not just the next one. Each entry needs the id that resultId
 * names, or the screen reports the result as not found.
 */
function resultsAre(...list: object[]) {
  api.Homework.quorlResult.mockResolvedValue({ err: 0, hwGameResults: list });
}

// The new Pinia must be active before a store is touched, or the state would go into the previous
// test's store. The host's homework list is empty by default, so a homework missing from the store
// stays missing unless a test supplies it.
beforeEach(() => {
  setActivePinia(createPinia());
  useUserStore().$patch({ userId: 7, token: 'tk' });
  homeworkOf(lessonPart(90011), lessonPart(90012, 'F'));
  lib.router.push.mockResolvedValue(undefined);
  api.Homework.userQuorlHomeworks.mockResolvedValue({ err: 0, hwList: [] });
});

// clearAllMocks forgets the calls but keeps the implementations, which is why beforeEach sets the
// default replies again.
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  vi.clearAllMocks();
});

describe('finish screen after a full attempt', () => {
  it('8 right of 10: grade 1, 80 % positive, review and redo offered', async () => {
    useQuorlHomeworkStore().setReplies(replies(8, 2));
    // usetime is in milliseconds and the part second is dropped: 125900 is 125.9 s, shown as 2 分 5
    // 秒.
    resultsAre({ id: 40, hwContentId: 90011, qright: 8, qwrong: 2, usetime: 125900 });
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40' });
    expect(api.Homework.quorlResult).toHaveBeenCalledWith({ hwId: 9001, userId: 7 });
    expect(text(w, 'title')).toBe('加与减');
    expect(w.find('[data-test="grade"]').attributes('src')).toBe('./img/homework/grade-1.svg');
    expect(text(w, 'counts')).toBe('共 10 题，做对 8 题，做错 2 题， 正确率：80%， 用时 2 分 5 秒，');
    expect(w.find('[data-test="accuracy"]').classes()).toContain('is-positive');
    expect(shown(w, 'check')).toBe(true);
    expect(shown(w, 'redo')).toBe(true);
  });

  // With the 80 % case above, these fix points on the scale: 100 % gives grade 0, 80 % grade 1, 60
  // % grade 2 and 50 % grade 3. The accuracy is styled as a warning at 50 % and 60 %, and as
  // positive at 80 % and 100 %.
  it.each([
    [6, 4, 2, 'is-warning'],
    [5, 5, 3, 'is-warning'],
    [10, 0, 0, 'is-positive'],
  ])('%i right and %i wrong: grade %i', async (right, wrong, grade, style) => {
    useQuorlHomeworkStore().setReplies(replies(right, wrong));
    resultsAre({ id: 40, hwContentId: 90011, qright: right, qwrong: wrong, usetime: 1000 });
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40' });
    expect(w.find('[data-test="grade"]').attributes('data-grade')).toBe(String(grade));
    expect(w.find('[data-test="accuracy"]').classes()).toContain(style);
    expect(shown(w, 'check')).toBe(wrong > 0);
    expect(shown(w, 'redo')).toBe(wrong > 0);
    expect(shown(w, 'notice')).toBe(false);
  });

  // The result counts 2 wrong, yet neither button appears: they depend on replies marked "F", and
  // these two records have no mark.
  it('records without a mark offer no redo', async () => {
    useQuorlHomeworkStore().setReplies(replies(3, 0, 2));
    resultsAre({ id: 40, hwContentId: 90011, qright: 3, qwrong: 2 });
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40' });
    expect(shown(w, 'redo')).toBe(false);
    expect(shown(w, 'check')).toBe(false);
  });
});

describe('finish screen after a redo', () => {
  it('3 redone, 2 right: the counts and grade 2 follow the redone questions only', async () => {
    useQuorlHomeworkStore().setReplies(replies(2, 1));
    // The stored result says 9 right of 10, which must not show here. The 3 replies give 2 of 3,
    // about 67 %, hence grade 2.
    resultsAre({ id: 40, hwContentId: 90011, qright: 9, qwrong: 1 });
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40', mode: 'redo' });
    expect(text(w, 'counts')).toBe('共 3 题， 做对 2 题，做错 1 题');
    expect(w.find('[data-test="grade"]').attributes('data-grade')).toBe('2');
  });
});

describe('finish screen without a result', () => {
  it('a result that is not found shows the neutral picture and a message, never the all-right one', async () => {
    // Result 39 belongs to the same part and is all right, but the query asks for 40. The match
    // has to be by result id; falling back to the part would praise the wrong attempt.
    resultsAre({ id: 39, hwContentId: 90011, qright: 10, qwrong: 0 });
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40' });
    expect(w.find('[data-test="grade"]').attributes('src')).toBe('./img/homework/no-result.svg');
    expect(text(w, 'notice')).toBe('没有找到这次的成绩，请返回作业再看看。');
    expect(text(w, 'counts')).toContain('正确率：0%');
  });

  it('a failed read says so and reads again on retry', async () => {
    // Rejects the first read alone; the reply set below then serves the retry.
    api.Homework.quorlResult.mockRejectedValueOnce({ err: 2, msg: '网络错误' });
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40' });
    expect(text(w, 'notice')).toContain('成绩没有读到');
    resultsAre({ id: 40, hwContentId: 90011, qright: 8, qwrong: 2 });
    await w.find('[data-test="retry"]').trigger('click');
    await flushPromises();
    expect(shown(w, 'notice')).toBe(false);
    expect(w.find('[data-test="grade"]').attributes('data-grade')).toBe('1');
  });
});

describe('finish screen for a part the homework does not hold', () => {
  // The set-ups are functions because the table is built before beforeEach creates the store they
  // write to. In the second case the host's list is empty as well, so the part cannot be recovered
  // from there.
  it.each([
    ['another part id', () => homeworkOf(lessonPart(90011), lessonPart(90012))],
    ['no homework handed over', () => useQuorlHomeworkStore().set({ userHomework: {} })],
  ])('%s: says the part is gone and offers only 返回', async (_case, setUp) => {
    setUp();
    useQuorlHomeworkStore().setReplies(replies(8, 2));
    // A matching result does exist, which shows that the missing part decides what appears, not
    // the result.
    resultsAre({ id: 40, hwContentId: 90019, qright: 8, qwrong: 2 });
    const w = await open({ hwId: '9001', hwContentId: '90019', resultId: '40' });
    expect(text(w, 'notice')).toBe('这部分作业找不到了，请返回作业再看看。');
    expect(shown(w, 'title')).toBe(false);
    for (const button of ['check', 'redo', 'again']) expect(shown(w, button), button).toBe(false);
    await w.find('[data-test="ok"]').trigger('click');
    expect(lib.router.push).toHaveBeenCalledTimes(1);
    expect(lib.router.push).toHaveBeenCalledWith('/homework/');
  });
});

describe('finish screen after a reload on the homework screen', () => {
  // An empty userHomework is what a reload leaves, so the part has to come from the host's current
  // list.
  it('reads the part from the host: its title, counts and every way on', async () => {
    useQuorlHomeworkStore().set({ userHomework: {} });
    const hwJsons = JSON.stringify([lessonPart(90011)]);
    api.Homework.userQuorlHomeworks.mockResolvedValue({ err: 0, hwList: [{ hwId: 9001, userId: 7, hwJsons }] });
    useQuorlHomeworkStore().setReplies(replies(8, 2));
    resultsAre({ id: 40, hwContentId: 90011, qright: 8, qwrong: 2, usetime: 125900 });
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40' });
    expect(shown(w, 'notice')).toBe(false);
    expect(text(w, 'title')).toBe('加与减');
    for (const button of ['check', 'redo', 'again']) expect(shown(w, button), button).toBe(true);
    await w.find('[data-test="check"]').trigger('click');
    expect(lib.router.push).toHaveBeenCalledWith(
      expect.objectContaining({ query: expect.objectContaining({ mode: 'check' }) }),
    );
  });

  it('finds a past homework in the past-homework pages when the current list lacks it', async () => {
    useQuorlHomeworkStore().set({ userHomework: {} });
    const past = { hwId: 9004, userId: 7, title: '往期作业', hwJsons: JSON.stringify([lessonPart(90041)]) };
    const other = { hwId: 9003, userId: 7, hwJsons: JSON.stringify([lessonPart(90031)]) };
    // A call without pageNum is the current list, which holds a different homework; a call with it
    // is a page of past ones. The wanted homework is on page 2 of 3.
    api.Homework.userQuorlHomeworks.mockImplementation(async (data?: { pageNum?: number }) => {
      if (data?.pageNum === undefined) return { err: 0, hwList: [{ hwId: 9001, userId: 7, hwJsons: '[]' }] };
      return { err: 0, hwList: data.pageNum === 2 ? [past] : [other], maxPage: 3 };
    });
    useQuorlHomeworkStore().setReplies(replies(8, 2));
    resultsAre({ id: 40, hwContentId: 90041, qright: 8, qwrong: 2 });
    const w = await open({ hwId: '9004', hwContentId: '90041', resultId: '40' });
    // The exact list of calls also proves that the search stops at the hit: page 3 is not asked
    // for.
    expect(api.Homework.userQuorlHomeworks.mock.calls.map(([d]) => d)).toEqual([
      undefined,
      { pageNum: 1, pageSize: 7 },
      { pageNum: 2, pageSize: 7 },
    ]);
    expect(shown(w, 'notice')).toBe(false);
    expect(text(w, 'title')).toBe('加与减');
    for (const button of ['check', 'redo', 'again']) expect(shown(w, button), button).toBe(true);
  });
});

describe('finish screen actions', () => {
  // Runs after the outer beforeEach, so the fresh store is already there. Both parts have a
  // result, so a button that took the wrong one would show up in the query.
  beforeEach(() => {
    useQuorlHomeworkStore().setReplies(replies(8, 2));
    resultsAre(
      { id: 40, hwContentId: 90011, qright: 8, qwrong: 2 },
      { id: 41, hwContentId: 90012, qright: 1, qwrong: 1 },
    );
  });

  // "again" carries the result id but no mode, which sets it apart from "check" and "redo".
  it.each([
    ['check', { mode: 'check', resultId: '40' }],
    ['redo', { mode: 'redo', resultId: '40' }],
    ['again', { resultId: '40' }],
  ])('%s opens the finished part with the finish screen\u2019s result', async (button, extra) => {
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40' });
    await w.find(`[data-test="${button}"]`).trigger('click');
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/homework/HwVolume1/lv3/',
      query: { hwId: '9001', hwContentId: '90011', ...extra },
    });
  });

  // Part 90012 gets isRedo "F" in the outer beforeEach. The absence of a message matters as much
  // as the navigation.
  it('again opens a part whose isRedo is "F" all the same, without the ready screen\u2019s refusal', async () => {
    resultsAre({ id: 41, hwContentId: 90012, qright: 1, qwrong: 1 });
    const w = await open({ hwId: '9001', hwContentId: '90012', resultId: '41' });
    await w.find('[data-test="again"]').trigger('click');
    expect(lib.router.push).toHaveBeenCalledWith({
      path: '/homework/HwVolume1/lv3/',
      query: { hwId: '9001', hwContentId: '90012', resultId: '41' },
    });
    expect(lib.message).not.toHaveBeenCalled();
  });

  // Both buttons can be pressed in one test because the mocked push leaves the screen mounted. The
  // second press adds a push but no reload, so the counts end at 2 and 1.
  it('返回 re-creates the routed view and opens the index; back only opens it', async () => {
    const w = await open({ hwId: '9001', hwContentId: '90011', resultId: '40' });
    await w.find('[data-test="ok"]').trigger('click');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(lib.router.push).toHaveBeenLastCalledWith('/homework/');
    await w.find('[data-test="back"]').trigger('click');
    expect(reload).toHaveBeenCalledTimes(1);
    expect(lib.router.push).toHaveBeenCalledTimes(2);
  });
});
