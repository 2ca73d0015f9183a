import {
  $_params,
  Animation,
  answerSound,
  Box,
  byScreenClass,
  type ByScreenClass,
  Button,
  Ease,
  formateTime,
  GameAudioManager,
  GameRound,
  GameScreen,
  PlayScreen,
  makeScreen,
  Image,
  Label,
  ResultPopup,
  showHearts,
  Stage,
  timer,
  Tween,
  type AnswerSounds,
} from '@game/runtime';
import { playLayout } from './layouts';
import { RoundState } from './roundState';
import {
  fits,
  fittingList,
  LANES,
  levelKey,
  levelSettings,
  makeWave,
  MAX_WAVES,
  nextLevel,
  type Wave,
  RECORD_MEMBERS,
} from './rules';

// Frame clips as the engine takes them: skins joined by ",".
const CARRYING = ['ui/flyer_1.png', 'ui/flyer_2.png'].join(',');
const EMPTY = ['ui/flyer_empty_1.png', 'ui/flyer_empty_2.png'].join(',');
const PANEL_HIDDEN_Y = -700;
const PANEL_Y = 75;
/** Five praises and two groans in Chinese; one plain sound each in other languages. */
const SOUNDS: AnswerSounds = {
  right: { cn: [1, 2, 3, 4, 5].map((k) => `sound/rightSound/${k}.wav`), other: 'sound/right_normal.mp3' },
  wrong: { cn: [1, 2].map((k) => `sound/wrongSound/${k}.wav`), other: 'sound/wrong_normal.mp3' },
};
const LANE_IDS = [1, 2, 3, 4, 5, 6] as const;

let instance: GameMainView | null = null;

/** The play screen, built once for the page. */
export function playScreen(): GameMainView {
  instance ??= new GameMainView();
  return instance;
}

/**
 * The screen classes' corrections: on 4:3 smaller flyers and their values; the flyers' extra distance and
 * the values' shift; the mother's side and the hearts drawn in; on wide screens the scene grown.
 */
const SCREEN_FIT: ByScreenClass<{
  narrowLanes?: true;
  valAddX?: number;
  flyAddS?: number;
  inward?: number;
  sceneGrow?: number;
}> = {
  1.34: { narrowLanes: true, valAddX: 10, flyAddS: 250, inward: 210 },
  1.6: { flyAddS: 100, inward: 110 },
  2: { sceneGrow: 1.3 },
};

/** The hearts of a round. */
const HEARTS = 3;

/** The play screen: waves of flyers over six lanes, the tap judgement, hearts and the result panels. */
export class GameMainView extends PlayScreen {
  declare mainImg: Image;
  declare closeBtn: Button;
  declare flyBox: Box;
  declare momBox: Box;
  declare rightBox: Box;
  declare loveBox: Box;
  declare winBox: Box;
  declare loseBox: Box;
  declare win: Box;
  declare lose: Box;
  declare win_1: Image;
  declare shade: Image;
  declare typeLabel: Label;
  declare mom: Animation;
  declare basin: Image;
  declare arrowSpirit: Image;
  declare egg: Image;
  declare stone: Image;
  declare wrong: Image;
  declare btn_next: Button;
  declare btn_back: Button;
  declare btn_replay: Button;
  declare winTime: Label;
  declare winRecord: Label;
  declare loseTime: Label;
  declare loseRecord: Label;
  readonly screenName = 'play';

