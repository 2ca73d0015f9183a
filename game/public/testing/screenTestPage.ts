/**
 * What a page's screen tests share around each test: the page opened once (`openGamePage`, 1920 × 1080 unless
 * given) with the stage hearing pointers anywhere, its screens registered and loaded (as after the start
 * screen's first frame) and its runtime options; before each test the date faked, the cache and `$_params`
 * back to the page's parameters, and `roundStubs` around it (the bridge's posts, the results sent and the
 * sounds played recorded afresh, none of them answered; the list request unanswered; after each the screens'
 * timers cleared, the stage emptied and the stubs restored). Call it at the top of the test file.
 */
import type Phaser from 'phaser';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { openGamePage } from './gamePage';
import { roundStubs } from './roundStubs';
import { Stage } from '../engine/stage';
import { $_params, type GlobalsOptions } from '../globals';
import { configureRuntime, type RuntimeOptions } from '../page';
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
  const { posts, sent, sounds } = roundStubs();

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
    for (const key of Object.keys($_params)) delete $_params[key];
    Object.assign($_params, structuredClone(options.params));
  });

  afterEach(() => {
    vi.useRealTimers();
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
