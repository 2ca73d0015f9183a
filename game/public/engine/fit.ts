/**
 * Stage sizes of the game pages: a fixed design height, the width following the window's shape, or (the
 * physics ball game) a fixed design width, the height following.
 */

export type Orientation = 'landscape' | 'portrait';

/** Which side of the design the stage keeps: its height (every page but one) or its width. */
export type ScaleMode = 'fixedheight' | 'fixedwidth';

/** Design sizes: layouts are drawn for 1920 × 1080 landscape or 1080 × 1920 portrait. */
export const DESIGN = {
  landscape: { width: 1920, height: 1080 },
  portrait: { width: 1080, height: 1920 },
} as const;

/** The squarest shape the layouts are made for: 4:3, the page's long side over its short one. */
export const SQUAREST = 4 / 3;

/**
 * The shape a page is laid out for in a window: the window's long side over its short one, measured along the
 * page's orientation. A window of the other orientation (a portrait page in a landscape window, a landscape
 * page on an upright phone) gets the design's own shape, and one squarer than 4:3 gets 4:3: the page shows
 * whole, with bands beside it.
 */
export function pageRatio(windowWidth: number, windowHeight: number, orientation: Orientation): number {
  const { width, height } = DESIGN[orientation];
  const long = orientation === 'landscape' ? windowWidth / windowHeight : windowHeight / windowWidth;
  if (!(long >= 1)) return Math.max(width, height) / Math.min(width, height);
  return Math.max(long, SQUAREST);
}

/**
 * The stage size for a window under the page's scale mode: the design height and the width that gives the
 * page's shape in the window (`pageRatio`), or (fixed width) the design width and the height that gives it.
 */
export function stageSize(
  windowWidth: number,
  windowHeight: number,
  orientation: Orientation,
  mode: ScaleMode = 'fixedheight',
): { width: number; height: number } {
  const { width, height } = DESIGN[orientation];
  if (!(windowWidth > 0) || !(windowHeight > 0)) return { width, height };
  const ratio = pageRatio(windowWidth, windowHeight, orientation);
  // The stage's width over its height.
  const aspect = orientation === 'landscape' ? ratio : 1 / ratio;
  if (mode === 'fixedwidth') return { width, height: Math.round(width / aspect) };
  return { width: Math.round(height * aspect), height };
}

/** How high the stage is shown in a window: all of its height, or less where bands lie beside a wider stage. */
export function shownHeight(
  windowWidth: number,
  windowHeight: number,
  stage: { width: number; height: number },
): number {
  return Math.min(windowHeight, (windowWidth * stage.height) / stage.width);
}

/** The stage size for a window at the design height. */
export function fixedHeightSize(
  windowWidth: number,
  windowHeight: number,
  orientation: Orientation,
): { width: number; height: number } {
  return stageSize(windowWidth, windowHeight, orientation, 'fixedheight');
}

/**
 * The share of the design size the stage is drawn at: as many pixels as the screen shows it with (its height
 * on the page times the device's pixel ratio), never more than the design size. Drawing a 1080-high design
 * into a 720-pixel-high screen would paint more than twice the pixels anyone sees.
 */
export function renderZoom(shownHeight: number, pixelRatio: number, designHeight: number): number {
  const pixels = shownHeight * (pixelRatio > 0 ? pixelRatio : 1);
  if (!(pixels > 0) || !(designHeight > 0)) return 1;
  return Math.min(1, pixels / designHeight);
}
