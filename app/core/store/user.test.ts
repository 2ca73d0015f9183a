/*
 * Runs the user store through its whole session: logging in, restoring a session at start, loading
 * the user record, reading the access configuration and logging out. The user API, log, device and
 * page record are mocked, but the cookie helper is real, so each test can compare the two places a
 * token lives, the state and the cookie. Much of the suite is about failure: which ones wipe both
 * places and which ones leave the session as it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { AppRecord } from '@/core/app';
import { cookie } from '@/core/lib/cookie';
import { outcome } from '@/core/request/testing';

/**
 * The vi.mock factories are moved above the imports, so the objects they return have to be created
 * in vi.hoisted to exist by then. Tests change these same objects to steer the store.
 */
const { page, api, logMock, deviceRecord } = vi.hoisted(() => ({
  page: { name: 'kelprand-app' } as Partial<AppRecord>,
  api: {
    login: vi.fn(),
    logout: vi.fn(),
    userInfo: vi.fn(),
    userCheck: vi.fn(),
    accessConfig: vi.fn(),
  },
  logMock: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
  deviceRecord: { available: false, uuid: '' } as { available: boolean; uuid?: string },
}));
vi.mock('@/core/app', () => ({ app: page }));
vi.mock('@/core/log', () => ({ log: logMock }));
vi.mock('@/core/api', () => ({ Api: { User: api } }));
vi.mock('@/core/native/device', () => ({ device: deviceRecord }));
// Lib is reduced to its cookie member, and that is the real helper, so a cookie the store writes
// through Lib is the one the tests read back.
vi.mock('@/core/lib/Lib', async () => ({ Lib: { cookie: (await import('@/core/lib/cookie')).cookie } }));

const { useUserStore, TOKEN_COOKIE } = await import('./user');

const SSO = {
  userId: 7,
  name: 'xiaoming',
  mobile: '13800000001',
  realname: '小明',
  identity: 'S',
  sex: 'M',
  birthday: '2018-03-12',
  avatarUrl: 'avatar/elf/avatar_2.png',
  verify: 0,
};

/** The state a user holds after "user/info" with SSO. */
const LOGGED_IN = { ...SSO, phone: SSO.mobile, antiAddictionStopped: false, accessConfig: null };

/**
 * The complete state of a user who is not logged in. Tests compare the whole state with it, so a
 * new state field has to be added here too. Note that verify and accessConfig start as null, not
 * as empty text.
 */
const INITIAL = {
  token: '',
  userId: '',
  name: '',
  mobile: '',
  realname: '',
  identity: '',
  sex: '',
  birthday: '',
  avatarUrl: '',
  verify: null,
  accessConfig: null,
  antiAddictionStopped: false,
  phone: '',
};

/**
 * The login reply is not the record itself but an object whose json() resolves with it, unlike the
 * other calls, whose mocks give the record directly.
 */
const jsonpReply = (value: unknown) => Promise.resolve({ json: () => Promise.resolve(value) });

beforeEach(() => {
  setActivePinia(createPinia());
  // The reset also drops any replies set by the previous test, so the default user record below
  // has to be given after it.
  for (const fn of [...Object.values(api), ...Object.values(logMock)]) fn.mockReset();
  // Cookies belong to the document, not to the pinia, so a new pinia alone would let a token leak
  // into the next test.
  cookie.remove(TOKEN_COOKIE);
  deviceRecord.uuid = '';
  api.userInfo.mockResolvedValue({ err: 0, msg: '', ssoAuth: SSO });
});

