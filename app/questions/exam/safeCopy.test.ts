/*
 * Runs the kept-submission functions against localStorage, which is emptied before each test so
 * that no count or order depends on an earlier one. The payloads differ only in `qright`, which
 * tells them apart after sorting and removal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HomeworkSubmitRecord } from '@/core/api';
import { log } from '@/core/log';
import { keptSubmissions, removeKept, safeCopyKey, saveToLocalStorage } from './safeCopy';

const payload = (qright: number) =>
  ({
    hwId: 9301,
    hwContentId: 93011,
    qright,
    qwrong: 0,
    usetime: 1,
    resultJson: '[]',
    timestamp: 1,
    type: '',
  }) as HomeworkSubmitRecord;
const KEY = safeCopyKey(9301, 77);

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('the local safe copy', () => {
  it('is the child own key per homework, its members ISO times in UTC', () => {
    expect(KEY).toBe('cqlib_exam_data_9301_77');
    const at = saveToLocalStorage(KEY, payload(1), Date.UTC(2026, 11, 27, 7, 5, 9, 42));
    expect(at).toBe('2026-12-27T07:05:09.042Z');
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ [at!]: payload(1) });
  });

  it('lists kept payloads oldest first, keeps two saves in one millisecond apart, and removes each alone', () => {
    saveToLocalStorage(KEY, payload(3), 3000);
    saveToLocalStorage(KEY, payload(1), 1000);
    // The name for 1000 ms is taken, so this save moves on to 1001 ms; sorting then gives 1000,
    // 1001, 3000 although 3000 was stored first.
    saveToLocalStorage(KEY, payload(2), 1000);
    const kept = keptSubmissions(KEY);
    expect(kept.map((k) => k.payload.qright)).toEqual([1, 2, 3]);
    expect(kept[1]!.at).toBe('1970-01-01T00:00:01.001Z');
    removeKept(KEY, kept[0]!.at);
    expect(keptSubmissions(KEY).map((k) => k.payload.qright)).toEqual([2, 3]);
    removeKept(KEY, kept[1]!.at);
    removeKept(KEY, kept[2]!.at);
    // Removing the last entry drops the key itself rather than leaving an empty object behind.
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('reads an unreadable value as none and logs it; a failed write is logged and changes nothing else', () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    localStorage.setItem(KEY, '{oops');
    expect(keptSubmissions(KEY)).toEqual([]);
    expect(error.mock.calls[0]![0]).toContain('检查本地存储数据时出错:');
    // A save parses the stored value before it writes, so the broken text makes it return null and
    // stays in place.
    expect(saveToLocalStorage(KEY, payload(1))).toBeNull();
    expect(error.mock.calls[1]![0]).toContain('保存数据到本地存储时出错:');
    expect(keptSubmissions(safeCopyKey(9301, 78))).toEqual([]);
  });
});
