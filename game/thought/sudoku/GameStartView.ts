import { byScreenClass, type Image, StartScreen, Stage } from '@game/runtime';
import { INTRO, startLayout } from './layouts';

/** The start screen: the title, how to play, what the game is for, and the start button. */
export class GameStartView extends StartScreen {
  declare intro: Image;

  constructor() {
    super(startLayout, { startShift: { 1.34: [-220, 30], 1.6: [-90, 30] } });
    // On 4:3 and 16:10 screens the panel with its texts shrinks and stands centred.
    if (byScreenClass({ 1.34: true, 1.6: true })) {
      const bg = this.intro.parent!;
      const k = 0.9;
      const texts = bg.children;
      // The panel's own size: its picture may not be there yet.
      const box = { x: INTRO.x, y: INTRO.y, w: INTRO.width, h: INTRO.height };
      const x = (Stage.width - box.w * k) / 2;
      const y = (1080 - box.h * k) / 2 - 60;
      for (const view of texts) {
        view.scale(k);
        view.pos(x + (view.x - box.x) * k, y + (view.y - box.y) * k);
      }
    }
  }

  /** The level screen, made on the first start and kept. */
  onClickStart(): void {
    this.showKept();
  }
}
