import { Box, byScreenClass, Ease, Event, GameAudioManager, Image, Stage, Tween } from '@game/runtime';
import { StageDrags } from '@game/engine/stageDrags';
import { SortScreen } from './frame';
import { ITEM_SIZE, play1Layout } from './layouts';
import { binHit, dealItems, dropPoint, itemBin, itemPicture, LEVEL1_SLOTS, targetBin, type BinRect } from './rules';

/** A wrongly dropped item slides back this long, ms. */
const BACK_MS = 200;

/** Level 1: eighteen items to drag, with any number of fingers at once, into the row of four bins. */
export class GameMainView1 extends SortScreen {
  declare trashBox: Box;
  declare grabageBox: Box;
  /** Each item's home: the centre of its slot. */
  private readonly homes = new Map<Image, { x: number; y: number }>();
  readonly drags: StageDrags<Image>;
  private zOrderClip = 0;

  constructor(toLevels: () => void) {
    super(play1Layout, { levelId: 1, winAt: LEVEL1_SLOTS.length, tick: 200, right43: 1.5 }, toLevels);
    for (const item of this.grabageBox.children as Image[]) {
      item.pivot(ITEM_SIZE / 2, ITEM_SIZE / 2).pos(item.x + ITEM_SIZE / 2, item.y + ITEM_SIZE / 2);
      this.homes.set(item, { x: item.x, y: item.y });
    }
    for (const bin of this.bins)
      bin.pivot(bin.width / 2, bin.height / 2).pos(bin.x + bin.width / 2, bin.y + bin.height / 2);
    if (byScreenClass({ 1.34: true })) {
      const area = this.grabageBox.scale(0.8);
      area.pos((Stage.width - area.width * 0.8) / 2, 180);
      const row = this.trashBox.scale(0.6);
      row.pos((Stage.width - row.width * 0.6) / 2, 750);
    }
    this.addChildAt(this.grabageBox, this.getChildIndex(this.trashBox) + 1);
    this.drags = new StageDrags<Image>({
      tap: (item) => item.scale(1),
      drop: (item) => this.onDrop(item),
      back: (item, home) => Tween.to(item, { ...home, scaleX: 1, scaleY: 1 }, BACK_MS, Ease.linearNone),
    });
    this.replay();
    // After the drags' own press: the item is held by then.
    for (const item of this.items) item.on(Event.MOUSE_DOWN, this, () => this.press(item));
  }

  /** The items in slot order (the drawing order changes as they are pressed). */
  get items(): Image[] {
    return [...this.homes.keys()];
  }

  get bins(): Image[] {
    return this.trashBox.children as Image[];
  }

  /** A new attempt: the items dealt again, shown, in front of nothing; those that went in their bins are home. */
  protected replay(): void {
    const ids = dealItems(this.items.length);
    this.items.forEach((item, k) => {
      item.skin = itemPicture(ids[k]!);
      item.visible = true;
      item.zOrder = 0;
      item.scale(1);
      this.drags.add(item);
    });
    this.zOrderClip = this.items.length;
    this.gameStart();
  }

  /** A press on an item (while the attempt runs): it comes in front and grows. */
  private press(item: Image): void {
    if (!this.running || this.drags.fingerOf(item) === undefined) return;
    item.zOrder = ++this.zOrderClip;
    item.scale(1.2);
    GameAudioManager.playSound('sound/click_btn.mp3');
  }

  /** The bins' rectangles in the row: centre and picture size. */
  private get binRects(): BinRect[] {
    return this.bins.map((bin) => ({ x: bin.x, y: bin.y, width: bin.width, height: bin.height }));
  }

  /** A drop: the first bin under the item's centre judges it; outside the bins it stays where it lies. */
  private onDrop(item: Image): boolean {
    if (!this.running) return true;
    const area = this.grabageBox;
    const row = this.trashBox;
    const hit = binHit(
      dropPoint({ x: area.x, y: area.y, scale: area.scaleX }, item, { x: row.x, y: row.y, scale: row.scaleX }),
      this.binRects,
    );
    if (hit < 0) {
      item.scale(1);
      return true;
    }
    const bin = this.bins[hit]!;
    const right = itemBin(item.skin ?? '') === targetBin(bin.skin ?? '');
    if (right) {
      item.visible = false;
      item.scale(1);
      Object.assign(item, this.homes.get(item));
      this.drags.remove(item);
      this.showAt(this.rightAni, row.x + bin.x * row.scaleX, row.y + bin.y * row.scaleY - 50);
    }
    this.answer(right);
    return right;
  }

  /** The attempt is over: no item takes a press; those held stay where the fingers leave them. */
  protected override ended(): void {
    for (const item of this.items) this.drags.remove(item);
  }

  override leave(back?: () => void, screen?: 'destroyed' | 'kept'): void {
    this.drags.stop();
    super.leave(back, screen);
  }
}
