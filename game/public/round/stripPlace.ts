/**
 * Where a dragged strip of pictures was when a level was chosen, kept in local storage under the game's
 * name (the same for every user of the device): by default as {`puzzleBoxX`, `puzzleBoxY`} with only the x
 * read back, as stored; a game that keeps it under members of its own, or reads the y, gives its form.
 */
import { $_configs } from '../globals';
import { log } from '../log';

/** The stored members of the strip's x and y, and which of the two is read back. */
export interface StripPlaceForm {
  x: string;
  y: string;
  read: 'x' | 'y';
}

/** The picture games' form: {`puzzleBoxX`, `puzzleBoxY`}, the x read back. */
export const PUZZLE_BOX: StripPlaceForm = { x: 'puzzleBoxX', y: 'puzzleBoxY', read: 'x' };

/** Keeps the strip's place under the game's name; a storage that refuses it only costs the kept place. */
export function keepStripPlace(
  strip: { x: number; y: number },
  name = $_configs.name,
  form: StripPlaceForm = PUZZLE_BOX,
): void {
  try {
    localStorage.setItem(name, JSON.stringify({ [form.x]: strip.x, [form.y]: strip.y }));
  } catch (error) {
    log.warn('[Game.stripPlace keepStripPlace] 保存位置失败', error);
  }
}

/** The strip's kept x (or y, by the form), if a place is kept and can be read. */
export function keptStripPlace(name = $_configs.name, form: StripPlaceForm = PUZZLE_BOX): number | undefined {
  try {
    const place = JSON.parse(localStorage.getItem(name) ?? 'null') as Record<string, unknown> | null;
    const value = place?.[form[form.read]];
    return typeof value === 'number' ? value : undefined;
  } catch {
    return undefined;
  }
}
