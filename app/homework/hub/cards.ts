// What a card of the homework index and a row of the past-homework list show of one homework.
import { isCqlibExamPart, parseParts } from './parts';
import { datePart } from './results';

/** The members of a homework that the index and the list read. */
export interface CardHomework {
  title?: unknown;
  startdate?: unknown;
  enddate?: unknown;
  finishDate?: unknown;
  remark?: unknown;
  status?: unknown;
  hwJsons?: unknown;
}

const filled = (value: unknown): boolean => (typeof value === 'string' ? value.trim() !== '' : value != null);

export const isFinished = (homework: CardHomework): boolean => filled(homework.finishDate);
export const isReviewed = (homework: CardHomework): boolean => filled(homework.remark);

export type CardState = 'unfinished' | 'finished' | 'reviewed';

/** A teacher's remark wins: a homework with a remark reads "老师已评" even before it is finished. */
export function cardState(homework: CardHomework): CardState {
  if (isReviewed(homework)) return 'reviewed';
  return isFinished(homework) ? 'finished' : 'unfinished';
}

export const CARD_LABELS: Record<CardState, string> = {
  unfinished: '未完成',
  finished: '已完成',
  reviewed: '老师已评',
};

const BRACKET = '（';

/** The card title: the title before its first "（", or the whole title when that part is empty. */
export function cardTitle(title: unknown): string {
  const text = typeof title === 'string' ? title : '';
  const head = text.split(BRACKET)[0] ?? '';
  return head === '' ? text : head;
}

/** The button of a card by the homework's status; none for other values. */
export function statusButton(status: unknown): string | null {
  switch (Number(status)) {
    case 1:
      return '开始做题';
    case 2:
      return '继续做题';
    case 3:
      return '查看';
    default:
      return null;
  }
}

/** The card's dates: the end date, "结束   ", the start date and "布置". */
export function cardDates(homework: CardHomework): string {
  return `${datePart(homework.enddate)}结束   ${datePart(homework.startdate)}布置`;
}

/** A non-breaking space keeps an empty line at its height. */
export const NBSP = '\u00a0';

/** The card's subtitle: the kind of a question-library homework, else the title's bracketed suffix. */
export function getHomeworkSubtitle(homework: CardHomework): string {
  const title = typeof homework.title === 'string' ? homework.title : '';
  if (isCqlibExamPart(parseParts(homework.hwJsons)[0])) {
    if (title.includes('同步')) return '（同步作业）';
    if (title.includes('学前')) return '（学前作业）';
    if (title.includes('阶')) return '（思维作业）';
    return '（同步作业）';
  }
  const at = title.indexOf(BRACKET);
  if (at < 0) return NBSP;
  const rest = title.slice(at + 1);
  const next = rest.indexOf(BRACKET);
  return BRACKET + (next < 0 ? rest : rest.slice(0, next));
}

/** Homework of the list without `finishDate`. */
export function unfinishCount(news: readonly CardHomework[]): number {
  return news.filter((h) => !isFinished(h)).length;
}

/** The summary under the strip; none until the list has loaded. */
export function summaryText(count: number | null): { done: boolean; text: string } | null {
  if (count === null) return null;
  if (count > 0) return { done: false, text: ` 有 ${count} 份作业需要完成，加油哦！` };
  return { done: true, text: ' 你真棒！作业已全部完成。' };
}
