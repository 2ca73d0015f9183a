/*
 * Mounts the login screen with a faked API, native bridge and route, and follows a login to its
 * end: navigation, the profile form or a shown failure. The user store and the cookie helper are
 * real, so a test can check what a failed login leaves behind. Timers are faked before the screen
 * is mounted, which lets the tests step through the repeated session check and count what is still
 * pending. By default that check is refused, so a test that needs a logged-in user has to arrange
 * the answer itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { reactive } from 'vue';
import { cookie } from '@/core/lib/cookie';

const { page, user, wechat, root, lib, custom, route } = vi.hoisted(() => ({
  page: { static: './', release: '261226000000', name: 'kelprand-app', platform: 'browser', version: '1.0.0' },
  user: {
    login: vi.fn(),
    wechatLogin: vi.fn(),
    userInfo: vi.fn(),
    userCheck: vi.fn(),
    accessConfig: vi.fn(),
    getCaptcha: vi.fn(),
    logout: vi.fn(),
  },
  wechat: { accessToken: vi.fn(), userinfo: vi.fn() },
  root: { recordAccess: vi.fn() },
  lib: {
    replace: vi.fn(),
    message: vi.fn(),
    catchError: vi.fn(),
    catchErrorMessage: vi.fn(),
    alert: vi.fn(() => Promise.resolve()),
    isWXAppInstalled: vi.fn(),
  },
  custom: { wechatLogin: vi.fn() },
  route: { path: '/login/', query: {} as Record<string, string> },
}));

vi.mock('@/core/app', () => ({
  app: { ...page, supports: { hotUpdate: true, wechatLogin: true, wechatShare: true } },
}));
vi.mock('@/config', () => ({ config: { wechatAppId: 'wx0123456789abcdef' } }));
vi.mock('@/core/api', () => ({
  Api: { User: user, Wechat: wechat, recordAccess: root.recordAccess },
  Urls: { use: { APP: 'http://127.0.0.1:9015/app/' } },
}));
vi.mock('@/core/native/services', () => ({ Custom: custom, AppExit: { exit: vi.fn() } }));
// The factory is async so that it can import the real cookie module. The faked Lib then shares its
// cookies with the store and with the cookie.get check below.
vi.mock('@/core/lib/Lib', async () => ({
  Lib: {
    cookie: (await import('@/core/lib/cookie')).cookie,
    router: { replace: lib.replace, go: vi.fn(), backbuttonHandler: () => undefined },
    message: lib.message,
    catchError: lib.catchError,
    catchErrorMessage: lib.catchErrorMessage,
    alert: lib.alert,
    nativeBridge: { isWXAppInstalled: lib.isWXAppInstalled },
    versionLess: () => false,
    clickAudio: { play: vi.fn() },
  },
}));
// Vue hands back the same proxy for the same object, so all useRoute calls see one route. Tests
// change the query through the plain route object before mounting.
vi.mock('vue-router', () => ({ useRoute: () => reactive(route), onBeforeRouteLeave: vi.fn() }));

const { default: Login } = await import('./Login.vue');
const { useUserStore, TOKEN_COOKIE } = await import('@/core/store/user');

/** How long the profile form may take to load on a busy machine, ms. */
const FORM_LOAD = { timeout: 10000 };
/**
 * Shapes an answer like a fetch response whose body is read with json(). The two login calls are
 * faked this way, while userInfo and userCheck resolve to the plain object.
 */
const jsonp = (value: unknown) => Promise.resolve({ json: () => Promise.resolve(value) });
const SSO = { userId: 9, name: '13900000001', mobile: '13900000001', realname: '', verify: 0 };

function mountLogin() {
  return mount(Login, { global: { provide: { getUuid: () => Promise.resolve() } } });
}

/**
 * The part of the component's state that the tests read through wrapper.vm, which is cast to this
 * type because the .vue import does not offer these fields.
 */
type LoginView = {
  loginIsLoading: boolean;
  perfectStep: string | null;
  showPerfect: boolean;
};

beforeEach(() => {
  // Has to run before the mount: a timer started on the real clock could be neither advanced nor
  // counted by the tests.
  vi.useFakeTimers();
  setActivePinia(createPinia());
  window.localStorage.clear();
  // Both flags are written after the clear above, which would otherwise wipe them.
  window.localStorage.setItem('reminderAccess', 'false');
  window.localStorage.setItem('termsAgreed', 'true');
  cookie.remove(TOKEN_COOKIE);
  route.query = {};
  vi.clearAllMocks();
  // The refused check keeps the screen on the login form. Without it a test could be logged in by
  // the session before it has filled in a field.
  user.userCheck.mockRejectedValue({ err: -1, msg: '请登录' });
  user.accessConfig.mockResolvedValue({ err: 0, config: {} });
  lib.isWXAppInstalled.mockResolvedValue(true);
  lib.replace.mockResolvedValue(undefined);
});

