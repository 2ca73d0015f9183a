import { Button, FONT_TYPE, initLangAudio, openScreen, StartScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';
import { SPEECH } from './rules';

/** The start screen: the title, how to play, what the game is for, the two learn buckets and the start button. */
export class GameStartView extends StartScreen {
  declare knowGraphicsBtn: Button;
  declare knowColorBtn: Button;

  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 50], 1.6: [-50, 20] }, noBack: true });
    this.knowGraphicsBtn.on('click', this, this.onClickKnowGraphics);
    this.knowColorBtn.on('click', this, this.onClickKnowColor);
  }

  protected override prepareTexts(): void {
    // In another language the speech is fetched while this screen shows.
    void initLangAudio(SPEECH);
  }

  protected override beforeFit(): void {
    if (FONT_TYPE === 'CN') return;
    // The buckets' two lines become one translated label.
    this.knowGraphicsBtn.label = this.getLang('认识图形');
    this.knowColorBtn.label = this.getLang('认识颜色');
    for (const btn of [this.knowGraphicsBtn, this.knowColorBtn])
      this.quicklyAdaptfontSize(btn, { max_width: btn.width * 0.7 });
  }

  /** The round: this screen hides under a new play screen and shows again when it is left. */
  onClickStart(): void {
    this.visible = false;
    void openScreen('play', [() => (this.visible = true)], (play) => Stage.addChild(play));
  }

  onClickKnowColor(): void {
    void openScreen('knowColor', [], (screen) => Stage.addChild(screen));
  }

  onClickKnowGraphics(): void {
    void openScreen('knowGraphics', [], (screen) => Stage.addChild(screen));
  }
}
