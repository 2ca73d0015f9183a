// Volume 2 lesson 11's own rules: the column sum of a "replace" question and the blanks of its labels.
import type { QuestionRecord } from '../banks/bank';
import { gradedRecord } from '../cycle/forms';
import { type BlankKeyRule } from '../kinds/fill/fill';
import { answerKeyPrefix } from '../cycle/records';

const KEY = answerKeyPrefix(2, 11);

/** The cells of a column sum in rows: one box, or rows of 2 and 3 cells, the rule, then 2 (a missing cell empty). */
export function verRows(verArr: unknown): { box: string } | { rows: string[][] } {
  const cells = Array.isArray(verArr) ? verArr.map((c) => String(c ?? '')) : [];
  if (cells.length <= 1) return { box: cells[0] ?? '' };
  const at = (i: number) => cells[i] ?? '';
  return {
    rows: [
      [at(0), at(1)],
      [at(2), at(3), at(4)],
      [at(5), at(6)],
    ],
  };
}

const entries = (q: QuestionRecord): string[] => q.contont.answer.map((e) => String(e ?? ''));

/** Blank k is asked for when the answer has k entries, of one to three; more entries ask for none. */
export const replaceBlankShown = (k: number, _pieces: readonly string[], answerCount: number): boolean =>
  answerCount >= 1 && answerCount <= 3 && k <= answerCount;

/**
 * The keys of a replace question: right when blank 1 equals entry 1, blank 2 entry 2 where the answer has a
 * second entry, and blank 3 entry 3 whenever blank 3 holds text; `u` the blanks of the non-empty entries.
 */
export const REPLACE_KEYS: BlankKeyRule = {
  judge: (blanks, question) => {
    const answer = entries(question);
    const right =
      blanks[0] === answer[0] &&
      (answer.length < 2 || blanks[1] === answer[1]) &&
      (!blanks[2] || blanks[2] === answer[2]);
    const u = answer.flatMap((e, i) => (e !== '' ? [blanks[i] ?? ''] : [])).join(',');
    return { right, record: gradedRecord(KEY + question.id, answer.join(','), u, right) };
  },
};
