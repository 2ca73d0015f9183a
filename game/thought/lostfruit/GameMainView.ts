import {
  $_configs,
  $_params,
  Box,
  Button,
  Ease,
  Event,
  FONT_TYPE,
  GameAudioManager,
  GameRound,
  GameScreen,
  Image,
  PlayScreen,
  Label,
  openScreen,
  Pool,
  ProgressBar,
  randomArray,
  set_params,
  shiftByClass,
  showHearts,
  Stage,
  TickCountdown,
  timer,
  Tween,
} from '@game/runtime';
import { StageDrags } from '@game/engine/stageDrags';
import type { StagePoint } from '@game/engine/drag';
import { playLayout } from './layouts';
import {
  circleUnder,
  columnPlaces,
  isSuccess,
  MODES,
  SPOTS,
  touchesEdge,
  type FruitMode,
  RECORD_MEMBERS,
} from './rules';

/** The timer tick of both bars, ms. */
const TICK = 125;
const GLIDE_MS = 500;
const HELD_SCALE = 1.3;
const STAR_SIGN = 'lostfruitStar';
const STAR_DRAW = [1, 1, 2, 3, 4];
const STAR_SIZE = 68;

/** The eight flight ends of a star burst around the pointer, with a and b from 0 to 50 for each star. */
export function burstOffsets(random: () => number = Math.random): StagePoint[] {
  const signs: [number, number, 'x' | 'y' | 'both'][] = [
    [1, 1, 'x'],
    [-1, -1, 'x'],
    [1, 1, 'y'],
    [-1, -1, 'y'],
    [-1, 1, 'both'],
    [1, -1, 'both'],
    [-1, -1, 'both'],
    [1, 1, 'both'],
  ];
  return signs.map(([sx, sy, far]) => {
    const a = random() * 50;
    const b = random() * 50;
    const x = far === 'y' ? a : 150 + a;
    const y = far === 'x' ? b : 150 + b;
    return { x: sx * x, y: sy * y };
  });
}

/** A fruit in play: its picture, where it hangs on the tree, its column place and whether it may be dragged. */
export interface PlayFruit {
  image: Image;
  target: StagePoint;
  home: StagePoint;
  draggable: boolean;
}

/** One round: the countdown, memorising the tree, then every fruit dragged back onto its circle. */
export class GameMainView extends PlayScreen {
  declare closeBtn: Button;
  declare rememberBtn: Button;
  declare tipLabel: Label;
  declare progressBar: ProgressBar;
  declare heartBox: Box;
  declare labaBtn: Button;
  readonly screenName = 'play';

  /** The round's time leaves the background out, as the bars do; `totalUsetime` is the screen's whole span. */
  readonly gameRound = new GameRound({ clock: { totalUsetime: true }, order: RECORD_MEMBERS });
  /** 0 countdown, 1 memorising, 2 placing. */
  step = 0;
  qright = 0;
  qwrong = 0;
  heart = 3;
  readonly delayMillis = TICK;
  /** The held fruit, between a press and its release. */
  fruit: PlayFruit | null = null;
  fruits: PlayFruit[] = [];
  /** The circles still waiting, in the order they were put down, each with the fruit it belongs to. */
  circles: { image: Image; owner: PlayFruit }[] = [];
  ended = false;
  success = false;
  private layer = 0;
  private bar: TickCountdown | null = null;
  /** The round's time in play when placing began. */
  private placingFrom = 0;
  private readonly drags: StageDrags<Image>;

  /** `back` refreshes the level screen below. */
  constructor(private readonly toLevels: () => void) {
    super(playLayout, { fit: 'quiet' });
    this.closeBtn.zOrder = 900;
    this.fitRatio();
    for (const image of this.fruitImages) image.visible = false;
    for (const view of [this.progressBar, this.rememberBtn, this.labaBtn, this.tipLabel, this.heartBox])
      view.visible = false;
    this.rememberBtn.on(Event.CLICK, this, this.onClickRemember);
    this.setMusicButton(this.labaBtn, { margin: 15 });
    this.drags = new StageDrags<Image>({
      moved: (image, at) => this.onMouseMove(image, at),
      drop: (image, at) => {
        this.onMoveUpFruit(image, at);
        return true;
      },
      tap: (image, at) => this.onMoveUpFruit(image, at),
    });
    this.gameRound.start({ playLater: true });
    this.backwards(() => this.gameStart());
  }

  /** The tip, the hearts and "我记住了" moved on narrow screens. */
  private fitRatio(): void {
    shiftByClass(this.tipLabel, { 1.34: [130, 0], 1.6: [30, 0] });
    shiftByClass(this.heartBox, { 1.34: [-80, 0] });
    shiftByClass(this.rememberBtn, { 1.34: [-40, 0] });
  }

