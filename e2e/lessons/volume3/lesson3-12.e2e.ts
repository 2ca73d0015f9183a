/*
 * Answers fifteen button questions in a row and compares the saved counts and records with the
 * list of right buttons. A wrong tap on step 1 comes before the loop, which then starts again at
 * step 1 because the question has stayed open. That extra try is why the first record alone is
 * expected to have two history entries.
 */
import { describe, expect, test } from '../../harness';
import { chooseAt } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  POLL,
  skipTitle,
  tap,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 12);
/** The right button of steps 1 to 15. */
const RIGHT = [1, 2, 2, 3, 3, 1, 3, 1, 3, 2, 2, 2, 3, 3, 1];

describe('volume 3 lesson 12: radish pond', () => {
  test('plays its fifteen questions from the course index to its finish panel and saves their records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 12);
    await waitStep(page, 0);
    // Step 0 is the title, so neither hearts nor a choice may be present before it is skipped.
    expect(await page.locator('[data-test="hearts"], [data-test="choice"]').count()).toBe(0);
    await skipTitle(page, '池塘边');

    // Step 1: a wrong button greys a heart and keeps the question.
    await waitStep(page, 1);
    expect(await page.locator('.radish').count()).toBe(6);
    await harness.screenshot('lesson3-12-radishes');
    await tap(page, 'answer-4');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    // The wrong mark is read once, after the heart has greyed and before the feedback is passed.
    expect(await page.locator('[data-test="answer-4"]').getAttribute('class')).toContain('answers__btn--wrong');
    await passFeedback(page);
    for (const [i, right] of RIGHT.entries()) {
      const step = i + 1;
      if (step === 4) {
        await waitStep(page, 4);
        await harness.screenshot('lesson3-12-pond');
      }
      if (step === 13) {
        await waitStep(page, 13);
        await harness.screenshot('lesson3-12-pond2');
      }
      // The list counts from 0 and steps from 1, so index 3 holds button 3 for step 4.
      await chooseAt(page, step, 'answer-' + right);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-12-finish');
    // Fifteen right answers and the one wrong tap make 16, and the counts are saved as strings.
    expect(saved).toMatchObject({ qright: '15', qwrong: '1', qcount: '16' });
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual(
      RIGHT.map((b, i) => ['level12-' + (i + 1), String(b), String(b), 'T', i === 0 ? 2 : 1]),
    );
  });
});
