import {
  $_cache,
  $_configs,
  $_params,
  type Box,
  type Button,
  byScreenClass,
  formateTime,
  type Image,
  type Label,
  LevelScreen,
  loadLevelRecords,
  Stage,
} from '@game/runtime';
import type { StoredGameResult } from '@game/server/records';
import { levelLayout } from './layouts';
import { DROPPED, isMode, levelCount, levelFlag, levelKey, MODES, PASS_TIMES, type SudokuMode } from './rules';

/** Every level key of every size: the list replaces them all. */
const LEVEL_KEYS = MODES.flatMap((mode) => [1, 2, 3, 4, 5].map((k) => levelKey(mode, k)));

/** The level screen: four sizes, each level with its pass time, the child's time and the pass flag; nothing locked. */
export class GameLevelView extends LevelScreen {
  declare modeBox: Box;
  declare levelBox: Box;
  /** The level buttons' places in the layout. */
  private readonly places: number[] = [];

  constructor() {
    super(levelLayout, { music: { url: 'sound/bgm.mp3', volume: 0.4 }, kept: true });
    const k = byScreenClass({ 1.34: 0.75, 1.6: 0.8 });
    if (k) {
      this.modeBox.scale(0.8);
      this.modeBox.pos((Stage.width - this.modeBox.width * 0.8) / 2, this.modeBox.y + 30);
      this.levelBox.scale(k);
      this.levelBox.pos((Stage.width - this.levelBox.width * k) / 2 + 10, this.levelBox.y + 50);
    }
    for (let t = 1; t <= 5; t++) {
      const button = this.levelButton(t);
      this.places.push(button.x);
      button.on('click', this, () => this.onClickLevel(t));
    }
    for (const mode of MODES) this.modeButton(mode).on('click', this, () => this.onClickMode(mode));
    this.setDefaultMode();
    this.resetLevelStatus();
    void this.resetStatus();
  }

  levelButton(t: number): Button {
    return this.levelBox.getChildByName(`level${t}`) as Button;
  }

  modeButton(mode: SudokuMode): Button {
    return this.modeBox.getChildByName(mode) as Button;
  }

  get mode(): SudokuMode {
    return isMode($_params.mode) ? $_params.mode : 'n4';
  }

  /** The child's results from the server, then the latest one; the default size and the levels again. */
  async resetStatus(): Promise<void> {
    const loaded = await loadLevelRecords({
      keyOf: (r: StoredGameResult) => {
        const level = Number(r.levelId);
        return isMode(r.mode) && level >= 1 && level <= levelCount(r.mode) ? levelKey(r.mode, level) : undefined;
      },
      replaces: LEVEL_KEYS,
      dropped: DROPPED,
      noListIsEmpty: true,
      recently: { request: { gameName: $_configs.name }, key: 'recently' },
    });
    if (this.destroyed || !loaded.listed) return;
    // A reply that comes while a level opens or plays only fills the cache.
    if (loaded.recently && !this.busy) this.setDefaultMode();
    this.resetLevelStatus();
  }

  /** The size of the latest result, or 4 × 4; its button alone selected. */
  setDefaultMode(): void {
    const recent = ($_cache.recently as { mode?: unknown } | undefined)?.mode;
    this.selectMode(isMode(recent) ? recent : 'n4');
  }

  private selectMode(mode: SudokuMode): void {
    $_params.mode = mode;
    for (const m of MODES) this.modeButton(m).selected = m === mode;
  }

  /** The level buttons of the chosen size: 4 × 4 shows two at 1.5 and 2.5 button widths, the others five. */
  resetLevelStatus(): void {
    const mode = this.mode;
    const count = levelCount(mode);
    for (let t = 1; t <= 5; t++) {
      const button = this.levelButton(t);
      button.visible = t <= count;
      if (t > count) continue;
      const w = button.width;
      button.x = count === 2 ? w / 2 + w * t : this.places[t - 1]!;
      const limit = PASS_TIMES[mode][t]!;
      const { flag, my } = levelFlag($_cache[levelKey(mode, t)] as StoredGameResult | undefined, limit, formateTime);
      const flg = button.getChildByName('flg') as Image;
      flg.visible = flag !== null;
      if (flag) flg.skin = flag;
      (button.getChildByName('my') as Label).text = my;
      (button.getChildByName('pass') as Label).text = formateTime(limit);
    }
  }

  onClickMode(mode: SudokuMode): void {
    this.selectMode(mode);
    this.resetLevelStatus();
  }

  /** A level of the chosen size: its pass time, and a game on the play screen. */
  onClickLevel(t: number): void {
    if (this.busy) return;
    $_params.levelId = t;
    $_params.finishLimit = PASS_TIMES[this.mode][t]!;
    this.openLevel();
  }
}
