/*
 * Plays whole rounds on the real play screen and reads the level screen's stars and locks. Each
 * test sets the level or the cached results first, because building the play screen already starts
 * its round. Cards are tapped by calling the screen's own handler, and time passes when `run`
 * moves the timer on. The outcome is read from the screen's fields and from `sent`, which each
 * test expects to start empty.
 */
import { screenTestPage } from '@game/testing/screenTestPage';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_params, Stage, timer, Tween } from '@game/runtime';
import { screens } from './screens';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  // Vitest lifts this mock above the imports, so the screens load with it already in place.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

const { sent } = screenTestPage(
  'txbm',
  { name: 'thought-txbm', version: '0.0.1', params: { mode: 'normal', levelId: 1 }, queryParams: ['levelId'] },
  { screens },
);

// Tweens end at once: the cards' slides and shakes take no time here.
beforeEach(() => {
  // The target gets its end values first, then `done` runs before the call returns, so whatever
  // follows a slide happens within the same tick.
  vi.spyOn(Tween, 'to').mockImplementation(((
    target: object,
    props: object,
    _ms: number,
    _ease: string,
    done?: () => void,
  ) => {
    Object.assign(target, props);
    done?.();
    return {};
  }) as never);
});

/** Runs the page's timers on by `ms`, tick by tick. */
function run(ms: number): void {
  // Each call goes on from the timer's present time, in whole ticks of 50 ms: run(120) would stop
  // after 100.
  const from = timer.currTimer;
  for (let t = 50; t <= ms; t += 50) {
    timer.update(from + t);
  }
}

describe('a round of shape-code pairs', () => {
  const tap = (play: GameMainView, k: number) => play.onClickCard(play.cards[k]!);

  it('memorise, "我记住了", three wrong pairs: lost 750 ms later with no star, one record, stars never below 0', () => {
    Object.assign($_params, { levelId: 2 });
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    expect([play.phase, play.frame.visible, play.rememberBtn.visible, play.cardBox.visible]).toEqual([
      'remember',
      true,
      true,
      false,
    ]);
    expect(play.frame.getChildByName('qleft0')).toBeTruthy();
    run(1000);
    play.rememberBtn.event('click');
    expect([play.phase, play.frame.visible, play.cardBox.visible]).toEqual(['match', false, true]);
    for (let wrong = 1; wrong <= 3; wrong++) {
      const a = 0;
      // The first card of another pair makes the choice wrong. It is looked up afresh each time,
      // since positions in `cards` can change.
      const b = play.cards.findIndex((c) => c.qcard.pair !== play.cards[a]!.qcard.pair);
      tap(play, a);
      tap(play, b);
      expect(play.score).toBe(3 - wrong);
      // There is no wait after the third mistake, so the 750 ms to the end are measured from that
      // tap: nothing is sent at 700, one record at 800.
      if (wrong < 3) run(450);
    }
    run(700);
    expect(sent).toHaveLength(0);
    run(100);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ mode: 'normal', levelId: 2, score: 0, isSuccess: 'F' });
    // The game's field order: the cards before the outcome.
    expect(Object.keys(sent[0]!).join()).toBe(
      'gameName,gameVersion,gameParams,mode,levelId,usetime,score,qparamsJson,isSuccess,timestamp,dataFrom',
    );
    expect(JSON.parse(sent[0]!.gameParams!)).toMatchObject({ rememberLimit: 10000, finishLimit: 15000 });
    tap(play, 0);
    // This runs past level 2's match limit of 15 s, so neither the late tap nor a time-out may add
    // a second record.
    run(20_000);
    expect(sent).toHaveLength(1);
  });

  it('a tap on the selected card unselects it and costs nothing; the memorise bar runs into the match by itself', () => {
    Object.assign($_params, { levelId: 1 });
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    // Exactly level 1's memorise limit, with no click on the button.
    run(10_000);
    expect(play.phase).toBe('match');
    tap(play, 0);
    expect(play.cards[0]!.selected).toBe(true);
    tap(play, 0);
    expect([play.cards[0]!.selected, play.score, play.locked]).toEqual([false, 3, false]);
  });

  it('a right pair slides together and leaves; the last pair wins 1000 ms later and a time-out then changes nothing', () => {
    Object.assign($_params, { levelId: 1 });
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    play.onClickRemember();
    // The memorise limit passes again after the early click, while 5 s of the 15 s match remain;
    // the four pairs below take 4 × 350 = 1400 ms of them.
    run(10_000);
    for (let pair = 0; pair < 4; pair++) {
      const [a, b] = play.cards.filter((c) => c.qcard.pair === pair);
      play.onClickCard(a!);
      play.onClickCard(b!);
      run(350);
    }
    expect(play.cards).toHaveLength(0);
    expect(sent).toHaveLength(0);
    run(1000);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ levelId: 1, score: 3, isSuccess: 'T' });
    // About 12.4 s of the match have gone by, so ten more seconds carry it past the 15 s limit.
    run(10_000);
    expect(sent).toHaveLength(1);
  });

  it.each([0, 11, Number.NaN])('a level of %s plays level 1', (level) => {
    Object.assign($_params, { levelId: level });
    const play = new GameMainView(() => undefined);
    // Eight cards are the two halves of level 1's four pairs.
    expect([play.levelId, play.cards.length]).toEqual([1, 8]);
  });
});

describe('the level screen', () => {
  it('lights the stars of won levels only and opens by the records', () => {
    $_cache.normal_1 = { mode: 'normal', levelId: 1, isSuccess: 'T', score: 2 };
    $_cache.normal_2 = { mode: 'normal', levelId: 2, isSuccess: 'F', score: 0 };
    const levels = new GameLevelView();
    levels.show();
    expect(levels.stars.slice(0, 3)).toEqual([2, 0, 0]);
    // Level 2 is open because level 1 was won; level 3 stays shut because level 2 was lost.
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
  });
});
