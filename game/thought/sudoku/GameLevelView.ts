import {
  $_cache,
  $_params,
  type Box,
  type Button,
  byScreenClass,
  formateTime,
  type Image,
  type Label,
  LevelChooser,
  LevelScreen,
  Stage,
} from '@game/runtime';
import type { StoredGameResult } from '@game/server/records';
import { levelLayout } from './layouts';
import { DROPPED, isMode, levelCount, levelFlag, levelKey, MODES, PASS_TIMES, type SudokuMode } from './rules';

/** The level screen: four sizes, each level with its pass time, the child's time and the pass flag; nothing locked. */
export class GameLevelView extends LevelScreen {
  declare modeBox: Box;
  declare levelBox: Box;
  readonly chooser: LevelChooser;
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
    for (let t = 1; t <= 5; t++) this.places.push(this.levelButton(t).x);
    this.chooser = new LevelChooser(this, {
      count: (mode) => levelCount(isMode(mode) ? mode : 'n4'),
      levelBox: this.levelBox,
      modeBox: this.modeBox,
      modes: MODES,
      defaultMode: 'n4',
      keyOf: levelKey,
      dropped: DROPPED,
      busy: () => this.busy,
      play: (t) => this.onClickLevel(t),
      draw: () => this.drawLevels(),
    });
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
  resetStatus(): Promise<void> {
    return this.chooser.resetStatus();
  }

  /** The size of the latest result, or 4 × 4; its button alone selected. */
  setDefaultMode(): void {
    this.chooser.setDefaultMode();
  }

  resetLevelStatus(): void {
    this.chooser.resetLevelStatus();
  }

  /**
   * The shown size's levels: 4 × 4 shows two at 1.5 and 2.5 button widths, the others five at their places,
   * each with its pass time, the child's time and flag.
   */
  private drawLevels(): void {
    const mode = this.mode;
    const count = levelCount(mode);
    for (let t = 1; t <= count; t++) {
      const button = this.levelButton(t);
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
    this.chooser.onClickMode(this.modeButton(mode));
  }

  /** A level of the chosen size (its `levelId` set): its pass time, and a game on the play screen. */
  private onClickLevel(t: number): void {
    $_params.finishLimit = PASS_TIMES[this.mode][t]!;
    this.openLevel();
  }
}