  readonly round = new RoundState();
  /**
   * The round's lifecycle with the app and the server: overlay, clock, result, records. Its time leaves
   * the background out; `finishTime` ends as the round's whole span.
   */
  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'span' }, order: RECORD_MEMBERS });
  /** The round's result pop-up (its state is what the test probe reports). */
  readonly popup = new ResultPopup(this);
  qtotal = MAX_WAVES;
  usetime = 0;
  flyTime = 14000;
  flyAdd = 1100;
  flyAddS = 50;
  valAdd = 143;
  valAddX = 0;
  typeNum = 0;
  /** The numbers of the current wave by lane (1 to 6). */
  laneNumbers: number[] = [];
  flyX: number[] = [];
  valX: number[] = [];
  momX = 0;
  momY = 0;
  /** Taps on the lanes are judged. */
  tapsOn = false;
  arrived = 0;
  private laid = false;
  private levelView: (GameScreen & { show(): void }) | null = null;

  constructor() {
    super(playLayout, { textExceptions: { noWrapButtons: ['btn_next', 'btn_back', 'btn_replay'] } });
    // The shade covers the whole stage, wherever the centring put the layout.
    this.shade.pos(0, 0).size(Stage.width, Stage.height);
    this.shade.on('click', this, this.onClickShade);
    this.fitRatio();
    this.momX = this.mom.x;
    this.momY = this.mom.y;
    for (const lane of LANE_IDS) this.fly(lane).on('click', this, () => this.onClickFly(lane));
    this.btn_next.on('click', this, this.onClickNextLevel);
    this.btn_back.on('click', this, this.onClickExitBtn);
    this.btn_replay.on('click', this, this.onClickReplay);
  }

  /**
   * Places for narrow screens (4:3 and 16:10: smaller flyers, the mother's side and the hearts drawn in)
   * and wide ones (2:1 and more: the scene picture grown to cover the stage).
   */
  private fitRatio(): void {
    const fit = byScreenClass(SCREEN_FIT);
    if (!fit) return;
    if (fit.narrowLanes)
      for (const lane of LANE_IDS) {
        this.fly(lane).scale(0.5);
        this.val(lane).scale(0.95);
        this.val(lane).y -= 16;
      }
    if (fit.valAddX !== undefined) this.valAddX = fit.valAddX;
    if (fit.flyAddS !== undefined) this.flyAddS = fit.flyAddS;
    if (fit.sceneGrow) {
      this.mainImg.scale(fit.sceneGrow);
      this.mainImg.x -= 250;
    }
    const inward = fit.inward ?? 0;
    for (const side of [this.mom, this.basin, this.momBox, this.rightBox]) side.x += inward;
    this.loveBox.x -= inward;
  }

  fly(lane: number): Animation {
    return this.vars[`fly${lane}`] as Animation;
  }

  val(lane: number): Label {
    return this.vars[`val${lane}`] as Label;
  }

  get levelId(): number {
    return Number($_params.levelId) || 1;
  }

  /** A round on the current level: three hearts, empty egg boxes, the first wave. */
  gameStart(): void {
    const settings = levelSettings(this.levelId);
    this.flyTime = settings.flyTime;
    this.hidePanels();
    this.usetime = 0;
    this.round.start();
    showHearts(this.loveBox, HEARTS);
    this.typeLabel.text = this.getLang('救救孩子');
    this.egg.visible = false;
    this.stone.visible = false;
    if (!this.laid) this.layLanes();
    for (let k = 1; k <= 12; k++) {
      this.vars[`momEgg${k}`]!.visible = false;
      this.vars[`rightEgg${k}`]!.visible = false;
    }
    this.wrong.visible = false;
    this.momRest();
    this.arrowSpirit.skin = 'ui/sling_ready.png';
    this.tapsOn = true;
    this.gameRound.start();
    this.gamePlay();
  }

  /** First round only: the flyers wait beyond the right edge; their places are remembered. */
  private layLanes(): void {
    for (const lane of LANE_IDS) {
      const fly = this.fly(lane);
      fly.source = CARRYING;
      fly.interval = 100;
      fly.play(0, true);
      // flyAddS beyond the stage's right edge. The layout is centred on the stage: on a stage wider than
      // the design the lanes' box moves right, which would leave the flyers waiting further out.
      fly.x = Stage.width + fly.x + this.flyAddS - Math.max(0, this.flyBox.x);
      this.flyX[lane] = fly.x;
      this.valX[lane] = fly.x + this.valAdd - this.valAddX;
      this.val(lane).x = this.valX[lane];
    }
    this.laid = true;
  }

  private hidePanels(): void {
    this.popup.hide();
  }

  private momRest(): void {
    this.mom.stop();
    this.mom.source = 'ui/mom_rest.png';
    this.mom.pos(this.momX, this.momY);
  }

  /** Draws the next wave and sends it off. */
  gamePlay(): void {
    this.resetLanes();
    this.startFly(makeWave(this.levelId));
  }

  /** A wave over the lanes; the generator's wave, or a given one. */
  startFly(wave: Wave): void {
    const levelId = this.levelId;
    this.typeNum = wave.n;
    const prompt = levelId < 5 ? '【-x1-】 的倍数' : '【-x1-】 的因数';
    this.typeLabel.text = this.getLang(prompt, { customize: [wave.n], ignoreSpace: true });
    this.round.beginWave(fittingList(levelId, wave.n, wave.numbers, wave.count));
    this.arrived = 0;
    const distance = Stage.width + this.flyAdd;
    const labelOffset = levelSettings(levelId).labelOffset;
    wave.order.forEach((lane, place) => {
      const fly = this.fly(lane);
      const val = this.val(lane);
      const number = wave.numbers[place]!;
      this.laneNumbers[lane] = number;
      fly.visible = val.visible = place < wave.count;
      val.text = String(number);
      const offset = String(number).length === 3 ? (labelOffset ?? 135) : this.valAdd;
      val.x = fly.x + offset - this.valAddX;
      Tween.to(fly, { x: fly.x - distance }, this.flyTime, Ease.linearNone);
      Tween.to(val, { x: val.x - distance }, this.flyTime, Ease.linearNone, () => this.laneArrived());
    });
  }

  /** All six labels (hidden ones too) have arrived: the wave flew off. */
  private laneArrived(): void {
    if (++this.arrived < LANES) return;
    if (!this.round.flownOff()) return;
    this.gameLose();
    if (!this.round.ended) this.flyOut();
  }

  /** The tap judgement: a multiple of N on levels 1 to 4, a factor of N on 5 to 8. */
  onClickFly(lane: number): void {
    if (!this.tapsOn || !this.round.waveOpen || this.round.ended) return;
    const fly = this.fly(lane);
    if (!fly.visible || !this.val(lane).visible) return;
    this.tapsOn = false;
    if (fits(this.levelId, this.typeNum, this.laneNumbers[lane]!)) this.rightFly(lane);
    else this.wrongFly(lane);
  }

  rightFly(lane: number): void {
    const saved = this.round.right();
    const fly = this.fly(lane);
    this.stone.pos(this.arrowSpirit.x + this.arrowSpirit.width / 2, this.arrowSpirit.y);
    this.stone.visible = true;
    this.arrowSpirit.skin = 'ui/sling_shoot.png';
    const w = fly.width * fly.scaleX;
    const h = fly.height * fly.scaleY;
    Tween.to(this.stone, { x: fly.x + w / 4, y: fly.y + h / 2 }, 500, Ease.linearNone, () => {
      // The flyer stops; its label only hides and flies on, so that a wave whose other fitting eggs fly
      // off still ends when all six labels have arrived.
      Tween.clearAll(fly);
      this.val(lane).visible = false;
      this.stone.visible = false;
      fly.source = EMPTY;
      fly.interval = 200;
      fly.play(0, true);
      this.mom.source = 'ui/mom_catch.png';
      this.mom.interval = 80;
      this.mom.pos(this.momX - 65, this.momY - 90);
      this.mom.play(0, true);
      GameAudioManager.playSound(answerSound(SOUNDS, true));
      this.eggDown(lane, saved);
    });
  }

  eggDown(lane: number, saved: boolean): void {
    const fly = this.fly(lane);
    const w = fly.width * fly.scaleX;
    const h = fly.height * fly.scaleY;
    this.egg.scale(1, 1);
    this.egg.pos(fly.x + w / 2 - this.egg.width / 2, fly.y + h / 2 - this.egg.height / 4);
    this.egg.visible = true;
    if (fly.x < 0) fly.visible = false;
    else timer.once(600, this, () => (fly.visible = false), [], false);
    const target = { x: this.basin.x + this.basin.width / 2 - this.egg.width * 0.3, y: this.basin.y - 20 };
    Tween.to(this.egg, { ...target, scaleX: 0.6, scaleY: 0.6 }, 600, Ease.linearNone, () => {
      this.egg.visible = false;
      this.momRest();
      if (saved) {
        this.vars[`momEgg${this.round.winNum}`]!.visible = true;
        this.vars[`rightEgg${this.round.winNum}`]!.visible = true;
      }
    });
    timer.once(
      800,
      this,
      () => {
        if (this.round.won) {
          this.gameWin();
          return;
        }
        this.arrowSpirit.skin = 'ui/sling_ready.png';
        fly.source = CARRYING;
        fly.interval = 100;
        fly.play(0, true);
        this.tapsOn = true;
        if (saved) this.flyOut();
      },
      [],
      false,
    );
  }

  wrongFly(lane: number): void {
    this.round.wrong();
    const fly = this.fly(lane);
    Tween.clearAll(fly);
    Tween.clearAll(this.val(lane));
    GameAudioManager.playSound(answerSound(SOUNDS, false));
    const w = fly.width * fly.scaleX;
    const h = fly.height * fly.scaleY;
    this.wrong.pos(fly.x + w / 3, fly.y + h / 4);
    this.wrong.visible = true;
    this.mom.source = 'ui/mom_upset.png';
    this.mom.interval = 80;
    this.mom.play(0, true);
    timer.once(
      800,
      this,
      () => {
        this.gameLose();
        this.momRest();
        this.wrong.visible = false;
        this.tapsOn = true;
        if (!this.round.ended) this.flyOut();
      },
      [],
      false,
    );
  }

  /** The wave ends: the lanes go back to their places, and the next wave starts while the round runs. */
  flyOut(): void {
    this.resetLanes();
    if (this.round.canStartWave) this.gamePlay();
  }

  /** Stops every lane and puts it back at its resting place, visible. */
  resetLanes(): void {
    for (const lane of LANE_IDS) {
      const fly = this.fly(lane);
      const val = this.val(lane);
      Tween.clearAll(fly);
      Tween.clearAll(val);
      fly.x = this.flyX[lane] ?? fly.x;
      val.x = this.valX[lane] ?? val.x;
      fly.visible = val.visible = true;
    }
  }

  /** A lost wave takes a heart; the third ends the round. */
  gameLose(): void {
    showHearts(this.loveBox, HEARTS - this.round.loseNum, 'left');
    if (!this.round.lost) return;
    this.resetLanes();
    GameAudioManager.playSound('sound/gameover.mp3');
    this.gameOver(false);
    this.showPanel(this.lose, false);
  }

  gameWin(): void {
    this.resetLanes();
    GameAudioManager.playSound('sound/win.mp3');
    this.gameOver(true);
    this.showPanel(this.win, true);
  }

  /** The shade and the panel coming down; on a win the ray turns half a degree every frame. */
  private showPanel(panel: Box, won: boolean): void {
    this.tapsOn = false;
    this.popup.show({
      shade: this.shade,
      panel,
      y: PANEL_Y,
      from: PANEL_HIDDEN_Y,
      // The layout stacks the shade and the panels under the close button.
      raise: false,
      outcome: won ? 'win' : 'lose',
      ...(won ? { rays: { view: this.win_1, step: 0.5 } } : {}),
    });
  }

  /** The round's end: time, result report, and the best time of the level. */
  gameOver(success: boolean): void {
    const mode = String($_params.mode ?? 'normal');
    const { best, usetime } = this.gameRound.end(
      {
        mode,
        ...(typeof $_params.type === 'string' ? { type: $_params.type } : {}),
        ...($_params.grid !== undefined ? { questionsJson: JSON.stringify($_params.grid) } : {}),
        levelId: this.levelId,
        qtotal: this.qtotal,
        qright: this.round.qright,
        qwrong: this.round.qwrong,
        score: this.round.score,
        isSuccess: success ? 'T' : 'F',
      },
      { key: levelKey(mode, this.levelId) },
    );
    this.usetime = usetime;
    const [timeLabel, recordLabel] = success ? [this.winTime, this.winRecord] : [this.loseTime, this.loseRecord];
    timeLabel.text = formateTime(this.usetime);
    recordLabel.text = formateTime(typeof best.usetime === 'number' ? best.usetime : this.usetime);
  }

  /** The next level; after level 4 comes level 1, and after level 8 the level chooser. */
  onClickNextLevel(): void {
    const next = nextLevel(this.levelId);
    if (next === null) {
      this.onClickExitBtn();
      return;
    }
    $_params.levelId = next;
    this.gameStart();
  }

  onClickReplay(): void {
    this.gameStart();
  }

  /** Taps on the shade do nothing: it only keeps them off the play below a panel. */
  onClickShade(): void {}

  /** Leaves the round for the level chooser; the page keeps this screen for its next round. */
  onClickExitBtn(): void {
    this.hidePanels();
    this.resetLanes();
    Tween.clearAll(this.stone);
    Tween.clearAll(this.egg);
    this.round.waveOpen = false;
    showHearts(this.loveBox, HEARTS);
    this.leave(() => {
      if (!this.levelView || this.levelView.destroyed) this.levelView = makeScreen('level');
      this.levelView.show();
    }, 'kept');
  }

  /** Whether the exit leads to that level screen (the one built on the first exit and kept). */
  returnsTo(view: GameScreen): boolean {
    return this.levelView === view;
  }

  override onBack(): boolean {
    this.onClickExitBtn();
    return true;
  }
}
