import {
  $_configs,
  $_params,
  Box,
  Button,
  Event,
  FONT_TYPE,
  GameAudioManager,
  GameScreen,
  Image,
  initLangAudio,
  Label,
  openScreen,
  Stage,
} from '@game/runtime';
import { startLayout } from './layouts';
import { SPEECH } from './speech';
import { targetOf } from './rules';

/** The screen-class corrections of the start screen: scale and move (x, y) of the background and of each target button. */
const RATIO: Record<number, { bg: [number, number, number]; btn: [number, number, number] }> = {
  1.34: { bg: [1, 0, 0], btn: [0.9, -160, -10] },
  1.6: { bg: [1, -60, 0], btn: [0.9, -190, 0] },
  2: { bg: [1.1, -120, 0], btn: [1, -150, 70] },
};

/** The start screen: the title, what the game is for, its story and rules, and the three targets. */
export class GameStartView extends GameScreen {
  declare startBg: Image;
  declare title: Label;
  declare typeBox: Box;
  declare btn1: Button;
  declare btn2: Button;
  declare btn3: Button;
  declare closeBtn: Button;
  readonly screenName = 'start';

  constructor() {
    super(startLayout);
    this.initLanguage();
    const labels = this.startBg.children.filter((c): c is Label => c instanceof Label);
    if (FONT_TYPE === 'EN' || FONT_TYPE === 'RUS') {
      for (const label of labels.filter((l) => l !== this.title)) {
        label.x -= 40;
        label.width += 80;
      }
    }
    if (FONT_TYPE === 'RUS') for (const label of labels) label.fontSize -= 1;
    void initLangAudio(SPEECH);
    this.fitToStage();
    Stage.bgColor = '#653a20';
    const ratio = RATIO[$_configs.screenAdapt];
    if (ratio) {
      const [s, x, y] = ratio.bg;
      this.startBg.scale(s);
      this.startBg.pos(this.startBg.x + x, this.startBg.y + y);
      for (const btn of [this.btn1, this.btn2, this.btn3]) {
        const [bs, bx, by] = ratio.btn;
        btn.scale(bs);
        btn.pos(btn.x + bx, btn.y + by);
      }
    }
    this.setCloseButton(this.closeBtn, () => this.back());
    for (const btn of [this.btn1, this.btn2, this.btn3]) btn.on(Event.CLICK, this, () => this.onBtnClick(btn.name));
  }

  /** A target: the play screen (one for the page) deals a round with it. */
  onBtnClick(button: string): void {
    this.removeSelf();
    const target = targetOf(button);
    $_params.typeLabel = String(target);
    void openScreen<GameScreen & { getset(text: string, target: number): void }>('play', [], (play) => {
      play.getset('', target);
      Stage.addChild(play);
    });
  }

  /** The close button (off phones): back to the thinking games. No `onBack`: the app closes the game. */
  back(): void {
    GameAudioManager.stopMusic();
    this.leaveStartScreen();
  }
}
