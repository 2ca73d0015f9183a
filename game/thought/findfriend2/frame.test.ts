/*
 * Checks how events reach their listeners and how windows are registered, opened and closed,
 * including windows that are made late. The dispatcher is called through its class and the window
 * cases share `WindowFactory.s_instance`, so a hook empties both between tests. Most window cases
 * are rows of one table: each row runs a few calls on the factory with two recording controllers
 * and returns a list to compare. The last test follows one open and `closeAll` through the order
 * of the recorded events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@game/log';
import { EventName, WindowName, windowSortingOrder } from './constants';
import { Dispatcher } from './Dispatcher';
import { WindowFactory, type WindowController } from './WindowFactory';

// Listeners, registered windows and the UI root outlive a test. Since the first registration under
// a name is kept, a controller left over from one row would win over the next row's.
afterEach(() => {
  Dispatcher.clear();
  WindowFactory.reset();
  WindowFactory.uiRoot = null;
});

describe('Dispatcher', () => {
  it('calls the listeners synchronously in registration order, with their caller, args and the data', () => {
    const calls: unknown[][] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    // This is a `function` and not an arrow because `this` has to be the caller given at
    // registration. The arguments of the registration come before the data of the dispatch, hence
    // 'x' before 7.
    function heard(this: { name: string }, ...params: unknown[]) {
      calls.push([this.name, ...params]);
    }
    Dispatcher.addEventListener(EventName.GAME_START, a, heard);
    Dispatcher.addEventListener(EventName.GAME_START, b, heard, ['x']);
    const answered = Dispatcher.dispatchEvent(EventName.GAME_START, 7);
    // Pushed once the dispatch has returned, so its last place in the list proves that the
    // listeners ran synchronously.
    calls.push(['after']);
    expect(answered).toBe(true);
    expect(calls).toEqual([['a', 7], ['b', 'x', 7], ['after']]);
  });

  it.each([
    ['an event nobody listens to', () => undefined, false],
    ['an event whose listener was removed', (l: () => void) => Dispatcher.removeEventListener('E', null, l), false],
    ['an event with a listener', () => undefined, true],
  ])('dispatching %s answers %s', (what, change, answer) => {
    const listener = vi.fn();
    // The row's title also decides whether a listener is registered, so the title in the table and
    // this string must change together.
    if (what !== 'an event nobody listens to') Dispatcher.addEventListener('E', null, listener);
    change(listener);
    expect(Dispatcher.dispatchEvent('E')).toBe(answer);
    expect(Dispatcher.hasEventListener('E')).toBe(answer);
    expect(listener).toHaveBeenCalledTimes(answer ? 1 : 0);
  });

  it('removes only the registration of that caller and listener; onceOnly removes the first of several', () => {
    const listener = vi.fn();
    const other = vi.fn();
    const me = {};
    Dispatcher.addEventListener('E', me, listener);
    Dispatcher.addEventListener('E', me, listener);
    Dispatcher.addEventListener('E', {}, listener);
    Dispatcher.addEventListener('E', me, other);
    // With `true` one of the two equal registrations of `me` goes. The dispatch then reaches
    // `listener` twice, for `me` and for the other caller, and `other` once.
    Dispatcher.removeEventListener('E', me, listener, true);
    Dispatcher.dispatchEvent('E');
    expect([listener.mock.calls.length, other.mock.calls.length]).toEqual([2, 1]);
    // Now the remaining `me` registration of `listener` goes as well. The next dispatch adds one
    // call to each mock, giving 3 and 2.
    Dispatcher.removeEventListener('E', me, listener);
    Dispatcher.dispatchEvent('E');
    expect([listener.mock.calls.length, other.mock.calls.length]).toEqual([3, 2]);
  });

  it('names every event by itself but the two main-window ones', () => {
    for (const [key, value] of Object.entries(EventName)) {
      if (key === 'RefMainWindow_UI') expect(value).toBe('刷新主界面');
      else if (key === 'OpenMainWindow_UI') expect(value).toBe('打开主界面');
      else expect(value).toBe(key);
    }
    expect(Object.values(windowSortingOrder)).toEqual([0, 10, 20, 30, 40]);
  });
});

/**
 * Builds a controller that records its calls in `events`. Its `zOrder` starts at -1, which is no
 * sorting order, so a later 0 shows that the registration wrote it.
 */
function controller(name: string, events: string[]): WindowController {
  return {
    mainWindow: { zOrder: -1 },
    windowName: name,
    Open: (args) => events.push(`open ${name} ${JSON.stringify(args)}`),
    Close: () => events.push(`close ${name}`),
  };
}

