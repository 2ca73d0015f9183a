import { StartScreen } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button; the app closes the game on its back. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-160, 60], 1.6: [-40, 20], 2: [30, 0] }, noBack: true });
  }

  /** The page's one level chooser, made at the first start and shown again at every other. */
  onClickStart(): void {
    this.showKept();
  }
}
