/**
 * What the stage is at present, for code that works without the engine (fitting layouts, the bridge's
 * walk over the screens): its size, its design width and the views on it, bottom first.
 */
export const stageState = {
  width: 1920,
  height: 1080,
  /** The width the layouts were designed for: 1920 landscape, 1080 portrait. */
  designWidth: 1920,
  /** The views on the stage, bottom (first added) first; none before the stage starts. */
  children: (): readonly unknown[] => [],
};
