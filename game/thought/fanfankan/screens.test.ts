/*
 * Drives the memory cards screens through whole rounds in a unit run, with no pictures loaded and
 * with time moved by hand. The page is opened once and the screens are registered and loaded
 * before the first test, so a screen change can be checked straight after the call that causes it.
 * Each test writes the mode and level into the shared `$_params`, then builds a view and calls its
 * handlers directly. Results are read from the view, from the children of `Stage`, and from the
 * stubbed lists of sent records and page messages.
 */
import { openGamePage } from '@game/testing/gamePage';
import { roundStubs } from '@game/testing/roundStubs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { $_cache, $_params, Stage, timer } from '@game/runtime';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import { screens } from './screens';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';
import { GameOverView } from './GameOverView';
import { GameStartView } from './GameStartView';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  // Vitest hoists this mock above the imports, so the views imported at the top already get these
  // stubs.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage(
    'fanfankan',
    { name: 'thought-fanfankan', version: '1.0.3.190909', params: { mode: 'mfigure', levelId: 1 } },
    1920,
    1080,
  );
  // Registration comes first so that the loading below has these lazy screens to fetch; the tests
  // look for the over and play screens without awaiting anything.
  registerScreens(screens);
  // As after the start screen's first frame.
  await loadLaterScreens();
});

/**
 * Bound once for all tests, yet each test counts from empty lists, so the stubs have to empty
 * these same arrays between tests rather than replace them.
 */
const { sent, posts } = roundStubs();

/** Runs the page's timers on by `ms`, tick by tick. */
function run(ms: number): void {
  // The start is read once and every step is an absolute time from it. The last update lands
  // exactly on `ms` even when it is no multiple of 50: 23583.33 ends with a step of 33.33.
  const from = timer.currTimer;
  for (let t = 50; t < ms; t += 50) timer.update(from + t);
  timer.update(from + ms);
}

