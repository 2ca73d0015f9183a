/*
 * Checks what ending a level round passes to the round's `end`, which sound it plays and when, and
 * what it asks of `popResult`. Each test builds its own stubs with `game()` and replaces both the
 * sound player and `timer.once`, so no real time passes. Where the replaced timer runs its
 * callback at once, the pop-up can be checked right after the call; where it stores the callback,
 * the test separates what happens immediately from what waits.
 */
import { headlessStage } from '../testing/headlessStage';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameAudioManager } from '../audio/GameAudioManager';
import { timer } from '../engine/timer';
import { Box } from '../engine/view';
import type { GameRound } from './GameRound';
import { endLevelRound } from './levelRound';
import type { ResultPopup, ResultPops } from './ResultPopup';

// Vitest hoists this call above the imports, so the engine's views get these stubs from their
// first load. The mocked module has only the names listed here.
vi.mock('../engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

// The centred case below depends on this height of 1080.
beforeAll(async () => {
  await headlessStage(1920, 1080);
});

afterEach(() => vi.restoreAllMocks());

/**
 * The round and the pop-up carry only the one method `endLevelRound` calls, hence the casts. The
 * two pops are real boxes because their height and scale are read when the pop-up is centred.
 */
function game() {
  const end = vi.fn(() => ({ usetime: 1200, best: { usetime: 900 }, record: {}, replaced: false, reply: undefined }));
  const popResult = vi.fn();
  const pops = { winPop: new Box(), losePop: new Box() } as unknown as ResultPops;
  return {
    end,
    popResult,
    level: {
      owner: {},
      round: { end } as unknown as GameRound,
      popup: { popResult } as unknown as ResultPopup,
      pops,
      count: 10,
      keyOf: (mode: string, level: number) => `${mode}_${level}`,
    },
  };
}

describe('endLevelRound', () => {
  // With a count of 10, level 9 still has a next level and level 10 has none. The lost row also
  // expects true, since `hasNext` depends on the level and not on the outcome.
  it.each([
    [true, 9, 'sound/youwin.mp3', true],
    [true, 10, 'sound/youwin.mp3', false],
    [false, 3, 'sound/gameover.mp3', true],
  ])('won %s at level %i: %s, and 500 ms later the pop-up (next level offered: %s)', (win, level, sound, hasNext) => {
    const played = vi.spyOn(GameAudioManager, 'playSound').mockImplementation(() => null as never);
    const once = vi
      .spyOn(timer, 'once')
      .mockImplementation(((_ms: number, _owner: unknown, fn: () => void) => fn()) as never);
    const g = game();
    endLevelRound(g.level, win, 'normal', level);
    expect(g.end).toHaveBeenCalledWith(
      { mode: 'normal', levelId: level, isSuccess: win ? 'T' : 'F' },
      { key: `normal_${level}` },
    );
    expect(played).toHaveBeenCalledWith(sound);
    expect(once.mock.calls[0]![0]).toBe(500);
    expect(g.popResult).toHaveBeenCalledWith(win, g.level.pops, { y: 30, hasNext });
  });

  it('carries the game’s own fields and `$_params` members, its outcome and key first', () => {
    vi.spyOn(GameAudioManager, 'playSound').mockImplementation(() => null as never);
    vi.spyOn(timer, 'once').mockImplementation((() => undefined) as never);
    const g = game();
    // `isSuccess` and `levelId` clash with the call's own arguments on purpose: the extra outcome
    // is spread first, so 'F' and 2 must overwrite 'T' and 9.
    endLevelRound(g.level, false, 'normal', 2, {
      outcome: { score: 0, qparamsJson: '[]', isSuccess: 'T', levelId: 9 },
      params: { rememberTime: 4000 },
    });
    expect(g.end).toHaveBeenCalledWith(
      { score: 0, qparamsJson: '[]', mode: 'normal', levelId: 2, isSuccess: 'F' },
      { key: 'normal_2', params: { rememberTime: 4000 } },
    );
  });

  it.each([
    [true, []],
    [false, ['sound/gameover.mp3']],
  ])(
    'with the sounds at the pop-up, won %s: only a loss sounds, when its pop-up comes, and a win drops in',
    (win, sounds) => {
      const played = vi.spyOn(GameAudioManager, 'playSound').mockImplementation(() => null as never);
      let pop: () => void = () => undefined;
      // Holds the callback back until `pop()`, so the silence before the pop-up can be checked
      // separately.
      vi.spyOn(timer, 'once').mockImplementation(
        ((_ms: number, _owner: unknown, fn: () => void) => void (pop = fn)) as never,
      );
      const g = game();
      // Level 24 lies above the count of 10, so neither row offers a next level.
      endLevelRound({ ...g.level, soundsAtPop: true }, win, 'fish', 24);
      expect(played).not.toHaveBeenCalled();
      pop();
      expect(played.mock.calls.map((c) => c[0])).toEqual(sounds);
      expect(g.popResult).toHaveBeenCalledWith(win, g.level.pops, { y: 30, hasNext: false, winDrops: true });
    },
  );

  it('drops both pop-ups to the place the game gives', () => {
    vi.spyOn(GameAudioManager, 'playSound').mockImplementation(() => null as never);
    vi.spyOn(timer, 'once').mockImplementation(((_ms: number, _owner: unknown, fn: () => void) => fn()) as never);
    const g = game();
    // A `popY` of 0 must survive as a real position; only a missing one falls back to 30.
    endLevelRound({ ...g.level, popY: 0, winDrops: true }, true, 'normal', 4);
    expect(g.popResult).toHaveBeenCalledWith(true, g.level.pops, { y: 0, hasNext: true, winDrops: true });
  });

  it('rests where the game says, drops a win in, keeps nothing on the device and offers no next level in a game of one', () => {
    vi.spyOn(GameAudioManager, 'playSound').mockImplementation(() => null as never);
    vi.spyOn(timer, 'once').mockImplementation(((_ms: number, _owner: unknown, fn: () => void) => fn()) as never);
    const g = game();
    // Level 1 is below the count of 10, so `noNext` alone turns `hasNext` off.
    endLevelRound({ ...g.level, popY: 60, winDrops: true, local: false, noNext: true }, true, 'normal', 1);
    expect(g.end).toHaveBeenCalledWith(
      { mode: 'normal', levelId: 1, isSuccess: 'T' },
      { key: 'normal_1', local: false },
    );
    expect(g.popResult).toHaveBeenCalledWith(true, g.level.pops, { y: 60, hasNext: false, winDrops: true });
  });

  it('centred: the win sound at once, and the win pop-up drops in to the middle of the stage’s height', () => {
    const played = vi.spyOn(GameAudioManager, 'playSound').mockImplementation(() => null as never);
    vi.spyOn(timer, 'once').mockImplementation(((_ms: number, _owner: unknown, fn: () => void) => fn()) as never);
    const g = game();
    // The scaled height is 1080 × 0.8 = 864, which leaves y = (1080 − 864) / 2 = 108.
    g.level.pops.winPop.size(1080, 1080).scale(0.8);
    endLevelRound({ ...g.level, centred: true, winDrops: true }, true, 'normal', 1);
    expect(played).toHaveBeenCalledWith('sound/youwin.mp3');
    expect(g.popResult).toHaveBeenCalledWith(true, g.level.pops, {
      y: (1080 - 864) / 2,
      hasNext: true,
      winDrops: true,
    });
  });
});
