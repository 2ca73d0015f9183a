/*
 * Whole screens run here without pictures, server or real time. Before each test the page is
 * opened afresh, recording its posts and sounds, and the two server calls are replaced by spies
 * with fixed replies. A test then taps fish or buttons by calling the view's handlers, moves the
 * date and the frame clock together with run(), and lets server replies land with flush(). The two
 * waits are separate: run() drives countdown, fish and pop-up, while flush() is for promises, so a
 * test of the round's end needs both.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, Stage, timer } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { GameRankReply, GameResultReply } from '@game/server/records';
import type { Button, Label } from '@game/engine/view';
import { GameMainView, type Fish } from './GameMainView';
import { GameStartView } from './GameStartView';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  // No texture is ever found and no load callback is called, so sizes come from the layouts alone.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

let posts: string[];
let sounds: string[];
/**
 * The spies are kept in variables so that a test can read their calls or swap the reply, as the
 * offline test does.
 */
let submit: ReturnType<typeof vi.fn<(record: unknown) => Promise<GameResultReply>>>;
let ranks: ReturnType<typeof vi.fn<(params: unknown) => Promise<GameRankReply>>>;

beforeEach(async () => {
  // Only the date is faked. The frame clock is advanced by hand in run(), and promises settle as
  // usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
  ({ posts, sounds } = await openGamePage(
    'findfriend',
    {
      name: 'thought-findfriend',
      version: '0.0.2.190917',
      loadTimeParam: 'starttime',
      params: { mode: 'normal', finishLimit: 90, finishTime: 0 },
    },
    1920,
    1080,
  ));
  // The best score travels as JSON text inside ext2; its 120 is what the best label must show
  // after a round.
  submit = vi.fn(() => Promise.resolve({ err: 0, ext2: '{"score":120}' }));
  vi.spyOn(SApi, 'add_game_result').mockImplementation(submit);
  // Score 50 and times 3 differ on purpose of telling the boards apart: the type 1 board shows the
  // 50 and the type 2 board the 3.
  ranks = vi.fn(() => Promise.resolve({ err: 0, myGameRank: { ranking: 2, score: 50, times: 3 }, gameRankList: [] }));
  vi.spyOn(SApi, 'game_rank_list').mockImplementation(ranks);
});

