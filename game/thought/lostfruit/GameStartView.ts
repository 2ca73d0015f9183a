import { $_configs, Button, GameScreen, Image, makeScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start button's move (x, y) by screen class; 2 stands for every class from 2 up. */
const START_SHIFT: Record<number, [number, number]> = { 1.34: [-200, 30], 1.6: [-100, 20], 2: [50, 0] };

/** The start screen: the title, the story, what the game is for, and the start button. */
export class GameStartView extends GameScreen {
  declare bg: Image;
  declare startBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'start';

  constructor() {
    super(startLayout);
    this.initLanguage();
    this.fitToStage();
    Stage.bgColor = '#653a20';
    this.setCloseButton(this.closeBtn, () => this.onBack());
    const adapt = $_configs.screenAdapt;
    const [x, y] = START_SHIFT[adapt >= 2 ? 2 : adapt] ?? [0, 0];
    this.startBtn.pos(this.startBtn.x + x, this.startBtn.y + y);
    this.startBtn.on('click', this, this.onClickStart);
  }

  /** A new level screen on top of this one. */
  onClickStart(): void {
    Stage.addChild(makeScreen('level'));
  }

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
