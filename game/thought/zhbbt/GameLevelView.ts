import {
  $_configs,
  Box,
  Button,
  GameAudioManager,
  GameMain,
  GameScreen,
  LevelChooser,
  makeScreen,
  Stage,
} from '@game/runtime';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, MODES } from './levels';
import { DROPPED, levelKey } from './rules';

const MUSIC = 'sound/bgm.mp3';

/** The level screen: three modes of 24 levels; a level opens by the cached results of its mode. */
export class GameLevelView extends GameScreen {
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare modeBox: Box;
  declare levelBox: Box;
  readonly screenName = 'levels';
  protected override textExceptions = { buttonSkins: { 'ui/btn_empty.png': { lower: 0.2 } } };
  readonly chooser: LevelChooser;

  constructor() {
    super(levelLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    const adapt = $_configs.screenAdapt;
    if (adapt === 1.34 || adapt === 1.6) {
      const k = adapt === 1.34 ? 0.8 : 0.9;
      this.scaleCentred(this.levelBox, k, 50);
      this.scaleCentred(this.modeBox, k, 30);
    }
    this.labaBtn.pos(Stage.width - 30 - this.labaBtn.width * this.labaBtn.scaleX, 30);
    this.setMusicButton(this.labaBtn, { url: MUSIC, volume: 0.5 });
    this.chooser = new LevelChooser(this, {
      count: LEVEL_COUNT,
      levelBox: this.levelBox,
      modeBox: this.modeBox,
      modes: MODES,
      keyOf: levelKey,
      rule: 'played',
      dropped: DROPPED,
      lockedSkin: 'ui/btn_level_0.png',
      play: () => this.onClickLevel(),
    });
    this.chooser.setDefaultMode();
    this.chooser.resetLevelStatus();
    void this.chooser.resetStatus();
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  levelButton(level: number): Button {
    return this.chooser.levelButton(level);
  }

  /** Shows the screen (at the start and back from play): the locks again, and the music unless it was turned off. */
  show(): void {
    this.chooser.resetLevelStatus();
    if (!Stage.contains(this)) Stage.addChild(this);
    this.playScreenMusic();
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
