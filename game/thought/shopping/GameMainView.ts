import {
  $_configs,
  $_GET,
  $_params,
  Box,
  Button,
  byScreenClass,
  Event,
  GameAudioManager,
  Image,
  Label,
  openScreen,
  PlayScreen,
  ProgressBar,
  randomArray,
  shiftByClass,
  Stage,
  timer,
  Tween,
  type GameRound,
  type Node,
  View,
  type TickCountdown,
} from '@game/runtime';
import { StageDrags } from '@game/engine/stageDrags';
import type { StagePoint } from '@game/engine/drag';
import { buildNode } from '@game/engine/layout';
import { isFourThree } from './layouts';
import { playLayout, stallClassName, stallLayouts } from './playLayouts';
import { COUNT_SIZE } from './listView';
import {
  Cart,
  cartPoint,
  fitInSlot,
  FINISH_LIMIT,
  getFoodKey,
  getStar,
  inSlot,
  isGood,
  nearEdge,
  wrapStall,
  type CartFrame,
  type FoodEntry,
  type ShelfOrigin,
} from './rules';
import { STALL_NAMES, STALLS, pictureSize, type StallName } from '../../../common/shoppingStalls';

/** The play tick, ms. */
export const TICK = 250;
const FLY_MS = 500;
const BACK_MS = 250;
const COUNT_SCALE = 0.8;
const TOP = 900;

/** A cart slot's two pictures and where its food picture was fitted. */
interface SlotView {
  slot: Image;
  food: Image;
  num: Image;
}

/** Shopping: five stalls, one shown at a time, the cart of eight slots, the time bar and the stars. */
export class GameMainView extends PlayScreen {
  declare bg: Image;
  declare currentStallImage: Image;
  declare prevStallBtn: Button;
  declare nextStallBtn: Button;
  declare finishBtn: Button;
  declare carImage: Image | undefined;
  declare listingImage: Image;
  declare progressBar: ProgressBar;
  declare starBox: Box;
  declare closeBtn: Button;
  readonly screenName = 'play';

  usetime = 0;
  score = 0;
  currentStallIndex = 1;
  stalls: StallName[] = [...STALL_NAMES];
  readonly stallsStr = Object.fromEntries(STALLS.map((s) => [s.name, s.caption])) as Record<StallName, string>;
  /** The stall pictures by stall name, built on the first `switchStall`. */
  readonly stallViews = new Map<StallName, Image>();
  readonly cart = new Cart();
  slotViews: SlotView[] = [];
  /** The picture being dragged out of the cart, and the slot it came from. */
  foodSelected: Image | null = null;
  /** Pictures flying into the cart or back to a shelf. */
  readonly flying = new Set<Image>();
  finished = false;
  private tick: TickCountdown | null = null;
  private readonly drags: StageDrags<Image>;
  private readonly fourThree = isFourThree();

  /** The round goes on from memorising; `back` shows the level screen again. */
  constructor(
    readonly gameRound: GameRound,
    private readonly toLevels: () => void,
  ) {
    // A 4:3 screen's stalls are drawn for its own stage: they are not centred.
    super(playLayout(), { fit: isFourThree() ? 'sized' : 'centred' });
    const vostel = $_GET.runEnv === 'vostel';
    if (vostel && !this.fourThree) {
      this.listingImage.scale(0.9);
      this.listingImage.x = Stage.width - this.listingImage.width * 0.9 - 1;
    }
    this.closeBtn.visible = !$_configs.isMobile || vostel;
    this.closeBtn.zOrder = TOP + 1;
    this.fitRatio();
    this.prevStallBtn.on(Event.CLICK, this, this.onClickPrevStall);
    this.nextStallBtn.on(Event.CLICK, this, this.onClickNextStall);
    this.finishBtn.off(Event.MOUSE_DOWN, null);
    this.finishBtn.on(Event.CLICK, this, () => this.onClickFinish(true));
    this.drags = new StageDrags<Image>({
      moved: (image, at) => this.onMouseMove(image, at),
      drop: (image) => {
        this.onMouseUpPuzzle(image);
        return true;
      },
      tap: (image) => this.onMouseUpPuzzle(image),
    });
    this.gameStart();
  }

