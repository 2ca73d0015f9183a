import { $_params, Box, Button, GameMain, GameScreen, Stage } from '@game/runtime';
import { choiceLayout } from './layouts';
import { Rankings } from './Rankings';
import { onSetButtons, SET_BUTTONS } from './sets';

/** The hero-board chooser: a set button opens that set's ranking overlay over it. */
export class GameRankings extends GameScreen {
  declare typeBox: Box;
  declare closeBtn: Button;
  readonly screenName = 'chooser';
  protected override textExceptions = SET_BUTTONS;

  constructor() {
    super(choiceLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    onSetButtons(this.typeBox, this, (set) => this.onClickType(set));
  }

  onClickType(set: string): void {
    $_params.type = set;
    this.addChild(new Rankings());
  }

  /** Back to the page's start screen, the overlay going with the chooser. */
  override onBack(): boolean {
    this.removeSelf();
    this.destroy();
    if (GameMain.gameStartView) Stage.addChild(GameMain.gameStartView);
    return true;
  }
}
