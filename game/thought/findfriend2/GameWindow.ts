/**
 * The play window over the physics scene: it starts and ends each game, shows the hearts, the time label
 * and the close button with its exit alert, keeps the use time, and leads from the result panels to a new
 * game or back to the welcome. Nothing is recorded and no rest-time message goes to the app.
 */
import { GameAudioManager } from '@game/audio/GameAudioManager';
import { measureTextWidth } from '@game/engine/measure';
import { Stage } from '@game/engine/stage';
import { timer } from '@game/engine/timer';
import type { Button } from '@game/engine/view';
import { getLang } from '@game/language/lang';
import { GameRound } from '@game/round/GameRound';
import { AnswerBoxView } from './AnswerBoxView';
import { EventName, WindowName } from './constants';
import { Dispatcher } from './Dispatcher';
import { GameData } from './GameData';
import { LOSE_SCENE, WIN_SCENE } from './GameView';
import { PlayRound, type PlayStatus } from './rules';
import { SceneManager } from './scenes';
import { UI_GameView } from './ui';
import { registeredWindow, WindowFactory, type WindowController } from './WindowFactory';

const CLICK = 'sound/click_btn.mp3';
const FULL = 'ui/love_1.png';
const EMPTY = 'ui/love_2.png';
/** The message of a question request that failed; the retry button asks again. */
export const LOAD_FAILED = '题目加载失败，请检查网络后重试';

const play = (url: string, complete?: () => void) => void GameAudioManager.playSound(url, 1, complete ?? null);

type Handler = (...args: never[]) => unknown;

export class GameWindow implements WindowController {
  static s_instance: GameWindow | null = null;
  windowName = '';
  readonly round = new PlayRound();
  /** The round's clock (the page clock) its marks read; no round is started with it, as none is sent. */
  private readonly clock = new GameRound();
  readonly answerBox: AnswerBoxView;
  /** The entry the keypad handed over last. */
  answer = '';
  bInit = false;
  /** Question requests made so far. */
  private asked = 0;
  private lastFrame = 0;
  private stopResize: (() => void) | null = null;
  private readonly events: [string, Handler][] = [
    [EventName.GAME_START, this.startCounting],
    [EventName.GAME_WIN, this.showWin],
    [EventName.GAME_FAIL, this.gameOverHandler],
    [EventName.GAME_LOSE_LIFE, this.loseLove],
    [EventName.GAME_RESTART, this.gameRestart],
    [EventName.GAME_TO_WELCOME, this.onClickExitBtn],
  ];

  static setInstance(wndName: string): GameWindow | null {
    GameWindow.s_instance ??= registeredWindow(wndName, UI_GameView.createInstance(), (ui) => new GameWindow(ui));
    return GameWindow.s_instance;
  }

  constructor(readonly mainWindow: UI_GameView) {
    this.answerBox = new AnswerBoxView(mainWindow.answerBox as never, play);
    this.answerBox.initWith(
      () => undefined,
      (val) => (this.answer = val),
    );
    this.mainWindow.answerBox.vars.num_again?.on('click', this, this.gameStart);
  }

  get gameStatus(): PlayStatus {
    return this.round.status;
  }

  set gameStatus(status: PlayStatus) {
    this.round.status = status;
    GameData.inst.gameStatus = status;
  }

  Open(): void {
    for (const [event, handler] of this.events) Dispatcher.addEventListener(event, this, handler);
    this.stopResize = Stage.onResize(() => this.resizeHnadler());
    this.lastFrame = timer.currTimer;
    timer.frameLoop(1, this, this.loopUpdate);
    this.initGame();
  }

  Close(): void {
    GameAudioManager.stopMusic();
    this.mainWindow.removeSelf();
    for (const [event, handler] of this.events) Dispatcher.removeEventListener(event, this, handler);
    this.stopResize?.();
    this.stopResize = null;
    timer.clearAll(this);
  }

  resizeHnadler(): void {
    const ui = this.mainWindow;
    const w = Stage.width;
    const h = Stage.height;
    ui.size(w, h);
    ui.maskPanel.size(w, h);
    const s = Math.min(w / 1080, h / 1920);
    for (const part of [ui.answerBox, ui.losePanel, ui.alertView]) {
      part.scale(s, s);
      part.pos((w - part.width * s) / 2, (h - part.height * s) / 2);
    }
    ui.indexNum.pos(w - 100, 20);
  }

