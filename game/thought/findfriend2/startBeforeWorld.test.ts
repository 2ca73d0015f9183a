/*
 * Checks that a start tapped while the physics world is still loading is kept and carried out once
 * the world runs. The page is opened without `physics`, and the world's start is left pending
 * while the taps are made.
 */
import { openGamePage } from '@game/testing/gamePage';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { physicsRunning, startWorld } from '@game/engine/physics';
import { stageScene } from '@game/engine/scene';
import { Stage } from '@game/engine/stage';
import { timer } from '@game/engine/timer';
import { log } from '@game/log';
import { SApi } from '@game/SApi';
import { WelcomeWindow } from './WelcomeWindow';
import { openWelcome } from './testWelcome';

// Pictures are not loaded on the headless stage.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

// The welcome shows before the rigid-body world has loaded, as on the page.
await openGamePage('findfriend2', { name: 'vudidezudu', version: '0.0.1', portrait: true }, 1080, 1920);
const screens = () => Stage.children.map((c) => (c as { screenName?: string }).screenName ?? '?');

beforeAll(async () => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(SApi, 'questions').mockResolvedValue([]);
  await openWelcome();
});

describe('the ball game started before its world has loaded', () => {
  it('a start tapped meanwhile opens the physics scene and play once, when the world runs', async () => {
    // Not awaited yet, so both taps come while the world is loading.
    const world = startWorld(stageScene());
    // Moves the page's clock past the welcome's 2000 ms wait, which would otherwise swallow the
    // taps.
    timer.update(3000);
    const welcome = WelcomeWindow.s_instance!;
    welcome.onlickStart();
    welcome.onlickStart();
    expect(physicsRunning()).toBe(false);
    expect(screens()).toEqual(['start']);
    await world;
    // The windows open some promise turns after the world is ready, hence the polling. The exact
    // list also fails if the second tap opened anything twice.
    await vi.waitFor(() => expect(screens()).toEqual(['scene', 'play']));
    expect(physicsRunning()).toBe(true);
    expect(WelcomeWindow.gameScene).not.toBeNull();
  });
});
