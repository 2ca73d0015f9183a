import { openScreen, StartScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 50], 1.6: [-80, 20] } });
  }

  /** A new level chooser at every start. */
  onClickStart(): void {
    this.removeSelf();
    void openScreen('level', [], (level) => Stage.addChild(level));
  }
}
