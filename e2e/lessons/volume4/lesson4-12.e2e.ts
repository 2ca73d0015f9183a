/*
 * Fills in tables at steps 3 and 7 to 9, types one number at step 4 and makes choices at steps 5
 * and 6, then checks the saved totals and records. Refused answers are tried at steps 3 and 4, and
 * one wrong table is sent at step 3. TABLES pairs a step number with the texts of its fields; its
 * first entry is used apart from the others because steps 4 to 6 come in between.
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
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';
import { LEVEL12_TABLES as TABLES } from './answers';

const CATALOG = storyCatalog(4, 12);
const box = (n: number) => `[data-test="answer-box-${n}"]`;
const TOAST = '.van-toast';

describe('volume 4 lesson 12: statistics', () => {
  test('fills, reads and mends its tables to the finish panel and saves their records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 12);
    await openLesson(page, CATALOG, 12);
    await skipTitle(page, '水果');
    await readDialogue(page, '忙什么');
    await readDialogue(page, '统计表');

    // Step 3: the fruit drawn one by one; a field left empty is refused, digits split otherwise are wrong.
    await waitStep(page, 3);
    await waitFree(page);
    expect(await page.locator('[data-test="fruit"] img').count()).toBe(14);
    // Both digits go into the first field, so the table will be sent as 86, 1 and 4 once field 3
    // is filled.
    await pressKeys(page, '86');
    await page.locator(box(2)).tap();
    await pressKeys(page, '1');
    await page.locator('[data-key="ok"]').tap();
    // last() narrows the locator to one element; with two toasts on the page, textContent would
    // otherwise throw in Playwright's strict mode.
    await expect.poll(() => page.locator(TOAST).last().textContent(), POLL).toContain('不要留空哦');
    expect(await greyHearts(page)).toBe(0);
    await page.locator(box(3)).tap();
    await pressKeys(page, '4');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    // No field is active while the feedback runs.
    expect(await page.locator('[data-test^="answer-box-"][data-active="true"]').count()).toBe(0);
    await harness.screenshot('lesson4-12-wrong');
    await passFeedback(page);
    // The first field must be active again after the feedback, ready for a fresh attempt.
    expect(await page.locator(box(1)).getAttribute('data-active')).toBe('true');
    await answerBoxes(page, 3, ...TABLES[0]![1]);
    await passTime(page);

    // Step 4: an empty "ok" is refused and costs nothing.
    await waitStep(page, 4);
    await waitFree(page);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator(TOAST).last().textContent(), POLL).toContain('不要留空哦');
    // Still the one heart lost at step 3.
    expect(await greyHearts(page)).toBe(1);
    await answerBoxes(page, 4, '25');
    await passTime(page);
    await chooseAt(page, 5, 'answer-3');
    await harness.screenshot('lesson4-12-colours');
    await chooseAt(page, 6, 'answer-4');
    // The step is awaited here so that the screenshot shows the table before the loop fills it.
    await waitStep(page, 7);
    await waitFree(page);
    await harness.screenshot('lesson4-12-smudged');
    for (const [step, texts] of TABLES.slice(1)) {
      await answerBoxes(page, step, ...texts);
      if (step === 9) await harness.screenshot('lesson4-12-purchase');
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-12-finish');
    // Four tables, one typed number and two choices make 7 right, plus the wrong table at step 3.
    expect(saved).toMatchObject({ qright: '7', qwrong: '1', qcount: '8' });
    // Builds the expected row of a typed step. The texts are joined without a separator, so 86, 1,
    // 4 and 8, 61, 4 would both read 8614; a wrong split therefore shows in the grey heart at step
    // 3, not in this text.
    const typed = (step: number, texts: string[], tries = 1) => [
      'level12-' + step,
      texts.join(''),
      'f',
      texts.join(''),
      'T',
      tries,
    ];
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      typed(3, TABLES[0]![1], 2),
      typed(4, ['25']),
      ['level12-5', '3', 'c', '3', 'T', 1],
      ['level12-6', '4', 'c', '4', 'T', 1],
      ...TABLES.slice(1).map(([step, texts]) => typed(step, texts)),
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, s) => s));
  });
});
