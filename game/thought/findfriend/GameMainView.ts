import {
  $_params,
  byScreenClass,
  Animation,
  Box,
  Button,
  Ease,
  FONT_TYPE,
  GameAudioManager,
  GameRound,
  PlayScreen,
  Image,
  Label,
  ResultPopup,
  Stage,
  timer,
  Tween,
  View,
  type LayoutNode,
} from '@game/runtime';
import { buildNode } from '@game/engine/layout';
import type { ProgressBar } from '@game/engine/progressBar';
import { RankingPanel } from '@game/rankings/RankingPanel';
import { bestOnReply, popScoreResult } from '@game/rankings/scoreRound';
import { resultKey } from '@game/server/cache';
import { EMPTY_BUTTON, fishTemplate, playLayout } from './layouts';
import {
  countQuarters,
  COUNTDOWN,
  crossing,
  DELAY_MILLIS,
  FIRST_FISH,
  FIRST_FISH_RANDOM,
  FISH_ENTRIES,
  fillPool,
  fishRandomAt,
  isPair,
  NumberDeck,
  PAIR_POINTS,
  POPUP_DELAY,
} from './rules';

const RIGHT_FRAMES = [1, 2, 3, 4].map((k) => `ui/right_${k}.png`).join(',');
const NUMBER_COLORS = { unselected: '#252064', selected: '#ffffff' } as const;

/** A fish on the screen: its box and the three views in it. */
export interface Fish {
  box: Box;
  picture: Image;
  bubble: Image;
  num: Label;
}

