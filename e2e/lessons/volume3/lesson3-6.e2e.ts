/*
 * Plays the calendar lesson once from index to finish panel, through its month buttons, clock
 * points, keypad entries and option buttons. One deliberate mistake among the months shows that a
 * wrong choice costs a heart and starts the step afresh. The steps build on each other in one
 * page, so a step that does not finish stops everything after it. At the end the saved counts must
 * match the answers given.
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
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 6);
const FEEDBACK = 1500;

/**
 * Returns the whole class attribute, so callers can look for the right mark, the wrong mark or the
 * absence of either.
 */
const monthClass = (page: Page, m: number) => page.locator(`[data-test="month-${m}"]`).getAttribute('class');

describe('volume 3 lesson 6: calendar', () => {
  test('plays from the course index to its finish panel with finger taps and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 6);
    await skipTitle(page, '住了下来');
    await readDialogue(page, '住了多久');
    await readDialogue(page, '教教我们');

    // Step 3: a short month after two long ones costs a heart and empties the choice.
    await waitStep(page, 3);
    for (const m of [1, 3]) await tap(page, 'month-' + m);
    expect(await monthClass(page, 3)).toContain('months__btn--right');
    await tap(page, 'month-2');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    expect(await monthClass(page, 2)).toContain('months__btn--wrong');
    await harness.screenshot('lesson3-6-months');
    await passFeedback(page, FEEDBACK);
    // January has lost its mark, so the earlier right taps no longer count and months 1 and 3 must
    // be tapped again below.
    expect(await monthClass(page, 1)).not.toContain('months__btn--right');
    // Starting with 12 shows that the months need not be tapped in calendar order. No "ok"
    // follows: the step moves on after the seventh.
    for (const m of [12, 1, 3, 5, 7, 8, 10]) await tap(page, 'month-' + m);
    await passTime(page, FEEDBACK);

    // Step 4: the line from point 18 to point 6, dot by dot.
    await waitStep(page, 4);
    await waitFree(page);
    await tap(page, 'point-18');
    await tap(page, 'point-6');
    // The dots appear one after another, so the count is polled until more than 50 stand; a single
    // reading could come too early.
    await expect.poll(() => page.locator('[data-test="line"] span').count(), POLL).toBeGreaterThan(50);
    await harness.screenshot('lesson3-6-clock');
    await passTime(page, FEEDBACK);

    // Step 5: "12" in both entries, each tapped near the top of its line: an entry is as tall as its line.
    await waitStep(page, 5);
    await waitFree(page);
    const question = page.locator('[data-test="question"]');
    // The computed value is a text such as "40px", from which `parseFloat` takes 40. Were it
    // "normal", the result would be NaN and the height check below would fail.
    const lineHeight = await question.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    for (const [entry, text] of [
      [1, '12'],
      [2, '12'],
    ] as const) {
      const box = page.locator(`[data-test="entry-${entry}"]`);
      const { width, height } = (await box.boundingBox())!;
      // One pixel of slack allows for rounding in the measured height.
      expect(height).toBeGreaterThanOrEqual(lineHeight - 1);
      await box.tap({ position: { x: width / 2, y: 4 } });
      // The keys carry no entry number, so the right entry has to be selected before typing
      // starts.
      await expect.poll(() => page.locator('.entries__box--on').getAttribute('data-test'), POLL).toBe('entry-' + entry);
      for (const k of text) await page.locator(`[data-key="${k}"]`).tap();
    }
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.clock3').count(), POLL).toBe(1);
    await harness.screenshot('lesson3-6-entries');
    await passTime(page);

    await waitStep(page, 6);
    await harness.screenshot('lesson3-6-calendar');
    await chooseAt(page, 6, 'answer-2', FEEDBACK);
    await chooseAt(page, 7, 'answer-2', FEEDBACK);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-6-finish');
    // Steps 3 to 7 count one right answer each, however many taps they take; the wrong month makes
    // the sixth answer.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records).toEqual([]);
  });
});
