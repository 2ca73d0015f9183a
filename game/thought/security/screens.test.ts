/*
 * Runs the wall and the riddle screen on a real stage while server, loader and sound are stubbed,
 * so that each test decides when something outside answers. A sound ends when its captured
 * completion is called, time passes when the timer is stepped, and the results list arrives when
 * its promise is resolved. The page is opened once for all tests; parameters, cache, query and
 * storage are shared between them and therefore reset before each one. A riddle test usually
 * builds the screen, waits for the question, taps an option, ends the sound and then steps the
 * time.
 */
import { openGamePage } from '@game/testing/gamePage';
import { stageState } from '@game/engine/stageState';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  $_cache,
  $_configs,
  $_GET,
  $_params,
  GameAudioManager,
  GApi,
  Image,
  Loader,
  Stage,
  timer,
} from '@game/runtime';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { stripSpans } from '@game/engine/dragStrip';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import type { GameResultRecord, StoredGameResult } from '@game/server/records';
import { screens } from './screens';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';
import { WALL_SIZE } from './layouts';
import { WALL_STRIP } from './rules';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  // Calls back within the same call, so code waiting for pictures goes on at once.
  whenTexturesSettled: (ready: () => void) => ready(),
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage(
    'security',
    {
      name: 'thought-security',
      version: '0.0.3.190917',
      params: { mode: 'normal', levelId: 1, finishLimit: -1, finishTime: 0 },
      queryParams: ['mode'],
    },
    1920,
    1080,
  );
  registerScreens(screens);
  await loadLaterScreens();
});

let sent: GameResultRecord[];
let posts: string[];
let sounds: string[];
/** The completions of the sounds played, by address: the test ends a sound by calling its latest. */
let ends: Map<string, () => void>;
let list: (reply: unknown) => void;

beforeEach(() => {
  sent = [];
  posts = [];
  sounds = [];
  ends = new Map();
  // The shared objects are emptied in place: the views import these same objects, so a new one
  // assigned here would not reach them.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  for (const key of Object.keys($_GET)) delete $_GET[key];
  Object.assign($_params, { mode: 'normal', levelId: 1, finishLimit: -1, finishTime: 0 });
  // Deleted, not set to undefined, so that the keys are absent at the start and go to the end when
  // set again; a test below checks the order of the parameters sent.
  delete $_params.passLevelId;
  delete $_params.totalUsetime;
  localStorage.clear();
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    return new Promise(() => undefined);
  });
  // The promise is made here, once per test, and not at each call. `list` is therefore ready
  // before any view asks, and until a test calls it the server seems not to have answered.
  vi.spyOn(SApi, 'list_game_results').mockReturnValue(
    new Promise((resolve) => (list = resolve as (reply: unknown) => void)),
  );
  // Keeps a copy of the record as it was when sent, so that later changes to its members do not
  // show in the checks. The reply never comes.
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    sent.push({ ...record } as GameResultRecord);
    return new Promise(() => undefined);
  });
  vi.spyOn(Loader, 'load').mockResolvedValue(undefined);
  const silent = {} as SoundObject;
  vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
  vi.spyOn(GameAudioManager, 'playing').mockReturnValue(true);
  vi.spyOn(GameAudioManager, 'stopSound').mockImplementation(() => undefined);
  // Nothing ends by itself. A url played again replaces its earlier completion, and a sound played
  // without one gets a completion that does nothing.
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string, _loops, complete) => {
    sounds.push(url);
    ends.set(url, () => (complete as (() => void) | undefined)?.());
    return silent;
  });
});

