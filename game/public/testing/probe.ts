/**
 * The read-only probe that browser tests and the bench read a game page by, on builds made for tests
 * only (`VITE_GAME_PROBE`): the screens on the stage, where a view of the top screen is, and the page's
 * round state as the page reports it. It changes nothing on the page.
 */
import { Stage } from '../engine/stage';
import { loadingSkins } from '../engine/textures';
import { pointIn, type Placed } from '../engine/place';
import { ProgressBar } from '../engine/progressBar';
import type { Node, TextExtent } from '../engine/view';
import type { Rect, ShownView } from '../../../common/shownViews';

export type { Rect, ShownView };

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

/** A point of a view's own drawing on the stage: through its and its parents' places, pivots, scales and turns. */
function turnedOnStage(node: Node, point: { x: number; y: number }): { x: number; y: number } {
  let { x, y } = point;
  for (let p: Node | null = node; p; p = p.parent) {
    const dx = (x - p.pivotX) * p.scaleX;
    const dy = (y - p.pivotY) * p.scaleY;
    const turn = (p.rotation * Math.PI) / 180;
    x = p.x + dx * Math.cos(turn) - dy * Math.sin(turn);
    y = p.y + dx * Math.sin(turn) + dy * Math.cos(turn);
  }
  return { x, y };
}

/** The stage box of a rectangle of a view's own drawing: the least box that holds its four corners. */
function onStage(node: Node, r: Rect): Rect {
  const corners = [
    [r.x, r.y],
    [r.x + r.width, r.y],
    [r.x, r.y + r.height],
    [r.x + r.width, r.y + r.height],
  ].map(([x, y]) => turnedOnStage(node, { x: x!, y: y! }));
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

type TextView = Node & { text?: string; label?: string; textExtent(): TextExtent };

/**
 * Every view shown on the screens a child sees (the top screen, and those below it down to the first that
 * covers the stage): its box on the stage, and a text's drawn glyphs. Hidden views and their children, and
 * views turned fully transparent, are left out.
 */
export function shownViews(): ShownView[] {
  const screens = Stage.children;
  let bottom = screens.length - 1;
  while (bottom > 0 && !(screens[bottom]!.opaque && screens[bottom]!.visible)) bottom--;
  const found: ShownView[] = [];
  const visit = (node: Node, names: string[]) => {
    if (!node.visible || node.alpha === 0) return;
    const own = bindingOf(node) || node.name;
    const path = [...names, own || node.kind].join('/');
    const entry: ShownView = {
      path,
      // A time bar is a view of its own kind: its track and fill are what it shows.
      kind: node instanceof ProgressBar ? 'progress' : node.kind,
      box: onStage(node, { x: 0, y: 0, width: node.width, height: node.height }),
    };
    const text = node as TextView;
    if (typeof text.textExtent === 'function') {
      const shown = node.kind === 'button' ? text.label : text.text;
      if (shown) {
        const extent = text.textExtent();
        Object.assign(entry, { text: shown, textBox: onStage(node, extent), cut: extent.cut });
      }
    }
    found.push(entry);
    if (node instanceof ProgressBar) return;
    const inner = own ? [...names, own] : names;
    for (const child of node.children) visit(child, inner);
  };
  for (let k = Math.max(0, bottom); k < screens.length; k++) {
    const screen = screens[k]!;
    if (screen.visible)
      for (const child of screen.children) visit(child, [(screen as { screenName?: string }).screenName ?? '?']);
  }
  return found;
}

/** The `var` a view is bound by in the screen or panel that holds it, if any. */
function bindingOf(node: Node): string {
  for (let p = node.parent; p; p = p.parent) {
    const vars = (p as { vars?: Record<string, Node> }).vars;
    if (vars) for (const [name, bound] of Object.entries(vars)) if (bound === node) return name;
  }
  return '';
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
  /** Every view shown on the screens a child sees, with its box on the stage (`shownViews`). */
  shown(): ShownView[];
  /** The stage's size in design px. */
  stage(): { width: number; height: number };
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
    shown: shownViews,
    stage: () => ({ width: Stage.width, height: Stage.height }),
  };
  Object.assign(window, { gameProbe: probe });
}
