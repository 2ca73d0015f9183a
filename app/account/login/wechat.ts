/** The WeChat login's state and the checks of its answers. */

/**
 * The `state` sent with the native WeChat login: the time in ms without its first two digits, followed by a
 * random whole number from 0 to 999999999999.
 */
export function wechatState(now: number, random: () => number = Math.random): string {
  return String(now).slice(2) + String(Math.floor(random() * 1000000000000));
}

/**
 * The login code of a native WeChat answer (a record or its JSON text). The answer must carry exactly the
 * `state` that was sent: an answer without it, or with another, is refused.
 */
export function wechatAnswerCode(answer: unknown, state: string): string {
  let record: unknown = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      throw new Error('微信登录返回的数据无法识别');
    }
  }
  if (typeof record !== 'object' || record === null) throw new Error('微信登录返回的数据无法识别');
  const r = record as { code?: unknown; state?: unknown };
  if (r.state !== state) throw new Error('微信登录校验失败，请重试');
  if (typeof r.code !== 'string' || r.code === '') throw new Error('微信登录返回的数据无法识别');
  return r.code;
}

/** A reply of the WeChat open API: an error reply carries `errmsg` (with a non-zero `errcode`, when given). */
export function wechatReplyError(reply: Record<string, unknown>): string | null {
  if (reply.errmsg === undefined || reply.errmsg === null) return null;
  if (reply.errcode === 0 || reply.errcode === '0') return null;
  return String(reply.errmsg);
}
