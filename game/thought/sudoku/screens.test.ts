/*
 * Runs the play screen and the level screen on a 1920 × 1080 game page with the server calls
 * replaced by stubs. A puzzle request stays open until the test settles it by hand, which lets
 * tests look at the waiting, failed and playing phases. Most play tests then enter digits, move
 * the page clock forward and inspect cells, prompts, sounds and the results sent. The arrays of
 * requests, replies, results and posts are shared by the tests and set anew before each one, and
 * the cache and query objects are emptied too. The level screen gets its result list and latest
 * result ready-made instead.
 */
import type Phaser from 'phaser';
import { openGamePage, runPage } from '@game/testing/gamePage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_GET, $_params, GameAudioManager, type Label, Stage } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { GameResultRecord, SudokuReply } from '@game/server/records';
import { GameLevelView } from './GameLevelView';
import { GameMainView, NET_ERROR } from './GameMainView';
import { cellPlace, BOARD_SIZE } from './rules';

// Replaces texture lookup with functions that do nothing, so views can be built without loading
// pictures. Tests can still compare `skin`, which is plain text.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

const START = 1_700_000_000_000;
/** A solved 4 × 4 board; the diagonal is given. */
const SOLVED = [1, 2, 3, 4, 3, 4, 1, 2, 2, 1, 4, 3, 4, 3, 2, 1];
const CLUES = new Set([0, 5, 10, 15]);
/**
 * Each cell is four characters: row, column, clue mark and digit. Index 0 gives "0011", a clue 1;
 * index 1 gives "0100", a free cell whose digit is withheld as 0.
 */
const PUZZLE = SOLVED.map((d, k) => `${Math.floor(k / 4)}${k % 4}${CLUES.has(k) ? 1 : 0}${CLUES.has(k) ? d : 0}`).join(
  ',',
);

let scene: Phaser.Scene;
let posts: string[];
let sounds: string[];
let sent: GameResultRecord[];
let asked: Record<string, unknown>[];
/**
 * Resolvers in the order of the requests, with the matching rejecters at the same index in
 * `failures`. replies[0] therefore answers the first request even after a second one was made.
 */
let replies: ((reply: SudokuReply) => void)[];
let failures: ((e: Error) => void)[];

beforeEach(async () => {
  // Date alone is faked, so promises keep working as usual and START can be compared exactly with
  // the start time in a sent result.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  ({ posts, sounds, scene } = await openGamePage(
    'sudoku',
    {
      name: 'thought-sudoku',
      version: '1.0.4.190917',
      params: { mode: 'n4', levelId: 1, finishLimit: 120000, finishTime: 0 },
      queryParams: [],
    },
    1920,
    1080,
  ));
  // These objects are shared by the modules that import them, so their keys are deleted in place;
  // a size or result left by one test would otherwise change the next.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  for (const key of Object.keys($_GET)) delete $_GET[key];
  sent = [];
  asked = [];
  replies = [];
  failures = [];
  // Keeps a copy of the query, so later changes to the object can't alter what was recorded, and
  // leaves the promise pending until a test settles it.
  vi.spyOn(SApi, 'sudoku').mockImplementation((query) => {
    asked.push({ ...query });
    return new Promise((resolve, reject) => {
      replies.push(resolve);
      failures.push(reject);
    });
  });
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    sent.push({ ...record } as GameResultRecord);
    // The promise stays pending, so the tests see what was sent without anything that would follow
    // a server answer.
    return new Promise(() => undefined);
  });
});

