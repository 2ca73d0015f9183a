/*
 * Exercises login end to end against a host built anew for each case: SMS codes, registration,
 * passwords, sessions, phone verification, log contents and the WeChat refusals. A case assigns
 * the shared `host` before anything else, because the helpers send their requests through that
 * variable. Codes are requested by a POST to the `api` host and spent in a JSONP call to `/login`,
 * whose reply carries the token that later calls present. Cases about time or printed lines
 * replace `host.ctx.now` or `host.ctx.log` on the running host, so nothing has to wait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { FIXED_CODE, get, jsonp, loginAs, post, testHost } from '../testing';
import { SESSION_IDLE_MS } from '../services/sessions';

let host: Host;

// Runs after failed cases too, so a broken expectation does not leave its host open. The `?.`
// covers a first case whose `testHost()` rejected before `host` was set.
afterEach(async () => {
  await host?.close();
});

/**
 * Spread after `mobile` and `type` in `sendCode`, so a key of either name added here would
 * override the caller's argument.
 */
const device = { from: 'kelprand-app', identity: 'S', version: '1.0.0', device: 'model:browser', deviceUuid: 'dev-1' };

/**
 * Without a token the field is left out altogether rather than sent empty. Only the phone check
 * passes one, together with the type `check-mobile`.
 */
async function sendCode(mobile: string, type = 'register-login', token?: string) {
  return post(host, 'api', '/commons/send_mobile_code', { mobile, type, ...device, ...(token ? { token } : {}) });
}

/**
 * The number travels as `name`, the same field a password login uses for the account name. `extra`
 * is spread last, so a case can add registration data or replace any default.
 */
async function smsLogin(mobile: string, code: string, extra: Record<string, string> = {}) {
  return (await jsonp(host, '/login', { name: mobile, mobileCode: code, ...device, ...extra })).reply;
}

describe('login by SMS code', () => {
  it('logs a known number in and answers its user record', async () => {
    host = await testHost();
    // Exact equality matters here: a reply that also carried the code would fail.
    expect(await sendCode('13800000001')).toEqual({ err: 0, msg: '' });
    const reply = await smsLogin('13800000001', FIXED_CODE);
    expect(reply).toMatchObject({ err: 0, msg: '' });
    expect(reply.token).toMatch(/^[0-9a-f]{64}$/);

    const { reply: auth } = await jsonp(host, '/getauth', { token: reply.token as string, ...device });
    // The whole record is compared, so an extra field in the reply fails the case as surely as a
    // missing one. Only `userId` is left open.
    expect(auth).toEqual({
      err: 0,
      msg: '',
      ssoAuth: {
        userId: expect.any(Number),
        name: 'xiaoming',
        mobile: '13800000001',
        realname: '小明',
        identity: 'S',
        sex: 'M',
        birthday: '2018-03-12',
        avatarUrl: '',
        verify: 0,
        mathGrade: { gradeId: 1, name: '启蒙' },
      },
    });
  });

  // `other number` in the second row is a marker for the branch below, not a code that gets sent.
  it.each([
    ['a wrong code', '111111', '验证码错误，请重新输入'],
    ['a code of another number', 'other number', '验证码已过期或已失效，请重新获取'],
  ])('refuses %s', async (_name, code, msg) => {
    host = await testHost();
    await sendCode('13800000001');
    // The code was sent to the number ending in 0001. Presenting it for 0002, which has no code of
    // its own, is therefore answered as expired or void and not as a wrong code.
    const reply =
      code === 'other number' ? await smsLogin('13800000002', FIXED_CODE) : await smsLogin('13800000001', code);
    expect(reply).toEqual({ err: 2, msg });
  });

  it('takes a code once, for five minutes, and not after five wrong tries', async () => {
    host = await testHost();
    const start = Date.now();
    // With the clock frozen, the second login below can only fail because the first one used the
    // code up.
    host.ctx.now = () => start;
    await sendCode('13800000001');
    expect((await smsLogin('13800000001', FIXED_CODE)).err).toBe(0);
    expect((await smsLogin('13800000001', FIXED_CODE)).msg).toBe('验证码已过期或已失效，请重新获取');

    await sendCode('13800000001');
    // Exactly 300,000 ms after sending, the code is already refused, so the five minutes exclude
    // their last instant. The clock then stays here, and the next code is sent and tried at this
    // same moment.
    host.ctx.now = () => start + 5 * 60 * 1000;
    expect((await smsLogin('13800000001', FIXED_CODE)).msg).toBe('验证码已过期或已失效，请重新获取');

    await sendCode('13800000001');
    // The fifth wrong try still gets the wrong-code message; only the sixth try, with the right
    // code, finds it void. Time has not moved, so expiry cannot be the cause.
    for (let i = 0; i < 5; i++) expect((await smsLogin('13800000001', '000000')).msg).toBe('验证码错误，请重新输入');
    expect((await smsLogin('13800000001', FIXED_CODE)).msg).toBe('验证码已过期或已失效，请重新获取');
  });

  it('makes six random digits when no test code is set', async () => {
    host = await testHost({ QIVORA_SMS_CODE: '' });
    const lines: string[] = [];
    host.ctx.log = (line) => lines.push(line);
    await sendCode('13800000001');
    // The pattern also pins the masking of the number: first three digits, four stars, last four.
    // If no line matches, `code` is undefined and the next expectation fails.
    const code = lines.join('\n').match(/\[sms\] 138\*\*\*\*0001 register-login 验证码 (\d{6})（5分钟内有效）/)?.[1];
    expect(code).toBeDefined();
    expect((await get(host, 'api', '/__test/sms-code', { mobile: '13800000001' })).code).toBe(code);
    expect((await smsLogin('13800000001', code!)).err).toBe(0);
  });

  it.each([
    ['1380000', '手机号输入错误，请更正'],
    ['13800-', '手机号输入错误，请更正'],
  ])('refuses to send a code to %s', async (mobile, msg) => {
    host = await testHost();
    expect(await sendCode(mobile)).toEqual({ err: 2, msg });
  });
});

