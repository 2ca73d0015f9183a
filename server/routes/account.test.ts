/*
 * Drives the account, phone-code and cloud-value routes over HTTP against a test host and checks
 * both the replies and what stays stored. A test creates its host, keeps it in the shared `host`
 * variable and logs in a demo child; the helpers read that variable, so they work only after it is
 * set. Effects of a change are read back through `/getauth`, through a second login or from the
 * database, because a success reply alone carries just `err` 0 and an empty `msg`. The host is
 * closed after each test, so accounts changed in one test do not reach the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Host } from '../app';
import { FIXED_CODE, get, jsonp, loginAs, post, testHost } from '../testing';

let host: Host;

afterEach(async () => {
  // The optional call covers a first test whose `testHost()` failed and left no host to close.
  await host?.close();
});

/**
 * Reads the account behind a token as the app sees it at login, so the assertions compare the
 * stored state and not the reply of the update.
 */
const auth = async (token: string) =>
  (await jsonp(host, '/getauth', { token })).reply.ssoAuth as Record<string, unknown>;

/**
 * `type` decides which purpose the code is issued for; a later use of the code has to name a type
 * that resolves to the same purpose.
 */
const sendCode = (token: string, mobile: string, type: string) =>
  post(host, 'api', '/commons/send_mobile_code', { token, mobile, type, deviceUuid: 'dev-1', from: 'kelprand-app' });

describe('profile completion (upd_user)', () => {
  it('completes a profile without a phone number once a name and a proven number are in', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaogang');
    expect(await auth(token)).toMatchObject({ verify: 1, mobile: '', realname: '' });

    // A number typed without its code is not taken, and nothing else of the update is stored.
    expect(await post(host, 'api', '/base/upd_user', { token, realname: '小刚', mobile: '13900000001' })).toEqual({
      err: 2,
      msg: '请输入验证码',
    });
    // The route had already accepted the name into its pending changes when the missing code
    // stopped it; the single write comes after that point, so the name is still empty.
    expect(await auth(token)).toMatchObject({ realname: '' });

    expect(await sendCode(token, '13900000001', 'default')).toEqual({ err: 0, msg: '' });
    // The values are sent in the form a user types them: the padded name comes back trimmed, 男 as
    // M and 2017-9-1 as 2017-09-01. The code was sent under type "default" and is used here under
    // "update-user", so the update passes only when both stand for one purpose.
    const update = {
      token,
      realname: ' 小刚 ',
      mobile: '13900000001',
      code: FIXED_CODE,
      type: 'update-user',
      sex: '男',
      birthday: '2017-9-1',
    };
    expect(await post(host, 'api', '/base/upd_user', update)).toEqual({ err: 0, msg: '' });
    expect(await auth(token)).toMatchObject({
      realname: '小刚',
      mobile: '13900000001',
      sex: 'M',
      birthday: '2017-09-01',
      verify: 0,
    });
  });

  // The fields are sent one rule at a time. In the last row no code was ever requested, yet the
  // reply is about the number's owner: that check comes before the code is tried.
  it.each([
    [{ realname: '   ' }, '请输入姓名'],
    [{ sex: '?' }, '性别只能是男或女'],
    [{ birthday: '2017-13-01' }, '生日不是一个有效的日期'],
    [{ avatarUrl: 'javascript:alert(1)' }, '头像地址不正确'],
    [{ mobile: '13800000002', code: '246810' }, '该手机号已被其他帐号使用'],
  ])('refuses %o', async (fields, msg) => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    expect(await post(host, 'api', '/base/upd_user', { token, ...fields })).toEqual({ err: 2, msg });
  });

  it('keeps the avatar address it is given', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    const avatarUrl = 'http://127.0.0.1:9000/avatar/elf/avatar_3.png';
    expect(await post(host, 'api', '/base/upd_user', { token, avatarUrl })).toEqual({ err: 0, msg: '' });
    expect((await auth(token)).avatarUrl).toBe(avatarUrl);
  });
});

describe('phone number change (upd_mobile)', () => {
  it('binds a proven new number and clears a pending phone verification', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoli');
    expect(await sendCode(token, '13900000002', 'update-mobile')).toEqual({ err: 0, msg: '' });
    const change = { token, newMobile: '13900000002', type: 'update-mobile' };
    // The wrong code comes first on purpose of order: the right one must still be accepted after
    // one failed try.
    expect(await post(host, 'api', '/base/upd_mobile', { ...change, code: '000000' })).toEqual({
      err: 2,
      msg: '验证码错误，请重新输入',
    });
    expect(await post(host, 'api', '/base/upd_mobile', { ...change, code: FIXED_CODE })).toEqual({ err: 0, msg: '' });
    expect(await auth(token)).toMatchObject({ mobile: '13900000002', verify: 0 });
  });

  it('refuses a number of another account before sending any code', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoli');
    // 13800000001 belongs to xiaoming. The refusal comes from the send route, so no code is issued
    // for a number the change could not bind.
    expect(await sendCode(token, '13800000001', 'update-mobile')).toEqual({ err: 2, msg: '该手机号已被其他帐号使用' });
  });
});

