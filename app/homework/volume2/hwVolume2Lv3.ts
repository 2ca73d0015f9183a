// Homework volume 2, lesson 3: blanks of one key each taken from the question's first text `q[0]`; an equation
// question ("fill+-equal") is right whenever its completed text holds, whatever filling the bank lists.
import type { QuestionRecord } from '../banks/bank';
import { BLANK_MARK, fillExpected, gradedRecord } from '../cycle/forms';
import { fillRecord, judgeFill, okOnBlanks, oneKeyInBlank, type BlankKeyRule } from '../kinds/fill/fill';
import { calculateEquation } from './calculateEquation';

/** The question type of an equation judged by its value. */
export const EQUAL_TYPE = 'fill+-equal';
/** The most blanks of an equation; a plain fill question is graded and recorded on its first four. */
export const LV3_BLANKS = 5;
const FILL_COMPARED = 4;

const entryCount = (answer: unknown): number => (Array.isArray(answer) ? answer.length : 0);

/** The pieces of a question's first text (the empty text without one), cut at every "___". */
export const firstTextPieces = (q: QuestionRecord): string[] => String(q.contont.q?.[0] ?? '').split(BLANK_MARK);

/** The completed equation: piece, blank, piece … (a missing one empty), every whitespace character removed. */
export function completedEquation(pieces: readonly string[], blanks: readonly string[]): string {
  let text = pieces[0] ?? '';
  for (let k = 1; k <= LV3_BLANKS; k++) text += (blanks[k - 1] ?? '') + (pieces[k] ?? '');
  return text.replace(/\s/g, '');
}

/**
 * The blank keypad: a key replaces the selected blank's text, "del" takes its last character. On an equation "ok"
 * selects the next blank and grades on the last one, empty blanks and all; on a fill question it is the fill
 * rule's (the next blank, the warning on the last unfinished one).
 */
export function lv3Keys(prefix: string): BlankKeyRule {
  return {
    typeBlank: oneKeyInBlank,
    okStep: (at) => {
      if (at.question.contont.queType === EQUAL_TYPE) return at.pieces.length - 1 <= at.fillIndex ? 'grade' : 'next';
      return okOnBlanks(at.isFill, at.finished, at.fillIndex, entryCount(at.question.contont.answer));
    },
    judge: (blanks, q) => {
      const answer = q.contont.answer;
      if (q.contont.queType !== EQUAL_TYPE) {
        const right = judgeFill(blanks, answer, FILL_COMPARED);
        return { right, record: fillRecord(prefix + q.id, blanks, answer, FILL_COMPARED, right) };
      }
      const equation = completedEquation(firstTextPieces(q), blanks);
      const right = calculateEquation(equation);
      return { right, record: gradedRecord(prefix + q.id, fillExpected(answer), equation, right) };
    },
  };
}
