import {
  Button,
  byScreenClass,
  FONT_TYPE,
  GameScreen,
  Image,
  Label,
  openScreen,
  shiftByClass,
  Stage,
} from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends GameScreen {
  declare bg: Image;
  declare btn_start: Button;
  declare closeBtn: Button;
  declare ruleHead: Label;
  declare ruleText: Label;
  declare aimHead: Label;
  declare aimText: Label;
  readonly screenName = 'start';

  constructor() {
    super(startLayout);
    this.initLanguage();
    this.fitToStage();
    if (FONT_TYPE === 'EN' || FONT_TYPE === 'RUS') {
      for (const label of [this.ruleHead, this.ruleText, this.aimHead, this.aimText]) label.y -= 30;
    }
    this.fitRatio();
    this.setCloseButton(this.closeBtn, () => this.back());
    this.btn_start.on('click', this, this.onBtnClick);
    Stage.bgColor = '#653a20';
  }

  /** Places for narrow (4:3, 16:10) and wide (2:1 and more) screens. */
  private fitRatio(): void {
    shiftByClass(this.btn_start, { 1.34: [-200, 0], 1.6: [-80, 0], 2: [100, 0] });
    // The background was fitted to the stage's width; on wide screens it grows from there so that no edge shows.
    const grow = byScreenClass({ 2: 1.2 });
    if (grow) {
      this.bg.scale(this.bg.scaleX * grow, this.bg.scaleY * grow);
      shiftByClass(this.bg, { 2: [-200, -150] });
    }
  }

  /** A fresh level screen on every tap. */
  onBtnClick(): void {
    this.removeSelf();
    void openScreen('level', [], (level) => Stage.addChild(level));
  }

  /** The close button (off phones): back to the app's thinking games. No `onBack`: the app closes the game. */
  back(): void {
    this.leaveStartScreen();
  }
}
