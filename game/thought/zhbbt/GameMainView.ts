import {
  $_configs,
  $_GET,
  $_params,
  Animation,
  Box,
  byScreenClass,
  Button,
  Ease,
  FONT_TYPE,
  GameAudioManager,
  GameRound,
  endLevelRound,
  PlayScreen,
  Image,
  randomArray,
  prepareScreenPops,
  ResultPopup,
  type ResultPops,
  Stage,
  timer,
  Tween,
} from '@game/runtime';
import { playLayout } from './layouts';
import { LEVEL_COUNT } from './levels';
import { playSwaps, type SwapStage } from './player';
import { arrangeBoxes, BOX, DROPPED, levelKey, placeBoxes, roundLevel } from './rules';
import { GENERATORS, type NameGrid } from './swaps';

/** The box animations: frames shown every 100 ms, once. */
const ANIMATIONS = {
  lollipop: ['ui/lollipop_1.png', 'ui/lollipop_2.png', 'ui/lollipop_3.png'],
  gameWin: ['ui/win_gift_1.png', 'ui/win_gift_2.png', 'ui/win_gift_3.png'],
  gameLost: ['ui/lost_gift_1.png', 'ui/lost_gift_2.png'],
} as const;
/** The animations are drawn for a 175 px box: at floor(250 / 175 × 100) / 100 they cover a box. */
const ANIMATION_SCALE = Math.floor((BOX / 175) * 100) / 100;
const ANIMATION_SIZE = 175;

/** One round: the boxes, the lollipop shown and hidden, the swaps, the pick and the result pop-up. */
export class GameMainView extends PlayScreen {
  declare labaBtn: Button;
  declare closeBtn: Button;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare nextLevel: Button;
  declare back: Button;
  declare winReplay: Button;
  declare loseReplay: Button;
  declare progressBar: Box;
  declare starBox: Box;
  readonly screenName = 'play';

  usetime = 0;
  locked = true;
  readonly wplace = 400;
  cardBox: Box | null = null;
  readonly shade = new Image('ui/bg_shade.png');
  /** The round's time leaves the background out; `finishTime` ends as its last stretch. */
  readonly gameRound = new GameRound({ clock: { marks: 'segments', finishTime: 'stretch' } });
  /** The round's boxes in creation order (column by column, top to bottom). */
  boxes: Image[] = [];
  names: NameGrid = [];
  /** The outcome once the pick is judged. */
  picked: boolean | null = null;
  /** The mode of the round in play: a late reply to the level screen cannot change it. */
  roundMode = '';
  /** The round's result pop-up (its state is what the test probe reports). */
  readonly popup = new ResultPopup(this);
  /** The shade and the two pop-ups. */
  readonly pops: ResultPops;
  private readonly animations: Animation[] = [];

  /** `back` shows the level screen again. */
  constructor(private readonly toLevels: () => void) {
    super(playLayout, {
      textExceptions: {
        buttonSkins: { 'ui/btn_empty.png': { lower: 0.1 } },
      },
    });
    // The close button stays above the shade and the pop-ups (depths 999 and 1000).
    this.closeBtn.zOrder = 1001;
    this.setMusicButton(this.labaBtn, { margin: 30 });
    this.progressBar.visible = false;
    this.starBox.visible = false;
    this.pops = prepareScreenPops(
      this,
      {
        replay: () => this.onClickReplay(),
        nextLevel: () => this.onClickNextLevel(),
        back: () => this.onBack(),
      },
      $_configs.screenAdapt,
    );
    this.gameStart();
  }

  get levelId(): number {
    return Number($_params.levelId) || 1;
  }

  /** A round on the current mode and level. */
  gameStart(): void {
    timer.clearAll(this);
    this.popup.hide();
    this.usetime = 0;
    this.picked = null;
    this.gameRound.start();
    this.initBoxes();
  }

  /** The level (the page query's checked values first), the box grid, then the reveal. */
  initBoxes(): void {
    const { mode, levelId, level } = roundLevel({ mode: String($_params.mode), levelId: this.levelId }, $_GET);
    Object.assign($_params, { mode, levelId }, level);
    this.roundMode = mode;
    const place = placeBoxes(level.xrepeat, level.yrepeat, Stage.width, Stage.height);
    if (!this.cardBox) {
      this.cardBox = new Box();
      this.addChildAt(this.cardBox, this.getChildIndex(this.shade));
    }
    const area = this.cardBox;
    area.size(place.width, place.height).pos(0, 0).scale(place.scale);
    const reused = area.children.filter((c): c is Image => c instanceof Image && /^c\d+$/.test(c.name));
    area.removeChildren();
    for (const animation of this.animations.splice(0)) animation.destroy();
    this.boxes = [];
    place.centres.forEach((column) =>
      column.forEach(({ x, y }) => {
        const box = reused.shift() ?? this.newBox();
        box.visible = true;
        box.zOrder = 0;
        box.pos(x, y);
        area.addChild(box);
        this.boxes.push(box);
      }),
    );
    const narrow = byScreenClass({ 1.34: 0.8 });
    if (narrow) {
      area.scale(narrow * place.scale);
      area.pos((Stage.width - place.width * area.scaleX) / 2, (Stage.height - place.height * area.scaleY) / 2);
    }
    this.startMoving();
  }

