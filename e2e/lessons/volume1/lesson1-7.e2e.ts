/*
 * Plays five questions about places in a row of mushrooms, the first answered with a button and
 * the others on the keypad. It gives two wrong answers, one of each kind, and expects the question
 * to stay open until the right one comes. The saved counts and records are then compared with the
 * tries made on the way.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { typeAnswer } from '../../lessonAnswers';
import {
  greyHearts,
  openIndex,
  openLesson,
  passFeedback,
  POLL,
  saves,
  skipTitle,
  tap,
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 7);

/**
 * Polls until the question text contains the given part. It returns the promise, so a caller must
 * await it before typing, or the answer could go to the question before.
 */
const question = (page: Page, text: string) =>
  expect.poll(() => page.locator('[data-test="question"]').textContent(), POLL).toContain(text);

describe('volume 1 lesson 7: queue counting', () => {
  test('plays from its route to the finish panel and saves its counts and records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 7);

    await skipTitle(page, '种了一排蘑菇');
    await waitTitle(page, '红蘑菇排在第几个');
    expect(await page.locator('.row__mushroom').count()).toBe(6);
    await tap(page, 'answer-2');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson1-7-options');
    await passFeedback(page);
    await tap(page, 'answer-3');

    await waitTitle(page, '大树后面藏着几个蘑菇');
    // Five mushrooms in sight and one tree over the other ten.
    expect(await page.locator('.row__mushroom').count()).toBe(5);
    expect(await page.locator('.row__tree').count()).toBe(1);
    // An empty answer is refused with a toast and is not counted: the hearts stay at 1 until "08"
    // below.
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    await page.locator('[data-key="1"]').tap();
    await page.locator('[data-key="0"]').tap();
    // The box is full after two digits, so this key changes nothing and 10 is sent.
    await page.locator('[data-key="5"]').tap();
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('10');
    await harness.screenshot('lesson1-7-keypad');
    await page.locator('[data-key="ok"]').tap();

    await question(page, '白蘑菇排第2个');
    // The value is right but the text is not, since the answer is compared as "8". This is the
    // second lost heart.
    await typeAnswer(page, '08');
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await harness.screenshot('lesson1-7-wrong');
    await passFeedback(page);
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('');
    await typeAnswer(page, '8');
    await question(page, '红蘑菇的左边');
    await typeAnswer(page, '4');
    await question(page, '中间有几个蘑菇');
    await harness.screenshot('lesson1-7-between');
    await typeAnswer(page, '1');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-7-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({ catalogId: String(CATALOG.id), qright: '5', qwrong: '2', qcount: '7' });
    const records = JSON.parse(saved.resultJson!) as { q: string; a: string; u: string; r: string; h: unknown[] }[];
    // The last column is the number of tries: 2+1+2+1+1 = 7, the saved qcount. The third column
    // shows the final answer, so "08" is only in the history.
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level7-1', '3', '3', 'T', 2],
      ['level7-2', '10', '10', 'T', 1],
      ['level7-3', '8', '8', 'T', 2],
      ['level7-4', '4', '4', 'T', 1],
      ['level7-5', '1', '1', 'T', 1],
    ]);
  });
});
