/*
 * Checks the profile form in its two uses: embedded in the login screen, where it reports through
 * events and gets the outcome through `perfectSubmitFinish`, and alone at "/perfect/", where it
 * calls the user API itself and then navigates. API, router and messages are spies, while the user
 * store and the cookie helper are real. The route is one shared object, so its query must be set
 * before mounting and is emptied between tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { reactive } from 'vue';

const { user, lib, route } = vi.hoisted(() => ({
  user: { updateInfo: vi.fn(), userInfo: vi.fn(), getCaptcha: vi.fn(), logout: vi.fn() },
  lib: { replace: vi.fn(), message: vi.fn() },
  route: { path: '/perfect/', query: {} as Record<string, string> },
}));

vi.mock('@/core/app', () => ({
  app: { static: './', release: '261226000000', name: 'kelprand-app', platform: 'browser' },
}));
vi.mock('@/core/api', () => ({ Api: { User: user, recordAccess: vi.fn() } }));
vi.mock('@/core/native/services', () => ({ AppExit: { exit: vi.fn() } }));
// The factory is async so that it can load the real `cookie` helper; code that reads or writes
// cookies through `Lib` runs for real, while navigation and messages are only recorded.
vi.mock('@/core/lib/Lib', async () => ({
  Lib: {
    cookie: (await import('@/core/lib/cookie')).cookie,
    router: { replace: lib.replace, go: vi.fn(), backbuttonHandler: () => undefined },
    message: lib.message,
    clickAudio: { play: vi.fn() },
  },
}));
// No router is installed in these tests. `useRoute` wraps the shared `route` object, and the leave
// guard is a plain spy because it would otherwise need a routed parent.
vi.mock('vue-router', () => ({ useRoute: () => reactive(route), onBeforeRouteLeave: vi.fn() }));

const { default: Perfect } = await import('./Perfect.vue');
const { useUserStore } = await import('@/core/store/user');

/**
 * Describes just the members the tests use directly on the mounted component. They are reached by
 * a cast, so a renamed member shows up when the test runs, not when it compiles.
 */
type FormView = {
  perfectSetData(data: object): void;
  perfectSubmitFinish(result: unknown): void;
  back(): void;
  submitting: boolean;
};

beforeEach(() => {
  setActivePinia(createPinia());
  // Clears recorded calls but keeps implementations: a reply set with `mockResolvedValue` in one
  // test lasts until another replaces it, so the "/perfect/" tests set their own.
  vi.clearAllMocks();
  route.query = {};
  lib.replace.mockResolvedValue(undefined);
});

