/*
 * Plays a lesson of dialogues and five choices on digit sums, from the course index to the saved
 * records. Step 2 is answered wrongly first, with the page's clock stopped, to measure how long
 * the wrong mark and the lock last. After that the clock runs again and the remaining choices are
 * answered right at the first try.
 */
import { describe, expect, test } from '../../harness';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passTime,
  POLL,
  readDialogue,
  story,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { pauseClock } from '../../gameSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 10);
/** The lesson's feedback time after a choice. */
const CHOICE_MS = 1500;

describe('volume 5 lesson 10: digit sums', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 10);
    await readDialogue(page, '和是3的三位数');
    await readDialogue(page, '一个一个地列举');

    // Step 2: a wrong option is marked and counted, and keeps its look for the lesson's 1500 ms. The clock stands
    // still meanwhile, so only the test moves it.
    await waitStep(page, 2);
    // Waits for the option's text while the clock still runs, so that the step is fully shown
    // before time is stopped.
    await expect.poll(() => page.locator('[data-test="answer-1"]').textContent(), POLL).toContain('A. 5');
    await pauseClock(page, 10);
    await page.locator('[data-test="answer-1"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    // With the clock stopped this reaches 1490 ms, the last moment checked with the mark and lock
    // still on; the 10 ms further down complete the 1500.
    await passTime(page, CHOICE_MS - 10);
    expect(await page.locator('[data-test="answer-1"]').getAttribute('class')).toContain('answers__btn--wrong');
    expect(await story(page).getAttribute('data-locked')).toBe('true');
    await harness.screenshot('lesson5-10-wrong');
    await passTime(page, 10);
    await waitFree(page);
    expect(await page.locator('[data-test="answer-1"]').getAttribute('class')).not.toContain('answers__btn--wrong');
    await page.clock.resume();
    // The question stays open after a wrong choice, so the right option is tapped on the same
    // step.
    expect(await story(page).getAttribute('data-step')).toBe('2');
    await page.locator('[data-test="answer-2"]').tap();
    // A right choice has the same feedback time, which must pass before the next dialogue can
    // come.
    await passTime(page, CHOICE_MS);
    await readDialogue(page, '和是26的三位数');
    await readDialogue(page, '最大只能是9');
    // Each pair is a step and its right option; the dialogues of steps 7 and 8 part these two
    // questions from the next two.
    for (const [step, option] of [
      [5, 1],
      [6, 3],
    ] as const) {
      await waitStep(page, step);
      // Input may still be locked when the step number changes, and a tap made then could be lost.
      await waitFree(page);
      await page.locator(`[data-test="answer-${option}"]`).tap();
      await passTime(page, CHOICE_MS);
    }
    await readDialogue(page, '和是3的四位数');
    await readDialogue(page, '按千位上的数');
    for (const [step, option] of [
      [9, 1],
      [10, 2],
    ] as const) {
      await waitStep(page, step);
      await waitFree(page);
      await page.locator(`[data-test="answer-${option}"]`).tap();
      await passTime(page, CHOICE_MS);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-10-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // The wrong tap on step 2 gives no record of its own; it is the second entry in that step's
    // history and the one in qwrong.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level10-2', 2, 'c', '2', 'T', 2],
      ['level10-5', 1, 'c', '1', 'T', 1],
      ['level10-6', 3, 'c', '3', 'T', 1],
      ['level10-9', 1, 'c', '1', 'T', 1],
      ['level10-10', 2, 'c', '2', 'T', 1],
    ]);
  });
});
