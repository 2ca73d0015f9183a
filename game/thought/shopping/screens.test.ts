/*
 * Plays the shopping game's screens from the level choice to the result and checks what they show,
 * store, play as sound and send. The helpers build on each other: `memorising` opens a list,
 * `shopping` goes on to the stalls, and `buy` fills the cart. Screens hand over through `$_params`
 * and by putting the next screen on `Stage`, where `on` finds it. Timed steps are moved on by
 * `run`, so the expected times are exact to its 25 ms tick. Globals such as `$_params`, `$_GET`
 * and `$_configs` are shared by the tests, so a test that changes the query or the screen class
 * puts it back.
 */
import { tappedAt } from '@game/testing/headlessStage';
import { screenTestPage } from '@game/testing/screenTestPage';
import type Phaser from 'phaser';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_GET, $_params, Image, Loader, Stage, timer, Tween } from '@game/runtime';
import { GameLevelView } from './GameLevelView';
import { GameStartView } from './GameStartView';
import { GameListingView } from './GameListingView';
import { GameMainView } from './GameMainView';
import { GameResultView } from './GameResultView';
import { slotsOf } from './listView';
import { applySettings, DEFAULT_PARAMS, getFoodKey, type FoodEntry } from './rules';
import { screens } from './screens';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  // Vitest hoists this mock above the imports, so the screens already load with these functions.
  // `whenTexture` ignores what it is given: work handed to it to do once a picture is there does
  // not run in these tests.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/**
 * The spread keeps writes to the round's parameters out of `DEFAULT_PARAMS`; it is shallow, so the
 * `listing` array is still the same one. `applySettings` derives the memorising time from the
 * level, 11 s for level 1 and 25 s for level 10, and the times expected below rest on it.
 */
const page = screenTestPage(
  'shopping',
  {
    name: 'thought-shopping',
    version: '0.0.1',
    params: { ...DEFAULT_PARAMS },
  },
  { screens, runtime: { set_params: applySettings, clickSound: 'shallow' } },
);
/**
 * Taken once for the whole file, so these names stay bound to the same arrays. Tests compare exact
 * contents, such as one record in `sent`, and so count on the arrays being emptied in place
 * between tests.
 */
const { sent, posts, sounds } = page;

// Loading succeeds at once unless a test sets its own promise; setting it again before each test
// keeps such a promise from reaching the next one.
beforeEach(() => {
  vi.spyOn(Loader, 'load').mockResolvedValue(undefined);
});

/** Runs the page's timers, its clock and the tweens on by `ms`, tick by tick (a tween's first tick starts it). */
function run(ms: number): void {
  // `from` is read once because the timer is given absolute times: from + 25, from + 50 and so on.
  // The clock moves before the timer, so a callback that reads the date sees the new time. A rest
  // below 25 ms is dropped. As a tween spends its first tick on starting, a 500 ms flight needs
  // `run(525)`.
  const from = timer.currTimer;
  for (let t = 25; t <= ms; t += 25) {
    vi.setSystemTime(Date.now() + 25);
    timer.update(from + t);
    for (const tween of page.scene.tweens.getTweens()) tween.update(25);
  }
}

/**
 * Looks at the direct children of the stage and gives the first match, or undefined when that
 * screen is not open. The constructor type takes `never[]` so that classes with different
 * constructor arguments fit.
 */
const on = <T>(type: abstract new (...a: never[]) => T): T | undefined =>
  Stage.children.find((c) => c instanceof type) as T | undefined;

/** A memorise screen past its 3-2-1: the list is shown. */
function memorising(levelId: number): GameListingView {
  // The level is set before the screen is built, as its time and list depend on it. The countdown
  // is cancelled and the list drawn by hand, without a tick of the clock, so a test that goes on
  // at once has a `rememberTime` of 0.
  $_params.levelId = levelId;
  const listing = new GameListingView(() => undefined);
  Stage.addChild(listing);
  listing.cancelBackwards();
  listing.initListing();
  return listing;
}

