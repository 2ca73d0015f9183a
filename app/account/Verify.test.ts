/*
 * Runs the phone verification screen from a stored user to the jump home, with Api, Lib and the
 * route mocked and the user store real. A stored number leads to verifyUser and an empty one to
 * updatePhone; after either call succeeds the user is reloaded, and only then does the router
 * replace the screen with '/'. The tests also cover double taps, failures at each of these
 * requests and the hardware back button, which records an exit and closes the app.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { reactive } from 'vue';

/**
 * The mocks are grouped by the module they serve, so the vi.mock factories below can each pick
 * their own part.
 */
const { user, lib, route, root, exit } = vi.hoisted(() => ({
  user: { updatePhone: vi.fn(), verifyUser: vi.fn(), userInfo: vi.fn(), getCaptcha: vi.fn(), logout: vi.fn() },
  lib: { replace: vi.fn(), message: vi.fn(), catchErrorMessage: vi.fn() },
  route: { path: '/verify/', query: {} as Record<string, string> },
  root: { recordAccess: vi.fn() },
  exit: vi.fn(),
}));

vi.mock('@/core/app', () => ({
  app: { static: './', release: '261226000000', name: 'kelprand-app', platform: 'browser' },
}));
vi.mock('@/core/api', () => ({ Api: { User: user, recordAccess: root.recordAccess } }));
vi.mock('@/core/native/services', () => ({ AppExit: { exit } }));
// The factory is async so that it can load the real cookie module; the other members of Lib are
// mocks or do nothing.
vi.mock('@/core/lib/Lib', async () => ({
  Lib: {
    cookie: (await import('@/core/lib/cookie')).cookie,
    router: { replace: lib.replace, go: vi.fn(), backbuttonHandler: () => undefined },
    message: lib.message,
    catchErrorMessage: lib.catchErrorMessage,
    clickAudio: { play: vi.fn() },
  },
}));
vi.mock('vue-router', () => ({ useRoute: () => reactive(route), onBeforeRouteLeave: vi.fn() }));

const { default: Verify } = await import('./Verify.vue');
const { useUserStore } = await import('@/core/store/user');

beforeEach(() => {
  setActivePinia(createPinia());
  // This clears calls, not replies: a mockResolvedValue or mockRejectedValue set by an earlier
  // test stays in force. The defaults are therefore set again below, and a test that relies on
  // verifyUser, updatePhone or recordAccess sets its reply itself.
  vi.clearAllMocks();
  route.query = {};
  lib.replace.mockResolvedValue(undefined);
  user.getCaptcha.mockResolvedValue({ err: 0 });
  user.userInfo.mockResolvedValue({ err: 0, ssoAuth: { userId: 4, mobile: '13800000004', verify: 0 } });
});