/** The play screen: fish with numbers crossing the sea, the pair check, the time bar and the result pop-up. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare closeBtn: Button;
  declare labaBtn: Button;
  declare scoreImage: Image;
  declare currentScoreLabel: Label;
  declare progressBar: ProgressBar;
  declare timeLabel: Label;
  declare fishTemplate: Box;
  declare shade: Image;
  declare winPop: Box;
  declare winBg: Image;
  declare scoreLabel: Label;
  declare scoreTopLabel: Label;
  declare replayBtn: Button;
  declare rankingBtn: Button;
  readonly screenName = 'play';

  score = 0;
  qright = 0;
  qwrong = 0;
  usetime = 0;
  readonly delayMillis = DELAY_MILLIS;
  isGameOver = false;
  readonly deck = new NumberDeck();
  qNums: number[] = [];
  readonly fishBoxs: Fish[] = [];
  fishRandom = FIRST_FISH_RANDOM;
  prevSelectFish: Fish | null = null;
  rightAni1!: Animation;
  rightAni2!: Animation;
  declare rankings: RankingPanel;
  /**
   * The round's use time is the clock time of the whole round, the background included (also its
   * `totalUsetime`); the countdown and the fish entries run on its time in play.
   */
  readonly gameRound = new GameRound({ clock: { pausedCounts: true, totalUsetime: true } });
  readonly countdown = this.tickCountdown({
    ...COUNTDOWN,
    onTick: (left, ticks) => this.onTimerLoop(left, ticks),
    onEnd: () => this.gameOver(),
  });
  /** The round's result pop-up (its state is what the test probe reports). */
  readonly popup = new ResultPopup(this);
  /** Fish still to enter (ms of play after the round's start). */
  private entriesLeft: number[] = [];
  private popupDue = false;

  constructor() {
    super(playLayout, {
      textExceptions: { buttonSkins: { ...EMPTY_BUTTON, 'ui/btn_orange.png': { lower: 0.05 } }, rulesText: false },
    });
    // The close button stays above the pop-up and the panel.
    this.closeBtn.zOrder = 10000;
    this.fitRatio();
    this.fishTemplate.visible = false;
    GameAudioManager.playMusic('sound/bgm.mp3');
    this.setMusicButton(this.labaBtn, { margin: 15 });
    this.placeBar();
    this.timeLabel.visible = false;
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
    this.shade.on('click', this, () => undefined);
    this.rightAni1 = this.makeRightAni();
    this.rightAni2 = this.makeRightAni();
    this.replayBtn.on('click', this, this.onClickReplay);
    this.rankingBtn.on('click', this, () => this.rankings.onClickRanking());
    this.gameStart();
  }

  protected override beforeFit(): void {
    this.rankings = new RankingPanel(this);
  }

  /** Narrow screens: the panel and the pop-up smaller, and centred. */
  private fitRatio(): void {
    const scale = byScreenClass({ 1.34: 0.8, 1.6: 0.9 });
    if (!scale) return;
    const panel = this.rankings.panel;
    panel.scale(scale);
    panel.x = (Stage.width - panel.width * scale) / 2 + 80;
    this.winPop.scale(scale);
    this.winPop.x = (Stage.width - this.winPop.width * scale) / 2;
  }

  /** The music button at the right edge, the score plate at the left and the time bar between them. */
  private placeBar(): void {
    this.scoreImage.x = 140;
    const bar = this.progressBar;
    bar.x = this.scoreImage.x + this.scoreImage.width + 30;
    bar.width = this.labaBtn.x - bar.x - 40;
    bar.value = 1;
    bar.visible = true;
  }

  private makeRightAni(): Animation {
    const ani = new Animation();
    ani.source = RIGHT_FRAMES;
    ani.interval = 80;
    ani.scale(2);
    ani.pivot(100, 100);
    ani.visible = false;
    ani.zOrder = 999;
    ani.on('complete', this, () => (ani.visible = false));
    this.addChild(ani);
    return ani;
  }

  gameStart(): void {
    this.gameRound.start();
    for (let k = 0; k < FIRST_FISH; k++) this.createFish();
    this.score = this.qright = this.qwrong = 0;
    this.entriesLeft = [...FISH_ENTRIES];
    this.scheduleEntries();
    this.countdown.start();
  }

  /** The fish still to enter, timed from the play time that has passed. */
  private scheduleEntries(): void {
    const played = this.gameRound.elapsed;
    for (const at of this.entriesLeft) timer.once(at - played, this, () => this.enterFish(at), [], false);
  }

  private enterFish(at: number): void {
    this.entriesLeft = this.entriesLeft.filter((t) => t !== at);
    this.createFish();
  }

  /** The next number of the pool, filled with three pairs when it is empty. */
  createNum(): number {
    if (!this.qNums.length) this.qNums = fillPool(this.deck);
    return this.qNums.shift()!;
  }

  /** Puts a fish on the screen: a hidden one again, or a new one from the template. */
  createFish(): Fish {
    const number = this.createNum();
    let fish = this.fishBoxs.find((f) => !f.box.visible);
    if (!fish) {
      fish = this.buildFish();
      this.fishBoxs.push(fish);
    }
    fish.picture.skin = `ui/clip_fish_${1 + Math.floor(Math.random() * 10)}.png`;
    this.setLook(fish, false);
    fish.num.text = String(number);
    this.onSwiming(fish);
    return fish;
  }

  private buildFish(): Fish {
    const box = buildNode(fishTemplate as LayoutNode, new View()) as Box;
    box.visible = false;
    const fish: Fish = {
      box,
      picture: box.getChildByName('fish') as Image,
      bubble: box.getChildByName('bubble') as Image,
      num: box.getChildByName('num') as Label,
    };
    for (const part of [fish.picture, fish.bubble]) part.on('click', this, () => this.onClickFishBox(fish));
    // Fish swim under the shade, the pop-up and the panel.
    this.addChildAt(box, this.getChildIndex(this.shade));
    return fish;
  }

  private setLook(fish: Fish, selected: boolean): void {
    fish.bubble.skin = selected ? 'ui/bubble_1.png' : 'ui/bubble_0.png';
    fish.num.color = selected ? NUMBER_COLORS.selected : NUMBER_COLORS.unselected;
  }

  private isSelectedLook(fish: Fish): boolean {
    return fish.bubble.skin === 'ui/bubble_1.png';
  }

  /** A fish's next crossing: from the side and heights with fewer fish, again and again until it is paired. */
  onSwiming(fish: Fish): void {
    const visible = this.fishBoxs.filter((f) => f.box.visible).map((f) => f.box);
    const q = countQuarters(visible, Stage.width, Stage.height);
    const w = this.fishTemplate.width * this.fishTemplate.scaleX;
    const c = crossing(q, Stage, w, this.fishRandom);
    const { box, num } = fish;
    box.scaleX = c.toLeft ? Math.abs(box.scaleX) : -Math.abs(box.scaleX);
    // The number reads normally on a mirrored fish.
    const baseX = fishTemplate.children?.find((n) => n.props.name === 'num')?.props.x ?? 0;
    num.scaleX = c.toLeft ? 1 : -1;
    num.x = c.toLeft ? baseX : baseX + num.width;
    box.pos(c.startX, c.startY);
    box.visible = true;
    Tween.clearAll(box);
    Tween.to(box, { x: c.endX, y: c.endY }, c.duration, Ease.linearNone, () => this.onSwiming(fish));
  }

  /** A countdown tick: the bar shows the time left, and crossings get shorter as it runs out. */
  onTimerLoop(left: number, ticks: number): void {
    this.progressBar.value = left;
    this.fishRandom = fishRandomAt(ticks);
  }

  onClickFishBox(fish: Fish): void {
    if (this.isGameOver) return;
    this.check_result(fish);
  }

  check_result(fish: Fish): void {
    const selected = this.prevSelectFish ?? fish;
    this.prevSelectFish = selected;
    if (selected === fish) {
      const wasSelected = this.isSelectedLook(fish);
      this.setLook(fish, !wasSelected);
      if (wasSelected) this.prevSelectFish = null;
      GameAudioManager.playSound('sound/click.mp3');
      return;
    }
    if (isPair(Number.parseInt(fish.num.text, 10), Number.parseInt(selected.num.text, 10))) {
      this.prevSelectFish = null;
      this.score += PAIR_POINTS;
      this.qright++;
      this.currentScoreLabel.text = String(this.score);
      for (const f of [fish, selected]) {
        Tween.clearAll(f.box);
        f.box.visible = false;
      }
      this.playRight(this.rightAni1, fish);
      this.playRight(this.rightAni2, selected);
      this.createFish();
      this.createFish();
      GameAudioManager.playSound(FONT_TYPE === 'CN' ? 'sound/right.mp3' : 'sound/right_any.mp3');
      return;
    }
    this.qwrong++;
    this.setLook(selected, false);
    this.prevSelectFish = fish;
    this.setLook(fish, true);
    GameAudioManager.playSound('sound/click.mp3');
  }

  private playRight(ani: Animation, fish: Fish): void {
    ani.pos(fish.box.x, fish.box.y);
    ani.visible = true;
    ani.play(0, false);
  }

  /** The round's end: everything stops where it is, the record goes out, the pop-up follows. */
  gameOver(): void {
    this.isGameOver = true;
    this.stopCountdowns();
    timer.clearAll(this);
    for (const f of this.fishBoxs) Tween.clearAll(f.box);
    GameAudioManager.playSound(this.qright > 0 ? 'sound/youwin.mp3' : 'sound/gameover.mp3');
    const mode = String($_params.mode ?? 'normal');
    const levelId = typeof $_params.levelId === 'number' ? $_params.levelId : undefined;
    const { reply, usetime } = this.gameRound.end(
      {
        mode,
        ...(levelId !== undefined ? { levelId } : {}),
        score: this.score,
        qright: this.qright,
        qwrong: this.qwrong,
        qtotal: this.qright + this.qwrong,
        isSuccess: 'F',
      },
      { key: resultKey(mode), recentlyKey: null, local: false },
    );
    this.usetime = usetime;
    bestOnReply(reply, this.scoreTopLabel, this.score);
    this.scoreLabel.text = String(this.score);
    this.popupDue = true;
    timer.once(POPUP_DELAY, this, this.popResult, [], false);
  }

  /** The shade above the fish, the pop-up dropping in above it, its background turning. */
  popResult(): void {
    this.popupDue = false;
    popScoreResult(this);
  }

  /** A new play screen in this one's place; its round starts at once. */
  onClickReplay(): void {
    this.endScreen();
    this.destroy();
    Stage.addChild(new GameMainView());
  }

  /** The fish stop swimming, the pop-up goes. */
  private endScreen(): void {
    for (const f of this.fishBoxs) Tween.clearAll(f.box);
    this.popup.hide();
  }

  /** Back or close: the round is left unsent, the music stops and the start screen shows again. */
  override onBack(): boolean {
    this.endScreen();
    this.leave();
    GameAudioManager.stopMusic();
    return true;
  }

  /** The countdown, the fish still to enter, the pop-up's delay and its turning all stand still. */
  override onPause(): void {
    super.onPause();
    timer.clearAll(this);
  }

  /** The countdown goes on, fish still to enter enter later, and a pop-up still due comes. */
  override onResume(): void {
    if (!this.isGameOver) {
      super.onResume();
      this.scheduleEntries();
      return;
    }
    if (this.popupDue) timer.once(POPUP_DELAY, this, this.popResult, [], false);
  }
}
