import type { Page } from 'playwright-core';
import { describe, expect, test, type Harness } from '../../harness';
import { pressKeys, answerBoxes } from '../../lessonAnswers';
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
  touchScene,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 14);

const redNumbers = (page: Page) => page.locator('[data-test="dialogue"] [data-test="red-number"]').allTextContents();

/** A dialogue step read with two touches: the whole line with its first number red, then on. */
async function readRed(harness: Harness, step: number, red: string, shot: string): Promise<void> {
  const { page } = harness;
  await waitStep(page, step);
  await page.locator('[data-test="dialogue"]').waitFor(POLL);
  await touchScene(page);
  if ((await story(page).getAttribute('data-step')) !== String(step)) return;
  await expect.poll(() => redNumbers(page), POLL).toEqual([red]);
  await harness.screenshot(shot);
  await touchScene(page);
}

describe('volume 2 lesson 14: the bakery', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 14);
    await skipTitle(page, '新开了一家面包店');
    await skipTitle(page, '每天做45个面包');
    await readRed(harness, 2, '19', 'lesson2-14-red19');
    await readDialogue(page, '我也要买25个面包');
    await readDialogue(page, '今天还剩几个面包');

    await answerBoxes(page, 5, '1');
    await passTime(page);
    await readDialogue(page, '太空巴士');
    await readRed(harness, 7, '46', 'lesson2-14-red46');
    await answerBoxes(page, 8, '27');
    await passTime(page);
    await readDialogue(page, '电费单');

    await answerBoxes(page, 10, '6');
    await passTime(page);
    await answerBoxes(page, 11, '2');
    await passTime(page);
    // Step 12: box 2 empty says "请输入答案"; then box 2 takes the second month.
    await answerBoxes(page, 12, '4');
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    await page.locator('[data-test="answer-box-2"]').tap();
    await pressKeys(page, '5');
    await harness.screenshot('lesson2-14-boxes');
    await page.locator('[data-key="ok"]').tap();
    await passTime(page);

    await answerBoxes(page, 13, '80-68=12');
    await passTime(page);
    await answerBoxes(page, 14, '80-75=5');
    await passTime(page);
    await answerBoxes(page, 15, '80-50=20');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson2-14-equation-wrong');
    await passFeedback(page);
    await answerBoxes(page, 15, '80-50=30');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-14-finish');
    expect(saved).toMatchObject({ qright: '8', qwrong: '1', qcount: '9' });
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level14-5', '1', '1', 'T', 1],
      ['level14-8', '27', '27', 'T', 1],
      ['level14-10', '6', '6', 'T', 1],
      ['level14-11', '2', '2', 'T', 1],
      ['level14-12', '4-5', '4-5', 'T', 1],
      ['level14-13', '80-68=12', '80-68=12', 'T', 1],
      ['level14-14', '80-75=5', '80-75=5', 'T', 1],
      ['level14-15', '80-50=30', '80-50=30', 'T', 2],
    ]);
  });
});
