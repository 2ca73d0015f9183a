import { $_configs, $_params, Box, Button, GameScreen, Image, Label, makeScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';
import { onSetButtons, SET_BUTTONS } from './sets';

let instance: GameStartView | null = null;

/** The start screen, made once for the page. */
export function startScreen(): GameStartView {
  instance ??= new GameStartView();
  return instance;
}

/** The start screen: what the game is for, the four operation sets and the hero board. */
export class GameStartView extends GameScreen {
  declare bg: Image;
  declare typeBox: Box;
  declare rankingBtn: Button;
  declare closeBtn: Button;
  declare heroLabel: Label;
  declare infoTitle1: Label;
  declare infoLabel1: Label;
  readonly screenName = 'start';
  protected override textExceptions = SET_BUTTONS;

  constructor() {
    super(startLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    this.fitRatio($_configs.screenAdapt);
    onSetButtons(this.typeBox, this, (set) => this.onClickType(set));
    this.rankingBtn.on('click', this, this.onClickRanking);
  }

  private fitRatio(adapt: number): void {
    if (adapt === 1.34) {
      this.bg.skin = 'ui/bg_1.3x4.jpg';
      this.bg.pos(0, 0);
      this.rankingBtn.x -= 100;
      this.rankingBtn.y += 160;
      this.heroLabel.y -= 240;
      this.infoTitle1.y -= 110;
      this.infoLabel1.y -= 110;
    } else if (adapt === 2) {
      this.infoTitle1.x += 30;
      this.infoLabel1.x += 30;
    }
  }

  onClickType(set: string): void {
    $_params.type = set;
    this.removeSelf();
    Stage.addChild(makeScreen('play'));
  }

  onClickRanking(): void {
    this.removeSelf();
    Stage.addChild(makeScreen('rankings'));
  }

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
