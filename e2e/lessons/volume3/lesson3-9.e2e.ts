/*
 * Plays the give and take lesson, which mixes option buttons with typed numbers and one typed
 * equation. Two mistakes, at steps 2 and 4, check that lost hearts carry over from step to step
 * and that each of these steps can still be solved afterwards. The saved counts at the end add up
 * both mistakes and all eight right answers.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, chooseAt, typeAnswer } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(3, 9);

describe('volume 3 lesson 9: give and take', () => {
  test('plays from the course index to its finish panel with finger taps and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 9);
    await skipTitle(page, '吃水果');

    await waitStep(page, 1);
    expect(await page.locator('.even__peach').count()).toBe(10);
    await harness.screenshot('lesson3-9-even-up');
    await chooseAt(page, 1, 'answer-1');

    // Step 2: Tuffin is wrong, Lirra right.
    await waitStep(page, 2);
    await waitFree(page);
    // The pattern needs Tuffin before Lirra, the order in which buttons 1 and 2 stand for them.
    expect(await page.locator('[data-test="names"]').textContent()).toMatch(/Tuffin.*Lirra/);
    await tap(page, 'answer-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    await chooseAt(page, 2, 'answer-2');
    await answerBoxes(page, 3, '2');
    await passTime(page);

    // Step 4: "7" alone is wrong; the equation in another order of its terms is right.
    await waitStep(page, 4);
    await waitFree(page);
    await typeAnswer(page, '7');
    // Two, not one: the heart lost at step 2 stays grey.
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page);
    // Each character is a key of its own, so the loop makes seven taps, signs included.
    for (const k of '3+2+2=7') await page.locator(`[data-key="${k}"]`).tap();
    // Reading the field back before "ok" tells a missed key from a rejected equation.
    await expect.poll(() => page.locator('[data-test="answer-box"]').textContent(), POLL).toContain('3+2+2=7');
    await harness.screenshot('lesson3-9-equation');
    await page.locator('[data-key="ok"]').tap();
    await passTime(page);

    await chooseAt(page, 5, 'answer-1');
    await answerBoxes(page, 6, '5');
    await passTime(page);
    await chooseAt(page, 7, 'answer-2');
    await answerBoxes(page, 8, '1');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-9-finish');
    // Steps 1 to 8 are each solved once, and with the two wrong tries 8 + 2 = 10.
    expect(saved).toMatchObject({ qright: '8', qwrong: '2', qcount: '10' });
    expect(records).toEqual([]);
  });
});
