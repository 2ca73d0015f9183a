/*
 * Lays the bought cart beside the memorised list, judges the two against each other, hands the
 * record to the round and then plays the outcome out on timers. The constructor does the drawing,
 * judging and saving in one go, so the marks and the pop-up that follow are display only. Times,
 * limit, level and list come from the shared `$_params`, which the listing and play screens fill
 * beforehand; the cart comes in as an argument. From the pop-up the player goes to the level
 * screen or to a new listing screen, and one flag lets the first exit win.
 */
import {
  $_configs,
  $_params,
  Box,
  Button,
  byScreenClass,
  Ease,
  Event,
  GameAudioManager,
  Image,
  Label,
  openScreen,
  PlayScreen,
  ResultPopup,
  shiftByClass,
  Stage,
  timer,
  Tween,
  type GameRound,
} from '@game/runtime';
import { pointIn } from '@game/engine/place';
import { withBackgrounds } from './backgrounds';
import { resultLayout } from './screenLayouts';
import { COUNT_SIZE, drawList, slotsOf } from './listView';
import { fitInSlot, getStar, isVariant, judge, LEVEL_COUNT, MARK_STEP, POP_AFTER, type FoodEntry } from './rules';
import { pictureSize } from '../../../common/shoppingStalls';

/** What `gameParams` carries of the round's parameters, in this order: the list goes in `qparamsJson`. */
const GAME_PARAMS = [
  'starttime',
  'mode',
  'levelId',
  'rememberLimit',
  'rememberTime',
  'finishLimit',
  'finishTime',
  'totalUsetime',
];

/** The result: the child's cart beside the list, each entry marked in turn, the record saved, the pop-up. */
export class GameResultView extends PlayScreen {
  /**
   * `declare` emits no initialiser, so the views already set on the instance when `super()`
   * returns are not reset to undefined.
   */
  declare bg: Image;
  declare closeBtn: Button;
  declare myListingImage: Image;
  declare listingBox: Box;
  declare winPop: Box;
  declare losePop: Box;
  declare winBg: Image;
  declare nextLevelBtn: Button;
  declare backBtn: Button;
  declare replayBtn: Button;
  readonly screenName = 'result';

  readonly myListing: FoodEntry[];
  /**
   * These start values are set right after `super()`; `initListing`, called later in the
   * constructor, replaces them with the judged ones.
   */
  qright = 0;
  qwrong = 0;
  isSuccess = false;
  marks: boolean[] = [];
  /** The list's slots in list order (drawing orders change the box's child order, not this). */
  listSlots: Box[] = [];
  /** Marks shown so far. */
  shownMarks = 0;
  readonly shade: Image;
  readonly popup = new ResultPopup(this);
  /** The pop-up's kept button, below the list once the shade is tapped. */
  kept: Button | null = null;
  /**
   * Set by the first exit (next, replay or back); later taps then do nothing, as the screen is
   * already going.
   */
  private left = false;

  /**
   * Order matters: `fitRatio` places the boxes first, `myListing` must be set before either list
   * is drawn or judged, and `initListing` comes last because it saves the record and starts the
   * reveal. A missing cart counts as an empty one.
   */
  constructor(
    readonly gameRound: GameRound,
    cart: FoodEntry[] | undefined,
    private readonly toLevels: () => void,
  ) {
    super(withBackgrounds(resultLayout));
    this.fitRatio();
    this.myListing = cart ?? [];
    this.shade = new Image('ui/bg_shade.png').size(Stage.width, Stage.height);
    this.shade.visible = false;
    this.shade.on(Event.CLICK, this, this.onClickShade);
    this.addChild(this.shade);
    this.nextLevelBtn.on(Event.CLICK, this, this.onClickNextLevel);
    this.replayBtn.on(Event.CLICK, this, this.onClickReplay);
    this.backBtn.on(Event.CLICK, this, this.onClickBack);
    this.winPop.visible = this.losePop.visible = false;
    this.initMyListing();
    this.initListing();
  }

  /** The lists and pop-ups scaled and moved on 4:3 screens, shifted on wide ones. */
  private fitRatio(): void {
    if (byScreenClass({ 1.34: true })) {
      this.myListingImage.scale(0.7).pos(this.myListingImage.x + 100, this.myListingImage.y + 100);
      this.listingBox.scale(0.85).pos(this.listingBox.x - 160, this.listingBox.y + 20);
      // Every child moves down 20, and those at odd indexes, the right column, also move 20 to the
      // right.
      this.listingBox.children.forEach((child, i) => child.pos(child.x + (i % 2 ? 20 : 0), child.y + 20));
      for (const pop of [this.winPop, this.losePop]) {
        pop.scale(0.9);
        // Centres the pop-up by its drawn width: 1000 wide on a 1600 stage is drawn 900 wide, so x
        // is 350.
        pop.x = (Stage.width - pop.width * 0.9) / 2;
      }
    }
    shiftByClass(this.myListingImage, { 2: [80, 0] });
    shiftByClass(this.bg, { 2: [120, 0] });
    shiftByClass(this.listingBox, { 2: [120, 0] });
    // Must follow the shifts above: on the widest screens the background starts at x 0 and spans
    // the stage, whatever shift it was given.
    if ($_configs.screenScale > 2) this.bg.pos(0, this.bg.y).size(Stage.width, this.bg.height);
  }

