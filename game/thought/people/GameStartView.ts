import { StartScreen } from '@game/runtime';
import { startLayout } from './layouts';

/** The start screen: its picture carries the title and the rules; the start button shows the levels. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-180, 50], 1.6: [-80, 20], 2: [50, 0] }, noBack: true });
  }

  /** The page's one level screen, made at the first start and shown again at every other. */
  onClickStart(): void {
    this.showKept();
  }
}
