/*
 * Covers how the homework store takes in data: through set, which copies a fixed list of members,
 * and through the two loaders, which turn a homework reply into members and hand them to set. One
 * mocked API function serves both loaders, and they differ in the arguments they send and the
 * member they fill. Damaged or partial replies are included, since the store has to reduce them to
 * empty lists and zeros.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const { homeworkApi } = vi.hoisted(() => ({ homeworkApi: { userQuorlHomeworks: vi.fn() } }));
vi.mock('@/core/api', () => ({ Api: { Homework: homeworkApi } }));

const { useQuorlHomeworkStore } = await import('./quorlHomework');

const HOMEWORK = { hwId: 31, userId: 7, title: '第一周（同步作业）', hwJsons: '[]' };
const REPLIES = [{ q: 'hw-lv1-no3-qid300001', t: 'c', u: '5', a: '5', r: 'T', m: '', h: [] }];

beforeEach(() => {
  setActivePinia(createPinia());
  homeworkApi.userQuorlHomeworks.mockReset();
});

describe('quorlHomework/set', () => {
  it('with only userHomework leaves the other members as they were', () => {
    const store = useQuorlHomeworkStore();
    store.set({ news: [HOMEWORK], shareTimeCount: 4 });
    store.set({ userHomework: HOMEWORK });
    expect(store.news).toEqual([HOMEWORK]);
    expect(store.shareTimeCount).toBe(4);
    expect(store.userHomework).toEqual(HOMEWORK);
  });

  it('never writes replies, which only setReplies keeps', () => {
    const store = useQuorlHomeworkStore();
    store.setReplies(REPLIES);
    // Both members are passed, but replies is missing from the keys set copies, so the list kept
    // by setReplies stays.
    store.set({ replies: [], redoIndexs: [] });
    expect(store.replies).toEqual(REPLIES);
    // setReplies replaces the list instead of adding to it, so an empty list clears the earlier
    // attempt.
    store.setReplies([]);
    expect(store.replies).toEqual([]);
  });

  it('copies every listed member it is given', () => {
    const store = useQuorlHomeworkStore();
    // Holds one value, different from the initial one, for each key that set copies. The
    // comparison with the whole state below therefore fails if a key is dropped from that list.
    const vals = {
      news: [HOMEWORK],
      history: [HOMEWORK],
      part: { id: 2, name: '口算' },
      userHomework: HOMEWORK,
      redoIndexs: [1, 3],
      shareTimeCount: 5,
      shareKeepDay: 2,
      shareKeepLastTime: '2026-02-09 19:20:00',
    };
    store.set(vals);
    expect(store.$state).toEqual({ ...vals, replies: [] });
  });
});

describe('quorlHomework/loadNews', () => {
  it('fills news and the share statistics from the homework list', async () => {
    // The null entry must be filtered out, because screens read members of each homework directly.
    homeworkApi.userQuorlHomeworks.mockResolvedValue({
      err: 0,
      hwList: [HOMEWORK, null],
      shareTimeCount: 3,
      shareKeepDay: 2,
      shareKeepLastTime: '2026-12-25 19:00:00',
    });
    const store = useQuorlHomeworkStore();
    await store.loadNews();
    // The current homework is requested with no arguments at all; page arguments belong to the
    // past-homework request.
    expect(homeworkApi.userQuorlHomeworks).toHaveBeenCalledWith();
    expect(store.news).toEqual([HOMEWORK]);
    expect([store.shareTimeCount, store.shareKeepDay, store.shareKeepLastTime]).toEqual([3, 2, '2026-12-25 19:00:00']);
  });

  it('keeps what it had when the list fails, and rejects with the failure', async () => {
    const store = useQuorlHomeworkStore();
    store.set({ news: [HOMEWORK] });
    // The request rejects before set is reached, which is why the earlier list stays.
    homeworkApi.userQuorlHomeworks.mockRejectedValue('网络错误');
    await expect(store.loadNews()).rejects.toBe('网络错误');
    expect(store.news).toEqual([HOMEWORK]);
  });

  it('reads a reply without a list as no homework', async () => {
    homeworkApi.userQuorlHomeworks.mockResolvedValue({ err: 0 });
    const store = useQuorlHomeworkStore();
    // Starting from filled members shows that a successful but bare reply overwrites them: the
    // missing list becomes empty and the missing count becomes 0, not 4.
    store.set({ news: [HOMEWORK], shareTimeCount: 4 });
    await store.loadNews();
    expect([store.news, store.shareTimeCount]).toEqual([[], 0]);
  });
});

describe('quorlHomework/loadUserHomeworks', () => {
  // In the second row hwList is a text, not a list, and maxPage is absent, so the history is empty
  // and the page count falls back to 0.
  it.each([
    [{ err: 0, hwList: [HOMEWORK], maxPage: 3 }, [HOMEWORK], 3],
    [{ err: 0, hwList: 'none' }, [], 0],
  ])('asks for the page and resolves with maxPage (%o)', async (reply, history, maxPage) => {
    homeworkApi.userQuorlHomeworks.mockResolvedValue(reply);
    const store = useQuorlHomeworkStore();
    await expect(store.loadUserHomeworks({ pageNum: 2, pageSize: 7 })).resolves.toEqual({ maxPage });
    expect(homeworkApi.userQuorlHomeworks).toHaveBeenCalledWith({ pageNum: 2, pageSize: 7 });
    expect(store.history).toEqual(history);
  });
});
