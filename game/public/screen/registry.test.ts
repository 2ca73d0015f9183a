/*
 * Exercises the table of screens by name: plain makers, lazy screens, later modules and the opener
 * that lets one opening through at a time. Most screens are bare tagged objects, and the importers
 * are mocks whose load can fail or be held back, so the tests can count loads and tell an opening
 * made at once from one made after a promise. The table is module state that registerScreens
 * replaces, so each test registers its own entries first.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GameScreen } from './GameScreen';
import {
  laterModule,
  lazyScreen,
  levelGameScreens,
  loadLaterScreens,
  makeScreen,
  openScreen,
  registerScreens,
  screenOpener,
} from './registry';

const screen = (tag: string) => ({ tag }) as unknown as GameScreen;

describe('the screen registry', () => {
  it('makes a new screen of a name with its arguments each time, and fails on a name the page did not give', () => {
    const made: unknown[][] = [];
    registerScreens({
      level: () => screen('level'),
      play: (back: () => void, level: number) => (made.push([back, level]), screen(`play ${level}`)),
    });
    const back = () => undefined;
    const play = makeScreen('play', back, 3);
    expect(play).toEqual({ tag: 'play 3' });
    // Equal content but another object: the maker runs for each call and no screen is kept for
    // reuse.
    expect(makeScreen('play', back, 3)).not.toBe(play);
    expect(made).toEqual([
      [back, 3],
      [back, 3],
    ]);
    expect(() => makeScreen('rankings')).toThrow('页面没有这个界面：rankings');
    // A page's screens replace those given before.
    registerScreens({ start: () => screen('start') });
    expect(() => makeScreen('level')).toThrow('页面没有这个界面：level');
  });
});

describe('lazy screens', () => {
  /** A screen module that loads when asked, failing as often as told first. */
  function lazyPlay(failures = 0) {
    // The count drops with each call, so with 1 the first load rejects and the second resolves,
    // while with 0 the first already resolves.
    const importer = vi.fn(() =>
      failures-- > 0
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ PlayView: (level: number) => screen(`play ${level}`) }),
    );
    return { importer, entry: lazyScreen(importer, (m, level: number) => m.PlayView(level)) };
  }

  it('are not loaded until asked: making one before is a fault, opening one loads it once', async () => {
    const { importer, entry } = lazyPlay();
    registerScreens({ level: () => screen('level'), play: entry });
    expect(importer).not.toHaveBeenCalled();
    expect(() => makeScreen('play', 2)).toThrow('界面还没有加载：play');
    const opened: unknown[] = [];
    const use = (s: GameScreen) => void opened.push(s);
    // Both are asked for before the module has arrived, so they share one pending load, and each
    // then makes its own screen in the order asked.
    const both = Promise.all([openScreen('play', [2], use), openScreen('play', [5], use)]);
    expect(opened).toEqual([]);
    await both;
    expect(opened).toEqual([{ tag: 'play 2' }, { tag: 'play 5' }]);
    expect(importer).toHaveBeenCalledTimes(1);
    // Loaded, it is made at once, as a screen given by its maker is.
    expect(makeScreen('play', 7)).toEqual({ tag: 'play 7' });
    // The check after these two calls runs before any promise callback can, so it passes only if
    // both screens were handed over during the calls themselves.
    void openScreen('play', [8], use);
    void openScreen('level', [], use);
    expect(opened.slice(2)).toEqual([{ tag: 'play 8' }, { tag: 'level' }]);
    // An unknown name throws from the call itself instead of rejecting the promise, so a caller
    // that only handles rejections would miss it.
    expect(() => openScreen('rankings', [], use)).toThrow('页面没有这个界面：rankings');
  });

  it('load together after the first frame; one that failed loads again when it is opened', async () => {
    const over = lazyPlay();
    const play = lazyPlay(1);
    registerScreens({ level: () => screen('level'), play: play.entry, over: over.entry });
    // Resolves although the play module fails, because each failure is caught on its own and does
    // not keep the other modules from loading.
    await loadLaterScreens();
    expect(over.importer).toHaveBeenCalledTimes(1);
    expect(makeScreen('over', 1)).toEqual({ tag: 'play 1' });
    expect(() => makeScreen('play', 1)).toThrow('界面还没有加载：play');
    const opened: unknown[] = [];
    await openScreen('play', [4], (s) => void opened.push(s));
    expect(opened).toEqual([{ tag: 'play 4' }]);
    // One failed load and one at the opening: a failure clears the stored promise, so openScreen
    // makes the importer run again.
    expect(play.importer).toHaveBeenCalledTimes(2);
  });

  it("a level game's pair: the level screen and the play screen with its way back, from their modules", async () => {
    class GameLevelView {
      readonly tag = 'level';
    }
    class GameMainView {
      constructor(readonly back: () => void) {}
    }
    registerScreens(
      levelGameScreens(
        () => Promise.resolve({ GameLevelView: GameLevelView as unknown as new () => GameScreen }),
        () => Promise.resolve({ GameMainView: GameMainView as unknown as new (back: () => void) => GameScreen }),
      ),
    );
    await loadLaterScreens();
    const back = () => undefined;
    expect(makeScreen('level')).toBeInstanceOf(GameLevelView);
    expect(makeScreen<GameScreen & { back: () => void }>('play', back).back).toBe(back);
  });

  it("a page's later module loads with the lazy screens, once, is no screen, and loads again after a failed load", async () => {
    let failures = 1;
    const importer = vi.fn(() =>
      failures-- > 0
        ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
        : Promise.resolve({ GameWindow: 'the play window' }),
    );
    const play = laterModule(importer);
    registerScreens({ play });
    expect(importer).not.toHaveBeenCalled();
    // The first load fails and the failure is swallowed here, so the module is still undefined and
    // the next load calls the importer a second time.
    await loadLaterScreens();
    expect(play.loaded()).toBeUndefined();
    await expect(play.load()).resolves.toEqual({ GameWindow: 'the play window' });
    // Gets the stored promise of the load that succeeded, so the importer stays at two calls.
    await play.load();
    expect([importer.mock.calls.length, play.loaded()]).toEqual([2, { GameWindow: 'the play window' }]);
    // The entry is in the table but has no maker, so it is refused with the same message as an
    // unknown name.
    expect(() => makeScreen('play')).toThrow('页面没有这个界面：play');
    expect(() => openScreen('play', [], () => undefined)).toThrow('页面没有这个界面：play');
  });

  it('opened through a screen opener, come once for taps while one is on its way, and again after a failed load', async () => {
    // Each load waits until the test settles it.
    const loads: { resolve(m: unknown): void; reject(e: Error): void }[] = [];
    const importer = vi.fn(
      () =>
        new Promise<{ PlayView: (level: number) => GameScreen }>((resolve, reject) =>
          loads.push({ resolve, reject } as never),
        ),
    );
    registerScreens({ play: lazyScreen(importer, (m, level: number) => m.PlayView(level)) });
    const opened: unknown[] = [];
    const open = screenOpener();
    const tap = (level: number) => open('play', [level], (s) => void opened.push(s));
    // A timer fires after the queued promise callbacks, so by then the load's outcome has passed
    // through the registry and reached the opener's flag.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    tap(1);
    // Dropped, not queued: level 2 does not open later, even though the load for level 1 fails.
    tap(2);
    loads[0]!.reject(new Error('Failed to fetch dynamically imported module'));
    await settled();
    // The load failed: nothing opened, and the next tap tries again.
    expect(opened).toEqual([]);
    tap(3);
    tap(4);
    loads[1]!.resolve({ PlayView: (level: number) => screen(`play ${level}`) });
    await settled();
    expect(opened).toEqual([{ tag: 'play 3' }]);
    expect(importer).toHaveBeenCalledTimes(2);
    // Loaded, a tap opens at once, and the next tap once that one is open.
    tap(5);
    // Read without waiting, as a loaded screen opens during the tap. The opener itself is freed in
    // a promise callback, so a tap before the wait below would still be ignored.
    expect(opened.at(-1)).toEqual({ tag: 'play 5' });
    await settled();
    tap(6);
    expect(opened.at(-1)).toEqual({ tag: 'play 6' });
    await settled();
    // A name the page did not give is a fault, and frees the opener.
    expect(() => open('rankings', [], () => undefined)).toThrow('页面没有这个界面：rankings');
    // Needs no wait, because a throw frees the opener at once in its catch block.
    tap(7);
    expect(opened.at(-1)).toEqual({ tag: 'play 7' });
  });
});
