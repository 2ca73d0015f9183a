import { openScreen, StartScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, the story and the aim, and the start button. It plays no music. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 10], 1.6: [-80, 0], 2: [50, 0] } });
  }

  /** A new level screen in place of this one, which comes back when the level screen is left. */
  onClickStart(): void {
    this.removeSelf();
    void openScreen('level', [() => Stage.addChild(this)], (level) => Stage.addChild(level));
  }
}