  private newBox(): Image {
    const box = new Image('ui/liwu.png');
    box.size(BOX, BOX).pivot(BOX / 2, BOX / 2);
    box.on('click', this, () => this.onClickBox(box));
    return box;
  }

  box(name: string): Image {
    return this.cardBox!.getChildByName(name) as Image;
  }

  /** Names the boxes at random ("c0" holds the lollipop) and shows the lollipop going in. */
  startMoving(): void {
    this.locked = true;
    const level = $_params as unknown as { xrepeat: number; yrepeat: number };
    const { order, names } = arrangeBoxes(level.xrepeat, level.yrepeat, (list) => void randomArray(list));
    this.boxes.forEach((box, i) => (box.name = `c${order[i]}`));
    this.names = names;
    const lollipop = this.box('c0');
    lollipop.visible = false;
    this.playAt(lollipop, ANIMATIONS.lollipop, (animation) => this.onCompleteLollipop(animation));
  }

  /** Plays a box animation once at a box's centre; `done` gets it when its last frame has shown. */
  private playAt(box: Image, frames: readonly string[], done?: (animation: Animation) => void): Animation {
    const animation = new Animation([...frames]);
    animation.interval = 100;
    animation.size(ANIMATION_SIZE, ANIMATION_SIZE).pivot(ANIMATION_SIZE / 2, ANIMATION_SIZE / 2);
    animation.scale(ANIMATION_SCALE).pos(box.x, box.y);
    animation.zOrder = 10;
    this.cardBox!.addChild(animation);
    this.animations.push(animation);
    if (done) animation.once('complete', this, () => done(animation));
    animation.play(0, false);
    return animation;
  }

  /** The lollipop is in: the box shows again and the swaps run. */
  onCompleteLollipop(animation: Animation): void {
    animation.destroy();
    this.box('c0').visible = true;
    const { lines, steps, mills } = $_params as unknown as { lines: 1 | 2 | 3 | 4; steps: number; mills: number };
    const lists = GENERATORS[lines - 1](this.names, steps);
    playSwaps(this.swapStage(), lists, mills);
  }

  private swapStage(): SwapStage {
    return {
      centreOf: (name) => {
        const box = this.box(name);
        return { x: box.x, y: box.y };
      },
      move: (name, to, ms, depth, done) => {
        const box = this.box(name);
        box.zOrder = depth;
        Tween.to(box, { x: to.x, y: to.y }, ms, Ease.linearNone, done ?? null);
      },
      depth: (name, depth) => void (this.box(name).zOrder = depth),
      wait: (ms, done) => timer.once(ms, this, done, [], false),
      unlock: () => void (this.locked = false),
    };
  }

  /** The child's pick: the win or lost animation at the box, and where the lollipop was on a wrong pick. */
  onClickBox(box: Image): void {
    if (this.locked) return;
    this.locked = true;
    const right = box.name === 'c0';
    this.picked = right;
    const cn = FONT_TYPE === 'CN';
    GameAudioManager.playSound(
      right ? (cn ? 'sound/right.mp3' : 'sound/right_any.mp3') : cn ? 'sound/wrong.mp3' : 'sound/wrong_any.mp3',
    );
    this.playAt(box, right ? ANIMATIONS.gameWin : ANIMATIONS.gameLost, () =>
      timer.once(750, this, () => this.gameOver(right)),
    );
    if (!right) {
      const lollipop = this.box('c0');
      const early = this.playAt(lollipop, ANIMATIONS.gameWin);
      timer.once(Math.round(5000 / 60), this, () => early.stop());
      lollipop.visible = false;
    }
    box.visible = false;
  }

  /** The round's end: its time without pauses, the record, the best kept, and the pop-up 500 ms later. */
  gameOver(win: boolean): void {
    const { usetime } = endLevelRound(
      {
        owner: this,
        round: this.gameRound,
        popup: this.popup,
        pops: this.pops,
        count: LEVEL_COUNT,
        keyOf: levelKey,
        dropped: DROPPED,
      },
      win,
      this.roundMode,
      this.levelId,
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

  /** Back to the level screen, its locks recomputed; nothing of an unfinished round is sent. */
  override onBack(): undefined {
    this.leave(this.toLevels);
    return undefined;
  }
}
