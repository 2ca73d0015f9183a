import {
  $_params,
  Animation,
  Box,
  byScreenClass,
  Button,
  Ease,
  FONT_TYPE,
  GameAudioManager,
  GameRound,
  PlayScreen,
  getStar,
  Image,
  Label,
  openScreen,
  ProgressBar,
  randomArray,
  Stage,
  TickCountdown,
  timer,
  Tween,
} from '@game/runtime';
import { playLayout, RIGHT_ANI } from './layouts';
import {
  animalCall,
  animalNames,
  animalPicture,
  animalTotal,
  CARD_HEIGHT,
  CARD_WIDTH,
  dealCards,
  faceScale,
  finishLimit,
  isPair,
  levelEntry,
  levelKey,
  placeBoard,
  type Card,
  RECORD_MEMBERS,
} from './rules';

const BACK = 'ui/card_2.png';
const FACE = 'ui/card_1.png';
const WRONG = 'ui/card_3.png';
const SOUND_FACE = 'ui/card_sound.png';
/** The animal pictures are drawn 200 px square. */
const PICTURE_SIZE = 200;
const TICK = 250;

/** A card on the board: its entry, its content once made, and whether it shows its face. */
export interface BoardCard {
  image: Image;
  animal: Card;
  content: Image | Label | null;
  up: boolean;
}

/** One round of memory cards: the deal, the turns, the pairs, the time bar with its stars, the end. */
export class GameMainView extends PlayScreen {
  declare closeBtn: Button;
  declare progressBar: ProgressBar;
  declare starBox: Box;
  readonly screenName = 'play';

