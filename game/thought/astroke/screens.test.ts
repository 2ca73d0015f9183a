/*
 * Checks the one-stroke game's screens by driving real views on a test page and reading back their
 * state. Before each test a fresh page is opened, the lazy screens are loaded, and the shared
 * cache, query and storage are emptied; sounds and the two server calls are replaced by recorders.
 * Input is faked at two levels: pointer events that make up a stroke, and plain click events on
 * single nodes. Time moves only when a test moves it: the date alone, or the date together with
 * the page's timer, which the delayed screens and the win animation need.
 */
import { openGamePage } from '@game/testing/gamePage';
import type Phaser from 'phaser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, $_GET, $_params, GameAudioManager, Stage, timer } from '@game/runtime';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { SApi } from '@game/SApi';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import type { GameResultRecord, StoredGameResult } from '@game/server/records';
import { GameLevelView } from './GameLevelView';
import { GameMainView, WIN_DELAY } from './GameMainView';
import { GameOverView } from './GameOverView';
import { GameStartView } from './GameStartView';
import { CELL_SIZE } from './pictures';
import { cellCentre, PAGE_DATA } from './rules';
import { screens } from './screens';
import { WinAnimation } from './WinAnimation';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  // With null here, sizes and positions expected below come from the layouts and not from loaded
  // images.
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

const START = 1_700_000_000_000;
let scene: Phaser.Scene;
let posts: string[];
let sent: GameResultRecord[];
/** Each sound played with its count of plays. */
let sounds: [string, number][];
/**
 * Delivers the server's list of results: calling it settles the promise set up in `beforeEach`, so
 * a test decides when the records arrive, or leaves them pending.
 */
let list: (reply: StoredGameResult[]) => void;

beforeEach(async () => {
  // Only the date is faked. Promises and real timeouts keep working, which the awaited screen
  // loading and `vi.waitFor` rely on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  ({ posts, scene } = await openGamePage(
    'astroke',
    {
      name: 'thought-astroke',
      version: '0.0.4.200305',
      params: { mode: 'normal', levelId: 1, finishLimit: -1, finishTime: 0 },
      queryParams: ['mode'],
      data: structuredClone(PAGE_DATA),
    },
    1920,
    1080,
  ));
  // The cast reaches a method the type does not expose. It ties the stage to this test's scene,
  // whose `input` is where the strokes emit their moves and releases.
  (Stage as unknown as { listenToPointers(s: Phaser.Scene): void }).listenToPointers(scene);
  // Registering comes first, then the loading is awaited. With the screens already loaded, a test
  // can look for the opened view in `Stage.children` straight after a click.
  registerScreens(screens);
  await loadLaterScreens();
  $_configs.userId = 7;
  // The cache and the query are shared imports, so they are emptied in place; results or a query
  // level left by one test would change which levels open in the next.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  for (const key of Object.keys($_GET)) delete $_GET[key];
  localStorage.clear();
  sent = [];
  sounds = [];
  // A sound played without a count is recorded with 1, so one call asking for five plays stays
  // distinct from five calls.
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string, loops = 1) => {
    sounds.push([url, loops]);
    return {} as SoundObject;
  });
  // The promise is made once per test, so all level selects of a test wait for the same reply.
  vi.spyOn(SApi, 'list_game_results').mockReturnValue(
    new Promise((resolve) => (list = resolve as (reply: StoredGameResult[]) => void)),
  );
  // The record is copied as it is sent, so later changes to its fields do not reach `sent`. The
  // reply never settles, so nothing that waits for it runs.
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    sent.push({ ...record } as GameResultRecord);
    return new Promise(() => undefined);
  });
});

