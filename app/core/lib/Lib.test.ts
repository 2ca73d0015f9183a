/*
 * Checks the page-wide service object with its outer parts replaced: the app settings, the toast
 * and dialog library and the sound player are mocks, put in place before `Lib` is imported. Much
 * of `Lib` is built while its module loads, so some tests read what that load left behind, while
 * others call a method and look at the mocks or spies. The members are static and shared by all
 * the tests here, so a change to the router or a bound listener outlives the test that made it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/core/app', () => ({ app: { static: './', release: '260210113340', platform: 'browser' } }));
/**
 * Mock factories are moved above the imports, so what they refer to has to be hoisted as well or
 * it would not exist yet when they run.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showDialog: vi.fn(() => Promise.resolve('confirm')),
  showConfirmDialog: vi.fn(() => Promise.resolve('confirm')),
}));
vi.mock('vant', () => vant);
/**
 * A plain array, not a mock, so the clearing before each test leaves the entry recorded at module
 * load in place.
 */
const sounds = vi.hoisted(() => [] as { src: string[]; loop: boolean }[]);
vi.mock('./AudioPlayer', () => ({
  AudioPlayer: class {
    constructor(options: { src: string[]; loop: boolean }) {
      sounds.push(options);
    }
  },
}));

import { StaticResourceInfo } from '../../../common/games';
import { NativeBridge } from '../native/NativeBridge';
import { Lib } from './Lib';

beforeEach(() => vi.clearAllMocks());

describe('Lib', () => {
  it('carries the game table of 26 games from module load, unchanged', () => {
    expect(Lib.StaticResourceInfo).toBe(StaticResourceInfo);
    expect(Lib.StaticResourceInfo).toHaveLength(26);
    expect(Lib.StaticResourceInfo.find((g) => g.id === 'fish')).toEqual({
      id: 'fish',
      id2: 'thought-fish',
      path: 'game/thought/fish/index.html',
      group: 'thought',
    });
    expect(Lib.StaticResourceInfo.filter((g) => g.usePubilcBackBtn === 'never')).toHaveLength(1);
  });

  it('carries its members from module load', () => {
    expect(Lib.nativeBridge).toBeInstanceOf(NativeBridge);
    // The mocked static path "./" plus "audio/click.mp3" gives this source, and the single entry
    // shows that loading builds just one player.
    expect(sounds).toEqual([{ src: ['./audio/click.mp3'], loop: false }]);
    // Holds only until something navigates: the back-button test below leaves "back" here, so this
    // test has to run before it.
    expect(Lib.router.recordEvent).toBe('open');
    expect(
      Lib.proxy(
        function (this: { n: number }) {
          return this.n;
        },
        { n: 7 },
      )(),
    ).toBe(7);
  });

  it('binds the default back-button handler to the hardware back button on device ready', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const info = vi.spyOn(Lib.log, 'info').mockImplementation(() => undefined);
    Lib.devicereadyInit();
    expect(info).toHaveBeenCalledWith('[Lib devicereadyInit]');
    // A value different from the expected "back", so the later check can pass only if the handler
    // itself wrote it.
    Lib.router.recordEvent = 'tile';
    document.dispatchEvent(new Event('backbutton'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(Lib.router.recordEvent).toBe('back');
    // The document outlives the test, and a handler left on it would answer later presses too.
    document.removeEventListener('backbutton', Lib.router.backbuttonHandler);
  });

  // The first value has a message and a name and so counts as an exception; the second has a
  // truthy `err` and gives its `msg`; with `err` 0 the third is neither and is shown as JSON.
  it.each([
    [new TypeError('Failed to fetch'), '网络错误，请稍后重试或联系管理员'],
    [{ err: 1, msg: 'x' }, 'x'],
    [{ err: 0, msg: 'x' }, '{"err":0,"msg":"x"}'],
  ])('catchError of %o shows %s in an alert and logs at level error', (failure, text) => {
    const error = vi.spyOn(Lib.log, 'error').mockImplementation(() => undefined);
    Lib.catchError(failure);
    expect(vant.showDialog).toHaveBeenCalledWith({ message: text });
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('catchErrorMessage shows the same text as an error toast of 8000 ms with a close mark', () => {
    vi.spyOn(Lib.log, 'error').mockImplementation(() => undefined);
    Lib.catchErrorMessage(new TypeError('Failed to fetch'));
    expect(vant.showToast).toHaveBeenCalledWith(
      expect.objectContaining({
        message: '网络错误，请稍后重试或联系管理员',
        type: 'fail',
        duration: 8000,
        closeOnClick: true,
      }),
    );
  });

  it('loadScript rejects with the url as given + " 文件加载失败，请重试"', async () => {
    let script: HTMLScriptElement | undefined;
    // Catches the element instead of inserting it, so nothing is loaded and the test decides when
    // the load fails.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      script = node as unknown as HTMLScriptElement;
      return node;
    });
    const loading = Lib.loadScript('./lib/x.js');
    // `script` is already set here, because a promise's executor runs before `loadScript` returns.
    script!.onerror?.(new Event('error'));
    await expect(loading).rejects.toBe('./lib/x.js 文件加载失败，请重试');
  });

  it('tells failed server replies from exceptions', () => {
    // A negative `err` is truthy and counts as a failure; only the 0 makes the second reply a
    // success.
    expect([Lib.isApiStatusError({ err: -1, msg: '请重新登录' }), Lib.isApiStatusError({ err: 0, msg: 'ok' })]).toEqual(
      [true, false],
    );
    expect([Lib.isError(new Error('x')), Lib.isError({ err: 1, msg: 'x' })]).toEqual([true, false]);
  });
});
