/*
 * Plays a discount lesson in a browser from its title to the finish panel, then compares the saved
 * result with what was entered. Prices are typed at steps 3 to 6 and 8 to 11, a sentence of five
 * numbers at step 12, and shops are chosen at steps 13 to 15. A wrong answer is given at step 3
 * and another at step 13, and the totals and records checked at the end depend on both.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, chooseAt, pressKeys } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  narratedSteps,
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
import {
  LEVEL10_SALES as SALES,
  LEVEL10_FULL as FULL,
  LEVEL10_BOOKS as BOOKS,
  LEVEL10_BUTTONS as RIGHT,
} from './answers';

const CATALOG = storyCatalog(4, 10);
const box = (n: number) => `[data-test="answer-box-${n}"]`;

describe('volume 4 lesson 10: discounts', () => {
  test('works out the sale prices and the better offers to the finish panel and saves the records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 10);
    await openLesson(page, CATALOG, 10);
    await skipTitle(page, '打折卖玩具');
    await readDialogue(page, '小汽车');
    await readDialogue(page, '打八折');

    // Step 3: one field; a fourth digit is not taken; a wrong price greys a heart and keeps the question.
    await waitStep(page, 3);
    await waitFree(page);
    await pressKeys(page, '1888');
    expect(await page.locator(box(1)).textContent()).toBe('188');
    // Sends the 188 left in the field as the wrong price, so SALES[0] must not be 188.
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-10-wrong');
    await passFeedback(page);
    for (const [k, price] of SALES.entries()) {
      await answerBoxes(page, k + 3, price);
      await passTime(page);
    }
    // Step 7: a story line whose skip arrow leads on.
    await waitStep(page, 7);
    await skipTitle(page, '回家');
    // Step numbers resume at 8 because step 7 takes no answer.
    for (const [k, price] of FULL.entries()) {
      await waitStep(page, k + 8);
      if (k === 0) {
        expect(await page.locator('[data-test="card"]').textContent()).toContain('打八折后：40元');
        await harness.screenshot('lesson4-10-card');
      }
      await answerBoxes(page, k + 8, price);
      await passTime(page);
    }
    await answerBoxes(page, 12, ...BOOKS);
    await passTime(page);

    // Step 13: a wrong shop keeps the step.
    await waitStep(page, 13);
    await waitFree(page);
    expect(await page.locator('[data-test="offer"]').count()).toBe(2);
    await tap(page, 'answer-1');
    // Hearts carry over between steps: one was lost at step 3, so this wrong shop makes two.
    // RIGHT[0] must not be 1 for that to hold.
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await harness.screenshot('lesson4-10-offers');
    await passFeedback(page);
    for (const [k, right] of RIGHT.entries()) await chooseAt(page, k + 13, 'answer-' + right);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-10-finish');
    // 4 + 4 prices, 1 sentence and 3 choices give 12 right; the 2 wrong tries bring the count to
    // 14.
    expect(saved).toMatchObject({ qright: '12', qwrong: '2', qcount: '14' });
    // Turns an index in the joined price lists into its step, jumping over step 7: index 3 gives
    // step 6, index 4 gives step 8.
    const typed = [...SALES, ...FULL].map((p, k) => [k < 4 ? k + 3 : k + 4, p, p]);
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ...typed.map(([step, a, u], k) => ['level10-' + step, a, 'f', u, 'T', k === 0 ? 2 : 1]),
      ['level10-12', '12-5-8-10-48||5-12-8-10-48', 'f', BOOKS.join('-'), 'T', 1],
      ...RIGHT.map((b, k) => ['level10-' + (k + 13), String(b), 'c', String(b), 'T', k === 0 ? 2 : 1]),
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, s) => s));
  });
});
