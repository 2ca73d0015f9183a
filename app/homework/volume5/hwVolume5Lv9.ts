// Volume 5 lesson 9's own rule: its number rows' keys (its equations and chains are kinds of their own).
import type { QuestionRecord } from '../banks/bank';
import { fillRecord, judgeFill, type BlankKeyRule, type OkStep } from '../kinds/fill/fill';
import { rowBlanks } from '../kinds/fill/numberRow';

/**
 * The keys on a number row, recorded under `prefix`: "ok" takes the next blank the row shows until every
 * blank asked for is filled, then grades blank 1 and blanks 2 and 3 where their entries are not empty.
 */
export const rowKeys = (prefix: string): BlankKeyRule => ({
  okStep: ({ finished, fillIndex, pieces }): OkStep =>
    finished ? 'grade' : fillIndex < rowBlanks(pieces) ? 'next' : 'warn',
  judge: (blanks, question: QuestionRecord) => {
    const answer = question.contont.answer;
    const right = judgeFill(blanks, answer, 3);
    return { right, record: fillRecord(prefix + question.id, blanks, answer, 3, right) };
  },
});
