import {
  $_GET,
  $_params,
  type Animation,
  AnswerMarks,
  type Button,
  byScreenClass,
  Event,
  GameAudioManager,
  GameRound,
  Image,
  type Label,
  Loader,
  PlayScreen,
  randomArray,
  Stage,
  timer,
  View,
} from '@game/runtime';
import { buildInto } from '@game/engine/layout';
import { playLayout, resultSkin, RIGHT_FRAMES } from './layouts';
import { questionLayoutByName, questionPicture } from './questionLayout';
import { PICTURE_SIZE, riddleOf } from './riddles';
import {
  dealTexts,
  DROPPED,
  END_DELAY_MS,
  fitFactor,
  nextSafe,
  questionClassName,
  querySafe,
  safeKey,
  RECORD_MEMBERS,
} from './rules';

/** Where a question stands: its picture loading, its options live, or its result shown. */
export type QuestionPhase = 'loading' | 'question' | 'result';

/** One safe's riddle after another: tap labels until the right one, then the result and the next safe. */
export class GameMainView extends PlayScreen {
  declare labaBtn: Button;
  declare nextBtn: Button;
  declare closeBtn: Button;
  declare frame: Image;
  declare frame2: Image;
  declare labaAni: Animation;
  declare labaAni1: Animation;
  declare sign: Image;
  readonly screenName = 'play';
  // A riddle's time runs on the wall clock from its building, the time in the background included.
  /** The app hears "antiAddictionStop" once for the screen, not at every safe. */
  readonly gameRound = new GameRound({
    clock: { pausedCounts: true, totalUsetime: true },
    order: RECORD_MEMBERS,
    stopOncePerScreen: true,
  });
  /** Option taps are ignored while the feedback of a tap runs, and from a right tap until the question ends. */
  locked = false;
  phase: QuestionPhase = 'loading';
  /** The safe being played. */
  levelId = 1;
  /** The spoken prompt now playing, or null. */
  qsound: string | null = null;
  readonly labaAniW = 135;
  /** The question picture in the frame, its labels the options. */
  q: Image | null = null;
  options: Label[] = [];
  private readonly marks: AnswerMarks;
  /** Counts the prompts started: a prompt's end acts only while it is the latest. */
  private promptRun = 0;
  /** Counts the questions started: a picture that loads for an earlier one builds nothing. */
  private questionRun = 0;
  private rightAnswered = false;

  constructor(private readonly back: () => void) {
    super(playLayout);
    this.setMusicButton(this.labaBtn, { margin: 30 });
    const next = this.nextBtn;
    next.pos(Stage.width - next.width * next.scaleX - 100, this.height - next.height * next.scaleY - 50);
    next.on(Event.CLICK, this, this.onClickNext);
    for (const [speaker, side, tap] of [
      [this.labaAni, 120 / 1.5, this.onClickLabaAni],
      [this.labaAni1, this.labaAniW / 1.5, this.onClickLabaAni1],
    ] as const) {
      speaker.scale(1.5);
      speaker.size(side, side);
      speaker.on(Event.CLICK, this, tap);
    }
    const scale = byScreenClass({ 1.34: 0.8, 1.6: 0.9 }) ?? 1;
    for (const panel of [this.frame, this.frame2]) {
      panel.scale(scale);
      if (scale !== 1) panel.pos((this.width - panel.width * scale) / 2, (this.height - panel.height * scale) / 2);
    }
    this.labaAni.pos(this.frame.width - 150, 50);
    this.marks = new AnswerMarks(this, { rightFrames: RIGHT_FRAMES, zOrder: { cross: 1000, right: 1001 } });
    this.gameStart();
  }

  /** A question of the safe in `$_params.levelId` (or the query's, which forces every question). */
  gameStart(): void {
    this.frame2.visible = false;
    this.frame.visible = true;
    this.labaBtn.visible = true;
    this.nextBtn.visible = false;
    const forced = querySafe($_GET.levelId);
    if (forced !== undefined) $_params.levelId = forced;
    this.stopPrompt();
    this.phase = 'loading';
    this.locked = true;
    this.rightAnswered = false;
    this.levelId = Number($_params.levelId);
    // The last question goes at once: nothing stale shows while the next picture loads.
    this.q?.destroy();
    this.q = null;
    this.options = [];
    const safe = this.levelId;
    const run = ++this.questionRun;
    // The picture first, so that its size is known; one that cannot load still gets its question.
    void Loader.load([questionPicture(safe)]).then(() => {
      if (!this.destroyed && run === this.questionRun) this.buildQuestion(safe);
    });
  }

