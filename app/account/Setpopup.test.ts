/*
 * Mounts the settings popup by itself and checks the listening switches, the grade choice, the
 * feedback form, the arithmetic check before a call, the upgrade retries and the back button. The
 * switches are the delicate part: an option reaches the store only after the cloud accepted it,
 * and changes made during a save are ignored or queued. With no parent mounted, an emitted
 * `update:showSet` changes nothing until the test sets the prop itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';

/**
 * The default cloud value has `readPlus` on and `read10` off. The switch tests start from this
 * state, and the expected texts further down are built on it.
 */
const { lib, api, app, upgrade } = vi.hoisted(() => ({
  lib: {
    router: { go: vi.fn(), replace: vi.fn(async () => {}), backbuttonHandler: vi.fn() },
    catchError: vi.fn(),
    catchErrorMessage: vi.fn(),
    message: vi.fn(() => ({ close: vi.fn() })),
    alert: vi.fn(async () => {}),
    confirm: vi.fn(async () => {}),
  },
  api: {
    Common: {
      getData: vi.fn(async () => ({ err: 0, val: '{"readPlus":"T","read10":"F"}' })),
      setData: vi.fn(async () => ({ err: 0 })),
      addComplaint: vi.fn(async () => ({ err: 0 })),
    },
    User: {},
  },
  app: { static: './', platform: 'android', name: 'quorl', release: '260210113340', version: '1.2.0' },
  upgrade: { manualUpgrade: vi.fn(), versionLess: () => false, isWebErrorWaitReboot: false },
}));
vi.mock('@/core/app', () => ({ app }));
vi.mock('@/core/lib/Lib', () => ({ Lib: lib }));
vi.mock('@/core/api', () => ({
  Api: api,
  Urls: { use: { PUBLIC: 'http://files.test/public/', APP: 'http://web.test/' } },
}));
vi.mock('@/core/upgrade/Upgrade', () => ({ Upgrade: upgrade }));
vi.mock('@/config', () => ({
  config: { serviceTel: '400-123-4567', filingText: '备案123', filingLookupUrl: 'https://b.test/' },
}));

const { default: Setpopup } = await import('./Setpopup.vue');
const { useUserStore } = await import('@/core/store/user');
const { useUserUsesStore } = await import('@/core/store/userUses');

let pinia: Pinia;
let mounted: { unmount(): void } | undefined;
const auth = vi.fn(async () => {});
const elClickLite = vi.fn();

/**
 * The popup gets no router plugin; navigation goes through the spies in `Lib`. The wait at the end
 * lets the cloud read finish, so the switches already show the loaded options when a test presses
 * them.
 */
async function openPopup(showSet = true) {
  const wrapper = mount(Setpopup, { props: { showSet }, global: { plugins: [pinia], provide: { auth, elClickLite } } });
  mounted = wrapper;
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  localStorage.clear();
  pinia = createPinia();
  setActivePinia(pinia);
  useUserStore().$patch({ userId: 1203, token: 'tk', mobile: '13800000001' });
  // Forgets calls but leaves the default replies in place, so a test need only queue the one reply
  // that differs.
  vi.clearAllMocks();
  app.platform = 'android';
});
afterEach(() => {
  mounted?.unmount();
  // Done here and not in the timer test itself, so real timers come back even when that test fails
  // halfway.
  vi.useRealTimers();
});

