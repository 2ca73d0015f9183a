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
    const [left, down] = adapt === 1.34 ? [180, 50] : adapt === 1.6 ? [80, 30] : [0, 0];
    this.startBtn.pos(this.startBtn.x - left, this.startBtn.y + down);
    this.startBtn.on('click', this, this.onClickStart);
    Stage.bgColor = '#653a20';
  }

  /** A new level screen on every start. */
  onClickStart(): void {
    this.removeSelf();
    Stage.addChild(makeScreen('level'));
  }

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
