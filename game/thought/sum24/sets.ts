// The four operation sets' buttons, on the start screen and the hero-board chooser alike.
import type { Box } from '@game/runtime';

/** The set buttons and the infoLabel rule of the start screen and the chooser. */
export const SET_BUTTONS = { buttonSkins: { 'ui/btn_t_2.png': { lower: 0.05 } } };

/** Binds each set button of the box: a tap names its set. */
export function onSetButtons(box: Box, owner: object, handler: (set: string) => void): void {
  for (const button of box.children) button.on('click', owner, () => handler(button.name));
}
