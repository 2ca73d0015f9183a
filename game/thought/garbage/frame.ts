// What the four garbage play screens share: the frame (time bar, hearts, speaker, pop-ups, exit prompt),
// the round with its counters, its lock, its end, back and the way to the next level, and the right and
// wrong answers' animations. A level's screen gives its layout, its pieces and its rules, and calls `judge`
// (or `answer`, which also ends the attempt at once) for every judged pick.
import {
  $_configs,
  $_params,
  Box,
  Button,
  byScreenClass,
  endLevelRound,
  ExitPrompt,
  GameAudioManager,
  GameRound,
  Animation,
  Image,
  openScreen,
  PlayScreen,
  prepareScreenPops,
  ProgressBar,
  ResultPopup,
  type ResultPops,
  showHearts,
  Stage,
  type LayoutNode,
  type TickCountdown,
  timer,
  Tween,
} from '@game/runtime';
import { LISTED_DROPPED } from '@game/server/cache';
import { RIGHT_ANI, RIGHT_ANI_SIZE, WRONG_ANI, WRONG_ANI_SIZE } from './layouts';
import { FINISH_LIMIT, LEVEL_COUNT, levelKey, SortCount, type Outcome, RECORD_MEMBERS } from './rules';

/** The countdown's tick, ms, unless a level gives its own (level 1 ticks every 200 ms). */
const TICK = 250;

/** What a level tells the frame about itself. */
export interface SortLevel {
  levelId: number;
  /** Right picks that win (the level decides when it checks). */
  winAt: number;
  /** The countdown's tick, ms (250 unless given). */
  tick?: number;
  /** The time bar's y on 4:3 and 16:10 screens (40 unless given). */
  barY?: number;
  /** The right answer's scale on 4:3 screens (1.75 on the others). */
  right43?: number;
}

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
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;
  /** The app hears "antiAddictionStop" once for the screen, not at a replay. */
  readonly gameRound = new GameRound({
    clock: { marks: 'segments', finishTime: 'span' },
    order: RECORD_MEMBERS,
    stopOncePerScreen: true,
  });
  readonly exitPrompt: ExitPrompt;
  readonly levelId: number;
  count: SortCount;
  usetime = 0;
  /** Taps are ignored: a pick's feedback runs, or the attempt has ended. */
  locked = false;
  private bar: TickCountdown | null = null;
  private right: Animation | null = null;
  private wrong: Animation | null = null;

  /** `toLevels` shows the level chooser again. */
  constructor(
    layout: LayoutNode,
    private readonly level: SortLevel,
    private readonly toLevels: () => void,
  ) {
    super(layout);
    this.levelId = level.levelId;
    this.count = new SortCount(level.winAt);
    this.closeBtn.zOrder = 1001;
    this.pops = prepareScreenPops(
      this,
      {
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
    const barY = level.barY ?? 40;
    const bar = byScreenClass<[number, number, number]>({ 1.34: [0.7, 210, barY], 1.6: [0.8, 250, barY] });
    if (bar) this.progressBox.scale(bar[0]).pos(bar[1], bar[2]);
    this.setMusicButton(this.labaBtn, { margin: { right: 50, top: 20 } });
    const speaker = byScreenClass({ 1.34: 0.45 });
    if (speaker) this.labaBtn.scale(speaker);
  }

  /** The level's items (the probe reports them). */
  abstract get items(): Image[];
  /** Its bins, or the one bin or sign it shows. */
  abstract get bins(): Image[];

  /** What the child taps or drags to pick: the items unless the level says otherwise. */
  get taps(): Image[] {
    return this.items;
  }

  /** An attempt is in play: picks are judged. */
  get running(): boolean {
    return this.gameRound.playing;
  }

  /** A tap may start a pick: the attempt runs and no pick's feedback does. */
  get takesTaps(): boolean {
    return this.running && !this.locked;
  }

  /** The right answer's sparkle, made on first need: once, centred on (x, y), then hidden. */
  get rightAni(): Animation {
    return (this.right ??= this.feedback('rightAni', RIGHT_ANI, RIGHT_ANI_SIZE, this.level.right43 ?? 1.75, 1.75));
  }

  /** The wrong answer's mark, made on first need: twice in a row, then hidden. */
  get wrongAni(): Animation {
    return (this.wrong ??= this.feedback('wrongAni', [...WRONG_ANI, ...WRONG_ANI], WRONG_ANI_SIZE, 0.5, 0.7));
  }

  /** Plays an answer's animation once at (x, y). */
  protected showAt(ani: Animation, x: number, y: number): void {
    ani.pos(x, y);
    ani.visible = true;
    ani.play(0, false);
  }

  private feedback(name: string, frames: string[], size: number, scale43: number, scale: number): Animation {
    const ani = new Animation(frames);
    ani.name = name;
    ani.interval = 80;
    ani
      .size(size, size)
      .pivot(size / 2, size / 2)
      .scale(byScreenClass({ 1.34: scale43 }) ?? scale);
    ani.zOrder = 999;
    ani.visible = false;
    ani.on('complete', null, () => (ani.visible = false));
    this.addChild(ani);
    return ani;
  }

  /** A new attempt: the counters, the hearts and the bar full, the round's clock, the countdown. */
  gameStart(): void {
    $_params.levelId = this.levelId;
    this.count = new SortCount(this.level.winAt);
    this.usetime = 0;
    this.locked = false;
    showHearts(this.starBox, this.count.score);
    this.progressBar.value = 1;
    this.gameRound.start();
    const limit = Number($_params.finishLimit) || FINISH_LIMIT;
    this.bar = this.tickCountdown({
      limit,
      tick: this.level.tick ?? TICK,
      onTick: (left) => void (this.progressBar.value = left),
      onEnd: () => this.gameOver(false),
    });
    this.bar.start();
  }

  /**
   * Counts one judged pick (only while the attempt is in play) with its sound: a wrong one costs a heart. It
   * tells what the count says of the attempt (won, lost) and leaves its end to the level.
   */
  protected judge(right: boolean): Outcome | undefined {
    if (!this.running) return undefined;
    GameAudioManager.playSound(right ? 'sound/right.mp3' : 'sound/wrong.mp3');
    const outcome = this.count.answer(right);
    if (!right) showHearts(this.starBox, this.count.score);
    return outcome;
  }

  /** Counts one judged pick and ends the attempt at once when that wins or loses it. */
  protected answer(right: boolean): Outcome | undefined {
    const outcome = this.judge(right);
    if (outcome) this.gameOver(outcome === 'win');
    return outcome;
  }

  /** The attempt's end, once: every timer and the countdown stop, the record goes, the times, the sound and the pop-up. */
  gameOver(win: boolean): void {
    if (!this.running) return;
    this.locked = true;
    timer.clearAll(this);
    this.stopCountdowns();
    const { qright, qwrong, qtotal, score } = this.count;
    const { usetime } = endLevelRound(
      {
        owner: this,
        round: this.gameRound,
        popup: this.popup,
        pops: this.pops,
        // A win below level 4 offers the next level.
        count: LEVEL_COUNT,
        keyOf: levelKey,
        dropped: LISTED_DROPPED,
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

  /**
   * Replay on the same screen: the pop-ups away, the flights of the ended attempt cancelled (one still in the
   * air would land in the new one), a new attempt.
   */
  onClickReplay(): void {
    this.popup.hide();
    for (const item of this.items) Tween.clearAll(item);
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
