import { type GameScreen, makeScreen, StartScreen } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  private levelView: (GameScreen & { show(from: 'start'): void }) | null = null;

  constructor() {
    // No back of its own: the app's back closes the game.
    super(startLayout, { startShift: { 1.34: [-170, 10], 1.6: [-80, 0] }, noBack: true });
  }

  /** The level select, made on the first start and kept. */
  onClickStart(): void {
    this.removeSelf();
    this.levelView ??= makeScreen('level');
    this.levelView.show('start');
  }
}
