/*
 * Checks how `getUuid` fills the shared `device` record from the shell, and what it changes in the
 * app record and the audio setup. The app record, log, player and sound library are mocked, while
 * `FakeShell` answers the native calls and records them. Consent is a `localStorage` entry, so
 * each test that expects a question to the shell sets it first. Since the records are module-wide
 * objects, `beforeEach` resets them in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppRecord } from '../app';
import { FakeShell } from '../native/fakeShell';

/**
 * Vitest moves `vi.mock` above the imports, so values its factories use must come from
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const page = vi.hoisted(() => ({ static: './', release: '260210113340', platform: 'android' }) as Partial<AppRecord>);
vi.mock('../app', () => ({ app: page }));
const log = vi.hoisted(() => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }));
vi.mock('../log', () => ({ log, Logger: class {} }));
const sounds = vi.hoisted(() => {
  class FakePlayer {
    /**
     * Each instance copies this static flag when built, so its own `html5` tells whether it was
     * created before or after the switch.
     */
    static html5 = false;
    readonly html5: boolean;
    unload = vi.fn();
    constructor(readonly options: { src: string[] }) {
      this.html5 = FakePlayer.html5;
    }
  }
  return { FakePlayer, lib: { clickAudio: null as unknown as InstanceType<typeof FakePlayer> } };
});
vi.mock('../lib/AudioPlayer', () => ({ AudioPlayer: sounds.FakePlayer }));
vi.mock('../lib/Lib', () => ({ Lib: sounds.lib }));

import { device } from '../native/device';
import { getUuid } from './device';

const phone = {
  available: true,
  platform: 'Android',
  version: '10',
  uuid: 'a1b2c3',
  model: 'Redmi Note 8',
  isVirtual: false,
  manufacturer: 'Xiaomi',
  serial: 'R58M12',
};

let shell: FakeShell;

beforeEach(() => {
  vi.clearAllMocks();
  localStorage.clear();
  shell = new FakeShell().install();
  shell.bridgeVersion = '2.1.0';
  // The keys are deleted from the existing object because other modules hold the same reference; a
  // new object would not reach them.
  for (const key of Object.keys(device)) delete device[key as keyof typeof device];
  Object.assign(device, { available: false, uuid: '' });
  Object.assign(page, { platform: 'android', platformVersion: undefined });
  // Reset before the click sound is built, as the constructor copies the flag.
  sounds.FakePlayer.html5 = false;
  sounds.lib.clickAudio = new sounds.FakePlayer({ src: ['./audio/click.mp3'] });
});

afterEach(() => {
  delete window.qivoraShell;
});

describe('getUuid', () => {
  it('before consent asks the shell nothing and only logs', async () => {
    // An answer is ready, so the empty call list below proves that nothing was asked, not that the
    // shell failed to reply.
    shell.succeed('Device', 'getDeviceInfo', phone);
    await getUuid();
    expect(shell.calls).toEqual([]);
    expect(log.info).toHaveBeenCalledWith('[App getUuid] 等待用户同意隐私政策后再获取设备信息');
    expect(device.uuid).toBe('');
    expect(page.platformVersion).toBeUndefined();
  });

  it('after consent fills the device record, with the bridge version, and the system version of app', async () => {
    localStorage.setItem('reminderAccess', '1');
    // Covers both kinds of gap, a missing manufacturer and an empty serial; each is expected to
    // become 'unknown'.
    shell.succeed('Device', 'getDeviceInfo', { ...phone, manufacturer: undefined, serial: '' });
    await getUuid();
    expect(device).toEqual({
      ...phone,
      bridge: '2.1.0',
      manufacturer: 'unknown',
      serial: 'unknown',
    });
    expect(page.platformVersion).toBe('10');
    // The answer held an identifier: no second question.
    expect(shell.callsOf('Device', 'getUuid')).toEqual([]);
  });

  it('asks for the identifier when the device answer has none, and only for it once the record is filled', async () => {
    localStorage.setItem('reminderAccess', '1');
    shell.succeed('Device', 'getDeviceInfo', { ...phone, uuid: '' }).succeed('Device', 'getUuid', 'u-777');
    await getUuid();
    expect(device.uuid).toBe('u-777');
    // Emptying only the identifier leaves the rest of the record filled, so the second call
    // repeats `getUuid` (2 calls) but not `getDeviceInfo` (still 1).
    device.uuid = '';
    await getUuid();
    expect(shell.callsOf('Device', 'getDeviceInfo')).toHaveLength(1);
    expect(shell.callsOf('Device', 'getUuid')).toHaveLength(2);
  });

  it.each([
    ['getDeviceInfo', '[App] 获取设备信息失败:'],
    ['getUuid', '[App] getUuid 获取uuid失败:'],
  ])('a failed %s is logged and leaves the identifier empty', async (action, line) => {
    localStorage.setItem('reminderAccess', '1');
    // The empty `uuid` in the device answer is what leads to the `getUuid` question in the second
    // row.
    shell.succeed('Device', 'getDeviceInfo', { ...phone, uuid: '' }).fail('Device', action, 'no plugin');
    await expect(getUuid()).resolves.toBeUndefined();
    expect(device.uuid).toBe('');
    expect(log.warn).toHaveBeenCalledWith(line, 'no plugin');
  });

  it('overlapping calls share one read', async () => {
    localStorage.setItem('reminderAccess', '1');
    shell.succeed('Device', 'getDeviceInfo', phone);
    // Both calls start before either has an answer, so one `getDeviceInfo` call must serve the two
    // of them.
    await Promise.all([getUuid(), getUuid()]);
    expect(shell.callsOf('Device', 'getDeviceInfo')).toHaveLength(1);
  });

  // The rows fix the limit: 6.0.1 switches but 6.1 does not, and iOS 6.0 stays as it is. Version
  // 10 guards against comparing text, where '10' sorts before '6.1'.
  it.each([
    ['android', '6.0.1', true],
    ['android', '6.1', false],
    ['android', '10', false],
    ['ios', '6.0', false],
  ])('on %s %s switches to HTML5 audio with a new click sound: %s', async (platform, version, html5) => {
    localStorage.setItem('reminderAccess', '1');
    page.platform = platform;
    shell.succeed('Device', 'getDeviceInfo', { ...phone, version });
    // Kept so that the old player can be checked for its single `unload` after `clickAudio` has
    // been replaced.
    const before = sounds.lib.clickAudio;
    await getUuid();
    expect(sounds.FakePlayer.html5).toBe(html5);
    expect(before.unload).toHaveBeenCalledTimes(html5 ? 1 : 0);
    if (html5) {
      expect(log.info).toHaveBeenCalledWith('[Main] use html5 audio');
      expect(sounds.lib.clickAudio).not.toBe(before);
      expect(sounds.lib.clickAudio.options.src).toEqual(['./audio/click.mp3']);
      // True only if the static flag was set before the new click sound was constructed.
      expect(sounds.lib.clickAudio.html5).toBe(true);
    } else {
      expect(sounds.lib.clickAudio).toBe(before);
    }
  });
});
