/**
 * Whether a game screen keeps what a child reads and taps on its stage: every button, time bar, panel and
 * text's glyphs inside the stage, no text cut by its box, no button lying over a text it does not carry, and the
 * corner where the launcher puts its back button free. Read from the page's probe (`gameProbe.shown()`, on
 * builds made for tests).
 */
import type { Page } from 'playwright-core';
import type { Rect, ShownView } from '../common/shownViews';
import type { GamePage } from './gameSteps';

export type { Rect, ShownView };

interface FitProbe {
  gameProbe?: { shown(): ShownView[]; stage(): { width: number; height: number } };
}

export interface StageShot {
  views: ShownView[];
  stage: { width: number; height: number };
}

/** How far (design px) a box may reach past the stage's edge: an outline's antialiasing. */
const SLACK = 2;

const TEXT_KINDS = new Set(['label', 'text', 'textArea', 'input']);

const inside = (r: Rect, stage: { width: number; height: number }) =>
  r.x >= -SLACK && r.y >= -SLACK && r.x + r.width <= stage.width + SLACK && r.y + r.height <= stage.height + SLACK;

/** The part two rectangles share, in their units squared (0 when they do not meet). */
export const shared = (a: Rect, b: Rect) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

const round = (r: Rect) => `(${Math.round(r.x)}, ${Math.round(r.y)}) ${Math.round(r.width)} × ${Math.round(r.height)}`;

/** The screen a view is shown on: the first part of its path. */
const screenOf = (v: ShownView) => v.path.split('/')[0];

/** Whether `inner` is `outer` or lies in its tree, by their paths. */
const within = (inner: ShownView, outer: ShownView) =>
  inner.path === outer.path || inner.path.startsWith(`${outer.path}/`);

export interface FitOptions {
  /** Views left out by their paths (pieces that move across the stage in play: fish, falling tiles). */
  moving?: RegExp;
  /** A part of the stage the page keeps free (where the launcher's back button lies), in design px. */
  free?: Rect;
}

/**
 * What a child would miss on this screen: one line per button, time bar, panel or text off the stage, a text cut
 * by its box or covered by a button of its screen, and a view in the corner the page keeps free.
 */
export function fitProblems({ views, stage }: StageShot, { moving, free }: FitOptions = {}): string[] {
  const problems: string[] = [];
  const kept = views.filter((v) => !moving?.test(v.path) && v.box.width > 0 && v.box.height > 0);
  const controls = kept.filter((v) => v.kind === 'button' || v.kind === 'progress');
  const texts = kept.filter((v) => TEXT_KINDS.has(v.kind) && v.text?.trim() && v.textBox);
  for (const c of controls) {
    if (!inside(c.box, stage)) problems.push(`${c.path} off the stage at ${round(c.box)}`);
    if (free && shared(c.box, free) > 0) problems.push(`${c.path} in the launcher's corner at ${round(c.box)}`);
  }
  // A panel: a picture inside a pop-up, or one that carries texts (not a screen's background, nor the rays
  // turning behind a pop-up, which may reach past the stage).
  const panels = kept.filter(
    (v) =>
      v.kind === 'image' &&
      !/(^|\/)(bg|\w*Bg)$/.test(v.path) &&
      (/Pop\//.test(v.path) || texts.some((t) => t.path.startsWith(`${v.path}/`))),
  );
  for (const p of panels)
    if (!inside(p.box, stage)) problems.push(`${p.path} (a panel) off the stage at ${round(p.box)}`);
  for (const t of texts) {
    const box = t.textBox!;
    if (!inside(box, stage)) problems.push(`${t.path} "${t.text}" off the stage at ${round(box)}`);
    if (t.cut) problems.push(`${t.path} "${t.text}" cut by its box`);
    if (free && shared(box, free) > 0) problems.push(`${t.path} "${t.text}" in the launcher's corner`);
    // A button of the same screen over a text it does not carry (its caption is its own, a label inside it is
    // part of it); a screen above covers the one below.
    for (const b of controls) {
      if (b.kind !== 'button' || within(t, b) || screenOf(t) !== screenOf(b)) continue;
      if (shared(box, b.box) > 0.1 * box.width * box.height) problems.push(`${b.path} lies over ${t.path} "${t.text}"`);
    }
  }
  return problems;
}

/** What the game shows now: its views and its stage. */
export function stageShot(game: GamePage): Promise<StageShot> {
  return game.evaluate(() => {
    const probe = (window as unknown as FitProbe).gameProbe!;
    return { views: probe.shown(), stage: probe.stage() };
  });
}

/**
 * The launcher's back button over a landscape game, as the launcher's style places it: 40 × 40 CSS px,
 * 8 px from the window's bottom left corner.
 */
export const LAUNCHER_BACK = { size: 40, margin: 8 };

/**
 * Where the launcher's back button lies on the stage of a landscape game filling the window (`page`), in design
 * px; none over a portrait game, where it keeps the top left corner that game leaves for its own close button.
 */
export async function launcherBackOnStage(page: Page): Promise<Rect | undefined> {
  const canvas = (await page.locator('canvas').boundingBox())!;
  const { height } = page.viewportSize()!;
  const { stage } = await stageShot(page);
  if (stage.height > stage.width) return undefined;
  const k = stage.width / canvas.width;
  const { size, margin } = LAUNCHER_BACK;
  return {
    x: (margin - canvas.x) * k,
    y: (height - margin - size - canvas.y) * k,
    width: size * k,
    height: size * k,
  };
}

/** A stage rectangle of a game (its page, or the launcher's frame) where the page shows it, in CSS px. */
export async function onPage(game: GamePage, r: Rect): Promise<Rect> {
  const canvas = (await game.locator('canvas').boundingBox())!;
  const { stage } = await stageShot(game);
  const k = canvas.width / stage.width;
  return { x: canvas.x + r.x * k, y: canvas.y + r.y * k, width: r.width * k, height: r.height * k };
}
