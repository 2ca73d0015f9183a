/*
 * Plays the box-net lesson and checks, besides the saved results, the delay between the stars'
 * response and the finish panel. Steps 1 to 3 take one net each, while steps 4 and 5 need several
 * taps before they are done. The timing check depends on listening for the response before the
 * last taps and on moving the page's clock in two parts.
 */
import { describe, expect, test } from '../../harness';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  skipTitle,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 7);

describe('volume 2 lesson 7: box nets', () => {
  test('plays from the course index to its finish panel, 1500 ms after the stars, and saves its records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 7);
    await skipTitle(page, '剪纸盒大赛');

    await waitStep(page, 1);
    expect(await page.locator('[data-test^="net-"]').count()).toBe(4);
    await tap(page, 'net-sq-2');
    await page.locator('[data-test="wrong"]').waitFor(POLL);
    // The hearts can be read without polling because the wrong mark has already been waited for.
    expect(await greyHearts(page)).toBe(1);
    await harness.screenshot('lesson2-7-wrong');
    await passFeedback(page, 1500);
    await tap(page, 'net-sq-1');
    await page.locator('[data-test="star"]').waitFor(POLL);
    await passTime(page);
    for (const [step, net] of [
      [2, 'tr-1'],
      [3, 'cy-3'],
    ] as const) {
      await waitStep(page, step);
      await waitFree(page);
      await tap(page, 'net-' + net);
      await passTime(page);
    }

    await waitStep(page, 4);
    expect(await page.locator('[data-test^="net-"]').count()).toBe(9);
    await harness.screenshot('lesson2-7-nine');
    // Step 4 has two right nets among its nine, and step 5 opens only after both.
    for (const net of ['sqs-3', 'sqs1-1']) {
      await waitFree(page);
      await tap(page, 'net-' + net);
      await passTime(page, 1500);
    }
    await waitStep(page, 5);
    // The wait starts before the taps; started after them, it could miss a response that had
    // already arrived.
    const stars = page.waitForResponse((r) => r.url().includes('/quorl/ql/exam_results'));
    for (const net of ['sqs3-1', 'sqs5-2', 'sqs3-3', 'sqs5-1']) {
      await waitFree(page);
      await tap(page, 'net-' + net);
      await passTime(page, 1500);
    }
    // the save and the stars come back; the finish panel follows 1500 ms after the stars
    await stars;
    // A round trip into the page gives it a turn to handle the response before the clock is moved
    // on.
    await page.evaluate(() => 0);
    expect(await page.locator('[data-test="net-sqs5-1"]').count()).toBe(0);
    // At 1400 ms the panel must still be absent; the 100 ms that follow complete the 1500.
    await passTime(page, 1400);
    expect(await page.locator('[data-test="finish"]').count()).toBe(0);
    await passTime(page, 100);
    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-7-finish');
    // Each of the five steps counts once, however many nets it takes: 5 right and 1 wrong make 6.
    // Only steps 1 to 3 leave records.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level7-1', '1', '1', 'T', 2],
      ['level7-2', '1', '1', 'T', 1],
      ['level7-3', '3', '3', 'T', 1],
    ]);
  });
});
