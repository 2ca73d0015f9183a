import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { centre, countFaces, fingerDrag, fingerPath, mouseDrag, numberAttr } from '../../lessonAnswers';
import {
  greyHearts,
  openIndex,
  openLesson,
  passFeedback,
  POLL,
  saves,
  skipTitle,
  tap,
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 6);

/** The kind of solid of each object picture of step 2: 1 cube, 2 cuboid, 3 cylinder, 4 ball. */
const KIND_OF: Record<number, number> = { 1: 3, 2: 2, 3: 4, 4: 1, 5: 1, 6: 2, 7: 2, 8: 3, 9: 4, 10: 2 };

const built = (page: Page) => page.locator('.castle__piece--placed').count();

/** Waits until castle piece n stands back at `home` (to the pixel the layout rounds to). */
async function backHome(page: Page, n: number, home: { x: number; y: number }): Promise<void> {
  await expect
    .poll(async () => {
      const box = (await page.locator(`[data-test="piece-${n}"]`).boundingBox())!;
      return Math.max(Math.abs(box.x - home.x), Math.abs(box.y - home.y));
    }, POLL)
    .toBeLessThan(1);
}

describe('volume 1 lesson 6: solid shapes', () => {
  test('plays from its route to the finish panel, the castle built by dragging', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 6);
    let wrong = 0;

    await skipTitle(page, '宇宙飞船');
    // Step 1: listen and tap. The names start 4000 ms after the step.
    await waitTitle(page, '听到哪个图形');
    await passFeedback(page, 4000);
    await harness.screenshot('lesson1-6-listen');
    const asked = () => numberAttr(page, '[data-test="solids"]', 'data-asked');
    const other = page.locator(`[data-test="solids"] [data-kind]:not([data-kind="${await asked()}"])`);
    if ((await other.count()) > 0) {
      await other.first().tap();
      wrong++;
      await expect.poll(() => greyHearts(page), POLL).toBe(wrong);
      await passFeedback(page);
    }
    for (let i = 0; i < 4; i++) {
      await page
        .locator(`[data-test="solids"] [data-kind="${await asked()}"]`)
        .first()
        .tap();
      await passFeedback(page);
    }

    // Step 2: ten turns, the first one answered wrong.
    await waitTitle(page, '云朵里是什么图形');
    await harness.screenshot('lesson1-6-objects');
    for (let turn = 0; turn < 10; turn++) {
      const kind = await numberAttr(page, '[data-test="cloud"]', 'data-kind');
      const items = page.locator('[data-test="objects"] [data-picture]');
      const pictures = await items.evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-picture'))));
      const pick = pictures.find((p) => (turn === 0 ? KIND_OF[p] !== kind : KIND_OF[p] === kind))!;
      await page.locator(`[data-test="objects"] [data-picture="${pick}"]`).tap();
      if (turn === 0) wrong++;
      await passFeedback(page);
    }

    await waitTitle(page, '哪一种放得最稳');
    await tap(page, 'basin-1');
    wrong++;
    await expect.poll(() => greyHearts(page), POLL).toBe(wrong);
    await passFeedback(page);
    await tap(page, 'basin-3');

    await waitTitle(page, '有几个面');
    await countFaces(
      page,
      [
        [1, 1],
        [2, 2],
        [3, 6],
        [4, 6],
      ],
      (item) => (item === 3 ? harness.screenshot('lesson1-6-faces') : Promise.resolve()),
    );
    wrong++;

    // Step 5: the castle.
    await waitTitle(page, '搭一座城堡');
    const target = await centre(page.locator('[data-test="target"]'));
    // Let go off the target, a piece goes back where its drag began (to the pixel the layout rounds to).
    const home2 = (await page.locator('[data-test="piece-2"]').boundingBox())!;
    await mouseDrag(page, await centre(page.locator(`[data-test="piece-${2}"]`)), { x: 40, y: 200 });
    await backHome(page, 2, home2);
    // Over the target, its touch cancelled by the system: back where its drag began, nothing built.
    const home4 = (await page.locator('[data-test="piece-4"]').boundingBox())!;
    await fingerPath(page, [await centre(page.locator('[data-test="piece-4"]')), target], true);
    await backHome(page, 4, home4);
    expect(await built(page)).toBe(0);
    // A wrong order: every piece goes home after 1500 ms and nothing is counted.
    await fingerDrag(page, await centre(page.locator(`[data-test="piece-${4}"]`)), target);
    await fingerDrag(page, await centre(page.locator(`[data-test="piece-${3}"]`)), target);
    await mouseDrag(page, await centre(page.locator(`[data-test="piece-${1}"]`)), target);
    await mouseDrag(page, await centre(page.locator(`[data-test="piece-${2}"]`)), target);
    await expect.poll(() => built(page), POLL).toBe(4);
    await harness.screenshot('lesson1-6-wrong-castle');
    await expect.poll(() => built(page), POLL).toBe(0);
    expect(await greyHearts(page)).toBe(wrong);
    // The wrong look and its sprout, which covers the screen, go 2500 ms after the fourth piece.
    await page.clock.runFor(1000);
    await page.locator('[data-test="sprouts"]').waitFor({ state: 'detached', ...POLL });
    await fingerDrag(page, await centre(page.locator(`[data-test="piece-${4}"]`)), target);
    await fingerDrag(page, await centre(page.locator(`[data-test="piece-${3}"]`)), target);
    await mouseDrag(page, await centre(page.locator(`[data-test="piece-${2}"]`)), target);
    await expect.poll(() => built(page), POLL).toBe(3);
    await harness.screenshot('lesson1-6-building');
    await mouseDrag(page, await centre(page.locator(`[data-test="piece-${1}"]`)), target);
    await page.locator('[data-test="castle-done"]').waitFor(POLL);
    // The castle's second look comes 1500 ms after the first, the end 2000 ms after that.
    await page.clock.runFor(1500);
    await harness.screenshot('lesson1-6-castle');
    await page.clock.runFor(2000);

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-6-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      qright: '14',
      qwrong: String(wrong),
      resultJson: '[]',
    });
    // Ten turns of 2000 ms and the other steps' feedback: longer than a test's usual minute.
  });
});
