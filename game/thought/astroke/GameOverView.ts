/*
 * Shows the result of a won attempt and leads on from it. The constructor builds the screen from
 * its layout, slips the shade and the animation in under the buttons and starts the animation
 * itself. Every button click, and the app's back, closes this screen first; then a play screen
 * opens, with `$_params.levelId` kept or raised by one, or `toLevels` runs.
 */
import { $_params, type Button, GameAudioManager, GameScreen, Image, openScreen, Stage } from '@game/runtime';
import { overLayout } from './layouts';
import { WIN_SIZE } from './pictures';
import { LEVEL_COUNT } from './rules';
import { WinAnimation } from './WinAnimation';

const SCALE = 1.25;

/** After a won level: the win animation over the shade, "next" below the last level, else "replay", and the menu. */
export class GameOverView extends GameScreen {
  /**
   * `declare` creates no field, so the buttons that `super` set from the layout's `var` names are
   * not reset to undefined.
   */
  declare replayBtn: Button;
  declare nextBtn: Button;
  declare menuBtn: Button;
  readonly screenName = 'over';
  readonly shade = new Image('ui/bg_shade.png');
  readonly wa = new WinAnimation();

  /** `toLevels` shows the level select again. */
  constructor(private readonly toLevels: () => void) {
    super(overLayout);
    this.opaque = true;
    this.initLanguage();
    this.fitToStage(false);
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
    this.wa.name = 'wa';
    this.wa.scale(SCALE).pos((Stage.width - WIN_SIZE.width * SCALE) / 2, (Stage.height - WIN_SIZE.height * SCALE) / 2);
    // The layout's background is child 0, so indexes 1 and 2, filled in this order, keep both
    // pictures above it and below the buttons.
    this.addChildAt(this.shade, 1);
    this.addChildAt(this.wa, 2);
    this.replayBtn.on('click', this, () => this.onClickReplay());
    this.nextBtn.on('click', this, () => this.onClickNext());
    this.menuBtn.on('click', this, () => this.onClickMenu());
    this.gameover(true);
  }

  /** Next below the last level, replay otherwise; then the win animation. */
  gameover(isSuccess: boolean): void {
    const next = isSuccess && Number($_params.levelId) < LEVEL_COUNT;
    this.nextBtn.visible = next;
    this.replayBtn.visible = !next;
    this.wa.play();
  }

  private close(): void {
    GameAudioManager.playSound('sound/click_btn.mp3');
    this.wa.clear();
    this.destroy();
  }

  private play(): void {
    this.close();
    void openScreen('play', [this.toLevels], (play) => Stage.addChild(play));
  }

  onClickReplay(): void {
    this.play();
  }

  onClickNext(): void {
    // `Number` makes a text id add up: "3" becomes 4, not "31".
    $_params.levelId = Number($_params.levelId) + 1;
    this.play();
  }

  onClickMenu(): void {
    this.close();
    this.toLevels();
  }

  override onBack(): undefined {
    this.onClickMenu();
    return undefined;
  }
}
