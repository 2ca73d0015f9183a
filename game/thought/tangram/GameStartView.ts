import { StartScreen } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 10], 1.6: [-80, 0], 2: [50, 0] } });
  }

  /** The level strip, made on the first start and kept. */
  onClickStart(): void {
    this.showKept();
  }
}
