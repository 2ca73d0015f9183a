// Stepped questions: a question whose record lists several step texts, answered step by step with options or,
// a fill question, with a blank. Each step is graded at once; the question still makes one record, merged
// after its last step.
import type { QuestionRecord } from '../banks/bank';
import type { QuesObj } from './forms';

/** The numbers of steps 1 to 7; a step past the seventh has none. */
export const STEP_NUMBERS = ['①', '②', '③', '④', '⑤', '⑥', '⑦'] as const;
/** Marks the place of the answer in a step text. */
export const STEP_MARK = '）';
/** Earlier answers listed in check mode, at most. */
export const STEP_LIST_MAX = 7;

/** The circled number of step i (from 0), or the empty text past the seventh. */
export const stepNumber = (i: number): string => STEP_NUMBERS[i] ?? '';

/**
 * The step texts of a question answered in steps: with an option at each step, or, for a fill question, with
 * blank 1 at each step (the step text holds its "___"). None for a question without a step list.
 */
export function stepsOf(question: QuestionRecord | undefined): string[] {
  const c = question?.contont;
  if (!c || !Array.isArray(c.q)) return [];
  return c.q.map((s) => String(s ?? ''));
}

/** A step text around its answer: the text before the first "）" and from it on; no mark leaves `after` null. */
export function splitStep(text: string): { before: string; after: string | null } {
  const at = text.indexOf(STEP_MARK);
  return at < 0 ? { before: text, after: null } : { before: text.slice(0, at), after: text.slice(at) };
}

/** The record of a stepped question while its steps are answered: one entry per step in `u` and `a`. */
export interface StepRecord {
  q: string;
  a: string[];
  u: string[];
  r: 'T' | 'F';
  /** The history entry's mark: the first step's ("first"), or "F" once any step is wrong ("any"). */
  h: 'T' | 'F';
}

/** Which mark a stepped record's history entry keeps. */
export type StepHistory = 'first' | 'any';

/**
 * The record after one graded step: a later step of the same question appends to it, step 0 (or another
 * question's record) starts a new one.
 */
export function stepAnswer(
  prev: StepRecord | undefined,
  key: string,
  qIndex: number,
  option: string,
  expected: string,
  right: boolean,
  history: StepHistory = 'first',
): StepRecord {
  const mark = right ? 'T' : 'F';
  if (!prev || prev.q !== key || qIndex === 0) return { q: key, a: [expected], u: [option], r: mark, h: mark };
  return {
    q: key,
    a: [...prev.a, expected],
    u: [...prev.u, option],
    r: right ? prev.r : 'F',
    h: history === 'any' && !right ? 'F' : prev.h,
  };
}

/** The record as it is merged: `u` and `a` the steps joined with ",", one history entry. */
export function joinedStepRecord(rec: StepRecord): QuesObj {
  const u = rec.u.join(',');
  return { q: rec.q, a: rec.a.join(','), t: 'c', u, r: rec.r, m: '', h: { u, r: rec.h, m: '' } };
}

/** One earlier answer of a step in check mode: its number, the option, and whether it was the expected one. */
export interface EarlierStep {
  number: string;
  option: string;
  right: boolean;
}

/** The earlier answers of a stepped question, step by step, at most seven. */
export function earlierSteps(rec: { u?: unknown; a?: unknown } | undefined): EarlierStep[] {
  if (!rec) return [];
  const u = String(rec.u ?? '').split(',');
  const a = String(rec.a ?? '').split(',');
  return u.slice(0, STEP_LIST_MAX).map((option, i) => ({ number: stepNumber(i), option, right: option === a[i] }));
}

/** A record whose `u`, `a` and `h.u` may be lists, nested ones too (the blanks of one step), as step walks build it. */
export interface ListRecord {
  q: string;
  a: unknown;
  t: string;
  u: unknown;
  r: string;
  m: string;
  h: { u: unknown; r: string; m: string };
}

/** A list as all its entries, nested ones in order, joined with ","; a text as it stands. */
const joinedList = (v: unknown): string =>
  Array.isArray(v) ? (v.flat(Infinity) as unknown[]).map((e) => String(e ?? '')).join(',') : String(v ?? '');

/** The record as it is merged: each list joined. */
export const joinedLists = (rec: ListRecord): QuesObj => ({
  q: rec.q,
  a: joinedList(rec.a),
  t: rec.t,
  u: joinedList(rec.u),
  r: rec.r,
  m: rec.m,
  h: { u: joinedList(rec.h.u), r: rec.h.r, m: rec.h.m },
});
