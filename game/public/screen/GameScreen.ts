/**
 * The members every game screen carries: the language lookup, the translation pass over its layout, the
 * refit of one item, the host hooks the bridge calls ("back", "pause", "resume") and the 3-2-1
 * countdown. A screen extends this view with its layout description and calls, in its constructor,
 * `initLanguage()`, then `fitToStage()`, then binds its buttons.
 */
import { GameAudioManager } from '../audio/GameAudioManager';
import { GApi } from '../GApi';
import { buildInto, type LayoutNode } from '../engine/layout';
import type { NodeLike } from '../engine/nodes';
import { Stage } from '../engine/stage';
import { Ease, Tween } from '../engine/tween';
import { timer } from '../engine/timer';
import { Image, View, type Button, type Node } from '../engine/view';
import { $_configs, FONT_TYPE } from '../globals';
import { adapterScreen, onClickPlaySound, readaptScreen } from '../helpers';
import { getLang, getLangArr, type LangOptions } from '../language/lang';
import type { TextFitOptions } from '../language/textFit';
import { COUNTDOWN_SOUND, runBackwards } from './backwards';
import type { HostScreen } from './hostScreens';
import { quicklyAdaptfontSize, replaceTextAll, type TextExceptions } from './role';

/** How a screen's music button is set: the screen's own music, and its distance from the top right corner. */
export interface MusicButtonOptions {
  music?: ScreenMusic;
  /**
   * The button stands this far (px) from the stage's top and right edges, or `right` from the right and
   * `top` from the top; where the layout put it unless given.
   */
  margin?: number | { right: number; top: number };
}

/**
 * How a screen takes the stage once its texts are translated: 'centred' (the stage's size, the layout
 * centred on it and following later changes of size, click sounds on its buttons: `fitToStage`), 'quiet'
 * (the same without click sounds) or 'sized' (the stage's size and the click sounds, the layout left where
 * it was drawn: a layout made for the stage's own size).
 */
export type ScreenFit = 'centred' | 'quiet' | 'sized';

/** What a start, level or play screen's constructor sets up: its exceptions to the translation pass and its fitting. */
export interface ScreenSetUp {
  textExceptions?: TextExceptions;
  /** 'centred' unless given. */
  fit?: ScreenFit;
}

/** A screen's own music track. */
export interface ScreenMusic {
  url: string;
  /** 0: endless (the default). */
  loops?: number;
  volume?: number;
}

export abstract class GameScreen extends View implements HostScreen {
  /** Marks the views that the bridge's back, pause and resume walk over. */
  readonly gameScreen = true as const;
  /** The screen's exceptions to the translation pass (data; see `TextExceptions`). */
  protected textExceptions: TextExceptions = {};
  /** The pictures of the last countdown. */
  backwardsImgs: Image[] = [];

  /** The app's back request: false when not handled, anything else counts as handled. */
  onBack?(): unknown;
  /** The app went to the background. */
  onPause?(): void;
  /** The app came back. */
  onResume?(): void;

  constructor(layout?: LayoutNode) {
    super();
    if (layout) buildInto(this, layout);
  }

  /** A text through the language table, a list of texts through it one by one; anything else: "". */
  getLang(text: string, options?: LangOptions): string;
  getLang(texts: string[], options?: LangOptions): string[];
  getLang(value: unknown, options?: LangOptions): string | string[] {
    if (typeof value === 'string') return getLang(FONT_TYPE, value, options);
    if (Array.isArray(value)) return getLangArr(FONT_TYPE, value as string[], options);
    return '';
  }

  initLanguage(): void {
    this.replaceTextAll(this);
  }

  /** Translates and fits every text of the container's tree, with the screen's exceptions. */
  replaceTextAll(container: NodeLike = this): void {
    replaceTextAll(container, (text) => this.getLang(text), this.textExceptions);
  }

  /** Refits one item after its text changed. */
  quicklyAdaptfontSize(item: NodeLike, options: TextFitOptions = {}): number | undefined {
    return quicklyAdaptfontSize(item, options);
  }

  /**
   * The constructor's set-up of a start, level or play screen: its text exceptions, `prepareTexts`, the
   * translation pass, `beforeFit`, the stage (`fit`), then its close button bound to the action.
   */
  protected setUpScreen(
    { textExceptions, fit = 'centred' }: ScreenSetUp,
    close?: { button: Button; action: () => void },
  ): void {
    if (textExceptions) this.textExceptions = textExceptions;
    this.prepareTexts();
    this.initLanguage();
    this.beforeFit();
    if (fit === 'sized') {
      this.size(Stage.width, Stage.height);
      onClickPlaySound(this);
    } else this.fitToStage(fit === 'centred');
    if (close) this.setCloseButton(close.button, close.action);
  }

  /** Changes to the layout's texts before they are translated and fitted (a language's own sizes, views added). */
  protected prepareTexts(): void {}