afterEach(() => vi.useRealTimers());

describe('the login screen', () => {
  it('runs `loginSuccess` once when the session check and a login both succeed', async () => {
    let answerCheck!: (v: unknown) => void;
    // The check is held open and answered only after the login is through, so that two successes
    // meet. The promise runs its executor at once, which is why answerCheck is set by the time it
    // is called.
    user.userCheck.mockReturnValue(new Promise((resolve) => (answerCheck = resolve)));
    user.login.mockReturnValue(jsonp({ err: 0, token: 'T1' }));
    user.userInfo.mockResolvedValue({ err: 0, ssoAuth: SSO });
    const wrapper = mountLogin();
    await wrapper.find('.login-phone').setValue('13900000001');
    await wrapper.find('.login-captcha').setValue('123456');
    await wrapper.find('.login-submit').trigger('click');
    await flushPromises();
    answerCheck({ err: 0, token: 'T2' });
    // 6000 ms is two periods of the 3000 ms timer, so a timer that was still running would have
    // asked again and raised the count of checks.
    await vi.advanceTimersByTimeAsync(6000);
    expect(lib.replace).toHaveBeenCalledTimes(1);
    expect(lib.replace).toHaveBeenCalledWith('/grade/');
    // The check of the 3000 ms timer stopped with the login.
    expect(user.userCheck).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('is drawn without the profile form, which comes a task later', async () => {
    const wrapper = mountLogin();
    await flushPromises();
    // AsyncComponentWrapper is the name Vue gives to the wrapper of an async component. Its
    // absence shows that not even the loading of the form has begun.
    expect(wrapper.findComponent({ name: 'AsyncComponentWrapper' }).exists()).toBe(false);
    // Advancing by 0 ms runs timers without a delay, which is enough to start the form. Importing
    // it then takes real time, so the next line polls for it.
    await vi.advanceTimersByTimeAsync(0);
    await vi.waitFor(() => expect(wrapper.findComponent({ name: 'Perfect' }).exists()).toBe(true), FORM_LOAD);
    expect((wrapper.vm as unknown as LoginView).showPerfect).toBe(false);
    wrapper.unmount();
  });

  it('a new phone number opens the form in "phone-account" with the phone, the code and the handed-back code', async () => {
    // The failure code 1 together with a code field, in phone mode, means an unknown number and
    // not an error. That is why no message may appear at the end of this test.
    user.login.mockReturnValue(jsonp({ err: 1, msg: '这个手机号还没有注册，请完善资料', code: '777777' }));
    const wrapper = mountLogin();
    await wrapper.find('.login-phone').setValue('13900000001');
    await wrapper.find('.login-captcha').setValue('123456');
    await wrapper.find('.login-submit').trigger('click');
    await flushPromises();
    const view = wrapper.vm as unknown as LoginView;
    expect(view.showPerfect).toBe(true);
    expect(view.perfectStep).toBe('phone-account');
    expect(view.loginIsLoading).toBe(false);
    // The form loads after the login screen: what the login handed it before then reaches it.
    const form = await vi.waitFor(() => {
      const found = wrapper.findComponent({ name: 'Perfect' });
      expect(found.exists()).toBe(true);
      return found;
    }, FORM_LOAD);
    expect((form.vm as unknown as { autoCaptcha: string }).autoCaptcha).toBe('777777');
    expect(form.find('.perfect-account').exists()).toBe(true);
    expect(lib.message).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('the same reply in account mode is shown as a failure', async () => {
    user.login.mockReturnValue(jsonp({ err: 1, msg: '帐号不存在', code: '777777' }));
    const wrapper = mountLogin();
    // Phone mode is the one the screen starts in, so the account fields are there only after this
    // click.
    await wrapper.find('.login-mode-account').trigger('click');
    await wrapper.find('.login-account').setValue('nobody');
    await wrapper.find('.login-password').setValue('secret');
    await wrapper.find('.login-submit').trigger('click');
    await flushPromises();
    expect((wrapper.vm as unknown as LoginView).showPerfect).toBe(false);
    expect(lib.message).toHaveBeenCalledWith(
      expect.objectContaining({ message: '帐号不存在 ', type: 'error', duration: 16000, showClose: true }),
    );
    wrapper.unmount();
  });

  it('with neither mode chosen, "登录" sends nothing', async () => {
    const wrapper = mountLogin();
    await wrapper.find('.login-mode-phone').trigger('click');
    // The hardware back clears the chosen mode (WeChat login is supported here).
    document.dispatchEvent(new Event('backbutton'));
    await flushPromises();
    expect(wrapper.find('.login-phone').exists()).toBe(false);
    await wrapper.find('.login-submit').trigger('click');
    // The click must stop at the missing mode, before any request, and ask for one instead.
    expect(user.login).not.toHaveBeenCalled();
    expect(lib.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请选择登录方式' }));
    wrapper.unmount();
  });

  it('leaves no timer behind when it goes', async () => {
    const wrapper = mountLogin();
    // Lets the work started on mount settle first, so that timers set after an await exist too
    // when the screen is unmounted.
    await flushPromises();
    wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the WeChat login', () => {
  it('refuses an answer without the state that was sent', async () => {
    // The answer has a code but does not echo the state. The screen must stop before it exchanges
    // the code, so accessToken stays uncalled.
    custom.wechatLogin.mockResolvedValue({ code: 'C1' });
    const wrapper = mountLogin();
    await flushPromises();
    await wrapper.find('.login-mode-wechat').trigger('click');
    await flushPromises();
    expect(wechat.accessToken).not.toHaveBeenCalled();
    expect(lib.alert).toHaveBeenCalledWith('微信登录校验失败，请重试');
    expect((wrapper.vm as unknown as LoginView).loginIsLoading).toBe(false);
    wrapper.unmount();
  });

  it('whose user cannot be loaded after the token was stored ends with no token, no cookie, not loading', async () => {
    // The answer is a JSON string here and a plain object in the next test, so both forms have to
    // be accepted. The state is copied from the argument, as it is made anew by the screen.
    custom.wechatLogin.mockImplementation((state: string) => Promise.resolve(JSON.stringify({ code: 'C1', state })));
    wechat.accessToken.mockResolvedValue({ access_token: 'AT', openid: 'O1' });
    wechat.userinfo.mockResolvedValue({ openid: 'O1', unionid: 'U1', nickname: '小新' });
    user.wechatLogin.mockReturnValue(jsonp({ err: 0, token: 'WT' }));
    // The token "WT" has been handed out by the time this fails, so the screen has to take it back
    // from both the store and the cookie. Leaving either would keep a half-finished login alive.
    user.userInfo.mockRejectedValue('获取用户信息失败');
    const wrapper = mountLogin();
    await flushPromises();
    await wrapper.find('.login-mode-wechat').trigger('click');
    await flushPromises();
    expect(user.wechatLogin).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'weixin', openid: 'O1', unionid: 'U1', accessToken: 'AT', identity: 'S' }),
    );
    expect(useUserStore().token).toBe('');
    expect(cookie.get(TOKEN_COOKIE)).toBeFalsy();
    expect((wrapper.vm as unknown as LoginView).loginIsLoading).toBe(false);
    expect(lib.catchErrorMessage).toHaveBeenCalledWith('获取用户信息失败');
    expect(lib.replace).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('a new WeChat account opens the form in "wechat-phone"', async () => {
    custom.wechatLogin.mockImplementation((state: string) => Promise.resolve({ code: 'C1', state }));
    wechat.accessToken.mockResolvedValue({ access_token: 'AT', openid: 'O1' });
    wechat.userinfo.mockResolvedValue({ openid: 'O1', unionid: 'U1', nickname: '小新' });
    // Unlike in the phone case no code comes with the failure. The form opens at the phone step,
    // as a WeChat account has no number yet.
    user.wechatLogin.mockReturnValue(jsonp({ err: 1 }));
    const wrapper = mountLogin();
    await flushPromises();
    await wrapper.find('.login-mode-wechat').trigger('click');
    await flushPromises();
    // The page sends the code to its login host; the app secret is never the page's.
    expect(wechat.accessToken).toHaveBeenCalledWith({ appid: 'wx0123456789abcdef', code: 'C1' });
    const view = wrapper.vm as unknown as LoginView;
    expect(view.perfectStep).toBe('wechat-phone');
    expect(view.showPerfect).toBe(true);
    expect(view.loginIsLoading).toBe(false);
    wrapper.unmount();
  });
});