  /** The safe's layout's picture with its labels into the frame, fitted, the texts dealt anew; then spoken. */
  private buildQuestion(safe: number): void {
    const layout = new View();
    buildInto(layout, questionLayoutByName(questionClassName(safe))!);
    const q = layout.getChildByName('q') as Image;
    if (!q.width || !q.height)
      q.size(PICTURE_SIZE[riddleOf(safe).form].width, PICTURE_SIZE[riddleOf(safe).form].height);
    this.frame.addChildAt(q, 0);
    layout.destroy();
    this.q = q;
    const frame = { width: this.frame.width, height: this.frame.height };
    const f = fitFactor(frame, { width: q.width * q.scaleX, height: q.height * q.scaleY });
    q.scale(f * q.scaleX, f * q.scaleY);
    q.pos((frame.width - q.width * q.scaleX) / 2 - 30, (frame.height - q.height * q.scaleY) / 2);
    const labels = q.children as Label[];
    const right = labels.find((l) => l.name === 'a')!.text;
    const dealt = dealTexts(
      labels.map((l) => l.text),
      right,
      (list) => randomArray(list),
    );
    labels.forEach((label, i) => {
      label.text = dealt.texts[i]!;
      label.name = dealt.names[i]!;
      // A text wider than its box (a date in a narrow one) is set smaller, on one line.
      this.quicklyAdaptfontSize(label, { isAcceptCN: true, autoWarp: false });
      label.on(Event.CLICK, this, () => this.onClickOption(label));
    });
    this.options = labels;
    this.gameRound.start();
    $_params.finishTime = this.gameRound.now;
    this.phase = 'question';
    this.locked = false;
    this.onClickLabaAni();
  }

  /** The point the feedback shows at: the frame's middle, 140 px above its vertical middle. */
  private feedbackPoint(): { x: number; y: number } {
    const f = this.frame;
    return { x: f.x + (f.width * f.scaleX) / 2, y: f.y + (f.height * f.scaleY) / 2 - 140 };
  }

  onClickOption(label: Label): void {
    if (this.locked || this.phase !== 'question') return;
    this.locked = true;
    const at = this.feedbackPoint();
    if (label.name === 'a') {
      this.rightAnswered = true;
      this.stopPrompt();
      this.marks.showRight(at);
      GameAudioManager.playSound('sound/right.mp3', 1, () => {
        if (this.destroyed) return;
        // The options stay shut until the question ends; a back meanwhile clears this timer.
        timer.once(END_DELAY_MS, this, () => this.gameOver());
      });
      return;
    }
    this.marks.showCross(at);
    GameAudioManager.playSound('sound/wrong.mp3', 1, () => {
      if (this.destroyed) return;
      this.marks.hideCross();
      if (!this.rightAnswered) this.locked = false;
    });
  }

  /** The question's end: its record sent (always a success), the result panel shown and spoken. */
  gameOver(): void {
    if (this.phase !== 'question') return;
    const mode = String($_params.mode);
    const span = this.gameRound.usetime;
    this.gameRound.end(
      { mode, levelId: this.levelId, usetime: span, isSuccess: 'T' },
      {
        key: safeKey(mode, this.levelId),
        params: { finishTime: span },
        dropped: DROPPED,
        recentlyKey: null,
        local: false,
      },
    );
    this.phase = 'result';
    this.locked = false;
    this.frame.visible = false;
    this.frame2.visible = true;
    this.nextBtn.visible = true;
    this.sign.skin = resultSkin(this.levelId);
    this.onClickLabaAni1();
  }

  /** The next safe's question on this screen; after the last comes the first. */
  onClickNext(): void {
    if (this.phase !== 'result') return;
    $_params.levelId = nextSafe(this.levelId);
    this.gameStart();
  }

  /** A prompt played once on its speaker; `then` runs at its end unless another prompt began or it was stopped. */
  private speak(url: string, speaker: Animation, then: () => void): void {
    this.qsound = url;
    const run = ++this.promptRun;
    if (!speaker.isPlaying) speaker.play(0, true);
    GameAudioManager.playSound(url, 1, () => {
      if (!this.destroyed && run === this.promptRun) then();
    });
  }

  /** The held prompt stopped and both speakers at rest. */
  private stopPrompt(): void {
    this.promptRun++;
    if (this.qsound) GameAudioManager.stopSound(this.qsound);
    this.qsound = null;
    this.labaAni.gotoAndStop(0);
    this.labaAni1.gotoAndStop(0);
  }

  private rest(speaker: Animation): void {
    this.qsound = null;
    speaker.gotoAndStop(0);
  }

  /** The question spoken, unless it is being spoken. */
  onClickLabaAni(): void {
    if (this.labaAni.isPlaying) return;
    this.speak(`sound/security/${this.levelId}_2.mp3`, this.labaAni, () => this.rest(this.labaAni));
  }

  /** The result spoken from its first part, unless it is being spoken. */
  onClickLabaAni1(): void {
    const speaker = this.labaAni1;
    if (speaker.isPlaying) return;
    this.speak(`sound/security/${this.levelId}_0.mp3`, speaker, () =>
      this.speak(`sound/security/${this.levelId}_1.mp3`, speaker, () => this.rest(speaker)),
    );
  }

  /** Back to the wall: the prompt stopped, the question's end cancelled, nothing more sent. */
  onClickBack(): void {
    this.stopPrompt();
    this.leave(this.back);
  }

  override onBack(): boolean {
    this.onClickBack();
    return true;
  }

  /** The app went to the background: the prompt stops and both speakers rest; the riddle's time runs on. */
  override onPause(): void {
    super.onPause();
    this.stopPrompt();
  }
}
