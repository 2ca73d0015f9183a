import {
  $_cache,
  $_params,
  Button,
  GameAudioManager,
  GameScreen,
  LevelScreen,
  loadLevelRecords,
  openLevels,
} from '@game/runtime';
import { LISTED_DROPPED } from '@game/server/cache';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, levelKey, levelLocks } from './rules';

/** What the level screen asks of the play screen it opens (one for the page). */
interface PlayScreen extends GameScreen {
  /** Whether its exit leads back to that level screen. */
  returnsTo(view: GameScreen): boolean;
  gameStart(): void;
}

/** The level chooser: levels 1 to 4 (multiples) and 5 to 8 (factors); locked ones do nothing. */
export class GameLevelView extends LevelScreen {
  open: boolean[] = [];

  constructor() {
    super(levelLayout);
    for (let level = 1; level <= LEVEL_COUNT; level++)
      this.button(level).on('click', this, () => this.onClickLevel(level));
    this.resetLevelStatus();
    void this.resetStatus();
    // The page has no music button: the music starts anew with every level screen made.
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
    if (!this.open[level - 1] || this.busy) return;
    $_params.levelId = level;
    this.openLevel();
  }

  /**
   * The page's one play screen starts the level's round. It goes back to a level screen of its own: any
   * other is left for good.
   */
  protected override playShown(play: PlayScreen): void {
    if (!play.returnsTo(this)) this.destroy();
    play.gameStart();
  }
}
