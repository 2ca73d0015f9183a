/*
 * Plays the game's main screen on a test page, with textures, sounds and server calls replaced.
 * Nothing outside answers by itself: requests wait in `replies`, sound endings in `ends`, and
 * finished records land in `sent`, so each test decides when the next step happens. A usual test
 * lets `playing` build the screen and answer its puzzle request, drops fruits with `drop` or
 * `fill`, and then reads the phase, the marks and the record. Time moves only through `run` or a
 * set date, which makes the expected use times exact.
 */
import type Phaser from 'phaser';
import { openGamePage, runPage } from '@game/testing/gamePage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_params, GameAudioManager, Stage } from '@game/runtime';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { SApi } from '@game/SApi';
import { stageScene } from '@game/engine/scene';
import type { GameResultRecord, SudokuReply } from '@game/server/records';
import { GameMainView } from './GameMainView';
import { cellRect, profileOf, stackPlace } from './rules';

vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

const START = 1_700_000_000_000;
/** A solved 4 × 4 board by stack number; the diagonal is given. */
const SOLVED = [1, 2, 3, 4, 3, 4, 1, 2, 2, 1, 4, 3, 4, 3, 2, 1];
/**
 * Cell indexes in row order: on a 4 × 4 board the diagonal is every fifth cell.
 */
const GIVEN = new Set([0, 5, 10, 15]);
/**
 * Writes each cell as four digits: row, column, 1 if given, and the fruit's number or 0. Given
 * cell 5 becomes "1114", free cell 1 becomes "0100".
 */
const puzzle = (given: Set<number>) =>
  SOLVED.map((d, k) => `${Math.floor(k / 4)}${k % 4}${given.has(k) ? 1 : 0}${given.has(k) ? d : 0}`).join(',');
const PUZZLE = puzzle(GIVEN);

let scene: Phaser.Scene;
let posts: string[];
let sounds: string[];
let ends: (() => void)[];
let sent: GameResultRecord[];
/**
 * The resolve function of each puzzle request still to be answered, in the order asked. A request
 * that a test makes fail is not listed.
 */
let replies: ((reply: SudokuReply) => void)[];

beforeEach(async () => {
  // Only the date is faked; promises keep working, so `flush` can wait for them. It is set before
  // the page opens, so the page sees START from the beginning.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  ({ posts, scene } = await openGamePage(
    'gongge',
    {
      name: 'thought-gongge',
      version: '0.0.1.190916',
      params: { mode: 'normal', levelId: 1, finishLimit: 210000, finishTime: 0 },
    },
    1920,
    1080,
  ));
  // The cache object is shared by all tests, so it is emptied in place; otherwise an earlier
  // test's results would still be there.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  sounds = [];
  ends = [];
  sent = [];
  replies = [];
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url, _loops, complete) => {
    sounds.push(url);
    // Only sounds started with an end callback are kept, and none ends until a test calls it.
    if (typeof complete === 'function') ends.push(complete as () => void);
    return {} as SoundObject;
  });
  vi.spyOn(SApi, 'sudoku').mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    // Stores a copy, so the record stays as it was when sent. The promise never settles, so no
    // test depends on a server answer.
    sent.push({ ...record } as GameResultRecord);
    return new Promise(() => undefined);
  });
});

