// A hub screen opened without its homework in the store (the page was reloaded there): the homework is taken from
// the child's current list on the host.
import type { useQuorlHomeworkStore } from '@/core/store/quorlHomework';

type HomeworkStore = Pick<ReturnType<typeof useQuorlHomeworkStore>, 'userHomework' | 'news' | 'set'>;

/**
 * Makes homework `hwId` the store's own from the current list when another (or none) is there; false when the
 * list does not hold it either. Another homework's parts never stand under this one's id.
 */
export function takeHomework(homework: HomeworkStore, hwId: number): boolean {
  if (Number(homework.userHomework.hwId) === hwId) return true;
  const found = homework.news.find((h) => Number(h.hwId) === hwId);
  homework.set({ userHomework: found ?? {} });
  return !!found;
}
