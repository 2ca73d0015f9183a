// The answer records of a question-library run: one record per reported answer, their merge, the questions a
// redo or check asks again, and the child's earlier answer as the review shows it.
import { mergeAnswer, needsRedo, type QuesObj, type SavedAnswer } from '@/core/records/answers';
import { indexToLetter } from '../choice/options';
import type { AnswerEvent } from '../contract/useQuestion';
import type { QuestionModel } from '../questionModel';

/** One attempt of a question. */
export interface CqlibAttempt {
  u: unknown[];
  /** "T" right, "F" wrong, empty for a question passed over unanswered. */
  r: 'T' | 'F' | '';
  m: number;
}

/** The answer record of one question: `q` is the question's id. */
export interface CqlibAnswer extends CqlibAttempt {
  q: number;
  a: unknown;
  t: string;
  h: CqlibAttempt[];
}

/** The child's answer as a list: a list copied element by element, a text (or any other value) kept whole. */
export function answerList(allAnswers: unknown): unknown[] {
  if (Array.isArray(allAnswers)) return [...(allAnswers as unknown[])];
  return allAnswers === undefined || allAnswers === null ? [] : [allAnswers];
}

/** The record of a reported answer, `ms` after the question was shown. */
export function answerRecord(model: QuestionModel, event: AnswerEvent, ms: number): CqlibAnswer {
  const attempt: CqlibAttempt = { u: answerList(event.allAnswers), r: event.isCorrect ? 'T' : 'F', m: ms };
  return { q: Number(model.id), a: model.answer, t: model.type, ...attempt, h: [{ ...attempt }] };
}

/**
 * The record of a question passed over unanswered: no answer, no mark (neither right nor wrong, so a redo
 * asks it again), no attempt; `m` the time it was on view.
 */
export function unansweredRecord(model: QuestionModel, ms: number): CqlibAnswer {
  return { q: Number(model.id), a: model.answer, t: model.type, u: [], r: '', m: ms, h: [] };
}

/**
 * Merges a record into the run: a record of the same question gets the attempt appended to its `h` and takes
 * its `r`, `u` and `m`; otherwise it is appended. Every part screen's merge, on these records' shape.
 */
export function saveAns(list: readonly CqlibAnswer[], rec: CqlibAnswer): CqlibAnswer[] {
  // A record without an attempt (a question passed over) joins the run once and changes no other record.
  if (rec.h.length === 0) return list.some((e) => e.q === rec.q) ? [...list] : [...list, rec];
  const one = { ...rec, h: rec.h[0] } as unknown as QuesObj;
  return mergeAnswer(list as unknown as SavedAnswer[], one) as unknown as CqlibAnswer[];
}

/**
 * The questions a redo asks again and check mode shows: each earlier record not answered right whose question
 * the run has, in the earlier order, with that record beside it.
 */
export function redoSelection(
  earlier: readonly CqlibAnswer[],
  models: readonly QuestionModel[],
): { qparams: QuestionModel[]; redoQuestions: CqlibAnswer[] } {
  const qparams: QuestionModel[] = [];
  const redoQuestions: CqlibAnswer[] = [];
  for (const rec of earlier) {
    if (!needsRedo(rec as unknown as SavedAnswer)) continue;
    const model = models.find((m) => Number(m.id) === Number(rec.q));
    if (!model) continue;
    qparams.push(model);
    redoQuestions.push(rec);
  }
  return { qparams, redoQuestions };
}

/** The review text of a choice answer: the letter of each chosen option (several joined with "、"). */
function choiceLetters(u: unknown[]): string {
  return u
    .join(',')
    .split(',')
    .filter((piece) => piece.trim() !== '')
    .map((piece) => indexToLetter(Number(piece)))
    .join('、');
}

/**
 * The child's earlier answer beneath a question in check mode: letters for a choice, "√" or "×" for a judge,
 * the typed texts for a blank (`blankText`), the record's `u` as JSON text for the rest.
 */
export function earlierAnswerText(type: string, u: unknown, blankText: (u: unknown) => string): string {
  const list = Array.isArray(u) ? (u as unknown[]) : [u];
  switch (type) {
    case 'choice':
      return choiceLetters(list);
    case 'judge':
      return list.join('') === 'true' ? '√' : '×';
    case 'blank':
      return blankText(u);
    default:
      return JSON.stringify(u);
  }
}

/** A blank answer as text: the entry of the shown sub-question when there is one, else the whole answer. */
export function blankConversion(answers: unknown, subIndex: number | null): string {
  const joined = (v: unknown) => (Array.isArray(v) ? v.join(',') : String(v ?? ''));
  if (subIndex !== null && Array.isArray(answers) && subIndex < answers.length) return joined(answers[subIndex]);
  return joined(answers);
}

/** The types whose components show the earlier answer themselves. */
export const SHOWS_OWN_ANSWER = new Set(['connection', 'drag', 'find', 'sort', 'puzzle']);
