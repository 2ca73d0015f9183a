import {
  $_cache,
  $_params,
  type Box,
  type Button,
  Image,
  type Label,
  LevelScreen,
  loadLevelRecords,
} from '@game/runtime';
import type { StoredGameResult } from '@game/server/records';
import { levelLayout } from './layouts';
import { DROPPED, LEVEL_COUNT, levelKey, modeOf, openFruitLevels } from './rules';

/** The cache keys the result list replaces: ten, as the page always cleared them. */
const LISTED_KEYS = Array.from({ length: 10 }, (_, i) => levelKey(i + 1));

/** The level screen: eight levels with their locks and done marks from the child's results. */
export class GameLevelView extends LevelScreen {
  declare levelBox: Box;
  /** The locks hidden so far: a lock once hidden stays hidden. */
  private readonly unlocked = new Set<number>([1]);

  constructor() {
    super(levelLayout, { music: { url: 'sound/bgm.mp3', volume: 0.7 }, kept: true });
    for (let t = 1; t <= LEVEL_COUNT; t++) {
      const button = this.levelButton(t);
      const tip = button.getChildByName('tip') as Label;
      tip.text = this.getLang('关卡【-x1-】', { customize: [t], returnSelfIfCN: 'always' });
      if (t > 1) {
        const lock = new Image('ui/btn_level_lock.png');
        lock.name = 'lock';
        lock.size(button.width, button.height);
        button.addChild(lock);
      }
      button.on('click', this, () => this.onClickLevel(t));
    }
    this.resetLevelStatus();
    void this.resetStatus();
  }

  levelButton(t: number): Button {
    return this.levelBox.getChildByName(`level${t}`) as Button;
  }

  /** The child's results from the server into the cache, then the locks and marks again. */
  async resetStatus(): Promise<void> {
    const loaded = await loadLevelRecords({
      keyOf: (r: StoredGameResult) => {
        const level = Number(r.levelId);
        return r.mode && level >= 1 && level <= LEVEL_COUNT ? levelKey(level, String(r.mode)) : undefined;
      },
      replaces: LISTED_KEYS,
      dropped: DROPPED,
      noListIsEmpty: true,
    });
    if (loaded.listed && !this.destroyed) this.resetLevelStatus();
  }

  /** The open levels lose their locks; a won level shows its done mark. */
  resetLevelStatus(): void {
    const mode = modeOf($_params.mode);
    openFruitLevels($_cache, mode).forEach((open, i) => {
      if (open) this.unlocked.add(i + 1);
    });
    for (let t = 1; t <= LEVEL_COUNT; t++) {
      const button = this.levelButton(t);
      const lock = button.getChildByName('lock');
      if (lock) lock.visible = !this.unlocked.has(t);
      const record = $_cache[levelKey(t, mode)] as { isSuccess?: string } | undefined;
      (button.getChildByName('icon') as Image).visible = record?.isSuccess === 'T';
    }
  }

  /** The locks shown, level 1 first (the probe's and the tests' view). */
  get open(): boolean[] {
    return Array.from({ length: LEVEL_COUNT }, (_, i) => this.unlocked.has(i + 1));
  }

  /** An open level on a new play screen; a locked one does nothing. */
  onClickLevel(t: number): void {
    if (!this.unlocked.has(t) || this.busy) return;
    $_params.levelId = t;
    this.openLevel();
  }
}
