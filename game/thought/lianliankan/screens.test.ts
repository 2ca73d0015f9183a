/*
 * Plays the link-up game and its level screen on a stubbed page, then checks the records sent, the
 * posts and sounds noted, and what cards, popup and level buttons show. The page is opened and the
 * screens registered once; before each test the clock, level and mode are put back. Time is one
 * number shared by Date.now and the runtime's timer, and it moves when run is called, while tweens
 * end at once. A test therefore taps, moves the clock and then asserts; without the move, the next
 * tap falls in the pause that follows a match.
 */
import { openGamePage } from '@game/testing/gamePage';
import { roundStubs } from '@game/testing/roundStubs';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_GET, $_params, GameAudioManager, type Image, Stage, timer, Tween } from '@game/runtime';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import { screens } from './screens';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';
import { connectablePair } from './rules';

// Vitest lifts this call above the imports, so the runtime already gets these replies as it loads:
// no texture exists, and a callback waiting for one is not run.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage(
    'lianliankan',
    {
      name: 'thought-lianliankan',
      version: '0.0.1.190917',
      params: { mode: 'normal', levelId: 1 },
      queryParams: [],
    },
    1920,
    1080,
  );
  registerScreens(screens);
  await loadLaterScreens();
});

/**
 * Tests read `sent` by index and count its entries, so they rely on these lists starting empty in
 * each test.
 */
const { sent, posts, sounds } = roundStubs();
let clock: number;

beforeEach(() => {
  clock = 1_000_000;
  timer.update(clock);
  // A query level outranks the one in $_params, so a leftover from an earlier test would decide
  // which board opens.
  delete $_GET.levelId;
  $_params.levelId = 1;
  $_params.mode = 'normal';
  // Must read the same clock as the timer: the record's finishTime is endtime minus starttime, and
  // real time would not follow run.
  vi.spyOn(Date, 'now').mockImplementation(() => clock);
  // Ends a tween inside the call itself: the target has its final values and `done` has run before
  // Tween.to returns, so no test has to wait for an animation.
  vi.spyOn(Tween, 'to').mockImplementation(((
    target: object,
    props: object,
    _ms: number,
    _e: string,
    done?: () => void,
  ) => {
    Object.assign(target, props);
    done?.();
    return {};
  }) as never);
});

/** The page's clock and timers on by `ms`, 50 ms at a time. */
function run(ms: number): void {
  // Rounds up to whole steps: run(230) would advance 250 ms. Small steps also let a timer set by
  // one callback fire later within the same run.
  for (let t = 0; t < ms; t += 50) {
    clock += 50;
    timer.update(clock);
  }
}

function open(): GameMainView {
  const play = new GameMainView(() => undefined);
  Stage.addChild(play);
  return play;
}

/** Taps a pair that a line joins, as a child who found it. */
function matchOne(play: GameMainView): void {
  // The pair comes from the grid, the taps go to the cards at those cells. With no joinable pair
  // left, destructuring the null throws and the test fails.
  const [a, b] = connectablePair(play.grid)!;
  const card = (c: { i: number; j: number }) => play.boardCards.find((k) => k.i === c.i && k.j === c.j)!;
  play.onClickCard(card(a));
  play.onClickCard(card(b));
}

/**
 * The 250 ms after a match outlast the 230 ms in which taps are ignored; without them the next
 * pair of taps would be lost. From 30 pairs with `left` 1 it makes 29 matches and uses 7,250 ms.
 */
function clearAllBut(play: GameMainView, left: number): void {
  while (play.qright < play.n - left) {
    matchOne(play);
    run(250);
  }
}

