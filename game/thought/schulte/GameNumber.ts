import { $_cache, $_params, Box, Button, byScreenClass, Stage, type TextExceptions } from '@game/runtime';
import { GameMainView } from './GameMainView';
import { numberLayout } from './layouts';
import { NUMBER_LEVELS, passTime, RECENTLY_NUMBER, resultKey, type Mode, type Order } from './rules';
import { NARROW_SCALE, SetupScreen, showLevelStatus } from './setupScreen';

/**
 * The mode and order buttons fit at 0.9 of their width (the orders 0.1 less), breaking only at 0.65 of
 * their size or below; the level buttons' own labels are fitted too.
 */
const NUMBER_TEXT_FIT: TextExceptions = {
  buttons: {
    practice: { factor: 0.9, wrapAt: 0.65 },
    exam: { factor: 0.9, wrapAt: 0.65 },
    asc: { factor: 0.8, wrapAt: 0.65 },
    desc: { factor: 0.8, wrapAt: 0.65 },
  },
  visitChildrenOf: Array.from({ length: NUMBER_LEVELS }, (_, i) => `level${i + 1}`),
};

/** The number screen: practice or exam, ascending or descending, and the eight grids. */
export class GameNumber extends SetupScreen {
  declare levelBox: Box;
  declare paramsBox: Box;
  declare examBtn: Button;
  declare practiceBtn: Button;
  declare ascBtn: Button;
  declare descBtn: Button;
  readonly screenName = 'number';

  constructor() {
    super(numberLayout, NUMBER_TEXT_FIT);
    const k = byScreenClass(NARROW_SCALE);
    if (k) {
      for (const box of [this.levelBox, this.paramsBox]) {
        box.scale(k);
        box.x = (Stage.width - box.width * k) / 2;
      }
      this.levelBox.y = (Stage.height - this.levelBox.height * k) / 2 + 60;
    }
    // Mode and order: those of the latest number result, else practice and ascending.
    const recently = $_cache[RECENTLY_NUMBER] as { mode?: string; custom1?: string } | undefined;
    $_params.mode = recently?.mode === 'exam' ? 'exam' : 'practice';
    $_params.order = recently?.custom1 === 'desc' ? 'desc' : 'asc';
    this.showParams();
    for (const button of [this.examBtn, this.practiceBtn]) button.on('click', this, () => this.onClickMode(button));
    for (const button of [this.ascBtn, this.descBtn]) button.on('click', this, () => this.onClickOrder(button));
    for (let level = 1; level <= NUMBER_LEVELS; level++)
      this.levelButton(level).on('click', this, () => this.onClickLevel(level));
  }

  levelButton(level: number): Button {
    return this.vars[`level${level}`] as Button;
  }

  private showParams(): void {
    this.examBtn.selected = $_params.mode === 'exam';
    this.practiceBtn.selected = !this.examBtn.selected;
    this.ascBtn.selected = $_params.order === 'asc';
    this.descBtn.selected = !this.ascBtn.selected;
  }

  onClickMode(button: Button): void {
    $_params.mode = button.name.includes('exam') ? 'exam' : 'practice';
    this.showParams();
    this.resetStatus();
  }

  onClickOrder(button: Button): void {
    $_params.order = button.name.includes('asc') ? 'asc' : 'desc';
    this.showParams();
    this.resetStatus();
  }

  /** The speaker and every level's pass time, best time and badge in the chosen mode and order. */
  override resetStatus(): void {
    super.resetStatus();
    // A letter attempt may have set mode and order: the buttons show what a level tap plays.
    this.showParams();
    const mode = $_params.mode as Mode;
    const order = $_params.order as Order;
    for (let level = 1; level <= NUMBER_LEVELS; level++)
      showLevelStatus(
        this.levelButton(level),
        passTime('number', mode, order, level),
        resultKey('number', mode, order, level),
      );
  }

  onClickLevel(level: number): void {
    $_params.type = 'number';
    $_params.levelId = level;
    Stage.addChild(new GameMainView());
  }
}
