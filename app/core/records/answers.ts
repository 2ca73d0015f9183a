// The answer records every part screen keeps and submits, the homework lesson screens and the question-library
// exam alike: the record shapes, the merge of one answer, the choice of the earlier result, the redo merge and
// the submitted part result.

/** The result of one homework part, as every part screen sends it; fields in the order sent. */
export type HomeworkSubmitRecord = {
  hwId: number;
  hwContentId: number;
  qright: number;
  qwrong: number;
  /** Milliseconds. */
  usetime: number;
  /** JSON text of the part's answer records. */
  resultJson: string;
  /** Milliseconds since the epoch, taken when the submission starts. */
  timestamp: number;
  type: '';
  /** A redo only: the earlier result's id, as the route query gives it. */
  id?: number | string;
};

/** One graded answer as a screen builds it (`quesObj`): `h` is this attempt alone. */
export type HomeworkAttempt = {
  /** The answer; a list where a question answered in steps keeps its steps' answers as a list. */
  u: string | number | string[] | number[];
  r: string;
  m: string;
};

/**
 * An answer record of a homework screen: `a` is a text, or the accepted list of an expression question (a map's
 * pattern as numbers).
 */
export type HomeworkAnswer = {
  q: string;
  a: string | string[] | number[];
  t: string;
  /** The answer; a list where a question answered in steps keeps its steps' answers as a list (a map's colours as numbers). */
  u: string | string[] | number[];
  r: string;
  m: string;
};

/** The record being built for the current question. */
export type QuesObj = HomeworkAnswer & {
  h: HomeworkAttempt;
};

/** A record of a run: every attempt, oldest first. */
export type SavedAnswer = HomeworkAnswer & {
  h: HomeworkAttempt[];
};

/**
 * Merges one graded answer into the run's records: an entry with the same `q` gets the attempt appended to
 * its `h` and takes its `r`, `u` and `m` (its `a` and `t` stay); otherwise a new entry goes at the end.
 */
export function mergeAnswer(list: readonly SavedAnswer[], rec: QuesObj): SavedAnswer[] {
  const attempt = { u: rec.h.u, r: rec.h.r, m: rec.h.m };
  const i = list.findIndex((e) => e.q === rec.q);
  if (i < 0) return [...list, { q: rec.q, a: rec.a, t: rec.t, u: rec.u, r: rec.r, m: rec.m, h: [attempt] }];
  return list.map((e, k) => (k === i ? { ...e, u: rec.u, r: rec.r, m: rec.m, h: [...e.h, attempt] } : e));
}

/** Appends one graded answer as a record of its own, whatever the run holds already (`h` its one attempt). */
export function appendAnswer(list: readonly SavedAnswer[], rec: QuesObj): SavedAnswer[] {
  const attempt = { u: rec.h.u, r: rec.h.r, m: rec.h.m };
  return [...list, { q: rec.q, a: rec.a, t: rec.t, u: rec.u, r: rec.r, m: rec.m, h: [attempt] }];
}

/** One stored attempt of a part, as the results read lists it (the members the screens read). */
export interface HomeworkResult {
  id: number | string;
  hwContentId: number | string;
  resultJson?: string;
  [member: string]: unknown;
}

/**
 * The earlier result a redo or check works on: the entry whose `id` is the route's `resultId` (when it
 * belongs to this part), else the latest entry of this part; never merely the first of the list.
 */
export function pickResult(results: unknown, resultId: unknown, hwContentId: number): HomeworkResult | null {
  if (!Array.isArray(results)) return null;
  const ofPart = results.filter(
    (r): r is HomeworkResult => typeof r === 'object' && r !== null && Number(r.hwContentId) === hwContentId,
  );
  const wanted = resultId === undefined || resultId === null || resultId === '' ? undefined : String(resultId);
  return (wanted !== undefined && ofPart.find((r) => String(r.id) === wanted)) || ofPart[ofPart.length - 1] || null;
}

/** The answer records of a result's `resultJson`; an unreadable text holds none. */
export function resultRecords(result: Pick<HomeworkResult, 'resultJson'> | null): SavedAnswer[] {
  if (!result || typeof result.resultJson !== 'string') return [];
  try {
    const list: unknown = JSON.parse(result.resultJson);
    return Array.isArray(list) ? list.filter((r): r is SavedAnswer => typeof r === 'object' && r !== null) : [];
  } catch {
    return [];
  }
}

/** A record not answered right: its `r` is missing, empty or "F". */
export const needsRedo = (rec: Pick<SavedAnswer, 'r'>): boolean => rec.r === undefined || rec.r === '' || rec.r === 'F';

/**
 * The redo merge: each earlier record that this run answered again (the same `q` and `t`) gets every attempt
 * of the run's record appended to its `h` (a question answered in steps keeps one per step) and takes the run's
 * `r` and `u` (`a`, `t` and `m` stay). Run records the earlier result lacks are dropped. Returns a new list.
 */
export function mergeRedo(earlier: readonly SavedAnswer[], run: readonly SavedAnswer[]): SavedAnswer[] {
  return earlier.map((rec) => {
    const again = run.find((r) => r.q === rec.q && r.t === rec.t);
    if (!again) return rec;
    const attempts = Array.isArray(again.h) ? again.h : [];
    return { ...rec, r: again.r, u: again.u, h: [...(rec.h ?? []), ...attempts] };
  });
}

export interface SubmitInput {
  hwId: number;
  hwContentId: number;
  qright: number;
  qwrong: number;
  /** This run's records. */
  resultJson: readonly SavedAnswer[];
  totalTimeStart: number;
  now: number;
  /** A redo: the earlier result's records and the route's `resultId`. */
  redo?: { earlier: readonly SavedAnswer[]; resultId: number | string };
}

/** The merged records marked right and wrong: a redo's counts, whatever a run counted (steps or questions). */
const marked = (list: readonly SavedAnswer[], r: 'T' | 'F'): number => list.filter((rec) => rec.r === r).length;

/**
 * The part result to submit and the records the finish screen is handed (`setReplies`): a full attempt sends
 * and hands its own records with the run's counts; a redo hands this run's records and sends them merged into
 * the earlier result, with `qright` and `qwrong` the merged records marked "T" and "F" and `id` = the earlier
 * result.
 */
export function buildSubmit(input: SubmitInput): {
  record: HomeworkSubmitRecord;
  replies: SavedAnswer[];
  merged: SavedAnswer[];
} {
  const replies = [...input.resultJson];
  const merged = input.redo ? mergeRedo(input.redo.earlier, replies) : replies;
  const record: HomeworkSubmitRecord = {
    hwId: input.hwId,
    hwContentId: input.hwContentId,
    qright: input.redo ? marked(merged, 'T') : input.qright,
    qwrong: input.redo ? marked(merged, 'F') : input.qwrong,
    usetime: input.now - input.totalTimeStart,
    resultJson: JSON.stringify(merged),
    timestamp: input.now,
    type: '',
  };
  if (input.redo) record.id = input.redo.resultId;
  return { record, replies, merged };
}