/** The play screen after "我记住了". */
function shopping(levelId: number): GameMainView {
  // The play screen must be on the stage as soon as the click returns; no time is run in between.
  memorising(levelId).onClickRemember();
  return on(GameMainView)!;
}

/** Every good of the play screen's stalls with that food key, shown or hidden. */
function goodsOf(play: GameMainView, key: string): Image[] {
  // The part of the key before "/" names the stall: "drink/3" is looked up in "drink", so a key
  // without a slash does not work here. Comparing whole keys keeps "drink/1" apart from
  // "drink/10", which a prefix test would mix up.
  const stall = play.stallViews.get(key.slice(0, key.indexOf('/')) as never)!;
  return (stall.children as Image[]).filter((g) => g.skin.includes('/') && getFoodKey(g.skin) === key);
}

/** Buys the list: for each entry its pictures in turn, the last one shown first; the flights land. */
function buy(play: GameMainView, list: readonly FoodEntry[]): void {
  for (const entry of list) {
    const goods = goodsOf(play, entry.key);
    // For pictures a, b, c and three items the taps go b, c, a, which leaves a on top of the slot.
    // With fewer pictures than items the order repeats. The look matters to `judgeResult` for a
    // single item, and there the order is just the one picture shown.
    const order = [...entry.skins.slice(1), entry.skins[0]!];
    for (let n = 0; n < entry.num; n++) {
      const skin = order[n % order.length]!;
      // A good already taken has no click listener, so it is not tapped twice. When no good with
      // the wanted picture is left, another of the same food will do, since for several items the
      // judge compares the number alone.
      const good =
        goods.find((g) => g.skin === skin && g.hasListener('click')) ?? goods.find((g) => g.hasListener('click'))!;
      good.event('click');
    }
  }
  // The flights run side by side, so one wait of 500 ms plus the starting tick covers the whole
  // list.
  run(525);
}

describe('the level screen', () => {
  it('opens level 4 after a success of level 3 and lights its stars; a lone failure opens only its own level', () => {
    // Records are kept under mode and level, and these two show both rules: the success of 3 opens
    // 3 and 4, while the failure of 6 opens 6 but not 7. Level 1 is open without a record.
    $_cache.normal_3 = { mode: 'normal', levelId: 3, isSuccess: 'T', score: 2 };
    $_cache.normal_6 = { mode: 'normal', levelId: 6, isSuccess: 'F', score: 1 };
    const levels = new GameLevelView();
    Stage.addChild(levels);
    expect(levels.open).toEqual([true, false, true, true, false, true, false, false, false, false]);
    // The failed level 6 has a score of 1 in its record, yet shows 0 stars.
    expect(levels.chooser.stars.slice(0, 6)).toEqual([0, 0, 2, 0, 0, 0]);
    expect(levels.chooser.levelButton(5).skin).toBe('ui/btn_level_0.png');
  });

  it('two taps while the stalls load open one memorise screen, when they have loaded', async () => {
    // A promise runs its executor at once, so `loaded` is set before the first tap; the load then
    // stays pending until the test calls it.
    let loaded!: () => void;
    vi.spyOn(Loader, 'load').mockReturnValue(new Promise<void>((resolve) => (loaded = resolve)));
    // The flag is static and outlives a screen, so it is cleared here to make the tap wait for the
    // load.
    GameLevelView.isResLoaded = false;
    const levels = new GameLevelView();
    levels.show();
    levels.chooser.levelButton(1).event('click');
    levels.chooser.levelButton(1).event('click');
    expect(on(GameListingView)).toBeUndefined();
    loaded();
    // The screen opens in a promise callback, after `loaded()` has returned, hence the polling.
    // The count of one shows that the second tap added nothing.
    await vi.waitFor(() => expect(Stage.children.filter((c) => c instanceof GameListingView)).toHaveLength(1));
    expect(Stage.contains(levels)).toBe(true);
    // Its 3-2-1 would run on into the next tests.
    on(GameListingView)!.destroy();
  });

  it('no tap reaches a level button under the memorise, play or result screen', () => {
    GameLevelView.isResLoaded = true;
    const levels = new GameLevelView();
    levels.show();
    const button = levels.chooser.levelButton(2);
    const bounds = button.display.getBounds();
    const reaches = () => tappedAt(page.scene, bounds.centerX, bounds.centerY).includes(button.display);
    // Checked first without a screen on top, since the later `false` would prove nothing if the
    // point missed the button anyway.
    expect(reaches()).toBe(true);
    const play = shopping(1);
    expect(reaches()).toBe(false);
    play.onClickFinish(false);
    expect(on(GameResultView)).toBeDefined();
    expect(reaches()).toBe(false);
  });
});