  initGame(): void {
    this.resizeHnadler();
    const ui = this.mainWindow;
    if (!this.bInit) {
      this.bInit = true;
      const alert = ui.alertView;
      alert.btnOK.on('click', this, this.onClickExitBtn);
      alert.btnCancel.on('click', this, this.hideAlertView);
      alert.btnClose.on('click', this, this.hideAlertView);
      const lang = GameData.inst.FONT_TYPE;
      alert.btnOK.label = getLang(lang, '确定');
      alert.btnCancel.label = getLang(lang, '取消');
      timer.frameOnce(1, this, this.fitAlertButtons);
      alert.contentText.text = getLang(lang, '确认退出？');
      ui.btnClose.on('click', this, this.onBack);
      ui.btnClose.zOrder = 30000;
      ui.losePanel.btnReplay.on('click', this, this.gameStart);
      ui.losePanel.btnExit.on('click', this, this.onClickExitBtn);
      ui.btnRetry.on('click', this, this.loadQuestions);
    }
    GameAudioManager.playMusic('sound/bgm.mp3', 0);
    this.gameStart();
  }

  /** Alert titles wider than 210 get a smaller size. */
  private fitAlertButtons(): void {
    for (const button of [this.mainWindow.alertView.btnOK, this.mainWindow.alertView.btnCancel] as Button[]) {
      const width = measureTextWidth(button.label, button.labelFont, button.labelSize);
      if (width > 210) {
        button.labelSize = (60 * 210) / width;
        const text = button.label;
        button.label = '';
        button.label = text;
      }
    }
  }

  /** A new game: ready, hearts full, page 0, the start mark, the scene reset, the question request. */
  gameStart(): void {
    this.gameStatus = 0;
    for (const love of this.hearts()) love.skin = FULL;
    this.mainWindow.cStatus.selectedIndex = 0;
    const now = this.clock.now;
    this.round.start(now);
    GameData.inst.$_params.starttime = now;
    GameData.inst.$_params.finishTime = now;
    Dispatcher.dispatchEvent(EventName.GAME_READY);
    this.loadQuestions();
  }

  gameRestart(): void {
    this.gameStart();
  }

  /** The question request; a failure shows its message with the retry button. */
  private loadQuestions(): void {
    this.showLoadFailed(false);
    // Only the latest request starts its game: one of a game left or replayed before it answered does not.
    const asked = ++this.asked;
    GameData.inst.loadQuestion(
      () => asked === this.asked && this.loadQuestionFinish(),
      () => asked === this.asked && this.showLoadFailed(true),
    );
  }

  private showLoadFailed(shown: boolean): void {
    const ui = this.mainWindow;
    ui.loadTip.text = shown ? LOAD_FAILED : '';
    ui.loadTip.visible = shown;
    ui.btnRetry.visible = shown;
  }

  loadQuestionFinish(): void {
    this.round.questionsLoaded();
    Dispatcher.dispatchEvent(EventName.QUESTION_LOAD_FINISH);
  }

  startCounting(): void {
    timer.once(300, this, this.toPlaying);
  }

  private toPlaying(): void {
    this.gameStatus = 1;
  }

  loopUpdate(): void {
    const elapsed = timer.currTimer - this.lastFrame;
    this.lastFrame = timer.currTimer;
    const time = this.round.loopUpdate(elapsed);
    if (time !== null)
      this.mainWindow.indexNum.text = getLang(GameData.inst.FONT_TYPE, '时间:') + GameData.inst.formateTime2(time);
  }

  private hearts() {
    const ui = this.mainWindow;
    return [ui.love1, ui.love2, ui.love3];
  }

  loseLove(): void {
    const { heart, lost } = this.round.loseLove();
    if (heart !== null) this.hearts()[heart]!.skin = EMPTY;
    if (lost) this.gameOverHandler();
  }

  gameOverHandler(): void {
    this.gameOver(false);
    Dispatcher.dispatchEvent(EventName.GAME_TO_FAIL);
  }

  showWin(): void {
    this.gameOver(true);
  }

  /** The end: over, the clock stops, the use time into GameData; nothing is sent or stored. */
  gameOver(_isSuccess: boolean): void {
    this.gameStatus = 3;
    GameData.inst.useTime = this.round.gameOver(this.clock.now);
  }

  /** The close button: the exit alert over the game, which goes on underneath. */
  onBack(): void {
    play(CLICK);
    this.mainWindow.cStatus.selectedIndex = 3;
  }

  hideAlertView(): void {
    play(CLICK);
    this.mainWindow.cStatus.selectedIndex = 0;
  }

  /** Leaving the play for the welcome. */
  onClickExitBtn(): void {
    play(CLICK);
    timer.clear(this, this.toPlaying);
    timer.clear(this, this.loopUpdate);
    this.asked++;
    this.gameStatus = 3;
    this.round._started = false;
    Dispatcher.dispatchEvent(EventName.BALL_CLEAN);
    WindowFactory.s_instance.closeWindow(WindowName.GameWindow);
    WindowFactory.s_instance.openWindow(WindowName.WelcomeWindow);
    SceneManager.close(WIN_SCENE);
    SceneManager.close(LOSE_SCENE);
  }
}
