import { StartScreen } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the game's picture and the start button, which shows the wall of safes. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 0], 1.6: [-80, 0] } });
  }

  /** The wall, built on the first start and kept: later starts show it again with fresh safe states. */
  onClickStart(): void {
    this.showKept();
  }
}
