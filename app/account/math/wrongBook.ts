import type { ArithmeticQuestion } from './exam';
import type { CourseResultRow } from '@/core/course/catalog';

/** Rows the server counts with wrong or corrected answers, in the reply's order. */
export function keptRows(rows: readonly CourseResultRow[]): CourseResultRow[] {
  return rows.filter((r) => Number(r.totalQwrong) > 0 || Number(r.totalQcorrect) > 0);
}

/** The questions of a row to show: wrong now, or answered more than once. Unreadable text shows none. */
export function obtainQues(row: Pick<CourseResultRow, 'resultJson'>): ArithmeticQuestion[] {
  let list: unknown;
  try {
    list = JSON.parse(row.resultJson || '[]');
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return (list as (ArithmeticQuestion | null)[]).filter(
    (q): q is ArithmeticQuestion => !!q && (q.r === 'F' || (Array.isArray(q.h) && q.h.length > 1)),
  );
}

/** The kind label of a question's type text. */
export function obtainName(t: string, gradeId: number): string {
  if (t.includes('mix') && gradeId === 1 && (t.includes('1') || t.includes('2'))) return '分与合';
  if (t.includes('mix')) return '混合题';
  if (t.includes('compare')) return '比大小';
  if (t.includes('oral')) return '口算题';
  return '';
}

/** How often a question was redone: its attempts less the first. */
export function redoCount(q: Pick<ArithmeticQuestion, 'h'>): number {
  return Math.max(0, (q.h?.length ?? 0) - 1);
}
