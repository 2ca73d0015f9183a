/*
 * Drives the listening play screen through its real timers with sound and server calls replaced by
 * stubs. Each started clip is recorded in `played` with its end callback, so a test decides when a
 * clip ends and then runs the timers over the gap that follows. Expected clips are read from the
 * screen's own `task`, so the checks hold whichever task was built. Both records are shared by the
 * tests and renewed before each one.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameAudioManager, GApi, Stage, timer } from '@game/runtime';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import { screens } from './screens';
import { playScreen, type GameMainView } from './GameMainView';
import { changeTime, READY } from './rules';

vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage('listen', { name: 'thought-listen', version: '0.0.1.190916', params: {} }, 1920, 1080);
  registerScreens(screens);
  await loadLaterScreens();
});

let played: { url: string; done?: () => void }[];
let posts: string[];

beforeEach(() => {
  played = [];
  posts = [];
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    // The reply never settles, so nothing that waits on a server answer runs during a test.
    return new Promise(() => undefined);
  });
  const silent = { pause: () => undefined, play: () => undefined } as unknown as SoundObject;
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string, _loops?: number, done?: unknown) => {
    played.push({ url, done: done as (() => void) | undefined });
    return silent;
  });
  vi.spyOn(GameAudioManager, 'stopAllSound').mockImplementation(() => undefined);
});

afterEach(() => {
  // Timers are cleared while the screens are still on the stage, since after `removeChildren` this
  // loop would find none of them.
  for (const screen of Stage.children) timer.clearAll(screen);
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/** Runs the page's timers on by `ms`. */
function run(ms: number): void {
  // The start time is read once and the steps count from it: run(800) makes 16 updates, and a
  // remainder under 50 ms is not run.
  const from = timer.currTimer;
  for (let t = 50; t <= ms; t += 50) timer.update(from + t);
}

/** Ends the clip played last. */
const endLast = () => played.at(-1)!.done?.();

function enter(): GameMainView {
  const play = playScreen(() => undefined);
  Stage.addChild(play);
  play.gameReady();
  return play;
}

describe('the listening play screen', () => {
  it('plays the intro, the task up to the ready cue, waits for start, and offers the three buttons after the stream', () => {
    const play = enter();
    expect(posts).toContain('antiAddictionStop');
    expect(played.map((p) => p.url)).toEqual(['sound/gamestart.mp3']);
    endLast();
    run(800);
    const task = play.task!;
    const ready = task.typeArr.indexOf(READY);
    for (let t = 0; t < ready; t++) {
      expect(played.at(-1)!.url).toBe(task.typeArr[t]);
      endLast();
      // 1000 ms covers the longest gap `changeTime` gives before the ready cue. Running past a
      // shorter gap skips nothing, because the next clip waits for its own `endLast`.
      run(1000);
    }
    expect(played.at(-1)!.url).toBe(READY);
    endLast();
    expect(play.buttons.filter((b) => b.visible).map((b) => b.name)).toEqual(['startBtn']);
    play.onClickStart();
    run(2000);
    for (let t = ready + 1; t < task.typeArr.length; t++) {
      expect(played.at(-1)!.url).toBe(task.typeArr[t]);
      endLast();
      run(2800);
    }
    expect(
      play.buttons
        .filter((b) => b.visible)
        .map((b) => b.name)
        .sort(),
    ).toEqual(['answerBtn', 'continueBtn', 'listenAgainBtn']);
    play.answer();
    expect(play.text.text).toBe(task.ansText);
  });

  it('once left during a clip, plays nothing more, and the next entry starts with the intro', () => {
    const play = enter();
    play.onBack();
    expect(posts).toContain('antiAddictionStart');
    // Counted after leaving, so the late end of the intro must add nothing, even over 3000 ms,
    // longer than the 2800 ms gap after a word.
    const before = played.length;
    endLast();
    run(3000);
    expect(played.length).toBe(before);
    play.gameReady();
    expect(played.at(-1)!.url).toBe('sound/gamestart.mp3');
  });

  it('speaker: pauses and plays on a playing clip, which holds the task; taps in a gap hold and replay nothing', () => {
    const calls: string[] = [];
    const sound = {
      pause: () => calls.push('pause'),
      play: (_: number, done?: () => void) => {
        calls.push('play');
        // The resumed clip's end callback is recorded too, so `endLast` ends the resumed clip and
        // not the paused one.
        played.push({ url: 'again', done });
      },
    } as unknown as SoundObject;
    vi.mocked(GameAudioManager.playSound).mockImplementation((url: string, _loops?: number, done?: unknown) => {
      played.push({ url, done: done as (() => void) | undefined });
      return sound;
    });
    const play = enter();
    endLast();
    run(800);
    const task = play.task!;
    const first = played.length;
    // While the first clip plays: paused, then played on from where it stopped; its end goes on to the gap.
    play.onClickLaba();
    expect([play.soundPause, play.laba.isPlaying]).toEqual([true, false]);
    play.onClickLaba();
    expect([play.soundPause, play.laba.isPlaying, calls]).toEqual([false, true, ['pause', 'play']]);
    endLast();
    // In the gap after it: two taps change nothing, and the next clip comes once, on time.
    play.onClickLaba();
    play.onClickLaba();
    // The one entry beyond `first` is the "again" pushed on resuming.
    expect([calls, played.length]).toEqual([['pause', 'play'], first + 1]);
    // The extra 50 ms is one more timer step, which also gives a gap of 0 a tick to fire in.
    run(changeTime(task, 0) + 50);
    expect(played.slice(first + 1).map((p) => p.url)).toEqual([task.typeArr[1]]);
    // The second clip is never ended here, so another entry could come only from a duplicate gap
    // timer.
    run(3000);
    expect(played.slice(first + 1).map((p) => p.url)).toEqual([task.typeArr[1]]);
  });
});
