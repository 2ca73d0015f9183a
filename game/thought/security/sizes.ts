// The sizes of the page's pictures that the screens lay out and the art script draws.

/** A safe's picture on the wall. */
export const SAFE_SIZE = { width: 280, height: 290 };
/** The question frame and the result panel. */
export const FRAME_SIZE = { width: 1284, height: 952 };
export const PANEL_SIZE = { width: 1154, height: 700 };
