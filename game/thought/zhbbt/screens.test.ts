/*
 * Runs the real level and play screens on a 1920 × 1080 test page, with server calls and sound
 * replaced by spies. The page is opened and the screens are registered once for the whole file,
 * while the spies are set anew for each test. The hooks do not reset $_params and $_cache, so a
 * test has to set the mode, level or results it depends on.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_params, GameAudioManager, GApi, Stage, timer } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import type { StoredGameResult } from '@game/server/records';
import { screens } from './screens';
import { GameLevelView } from './GameLevelView';
import { GameMainView } from './GameMainView';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage(
    'zhbbt',
    { name: 'thought-zhbbt', version: '0.0.1.190917', params: { mode: 'diff1', levelId: 1 }, queryParams: [] },
    1920,
    1080,
  );
  // The last test looks for the play screen straight after a click on a level, so the screens must
  // be loaded before any test runs.
  registerScreens(screens);
  // As after the start screen's first frame.
  await loadLaterScreens();
});

let music: string[];

beforeEach(() => {
  music = [];
  let playing = false;
  // These promises never settle, so no server reply can change a screen in the middle of a test; a
  // test that needs a reply sets its own.
  vi.spyOn(GApi, 'post').mockImplementation(() => new Promise(() => undefined));
  vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
  const silent = {} as SoundObject;
  // The flag keeps playMusic, stopMusic and playing in agreement, so a screen that asks whether
  // music is on gets the answer its own calls led to.
  vi.spyOn(GameAudioManager, 'playMusic').mockImplementation((url: string) => {
    music.push(url);
    playing = true;
    return silent;
  });
  vi.spyOn(GameAudioManager, 'stopMusic').mockImplementation(() => void (playing = false));
  vi.spyOn(GameAudioManager, 'playing').mockImplementation(() => playing);
  vi.spyOn(GameAudioManager, 'playSound').mockReturnValue(silent);
});

afterEach(() => {
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

describe('the level screen', () => {
  it('starts its music when made, and not again when it is shown again after back to the start screen', () => {
    const levels = new GameLevelView();
    levels.show('start');
    expect(music).toEqual(['sound/bgm.mp3']);
    levels.onBack();
    expect(Stage.contains(levels)).toBe(false);
    levels.show('start');
    // The list still holds one entry, so the second show of the same view did not start the music
    // again.
    expect([Stage.contains(levels), music]).toEqual([true, ['sound/bgm.mp3']]);
  });

  it('opens the level after a passed one and takes it as passLevelId', () => {
    Object.assign($_cache, { diff1_1: { mode: 'diff1', levelId: 1, isSuccess: 'T', usetime: 4000 } });
    const levels = new GameLevelView();
    // Level 1 is open, the pass on it opens level 2, and level 3 stays locked.
    expect(levels.open.slice(0, 3)).toEqual([true, true, false]);
    expect($_params.passLevelId).toBe(1);
  });
});

describe('the play screen', () => {
  it('lays out the level’s boxes and holds taps until the reveal and the swaps are over', () => {
    $_params.levelId = 1;
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    expect(play.boxes.map((b) => b.name).sort()).toEqual(['c0', 'c1']);
    expect(play.locked).toBe(true);
    // The tap comes while the round is locked, so it must leave no pick behind.
    play.onClickBox(play.box('c0'));
    expect(play.picked).toBeNull();
  });
});

describe("a round's end", () => {
  it.each([
    [23, true],
    [24, false],
  ])('on level %i: the time, the sound, and 500 ms later the win pop-up, next level offered %s', (levelId, next) => {
    let now = 1_700_000_000_000;
    // The clock is read through a variable, so adding 4200 after the screen is made gives a round
    // of exactly 00:04.200.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    vi.spyOn(SApi, 'add_game_result').mockReturnValue(new Promise(() => undefined));
    Object.assign($_params, { mode: 'diff2', levelId });
    const play = new GameMainView(() => undefined);
    Stage.addChild(play);
    now += 4200;
    play.gameOver(true);
    expect(play.winPop.getChildByName('usetime')).toMatchObject({ text: '00:04.200' });
    expect(GameAudioManager.playSound).toHaveBeenLastCalledWith('sound/youwin.mp3');
    const at = timer.currTimer;
    // The timer is moved by hand to just before and just after the 500 ms mark, which pins the
    // delay without real waiting.
    timer.update(at + 499);
    expect(play.popup.state).toBeNull();
    timer.update(at + 501);
    // Level 24 is the last of a mode, so the back button takes the place of the next one.
    expect([play.popup.state, play.nextLevel.visible, play.back.visible]).toEqual(['win', next, !next]);
  });
});

describe('a late reply to the level screen', () => {
  it('changes neither the mode of the round in play nor its record; the level screen takes it when shown', async () => {
    // Holds the resolver of the pending reply, which lets the test choose the moment it arrives.
    let answer: (recent: StoredGameResult) => void = () => undefined;
    vi.spyOn(SApi, 'list_game_results').mockResolvedValue([]);
    vi.spyOn(SApi, 'recently_game_result').mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as ReturnType<typeof SApi.recently_game_result>,
    );
    const sent: Record<string, unknown>[] = [];
    vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
      // A copy is kept, so later changes to the record cannot alter what the test saw being sent.
      sent.push({ ...record });
      return new Promise(() => undefined);
    });
    Object.assign($_params, { mode: 'diff1', levelId: 1 });
    const levels = new GameLevelView();
    levels.show();
    levels.chooser.onClickLevel(1);
    const play = Stage.children.find((c) => c instanceof GameMainView)!;
    expect(Stage.contains(levels)).toBe(false);
    // The latest result, of another mode, comes while the round is in play.
    answer({ mode: 'diff2', levelId: 3, isSuccess: 'T', usetime: 5000 });
    // One timer turn lets the promise callbacks of the reply run before anything is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect($_params.mode).toBe('diff1');
    play.gameOver(true);
    expect(sent[0]).toMatchObject({ mode: 'diff1', levelId: 1, isSuccess: 'T' });
    expect(JSON.parse(String(sent[0]!.gameParams))).toMatchObject({ mode: 'diff1' });
    // The reply is not lost: it waits in the cache while the round keeps its own mode.
    expect($_cache.recently).toMatchObject({ mode: 'diff2' });
  });
});
