import {
  $_cache,
  $_params,
  Box,
  byScreenClass,
  Image,
  LevelScreen,
  loadLevelRecords,
  openLevels,
  Stage,
} from '@game/runtime';
import type { StoredGameResult } from '@game/server/records';
import { LISTED_DROPPED } from '@game/server/cache';
import { levelLayout } from './layouts';
import { LEVEL_COUNT, levelKey, levelLocks } from './rules';

const LOCK = 'ui/trash_lock.png';

/** The level chooser: four cans, each locked until its level opens; a tap on an open can shows its intro. */
export class GameLevelView extends LevelScreen {
  declare levelBox: Box;
  /** Levels whose lock was once taken away: they stay open for the page's life. */
  private readonly unlocked = new Set<number>();

  constructor() {
    super(levelLayout, { music: { url: 'sound/bgm.mp3', volume: 0.7 }, kept: true, play: 'intro' });
    const box = this.levelBox;
    const scale = byScreenClass({ 1.34: 0.8, 1.6: 0.9 });
    if (scale) {
      box.scale(scale);
      box.x = (Stage.width - box.width * scale) / 2 + (byScreenClass({ 1.34: 30, 1.6: 20 }) ?? 0);
      box.y += byScreenClass({ 1.34: 20, 1.6: -50 }) ?? 0;
    }
    this.cans.forEach((can, i) => {
      if (i > 0) {
        const lock = new Image(LOCK);
        lock.name = 'lock';
        lock.size(can.width, can.height);
        can.addChild(lock);
      }
      can.on('click', this, () => this.onClickLevel(i + 1));
    });
    this.resetLevelStatus();
    void this.resetStatus();
  }

  get cans(): Image[] {
    return this.levelBox.children as Image[];
  }

  /** Which cans are open (index 0 is level 1). */
  get open(): boolean[] {
    return this.cans.map((can) => !can.getChildByName('lock')?.visible);
  }

  /** The child's records of the game into the cache (the list replaces the current mode's levels), then the locks. */
  async resetStatus(): Promise<void> {
    const mode = String($_params.mode);
    await loadLevelRecords({
      keyOf: (r: StoredGameResult) =>
        r.mode && r.levelId !== undefined ? levelKey(r.mode, Number(r.levelId)) : undefined,
      replaces: Array.from({ length: LEVEL_COUNT }, (_, i) => levelKey(mode, i + 1)),
      dropped: LISTED_DROPPED,
      noListIsEmpty: true,
    });
    if (!this.destroyed) this.resetLevelStatus();
  }

  /** The locks of the current mode from the cache; a lock taken away never comes back. */
  resetLevelStatus(): void {
    openLevels($_cache, levelLocks(String($_params.mode))).forEach((open, i) => open && this.unlocked.add(i + 1));
    this.cans.forEach((can, i) => {
      const lock = can.getChildByName('lock');
      if (lock) lock.visible = !this.unlocked.has(i + 1);
    });
  }

  /** An open can: its level's intro. */
  onClickLevel(level: number): void {
    if (!this.open[level - 1] || this.busy) return;
    $_params.levelId = level;
    this.openLevel();
  }
}
