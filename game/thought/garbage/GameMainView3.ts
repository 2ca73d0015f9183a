import {
  Box,
  byScreenClass,
  Ease,
  Event,
  GameAudioManager,
  Image,
  randomArray,
  Stage,
  Tween,
  timer,
} from '@game/runtime';
import { SortScreen } from './frame';
import { dealDone, dealOf, DEAL_SIZE, flightMs, LEVEL3_TIMES, LEVEL3_WIN, level3Won } from './deals';
import { elfPicture, play3Layout } from './layouts';
import { itemBin, itemPicture, pageItemIds, targetBin, type Point } from './rules';

/** Level 3: five elves each hold an item; a tap on an elf sends its item into the one bin shown. */
export class GameMainView3 extends SortScreen {
  declare trash: Image;
  declare elfBox: Box;
  /** The screen's own list, shuffled when it is built and again at every deal. */
  private ids: string[];
  /** The deal's ids, elf 1 first, and its shown bin. */
  private dealt: string[] = [];
  private bin = '';
  private readonly homes = new Map<Image, Point>();

  /** `random` draws the shuffles, the deals' starts and their bins. */
  constructor(
    toLevels: () => void,
    private readonly random: () => number = Math.random,
  ) {
    super(play3Layout, { levelId: 3, winAt: LEVEL3_WIN, barY: 20, right43: 1.4 }, toLevels);
    this.ids = randomArray(pageItemIds(), random);
    if (byScreenClass({ 1.34: true })) {
      const box = this.elfBox.scale(0.8);
      box.x = (Stage.width - box.width * 0.8) / 2;
      this.trash.scale(0.8);
      this.trash.y -= 30;
    }
    for (const item of this.items) this.homes.set(item, { x: item.x, y: item.y });
    this.elves.forEach((elf, k) => elf.on(Event.CLICK, this, () => this.onClickElf(k + 1)));
    this.replay();
  }

  /** The elves e1 to e5. */
  get elves(): Image[] {
    return Array.from({ length: DEAL_SIZE }, (_, k) => this.elfBox.getChildByName(`e${k + 1}`) as Image);
  }

  /** The items g1 to g5, item k held by elf k. */
  get items(): Image[] {
    return Array.from({ length: DEAL_SIZE }, (_, k) => this.elfBox.getChildByName(`g${k + 1}`) as Image);
  }

  get bins(): Image[] {
    return [this.trash];
  }

  override get taps(): Image[] {
    return this.elves;
  }

  protected replay(): void {
    this.gameStart();
    this.nextQ();
  }

  /** A new deal of five items and its bin, or the win once eight or more were sorted right. */
  nextQ(): void {
    this.locked = false;
    if (level3Won(this.count.qright)) return this.gameOver(true);
    if (this.count.qright > 0) GameAudioManager.playSound('sound/switch.mp3');
    this.ids = randomArray(this.ids, this.random);
    const deal = dealOf(this.ids, this.random(), this.random());
    this.dealt = deal.ids;
    this.bin = deal.bin;
    this.elves.forEach((elf, k) => (elf.skin = elfPicture(k + 1, 1)));
    this.items.forEach((item, k) => {
      Object.assign(item, this.homes.get(item));
      item.skin = itemPicture(deal.ids[k]!);
      item.visible = true;
    });
    this.trash.skin = `ui/trash_${deal.bin}.png`;
  }

  /** A tap on elf k: its item flies into the bin (an elf whose item went in has nothing to give). */
  onClickElf(k: number): void {
    const item = this.items[k - 1]!;
    if (!this.takesTaps || !item.visible) return;
    this.locked = true;
    const box = this.elfBox;
    const to = { x: (this.trash.x - box.x) / box.scaleX, y: (this.trash.y - box.y) / box.scaleY };
    Tween.to(item, to, flightMs(item, to, LEVEL3_TIMES.flightPerUnit), Ease.linearNone, () => this.onLand(k));
  }

  /** A landing judges only while the attempt runs. */
  private onLand(k: number): void {
    if (!this.running) return;
    const item = this.items[k - 1]!;
    const elf = this.elves[k - 1]!;
    const right = itemBin(item.skin ?? '') === targetBin(this.trash.skin ?? '');
    const outcome = this.judge(right);
    elf.skin = elfPicture(k, right ? 2 : 3);
    if (right) {
      item.visible = false;
      this.showAt(this.rightAni, this.trash.x, this.trash.y - 60);
      const held = this.dealt.filter((_, i) => this.items[i]!.visible);
      if (dealDone(held, this.bin)) timer.once(LEVEL3_TIMES.nextMs, this, this.nextQ);
      else this.locked = false;
      return;
    }
    // The third wrong answer ends at once: the item stays in the bin.
    if (outcome === 'lose') return this.gameOver(false);
    this.showAt(this.wrongAni, this.trash.x, this.trash.y - 60);
    timer.once(LEVEL3_TIMES.homeAfterMs, this, () =>
      Tween.to(item, { ...this.homes.get(item)! }, LEVEL3_TIMES.homeMs, Ease.linearNone, () => {
        if (!this.running) return;
        elf.skin = elfPicture(k, 1);
        this.locked = false;
      }),
    );
  }
}
