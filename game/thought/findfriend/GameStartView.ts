import { Button, byScreenClass, Image, shiftByClass, StartScreen, Stage } from '@game/runtime';
import { RankingPanel } from '@game/rankings/RankingPanel';
import { EMPTY_BUTTON, startLayout } from './layouts';

let instance: GameStartView | null = null;

/** The start screen, made once for the page. */
export function startScreen(): GameStartView {
  instance ??= new GameStartView();
  return instance;
}

/** The start screen: the story, the rules and the aims, the start button and the rank boards. */
export class GameStartView extends StartScreen {
  declare rankingBtn: Button;
  declare shade: Image;
  declare rankings: RankingPanel;

  constructor() {
    super(startLayout, {
      textExceptions: { buttonSkins: EMPTY_BUTTON },
      startShift: { 1.34: [-170, 20], 1.6: [-50, 10], 2: [50, 0] },
    });
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
    // The shade swallows taps while the panel is open.
    this.shade.on('click', this, () => undefined);
    // Narrow (4:3, 16:10) and wide (2:1) screens: the boards button moved, the panel smaller and centred.
    shiftByClass(this.rankingBtn, { 1.34: [200, 0], 1.6: [170, 0] });
    const scale = byScreenClass({ 1.34: 0.8, 1.6: 0.9 });
    if (scale) {
      const panel = this.rankings.panel;
      panel.scale(scale);
      panel.x = (Stage.width - panel.width * scale) / 2 + 80;
    }
    this.rankingBtn.on('click', this, this.onClickRanking);
  }

  protected override beforeFit(): void {
    this.rankings = new RankingPanel(this, { onClose: () => (this.shade.visible = false) });
  }

  /** A new play screen above this one; the round starts at once. */
  onClickStart(): void {
    this.openNext('play', [], (play) => Stage.addChild(play));
  }

  /** The shade, then the panel on today's best scores above it. */
  onClickRanking(): void {
    this.addChild(this.shade);
    this.shade.visible = true;
    this.rankings.onClickRanking();
  }
}