describe('registration of a new number', () => {
  it('hands back a registration code, then creates the account from the profile data', async () => {
    host = await testHost();
    await sendCode('13900000009');
    const first = await smsLogin('13900000009', FIXED_CODE);
    // Here `err: 1` asks for registration and is not a refusal. The six-digit `code` in the reply
    // goes back as `mobileCode` in the next call, so no second SMS is needed.
    expect(first).toEqual({ err: 1, msg: '这个手机号还没有注册，请完善资料', code: expect.stringMatching(/^\d{6}$/) });

    // Step "phone-perfect": the registration code, type "register-login" and the profile data.
    const regParams = JSON.stringify({ realname: '小新', sex: 'M', birthday: '2018-6-1' });
    const done = await smsLogin('13900000009', first.code as string, { type: 'register-login', regParams });
    expect(done.err).toBe(0);
    const { reply: auth } = await jsonp(host, '/getauth', { token: done.token as string });
    // The birthday was sent as `2018-6-1` and comes back padded to `2018-06-01`.
    expect(auth.ssoAuth).toMatchObject({ mobile: '13900000009', realname: '小新', birthday: '2018-06-01', verify: 0 });

    // The registration code is used up; the number now logs in like any other.
    expect((await smsLogin('13900000009', first.code as string)).err).toBe(2);
    await sendCode('13900000009');
    expect((await smsLogin('13900000009', FIXED_CODE)).err).toBe(0);
  });

  it('registers from the account step with a name and password, the profile to be completed later', async () => {
    host = await testHost();
    await sendCode('13900000010');
    const first = await smsLogin('13900000010', FIXED_CODE);
    const regParams = JSON.stringify({ realname: '', name: 'xiaoxin', password: 'abc12345', code: first.code });
    const done = await smsLogin('13900000010', first.code as string, { regParams });
    expect(done.err).toBe(0);
    // `verify` is 1 because the real name was left empty; the registration above, with a full
    // profile, ended at 0.
    expect((await jsonp(host, '/getauth', { token: done.token as string })).reply.ssoAuth).toMatchObject({
      name: 'xiaoxin',
      verify: 1,
    });
    expect(await loginAs(host, 'xiaoxin', 'abc12345')).toMatch(/^[0-9a-f]{64}$/);
  });

  it.each([
    [{ name: 'xiaoming', password: 'abc12345' }, '这个帐号已被使用，请换一个'],
    [{ name: 'xinxin', password: '123' }, '密码不能小于6位数'],
    [{ realname: '小新', birthday: '2099-01-01' }, '生日不是一个有效的日期'],
  ])('refuses registration data %o and hands back a fresh code', async (data, msg) => {
    host = await testHost();
    await sendCode('13900000011');
    const first = await smsLogin('13900000011', FIXED_CODE);
    const refused = await smsLogin('13900000011', first.code as string, { regParams: JSON.stringify(data) });
    expect(refused).toEqual({ err: 2, msg, code: expect.stringMatching(/^\d{6}$/) });
    // Uses the code from the refusal, not the first one, which shows that a user can correct the
    // data and carry on without a new SMS.
    const again = await smsLogin('13900000011', refused.code as string, {
      regParams: JSON.stringify({ realname: '小新' }),
    });
    expect(again.err).toBe(0);
  });
});

