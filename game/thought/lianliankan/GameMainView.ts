import {
  $_configs,
  $_GET,
  $_params,
  Animation,
  Box,
  byScreenClass,
  Button,
  endLevelRound,
  ExitPrompt,
  GameAudioManager,
  GameRound,
  Image,
  Outline,
  PlayScreen,
  prepareScreenPops,
  ProgressBar,
  ResultPopup,
  type ResultPops,
  Stage,
  type TickCountdown,
  timer,
} from '@game/runtime';
import { ANIMAL, CARD, EXPLODE, EXPLODE_SIZE, playLayout } from './layouts';
import {
  boardMetrics,
  boardShape,
  cellCentre,
  dealBoard,
  DROPPED,
  finishLimit,
  judgeTap,
  keepPlayable,
  LEVEL_COUNT,
  LINE,
  levelKey,
  linePoint,
  pairCount,
  queryLevel,
  starsFor,
  type BoardMetrics,
  type Cell,
  type Grid,
  RECORD_MEMBERS,
} from './rules';

const NORMAL = 'ui/card_0.png';
const SELECTED = 'ui/card_1.png';
/** The countdown's tick and the pair's stay on the board once joined, ms. */
const TICK = 250;
const VANISH = 230;

/** A board cell's card: its picture kind and cell, rewritten whenever a game deals into the cell. */
export interface Card extends Cell {
  id: number;
  view: Image;
  animal: Image;
}

/** The pop-ups' and the prompt's scale by screen class. */
const POP_SCALE = { 1.34: 0.8, 1.6: 0.8 };

/** One game after another at the chosen level: the board, the time bar, the pairs joined, the stars and the pop-up. */
export class GameMainView extends PlayScreen {
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare progressBox: Box;
  declare progressBar: ProgressBar;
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