describe('WindowFactory', () => {
  it.each([
    [
      'registWnd twice keeps the first',
      (f: WindowFactory, w: WindowController[]) => {
        f.registWnd(WindowName.WelcomeWindow, w[0]!);
        f.registWnd(WindowName.WelcomeWindow, w[1]!);
        return [f.getWnd(WindowName.WelcomeWindow) === w[0], f.windowItems.length];
      },
      [true, 1],
    ],
    [
      'an unknown name opens nothing',
      (f: WindowFactory) => {
        // `MainWindow` is a declared name that nothing registers here. Opening it must not throw,
        // and the lookup gives null.
        f.openWindow(WindowName.MainWindow);
        return [
          f.getWnd(WindowName.MainWindow),
          f.getWindowItemInfoActive(WindowName.MainWindow),
          f.isExistWnd('MainWindow'),
        ];
      },
      [null, false, false],
    ],
    [
      'closeAll keeps the active marks',
      (f: WindowFactory, w: WindowController[]) => {
        f.registWnd(WindowName.WelcomeWindow, w[0]!);
        f.registWnd(WindowName.GameWindow, w[1]!);
        f.openWindow(WindowName.WelcomeWindow);
        // `closeAll` closes the windows but leaves their active marks: the opened welcome still
        // reads true, while the game window was not opened and reads false. `closeWindow` is the
        // call that clears a mark.
        f.closeAll();
        return [f.getWindowItemInfoActive(WindowName.WelcomeWindow), f.getWindowItemInfoActive(WindowName.GameWindow)];
      },
      [true, false],
    ],
    [
      'closeWindow clears the mark',
      (f: WindowFactory, w: WindowController[]) => {
        f.registWnd(WindowName.GameWindow, w[1]!);
        f.openWindow(WindowName.GameWindow, { a: 1 });
        f.closeWindow(WindowName.GameWindow);
        return [f.getWindowItemInfoActive(WindowName.GameWindow), f.isExistWnd(WindowName.GameWindow)];
      },
      [false, true],
    ],
    [
      'a window registered later is made when first opened or asked for, once',
      (f: WindowFactory, w: WindowController[]) => {
        let made = 0;
        f.registLater(WindowName.GameWindow, () => {
          made++;
          f.registWnd(WindowName.GameWindow, w[1]!);
        });
        const before = [made, f.windowItems.length];
        f.openWindow(WindowName.GameWindow);
        // The list is evaluated from left to right, so `made` is read once after the opening and
        // again after the two lookups. Both reads give 1, which shows that the lookups did not
        // make the window again.
        return [...before, made, f.getWnd(WindowName.GameWindow) === w[1], f.isExistWnd(WindowName.GameWindow), made];
      },
      [0, 0, 1, true, true, 1],
    ],
    [
      'a window whose make registered nothing yet (its module loading) is made at the next asking',
      (f: WindowFactory, w: WindowController[]) => {
        // While `loaded` is false the maker registers nothing, and the factory has to keep it for
        // a later try. The page's own maker in config.ts behaves this way, since `play.loaded()?.`
        // yields undefined until the play module has arrived.
        let loaded = false;
        f.registLater(WindowName.GameWindow, () => {
          if (loaded) f.registWnd(WindowName.GameWindow, w[1]!);
        });
        f.closeWindow(WindowName.GameWindow);
        const before = f.isExistWnd(WindowName.GameWindow);
        loaded = true;
        f.openWindow(WindowName.GameWindow);
        return [before, f.getWnd(WindowName.GameWindow) === w[1], f.getWindowItemInfoActive(WindowName.GameWindow)];
      },
      [false, true, true],
    ],
    [
      'the sorting order: given, or Normal for none and 0',
      (f: WindowFactory, w: WindowController[]) => {
        f.registWnd('A', w[0]!, windowSortingOrder.PopWindow);
        f.registWnd('B', w[1]!);
        return [w[0]!.mainWindow.zOrder, w[1]!.mainWindow.zOrder];
      },
      [10, 0],
    ],
  ] as const)('%s', (_what, run, result) => {
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const events: string[] = [];
    const f = WindowFactory.s_instance;
    expect(run(f, [controller('first', events), controller('second', events)])).toEqual(result);
  });

  it('opens a window on top of the UI root, then calls its Open; closeAll closes in registration order', () => {
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    const events: string[] = [];
    const welcome = controller('WelcomeWindow', events);
    const game = controller('GameWindow', events);
    WindowFactory.uiRoot = { addChild: (view) => events.push(`add ${view === welcome.mainWindow ? 'welcome' : '?'}`) };
    const f = WindowFactory.s_instance;
    f.registWnd(WindowName.WelcomeWindow, welcome);
    f.registWnd(WindowName.GameWindow, game);
    f.openWindow(WindowName.WelcomeWindow);
    f.closeAll();
    // Opening without arguments passes null to `Open`. The game window is closed although it was
    // not opened, because `closeAll` goes through the registered windows and not just the active
    // ones.
    expect(events).toEqual(['add welcome', 'open WelcomeWindow null', 'close WelcomeWindow', 'close GameWindow']);
    expect(info).toHaveBeenCalledWith('[WindowFactory openWindow] openWindow WelcomeWindow');
    expect(WindowFactory.s_instance).toBe(f);
  });
});
