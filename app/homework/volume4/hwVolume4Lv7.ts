// Volume 4 lesson 7: tables of two or three blank cells beside the plain kinds, typed on the digit keypad, the
// earlier cells shown again in check mode, and the earlier answer of questions 9 and 10 read in two parts.
import { typeKey } from '@/core/widgets/keypad';
import { questionNumber, type QuestionRecord } from '../banks/bank';
import type { BlankKeyRule, TypedBlanks } from '../kinds/fill/fill';
import { earlierParts } from '../kinds/fill/earlierBlanks';
import { tableKind } from '../kinds/table/index';
import type { HomeworkKindOf } from '../cycle/useHomeworkLesson';

/** A table cell takes 4 characters, only cells 1 to 3 take keys; a blank 6, on question 10 ten. */
export const CELL_LIMIT = 4;
export const TYPED_CELLS = 3;
export const blankLimit = (q: QuestionRecord): number => (questionNumber(q.id) === 10 ? 10 : 6);

/**
 * A key on a table's cells: "." changes nothing, only cells 1 to 3 take a digit (up to 4) or lose one to "del";
 * on the other questions a key goes into the selected blank up to its limit.
 */
export function typeCellOrBlank(
  blanks: readonly string[],
  fillIndex: number,
  key: string,
  q: QuestionRecord,
): TypedBlanks {
  const next = [...blanks];
  const table = q.contont.queType === 'table';
  const limit = table ? CELL_LIMIT : blankLimit(q);
  const typed = table ? key !== '.' && fillIndex <= TYPED_CELLS : true;
  if (typed && fillIndex >= 1 && fillIndex <= next.length)
    next[fillIndex - 1] = typeKey(next[fillIndex - 1]!, key, limit);
  return { blanks: next, fillIndex };
}

/** The digit keypad of lesson 7: its own writing of keys, the fill rule's "ok". */
export const LV7_KEYS: BlankKeyRule = {
  typeBlank: (blanks, fillIndex, key, _shown, question) => typeCellOrBlank(blanks, fillIndex, key, question),
};

/** An earlier answer as it reads: on questions 9 and 10 "(1) " first and " (2) " for its first ",". */
export function uAnsHandle(text: string, q: QuestionRecord | undefined): string {
  if (text === '') return '';
  const n = q ? questionNumber(q.id) : 0;
  return n === 9 || n === 10 ? '(1) ' + text.replace(',', ' (2) ') : text;
}

/** The tables of lesson 7: the table kind, its earlier cells shown in check mode on the frame's toggle. */
export const lv7TableKind: HomeworkKindOf = (lesson) => ({
  ...tableKind(),
  showAnswer: (shown) => {
    const cells = earlierParts(shown ? lesson.earlier.value?.u : undefined, TYPED_CELLS);
    lesson.fillBlanks.slice(0, TYPED_CELLS).forEach((b, i) => (b.value = cells[i] ?? ''));
  },
});
