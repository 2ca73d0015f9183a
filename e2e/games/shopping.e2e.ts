/*
 * Plays the shopping list end to end and checks both what the game shows and the records it sends.
 * Steps mostly alternate between a tap and a wait on the game clock for a matching round state,
 * and that state supplies the coordinates of the next tap. `memorise` turns a level into its list,
 * and `buy` works through one entry, calling `goTo` to reach the right stall. The list must be
 * kept from the listing screen, because the play state carries no copy. The first test takes one
 * child through a win and then a loss, so its later steps depend on the earlier ones.
 */
import type { Frame, Page } from 'playwright-core';
import {
  appBack,
  fingerDrag,
  GameClock,
  openFromLauncher,
  pageErrors,
  seedGameRandom,
  type StagePoint,
  tapAt,
  tapView,
  waitForGameRequest,
  waitForResults,
} from '../gameSteps';
import { describe, expect, PHONE, PHONE_LANDSCAPE, test } from '../harness';

/**
 * One food to buy. `key` has the form stall/food: `buy` takes the stall from the part before the
 * slash.
 */
interface Entry {
  key: string;
  num: number;
  skins: string[];
}
interface Listing {
  screen: 'listing';
  shown: boolean;
  bg: string;
  list: Entry[];
  /**
   * One element per place on the list, null where no food stands: a list of four gives four points
   * and four nulls.
   */
  slots: (StagePoint | null)[];
}
/**
 * A place in the cart. `key` is null while it is empty, which is how the test picks out the filled
 * ones.
 */
interface Slot extends StagePoint {
  key: string | null;
  num: number;
  food: string | null;
}
interface Play {
  screen: 'play';
  stalls: string[];
  stall: string;
  stallSkin: string;
  cartSkin: string;
  cartScale: number;
  goods: (StagePoint & { skin: string })[];
  cart: Slot[];
  /**
   * Has to be back at 0 before the cart is read, or an item may still be on its way.
   */
  flying: number;
  dragging: boolean;
  score: number;
  next: StagePoint;
}
/**
 * `pop` is null both before the pop-up comes and after it is dismissed; `kept` turning non-null
 * tells the second case.
 */
interface Result {
  screen: 'result';
  marks: boolean[];
  shownMarks: number;
  pop: 'win' | 'lose' | null;
  remark: string | null;
  kept: (StagePoint & { name: string }) | null;
}
/**
 * Both arrays count from 0, so `open[1]` belongs to level 2 and `stars[0]` to level 1.
 */
interface Levels {
  screen: 'levels';
  bg: string;
  open: boolean[];
  stars: number[];
}

/**
 * Strips the look from a skin so that goods match a list entry: 'fruit/apple_2.png' and
 * 'fruit/apple.png' both give 'fruit/apple'. The last underscore decides; the first dot is used
 * when there is no underscore.
 */
const keyOf = (skin: string) => {
  const under = skin.lastIndexOf('_');
  return under >= 0 ? skin.slice(0, under) : skin.slice(0, skin.indexOf('.'));
};

/** From the level screen: a level's list memorised, then the play screen with its stalls. */
async function memorise(page: Page, clock: GameClock, frame: Frame, level: number): Promise<Entry[]> {
  await tapView(page, frame, `level${level}`);
  const listing = await clock.untilRound<Listing>(frame, (r) => r.screen === 'listing' && r.shown);
  await clock.settle();
  await tapView(page, frame, 'rememberBtn');
  await clock.untilRound<Play>(frame, (r) => r.screen === 'play');
  await clock.settle();
  return listing.list;
}

/** The play screen shows that stall, by the next-stall arrow. */
async function goTo(page: Page, clock: GameClock, frame: Frame, stall: string): Promise<Play> {
  let play = await clock.untilRound<Play>(frame, (r) => r.screen === 'play');
  // The limit of five taps keeps an unknown stall from looping for ever; the caller then gets the
  // state of whatever stall is showing. No tap is made when the stall is already there.
  for (let n = 0; play.stall !== stall && n < 5; n++) {
    await tapAt(page, frame, play.next);
    // The old stall goes in as `was`. Waiting for the play screen alone would match at once, and
    // the next tap could come before the stall has changed.
    play = await clock.untilRound<Play, string>(frame, (r, was) => r.screen === 'play' && r.stall !== was, play.stall);
    await clock.settle();
  }
  return play;
}