afterEach(() => {
  // Goes over a copy of the list, which stays whole even if destroying a child takes it off the
  // stage.
  for (const child of [...Stage.children]) child.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the page's timers, its tweens and the date on by `ms`, 125 ms a step. */
const run = (ms: number) => runPage(scene, ms);

/**
 * Lets a few rounds of promise callbacks run, enough for a settled request to reach the screen,
 * without moving the date or the page's timers.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * The level must be set before the screen is built. The request is already in `replies` once the
 * screen is on the stage, so the last entry is this screen's own.
 */
async function playing(levelId = 1, back: () => void = () => undefined, data = PUZZLE): Promise<GameMainView> {
  $_params.levelId = levelId;
  const play = new GameMainView(back);
  Stage.addChild(play);
  replies.at(-1)!({ err: 0, msg: '', data });
  await flush();
  return play;
}

/** Drops stack s's piece with its centre on the cell's centre; answers whether it stayed. */
function drop(play: GameMainView, s: number, cell: number): boolean {
  // For 4 × 4 boards only: the cell is split by 4, and 118.8 is half of the 237.6 px side.
  // `dragEnd` reads the place the piece was just moved to.
  const piece = play.stackPiece(s)!;
  const r = cellRect(play.profile, Math.floor(cell / 4), cell % 4);
  piece.pos(r.x + 118.8 - piece.width / 2, r.y + 118.8 - piece.height / 2);
  return play.dragEnd(piece);
}

/** Fills every free cell with the stack of `board`. */
function fill(play: GameMainView, board: number[], given = GIVEN): void {
  // Drops in row order, which fixes the order of the placed fruits in `whichLat` and so the order
  // of the marks. Filling the last free cell starts the end check.
  board.forEach((s, k) => given.has(k) || drop(play, s, k));
}

describe('the board', () => {
  // The request is left unanswered, so the screen stays in "waiting".
  it('takes no drop before the puzzle is laid out', () => {
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    expect(play.phase).toBe('waiting');
    expect(drop(play, 2, 1)).toBe(false);
    expect(play.whichLat).toEqual([]);
  });

  it('places a dropped fruit in a free cell, scaled and centred; an occupied cell sends it back', async () => {
    const play = await playing();
    expect(play.whichLat.map((o) => o.cell)).toEqual([0, 5, 10, 15]);
    const piece = play.stackPiece(2)!;
    expect(drop(play, 2, 1)).toBe(true);
    // The piece is 144 px wide, 190.08 at scale 1.32, which leaves (237.6 − 190.08) / 2 = 23.76 px
    // on each side of it in the cell.
    expect([piece.scaleX, piece.x]).toEqual([1.32, cellRect(profileOf(1), 0, 1).x + (237.6 - 144 * 1.32) / 2]);
    // The stack already holds a new piece, so the same fruit can be placed again.
    expect(play.stackPiece(2)).not.toBe(piece);
    expect(sounds).toEqual(['sound/selected.mp3']);
    // Onto the given fruit of cell 5 and onto the fruit just placed: back home, without a sound.
    expect([drop(play, 3, 5), drop(play, 3, 1)]).toEqual([false, false]);
    expect(play.whichLat).toHaveLength(5);
    expect(sounds).toHaveLength(1);
  });

  it('wins a full board without clashes: qtotal 14, qright 0, qwrong 0, score 3, no type', async () => {
    const play = await playing();
    fill(play, SOLVED);
    expect(play.popup.panel).toBe(play.winPop);
    expect(sent[0]).toMatchObject({
      levelId: 1,
      mode: 'normal',
      qtotal: 14,
      qright: 0,
      qwrong: 0,
      score: 3,
      isSuccess: 'T',
    });
    expect(sent[0]).not.toHaveProperty('type');
    // No time is run in this test, so start and end are the same moment. The parameters travel as
    // a JSON string and are parsed first.
    expect(JSON.parse(sent[0]!.gameParams)).toMatchObject({ starttime: START, endtime: START, finishTime: 0 });
  });

  it('plays in the mode the page has from its address: the record’s and its cache key’s', async () => {
    $_params.mode = 'easy';
    // Level 2 is also 4 × 4, so the same puzzle and drop positions fit.
    const play = await playing(2);
    fill(play, SOLVED);
    expect(sent[0]).toMatchObject({ mode: 'easy', levelId: 2, isSuccess: 'T' });
    expect($_cache.easy_2).toMatchObject({ mode: 'easy', levelId: 2 });
    expect(JSON.parse(sent[0]!.gameParams)).toMatchObject({ mode: 'easy', levelId: 2 });
  });

  it('marks one placed fruit clashing with given ones, chained on the wrong sound, and loses with qwrong 1', async () => {
    // Cell 9 is given as well: a 1 in cell 1 repeats the given 1 of cell 0 (row, box) and of cell 9 (column).
    const given = new Set([...GIVEN, 9]);
    const play = await playing(1, () => undefined, puzzle(given));
    const board = [...SOLVED];
    board[1] = 1;
    fill(play, board, given);
    expect(play.phase).toBe('marking');
    expect(play.marks.map((o) => o.cell)).toEqual([1]);
    expect(play.frameImg.getChildByName('wrong')).toBeDefined();
    // The record waits for the marks: nothing is sent until the wrong sound has ended.
    expect(sent).toEqual([]);
    ends.shift()!();
    expect(play.phase).toBe('ended');
    expect(sent[0]).toMatchObject({ isSuccess: 'F', qwrong: 1 });
    expect(sounds.filter((s) => s === 'sound/wrong.mp3')).toHaveLength(1);
  });

  it('marks every placed fruit of a repeat in the scan’s order, the compared cell first: qwrong 4', async () => {
    const play = await playing();
    // A 2 in cell 2 repeats cell 1's in row 0, cell 7's in its box and cell 14's in column 2.
    const board = [...SOLVED];
    board[2] = 2;
    fill(play, board);
    // Cell 1 is scanned first and meets cell 2, giving 2, 1; scanning cell 2 then adds 7 and 14.
    // The 2 in cell 8 shares no row, column or box with the others and stays unmarked.
    expect(play.marks.map((o) => o.cell)).toEqual([2, 1, 7, 14]);
    for (let i = 0; i < 4; i++) ends.shift()!();
    expect(sent[0]).toMatchObject({ isSuccess: 'F', qwrong: 4 });
  });

  it('loses without marks when the time runs out', async () => {
    const play = await playing();
    // The limit is 100000 ms and the bar falls every 250 ms, so one 125 ms step before the end the
    // attempt is still running.
    run(99_875);
    expect(play.phase).toBe('playing');
    run(125);
    expect(play.phase).toBe('ended');
    expect(sent[0]).toMatchObject({ isSuccess: 'F', qwrong: 0, usetime: 100000 });
  });
});

describe('the delete button and the puzzle request', () => {
  it('sends the selected placed fruit home in 500 ms; a given fruit shows no delete button', async () => {
    const play = await playing();
    drop(play, 2, 1);
    const piece = play.whichLat.at(-1)!.obj;
    expect(play.delBtn.visible).toBe(true);
    play.del();
    expect(play.whichLat).toHaveLength(4);
    const slides = stageScene().tweens.getTweensOf(piece);
    expect(slides.map((t) => t.duration)).toEqual([500]);
    // Seeking past the 500 ms puts the slide at its end without running the page.
    slides.forEach((t) => t.seek(600));
    const home = stackPlace(profileOf(1), 2);
    // The 144 px piece is centred on its 180 px stack, hence 18 px on each side, and is back at
    // scale 1.
    expect([piece.x, piece.y, piece.scaleX]).toEqual([home.x + 18, home.y + 18, 1]);
    play.objClick(play.whichLat[0]!.obj);
    expect([play.lats[0]!.skin, play.delBtn.visible]).toEqual(['ui/lat_1-2.png', false]);
  });

  it('that fails offers to ask again; a reply to an earlier request changes nothing', async () => {
    vi.mocked(SApi.sudoku).mockImplementationOnce(() =>
      Promise.reject(new Error('网络出错了，请稍后重试或联系管理员')),
    );
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    await flush();
    expect([play.phase, play.netPrompt.visible]).toEqual(['failed', true]);
    play.netRetryBtn.event('click');
    play.onClickReplay();
    // The replay has asked again since, so this answer is out of date and must lay out no board.
    replies[0]!({ err: 0, msg: '', data: PUZZLE });
    await flush();
    expect([play.phase, play.whichLat.length]).toEqual(['waiting', 0]);
    replies[1]!({ err: 0, msg: '', data: PUZZLE });
    await flush();
    expect([play.phase, play.whichLat.length]).toEqual(['playing', 4]);
  });
});

describe('the clock across a pause of the app', () => {
  it.each([
    ['while the puzzle is on its way', 'waiting'],
    ['while the prompt to ask again is up', 'failed'],
    ['in play', 'playing'],
  ])('%s: it runs again on resume, so usetime counts every running stretch', async (_, phase) => {
    // Must be set up before the screen is built, because the screen asks for its puzzle at once.
    if (phase === 'failed')
      vi.mocked(SApi.sudoku).mockImplementationOnce(() =>
        Promise.reject(new Error('网络出错了，请稍后重试或联系管理员')),
      );
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    await flush();
    if (phase === 'playing') {
      replies.at(-1)!({ err: 0, msg: '', data: PUZZLE });
      await flush();
    }
    expect(play.phase).toBe(phase);
    run(1000);
    play.onPause();
    // In the background for a minute: that time counts for nothing.
    vi.setSystemTime(Date.now() + 60_000);
    play.onResume();
    run(2000);
    if (phase === 'failed') play.netRetryBtn.event('click');
    if (phase !== 'playing') {
      replies.at(-1)!({ err: 0, msg: '', data: PUZZLE });
      await flush();
    }
    run(3000);
    fill(play, SOLVED);
    // 1000 ms before the pause plus 2000 and 3000 after it. The stretches before the puzzle
    // arrives count as well, and the minute in between does not.
    expect(sent[0]).toMatchObject({ isSuccess: 'T', usetime: 6000 });
    expect(play.winPop.getChildByName('usetime')).toMatchObject({ text: '00:06.000' });
  });
});

describe('the panels and leaving', () => {
  it('"下一关" after level 8 plays level 8 again, the stacks at their places', async () => {
    const play = await playing(8);
    play.onClickNextLevel();
    replies.at(-1)!({ err: 0, msg: '', data: PUZZLE });
    await flush();
    expect(play.levelId).toBe(8);
    // Stacks 1 and 7 start the two columns, at x 1117.5 and 1254.5; the second attempt must not
    // shift them further.
    expect([play.stacks[0]!.x, play.stacks[6]!.x]).toEqual([
      stackPlace(profileOf(8), 1).x,
      stackPlace(profileOf(8), 7).x,
    ]);
    // The app hears "antiAddictionStop" once for the screen, not for the next level on it.
    expect(posts.filter((p) => p.startsWith('antiAddiction'))).toEqual(['antiAddictionStop']);
  });

  it('back leaves at once, sends nothing and turns the rest overlay on once', async () => {
    const back = vi.fn();
    const play = await playing(1, back);
    drop(play, 2, 1);
    play.onBack();
    expect(back).toHaveBeenCalledOnce();
    // Leaving midway is not a loss: no record goes out.
    expect(sent).toEqual([]);
    expect(posts.filter((p) => p === 'antiAddictionStart')).toHaveLength(1);
  });
});
