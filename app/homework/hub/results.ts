// The numbers the ready and finish screens show of a homework's results: accuracy, time, date, grade and the
// counts of wrong answers.
import { resultRecords, type HomeworkResult } from '../cycle/records';

/** One stored attempt of a part, as the homework service lists it (the members the hub reads). */
export interface HubResult extends HomeworkResult {
  qright?: number;
  qwrong?: number;
  /** Wrong answers that the service counts as corrected. */
  qcorrect?: number;
  /** Milliseconds. */
  usetime?: number;
}

/** An answer record as far as the hub reads it: `r` is "T" right, "F" wrong, or missing. */
export interface RecordMark {
  r?: unknown;
}

/** A count read from the service: a finite number, else 0. */
export function countOf(value: unknown): number {
  const v = Number(value);
  return Number.isFinite(v) ? v : 0;
}

/** 100 × right / (right + wrong) to one decimal place, as a number (66.7, 80, 100); 0 without questions. */
export function accuracyRate(right: number, wrong: number): number {
  const total = right + wrong;
  if (!(total > 0)) return 0;
  return Math.round((1000 * right) / total) / 10;
}

/** An accuracy of 70 or more is shown in the positive style, a lower one in the warning style. */
export function isPositiveRate(rate: number): boolean {
  return rate >= 70;
}

/** Whole minutes and the whole seconds left over; each 0 when negative or not a number. */
export function splitTime(ms: unknown): { minutes: number; seconds: number } {
  const total = Number(ms);
  if (!Number.isFinite(total) || total < 0) return { minutes: 0, seconds: 0 };
  const seconds = Math.floor(total / 1000);
  return { minutes: Math.floor(seconds / 60), seconds: seconds % 60 };
}

/** The ready screen's time: minutes + " 分 " + seconds + " 秒 " (with the trailing blank). */
export function conversionTime(ms: unknown): string {
  const { minutes, seconds } = splitTime(ms);
  return `${minutes} 分 ${seconds} 秒 `;
}

/** The date part of a "date time" text: everything before the first blank. */
export function datePart(text: unknown): string {
  if (typeof text !== 'string') return '';
  return text.trim().split(' ')[0] ?? '';
}

/** The year, month and day of `updatedate` as they stand, followed by "年", "月" and "日"; empty without one. */
export function updateText(updatedate: unknown): string {
  const date = datePart(updatedate);
  if (!date) return '';
  const [year = '', month = '', day = ''] = date.split('-');
  return `${year}年${month}月${day}日`;
}

/** The grade of an attempt: 0 all right, 1 from 80 %, 2 from 60 %, 3 below; none when nothing was counted. */
export type Grade = 0 | 1 | 2 | 3;

export function commentGenerate(right: number, wrong: number): Grade | null {
  const total = right + wrong;
  if (!(total > 0)) return null;
  const a = right / total;
  if (a < 0.6) return 3;
  if (a < 0.8) return 2;
  if (a < 1) return 1;
  return 0;
}

/** How many records are right ("T") and wrong ("F"); records without a mark count as neither. */
export function replyCounts(records: readonly RecordMark[]): { right: number; wrong: number } {
  let right = 0;
  let wrong = 0;
  for (const record of records) {
    if (record?.r === 'T') right++;
    else if (record?.r === 'F') wrong++;
  }
  return { right, wrong };
}

/** The result of each part; a later entry of the list replaces an earlier one of the same part. */
export function resultObj<R extends HubResult>(results: readonly R[]): Record<number, R> {
  const out: Record<number, R> = {};
  for (const result of results) out[Number(result.hwContentId)] = result;
  return out;
}

/** A part's wrong count as the ready screen shows it: `qwrong` − `qcorrect`. */
export function partWrongCount(result: HubResult): number {
  return countOf(result.qwrong) - countOf(result.qcorrect);
}

/** Questions of one result that are not right: its counted questions less its records marked right. */
export function notRightCount(result: HubResult): number {
  return countOf(result.qright) + countOf(result.qwrong) - replyCounts(resultRecords(result)).right;
}

/** Questions not right over the whole homework. */
export function redoWrongCount(results: readonly HubResult[]): number {
  return results.reduce((sum, result) => sum + notRightCount(result), 0);
}

export interface FinishState {
  isFinish: boolean;
  rightCount: number;
  wrongCount: number;
  redoWrongCount: number;
  usetime: number;
}

/** The homework's summary: finished when there are as many results as parts; the sums are set only then. */
export function checkFinish(results: readonly HubResult[], partCount: number): FinishState {
  const usetime = results.reduce((sum, r) => sum + countOf(r.usetime), 0);
  if (results.length !== partCount)
    return { isFinish: false, rightCount: 0, wrongCount: 0, redoWrongCount: 0, usetime };
  return {
    isFinish: true,
    rightCount: results.reduce((sum, r) => sum + countOf(r.qright), 0),
    wrongCount: results.reduce((sum, r) => sum + countOf(r.qwrong), 0),
    redoWrongCount: redoWrongCount(results),
    usetime,
  };
}

/** The results member of a reply: its list (a JSON text of one is read too); none when missing or unreadable. */
export function resultList(value: unknown): HubResult[] {
  let list = value;
  if (typeof list === 'string') {
    try {
      list = JSON.parse(list);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list.filter((r): r is HubResult => typeof r === 'object' && r !== null);
}
