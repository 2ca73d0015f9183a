// What the test probe reports of a shopping page: the level screen's locks and stars; on the memorise
// screen the list and its slots; on the play screen the shown stall, its goods and the cart's slots, the
// stars, the bar and the finish button; on the result screen the marks shown and the pop-up.
import { $_params, type GameScreen, type Image, type Node } from '@game/runtime';
import { screenOnStage, stageFraction } from '@game/testing/probe';
import type { GameLevelView } from './GameLevelView';
import type { GameListingView } from './GameListingView';
import type { GameMainView } from './GameMainView';
import type { GameResultView } from './GameResultView';
import { slotsOf } from './listView';
import type { FoodEntry } from './rules';

/**
 * Before a list has been set the report shows an empty one, so a reader of the probe needs no null
 * case.
 */
const listed = () => ($_params.listing as FoodEntry[] | undefined) ?? [];

/**
 * Looks for the screens in a fixed order, result, play, listing, levels and then start, and
 * reports the first one found. The reports have different fields, so a reader should check
 * `screen` first. The view classes are imported as types only, so this module does not load their
 * code.
 */
export function roundProbe(): unknown {
  // The remark is null until the pop-up has a state; after that it is read from the win or lose
  // part of the panel, as isSuccess says. A hidden button reports null in place of its position.
  const result = screenOnStage<GameResultView>('result');
  if (result)
    return {
      screen: 'result',
      levelId: $_params.levelId,
      marks: result.marks,
      shownMarks: result.shownMarks,
      pop: result.popup.state,
      remark: result.popup.state
        ? (
            result.popup.panel?.getChildByName(result.isSuccess ? 'win' : 'lose')?.getChildByName('remark') as
              { text?: string } | undefined
          )?.text
        : null,
      kept: result.kept ? { name: result.kept.name, ...stageFraction(result.kept) } : null,
      pops: Object.fromEntries(
        [result.nextLevelBtn, result.replayBtn, result.backBtn].map((b) => [
          b.name,
          b.visible ? stageFraction(b) : null,
        ]),
      ),
    };
  // Goods are the children of bg that listen for clicks, so a picture without a listener is left
  // out. The cart joins cart.slots and slotViews by index, so both must keep the same order and
  // length.
  const play = screenOnStage<GameMainView>('play');
  if (play)
    return {
      screen: 'play',
      cartSkin: play.listingImage.skin,
      cartScale: play.listingImage.scaleX,
      stalls: play.stalls,
      stall: play.stalls[play.currentStallIndex],
      stallSkin: play.bg.skin,
      goods: (play.bg.children as Image[])
        .filter((g) => g.hasListener('click'))
        .map((g) => ({ skin: g.skin, ...stageFraction(g) })),
      cart: play.cart.slots.map((s, i) => ({
        key: s.key,
        num: s.num,
        ...stageFraction(play.slotViews[i]!.slot),
        food: play.slotViews[i]!.food.visible ? play.slotViews[i]!.food.skin : null,
      })),
      flying: play.flying.size,
      dragging: play.foodSelected !== null,
      score: play.score,
      bar: play.progressBar.value,
      finish: stageFraction(play.finishBtn),
      next: stageFraction(play.nextStallBtn),
      prev: stageFraction(play.prevStallBtn),
    };
  // slotsOf passes over text labels, and a hidden slot stays in the array as null, so slot i still
  // lines up with entry i of the list.
  const listing = screenOnStage<GameListingView>('listing');
  if (listing)
    return {
      screen: 'listing',
      bg: (listing.getChildByName('bg') as Image | undefined)?.skin,
      shown: listing.listingBox.visible,
      list: listed(),
      slots: slotsOf(listing.listingBox).map((s: Node) => (s.visible ? stageFraction(s) : null)),
      remember: stageFraction(listing.rememberBtn),
      bar: listing.progressBar.value,
    };
  const levels = screenOnStage<GameLevelView>('levels');
  // The start screen is looked for last, and null means that none of the five screens is on the
  // stage.
  if (!levels) {
    const start = screenOnStage<GameScreen>('start');
    return start ? { screen: 'start', bg: (start.getChildByName('bg') as Image | undefined)?.skin } : null;
  }
  // Level buttons are numbered from 1, so index 0 of the array is level 1 and index 9 is level 10.
  return {
    screen: 'levels',
    bg: (levels.getChildByName('bg') as Image | undefined)?.skin,
    open: levels.open,
    stars: levels.chooser.stars,
    buttons: Array.from({ length: 10 }, (_, i) => stageFraction(levels.chooser.levelButton(i + 1))),
  };
}