  /** The twelve fruit pictures in layout order. */
  get fruitImages(): Image[] {
    return SPOTS.map((_, i) => this.vars[`fruit${i + 1}`] as Image);
  }

  get mode(): string {
    return String($_params.mode);
  }

  get levelId(): number {
    return Number($_params.levelId);
  }

  get fruitCount(): number {
    return Number($_params.fruitCount);
  }

  /** After the countdown: the tree with the round's fruits, memorising begins. */
  gameStart(): void {
    set_params();
    this.rememberBtn.visible = this.tipLabel.visible = this.heartBox.visible = true;
    this.labaBtn.visible = true;
    this.labaBtn.selected = !GameAudioManager.playing();
    this.progressBar.x = 120;
    this.progressBar.width = this.labaBtn.x - 130;
    this.progressBar.value = 1;
    const tip = MODES[this.mode as FruitMode]?.tip;
    const level = this.getLang('第【-x1-】关', { customize: [this.levelId] });
    this.tipLabel.text = tip ? `${this.getLang(tip)}-${level}` : level;
    this.quicklyAdaptfontSize(this.tipLabel);
    const chosen = randomArray(this.fruitImages.slice());
    chosen.forEach((image, i) => (image.visible = i < this.fruitCount));
    const kept = this.fruitImages.filter((image) => image.visible);
    for (let n = Math.ceil(0.75 * kept.length); n > 0; n--) {
      const a = kept[Math.floor(Math.random() * kept.length)]!;
      const b = kept[Math.floor(Math.random() * kept.length)]!;
      if (a !== b) [a.skin, b.skin] = [b.skin, a.skin];
    }
    this.fruits = kept.map((image) => ({
      image,
      target: { x: image.x, y: image.y },
      home: { x: image.x, y: image.y },
      draggable: false,
    }));
    this.step = 1;
    const limit = Number($_params.rememberLimit);
    this.progressBar.visible = limit > 0;
    this.gameRound.startPlay();
    this.gameRound.lap('rememberTime');
    this.runBar(limit, () => this.onClickRemember());
  }

  /** The bar of a step with a limit in seconds: it loses 1/(8 × limit) a tick and ends the step when empty. */
  private runBar(limit: number, onEnd: () => void): void {
    this.bar?.stop();
    this.bar = null;
    if (!(limit > 0)) return;
    this.bar = this.tickCountdown({
      limit: limit * 1000,
      tick: TICK,
      onTick: (left) => (this.progressBar.value = left),
      onEnd,
    });
    this.bar.start();
  }

  /** The fruits fly to the two columns and circles mark their spots: placing begins. */
  onClickRemember(): void {
    if (this.step !== 1 || this.ended) return;
    const shown = this.fruits;
    const places = columnPlaces(
      shown.map((f) => ({ width: f.image.width, height: f.image.height })),
      Stage.width,
      $_configs.screenScale,
    );
    const below = this.getChildIndex(this.fruitImages[0]!);
    shown.forEach((fruit, i) => {
      fruit.home = places[i]!;
      Tween.to(fruit.image, { x: fruit.home.x, y: fruit.home.y }, GLIDE_MS, Ease.backOut);
      const circle = new Image('ui/circle.png');
      circle.size(fruit.image.width, fruit.image.height).pivot(fruit.image.width / 2, fruit.image.height / 2);
      circle.pos(fruit.target.x, fruit.target.y);
      this.addChildAt(circle, below);
      this.circles.push({ image: circle, owner: fruit });
      fruit.draggable = true;
      fruit.image.on(Event.MOUSE_DOWN, this, () => this.onMoveDownFruit(fruit));
      this.drags.add(fruit.image);
    });
    this.step = 2;
    this.progressBar.value = 1;
    const limit = Number($_params.usetimeLimit);
    this.progressBar.visible = limit > 0;
    this.rememberBtn.visible = false;
    const remembered = this.gameRound.elapsed;
    $_params.rememberTime = remembered;
    this.placingFrom = remembered;
    this.gameRound.lap('usetime');
    this.runBar(limit, () => this.gameOver());
  }

  private fruitOf(image: Image): PlayFruit | undefined {
    return this.fruits.find((f) => f.image === image);
  }

  /** A press: the fruit is held, raised above the others and grows. */
  onMoveDownFruit(fruit: PlayFruit): void {
    if (this.ended || !fruit.draggable || this.fruit) return;
    this.fruit = fruit;
    Tween.clearAll(fruit.image);
    fruit.image.zOrder = ++this.layer;
    fruit.image.scale(HELD_SCALE);
  }

