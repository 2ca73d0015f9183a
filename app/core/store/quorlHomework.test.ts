import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useQuorlHomeworkStore } from './quorlHomework';

const HOMEWORK = { hwId: 31, userId: 7, title: '第一周（同步作业）', hwJsons: '[]' };
const REPLIES = [{ q: 'hw-lv1-no3-qid300001', t: 'c', u: '5', a: '5', r: 'T', m: '', h: [] }];

beforeEach(() => setActivePinia(createPinia()));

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
    store.set({ replies: [], redoIndexs: [] });
    expect(store.replies).toEqual(REPLIES);
    store.setReplies([]);
    expect(store.replies).toEqual([]);
  });

  it('copies every listed member it is given', () => {
    const store = useQuorlHomeworkStore();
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
