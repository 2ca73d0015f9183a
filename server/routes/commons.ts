/*
 * Sends and checks SMS codes and keeps small texts per user. A code is tied to a number and a
 * purpose: the send route issues it, and the check route or one of the account routes uses it,
 * with the same refusal rules applied on sending and on checking. Shared values live in one table
 * keyed by user and key, where a write replaces the earlier value and a read ignores an expired
 * one.
 */
import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import { loggedOut, ok, refuse } from '../lib/reply';
import { CODE_TEXTS, CODE_TYPES, codePurpose, issueCode, useCode, validMobile, type CodeType } from '../services/sms';
import { userByMobile, type UserRow } from '../services/users';
import { optionalUser, service, userService } from '../hosts/handler';

const KEY = /^[\w.:-]{1,64}$/;
const MAX_VALUE = 20000;

/** Why a code of this purpose may not go to this number for this user, or undefined when it may. */
function codeRefusal(ctx: HostContext, purpose: string, mobile: string, user: UserRow): string | undefined {
  // Used by the default branch only: a number without an owner, or owned by this user, may get the
  // code.
  const owner = userByMobile(ctx.db, mobile);
  switch (purpose) {
    case 'check-mobile':
      return mobile === user.mobile ? undefined : '手机号与帐号绑定的不一致';
    case 'account-cancellation':
      // An account without a bound number may prove any valid number here, whereas "check-mobile"
      // requires a match with the bound one.
      return !user.mobile || mobile === user.mobile ? undefined : '手机号与帐号绑定的不一致';
    default:
      return owner && owner.id !== user.id ? '该手机号已被其他帐号使用' : undefined;
  }
}

/** COM: SMS codes and the user's cloud values. */
export function registerCommonsRoutes(app: FastifyInstance, ctx: HostContext): void {
  // Registered without the session wrapper because a register-login code is asked for before there
  // is a session; the handler looks up the user itself for the other purposes.
  service(app, '/commons/send_mobile_code', (f) => {
    const mobile = (f.mobile ?? '').trim();
    if (!validMobile(mobile)) return refuse('手机号输入错误，请更正');
    const type = f.type || 'default';
    if (!CODE_TYPES.includes(type as CodeType)) return refuse(`不支持的验证码类型：${type}`);
    const purpose = codePurpose(type);
    if (purpose === 'register-login') {
      issueCode(ctx, mobile, purpose);
      return ok();
    }
    // Every other code serves an account: it needs the session.
    const user = optionalUser(ctx, f);
    if (!user) return loggedOut();
    const refusal = codeRefusal(ctx, purpose, mobile, user);
    if (refusal) return refuse(refusal);
    // The code is issued with the user's id as well, unlike the register-login code, which has no
    // user yet.
    issueCode(ctx, mobile, purpose, { userId: user.id });
    return ok();
  });

  userService(app, ctx, '/commons/check_mobile_code', (user, f) => {
    const mobile = (f.mobile ?? '').trim();
    const purpose = codePurpose(f.type || 'default');
    if (!validMobile(mobile)) return refuse('手机号输入错误，请更正');
    const refusal = codeRefusal(ctx, purpose, mobile, user);
    if (refusal) return refuse(refusal);
    if (!f.code) return refuse('请输入验证码');
    const verdict = useCode(ctx, mobile, purpose, f.code);
    return verdict === 'ok' ? ok() : refuse(CODE_TEXTS[verdict]);
  });

  userService(app, ctx, '/commons/set_shared_val', (user, f) => {
    const key = f.key ?? '';
    if (!KEY.test(key)) return refuse('key 应为1到64个字母、数字或 _ . : -');
    if (f.val === undefined) return refuse('缺少 val');
    if (f.val.length > MAX_VALUE) return refuse(`val 不能超过${MAX_VALUE}个字符`);
    // An absent `expire` becomes -1 and an empty one becomes 0; both mean no expiry. A text such
    // as "abc" gives NaN and is refused below.
    const expire = Number(f.expire ?? -1);
    if (!Number.isFinite(expire)) return refuse('expire 应为秒数，-1 表示不过期');
    const now = ctx.now();
    // Seconds become a moment in milliseconds: 60 gives `now` + 60000, and 1.5 gives `now` + 1500.
    // Zero and negative numbers store null.
    const expiresAt = expire > 0 ? now + Math.round(expire * 1000) : null;
    // One row per user and key: a second write replaces the value together with its expiry, so an
    // earlier expiry does not outlive it.
    ctx.db
      .prepare(
        `INSERT INTO shared_values (user_id, key, val, data_from, expires_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, key) DO UPDATE SET val = excluded.val, data_from = excluded.data_from,
           expires_at = excluded.expires_at, updated_at = excluded.updated_at`,
      )
      .run(user.id, key, f.val, (f.dataFrom ?? '').slice(0, 50), expiresAt, now);
    return ok();
  });

  userService(app, ctx, '/commons/get_shared_val', (user, f) => {
    const key = f.key ?? '';
    if (!KEY.test(key)) return refuse('key 应为1到64个字母、数字或 _ . : -');
    // An expired row is left out by the query, not deleted; a value is already gone at the exact
    // moment of its expiry.
    const row = ctx.db
      .prepare('SELECT val FROM shared_values WHERE user_id = ? AND key = ? AND (expires_at IS NULL OR expires_at > ?)')
      .get(user.id, key, ctx.now()) as { val: string } | undefined;
    // A missing, expired or empty value gives the same reply.
    return ok({ key, val: row?.val ?? '' });
  });
}
