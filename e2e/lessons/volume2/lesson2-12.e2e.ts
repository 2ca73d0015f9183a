import type { Page } from 'playwright-core';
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
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 12);

/** Once step `step` takes answers, taps option n. */
async function pick(page: Page, step: number, n: number): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  await page.locator(`[data-test="answer-${n}"]`).tap();
}

describe('volume 2 lesson 12: measurement', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 12);
    await skipTitle(page, '测量大赛');

    await answerBoxes(page, 1, '10');
    await passTime(page);
    await answerBoxes(page, 2, '10');
    await passTime(page);
    // Step 3 with box 2 empty: "不要留空哦", nothing counted.
    await waitStep(page, 3);
    await pressKeys(page, '10');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    await page.locator('[data-test="answer-box-2"]').tap();
    await pressKeys(page, '100');
    await page.locator('[data-key="ok"]').tap();
    await passTime(page);

    await pick(page, 4, 1);
    await expect.poll(() => page.locator('[data-test="mark-right"]').isVisible(), POLL).toBe(true);
    await harness.screenshot('lesson2-12-rulers');
    await passTime(page);
    await answerBoxes(page, 5, '3', '4');
    await passTime(page);
    await answerBoxes(page, 6, '7');
    await passTime(page);
    // Step 7: "5" and "9" is wrong and tried again.
    await answerBoxes(page, 7, '5', '9');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson2-12-wrong');
    await passFeedback(page);
    await answerBoxes(page, 7, '5', '8');
    await passTime(page);
    await answerBoxes(page, 8, '4');
    await passTime(page);

    // A wrong stone at step 9 moves on all the same.
    await pick(page, 9, 2);
    await expect.poll(() => page.locator('[data-test="mark-wrong"]').isVisible(), POLL).toBe(true);
    await harness.screenshot('lesson2-12-stones');
    await passTime(page);
    await pick(page, 10, 2);
    await passTime(page);
    await pick(page, 11, 2);
    await passTime(page);
    await pick(page, 12, 1);
    await passTime(page);
    await pick(page, 13, 1);
    await expect.poll(() => greyHearts(page), POLL).toBe(3);
    await passFeedback(page);
    await pick(page, 13, 3);
    await passTime(page);
    await pick(page, 14, 1);
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-12-finish');
    expect(saved).toMatchObject({ qright: '13', qwrong: '3', qcount: '16' });
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level12-1', '10', '10', 'T', 1],
      ['level12-2', '10', '10', 'T', 1],
      ['level12-3', '10,100', '10,100', 'T', 1],
      ['level12-4', '1', '1', 'T', 1],
      ['level12-5', '3,4', '3,4', 'T', 1],
      ['level12-6', '7', '7', 'T', 1],
      ['level12-7', '5,8', '5,8', 'T', 2],
      ['level12-8', '4', '4', 'T', 1],
      ['level12-9', '1', '2', 'F', 1],
      ['level12-10', '2', '2', 'T', 1],
      ['level12-11', '2', '2', 'T', 1],
      ['level12-12', '1', '1', 'T', 1],
      ['level12-13', '3', '3', 'T', 2],
      ['level12-14', '1', '1', 'T', 1],
    ]);
  });
});
