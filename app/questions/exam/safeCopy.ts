// The local safe copy of a child's question-library submissions of one homework: every submission is kept
// under its time until the service has taken it, and those never confirmed are sent again at the next start.
import type { HomeworkSubmitRecord } from '@/core/api';
import { log } from '@/core/log';

export const SAFE_COPY_PREFIX = 'cqlib_exam_data_';

/** The child's own key for a homework: another child on the same phone never sends it. */
export const safeCopyKey = (hwId: number, userId: number | string): string =>
  `${SAFE_COPY_PREFIX}${hwId}_${String(userId)}`;

/** One kept submission: its member name (an ISO time in UTC) and the payload as sent. */
export interface KeptSubmission {
  at: string;
  payload: HomeworkSubmitRecord;
}

function read(key: string): Record<string, HomeworkSubmitRecord> {
  const raw = localStorage.getItem(key);
  if (!raw) return {};
  const value: unknown = JSON.parse(raw);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new TypeError('不是提交记录');
  return value as Record<string, HomeworkSubmitRecord>;
}

/** Keeps a payload under the time `now` (a later free millisecond when that one is taken); returns its name. */
export function saveToLocalStorage(key: string, payload: HomeworkSubmitRecord, now = Date.now()): string | null {
  try {
    const kept = read(key);
    let at = now;
    while (new Date(at).toISOString() in kept) at++;
    const name = new Date(at).toISOString();
    kept[name] = payload;
    localStorage.setItem(key, JSON.stringify(kept));
    log.info('[Quorl.CqlibExam saveToLocalStorage] 数据已保存到本地存储');
    return name;
  } catch (e) {
    log.error('[Quorl.CqlibExam saveToLocalStorage] 保存数据到本地存储时出错:', e);
    return null;
  }
}

/** The kept submissions, oldest first; none when the value cannot be read. */
export function keptSubmissions(key: string): KeptSubmission[] {
  try {
    return Object.entries(read(key))
      .filter(([at, payload]) => !Number.isNaN(Date.parse(at)) && typeof payload === 'object' && payload !== null)
      .sort(([a], [b]) => Date.parse(a) - Date.parse(b))
      .map(([at, payload]) => ({ at, payload }));
  } catch (e) {
    log.error('[Quorl.CqlibExam checkAndSubmitLocalData] 检查本地存储数据时出错:', e);
    return [];
  }
}

/** Drops one kept submission once the service has taken it; the key goes with the last one. */
export function removeKept(key: string, at: string): void {
  try {
    const kept = read(key);
    delete kept[at];
    if (Object.keys(kept).length === 0) localStorage.removeItem(key);
    else localStorage.setItem(key, JSON.stringify(kept));
    log.info('[Quorl.CqlibExam clearLocalSubmittedData] 已清除本地存储的提交数据');
  } catch (e) {
    log.error('[Quorl.CqlibExam clearLocalSubmittedData] 清除本地存储数据时出错:', e);
  }
}
