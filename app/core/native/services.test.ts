/*
 * Tests the typed service wrappers and the shell-event helpers against `FakeShell`, without the
 * bridge. One group follows a call to the recorded service, action and arguments and back as a
 * resolved or rejected promise, including calls made when no shell is installed. The other checks
 * that shell events reach a listener added late and stop reaching a removed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShell } from './fakeShell';
import { AppExit, Custom, FullScreen, HotUpdate, NativeDialogs, NativeUnavailableError, nativeCall } from './services';
import { offShellEvent, onShellEvent } from './shell';

afterEach(() => {
  delete window.qivoraShell;
  vi.useRealTimers();
});

describe('native calls', () => {
  it('go to the named service and action with their arguments', async () => {
    const shell = new FakeShell().install().succeed('Custom', 'wechatLogin', { code: 'c1' });
    await expect(Custom.wechatLogin('state-9')).resolves.toEqual({ code: 'c1' });
    // Nothing is scripted for this action, so it rejects. The catch drops that, as only the
    // recorded call matters here, and `FakeShell` records a call before it answers.
    await HotUpdate.jsFetchUpdate({ 'config-file': 'u' }, 'u').catch(() => undefined);
    expect(shell.calls).toEqual([
      { service: 'Custom', action: 'wechatLogin', args: [{ state: 'state-9' }] },
      { service: 'HotUpdate', action: 'jsFetchUpdate', args: [{ 'config-file': 'u' }, { 'config-file': 'u' }] },
    ]);
  });

  it('reject with the failure answer', async () => {
    new FakeShell().install().fail('Custom', 'share', '分享失败');
    await expect(Custom.share({ type: 'image' })).rejects.toBe('分享失败');
  });

  it('reject clearly before a shell is loaded, and optional services say they are missing', async () => {
    // No shell is installed in this test, so `nativeCall` rejects with its own error instead of
    // staying pending.
    const failure = nativeCall('Device', 'getUuid');
    await expect(failure).rejects.toBeInstanceOf(NativeUnavailableError);
    await expect(failure).rejects.toThrow('原生服务不可用：Device.getUuid');
    await expect(NativeDialogs.alert('x')).rejects.toThrow('原生服务不可用：dialogs');
    expect([FullScreen.available(), AppExit.available()]).toEqual([false, false]);
    expect(() => AppExit.exit()).not.toThrow();
  });
});

describe('shell events', () => {
  it('call a "deviceready" listener added after the event on the next tick', () => {
    // Must come before the listener is added, so that the timer behind the late call is a fake one
    // and runs only when advanced.
    vi.useFakeTimers();
    const shell = new FakeShell().install();
    shell.fire('deviceready');
    const late = vi.fn();
    onShellEvent('deviceready', late);
    expect(late).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('can be listened to and left again', () => {
    const shell = new FakeShell().install();
    const back = vi.fn();
    onShellEvent('backbutton', back);
    shell.fire('backbutton');
    offShellEvent('backbutton', back);
    shell.fire('backbutton');
    expect(back).toHaveBeenCalledTimes(1);
  });
});