afterEach(() => {
  // The loop walks a copy, since children that leave the stage during it would otherwise shift the
  // list and be skipped.
  for (const child of [...Stage.children]) child.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the page's timer (the frame clock) and the date on by `ms`, one 250 ms step at a time. */
function run(ms: number): void {
  // The step equals the countdown's tick, so no tick is jumped over in one large update. A rest is
  // run as a shorter step: run(125) is a single step of 125.
  const step = 250;
  for (let done = 0; done < ms; done += step) {
    const d = Math.min(step, ms - done);
    // The date moves first, so callbacks fired by the timer read a date that already includes this
    // step.
    vi.advanceTimersByTime(d);
    timer.update(timer.currTimer + d);
  }
}

const flush = () => vi.waitFor(() => Promise.resolve());
const visibleFish = (play: GameMainView) => play.fishBoxs.filter((f) => f.box.visible);
/**
 * Overwriting the label is enough to set a fish's number for the pair check, which makes the
 * random pool irrelevant to a test.
 */
const number = (fish: Fish, n: number) => void (fish.num.text = String(n));

describe('a round of find a friend', () => {
  let play: GameMainView;

  beforeEach(() => {
    play = new GameMainView();
    Stage.addChild(play);
  });

  it('brings three fish at once and one at each of 750 … 3250 ms, nine in all', () => {
    expect(posts).toEqual(['antiAddictionStop']);
    expect(visibleFish(play)).toHaveLength(3);
    run(750);
    expect(visibleFish(play)).toHaveLength(4);
    // 750 + 2500 = 3250, the last entry time, so the remaining five fish are in.
    run(2500);
    expect(visibleFish(play)).toHaveLength(9);
    // A crossing lasts at least 6000 ms, so by 8250 ms early fish may have finished one. The count
    // of boxes must stay at nine even then.
    run(5000);
    expect(play.fishBoxs).toHaveLength(9);
  });

  it('keeps the fish still to enter through a pause in the first 3250 ms, and brings them after it', () => {
    // At 1000 ms the three first fish and the one due at 750 are in; the next is due at 1250.
    run(1000);
    play.onPause();
    run(10_000);
    expect(visibleFish(play)).toHaveLength(4);
    play.onResume();
    // 1250 ms into the round's play: the next fish is due 250 ms after the resume.
    run(250);
    expect(visibleFish(play)).toHaveLength(5);
    // 1250 + 2000 = 3250 ms of play, with the 10 seconds of the pause left out.
    run(2000);
    expect(visibleFish(play)).toHaveLength(9);
  });

  it('scores two friends, moves the selection on two strangers and unselects a fish tapped again', () => {
    const [a, b, c] = visibleFish(play) as [Fish, Fish, Fish];
    number(a, 3);
    number(b, 8);
    number(c, 7);
    play.onClickFishBox(a);
    play.onClickFishBox(a);
    expect([play.prevSelectFish, a.bubble.skin]).toEqual([null, 'ui/bubble_0.png']);
    play.onClickFishBox(a);
    play.onClickFishBox(b);
    // 3 + 8 = 11 counts as one wrong answer, and the second fish stays selected, ready to be
    // matched with the next tap.
    expect([play.qwrong, play.score, play.prevSelectFish]).toEqual([1, 0, b]);
    expect([a.bubble.skin, b.bubble.skin, b.num.color]).toEqual(['ui/bubble_0.png', 'ui/bubble_1.png', '#ffffff']);
    // Tapping the selected fish clears the selection without a wrong answer, so 3 and then 7 start
    // a new pair and make 10.
    play.onClickFishBox(b);
    play.onClickFishBox(a);
    play.onClickFishBox(c);
    expect([play.score, play.qright, play.qwrong, play.currentScoreLabel.text]).toEqual([10, 1, 1, '10']);
    // The two paired fish are filled again at once: still three fish, three boxes.
    expect([visibleFish(play).length, play.fishBoxs.length]).toEqual([3, 3]);
    expect(sounds.at(-1)).toBe('sound/right.mp3');
  });

  // Equal numbers on two different fish are a pair; unselecting depends on tapping the same fish,
  // not the same number.
  it.each([
    [5, 5],
    [50, 50],
    [1, 99],
  ])('%i and %i make a pair', (x, y) => {
    const [a, b] = visibleFish(play) as [Fish, Fish];
    number(a, x);
    number(b, y);
    play.onClickFishBox(a);
    play.onClickFishBox(b);
    expect([play.qright, play.qwrong]).toEqual([1, 0]);
  });

  it('ends on tick 361 with the record, the score at once, the pop-up 125 ms later and the best from the reply', async () => {
    // Two cached boards are planted so that the test can see them dropped once the result has
    // arrived.
    $_cache['rankings-1-today'] = { err: 0 };
    $_cache['rankings-normal-plus-1-today'] = { err: 0 };
    const [a, b] = visibleFish(play) as [Fish, Fish];
    number(a, 4);
    number(b, 6);
    play.onClickFishBox(a);
    play.onClickFishBox(b);
    // 360 ticks of 250 ms make 90 000 ms: the bar is empty, yet the round still runs until the
    // following tick.
    run(360 * 250);
    expect([play.isGameOver, play.progressBar.value]).toEqual([false, 0]);
    run(250);
    expect(play.isGameOver).toBe(true);
    expect(play.scoreLabel.text).toBe('10');
    expect(sounds.at(-1)).toBe('sound/youwin.mp3');
    // The rest-time overlay stays off on the pop-up: it comes on when the child leaves play.
    expect(posts).toEqual(['antiAddictionStop']);
    // Comparing the key lists as arrays checks the order of the fields as well as their names.
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    expect(Object.keys(record)).toEqual([
      'gameName',
      'gameVersion',
      'gameParams',
      'mode',
      'usetime',
      'score',
      'qright',
      'qwrong',
      'qtotal',
      'isSuccess',
      'timestamp',
      'dataFrom',
    ]);
    // The time used is 361 × 250 = 90 250 ms, because the tick with the empty bar counts too, and
    // qtotal is 1 right + 0 wrong.
    expect(record).toMatchObject({ usetime: 90_250, score: 10, qright: 1, qwrong: 0, qtotal: 1, isSuccess: 'F' });
    expect(Object.keys(JSON.parse(record.gameParams as string) as object)).toEqual([
      'starttime',
      'mode',
      'finishLimit',
      'finishTime',
      'totalUsetime',
    ]);
    // The reply lands without the frame clock moving, so the best score is set while the pop-up is
    // still hidden.
    await flush();
    expect(play.scoreTopLabel.text).toBe('120');
    expect(Object.keys($_cache).filter((k) => k.includes('rankings'))).toEqual([]);
    expect(play.winPop.visible).toBe(false);
    run(125);
    expect([play.winPop.visible, play.shade.visible]).toEqual([true, true]);
    // Taps on fish count for nothing once the round is over.
    play.onClickFishBox(a);
    expect(play.prevSelectFish).toBeNull();
  });

  it('keeps the best label and the rank cache when the result does not arrive', async () => {
    // A rejected result must leave the old best of 80 and the cached board as they were. With no
    // points the round ends on the gameover sound, where a score of 10 gave youwin.
    submit.mockImplementation(() => Promise.reject(new Error('offline')));
    $_cache['rankings-1-today'] = { err: 0 };
    play.scoreTopLabel.text = '80';
    run(361 * 250);
    await flush();
    expect([play.isGameOver, play.scoreTopLabel.text, sounds.at(-1)]).toEqual([true, '80', 'sound/gameover.mp3']);
    expect($_cache['rankings-1-today']).toEqual({ err: 0 });
  });

  it('still shows the pop-up after a pause in its 125 ms, and does not tick after the end', () => {
    run(361 * 250);
    // The pause falls right at the round's end, with the full 125 ms still to wait; the 5000 ms
    // that pass during it do not count.
    play.onPause();
    run(5000);
    play.onResume();
    expect(play.winPop.visible).toBe(false);
    run(125);
    expect(play.winPop.visible).toBe(true);
    expect(play.countdown.ticks).toBe(361);
  });

  it('leaves by back without a result, the start screen beneath again', () => {
    const start = new GameStartView();
    // Index 0 puts the start screen under the play screen, as it would be in the page.
    Stage.addChildAt(start, 0);
    run(5000);
    expect(play.onBack()).toBe(true);
    expect(Stage.children).toEqual([start]);
    expect(posts).toEqual(['antiAddictionStop', 'antiAddictionStart']);
    // 5000 + 90 000 ms lies past the 90 250 ms of a round, so a countdown still alive after
    // leaving would have sent a result.
    run(90_000);
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('the rank panel', () => {
  it('opens on today’s best scores with that tab selected, whatever tab was chosen before', async () => {
    const start = new GameStartView();
    Stage.addChild(start);
    const panel = start.rankings;
    // Tab names join the period and the type: week_2 asks for type 2 and time week, today_1 for
    // type 1 and time today.
    const tab = (name: string) => start.vars[name] as Button;
    start.onClickRanking();
    expect(ranks).toHaveBeenLastCalledWith({ pageSize: 100, type: '1', time: 'today' });
    await flush();
    expect([(start.vars.myRanking as Label).text, (start.vars.myTop as Label).text]).toEqual(['2', '50']);
    panel.onClickRankingType('week_2');
    expect(ranks).toHaveBeenLastCalledWith({ pageSize: 100, type: '2', time: 'week' });
    await flush();
    expect((start.vars.myTop as Label).text).toBe('3');
    // The selected tab is centred and its label enlarged by a tenth; the unselected one goes back
    // to the right with a padding of 10.
    expect([tab('week_2').selected, tab('week_2').labelAlign, tab('week_2').labelSize]).toEqual([
      true,
      'center',
      37 * 1.1,
    ]);
    expect([tab('today_1').selected, tab('today_1').labelAlign, tab('today_1').labelPaddingX]).toEqual([
      false,
      'right',
      10,
    ]);
    panel.onClickRankingClose();
    expect([panel.isOpen, start.shade.visible]).toEqual([false, false]);
    // Week_2 was the last tab chosen, so reopening shows whether the panel resets its tab or keeps
    // it.
    start.onClickRanking();
    expect([panel.selectedTab, tab('today_1').selected, tab('week_2').selected]).toEqual(['today_1', true, false]);
    // Both boards came from the cache the second time.
    expect(ranks).toHaveBeenCalledTimes(2);
    expect((start.vars.myTop as Label).text).toBe('50');
  });
});