describe('user/set', () => {
  it('copies only its listed keys: a token with needCheckPhone stores the token and nothing else', () => {
    const store = useUserStore();
    store.set({ token: 'tok-1', needCheckPhone: true });
    expect(store.$state).toEqual({ ...INITIAL, token: 'tok-1' });
    expect('needCheckPhone' in store.$state).toBe(false);
  });

  // A missing member and a null one mean different things here: from a starting value of 2,
  // leaving verify out keeps 2, while null is copied as a real value.
  it.each([
    ['lack verify: it keeps its value', { name: 'x' }, 2],
    ['hold verify null: it becomes null', { verify: null }, null],
    ['hold verify 3', { verify: 3 }, 3],
  ])('vals that %s', (_case, vals, verify) => {
    const store = useUserStore();
    store.set({ verify: 2 });
    store.set(vals);
    expect(store.verify).toBe(verify);
  });

  it('does nothing without vals', () => {
    const store = useUserStore();
    store.set({ token: 'tok-1' });
    store.set(undefined);
    expect(store.token).toBe('tok-1');
  });

  it('stores the access configuration as state and leaves the refresh action in place', () => {
    const store = useUserStore();
    const config = { homeworkStatus: 2, thoughtApps: [{ id: 'fish', status: 1 }] };
    store.set({ accessConfig: config, antiAddictionStopped: true });
    expect(store.$state.accessConfig).toEqual(config);
    expect(store.$state.antiAddictionStopped).toBe(true);
    // The state field and the refresh action share one name. On the store itself the name reaches
    // the action, so the stored configuration has to be read through $state.
    expect(typeof store.accessConfig).toBe('function');
  });
});

describe('user/clear', () => {
  it('resets every field, removes the session cookie and logs it', () => {
    const store = useUserStore();
    // Every part of the session is filled first, including the fields the user record does not
    // bring, so a field that clear forgets would show up.
    store.set({ ...LOGGED_IN, token: 'tok-1', accessConfig: { homeworkStatus: 1 }, antiAddictionStopped: true });
    cookie.set(TOKEN_COOKIE, 'tok-1');
    store.clear();
    expect(store.$state).toEqual(INITIAL);
    expect(cookie.get(TOKEN_COOKIE)).toBeUndefined();
    expect(logMock.info).toHaveBeenCalledWith('[store user.clear] remove cookie');
  });
});

describe('user/login', () => {
  it('stores the token in the state and the cookie, then loads the user', async () => {
    api.login.mockReturnValue(jsonpReply({ err: 0, msg: '', token: 'tok-9' }));
    const store = useUserStore();
    await store.login({ name: '13800000001', mobileCode: '1234' });
    expect(api.login).toHaveBeenCalledWith({ name: '13800000001', mobileCode: '1234' });
    // The user fields come from the default userInfo reply, so this also proves that login loads
    // the record after storing the token.
    expect(store.$state).toEqual({ ...LOGGED_IN, token: 'tok-9' });
    expect(cookie.get(TOKEN_COOKIE)).toBe('tok-9');
    // The cookie is named in the log, its value never.
    expect(JSON.stringify(logMock.info.mock.calls)).not.toContain('tok-9');
  });

  // A refusal by the server is kept apart from the failures further down: the caller gets the
  // reply object itself, with its msg and code, and an existing session goes on.
  it('rejects with a reply whose err is not 0 and leaves the earlier state untouched', async () => {
    const reply = { err: 1, msg: '这个手机号还没有注册，请完善资料', code: '8812' };
    api.login.mockReturnValue(jsonpReply(reply));
    const store = useUserStore();
    store.set({ token: 'tok-old', userId: 3 });
    cookie.set(TOKEN_COOKIE, 'tok-old');
    expect(await outcome(store.login({ name: '13800000009' }))).toEqual({ rejected: reply });
    expect(store.token).toBe('tok-old');
    expect(store.userId).toBe(3);
    expect(cookie.get(TOKEN_COOKIE)).toBe('tok-old');
    // The user record must not be requested after a refusal; there is no new token to load it
    // with.
    expect(api.userInfo).not.toHaveBeenCalled();
  });

  // Each row brings a function, not a ready mock, because beforeEach resets the mocks; the
  // arrangement has to run inside the test. Here even the old session is given up, in contrast to
  // a refusal with a non-zero err.
  it.each([
    ['the network fails', () => api.login.mockRejectedValue('网络错误（登录失败）'), '网络错误（登录失败）'],
    [
      'the reply cannot be read',
      () =>
        api.login.mockResolvedValue({ json: () => Promise.reject('数据解析错误，登录失败，请稍后重试或联系管理员') }),
      '数据解析错误，登录失败，请稍后重试或联系管理员',
    ],
    [
      'the success reply brings no token',
      () => api.login.mockReturnValue(jsonpReply({ err: 0, msg: '' })),
      '数据解析错误，登录失败，请稍后重试或联系管理员',
    ],
    [
      'loading the user fails',
      () => {
        // The token itself was granted in this row, so the later failure has to undo a login that
        // was already half done.
        api.login.mockReturnValue(jsonpReply({ err: 0, msg: '', token: 'tok-9' }));
        api.userInfo.mockRejectedValue({ err: -1, msg: '登录已失效' });
      },
      { err: -1, msg: '登录已失效' },
    ],
  ])('clears the session and rejects with the failure when %s', async (_case, arrange, failure) => {
    arrange();
    const store = useUserStore();
    store.set({ token: 'tok-old' });
    cookie.set(TOKEN_COOKIE, 'tok-old');
    // The failure arrives unchanged, whether it is a text or a record with err and msg.
    expect(await outcome(store.login({ name: 'xiaoming', password: 'p' }))).toEqual({ rejected: failure });
    expect(store.$state).toEqual(INITIAL);
    expect(cookie.get(TOKEN_COOKIE)).toBeUndefined();
  });
});