describe('a round of memory cards', () => {
  // The limits and card counts follow from the rules: `msound` 1 deals 3 + 3 = 6 cards in 30 s,
  // `mmix` 6 deals 8 + 4 + 4 = 16 in 60 + 10 = 70 s.
  it.each([
    ['msound', 1, 30_000, 6],
    ['mmix', 6, 70_000, 16],
  ])(
    '%s level %i runs out after %i ms with one star: one record of the pairs left, the over screen',
    (mode, level, limit, n) => {
      Object.assign($_params, { mode, levelId: level });
      const back = vi.fn();
      const play = new GameMainView(back);
      Stage.addChild(play);
      expect(posts).toContain('antiAddictionStop');
      expect(play.cards).toHaveLength(n);
      expect($_params.finishLimit).toBe(limit);
      expect(play.score).toBe(3);
      run(limit / 3 + 250);
      expect(play.score).toBe(2);
      // Brings the total to 250 ms before the limit, so the record must still be unsent; the next
      // 250 ms reach the limit exactly.
      run(limit - limit / 3 - 500);
      expect(sent).toHaveLength(0);
      run(250);
      expect(sent).toHaveLength(1);
      // No card was turned, so all pairs count as wrong: 3 of 3 for 6 cards, 8 of 8 for 16. The
      // one star stays in the record although the round failed.
      expect(sent[0]).toMatchObject({
        gameName: 'thought-fanfankan',
        mode,
        levelId: level,
        score: 1,
        qright: 0,
        qwrong: n / 2,
        qtotal: n / 2,
        isSuccess: 'F',
      });
      // `toMatchObject` ignores key order, so the order from `mode` onwards is checked separately.
      expect(Object.keys(sent[0]!).slice(3).join()).toBe(
        'mode,levelId,usetime,score,qright,qwrong,qtotal,qparamsJson,isSuccess,timestamp,dataFrom',
      );
      const over = Stage.children.find((c) => c instanceof GameOverView)!;
      expect(over.isSuccess).toBe(false);
      expect([over.replayBtn.visible, over.nextBtn.visible]).toEqual([true, false]);
      expect(Stage.contains(play)).toBe(false);
      // More time after the end must not send a second record.
      run(5000);
      expect(sent).toHaveLength(1);
      // The overlay stays off on the over screen and comes on when the child leaves it.
      expect(posts).not.toContain('antiAddictionStart');
      over.onBack();
      expect(posts.filter((p) => p === 'antiAddictionStart')).toHaveLength(1);
      expect(back).toHaveBeenCalledOnce();
    },
  );

  it('paused, the clock stands: the stars and the bar wait', () => {
    Object.assign($_params, { mode: 'mfigure', levelId: 1 });
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    run(5000);
    play.onPause();
    run(20_000);
    // The 20 s on pause exceed the 10 s after which a star is lost at level 1, so a clock that
    // kept running would show here. Five more seconds in play then reach exactly 10 s, a third of
    // the limit, and the star goes.
    expect([play.score, play.usetime]).toEqual([3, 5000]);
    play.onResume();
    run(5000);
    expect([play.score, play.usetime]).toEqual([2, 10_000]);
  });

  it('back leaves without a record and turns the overlay on again', () => {
    Object.assign($_params, { mode: 'mword', levelId: 2 });
    const back = vi.fn();
    const play = new GameMainView(back);
    Stage.addChild(play);
    play.onBack();
    // Level 2 lasts 35 s, so a round still running after back would have ended and sent its record
    // by now.
    run(60_000);
    expect(sent).toEqual([]);
    expect(posts).toContain('antiAddictionStart');
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('the over screen', () => {
  // The pairs are replay, then next. Next shows only for a win below level 10, the last one; a win
  // there or a loss offers replay instead.
  it.each([
    [true, 9, [false, true]],
    [true, 10, [true, false]],
    [false, 3, [true, false]],
  ])('won %s at level %i: replay and next shown %j', (win, level, shown) => {
    const over = new GameOverView(win, level, () => undefined);
    expect([over.replayBtn.visible, over.nextBtn.visible]).toEqual(shown);
    expect(over.resultImage.skin).toBe(win ? 'ui/result_success.png' : 'ui/result_fail.png');
    expect(over.resultImage.y).toBe(win ? -110 : -200);
  });

  it('next goes up a level on a new play screen', () => {
    Object.assign($_params, { mode: 'mfigure', levelId: 4 });
    const over = new GameOverView(true, 4, () => undefined);
    Stage.addChild(over);
    over.onClickNext();
    const play = Stage.children.find((c) => c instanceof GameMainView)!;
    expect(play.levelId).toBe(5);
    // Entry 5 of the `mfigure` table is 14 picture cards.
    expect(play.cards).toHaveLength(14);
  });
});

describe('the level screen', () => {
  it('draws the stars of the shown mode, none for a failed record, and switches mode with its hint', () => {
    Object.assign($_params, { mode: 'mfigure', levelId: 1 });
    $_cache.msound_1 = { mode: 'msound', levelId: 1, isSuccess: 'T', score: 2 };
    $_cache.msound_2 = { mode: 'msound', levelId: 2, isSuccess: 'F', score: 3 };
    // The latest record names `msound` while `$_params` asks for `mfigure`; the stars and hint
    // expected below are those of `msound`.
    $_cache.recently = { mode: 'msound', levelId: 2, isSuccess: 'F', score: 3 };
    const levels = new GameLevelView();
    levels.show();
    // Level 2 has a score of 3 but failed, so it shows no stars. It is open because level 1 was
    // won, while its own failure keeps level 3 shut.
    expect(levels.stars.slice(0, 3)).toEqual([2, 0, 0]);
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    expect(levels.tipLabel.text).toBe('提示：请找出叫声，对应的动物图片');
    levels.modeBox.getChildByName('mmix')!.event('click');
    expect(levels.stars.slice(0, 3)).toEqual([0, 0, 0]);
    expect(levels.tipLabel.text).toBe('提示：图片，文字，声音，对应的动物图片');
  });
});

describe('the start screen', () => {
  it('opens the level screen on the first start, and the same one again after its back', () => {
    Object.assign($_params, { mode: 'mfigure', levelId: 1 });
    const start = new GameStartView();
    Stage.addChild(start);
    start.onClickStart();
    const levels = Stage.children.filter((c) => c instanceof GameLevelView);
    expect([levels.length, Stage.contains(start)]).toEqual([1, false]);
    levels[0]!.onBack();
    // Back takes the level screen off the stage without destroying it, which is what lets the
    // second start show the same object again.
    expect([Stage.contains(levels[0]!), levels[0]!.destroyed]).toEqual([false, false]);
    Stage.addChild(start);
    start.onClickStart();
    const again = Stage.children.filter((c) => c instanceof GameLevelView);
    expect(again).toHaveLength(1);
    expect(again[0]).toBe(levels[0]);
  });
});