describe('a link-up game', () => {
  it('level 1 cleared: 30 pairs, the record "T" with every pair right, the board all zeros, no `type`', () => {
    const play = open();
    expect(play.n).toBe(30);
    expect(posts).toContain('antiAddictionStop');
    clearAllBut(play, 0);
    const record = sent[0]!;
    expect(sent).toHaveLength(1);
    expect(record).toMatchObject({
      mode: 'normal',
      levelId: 1,
      qtotal: 30,
      qright: 30,
      qwrong: 0,
      isSuccess: 'T',
      score: 3,
    });
    expect(record).not.toHaveProperty('type');
    expect((JSON.parse(record.questionsJson!) as number[][]).flat().every((k) => k === 0)).toBe(true);
    const params = JSON.parse(record.gameParams!) as Record<string, unknown>;
    expect(params).not.toHaveProperty('grid');
    // 13 × 6 makes 78 cells; 30 pairs take 60 of them, so this level leaves 18 empty.
    expect(params).toMatchObject({ n: 30, xlen: 13, ylen: 6, wp: 1, hp: 1, finishLimit: 240000 });
    expect(params.finishTime).toBe(Number(params.endtime) - Number(params.starttime));
    run(600);
    expect(play.popup.state).toBe('win');
    expect(play.nextLevel.visible).toBe(true);
  });

  it('the last match stops the countdown: a time-out within its 230 ms sends nothing but the win', () => {
    const play = open();
    clearAllBut(play, 1);
    // The 29 matches took 7,250 ms, so this stops at 239,900 ms, 100 ms short of the limit. The
    // last match is still in time, but its 230 ms reach past the limit, which is the overlap
    // wanted here.
    run(240000 - 250 * 29 - 100);
    expect(play.over).toBe(false);
    matchOne(play);
    run(500);
    expect(sent.map((r) => [r.isSuccess, r.qright, r.score])).toEqual([['T', 30, 1]]);
  });

  it('the time bar running out loses with the cards left on the board and no star', () => {
    const play = open();
    matchOne(play);
    run(240000);
    // qwrong counts the pairs not found, 30 − 1 = 29, which is why 58 cells above zero remain in
    // the record.
    expect(sent.map((r) => [r.isSuccess, r.qright, r.qwrong, r.score])).toEqual([['F', 1, 29, 0]]);
    expect((JSON.parse(sent[0]!.questionsJson!) as number[][]).flat().filter((k) => k > 0)).toHaveLength(58);
    // Pausing and resuming a lost game must not set its countdown going again, or a second record
    // could follow.
    play.onPause();
    play.onResume();
    run(1000);
    expect(sent).toHaveLength(1);
  });

  it('takes no tap in the 230 ms after a match, not even its sound', () => {
    const play = open();
    matchOne(play);
    const heard = sounds.length;
    // The grid check rules out a cell already emptied, so the silence comes from the pause and not
    // from tapping nothing.
    play.onClickCard(play.boardCards.find((c) => c.view.visible && play.grid[c.i]![c.j]! > 0)!);
    expect(sounds).toHaveLength(heard);
    expect(play.prevCard).toBeNull();
  });
});

