/**
 * The stubs a game page's screen tests share, as hooks of the calling test file: before each test the cache is
 * emptied, the bridge's requests, the result records and the sounds are kept in the answered lists (emptied
 * first; nothing is ever answered), the list request stays unanswered and the music is silent; after each test
 * the screens' timers are cleared, the stage emptied and every stub restored.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { GameAudioManager, type SoundObject } from '../audio/GameAudioManager';
import { $_cache } from '../globals';
import { GApi } from '../GApi';
import { SApi } from '../SApi';
import { Stage } from '../engine/stage';
import { timer } from '../engine/timer';
import type { GameResultRecord } from '../server/records';

export interface RoundStubs {
  /** The bridge methods posted, in order. */
  posts: string[];
  /** The result records the page sent, in order. */
  sent: GameResultRecord[];
  /** The sounds played, in order. */
  sounds: string[];
}

export function roundStubs(): RoundStubs {
  const stubs: RoundStubs = { posts: [], sent: [], sounds: [] };
  beforeEach(() => {
    for (const list of Object.values(stubs)) list.length = 0;
    for (const key of Object.keys($_cache)) delete $_cache[key];
    vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
      stubs.posts.push(method);
      return new Promise(() => undefined);
    });
    vi.spyOn(SApi, 'list_game_results').mockReturnValue(new Promise(() => undefined));
    vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
      stubs.sent.push(record as GameResultRecord);
      return new Promise(() => undefined);
    });
    const silent = { stop: () => undefined, pause: () => undefined, play: () => undefined } as unknown as SoundObject;
    vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
    vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string) => {
      stubs.sounds.push(url);
      return silent;
    });
  });
  afterEach(() => {
    for (const screen of Stage.children) timer.clearAll(screen);
    Stage.root?.removeChildren();
    vi.restoreAllMocks();
  });
  return stubs;
}
