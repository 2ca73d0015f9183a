import type { Page } from 'playwright-core';
import { describe, expect, test } from './harness';
import { currentRoute, openIndex, openLesson, POLL, saves, skipTitle } from './lessonSteps';

const CATALOG = { id: 174, volumeId: 1, name: '七巧板' };

type Spot = { x: number; y: number };

/** A point inside piece k's own polygon (its centroid), in page pixels. */
function pieceSpot(page: Page, k: number): Promise<Spot> {
  return page.evaluate((k) => {
    const svg = document.querySelector(`svg.piece[data-piece="${k}"]`) as SVGSVGElement;
    const poly = svg.querySelector('polygon') as SVGPolygonElement;
    const r = svg.getBoundingClientRect();
    const [, , w, h] = svg.getAttribute('viewBox')!.split(' ').map(Number) as [number, number, number, number];
    const pts = Array.from(poly.points);
    const cx = pts.reduce((a, p) => a + p.x, 0) / pts.length;
    const cy = pts.reduce((a, p) => a + p.y, 0) / pts.length;
    return { x: r.left + (cx / w) * r.width, y: r.top + (cy / h) * r.height };
  }, k);
}

/** The top-left corner of target k's box, in page pixels. */
function targetCorner(page: Page, k: number): Promise<Spot> {
  return page.evaluate((k) => {
    const r = document.querySelector(`[data-target="${k}"]`)!.getBoundingClientRect();
    return { x: r.left, y: r.top };
  }, k);
}

/** A real drag: press on the piece, move in steps (the piece's corner follows the finger), let go. */
async function drag(page: Page, k: number, to: Spot): Promise<void> {
  const from = await pieceSpot(page, k);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await page.mouse.up();
}

/** Drags piece k onto its own place and waits until it is placed. */
async function fit(page: Page, k: number): Promise<void> {
  const corner = await targetCorner(page, k);
  await drag(page, k, { x: corner.x + 3, y: corner.y + 3 });
  await expect.poll(() => placed(page, k), POLL).toBe('true');
}

const placed = (page: Page, k: number) => page.locator(`svg.piece[data-piece="${k}"]`).getAttribute('data-placed');
const figureName = (page: Page) => page.locator('[data-test="figure-name"]').textContent();

describe('volume 1 lesson 13: tangram', () => {
  test('builds all 16 figures by dragging, then saves 16 right answers and shows the finish panel', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 13);
    await harness.screenshot('lesson13-intro');
    await skipTitle(page, '七巧板大赛');

    await expect.poll(() => figureName(page), POLL).toContain('1 / 16');
    // Small triangle 4 dropped on the place of its twin 5 does not fit and stays where it was dropped.
    const before = await pieceSpot(page, 4);
    const twin = await targetCorner(page, 5);
    expect(twin).not.toEqual(await targetCorner(page, 4));
    await drag(page, 4, { x: twin.x + 3, y: twin.y + 3 });
    expect(await placed(page, 4)).toBe('false');
    const dropped = await pieceSpot(page, 4);
    expect(Math.abs(dropped.x - before.x) + Math.abs(dropped.y - before.y)).toBeGreaterThan(50);
    // A piece dropped below the board goes back to the tray.
    await drag(page, 4, { x: 200, y: (page.viewportSize()?.height ?? 844) - 6 });
    const back = await pieceSpot(page, 4);
    expect(Math.abs(back.x - before.x) + Math.abs(back.y - before.y)).toBeLessThan(1);
    // Half the first figure, then a look at it.
    for (const k of [1, 2, 3]) await fit(page, k);
    await harness.screenshot('lesson13-square-half');
    for (const k of [4, 5, 6, 7]) await fit(page, k);
    await harness.screenshot('lesson13-square-done');

    for (let p = 2; p <= 16; p++) {
      await expect.poll(() => figureName(page), POLL).toContain(`${p} / 16`);
      if (p === 6 || p === 12) await harness.screenshot(`lesson13-figure-${p}`);
      for (let k = 1; k <= 7; k++) await fit(page, k);
      if (p === 6) await harness.screenshot('lesson13-boat-done');
    }

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson13-finish');
    const save = (await saves(harness, token)).at(-1)!;
    expect(save).toMatchObject({
      catalogId: '174',
      catalogType: '1',
      qcount: '16',
      qright: '16',
      qwrong: '0',
      resultJson: '[]',
    });
    expect(Number(save.usetime) % 1000).toBe(0);
    expect((await currentRoute(page)).path).toBe('/gameexam/volume1/level13');
  }, 180_000);
});