/** Taps goods of a food until the cart holds `num` of it, its shown look first when the list names one. */
async function buy(page: Page, clock: GameClock, frame: Frame, entry: Entry): Promise<void> {
  const stall = entry.key.slice(0, entry.key.indexOf('/'));
  // Assumes the cart holds none of this food yet: the wait below expects a count of 1 after the
  // first tap, 2 after the second.
  for (let n = 0; n < entry.num; n++) {
    // The state is read again for each item, so the tap goes where the goods lie now.
    const play = await goTo(page, clock, frame, stall);
    // Looks are taken from the back: with num 3 and three skins, n = 0, 1, 2 reads index 2, 1, 0.
    // With a single skin, indexes 2 and 1 are undefined and fall back to index 0.
    const wanted = entry.skins[entry.num - 1 - n] ?? entry.skins[0]!;
    const goods = play.goods.filter((g) => keyOf(g.skin) === entry.key);
    // When the wanted look is not on the stall, another of the same key serves, as the wait below
    // counts by key.
    const good = goods.find((g) => g.skin === wanted) ?? goods[0]!;
    await tapAt(page, frame, good);
    // The predicate runs in the page: what it needs comes as its argument.
    await clock.untilRound<Play, [number, string]>(
      frame,
      (r, [want, key]) => r.flying === 0 && r.cart.some((s) => s.num === want && s.key === key),
      [n + 1, entry.key],
    );
    await clock.settle();
  }
}

describe('the shopping list', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('a child buys level 1’s list, drags an item out and back, wins, opens level 2, then loses', async ({
    harness,
  }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    // Lists without a stall's top-left good, which lies under the app's back button on a phone.
    await seedGameRandom(page, 'shopping', 14);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'shopping');
    await clock.stop();
    await clock.screenshot(harness, 'shopping-start');
    await clock.tapTo(frame, 'startBtn', ['levels']);
    await waitForGameRequest(harness, '/kelprand/list_game_results', 'thought-shopping');
    const fresh = await clock.untilRound<Levels>(frame, (r) => r.screen === 'levels');
    expect(fresh.open.slice(0, 2)).toEqual([true, false]);
    await clock.screenshot(harness, 'shopping-levels');

    // Memorising: four foods, one of each, in the left column top-down.
    await tapView(page, frame, 'level1');
    // Same steps as `memorise`, written out to leave room for checks on the listing and play
    // states in between.
    const listing = await clock.untilRound<Listing>(frame, (r) => r.screen === 'listing' && r.shown);
    expect(listing.list.map((e) => e.num)).toEqual([1, 1, 1, 1]);
    const [a, b, c, d] = listing.slots;
    expect(listing.slots.slice(4)).toEqual([null, null, null, null]);
    // Closeness to one decimal digit allows a difference of less than 0.05.
    for (const below of [b, c, d]) expect(below!.fx).toBeCloseTo(a!.fx, 1);
    expect(a!.fy < b!.fy && b!.fy < c!.fy && c!.fy < d!.fy).toBe(true);
    await clock.screenshot(harness, 'shopping-listing');
    await clock.settle();
    await tapView(page, frame, 'rememberBtn');
    const play = await clock.untilRound<Play>(frame, (r) => r.screen === 'play');
    // Play opens on the second stall of the array, not the first.
    expect(play.stall).toBe(play.stalls[1]);
    // The wide phone's class scales the cart 1.15.
    expect(play.cartScale).toBe(1.15);
    await clock.settle();
    await clock.screenshot(harness, 'shopping-play');

    for (const entry of listing.list) await buy(page, clock, frame, entry);
    let cart = await clock.untilRound<Play>(frame, (r) => r.screen === 'play' && r.flying === 0);
    // Empty places are dropped first; what is left must follow the order of buying, which is the
    // list's order.
    expect(cart.cart.filter((s) => s.key).map((s) => s.key)).toEqual(listing.list.map((e) => e.key));
    await clock.screenshot(harness, 'shopping-cart');

    // The first item dragged out of the cart by finger and dropped back on its slot: the cart is as it was.
    const slot = cart.cart[0]!;
    await fingerDrag(page, frame, [[slot, { fx: slot.fx + 0.01, fy: slot.fy + 0.01 }, slot]]);
    // Both conditions matter: after the finger lets go, the item may still be flying back.
    cart = await clock.untilRound<Play>(frame, (r) => r.screen === 'play' && !r.dragging && r.flying === 0);
    expect(cart.cart[0]).toMatchObject({ key: slot.key, num: 1, food: slot.food });

    await tapView(page, frame, 'finishBtn');
    const won = await clock.untilRound<Result>(frame, (r) => r.screen === 'result' && r.pop !== null);
    expect([won.pop, won.remark, won.marks, won.shownMarks]).toEqual([
      'win',
      '你真棒，全对了',
      [true, true, true, true],
      4,
    ]);
    await clock.screenshot(harness, 'shopping-won');
    // A tap on the shade (its bottom right corner; the screen's back button stands in the bottom left): the
    // pop-up goes and its next-level button waits below the list.
    await tapAt(page, frame, { fx: 0.95, fy: 0.9 });
    const kept = await clock.untilRound<Result>(frame, (r) => r.screen === 'result' && r.kept !== null);
    expect([kept.pop, kept.kept!.name]).toEqual([null, 'nextLevelBtn']);
    // `kept` can be set before the button has reached its place, so its height is awaited
    // separately. The `!` holds because the wait before saw it non-null.
    await clock.untilRound<Result>(frame, (r) => r.screen === 'result' && r.kept!.fy > 0.8);
    await clock.screenshot(harness, 'shopping-kept');
    const record = (await waitForResults(harness, 'thought-shopping', 1))[0]!;
    expect(record).toMatchObject({
      gameName: 'thought-shopping',
      gameVersion: '0.0.1',
      mode: 'normal',
      levelId: '1',
      qright: '4',
      qwrong: '0',
      qtotal: '4',
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });
    expect(record.type).toBeUndefined();
    const params = JSON.parse(String(record.gameParams)) as Record<string, unknown>;
    // Key order is compared too, so a field added, dropped or moved in the game's parameters fails
    // here.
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
    // `Number` on each part makes this a sum: as strings, '12' and '30' would join into '1230'
    // instead of giving 42.
    expect(Number(record.usetime)).toBe(Number(params.rememberTime) + Number(params.finishTime));
    expect((JSON.parse(String(record.qparamsJson)) as Entry[]).map((e) => e.key)).toEqual(
      listing.list.map((e) => e.key),
    );

    // Back on the level screen: level 2 is open. Its round with one food short is lost.
    await appBack(page);
    // Waits for level 2 to be open and not merely for the screen, since the level states may be
    // filled in later.
    const levels = await clock.untilRound<Levels>(frame, (r) => r.screen === 'levels' && r.open[1] === true);
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    expect(levels.stars[0]).toBeGreaterThan(0);
    const second = await memorise(page, clock, frame, 2);
    // Leaving out the first entry gives exactly one false mark and a `qwrong` of '1'.
    for (const entry of second.slice(1)) await buy(page, clock, frame, entry);
    await tapView(page, frame, 'finishBtn');
    const lost = await clock.untilRound<Result>(frame, (r) => r.screen === 'result' && r.pop !== null);
    expect([lost.pop, lost.remark, lost.marks.filter((m) => !m).length]).toEqual(['lose', '继续加油!', 1]);
    await clock.screenshot(harness, 'shopping-lost');
    // Results add up over the test: index 0 is the win, index 1 this loss.
    expect((await waitForResults(harness, 'thought-shopping', 2))[1]).toMatchObject({
      levelId: '2',
      isSuccess: 'F',
      qwrong: '1',
    });
    expect(errors).toEqual([]);
  }, 240_000);
});

