import {
  $_cache,
  $_configs,
  Box,
  Button,
  GameAudioManager,
  GameMain,
  GameScreen,
  Image,
  LevelChooser,
  makeScreen,
  recordStars,
  Stage,
} from '@game/runtime';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, levelKey, MODE } from './rules';

const STAR_ON = 'ui/star_level_1.png';
const STAR_OFF = 'ui/star_level_0.png';

/** The level screen: ten levels, each with its three stars; a level opens by the cached results. */
export class GameLevelView extends GameScreen {
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare levelBox: Box;
  readonly screenName = 'levels';
  readonly chooser: LevelChooser;

  constructor() {
    super(levelLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    const adapt = $_configs.screenAdapt;
    if (adapt === 1.34 || adapt === 1.6) this.scaleCentred(this.levelBox, adapt === 1.34 ? 0.8 : 0.9, 50);
    this.labaBtn.pos(Stage.width - 30 - this.labaBtn.width * this.labaBtn.scaleX, 30);
    for (const button of this.levelBox.children as Button[])
      for (let k = 0; k < 3; k++)
        button.addChild(new Image(STAR_OFF).size(45, 45).pos(30 + 50 * k, button.height - 50));
    this.chooser = new LevelChooser(this, {
      count: LEVEL_COUNT,
      levelBox: this.levelBox,
      modes: [MODE],
      keyOf: levelKey,
      rule: 'played',
      lockedSkin: 'ui/btn_level_0.png',
      play: () => this.onClickLevel(),
    });
    this.resetLevelStatus();
    this.setMusicButton(this.labaBtn, { url: 'sound/bgm.mp3', volume: 0.5 });
    void this.chooser.resetStatus().then(() => this.resetLevelStatus());
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  /** The lit stars of each level. */
  get stars(): number[] {
    return Array.from(
      { length: LEVEL_COUNT },
      (_, i) => this.chooser.levelButton(i + 1).children.filter((s) => (s as Image).skin === STAR_ON).length,
    );
  }

  /** The locks and the stars (a lost record shows none). */
  resetLevelStatus(): void {
    this.chooser.resetLevelStatus();
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      const lit = recordStars($_cache[levelKey(MODE, level)]);
      this.chooser
        .levelButton(level)
        .children.forEach((star, k) => ((star as Image).skin = k < lit ? STAR_ON : STAR_OFF));
    }
  }

  /** Shown again from play, drawn anew. */
  show(): void {
    this.resetLevelStatus();
    if (!Stage.contains(this)) Stage.addChild(this);
  }

  onClickLevel(): void {
    this.removeSelf();
    Stage.addChild(makeScreen('play', () => this.show()));
  }

  /** Back to the start screen, the music stopped; this level screen is left for good. */
  override onBack(): boolean {
    GameAudioManager.stopMusic();
    this.destroy();
    const start = GameMain.gameStartView;
    if (start && !Stage.contains(start)) Stage.addChild(start);
    return true;
  }
}
