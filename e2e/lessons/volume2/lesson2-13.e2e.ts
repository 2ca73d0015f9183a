import { describe, expect, test } from '../../harness';
import { typeAnswer, answerBoxes } from '../../lessonAnswers';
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
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 13);

describe('volume 2 lesson 13: word problems', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 13);
    await skipTitle(page, '气球节');
    await readDialogue(page, '我们一起来吹气球吧');

    await waitStep(page, 2);
    expect(await page.locator('[data-test="red-number"]').allTextContents()).toEqual(['52']);
    // Nothing typed: "请输入答案", nothing counted.
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    // "014" is not "14"; a fourth digit is not taken.
    await page.locator('[data-key="0"]').tap();
    await page.locator('[data-key="1"]').tap();
    await page.locator('[data-key="4"]').tap();
    await page.locator('[data-key="4"]').tap();
    await expect.poll(() => page.locator('[data-test="answer-box"]').textContent(), POLL).toBe('014');
    await harness.screenshot('lesson2-13-question');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    await typeAnswer(page, '14');
    await passTime(page);

    await readDialogue(page, '看谁射中的气球多');
    await readDialogue(page, '我射中的也不少呢');
    await answerBoxes(page, 5, '38');
    await passTime(page);
    await readDialogue(page, '我们去捉蝴蝶吧');
    await answerBoxes(page, 7, '41');
    await passTime(page);
    await readDialogue(page, '还放走了一些');
    await waitStep(page, 9);
    expect(await page.locator('[data-test="red-number"]').allTextContents()).toEqual(['35', '24']);
    await harness.screenshot('lesson2-13-step9');
    await answerBoxes(page, 9, '42');
    await passTime(page);
    await readDialogue(page, '送给朋友14只');
    await answerBoxes(page, 11, '36');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-13-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level13-2', '14', '14', 'T', 2],
      ['level13-5', '38', '38', 'T', 1],
      ['level13-7', '41', '41', 'T', 1],
      ['level13-9', '42', '42', 'T', 1],
      ['level13-11', '36', '36', 'T', 1],
    ]);
  });
});
