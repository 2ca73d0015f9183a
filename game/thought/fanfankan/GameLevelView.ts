import {
  $_cache,
  $_configs,
  $_params,
  Box,
  Button,
  GameAudioManager,
  GameMain,
  GameScreen,
  Image,
  Label,
  LevelChooser,
  makeScreen,
  Stage,
} from '@game/runtime';
import { levelLayout, MODE_HINTS } from './layouts';
import { LEVEL_COUNT, levelKey, levelStars, MODES, type CardMode } from './rules';

const MUSIC = 'sound/bgm.mp3';
const STAR_ON = 'ui/star_1.png';
const STAR_OFF = 'ui/star_0.png';

/** The level screen: four modes of ten levels, each level with its three stars from the cached results. */
export class GameLevelView extends GameScreen {
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare modeBox: Box;
  declare levelBox: Box;
  declare tipLabel: Label;
  readonly screenName = 'levels';
  protected override textExceptions = { buttonSkins: { 'ui/btn_t_1.png': { lower: 0.1 } } };
  readonly chooser: LevelChooser;

  constructor() {
    super(levelLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    if ($_configs.screenAdapt === 1.34) {
      this.scaleCentred(this.levelBox, 0.8, 50);
      this.scaleCentred(this.modeBox, 0.8, 30);
    }
    this.labaBtn.pos(Stage.width - 20 - this.labaBtn.width * this.labaBtn.scaleX, 20);
    for (const button of this.levelBox.children as Button[]) {
      if (button.children.length > 0) continue;
      for (let i = 0; i < 3; i++) {
        const star = new Image(STAR_OFF);
        star.size(45, 45).pos(30 + 50 * i, button.height - 50);
        button.addChild(star);
      }
    }
    this.chooser = new LevelChooser(this, {
      count: LEVEL_COUNT,
      levelBox: this.levelBox,
      modeBox: this.modeBox,
      modes: MODES,
      keyOf: levelKey,
      rule: 'played',
      lockedSkin: 'ui/btn_level_0.png',
      play: () => this.onClickLevel(),
    });
    // After the chooser's own handler has switched the mode: its stars and its hint.
    for (const button of this.modeBox.children) button.on('click', this, () => this.resetLevelStatus());
    this.chooser.setDefaultMode();
    this.resetLevelStatus();
    this.setMusicButton(this.labaBtn, { url: MUSIC, volume: 0.2 });
    void this.chooser.resetStatus().then(() => this.resetLevelStatus());
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  /** The filled stars of each level of the shown mode. */
  get stars(): number[] {
    return Array.from({ length: LEVEL_COUNT }, (_, i) => this.starsOf(i + 1));
  }

  private starsOf(level: number): number {
    const button = this.chooser.levelButton(level);
    return (button?.children ?? []).filter((star) => (star as Image).skin === STAR_ON).length;
  }

  /** The locks, the stars (a failed record shows none) and the mode's hint. */
  resetLevelStatus(): void {
    this.chooser.resetLevelStatus();
    const mode = String($_params.mode);
    for (let level = 1; level <= LEVEL_COUNT; level++) {
      const filled = levelStars($_cache, mode, level);
      const button = this.chooser.levelButton(level);
      (button?.children ?? []).forEach((star, i) => ((star as Image).skin = i < filled ? STAR_ON : STAR_OFF));
    }
    this.tipLabel.text = this.getLang(MODE_HINTS[mode as CardMode] ?? '');
    this.quicklyAdaptfontSize(this.tipLabel);
  }

  /** Shows the screen (at the start and back from play), drawn again. */
  show(): void {
    this.resetLevelStatus();
    if (!Stage.contains(this)) Stage.addChild(this);
  }

  /** The chosen level's play, on a new play screen that comes back here. */
  onClickLevel(): void {
    this.removeSelf();
    Stage.addChild(makeScreen('play', () => this.show()));
  }

  /** Back to the start screen, the music stopped. */
  override onBack(): boolean {
    GameAudioManager.stopMusic();
    this.removeSelf();
    const start = GameMain.gameStartView;
    if (start && !Stage.contains(start)) Stage.addChild(start);
    return true;
  }
}
