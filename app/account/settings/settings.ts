import { typeKey } from '@/core/widgets/keypad';
import { charCount, FEEDBACK_LABELS, FEEDBACK_LIMITS, feedbackTooLong } from '../../../common/account';

/** The capital numerals of the digits 0 to 9, in which the parent check writes its challenge. */
export const CAPITAL_NUMERALS = ['零', '壹', '贰', '叁', '肆', '伍', '陆', '柒', '捌', '玖'] as const;

/** Most digits the parent check's keypad takes. */
export const MAX_ANSWER_DIGITS = 4;

export interface Challenge {
  /** The challenge in capital numerals. */
  chineseNum: string;
  /** The same digits as ordinary digits: the expected answer. */
  ansNum: string;
}

/** A whole number from 0 to n - 1, from a source of numbers in [0, 1). */
function pick(n: number, random: () => number): number {
  return Math.min(n - 1, Math.floor(random() * n));
}

/**
 * Draws a challenge of two to four digits: two are always drawn; before each further digit a length from 2 to 4
 * is drawn afresh and another digit follows only while fewer digits than that have been drawn.
 */
export function drawChallenge(random: () => number = Math.random): Challenge {
  const digits = [pick(10, random), pick(10, random)];
  while (digits.length < MAX_ANSWER_DIGITS && digits.length < 2 + pick(3, random)) digits.push(pick(10, random));
  return { chineseNum: digits.map((d) => CAPITAL_NUMERALS[d]).join(''), ansNum: digits.join('') };
}

/** What a keypad key did to the parent check. */
export type KeyOutcome = 'typed' | 'empty' | 'pass' | 'wrong';

/** The parent check's state: the challenge, its answer and the digits typed so far. */
export interface ParentCheckState extends Challenge {
  quesInput: string;
}

/**
 * Applies one keypad key ("del", "ok" or a digit) to the check. A right answer leaves the state for the caller to
 * close; a wrong one clears the typed digits and draws a new challenge.
 */
export function pressKey(state: ParentCheckState, key: string, random: () => number = Math.random): KeyOutcome {
  if (key === 'ok') {
    if (state.quesInput === '') return 'empty';
    if (state.quesInput === state.ansNum) return 'pass';
    Object.assign(state, drawChallenge(random), { quesInput: '' });
    return 'wrong';
  }
  if (key === 'del' || /^[0-9]$/.test(key)) state.quesInput = typeKey(state.quesInput, key, MAX_ANSWER_DIGITS);
  return 'typed';
}

/**
 * The version text of a release stamp "YYMMDDhhmmss": "20YY.M.D.hhmm" (month and day without a leading zero).
 * A stamp of another form is shown as it is.
 */
export function buildVersion(release: string): string {
  const m = /^(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})\d{2}$/.exec(release);
  if (!m) return release;
  const [, yy, mm, dd, hh, mi] = m as unknown as [string, string, string, string, string, string];
  return `20${yy}.${Number(mm)}.${Number(dd)}.${hh}${mi}`;
}

export {
  LISTEN_CONFIG_KEY,
  listenConfigText,
  parseListenConfig,
  type ListenOptions,
} from '@/core/root/personalSetting';
export const FORMULA_ID_KEY = 'user-formula-id';
export const LEVEL_ID_KEY = 'user-level-id';

/** One question of the settings page's parent check. */
export interface VerifyQuestion {
  title: string;
  options: string[];
  /** Position, from 0, of the right option. */
  answerIndex: number;
}

/** Reads a question text "title||option,option,…||answer position". */
export function parseVerifyQuestion(text: string): VerifyQuestion {
  const [title = '', options = '', answer = ''] = text.split('||');
  return { title, options: options.split(','), answerIndex: Number(answer) };
}

/** The question texts of the question-list reply, each read as a question; anything else in the list is skipped. */
export function parseVerifyQuestions(reply: unknown): VerifyQuestion[] {
  const questions = (reply as { questions?: unknown } | null)?.questions;
  if (!Array.isArray(questions)) return [];
  return questions.filter((q): q is string => typeof q === 'string').map(parseVerifyQuestion);
}

/** The feedback form's fields as the screen keeps them. */
export interface OpinionForm {
  opinionTitle: string;
  opinionContent: string;
  contactTel: string;
  contactName: string;
}

/** Each field of the feedback form: the service field it is sent as, its limit and its label. */
export const OPINION_FIELDS = (
  [
    ['opinionTitle', 'title'],
    ['opinionContent', 'content'],
    ['contactTel', 'mobile'],
    ['contactName', 'realname'],
  ] as const
).map(([key, field]) => ({ key, field, limit: FEEDBACK_LIMITS[field], label: FEEDBACK_LABELS[field] }));

/** The feedback form's first failing check, or undefined when it may be sent. */
export function opinionFailure(form: OpinionForm): string | undefined {
  if (form.opinionTitle === '') return '请填写标题';
  if (form.opinionContent === '') return '请填写内容';
  if (charCount(form.opinionContent) < 5) return '内容不能少于5个字';
  if (form.contactTel === '') return '请填写联系人电话';
  if (form.contactName === '') return '请填写联系人';
  const long = OPINION_FIELDS.find((f) => charCount(form[f.key]) > f.limit);
  return long && feedbackTooLong(long.field);
}

/** The password change's first failing check, or undefined. */
export function passwordChangeFailure(oldPwd: string, newPwd: string, newPwdRepeat: string): string | undefined {
  if (oldPwd === '') return '请先输入现在使用的密码';
  if (newPwd === '') return '请先输入新密码';
  if (newPwd !== newPwdRepeat) return '两次输入的新密码不一样，请重新输入新密码';
  return undefined;
}

/** The user info form's first failing check, or undefined. */
export function userInfoFailure(form: {
  realname: string;
  sex: string;
  birthday: string;
  password: string;
  passwordConfirm: string;
}): string | undefined {
  if (form.realname === '') return '昵称不能为空，请填上你的大名';
  if (form.sex === '') return '性别不能为空，请选择性别';
  if (form.birthday === '') return '生日不能为空，请选择你的生日';
  if (form.password.length < 6) return '密码不能小于6位数，请修改';
  if (form.passwordConfirm !== form.password) return '两次输入密码不一样，请修改';
  return undefined;
}
