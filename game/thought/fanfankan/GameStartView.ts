import { StartScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-200, 50], 1.6: [-80, 40] } });
    Stage.bgColor = '#653a20';
  }

  /** The level screen, made on the first start and kept. */
  onClickStart(): void {
    this.showKept();
  }
}
