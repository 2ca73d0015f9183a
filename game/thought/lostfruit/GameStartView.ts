import { StartScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, the story, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-200, 30], 1.6: [-100, 20], 2: [50, 0] } });
    Stage.bgColor = '#653a20';
  }

  /** A new level screen on top of this one. */
  onClickStart(): void {
    this.openNext('level', [], (level) => Stage.addChild(level));
  }
}
