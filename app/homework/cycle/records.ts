// The answer records of a homework lesson part: the record key and the questions a redo asks again. The
// records every part screen shares (their merge, the earlier result, the redo merge, the submit) are core's.
import { needsRedo, type SavedAnswer } from '@/core/records/answers';
import type { QuestionRecord } from '../banks/bank';

export {
  appendAnswer,
  buildSubmit,
  mergeAnswer,
  mergeRedo,
  needsRedo,
  pickResult,
  resultRecords,
  type HomeworkResult,
  type SubmitInput,
} from '@/core/records/answers';

/** "hw-lv" + L + "-no" + N + "-qid": an answer record's `q` is this followed by the question's `id`. */
export const answerKeyPrefix = (volume: number, lesson: number): string => `hw-lv${volume}-no${lesson}-qid`;

/** The question id a record names: the number written right after the first "qid" of its `q`, or null. */
export function questionIdOf(q: unknown): number | null {
  if (typeof q !== 'string') return null;
  const at = q.indexOf('qid');
  if (at < 0) return null;
  const digits = /^\d+/.exec(q.slice(at + 3));
  return digits ? Number(digits[0]) : null;
}

/**
 * The questions a redo asks again, and check mode shows, in the earlier result's order, each with its earlier
 * record at the same place. A record whose question the lesson does not have is passed over.
 */
export function redoSelection(
  earlier: readonly SavedAnswer[],
  questions: readonly QuestionRecord[],
): { qparams: QuestionRecord[]; redoQuestions: SavedAnswer[] } {
  const qparams: QuestionRecord[] = [];
  const redoQuestions: SavedAnswer[] = [];
  for (const rec of earlier) {
    if (!needsRedo(rec)) continue;
    const id = questionIdOf(rec.q);
    const question = id === null ? undefined : questions.find((q) => q.id === id);
    if (!question) continue;
    qparams.push(question);
    redoQuestions.push(rec);
  }
  return { qparams, redoQuestions };
}

/**
 * The same for questions known by their place in the part: earlier record k that is not right asks question k
 * (when the part has one), in order.
 */
export function redoByPosition(
  earlier: readonly SavedAnswer[],
  questions: readonly QuestionRecord[],
): { qparams: QuestionRecord[]; redoQuestions: SavedAnswer[] } {
  const qparams: QuestionRecord[] = [];
  const redoQuestions: SavedAnswer[] = [];
  earlier.forEach((rec, k) => {
    const question = questions[k];
    if (!needsRedo(rec) || !question) return;
    qparams.push(question);
    redoQuestions.push(rec);
  });
  return { qparams, redoQuestions };
}
