import {
  $_cache,
  $_configs,
  $_params,
  Animation,
  Box,
  Button,
  drawTextsOnce,
  Ease,
  FONT_TYPE,
  GameAudioManager,
  GameMain,
  GameRound,
  PlayScreen,
  Image,
  Label,
  Pool,
  randomArray,
  ResultPopup,
  set_params,
  Stage,
  timer,
} from '@game/runtime';
import { measureTextWidth } from '@game/engine/measure';
import { bestScore } from '@game/round/bestScore';
import { clearRankings, resultKey } from '@game/server/cache';
import { playLayout, WIN_PANEL } from './layouts';
import { Rankings } from './Rankings';
import {
  BTN_INTERVAL,
  calX,
  calY,
  clockText,
  fallStep,
  gameTitle,
  geometry,
  makes24,
  refillNumbers,
  Spawner,
  speedUp,
  startFrequency,
  startSpeed,
  StepClock,
  TOP_BAR,
  type Geometry,
} from './rules';

const TILE_POOL = 'sum24Tile';
const RIGHT_FRAMES = [1, 2, 3, 4].map((k) => `ui/right_${k}.png`).join(',');
const PAUSED_NUMBER = '99';
/** How far the shrunk result pop-up's panel stays from the stage's sides. */
const POP_MARGIN = 20;

/** The play screen: tiles falling into columns, pairs that make 24, the clock, pause, the end and its pop-up. */
export class IndexView extends PlayScreen {
  declare topPanel: Image;
  declare scoreLabel: Label;
  declare usetimeLabel: Label;
  declare pauseBtn: Button;
  declare mainPanel: Box;
  declare playBtn: Button;
  declare winPop: Box;
  declare winBg: Image;
  declare scoreText: Label;
  declare scoreTop: Label;
  declare rankingsBtn: Button;
  declare replayBtn: Button;
  declare closeBtn: Button;
  readonly screenName = 'play';

  readonly g: Geometry;
  readonly btnInterval = BTN_INTERVAL;
  btnSpeed: number;
  createFrequency: number;
  readonly spawner: Spawner;
  nums: number[] = [];
  prevSelectBtn: Button | null = null;
  score = 0;
  usetime = 0;
  _paused = false;
  ended = false;
  readonly titleLabel = new Label();
  readonly shade = new Image('ui/bg_shade.png');
  /** The round keeps its `totalUsetime` from the screen's creation, pauses included. */
  readonly gameRound = new GameRound({ clock: { totalUsetime: true } });
  private readonly effects: Animation[];
  private readonly numbers = new Map<Button, number>();
  /** The round's result pop-up (its state is what the test probe reports). */
  readonly popup = new ResultPopup(this);
  private readonly stepClock = new StepClock();
  private lastFrameAt = 0;
  private overlay: Rankings | null = null;

  constructor() {
    // The screen lays its views out for the stage's size itself: its layout is not centred.
    super(playLayout, { textExceptions: { buttonSkins: { 'ui/btn_empty.png': { lower: 0.1 } } }, fit: 'sized' });
    const W = Stage.width;
    const H = Stage.height;
    this.g = geometry(W, H, $_configs.screenAdapt);
    this.spawner = new Spawner(this.g.wsize);
    this.layTopBar(W);
    this.mainPanel.pos(0, TOP_BAR).size(W, H - TOP_BAR);
    this.createFrequency = startFrequency(this.g.wsize);
    this.btnSpeed = startSpeed(H);
    this.effects = [this.makeEffect(), this.makeEffect()];
    this.closeBtn.zOrder = 10000;
    this.pauseBtn.on('click', this, this.pauseGame);
    this.playBtn.on('click', this, this.playGame);
    this.replayBtn.on('click', this, this.onClickReplay);
    this.rankingsBtn.on('click', this, this.onClickRankings);
    this.playBtn.visible = false;
    this.playBtn.size(W / 3, W / 3).pos(W / 3, (H - W / 3) / 2);
    this.shade.size(W, H);
    this.shade.visible = false;
    this.shade.on('click', this, () => undefined);
    this.addChild(this.shade);
    this.winPop.visible = false;
    // On a stage narrower than its panel (an upright phone taller than 16:9) the pop-up shrinks to fit it.
    const k = Math.min(1, (W - 2 * POP_MARGIN) / WIN_PANEL.width);
    this.winPop.scale(k);
    this.winPop.x = k < 1 ? (W - WIN_PANEL.width * k) / 2 - WIN_PANEL.x * k : (W - this.winPop.width) / 2;
    this.createBtn(calX(this.g, Math.floor(Math.random() * this.g.wsize)));
    GameAudioManager.playMusic('sound/bg_music.mp3', 0);
    set_params();
    this.playGame();
    this.gameRound.start();
  }