describe('user/info', () => {
  it('asks with the device identifier and the app name and copies the record, phone from mobile', async () => {
    deviceRecord.uuid = 'dev-42';
    const store = useUserStore();
    await store.info();
    expect(api.userInfo).toHaveBeenCalledWith({ deviceUuid: 'dev-42', from: 'kelprand-app' });
    // The token stays empty, since the user record does not carry one, and phone holds the same
    // number as mobile.
    expect(store.$state).toEqual({ ...INITIAL, ...LOGGED_IN });
  });

  // The record replaces the user fields as a whole. User 8 comes without a mobile or realname, and
  // those must end up empty instead of showing the values of user 7. The token is not part of the
  // record and stays.
  it('resets what the record lacks rather than keeping another user’s fields', async () => {
    api.userInfo.mockResolvedValue({ err: 0, msg: '', ssoAuth: { userId: 8, name: 'xiaogang', verify: 1 } });
    const store = useUserStore();
    store.set({ ...LOGGED_IN, token: 'tok-1' });
    await store.info();
    expect(store.$state).toEqual({ ...INITIAL, token: 'tok-1', userId: 8, name: 'xiaogang', verify: 1 });
  });

  // An err of 0 is not enough: without ssoAuth the reply counts as unreadable. Unlike login and
  // check, info on its own leaves the token in place when it fails.
  it('rejects a reply without the user record and changes nothing', async () => {
    api.userInfo.mockResolvedValue({ err: 0, msg: '' });
    const store = useUserStore();
    store.set({ token: 'tok-1' });
    expect(await outcome(store.info())).toEqual({ rejected: '数据解析错误，获取用户信息失败，请稍后重试或联系管理员' });
    expect(store.$state).toEqual({ ...INITIAL, token: 'tok-1' });
  });
});

