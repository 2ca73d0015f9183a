/*
 * Runs one round of a picture-matching memory game on a single screen that is thrown away when the
 * round is replayed. The constructor draws the pairs once and feeds them to both the memorise
 * board and the shuffled cards, then starts the first countdown. The button or the end of that
 * countdown leads to the match, where taps pass through the `prevCard` and `locked` state to a
 * right or wrong verdict. Emptying the board, losing the last star or running out of time ends in
 * `gameOver`, which records the round and hands over to the pop-up. Replay and next level build a
 * new screen that reads its level from `$_params`.
 */
import {
  $_configs,
  $_params,
  Animation,
  Box,
  byScreenClass,
  Button,
  Ease,
  endLevelRound,
  GameAudioManager,
  GameRound,
  Image,
  Label,
  PlayScreen,
  prepareScreenPops,
  ProgressBar,
  ResultPopup,
  type ResultPops,
  Stage,
  TickCountdown,
  timer,
  Tween,
} from '@game/runtime';
import { playLayout, RIGHT_ANI } from './layouts';
import {
  initCards,
  initPairs,
  isDigit,
  LEVEL_COUNT,
  levelKey,
  MODE,
  pictureScale,
  placeCards,
  playLevel,
  showPairs,
  txbmLevel,
  type Pair,
  type QCard,
  RECORD_MEMBERS,
} from './rules';

const SQUARE = 'ui/white_square.png';
const SELECTED = 'ui/white_square_1.png';
/** The shape, animal and food pictures are drawn 200 px square. */
const PICTURE = 200;

/**
 * A card on the board with its data. `selected` changes together with the image's skin, so both
 * must be set in the same place.
 */
export interface GridCard {
  image: Image;
  qcard: QCard;
  selected: boolean;
}

/** One round: the pairs to memorise, then the cards to match, the time bar, the stars and the pop-up. */
export class GameMainView extends PlayScreen {
  /**
   * `declare` emits no field, so the views that the base constructor sets from the layout are not
   * overwritten with undefined when this class's own fields are initialised.
   */
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare progressBar: ProgressBar;
  declare starBox: Box;
  declare frame: Image;
  declare rememberBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare nextLevel: Button;
  declare back: Button;
  declare winReplay: Button;
  declare loseReplay: Button;
  readonly screenName = 'play';

  usetime = 0;
  /**
   * Stars left: one is lost with each wrong pair, and 0 loses the round.
   */
  score = 3;
  qright = 0;
  /**
   * True from the tap on a second card until its animation ends: 300 ms for a right pair, 400 ms
   * for a wrong one.
   */
  locked = false;
  /**
   * The selected card waiting for its partner, null when none waits.
   */
  prevCard: GridCard | null = null;
  readonly delayMillis = 200;
  readonly levelId: number;
  pairs: Pair[] = [];
  qcards: QCard[] = [];
  cards: GridCard[] = [];
  /**
   * Moves forward only; another round needs a new screen.
   */
  phase: 'remember' | 'match' | 'over' = 'remember';
  readonly cardBox = new Box();
  readonly shade = new Image('ui/bg_shade.png');
  readonly rightAni = new Animation(RIGHT_ANI);
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;
  /** Memorise and match both count, the background left out; `starttime` when the round starts. */
  readonly gameRound = new GameRound({ clock: { marks: 'start' }, order: RECORD_MEMBERS });
  /**
   * The running countdown. The memorise one is stopped before the match one takes its place, as
   * both write to `progressBar`.
   */
  private bar: TickCountdown | null = null;
  private rememberTime = 0;
  private ended = false;

