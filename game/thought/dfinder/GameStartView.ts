import { $_configs, Button, GameScreen, makeScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, the story and the aim, and the start button. It plays no music. */
export class GameStartView extends GameScreen {
  declare startBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'start';

  constructor() {
    super(startLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    const adapt = $_configs.screenAdapt;
    if (adapt === 1.34) this.startBtn.pos(this.startBtn.x - 180, this.startBtn.y + 10);
    else if (adapt === 1.6) this.startBtn.x -= 80;
    else if (adapt >= 2) this.startBtn.x += 50;
    this.startBtn.on('click', this, this.onClickStart);
  }

  /** A new level screen in place of this one, which comes back when the level screen is left. */
  onClickStart(): void {
    this.removeSelf();
    Stage.addChild(makeScreen('level', () => Stage.addChild(this)));
  }

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
