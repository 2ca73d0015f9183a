/*
 * Drives the make-24 screens on a stage without pictures: the play screen, the hero-board chooser
 * with its ranking overlay, and the start screen. Each test begins with a newly opened 1080 by
 * 1920 page whose two server calls are replaced by mocks, so requests can be read back and replies
 * are fixed. Time moves only as far as a test draws frames, which advance the date and the game
 * timer together. Some tests call handlers such as check_result, onTiming or gameOver directly, to
 * reach a state without playing up to it.
 */
import { openGamePage } from '@game/testing/gamePage';
import Phaser from '@game/engine/phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_params, Stage, timer, type Button } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { GameRankReply, GameResultReply } from '@game/server/records';
import { GameRankings } from './GameRankings';
import { GameStartView } from './GameStartView';
import { IndexView } from './IndexView';
import { Rankings } from './Rankings';
import { calY } from './rules';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

let posts: string[];
let submit: ReturnType<typeof vi.fn<(record: unknown) => Promise<GameResultReply>>>;
let ranks: ReturnType<typeof vi.fn<(params: unknown) => Promise<GameRankReply>>>;

beforeEach(async () => {
  // Only Date is faked, so promises and real timeouts still run and awaiting a reply works. The
  // game's own timer is moved by hand in frames().
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_700_000_000_000);
  ({ posts } = await openGamePage(
    'sum24',
    { name: 'thought-sum24', version: '0.0.3.190918', portrait: true, params: { mode: 'normal', type: 'plus,minus' } },
    1080,
    1920,
  ));
  // The best score travels as JSON text inside ext2; the 70 here is what the top-score label must
  // show later, whatever the round scored.
  submit = vi.fn(() => Promise.resolve({ err: 0, ext2: '{"score":70}' }));
  vi.spyOn(SApi, 'add_game_result').mockImplementation(submit);
  // This promise never settles, so an overlay stays waiting for its rows and the tests look only
  // at what was asked.
  ranks = vi.fn(() => new Promise<GameRankReply>(() => undefined));
  vi.spyOn(SApi, 'game_rank_list').mockImplementation(ranks);
});

