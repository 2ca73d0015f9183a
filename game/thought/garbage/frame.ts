// What the four garbage play screens share: the frame (time bar, hearts, speaker, pop-ups, exit prompt),
// the round with its counters, its end, back and the way to the next level. A level's screen gives its
// layout, its pieces and its rules, and calls `answer` for every judged pick.
import {
  $_configs,
  $_params,
  Box,
  Button,
  byScreenClass,
  endLevelRound,
  ExitPrompt,
  GameRound,
  Image,
  openScreen,
  PlayScreen,
  preparePops,
  ProgressBar,
  ResultPopup,
  type ResultPops,
  showHearts,
  Stage,
  type LayoutNode,
  type TickCountdown,
} from '@game/runtime';
import { FINISH_LIMIT, levelKey, PLAYABLE_LEVELS, SortCount, type Outcome } from './rules';

/** Members a cached copy of a result goes without. */
export const DROPPED = ['id', 'qparamsJson', 'questionsJson', 'clientTime', 'createdate'] as const;
/** The record's members in this game's order: no `type`, no questions. */
const RECORD_MEMBERS = ['mode', 'levelId', 'usetime', 'qtotal', 'qwrong', 'qright', 'score', 'isSuccess'] as const;
/** The countdown's tick, ms. */
const TICK = 200;

export abstract class SortScreen extends PlayScreen {
  declare bg: Image;
  declare progressBox: Box;
  declare progressBar: ProgressBar;
  declare starBox: Box;
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare nextLevel: Button;
  declare back: Button;
  declare winReplay: Button;
  declare loseReplay: Button;
  declare backPrompt: Image;
  declare backSureBtn: Button;
  declare backCancelBtn: Button;
  readonly screenName = 'play';
  readonly shade = new Image('ui/bg_shade.png');
  readonly popup = new ResultPopup(this);
  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'span' }, order: RECORD_MEMBERS });
  readonly exitPrompt: ExitPrompt;
  count: SortCount;
  usetime = 0;
  private bar: TickCountdown | null = null;

  /** `toLevels` shows the level chooser again. */
  constructor(
    layout: LayoutNode,
    readonly levelId: number,
    private readonly winAt: number,
    private readonly toLevels: () => void,
  ) {
    super(layout);
    this.count = new SortCount(winAt);
    this.initLanguage();
    this.fitToStage();
    this.setCloseButton(this.closeBtn, () => this.onBack());
    this.closeBtn.zOrder = 1001;
    preparePops(
      this,
      this.pops,
      {
        winReplay: this.winReplay,
        loseReplay: this.loseReplay,
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onClickExitBtn(),
      },
      $_configs.screenAdapt,
      { 1.34: 0.8, 1.6: 0.8 },
    );
    for (const pop of [this.winPop, this.losePop]) pop.x = (Stage.width - pop.width * pop.scaleX) / 2;
    const prompt = this.backPrompt;
    prompt.scale(this.winPop.scaleX);
    prompt.x = (Stage.width - prompt.width * prompt.scaleX) / 2;
    this.exitPrompt = new ExitPrompt(
      this,
      { shade: this.shade, prompt, sure: this.backSureBtn, cancel: this.backCancelBtn },
      {
        atStake: () => this.count.qright > 0 && this.popup.state === null && this.gameRound.playing,
        leave: () => this.onClickExitBtn(),
      },
    );
    const bar = byScreenClass<[number, number, number]>({ 1.34: [0.7, 210, 40], 1.6: [0.8, 250, 40] });
    if (bar) this.progressBox.scale(bar[0]).pos(bar[1], bar[2]);
    this.setMusicButton(this.labaBtn, { margin: 50 });
    this.labaBtn.y = 20;
    const speaker = byScreenClass({ 1.34: 0.45 });
    if (speaker) this.labaBtn.scale(speaker);
  }

  get pops(): ResultPops {
    const { shade, winPop, losePop, winBg, nextLevel, back } = this;
    return { shade, winPop, losePop, winBg, nextLevel, back };
  }

  /** An attempt is in play: picks are judged. */
  get running(): boolean {
    return this.gameRound.playing;
  }

  /** A new attempt: the counters, the hearts and the bar full, the round's clock, the countdown. */
  gameStart(): void {
    $_params.levelId = this.levelId;
    this.count = new SortCount(this.winAt);
    this.usetime = 0;
    showHearts(this.starBox, this.count.score);
    this.progressBar.value = 1;
    this.gameRound.start();
    const limit = Number($_params.finishLimit) || FINISH_LIMIT;
    this.bar = this.tickCountdown({
      limit,
      tick: TICK,
      onTick: (left) => void (this.progressBar.value = left),
      onEnd: () => this.gameOver(false),
    });
    this.bar.start();
  }

  /** Counts one judged pick (only while the attempt is in play): a wrong one costs a heart; it may end the attempt. */
  protected answer(right: boolean): Outcome | undefined {
    if (!this.running) return undefined;
    const outcome = this.count.answer(right);
    if (!right) showHearts(this.starBox, this.count.score);
    if (outcome) this.gameOver(outcome === 'win');
    return outcome;
  }

  /** The attempt's end, once: the countdown stops, the record goes, the times, the sound and the pop-up. */
  gameOver(win: boolean): void {
    if (!this.running) return;
    this.stopCountdowns();
    const { qright, qwrong, qtotal, score } = this.count;
    const { usetime } = endLevelRound(
      {
        owner: this,
        round: this.gameRound,
        popup: this.popup,
        pops: this.pops,
        // A win offers the next level only where it can be played.
        count: PLAYABLE_LEVELS,
        keyOf: levelKey,
        dropped: DROPPED,
        winDrops: true,
        centred: true,
      },
      win,
      String($_params.mode),
      this.levelId,
      { outcome: { qtotal, qwrong, qright, score } },
    );
    this.usetime = usetime;
    this.ended(win);
  }

  /** What a level puts away when its attempt ends (its drags, its flights). */
  protected ended(_win: boolean): void {}

  /** Replay on the same screen: the pop-ups away, a new attempt. */
  onClickReplay(): void {
    this.popup.hide();
    this.replay();
  }

  /** The level's own new attempt (its pieces laid again), then `gameStart`. */
  protected abstract replay(): void;

  /** The next level's intro. */
  onClickNextLevel(): void {
    $_params.levelId = this.levelId + 1;
    const back = this.toLevels;
    this.leave(() => void openScreen('intro', [back], (intro) => Stage.addChild(intro)));
  }

  /** Back to the level chooser: nothing of an unfinished attempt is sent. */
  onClickExitBtn(): void {
    this.leave(this.toLevels);
  }

  /** Back leaves at once with nothing sorted right or a pop-up up, else asks first while the time runs. */
  override onBack(): undefined {
    this.exitPrompt.back();
    return undefined;
  }
}
