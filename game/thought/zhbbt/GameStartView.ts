import { $_configs, Button, FONT_TYPE, GameScreen, Image, type Label, makeScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends GameScreen {
  declare bg: Image;
  declare startBtn: Button;
  declare closeBtn: Button;
  declare infoLabel2: Label;
  readonly screenName = 'start';
  private levelView: (GameScreen & { show(): void }) | null = null;

  constructor() {
    super(startLayout);
    // The second description is set wider and smaller in Russian before it is fitted.
    if (FONT_TYPE === 'RUS') {
      this.infoLabel2.width = 974;
      this.infoLabel2.fontSize = 24;
    }
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    const adapt = $_configs.screenAdapt;
    if (adapt === 1.34) this.startBtn.pos(this.startBtn.x - 180, this.startBtn.y + 50);
    else if (adapt === 1.6) this.startBtn.pos(this.startBtn.x - 80, this.startBtn.y + 20);
    else if (adapt === 2) this.startBtn.x += 50;
    this.startBtn.on('click', this, this.onClickStart);
    Stage.bgColor = '#653a20';
  }

  /** The level screen, made on the first start and kept. */
  onClickStart(): void {
    this.removeSelf();
    this.levelView ??= makeScreen('level');
    this.levelView.show();
  }

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
