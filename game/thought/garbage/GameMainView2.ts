import { Box, byScreenClass, Ease, Event, GameAudioManager, Image, randomArray, Tween, timer } from '@game/runtime';
import { SortScreen } from './frame';
import { flightMs, level2Item, LEVEL2_TIMES, LEVEL2_WIN } from './deals';
import { play2Layout } from './layouts';
import { itemBin, itemPicture, pageItemIds, targetBin, type Point } from './rules';

/** Level 2: one item at a time beside the elf; a tap on a bin sends it there. */
export class GameMainView2 extends SortScreen {
  declare trashBox: Box;
  declare elfBox: Box;
  declare grabage: Image;
  /** The screen's own list, shuffled when it is built and again at every attempt. */
  private ids = randomArray(pageItemIds());
  /** The item's place beside the elf. */
  private readonly home: Point;
  private readonly binViews: Image[];

  constructor(toLevels: () => void) {
    super(play2Layout, { levelId: 2, winAt: LEVEL2_WIN, right43: 1.4 }, toLevels);
    const row = this.trashBox;
    if (byScreenClass({ 1.34: true })) {
      row.y -= 50;
      this.elfBox.x -= 70;
    }
    // The bins stand on the screen itself, each anchored at its centre, at the row's scale.
    this.binViews = [...(row.children as Image[])];
    for (const bin of this.binViews) {
      const centre = {
        x: row.x + (bin.x + bin.width / 2) * row.scaleX,
        y: row.y + (bin.y + bin.height / 2) * row.scaleY,
      };
      bin
        .pivot(bin.width / 2, bin.height / 2)
        .scale(row.scaleX)
        .pos(centre.x, centre.y);
      this.addChildAt(bin, this.getChildIndex(row));
      bin.on(Event.CLICK, this, () => this.onClickTrash(bin));
    }
    row.removeSelf();
    // The item too, in front of the elf's can.
    const box = this.elfBox;
    const item = this.grabage;
    this.home = { x: box.x + item.x * box.scaleX, y: box.y + item.y * box.scaleY };
    item.scale(item.scaleX * box.scaleX).pos(this.home.x, this.home.y);
    this.addChildAt(item, this.getChildIndex(box) + 1);
    this.replay();
  }

  get items(): Image[] {
    return [this.grabage];
  }

  get bins(): Image[] {
    return this.binViews;
  }

  override get taps(): Image[] {
    return this.binViews;
  }

  protected replay(): void {
    this.ids = randomArray(this.ids);
    this.gameStart();
    this.nextQ();
  }

  /** The next item in list order, or the win after the eighth right answer. */
  nextQ(): void {
    this.locked = false;
    const id = level2Item(this.ids, this.count.qright);
    if (id === undefined) return this.gameOver(true);
    if (this.count.qright > 0) GameAudioManager.playSound('sound/switch.mp3');
    this.backHome();
    this.grabage.skin = itemPicture(id);
  }

  private backHome(): void {
    Object.assign(this.grabage, this.home);
    this.grabage.visible = true;
  }

  /** A tap on a bin: the item flies there and is judged where it lands. */
  onClickTrash(bin: Image): void {
    if (!this.takesTaps) return;
    this.locked = true;
    const item = this.grabage;
    const ms = flightMs(item, bin, LEVEL2_TIMES.flightPerUnit);
    Tween.to(item, { x: bin.x, y: bin.y }, ms, Ease.linearNone, () => this.onLand(bin));
  }

  /** A landing judges only while the attempt runs (a time-out or a way out during the flight counts nothing). */
  private onLand(bin: Image): void {
    if (!this.running) return;
    const right = itemBin(this.grabage.skin ?? '') === targetBin(bin.skin ?? '');
    const outcome = this.judge(right);
    if (right) {
      this.showAt(this.rightAni, bin.x, bin.y - 60);
      this.grabage.visible = false;
      timer.once(LEVEL2_TIMES.nextMs, this, this.nextQ);
      return;
    }
    this.showAt(this.wrongAni, bin.x, bin.y - 80);
    // The third wrong answer ends at once: the item stays on the bin.
    if (outcome === 'lose') return this.gameOver(false);
    timer.once(LEVEL2_TIMES.homeAfterMs, this, () => {
      this.locked = false;
      this.backHome();
    });
  }
}