  get list(): FoodEntry[] {
    return ($_params.listing as FoodEntry[] | undefined) ?? [];
  }

  /** The cart, row by row: count 20 px from the right, 10 from the bottom; the food fitted left of it. */
  initMyListing(): void {
    slotsOf(this.myListingImage).forEach((slot, i) => {
      const entry = this.myListing[i];
      // Slots past the last cart entry are hidden, so an empty cart leaves no slot showing.
      slot.visible = !!entry;
      if (!entry) return;
      const num = slot.getChildByName('num') as Image;
      num.skin = `ui/num_${entry.num}.png`;
      num.size(COUNT_SIZE.width, COUNT_SIZE.height).scale(1);
      num.pos(slot.width - 20 - COUNT_SIZE.width, slot.height - 10 - COUNT_SIZE.height);
      const food = slot.getChildByName('food') as Image;
      const first = entry.skins[0] ?? '';
      const size = pictureSize(first);
      const fit = fitInSlot(slot, COUNT_SIZE.width, size);
      food.skin = first;
      food
        .size(size.width, size.height)
        .pivot(size.width / 2, size.height / 2)
        .scale(fit.scale)
        .pos(fit.x, fit.y);
      // The further looks of a variant food overlap the first, each moved on by an equal share of
      // the drawn width. With three skins drawn 90 wide, `food2` sits 30 and `food3` 60 to the
      // right. They reuse the first look's size and scale.
      if (entry.skins.length > 1 && isVariant(first))
        entry.skins.slice(1).forEach((skin, c) => {
          const look = new Image(skin);
          look.name = `food${c + 2}`;
          look
            .size(size.width, size.height)
            .pivot(size.width / 2, size.height / 2)
            .scale(fit.scale);
          look.pos(food.x + (size.width * fit.scale * (c + 1)) / entry.skins.length, food.y);
          slot.addChild(look);
        });
    });
  }

  /** The list with a mark per entry (hidden until revealed), judged and saved; the reveal starts. */
  initListing(): void {
    const slots = drawList(this.listingBox, this.list, 0.9);
    // Cut to the list's length, so index i means the same entry here, in `marks` and in
    // `showResult`.
    this.listSlots = slots.slice(0, this.list.length);
    const judged = judge(this.list, this.myListing);
    Object.assign(this, {
      marks: judged.marks,
      qright: judged.qright,
      qwrong: judged.qwrong,
      isSuccess: judged.isSuccess,
    });
    judged.marks.forEach((right, i) => {
      const slot = slots[i]!;
      // The left column draws above its neighbour on the right.
      if (i % 2 === 0) slot.zOrder = 1;
      const num = slot.getChildByName('num') as Image;
      const mark = slot.getChildByName('result') as Image;
      mark.visible = false;
      mark.skin = right ? 'ui/right.png' : 'ui/wrong.png';
      // The offset depends on the picture: with the count at (200, 150), a right mark goes to
      // (220, 140) and a wrong one to (270, 140).
      mark.pos(num.x + (right ? 20 : 70), num.y - 10);
    });
    // Needs the judged counts set above. Saving before the reveal means that leaving while marks
    // are still appearing does not lose the record.
    this.saveResult();
    this.showResult(0);
  }

  /** The record once, before the reveal: the list in `qparamsJson`, the cart in `questionsJson`. */
  saveResult(): void {
    const mode = String($_params.mode);
    const levelId = Number($_params.levelId);
    // In ms: 8000 memorising and 42000 shopping give 50000. `rememberLimit` stays in seconds, and
    // `getStar` is given both in these units. The score follows from time alone; whether the list
    // was right is carried by `isSuccess`.
    const usetime = Number($_params.rememberTime) + Number($_params.finishTime);
    this.gameRound.end(
      {
        mode,
        levelId,
        usetime,
        qright: this.qright,
        qwrong: this.qwrong,
        qtotal: this.qright + this.qwrong,
        score: getStar(usetime, Number($_params.rememberLimit)),
        isSuccess: this.isSuccess ? 'T' : 'F',
        qparamsJson: JSON.stringify(this.list),
        questionsJson: JSON.stringify(this.myListing),
      },
      {
        key: `${mode}_${levelId}`,
        // From the memorise screen's making to the save.
        params: { totalUsetime: this.gameRound.sinceOrigin },
        gameParams: GAME_PARAMS,
        recentlyKey: null,
      },
    );
  }

  /** Mark i 500 ms after the one before, with its sound; the pop-up 1250 ms after the last. */
  showResult(i: number): void {
    // Ends the chain, in which each mark's timer starts the next. Five entries show marks at 500
    // to 2500 ms and the pop-up at 3750; an empty list goes straight to the pop-up's wait.
    if (i >= this.list.length) {
      timer.once(POP_AFTER, this, () => this.popResult(), [], false);
      return;
    }
    timer.once(
      MARK_STEP,
      this,
      () => {
        const mark = this.listSlots[i]!.getChildByName('result') as Image;
        mark.visible = true;
        this.shownMarks = i + 1;
        GameAudioManager.playSound(this.marks[i] ? 'sound/result_right.mp3' : 'sound/result_wrong.mp3');
        this.showResult(i + 1);
      },
      [],
      false,
    );
  }

