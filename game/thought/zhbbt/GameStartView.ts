import { FONT_TYPE, type Label, StartScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  declare infoLabel2: Label;
  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 50], 1.6: [-80, 20], 2: [50, 0] } });
    Stage.bgColor = '#653a20';
  }

  /** The second description is set wider and smaller in Russian before it is fitted. */
  protected override prepareTexts(): void {
    if (FONT_TYPE === 'RUS') {
      this.infoLabel2.width = 974;
      this.infoLabel2.fontSize = 24;
    }
  }

  /** The level screen, made on the first start and kept. */
  onClickStart(): void {
    this.showKept();
  }
}
