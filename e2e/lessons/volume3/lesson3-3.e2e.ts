/*
 * Taps through eight picture questions and checks the saved counts, with no records expected.
 * Steps 4 and 5 need two pictures each, while the others are settled by one tap. The test
 * therefore covers two behaviours: a single wrong choice that costs a heart, and a selection that
 * can be taken back before the pair is complete.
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
  skipTitle,
  story,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 3);

/**
 * Gives the attribute as text, to be compared with 'true' or 'false'; it reads only once, so
 * callers poll it while the page catches up.
 */
const selected = (page: Page, n: number) => page.locator(`[data-test="option-${n}"]`).getAttribute('data-selected');

describe('volume 3 lesson 3: odd one out', () => {
  test('plays from the course index to its finish panel with finger taps and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 3);
    await skipTitle(page, '山洞');
    await readDialogue(page, '一直都没有解开');
    await readDialogue(page, '一起来帮你');

    // Step 3: five figures; a wrong one costs a heart and the question stays.
    await waitStep(page, 3);
    await waitFree(page);
    expect(await page.locator('[data-test^="option-"]').count()).toBe(5);
    await tap(page, 'option-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson3-3-wrong');
    await passFeedback(page);
    // The step is still 3 after the feedback, so the right figure can be chosen on the same
    // question.
    expect(await story(page).getAttribute('data-step')).toBe('3');
    await chooseAt(page, 3, 'option-4');

    // Step 4: a second tap deselects; the pair is judged at the second picture, in either order.
    await waitStep(page, 4);
    await waitFree(page);
    await tap(page, 'option-4');
    await expect.poll(() => selected(page, 4), POLL).toBe('true');
    await harness.screenshot('lesson3-3-selected');
    await tap(page, 'option-4');
    await expect.poll(() => selected(page, 4), POLL).toBe('false');
    // Selecting and deselecting one picture must not start a judgement, which would lock the
    // story.
    expect(await story(page).getAttribute('data-locked')).toBe('false');
    await tap(page, 'option-4');
    // This tap completes the pair, 4 then 1, and the higher number coming first must not matter.
    await tap(page, 'option-1');
    await passTime(page);

    await waitStep(page, 5);
    await waitFree(page);
    await tap(page, 'option-4');
    await tap(page, 'option-2');
    await passTime(page);

    await waitStep(page, 6);
    // The pair is awaited so that the screenshot includes it.
    await page.locator('[data-test="pair"]').waitFor(POLL);
    await harness.screenshot('lesson3-3-overlay');
    for (const [step, n] of [
      [6, 1],
      [7, 3],
      [8, 3],
      [9, 3],
      [10, 4],
    ] as const)
      await chooseAt(page, step, 'option-' + n);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-3-finish');
    // Step 3, the two pairs and the last five steps make 8 right; the deselected picture adds
    // nothing to either count.
    expect(saved).toMatchObject({ qright: '8', qwrong: '1', qcount: '9' });
    expect(records).toEqual([]);
  });
});
