import {
  Animation,
  Box,
  Button,
  byScreenClass,
  GameAudioManager,
  GameRound,
  Image,
  Label,
  PlayScreen,
  timer,
} from '@game/runtime';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { playLayout } from './layouts';
import {
  changeText,
  changeTime,
  drawWords,
  INTRO,
  INTRO_TEXT,
  READY,
  readQuestion,
  TEXT_ARR,
  type Task,
} from './rules';

/** The board's corrections by screen class: scale and move. */
const BOARD_FIT = { 1.34: { scale: 0.75, dx: 200, dy: 100 } };
const SPEAKER_MS = 800;
const START_MS = 2000;

let instance: GameMainView | null = null;

/** The play screen, one for the page. */
export function playScreen(back: () => void): GameMainView {
  instance ??= new GameMainView(back);
  return instance;
}

/**
 * The listening tasks: a spoken task, its rules and the ready cue, the start button, a stream of words, then
 * the answer, the same task again or a new one. Nothing is judged and nothing is sent.
 */
export class GameMainView extends PlayScreen {
  declare mainImg: Image;
  declare textBox: Box;
  declare text: Label;
  declare laba: Animation;
  declare startBtn: Button;
  declare answerBtn: Button;
  declare listenAgainBtn: Button;
  declare continueBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'play';
  /** The round only switches the app's rest-time overlay: off in play, on again when the child leaves. */
  readonly gameRound = new GameRound();
  textNum = 0;
  task: Task | null = null;
  ansText = '';
  /** The clip after the ready cue, −1 when there is none to resume. */
  playNum = -1;
  sound: SoundObject | null = null;
  soundPause = false;
  /** The clip being played. */
  private clip = '';

  constructor(private readonly back: () => void) {
    super(playLayout);
    const fit = byScreenClass(BOARD_FIT);
    if (fit) this.textBox.scale(fit.scale).pos(this.textBox.x + fit.dx, this.textBox.y + fit.dy);
    this.startBtn.on('click', this, this.onClickStart);
    this.answerBtn.on('click', this, this.answer);
    this.listenAgainBtn.on('click', this, this.listenAgain);
    this.continueBtn.on('click', this, this.continue);
    this.laba.on('click', this, this.onClickLaba);
  }

  get buttons(): Button[] {
    return [this.startBtn, this.answerBtn, this.listenAgainBtn, this.continueBtn];
  }

  /** Entering play: the intro, then a task. */
  gameReady(): void {
    this.gameRound.start();
    this.clearAll();
    this.text.text = INTRO_TEXT;
    this.play(INTRO, () => this.gameStart());
    timer.once(SPEAKER_MS, this, () => this.laba.play());
  }

  /** Cancels whatever is pending: timers, clips, buttons, the board, the speaker. */
  clearAll(): void {
    timer.clearAll(this);
    GameAudioManager.stopAllSound();
    for (const button of this.buttons) button.visible = false;
    this.text.text = '';
    this.ansText = '';
    this.laba.gotoAndStop(0);
    this.playNum = -1;
    this.sound = null;
    this.clip = '';
  }

  /** A new task of a type drawn at random. */
  gameStart(): void {
    this.clearAll();
    timer.once(SPEAKER_MS, this, () => {
      this.laba.play();
      this.textNum = Math.floor(12 * Math.random());
      this.readQuestion();
    });
  }

  readQuestion(): void {
    this.task = readQuestion(this.textNum, drawWords(Math.random));
    this.ansText = this.task.ansText;
    this.text.text = TEXT_ARR[this.textNum]!;
    this.playSound(0);
  }

  /** Plays clip t with its board text; after it the gap, or at the ready cue the start button. */
  playSound(t: number): void {
    const task = this.task!;
    this.laba.play();
    if (t >= task.typeArr.length) {
      this.laba.gotoAndStop(0);
      this.text.text = '';
      for (const button of [this.listenAgainBtn, this.answerBtn, this.continueBtn]) button.visible = true;
      return;
    }
    this.text.text = changeText(task, t, this.text.text);
    const gap = changeTime(task, t);
    const clip = task.typeArr[t]!;
    this.play(clip, () => {
      this.laba.gotoAndStop(0);
      if (clip === READY) {
        this.playNum = t + 1;
        this.startBtn.visible = true;
      } else timer.once(gap, this, () => this.playSound(t + 1));
    });
  }

  /**
   * Plays one clip; its end counts only while it is still the clip of the screen (a cleared one ends nothing).
   * Once it has ended the speaker holds nothing until the next clip starts: a tap in a gap does nothing.
   */
  private play(clip: string, ended: () => void): void {
    this.clip = clip;
    this.soundPause = false;
    const own = (): void => {
      if (this.clip !== clip || !this.parent) return;
      this.sound = null;
      this.ended = null;
      ended();
    };
    this.sound = GameAudioManager.playSound(clip, 1, own);
    this.ended = own;
  }

  /** The end of the clip being played, kept for a speaker that restarts it. */
  private ended: (() => void) | null = null;

  onClickStart(): void {
    this.startBtn.visible = false;
    this.text.text = '';
    timer.once(START_MS, this, () => this.playSound(this.playNum));
  }

  answer(): void {
    this.answerBtn.visible = this.listenAgainBtn.visible = false;
    this.text.text = this.ansText;
  }

  listenAgain(): void {
    for (const button of [this.listenAgainBtn, this.answerBtn, this.continueBtn]) button.visible = false;
    this.text.text = TEXT_ARR[this.textNum]!;
    this.playSound(0);
  }

  continue(): void {
    this.gameStart();
  }

  /** The speaker pauses the clip being played, and plays it on; between two clips it does nothing. */
  override onClickLaba(): void {
    const sound = this.sound;
    if (!sound) return;
    if (!this.soundPause) {
      sound.pause();
      this.laba.gotoAndStop(0);
      this.soundPause = true;
    } else {
      sound.play(0, this.ended ?? undefined);
      this.laba.play();
      this.soundPause = false;
    }
  }

  /** Back to the start screen: everything stops, the rest-time overlay comes back on. */
  override onBack(): boolean {
    this.clearAll();
    this.task = null;
    this.leave(this.back, 'kept');
    return true;
  }
}