  /** The win pop-up with its stars, or the lose pop-up, dropping in over the shade. */
  popResult(): void {
    const win = this.isSuccess;
    const panel = (win ? this.winPop : this.losePop).getChildByName(win ? 'win' : 'lose')!;
    const level = panel.getChildByName('level') as Label;
    level.text = this.getLang('第【-x1-】关', { customize: [Number($_params.levelId)] });
    this.quicklyAdaptfontSize(level);
    const remark = panel.getChildByName('remark') as Label;
    remark.text = this.getLang(win ? '你真棒，全对了' : '继续加油!');
    this.quicklyAdaptfontSize(remark);
    remark.align = 'center';
    // Centred after the text and font size are set, so that the width read is that of the finished
    // label.
    remark.x = (panel.width - remark.width) / 2;
    if (win) {
      // The same sum and limit as in `saveResult`, so the stars shown match the saved score.
      const stars = getStar(
        Number($_params.rememberTime) + Number($_params.finishTime),
        Number($_params.rememberLimit),
      );
      // Lit picture, unlit picture and the stars needed: with 2 stars the first two are lit and
      // the third is not.
      const skins: [string, string, number][] = [
        ['ui/win_2.png', 'ui/lose_2.png', 1],
        ['ui/win_1.png', 'ui/lose_1.png', 2],
        ['ui/win_2.png', 'ui/lose_2.png', 3],
      ];
      skins.forEach(
        ([on, off, need], k) => ((panel.getChildByName(`star${k + 1}`) as Image).skin = stars >= need ? on : off),
      );
    }
    GameAudioManager.playSound(win ? 'sound/youwin.mp3' : 'sound/gameover.mp3');
    this.shade.zOrder = 999;
    this.popup.popResult(
      win,
      {
        shade: this.shade,
        winPop: this.winPop,
        losePop: this.losePop,
        winBg: this.winBg,
        nextLevel: this.nextLevelBtn,
        back: this.backBtn,
      },
      { y: 0, hasNext: Number($_params.levelId) < LEVEL_COUNT, winDrops: true },
    );
  }

  /** A tap on the shade: the pop-up goes, its main button flies below the list. */
  onClickShade(): void {
    // `kept` is never cleared, so a second tap cannot make another button.
    if (!this.shade.visible || this.kept) return;
    const win = this.winPop.visible;
    // After a win the next-level button is kept if it is showing, else the back button; after a
    // loss, replay.
    const keep = win ? (this.nextLevelBtn.visible ? this.nextLevelBtn : this.backBtn) : this.replayBtn;
    // The position and `win` are read before `hide()`, while the pop-up still stands; the point is
    // converted to this screen's space because the copy becomes its direct child.
    const from = pointIn(keep, { x: 0, y: 0 }, this);
    this.popup.hide();
    const copy = new Button(keep.skin);
    Object.assign(copy, {
      stateNum: 2,
      label: keep.label,
      labelFont: keep.labelFont,
      labelSize: keep.labelSize,
      labelStroke: keep.labelStroke,
      labelStrokeColor: keep.labelStrokeColor,
      labelColors: keep.labelColors,
    });
    copy.size(keep.width, keep.height).pos(from.x, from.y);
    copy.name = keep.name;
    // One above the shade's 999, so the copy is drawn over it.
    copy.zOrder = 1000;
    // The handler is chosen by which button was kept, so the copy does what the original did.
    copy.on(
      Event.CLICK,
      this,
      keep === this.replayBtn ? this.onClickReplay : keep === this.backBtn ? this.onClickBack : this.onClickNextLevel,
    );
    this.addChild(copy);
    this.kept = copy;
    Tween.to(copy, { x: this.listingBox.x + 150, y: this.listingBox.y + 650 }, 750, Ease.backOut);
  }

  /**
   * Starts a round at the given level. `toLevels` is read and the pending mark and pop-up timers
   * are cleared before the screen is destroyed, so no timer touches destroyed views. `levelId` is
   * set before the listing screen opens, as that screen picks its quantities by it: from level 3,
   * next passes 4 and replay 3.
   */
  private again(levelId: number): void {
    if (this.left) return;
    this.left = true;
    const back = this.toLevels;
    timer.clearAll(this);
    this.destroy();
    $_params.levelId = levelId;
    void openScreen('listing', [back], (listing) => Stage.addChild(listing));
  }

  onClickNextLevel(): void {
    this.again(Number($_params.levelId) + 1);
  }

  onClickReplay(): void {
    this.again(Number($_params.levelId));
  }

  onClickBack(): void {
    this.onBack();
  }

  /**
   * Returns true even when the screen is already leaving, so a repeated back press gets the same
   * answer without calling `leave` twice.
   */
  override onBack(): boolean {
    if (this.left) return true;
    this.left = true;
    this.leave(this.toLevels);
    return true;
  }
}
