/*
 * Drives startOnDeviceReady with a fake shell, mocked Lib, log and API, and fake timers. A test
 * prepares localStorage, the bridge version and the shell, calls start(), then advances the clock
 * so that the delayed app events reach recordAccess. Mounting and sending both write into the
 * shared steps list, which shows their order, while sent() unpacks the recorded calls for closer
 * checks. Page, device and native counters are shared between tests, so they are put back before
 * each one and the listeners are taken off afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import type { Router } from 'vue-router';
import type { AppRecord } from '../app';
import { PreventConcurrent } from '../lib/PreventConcurrent';
import { FakeShell } from '../native/fakeShell';
import type { NativeShell } from '../native/shell';

const page = vi.hoisted(() => ({ static: './', release: '260210113340', platform: 'android' }) as Partial<AppRecord>);
// Both import paths get the same page object, so a value written through one is seen through the
// other.
vi.mock('../app', () => ({ app: page }));
vi.mock('@/core/app', () => ({ app: page }));
const log = vi.hoisted(() => ({ debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() }));
vi.mock('../log', () => ({ log, Logger: class {} }));
/**
 * PreventConcurrent is null here because hoisted code runs before the imports; beforeEach puts the
 * real class in, so the throttle tests use its real behaviour.
 */
const mocks = vi.hoisted(() => ({
  recordAccess: vi.fn((_record: Record<string, unknown>) => Promise.resolve({ err: 0 })),
  accessConfig: vi.fn(() => Promise.resolve({ err: 0, config: {} })),
  lib: {
    nativeBridge: { version: '1.3.7' },
    PreventConcurrent: null as unknown,
    devicereadyInit: vi.fn(),
    catchErrorMessage: vi.fn(),
    rootView: undefined as unknown,
  },
}));
vi.mock('@/core/api', () => ({ Api: { recordAccess: mocks.recordAccess } }));
vi.mock('../lib/Lib', () => ({ Lib: mocks.lib }));
vi.mock('../store/user', () => ({ useUserStore: () => ({ accessConfig: mocks.accessConfig }) }));

import { device } from '../native/device';
import { APP_EVENT_THROTTLE_MS, startOnDeviceReady } from './deviceReady';

const RELEASE = '260210113340';
let shell: FakeShell;
let native: { statusBar: string[]; immersive: number; backgroundMode: number };
let steps: string[];
/** Listeners the start-up added to the page, removed after each test. */
let added: [EventTarget, string, EventListenerOrEventListenerObject][];
const route = { path: '/interest/', query: { grade: '1' } };

function start() {
  const router = { currentRoute: { value: route } } as unknown as Router;
  const view = {} as ComponentPublicInstance;
  return startOnDeviceReady({
    router,
    mount: () => {
      steps.push('mount');
      return view;
    },
  });
}

/** The app events sent so far, as {event, version, router?} with the record's other fields. */
function sent(): Record<string, unknown>[] {
  // gameParams is a JSON string, so it is parsed and spread first, and the outer fields of the
  // record are laid beside it. A record without device details keeps the key deviceInfo with the
  // value undefined.
  return mocks.recordAccess.mock.calls.map(([record]) => ({
    ...(JSON.parse(record.gameParams as string) as Record<string, unknown>),
    gameName: record.gameName,
    gameVersion: record.gameVersion,
    deviceUuid: record.deviceUuid,
    deviceInfo: record.deviceInfo,
  }));
}
const events = () => sent().map((e) => e.event);

beforeEach(() => {
  // The clock must be fake before start() runs, since the app events wait in 0 ms timers and the
  // throttle tests move through minutes.
  vi.useFakeTimers();
  vi.clearAllMocks();
  localStorage.clear();
  steps = [];
  mocks.lib.PreventConcurrent = PreventConcurrent;
  mocks.lib.nativeBridge.version = '1.3.7';
  // The event is noted at the moment of the call, so its place relative to "mount" in steps is the
  // true order.
  mocks.recordAccess.mockImplementation((record) => {
    steps.push('send ' + JSON.parse(record.gameParams as string).event);
    return Promise.resolve({ err: 0 });
  });
  Object.assign(page, { platform: 'android', version: '1.0.0', release: RELEASE, platformVersion: undefined });
  native = { statusBar: [], immersive: 0, backgroundMode: 0 };
  shell = new FakeShell().install();
  Object.assign(shell, {
    bridgeVersion: '2.1.0',
    statusBar: { hide: () => native.statusBar.push('hide') },
    immersive: { immersiveMode: () => native.immersive++ },
    backgroundMode: { enable: () => native.backgroundMode++ },
  });
  // device is one object shared by the whole module graph. Its keys are deleted before the
  // defaults are assigned, so that an identifier read in one test does not show up in the next.
  for (const key of Object.keys(device)) delete device[key as keyof typeof device];
  Object.assign(device, { available: false, uuid: '' });
  added = [];
  for (const target of [document, document.body]) {
    // The original method is bound before the spy replaces it; calling target.addEventListener
    // inside the mock would call the mock again without end.
    const add = target.addEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((name, listener, options) => {
      added.push([target, name, listener!]);
      add(name, listener, options);
    });
  }
});

