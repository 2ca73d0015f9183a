/*
 * Plays rounds of GameMainView against recorders in place of pictures, sounds and server calls. A
 * sound here never ends by itself: a test taps through onClickFish, then calls end, which runs the
 * completion the view gave to playSound and so moves the round on to its next step. The page is
 * opened once for the whole run, while the lists of sent results, posts, played and stopped sounds
 * start empty for each test.
 */
import { openGamePage } from '@game/testing/gamePage';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { $_cache, $_configs, GameAudioManager, GApi, Stage, timer } from '@game/runtime';
import { stageState } from '@game/engine/stageState';
import { SApi } from '@game/SApi';
import type { SoundObject } from '@game/audio/GameAudioManager';
import { loadLaterScreens, registerScreens } from '@game/screen/registry';
import type { GameResultRecord } from '@game/server/records';
import { screens } from './screens';
import { GameMainView } from './GameMainView';
import { isRightFish, itemKey } from './rules';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  // Runs the callback at once, so code waiting for pictures goes on synchronously within the test.
  whenTexturesSettled: (ready: () => void) => ready(),
  registerAtlasFrames: () => undefined,
}));

beforeAll(async () => {
  await openGamePage(
    'fish',
    { name: 'thought-fish', version: '1.0.2.190917', params: { mode: 'normal', levelId: 1 } },
    1920,
    1080,
  );
  registerScreens(screens);
  await loadLaterScreens();
});

let sent: GameResultRecord[];
let posts: string[];
/** Each sound played, with the completion it was given. */
let played: { url: string; done?: () => void }[];
let stopped: string[];

beforeEach(() => {
  sent = [];
  posts = [];
  played = [];
  stopped = [];
  // Emptied key by key because the game's modules share this one object.
  for (const key of Object.keys($_cache)) delete $_cache[key];
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    // A promise that never settles: the request is recorded, but nothing that waits for its reply
    // runs.
    return new Promise(() => undefined);
  });
  vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
    sent.push(record as GameResultRecord);
    return new Promise(() => undefined);
  });
  const silent = {} as SoundObject;
  vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string, _loops?: number, done?: unknown) => {
    played.push({ url, done: done as (() => void) | undefined });
    return silent;
  });
  // Only the url is noted. The completion stays in played, so a test can still end a sound that
  // was stopped.
  vi.spyOn(GameAudioManager, 'stopSound').mockImplementation((url: string) => void stopped.push(url));
});

afterEach(() => {
  // The timers go first: once the children are removed, this loop would find no screen to clear.
  for (const screen of Stage.children) timer.clearAll(screen);
  Stage.root?.removeChildren();
  vi.restoreAllMocks();
});

/** Ends the last play of a sound: its completion runs, as the sound manager's would. */
const end = (url: string) =>
  [...played]
    .reverse()
    .find((p) => p.url === url)!
    .done?.();

function openPlay(): GameMainView {
  const play = new GameMainView(() => undefined);
  Stage.addChild(play);
  return play;
}

const rightFish = (play: GameMainView) => play.fishes.find((f) => f.visible && isRightFish(f.skin, play.asked!))!;
/**
 * fillPond's first pass uses each colour once, so a full pond of ten dealt by it has one fish for
 * any prompt and nine wrong ones.
 */
const wrongFish = (play: GameMainView) => play.fishes.find((f) => f.visible && !isRightFish(f.skin, play.asked!))!;

describe('a fishing round', () => {
  it('speaks "请找出" and then the name, and a right tap cuts the speech and asks the next prompt when its sound ends', () => {
    const play = openPlay();
    expect(posts).toContain('antiAddictionStop');
    const first = play.asked!;
    // Comparing the whole list also shows that the name has not started before the opening ends.
    expect(played.map((p) => p.url)).toEqual(['sound/qingzhaochu.mp3']);
    end('sound/qingzhaochu.mp3');
    const name = `sound/${itemKey(first)}.mp3`;
    expect(play.currentSound).toBe(name);
    play.onClickFish(rightFish(play));
    expect(stopped).toContain(name);
    expect(play.currentSound).toBeNull();
    // The fish leaves the remaining ones at the tap, 10 to 9, but the lock holds until the right
    // sound ends.
    expect([play.locked, play.remaining.length]).toEqual([true, 9]);
    end('sound/right.mp3');
    expect(play.locked).toBe(false);
    expect(played.filter((p) => p.url === 'sound/qingzhaochu.mp3')).toHaveLength(2);
  });

  it('loses a heart on a wrong tap, ignores taps during its sound, and loses the round at the third', () => {
    const play = openPlay();
    for (let k = 1; k <= 3; k++) {
      play.onClickFish(wrongFish(play));
      // This second tap falls within the first one's sound. If it counted, the score after the
      // first pass would be 1 instead of 2.
      play.onClickFish(wrongFish(play));
      expect(play.score).toBe(3 - k);
      end('sound/wrong.mp3');
    }
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ score: 0, isSuccess: 'F', mode: 'normal', levelId: 1 });
    expect(play.locked).toBe(true);
    // Wrong taps take no fish out of the pond.
    expect(play.remaining).toHaveLength(10);
  });

  it('once left, lets no sound end go on to a prompt or a result', () => {
    const play = openPlay();
    // The last heart's wrong tap: its sound still plays when the child goes back.
    play.score = 1;
    play.onClickFish(wrongFish(play));
    play.onBack();
    expect(posts).toContain('antiAddictionStart');
    expect(stopped).toContain('sound/wrong.mp3');
    // Counted after leaving, so the slice below holds only what the late completion starts.
    const before = played.length;
    end('sound/wrong.mp3');
    expect(sent).toEqual([]);
    expect(played.slice(before)).toEqual([]);

    const other = openPlay();
    // Both views have played the opening by now; end takes the latest play, which is this view's.
    end('sound/qingzhaochu.mp3');
    other.onClickFish(rightFish(other));
    const asked = other.asked;
    other.onBack();
    const after = played.length;
    end('sound/right.mp3');
    expect(other.asked).toBe(asked);
    expect(played.slice(after)).toEqual([]);
  });
});

describe('the play screen on 4:3 and 16:10 screens', () => {
  it.each([
    [1.34, 1440, 850, 0.8],
    [1.6, 1728, 1000, 0.9],
  ] as const)(
    'class %s (stage %i wide): the elf at (%i, 70) on the stage, scale 1.8, the hearts beside it',
    (adapt, width, x, hearts) => {
      // Width and class are shared by the whole run, so they are kept here and put back even when
      // an expectation fails.
      const kept = { width: stageState.width, adapt: $_configs.screenAdapt };
      Object.assign(stageState, { width });
      $_configs.screenAdapt = adapt;
      try {
        const play = openPlay();
        expect([play.elf.x, play.elf.y, play.elf.scaleX]).toEqual([x, 70, 1.8]);
        // The hearts follow the elf: 850 + 80 = 930 on the 4:3 stage, 1000 + 80 = 1080 on the
        // 16:10 one.
        expect([play.starBox.x, play.starBox.y, play.starBox.scaleX]).toEqual([x + 80, 15, hearts]);
      } finally {
        Object.assign(stageState, { width: kept.width });
        $_configs.screenAdapt = kept.adapt;
      }
    },
  );
});