describe('memorising', () => {
  it('fills the left column first and ends by itself when the bar of level 10 runs out after 25 s', () => {
    const listing = memorising(10);
    expect($_params.rememberLimit).toBe(25);
    const list = listing.list;
    // All eight quantities of level 10 must be there. `createListing` drops a quantity no food can
    // supply, so this also shows that the stalls hold enough goods for the longest list.
    expect(list.map((e) => e.num).sort((a, b) => b - a)).toEqual([5, 4, 3, 3, 2, 2, 1, 1]);
    const slots = slotsOf(listing.listingBox);
    expect(slots.map((s) => s.name)).toEqual(['item0', 'item2', 'item4', 'item6', 'item1', 'item3', 'item5', 'item7']);
    expect((slots[0]!.getChildByName('num') as Image).skin).toBe(`ui/num_${list[0]!.num}.png`);
    run(250);
    // 250 ms of 25 s is a hundredth. The next run brings the total to 24,750 ms, one step short of
    // the end, and the last 250 ms reach 25,000.
    expect(listing.progressBar.value).toBeCloseTo(1 - 1 / 100, 10);
    run(25_000 - 500);
    expect(on(GameMainView)).toBeUndefined();
    run(250);
    expect(on(GameMainView)).toBeDefined();
    expect($_params.rememberTime).toBe(25_000);
  });

  it('back during the 3-2-1 leaves no list, the list is never drawn and the app hears nothing', () => {
    const back = vi.fn();
    const listing = new GameListingView(back);
    Stage.addChild(listing);
    run(1000);
    listing.onBack();
    // Long enough for the countdown to have ended and drawn a list if `onBack` had left it
    // running.
    run(5000);
    expect([back.mock.calls.length, ($_params.listing as unknown[]).length, Stage.contains(listing)]).toEqual([
      1,
      0,
      false,
    ]);
    expect(posts).toEqual([]);
  });

  it('tells the app "antiAddictionStop" when shopping starts, not while memorising', () => {
    const listing = memorising(1);
    run(1000);
    expect(posts).toEqual([]);
    listing.onClickRemember();
    expect(posts).toEqual(['antiAddictionStop']);
    on(GameMainView)!.onBack();
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStart']);
  });
});

