/*
 * Runs the real play screen on a headless page, with textures, network calls and sounds replaced
 * by stubs. Tests tap through `onClickBtn`, move the page's timer by hand, and read the outcome
 * from tile skins, the phase, the cache and the records caught in `sent`. The stage, `$_params`
 * and the timer are shared between tests, so each test sets its own parameters and the hooks clear
 * the stage and the spies.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_params, GameAudioManager, GApi, Stage, timer } from '@game/runtime';
import { configureRuntime } from '@game/page';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { GameMainView } from './GameMainView';
import { DEFAULT_PARAMS, RECENTLY_NUMBER, set_params } from './rules';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  // A desktop browser: the close buttons show.
  await openGamePage(
    'schulte',
    { name: 'thought-schulte', version: '0.0.2.190917', params: { ...DEFAULT_PARAMS } },
    1920,
    1080,
    { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' },
  );
  configureRuntime({ set_params });
});

let sent: Record<string, unknown>[];

beforeEach(() => {
  sent = [];
  // The promises never settle, so no reply handler runs, and whatever the tests see happened
  // without waiting for the server.
  vi.spyOn(GApi, 'post').mockImplementation(() => new Promise(() => undefined));
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    // Stores a copy, so later changes to the record object cannot alter what was caught.
    sent.push({ ...record });
    return new Promise(() => undefined);
  });
  vi.spyOn(GameAudioManager, 'playSound').mockReturnValue({} as SoundObject);
});

afterEach(() => {
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/** Runs the page's timers on by that many ms, a frame at a time. */
function runFor(ms: number): void {
  // Steps by 16 ms and then updates at exactly `end`: 499 ms is 31 frames to 496 and a last one at
  // 499. The checks around 500 ms need that precision.
  const end = timer.currTimer + ms;
  for (let t = timer.currTimer + 16; t <= end; t += 16) timer.update(t);
  timer.update(end);
}

/** A play screen past its countdown, its tiles laid out. */
function playing(mode: 'exam' | 'practice'): GameMainView {
  // The parameters must be in place before the screen is made. `gameStart` is then called
  // directly, in place of waiting for the countdown.
  Object.assign($_params, { type: 'number', order: 'asc', mode, levelId: 1 });
  const play = new GameMainView();
  Stage.addChild(play);
  play.gameStart();
  return play;
}

/**
 * Finds a tile by its text, because the tiles are shuffled and a fixed index would hit a different
 * number from run to run.
 */
const tileOf = (play: GameMainView, text: string) => play.tiles.findIndex((t) => t.label === text);

describe('the Schulte play screen', () => {
  it('turns a tile tapped out of turn red for 500 ms in an exam, and keeps it red in practice', () => {
    const exam = playing('exam');
    const four = tileOf(exam, '4');
    exam.onClickBtn(four);
    expect(exam.tiles[four]!.skin).toBe('ui/btn_red.png');
    // Checks both sides of the 500 ms limit: still red at 499, blue again at 501.
    runFor(499);
    expect(exam.tiles[four]!.skin).toBe('ui/btn_red.png');
    runFor(2);
    expect(exam.tiles[four]!.skin).toBe('ui/btn_blue.png');
    exam.destroy();

    const practice = playing('practice');
    const three = tileOf(practice, '3');
    practice.onClickBtn(three);
    // The second tap on the red tile counts as another wrong one, hence `qwrong` 2.
    practice.onClickBtn(three);
    runFor(2000);
    expect([practice.tiles[three]!.skin, practice.qwrong]).toEqual(['ui/btn_red.png', 2]);
  });

  it('ends an untouched exam of level 1 at its 16th tick with "F", and keeps "recently_number"', () => {
    const exam = playing('exam');
    // 15 ticks make 1875 ms, still short of the 2000 ms pass time; the next tick reaches it and
    // ends the round.
    runFor(125 * 15);
    expect(exam.phase).toBe('play');
    runFor(125);
    expect(exam.phase).toBe('ended');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ isSuccess: 'F', qtotal: 4, custom1: 'asc', type: 'number', mode: 'exam' });
    expect($_cache[RECENTLY_NUMBER]).toMatchObject({ custom1: 'asc', mode: 'exam' });
    // The lose pop-up comes 125 ms later, under the close button; a resume starts no tick again.
    runFor(130);
    expect(exam.losePop.visible).toBe(true);
    expect(exam.children.indexOf(exam.closeBtn)).toBeGreaterThan(exam.children.indexOf(exam.shade));
    exam.onResume();
    // Long enough for another 24 ticks, so a countdown restarted by the resume would end again and
    // send a second record.
    runFor(3000);
    expect(sent).toHaveLength(1);
  });

  it('times an attempt by the wall clock from the tiles, a pause included, and sends the type before the mode', () => {
    let now = 1_700_000_000_000;
    // The clock is moved by hand while the page's timer stands still, so the measured times can
    // come only from `Date.now`.
    vi.spyOn(Date, 'now').mockImplementation(() => now);
    Object.assign($_params, { type: 'number', order: 'asc', mode: 'practice', levelId: 1 });
    const play = new GameMainView();
    Stage.addChild(play);
    // The countdown, then the tiles.
    now += 3500;
    play.gameStart();
    now += 1000;
    play.onPause();
    now += 20_000;
    play.onResume();
    now += 500;
    for (const text of ['1', '2', '3', '4']) play.onClickBtn(tileOf(play, text));
    // 21.5 s is over the 2.5 s pass time of practice level 1.
    expect(sent[0]).toMatchObject({ usetime: 21_500, isSuccess: 'F', qright: 4 });
    expect(Object.keys(sent[0]!).slice(3, 6)).toEqual(['type', 'mode', 'levelId']);
    // `totalUsetime` also covers the 3500 ms before the tiles: 3500 + 1000 + 20000 + 500 = 25000,
    // against a `usetime` of 21500.
    expect(JSON.parse(String(sent[0]!.gameParams))).toMatchObject({
      limit: 2500,
      starttime: 1_700_000_003_500,
      totalUsetime: 25_000,
    });
    expect(play.losePop.getChildByName('usetime')).toMatchObject({ text: '00:21.500' });
  });
});