afterEach(() => {
  // Loops over a copy, since destroying a screen can change the stage's list of children during
  // the loop.
  for (const screen of [...Stage.children]) screen.destroy();
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/**
 * Steps the game's timer by at most 100 ms at a time: 499 becomes four steps of 100 and one of 99.
 */
const later = (ms: number) => {
  for (let left = ms; left > 0; left -= 100) timer.update(timer.currTimer + Math.min(100, left));
};
/**
 * A zero timeout runs after the promise callbacks already queued, so a load that resolves at once
 * has been followed up by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Throws if the url was never played, which fails the test. The completion stays in the map and
 * can be called again, even after the view has stopped the sound.
 */
const end = (url: string) => ends.get(url)!();
const openSafes = (wall: GameLevelView) => wall.open.flatMap((o, i) => (o ? [i + 1] : []));
const locked = (wall: GameLevelView, n: number) =>
  (wall.securityBox.getChildByName(`level${n}`) as Image).getChildByName('lock') !== undefined;

/** A play screen with its question built. */
async function playing(levelId = 1, back: () => void = () => undefined): Promise<GameMainView> {
  // The level has to be set before the view is built, as the view takes its safe from the
  // parameters unless the query names one.
  $_params.levelId = levelId;
  const play = new GameMainView(back);
  Stage.addChild(play);
  await settle();
  return play;
}
/**
 * Labels are dealt at random, so an option is found by its name: "a" for the right one, otherwise
 * the first wrong one.
 */
const option = (play: GameMainView, right: boolean) => play.options.find((l) => (l.name === 'a') === right)!;

describe('the wall', () => {
  it('opens only safe 1 without results, then follows the list: 1, 2, 3 and 7 passed open 1-4, 7 and 8', async () => {
    const wall = new GameLevelView();
    Stage.addChild(wall);
    // The list is still pending here, so these are the locks of an empty cache.
    expect(openSafes(wall)).toEqual([1]);
    expect([locked(wall, 1), locked(wall, 2), locked(wall, 30)]).toEqual([false, true, true]);
    expect($_params.passLevelId).toBe(0);
    const records: StoredGameResult[] = [1, 2, 3, 7].map((levelId) => ({
      userId: 5,
      mode: 'normal',
      levelId,
      isSuccess: 'T',
      usetime: 4000,
      id: 1,
      gameParams: '{}',
      createdate: 'x',
    }));
    list(records);
    await settle();
    expect(openSafes(wall)).toEqual([1, 2, 3, 4, 7, 8]);
    expect([5, 6, 9].map((n) => locked(wall, n))).toEqual([true, true, true]);
    expect($_params.passLevelId).toBe(7);
    // The members id, gameParams and createdate of the listed record are gone from the cached one.
    expect($_cache.normal_7).toEqual({ userId: 5, mode: 'normal', levelId: 7, isSuccess: 'T', usetime: 4000 });
    // The copies are keyed by each record's own user.
    expect(JSON.parse(localStorage.getItem('5_thought-security:normal_7')!)).toEqual($_cache.normal_7);
  });

  it('ignores a tap on a locked safe and the end of a drag; an open safe plays and saves the wall place', async () => {
    const wall = new GameLevelView();
    Stage.addChild(wall);
    wall.onClickPuzzle(wall.securityBox.getChildByName('level2') as Image);
    expect(Stage.children).toEqual([wall]);
    // Moved away from its starting place, so that the saved y can be told from the default.
    wall.securityBox.y = -200;
    wall.onClickPuzzle(wall.securityBox.getChildByName('level1') as Image);
    await settle();
    expect(Stage.children.map((c) => (c as { screenName?: string }).screenName)).toEqual(['play']);
    expect($_params.levelId).toBe(1);
    expect(JSON.parse(localStorage.getItem('thought-security')!)).toEqual({ securityBoxX: 203, securityBoxY: -200 });
    // A new page reads the wall's y back.
    expect(new GameLevelView().securityBox.y).toBe(-200);
  });

  it('stops its music when left for the start screen and plays it again when shown again', () => {
    vi.mocked(GameAudioManager.playing).mockReturnValue(false);
    const stop = vi.spyOn(GameAudioManager, 'stopMusic').mockImplementation(() => undefined);
    const wall = new GameLevelView();
    wall.show('start');
    expect(vi.mocked(GameAudioManager.playMusic).mock.calls.map((c) => [c[0], c[4]])).toEqual([['sound/bgm.mp3', 0.5]]);
    expect(wall.onBack()).toBe(true);
    expect(stop).toHaveBeenCalledOnce();
    expect(Stage.contains(wall)).toBe(false);
    // The cache changes while the wall is off the stage; showing it again has to work out the
    // locks anew, and a passed safe 1 opens safe 2.
    $_cache.normal_1 = { mode: 'normal', levelId: 1, isSuccess: 'T', usetime: 3000 };
    wall.show('start');
    expect(GameAudioManager.playMusic).toHaveBeenCalledTimes(2);
    expect(openSafes(wall)).toEqual([1, 2]);
  });

  it('on a 4:3 screen is scaled by 0.7, centred across and its first rows shown, and its riddle frames by 0.8', async () => {
    // Both values are shared by all tests, so they are put back in `finally`, even when a check
    // fails.
    const width = stageState.width;
    const adapt = $_configs.screenAdapt;
    Object.assign(stageState, { width: 1440 });
    $_configs.screenAdapt = 1.34;
    try {
      // In numbers x is (1440 - 1081.5) / 2 = 179.25 and y is 162 + 91 = 253.
      const box = new GameLevelView().securityBox;
      // Down the wall, the screenful the layout shows first (from y 130) stands shrunk about the stage's middle:
      // centring the whole wall would show its middle rows.
      expect([box.scaleX, box.x, box.y]).toEqual([0.7, (1440 - 1545 * 0.7) / 2, (1080 - 1080 * 0.7) / 2 + 130 * 0.7]);
      const play = await playing(16);
      expect([play.frame.scaleX, play.frame.x, play.frame.y]).toEqual([
        0.8,
        (1440 - 1284 * 0.8) / 2,
        (1080 - 952 * 0.8) / 2,
      ]);
      expect([play.frame2.scaleX, play.frame2.x]).toEqual([0.8, (1440 - 1154 * 0.8) / 2]);
    } finally {
      Object.assign(stageState, { width });
      $_configs.screenAdapt = adapt;
    }
  });

  it('is held 180 px past the screen edges while dragged and rests 130 px past them', () => {
    // The wall is 731 px taller than the screen, so y may go from -911 to 180 during a drag and
    // comes to rest between -861 and 130.
    const { rest, drag } = stripSpans(1080, WALL_SIZE.height, WALL_STRIP.settle, WALL_STRIP.limit);
    expect(WALL_SIZE.height).toBe(1811);
    expect(drag).toEqual({ low: 1080 - 1811 - 180, high: 180 });
    expect(rest).toEqual({ low: 1080 - 1811 - 130, high: 130 });
  });
});

describe('a riddle', () => {
  it('shows the safe’s layout with its labels renamed, and speaks the question', async () => {
    const play = await playing(7);
    expect(play.q!.parent).toBe(play.frame);
    expect(play.q!.skin).toBe('security/7_2.png');
    // The picture did not load here: the question still stands at its drawn size.
    expect([play.q!.width, play.q!.height]).toEqual([900, 840]);
    expect(play.options).toHaveLength(5);
    expect(play.options.filter((l) => l.name === 'a').map((l) => l.text)).toEqual(['34']);
    play.options.forEach((l, i) => expect(l.name === 'a' || l.name === `x${i}`).toBe(true));
    expect(play.qsound).toBe('sound/security/7_2.mp3');
    expect(play.labaAni.isPlaying).toBe(true);
    expect(posts).toContain('antiAddictionStop');
  });

  it('sets a text wider than its box smaller, on one line: the dates of safe 4', async () => {
    const play = await playing(4);
    // Keyed by text, because the deal puts each date on a different label from run to run.
    const sizes = Object.fromEntries(play.options.map((l) => [l.text, [l.fontSize, l.width]]));
    // "10月1日" is wider than any of the four boxes at 70; the others fit the wider ones as drawn.
    expect(sizes['10月1日']![0]).toBeLessThan(70);
    expect(play.options.every((l) => l.fontSize <= 70)).toBe(true);
    expect(play.options.every((l) => !l.text.includes('\n'))).toBe(true);
  });

  it.each([
    ['12', 12],
    ['40', 3],
    ['abc', 3],
  ])('takes the query levelId %s only when it names a safe', async (query, safe) => {
    // Set before the view is built. "40" is a number but no safe, so like "abc" it leaves level 3
    // from the parameters in force; "12" also overwrites the parameter.
    $_GET.levelId = query;
    const play = await playing(3);
    expect([play.levelId, $_params.levelId, play.q!.skin]).toEqual([safe, safe, `security/${safe}_2.png`]);
  });

  it('takes wrong taps without limit, shuts the options from a right tap, and ends 500 ms after the right sound', async () => {
    // As the wall leaves it.
    $_params.passLevelId = 0;
    const play = await playing(1);
    for (let i = 0; i < 3; i++) {
      // A wrong tap locks the options until its sound ends. The right tap in between must not
      // count, or the round would be over in the first pass of the loop.
      play.onClickOption(option(play, false));
      expect(play.locked).toBe(true);
      play.onClickOption(option(play, true)); // during the wrong sound: ignored
      end('sound/wrong.mp3');
      expect(play.locked).toBe(false);
    }
    expect(sounds.filter((s) => s === 'sound/wrong.mp3')).toHaveLength(3);
    later(2000);
    play.onClickOption(option(play, true));
    // The right tap also cuts off the spoken question.
    expect(play.qsound).toBeNull();
    end('sound/right.mp3');
    // Between the right sound and the end the options stay shut.
    play.onClickOption(option(play, false));
    expect(sounds.filter((s) => s === 'sound/wrong.mp3')).toHaveLength(3);
    // 499 ms is just short of END_DELAY_MS, and the 2 ms that follow take the total to 501, past
    // the 500 at which the record is sent.
    later(499);
    expect(sent).toHaveLength(0);
    later(2);
    expect(sent).toHaveLength(1);
    const record = sent[0]!;
    // Compares the keys as a list, so their order is checked too, which toMatchObject below does
    // not do.
    expect(Object.keys(record)).toEqual([
      'gameName',
      'gameVersion',
      'gameParams',
      'mode',
      'levelId',
      'usetime',
      'isSuccess',
      'timestamp',
      'dataFrom',
    ]);
    expect(record).toMatchObject({ gameName: 'thought-security', levelId: 1, isSuccess: 'T', mode: 'normal' });
    const params = JSON.parse(record.gameParams) as Record<string, number>;
    expect(Object.keys(params)).toEqual([
      'mode',
      'levelId',
      'finishLimit',
      'finishTime',
      'passLevelId',
      'totalUsetime',
    ]);
    expect(params.finishTime).toBe(record.usetime);
    expect(play.phase).toBe('result');
    expect([play.frame.visible, play.frame2.visible, play.nextBtn.visible, play.sign.skin]).toEqual([
      false,
      true,
      true,
      'security/1_1.png',
    ]);
    // The result is spoken in two parts: the end of the first starts the second, and the end of
    // the second clears the prompt and stops the speaker.
    expect(play.qsound).toBe('sound/security/1_0.mp3');
    end('sound/security/1_0.mp3');
    expect(play.qsound).toBe('sound/security/1_1.mp3');
    end('sound/security/1_1.mp3');
    expect([play.qsound, play.labaAni1.isPlaying]).toEqual([null, false]);
  });

  it('leaves during the right sound without ending: nothing is sent, the wall comes back', async () => {
    const back = vi.fn();
    const play = await playing(2, back);
    play.onClickOption(option(play, true));
    expect(play.onBack()).toBe(true);
    // The completion still arrives after the screen was left, and the 1000 ms are twice the end
    // delay, so an ending still on its way would show up as a sent record.
    end('sound/right.mp3');
    later(1000);
    expect(sent).toHaveLength(0);
    expect(back).toHaveBeenCalledOnce();
    expect(posts).toContain('antiAddictionStart');
  });

  it('goes on from safe 30 to safe 1', async () => {
    const play = await playing(30);
    play.onClickOption(option(play, true));
    end('sound/right.mp3');
    later(600);
    play.onClickNext();
    // Checked before anything is awaited: the old question and its options are cleared at once,
    // and the next ones are built only after the load.
    expect([play.q, play.options, play.phase]).toEqual([null, [], 'loading']);
    await settle();
    expect([play.levelId, play.phase, play.q!.skin, play.frame.visible]).toEqual([
      1,
      'question',
      'security/1_2.png',
      true,
    ]);
    // The app hears "antiAddictionStop" once for the screen, not for the next safe.
    expect(posts.filter((p) => p.startsWith('antiAddiction'))).toEqual(['antiAddictionStop']);
  });

  it('stops the prompt on a pause, and the result speaker speaks again from its first part', async () => {
    const play = await playing(4);
    play.onClickOption(option(play, true));
    end('sound/right.mp3');
    later(600);
    // Moves the prompt on to its second part, so that the pause falls in the middle of the chain
    // and the restart from 4_0 can be told from a resume at 4_1.
    end('sound/security/4_0.mp3');
    play.onPause();
    expect([play.qsound, play.labaAni.isPlaying, play.labaAni1.isPlaying]).toEqual([null, false, false]);
    // A prompt stopped ends without chaining on.
    end('sound/security/4_1.mp3');
    expect(play.qsound).toBeNull();
    play.onClickLabaAni1();
    expect(play.qsound).toBe('sound/security/4_0.mp3');
  });
});
