import { $_configs, Button, byScreenClass, GameScreen, Image, shiftByClass, Stage } from '@game/runtime';
import type { ScreenClass } from '@game/globals';
import { RankingPanel } from '@game/rankings/RankingPanel';
import { GameMainView } from './GameMainView';
import { EMPTY_BUTTON, startLayout } from './layouts';

let instance: GameStartView | null = null;

/** The start screen, made once for the page. */
export function startScreen(): GameStartView {
  instance ??= new GameStartView();
  return instance;
}

/** The start screen: the story, the rules and the aims, the start button and the rank boards. */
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
    this.rankings = new RankingPanel(this, { onClose: () => (this.shade.visible = false) });
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
    // The shade swallows taps while the panel is open.
    this.shade.on('click', this, () => undefined);
    this.fitRatio($_configs.screenAdapt);
    this.startBtn.on('click', this, this.onStartGame);
    this.rankingBtn.on('click', this, this.onClickRanking);
  }

  /** Narrow (4:3, 16:10) and wide (2:1 and more) screens. */
  private fitRatio(adapt: ScreenClass): void {
    const panel = this.rankings.panel;
    const scalePanel = (scale: number) => {
      panel.scale(scale);
      panel.x = (Stage.width - panel.width * scale) / 2 + 80;
    };
    shiftByClass(this.rankingBtn, { 1.34: [200, 0], 1.6: [170, 0] }, adapt);
    shiftByClass(this.startBtn, { 1.34: [-170, 20], 1.6: [-50, 10], 2: [50, 0] }, adapt);
    const scale = byScreenClass({ 1.34: 0.8, 1.6: 0.9 }, adapt);
    if (scale) scalePanel(scale);
  }

  /** A new play screen above this one; the round starts at once. */
  onStartGame(): void {
    Stage.addChild(new GameMainView());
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
