import { $_configs, Button, GameScreen, Image, makeScreen, Stage } from '@game/runtime';
import { RankingPanel } from '@game/rankings/RankingPanel';
import { EMPTY_BUTTON, startLayout } from './layouts';

/** The start screen: the story, the scoring and the aims, the start button and the rank boards. */
export class GameStartView extends GameScreen {
  declare startBtn: Button;
  declare rankingBtn: Button;
  declare closeBtn: Button;
  declare shade: Image;
  readonly screenName = 'start';
  protected override textExceptions = { buttonSkins: EMPTY_BUTTON };
  readonly rankings: RankingPanel;

  constructor() {
    super(startLayout);
    this.initLanguage();
    this.rankings = new RankingPanel(this, { onClose: () => (this.shade.visible = false), hoverLooks: true });
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    this.fitRatio($_configs.screenAdapt);
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
    // The shade swallows taps while the panel is open.
    this.shade.on('click', this, () => undefined);
    this.startBtn.on('click', this, this.onStartGame);
    this.rankingBtn.on('click', this, this.onClickRanking);
  }

  /** Narrow (4:3, 16:10) and wide (2:1) screens, in stage units. */
  private fitRatio(adapt: number): void {
    const panel = this.rankings.panel;
    const scalePanel = (scale: number) => {
      panel.scale(scale);
      panel.x = (Stage.width - panel.width * scale) / 2 + 100;
    };
    if (adapt === 1.34) {
      this.rankingBtn.x += 200;
      this.startBtn.x -= 160;
      this.startBtn.y += 10;
      scalePanel(0.8);
    } else if (adapt === 1.6) {
      this.rankingBtn.x += 100;
      this.startBtn.x -= 50;
      scalePanel(0.9);
    } else if (adapt >= 2) {
      this.rankingBtn.x += 30;
      this.startBtn.x += 50;
    }
  }

  /** A new play screen above this one; the round starts at once. */
  onStartGame(): void {
    Stage.addChild(makeScreen('play'));
  }

  /** The shade, then the panel on today's best scores above it. */
  onClickRanking(): void {
    this.addChild(this.shade);
    this.shade.visible = true;
    this.rankings.onClickRanking();
  }

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
