import { type GameScreen, openScreen, StartScreen } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  private strip: (GameScreen & { show(): void }) | null = null;

  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 10], 1.6: [-80, 10], 2: [50, 0] } });
  }

  /** The level strip, made on the first start and kept. */
  onClickStart(): void {
    this.removeSelf();
    if (this.strip) return this.strip.show();
    void openScreen<GameScreen & { show(): void }>('level', [], (strip) => {
      this.strip = strip;
      strip.show();
    });
  }
}
