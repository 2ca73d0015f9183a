/**
 * The page's screens by name (`defineGamePage({ screens: { level: …, play: … } })`): a game's screens
 * open one another through it and never import each other, so no screen module depends on another.
 * A screen given as `lazyScreen` is a chunk of its own: the start screen's first frame does not wait for it,
 * and the runtime loads it right after that frame (`loadLaterScreens`).
 */
import type { GameScreen } from './GameScreen';

/** Makes a screen of the page; what it takes (e.g. a way back) is the page's own. */
export type ScreenMaker = (...args: never[]) => GameScreen;

/** A screen whose module loads after the start screen's first frame: its loader and its maker. */
export interface LazyScreen {
  readonly lazy: true;
  load(): Promise<void>;
  /** The maker, once the module has loaded. */
  maker(): ScreenMaker | undefined;
}

/**
 * A module of the page's that is no screen of its own (a window controller's play), loaded after the start
 * screen's first frame like the lazy screens and waited for (`load`) where it is needed.
 */
export interface LaterModule<M> {
  readonly lazy: true;
  load(): Promise<M>;
  /** The module, once it has loaded. */
  loaded(): M | undefined;
}

export type ScreenEntry = ScreenMaker | LazyScreen | LaterModule<unknown>;

/** A module loaded once, when first asked for (`import()`); a failed load (a lost connection) is tried again at the next asking. */
export function laterModule<M>(importer: () => Promise<M>): LaterModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    lazy: true,
    load() {
      loading ??= importer().then(
        (loaded) => (module = loaded),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}

/**
 * A screen from a module loaded when first needed (`import()`), made from the module by `make`:
 * `play: lazyScreen(() => import('./GameMainView'), (m, back: () => void) => new m.GameMainView(back))`.
 */
export function lazyScreen<M, A extends unknown[]>(
  importer: () => Promise<M>,
  make: (module: M, ...args: A) => GameScreen,
): LazyScreen {
  const later = laterModule(importer);
  let maker: ScreenMaker | undefined;
  return {
    lazy: true,
    load: () =>
      later.load().then((module) => {
        maker ??= ((...args: A) => make(module, ...args)) as unknown as ScreenMaker;
      }),
    maker: () => maker,
  };
}

/**
 * A level game's two later screens, each a chunk of its own: "level" (its module's `GameLevelView`) and "play"
 * (its `GameMainView`, made with its way back).
 */
export function levelGameScreens(
  level: () => Promise<{ GameLevelView: new () => GameScreen }>,
  play: () => Promise<{ GameMainView: new (back: () => void) => GameScreen }>,
): { level: LazyScreen; play: LazyScreen } {
  return {
    level: lazyScreen(level, (m) => new m.GameLevelView()),
    play: lazyScreen(play, (m, back: () => void) => new m.GameMainView(back)),
  };
}

let entries: Readonly<Record<string, ScreenEntry>> = {};

/** The page's screens, given once while its modules load. */
export function registerScreens(screens: Readonly<Record<string, ScreenEntry>>): void {
  entries = { ...screens };
}

function entry(name: string): ScreenMaker | LazyScreen {
  const found = entries[name];
  if (!found || ('lazy' in found && !('maker' in found)))
    throw new Error(`[Game.makeScreen] 页面没有这个界面：${name}`);
  return found;
}

/**
 * A new screen of that name, made with the given arguments; a name the page did not give is a fault, and so is
 * a lazy screen whose module has not loaded yet (open it with `openScreen`).
 */
export function makeScreen<S extends GameScreen = GameScreen>(name: string, ...args: unknown[]): S {
  const found = entry(name);
  const make = ('lazy' in found ? found.maker() : found) as ((...given: unknown[]) => GameScreen) | undefined;
  if (!make) throw new Error(`[Game.makeScreen] 界面还没有加载：${name}`);
  return make(...args) as S;
}

/**
 * Hands a new screen of that name, made with `args`, to `use`: at once where it can be made now (a screen given
 * by its maker, or a lazy one loaded), so that a page's taps act as before; else once its module has loaded.
 * Settles after `use`; rejects where the module cannot be loaded (then nothing is opened).
 */
export function openScreen<S extends GameScreen = GameScreen>(
  name: string,
  args: readonly unknown[],
  use: (screen: S) => void,
): Promise<void> {
  const found = entry(name);
  if (!('lazy' in found) || found.maker()) {
    use(makeScreen<S>(name, ...args));
    return Promise.resolve();
  }
  return found.load().then(() => use(makeScreen<S>(name, ...args)));
}

/**
 * A screen's way to open others one at a time: while the screen it opens is on its way (its module loading),
 * further calls open nothing, so that a second tap does not open a second screen. `openScreen`'s arguments;
 * a load that failed frees it for the next tap.
 */
export function screenOpener(): <S extends GameScreen = GameScreen>(
  name: string,
  args: readonly unknown[],
  use: (screen: S) => void,
) => void {
  let opening = false;
  return (name, args, use) => {
    if (opening) return;
    opening = true;
    const opened = () => (opening = false);
    try {
      openScreen(name, args, use).then(opened, opened);
    } catch (error) {
      opened();
      throw error;
    }
  };
}

/**
 * Loads every lazy screen's module and the page's later modules (after the start screen's first frame); a failed
 * one loads at its opening.
 */
export function loadLaterScreens(): Promise<void> {
  const lazy = Object.values(entries).filter((e) => 'lazy' in e);
  return Promise.all(lazy.map((e) => e.load().catch(() => undefined))).then(() => undefined);
}