describe('shopping', () => {
  it('shows the second stall of the shuffled order first and wraps the arrows', () => {
    const play = shopping(1);
    expect(play.bg).toBe(play.stallViews.get(play.stalls[1]!));
    // From index 1 two steps back give 0 and then (0 − 1 + 5) % 5 = 4; one step forward from there
    // gives 0 again.
    play.onClickPrevStall();
    play.onClickPrevStall();
    expect(play.bg.name).toBe(play.stalls[4]);
    play.onClickNextStall();
    expect(play.bg.name).toBe(play.stalls[0]);
  });

  it('draws the basins in front of the vegetables and lets a tap on one through to the vegetable behind', () => {
    const play = shopping(1);
    // The stall order is shuffled, so the vegetable stall is brought to the front by its name
    // before points on the stage are tested.
    play.currentStallIndex = play.stalls.indexOf('vegetable');
    play.switchStall();
    const stall = play.stallViews.get('vegetable')!;
    // "basin" holds no digit, so `isGood` keeps these pictures out of the catalogue, and they can
    // be neither listed nor bought.
    const basins = (stall.children as Image[]).filter((p) => p.skin === 'vegetable/basin.png');
    expect(basins).toHaveLength(9);
    const first = goodsOf(play, 'vegetable/1')[0]!;
    expect(basins.every((b) => b.zOrder > first.zOrder && !b.hasListener('click'))).toBe(true);
    // The middle of a basin, on the stage (the stall stands at 0, 0 at scale 1 on a phone).
    const basin = basins[0]!;
    const at = { x: basin.x + basin.width / 2, y: basin.y + basin.height / 2 };
    const reached = tappedAt(page.scene, at.x, at.y);
    expect(reached).not.toContain(basin.display);
    const behind = (stall.children as Image[]).filter((g) => reached.includes(g.display));
    // `every` is true for an empty array, so the next check needs at least one vegetable under the
    // point.
    expect(behind.length).toBeGreaterThan(0);
    expect(behind.every((g) => g.skin.startsWith('vegetable/') && g.hasListener('click'))).toBe(true);
  });

  it('a tap flies the good to its slot in 500 ms; a ninth food plays the full sound', () => {
    const play = shopping(1);
    const drinks = Array.from({ length: 9 }, (_, k) => goodsOf(play, `drink/${k + 1}`)[0]!);
    // The eight taps come without a tick between them, so a slot has to be taken at the tap and
    // not on landing; otherwise the foods would share the first empty one.
    drinks.slice(0, 8).forEach((g) => g.event('click'));
    expect(play.flying.size).toBe(8);
    run(525);
    expect(play.flying.size).toBe(0);
    expect(play.cart.slots.map((s) => s.key)).toEqual(Array.from({ length: 8 }, (_, k) => `drink/${k + 1}`));
    expect(play.slotViews[0]!.num.skin).toBe('ui/num_1.png');
    // With eight other foods in the cart `slotFor` answers −1. The refused good keeps its listener
    // and can be tapped again later.
    drinks[8]!.event('click');
    expect(sounds.at(-1)).toBe('sound/shopping_full.mp3');
    expect(drinks[8]!.hasListener('click')).toBe(true);
    // A listed food still joins its slot in a full cart.
    goodsOf(play, 'drink/1')[1]!.event('click');
    run(525);
    expect(play.cart.slots[0]).toMatchObject({ key: 'drink/1', num: 2 });
    expect(play.slotViews[0]!.num.skin).toBe('ui/num_2.png');
  });

  it.each([
    ['16:9', undefined, 1],
    ['classroom', 'vostel', 0.9],
  ])('flies to, drops in and returns to the slot with the cart scale (%s)', (_, runEnv, scale) => {
    const query = $_GET as Record<string, string>;
    // The query is shared with the other tests, so its value is kept and restored in `finally`,
    // even when a check fails. An absent key is deleted rather than set to undefined.
    const was = query.runEnv;
    if (runEnv) query.runEnv = runEnv;
    else delete query.runEnv;
    try {
      const play = shopping(1);
      expect(play.listingImage.scaleX).toBe(scale);
      const good = goodsOf(play, 'fruit/3')[0]!;
      const flights = vi.spyOn(Tween, 'to');
      good.event('click');
      const view = play.slotViews[0]!;
      const cart = play.cartFrame;
      // Slot and food offsets are both scaled with the cart before its own place is added, as in
      // `cartPoint`: an offset of 100 counts as 90 at scale 0.9. Scaling only one of them would
      // make the flight miss the slot in the classroom case.
      const target = {
        x: cart.x + (view.slot.x + view.food.x) * scale,
        y: cart.y + (view.slot.y + view.food.y) * scale,
      };
      expect(flights.mock.calls.at(-1)![1]).toMatchObject({ ...target, scaleX: view.food.scaleX * scale });
      run(525);
      // A press on the slot lifts the item; a release just inside the slot's scaled corner puts it back.
      play.onMouseDownPuzzle(0, { id: 1, x: target.x, y: target.y });
      const held = play.foodSelected!;
      expect(view.food.visible).toBe(false);
      // One pixel inside the scaled corner, where a test against the unscaled slot would fail at
      // 0.9.
      held.pos(cart.x + view.slot.x * scale + 1, cart.y + view.slot.y * scale + 1);
      play.onMouseUpPuzzle(held);
      run(275);
      expect(play.cart.slots[0]).toMatchObject({ key: 'fruit/3', num: 1 });
      expect(view.food.visible).toBe(true);
      // Out of the cart: back to its shelf, tappable again, the slot free.
      play.onMouseDownPuzzle(0, { id: 1, x: target.x, y: target.y });
      const out = play.foodSelected!;
      out.pos(600, 400);
      play.onMouseUpPuzzle(out);
      expect(sounds.at(-1)).toBe('sound/shopping_remove.mp3');
      run(775);
      expect(play.cart.slots[0]!.key).toBeNull();
      // Five is the full number of these goods on the shelf, so the one taken out can be bought
      // again.
      expect(goodsOf(play, 'fruit/3').filter((g) => g.hasListener('click'))).toHaveLength(5);
    } finally {
      if (was === undefined) delete query.runEnv;
      else query.runEnv = was;
    }
  });

  it('a drag that nears an edge is dropped 250 ms later, wherever the picture then is', () => {
    const play = shopping(1);
    goodsOf(play, 'drink/2')[0]!.event('click');
    run(525);
    const finger = { id: 3, x: 1400, y: 400 } as unknown as Phaser.Input.Pointer;
    play.onMouseDownPuzzle(0, finger);
    const held = play.foodSelected!;
    page.scene.input.emit('pointermove', { id: 3, x: 900, y: 400 });
    expect([held.x, held.y]).toEqual([900, 400]);
    // At x 8 the picture is nearer the left side than a quarter of its width. The drop hangs on a
    // timer and not on a tween, so no starting tick is added: still held after 225 ms, gone at
    // 250.
    page.scene.input.emit('pointermove', { id: 3, x: 8, y: 400 });
    run(225);
    expect(play.foodSelected).toBe(held);
    run(25);
    expect(play.foodSelected).toBeNull();
    expect(play.cart.slots[0]!.key).toBeNull();
    expect(sounds.at(-1)).toBe('sound/shopping_remove.mp3');
  });

  it('an item of a hidden stall leaves by the right edge when its stall comes later', () => {
    const play = shopping(1);
    // The screen opens on index 1, so index 3 is a hidden stall further on in the order.
    const later = play.stalls[3]!;
    const key = later === 'vegetable' ? 'vegetable/1' : `${later}/1`;
    const good = goodsOf(play, key)[0]!;
    good.event('click');
    run(525);
    play.onMouseDownPuzzle(0, { id: 1, x: 100, y: 500 });
    const out = play.foodSelected!;
    out.pos(600, 500);
    play.onMouseUpPuzzle(out);
    run(275);
    // Halfway the item is still moving to the right; once off the stage it goes back under its own
    // stall, where it shows again when that stall is opened.
    expect(out.x).toBeGreaterThan(600);
    run(250);
    expect(out.parent).toBe(play.stallViews.get(later));
  });

  it('the finish button with an empty cart plays the full sound; stars go out at 23.67 s and 35.5 s on level 1', () => {
    const play = shopping(1);
    play.finishBtn.event('click');
    expect(sounds.at(-1)).toBe('sound/shopping_full.mp3');
    expect(on(GameResultView)).toBeUndefined();
    // Level 1 allows 11 + 60 = 71 s, so `getStar` takes a star at 71 / 3 ≈ 23.67 s and another at
    // 71 / 2 = 35.5 s. The ticks at 23,500 and 23,750 ms lie on either side of the first limit;
    // the second is hit exactly and already counts as passed.
    run(23_500);
    expect(play.score).toBe(3);
    run(250);
    expect(play.score).toBe(2);
    run(35_500 - 23_750);
    expect(play.score).toBe(1);
    expect(play.starBox.children.map((s) => (s as Image).skin)).toEqual([
      'ui/star_1.png',
      'ui/star_0.png',
      'ui/star_0.png',
    ]);
  });
});