  /**
   * The held fruit's centre under the pointer; touching an edge lets it go, back to its column. A fruit
   * another finger drags while one is held is let go at once.
   */
  onMouseMove(image: Image, at: StagePoint): void {
    const fruit = this.fruitOf(image);
    if (!fruit) return;
    if (fruit === this.fruit) {
      image.pos(at.x, at.y);
      const size = { width: image.width, height: image.height };
      if (!touchesEdge(at, size, { width: Stage.width, height: Stage.height })) return;
      this.fruit = null;
    }
    this.drags.endPiece(image);
    this.glideHome(fruit);
  }

  private glideHome(fruit: PlayFruit): void {
    Tween.clearAll(fruit.image);
    fruit.image.scale(1);
    Tween.to(fruit.image, { x: fruit.home.x, y: fruit.home.y }, GLIDE_MS, Ease.backOut);
  }

  /** A release: judged on the first remaining circle within half the fruit's width and height. */
  onMoveUpFruit(image: Image, at: StagePoint): void {
    const fruit = this.fruitOf(image);
    if (!fruit) return;
    if (fruit !== this.fruit) {
      // A fruit let go (at an edge, or dragged by a second finger) is no drop: it glides home.
      if (fruit.draggable && !this.ended) this.glideHome(fruit);
      return;
    }
    this.fruit = null;
    image.scale(1);
    if (this.ended) return;
    const index = circleUnder(
      { x: image.x, y: image.y },
      { width: image.width, height: image.height },
      this.circles.map((c) => ({ x: c.image.x, y: c.image.y })),
    );
    if (index < 0) {
      this.glideHome(fruit);
      return;
    }
    const circle = this.circles[index]!;
    if (circle.owner === fruit) {
      this.qright++;
      GameAudioManager.playSound(FONT_TYPE === 'CN' ? 'sound/right.mp3' : 'sound/right_any.mp3');
      fruit.draggable = false;
      this.drags.remove(image);
      image.pos(circle.image.x, circle.image.y);
      circle.image.destroy();
      this.circles.splice(index, 1);
      this.playRightAni(at);
      if (this.qright === this.fruitCount) this.gameOver();
      return;
    }
    this.qwrong++;
    GameAudioManager.playSound(FONT_TYPE === 'CN' ? 'sound/wrong.mp3' : 'sound/wrong_any.mp3');
    this.glideHome(fruit);
    this.heart--;
    showHearts(this.heartBox, this.heart);
    if (this.heart <= 0) this.gameOver();
  }

  /** Eight stars fly out from the pointer and grow, then go back to the pool. */
  playRightAni(at: StagePoint): void {
    for (const end of burstOffsets()) {
      const star = Pool.getItemByCreateFun(STAR_SIGN, () => {
        const k = STAR_DRAW[Math.floor(Math.random() * STAR_DRAW.length)]!;
        const image = new Image(`ui/right_${k}.png`);
        image.size(STAR_SIZE, STAR_SIZE).pivot(STAR_SIZE / 2, STAR_SIZE / 2);
        return image;
      });
      star.pos(at.x, at.y).scale(0.2);
      star.alpha = 1;
      star.visible = true;
      star.zOrder = 800;
      this.addChild(star);
      Tween.to(star, { x: at.x + end.x, y: at.y + end.y, scaleX: 1, scaleY: 1, alpha: 0.8 }, 750, Ease.expoOut, () => {
        star.visible = false;
        star.removeSelf();
        Pool.recover(STAR_SIGN, star);
      });
    }
  }

  /** The round's end, once: the record, the best kept, and 1000 ms later the over screen. */
  gameOver(): void {
    if (this.ended || this.step !== 2) return;
    this.ended = true;
    this.bar?.stop();
    this.drags.stop();
    const placing = this.gameRound.elapsed - this.placingFrom;
    const remembered = Number($_params.rememberTime);
    this.success = isSuccess(this.qright, this.fruitCount, placing, Number($_params.usetimeLimit));
    this.gameRound.end(
      {
        mode: this.mode,
        levelId: this.levelId,
        usetime: placing + remembered,
        qright: this.qright,
        qwrong: this.qwrong,
        isSuccess: this.success ? 'T' : 'F',
      },
      { key: `${this.mode}_${this.levelId}`, params: { usetime: placing }, recentlyKey: null, local: false },
    );
    timer.once(1000, this, () => {
      this.destroy();
      // Leaving from the over screen leaves play: the app's rest-time guard comes on again.
      const leave = () => {
        this.gameRound.leave();
        this.toLevels();
      };
      void openScreen<GameScreen & { gameover(): void }>('over', [this.success, leave], (over) => {
        Stage.addChild(over);
        over.gameover();
      });
    });
  }

  /** Back to the level screen: the countdown and every timer stop, nothing is sent. */
  override onBack(): boolean {
    this.drags.stop();
    this.ended = true;
    this.leave(this.toLevels);
    return true;
  }
}
