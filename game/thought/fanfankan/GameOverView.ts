/*
 * Shows the outcome of a finished round and offers the way on. The constructor settles the result
 * picture and which of the two right-hand buttons is visible, and every button handler destroys
 * this screen before another one opens. A further round takes its level from $_params, while the
 * level screen comes back through the toLevels callback, which is also handed on to the new play
 * screen for its own exit.
 */
import { $_params, Button, FONT_TYPE, GameScreen, Image, openScreen, Stage } from '@game/runtime';
import { overLayout } from './layouts';
import { LEVEL_COUNT } from './rules';

/** After a round: won or lost, the next level after a win below the last, else replay; the menu. */
export class GameOverView extends GameScreen {
  declare shade: Image;
  declare resultImage: Image;
  declare resultImgWin: Image;
  declare resultImgFail: Image;
  declare replayBtn: Button;
  declare nextBtn: Button;
  declare menuBtn: Button;
  readonly screenName = 'over';

  constructor(
    readonly isSuccess: boolean,
    private readonly levelId: number,
    private readonly toLevels: () => void,
  ) {
    super(overLayout);
    this.fitToStage();
    this.shade.size(Stage.width, Stage.height).pos(0, 0);
    if (FONT_TYPE === 'CN') {
      this.resultImage.skin = isSuccess ? 'ui/result_success.png' : 'ui/result_fail.png';
      this.resultImage.y = isSuccess ? -110 : -200;
    } else {
      this.resultImage.visible = false;
      (isSuccess ? this.resultImgWin : this.resultImgFail).visible = true;
    }
    // Both buttons lie at the same spot, so exactly one shows: a win on level 9 of 10 offers level
    // 10, a win on level 10 or any loss offers replay.
    const next = isSuccess && levelId < LEVEL_COUNT;
    this.nextBtn.visible = next;
    this.replayBtn.visible = !next;
    this.replayBtn.on('click', this, this.onClickReplay);
    this.nextBtn.on('click', this, this.onClickNext);
    this.menuBtn.on('click', this, this.onClickExit);
  }

  /** The next round on a new play screen. */
  private play(): void {
    this.destroy();
    void openScreen('play', [this.toLevels], (play) => Stage.addChild(play));
  }

  onClickReplay(): void {
    this.play();
  }

  onClickNext(): void {
    // Set before play(), because GameMainView reads $_params.levelId while it is built; replay
    // leaves the value alone and so repeats the level.
    $_params.levelId = this.levelId + 1;
    this.play();
  }

  onClickExit(): void {
    this.destroy();
    this.toLevels();
  }

  override onBack(): undefined {
    this.onClickExit();
    return undefined;
  }
}
