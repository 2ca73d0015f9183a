import {
  Animation,
  Box,
  byScreenClass,
  Ease,
  Event,
  GameAudioManager,
  Image,
  Outline,
  Stage,
  Tween,
  timer,
} from '@game/runtime';
import { SortScreen } from './frame';
import { hangingPoint, hookTrip, ROPE } from './hook';
import { HOOK_ANI, HOOK_SIZE, play4Layout } from './layouts';
import { dealItems, itemBin, itemPicture, targetBin, type Point } from './rules';

/** Level 4: a hook on a rope from the submarine pulls up the items of the bin its sign shows. */
export class GameMainView4 extends SortScreen {
  declare bubbleAni: Animation;
  declare elfBox: Box;
  declare grabageBox: Box;
  declare trash: Image;
  readonly hook = new Animation(HOOK_ANI);
  readonly line = new Outline(ROPE.width, ROPE.colour);
  /** The eighteen items in place order, each with its place point. */
  private readonly homes = new Map<Image, Point>();
  /** The item the hook pulls up, with its offset from the hook. */
  private caught: { item: Image; offset: Point } | null = null;

  /** `random` draws the shuffles and the signs. */
  constructor(
    toLevels: () => void,
    private readonly random: () => number = Math.random,
  ) {
    super(play4Layout, { levelId: 4, winAt: 18, barY: 20 }, toLevels);
    const area = this.grabageBox;
    if (byScreenClass({ 1.34: true })) {
      area.scale(0.85);
      area.x = (Stage.width - area.width * 0.85) / 2;
      area.y += 50;
      this.elfBox.pos(this.elfBox.x - 20, this.elfBox.y + 20);
    }
    const hook = this.hook;
    hook.name = 'hook';
    hook.interval = 100;
    hook.size(HOOK_SIZE.width, HOOK_SIZE.height).pivot(HOOK_SIZE.width / 2, 0);
    this.line.name = 'line';
    // The rope and the hook under the items, the submarine above them all.
    const under = this.getChildIndex(this.elfBox);
    this.addChildAt(this.line, under);
    this.addChildAt(hook, under + 1);
    this.hideHook();
    // The items leave their area for the screen, each anchored at its centre at the area's scale.
    for (const item of [...(area.children as Image[])]) {
      const home = {
        x: Math.floor(area.x + (item.x + item.width / 2) * area.scaleX),
        y: Math.floor(area.y + (item.y + item.height / 2) * area.scaleY),
      };
      item
        .pivot(item.width / 2, item.height / 2)
        .scale(area.scaleX)
        .pos(home.x, home.y);
      this.homes.set(item, home);
      this.addChildAt(item, this.getChildIndex(this.elfBox));
      item.on(Event.CLICK, this, () => this.onClickGrabage(item));
    }
    area.removeSelf();
    this.bubbleAni.play(0, true);
    this.replay();
  }

  get items(): Image[] {
    return [...this.homes.keys()];
  }

  get bins(): Image[] {
    return [this.trash];
  }

  /** The hanging point P under the submarine. */
  get hanging(): Point {
    return hangingPoint(this.elfBox);
  }

  /** A new attempt: a trip still under way from the last one is dropped; eighteen of the shuffled items lie home. */
  protected replay(): void {
    Tween.clearAll(this.hook);
    this.hideHook();
    const ids = dealItems(this.homes.size, this.random);
    this.items.forEach((item, k) => {
      item.skin = itemPicture(ids[k]!);
      item.visible = true;
      Object.assign(item, this.homes.get(item));
    });
    this.gameStart();
    this.nextQ();
  }

  /** The sign: a bin that still has an item on screen, or the win once every item is pulled up. */
  nextQ(): void {
    this.locked = false;
    if (this.count.won) return this.gameOver(true);
    const bins = [...new Set(this.items.filter((i) => i.visible).map((i) => itemBin(i.skin ?? '')))];
    this.trash.skin = `ui/g_logo_${bins[Math.floor(bins.length * this.random())]}.png`;
  }

  /** A tap on an item sends the hook out to it. */
  onClickGrabage(item: Image): void {
    if (!this.takesTaps || !item.visible) return;
    GameAudioManager.playSound('sound/click_btn.mp3');
    this.locked = true;
    const p = this.hanging;
    const trip = hookTrip(p, { x: item.x, y: item.y });
    const hook = this.hook;
    hook.pos(p.x, p.y);
    hook.rotation = trip.rotation;
    hook.visible = true;
    hook.play(0, true);
    this.line.visible = true;
    timer.frameLoop(1, this, this.onFrameLoop);
    Tween.to(hook, { ...trip.end }, trip.out, Ease.linearNone, () => {
      const right = this.arrive(item, trip.end);
      hook.gotoAndStop(0);
      Tween.to(hook, { ...p }, trip.back, Ease.linearNone, () => this.hookBack(right));
    });
  }

  /** The hook reaches the item: judged only while the attempt runs; a right item is caught. */
  private arrive(item: Image, end: Point): boolean | undefined {
    if (!this.running) return undefined;
    const right = itemBin(item.skin ?? '') === targetBin(this.trash.skin ?? '');
    if (right) this.caught = { item, offset: { x: item.x - end.x, y: item.y - end.y } };
    this.judge(right);
    return right;
  }

  /** Back under the submarine: the catch is gone; then the next sign, or the loss after the third wrong pick. */
  private hookBack(right: boolean | undefined): void {
    if (this.caught) this.caught.item.visible = false;
    this.hideHook();
    if (!this.running || right === undefined) return;
    if (right) return this.nextQ();
    if (this.count.lost) return this.gameOver(false);
    this.locked = false;
  }

  /** One frame of a trip: the rope from P to the hook, a caught item hanging on it. */
  onFrameLoop(): void {
    const { hook, caught } = this;
    this.line.clear().drawPolyline([this.hanging, { x: hook.x, y: hook.y }]);
    if (caught) caught.item.pos(hook.x + caught.offset.x, hook.y + caught.offset.y);
  }

  private hideHook(): void {
    timer.clear(this, this.onFrameLoop);
    this.caught = null;
    this.hook.stop();
    this.hook.visible = false;
    this.line.clear();
    this.line.visible = false;
  }

  override onPause(): void {
    super.onPause();
    this.bubbleAni.stop();
  }

  override onResume(): void {
    super.onResume();
    this.bubbleAni.play(this.bubbleAni.index, true);
  }
}