describe('user/check', () => {
  it('takes the token of the cookie without asking the session check', async () => {
    cookie.set(TOKEN_COOKIE, 'tok-saved');
    const store = useUserStore();
    await store.check();
    expect(api.userCheck).not.toHaveBeenCalled();
    expect(store.token).toBe('tok-saved');
    // The id 7 can come from the user record alone, so a cookie token is followed by loading the
    // user.
    expect(store.userId).toBe(7);
  });

  it.each([
    ['without a state token: no token is sent', '', { deviceUuid: '', from: 'kelprand-app' }],
    ['with a state token: it is sent first', 'tok-held', { token: 'tok-held', deviceUuid: '', from: 'kelprand-app' }],
  ])('without the cookie asks the session check, %s', async (_case, held, sent) => {
    api.userCheck.mockResolvedValue({ err: 0, msg: '', token: 'tok-new' });
    const store = useUserStore();
    store.set({ token: held });
    await store.check();
    expect(api.userCheck).toHaveBeenCalledTimes(1);
    // toStrictEqual tells a missing token from one that is present but undefined, which toEqual
    // would let pass.
    expect(api.userCheck.mock.calls[0]![0]).toStrictEqual(sent);
    // Object comparison ignores the order of members, so the keys are compared as lists to make
    // sure that token comes first.
    expect(Object.keys(api.userCheck.mock.calls[0]![0])).toEqual(Object.keys(sent));
    expect(store.token).toBe('tok-new');
    // The token from the session check replaces the held one and is saved in the cookie, which the
    // next check can then use without asking.
    expect(cookie.get(TOKEN_COOKIE)).toBe('tok-new');
    expect(store.realname).toBe('小明');
  });

  it.each([
    [
      'the session check fails',
      () => api.userCheck.mockRejectedValue({ err: -1, msg: '未登录' }),
      { err: -1, msg: '未登录' },
    ],
    [
      'its reply has no token',
      () => api.userCheck.mockResolvedValue({ err: 0, msg: '' }),
      '数据解析错误，获取用户登录状态失败，请稍后重试或联系管理员',
    ],
    [
      'the user record cannot be loaded',
      () => {
        // The session check succeeds here and hands out a token, so clearing has to remove that
        // new token as well.
        api.userCheck.mockResolvedValue({ err: 0, msg: '', token: 'tok-new' });
        api.userInfo.mockRejectedValue('网络错误（获取用户信息失败）');
      },
      '网络错误（获取用户信息失败）',
    ],
  ])('clears the session and rejects when %s', async (_case, arrange, failure) => {
    arrange();
    const store = useUserStore();
    // Leftover user fields without a cookie show that a failed check empties the state too, not
    // just the token.
    store.set({ userId: 5, name: 'old' });
    expect(await outcome(store.check())).toEqual({ rejected: failure });
    expect(store.$state).toEqual(INITIAL);
    expect(cookie.get(TOKEN_COOKIE)).toBeUndefined();
  });

  // The cookie is taken without a session check, so a token that is no longer valid is noticed
  // when the user record is refused. It has to be removed then, or each later check would pick it
  // up again.
  it('a stale cookie token fails in the user record and is removed', async () => {
    cookie.set(TOKEN_COOKIE, 'tok-stale');
    api.userInfo.mockRejectedValue({ err: -1, msg: '登录已失效' });
    const store = useUserStore();
    expect(await outcome(store.check())).toEqual({ rejected: { err: -1, msg: '登录已失效' } });
    expect(cookie.get(TOKEN_COOKIE)).toBeUndefined();
    expect(store.token).toBe('');
  });
});

describe('user/logout', () => {
  it('clears the session after the login host ended it', async () => {
    api.logout.mockResolvedValue({ err: 0, msg: '' });
    const store = useUserStore();
    store.set({ ...LOGGED_IN, token: 'tok-1' });
    cookie.set(TOKEN_COOKIE, 'tok-1');
    expect(await store.logout()).toEqual({ err: 0, msg: '' });
    expect(store.$state).toEqual(INITIAL);
    expect(cookie.get(TOKEN_COOKIE)).toBeUndefined();
  });

  // The local session ends after the server has confirmed the logout. If the request fails, both
  // the state and the cookie keep the token, so the user stays logged in and can try again.
  it('keeps the session when the logout fails', async () => {
    api.logout.mockRejectedValue('网络错误（退出登录失败）');
    const store = useUserStore();
    store.set({ token: 'tok-1' });
    cookie.set(TOKEN_COOKIE, 'tok-1');
    expect(await outcome(store.logout())).toEqual({ rejected: '网络错误（退出登录失败）' });
    expect(store.token).toBe('tok-1');
    expect(cookie.get(TOKEN_COOKIE)).toBe('tok-1');
  });
});

describe('user/accessConfig', () => {
  it('keeps the reply’s config whole and resolves with the reply', async () => {
    const reply = { err: 0, msg: '', config: { homeworkStatus: 2, findApps: [], thoughtApps: [] } };
    api.accessConfig.mockResolvedValue(reply);
    const store = useUserStore();
    // toBe asks for the very same object: the caller receives the reply itself, while the state
    // takes its config member.
    expect(await store.accessConfig()).toBe(reply);
    expect(store.$state.accessConfig).toEqual(reply.config);
  });

  // A failed refresh leaves the last known configuration in use, even when the failure says that
  // the login has expired; the session is not cleared here.
  it('rejects unchanged and keeps the earlier configuration', async () => {
    api.accessConfig.mockRejectedValue({ err: -1, msg: '登录已失效' });
    const store = useUserStore();
    store.set({ accessConfig: { homeworkStatus: 1 } });
    expect(await outcome(store.accessConfig())).toEqual({ rejected: { err: -1, msg: '登录已失效' } });
    expect(store.$state.accessConfig).toEqual({ homeworkStatus: 1 });
  });
});
