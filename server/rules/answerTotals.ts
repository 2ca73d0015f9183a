/** One answered question as the app records it. */
export interface AnswerRecord {
  q?: unknown;
  a?: unknown;
  t?: unknown;
  u?: unknown;
  r?: unknown;
  m?: unknown;
  h?: { u?: unknown; r?: unknown; m?: unknown }[];
}

/** The parsed list of a result's `resultJson`, or undefined when the text is not a JSON list. */
export function parseAnswers(resultJson: string): AnswerRecord[] | undefined {
  try {
    const list: unknown = JSON.parse(resultJson);
    return Array.isArray(list) ? (list as AnswerRecord[]) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The counts the server keeps with a result: `totalQwrong` = the questions whose last answer is wrong,
 * `totalQcorrect` = the questions answered wrongly once and right now. A result without answer records
 * (most story lessons send "[]") keeps its wrong count and no corrections.
 */
export function answerTotals(resultJson: string, qwrong: number): { totalQwrong: number; totalQcorrect: number } {
  const list = (parseAnswers(resultJson) ?? []).filter((rec): rec is AnswerRecord => !!rec && typeof rec === 'object');
  if (list.length === 0) return { totalQwrong: qwrong, totalQcorrect: 0 };
  let totalQwrong = 0;
  let totalQcorrect = 0;
  for (const rec of list) {
    if (rec.r === 'F') totalQwrong++;
    else if (rec.r === 'T' && Array.isArray(rec.h) && rec.h.some((step) => step?.r === 'F')) totalQcorrect++;
  }
  return { totalQwrong, totalQcorrect };
}