afterEach(() => {
  // The real addEventListener comes back first, so the next beforeEach wraps the original and not
  // an old spy. Without the removal below, the pause and resume listeners of earlier starts would
  // still answer a later fire() and add records of their own.
  vi.restoreAllMocks();
  for (const [target, name, listener] of added) target.removeEventListener(name, listener);
  vi.useRealTimers();
  delete window.qivoraShell;
});

describe('the device-ready start-up', () => {
  it('a first start mounts the root, then sends "install" and "start" with the stored versions', async () => {
    start();
    // Nothing has been sent when start() returns: the events wait behind the deviceRead promise
    // and then a 0 ms timer.
    expect(steps).toEqual(['mount']);
    expect(page.version).toBe('1.3.7');
    expect(native.statusBar).toEqual(['hide']);
    expect(native.immersive).toBe(1);
    expect(native.backgroundMode).toBe(0);
    expect(mocks.lib.devicereadyInit).toHaveBeenCalledTimes(1);
    expect(mocks.lib.rootView).toBeDefined();

    // Advancing by 0 ms is enough to settle the promise and run the timers it sets.
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['mount', 'send install', 'send start']);
    const version = { app: '1.3.7', web: RELEASE };
    expect(JSON.parse(localStorage.getItem('versionInfo')!)).toEqual(version);
    for (const record of sent()) {
      expect(record).toMatchObject({ version, gameName: 'quorl', gameVersion: RELEASE, deviceUuid: '' });
      expect(record.deviceInfo).toBeUndefined();
      expect(record).not.toHaveProperty('router');
    }
    expect(page.platformVersion).toBeUndefined();
    // No consent is stored, so getUuid is not called and the shell's device service is not asked.
    expect(shell.calls).toEqual([]);
  });

  it('a start with the same versions as last time sends only "start"', async () => {
    localStorage.setItem('versionInfo', JSON.stringify({ app: '1.3.7', web: RELEASE }));
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual(['start']);
  });

  it('a start after a shell update with new pages sends only "upgrade-app", previous holding the last start', async () => {
    // Both versions differ from the running ones. The shell version decides the event, so the page
    // change is not reported as an event of its own.
    localStorage.setItem('versionInfo', JSON.stringify({ app: '1.3.6', web: '260101000000' }));
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual(['upgrade-app', 'start']);
    // The second record is "start"; it carries the same version object as the upgrade event,
    // including previous.
    expect(sent()[1]!.version).toEqual({ app: '1.3.7', web: RELEASE, previous: { app: '1.3.6', web: '260101000000' } });
  });

  it('after consent the events carry the device identifier and "start" the device string', async () => {
    // This stored value is what makes the start-up read the device before it sends any event.
    localStorage.setItem('reminderAccess', 'true');
    shell.succeed('Device', 'getDeviceInfo', {
      available: true,
      platform: 'Android',
      version: '10',
      uuid: 'd-42',
      model: 'Redmi Note 8',
      isVirtual: false,
      manufacturer: 'Xiaomi',
      serial: 'R58M12',
    });
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(steps).toEqual(['mount', 'send install', 'send start']);
    const [install, startEvent] = sent();
    // Both events carry the identifier, but the device string goes out with "start" alone.
    expect(install).toMatchObject({ deviceUuid: 'd-42', deviceInfo: undefined });
    expect(startEvent).toMatchObject({
      deviceUuid: 'd-42',
      deviceInfo:
        'bridge:2.1.0;model:Redmi Note 8;platform:Android;version:10;manufacturer:Xiaomi;isVirtual:false;serial:R58M12',
    });
    expect(page.platformVersion).toBe('10');
  });

  it('an unreadable versionInfo still mounts the root and binds the back button', async () => {
    // Text that does not parse counts as no record, hence the "install" expected below.
    localStorage.setItem('versionInfo', 'not json');
    start();
    expect(steps).toEqual(['mount']);
    expect(mocks.lib.devicereadyInit).toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual(['install', 'start']);
  });

  it('a shell service that throws does not stop the start-up', () => {
    (shell as Partial<NativeShell>).statusBar = {
      hide: () => {
        // shellStep catches and logs this error, so the steps after the status bar still run, down
        // to the mount.
        throw new Error('plugin missing');
      },
    };
    start();
    expect(steps).toEqual(['mount']);
  });

  // The bound is exclusive: 1.3.6 is below 1.3.7 and enables the mode, 1.3.7 itself does not.
  // Android stays at 0 even with the lower 1.0.9, because the platform is tested too.
  it.each([
    ['ios', '1.3.6', 1],
    ['ios', '1.3.7', 0],
    ['android', '1.0.9', 0],
  ])('on %s %s enables background mode %s time(s)', (platform, version, times) => {
    page.platform = platform;
    // The version is set on the bridge, not on page, because the start-up overwrites page.version
    // with the bridge's value.
    mocks.lib.nativeBridge.version = version;
    start();
    expect(native.backgroundMode).toBe(times);
    if (times) expect(log.info).toHaveBeenCalledWith('[Main] ready 苹果静音模式处理');
  });

  it('refreshes the access configuration at start and on a recorded resume', async () => {
    start();
    expect(log.info).toHaveBeenCalledWith('[main ready] 启动APP，获取权限');
    expect(mocks.accessConfig).toHaveBeenCalledTimes(1);
    shell.fire('resume');
    expect(mocks.accessConfig).toHaveBeenCalledTimes(2);
    expect(log.info).toHaveBeenCalledWith('[main ready] resume 后台恢复APP，获取权限');
    // The second resume comes at the same instant and is stopped by the gate, which returns before
    // both the record and the refresh; the count therefore stays at 2.
    shell.fire('resume');
    expect(mocks.accessConfig).toHaveBeenCalledTimes(2);
  });

  it('three failed refreshes show the last failure as an error toast', async () => {
    mocks.accessConfig.mockImplementation(() => Promise.reject('网络错误'));
    start();
    // All three attempts fit into an advance of 0 ms, so no longer wait lies between them. The
    // final rejection is swallowed by the start-up after the toast.
    await vi.advanceTimersByTimeAsync(0);
    expect(mocks.accessConfig).toHaveBeenCalledTimes(3);
    expect(mocks.lib.catchErrorMessage).toHaveBeenCalledWith('网络错误');
  });
});

