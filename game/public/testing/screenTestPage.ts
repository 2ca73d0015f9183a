/**
 * What a page's screen tests share around each test: the page opened once (`openGamePage`, 1920 × 1080 unless
 * given) with the stage hearing pointers anywhere, its screens registered and loaded (as after the start
 * screen's first frame) and its runtime options; before each test the date faked, the cache and `$_params`
 * back to the page's parameters, and the bridge's posts, the results sent and the sounds played recorded
 * afresh (none of them answered); after each the screens' timers cleared, the stage emptied and the stubs
 * restored. Call it at the top of the test file.
 */
import type Phaser from 'phaser';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { openGamePage } from './gamePage';
import { GameAudioManager, type SoundObject } from '../audio/GameAudioManager';
import { Stage } from '../engine/stage';
import { timer } from '../engine/timer';
import { GApi } from '../GApi';
import { $_cache, $_params, type GlobalsOptions } from '../globals';
import { configureRuntime, type RuntimeOptions } from '../page';
import { SApi } from '../SApi';
import { loadLaterScreens, registerScreens, type ScreenEntry } from '../screen/registry';
import type { GameResultRecord } from '../server/records';

export interface ScreenTestPage {
  /** The headless scene, once the page is open. */
  readonly scene: Phaser.Scene;
  /** The bridge methods posted in this test. */
  readonly posts: string[];
  /** The results sent in this test. */
  readonly sent: GameResultRecord[];
  /** The sounds played in this test. */
  readonly sounds: string[];
}

export function screenTestPage(
  folder: string,
  options: GlobalsOptions & { params: Record<string, unknown> },
  page: {
    screens: Readonly<Record<string, ScreenEntry>>;
    runtime?: Partial<RuntimeOptions>;
    width?: number;
    height?: number;
  },
): ScreenTestPage {
  let scene: Phaser.Scene | undefined;
  const posts: string[] = [];
  const sent: GameResultRecord[] = [];
  const sounds: string[] = [];

  beforeAll(async () => {
    ({ scene } = await openGamePage(
      folder,
      { ...options, params: structuredClone(options.params) },
      page.width ?? 1920,
      page.height ?? 1080,
    ));
    (Stage as unknown as { listenToPointers(s: Phaser.Scene): void }).listenToPointers(scene);
    registerScreens(page.screens);
    await loadLaterScreens();
    if (page.runtime) configureRuntime(page.runtime);
  });

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    for (const list of [posts, sent, sounds]) list.length = 0;
    for (const key of Object.keys($_cache)) delete $_cache[key];
    for (const key of Object.keys($_params)) delete $_params[key];
    Object.assign($_params, structuredClone(options.params));
    vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
      posts.push(method);
      return new Promise(() => undefined);
    });
    vi.spyOn(SApi, 'add_game_result').mockImplementation((record) => {
      sent.push(record as GameResultRecord);
      return new Promise(() => undefined);
    });
    const silent = { stop: () => undefined, pause: () => undefined, play: () => undefined } as unknown as SoundObject;
    vi.spyOn(GameAudioManager, 'playMusic').mockReturnValue(silent);
    vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string) => {
      sounds.push(url);
      return silent;
    });
  });

  afterEach(() => {
    for (const screen of Stage.children) timer.clearAll(screen);
    Stage.root?.removeChildren();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  return {
    get scene() {
      if (!scene) throw new Error('[screenTestPage] the page is not open yet');
      return scene;
    },
    posts,
    sent,
    sounds,
  };
}
