/** Text measuring with the web view's 2D canvas, independent of any stage. */

let context: CanvasRenderingContext2D | null | undefined;

/** Quotes a family name unless it is a generic family or already a list. */
function cssFamily(font: string): string {
  return /[,'"]/.test(font) || /^(serif|sans-serif|monospace|cursive|fantasy|system-ui)$/.test(font)
    ? font
    : `"${font}"`;
}

/**
 * The advance width of a text in a font at a size, in pixels; 0 where the web view cannot measure.
 * Measured at 100 px and scaled, so that tiny sizes keep their precision.
 */
export function measureTextWidth(text: string, font: string, size: number): number {
  if (context === undefined) context = document.createElement('canvas').getContext?.('2d') ?? null;
  if (!context) return 0;
  context.font = `100px ${cssFamily(font)}`;
  return (context.measureText(text).width * size) / 100;
}