  /** The finish button, the cart and its picture moved or scaled on the 16:10 and wide classes. */
  private fitRatio(): void {
    shiftByClass(this.finishBtn, { 1.6: [-70, 0], 2: [-30, 0] });
    shiftByClass(this.progressBar, { 2: [-30, 0] });
    const cart = byScreenClass({
      1.6: { scale: 0.9, cart: [50, 30], car: [0, 30] },
      2: { scale: 1.15, cart: [-30, -80], car: [-80, -30] },
    });
    if (!cart) return;
    for (const [view, [dx, dy]] of [
      [this.listingImage, cart.cart],
      [this.carImage, cart.car],
    ] as const) {
      if (!view) continue;
      view.scale(cart.scale);
      view.pos(view.x + dx, view.y + dy);
    }
  }

  /** Where the cart stands on the stage and at which scale. */
  get cartFrame(): CartFrame {
    return { x: this.listingImage.x, y: this.listingImage.y, scale: this.listingImage.scaleX };
  }

  gameStart(): void {
    randomArray(this.stalls);
    this.switchStall();
    this.progressBar.value = 1;
    this.progressBar.width = Stage.width - this.progressBar.x - 60;
    this.score = 3;
    const remembered = Number($_params.rememberTime);
    this.usetime = remembered;
    this.drawStars();
    // Play starts: the app's rest-time overlay goes off, and `finishTime` is the clock now.
    this.gameRound.start();
    this.gameRound.lap('finishTime');
    this.tick = this.tickCountdown({
      limit: FINISH_LIMIT * 1000,
      tick: TICK,
      onTick: (left, ticks) => this.onTimerLoop(left, remembered + ticks * TICK),
      onEnd: () => this.onClickFinish(false),
    });
    this.tick.start();
  }

  /** Builds the stalls on the first call; shows the stall at `currentStallIndex`. */
  switchStall(): void {
    if (this.stallViews.size === 0) this.buildStalls();
    for (const view of this.stallViews.values()) view.visible = false;
    const name = this.stalls[this.currentStallIndex]!;
    this.currentStallImage.skin = `ui/stall_${name}.png`;
    const caption = this.currentStallImage.getChildByName('text') as Label | undefined;
    if (caption) {
      caption.text = this.getLang(this.stallsStr[name]);
      this.quicklyAdaptfontSize(caption);
    }
    this.bg = this.stallViews.get(name)!;
    this.bg.visible = true;
  }

  /** The stall scale: 1.1 off phones. */
  private get stallScale(): number {
    return $_configs.isMobile ? 1 : 1.1;
  }

  private buildStalls(): void {
    this.stalls.forEach((name, s) => {
      const layout = stallLayouts[stallClassName(name, this.fourThree)]!;
      // Only the stall's background picture is kept, with its goods.
      const holder = new View();
      const stall = buildNode(layout.children![0]!, holder) as Image;
      holder.destroy();
      stall.name = name;
      this.stallViews.set(name, stall);
      stall.pos(0, 0).scale(this.stallScale);
      // On screens wider than the stall its background stretches to the stage's width; the goods stay.
      stall.width = Math.max(stall.width, Stage.width / this.stallScale);
      this.addChildAt(stall, s);
      const pictures = [...stall.children] as Image[];
      pictures.forEach((picture, i) => {
        if (isGood(picture.skin)) {
          picture.pivot(picture.width / 2, picture.height / 2);
          picture.pos(
            picture.x + (picture.width * picture.scaleX) / 2,
            picture.y + (picture.height * picture.scaleY) / 2,
          );
          picture.zOrder = i;
          this.makeTappable(picture);
        } else picture.zOrder = pictures.length;
      });
    });
    this.getChildByName('bg')?.destroy();
    this.slotViews = (this.listingImage.children as Image[]).map((slot, i) => {
      for (const child of [...slot.children]) child.destroy();
      const food = new Image();
      food.name = 'food';
      food.visible = false;
      const num = new Image();
      num.name = 'num';
      num.visible = false;
      slot.addChild(food);
      slot.addChild(num);
      slot.on(Event.MOUSE_DOWN, this, (finger: unknown) => this.onMouseDownPuzzle(i, finger));
      return { slot, food, num };
    });
  }

  private makeTappable(good: Image): void {
    good.off(Event.CLICK, this);
    good.on(Event.CLICK, this, () => this.onClickFood(good));
  }

  onClickPrevStall(): void {
    this.currentStallIndex = wrapStall(this.currentStallIndex, -1, this.stalls.length);
    this.switchStall();
  }

  onClickNextStall(): void {
    this.currentStallIndex = wrapStall(this.currentStallIndex, 1, this.stalls.length);
    this.switchStall();
  }

