import { fingerDrag, GameClock, mouseDrag, viewAt, type StagePoint } from '../gameSteps';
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

/** Runs the stopped page clock on, a frame at a time, until `work` (which waits on drawn frames) is done. */
async function withFrames<T>(clock: GameClock, work: Promise<T>): Promise<T> {
  let done = false;
  const result = work.finally(() => (done = true));
  while (!done) await clock.run(20);
  return result;
}

describe('game engine layer', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test.for(['webgl', 'canvas'] as const)('renders a sprite and Chinese text with %s', async (renderer, { harness }) => {
    const { page } = harness;
    const clock = await GameClock.install(page);
    await harness.open(`/__fixtures/engine/index.html${renderer === 'canvas' ? '?renderer=canvas' : ''}`);
    await page.waitForFunction(() => (window as unknown as { fixture?: FixtureState }).fixture?.ready);
    // From here the fixture draws only when the test runs the clock on.
    await clock.stop();
    const state = await page.evaluate(() => (window as unknown as { fixture: FixtureState }).fixture);
    expect(state.renderer).toBe(renderer);

    // The stage fills the window's height at the design's aspect ratio.
    const canvas = await page.locator('canvas').boundingBox();
    expect(canvas!.height).toBeCloseTo(390, 0);
    expect(canvas!.width).toBeCloseTo((390 * 1920) / 1080, 0);

    // The sprite's centre shows its star (orange-yellow), not the sky behind it.
    const [star] = await withFrames(
      clock,
      page.evaluate(redAt, [[state.sprite.x, state.sprite.y]] as [number, number][]),
    );
    expect(star).toBeGreaterThan(200);

    // Seven full-width characters at 96 px are wide, and their strokes are drawn in the text colour.
    expect(state.text.width).toBeGreaterThan(7 * 80);
    expect(state.text.height).toBeGreaterThan(80);
    const { x, y, width, height } = state.text;
    const line = Array.from({ length: 60 }, (_, i) => [x + (width * i) / 60, y + height / 2] as [number, number]);
    const reds = await withFrames(clock, page.evaluate(redAt, line));
    expect(reds.filter((r) => r < 80).length).toBeGreaterThan(5);
    await clock.screenshot(harness, `engine-${renderer}`);
  });
});

interface DragFixture {
  ready: boolean;
  stage: { width: number; height: number };
  pieces: Record<'a' | 'b' | 'c', { x: number; y: number; dragging: boolean }>;
  events: string[];
}

