import { $_configs, Button, GameScreen, Image, makeScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends GameScreen {
  declare bg: Image;
  declare startBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'start';

  constructor() {
    super(startLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    const adapt = $_configs.screenAdapt;
    if (adapt === 1.34) this.startBtn.pos(this.startBtn.x - 180, this.startBtn.y + 50);
    else if (adapt === 1.6) this.startBtn.pos(this.startBtn.x - 80, this.startBtn.y + 20);
    this.startBtn.on('click', this, this.onClickStart);
  }

  /** A new level chooser at every start. */
  onClickStart(): void {
    this.removeSelf();
    Stage.addChild(makeScreen('level'));
  }

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
