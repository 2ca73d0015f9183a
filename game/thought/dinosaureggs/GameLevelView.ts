import { $_cache, $_configs, $_params, Button, GameAudioManager, GameMain, GameScreen, Stage } from '@game/runtime';
import { SApi, type StoredGameResult } from '@game/SApi';
import { storeResult, trimResult } from '@game/server/cache';
import { log } from '@game/log';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, levelKey, openLevels } from './rules';
import { playScreen } from './GameMainView';

/** Fields of a stored record that the page does not keep. */
const DROPPED = ['id', 'qparamsJson', 'questionsJson', 'clientTime', 'createdate'];

/** The level chooser: levels 1 to 4 (multiples) and 5 to 8 (factors); locked ones do nothing. */
export class GameLevelView extends GameScreen {
  declare closeBtn: Button;
  readonly screenName = 'levels';
  open: boolean[] = [];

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
    const name = $_configs.name;
    let records: StoredGameResult[];
    try {
      const reply = await SApi.list_game_results({ gameName: name });
      if (!Array.isArray(reply)) return;
      records = reply;
    } catch (e) {
      // The buttons stay as the cache and the fixed rules make them.
      log.warn(`[GameLevelView resetStatus] 读取成绩失败：${(e as Error).message}`);
      return;
    }
    if (this.destroyed) return;
    for (let level = 1; level <= LEVEL_COUNT; level++) delete $_cache[levelKey('normal', level)];
    for (const record of records) {
      if (!record.mode || typeof record.levelId !== 'number') continue;
      const key = levelKey(record.mode, record.levelId);
      const kept = trimResult(record, DROPPED);
      $_cache[key] = kept;
      storeResult(localStorage, $_configs.userId, name, key, kept);
    }
    this.resetLevelStatus();
  }

  /** Shows each level button open or locked by the cached records of the current mode. */
  resetLevelStatus(): void {
    this.open = openLevels($_cache, String($_params.mode ?? 'normal'));
    this.open.forEach((isOpen, i) => {
      const button = this.button(i + 1);
      button.skin = isOpen ? 'ui/btn_level.png' : 'ui/btn_level_0.png';
      button.label = isOpen ? String(i + 1) : '';
    });
  }

  onClickLevel(level: number): void {
    if (!this.open[level - 1]) return;
    $_params.levelId = level;
    this.removeSelf();
    const play = playScreen();
    Stage.addChild(play);
    play.gameStart();
  }

  /** Close button and the app's back key: back to the start screen. */
  override onBack(): boolean {
    GameAudioManager.stopMusic();
    this.removeSelf();
    const start = GameMain.gameStartView;
    if (start && !Stage.contains(start)) Stage.addChild(start);
    return true;
  }
}