  /** Views the screen adds once its texts are translated, before it takes the stage (a rank panel). */
  protected beforeFit(): void {}

  private stopRefit: (() => void) | null = null;

  /**
   * Takes the stage's size, centres the layout on it and gives the buttons their click sound (unless the
   * screen's buttons make none); when the window changes size later, the screen follows the stage.
   */
  protected fitToStage(clickSounds = true): void {
    this.size(Stage.width, Stage.height);
    adapterScreen(this);
    if (clickSounds) onClickPlaySound(this);
    this.stopRefit?.();
    this.stopRefit = Stage.onResize((width, height) => {
      const from = this.width;
      this.size(width, height);
      readaptScreen(this, from);
    });
  }

  private musicButton: { button?: Button; music?: ScreenMusic } | null = null;

  /**
   * The screen's music button (`labaBtn`): selected while the music is off; a tap resumes the music when
   * selected, pauses it otherwise, and flips the state. A screen with its own music starts it here, a new
   * screen anew, also after the child turned the music off on an earlier screen; a screen without a button
   * (`undefined`) plays its music all the same. With a `margin` the button stands that far from the stage's
   * top right corner.
   */
  protected setMusicButton(button: Button | undefined, { music, margin }: MusicButtonOptions = {}): void {
    if (button && margin !== undefined) {
      const { right, top } = typeof margin === 'number' ? { right: margin, top: margin } : margin;
      button.pos(Stage.width - right - button.width * button.scaleX, top);
    }
    this.musicButton = { ...(button ? { button } : {}), ...(music ? { music } : {}) };
    button?.on('click', this, this.onClickLaba);
    this.playScreenMusic();
  }

  onClickLaba(): void {
    const button = this.musicButton?.button;
    if (!button) return;
    if (button.selected) GameAudioManager.resumeMusic();
    else GameAudioManager.pauseMusic();
    button.selected = !button.selected;
  }

  /** The screen's own music (if it has one) from the beginning; the button shows the state. */
  protected playScreenMusic(): void {
    const music = this.musicButton?.music;
    if (music) GameAudioManager.playMusic(music.url, music.loops ?? 0, null, 0, music.volume ?? 1);
    this.showMusicState();
  }

  /** The music button shows the music's state: selected while it is off. */
  protected showMusicState(): void {
    const button = this.musicButton?.button;
    if (button) button.selected = !GameAudioManager.playing();
  }

  /** Scales a box of the screen (its level or mode buttons) and centres it across the stage, `down` px lower. */
  protected scaleCentred(box: Node, scale: number, down = 0): void {
    box.scale(scale);
    box.x = (Stage.width - box.width * scale) / 2;
    box.y += down;
  }

  /** A start screen's close button: shown only off phones, at (20, 20), scale 0.7, bound to the action. */
  protected setCloseButton(button: Button, action: () => void): void {
    button.visible = !$_configs.isMobile;
    button.pos(20, 20).scale(0.7);
    button.on('click', this, action);
  }

  /**
   * Leaving a start screen to the app: the screen removes itself; on a phone the answer false lets the
   * app close the game, elsewhere the app is asked for the thinking games ("openFlash" "think") once the
   * back is answered (the app closes the game's frame on it, and would not hear a later answer).
   */
  protected leaveStartScreen(): false | undefined {
    this.removeSelf();
    if ($_configs.isMobile) return false;
    queueMicrotask(() => void GApi.post('openFlash', 'think'));
    return undefined;
  }

  /** The 3-2-1 countdown runs: its pictures grow in turn and the handler has not run yet. */
  private backwardsRunning = false;

  /** The 3-2-1 countdown, then the handler; `cancelBackwards` cancels it. */
  backwards(handler: () => void): void {
    this.backwardsRunning = true;
    this.backwardsImgs = runBackwards<Image>(
      {
        picture: (skin) => {
          const image = new Image(skin);
          image
            .size(200, 200)
            .pivot(100, 100)
            .pos(Stage.width / 2, Stage.height / 2)
            .scale(0.4);
          image.visible = false;
          this.addChild(image);
          return image;
        },
        grow: (image, done) => void Tween.to(image, { scaleX: 2, scaleY: 2 }, 500, Ease.backOut, done),
        wait: (ms, done) => timer.once(ms, this, done, [], false),
        sound: (url) => GameAudioManager.playSound(url),
      },
      () => {
        this.backwardsRunning = false;
        handler();
      },
    );
  }

  /** Cancels a running 3-2-1 countdown: its pictures hidden, its sound stopped, its handler never run. */
  cancelBackwards(): void {
    for (const image of this.backwardsImgs) image.visible = false;
    if (this.backwardsRunning) GameAudioManager.stopSound(COUNTDOWN_SOUND);
    this.backwardsRunning = false;
  }

  override destroy(): void {
    this.stopRefit?.();
    timer.clearAll(this);
    super.destroy();
  }
}
