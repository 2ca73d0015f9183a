import { byScreenClass, StartScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';

/** The start button's scale by screen class (its moves are the base's `startShift`). */
const START_SCALE = { 1.34: 0.8, 1.6: 0.9, 2: 0.9 };

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-150, 60], 1.6: [-40, 20], 2: [30, 0] } });
    const scale = byScreenClass(START_SCALE);
    if (scale) this.startBtn.scale(scale);
    Stage.bgColor = '#653a20';
  }

  /** The page's one level screen, made at the first start (its list and its music with it) and kept. */
  onClickStart(): void {
    this.showKept();
  }
}
