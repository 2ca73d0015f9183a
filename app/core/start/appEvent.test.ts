/*
 * Tests the app-event record in three layers: the device string, the pure builder given its
 * context, and recordAppEvent, which gathers consent, device, release and time itself and then
 * sends. The builder cases need no mocks, while the sending cases use a mocked request, fake
 * timers and the real shared device object. Consent comes from localStorage, which is emptied
 * before each test, so a test that needs it sets it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { device } from '../native/device';

/**
 * Resolves by default because the sender calls catch on the returned promise.
 */
const api = vi.hoisted(() => ({ recordAccess: vi.fn((_record: unknown) => Promise.resolve({ err: 0 })) }));
vi.mock('@/core/api', () => ({ Api: api }));
vi.mock('@/core/app', () => ({ app: { release: '260210113340' } }));
const log = vi.hoisted(() => ({ info: vi.fn(), warn: vi.fn() }));
vi.mock('../log', () => ({ log }));

import { buildAppEventRecord, deviceString, recordAppEvent, type VersionInfo } from './appEvent';

const version: VersionInfo = { app: '1.3.7', web: '260210113340', previous: { app: '1.3.6', web: '260101000000' } };
const phone = {
  available: true,
  bridge: '2.1.0',
  model: 'Redmi Note 8',
  platform: 'Android',
  version: '10',
  manufacturer: 'Xiaomi',
  isVirtual: false,
  serial: 'unknown',
  uuid: 'f1e2d3',
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1767225600123);
  localStorage.clear();
  // Clears the recorded calls but keeps the default implementation of recordAccess.
  vi.clearAllMocks();
  // The device object is filled in place, since appEvent.ts holds a reference to the same one.
  Object.assign(device, phone);
});

afterEach(() => {
  vi.useRealTimers();
  // Object.assign alone would leave model, serial and the other phone fields behind, so every key
  // is removed before the two starting values go back.
  for (const key of Object.keys(device)) delete device[key as keyof typeof device];
  Object.assign(device, { available: false, uuid: '' });
});

describe('the device string', () => {
  it('writes seven entries in their order', () => {
    expect(deviceString(phone)).toBe(
      'bridge:2.1.0;model:Redmi Note 8;platform:Android;version:10;manufacturer:Xiaomi;isVirtual:false;serial:unknown',
    );
  });

  it('writes a missing value as the web view writes it', () => {
    // Each value goes through a template literal, so a missing one becomes the word "undefined"
    // and the string still has seven entries.
    expect(deviceString({ model: 'browser', isVirtual: false })).toBe(
      'bridge:undefined;model:browser;platform:undefined;version:undefined;manufacturer:undefined;isVirtual:false;serial:undefined',
    );
  });
});

describe('the app-event access record', () => {
  const context = { device: phone, release: '260210113340', now: 1767225600123 };

  it('on "start" after consent carries the identifier and the device string', () => {
    expect(buildAppEventRecord({ event: 'start', version }, { ...context, consent: true })).toEqual({
      gameName: 'quorl',
      gameVersion: '260210113340',
      gameParams: JSON.stringify({ event: 'start', version }),
      timestamp: 1767225600123,
      deviceUuid: 'f1e2d3',
      deviceInfo: deviceString(phone),
    });
  });

  it('before consent has an empty identifier and no device string', () => {
    const record = buildAppEventRecord({ event: 'start', version }, { ...context, consent: false });
    expect(record.deviceUuid).toBe('');
    // The property must be absent, not merely undefined: the builder adds it only on "start" with
    // consent.
    expect(record).not.toHaveProperty('deviceInfo');
  });

  it('carries the route on "pause" and no device string on events other than "start"', () => {
    const event = { event: 'pause' as const, version, router: { path: '/interest/', query: { grade: '1' } } };
    const record = buildAppEventRecord(event, { ...context, consent: true });
    expect(JSON.parse(record.gameParams)).toEqual({
      event: 'pause',
      version,
      router: { path: '/interest/', query: { grade: '1' } },
    });
    // Consent alone decides the identifier, so "pause" has it, while the device string also needs
    // the "start" event.
    expect(record.deviceUuid).toBe('f1e2d3');
    expect(record).not.toHaveProperty('deviceInfo');
  });
});

describe('recordAppEvent', () => {
  it('sends at once without a delay, logging the consent state of "start"', () => {
    // Even the text 'false' counts as consent, because hasConsent tests only that the key exists.
    localStorage.setItem('reminderAccess', 'false');
    recordAppEvent({ event: 'start', version });
    expect(log.info).toHaveBeenCalledWith('[Main] 启动APP，查询设备信息（已获得隐私授权）');
    expect(api.recordAccess).toHaveBeenCalledWith(
      expect.objectContaining({ deviceUuid: 'f1e2d3', deviceInfo: deviceString(phone) }),
    );
  });

  it('without consent reads no device data', () => {
    // The device object holds a full phone here, so the empty identifier below comes from the
    // missing consent and not from missing data.
    recordAppEvent({ event: 'start', version });
    expect(log.info).toHaveBeenCalledWith('[Main] 启动APP，等待用户隐私授权后再收集设备信息');
    const record = api.recordAccess.mock.calls[0][0] as Record<string, unknown>;
    expect(record.deviceUuid).toBe('');
    expect(record).not.toHaveProperty('deviceInfo');
  });

  it('sends after the delay, in the order the events were scheduled, with the time they were built', () => {
    recordAppEvent({ event: 'install', version }, 0);
    // Moving the clock does not fire the waiting timer. The first record was built at ...123 and
    // the second is built at ...999, so each keeps its own time although both are sent together.
    vi.setSystemTime(1767225600999);
    recordAppEvent({ event: 'start', version }, 0);
    expect(api.recordAccess).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    const sent = api.recordAccess.mock.calls.map(([r]) => r as { gameParams: string; timestamp: number });
    expect(sent.map((r) => [JSON.parse(r.gameParams).event, r.timestamp])).toEqual([
      ['install', 1767225600123],
      ['start', 1767225600999],
    ]);
  });

  it('swallows a failed send, whether it rejects or throws', async () => {
    // A rejection is taken by the catch on the promise, and the throw below by the try block
    // around the call. Without a delay the send runs inside recordAppEvent, so an escaping throw
    // would reach the caller.
    api.recordAccess.mockReturnValueOnce(Promise.reject(new TypeError('Failed to fetch')));
    expect(() => recordAppEvent({ event: 'resume', version })).not.toThrow();
    api.recordAccess.mockImplementationOnce(() => {
      throw new Error('no store');
    });
    expect(() => recordAppEvent({ event: 'resume', version })).not.toThrow();
    // Gives the rejected promise time to settle, so that an unhandled rejection would show up
    // within this test.
    await vi.runAllTimersAsync();
  });
});
