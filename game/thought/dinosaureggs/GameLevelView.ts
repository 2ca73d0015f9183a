import {
  $_cache,
  $_params,
  Button,
  GameAudioManager,
  GameMain,
  GameScreen,
  loadLevelRecords,
  openLevels,
  screenOpener,
  Stage,
} from '@game/runtime';
import { LISTED_DROPPED } from '@game/server/cache';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, levelKey, levelLocks } from './rules';

/** What the level screen asks of the play screen it opens. */
interface PlayScreen extends GameScreen {
  /** Whether its exit leads back to that level screen. */
  returnsTo(view: GameScreen): boolean;
  gameStart(): void;
}

/** The level chooser: levels 1 to 4 (multiples) and 5 to 8 (factors); locked ones do nothing. */
export class GameLevelView extends GameScreen {
  declare closeBtn: Button;
  readonly screenName = 'levels';
  open: boolean[] = [];
  private readonly openPlay = screenOpener();

  constructor() {
    super(levelLayout);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    for (let level = 1; level <= LEVEL_COUNT; level++)
      this.button(level).on('click', this, () => this.onClickLevel(level));
    this.resetLevelStatus();
    void this.resetStatus();
    GameAudioManager.playMusic('sound/bgm.mp3', 0, null, 0, 0.5);
  }

  button(level: number): Button {
    return this.vars[`level${level}`] as Button;
  }

  /** Asks the server for the child's records, then opens the levels they allow. */
  async resetStatus(): Promise<void> {
    const { listed } = await loadLevelRecords({
      keyOf: (record) =>
        record.mode && typeof record.levelId === 'number' ? levelKey(record.mode, record.levelId) : undefined,
      replaces: Array.from({ length: LEVEL_COUNT }, (_, i) => levelKey('normal', i + 1)),
      dropped: LISTED_DROPPED,
    });
    if (listed && !this.destroyed) this.resetLevelStatus();
  }

  /** Shows each level button open or locked by the cached records of the current mode. */
  resetLevelStatus(): void {
    this.open = openLevels($_cache, levelLocks(String($_params.mode ?? 'normal')));
    this.open.forEach((isOpen, i) => {
      const button = this.button(i + 1);
      button.skin = isOpen ? 'ui/btn_level.png' : 'ui/btn_level_0.png';
      button.label = isOpen ? String(i + 1) : '';
    });
  }

  onClickLevel(level: number): void {
    if (!this.open[level - 1]) return;
    this.openPlay<PlayScreen>('play', [], (play) => {
      // Left for the start screen while the play screen was on its way.
      if (this.destroyed) return;
      $_params.levelId = level;
      // The play screen keeps the level screen it returns to; any other is done with.
      if (play.returnsTo(this)) this.removeSelf();
      else this.destroy();
      Stage.addChild(play);
      play.gameStart();
    });
  }

  /** Close button and the app's back key: back to the start screen. */
  override onBack(): boolean {
    GameAudioManager.stopMusic();
    // A level screen left for the start screen is done with: the next start makes a new one.
    this.destroy();
    const start = GameMain.gameStartView;
    if (start && !Stage.contains(start)) Stage.addChild(start);
    return true;
  }
}
