/*
 * Runs the real start, level and play screens on a test page, with the server calls and the sound
 * replaced by spies. The page is opened once; before each case the cache is emptied and new spies
 * are set, and afterwards timers, screens and spies are removed. `sent` and `posts` collect what
 * the screens would have sent. `answering` and `started` bring a case to the keypad or to the
 * level screen.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_params, GameAudioManager, GApi, Stage, timer } from '@game/runtime';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import type { GameResultRecord } from '@game/server/records';
import { GameMain } from '@game/startup/GameMain';
import { screens } from './screens';
import { GameMainView } from './GameMainView';
import { GameStartView } from './GameStartView';
import type { GameLevelView } from './GameLevelView';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage(
    'people',
    { name: 'thought-people', version: '0.0.1.190917', params: { mode: 'diff1', levelId: 1 } },
    1920,
    1080,
  );
  registerScreens(screens);
  // Loaded up front because the cases look for the opened screen right after a tap, without
  // awaiting anything.
  await loadLaterScreens();
});

let sent: GameResultRecord[];
let posts: string[];

beforeEach(() => {
  sent = [];
  posts = [];
  // Keys are deleted one by one because the importing modules hold this same object. `$_params` is
  // not reset, so a case that depends on the mode or level sets it itself.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    // A promise that never settles: no reply arrives to change a screen in the middle of a case.
    return new Promise(() => undefined);
  });
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    sent.push(record as GameResultRecord);
    return new Promise(() => undefined);
  });
  const silent = {} as SoundObject;
  vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
  vi.spyOn(GameAudioManager, 'playSound').mockReturnValue(silent);
});

afterEach(() => {
  // Must come before the children are removed, as the loop finds the screens through the stage.
  for (const screen of Stage.children) timer.clearAll(screen);
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/** A play screen of level `levelId` with its waves skipped: the child is asked at once. */
function answering(levelId: number): GameMainView {
  // Set before the constructor runs, which is given nothing but a callback: the level and mode
  // reach the play screen through `$_params`.
  $_params.levelId = levelId;
  $_params.mode = 'diff1';
  const play = new GameMainView(() => undefined);
  Stage.addChild(play);
  play.phase = 'answer';
  return play;
}

const type = (play: GameMainView, text: string) => {
  // The cast only satisfies the key type; `digit` may be any digit. A count has two digits at most
  // (6 at the start plus 10 waves of 4 is 46), so it fits the three a box takes.
  for (const digit of text) play.clickKey(digit as '0');
  play.clickKey('ok');
};

describe('answering a counting round', () => {
  it('shows a box for each asked name, wins when every count is right, and sends the record once', () => {
    const play = answering(3);
    const boxes = [1, 2, 3, 4, 5, 6].map((i) => play.vars[`box${i}`]!.visible);
    expect(boxes).toEqual([true, true, true, false, false, false]);
    const answers = play.plan.answerArr.ansArr;
    // No box is selected by hand: a right "ok" moves the selection to the next one, and the last
    // right one wins the round.
    answers.forEach((n) => type(play, String(n)));
    expect(play.phase).toBe('over');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ mode: 'diff1', levelId: 3, isSuccess: 'T' });
    // The keypad is dead once the round is over.
    play.clickKey('ok');
    expect(sent).toHaveLength(1);
  });

  it('loses at once on a wrong count, and on leaving sends nothing more', () => {
    const play = answering(1);
    type(play, String(play.plan.answerArr.ansArr[0]! + 1));
    expect(sent[0]).toMatchObject({ isSuccess: 'F' });
    const other = answering(2);
    other.onBack();
    other.clickKey('ok');
    expect(sent).toHaveLength(1);
    expect(posts).toContain('antiAddictionStart');
  });
});

describe('the level screen', () => {
  /** The start screen as the page has it, and its start tapped: the level screen it shows. */
  function started(): { start: GameStartView; level: () => GameLevelView } {
    const start = new GameStartView();
    GameMain.gameStartView = start;
    Stage.addChild(start);
    start.onClickStart();
    // A function, so that each call looks at the stage as it is then; it gives `undefined` while
    // the level screen is not shown.
    const level = () => Stage.children.find((c) => (c as GameLevelView).screenName === 'levels') as GameLevelView;
    return { start, level };
  }

  it('with a mode of the address that is no difficulty: selects diff1 and plays in it', () => {
    vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
    $_params.mode = 'hard';
    const level = started().level();
    const selected = level.modeBox.children.filter((b) => (b as { selected?: boolean }).selected);
    expect([$_params.mode, selected.map((b) => b.name)]).toEqual(['diff1', ['diff1']]);
    level.chooser.onClickLevel(1);
    const play = Stage.children.find((c) => c instanceof GameMainView) as GameMainView;
    expect(play.mode).toBe('diff1');
  });

  it('is made once, at the first start, taking the latest result’s mode before the list is asked for, and kept', () => {
    const asked = vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
    $_params.mode = 'diff1';
    $_cache.recently = { mode: 'diff2', levelId: 2, isSuccess: 'T' };
    $_cache.diff2_2 = { mode: 'diff2', levelId: 2, isSuccess: 'T' };
    const { start, level } = started();
    const first = level();
    // The latest result's `diff2` has replaced `diff1`, and its passed level 2, cached under
    // `diff2_2`, opens levels 1 to 3 while 4 stays locked.
    expect([$_params.mode, first.open.slice(0, 4), asked.mock.calls.length]).toEqual([
      'diff2',
      [true, true, true, false],
      1,
    ]);
    first.onBack();
    expect(Stage.children).toEqual([start]);
    start.onClickStart();
    expect([level(), asked.mock.calls.length]).toEqual([first, 1]);
  });

  it('starts its music at every showing from the start screen, the first included, not back from play', () => {
    vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
    const music = vi.mocked(GameAudioManager.playMusic);
    const { start, level } = started();
    expect(music.mock.calls.map((c) => [c[0], c[4]])).toEqual([['sound/bgm.mp3', 0.5]]);
    // The child turns the music off, leaves and starts again: it plays again.
    level().onClickLaba();
    level().onBack();
    start.onClickStart();
    expect(music).toHaveBeenCalledTimes(2);
    level().chooser.onClickLevel(1);
    const play = Stage.children.find((c) => c instanceof GameMainView) as GameMainView;
    play.onBack();
    // Still two: coming back from play shows the level screen without starting its music a third
    // time.
    expect([Stage.children.includes(level()), music.mock.calls.length]).toEqual([true, 2]);
  });
});