  usetime = 0;
  score = 0;
  qright = 0;
  /** Pairs on the board. */
  n = 0;
  locked = false;
  prevCard: Card | null = null;
  levelId = 1;
  grid: Grid = [];
  metrics!: BoardMetrics;
  /** The game has ended: taps on cards are ignored until the next one starts. */
  over = false;
  readonly board = new Box();
  readonly line = new Outline(LINE.width, LINE.color);
  readonly shade = new Image('ui/bg_shade.png');
  readonly rightAni1 = new Animation(EXPLODE);
  readonly rightAni2 = new Animation(EXPLODE);
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;
  readonly prompt: ExitPrompt;
  /** `starttime` and `finishTime` at the start and every resume, `endtime` and the whole span at the end. */
  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'span' }, order: RECORD_MEMBERS });
  private readonly cards = new Map<string, Card>();
  private countdown: TickCountdown | null = null;

  /** `toLevels` shows the level screen again. */
  constructor(private readonly toLevels: () => void) {
    super(playLayout);
    this.addChildAt(this.board, this.getChildIndex(this.progressBox) + 1);
    this.addChildAt(this.line, this.getChildIndex(this.board) + 1);
    for (const ani of [this.rightAni1, this.rightAni2]) {
      ani.interval = 60;
      ani.size(EXPLODE_SIZE, EXPLODE_SIZE);
      ani.visible = false;
      ani.on('complete', null, () => (ani.visible = false));
      this.addChildAt(ani, this.getChildIndex(this.line) + 1);
    }
    const narrow = byScreenClass({ 1.34: { labaScale: 0.45, box: 0.7, x: 210 }, 1.6: { box: 0.8, x: 250 } });
    if (narrow) {
      this.progressBox.scale(narrow.box).pos(narrow.x, 40);
      if (narrow.labaScale) this.labaBtn.scale(narrow.labaScale);
      this.backPrompt.scale(0.8);
    }
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onClickExitBtn(),
      },
      $_configs.screenAdapt,
      POP_SCALE,
    );
    this.backPrompt.x = (Stage.width - this.backPrompt.width * this.backPrompt.scaleX) / 2;
    this.prompt = new ExitPrompt(
      this,
      { shade: this.shade, prompt: this.backPrompt, sure: this.backSureBtn, cancel: this.backCancelBtn },
      { atStake: () => this.qright > 0 && !this.over, leave: () => this.onClickExitBtn() },
    );
    this.setMusicButton(this.labaBtn, { margin: { right: 50, top: 20 } });
    this.gameStart();
  }

  /** A card's cell. */
  private card(i: number, j: number): Card | undefined {
    return this.cards.get(`card_${i}_${j}`);
  }

  /** Every card of the board, in reading order. */
  get boardCards(): Card[] {
    return [...this.cards.values()];
  }

  /** A game at `levelId` (the page query's level when it names one, from 1; above 10 a full board). */
  gameStart(): void {
    const asked = queryLevel($_GET.levelId);
    if (asked !== undefined) $_params.levelId = asked;
    this.levelId = Number($_params.levelId);
    this.popup.hide();
    this.score = 0;
    this.qright = 0;
    this.usetime = 0;
    this.prevCard = null;
    this.locked = false;
    this.over = false;
    this.progressBar.value = 1;
    const limit = this.initCards();
    this.gameRound.start();
    this.countdown?.stop();
    this.countdown = this.tickCountdown({
      limit,
      tick: TICK,
      onTick: (left) => void (this.progressBar.value = left),
      onEnd: () => this.gameOver(false),
    });
    this.countdown.start();
  }

  /** The level's board dealt (and kept playable), its cards shown, its values into `$_params`; the time limit. */
  initCards(): number {
    const shape = boardShape();
    const level = this.levelId;
    this.n = pairCount(shape, level);
    const limit = finishLimit(shape, level);
    this.grid = dealBoard(shape, level);
    keepPlayable(this.grid);
    const m = boardMetrics(shape, CARD, Stage);
    this.metrics = m;
    for (const card of this.cards.values()) card.view.visible = false;
    this.grid.forEach((row, i) =>
      row.forEach((kind, j) => {
        if (kind === 0) return;
        const card = this.card(i, j) ?? this.makeCard(i, j, shape.scale);
        card.view.skin = NORMAL;
        card.view.visible = true;
        this.deal(card, kind);
      }),
    );
    const { w, h, wp, hp, startX, startY, endX, endY } = m;
    const { xlen, ylen } = shape;
    Object.assign($_params, { grid: this.grid, n: this.n, w, h, wp, hp, xlen, ylen });
    Object.assign($_params, { startX, startY, endX, endY, finishLimit: limit });
    this.line.clear();
    return limit;
  }

  private makeCard(i: number, j: number, scale: number): Card {
    const view = new Image(NORMAL);
    view.name = `card_${i}_${j}`;
    const { x, y } = cellCentre(this.metrics, { i, j });
    view
      .size(CARD.width, CARD.height)
      .pivot(CARD.width / 2, CARD.height / 2)
      .scale(scale)
      .pos(x, y);
    const animal = new Image();
    animal.name = 'animal';
    animal.size(ANIMAL.width, ANIMAL.height).pos((CARD.width - ANIMAL.width) / 2, (CARD.height - ANIMAL.height) / 2);
    view.addChild(animal);
    const card: Card = { id: 0, i, j, view, animal };
    view.on('click', this, () => this.onClickCard(card));
    this.board.addChild(view);
    this.cards.set(view.name, card);
    return card;
  }

  private deal(card: Card, kind: number): void {
    card.id = kind;
    card.animal.skin = `ui/animal_${kind}.png`;
  }

  /** Selection, and for a second card of the same picture the line that joins them. */
  onClickCard(card: Card): void {
    if (this.locked || this.over) return;
    GameAudioManager.playSound('sound/click_btn.mp3');
    const prev = this.prevCard;
    const outcome = judgeTap(this.grid, prev, card);
    card.view.skin = SELECTED;
    if (outcome.kind === 'match' && prev) return this.joined(prev, card, outcome.path);
    if (prev && prev !== card) prev.view.skin = NORMAL;
    this.prevCard = card;
  }

  /** A pair joined: the line, the sound; 230 ms later the pair vanishes, and the last one wins the game. */
  private joined(prev: Card, card: Card, path: Cell[]): void {
    this.locked = true;
    this.prevCard = null;
    this.qright++;
    GameAudioManager.playSound('sound/right.mp3');
    prev.view.skin = NORMAL;
    this.line.clear().drawPolyline(path.map((c) => linePoint(this.metrics, c)));
    const last = this.qright === this.n;
    // The last pair is the game's end: the time bar stops with it, so no time-out can come after.
    if (last) this.countdown?.stop();
    timer.once(VANISH, this, () => {
      card.view.visible = prev.view.visible = false;
      this.line.clear();
      this.explode(this.rightAni1, card);
      this.explode(this.rightAni2, prev);
      this.locked = false;
      if (last) this.gameOver(true);
      else if (keepPlayable(this.grid))
        for (const c of this.cards.values()) if (c.view.visible) this.deal(c, this.grid[c.i]![c.j]!);
    });
  }

  private explode(ani: Animation, card: Card): void {
    ani.pos(card.view.x - EXPLODE_SIZE / 2, card.view.y - EXPLODE_SIZE / 2);
    ani.visible = true;
    ani.play(0, false);
  }

  /** The game's end, once: the time, the stars, the record with the board left, the best time and the pop-up. */
  gameOver(win: boolean): void {
    if (this.over) return;
    this.over = true;
    this.stopCountdowns();
    timer.clearAll(this);
    const usetime = this.gameRound.elapsed;
    this.score = starsFor(win, usetime, Number($_params.finishLimit));
    const questionsJson = JSON.stringify(this.grid);
    delete $_params.grid;
    endLevelRound(
      {
        owner: this,
        round: this.gameRound,
        popup: this.popup,
        pops: this.pops,
        count: LEVEL_COUNT,
        keyOf: levelKey,
        dropped: DROPPED,
        centred: true,
        winDrops: true,
      },
      win,
      String($_params.mode),
      this.levelId,
      {
        outcome: {
          usetime,
          questionsJson,
          qtotal: this.n,
          qright: this.qright,
          qwrong: this.n - this.qright,
          score: this.score,
        },
      },
    );
    this.usetime = usetime;
  }

  onClickReplay(): void {
    this.gameStart();
  }

  onClickNextLevel(): void {
    $_params.levelId = this.levelId + 1;
    this.gameStart();
  }

  /** Back to the level screen, drawn again; nothing of an unfinished game is sent. */
  onClickExitBtn(): void {
    this.leave(this.toLevels);
  }

  /** Leaves at once before the first pair or with a pop-up up; otherwise asks first, the time running on. */
  override onBack(): undefined {
    this.prompt.back();
    return undefined;
  }
}
