/*
 * Exercises the rest overlay as mounted, from its timers and the document's `resume` event through
 * to the text, toast and log lines it produces. The server check is a mock and the clock is fake,
 * so a test chooses a reply, advances time and looks at the page. The store's
 * `antiAddictionStopped` is the switch through which a game round turns the checks off. Each
 * mounted overlay is unmounted again, since its `resume` listener sits on the shared document.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories run while the imports are loading, before an ordinary constant of this module
 * would be set; `vi.hoisted` makes these objects early enough. Tests change `settings` in place,
 * and the overlay sees the change because it is the same object.
 */
const hoisted = vi.hoisted(() => ({
  settings: { restDevHosts: ['dev.example'], restCheckInterval: 20000, restResumeThrottle: 180000 },
  checkAntiAddiction: vi.fn(),
  message: vi.fn(),
  log: { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() },
}));
vi.mock('@/config', () => ({ config: hoisted.settings }));
vi.mock('@/core/api', () => ({ Api: { checkAntiAddiction: hoisted.checkAntiAddiction } }));
vi.mock('@/core/app', () => ({ app: { static: './' } }));
// Only the message is faked; `PreventConcurrent` is the real one, so its behaviour is part of what
// is tested.
vi.mock('@/core/lib/Lib', async () => ({
  Lib: { message: hoisted.message, PreventConcurrent: (await import('../lib/PreventConcurrent')).PreventConcurrent },
}));
vi.mock('@/core/log', () => ({ log: hoisted.log }));
vi.mock('@/core/store/user', async () => {
  const { defineStore } = await import('pinia');
  return { useUserStore: defineStore('user', { state: () => ({ antiAddictionStopped: false }) }) };
});

import { useUserStore } from '@/core/store/user';
import AntiAddiction from './AntiAddiction.vue';

const mountOverlay = () => mount(AntiAddiction);

// The settings are put back here because single tests overwrite them, and `clearAllMocks` does not
// touch plain values. The default answer, `err` 0, means no rest.
beforeEach(() => {
  vi.useFakeTimers();
  setActivePinia(createPinia());
  vi.clearAllMocks();
  hoisted.settings.restDevHosts = ['dev.example'];
  hoisted.checkAntiAddiction.mockResolvedValue({ err: 0 });
  hoisted.settings.restCheckInterval = 20000;
});
afterEach(() => vi.useRealTimers());

describe('AntiAddiction', () => {
  it('shows the rest message and the countdown, then counts down', async () => {
    hoisted.checkAntiAddiction.mockResolvedValueOnce({ err: 1, sec: 3725, useMinute: 40, pauseMinute: 62 });
    const w = mountOverlay();
    expect(w.find('.anti-addiction').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(20000);
    // `text()` leaves out the line break, so its presence is checked separately in the HTML below.
    expect(w.find('.anti-addiction__message').text()).toBe('Fenwar小精灵累了，要休息62分钟才能陪你一起玩游戏哦！');
    expect(w.find('.anti-addiction__message').html()).toContain('<br>');
    expect(w.find('.anti-addiction__label').text()).toBe('倒计时');
    // 3725 s is 1 h (3600), 2 min (120) and 5 s.
    expect(w.find('.anti-addiction__time').text()).toBe('01:02:05');
    await vi.advanceTimersByTimeAsync(2000);
    expect(w.find('.anti-addiction__time').text()).toBe('01:02:03');
    w.unmount();
  });

  it('on a development host makes no check at all, ever', async () => {
    hoisted.settings.restDevHosts = [window.location.hostname];
    const w = mountOverlay();
    document.dispatchEvent(new Event('resume'));
    // Six periods of 20000 ms, besides the resume just sent.
    await vi.advanceTimersByTimeAsync(120000);
    expect(hoisted.checkAntiAddiction).not.toHaveBeenCalled();
    expect(hoisted.log.info).toHaveBeenCalledWith(
      '[AntiAddiction created] 检测到hostname是测试hostname，禁止防沉迷检测',
    );
    w.unmount();
  });

  it('two resume events 60 s apart make one check; one after the 180000 ms throttle makes another', async () => {
    // No periodic check within this test's time, so every check counted comes from a resume.
    hoisted.settings.restCheckInterval = 10_000_000;
    // With no periodic check due, the first resume is checked at once: the throttle starts with a
    // check, not with mounting.
    const w = mountOverlay();
    document.dispatchEvent(new Event('resume'));
    await flushPromises();
    expect(hoisted.checkAntiAddiction).toHaveBeenCalledTimes(1);
    expect(hoisted.log.info).toHaveBeenCalledWith('[AntiAddiction created] resume 后台恢复APP，重新检测防沉迷时间');
    await vi.advanceTimersByTimeAsync(60000);
    document.dispatchEvent(new Event('resume'));
    await flushPromises();
    expect(hoisted.checkAntiAddiction).toHaveBeenCalledTimes(1);
    // 60000 + 120000 puts this resume 180000 ms after the first. The ignored resume in between
    // must not restart the throttle, or only 120000 ms would have passed and no second check would
    // follow.
    await vi.advanceTimersByTimeAsync(120000);
    document.dispatchEvent(new Event('resume'));
    await flushPromises();
    expect(hoisted.checkAntiAddiction).toHaveBeenCalledTimes(2);
    w.unmount();
  });

  it('a failed check shows the network toast for 9000 ms with a close button', async () => {
    // The toast asserted below carries its own text with an error code, not the text of this
    // rejection.
    hoisted.checkAntiAddiction.mockRejectedValueOnce('网络错误');
    const w = mountOverlay();
    await vi.advanceTimersByTimeAsync(20000);
    expect(hoisted.message).toHaveBeenCalledWith({
      message: '网络错误，请确认手机已打开网络，并允许“FenwarKelprandAPP”访问网络后重试。（错误码:101）',
      type: 'error',
      duration: 9000,
      showClose: true,
    });
    expect(w.find('.anti-addiction').exists()).toBe(false);
    w.unmount();
  });

  it('switched off by a game round and on again when the game is left', async () => {
    const w = mountOverlay();
    const user = useUserStore();
    user.antiAddictionStopped = true;
    // Five periods pass without a check, and the resume that follows makes none either.
    await vi.advanceTimersByTimeAsync(100000);
    expect(hoisted.checkAntiAddiction).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('resume'));
    await flushPromises();
    expect(hoisted.checkAntiAddiction).not.toHaveBeenCalled();
    user.antiAddictionStopped = false;
    // No time is advanced here, so the single check comes from the switch itself and not from the
    // periodic timer.
    await flushPromises();
    expect(hoisted.checkAntiAddiction).toHaveBeenCalledTimes(1);
    w.unmount();
  });

  it('leaves no timer and no listener behind when it is removed', async () => {
    const w = mountOverlay();
    w.unmount();
    document.dispatchEvent(new Event('resume'));
    // Both triggers are tried after unmounting: the resume for a forgotten listener, the 100000 ms
    // for a forgotten timer.
    await vi.advanceTimersByTimeAsync(100000);
    expect(hoisted.checkAntiAddiction).not.toHaveBeenCalled();
  });
});
