/**
 * The screen classes as data: a layout's corrections for the 4:3 (1.34), 16:10 (1.6), 16:9 (1.78) and
 * wide (2) screens are a table by class, read here, in place of branches on `$_configs.screenAdapt`.
 */
import type { Node } from '../engine/view';
import { $_configs, type ScreenClass } from '../globals';

/** Values by screen class; a class not named has none (the designed layout). */
export type ByScreenClass<T> = Partial<Record<ScreenClass, T>>;

/** A move by (dx, dy) design px. */
export type Shift = readonly [number, number];

/** The value of the page's screen class (or the class given), if the table names it. */
export function byScreenClass<T>(table: ByScreenClass<T>, adapt: ScreenClass = $_configs.screenAdapt): T | undefined {
  return table[adapt];
}

/** Moves a view by its screen class's shift; a class not named leaves it where the layout put it. */
export function shiftByClass(
  view: Node,
  shifts: ByScreenClass<Shift>,
  adapt: ScreenClass = $_configs.screenAdapt,
): void {
  const shift = shifts[adapt];
  if (shift) view.pos(view.x + shift[0], view.y + shift[1]);
}
