import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGamePage } from '@game/testing/gamePage';
import { GApi, Stage, type GameScreen } from '@game/runtime';
import { stageScreens } from '@game/screen/hostScreens';
import type { GApiVariant } from '@game/GApi';

// Pictures are not loaded in the unit run: views keep their layout sizes.
vi.mock('@game/engine/textures', () => ({
  textureOf: () => null,
  whenTexture: () => undefined,
  registerAtlasFrames: () => undefined,
}));

/** The pages whose start screen answers no back of the app: the app closes the game there. */
const WITHOUT_BACK: [page: string, start: () => Promise<GameScreen>][] = [
  ['dinosaureggs', async () => new (await import('./dinosaureggs/GameStartView')).GameStartView()],
  ['saveanimal', async () => new (await import('./saveanimal/GameStartView')).GameStartView()],
  ['fish', async () => new (await import('./fish/GameStartView')).GameStartView()],
  ['listen', async () => new (await import('./listen/GameStartView')).GameStartView()],
  ['people', async () => new (await import('./people/GameStartView')).GameStartView()],
  ['astroke', async () => new (await import('./astroke/GameStartView')).GameStartView()],
  ['gongge', async () => new (await import('./gongge/GameStartView')).GameStartView()],
  ['garbage', async () => new (await import('./garbage/GameStartView')).GameStartView()],
];

const FORMS: GApiVariant[] = [1, 2, 3, 4];

beforeAll(async () => {
  await openGamePage('people', { name: 'thought-people', version: '0.0.1.190917', params: {} }, 1920, 1080);
});

afterEach(() => {
  Stage.root?.removeChildren();
});

describe('the app’s back on a start screen without a back of its own', () => {
  it.each(WITHOUT_BACK)('%s: every bridge form answers false and the screen stays', async (_, start) => {
    const screen = await start();
    expect(screen.onBack).toBeUndefined();
    Stage.addChild(screen);
    for (const variant of FORMS) {
      const replies: [string, unknown][] = [];
      vi.mocked(GApi.post).mockImplementation((method: string, param?: unknown) => {
        replies.push([method, param]);
        return new Promise(() => undefined);
      });
      GApi.options = { ...GApi.options, variant, screens: stageScreens };
      GApi.receiveMessageCore({ method: 'back', id: `b${variant}` });
      // Not handled, so the app closes the game at the first back; nothing else is asked of the app.
      expect([variant, replies]).toEqual([variant, [['', false]]]);
      expect(Stage.children).toContain(screen);
    }
  });
});
