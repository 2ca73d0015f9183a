/*
 * Types five counts at steps 1 to 5 beside a menu and checks the saved totals and records. The
 * title step is examined first, while neither hearts nor menu may be on the page. Step 1 then
 * takes a refused empty answer and a wrong one before the loop gives the right count.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, pressKeys } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  narratedSteps,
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
import { LEVEL4_COUNTS as COUNTS } from './answers';

const CATALOG = storyCatalog(4, 4);

describe('volume 4 lesson 4: meal combinations', () => {
  test('counts the meals of the five diners by the menu board to the finish panel and saves their records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 4);
    await openLesson(page, CATALOG, 4);
    await waitStep(page, 0);
    // count() reads the page at once without waiting, so the step has to be reached first, and the
    // check must come before the title is skipped.
    expect(await page.locator('[data-test="hearts"], [data-test="menu"]').count()).toBe(0);
    await skipTitle(page, '宴席');

    // Step 1: an empty "ok" is refused; a fourth digit is not taken; a leading zero is wrong.
    await waitStep(page, 1);
    await waitFree(page);
    expect(await page.locator('[data-test="menu"] .menu__dish').count()).toBe(11);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    await pressKeys(page, '0166');
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('016');
    // The limit leaves 016 and this removes the 6, so 01 is sent as the wrong answer.
    await page.locator('[data-key="del"]').tap();
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-4-wrong');
    await passFeedback(page);
    // Had 01 stayed in the field, the first count of the loop would be added to it.
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('');
    for (const [i, count] of COUNTS.entries()) {
      await answerBoxes(page, i + 1, count);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-4-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Step 1 alone ends in 2: the wrong 01, then the right count. The refused empty answer is not
    // counted as a try.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      COUNTS.map((c, i) => ['level4-' + (i + 1), c, 'f', c, 'T', i === 0 ? 2 : 1]),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