describe('the next game', () => {
  it('never pairs its first tap with a card selected in the game before', () => {
    const play = open();
    const first = play.boardCards.find((c) => c.view.visible)!;
    play.onClickCard(first);
    expect(play.prevCard).toBe(first);
    // Ends the game while the selection is still held, which is the state the replay has to clear.
    play.gameOver(false);
    play.onClickReplay();
    expect(play.prevCard).toBeNull();
    expect(play.boardCards.filter((c) => c.view.visible).every((c) => c.view.skin === 'ui/card_0.png')).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it('level 10 won offers "返回" beside "再玩一次", and "返回" leaves to the level screen', () => {
    $_params.levelId = 10;
    const back = vi.fn();
    const play = new GameMainView(back);
    Stage.addChild(play);
    play.gameOver(true);
    run(600);
    expect(play.popup.state).toBe('win');
    expect([play.back.visible, play.nextLevel.visible, play.winReplay.visible]).toEqual([true, false, true]);
    play.back.event('click');
    expect(back).toHaveBeenCalledTimes(1);
  });
});

describe('a board left without a joined pair', () => {
  it('is reshuffled in place once the pair vanishes, and the cards show the pictures moved', () => {
    $_params.levelId = 8; // a full board: a card on every cell
    const play = open();
    // Keys are row_column. Once the two 1s go, a 2 × 2 block stays with the 2s on one diagonal and
    // the 3s on the other: side by side are different kinds, and a line round the block from a
    // card to its twin needs three turns.
    const kinds: Record<string, number> = { '1_1': 1, '1_2': 1, '3_3': 2, '3_4': 3, '4_3': 3, '4_4': 2 };
    play.grid.forEach((row, i) => row.forEach((_, j) => (row[j] = kinds[`${i}_${j}`] ?? 0)));
    // Each card holds its own visibility and id beside the grid, so both are set by hand to agree
    // with it.
    for (const card of play.boardCards) {
      card.view.visible = play.grid[card.i]![card.j]! > 0;
      card.id = play.grid[card.i]![card.j]!;
    }
    const at = (i: number, j: number) => play.boardCards.find((c) => c.i === i && c.j === j)!;
    play.onClickCard(at(1, 1));
    play.onClickCard(at(1, 2));
    run(250);
    expect(play.qright).toBe(1);
    expect(connectablePair(play.grid)).not.toBeNull();
    // The reshuffle may trade pictures among the four cells left, but it may neither use another
    // cell nor change how many there are of each kind.
    const shown = play.boardCards.filter((c) => c.view.visible);
    expect(shown.map((c) => `${c.i}_${c.j}`).sort()).toEqual(['3_3', '3_4', '4_3', '4_4']);
    expect(shown.every((c) => c.id === play.grid[c.i]![c.j] && c.animal.skin === `ui/animal_${c.id}.png`)).toBe(true);
    expect(shown.map((c) => c.id).sort()).toEqual([2, 2, 3, 3]);
  });
});

describe('back from play', () => {
  it('leaves at once before the first match, sending nothing', () => {
    const back = vi.fn();
    const play = new GameMainView(back);
    Stage.addChild(play);
    play.onBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(posts).toContain('antiAddictionStart');
    expect(sent).toEqual([]);
  });

  it('after a match asks first, the time running on behind the prompt; "确 定" leaves', () => {
    const back = vi.fn();
    const play = new GameMainView(back);
    Stage.addChild(play);
    matchOne(play);
    run(250);
    play.onBack();
    expect(back).not.toHaveBeenCalled();
    expect(play.prompt.isOpen).toBe(true);
    const bar = play.progressBar.value;
    run(1000);
    expect(play.progressBar.value).toBeLessThan(bar);
    play.backSureBtn.event('click');
    expect(back).toHaveBeenCalledTimes(1);
    expect(sent).toEqual([]);
  });
});

describe('the level a game plays', () => {
  // '0' and 'x' give no usable level, so the 5 of $_params counts and the next is 6. Level 12 is
  // played as asked, but being past 10 it has no next one and stays 12.
  it.each([
    ['3', 3, 3],
    ['12', 12, 12],
    ['0', 5, 6],
    ['x', 5, 6],
  ])('with the query level %j plays %i, and "下一关" %i', (query, first, next) => {
    $_GET.levelId = query;
    $_params.levelId = 5;
    const play = open();
    expect(play.levelId).toBe(first);
    play.gameOver(true);
    play.onClickNextLevel();
    expect(play.levelId).toBe(next);
  });

  it('a level above 10 from the query plays a full board; the mode of the page is the record’s and its key’s', () => {
    $_GET.levelId = '11';
    $_params.mode = 'hard';
    const play = open();
    expect([play.levelId, play.n]).toEqual([11, 39]);
    play.gameOver(false);
    expect(sent[0]).toMatchObject({ mode: 'hard', levelId: 11, qtotal: 39, isSuccess: 'F' });
    // The result is cached under mode and level joined by an underscore, the same form as the
    // normal_1 that the level screen reads.
    expect($_cache.hard_11).toMatchObject({ mode: 'hard', levelId: 11 });
  });
});

describe('the level screen', () => {
  const skins = (levels: GameLevelView, level: number) =>
    levels.chooser.levelButton(level).children.map((star) => (star as Image).skin);

  it('with no results: level 1 open, the others locked, every star "ui/star_0.png"', () => {
    const levels = new GameLevelView();
    levels.show();
    expect(levels.open).toEqual([true, false, false, false, false, false, false, false, false, false]);
    expect(levels.chooser.levelButton(2).skin).toBe('ui/btn_level_0.png');
    for (let level = 1; level <= 10; level++) expect(skins(levels, level)).toEqual(Array(3).fill('ui/star_0.png'));
  });

  it('a lost level is open with unlit stars, the next locked; a level won with 2 stars opens the next', () => {
    $_cache.normal_1 = { mode: 'normal', levelId: 1, isSuccess: 'T', score: 2, usetime: 90000 };
    $_cache.normal_2 = { mode: 'normal', levelId: 2, isSuccess: 'F', score: 0, usetime: 240000 };
    const levels = new GameLevelView();
    levels.show();
    expect(levels.open.slice(0, 4)).toEqual([true, true, false, false]);
    expect(skins(levels, 1)).toEqual(['ui/star_level_1.png', 'ui/star_level_1.png', 'ui/star_level_0.png']);
    expect(skins(levels, 2)).toEqual(Array(3).fill('ui/star_level_0.png'));
    expect(levels.chooser.levelButton(2).skin).toBe('ui/btn_level_2.png');
  });

  it('starts its music once, when made; shown again from the start screen it stays as it was left, silent', () => {
    const music = vi.mocked(GameAudioManager.playMusic);
    // Reports that no music is playing, so an unchanged call count cannot be put down to a track
    // still running.
    vi.spyOn(GameAudioManager, 'playing').mockReturnValue(false);
    const levels = new GameLevelView();
    levels.show('start');
    const started = music.mock.calls.length;
    expect(music).toHaveBeenLastCalledWith('sound/bgm.mp3', 0, null, 0, 0.7);
    levels.onBack();
    // This win would open level 2, so open[1] staying false shows that show('start') leaves the
    // locks undrawn.
    $_cache.normal_1 = { mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 30000, score: 3 };
    levels.show('start');
    expect([music.mock.calls.length, levels.open[1], levels.destroyed]).toEqual([started, false, false]);
    // Back from play its locks are drawn again.
    levels.show();
    expect(levels.open[1]).toBe(true);
  });
});
