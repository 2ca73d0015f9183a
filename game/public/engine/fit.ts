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