describe('phone verification', () => {
  // With a stored number the field is locked and the record carries mobile. With none the user
  // types a number, which is sent as newMobile under the other type.
  it.each([
    ['13800000004', 'check-mobile', 'verifyUser', { mobile: '13800000004', type: 'check-mobile', code: '123456' }],
    ['', 'update-mobile', 'updatePhone', { newMobile: '13900000009', code: '123456', type: 'update-mobile' }],
  ] as const)('stored number %j: codes of type %s, sent with %s', async (mobile, type, call, record) => {
    useUserStore().set({ token: 'T', mobile, verify: 2 });
    // The redirect in the query must not be followed; the expected target below is '/'.
    route.query = { redirect: '/login/?redirect=/set/' };
    user[call].mockResolvedValue({ err: 0 });
    const wrapper = mount(Verify);
    const phone = wrapper.find('.verify-phone');
    expect((phone.element as HTMLInputElement).disabled).toBe(mobile !== '');
    if (!mobile) await phone.setValue('13900000009');
    await wrapper.find('.verify-get-captcha').trigger('click');
    // Compares only the type, so other fields of the request are left open.
    expect(user.getCaptcha).toHaveBeenCalledWith(expect.objectContaining({ type }));
    await wrapper.find('.verify-captcha').setValue('123456');
    await wrapper.find('.verify-submit').trigger('click');
    await flushPromises();
    expect(user[call]).toHaveBeenCalledWith(record);
    expect(lib.replace).toHaveBeenCalledWith('/');
    wrapper.unmount();
  });

  it.each([
    ['13800000004', 'verifyUser'],
    ['', 'updatePhone'],
  ] as const)('stored number %j: a second tap during the user reload sends no second %s', async (mobile, call) => {
    useUserStore().set({ token: 'T', mobile, verify: 2 });
    user[call].mockResolvedValue({ err: 0 });
    let reloaded!: (reply: unknown) => void;
    // Holds the user reload open until the test calls reloaded, which is assigned only once
    // userInfo has been called.
    user.userInfo.mockImplementationOnce(() => new Promise((r) => (reloaded = r)));
    const wrapper = mount(Verify);
    if (!mobile) await wrapper.find('.verify-phone').setValue('13900000009');
    await wrapper.find('.verify-captcha').setValue('123456');
    await wrapper.find('.verify-submit').trigger('click');
    await flushPromises();
    // Shows that the first submit has passed its check and is now waiting for the reload, the
    // moment at which the second tap has to be ignored.
    expect(user.userInfo).toHaveBeenCalledTimes(1);
    await wrapper.find('.verify-submit').trigger('click');
    await flushPromises();
    expect(user[call]).toHaveBeenCalledTimes(1);
    reloaded({ err: 0, ssoAuth: { userId: 4, mobile: '13800000004', verify: 0 } });
    await flushPromises();
    expect(lib.replace).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });

  it('a failed user reload is shown and frees the form for another try', async () => {
    useUserStore().set({ token: 'T', mobile: '13800000004', verify: 2 });
    user.verifyUser.mockResolvedValue({ err: 0 });
    // Fails the first reload only; the second try gets the reply set in beforeEach.
    user.userInfo.mockRejectedValueOnce('网络错误');
    const wrapper = mount(Verify);
    await wrapper.find('.verify-captcha').setValue('123456');
    await wrapper.find('.verify-submit').trigger('click');
    await flushPromises();
    expect(lib.catchErrorMessage).toHaveBeenCalledWith('网络错误');
    expect(lib.replace).not.toHaveBeenCalled();
    await wrapper.find('.verify-submit').trigger('click');
    await flushPromises();
    // The retry repeats the whole submit, so the code is checked again and not just the user
    // reloaded.
    expect(user.verifyUser).toHaveBeenCalledTimes(2);
    expect(lib.replace).toHaveBeenCalledWith('/');
    wrapper.unmount();
  });

  it('"确定" with an empty code shows "请输入验证码" and sends nothing', async () => {
    useUserStore().set({ token: 'T', mobile: '13800000004', verify: 2 });
    const wrapper = mount(Verify);
    await wrapper.find('.verify-submit').trigger('click');
    expect(lib.message).toHaveBeenCalledWith(expect.objectContaining({ message: '请输入验证码', type: 'error' }));
    expect(user.verifyUser).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('a refused check is shown and the screen stays', async () => {
    useUserStore().set({ token: 'T', mobile: '13800000004', verify: 2 });
    user.verifyUser.mockRejectedValue('验证码错误');
    const wrapper = mount(Verify);
    // A filled code gets past the empty check, so the refusal comes from the request.
    await wrapper.find('.verify-captcha').setValue('000000');
    await wrapper.find('.verify-submit').trigger('click');
    await flushPromises();
    expect(lib.catchErrorMessage).toHaveBeenCalledWith('验证码错误');
    expect(lib.replace).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('the hardware back sends the "exit" record and leaves the app even when the record fails', async () => {
    useUserStore().set({ token: 'T', mobile: '13800000004', verify: 2 });
    // The exit must not depend on the record: AppExit.exit is still expected once after this
    // rejection.
    root.recordAccess.mockRejectedValue('网络错误');
    const wrapper = mount(Verify);
    document.dispatchEvent(new Event('backbutton'));
    await flushPromises();
    // gameParams travels as JSON text; parsing it makes the comparison independent of key order.
    expect(JSON.parse(root.recordAccess.mock.calls[0]![0].gameParams)).toEqual({
      event: 'exit',
      router: { path: '/verify/', query: {} },
    });
    expect(exit).toHaveBeenCalledTimes(1);
    wrapper.unmount();
    // Gone, the screen's handler is off the button again.
    document.dispatchEvent(new Event('backbutton'));
    await flushPromises();
    // Still one call, so the second event no longer reached the screen.
    expect(root.recordAccess).toHaveBeenCalledTimes(1);
  });
});
