/**
 * Where a dragged strip of pictures was when a level was chosen, kept in local storage under the game's
 * name (the same for every user of the device) as {`puzzleBoxX`, `puzzleBoxY`}; only the x is read back,
 * as stored.
 */
import { $_configs } from '../globals';

/** Keeps the strip's place under the game's name. */
export function keepStripPlace(strip: { x: number; y: number }, name = $_configs.name): void {
  localStorage.setItem(name, JSON.stringify({ puzzleBoxX: strip.x, puzzleBoxY: strip.y }));
}

/** The strip's kept x, if a place is kept and can be read. */
export function keptStripX(name = $_configs.name): number | undefined {
  try {
    const place = JSON.parse(localStorage.getItem(name) ?? 'null') as { puzzleBoxX?: unknown } | null;
    return typeof place?.puzzleBoxX === 'number' ? place.puzzleBoxX : undefined;
  } catch {
    return undefined;
  }
}
