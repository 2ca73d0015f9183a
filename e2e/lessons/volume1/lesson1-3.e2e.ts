/*
 * Plays a whole lesson of adding and subtracting stories and then reads back what was saved for
 * the user. Four questions answered with buttons come first, then six whose number sentence is
 * typed. Two wrong answers are given on purpose, so that hearts, tries and saved counts can be
 * checked against each other. Each question is recognised by its picture or title before it is
 * answered.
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
  recordRows,
  saves,
  skipTitle,
  story,
  tap,
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 3);

/** Mushrooms of the picture with a mark. */
const marked = (page: Page, mark: string) => page.locator(`[data-test="picture"] .mush[data-mark="${mark}"]`).count();

describe('volume 1 lesson 3: adding and subtracting stories', () => {
  test('plays from its route to the finish panel and saves its counts and records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming');
    await openLesson(page, CATALOG, 3);

    await skipTitle(page, '神奇的蘑菇林');
    await page.locator('[data-test="options"]').waitFor(POLL);
    // Step 1: two mushrooms and one newly grown.
    expect([await marked(page, 'stay'), await marked(page, 'new')]).toEqual([2, 1]);
    expect(await page.locator('[data-test="title"]').count()).toBe(0);
    // 2 + 1 is 3, so this button is wrong: it costs the first heart and leaves the question open
    // for answer-3.
    await tap(page, 'answer-2');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await page.locator('[data-test="reaction"]').waitFor(POLL);
    await harness.screenshot('lesson1-3-wrong-option');
    await passFeedback(page);
    await tap(page, 'answer-3');
    // The next question has the same right button, so its picture must be up first, or the second
    // tap could fall on the old question.
    await expect.poll(() => marked(page, 'lirra'), POLL).toBe(2);
    await tap(page, 'answer-3');
    await expect.poll(() => page.locator('[data-test="picture"] .group').count(), POLL).toBe(2);
    await harness.screenshot('lesson1-3-compare');
    await tap(page, 'answer-2');
    await expect.poll(() => page.locator('.group__hidden').count(), POLL).toBe(1);
    await tap(page, 'answer-2');

    await waitTitle(page, '一共有几个红蘑菇');
    // OK on an empty box brings only a toast; no heart goes, as the wrong sentence below takes the
    // count from 1 to 2.
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('请输入答案');
    // The sum is true, yet with the total in front it counts as wrong.
    await typeAnswer(page, '11=4+2+5');
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await harness.screenshot('lesson1-3-wrong-sentence');
    await passFeedback(page);
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('');
    await typeAnswer(page, '5+2+4=11');
    await waitTitle(page, 'Tuffin摘走了4个');
    // From the left this passes through 2-4 = -2, and it is still taken as right.
    await typeAnswer(page, '2-4+5=3');
    await waitTitle(page, '每篮6个');
    await typeAnswer(page, '6+6=12');
    await waitTitle(page, '少4个');
    await typeAnswer(page, '6-4=2');
    await waitTitle(page, '现在有几个蘑菇');
    await harness.screenshot('lesson1-3-picture-sentence');
    await typeAnswer(page, '3+4-2=5');
    await waitTitle(page, '还剩几个蘑菇');
    expect([await marked(page, 'moboz'), await marked(page, 'tuffin'), await marked(page, 'stay')]).toEqual([4, 1, 2]);
    await typeAnswer(page, '7-1-4=2');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-3-finish');
    // The lesson has ended: its scene tells a waiting test that no answer is taken.
    expect(await story(page).getAttribute('data-locked')).toBe('true');
    const saved = (await saves(harness, token)).at(-1)!;
    expect(saved).toMatchObject({ catalogId: String(CATALOG.id), qright: '10', qwrong: '2', qcount: '12' });
    const records = JSON.parse(saved.resultJson!) as { q: string; u: string; r: string; h: unknown[] }[];
    // The last column holds the tries of each question; together they make the 12 of qcount.
    expect(recordRows(records)).toEqual([
      ['level3-1', '3', 'T', 2],
      ['level3-2', '3', 'T', 1],
      ['level3-3', '2', 'T', 1],
      ['level3-4', '2', 'T', 1],
      ['level3-5', '5+2+4=11', 'T', 2],
      ['level3-6', '2-4+5=3', 'T', 1],
      ['level3-7', '6+6=12', 'T', 1],
      ['level3-8', '6-4=2', 'T', 1],
      ['level3-9', '3+4-2=5', 'T', 1],
      ['level3-10', '7-1-4=2', 'T', 1],
    ]);
  });
});
