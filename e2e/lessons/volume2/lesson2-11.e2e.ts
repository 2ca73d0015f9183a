import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { pressKeys } from '../../lessonAnswers';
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
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 11);

const box = (page: Page, n: number) => page.locator(`[data-test="answer-box-${n}"]`);

/** Once step `step` takes answers, types each text into its box (tapping the box first) and confirms. */
async function solve(page: Page, step: number, ...texts: string[]): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  for (const [i, text] of texts.entries()) {
    await box(page, i + 1).tap();
    await pressKeys(page, text);
  }
  await page.locator('[data-key="ok"]').tap();
}

describe('volume 2 lesson 11: lantern riddles', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 11);
    await skipTitle(page, '算式谜语');
    await readDialogue(page, '汉字也能加减吗');
    await readDialogue(page, '相同的汉字代表相同的数字');

    await waitStep(page, 3);
    expect(await page.locator('[data-test="riddle-line"]').allTextContents()).toEqual(['花 + 灯 = 灯会']);
    expect(await page.locator('.typed__label').allTextContents()).toEqual(['灯=', '花=', '会=']);
    // Box 2 left empty: "不要留空哦", nothing counted.
    await box(page, 1).tap();
    await pressKeys(page, '1');
    await box(page, 3).tap();
    await pressKeys(page, '0');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    expect(await greyHearts(page)).toBe(0);
    await box(page, 2).tap();
    await pressKeys(page, '9');
    expect(await box(page, 2).getAttribute('data-active')).toBe('true');
    await harness.screenshot('lesson2-11-boxes');
    await page.locator('[data-key="ok"]').tap();
    await passTime(page);

    // Step 4: "01" is not "1".
    await solve(page, 4, '01', '6');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson2-11-wrong');
    await passFeedback(page);
    expect(await box(page, 1).textContent()).toBe('');
    await solve(page, 4, '1', '6');
    await passTime(page);
    await solve(page, 5, '2', '5');
    await passTime(page);
    await solve(page, 6, '5', '7');
    await passTime(page);
    await waitStep(page, 7);
    expect(await page.locator('[data-test="riddle-line"]').count()).toBe(4);
    await harness.screenshot('lesson2-11-four');
    await solve(page, 7, '1', '0', '8', '9');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-11-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level11-3', '1,9,0', '190', 'T', 1],
      ['level11-4', '1,6', '16', 'T', 2],
      ['level11-5', '2,5', '25', 'T', 1],
      ['level11-6', '5,7', '57', 'T', 1],
      ['level11-7', '1,0,8,9', '1089', 'T', 1],
    ]);
  });
});
