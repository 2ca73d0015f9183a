// Stepped questions: a question whose record lists several step texts, answered step by step with options or,
// a fill question, with a blank. Each step is graded at once; the question still makes one record, merged
// after its last step.
import type { QuestionContent, QuestionRecord } from '../../banks/bank';
import { BLANK_MARK, type QuesObj } from '../../cycle/forms';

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

/** One earlier answer of a step in check mode: its number, the option, and whether it was the expected one. */
export interface EarlierStep {
  number: string;
  option: string;
  right: boolean;
}

/**
 * A stored answer cut into its steps: a list is one entry a step; a text is cut at ",", and where the steps'
 * answer entries are known and join their blanks with ",", each step takes as many parts as its entry has.
 */
function stepTexts(stored: unknown, entries?: readonly string[], join?: StepJoin): string[] {
  if (Array.isArray(stored)) return stored.map((e) => String(e ?? ''));
  const parts = String(stored ?? '').split(',');
  if (!entries || join !== ',') return parts;
  const steps: string[] = [];
  let at = 0;
  for (const entry of entries) {
    if (at >= parts.length) break;
    const n = stepParts(entry, join).length;
    steps.push(parts.slice(at, at + n).join(','));
    at += n;
  }
  return steps;
}

/**
 * The earlier answers of a stepped question, step by step, at most seven. Given the steps' answer entries and
 * how they join a step's blanks, a step of two blanks reads as its two answers ("3&4" as "3,4").
 */
export function earlierSteps(
  rec: { u?: unknown; a?: unknown } | undefined,
  entries?: readonly string[],
  join?: StepJoin,
): EarlierStep[] {
  if (!rec) return [];
  const u = stepTexts(rec.u, entries, join);
  const a = stepTexts(rec.a, entries, join);
  return u.slice(0, STEP_LIST_MAX).map((given, i) => ({
    number: stepNumber(i),
    option: given.split('&').join(','),
    right: given === a[i],
  }));
}

/** How a fill step's answer entry joins the answers of the step's blanks. */
export type StepJoin = ',' | '&';

/** The variants of a fill question walked in steps; without them each step is its text with blank 1. */
export interface StepFill {
  /** A step whose text is empty takes its line from the step template `myAnswer` at its index. */
  templates?: boolean;
  /** A step has as many blanks as its answer entry has parts joined with this (else one blank a step). */
  join?: StepJoin;
  /** "ok" grades a step at once, whatever its blanks hold (else it waits for the step's blanks). */
  okAtOnce?: boolean;
}

/** The line of step i: its text, or with templates its template when the text is empty; empty when neither. */
export function stepLine(question: QuestionRecord | undefined, i: number, templates = false): string {
  const text = stepsOf(question)[i] ?? '';
  if (text !== '' || !templates) return text;
  const lines = question?.contont.myAnswer;
  return Array.isArray(lines) ? String(lines[i] ?? '') : '';
}

/** The pieces of a step line around its blanks; none for a line without a blank. */
export const stepPieces = (line: string): string[] => (line.includes(BLANK_MARK) ? line.split(BLANK_MARK) : []);

/** The answers a step asks for: its entry cut at the join (one answer without a join). */
export const stepParts = (entry: string, join?: StepJoin): string[] => (join ? entry.split(join) : [entry]);

/** A step is right when each of its blanks holds its part of the entry, exactly. */
export const judgeStep = (blanks: readonly string[], entry: string, join?: StepJoin): boolean =>
  stepParts(entry, join).every((part, i) => (blanks[i] ?? '') === part);

/** A step's answer as recorded: its blanks, as many as its entry has parts, joined as the entry joins them. */
export const stepGiven = (blanks: readonly string[], entry: string, join?: StepJoin): string =>
  blanks.slice(0, stepParts(entry, join).length).join(join ?? ',');

/**
 * When a stepped question's record is merged: after its last step ("last"), or at every step, the record so
 * far with its attempt holding the answers so far ("growing"), or each step an attempt of its own holding that
 * step's answer and verdict ("attempts").
 */
export type StepStore = 'last' | 'growing' | 'attempts';

/** How the merged record holds its steps: joined with "," or kept as lists. */
export type StepForm = 'joined' | 'lists';

/** How a step walk merges its record. */
export interface StepMerge {
  store?: StepStore;
  form?: StepForm;
  /** A choice without steps is recorded as a question of one step (the default) or by the plain choice form. */
  unstepped?: 'step' | 'plain';
}

/**
 * The record of a stepped question as it is merged after a step: `u` the steps answered so far; `a` the steps'
 * expected answers (every step's where it is merged before its last); the attempt as the store says.
 */
export function steppedRecord(
  rec: StepRecord,
  step: { given: string; right: boolean; entries: readonly string[] },
  merge: StepMerge = {},
): QuesObj {
  const store = merge.store ?? 'last';
  const lists = merge.form === 'lists';
  const put = (list: readonly string[]): string | string[] => (lists ? [...list] : list.join(','));
  const u = put(rec.u);
  const h =
    store === 'attempts' ? { u: step.given, r: step.right ? 'T' : 'F', m: '' } : { u: put(rec.u), r: rec.h, m: '' };
  return { q: rec.q, a: put(store === 'last' ? rec.a : step.entries), t: 'c', u, r: rec.r, m: '', h };
}

/**
 * The options of a choice at step i: where the question has `options1` and `options2`, `options1` at steps 1
 * and 2 (and without steps), `options2` at step 3 and none past it; else its `options`.
 */
export function optionsAt(c: QuestionContent | undefined, i: number): string[] {
  if (!c) return [];
  const list = (v: unknown): string[] => (Array.isArray(v) ? v.map((e) => String(e ?? '')) : []);
  if (c.options1 === undefined && c.options2 === undefined) return list(c.options);
  return i < 2 ? list(c.options1) : i === 2 ? list(c.options2) : [];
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

/** Whether a screen's questions go in steps, and how their steps read, are answered and are recorded. */
export interface StepsOptions {
  /**
   * Option questions in steps: each step graded at once, the question's one record merged after its last step
   * (`u` and `a` the steps joined with ","); `stepHistory` says which mark its history entry keeps.
   */
  stepped?: boolean;
  stepHistory?: StepHistory;
  /** How a fill question's steps read and are answered: templates, blanks a step, "ok" at once. */
  stepFill?: StepFill;
  /** When and in what form a stepped record is merged (after the last step, joined, by default). */
  stepMerge?: StepMerge;
}
