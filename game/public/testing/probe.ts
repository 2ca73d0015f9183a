/**
 * The read-only probe that browser tests and the bench read a game page by, on builds made for tests
 * only (`VITE_GAME_PROBE`): the screens on the stage, where a view of the top screen is, and the page's
 * round state as the page reports it. It changes nothing on the page.
 */
import { Stage } from '../engine/stage';
import { loadingSkins } from '../engine/textures';
import { pointIn, type Placed } from '../engine/place';
import type { Node } from '../engine/view';

export type { Placed };

/**
 * Where a view's centre is drawn, as fractions of the stage: its centre taken through its own and every
 * parent's place, pivot and scale.
 */
export function stageFraction(
  node: Placed,
  stage: { width: number; height: number } = { width: Stage.width, height: Stage.height },
): { fx: number; fy: number } {
  const { x, y } = pointIn(node, { x: node.width / 2, y: node.height / 2 });
  return { fx: x / stage.width, fy: y / stage.height };
}

/**
 * The screen of that `screenName` on the stage (the bottom one where there are more): a page's probe finds its
 * screens by name, so that it does not load the screens that come after the start screen with the start.
 */
export function screenOnStage<S>(name: string): S | undefined {
  return Stage.children.find((c) => (c as { screenName?: string }).screenName === name) as S | undefined;
}

export interface GameProbe {
  /** The `screenName` of every screen on the stage, bottom first ("?" for one without). */
  screens(): string[];
  /** The centre of the top screen's view of that `var`, or null. */
  at(name: string): { fx: number; fy: number } | null;
  /** The page's round state (null while no round screen is there). */
  round(): unknown;
  /** No picture a view shows is still loading (views get their sizes from their pictures). */
  settled(): boolean;
}

/** Whether this build carries the probe. */
export const PROBE_BUILD = import.meta.env.VITE_GAME_PROBE === '1';

/** Publishes the probe as `window.gameProbe` on builds made for tests; `round` reads the page's state. */
export function installProbe(round: () => unknown = () => null): void {
  if (!PROBE_BUILD) return;
  const probe: GameProbe = {
    screens: () => Stage.children.map((c) => (c as { screenName?: string }).screenName ?? '?'),
    at(name) {
      const top = Stage.children[Stage.children.length - 1] as { vars?: Record<string, Node> } | undefined;
      const node = top?.vars?.[name];
      return node ? stageFraction(node) : null;
    },
    round,
    settled: () => loadingSkins() === 0,
  };
  Object.assign(window, { gameProbe: probe });
}
