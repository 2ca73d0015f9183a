import { byScreenClass, type Image, StartScreen } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  declare bg: Image;
  constructor() {
    super(startLayout, { startShift: { 1.34: [-200, -50], 2: [100, 0] }, noBack: true });
  }

  /**
   * On the widest screens the background with its texts grows and moves up and left, before the fitting: by
   * (−200, −90) from the picture's own place (−97, −8), where this layout has it at (0, 0), so that the fitting
   * centres it as it is and does not stretch it back over the stage (which would carry the title off its top).
   */
  protected override beforeFit(): void {
    if (byScreenClass({ 2: true })) this.bg.scale(1.2).pos(this.bg.x - 297, this.bg.y - 98);
  }

  /** The level screen, made on the first start and kept. */
  onClickStart(): void {
    this.showKept();
  }
}
