import {
  $_params,
  Box,
  Button,
  Event,
  GameRound,
  Image,
  Label,
  openScreen,
  PlayScreen,
  ProgressBar,
  set_params,
  shiftByClass,
  Stage,
  type TickCountdown,
} from '@game/runtime';
import { withBackgrounds } from './backgrounds';
import { isFourThree } from './layouts';
import { catalogueLayouts } from './playLayouts';
import { listingLayout } from './screenLayouts';
import { drawList } from './listView';
import { createListing, initFoods, levelQuantities, type FoodEntry, RECORD_MEMBERS } from './rules';

/** The memorise bar's tick, ms. */
export const TICK = 250;

/** The food catalogue, read from the stall layouts of the page's form once, then kept (and reshuffled). */
let foods: FoodEntry[] | null = null;
export function catalogue(): FoodEntry[] {
  foods ??= initFoods(catalogueLayouts(isFourThree()));
  return foods;
}

/** Memorising: the 3-2-1, then the level's list with its time bar until "我记住了" or the bar runs out. */
export class GameListingView extends PlayScreen {
  declare closeBtn: Button;
  declare labaBtn: Button;
  declare rememberBtn: Button;
  declare progressBar: ProgressBar;
  declare timingLabel: Label;
  declare listingBox: Box;
  readonly screenName = 'listing';
  /**
   * The round from the list to the result: the play screen starts it and the result screen ends it; its origin,
   * this screen's making, is `starttime`.
   */
  readonly gameRound = new GameRound({ order: RECORD_MEMBERS });
  readonly shade: Image;
  private bar: TickCountdown | null = null;
  private remembered = false;

  /** `back` shows the level screen again. */
  constructor(private readonly toLevels: () => void) {
    super(withBackgrounds(listingLayout));
    shiftByClass(this.rememberBtn, { 1.34: [-150, 0] });
    if (isFourThree()) {
      this.listingBox.scale(0.85);
      this.listingBox.pos(this.listingBox.x + 70, this.listingBox.y + 20);
    }
    this.setMusicButton(this.labaBtn, { margin: 20 });
    this.labaBtn.visible = false;
    this.progressBar.value = 1;
    this.progressBar.x = 120;
    this.progressBar.width = this.labaBtn.x - 150;
    for (const view of [this.progressBar, this.timingLabel, this.rememberBtn, this.listingBox]) view.visible = false;
    this.shade = new Image('ui/bg_shade.png').size(Stage.width, Stage.height);
    this.addChild(this.shade);
    this.rememberBtn.on(Event.CLICK, this, this.onClickRemember);
    $_params.starttime = this.gameRound.origin;
    this.backwards(() => this.initListing());
  }

  get list(): FoodEntry[] {
    return ($_params.listing as FoodEntry[] | undefined) ?? [];
  }

  /** After the 3-2-1: a new list for the level, shown with the time bar running. */
  initListing(): void {
    set_params();
    $_params.listing = createListing(catalogue(), levelQuantities(Number($_params.levelId)));
    drawList(this.listingBox, this.list, 0.9);
    this.shade.visible = false;
    for (const view of [this.listingBox, this.progressBar, this.rememberBtn, this.labaBtn]) view.visible = true;
    this.gameRound.lap('rememberTime');
    const limit = Number($_params.rememberLimit);
    this.bar = this.tickCountdown({
      limit: limit * 1000,
      tick: TICK,
      onTick: (left) => (this.progressBar.value = left),
      onEnd: () => this.onClickRemember(),
    });
    this.bar.start();
  }

  /** Memorising ends (the button or the empty bar): the ms spent, on the clock; the play screen in its place. */
  onClickRemember(): void {
    if (this.remembered || !this.bar) return;
    this.remembered = true;
    $_params.rememberTime = this.gameRound.sinceLap;
    this.bar.stop();
    const round = this.gameRound;
    const back = this.toLevels;
    this.destroy();
    void openScreen('play', [round, back], (play) => Stage.addChild(play));
  }

  /**
   * Back or close: the 3-2-1 or the bar stops, no list is left behind, the level screen shows again; no round
   * has started, so the app hears nothing.
   */
  override onBack(): boolean {
    this.remembered = true;
    this.leave(this.toLevels, 'destroyed', 'off');
    return true;
  }

  /** The app's pause and resume leave memorising alone: its bar runs on. */
  override onPause(): void {}

  override onResume(): void {}
}
