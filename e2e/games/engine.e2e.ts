import { describe, expect, PHONE_LANDSCAPE, test } from '../harness';

interface FixtureState {
  ready: boolean;
  renderer: 'webgl' | 'canvas';
  text: { x: number; y: number; width: number; height: number };
  sprite: { x: number; y: number };
}

interface Snapshotter {
  renderer: { snapshotPixel(x: number, y: number, cb: (c: unknown) => void): void };
}

/**
 * Red channel of stage pixels (design coordinates), read through the engine's own snapshot.
 * The engine keeps one snapshot request per frame, so the pixels are read one after another.
 */
async function redAt(points: [number, number][]): Promise<number[]> {
  const game = (window as unknown as { fixtureGame: Snapshotter }).fixtureGame;
  const reds: number[] = [];
  for (const [x, y] of points) {
    reds.push(
      await new Promise<number>((resolve) => game.renderer.snapshotPixel(x, y, (c) => resolve((c as { r: number }).r))),
    );
  }
  return reds;
}

describe('game engine layer', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test.for(['webgl', 'canvas'] as const)('renders a sprite and Chinese text with %s', async (renderer, { harness }) => {
    const { page } = harness;
    await harness.open(`/__fixtures/engine/index.html${renderer === 'canvas' ? '?renderer=canvas' : ''}`);
    await page.waitForFunction(() => (window as unknown as { fixture?: FixtureState }).fixture?.ready);
    const state = await page.evaluate(() => (window as unknown as { fixture: FixtureState }).fixture);
    expect(state.renderer).toBe(renderer);

    // The stage fills the window's height at the design's aspect ratio.
    const canvas = await page.locator('canvas').boundingBox();
    expect(canvas!.height).toBeCloseTo(390, 0);
    expect(canvas!.width).toBeCloseTo((390 * 1920) / 1080, 0);

    // The sprite's centre shows its star (orange-yellow), not the sky behind it.
    const [star] = await page.evaluate(redAt, [[state.sprite.x, state.sprite.y]] as [number, number][]);
    expect(star).toBeGreaterThan(200);

    // Seven full-width characters at 96 px are wide, and their strokes are drawn in the text colour.
    expect(state.text.width).toBeGreaterThan(7 * 80);
    expect(state.text.height).toBeGreaterThan(80);
    const { x, y, width, height } = state.text;
    const line = Array.from({ length: 60 }, (_, i) => [x + (width * i) / 60, y + height / 2] as [number, number]);
    const reds = await page.evaluate(redAt, line);
    expect(reds.filter((r) => r < 80).length).toBeGreaterThan(5);
    await harness.screenshot(`engine-${renderer}`);
  });
});