describe('a pause of the app', () => {
  it('memorising runs on through it; in play the bars and the stars stand, and the record counts it', () => {
    const listing = memorising(1);
    run(2000);
    listing.onPause();
    run(5000);
    listing.onResume();
    // 2 s before the pause and 5 s during it make 7 of the 11 s.
    expect(listing.progressBar.value).toBeCloseTo(1 - 7 / 11, 10);
    run(1000);
    listing.onClickRemember();
    expect($_params.rememberTime).toBe(8000);
    const play = on(GameMainView)!;
    run(4000);
    play.onPause();
    run(30_000);
    play.onResume();
    // The play screen leaves the 30 s out: the bar has lost 4 of 60 s, and `usetime` is 8000 for
    // memorising plus 4000 for play, well below the first star limit.
    expect([play.progressBar.value, play.usetime, play.score]).toEqual([1 - 4 / 60, 12_000, 3]);
    buy(play, $_params.listing as FoodEntry[]);
    play.onClickFinish(true);
    // 8000 memorising and 34 525 shopping, the 30 s paused included: past half of the 71 s, one star.
    expect($_params.finishTime).toBe(34_525);
    expect(sent[0]).toMatchObject({ usetime: 8000 + 34_525, isSuccess: 'T', score: 1 });
    expect(JSON.parse(sent[0]!.gameParams as string)).toMatchObject({ rememberTime: 8000, finishTime: 34_525 });
  });
});

