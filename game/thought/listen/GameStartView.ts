import { openScreen, StartScreen, Stage } from '@game/runtime';
import { startLayout } from './layouts';
import type { GameMainView } from './GameMainView';

/** The start screen: its picture tells the game; the start button enters play, where the intro begins. */
export class GameStartView extends StartScreen {
  constructor() {
    super(startLayout, { startShift: { 1.34: [-200, -50], 2: [100, 0] }, noBack: true });
    Stage.bgColor = '#653a20';
  }

  onClickStart(): void {
    this.removeSelf();
    void openScreen<GameMainView>('play', [() => Stage.addChild(this)], (play) => {
      Stage.addChild(play);
      play.gameReady();
    });
  }
}