afterEach(() => {
  // The loop walks a copy, because destroying a child may shorten the stage's own list.
  for (const child of [...Stage.children]) child.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Draws frames `ms` apart for `total` ms, the date following. */
function frames(total: number, ms: number): void {
  // The total is rounded up to whole frames: 20 ms at 60 Hz draws two frames, at 0 and 16.7 ms.
  for (let done = 0; done < total; done += ms) {
    vi.advanceTimersByTime(ms);
    timer.update(timer.currTimer + ms);
  }
}

const tiles = (play: IndexView) => play.mainPanel.children as Button[];

describe('the make-24 play screen', () => {
  it('lays out six columns and ten rows on 1080, titled by its set, the clock at "用时:00:00"', () => {
    const play = Stage.addChild(new IndexView());
    expect([play.g.wsize, play.g.hsize, play.g.btnWidth, play.btnSpeed, play.createFrequency]).toEqual([
      6, 10, 163.5, 4.4, 55,
    ]);
    expect([play.titleLabel.text, play.usetimeLabel.text, play.scoreLabel.text]).toEqual([
      '两位24点--加减',
      '用时:00:00',
      '分数:0',
    ]);
    expect(posts).toEqual(['antiAddictionStop']);
    // The first tile is there as soon as the screen is added, before any frame is drawn; tests
    // that need a known set of tiles must allow for it.
    expect(tiles(play)).toHaveLength(1);
  });

  it('spawns and falls at one pace on a 60 Hz and a 120 Hz screen', () => {
    /** The heights of the tiles after 5 s of frames `ms` apart, with the same draws. */
    const heights = (ms: number) => {
      const play = Stage.addChild(new IndexView());
      // The same draws for the spawner on both screens.
      (play.spawner as unknown as { random: () => number }).random = () => 0.5;
      frames(5000, ms);
      const ys = tiles(play)
        .map((t) => Math.round(t.y))
        .sort((a, b) => a - b);
      // The first round has to leave the stage before the second starts, or both would be moved by
      // the same timer.
      play.destroy();
      return ys;
    };
    const at60 = heights(1000 / 60);
    // Without this check two empty lists would count as the same pace.
    expect(at60.length).toBeGreaterThan(2);
    expect(heights(1000 / 120)).toEqual(at60);
  });

  it('shows 99 on every tile while paused and counts no time; each its number again on play', () => {
    const play = Stage.addChild(new IndexView());
    frames(3000, 1000 / 60);
    play.pauseGame();
    expect([play._paused, play.shade.visible, play.playBtn.visible]).toEqual([true, true, true]);
    expect(tiles(play).every((t) => t.label === '99')).toBe(true);
    // Ten seconds of frames pass while paused, yet the count must stay at the three seconds played
    // before.
    frames(10_000, 1000 / 60);
    expect(play.usetime).toBe(3);
    play.playGame();
    expect(tiles(play).every((t) => t.label === String(play.numberOf(t)))).toBe(true);
  });

  it('scores a pair that makes 24 either way round, and moves the selection on a stranger', () => {
    const play = Stage.addChild(new IndexView());
    const [a, b, c] = [0, 1, 2].map(() => play.createBtn(0));
    // Writes the tile's number into the screen's private map and hands the tile back. The caption
    // keeps the number that was drawn at random, so the pair check has to go by the map for these
    // tests to hold.
    const set = (tile: Button, n: number) => (
      (play as unknown as { numbers: Map<Button, number> }).numbers.set(tile, n),
      tile
    );
    set(a!, 29);
    set(b!, 9);
    set(c!, 5);
    // 29 and 9 give 38, 20, 261 and 3.2, none of them 24, so the selection moves from the first
    // tile to the second and nothing is scored.
    play.check_result(a!);
    play.check_result(b!);
    expect([play.prevSelectBtn, a!.selected, b!.selected, play.score]).toEqual([b, false, true, 0]);
    // By the time c is tapped the selection has gone back to a, and 29 - 5 = 24 scores 10, though
    // the larger number came first.
    play.check_result(b!);
    play.check_result(a!);
    play.check_result(c!);
    expect([play.score, play.scoreLabel.text, play.prevSelectBtn]).toEqual([10, '分数:10', null]);
    expect(tiles(play)).not.toContain(a);
  });

  it("draws a coming tile's caption once, a new tile and one back from the pool alike", () => {
    const play = Stage.addChild(new IndexView());
    // Each updateText call redraws a text's picture, so the number of calls shows whether size,
    // weight and caption were set in one go or with a redraw for each.
    const drawings = vi.spyOn(Phaser.GameObjects.Text.prototype, 'updateText');
    const comes = () => {
      // Clearing just before createBtn makes the count cover this one tile.
      drawings.mockClear();
      const tile = play.createBtn(0);
      return [drawings.mock.calls.length, tile.label, tile.labelSize, tile.labelBold];
    };
    const first = play.createBtn(0);
    const fresh = comes();
    // A pair that makes 24 goes back to the pool.
    const numbers = (play as unknown as { numbers: Map<Button, number> }).numbers;
    // The last child is the tile that comes() has just made. Giving both tiles 12 makes them a
    // pair whatever numbers they drew, and scoring it is what frees them for reuse.
    const second = tiles(play).at(-1)!;
    numbers.set(first, 12);
    numbers.set(second, 12);
    play.check_result(first);
    play.check_result(second);
    expect(play.score).toBe(10);
    const pooled = comes();
    // A new tile's engine text is made once (empty) before its one drawing.
    for (const [[drawn, label, size, bold], times] of [
      [fresh, 2],
      [pooled, 1],
    ] as const) {
      expect(drawn).toBe(times);
      expect([label, size, bold]).toEqual([expect.stringMatching(/^\d+$/), 82, true]);
    }
  });

  it('speeds up every 30 counted seconds: 4.5 and a wait of 53.75 after 30 s', () => {
    const play = Stage.addChild(new IndexView());
    // Each onTiming call counts one second, so 30 calls bring exactly one speed-up: 4.4 to 4.5 and
    // 55 to 53.75.
    for (let k = 0; k < 30; k++) play.onTiming();
    expect([play.btnSpeed, play.createFrequency]).toEqual([4.5, 53.75]);
    for (let k = 0; k < 35; k++) play.onTiming();
    expect(play.usetimeLabel.text).toBe('用时:01:05');
  });

  it('ends on a full column: the record without level or success, the best from the reply, the pop-up at 250 ms', async () => {
    // A saved board is put in the cache first, so that its absence further down shows that the end
    // of a round drops saved rankings.
    $_cache['rankings-normal-plus,minus-1-today'] = { err: 0 };
    const play = Stage.addChild(new IndexView());
    // The tile the screen starts with is removed, so that the column built next holds exactly the
    // ten tiles placed by hand.
    for (const tile of [...tiles(play)]) tile.removeSelf();
    // 15.75 is the x of column 0, and the tiles stand on their rows from 1618 at the bottom to 25
    // at the top. With all ten already landed, the first step of falling finds the column full.
    for (let row = 0; row < 10; row++) play.createBtn(15.75).y = calY(play.g, row, 1920);
    frames(20, 1000 / 60);
    expect(play.ended).toBe(true);
    const record = submit.mock.calls[0]![0] as Record<string, unknown>;
    expect(record).toMatchObject({ gameName: 'thought-sum24', mode: 'normal', type: 'plus,minus', score: 0 });
    expect(record).not.toHaveProperty('levelId');
    expect(record).not.toHaveProperty('isSuccess');
    // gameParams is JSON text, and comparing the key list as an array checks the order of the keys
    // as well as their names.
    expect(Object.keys(JSON.parse(record.gameParams as string) as object)).toEqual([
      'mode',
      'type',
      'totalUsetime',
      'wsize',
      'hsize',
      'btnWidth',
      'btnInterval',
      'width',
      'height',
    ]);
    // The reply comes through a promise after the round has ended, so the label has to be waited
    // for. The record sent a score of 0, so the 70 can only come from the reply.
    await vi.waitFor(() => expect(play.scoreTop.text).toBe('70'));
    expect(Object.keys($_cache).filter((k) => k.includes('rankings'))).toEqual([]);
    // Two frames of 125 ms carry the game timer over the pop-up's delay; waiting in real time
    // would not move it.
    frames(250, 125);
    expect(play.winPop.visible).toBe(true);
    // The app's pause and resume change nothing once it is over.
    play.onPause();
    play.onResume();
    expect(play.ended).toBe(true);
  });

  it('asks the set’s board from the pop-up under its own key', () => {
    // The set is changed before the screen is made, so the round and its board request both belong
    // to "plus" and not to the set the page was opened with.
    $_params.type = 'plus';
    const play = Stage.addChild(new IndexView());
    play.gameOver();
    play.onClickRankings();
    expect(ranks).toHaveBeenLastCalledWith({
      pageSize: 100,
      mode: 'normal',
      type: 'plus',
      rankType: '1',
      rankTime: 'today',
    });
    const overlay = play.children.find((c) => c instanceof Rankings)!;
    // Opened from the pop-up, the overlay goes without its own background and the pop-up hides
    // beneath it; closing the overlay must bring the pop-up back. Under the chooser the background
    // is shown instead.
    expect([overlay.bg.visible, play.winPop.visible]).toEqual([false, false]);
    overlay.onClickRankingClose();
    expect(play.winPop.visible).toBe(true);
  });
});

describe('the hero-board chooser', () => {
  it('opens the overlay of the tapped set over itself; back leaves both for the start screen', () => {
    const chooser = Stage.addChild(new GameRankings());
    chooser.onClickType('plus,multiply');
    expect($_params.type).toBe('plus,multiply');
    expect(ranks).toHaveBeenLastCalledWith({
      pageSize: 100,
      mode: 'normal',
      type: 'plus,multiply',
      rankType: '1',
      rankTime: 'today',
    });
    const overlay = chooser.children.find((c) => c instanceof Rankings)!;
    expect(overlay.bg.visible).toBe(true);
    // Switching to the total board changes only rankTime in the request; the set and rankType stay
    // as they were.
    overlay.onClickRankType('total', 'total');
    expect(ranks).toHaveBeenLastCalledWith({
      pageSize: 100,
      mode: 'normal',
      type: 'plus,multiply',
      rankType: '1',
      rankTime: 'total',
    });
    expect(chooser.onBack()).toBe(true);
    expect(Stage.children).not.toContain(chooser);
  });
});

describe('the start screen', () => {
  // The order of the four parts must match the order of the moves in the table below, as they are
  // compared by position.
  const places = (view: GameStartView) =>
    [view.rankingBtn, view.heroLabel, view.infoTitle1, view.infoLabel1].map((v) => [v.x, v.y]);

  it.each([
    // screen class: background, the moves of the hero board button, its title, the aim's heading and text
    [
      1.34,
      'ui/bg_1.3x4.jpg',
      [
        [-100, 160],
        [0, -240],
        [0, -110],
        [0, -110],
      ],
    ],
    [
      1.6,
      'ui/bg_1.jpg',
      [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ],
    ],
    [
      2,
      'ui/bg_1.jpg',
      [
        [0, 0],
        [0, 0],
        [30, 0],
        [30, 0],
      ],
    ],
  ] as const)('on class %f takes its background and moves from the class table', (adapt, skin, moves) => {
    // This view is built before the class is changed and serves as the baseline, so the table
    // holds moves and not absolute places. The class must be set before the second view is
    // constructed.
    const designed = places(new GameStartView());
    $_configs.screenAdapt = adapt;
    const view = new GameStartView();
    expect(view.bg.skin).toBe(skin);
    expect(places(view).map(([x, y], k) => [x - designed[k]![0]!, y - designed[k]![1]!])).toEqual(moves);
  });

  it('starts the round of the set tapped', () => {
    const view = new GameStartView();
    // The start handler is stubbed so that the tap only records the set and counts one call,
    // without opening the play screen.
    const start = vi.spyOn(view, 'onClickStart').mockImplementation(() => undefined);
    const set = view.typeBox.children[2]!;
    set.event('click');
    expect([$_params.type, start.mock.calls.length]).toEqual([set.name, 1]);
  });
});