describe('the settings popup', () => {
  it('brings the listening options from the cloud value at creation', async () => {
    await openPopup();
    expect(api.Common.getData).toHaveBeenCalledWith({ key: 'user-listen-config' });
    // Shows the mapping: `readPlus` 'T' becomes `audioIncludePlus` true, and `read10` 'F' becomes
    // `audioTypeShi` false.
    expect(useUserUsesStore().getUserUse).toMatchObject({ audioIncludePlus: true, audioTypeShi: false });
  });

  it('reports a missing cloud value and leaves the options as they were', async () => {
    api.Common.getData.mockResolvedValueOnce({ err: 0, val: '' });
    await openPopup();
    // An empty reply is not taken as "both off": it is reported, with the value received placed
    // after the colon, and the store is not written.
    expect(lib.catchErrorMessage).toHaveBeenCalledWith(new Error('user-listen-config为意外值：'));
    expect(useUserUsesStore().getUserUse).toBeUndefined();
  });

  it('saves both members when one switch changes, and ignores a second change during the save', async () => {
    const w = await openPopup();
    let finish!: () => void;
    // Keeps the save open until `finish` is called. `finish` gets its value only when the popup
    // calls `setData`, hence the `!` in its declaration.
    api.Common.setData.mockImplementationOnce(() => new Promise((r) => (finish = () => r({ err: 0 }))));
    const switches = w.findAll('.van-switch');
    await switches[1]!.trigger('click');
    await switches[1]!.trigger('click');
    expect(api.Common.setData).toHaveBeenCalledTimes(1);
    // The cloud keeps both options under one key, so the untouched `readPlus` has to be sent along
    // with the changed `read10`, or it would be lost.
    expect(api.Common.setData).toHaveBeenCalledWith({
      key: 'user-listen-config',
      val: '{"readPlus":"T","read10":"T"}',
    });
    // Still the old value while the save is pending; the store follows only once the service has
    // answered.
    expect(useUserUsesStore().getUserUse?.audioTypeShi).toBe(false);
    finish();
    await flushPromises();
    expect(useUserUsesStore().getUserUse?.audioTypeShi).toBe(true);
  });

  // Both rows start from `readPlus` T and `read10` F, then switch `read10` on and `readPlus` off.
  // If the first save succeeds, the second writes F and T; if it is refused, `read10` stays F and
  // the second writes F and F. The second text must therefore be built after the first save has
  // ended.
  it.each([
    ['saved', true, '{"readPlus":"F","read10":"T"}', { audioIncludePlus: false, audioTypeShi: true }],
    ['refused', false, '{"readPlus":"F","read10":"F"}', { audioIncludePlus: false, audioTypeShi: false }],
  ] as const)(
    'a change of the other switch during a save waits for it (first %s) and writes the whole value',
    async (_case, ok, second, end) => {
      const w = await openPopup();
      let finish!: () => void;
      api.Common.setData.mockImplementationOnce(
        () => new Promise((resolve, reject) => (finish = () => (ok ? resolve({ err: 0 }) : reject('保存失败')))),
      );
      const switches = w.findAll('.van-switch');
      await switches[1]!.trigger('click');
      await switches[0]!.trigger('click');
      await flushPromises();
      // The second change has been made but not sent. Sending it now would have to guess how the
      // first save ends.
      expect(api.Common.setData).toHaveBeenCalledTimes(1);
      finish();
      await flushPromises();
      // The cast is needed because the mock was declared without parameters, so its recorded calls
      // are typed as having no arguments.
      expect(api.Common.setData.mock.calls.map((call) => (call as unknown as [{ val: string }])[0].val)).toEqual([
        '{"readPlus":"T","read10":"T"}',
        second,
      ]);
      expect(useUserUsesStore().getUserUse).toMatchObject(end);
    },
  );

  it('keeps the old option when the save fails', async () => {
    const w = await openPopup();
    api.Common.setData.mockRejectedValueOnce({ err: 1, msg: '保存失败' });
    await w.findAll('.van-switch')[0]!.trigger('click');
    await flushPromises();
    expect(lib.catchErrorMessage).toHaveBeenCalledWith({ err: 1, msg: '保存失败' });
    // The switch was on at the start and the save that would turn it off failed, so the store must
    // still say on.
    expect(useUserUsesStore().getUserUse?.audioIncludePlus).toBe(true);
  });

  it('stores the chosen grade also for a user without one', async () => {
    const w = await openPopup();
    w.vm.standardCommand({ gradeId: 3, name: '挑战' });
    expect(useUserUsesStore().getmathGrade).toEqual({ gradeId: 3, name: '挑战' });
    // The grade is written to the user's store only; choosing it sends nothing through `setData`.
    expect(api.Common.setData).not.toHaveBeenCalled();
  });

  it('reports "提交成功" only after the service took the feedback; a failure keeps the text', async () => {
    const w = await openPopup();
    // The content has four characters, one below the minimum of five. The replacement below has
    // exactly five and passes, so both sides of the limit are covered.
    Object.assign(w.vm.form, {
      opinionTitle: '建议',
      opinionContent: '四个字啊',
      contactTel: '138',
      contactName: '王',
    });
    await w.vm.submitOpinion();
    expect(lib.catchErrorMessage).toHaveBeenCalledWith('内容不能少于5个字');
    expect(api.Common.addComplaint).not.toHaveBeenCalled();
    w.vm.form.opinionContent = '五个字内容';
    // Rejects a single submission; the next one falls back to the default success, which shows
    // that the kept text can simply be sent again.
    api.Common.addComplaint.mockRejectedValueOnce({ err: 1, msg: '服务忙' });
    await w.vm.submitOpinion();
    expect(lib.catchErrorMessage).toHaveBeenLastCalledWith({ err: 1, msg: '服务忙' });
    expect(lib.message).not.toHaveBeenCalledWith(expect.objectContaining({ message: '提交成功' }));
    expect(w.vm.form.opinionContent).toBe('五个字内容');
    await w.vm.submitOpinion();
    // Checks the renaming on the way out: `opinionContent` becomes `content`, `contactTel` becomes
    // `mobile` and `contactName` becomes `realname`.
    expect(api.Common.addComplaint).toHaveBeenLastCalledWith({
      content: '五个字内容',
      title: '建议',
      mobile: '138',
      realname: '王',
    });
    expect(lib.message).toHaveBeenCalledWith({ message: '提交成功', type: 'success', showClose: true });
  });

  it.each([
    ['android', 1, ''],
    ['ios', 0, 'non-empty'],
  ])('on %s the service line dials %s times before any check', async (platform, dials, challenge) => {
    app.platform = platform;
    // Dialling happens by clicking a link. Spying on the prototype catches that whichever anchor
    // element is used, and keeps the test environment from trying to follow it.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const w = await openPopup();
    await w.find('.setpopup__tel').trigger('click');
    expect(click).toHaveBeenCalledTimes(dials);
    // The challenge varies, so it is reduced to empty or 'non-empty' before it is compared with
    // the table.
    expect(w.vm.check.chineseNum === '' ? '' : 'non-empty').toBe(challenge);
    if (platform === 'ios') {
      // Enters the right answer digit by digit and confirms. Only then does the call go out, and
      // the challenge is cleared.
      for (const d of w.vm.check.ansNum) w.vm.clickKey(d);
      w.vm.clickKey('ok');
      expect(click).toHaveBeenCalledTimes(1);
      expect(w.vm.check.chineseNum).toBe('');
    }
    click.mockRestore();
  });

  it('shows "答错了" for 3000 ms after a wrong answer', async () => {
    app.platform = 'ios';
    const w = await openPopup();
    w.vm.quesCreated();
    // Raises each digit by one and wraps 9 to 0, so '39' would become '40'. The length stays the
    // same and no digit matches, so the answer is wrong whatever was drawn.
    const wrong = [...w.vm.check.ansNum].map((d) => String((Number(d) + 1) % 10)).join('');
    for (const d of wrong) w.vm.clickKey(d);
    w.vm.clickKey('ok');
    expect(lib.message).toHaveBeenCalledWith({ message: '答错了', type: 'error', duration: 3000, showClose: true });
    // Pressing 'ok' again asks for an answer, which shows that the wrong digits were cleared and
    // do not have to be deleted by hand.
    w.vm.clickKey('ok');
    expect(lib.message).toHaveBeenLastCalledWith({ message: '请输入答案', type: 'warning' });
  });

  it('stops the update retries when the popup closes', async () => {
    // Must come before mounting and pressing, so that the retry delays are created on the fake
    // clock.
    vi.useFakeTimers();
    upgrade.manualUpgrade.mockRejectedValue(new Error('not ready'));
    const w = await openPopup();
    await w.find('.setpopup__upgrade').trigger('click');
    await vi.advanceTimersByTimeAsync(5000);
    // The first try comes from the press, and one retry has followed within 5000 ms.
    expect(upgrade.manualUpgrade).toHaveBeenCalledTimes(2);
    await w.setProps({ showSet: false });
    // Long enough for more retries at that pace, so a count still at 2 means the closing cancelled
    // the pending one.
    await vi.advanceTimersByTimeAsync(20000);
    expect(upgrade.manualUpgrade).toHaveBeenCalledTimes(2);
  });
  it('the back button closes the "更多设置" sheet first, then the popup, and the screen sees neither press', async () => {
    const screenBack = vi.fn();
    // Registered before the popup mounts. In plain registration order it would see the press
    // first, so its zero calls show that the popup gets ahead of it and stops the event.
    document.addEventListener('backbutton', screenBack);
    const w = await openPopup();
    await w
      .findAll('.setpopup__item')
      .find((b) => b.text() === '更多设置')!
      .trigger('click');
    expect(w.find('.setpopup__more').exists()).toBe(true);
    document.dispatchEvent(new Event('backbutton'));
    await flushPromises();
    // `emitted` gives undefined when the event never fired: the first press closed just the sheet
    // and did not ask to close the popup.
    expect([w.find('.setpopup__more').exists(), w.emitted('update:showSet')]).toEqual([false, undefined]);
    document.dispatchEvent(new Event('backbutton'));
    expect(w.emitted('update:showSet')).toEqual([[false]]);
    expect(screenBack).not.toHaveBeenCalled();
    expect(lib.router.go).not.toHaveBeenCalled();
    // Closed, the popup leaves the press to the screen.
    await w.setProps({ showSet: false });
    document.dispatchEvent(new Event('backbutton'));
    expect(w.emitted('update:showSet')).toHaveLength(1);
    // The closed popup is still mounted, so it has to let the event pass by its `showSet` state,
    // not by being gone.
    expect(screenBack).toHaveBeenCalledTimes(1);
    // This listener was added to `document` by the test, so unmounting the popup would leave it
    // behind.
    document.removeEventListener('backbutton', screenBack);
  });
});