describe('the result', () => {
  it('a bought list: marks at 500 ms steps, the record, "你真棒，全对了" 1250 ms after the last', () => {
    const play = shopping(1);
    const list = $_params.listing as FoodEntry[];
    buy(play, list);
    // Together with the 525 ms of the flights this makes the 5525 ms expected in the record.
    run(5000);
    play.onClickFinish(true);
    const result = on(GameResultView)!;
    expect(result.marks).toEqual([true, true, true, true]);
    expect(sent).toHaveLength(1);
    const record = sent[0]!;
    expect(record).toMatchObject({
      gameName: 'thought-shopping',
      gameVersion: '0.0.1',
      mode: 'normal',
      levelId: 1,
      qright: 4,
      qwrong: 0,
      qtotal: 4,
      isSuccess: 'T',
      score: 3,
    });
    expect(record.usetime).toBe(5525);
    expect(record.type).toBeUndefined();
    expect(JSON.parse(record.qparamsJson as string)).toEqual(list);
    const params = JSON.parse(record.gameParams as string) as Record<string, unknown>;
    // Comparing the keys as an array checks their order as well. `listing` is absent here, as the
    // list travels in `qparamsJson`.
    expect(Object.keys(params)).toEqual([
      'starttime',
      'mode',
      'levelId',
      'rememberLimit',
      'rememberTime',
      'finishLimit',
      'finishTime',
      'totalUsetime',
    ]);
    expect(params).toMatchObject({ rememberLimit: 11, rememberTime: 0, finishLimit: 60, finishTime: 5525 });
    // The level screen reads its stars and open levels from this entry, so the result must write
    // it under the same mode and level.
    expect($_cache.normal_1).toMatchObject({ isSuccess: 'T', usetime: 5525 });
    // The first mark is due at 500 ms: none at 475, one a tick later, and the fourth at 2000.
    run(475);
    expect(result.shownMarks).toBe(0);
    run(25);
    expect(result.shownMarks).toBe(1);
    run(1500);
    expect(result.shownMarks).toBe(4);
    // Each entry's own slot shows its mark, whatever order the slots are drawn in.
    expect(result.listSlots.map((slot) => slot.getChildByName('result')!.visible)).toEqual([true, true, true, true]);
    expect(result.listSlots.map((slot) => slot.name)).toEqual(['item0', 'item2', 'item4', 'item6']);
    expect(sounds.filter((s) => s === 'sound/result_right.mp3')).toHaveLength(4);
    // The pop-up is due at 500 × 4 + 1250 = 3250 ms, and this run stops at 3225.
    run(1225);
    expect(result.popup.panel).toBeNull();
    run(25);
    expect(result.winPop.visible).toBe(true);
    expect(sounds.at(-1)).toBe('sound/youwin.mp3');
    const win = result.winPop.getChildByName('win')!;
    expect(
      [win.getChildByName('level'), win.getChildByName('remark')].map((l) => (l as unknown as { text: string }).text),
    ).toEqual(['第1关', '你真棒，全对了']);
    expect(result.nextLevelBtn.visible).toBe(true);
    run(500);
    result.onClickShade();
    expect([result.winPop.visible, result.kept?.name]).toEqual([false, 'nextLevelBtn']);
    result.kept!.event('click');
    expect($_params.levelId).toBe(2);
    expect(on(GameListingView)).toBeDefined();
  });

  it('a time-out with an empty cart: every mark wrong, score 1, "继续加油!", replay kept below the list', () => {
    const play = shopping(1);
    run(60_000);
    const result = on(GameResultView)!;
    expect(result.marks).toEqual([false, false, false, false]);
    // An empty cart adds no wrong answers of its own: the four come from the list, because `judge`
    // counts extra foods and not missing ones. The full 60 s are past half of 71 s, hence the
    // score of 1.
    expect(sent[0]).toMatchObject({ qright: 0, qwrong: 4, qtotal: 4, isSuccess: 'F', score: 1, questionsJson: '[]' });
    expect(play.destroyed).toBe(true);
    run(2000 + 1250);
    expect(result.losePop.visible).toBe(true);
    const lose = result.losePop.getChildByName('lose')!;
    expect((lose.getChildByName('remark') as unknown as { text: string }).text).toBe('继续加油!');
    run(500);
    result.onClickShade();
    expect(result.kept?.name).toBe('replay');
    // Stops the tweens on the kept button, so they do not run on after this test.
    Tween.clearAll(result.kept!);
    expect(posts).not.toContain('antiAddictionStart');
  });
});