describe('password change (reset_password)', () => {
  // The third row gives the right old password, because the old one is checked first and a wrong
  // one would hide the length refusal; "12345" is one character short.
  it.each([
    ['qivora123', 'new-secret', { err: 0, msg: '' }],
    ['wrong-old', 'new-secret', { err: 2, msg: '现在使用的密码不正确' }],
    ['qivora123', '12345', { err: 2, msg: '密码不能小于6位数' }],
  ])('old %s, new %s', async (oldPassword, newPassword, reply) => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    expect(await post(host, 'api', '/base/reset_password', { token, oldPassword, newPassword })).toEqual(reply);
    // After a refusal the old password must still log in, after a success the new one must; a
    // token of 64 hex digits shows that the login worked.
    const works = reply.err === 0 ? newPassword : 'qivora123';
    expect(await loginAs(host, 'xiaoming', works)).toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('account cancellation', () => {
  it('records the request only after a checked code of the account’s number', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    const cancel = { token, mobile: '13800000001', reqFrom: 'kelprand-app' };
    expect(await post(host, 'api', '/base/account_cancellation', cancel)).toEqual({
      err: 2,
      msg: '请先获取并校验验证码',
    });

    // This account has a bound number, so a code for cancelling it goes to that number alone;
    // 13800000002 is another account's.
    expect(await sendCode(token, '13800000002', 'account-cancellation')).toEqual({
      err: 2,
      msg: '手机号与帐号绑定的不一致',
    });
    expect(await sendCode(token, '13800000001', 'account-cancellation')).toEqual({ err: 0, msg: '' });
    const check = { token, mobile: '13800000001', code: FIXED_CODE, type: 'account-cancellation' };
    // Checking the code is a separate step that leaves the trace the cancellation looks for;
    // without it the next request would be refused as the first one was.
    expect(await post(host, 'api', '/commons/check_mobile_code', check)).toEqual({ err: 0, msg: '' });
    expect(await post(host, 'api', '/base/account_cancellation', cancel)).toEqual({ err: 0, msg: '' });
    expect(host.ctx.db.prepare('SELECT mobile, req_from FROM account_cancellations').all()).toEqual([
      { mobile: '13800000001', req_from: 'kelprand-app' },
    ]);
    // The session is kept.
    expect((await auth(token)).name).toBe('xiaoming');
  });
});

describe('cloud values', () => {
  it('keeps values per user and answers the starting audio options of a new account', async () => {
    host = await testHost();
    const ming = await loginAs(host, 'xiaoming');
    const hong = await loginAs(host, 'xiaohong');
    // Nothing was set before this read, so the value comes from the account's starting data.
    expect(await get(host, 'api', '/commons/get_shared_val', { token: ming, key: 'user-listen-config' })).toEqual({
      err: 0,
      msg: '',
      key: 'user-listen-config',
      val: '{"readPlus":"F","read10":"F"}',
    });
    const set = { token: ming, key: 'user-formula-id', val: 'formula-2', dataFrom: 'kelprand-app', expire: -1 };
    expect(await post(host, 'api', '/commons/set_shared_val', set)).toEqual({ err: 0, msg: '' });
    expect((await get(host, 'api', '/commons/get_shared_val', { token: ming, key: 'user-formula-id' })).val).toBe(
      'formula-2',
    );
    // The same key read by another child answers an empty text: values are keyed by user and key
    // together.
    expect((await get(host, 'api', '/commons/get_shared_val', { token: hong, key: 'user-formula-id' })).val).toBe('');
  });

  it('forgets a value after its expiry in seconds', async () => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    const now = Date.now();
    // The clock is frozen so that the expiry can be computed: 60 seconds put it at `now` + 60000,
    // and the read at `now` + 61000 lies one second past it.
    host.ctx.now = () => now;
    await post(host, 'api', '/commons/set_shared_val', { token, key: 'k', val: 'v', expire: 60 });
    host.ctx.now = () => now + 61_000;
    expect((await get(host, 'api', '/commons/get_shared_val', { token, key: 'k' })).val).toBe('');
  });

  // The first key breaks the pattern with a space and "!". The second row leaves `val` out
  // altogether, which is refused, unlike an empty text.
  it.each([
    [{ key: 'bad key!', val: 'x' }, 'key 应为1到64个字母、数字或 _ . : -'],
    [{ key: 'k' }, '缺少 val'],
  ])('refuses %o', async (fields, msg) => {
    host = await testHost();
    const token = await loginAs(host, 'xiaoming');
    expect(await post(host, 'api', '/commons/set_shared_val', { token, ...fields })).toEqual({ err: 2, msg });
  });

  it('answers -1 without a session', async () => {
    host = await testHost();
    expect((await get(host, 'api', '/commons/get_shared_val', { key: 'user-listen-config' })).err).toBe(-1);
  });
});
