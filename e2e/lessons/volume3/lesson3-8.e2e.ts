/*
 * Plays the planting lesson by its option buttons and checks both the saved counts and the record
 * of each question. Step 3 is answered wrong twice before it is answered right, which has to show
 * up in the hearts, the counts and that question's history alike. After the finish, more time
 * passes to show that the run is saved once.
 */
import { describe, expect, test } from '../../harness';
import { chooseAt } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  saves,
  skipTitle,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 8);

describe('volume 3 lesson 8: planting intervals', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 8);
    await skipTitle(page, '种萝卜');

    await waitStep(page, 1);
    expect(await page.locator('.radish').count()).toBe(6);
    // Six radishes in a row leave 6 - 1 = 5 gaps, the number on button 2.
    expect(await page.locator('[data-test="answer-2"]').textContent()).toContain('5');
    await harness.screenshot('lesson3-8-row');
    await chooseAt(page, 1, 'answer-2');
    await waitStep(page, 2);
    // Reads the buttons in page order, which fixes button 3, tapped next, as "18".
    expect(
      await page.locator('[data-test^="answer-"]').evaluateAll((els) => els.map((e) => e.textContent!.trim())),
    ).toEqual(['12', '15', '18', '21']);
    await chooseAt(page, 2, 'answer-3');

    // Step 3: two wrong buttons, each greying a heart and keeping the step, then the right one.
    await waitStep(page, 3);
    await waitFree(page);
    // The first value is the number of grey hearts expected after the tap, as the losses add up:
    // 1, then 2.
    for (const [k, button] of [
      [1, 'answer-1'],
      [2, 'answer-4'],
    ] as const) {
      await tap(page, button);
      await expect.poll(() => greyHearts(page), POLL).toBe(k);
      if (k === 1) await harness.screenshot('lesson3-8-wrong');
      // The next tap has to wait for this, as the step takes no answer during feedback.
      await passFeedback(page);
    }
    await chooseAt(page, 3, 'answer-3');
    await chooseAt(page, 4, 'answer-3');
    await waitStep(page, 5);
    await harness.screenshot('lesson3-8-neither');
    await chooseAt(page, 5, 'answer-1');

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-8-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '2', qcount: '7' });
    // Step 3 holds three tries, two wrong and one right, yet ends as "T" with the final button 3.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level8-1', '2', 'c', '2', 'T', 1],
      ['level8-2', '3', 'c', '3', 'T', 1],
      ['level8-3', '3', 'c', '3', 'T', 3],
      ['level8-4', '3', 'c', '3', 'T', 1],
      ['level8-5', '1', 'c', '1', 'T', 1],
    ]);
    // A second save sent after the finish would turn up within this time and break the count of
    // one.
    await passTime(page, 5000);
    expect(await saves(harness, token)).toHaveLength(1);
  });
});
