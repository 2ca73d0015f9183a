/*
 * Checks NavigationWrapper against a fake router: which event name each call leaves in
 * recordEvent, what reaches the router, and when the page narration is stopped. Tests that
 * navigate get a fresh pair of wrapper and router from wrapper(). The narration mock and the log
 * sink are shared by the whole module, so their recorded calls are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';
import { Logger } from '../log';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses has to be hoisted too; a
 * plain const would not be initialised yet when navigation.ts loads PageSound.
 */
const pageSound = vi.hoisted(() => ({ setSoundState: vi.fn() }));
vi.mock('../audio/PageSound', () => ({ PageSound: pageSound }));

import { NavigationWrapper } from './navigation';

const sink = { debug: vi.fn(), info: vi.fn(), warn: vi.fn(), error: vi.fn() };

function wrapper() {
  const router = {
    push: vi.fn(() => Promise.resolve()),
    replace: vi.fn(() => Promise.resolve()),
    go: vi.fn(),
    back: vi.fn(),
  };
  const nav = new NavigationWrapper(new Logger(sink));
  // The cast is needed because the fake has just the four methods the wrapper calls. Without this
  // assignment the wrapper's private router() throws.
  nav.original = router as unknown as Router;
  return { nav, router };
}

// Clears calls but keeps the mock implementations. The table test reads sink.info.mock.calls[0],
// which must be the first line of its own case.
beforeEach(() => vi.clearAllMocks());

describe('navigation wrapper', () => {
  it('starts with the event "open"', () => {
    expect(new NavigationWrapper(new Logger(sink)).recordEvent).toBe('open');
  });

  type Call = {
    call: string;
    act: (n: NavigationWrapper) => unknown;
    event: string;
    method: 'push' | 'replace' | 'go' | 'back';
    args: unknown[];
  };
  // A given name wins over the default. Without one, the sign of n decides for go: -1 gives
  // "back", while 0 and 1 give "open".
  it.each<Call>([
    { call: 'push("/set/")', act: (n) => n.push('/set/'), event: 'open', method: 'push', args: ['/set/'] },
    {
      call: 'push with a name',
      act: (n) => n.push({ path: '/ready/', query: { hwId: '7' } }, 'homework'),
      event: 'homework',
      method: 'push',
      args: [{ path: '/ready/', query: { hwId: '7' } }],
    },
    { call: 'replace', act: (n) => n.replace('/login/'), event: 'open', method: 'replace', args: ['/login/'] },
    {
      call: 'replace with a name',
      act: (n) => n.replace('/', 'loginSuccess'),
      event: 'loginSuccess',
      method: 'replace',
      args: ['/'],
    },
    { call: 'go(-1)', act: (n) => n.go(-1), event: 'back', method: 'go', args: [-1] },
    { call: 'go(-1, "finish")', act: (n) => n.go(-1, 'finish'), event: 'finish', method: 'go', args: [-1] },
    { call: 'go(1)', act: (n) => n.go(1), event: 'open', method: 'go', args: [1] },
    { call: 'go(0)', act: (n) => n.go(0), event: 'open', method: 'go', args: [0] },
    { call: 'back()', act: (n) => n.back(), event: 'back', method: 'back', args: [] },
    { call: 'back("close")', act: (n) => n.back('close'), event: 'close', method: 'back', args: [] },
  ])('$call records "$event" and calls the router\'s $method', ({ act, event, method, args }) => {
    const { nav, router } = wrapper();
    act(nav);
    expect(nav.recordEvent).toBe(event);
    // The whole argument list is compared, so an event name passed on to the router would fail the
    // named rows.
    expect(router[method]).toHaveBeenCalledWith(...args);
    expect(sink.info.mock.calls[0][0]).toMatch(/^\[Lib\.router\] /);
  });

  it('stops and unloads the page narration on a step back without a name only', () => {
    const { nav } = wrapper();
    // A name takes the first branch of go, which leaves the narration alone even though n is
    // negative; back() and a forward go(2) do not touch it either.
    nav.go(-1, 'finish');
    nav.back();
    nav.go(2);
    expect(pageSound.setSoundState).not.toHaveBeenCalled();
    nav.go(-2);
    // Comparing the full call list fixes both the order, stop before unload, and that neither is
    // sent twice.
    expect(pageSound.setSoundState.mock.calls).toEqual([['stop'], ['unload']]);
  });

  it("hands back the router's promise of push and replace", async () => {
    const { nav, router } = wrapper();
    router.push.mockReturnValueOnce(Promise.reject(new Error('aborted')));
    await expect(nav.push('/x/')).rejects.toThrow('aborted');
  });

  it('backbuttonHandler records "back" and goes one entry back in the web view\'s history', () => {
    const { nav } = wrapper();
    // Stubbed so that the handler does not move the test page's real history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    nav.push('/set/');
    // Called without its object, as a button listener would be. This works because the handler is
    // an arrow function that keeps its instance, and the same function comes back on a later read,
    // so removal by identity succeeds.
    const handler = nav.backbuttonHandler;
    handler();
    expect(nav.recordEvent).toBe('back');
    expect(back).toHaveBeenCalledTimes(1);
    expect(nav.backbuttonHandler).toBe(handler);
  });

  it('keeps the last event until the next call', () => {
    const { nav } = wrapper();
    nav.push('/a/', 'tile');
    expect(nav.recordEvent).toBe('tile');
    nav.go(-1);
    expect(nav.recordEvent).toBe('back');
  });

  it('says clearly when it is used before the router exists', () => {
    expect(() => new NavigationWrapper(new Logger(sink)).go(-1)).toThrow('[Lib.router] 路由尚未创建');
  });
});