  /** The pause button at the right, then the clock, the score and the title, each ending 10 left of the next. */
  private layTopBar(W: number): void {
    this.topPanel.pos(0, 0).size(W, TOP_BAR);
    const h = TOP_BAR - 10;
    const r = Math.floor((W - h - 30) / 3) - 30;
    const size = Math.floor((16 * h) / 50);
    this.pauseBtn.size(h, h).pos(W - h - 10, 5);
    this.usetimeLabel.size(r - 10, h).pos(this.pauseBtn.x - 10 - (r - 10), 5);
    this.scoreLabel.size(r - 10, h).pos(this.usetimeLabel.x - 10 - (r - 10), 5);
    const title = this.titleLabel;
    title.size(r, h).pos(this.scoreLabel.x - r, 5);
    Object.assign(title, {
      font: this.scoreLabel.font,
      color: this.scoreLabel.color,
      align: 'right',
      valign: 'middle',
    });
    this.topPanel.addChild(title);
    const type = String($_params.type ?? '');
    const chinese = FONT_TYPE === 'CN';
    title.text = chinese ? gameTitle(type) : this.getLang(gameTitle(type).replace('--', '-'));
    this.usetimeLabel.text = clockText(0, chinese);
    this.scoreLabel.text = this.scoreCaption();
    for (const label of [title, this.usetimeLabel, this.scoreLabel]) {
      label.fontSize = size;
      label.originFontSize = size;
      this.quicklyAdaptfontSize(label);
    }
    // The title is the longest text of the bar: it gives up size rather than letters.
    while (title.fontSize > 20 && measureTextWidth(title.text, title.font, title.fontSize) > title.width)
      title.fontSize -= 2;
  }

  private scoreCaption(): string {
    return `${this.getLang('分数')}:${this.score}`;
  }

  private makeEffect(): Animation {
    const ani = new Animation();
    ani.source = RIGHT_FRAMES;
    ani.interval = 80;
    ani.pivot(100, 100).scale(this.g.effectScale);
    ani.visible = false;
    ani.zOrder = 999;
    ani.on('complete', this, () => (ani.visible = false));
    this.addChild(ani);
    return ani;
  }

  /**
   * A tile at the top of a column: from the pool, with the bag's next number. Tiles come during play: the
   * caption is drawn once with all its settings, not once for each of them.
   */
  createBtn(x: number): Button {
    return drawTextsOnce(() => {
      const btn = Pool.getItemByCreateFun(TILE_POOL, () => new Button());
      const { btnWidth, labelSize } = this.g;
      btn.skin = `ui/btn_${1 + Math.floor(Math.random() * 6)}.png`;
      btn.stateNum = 2;
      btn.size(btnWidth, btnWidth);
      btn.labelSize = labelSize;
      btn.labelBold = true;
      btn.labelColors = '#FFFFFF,#FFFFFF,#FFFFFF';
      btn.selected = false;
      if (!this.nums.length) this.nums = randomArray(refillNumbers(String($_params.type ?? '')));
      const n = this.nums.shift()!;
      this.numbers.set(btn, n);
      btn.label = this._paused ? PAUSED_NUMBER : String(n);
      btn.pos(x, -btnWidth);
      btn.off('click');
      btn.on('click', this, () => this.check_result(btn));
      this.mainPanel.addChild(btn);
      return btn;
    });
  }

  /** The number a tile carries (its label shows "99" while paused). */
  numberOf(tile: Button): number | undefined {
    return this.numbers.get(tile);
  }

  private get tiles(): Button[] {
    return this.mainPanel.children as Button[];
  }

  /** Once a drawn frame: as many 60 Hz steps as the time since the last frame makes. */
  onFrameLoop(): void {
    const now = timer.currTimer;
    const steps = this.stepClock.steps(now - this.lastFrameAt);
    this.lastFrameAt = now;
    for (let k = 0; k < steps && !this.ended; k++) this.step();
  }

  /** One 60 Hz step: maybe a new tile, then every tile falls; a full column ends the game. */
  step(): void {
    const column = this.spawner.step(this.createFrequency, this.btnSpeed, this.g.btnWidth);
    if (column !== null) this.createBtn(calX(this.g, column));
    const H = Stage.height;
    if (fallStep(this.tiles, this.btnSpeed, this.g.hsize, (row) => calY(this.g, row, H))) this.gameOver();
  }

  /** A counted second: the clock, and every 30 s faster tiles that come sooner. */
  onTiming(): void {
    this.usetime += 1;
    this.usetimeLabel.text = clockText(this.usetime, FONT_TYPE === 'CN');
    if (this.usetime % 30 === 0) {
      const pace = speedUp(this.btnSpeed, this.createFrequency);
      this.btnSpeed = pace.speed;
      this.createFrequency = pace.frequency;
    }
  }