describe('dragging on the stage', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('fingers drag pieces along paths, one or two at once; the drop test keeps or sends back; a short move is a tap', async ({
    harness,
  }) => {
    const { page } = harness;
    const clock = await GameClock.install(page);
    await harness.open('/__fixtures/drag/index.html');
    await page.waitForFunction(() => (window as unknown as { dragFixture?: DragFixture }).dragFixture?.ready);
    await clock.stop();
    // Each drag, then a few frames of the stopped clock for the stage to take it in.
    const finger = async (paths: StagePoint[][]) => {
      await fingerDrag(page, page, paths);
      await clock.settle();
    };
    const state = () => page.evaluate(() => (window as unknown as { dragFixture: DragFixture }).dragFixture);
    const { width, height } = (await state()).stage;
    const at = (x: number, y: number): StagePoint => ({ fx: x / width, fy: y / height });
    // A CSS pixel of this phone is almost three stage units: positions agree to within one.
    const near = (value: number, expected: number) => expect(Math.abs(value - expected)).toBeLessThan(3);
    const centre = async (name: string) => (await viewAt(page, name))!;

    // One finger drags a through a detour onto the drop area (x 1200-1600, y 300-800): it stays where it lies.
    await finger([[await centre('a'), at(700, 150), at(1000, 900), at(1400, 550)]]);
    let s = await state();
    expect(s.events).toEqual(['start a', 'drop a kept']);
    near(s.pieces.a.x, 1400 - 80);
    near(s.pieces.a.y, 550 - 80);
    await clock.screenshot(harness, 'engine-drag-kept');

    // Dropped outside the area, b goes back to where its drag began.
    await finger([[await centre('b'), at(900, 700)]]);
    s = await state();
    expect(s.events.slice(2)).toEqual(['start b', 'drop b back']);
    expect([s.pieces.b.x, s.pieces.b.y]).toEqual([200, 500]);

    // c lies in a box scaled by one half: it moves twice the stage travel in its own units.
    const c0 = (await state()).pieces.c;
    const from = await centre('c');
    await finger([[from, at(1300, 750)]]);
    s = await state();
    expect(s.events.slice(4)).toEqual(['start c', 'drop c kept']);
    expect(Math.abs(s.pieces.c.x - (c0.x + 2 * (1300 - from.fx * width)))).toBeLessThan(6);
    expect(Math.abs(s.pieces.c.y - (c0.y + 2 * (750 - from.fy * height)))).toBeLessThan(6);
    const c1 = s.pieces.c;

    // A move shorter than the start threshold (20) is a tap: nothing moves.
    const still = await centre('c');
    await finger([[still, { fx: still.fx + 12 / width, fy: still.fy }]]);
    s = await state();
    expect(s.events.slice(6)).toEqual(['tap c']);
    expect([s.pieces.c.x, s.pieces.c.y]).toEqual([c1.x, c1.y]);

    // Two fingers at once: a back out of the area (it goes back into it), b into the area (it stays).
    const aBefore = (await state()).pieces.a;
    await finger([
      [await centre('a'), at(600, 900)],
      [await centre('b'), at(1300, 400)],
    ]);
    s = await state();
    expect(s.events.slice(7).sort()).toEqual(['drop a back', 'drop b kept', 'start a', 'start b']);
    expect([s.pieces.a.x, s.pieces.a.y]).toEqual([aBefore.x, aBefore.y]);
    near(s.pieces.b.x, 1300 - 80);
    near(s.pieces.b.y, 400 - 80);
    expect(Object.values(s.pieces).some((p) => p.dragging)).toBe(false);

    // The mouse drags as a finger does.
    await mouseDrag(page, page, [await centre('a'), at(1500, 700)]);
    await clock.settle();
    s = await state();
    expect(s.events.slice(-2)).toEqual(['start a', 'drop a kept']);
    near(s.pieces.a.x, 1500 - 80);
    near(s.pieces.a.y, 700 - 80);
    await clock.screenshot(harness, 'engine-drag-two');
  });
});

interface StripState {
  stage: { width: number; height: number };
  strip: { y: number; dragging: boolean };
  opened: number[];
  cached: boolean[];
}