describe('on the 4:3 class', () => {
  it('moves the title box to x 89 and the start button 210 px left, plays on the 4:3 layout and stalls', () => {
    const was = $_configs.screenAdapt;
    // The screens read the screen class while they are built, so it is set before the first one
    // and restored in `finally` for the tests after this one.
    $_configs.screenAdapt = 1.34;
    try {
      const start = new GameStartView();
      expect([start.titleBox.x, start.startBtn.x]).toEqual([89, 1691 - 210]);
      start.destroy();
      const play = shopping(1);
      // The 4:3 layout has no `carImage` at all, so code shared by both layouts must allow for
      // undefined there.
      expect([play.listingImage.skin, play.carImage, play.cartFrame]).toEqual([
        'ui/1_min.png',
        undefined,
        { x: 80, y: 690, scale: 1 },
      ]);
      const stall = play.stallViews.get('fruit')!;
      expect(stall.skin).toBe('fruit/bg.4x3.jpg');
      expect((stall.children as Image[]).every((g) => g.scaleX === 0.8)).toBe(true);
      play.onClickFinish(false);
      const result = on(GameResultView)!;
      expect([result.myListingImage.scaleX, result.listingBox.scaleX, result.winPop.scaleX]).toEqual([0.7, 0.85, 0.9]);
    } finally {
      $_configs.screenAdapt = was;
    }
  });
});
