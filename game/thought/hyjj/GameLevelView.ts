import {
  $_configs,
  $_GET,
  $_params,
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
import { DROPPED, LEVEL_COUNT, levelKey, mazeMode } from './rules';
import { MODES } from './scenes';

const MUSIC = 'sound/bgm.mp3';

/** The level chooser: three modes of 24 levels; a level opens by the cached results of its mode. */
export class GameLevelView extends GameScreen {
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare modeBox: Box;
  declare levelBox: Box;
  readonly screenName = 'levels';
  readonly chooser: LevelChooser;

  constructor() {
    super(levelLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    if ($_configs.screenAdapt === 1.34) {
      this.scaleCentred(this.modeBox, 0.8, 50);
      this.scaleCentred(this.levelBox, 0.8);
    }
    this.labaBtn.pos(Stage.width - 30 - this.labaBtn.width * this.labaBtn.scaleX, 30);
    // The page's query names the mode only when it is one of the three.
    const queried = mazeMode($_GET.mode);
    if (queried) $_params.mode = queried;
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
    this.setMusicButton(this.labaBtn, { url: MUSIC, volume: 0.5 });
  }

  get open(): boolean[] {
    return this.chooser.open;
  }

  /** Back from play: the locks again, and the music unless it was turned off. */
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

  /** Back to the start screen, the music stopped; this chooser is done. */
  override onBack(): boolean {
    GameAudioManager.stopMusic();
    this.destroy();
    const start = GameMain.gameStartView;
    if (start && !Stage.contains(start)) Stage.addChild(start);
    return true;
  }
}