describe('the shopping list on a 4:3 screen', () => {
  // 1440 / 1080 = 1.333, which is 4:3. The viewport stands after the spread so that it replaces
  // any that PHONE has.
  test.override({ contextOptions: { ...PHONE, viewport: { width: 1440, height: 1080 } } });

  test('shows the ".4x3" backgrounds and the 4:3 play layout', async ({ harness }) => {
    const { page } = harness;
    const errors = pageErrors(page);
    const clock = await GameClock.install(page);
    const frame = await openFromLauncher(harness, 'shopping');
    await clock.stop();
    const start = await clock.untilRound<{ screen: 'start'; bg: string }>(frame, (r) => r.screen === 'start');
    expect(start.bg).toBe('ui/bg_1.4x3.jpg');
    await clock.screenshot(harness, 'shopping-4x3-start');
    await tapView(page, frame, 'startBtn');
    const levels = await clock.untilRound<Levels>(frame, (r) => r.screen === 'levels');
    expect(levels.bg).toBe('ui/bg_2.4x3.jpg');
    await clock.settle();
    const list = await memorise(page, clock, frame, 1);
    // `memorise` hands back the list alone, so the play state is read again for the layout checks.
    const play = await clock.untilRound<Play>(frame, (r) => r.screen === 'play');
    // The cart stays unscaled here, where the wide phone has 1.15.
    expect([play.cartSkin, play.stallSkin, play.cartScale]).toEqual(['ui/1_min.png', `${play.stall}/bg.4x3.jpg`, 1]);
    await buy(page, clock, frame, list[0]!);
    await clock.screenshot(harness, 'shopping-4x3-play');
    expect(errors).toEqual([]);
  }, 120_000);
});