  /** A slot's food picture fitted beside its count picture. */
  setFoodPos(view: SlotView, skin: string): void {
    const size = pictureSize(skin);
    view.food.skin = skin;
    view.food.size(size.width, size.height).pivot(size.width / 2, size.height / 2);
    const fit = fitInSlot(view.slot, COUNT_SIZE.width * COUNT_SCALE, size);
    view.food.scale(fit.scale).pos(fit.x, fit.y);
  }

  /** A point of a slot's own space on the stage, the cart's scale taken in. */
  private slotPoint(view: SlotView, local: StagePoint): StagePoint {
    return cartPoint(this.cartFrame, { x: view.slot.x + local.x, y: view.slot.y + local.y });
  }

  /** A point of a stall's own space on the stage. */
  private stallPoint(stall: Node, x: number, y: number): StagePoint {
    return { x: stall.x + x * stall.scaleX, y: stall.y + y * stall.scaleY };
  }

  /** A tap on a good: into its food's slot, else the first empty one; a ninth food is refused. */
  onClickFood(good: Image): void {
    if (this.finished) return;
    const index = this.cart.slotFor(getFoodKey(good.skin));
    if (index < 0) {
      GameAudioManager.playSound('sound/shopping_full.mp3');
      return;
    }
    good.off(Event.CLICK, this);
    GameAudioManager.playSound('sound/shopping_add.mp3');
    const view = this.slotViews[index]!;
    const stall = good.parent!;
    const origin: ShelfOrigin = {
      sourceSkin: good.skin,
      sourceX: good.x,
      sourceY: good.y,
      sourceZOrder: good.zOrder,
      sourceScaleX: good.scaleX,
      sourceScaleY: good.scaleY,
    };
    if (this.cart.add(index, origin)) {
      view.num.skin = 'ui/num_1.png';
      view.num.size(COUNT_SIZE.width, COUNT_SIZE.height).scale(COUNT_SCALE);
      view.num.pos(
        view.slot.width - 10 - COUNT_SIZE.width * COUNT_SCALE,
        view.slot.height - 10 - COUNT_SIZE.height * COUNT_SCALE,
      );
      view.num.visible = false;
      this.setFoodPos(view, good.skin);
      view.food.visible = false;
    }
    const from = this.stallPoint(stall, good.x, good.y);
    good.removeSelf();
    good.pos(from.x, from.y).scale(1.2 * stall.scaleX);
    good.zOrder = TOP;
    this.addChild(good);
    this.flying.add(good);
    const to = this.slotPoint(view, view.food);
    const scale = view.food.scaleX * this.cartFrame.scale;
    Tween.to(good, { x: to.x, y: to.y, scaleX: scale, scaleY: scale }, FLY_MS, undefined, () => {
      this.flying.delete(good);
      const slot = this.cart.slots[index]!;
      this.showSlot(view, slot.num, slot.foods[0]?.sourceSkin);
      good.destroy();
    });
  }

  /** A slot shows `num` items, its picture the given one (refitted when it changes); none hides it. */
  private showSlot(view: SlotView, num: number, skin: string | undefined): void {
    if (!skin || num <= 0) {
      view.food.visible = view.num.visible = false;
      return;
    }
    view.num.skin = `ui/num_${num}.png`;
    if (view.food.skin !== skin) this.setFoodPos(view, skin);
    view.food.visible = view.num.visible = true;
  }

  /** A press on a filled slot: its latest item comes out under the finger; the slot shows one less. */
  onMouseDownPuzzle(index: number, finger: unknown): void {
    const slot = this.cart.slots[index]!;
    if (this.finished || this.foodSelected || slot.num === 0) return;
    const latest = slot.foods[0]!;
    const size = pictureSize(latest.sourceSkin);
    const at = Stage.pointAt(finger as { x: number; y: number });
    const image = new Image(latest.sourceSkin);
    image.size(size.width, size.height).pivot(size.width / 2, size.height / 2);
    image.scale(latest.sourceScaleX * this.stallScale, latest.sourceScaleY * this.stallScale).pos(at.x, at.y);
    image.zOrder = TOP;
    this.addChild(image);
    this.foodSelected = image;
    this.showSlot(this.slotViews[index]!, slot.num - 1, slot.foods[1]?.sourceSkin);
    this.drags.add(image);
    this.drags.press((finger as { id: number }).id, image, at);
  }

  /** The dragged picture follows the finger; near an edge of the stage a drop is forced 250 ms later. */
  onMouseMove(image: Image, at: StagePoint): void {
    if (image !== this.foodSelected) return;
    const size = { width: image.width * image.scaleX, height: image.height * image.scaleY };
    if (nearEdge(at, size, { width: Stage.width, height: Stage.height }))
      timer.once(TICK, this, () => this.drags.endPiece(image), [], false);
  }

