// The expressions' rules ("exp"): an expression typed on its keypad and judged against the accepted ones, or a
// list of numbers (with "、") in any order, and its record.
import { typeKey } from '@/core/widgets/keypad';
import { entries, gradedRecord } from '../../cycle/forms';

/** The hint under an expression being typed. */
export const EXP_HINT = '（列算式作答）';
/** The hint under a list of numbers being typed. */
export const LIST_HINT = '（数与数之间用“、”隔开）';
/** An expression holds at most this many characters. */
export const EXP_LIMIT = 13;

/** The mark between the numbers of a listed answer. */
export const LIST_MARK = '、';

/** A typed list of numbers in ascending text order ("7、12、3" → "12、3、7"); a text without "、" as it stands. */
export const sortedList = (typed: string): string =>
  typed.includes(LIST_MARK) ? typed.split(LIST_MARK).sort().join(LIST_MARK) : typed;

/**
 * An expression is right when it equals any accepted one exactly; a list of numbers (with "、") once sorted,
 * so that its numbers may be typed in any order. No list accepts nothing.
 */
export const judgeExp = (typed: string, answer: unknown): boolean => entries(answer).includes(sortedList(typed));

/** The record of an expression answer: `a` is the accepted list itself. */
export const expRecord = (q: string, typed: string, answer: unknown, right: boolean) =>
  gradedRecord(q, entries(answer), typed, right);

/** A key on an expression: "、" is refused right after a "、"; the rest as every keypad types. */
export const typeExpKey = (field: string, key: string, limit: number): string =>
  key === LIST_MARK && field.endsWith(LIST_MARK) ? field : typeKey(field, key, limit);