describe('pause and resume records', () => {
  it('a pause is sent within the event with the current route; a resume after 0 ms', async () => {
    localStorage.setItem('versionInfo', JSON.stringify({ app: '1.3.7', web: RELEASE }));
    start();
    await vi.advanceTimersByTimeAsync(0);
    // Drops the "start" record, so that the lists below hold pause and resume only.
    mocks.recordAccess.mockClear();

    shell.fire('pause');
    // No timer has been advanced yet: pause is recorded without a delay argument and must leave
    // inside the event handler.
    expect(sent()).toEqual([
      expect.objectContaining({ event: 'pause', version: { app: '1.3.7', web: RELEASE }, router: route }),
    ]);
    shell.fire('resume');
    // The resume record is still in its 0 ms timer here and appears only after the advance.
    expect(events()).toEqual(['pause']);
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual(['pause', 'resume']);
    expect(sent()[1]!.router).toEqual(route);
  });

  it('each is recorded at most once per 180000 ms, independently of the other', async () => {
    start();
    await vi.advanceTimersByTimeAsync(0);
    mocks.recordAccess.mockClear();

    shell.fire('pause');
    // At 100 s the second pause is blocked while the first resume passes, as each has its own
    // gate. At 200 s the pause passes again, so the blocked one did not restart the 180 s window.
    await vi.advanceTimersByTimeAsync(100000);
    shell.fire('pause');
    shell.fire('resume');
    await vi.advanceTimersByTimeAsync(0);
    expect(events()).toEqual(['pause', 'resume']);

    await vi.advanceTimersByTimeAsync(100000);
    shell.fire('pause');
    shell.fire('resume');
    await vi.advanceTimersByTimeAsync(0);
    // 200 s after the first pause, but only 100 s after the first resume.
    expect(events()).toEqual(['pause', 'resume', 'pause']);
    expect(APP_EVENT_THROTTLE_MS).toBe(180000);
  });
});