  /** The drop: back into its own slot when its centre lies in it, else out of the cart to its shelf. */
  onMouseUpPuzzle(image: Image): void {
    if (image !== this.foodSelected) return;
    this.foodSelected = null;
    this.drags.remove(image);
    const index = this.cart.slotFor(getFoodKey(image.skin));
    const view = this.slotViews[index]!;
    this.flying.add(image);
    if (inSlot(this.cartFrame, view.slot, image)) {
      const to = this.slotPoint(view, view.food);
      const scale = view.food.scaleX * this.cartFrame.scale;
      Tween.to(image, { x: to.x, y: to.y, scaleX: scale, scaleY: scale }, BACK_MS, undefined, () => {
        this.flying.delete(image);
        const slot = this.cart.slots[index]!;
        this.showSlot(view, slot.num, slot.foods[0]?.sourceSkin);
        image.destroy();
      });
      return;
    }
    GameAudioManager.playSound('sound/shopping_remove.mp3');
    const origin = this.cart.takeOut(index)!;
    if (this.cart.slots[index]!.num === 0) this.showSlot(view, 0, undefined);
    this.toShelf(image, origin);
  }

  /** A picture back onto its stall: in view it glides to its place; else it leaves by the stall's side. */
  private toShelf(image: Image, origin: ShelfOrigin): void {
    const name = origin.sourceSkin.slice(0, origin.sourceSkin.indexOf('/')) as StallName;
    const stall = this.stallViews.get(name)!;
    const put = () => {
      this.flying.delete(image);
      image.removeSelf();
      image.pos(origin.sourceX, origin.sourceY).scale(origin.sourceScaleX, origin.sourceScaleY);
      image.zOrder = origin.sourceZOrder;
      stall.addChild(image);
      this.makeTappable(image);
    };
    const scale = origin.sourceScaleX * stall.scaleX;
    if (stall.visible) {
      const to = this.stallPoint(stall, origin.sourceX, origin.sourceY);
      Tween.to(image, { x: to.x, y: to.y, scaleX: scale, scaleY: scale }, FLY_MS, undefined, put);
      return;
    }
    const later = this.stalls.indexOf(name) > this.currentStallIndex;
    const width = image.width * scale;
    const y = this.stallPoint(stall, origin.sourceX, origin.sourceY).y;
    Tween.to(
      image,
      { x: later ? Stage.width + width : -width, y, scaleX: scale, scaleY: scale },
      later ? FLY_MS : 750,
      undefined,
      put,
    );
  }

  /** A tick: the time bar falls, the stars go out by memorising and shopping together. */
  onTimerLoop(left: number, usetime: number): void {
    this.usetime = usetime;
    this.progressBar.value = left;
    const stars = getStar(usetime, Number($_params.rememberLimit));
    if (stars < this.score) {
      this.score = stars;
      this.drawStars();
    }
  }

  private drawStars(): void {
    (this.starBox.children as Image[]).forEach(
      (star, k) => (star.skin = k < this.score ? 'ui/star_1.png' : 'ui/star_0.png'),
    );
  }

  /** The finish button (an empty cart only plays the full sound) or the time-out: the cart to the result screen. */
  onClickFinish(byButton: boolean): void {
    if (this.finished) return;
    const cart: FoodEntry[] = this.cart.entries();
    if (byButton && cart.length === 0) {
      GameAudioManager.playSound('sound/shopping_full.mp3');
      return;
    }
    this.finished = true;
    GameAudioManager.playSound('sound/click_btn.mp3');
    this.stopCountdowns();
    this.drags.stop();
    timer.clearAll(this);
    // The ms spent shopping on the clock, the app's pauses included.
    $_params.finishTime = this.gameRound.sinceLap;
    const round = this.gameRound;
    const back = this.toLevels;
    this.destroy();
    void openScreen('result', [round, cart, back], (result) => Stage.addChild(result));
  }

  /** Back or close: every timer stops, nothing is saved, the level screen shows again. */
  override onBack(): boolean {
    this.finished = true;
    this.drags.stop();
    this.leave(this.toLevels);
    return true;
  }

  override destroy(): void {
    this.drags.stop();
    // Pictures still flying go with the screen; their landings would touch views already gone.
    for (const picture of this.flying) Tween.clearAll(picture);
    this.flying.clear();
    super.destroy();
  }
}