  /** `back` shows the level screen again. */
  constructor(private readonly toLevels: () => void) {
    super(playLayout);
    this.levelId = playLevel($_params.levelId);
    // Written back so that the shared parameters name the level really played.
    $_params.levelId = this.levelId;
    this.closeBtn.zOrder = 1001;
    this.setMusicButton(this.labaBtn, { margin: 30 });
    // Inserted at the frame's index, the cards lie just beneath the memorise board.
    this.addChildAt(this.cardBox, this.getChildIndex(this.frame));
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onBack(),
      },
      $_configs.screenAdapt,
    );
    this.placeBar();
    this.rightAni.interval = 80;
    this.rightAni.size(550, 600);
    this.rightAni.zOrder = 999;
    this.rightAni.on('complete', null, () => this.rightAni.removeSelf());
    this.rememberBtn.on('click', this, this.onClickRemember);
    for (const view of [this.progressBar, this.starBox, this.frame, this.rememberBtn, this.cardBox])
      view.visible = false;
    // The pairs come first: the board and the cards are both built from this one list, and a
    // second draw would break their match.
    this.pairs = initPairs(this.levelId);
    this.showPairs();
    this.initCards();
    this.gameStart();
  }

  /** The bar across the top, 400 px short of the right edge (450 on 4:3), the stars 30 px inside its end. */
  private placeBar(): void {
    const bar = this.progressBar;
    bar.value = 1;
    // The width uses the layout's x, so it must be set before the next line moves the bar. With an
    // x of 100 on a 1920 px stage the width is 1920 - 100 - 400 = 1420, and the bar then moves to
    // 500 / 2 + 20 = 270.
    bar.width = Stage.width - bar.x - (byScreenClass({ 1.34: 450 }) ?? 400);
    bar.x = (Stage.width - bar.width) / 2 + 20;
    this.starBox.pos(bar.x + bar.width - 30 - this.starBox.width, bar.y + bar.height / 2 - 25);
  }

  /** The memorise board: each pair's picture, "=" and its digit or food, two pairs to a row. */
  showPairs(): void {
    const board = showPairs(this.pairs, this.levelId);
    const { c } = board;
    const picture = (skin: string, at: { x: number; y: number }, name: string) => {
      const image = new Image(skin);
      const s = pictureScale(c, 20, PICTURE, PICTURE);
      image
        .size(PICTURE, PICTURE)
        .pivot(PICTURE / 2, PICTURE / 2)
        .pos(at.x + c / 2, at.y + c / 2)
        .scale(s);
      image.name = name;
      this.frame.addChild(image);
    };
    const label = (value: string, x: number, y: number, width: number, name: string) => {
      const l = new Label(value);
      l.font = 'SimHei';
      l.fontSize = 80;
      l.bold = true;
      l.color = '#3B2F4A';
      l.align = 'center';
      l.valign = 'middle';
      // The label is 100 px high, so 50 px above the cell's middle centres it on the pictures'
      // line.
      l.size(width, 100).pos(x, y + c / 2 - 50);
      l.name = name;
      this.frame.addChild(l);
    };
    this.pairs.forEach((pair, k) => {
      const cell = board.cells[k]!;
      picture(`ui/${pair.left}`, cell.left, `qleft${k}`);
      label('=', cell.eq.x, cell.eq.y, 60, `eq${k}`);
      if (isDigit(pair.right)) label(pair.right, cell.right.x, cell.right.y, 80, `qright${k}`);
      else picture(`ui/${pair.right}`, cell.right, `qright${k}`);
    });
    const f = this.frame;
    const narrow = byScreenClass({ 1.34: 0.7 });
    if (narrow) {
      // The board counts as 1250 × 920, so at 0.7 it covers 875 × 644. The button is placed from
      // those scaled sizes, under the board's right corner.
      f.scale(narrow);
      f.pos((Stage.width - 1250 * narrow) / 2, (Stage.height - 920 * narrow) / 2 - 20);
      this.rememberBtn.pos(f.x + 1250 * narrow - 70, f.y + 920 * narrow + 50);
    } else {
      // On a 1920 × 1080 stage of class 1.78 the board lands at x 335 - 80 = 255 and y 80 + 20 =
      // 100. The button stands 20 px to its right, their bottom edges level.
      f.pos((Stage.width - 1250) / 2 - (byScreenClass({ 1.6: 80, 1.78: 80 }) ?? 0), (Stage.height - 920) / 2 + 20);
      this.rememberBtn.pos(f.x + 1250 + 20, f.y + 920 - this.rememberBtn.height);
    }
  }

  /** The cards, shuffled, column by column; pictures mirrored; hidden until the match. */
  initCards(): void {
    this.qcards = initCards(this.pairs);
    const grid = placeCards(this.qcards.length, Stage.width, Stage.height, byScreenClass({ 1.34: true }) ?? false);
    const { size } = grid;
    this.cardBox.pos(0, 0).size(grid.boxWidth, grid.boxHeight).scale(grid.scale);
    this.cards = this.qcards.map((qcard, k) => {
      const image = new Image(SQUARE);
      // The pivot in the middle makes a card's position its centre, so the swell after a wrong
      // pair grows evenly to all sides.
      image
        .size(size, size)
        .pivot(size / 2, size / 2)
        .pos(grid.centres[k]!.x, grid.centres[k]!.y);
      if (qcard.type === 'number') {
        const digit = new Label(qcard.text);
        digit.font = 'SimHei';
        digit.fontSize = 90;
        digit.color = '#3B2F4A';
        digit.align = 'center';
        digit.valign = 'middle';
        digit.size(size - 100, size - 100).pos(50, 50);
        image.addChild(digit);
      } else {
        const s = pictureScale(size, 50, PICTURE, PICTURE);
        const face = new Image(qcard.skin);
        // The negative x scale mirrors the picture about its central pivot, so it stays in the
        // middle of the card.
        face
          .size(PICTURE, PICTURE)
          .pivot(PICTURE / 2, PICTURE / 2)
          .pos(size / 2, size / 2)
          .scale(-s, s);
        image.addChild(face);
      }
      const card: GridCard = { image, qcard, selected: false };
      image.on('click', this, () => this.onClickCard(card));
      this.cardBox.addChild(image);
      return card;
    });
    this.qright = 0;
  }

  /** The memorise phase: the board, "我记住了" and the bar emptying over the memorise time. */
  gameStart(): void {
    const { rememberLimit, finishLimit } = txbmLevel(this.levelId);
    // `onClickRemember` reads `finishLimit` back from here when the match begins.
    Object.assign($_params, { rememberLimit, finishLimit });
    this.shade.visible = false;
    this.frame.visible = this.rememberBtn.visible = this.progressBar.visible = true;
    this.usetime = 0;
    this.gameRound.start();
    this.bar = this.tick(rememberLimit, () => this.onClickRemember());
  }

  private tick(limit: number, onEnd: () => void): TickCountdown {
    this.progressBar.value = 1;
    const bar = this.tickCountdown({
      limit,
      tick: this.delayMillis,
      onTick: (left) => void (this.progressBar.value = left),
      onEnd,
    });
    bar.start();
    return bar;
  }

  /** To the match phase: the board leaves, the stars and the cards show, the bar runs over the match time. */
  onClickRemember(): void {
    // The button and the countdown's end both come here; without this check a second call would
    // start the match countdown again.
    if (this.phase !== 'remember') return;
    this.phase = 'match';
    this.bar?.stop();
    this.rememberTime = this.gameRound.elapsed;
    this.frame.visible = this.rememberBtn.visible = false;
    this.starBox.visible = this.cardBox.visible = true;
    // Running out of time loses whatever stars are left, without the delay of `decide`.
    this.bar = this.tick(Number($_params.finishLimit), () => this.gameOver(false));
  }

  /** A tap selects a card or unselects the selected one; the second card of a pair is judged. */
  onClickCard(card: GridCard): void {
    if (this.locked || this.phase !== 'match') return;
    // Tapping the waiting card again frees it, so a card can't be paired with itself.
    if (card.selected) {
      card.selected = false;
      card.image.skin = SQUARE;
      this.prevCard = null;
      return;
    }
    card.selected = true;
    card.image.skin = SELECTED;
    const first = this.prevCard;
    if (!first) {
      this.prevCard = card;
      return;
    }
    // Locked before the animation starts, so that no third card can be selected while two are
    // being judged.
    this.locked = true;
    this.prevCard = null;
    if (first.qcard.pair === card.qcard.pair) this.right(first, card);
    else this.wrong(first, card);
  }

  private right(first: GridCard, second: GridCard): void {
    GameAudioManager.playSound('sound/right.mp3', 1, null, 0, 0.4);
    second.image.zOrder = 1;
    Tween.to(second.image, { x: first.image.x, y: first.image.y }, 300, Ease.linearNone, () => {
      // The screen may have been left while the card was sliding.
      if (this.destroyed) return;
      this.locked = false;
      const ani = this.rightAni;
      const s = this.cardBox.scaleX;
      // Card positions are in the box's own units, so they are multiplied by its scale. Half of
      // the doubled 550 × 600 animation is then taken off to centre it: a card at (400, 300) with
      // scale 0.8 gives (-230, -360).
      ani.scale(2, 2).pos(first.image.x * s - 550, first.image.y * s - 600);
      if (!Stage.contains(ani)) Stage.addChild(ani);
      ani.play(0, false);
      this.qright++;
      first.image.removeSelf();
      second.image.removeSelf();
      this.cards = this.cards.filter((c) => c !== first && c !== second);
      if (this.cards.length === 0) this.decide(true, 1000);
    });
  }

  private wrong(first: GridCard, second: GridCard): void {
    this.score = Math.max(0, this.score - 1);
    // The stars go out from the last one: with a score of 2 the stars 0 and 1 stay lit.
    this.starBox.children.forEach(
      (star, i) => ((star as Image).skin = i < this.score ? 'ui/star_time_1.png' : 'ui/star_time_0.png'),
    );
    // The phase is over from here, so taps stay blocked even once the lock opens after 400 ms; the
    // 750 ms let the swell finish first.
    if (this.score === 0) this.decide(false, 750);
    GameAudioManager.playSound('sound/wrong.mp3', 1, null, 0, 0.4);
    let done = 0;
    for (const c of [first, second]) {
      c.image.scale(1.05, 1.05);
      Tween.to(c.image, { scaleX: 1, scaleY: 1 }, 400, Ease.linearNone, () => {
        if (this.destroyed) return;
        c.selected = false;
        c.image.skin = SQUARE;
        // Both cards must be back to normal before the next tap counts.
        if (++done === 2) this.locked = false;
      });
    }
  }

  /** The round's outcome is decided: taps and the bar stop now, the end takes effect `ms` later. */
  private decide(win: boolean, ms: number): void {
    // The first outcome stands; a later one is ignored.
    if (this.phase === 'over') return;
    this.phase = 'over';
    this.bar?.stop();
    timer.once(ms, this, () => this.gameOver(win), [], false);
  }

  /** The round's end, once: its time, the record with its stars and cards, the best time and the pop-up. */
  gameOver(win: boolean): void {
    if (this.popup.state !== null || this.ended) return;
    this.ended = true;
    this.phase = 'over';
    this.bar?.stop();
    // The round's clock covers both phases, so the memorise part is taken off: a total of 50 with
    // 20 spent memorising leaves 30.
    const finishTime = this.gameRound.usetime - this.rememberTime;
    const { usetime } = endLevelRound(
      { owner: this, round: this.gameRound, popup: this.popup, pops: this.pops, count: LEVEL_COUNT, keyOf: levelKey },
      win,
      MODE,
      this.levelId,
      {
        outcome: { score: this.score, qparamsJson: JSON.stringify(this.qcards) },
        params: { rememberTime: this.rememberTime, finishTime, endtime: this.gameRound.now },
      },
    );
    this.usetime = usetime;
  }

  /** A new play screen in place of this one. */
  private playAgain(): void {
    // Cancels an end still waiting from `decide`, which would otherwise reach the destroyed
    // screen.
    timer.clearAll(this);
    this.destroy();
    Stage.addChild(new GameMainView(this.toLevels));
  }

  onClickReplay(): void {
    this.playAgain();
  }

  onClickNextLevel(): void {
    // Set before the new screen is built, as its constructor takes the level from here.
    $_params.levelId = this.levelId + 1;
    this.playAgain();
  }

  /** Back to the level screen, drawn again; nothing of an unfinished round is sent. */
  onClickExitBtn(): void {
    this.leave(this.toLevels);
  }

  /**
   * The pop-up's back button comes through here as well.
   */
  override onBack(): undefined {
    this.onClickExitBtn();
    return undefined;
  }
}
