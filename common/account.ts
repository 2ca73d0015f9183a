/**
 * Length limits of what a child or a parent types into the account screens, read by the app (which says so
 * while typing or before sending) and by the stand-in host (which refuses more with the same limit).
 */

/** An account name: 2 to 20 characters; a login name (account name or mobile number) is no longer. */
export const ACCOUNT_NAME_MAX = 20;

/** The refusal of a login name longer than ACCOUNT_NAME_MAX. */
export const LOGIN_NAME_TOO_LONG = `帐号不能超过${ACCOUNT_NAME_MAX}个字，请更正`;

/** A password: at most 64 characters; a longer one is refused before it is sent, and by the host. */
export const PASSWORD_MAX = 64;

/** The refusal of a password longer than PASSWORD_MAX. */
export const PASSWORD_TOO_LONG = `密码不能超过${PASSWORD_MAX}位`;

/** The feedback form's fields ("举报与建议") and the most characters each takes. */
export const FEEDBACK_LIMITS = { title: 100, content: 2000, mobile: 30, realname: 30 } as const;

export type FeedbackField = keyof typeof FEEDBACK_LIMITS;

/** How the form labels each feedback field, and so how a refusal names it. */
export const FEEDBACK_LABELS: Record<FeedbackField, string> = {
  title: '标题',
  content: '内容',
  mobile: '联系人电话',
  realname: '联系人',
};

/** The refusal of a feedback field longer than its limit. */
export const feedbackTooLong = (field: FeedbackField): string =>
  `${FEEDBACK_LABELS[field]}不能超过${FEEDBACK_LIMITS[field]}个字`;

/** Characters as a reader counts them: a character outside the basic plane counts once. */
export function charCount(text: string): number {
  return [...text].length;
}
