/**
 * A game page for screen tests on the headless engine: its globals for a phone window of the given size,
 * the stage, and the bridge and the sound manager stubbed. It answers the bridge requests and the sounds
 * of the page in the order they went out. A page with the rigid-body world gets it (`physics`); a page in a
 * desktop browser gives its user agent (`userAgent`).
 */
// The headless stage first: its canvas stand-in must be in place while the engine loads.
import { headlessStage } from './headlessStage';
import type Phaser from 'phaser';
import { vi } from 'vitest';
import { GameAudioManager, type SoundObject } from '../audio/GameAudioManager';
import { GApi } from '../GApi';
import { setupGlobals, type GlobalsOptions } from '../globals';
import type { PhysicsWorldOptions } from '../engine/physics';
import { timer } from '../engine/timer';

/** A phone's browser; a desktop's is 'Mozilla/5.0 (X11; Linux x86_64)'. */
const PHONE = 'Mozilla/5.0 (Linux; Android 13) Mobile';

export async function openGamePage(
  folder: string,
  options: GlobalsOptions,
  width: number,
  height: number,
  {
    physics,
    userAgent = PHONE,
    search = '',
  }: { physics?: PhysicsWorldOptions; userAgent?: string; /** The page's query ("?lang=EN"). */ search?: string } = {},
): Promise<{ posts: string[]; sounds: string[]; scene: Phaser.Scene }> {
  setupGlobals(options, {
    href: `https://games.example.test/game/thought/${folder}/index.html`,
    host: 'games.example.test',
    search,
    userAgent,
    clientWidth: width,
    clientHeight: height,
    now: Date.now(),
  });
  const { scene } = await headlessStage(width, height, physics);
  const posts: string[] = [];
  const sounds: string[] = [];
  vi.spyOn(GApi, 'post').mockImplementation((method: string) => {
    posts.push(method);
    return new Promise(() => undefined);
  });
  const silent = {} as SoundObject;
  vi.spyOn(GameAudioManager, 'playSound').mockImplementation((url: string) => {
    sounds.push(url);
    return silent;
  });
  for (const name of ['playMusic', 'pauseMusic', 'resumeMusic', 'stopMusic'] as const)
    vi.spyOn(GameAudioManager, name).mockReturnValue(silent as never);
  return { posts, sounds, scene };
}

/**
 * Runs the page on by `ms` in 125 ms steps (or `step`): the faked date, the page's timers and the scene's
 * tweens, as frames of the page clock would (the test fakes `Date`).
 */
export function runPage(scene: Phaser.Scene, ms: number, step = 125): void {
  for (let done = 0; done < ms; done += step) {
    const d = Math.min(step, ms - done);
    vi.advanceTimersByTime(d);
    timer.update(timer.currTimer + d);
    scene.tweens.update();
  }
}