afterEach(() => {
  // The loop runs over a copy, because destroying a child can shorten `Stage.children` while it is
  // being walked.
  for (const child of [...Stage.children]) child.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the page's timer and the date on by `ms`. */
function run(ms: number): void {
  // Steps are at most 100 ms and the last takes the remainder: 250 runs as 100, 100 and 50. The
  // date moves before the timer, so a callback fired by the timer reads the time already advanced.
  for (let done = 0; done < ms; done += 100) {
    const d = Math.min(100, ms - done);
    vi.advanceTimersByTime(d);
    timer.update(timer.currTimer + d);
  }
}

const finger = (id: number, x: number, y: number) => ({ id, x, y }) as unknown as Phaser.Input.Pointer;

/** A cell's centre on the stage. */
function onStage(play: GameMainView, code: string): { x: number; y: number } {
  // `cellCentre` answers in the frame's own coordinates. The frame's scale and position must be
  // applied, or strokes would miss on screens where the frame is shrunk.
  const c = cellCentre(code, CELL_SIZE);
  return { x: play.frame.x + c.x * play.frame.scaleX, y: play.frame.y + c.y * play.frame.scaleY };
}

/** A stroke from the elf through the cells, released at the last. */
function stroke(play: GameMainView, codes: string[], id = 1): void {
  const from = play.elf.display;
  // The press lands on the last traced cell, where the elf stands, and goes to the elf's own
  // display object. Moves and the release go to the scene's input with the same finger id.
  const start = onStage(play, play.traces[play.traces.length - 1]!);
  from.emit('pointerdown', finger(id, start.x, start.y));
  for (const code of codes) {
    const at = onStage(play, code);
    scene.input.emit('pointermove', finger(id, at.x, at.y));
  }
  // With no cells given, the release falls back to the first traced cell.
  const end = onStage(play, codes[codes.length - 1] ?? play.traces[0]!);
  scene.input.emit('pointerup', finger(id, end.x, end.y));
}

function tapCell(play: GameMainView, code: string): void {
  // The click is sent straight to the cell's node, so a tap involves no pointer events.
  play.frame.getChildByName(`grid_${code}`)!.event('click');
}

function playLevel(level: number): GameMainView {
  // The level has to be set before the view is built, and the sounds are cleared after it, so that
  // a test counts only what its own input plays.
  $_params.levelId = level;
  const play = new GameMainView(() => undefined);
  Stage.addChild(play);
  sounds = [];
  return play;
}

const bubbles = () => sounds.filter(([url]) => url === 'sound/bubble.mp3');

describe('the play screen', () => {
  it('traces from the elf: back onto the start leaves it alone with "ui/elf_0.png", five bubbles', () => {
    // Level 6: '21,03,12,13,20,22,23,30,31,32,33'.
    const play = playLevel(6);
    // The trace starts on 21. Consecutive codes here differ by one in a single digit, so each cell
    // is a neighbour of the one before.
    stroke(play, ['20', '30', '31', '32', '22']);
    expect(play.traces).toEqual(['21', '20', '30', '31', '32', '22']);
    expect(play.elf.skin).toBe('ui/elf_2.png');
    // Six traced cells have five links between them, hence five fills.
    expect(play.linesSprite.fills).toHaveLength(5);
    sounds = [];
    stroke(play, ['21']);
    expect(play.traces).toEqual(['21']);
    expect(play.elf.skin).toBe('ui/elf_0.png');
    expect(play.linesSprite.fills).toEqual([]);
    // One call carries the count: five cells leave the trace, so the sound is asked to play five
    // times.
    expect(bubbles()).toEqual([['sound/bubble.mp3', 5]]);
  });

  it('a tap that cuts five cells bubbles once; a diagonal cell and a stroke not from the elf add nothing', () => {
    const play = playLevel(6);
    stroke(play, ['20', '30', '31', '32', '22']);
    sounds = [];
    tapCell(play, '21');
    expect(play.traces).toEqual(['21']);
    // The same five cells are cut as in the stroke back, but a tap asks for a single play.
    expect(bubbles()).toEqual([['sound/bubble.mp3', 1]]);
    sounds = [];
    // Seen from 21, both 12 and 32 differ in both digits, so they are diagonal and must be
    // refused.
    tapCell(play, '12');
    tapCell(play, '32');
    // Finger 2 moves over a valid neighbour without having pressed the elf, so no stroke is under
    // way for it.
    scene.input.emit('pointermove', finger(2, onStage(play, '20').x, onStage(play, '20').y));
    expect(play.traces).toEqual(['21']);
    expect(bubbles()).toEqual([]);
    tapCell(play, '22');
    expect(play.traces).toEqual(['21', '22']);
    expect(play.elf.skin).toBe('ui/elf_1.png');
  });

  it('a won level sends "T" with its parameters in order, the rest overlay left off; 1200 ms later the result', () => {
    $_params.passLevelId = 0;
    const play = playLevel(1);
    expect(posts.filter((p) => p.startsWith('antiAddiction'))).toEqual(['antiAddictionStop']);
    // Only the date moves here, not the page's timer; the 4000 ms reappear as `usetime` and
    // `finishTime`.
    vi.advanceTimersByTime(4000);
    stroke(play, ['10', '11', '01', '02']);
    expect(play.won).toBe(true);
    expect(sent).toHaveLength(1);
    const record = sent[0]!;
    expect(record).toMatchObject({
      gameName: 'thought-astroke',
      gameVersion: '0.0.4.200305',
      mode: 'normal',
      levelId: 1,
      usetime: 4000,
      isSuccess: 'T',
      dataFrom: 'kelprand-app',
    });
    const params = JSON.parse(record.gameParams) as Record<string, unknown>;
    // Comparing the key arrays checks their order too, since parsing keeps the order in which the
    // JSON was written.
    expect(Object.keys(params)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'passLevelId',
      'lines',
      'traces',
      'totalUsetime',
    ]);
    // `lines` holds the level's cells as its table lists them, `traces` the order in which they
    // were drawn.
    expect(params).toMatchObject({
      finishLimit: -1,
      finishTime: 4000,
      lines: '00,01,02,10,11',
      traces: '00,10,11,01,02',
    });
    expect(sounds.map(([url]) => url)).toContain('sound/success.mp3');
    expect($_cache['normal_1']).toMatchObject({ isSuccess: 'T', usetime: 4000 });
    // No more input until the screen goes.
    tapCell(play, '00');
    // On a live board, tapping the start cell would cut the trace to one cell; five remaining
    // cells show that the tap was ignored.
    expect(play.traces).toHaveLength(5);
    // Stopping 100 ms short of the delay and then adding 100 pins the moment at which the result
    // screen appears.
    run(WIN_DELAY - 100);
    expect(Stage.children.some((c) => c instanceof GameOverView)).toBe(false);
    run(100);
    const over = Stage.children.find((c): c is GameOverView => c instanceof GameOverView)!;
    expect([over.nextBtn.visible, over.replayBtn.visible]).toEqual([true, false]);
    expect(Stage.contains(play)).toBe(false);
    // Neither the win nor the result screen switches the app's rest-time overlay back on.
    expect(posts.filter((p) => p.startsWith('antiAddiction'))).toEqual(['antiAddictionStop']);
  });

  it('back within 1200 ms of a win goes to the levels without a result screen; the cells go back to their pool', () => {
    const toLevels = vi.fn();
    $_params.levelId = 1;
    const play = new GameMainView(toLevels);
    Stage.addChild(play);
    stroke(play, ['10', '11', '01', '02']);
    // The player leaves halfway through the wait. The further 1200 ms pass the moment when the
    // result was due, so one still pending would show up.
    run(600);
    play.onBack();
    run(1200);
    expect(toLevels).toHaveBeenCalledOnce();
    expect(Stage.children.some((c) => c instanceof GameOverView)).toBe(false);
    // The next attempt takes its cells from the pool.
    const next = playLevel(1);
    expect(next.cells.map((c) => c.name)).toEqual(['grid_00', 'grid_01', 'grid_02', 'grid_10', 'grid_11']);
  });

  it.each([
    ['5', 5],
    ['0', 3],
    ['31', 3],
    ['2x', 3],
  ])('the query level %s plays level %i', (query, level) => {
    // Of these queries only "5" is taken. Zero, a number above 30 and a number with trailing text
    // all leave level 3 from `$_params` in force.
    $_GET.levelId = query;
    const play = playLevel(3);
    expect(play.levelId).toBe(level);
    expect(play.procressLabel.text).toBe(`${level}/30`);
  });

  it('draws the figure and the colour of its level from the tables in `$_configs`', () => {
    const levels = $_configs.levels as { id: number; lines: string }[];
    // Level 1 is entry 0 of the levels but takes colour 1. `beforeEach` opens the page with a
    // fresh clone of `PAGE_DATA`, which keeps such edits out of the shared constant.
    levels[0] = { id: 1, lines: '01,00,10' };
    ($_configs.colors as string[])[1] = '#123456';
    const play = playLevel(1);
    expect([play.lines, play.procressLabel.text]).toEqual([['01', '00', '10'], '1/30']);
    stroke(play, ['00']);
    expect(play.linesSprite.fills.map((f) => f.colour)).toEqual(['#123456']);
  });

  it('winning level 30 offers replay, not next', () => {
    const play = playLevel(30);
    $_params.levelId = 30;
    // The end of the level is called directly, which spares the test from drawing the whole
    // figure.
    play.gameOver();
    run(WIN_DELAY);
    const over = Stage.children.find((c): c is GameOverView => c instanceof GameOverView)!;
    expect([over.nextBtn.visible, over.replayBtn.visible]).toEqual([false, true]);
  });
});

describe('the level select', () => {
  it('opens level 1 at first, then by the listed results: any result opens its level, a pass the next', async () => {
    const levels = new GameLevelView();
    Stage.addChild(levels);
    // `open` counts from zero, so entry 0 is level 1.
    expect(levels.open.slice(0, 4)).toEqual([true, false, false, false]);
    list([
      { id: 1, mode: 'normal', levelId: 2, isSuccess: 'F', usetime: 9000, gameParams: '{}', createdate: 'x' },
      { id: 2, mode: 'normal', levelId: 4, isSuccess: 'T', usetime: 9000, gameVersion: 'v' },
      // A later record of level 4 takes its key, however it compares.
      { id: 3, mode: 'normal', levelId: 4, isSuccess: 'T', usetime: 12000 },
    ] as unknown as StoredGameResult[]);
    // The reply is handled asynchronously, hence the wait. The failed level 2 opens itself, the
    // passed level 4 opens 4 and 5, and level 3 has no result and stays shut.
    await vi.waitFor(() => expect(levels.open.slice(0, 6)).toEqual([true, true, false, true, true, false]));
    // The exact comparison shows that `id`, `gameParams` and `createdate` are left out of the
    // cached copy.
    expect($_cache['normal_2']).toEqual({ mode: 'normal', levelId: 2, isSuccess: 'F', usetime: 9000 });
    expect($_cache['normal_4']).toMatchObject({ usetime: 12000 });
    expect($_params.passLevelId).toBe(4);
    expect(levels.thumbs[1]!.picture.skin).toBe('ui/level_1.png');
    expect(levels.thumbs[2]!.lines.visible).toBe(false);
    // A level once open stays open.
    for (const key of Object.keys($_cache)) delete $_cache[key];
    // The cache is empty by now, so the levels that remain open can come only from what the view
    // itself remembers.
    levels.resetLevelStatus();
    expect(levels.open.slice(0, 6)).toEqual([true, true, false, true, true, false]);
  });

  it('places five thumbnails a row 56 px apart; a tap opens its level and saves the list place', () => {
    const levels = new GameLevelView();
    Stage.addChild(levels);
    // These three are the end of the first row and the start of the second. The step is 316, a 260
    // px picture plus the 56 px gap, so the fifth stands at 4 × 316 = 1264.
    const places = levels.thumbs.slice(4, 7).map((t) => [t.picture.x, t.picture.y]);
    expect(places).toEqual([
      [1264, 0],
      [0, 316],
      [316, 316],
    ]);
    // Five columns make 5 × 260 + 4 × 56 = 1524, and thirty levels in six rows make 6 × 260 + 5 ×
    // 56 = 1840.
    expect([levels.levelBox.width, levels.levelBox.height]).toEqual([1524, 1840]);
    levels.levelBox.y = -200;
    const thumb = levels.thumbs[0]!.picture;
    thumb.display.emit('pointerdown', finger(1, 300, 300));
    thumb.event('click');
    expect($_params.levelId).toBe(1);
    // The storage key joins the user id 7 set in `beforeEach` with the game's name.
    expect(JSON.parse(localStorage.getItem('7_thought-astroke')!)).toEqual({ levelBoxX: 203, levelBoxY: -200 });
    expect(new GameLevelView().levelBox.y).toBe(-200);
  });

  it.each([
    [1.34, 0.7, 950, 0.8],
    [1.6, 0.8, 1230, 0.8],
    [1.78, 1, 1350, 1],
    [2, 1, 1620, 1],
  ] as const)(
    'on %s the list is scaled %s and centred; the play screen’s level plate stands at x %s',
    (ratio, k, x, plate) => {
      // The ratio must be in place before the views are built. The `finally` puts 1.78 back even
      // when a check fails, so later tests keep the usual layout.
      $_configs.screenAdapt = ratio;
      try {
        const levels = new GameLevelView();
        expect(levels.levelBox.scaleX).toBe(k);
        // At full size the list stays at 203. Scaled, it is centred by its scaled width: at 0.8 it
        // is 1219.2 wide, so on a stage 1920 wide it stands at 350.4.
        expect(levels.levelBox.x).toBe(k === 1 ? 203 : (Stage.width - 1524 * k) / 2);
        const play = playLevel(1);
        expect([play.procressImage.x, play.procressImage.scaleX]).toEqual([x, plate]);
        expect(play.frame.scaleX).toBe(ratio === 1.34 ? 0.8 : 1);
      } finally {
        $_configs.screenAdapt = 1.78;
      }
    },
  );

  it('the start screen has no back of its own, and shows the one level select again', () => {
    const start = new GameStartView();
    Stage.addChild(start);
    expect(start.onBack).toBeUndefined();
    start.startBtn.event('click');
    const levels = Stage.children.find((c): c is GameLevelView => c instanceof GameLevelView)!;
    levels.onBack();
    start.startBtn.event('click');
    // Comparing with the first instance shows that the second start brings back the same level
    // select and adds no other.
    expect(Stage.children.filter((c) => c instanceof GameLevelView)).toEqual([levels]);
  });
});

describe('the win animation', () => {
  it('turns its backdrop and rays, brings the elf in once, then the stars once, the cheering elf and the tip', () => {
    const wa = new WinAnimation();
    Stage.addChild(wa);
    wa.play();
    // The names come out in the order of this array, not of the children, and a part that does not
    // exist counts as hidden.
    const shown = () => ['bg', 'rotate', 'elf0', 'elf1', 'star', 'tip'].filter((n) => wa.getChildByName(n)?.visible);
    expect(shown()).toEqual(['bg', 'rotate', 'elf0']);
    run(600);
    expect(shown()).toEqual(['bg', 'rotate', 'elf1', 'star', 'tip']);
    run(400);
    expect(shown()).toEqual(['bg', 'rotate', 'elf1', 'tip']);
    // The old elf is kept for comparison: `clear` removes the parts, and the next `play` must
    // build new ones and begin again from the first elf.
    const elf1 = wa.part('elf1');
    wa.clear();
    expect(wa.children).toEqual([]);
    wa.play();
    expect(wa.part('elf1')).not.toBe(elf1);
    expect(shown()).toEqual(['bg', 'rotate', 'elf0']);
  });
});
