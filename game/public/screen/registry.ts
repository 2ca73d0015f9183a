/**
 * The page's screens by name (`defineGamePage({ screens: { level: …, play: … } })`): a game's screens
 * open one another through it and never import each other, so no screen module depends on another.
 */
import type { GameScreen } from './GameScreen';

/** Makes a screen of the page; what it takes (e.g. a way back) is the page's own. */
export type ScreenMaker = (...args: never[]) => GameScreen;

let makers: Readonly<Record<string, ScreenMaker>> = {};

/** The page's screens, given once while its modules load. */
export function registerScreens(screens: Readonly<Record<string, ScreenMaker>>): void {
  makers = { ...screens };
}

/** A new screen of that name, made with the given arguments; a name the page did not give is a fault. */
export function makeScreen<S extends GameScreen = GameScreen>(name: string, ...args: unknown[]): S {
  const make = makers[name] as ((...given: unknown[]) => GameScreen) | undefined;
  if (!make) throw new Error(`[Game.makeScreen] 页面没有这个界面：${name}`);
  return make(...args) as S;
}