  usetime = 0;
  score = 0;
  qright = 0;
  locked = false;
  prevCard: BoardCard | null = null;
  qcards: Card[] = [];
  cards: BoardCard[] = [];
  readonly cardBox = new Box();
  readonly rightAni = new Animation(RIGHT_ANI);
  readonly animalSounds = Array.from({ length: animalTotal }, (_, i) => i + 1);
  readonly animalNames: string[];
  /** The time in play leaves the background out; `finishTime` is the round's span. */
  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'span' }, order: RECORD_MEMBERS });
  bar: TickCountdown | null = null;
  mode = '';
  levelId = 1;
  /** The board is empty: the won end is due. */
  cleared = false;
  ended = false;

  /** `back` shows the level screen again. */
  constructor(private readonly toLevels: () => void) {
    super(playLayout);
    this.animalNames = animalNames.map((name) => this.getLang(name));
    randomArray(this.animalSounds);
    this.closeBtn.zOrder = 900;
    this.addChildAt(this.cardBox, this.getChildIndex(this.closeBtn));
    this.placeBar();
    this.createRightAni();
    this.gameStart();
  }

  /** The time bar across the top, the stars at its right end; smaller on 4:3 screens. */
  private placeBar(): void {
    const bar = this.progressBar;
    bar.value = 1;
    bar.width = Stage.width - 160 - bar.x;
    const fit = byScreenClass({ 1.34: { scale: 0.8, right: 30, down: 10, starsDown: 5 } }) ?? {
      scale: 1,
      right: 20,
      down: 0,
      starsDown: 0,
    };
    const k = fit.scale;
    bar.scale(k);
    bar.x = (Stage.width - bar.width * k) / 2 + fit.right;
    bar.y += fit.down;
    const box = this.starBox;
    box.x = bar.x + bar.width * k - 30 - box.width;
    box.y = bar.y + (bar.height * k) / 2 - 25 + fit.starsDown;
  }

  /**
   * The match effect: put on the stage above everything while it plays, so that it plays out over the next
   * screen; it leaves the stage when it completes.
   */
  createRightAni(): void {
    const ani = this.rightAni;
    ani.interval = 80;
    ani.size(550, 600);
    ani.visible = false;
    ani.zOrder = 999;
    ani.on('complete', null, () => this.hideAnimation());
  }

  hideAnimation(): void {
    this.rightAni.visible = false;
    this.rightAni.removeSelf();
  }

  gameStart(): void {
    this.mode = String($_params.mode);
    this.levelId = Number($_params.levelId);
    $_params.finishLimit = finishLimit(this.levelId);
    this.initCards();
    this.score = 3;
    this.usetime = 0;
    this.drawStars();
    this.gameRound.start();
    const limit = Number($_params.finishLimit);
    if (limit > 0) {
      this.bar = this.tickCountdown({
        limit,
        tick: TICK,
        onTick: (left, ticks) => this.onTimerLoop(left, ticks),
        onEnd: () => {
          if (!this.cleared) this.gameOver(false);
        },
      });
      this.bar.start();
    }
  }

  /** The deal and the board: cards placed column by column, face down. */
  initCards(): void {
    this.qcards = dealCards(levelEntry(this.mode, this.levelId), this.animalSounds);
    this.qright = 0;
    const place = placeBoard(this.qcards.length, Stage.width, Stage.height);
    this.cardBox.removeChildren();
    this.cardBox.pos(0, 0).size(place.boxWidth, place.boxHeight).scale(place.scale);
    this.cards = this.qcards.map((animal, k) => {
      const image = new Image(BACK);
      const { x, y } = place.centres[k]!;
      image
        .size(CARD_WIDTH, CARD_HEIGHT)
        .pivot(CARD_WIDTH / 2, CARD_HEIGHT / 2)
        .pos(x, y);
      const card: BoardCard = { image, animal, content: null, up: false };
      image.on('click', this, () => this.onClickCard(card));
      this.cardBox.addChild(image);
      return card;
    });
  }

  /** A face-down card turns; the second of a pair locks the board until the pair is judged. */
  onClickCard(card: BoardCard): void {
    if (this.locked || card.up || this.ended) return;
    let pair: [BoardCard, BoardCard] | null = null;
    if (!this.prevCard) this.prevCard = card;
    else if (this.prevCard !== card) {
      this.locked = true;
      pair = [this.prevCard, card];
      this.prevCard = null;
    }
    this.makeContent(card);
    const image = card.image;
    Tween.to(image, { scaleX: 0 }, 200, Ease.linearNone, () => {
      if (this.destroyed) return;
      image.skin = FACE;
      card.content!.visible = true;
      if (card.animal.type === 'sound') GameAudioManager.playSound(animalCall(card.animal.id));
      Tween.to(image, { scaleX: -1 }, 150, Ease.linearNone, () => {
        if (this.destroyed) return;
        card.up = true;
        if (pair) this.judge(pair[0], pair[1]);
      });
    });
  }

  /** The card's name or picture, made on its first turn, mirrored so that it reads right face up. */
  private makeContent(card: BoardCard): void {
    if (card.content) return;
    const { id, type } = card.animal;
    if (type === 'word') {
      const label = new Label(this.animalNames[id] ?? '');
      label.font = 'SimSun';
      label.fontSize = 80;
      label.color = '#582708';
      label.align = 'center';
      label.valign = 'middle';
      label
        .size(CARD_WIDTH, CARD_HEIGHT)
        .pivot(CARD_WIDTH / 2, CARD_HEIGHT / 2)
        .pos(CARD_WIDTH / 2, CARD_HEIGHT / 2);
      label.scaleX = -1;
      label.name = 't';
      card.content = label;
      if (FONT_TYPE !== 'CN') this.quicklyAdaptfontSize(label, { max_width: CARD_WIDTH * 0.8 });
    } else {
      const picture = new Image(type === 'sound' ? SOUND_FACE : animalPicture(id));
      const w = picture.width || PICTURE_SIZE;
      const h = picture.height || PICTURE_SIZE;
      const s = faceScale(w, h);
      picture
        .size(w, h)
        .pivot(w / 2, h / 2)
        .pos(CARD_WIDTH / 2, CARD_HEIGHT / 2)
        .scale(-s, s);
      picture.name = 'f';
      card.content = picture;
    }
    card.content.visible = false;
    card.image.addChild(card.content);
  }

  /** A pair slides together and leaves; a wrong pair flashes its wrong face and turns back. */
  judge(first: BoardCard, second: BoardCard): void {
    const withCall = first.animal.type === 'sound' || second.animal.type === 'sound';
    const sound = (url: string) => {
      const play = () => GameAudioManager.playSound(url, 1, null, 0, 0.5);
      if (withCall) timer.once(500, this, play, [], false);
      else play();
    };
    if (isPair(first.animal, second.animal)) {
      sound('sound/right.mp3');
      second.image.zOrder = 1;
      Tween.to(second.image, { x: first.image.x, y: first.image.y }, 300, Ease.linearNone, () => {
        if (this.destroyed) return;
        this.locked = false;
        this.playRightAni(first.image);
        this.qright++;
        for (const c of [first, second]) c.image.removeSelf();
        this.cards = this.cards.filter((c) => c !== first && c !== second);
        if (this.cards.length === 0 && !this.ended) {
          this.cleared = true;
          timer.once(1000, this, () => this.gameOver(true), [], false);
        }
      });
      return;
    }
    sound('sound/wrong.mp3');
    for (const c of [first, second]) {
      c.image.skin = WRONG;
      c.image.scale(-1.05, 1.05);
    }
    let done = 0;
    for (const c of [first, second])
      Tween.to(c.image, { scaleX: -1, scaleY: 1 }, 400, Ease.linearNone, () => {
        if (this.destroyed) return;
        c.content!.visible = false;
        c.image.scale(1, 1);
        c.image.skin = BACK;
        c.up = false;
        if (++done === 2) this.locked = false;
      });
  }

  /** The match effect at twice its size, its origin 550 px left of and 600 px above the card's centre. */
  private playRightAni(card: Image): void {
    const ani = this.rightAni;
    const s = this.cardBox.scaleX;
    ani.scale(2, 2).pos(this.cardBox.x + card.x * s - 550, this.cardBox.y + card.y * s - 600);
    ani.visible = true;
    if (!Stage.contains(ani)) Stage.addChild(ani);
    ani.play(0, false);
  }

  /** A tick of the round clock: the stars that never rise again, the bar; the end when it runs out. */
  onTimerLoop(left: number, ticks: number): void {
    this.usetime = ticks * TICK;
    const stars = getStar(this.usetime);
    if (stars < this.score) {
      this.score = stars;
      this.drawStars();
    }
    this.progressBar.value = left;
  }

  private drawStars(): void {
    this.starBox.children.forEach(
      (star, i) => ((star as Image).skin = i < this.score ? 'ui/star_1.png' : 'ui/star_0.png'),
    );
  }

  /** The round's end, once: the record with its stars and pairs, the best kept, and the over screen. */
  gameOver(isSuccess: boolean): void {
    if (this.ended) return;
    this.ended = true;
    if (!isSuccess) GameAudioManager.playSound('sound/gameover.mp3');
    this.bar?.stop();
    timer.clearAll(this);
    const qtotal = this.qcards.length / 2;
    const end = this.gameRound.end(
      {
        mode: this.mode,
        levelId: this.levelId,
        score: this.score,
        qright: this.qright,
        qwrong: qtotal - this.qright,
        qtotal,
        qparamsJson: JSON.stringify(this.qcards),
        isSuccess: isSuccess ? 'T' : 'F',
      },
      { key: levelKey(this.mode, this.levelId) },
    );
    this.usetime = end.usetime;
    this.destroy();
    // Leaving from the over screen leaves play: the app's rest-time guard comes on again.
    const leave = () => {
      this.gameRound.leave();
      this.toLevels();
    };
    void openScreen('over', [isSuccess, this.levelId, leave], (over) => Stage.addChild(over));
  }

  /** Back to the level screen; nothing of the unfinished round is sent. */
  onClickExitBtn(): void {
    this.leave(this.toLevels);
  }

  override onBack(): undefined {
    this.onClickExitBtn();
    return undefined;
  }
}
