// What every part screen of a homework shares besides its records: the texts of moving between questions in
// review, of the submit and of an empty run, the finish screen it opens, and the rule of the review's arrows.

export const FIRST_QUESTION_TEXT = '已经是第一题了~';
export const LAST_QUESTION_TEXT = '已经是最后一题了~';
/** The overlay while the part is submitted. */
export const SUBMITTING_TEXT = '答题数据提交中，请稍候';
/** Stays on view, with the resend, after a submit that failed. */
export const SUBMIT_FAILED_TEXT = '答题数据没有提交成功';
/** Added when the run is kept on the phone until it is submitted. */
export const SUBMIT_KEPT_TEXT = '答题数据已经保存在手机上，可以重新提交';
/** The button that sends a failed submit again. */
export const RESUBMIT_TEXT = '重新提交';

/** What stays on view after a failed submit: that it was not sent, and whether the run is kept on the phone. */
export const notSentText = (kept: boolean): string =>
  kept ? SUBMIT_FAILED_TEXT + '，' + SUBMIT_KEPT_TEXT : SUBMIT_FAILED_TEXT;
/** Shown with the way back when a run has no question to ask or show. */
export const NO_QUESTIONS_TEXT = '这里没有要做的题目';
/** The finish screen every part screen opens after its submit. */
export const FINISH_PATH = '/hwFinish/';

/** The finish screen of a submitted part: its homework, part and new result, and "redo" after a redo. */
export function finishRoute(
  hwId: number | string,
  hwContentId: number | string,
  resultId: string,
  redo: boolean,
): { path: string; query: Record<string, string> } {
  const query: Record<string, string> = { hwId: String(hwId), hwContentId: String(hwContentId), resultId };
  if (redo) query.mode = 'redo';
  return { path: FINISH_PATH, query };
}

/**
 * Where an arrow of the review moves from question `at` of `count`: "left" one back, "right" one on; past
 * the last or before the first it moves nothing and says why (any direction but "left" at the last, any
 * but "right" at the first).
 */
export function switchTarget(
  at: number,
  count: number,
  direction: string,
): { to: number; refused?: undefined } | { to?: undefined; refused: string } {
  if (at >= count - 1 && direction !== 'left') return { refused: LAST_QUESTION_TEXT };
  if (at <= 0 && direction !== 'right') return { refused: FIRST_QUESTION_TEXT };
  return { to: at + (direction === 'left' ? -1 : 1) };
}