describe('login by password', () => {
  // A wrong password and an unknown account must give the same message, so the reply does not tell
  // which account names exist.
  it.each([
    ['the account name', 'xiaoming', 'qivora123', 0],
    ['the mobile number', '13800000001', 'qivora123', 0],
    ['a wrong password', 'xiaoming', 'wrong-one', 2],
    ['an unknown account', 'nobody', 'qivora123', 2],
  ])('with %s', async (_name, name, password, err) => {
    host = await testHost();
    const { reply } = await jsonp(host, '/login', { name, password, ...device });
    expect(reply.err).toBe(err);
    if (err) expect(reply.msg).toBe('帐号或密码错误');
  });

  // `%31%32%33` is the percent-encoding of `123`, so one decoding too many would turn the wrong
  // password into the right one. The second login shows that the plain password does work.
  it('decodes a JSONP query twice, no more: a password "qivora%31%32%33" is not "qivora123"', async () => {
    host = await testHost();
    const login = (password: string) => jsonp(host, '/login', { name: 'xiaoming', password, ...device });
    expect((await login('qivora%31%32%33')).reply).toEqual({ err: 2, msg: '帐号或密码错误' });
    expect((await login('qivora123')).reply.err).toBe(0);
  });

  it('refuses a password of more than 64 characters, saying so', async () => {
    host = await testHost();
    const { reply } = await jsonp(host, '/login', { name: 'xiaoming', password: '密'.repeat(65), ...device });
    expect(reply).toEqual({ err: 2, msg: '密码不能超过64位' });
  });

  it('takes a JSONP name as typed: Chinese text, "%" and "&" arrive unchanged', async () => {
    host = await testHost();
    const name = '小明%41&b';
    const { reply, response } = await jsonp(host, '/login', { name, password: 'qivora123' });
    expect(reply.msg).toBe('帐号或密码错误');
    expect(response.headers['content-type']).toMatch(/^application\/javascript/);
    // The refusal would read the same for a mangled name, so the host's own request record is
    // checked. A further decoding would turn `%41` into `A`, and an unescaped `&` would cut the
    // name short.
    const [received] = (await host.apps.api.inject({ url: '/__test/requests?host=login&path=/login' })).json()
      .requests as { query: Record<string, string> }[];
    expect(received!.query.name).toBe(name);
  });

  // The name has 21 characters, one over the limit. No code was sent in the SMS row, yet the reply
  // is about the name, so its length is checked before the code.
  it.each([
    ['a password login', { password: 'qivora123' }],
    ['an SMS login', { mobileCode: '123456' }],
  ])('refuses a name of more than 20 characters in %s, saying so', async (_kind, extra) => {
    host = await testHost();
    const { reply } = await jsonp(host, '/login', { name: '明'.repeat(21), ...extra, ...device });
    expect(reply).toEqual({ err: 2, msg: '帐号不能超过20个字，请更正' });
  });
});

describe('sessions', () => {
  it('answers -1 to an ended, unknown or idle token', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    expect((await jsonp(host, '/getauth', { token })).reply.err).toBe(0);
    expect((await jsonp(host, '/exit', { token })).reply).toEqual({ err: 0, msg: '' });
    for (const url of ['/getauth', '/exit']) {
      expect((await jsonp(host, url, { token })).reply).toEqual({ err: -1, msg: '登录已失效，请重新登录' });
    }
    expect((await jsonp(host, '/getauth', { token: 'f'.repeat(64) })).reply.err).toBe(-1);
    expect((await jsonp(host, '/getauth')).reply.err).toBe(-1);

    const idle = await loginAs(host, 'xiaoming');
    const now = Date.now();
    // Taken after the login, `now` plus the idle limit and one second is certain to lie past the
    // session's last use.
    host.ctx.now = () => now + SESSION_IDLE_MS + 1000;
    expect((await jsonp(host, '/getauth', { token: idle })).reply.err).toBe(-1);
  });

  it('answers the session check from the token or from its own cookie', async () => {
    host = await testHost();
    const { reply, response } = await jsonp(host, '/login', { name: 'xiaoming', password: 'qivora123' });
    const cookie = String(response.headers['set-cookie']);
    expect(cookie).toMatch(/^qv_sso=[0-9a-f]{64}; Max-Age=2592000; Path=\/; HttpOnly; SameSite=Lax$/);
    // Keeps only the `name=value` pair, which is all a browser sends back; the attributes stay
    // behind. The `Max-Age` above is 30 days: 30 × 86,400 = 2,592,000 seconds.
    const jar = cookie.split(';')[0]!;

    expect((await jsonp(host, '/check', { token: reply.token as string })).reply.token).toBe(reply.token);
    expect((await jsonp(host, '/check', {}, { headers: { cookie: jar } })).reply.token).toBe(reply.token);
    expect((await jsonp(host, '/check')).reply.err).toBe(-1);

    const out = await jsonp(host, '/exit', { token: reply.token as string }, { headers: { cookie: jar } });
    expect(String(out.response.headers['set-cookie'])).toMatch(/^qv_sso=; Max-Age=0;/);
    // Sends the old cookie again although the reply cleared it: the session must have ended on the
    // host, not just in the browser.
    expect((await jsonp(host, '/check', {}, { headers: { cookie: jar } })).reply.err).toBe(-1);
  });

  it('lets each session see only its own user', async () => {
    host = await testHost();
    const a = await loginAs(host, 'xiaoming');
    const b = await loginAs(host, 'xiaohong');
    // Read after the second login, so this also shows that a later session does not displace an
    // earlier one.
    expect(((await jsonp(host, '/getauth', { token: a })).reply.ssoAuth as { name: string }).name).toBe('xiaoming');
    expect(((await jsonp(host, '/getauth', { token: b })).reply.ssoAuth as { name: string }).name).toBe('xiaohong');
  });
});

