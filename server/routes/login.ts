import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  ACCOUNT_NAME_MAX,
  charCount,
  LOGIN_NAME_TOO_LONG,
  PASSWORD_MAX,
  PASSWORD_TOO_LONG,
} from '../../common/account';
import type { HostContext } from '../context';
import { hashPassword, verifyPassword } from '../lib/crypto';
import type { Fields } from '../lib/params';
import { fail, loggedOut, ok, refuse } from '../lib/reply';
import { checkAccountName, checkBirthday, checkPassword, checkRealname, checkSex, isError } from '../rules/profile';
import { endSession, openSession, sessionUser } from '../services/sessions';
import { CODE_TEXTS, issueCode, REGISTRATION_CODE_MS, useCode, validMobile } from '../services/sms';
import {
  createUser,
  ssoAuth,
  updateUser,
  userByLogin,
  userByMobile,
  type NewUser,
  type UserRow,
} from '../services/users';
import { service, userService } from '../hosts/handler';

/** The answer to every WeChat login: the stand-in cannot ask WeChat. */
export const WECHAT_REFUSED = '开发用的服务不支持微信登录，请用手机号或帐号登录';

/** The login host's own session cookie: lets "check" find the session again when the app lost its token. */
export const SSO_COOKIE = 'qv_sso';
const SSO_MAX_AGE = 30 * 24 * 3600;

function cookieToken(req: FastifyRequest): string | undefined {
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === SSO_COOKIE) return /^[0-9a-f]{64}$/.test(value.join('=')) ? value.join('=') : undefined;
  }
  return undefined;
}

function setSsoCookie(reply: FastifyReply, token: string | null): void {
  const value = token ? `${SSO_COOKIE}=${token}; Max-Age=${SSO_MAX_AGE}` : `${SSO_COOKIE}=; Max-Age=0`;
  // SameSite=Lax: a page of another site cannot have "check" answer this session's token.
  reply.header('set-cookie', `${value}; Path=/; HttpOnly; SameSite=Lax`);
}

/** The account that registration data creates for a verified new number, or the text of what is wrong. */
function registration(ctx: HostContext, mobile: string, regParams: string): UserRow | string {
  let data: Record<string, unknown>;
  try {
    const parsed: unknown = JSON.parse(regParams);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return '注册资料的格式不正确';
    data = parsed as Record<string, unknown>;
  } catch {
    return '注册资料的格式不正确';
  }
  const text = (key: string) => (typeof data[key] === 'string' ? (data[key] as string) : '');
  const now = ctx.now();
  const user: NewUser = { mobile };
  if (text('realname').trim()) {
    const realname = checkRealname(text('realname'));
    if (isError(realname)) return realname.error;
    user.realname = realname;
  }
  if (text('sex')) {
    const sex = checkSex(text('sex'));
    if (isError(sex)) return sex.error;
    user.sex = sex;
  }
  if (text('birthday')) {
    const birthday = checkBirthday(text('birthday'), now);
    if (isError(birthday)) return birthday.error;
    user.birthday = birthday;
  }
  if (text('name').trim()) {
    const name = checkAccountName(text('name'));
    if (isError(name)) return name.error;
    if (userByLogin(ctx.db, name)) return '这个帐号已被使用，请换一个';
    user.name = name;
  }
  if (text('password') || user.name) {
    const password = checkPassword(text('password'));
    if (isError(password)) return password.error;
    user.passwordHash = hashPassword(password);
  }
  // Without a name yet, the profile check sends the child to complete the profile after the login.
  user.verify = user.realname ? 0 : 1;
  return createUser(ctx.db, user, now);
}

function loggedIn(ctx: HostContext, user: UserRow, f: Fields, reply: FastifyReply) {
  const token = openSession(ctx.db, user.id, ctx.now(), { device: f.device, deviceUuid: f.deviceUuid, from: f.from });
  setSsoCookie(reply, token);
  return ok({ token });
}

/**
 * The login host: login (by SMS code or password, and registration of a new number), the session's user
 * record, the session check, logout and the phone check. Its replies go out as JSONP when asked.
 */
export function registerLoginRoutes(app: FastifyInstance, ctx: HostContext): void {
  service(app, '/login', (f, _req, reply) => {
    if (f.type === 'weixin') return refuse(WECHAT_REFUSED);
    const name = (f.name ?? '').trim();
    if (charCount(name) > ACCOUNT_NAME_MAX) return refuse(LOGIN_NAME_TOO_LONG);
    if (f.mobileCode !== undefined && f.mobileCode !== '') {
      if (!validMobile(name)) return refuse('手机号输入错误，请更正');
      const verdict = useCode(ctx, name, 'register-login', f.mobileCode);
      if (verdict !== 'ok') return refuse(CODE_TEXTS[verdict]);
      const known = userByMobile(ctx.db, name);
      if (known) return loggedIn(ctx, known, f, reply);
      // A number without an account: the phone is proven now; a registration code stands for that proof
      // while the child fills in the registration data.
      const regCode = () => issueCode(ctx, name, 'register-login', { validMs: REGISTRATION_CODE_MS, sms: false });
      if (!f.regParams) return { ...fail('这个手机号还没有注册，请完善资料', 1), code: regCode() };
      const created = registration(ctx, name, f.regParams);
      if (typeof created === 'string') return { ...refuse(created), code: regCode() };
      return loggedIn(ctx, created, f, reply);
    }
    if (f.password !== undefined && f.password !== '') {
      if (charCount(f.password) > PASSWORD_MAX) return refuse(PASSWORD_TOO_LONG);
      const user = name ? userByLogin(ctx.db, name) : undefined;
      if (!user || !verifyPassword(f.password, user.password_hash)) return refuse('帐号或密码错误');
      return loggedIn(ctx, user, f, reply);
    }
    return refuse('请输入验证码或密码');
  });

  // The WeChat code exchange: a login host asks WeChat for the access token of a login code ({appid, code}) with
  // the app secret it holds as a setting, so the secret never reaches a page. Answered in the reply shape of
  // WeChat too (`errmsg`), which the app reads.
  service(app, '/wechat/access_token', () => ({ ...refuse(WECHAT_REFUSED), errmsg: WECHAT_REFUSED }));

  userService(app, ctx, '/getauth', (user) => ok({ ssoAuth: ssoAuth(user) }));

  // The session check: the app's token when it is live, else the session this login host remembers.
  service(app, '/check', (f, req, reply) => {
    const now = ctx.now();
    for (const token of [f.token, cookieToken(req)]) {
      if (token && sessionUser(ctx.db, token, now)) return ok({ token });
    }
    if (cookieToken(req)) setSsoCookie(reply, null);
    return loggedOut();
  });

  userService(app, ctx, '/exit', (_user, f, _req, reply) => {
    endSession(ctx.db, f.token!, ctx.now());
    setSsoCookie(reply, null);
    return ok();
  });

  // Proves that the child holds the account's phone: clears a pending phone verification.
  userService(app, ctx, '/verify', (user, f) => {
    const mobile = (f.mobile ?? '').trim();
    if (!user.mobile) return refuse('帐号还没有绑定手机号');
    if (mobile !== user.mobile) return refuse('手机号与帐号绑定的不一致');
    if (!f.code) return refuse('请输入验证码');
    const verdict = useCode(ctx, mobile, 'check-mobile', f.code);
    if (verdict !== 'ok') return refuse(CODE_TEXTS[verdict]);
    if (user.verify === 2) updateUser(ctx.db, user.id, { verify: 0 }, ctx.now());
    return ok();
  });
}
