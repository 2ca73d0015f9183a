/**
 * What a game page's test probe reports of the views it shows (`gameProbe.shown()`), read by the page's
 * probe and by the browser tests that check a screen keeps its controls and texts on the stage.
 */

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A view shown on the stage: its box and, for a text or a button's caption, its glyphs' box, in stage px. */
export interface ShownView {
  /** Its `var`, else its name, else its kind; with the names of its named parents, outermost first. */
  path: string;
  /** The engine's kind of view ("button", "label", "image" …), or "progress" for a time bar. */
  kind: string;
  box: Rect;
  text?: string;
  textBox?: Rect;
  /** A line of the text is wider than its box, which cuts it. */
  cut?: boolean;
}
