/**
 * The welcome: the title and sentence, the four target buttons, Start (which opens the physics scene once
 * and the play window) and the close button (which leaves the game).
 */
import { GameAudioManager } from '@game/audio/GameAudioManager';
import { measureTextWidth } from '@game/engine/measure';
import { physicsRunning, whenPhysics } from '@game/engine/physics';
import { Stage } from '@game/engine/stage';
import { timer } from '@game/engine/timer';
import type { Button } from '@game/engine/view';
import { GApi } from '@game/GApi';
import { log } from '@game/log';
import { getLang } from '@game/language/lang';
import { GameConfig, WindowName } from './constants';
import { GameData } from './GameData';
import type { GameView } from './GameView';
import { WELCOME_SENTENCE } from './lang';
import { SceneManager } from './scenes';
import { play } from './screens';
import { UI_WelcomeView } from './ui';
import { registeredWindow, WindowFactory, type WindowController } from './WindowFactory';

const CLICK = 'sound/click_btn.mp3';
/** Taps on Start closer together than this (engine clock) are ignored. */
export const START_DEBOUNCE_MS = 2000;
/**
 * Taps on the welcome this soon after it opened (engine clock) are ignored: the second tap of a double tap on the
 * exit alert's OK, which opens the welcome, would otherwise change the target under it.
 */
export const OPEN_GUARD_MS = 400;

export class WelcomeWindow implements WindowController {
  static s_instance: WelcomeWindow | null = null;
  /** The opened physics scene, none until the first start and again after the close button. */
  static gameScene: GameView | null = null;
  windowName = '';
  /** The engine clock time of the last accepted start tap. */
  tmp = 0;
  /** The engine clock time the welcome was last opened. */
  private openedAt = Number.NEGATIVE_INFINITY;
  private resizing = false;

  static setInstance(wndName: string): WelcomeWindow | null {
    WelcomeWindow.s_instance ??= registeredWindow(
      wndName,
      UI_WelcomeView.createInstance(),
      (ui) => new WelcomeWindow(ui),
    );
    return WelcomeWindow.s_instance;
  }

  constructor(readonly mainWindow: UI_WelcomeView) {
    this.tmp = 0;
    mainWindow.btnClose.on('click', this, this.closeByRegistry);
  }

  private closeByRegistry(): void {
    if (!this.tooSoon()) WindowFactory.s_instance.closeWindow(WindowName.WelcomeWindow);
  }

  private get levelButtons(): Button[] {
    const ui = this.mainWindow;
    return [ui.btnLevel1, ui.btnLevel2, ui.btnLevel3, ui.btnLevel4];
  }

  Open(): void {
    this.init();
  }

  Close(): void {
    this.mainWindow.removeSelf();
  }

  init(): void {
    this.openedAt = timer.currTimer;
    const ui = this.mainWindow;
    ui.size(Stage.width, Stage.height);
    ui.btnStart.off('click', this);
    ui.btnStart.on('click', this, this.onTapStart);
    ui.btnClose.off('click', this, this.onTapClose);
    ui.btnClose.on('click', this, this.onTapClose);
    const lang = GameData.inst.FONT_TYPE;
    ['5的朋友', '10的朋友', '24的朋友', '100的朋友'].forEach(
      (text, i) => (this.levelButtons[i]!.label = getLang(lang, text)),
    );
    ui.titleName.text = getLang(lang, '找朋友');
    ui.contentText.text = getLang(lang, WELCOME_SENTENCE);
    ui.btnStart.labelSize = 64;
    ui.btnStart.label = getLang(lang, '开始');
    timer.frameOnce(1, this, this.fitStart);
    this.levelButtons.forEach((button, i) => {
      button.off('click', this);
      button.on('click', this, this.onClickLevel as (...args: unknown[]) => void, [i + 1]);
    });
    this.btnLevelSwitch(GameData.inst.gameType);
    if (!this.resizing) {
      this.resizing = true;
      Stage.onResize(() => this.resizeHnadler());
    }
    this.resizeHnadler();
  }

  /** A start text wider than 180 gets a smaller size. */
  private fitStart(): void {
    const button = this.mainWindow.btnStart;
    const width = measureTextWidth(button.label, button.labelFont, button.labelSize);
    if (width > 180) {
      button.labelSize = (64 * 180) / width;
      const text = button.label;
      button.label = '';
      button.label = text;
    }
  }

  /** Whether a tap comes too soon after the welcome opened (`OPEN_GUARD_MS`). */
  private tooSoon(): boolean {
    return timer.currTimer - this.openedAt < OPEN_GUARD_MS;
  }

  /** The start and close buttons' taps, unless they come too soon after the welcome opened. */
  private onTapStart(): void {
    if (!this.tooSoon()) this.onlickStart();
  }

  private onTapClose(): void {
    if (!this.tooSoon()) this.onClickClose();
  }

  /** A target button's tap, unless it comes too soon after the welcome opened. */
  private onClickLevel(n: number): void {
    if (!this.tooSoon()) this.btnLevelSwitch(n);
  }

  /** Selects the target button n (any n outside 1-3: the fourth) and the target. */
  btnLevelSwitch(n: number): void {
    const chosen = n >= 1 && n <= 3 ? n : 4;
    this.levelButtons.forEach((button, i) => (button.selected = i + 1 === chosen));
    GameData.inst.gameType = n;
    GameAudioManager.playSound(CLICK);
  }

  resizeHnadler(): void {
    const ui = this.mainWindow;
    const w = Stage.width;
    const h = Stage.height;
    ui.size(w, h);
    ui.bg.skin = 'ui/bg.png';
    ui.bg.size(w, h);
    const box = ui.centerBox;
    const s = Math.max(w / 1080, h / 1920);
    box.scale(s, s);
    // Scaled about its centre, its top left at the centre less half its own size: the centre of the stage.
    box.pivot(box.width / 2, box.height / 2);
    box.pos(w / 2 - box.width / 2 + box.pivotX, h / 2 - box.height / 2 + box.pivotY);
    ui.btnClose.pos(w - 50, 90);
  }

  onlickStart(): void {
    // The rigid-body world and the play load while the welcome shows; a start tapped before both are there goes
    // on once they are.
    const loaded = physicsRunning() ? play.loaded() : undefined;
    if (!loaded) {
      void Promise.all([whenPhysics(), play.load()]).then(
        () => this.onlickStart(),
        (e: unknown) => log.error('[WelcomeWindow onlickStart] 物理世界或游戏界面加载失败', e),
      );
      return;
    }
    const now = timer.currTimer;
    if (now - this.tmp < START_DEBOUNCE_MS) return;
    this.tmp = now;
    GameAudioManager.playSound(CLICK);
    if (!WelcomeWindow.gameScene) {
      WelcomeWindow.gameScene = SceneManager.open(GameConfig.startScene, () => new loaded.GameView(), {
        closeOthers: true,
        below: true,
      });
    }
    WindowFactory.s_instance.closeWindow(WindowName.WelcomeWindow);
    WindowFactory.s_instance.openWindow(WindowName.GameWindow);
  }

  onClickClose(): void {
    GameAudioManager.playSound(CLICK);
    SceneManager.closeAll();
    WelcomeWindow.gameScene = null;
    WindowFactory.s_instance.closeWindow(WindowName.GameWindow);
    if (GameData.inst.$_GET.sourceColumn === 'basic') void GApi.post('back');
    else void GApi.post('changeGame', 'powerPlus');
  }
}
