/**
 * What every start screen does: its texts translated and fitted, the stage's size, the close button
 * (off phones only), the start button moved by its screen class (and kept on the stage) and bound to the game's start, and the
 * app's back that leaves the game. A game's start screen extends it and says what its start opens.
 */
import type { LayoutNode } from '../engine/layout';
import { whenTexture } from '../engine/textures';
import type { Button } from '../engine/view';
import { GameScreen } from './GameScreen';
import { openScreen, screenOpener } from './registry';
import type { TextExceptions } from './role';
import { keepOnStage } from './keepOnStage';
import { shiftByClass, type ByScreenClass, type Shift } from './screenClasses';

export interface StartScreenOptions {
  /** The start button's move by screen class. */
  startShift?: ByScreenClass<Shift>;
  textExceptions?: TextExceptions;
  /** The screen answers no back of the app (it has no `onBack`): the app closes the game. The close button still leaves. */
  noBack?: boolean;
}

export abstract class StartScreen extends GameScreen {
  declare startBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'start';
  private kept: (GameScreen & { show(from: 'start'): void }) | null = null;
  /** Opens the screen the start leads to, once: taps while it is on its way open no second one. */
  protected readonly openNext = screenOpener();

  constructor(layout: LayoutNode, options: StartScreenOptions = {}) {
    super(layout);
    this.setUpScreen(options, {
      button: this.closeBtn,
      action: () => (options.noBack ? this.leaveStartScreen() : this.onBack()),
    });
    // A background stretched over a wide stage is cut at its top: the title it carries stays on the stage.
    const title = this.vars.title;
    if (title) keepOnStage(title);
    // The bridge asks only screens that carry an `onBack`.
    if (options.noBack) Object.defineProperty(this, 'onBack', { value: undefined });
    // A start screen whose start is a choice (make 24's sets) has no start button: the choice starts.
    if (this.startBtn as Button | undefined) {
      if (options.startShift) shiftByClass(this.startBtn, options.startShift);
      // Its size is its picture's where the layout gives none: kept on the stage once that is there.
      const start = this.startBtn;
      whenTexture(start.skin, () => !start.destroyed && keepOnStage(start));
      this.startBtn.on('click', this, this.onClickStart);
    }
  }

  /**
   * Opens the screen `name` (a level screen the start screen keeps): made on the first start, shown again
   * (`show`) at every later one.
   */
  protected showKept(name = 'level'): void {
    this.removeSelf();
    if (this.kept) return this.kept.show('start');
    void openScreen<GameScreen & { show(from: 'start'): void }>(name, [], (screen) => {
      this.kept = screen;
      screen.show('start');
    });
  }

  /** What the start button (or the choice that stands for it) opens. */
  abstract onClickStart(): void;

  override onBack(): false | undefined {
    return this.leaveStartScreen();
  }
}
