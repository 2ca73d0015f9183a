// Homework volume 3, lesson 11 (认识时间): its blanks from the question's first text, its operator questions
// (one sign a blank, any of three complete answers accepted) and its two keypads.
import { questionNumber, type QuestionRecord } from '../banks/bank';
import { BLANK_MARK, fillExpected, gradedRecord } from '../cycle/forms';
import { judgeFill, oneKeyInBlank, type BlankKeyRule, type OkState } from '../kinds/fill/fill';

/** The operator questions by number: each blank takes one sign, blanks 1 to 3 on question 12, 1 to 4 on 13. */
export const OPERATOR_BLANKS: Readonly<Record<number, number>> = { 12: 3, 13: 4 };

/** The question is an operator question (number 12 or 13 of the lesson). */
export const isFillOperator = (q: QuestionRecord): boolean => questionNumber(q.id) in OPERATOR_BLANKS;

/** The most blanks of a fill question, and the answer entries an operator question takes as complete answers. */
export const LV11_BLANKS = 4;
const ACCEPTED_ANSWERS = 3;

const entries = (answer: unknown): string[] => (Array.isArray(answer) ? answer.map((e) => String(e ?? '')) : []);
const marksIn = (text: unknown): number => (typeof text === 'string' ? text.split(BLANK_MARK).length - 1 : 0);

/**
 * How many blanks count on a line of pieces: four past four pieces, three where the third piece holds text and
 * there are more than three, two where the second does and there are more than two, else one after a first
 * piece that holds text, and none after an empty one.
 */
export function lv11BlankCount(pieces: readonly string[]): number {
  if (pieces.length > 4) return 4;
  if (pieces.length > 3 && pieces[2] !== '') return 3;
  if (pieces.length > 2 && pieces[1] !== '') return 2;
  return pieces[0] !== undefined && pieces[0] !== '' ? 1 : 0;
}

/** Blank k shows, and "ok" waits for it, when it is one of the blanks that count. */
export const lv11BlankShown = (k: number, pieces: readonly string[]): boolean => k >= 1 && k <= lv11BlankCount(pieces);

/**
 * Right when blank 1 equals answer entry 1 and each further entry (up to the fourth) that holds text equals its
 * blank; an operator question is also right when its blanks joined with "," equal entry 1, 2 or 3, each one
 * complete accepted answer (a fourth entry never is).
 */
export function judgeLv11(blanks: readonly string[], q: QuestionRecord): boolean {
  const answer = q.contont.answer;
  if (judgeFill(blanks, answer, LV11_BLANKS)) return true;
  const joined = OPERATOR_BLANKS[questionNumber(q.id)];
  if (joined === undefined) return false;
  return entries(answer).slice(0, ACCEPTED_ANSWERS).includes(blanks.slice(0, joined).join(','));
}

/**
 * The record of a fill answer: `u` the first n blanks joined with ",", n the blanks of the first text `q[0]` on
 * an operator question and of the title otherwise (1 without any, none recorded past four); `a` every entry.
 */
export function lv11Record(prefix: string, blanks: readonly string[], q: QuestionRecord, right: boolean) {
  const marks = marksIn(isFillOperator(q) ? q.contont.q?.[0] : q.contont.title);
  const n = marks === 0 ? 1 : marks;
  const u = n > LV11_BLANKS ? '' : blanks.slice(0, n).join(',');
  return gradedRecord(prefix + q.id, fillExpected(q.contont.answer), u, right);
}

/**
 * The first keypad: a key replaces the selected blank's sign on an operator question and is appended to the blank,
 * without a limit, on any other; "ok" on unfinished blanks selects the next blank unless the last is selected or
 * blank 1 is empty, when it warns.
 */
export function lv11Keys(prefix: string): BlankKeyRule {
  return {
    typeBlank: (blanks, fillIndex, key, _shown, q) => {
      if (key === 'del' || isFillOperator(q)) return oneKeyInBlank(blanks, fillIndex, key);
      const next = [...blanks];
      if (fillIndex >= 1 && fillIndex <= next.length) next[fillIndex - 1] += key;
      return { blanks: next, fillIndex };
    },
    okStep: (at: OkState) => {
      if (!at.isFill || at.finished) return 'grade';
      return at.fillIndex !== at.pieces.length - 1 && at.blanks[0] !== '' ? 'next' : 'warn';
    },
    judge: (blanks, q) => {
      const right = judgeLv11(blanks, q);
      return { right, record: lv11Record(prefix, blanks, q, right) };
    },
  };
}

/** The characters the second keypad lets a blank hold before a key: 4, 5, 4 and 5. */
export const ONE_KEY_LIMITS: readonly number[] = [4, 5, 4, 5];

/**
 * The second keypad, one key a blank: a key replaces the selected blank's text while that is shorter than the
 * blank's limit; "del" takes its last character; "ok" as the fill rule (next blank, the warning on the last).
 */
export const LV11_KEY_ONE: BlankKeyRule = {
  typeBlank: (blanks, fillIndex, key) => {
    const text = blanks[fillIndex - 1];
    if (key !== 'del' && (text === undefined || text.length >= (ONE_KEY_LIMITS[fillIndex - 1] ?? 0)))
      return { blanks: [...blanks], fillIndex };
    return oneKeyInBlank(blanks, fillIndex, key);
  },
};

/** The comparison signs of the second keypad's questions. */
const SIGNS = ['>', '<', '='];

/**
 * The keypad a fill question shows: the signs "+" and "-" on an operator question, the comparison signs (on the
 * second keypad) where every answer entry is one of them, else the digits.
 */
export function lv11Pad(q: QuestionRecord): 'operators' | 'signs' | 'digits' {
  if (isFillOperator(q)) return 'operators';
  const list = entries(q.contont.answer);
  return list.length > 0 && list.every((e) => SIGNS.includes(e)) ? 'signs' : 'digits';
}