afterEach(() => {
  // Loops over a copy of the list, so destroying a child can't make the loop skip the next one.
  for (const child of [...Stage.children]) child.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the page's timers, its tweens and the date on by `ms`, 125 ms a step. */
const run = (ms: number) => runPage(scene, ms);

/** The promise callbacks waiting (the page clock stands meanwhile). */
async function flush(): Promise<void> {
  // Each turn lets one link of a promise chain run. Several are needed because a reply passes
  // through more than one callback before the screen has changed.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** A play screen of `mode` and level 1, its puzzle answered. */
async function playing(mode = 'n4'): Promise<GameMainView> {
  // The settings must be in place before the view is built, because the puzzle request takes its
  // size and level from them. The answer goes to the latest request and is the 4 × 4 puzzle
  // whatever `mode` is.
  Object.assign($_params, { mode, levelId: 1, finishLimit: 120000 });
  const play = new GameMainView(() => undefined);
  Stage.addChild(play);
  replies.at(-1)!({ err: 0, msg: '', data: PUZZLE });
  await flush();
  return play;
}

/** Enters digits into the free cells, cell index → digit. */
function enter(play: GameMainView, digits: Record<number, number>): void {
  // Integer-like keys are visited in ascending order, so cells are filled in board order however
  // the object was written. Each digit goes to the selected cell, so the selection has to come
  // first.
  for (const [k, d] of Object.entries(digits)) {
    play.onClickSudokuCell(Number(k));
    play.onClickKeyboard(String(d) as '1');
  }
}

/**
 * Leaves out the clue positions, as the keys don't change those; on a 4 × 4 board 12 digits remain
 * to enter.
 */
const freeDigits = (board: number[]) => Object.fromEntries(board.map((d, k) => [k, d]).filter(([k]) => !CLUES.has(k!)));

const text = (play: GameMainView, k: number) => (play.cells[k]!.getChildByName('v') as Label).text;

describe('the puzzle', () => {
  it('is asked for the size and level, and its cells are laid in their slots with the clues shown', async () => {
    const play = await playing();
    expect(asked).toEqual([{ type: 'normal', n: 4, diff: 1 }]);
    expect(play.phase).toBe('playing');
    expect(play.cells.map((c) => c.name).slice(0, 4)).toEqual(['c00', 'c01', 'c02', 'c03']);
    // Index 14 is row 3, column 2, since 3 × 4 + 2 = 14.
    const place = cellPlace(4, 3, 2, BOARD_SIZE);
    expect([play.cells[14]!.x, play.cells[14]!.y, play.cells[14]!.width]).toEqual([place.x, place.y, place.width]);
    expect([text(play, 0), text(play, 1)]).toEqual(['1', '']);
    expect((play.cells[0]!.getChildByName('v') as Label).color).toBe('#521D1D');
    expect(posts).toContain('antiAddictionStop');
  });

  it('takes no taps before it comes, and a reply to an earlier request changes nothing', async () => {
    Object.assign($_params, { mode: 'n4', levelId: 2 });
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    play.onClickSudokuCell(1);
    expect(play.cellSelected).toBeNull();
    // Starting again makes a second request while the first is still open. The late answer to the
    // first must leave the phase and the records alone; only replies[1] may start the game.
    play.gameStart();
    expect(asked).toHaveLength(2);
    replies[0]!({ err: 0, msg: '', data: PUZZLE });
    await flush();
    expect(play.phase).toBe('waiting');
    expect(play.records.every((r) => r === undefined)).toBe(true);
    replies[1]!({ err: 0, msg: '', data: PUZZLE });
    await flush();
    expect(play.phase).toBe('playing');
  });

  it('that fails shows the network message and is asked again from its prompt; the board stays leavable', async () => {
    const back = vi.fn();
    const play = new GameMainView(back);
    Stage.addChild(play);
    // Two kinds of failure are covered: a rejected request here, and below a reply that arrives
    // with a nonzero `err`. Both must bring up the same prompt, and leaving afterwards sends no
    // result.
    failures[0]!(new Error(NET_ERROR));
    await flush();
    expect(play.phase).toBe('failed');
    expect(play.netPrompt.visible).toBe(true);
    play.netRetryBtn.event('click');
    expect(asked).toHaveLength(2);
    replies[1]!({ err: 3, msg: 'bad' });
    await flush();
    expect(play.netPrompt.visible).toBe(true);
    play.onBack();
    expect(back).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
  });

  it('with the query n = 6 is a 6 × 6 one, recorded under "n6"', async () => {
    $_GET.n = '6';
    Object.assign($_params, { mode: 'n4', levelId: 1 });
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    expect(asked[0]).toMatchObject({ n: 6 });
    // The query wins over the mode "n4" set above, and the chosen size is written back to the
    // settings. The request stays unanswered, so the 36 cells exist before any puzzle comes.
    expect([play.mode, play.cells.length, $_params.mode]).toEqual(['n6', 36, 'n6']);
  });
});

describe('the end', () => {
  it('comes 1000 ms after the board is full, once, even when the last digit changes in the wait', async () => {
    const play = await playing();
    enter(play, freeDigits(SOLVED));
    run(500);
    // Cell 14 gets its 2 again, which asks for the completion check a second time 500 ms into the
    // wait. The end must still come at 1000 ms, counted from the first time the board was full,
    // not at 1500 ms.
    enter(play, { 14: 2 });
    run(499);
    expect(play.doing).toBe(true);
    run(1);
    expect(play.doing).toBe(false);
    // Runs past the moment when a second end, set off by the repeated digit, would have come, so
    // that a doubled result would be noticed.
    run(1000);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ mode: 'n4', levelId: 1, isSuccess: 'T', usetime: 1000 });
    expect(sent[0]).not.toHaveProperty('type');
    // The settings travel as JSON text, with the time used as `finishTime` and the start as
    // `starttime`. No time passed before the digits were entered, so the 1000 ms is just the wait.
    expect(JSON.parse(sent[0]!.gameParams)).toEqual({
      mode: 'n4',
      levelId: 1,
      finishLimit: 120000,
      finishTime: 1000,
      starttime: START,
    });
    expect(sounds).toContain('sound/youwin.mp3');
  });

  it('does not come when a digit is removed during the wait', async () => {
    const play = await playing();
    enter(play, freeDigits(SOLVED));
    // The board was full and the wait had begun; emptying cell 1 must call the end off. Running
    // 2000 ms goes well past the moment it was due.
    play.onClickSudokuCell(1);
    play.onClickKeyboard('delete');
    run(2000);
    expect([play.doing, sent.length]).toEqual([true, 0]);
  });

  it('flashes four wrong cells 500 ms apart, the sound thrice, and opens the lose pop-up 3250 ms after the end', async () => {
    const play = await playing();
    // A 3 in cell 1 repeats cell 2's in its row, cell 13's in its column and cell 4's in its box.
    const board = [...SOLVED];
    board[1] = 3;
    enter(play, freeDigits(board));
    run(1000);
    expect(play.locked).toBe(true);
    expect(sent[0]).toMatchObject({ isSuccess: 'F' });
    // A flashed cell keeps this skin, so the count grows: one at 500 ms after the end, four at
    // 2000 ms.
    const flashed = () => play.cells.filter((c) => c.skin === 'ui/cell_4.png').length;
    run(500);
    expect(flashed()).toBe(1);
    run(1500);
    expect(flashed()).toBe(4);
    expect(sounds.filter((s) => s === 'sound/result_wrong.mp3')).toHaveLength(3);
    // 2000 ms have passed since the end, so this reaches 3249 ms, one short of 4 × 500 + 1250. The
    // pop-up and its sound must both wait for the last millisecond.
    run(1249);
    expect([play.losePop.visible, sounds.includes('sound/gameover.mp3')]).toEqual([false, false]);
    run(1);
    expect([play.losePop.visible, sounds.includes('sound/gameover.mp3')]).toEqual([true, true]);
    expect(play.cells.flatMap((c, k) => (c.skin === 'ui/cell_4.png' ? [k] : []))).toEqual([1, 2, 4, 13]);
  });
});

describe('the clock and leaving', () => {
  it('shows mm:ss and stands while the app is away', async () => {
    const play = await playing();
    run(75_000);
    expect(play.usetimeLabel.text).toBe('01:15');
    // The minute spent paused must not count: 75 s had been played, so the label still reads 01:15
    // on return.
    play.onPause();
    run(60_000);
    play.onResume();
    expect(play.usetimeLabel.text).toBe('01:15');
  });

  it('asks before leaving only once a digit is on the board; pencil marks do not count', async () => {
    const back = vi.fn();
    Object.assign($_params, { mode: 'n4', levelId: 1 });
    const play = new GameMainView(back);
    Stage.addChild(play);
    replies[0]!({ err: 0, msg: '', data: PUZZLE });
    await flush();
    play.onClickSudokuCell(1);
    // Puts a pencil mark in cell 1 and nothing else, so the clear key finds no entered digit and
    // has nothing to ask about.
    play.onClickKeyboard('sign');
    play.onClickKeyboard('3');
    play.onClickKeyboard('clear');
    expect(play.clearPrompt.visible).toBe(false);
    enter(play, { 2: 3 });
    play.onClickKeyboard('clear');
    expect(play.clearPrompt.visible).toBe(true);
    play.clearSureBtn.event('click');
    // Confirming wipes the mark in cell 1 as well as the digit in cell 2. The 3 is entered again
    // below because an empty board would let the child leave without a prompt.
    expect([text(play, 1), text(play, 2)]).toEqual(['', '']);
    enter(play, { 2: 3 });
    play.onBack();
    expect([play.backPrompt.visible, back.mock.calls.length]).toEqual([true, 0]);
    play.backSureBtn.event('click');
    expect(back).toHaveBeenCalledOnce();
    expect(posts.at(-1)).toBe('antiAddictionStart');
    expect(sent).toEqual([]);
  });
});

describe('the level screen', () => {
  /** A level screen whose result list and latest result are answered with these. */
  async function levels(list: unknown[], recently: unknown): Promise<GameLevelView> {
    vi.spyOn(GameAudioManager, 'playing').mockReturnValue(true);
    vi.spyOn(SApi, 'list_game_results').mockResolvedValue(list as never);
    vi.spyOn(SApi, 'recently_game_result').mockResolvedValue(recently as never);
    const view = new GameLevelView();
    Stage.addChild(view);
    // The view handles its two answers in promise callbacks, so the helper lets 20 turns pass
    // before returning it.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    return view;
  }
  const shown = (view: GameLevelView) => [1, 2, 3, 4, 5].map((t) => view.levelButton(t).visible);
  const labels = (view: GameLevelView, t: number) =>
    ['my', 'pass'].map((name) => (view.levelButton(t).getChildByName(name) as Label).text);

  it('opens on the size of the latest result, each level with its pass time, the child’s time and flag', async () => {
    const view = await levels(
      [
        { mode: 'n9', levelId: 5, isSuccess: 'T', usetime: 1799999 },
        { mode: 'n9', levelId: 1, isSuccess: 'T', usetime: 900000 },
        { mode: 'n9', levelId: 2, isSuccess: 'F', usetime: 60000 },
      ],
      { mode: 'n9', levelId: 5, isSuccess: 'T', usetime: 1799999 },
    );
    expect($_params.mode).toBe('n9');
    expect(['n4', 'n6', 'n8', 'n9'].map((m) => view.modeButton(m as 'n4').selected)).toEqual([
      false,
      false,
      false,
      true,
    ]);
    expect(shown(view)).toEqual([true, true, true, true, true]);
    // 1799999 ms is under the 2400000 ms limit of level 5, so that level passes. Level 1 took
    // exactly its limit of 900000 and fails, level 2 was lost and shows dashes, and level 3 has no
    // record, so its flag is hidden.
    expect(labels(view, 5)).toEqual(['29:59.999', '40:00.000']);
    const flag = (t: number) =>
      view.levelButton(t).getChildByName('flg') as unknown as { visible: boolean; skin: string };
    expect([flag(5).skin, flag(1).skin, flag(2).skin, flag(3).visible]).toEqual([
      'ui/pass_yes.png',
      'ui/pass_no.png',
      'ui/pass_no.png',
      false,
    ]);
    expect(labels(view, 2)[0]).toBe('--:--.---');
  });

  it('shows two levels of 4 × 4 at 1.5 and 2.5 button widths and five at their places for the other sizes', async () => {
    // With no results at all the screen falls back to 4 × 4.
    const view = await levels([], null);
    expect($_params.mode).toBe('n4');
    const w = view.levelButton(1).width;
    expect(shown(view)).toEqual([true, true, false, false, false]);
    expect([view.levelButton(1).x, view.levelButton(2).x]).toEqual([1.5 * w, 2.5 * w]);
    view.onClickMode('n6');
    expect(shown(view)).toEqual([true, true, true, true, true]);
    expect([1, 2, 3, 4, 5].map((t) => view.levelButton(t).x)).toEqual([0, 351, 703, 1054, 1405]);
    expect(labels(view, 1)).toEqual(['--:--.---', '05:00.000']);
    view.onClickMode('n4');
    // Going to 6 × 6 had moved this button to 351, so returning to 4 × 4 must lay the two buttons
    // out again and not merely hide the other three.
    expect(view.levelButton(2).x).toBe(2.5 * w);
  });
});
