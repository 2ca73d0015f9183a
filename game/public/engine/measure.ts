/** Text measuring with the web view's 2D canvas, independent of any stage. */

let context: CanvasRenderingContext2D | null | undefined;

/** The house type: the CJK faces of the platforms, then any sans-serif. */
export const HOUSE_FONT = "'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/**
 * The CSS family list of a font: a single family a layout names ("SimHei") is quoted and followed by the house
 * type, so a machine without it draws and measures the house type, never the browser's default; a list or a
 * generic family stays as it is.
 */
export function fontStack(font: string): string {
  return /[,'"]/.test(font) || /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(font)
    ? font
    : `"${font}", ${HOUSE_FONT}`;
}

/**
 * The advance width of a text in a font at a size, in pixels; 0 where the web view cannot measure.
 * Measured at 100 px and scaled, so that tiny sizes keep their precision.
 */
export function measureTextWidth(text: string, font: string, size: number): number {
  if (context === undefined) context = document.createElement('canvas').getContext?.('2d') ?? null;
  if (!context) return 0;
  context.font = `100px ${fontStack(font)}`;
  return (context.measureText(text).width * size) / 100;
}
