/*
 * Plays the volume 3 review from the lesson index into the skip-test run, loses that run on level
 * 1 and reads back its save. The steps share one page and build on each other, so their order is
 * fixed. The token from opening the index later identifies whose save is read.
 */
import { describe, expect, test } from './harness';
import {
  atRunLevel,
  currentRoute,
  greyHearts,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  runSave,
  skipTitle,
  tap,
  waitFree,
  waitStep,
  waitTitle,
} from './lessonSteps';

const REVIEW = { id: 206, volumeId: 3, name: '第三册复习' };

describe('the skip test of volume 3', () => {
  test('the review starts the run 5000 ms into its second line; five wrong walks save the run once under 206', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, REVIEW, 15);
    await waitStep(page, 0);
    await waitTitle(page, '篝火晚会');
    // The review waits on its first line until the child goes on.
    await passTime(page, 10_000);
    await waitStep(page, 0);
    await harness.screenshot('skiptest3-review');
    await skipTitle(page, '篝火晚会');
    await waitStep(page, 1);
    await waitTitle(page, '木星');
    expect(await page.locator('[data-test="skip"]').count()).toBe(0);
    // Stops 100 ms short of the 5000 ms mark: the route must still be level15 here, which catches
    // a run that starts early.
    await passTime(page, 4900);
    expect((await currentRoute(page)).path).toBe('/gameexam/volume3/level15');
    await passTime(page, 100);

    // Level 1 of the run opens on its walking step 5.
    await atRunLevel(page, 3, 1);
    await waitStep(page, 5);
    for (let wrong = 1; wrong <= 5; wrong++) {
      await waitFree(page);
      await tap(page, 'floor-1');
      await passTime(page, 14_000);
      await expect.poll(() => greyHearts(page), POLL).toBe(wrong);
      // Feedback is passed after walks 1 to 4 only; the fifth grey heart ends the run, so the
      // finish element is awaited instead.
      if (wrong < 5) await passFeedback(page, 1500);
    }
    await passTime(page, 1800);
    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('skiptest3-ended-in-level1');
    expect((await currentRoute(page)).path).toBe('/gameexam/volume3/level1');

    const { saved, records } = await runSave(harness, token, '206');
    expect(saved).toMatchObject({ catalogType: '1', qright: '0', qwrong: '5', qcount: '5' });
    expect(records).toEqual([]);
    await passTime(page, 5000);
    // A second read 5000 ms later must equal the first, so a late save that changed the result
    // would show.
    expect((await runSave(harness, token, '206')).saved).toEqual(saved);
  });
});