  check_result(t: Button): void {
    if (this.ended || this._paused) return;
    const s = this.prevSelectBtn;
    if (!s || s === t) {
      t.selected = !s;
      this.prevSelectBtn = s ? null : t;
      GameAudioManager.playSound('sound/click.mp3');
      return;
    }
    t.selected = true;
    if (!makes24(this.numbers.get(t) ?? NaN, this.numbers.get(s) ?? NaN)) {
      s.selected = false;
      this.prevSelectBtn = t;
      GameAudioManager.playSound('sound/click.mp3');
      return;
    }
    this.prevSelectBtn = null;
    this.score += 10;
    this.scoreLabel.text = this.scoreCaption();
    [t, s].forEach((tile, k) => {
      const effect = this.effects[k]!;
      effect.pos(tile.x + this.g.btnWidth / 2, tile.y + this.g.btnWidth / 2 + TOP_BAR);
      effect.visible = true;
      effect.play(0, false);
      tile.removeSelf();
      tile.off('click');
      this.numbers.delete(tile);
      Pool.recover(TILE_POOL, tile);
    });
    GameAudioManager.playSound('sound/right.mp3');
  }

  private showNumbers(paused: boolean): void {
    for (const tile of this.tiles) tile.label = paused ? PAUSED_NUMBER : String(this.numbers.get(tile));
  }

  private raiseShade(): void {
    this.shade.zOrder = 9000;
    this.shade.visible = true;
  }

  pauseGame(): void {
    if (this.ended) return;
    timer.clearAll(this);
    this.raiseShade();
    this.playBtn.zOrder = 9001;
    this.playBtn.visible = true;
    GameAudioManager.pauseMusic();
    this.showNumbers(true);
    this._paused = true;
  }

  playGame(): void {
    this.shade.visible = false;
    this.playBtn.visible = false;
    this.startTimers();
    GameAudioManager.resumeMusic();
    this._paused = false;
    this.showNumbers(false);
  }

  private startTimers(): void {
    this.lastFrameAt = timer.currTimer;
    timer.frameLoop(1, this, this.onFrameLoop);
    timer.loop(1000, this, this.onTiming);
  }

  gameOver(): void {
    this.ended = true;
    timer.clearAll(this);
    this.raiseShade();
    const mode = String($_params.mode ?? 'normal');
    const type = String($_params.type ?? '');
    // The record's time is the clock's counted seconds.
    const { reply } = this.gameRound.end(
      { mode, type, usetime: this.usetime * 1000, score: this.score },
      {
        key: resultKey(mode, type),
        recentlyKey: null,
        local: false,
        params: {
          wsize: this.g.wsize,
          hsize: this.g.hsize,
          btnWidth: this.g.btnWidth,
          btnInterval: this.btnInterval,
          width: Stage.width,
          height: Stage.height,
        },
      },
    );
    // Only a reply moves the best score and empties the rank cache; the outbox sends a lost result again.
    void reply?.then(
      (answer) => {
        this.scoreTop.text = String(bestScore(answer.ext2, this.score));
        clearRankings($_cache);
      },
      () => undefined,
    );
    this.scoreText.text = String(this.score);
    timer.once(250, this, this.popResult, [], false);
  }

  popResult(): void {
    this.winPop.zOrder = 9001;
    this.popup.show({
      shade: this.shade,
      panel: this.winPop,
      y: (Stage.height - this.winPop.height * this.winPop.scaleY) / 2 - 50,
      from: -this.winPop.height * this.winPop.scaleY,
      ease: Ease.backOut,
      raise: false,
      rays: { view: this.winBg, step: 15, everyMs: 125 },
    });
  }

  /** The set's boards over the pop-up, without their own dim background; closing shows the pop-up again. */
  onClickRankings(): void {
    this.winPop.visible = false;
    const overlay = new Rankings(() => {
      this.overlay = null;
      this.winPop.visible = true;
    });
    overlay.bg.visible = false;
    overlay.zOrder = 9002;
    this.overlay = overlay;
    this.addChild(overlay);
  }

  onClickReplay(): void {
    this.clearScreen();
    this.destroy();
    Stage.addChild(new IndexView());
  }

  /** The pop-up and the overlay go, the tiles back to their pool. */
  private clearScreen(): void {
    this.popup.hide();
    this.overlay?.destroy();
    for (const tile of [...this.tiles]) {
      tile.removeSelf();
      tile.off('click');
      Pool.recover(TILE_POOL, tile);
    }
  }

  /** Back or close, in any state: nothing is sent, the music stops, the start screen shows again. */
  override onBack(): boolean {
    this.clearScreen();
    this.leave(() => {
      GameAudioManager.stopMusic();
      if (GameMain.gameStartView) Stage.addChild(GameMain.gameStartView);
    });
    return true;
  }

  /** The round's clock stands while the app is away, and the play's timers with it. */
  override onPause(): void {
    super.onPause();
    if (this.ended || this._paused) return;
    timer.clearAll(this);
  }

  override onResume(): void {
    super.onResume();
    if (this.ended || this._paused) return;
    this.startTimers();
  }
}