describe('the profile form embedded in the login screen', () => {
  it('a report with `code` replaces the handed-back code; the next account step sends it twice', async () => {
    const wrapper = mount(Perfect, { props: { isWechatPerfect: true, showPerfect: true, step: 'phone-account' } });
    const form = wrapper.vm as unknown as FormView;
    // Both codes are handed in, but '111111' from `autoCaptcha` is what the step sends; the typed
    // '123456' does not appear in the asserted fields.
    form.perfectSetData({ phone: '13900000001', captcha: '123456', autoCaptcha: '111111' });
    await wrapper.find('.perfect-account').setValue('xinxin');
    await wrapper.find('.perfect-password').setValue('secret123');
    await wrapper.find('.perfect-submit').trigger('click');
    expect(wrapper.emitted('perfectSubmit')![0]![0]).toMatchObject({
      mobileCode: '111111',
      regParams: { code: '111111' },
    });
    // The form stays locked from the emitted event until `perfectSubmitFinish` is called, because
    // the embedding screen does the work and only it knows the outcome.
    expect(form.submitting).toBe(true);
    // A second press while the step is pending sends nothing.
    await wrapper.find('.perfect-submit').trigger('click');
    expect(wrapper.emitted('perfectSubmit')).toHaveLength(1);

    // Plays the embedding screen's answer. A refusal still unlocks the form, and its `code` takes
    // the place of '111111' for the next attempt.
    form.perfectSubmitFinish({ err: 2, msg: '这个帐号已经有人用了', code: '222222' });
    await flushPromises();
    expect(form.submitting).toBe(false);
    expect(lib.message).toHaveBeenCalledWith(
      expect.objectContaining({ message: '这个帐号已经有人用了', type: 'error', duration: 10000, showClose: true }),
    );
    await wrapper.find('.perfect-submit').trigger('click');
    // The new code goes out both as `mobileCode` and inside `regParams`. The outer `name` is the
    // phone number, while `regParams.name` is the account typed in.
    expect(wrapper.emitted('perfectSubmit')![1]![0]).toMatchObject({
      name: '13900000001',
      mobileCode: '222222',
      regParams: { name: 'xinxin', password: 'secret123', code: '222222' },
    });
  });

  it('in "wechat-phone" the step goes out unchecked and unlocked', async () => {
    const wrapper = mount(Perfect, { props: { isWechatPerfect: true, showPerfect: true, step: 'wechat-phone' } });
    await wrapper.find('.perfect-submit').trigger('click');
    await wrapper.find('.perfect-submit').trigger('click');
    // Two presses give two events, so this step neither locks nor insists on filled fields.
    // `toEqual` also rules out further members in the payload.
    expect(wrapper.emitted('perfectSubmit')).toEqual([
      [{ regParams: { mobile: '', code: '' } }],
      [{ regParams: { mobile: '', code: '' } }],
    ]);
    expect(lib.message).not.toHaveBeenCalled();
  });

  // Going back walks one step at a time and closes the form from the first step: 'wechat-perfect',
  // 'wechat-account', 'wechat-phone', closed; and 'phone-perfect', 'phone-account', closed.
  it.each([
    ['wechat-perfect', ['update:step', 'wechat-account']],
    ['wechat-account', ['update:step', 'wechat-phone']],
    ['wechat-phone', ['update:showPerfect', false]],
    ['phone-perfect', ['update:step', 'phone-account']],
    ['phone-account', ['update:showPerfect', false]],
  ])('back in %s', (step, [event, value]) => {
    const wrapper = mount(Perfect, { props: { isWechatPerfect: true, showPerfect: true, step } as never });
    (wrapper.vm as unknown as FormView).back();
    expect(wrapper.emitted(event as string)).toEqual([[value]]);
  });
});

describe('the profile form at "/perfect/"', () => {
  it('a `verify` 3 child completes without a number; a `redirect` to "/verify/" ends on "/"', async () => {
    useUserStore().set({ verify: 3, token: 'T' });
    // This redirect is set before mounting and must not be followed: the form replaces the route
    // with "/" instead.
    route.query = { redirect: '/verify/?redirect=/set/' };
    user.updateInfo.mockResolvedValue({ err: 0 });
    user.userInfo.mockResolvedValue({ err: 0, ssoAuth: { userId: 3, realname: '小刚', verify: 0 } });
    const wrapper = mount(Perfect);
    await wrapper.find('.perfect-realname').setValue('小刚');
    await wrapper.find('.perfect-submit').trigger('click');
    await flushPromises();
    // With `verify` 3 just the name is sent. The `verify` 1 test below also sends the number, the
    // code and a `type`.
    expect(user.updateInfo).toHaveBeenCalledWith({ realname: '小刚' });
    expect(lib.replace).toHaveBeenCalledWith('/');
  });

  it("a refused update shows the host's text for 10000 ms and keeps the form filled", async () => {
    useUserStore().set({ verify: 1, token: 'T' });
    user.updateInfo.mockRejectedValue({ err: 2, msg: '验证码不对' });
    const wrapper = mount(Perfect);
    await wrapper.find('.perfect-realname').setValue('小刚');
    await wrapper.find('.perfect-phone').setValue('13900000001');
    await wrapper.find('.perfect-captcha').setValue('000000');
    await wrapper.find('.perfect-submit').trigger('click');
    await flushPromises();
    expect(user.updateInfo).toHaveBeenCalledWith({
      realname: '小刚',
      mobile: '13900000001',
      code: '000000',
      type: 'update-user',
    });
    expect(lib.message).toHaveBeenCalledWith(expect.objectContaining({ message: '验证码不对', duration: 10000 }));
    // The typed name survives the refusal and no navigation happens, so the child can correct the
    // code and submit again.
    expect((wrapper.find('.perfect-realname').element as HTMLInputElement).value).toBe('小刚');
    expect(lib.replace).not.toHaveBeenCalled();
  });
});
