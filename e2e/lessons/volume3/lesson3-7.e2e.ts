/*
 * Plays the digit card lesson, where each answer is typed into fields on a keypad. Step 2 is
 * worked by hand, key by key, to reach its refusals: first an incomplete set of numbers, then a
 * wrong one. The other steps go through `answerBoxes`. The closing counts prove that the
 * incomplete attempt was not taken as an answer.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, pressKeys } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(3, 7);

describe('volume 3 lesson 7: digit cards', () => {
  test('plays from the course index to its finish panel with finger taps and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 7);
    await skipTitle(page, '数字卡片');

    await answerBoxes(page, 1, '100');
    await passTime(page);

    // Step 2: four fields; with field 4 empty "ok" says so and counts nothing.
    await waitStep(page, 2);
    await waitFree(page);
    expect(await page.locator('[data-test^="answer-box-"]').count()).toBe(4);
    for (const [box, text] of [
      [1, '2100'],
      [2, '1002'],
      [3, '1020'],
    ] as const) {
      await tap(page, 'answer-box-' + box);
      await pressKeys(page, text);
    }
    await page.locator('[data-key="ok"]').tap();
    // Earlier toasts may still be in the page, so the last one is read.
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    expect(await greyHearts(page)).toBe(0);
    await harness.screenshot('lesson3-7-empty-field');
    // Field 3 "2100" is wrong: a heart greys, the fields empty, field 3 stays selected.
    await tap(page, 'answer-box-3');
    // The refused "ok" left the fields filled: four deletes remove the four digits of "1020".
    for (let k = 0; k < 4; k++) await page.locator('[data-key="del"]').tap();
    // Field 3 now repeats the number in field 1, so the set is complete but wrong.
    await pressKeys(page, '2100');
    await tap(page, 'answer-box-4');
    await pressKeys(page, '1200');
    // Typing ended in field 4. Going back to field 3 before "ok" lets the later check show that
    // the selection outlives the emptying of the fields.
    await tap(page, 'answer-box-3');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    expect(await page.locator('[data-test="answer-box-3"]').getAttribute('data-active')).toBe('true');
    expect(await page.locator('[data-test="answer-box-1"]').textContent()).toBe('');
    await answerBoxes(page, 2, '2100', '1002', '2001', '1200');
    await harness.screenshot('lesson3-7-four-numbers');
    await passTime(page);

    await answerBoxes(page, 3, '24');
    await passTime(page);
    await answerBoxes(page, 4, '12');
    await passTime(page);
    await answerBoxes(page, 5, '2187');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-7-finish');
    // The four fields of step 2 count as one answer: five steps right and one wrong set give 6.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records).toEqual([]);
  });
});
