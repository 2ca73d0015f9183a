/*
 * Changes the signed-in user's own account: profile, phone number, password and the request to
 * cancel it. The session wrapper hands each handler the user's row and the request's fields as
 * text; the handler refuses at the first broken rule and writes only after the last check, so a
 * refused request changes nothing in the account. A new phone number has to be proven by a code
 * sent earlier, and a cancellation by a code checked earlier through the commons route.
 */
import type { FastifyInstance } from 'fastify';
import type { HostContext } from '../context';
import { hashPassword, verifyPassword } from '../lib/crypto';
import { ok, refuse } from '../lib/reply';
import {
  checkAvatarUrl,
  checkBirthday,
  checkPassword,
  checkRealname,
  checkSex,
  isError,
  type Checked,
} from '../rules/profile';
import { CODE_TEXTS, codePurpose, recentlyChecked, useCode, validMobile } from '../services/sms';
import { updateUser, userByMobile, verifyAfterProfile, type UserRow } from '../services/users';
import { userService } from '../hosts/handler';

/** How long a checked cancellation code lets the account cancellation through. */
export const CANCELLATION_CHECK_MS = 10 * 60 * 1000;

/**
 * Taken from the signature of `updateUser`, so the columns collected here stay in step with what
 * it accepts.
 */
type ProfileChanges = Parameters<typeof updateUser>[2];

/** BASE: the user's own profile, phone number, password and account cancellation. */
export function registerBaseRoutes(app: FastifyInstance, ctx: HostContext): void {
  userService(app, ctx, '/base/upd_user', (user, f) => {
    const changes: ProfileChanges = {};
    // Returns an error text, or undefined both for an absent field and for an accepted one, whose
    // checked value it puts into `changes`. That is what lets the `??` chain below run on to the
    // next field and stop at the first error.
    const take = (value: string | undefined, check: (v: string) => Checked<string>, key: keyof ProfileChanges) => {
      if (value === undefined) return undefined;
      const checked = check(value);
      if (isError(checked)) return checked.error;
      (changes as Record<string, unknown>)[key] = checked;
      return undefined;
    };
    const now = ctx.now();
    // An empty sex or birthday is skipped as not given, while an empty name still goes to its
    // check and is judged there.
    const error =
      take(f.realname, checkRealname, 'realname') ??
      (f.sex ? take(f.sex, checkSex, 'sex') : undefined) ??
      (f.birthday ? take(f.birthday, (v) => checkBirthday(v, now), 'birthday') : undefined) ??
      (f.avatarUrl !== undefined && f.avatarUrl !== '' ? take(f.avatarUrl, checkAvatarUrl, 'avatar_url') : undefined);
    if (error) return refuse(error);
    // An empty address clears the avatar; an absent one leaves it as it is.
    if (f.avatarUrl === '') changes.avatar_url = '';

    const mobile = (f.mobile ?? '').trim();
    // The profile form may send the current number along; only a different one needs a code.
    if (mobile && mobile !== user.mobile) {
      if (!validMobile(mobile)) return refuse('手机号码错误，请更正');
      if (userByMobile(ctx.db, mobile)) return refuse('该手机号已被其他帐号使用');
      if (!f.code) return refuse('请输入验证码');
      // The code is tried last, so a bad name or a taken number is refused without touching it.
      const verdict = useCode(ctx, mobile, codePurpose(f.type || 'update-user'), f.code);
      if (verdict !== 'ok') return refuse(CODE_TEXTS[verdict]);
      changes.mobile = mobile;
    }
    // Computed from the row as it will be after the update, since a new name or number can settle
    // what the account still lacks.
    changes.verify = verifyAfterProfile({ ...user, ...(changes as Partial<UserRow>) });
    updateUser(ctx.db, user.id, changes, now);
    return ok();
  });

  userService(app, ctx, '/base/upd_mobile', (user, f) => {
    const mobile = (f.newMobile ?? '').trim();
    if (!validMobile(mobile)) return refuse('手机号码错误，请更正');
    if (mobile === user.mobile) return refuse('新手机号与现在的相同');
    if (userByMobile(ctx.db, mobile)) return refuse('该手机号已被其他帐号使用');
    if (!f.code) return refuse('请输入验证码');
    const verdict = useCode(ctx, mobile, 'update-mobile', f.code);
    if (verdict !== 'ok') return refuse(CODE_TEXTS[verdict]);
    // The new number is proven by its code: a pending phone verification is done with it.
    const verify = user.verify === 2 ? 0 : verifyAfterProfile({ ...user, mobile });
    updateUser(ctx.db, user.id, { mobile, verify }, ctx.now());
    return ok();
  });

  userService(app, ctx, '/base/account_cancellation', (user, f) => {
    // The bound number goes first; the one in the request counts only for an account that has
    // none.
    const mobile = (user.mobile || f.mobile || '').trim();
    if (!mobile) return refuse('请输入您的手机号');
    if (user.mobile && f.mobile && f.mobile.trim() !== user.mobile) return refuse('手机号与帐号绑定的不一致');
    // The cancellation must follow a right code of this number, checked by this user moments before.
    if (!recentlyChecked(ctx, user.id, mobile, 'account-cancellation', CANCELLATION_CHECK_MS)) {
      return refuse('请先获取并校验验证码');
    }
    // Only the request is recorded: the account and its session stay as they are.
    ctx.db
      .prepare('INSERT INTO account_cancellations (user_id, mobile, req_from, requested_at) VALUES (?, ?, ?, ?)')
      .run(user.id, mobile, (f.reqFrom ?? '').slice(0, 50), ctx.now());
    ctx.log(`[base account_cancellation] 用户 ${user.id} 申请注销帐号`);
    return ok();
  });

  userService(app, ctx, '/base/reset_password', (user, f) => {
    if (!user.password_hash) return refuse('这个帐号还没有设置密码');
    // The old password is checked before the new one is looked at; an absent one is compared as an
    // empty text.
    if (!verifyPassword(f.oldPassword ?? '', user.password_hash)) return refuse('现在使用的密码不正确');
    const password = checkPassword(f.newPassword ?? '');
    if (isError(password)) return refuse(password.error);
    updateUser(ctx.db, user.id, { password_hash: hashPassword(password) }, ctx.now());
    return ok();
  });
}