describe('phone check', () => {
  it('clears a pending phone verification with a right code of the account’s own number', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoli');
    expect(((await jsonp(host, '/getauth', { token })).reply.ssoAuth as { verify: number }).verify).toBe(2);
    expect(await sendCode('13800000001', 'check-mobile', token)).toEqual({ err: 2, msg: '手机号与帐号绑定的不一致' });
    expect(await sendCode('13800000004', 'check-mobile', token)).toEqual({ err: 0, msg: '' });
    const check = { mobile: '13800000004', type: 'check-mobile', token };
    // One wrong code must not use up the pending one, since the right code is accepted straight
    // afterwards. The code was requested on the `api` host and is checked on `login`, so both work
    // from the same stored codes.
    expect(await post(host, 'login', '/verify', { ...check, code: '999999' })).toEqual({
      err: 2,
      msg: '验证码错误，请重新输入',
    });
    expect(await post(host, 'login', '/verify', { ...check, code: FIXED_CODE })).toEqual({ err: 0, msg: '' });
    expect(((await jsonp(host, '/getauth', { token })).reply.ssoAuth as { verify: number }).verify).toBe(0);
  });
});

describe('the host’s log', () => {
  it('never shows a password, a token, a code or the registration data', async () => {
    host = await testHost({ QIVORA_QUIET: '0' });
    const lines: string[] = [];
    host.ctx.log = (line) => lines.push(line);
    const token = await loginAs(host, 'xiaoming');
    await jsonp(host, '/getauth', { token });
    await post(host, 'api', '/base/reset_password', { token, oldPassword: 'qivora123', newPassword: 'n3w-Secret' });
    await sendCode('13900000012');
    const first = await smsLogin('13900000012', FIXED_CODE);
    await smsLogin('13900000012', first.code as string, {
      regParams: JSON.stringify({ name: 'kid', password: 'p4ss-Word' }),
    });

    const log = lines.join('\n');
    // Guards the loop below, which would pass trivially if no request lines were logged.
    expect(lines.some((l) => l.startsWith('[login] GET /login?'))).toBe(true);
    for (const secret of [token, 'qivora123', 'n3w-Secret', 'p4ss-Word', first.code as string]) {
      expect(log).not.toContain(secret);
    }
    // The SMS code itself is printed once, where a text message would have gone.
    expect(lines.filter((l) => l.includes(FIXED_CODE))).toEqual([expect.stringMatching(/^\[sms\] /)]);
  });
});

describe('WeChat', () => {
  // The requests are wrapped in functions because the table is built before any case runs, when
  // `host` is still unset.
  it.each([
    [
      'the code exchange',
      () => get(host, 'login', '/wechat/access_token', { appid: 'wx0123456789abcdef', code: 'C1' }),
    ],
    ['a WeChat login', async () => (await jsonp(host, '/login', { ...device, type: 'weixin', openid: 'o1' })).reply],
  ])('%s is refused with the reason', async (_, send) => {
    host = await testHost();
    expect(await send()).toMatchObject({ err: 2, msg: '开发用的服务不支持微信登录，请用手机号或帐号登录' });
  });

  it('the code exchange carries the reason where the app reads a WeChat error', async () => {
    host = await testHost();
    const reply = await get(host, 'login', '/wechat/access_token', { appid: 'wx0123456789abcdef', code: 'C1' });
    expect(reply.errmsg).toBe('开发用的服务不支持微信登录，请用手机号或帐号登录');
    expect(reply).not.toHaveProperty('access_token');
  });
});
