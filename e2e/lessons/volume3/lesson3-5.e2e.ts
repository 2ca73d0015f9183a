/*
 * Plays the interval lesson in a real browser and compares what the page shows with what gets
 * saved. Both tests enter through `toSawing`, which hands back the page to drive and the token by
 * which the saves are later looked up. One test answers every question with a single slip on the
 * way; the other spends all five hearts on the first question. Page time is moved on by the
 * helpers, so each feedback has to be passed before the next answer.
 */
import type { Page } from 'playwright-core';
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
  readDialogue,
  recordRows,
  saves,
  skipTitle,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

/**
 * The same catalog opens the lesson and, through its id, selects the save to check.
 */
const CATALOG = storyCatalog(3, 5);
/** The feedback time of this lesson's answers. */
const FEEDBACK = 1500;

/** From the course index of grade 2, first term, through the two captions to the first question. */
async function toSawing(harness: Parameters<typeof openIndex>[0]) {
  const opened = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
  await openLesson(opened.page, CATALOG, 5);
  await skipTitle(opened.page, '萤火虫湖');
  await skipTitle(opened.page, '锯木头');
  // The two captions take steps 0 and 1, so the first question is step 2.
  await waitStep(opened.page, 2);
  return opened;
}

/** Taps option n of a question once it takes answers, and lets the feedback pass. */
const choose = (page: Page, step: number, n: number) => chooseAt(page, step, `answer-${n}`, FEEDBACK);

const question = (page: Page) => page.locator('[data-test="question"]');

describe('volume 3 lesson 5: interval problems', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await toSawing(harness);
    expect(await question(page).getAttribute('class')).toContain('spirit-dialogue-1');
    expect(await question(page).textContent()).toContain('锯成6段');
    await harness.screenshot('lesson3-5-sawing');
    await choose(page, 2, 2);
    // Step 3: the other bubble; a wrong option greys a heart and the question stays.
    await waitStep(page, 3);
    expect(await question(page).getAttribute('class')).toContain('spirit-dialogue-2');
    await tap(page, 'answer-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson3-5-wrong');
    await passFeedback(page, FEEDBACK);
    expect(await page.locator('[data-test="story"]').getAttribute('data-step')).toBe('3');
    await choose(page, 3, 2);
    await readDialogue(page, '高高的楼房');
    await waitStep(page, 5);
    await harness.screenshot('lesson3-5-stairs');
    await choose(page, 5, 1);
    await choose(page, 6, 1);
    await waitStep(page, 7);
    // Ties button 3 to its text before it is tapped, so reordered options fail here and not later
    // as a wrong answer.
    expect(await page.locator('[data-test="answer-3"]').textContent()).toContain('5楼');
    await choose(page, 7, 3);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-5-finish');
    // Five questions answered right plus the one wrong tap at step 3 give 5 + 1 = 6.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // There is no row for step 4, which is dialogue. The last column is the length of the answer
    // history: step 3 has 2, the wrong tap and then the right one, while its answer column holds
    // just the final "2".
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level5-2', '2', '2', 'T', 1],
      ['level5-3', '2', '2', 'T', 2],
      ['level5-5', '1', '1', 'T', 1],
      ['level5-6', '1', '1', 'T', 1],
      ['level5-7', '3', '3', 'T', 1],
    ]);
  });

  test('ends by five wrong taps at step 2, with exactly one save', async ({ harness }) => {
    const { page, token } = await toSawing(harness);
    for (let k = 1; k <= 5; k++) {
      await waitFree(page);
      await tap(page, 'answer-3');
      await expect.poll(() => greyHearts(page), POLL).toBe(k);
      // The fifth wrong tap ends the lesson, so there is no return to the question to wait for;
      // the 1800 ms after the loop take the place of this feedback.
      if (k < 5) await passFeedback(page, FEEDBACK);
    }
    await passTime(page, 1800);
    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-5-five-wrong');
    expect(saved).toMatchObject({ qright: '0', qwrong: '5' });
    // A question that was not solved still gets its row: the last option tapped, "F", and a
    // history of five.
    expect(recordRows(records)).toEqual([['level5-2', '3', 'F', 5]]);
    // Gives a late second save time to arrive; the count below would then be 2.
    await passTime(page, 5000);
    expect(await saves(harness, token)).toHaveLength(1);
  });
});
