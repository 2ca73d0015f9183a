import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { centre, drawThrough, fingerPath } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  skipTitle,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { pauseClock } from '../../gameSteps';
import { expectApart } from '../../sceneLayout';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 4);
/** A drawing's verdict shows 1500 ms before the drawing is cleared. */
const DRAW_MS = 1500;

/** A stroke through each figure's lines once, the dots in the order the finger enters them, by step. */
const STROKES: Record<number, number[]> = {
  4: [1, 2, 3, 1],
  5: [1, 2, 3, 4, 1, 3],
  6: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 1, 7],
  7: [1, 2, 3, 5, 9, 10, 5, 4, 6, 1, 7, 8, 1],
  17: [2, 4, 3, 6, 5, 1, 7, 2, 3, 1, 6],
  18: [1, 2, 3, 4, 5, 3, 9, 2, 8, 6, 5, 10, 6, 7, 8, 1],
  19: [1, 2, 4, 3, 1, 5, 4, 6, 3, 5, 2],
  20: [1, 2, 3, 1, 4, 2, 5, 3, 6, 7, 1],
};
/** The keys typed on steps 8 to 14 (letters in an order of the child's own). */
const ENTRIES: Record<number, string> = { 8: 'FA', 9: 'GDB', 10: '2', 11: '3', 12: 'EC', 13: 'AD', 14: 'AF' };

const drawn = (page: Page) => page.locator('[data-test="board"]').getAttribute('data-drawn');

/** The right stroke of step `step`: the dots it entered stay shown until the drawing is cleared and the step moves on. */
async function drawRight(page: Page, step: number): Promise<void> {
  await waitStep(page, step);
  await drawThrough(page, STROKES[step]!);
  await expect.poll(() => drawn(page), POLL).toBe(STROKES[step]!.join('-'));
  await passTime(page, DRAW_MS);
}

/** Types an entry on the keypad and confirms it. */
async function typeKeys(page: Page, text: string): Promise<void> {
  await waitFree(page);
  for (const k of text) await page.locator(`.points [data-key="${k}"]`).tap();
  await page.locator('.points [data-key="ok"]').tap();
}

describe('volume 3 lesson 4: one stroke', () => {
  test('plays from the course index to its finish panel with finger strokes and saves its keyed answers', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 4);
    await skipTitle(page, '石门');
    await skipTitle(page, '萤火虫');
    await readDialogue(page, '连成了');
    await readDialogue(page, '每条线只能画一次');

    // Step 4: a stroke one dot short of closing the triangle is wrong; drawing waits out its verdict.
    await waitStep(page, 4);
    // From here on the page's clock moves only when the test moves it.
    await pauseClock(page, 100);
    await drawThrough(page, [1, 2, 3]);
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await expectApart(page, '[data-test="help"]', '[data-test="logo"]');
    await harness.screenshot('lesson3-4-wrong-stroke');
    // A stroke during the verdict changes nothing.
    await fingerPath(page, [
      await centre(page.locator('[data-test="spot-1"]')),
      await centre(page.locator('[data-test="spot-2"]')),
    ]);
    expect([await drawn(page), await greyHearts(page)]).toEqual(['1-2-3', 1]);
    await passFeedback(page, DRAW_MS);
    expect(await drawn(page)).toBe('');
    // The right stroke, its touch cancelled by the system at the end: cleared, no verdict, no heart.
    await fingerPath(
      page,
      await Promise.all(STROKES[4]!.map((d) => centre(page.locator(`[data-test="spot-${d}"]`)))),
      true,
    );
    await expect.poll(() => drawn(page), POLL).toBe('');
    expect([await greyHearts(page), await page.locator('[data-test="look"]').count()]).toEqual([1, 0]);
    await drawRight(page, 4);
    for (const step of [5, 6]) await drawRight(page, step);
    await waitStep(page, 7);
    await harness.screenshot('lesson3-4-sweet');
    await drawRight(page, 7);

    // Steps 8 to 14: the points, typed on the keypad; a wrong entry costs a heart, an empty one is refused.
    await waitStep(page, 8);
    await harness.screenshot('lesson3-4-points');
    await typeKeys(page, ENTRIES[8]!);
    await passTime(page);
    await waitStep(page, 9);
    await typeKeys(page, 'BBD');
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page);
    await typeKeys(page, ENTRIES[9]!);
    await passTime(page);
    await waitStep(page, 10);
    await waitFree(page);
    await page.locator('.points [data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    for (const step of [10, 11, 12, 13, 14]) {
      await waitStep(page, step);
      await typeKeys(page, ENTRIES[step]!);
      await passTime(page);
    }

    // Steps 15 and 16: the figure that can, then the one that cannot, be drawn in one stroke.
    await waitStep(page, 15);
    await waitFree(page);
    await tap(page, 'figure-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(3);
    await passFeedback(page, 1000);
    await tap(page, 'figure-3');
    await page.locator('[data-test="right-star"]').waitFor(POLL);
    await harness.screenshot('lesson3-4-choice');
    await passTime(page, 1500);
    await waitStep(page, 16);
    await waitFree(page);
    await tap(page, 'figure-4');
    await passTime(page, 1500);

    for (const step of [17, 18, 19]) await drawRight(page, step);

    // Step 20: the last stroke ends the lesson; the panel opens 500 ms after the stars.
    await drawRight(page, 20);
    await expect
      .poll(async () => (await harness.received({ host: 'api', path: '/quorl/ql/exam_results' })).length, POLL)
      .toBeGreaterThan(0);
    await passTime(page, 400);
    expect(await page.locator('[data-test="finish"]').count()).toBe(0);
    await expect
      .poll(async () => {
        await passTime(page, 100);
        return page.locator('[data-test="finish"]').count();
      }, POLL)
      .toBe(1);
    // The panel's entrance runs on the page's frames: the clock goes on for it.
    await page.clock.resume();

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-4-finish');
    expect(saved).toMatchObject({ qright: '17', qwrong: '3', qcount: '20' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r])).toEqual([
      ['level4-8', 'AF', 'f', 'FA', 'T'],
      ['level4-9', 'BDG', 'f', 'GDB', 'T'],
      ['level4-10', '2', 'f', '2', 'T'],
      ['level4-11', '3', 'f', '3', 'T'],
      ['level4-12', 'CE', 'f', 'EC', 'T'],
      ['level4-13', 'AD', 'f', 'AD', 'T'],
      ['level4-14', 'AF', 'f', 'AF', 'T'],
    ]);
    expect(records[1]!.h).toEqual([
      { u: 'BBD', r: 'F', m: '' },
      { u: 'GDB', r: 'T', m: '' },
    ]);
  });
});