describe('a strip of cached thumbnails', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test.for(['webgl', 'canvas'] as const)(
    'drags on one axis within its limit, glides back to its bound, opens a thumbnail on a tap only, and draws each thumbnail from its bitmap (%s)',
    async (renderer, { harness }) => {
      const { page } = harness;
      const clock = await GameClock.install(page);
      await harness.open(`/__fixtures/strip/index.html${renderer === 'canvas' ? '?renderer=canvas' : ''}`);
      await page.waitForFunction(() => (window as unknown as { stripFixture?: unknown }).stripFixture);
      await clock.stop();
      const state = () =>
        page.evaluate((): StripState => {
          const f = (window as unknown as { stripFixture: Record<string, () => unknown> & { opened: number[] } })
            .stripFixture;
          return {
            stage: f.stage as unknown as StripState['stage'],
            strip: f.strip() as StripState['strip'],
            opened: [...f.opened],
            cached: f.cached() as boolean[],
          };
        });
      const { height } = (await state()).stage;
      const finger = async (paths: StagePoint[][]) => {
        await fingerDrag(page, page, paths);
        await clock.settle();
      };
      const from = async (name: string, dy: number): Promise<StagePoint[]> => {
        const at = (await viewAt(page, name))!;
        return [at, { fx: at.fx, fy: at.fy + dy / height }];
      };
      expect((await state()).cached.every(Boolean)).toBe(true);

      // The figures come from the bitmaps: level 1's centre square red, its corner square blue, its edge grey.
      const pixels = await withFrames(
        clock,
        page.evaluate(() =>
          (
            window as unknown as { stripFixture: { pixels(points: [number, number][]): Promise<string[]> } }
          ).stripFixture.pixels([
            [203 + 130, 130 + 130],
            [203 + 130 - 41, 130 + 130 - 41],
            [203 + 10, 130 + 10],
          ]),
        ),
      );
      expect(pixels).toEqual(['ff0000', '2761ff', 'd0d0d0']);
      await clock.screenshot(harness, `engine-strip-cached-${renderer}`);

      // Presses moved 8 px are taps, 30 px and 60 px drags (a CSS pixel is about three stage units here; the
      // unit tests hold the 14 px and 15 px of the threshold).
      for (const [dy, name] of [
        [8, 'level1'],
        [-8, 'level2'],
        [30, 'level3'],
        [60, 'level4'],
      ] as const)
        await finger([await from(name, dy)]);
      let s = await state();
      expect(s.opened).toEqual([1, 2]);
      // The drags down past the bound: the strip glides back to 130 in 200 ms.
      await clock.run(250);
      s = await state();
      expect(s.strip.y).toBe(130);

      // Dragged 500 down it is held at 180, then glides back to 130.
      await finger([await from('level2', 500)]);
      // (The few frames after the release have begun the glide from 180.)
      const held = (await state()).strip.y;
      expect(held).toBeLessThanOrEqual(180);
      expect(held).toBeGreaterThan(130);
      await clock.run(250);
      expect((await state()).strip.y).toBe(130);

      // Dragged up by 500 it stays where it was left: inside its bounds.
      await finger([await from('level12', -500)]);
      s = await state();
      expect(Math.abs(s.strip.y - (130 - 500))).toBeLessThan(4);
      await clock.run(250);
      expect(Math.abs((await state()).strip.y - (130 - 500))).toBeLessThan(4);
      expect(s.strip.dragging).toBe(false);
      await clock.screenshot(harness, `engine-strip-dragged-${renderer}`);

      // A thumbnail moved a little is drawn again in part, over the rest of the canvas as it was; the frame
      // shows what the same stage drawn whole shows.
      const compared: { inPart: boolean; differing: number }[] = [];
      for (const [k, dx, dy] of [
        [12, 7, 0],
        [12, -40, 25],
        // Half above the canvas's top edge.
        [7, 0, 2],
      ] as const) {
        compared.push(
          await withFrames(
            clock,
            page.evaluate(
              ([k, dx, dy]) =>
                (
                  window as unknown as {
                    stripFixture: { partAgainstWhole(k: number, dx: number, dy: number): Promise<unknown> };
                  }
                ).stripFixture.partAgainstWhole(k, dx, dy),
              [k, dx, dy] as const,
            ) as Promise<{ inPart: boolean; differing: number }>,
          ),
        );
      }
      expect(compared).toEqual(Array.from({ length: 3 }, () => ({ inPart: true, differing: 0 })));
      // On the 2D canvas shown through WebGL the background lies beneath it, drawn once: the frames above laid
      // the thumbnails over it, and its bands show beside the strip.
      const background = await page.evaluate(() => {
        const f = (
          window as unknown as {
            stripFixture: { backdropped(): boolean; shown(points: [number, number][]): string[] };
          }
        ).stripFixture;
        return {
          backdropped: f.backdropped(),
          shown: f.shown([
            [100, 10],
            [100, 30],
          ]),
        };
      });
      expect(background).toEqual({ backdropped: renderer === 'canvas', shown: ['5aa9e6', '8fd3ff'] });
    },
  );
});
