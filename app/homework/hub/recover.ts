// A hub screen opened without its homework in the store (the page was reloaded there): the homework is taken from
// the child's current list on the host, or, for a past homework, from the past-homework pages.
import type { useQuorlHomeworkStore } from '@/core/store/quorlHomework';
import { PAGE_SIZE } from './session';

type HomeworkStore = Pick<
  ReturnType<typeof useQuorlHomeworkStore>,
  'userHomework' | 'news' | 'history' | 'set' | 'loadNews' | 'loadUserHomeworks'
>;

/**
 * Makes homework `hwId` the store's own as the current list now gives it (its dates, state and parts as they
 * stand after a part was finished), or keeps the store's own when the list lacks it (a past homework); false when
 * neither holds it. Another homework's parts never stand under this one's id.
 */
export function takeHomework(homework: Pick<HomeworkStore, 'userHomework' | 'news' | 'set'>, hwId: number): boolean {
  const found = homework.news.find((h) => Number(h.hwId) === hwId);
  if (found) homework.set({ userHomework: found });
  else if (Number(homework.userHomework.hwId) !== hwId) homework.set({ userHomework: {} });
  return !!found || Number(homework.userHomework.hwId) === hwId;
}

/**
 * Finds homework `hwId` for a screen reopened without it: in the current list (read first unless `listRead`),
 * else in the past homework, page after page until it turns up or the pages end. Resolves false when the child
 * has no such homework; rejects as the list requests do.
 */
export async function findHomework(homework: HomeworkStore, hwId: number, listRead = false): Promise<boolean> {
  if (!listRead) await homework.loadNews();
  if (takeHomework(homework, hwId)) return true;
  for (let page = 1; ; page++) {
    const { maxPage } = await homework.loadUserHomeworks({ pageNum: page, pageSize: PAGE_SIZE });
    const found = homework.history.find((h) => Number(h.hwId) === hwId);
    if (found) {
      homework.set({ userHomework: found });
      return true;
    }
    if (page >= maxPage) return false;
  }
}
