/**
 * What every level screen does around its own buttons: it starts its music when made and is shown (at the
 * start and back from play) with its locks drawn again; a tap on a level
 * opens one round (a tap while a level opens, or while its round is in play, is ignored); back stops
 * the music, destroys the screen unless the start screen keeps it, and shows the start screen. A game's
 * level screen extends it and gives its layout, its music and how it draws its locks.
 */
import { GameAudioManager } from '../audio/GameAudioManager';
import type { LayoutNode } from '../engine/layout';
import { Stage } from '../engine/stage';
import type { Button } from '../engine/view';
import { GameScreen, type MusicButtonOptions, type ScreenMusic } from '../screen/GameScreen';
import { openScreen } from '../screen/registry';
import type { TextExceptions } from '../screen/role';
import { GameMain } from '../startup/GameMain';

export interface LevelScreenOptions {
  music?: ScreenMusic;
  /** The music button's distance from the top right corner (30 unless given). */
  musicMargin?: MusicButtonOptions['margin'];
  textExceptions?: TextExceptions;
  /** The screen the start screen keeps and shows again (left by removing it), rather than one made anew each time. */
  kept?: boolean;
  /**
   * A kept screen shown again from the start screen: its locks drawn again and its music off (unless given),
   * `music` with its music started again, `asLeft` as it was left (nothing drawn again).
   */
  again?: 'music' | 'asLeft';
  /** The screen a tap on an open level starts (made by the page's screen table), coming back here; "play" unless given. */
  play?: string;
  /** The play screen covers this one, which stays on the stage under it (rather than leaving it). */
  coveredByPlay?: boolean;
  /** Back to the start screen another way than showing the page's start screen. */
  back?: () => void;
}

export abstract class LevelScreen extends GameScreen {
  /** The music button; a layout without one plays the screen's music all the same. */
  declare labaBtn: Button | undefined;
  declare closeBtn: Button;
  readonly screenName = 'levels';
  private readonly levelOptions: LevelScreenOptions;
  /** A level is opening or its round is in play: a level tap does nothing. */
  private opening = false;

  constructor(layout: LayoutNode, options: LevelScreenOptions = {}) {
    super(layout);
    // It covers the start screen: nothing below is drawn or tapped.
    this.opaque = true;
    this.levelOptions = options;
    this.setUpScreen(options, { button: this.closeBtn, action: () => this.onBack() });
    this.setMusicButton(this.labaBtn, {
      margin: options.musicMargin ?? 30,
      ...(options.music ? { music: options.music } : {}),
    });
  }

  /** The locks (and whatever the game draws with them) of the shown mode from the cache. */
  abstract resetLevelStatus(): void;

  /** A level is opening or its round is in play. */
  get busy(): boolean {
    return this.opening;
  }

  /** The screen has been shown once: a later showing from the start screen is a showing again. */
  private shown = false;

  /**
   * Shows the screen, back from play (its locks again, the music as it is) or from the start screen (the first
   * time as made; a kept screen again as its `again` says).
   */
  show(from: 'play' | 'start' = 'play'): void {
    this.opening = false;
    const again = from === 'start' && this.shown ? this.levelOptions.again : undefined;
    this.shown = true;
    if (again !== 'asLeft') this.resetLevelStatus();
    if (!Stage.contains(this)) Stage.addChild(this);
    if (again === 'music') this.playScreenMusic();
    else this.showMusicState();
  }

  /**
   * The chosen level's play, on a new play screen that comes back here; `prepare` (its pictures loading)
   * comes first. Once per level: taps until the screen is shown again are ignored.
   */
  protected openLevel(prepare?: () => Promise<unknown>): void {
    if (this.opening) return;
    this.opening = true;
    const failed = () => (this.opening = false);
    // The play screen is made at once where its module is there, else once it has loaded.
    const open = (): void => {
      if (this.destroyed) return;
      openScreen(this.levelOptions.play ?? 'play', [() => this.show()], (play) => {
        if (this.destroyed) return;
        this.beforePlay();
        if (!this.levelOptions.coveredByPlay) this.removeSelf();
        Stage.addChild(play);
        this.playShown(play);
      }).catch(failed);
    };
    if (!prepare) return open();
    prepare().then(open, failed);
  }

  /** What the screen puts away just before its play opens (a panel, a shade). */
  protected beforePlay(): void {}

  /** What follows once the play is on the stage (a play screen kept for the page starts its round). */
  protected playShown(_play: GameScreen): void {}

  /** Back to the start screen, the music stopped; a screen not kept is done. */
  override onBack(): boolean {
    GameAudioManager.stopMusic();
    if (this.levelOptions.kept) this.removeSelf();
    else this.destroy();
    if (this.levelOptions.back) this.levelOptions.back();
    else {
      const start = GameMain.gameStartView;
      if (start && !Stage.contains(start)) Stage.addChild(start);
    }
    return true;
  }
}
