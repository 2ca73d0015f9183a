/** Stage sizes of the game pages: a fixed design height, the width following the window's shape. */

export type Orientation = 'landscape' | 'portrait';

/** Design sizes: layouts are drawn for 1920 × 1080 landscape or 1080 × 1920 portrait. */
export const DESIGN = {
  landscape: { width: 1920, height: 1080 },
  portrait: { width: 1080, height: 1920 },
} as const;

/** The stage size for a window: the design height, and the width that gives the window's aspect. */
export function fixedHeightSize(
  windowWidth: number,
  windowHeight: number,
  orientation: Orientation,
): { width: number; height: number } {
  const { width, height } = DESIGN[orientation];
  if (!(windowWidth > 0) || !(windowHeight > 0)) return { width, height };
  return { width: Math.round((height * windowWidth) / windowHeight), height };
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
