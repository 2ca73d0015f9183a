/*
 * Plays a lesson of number sequences through a real page, from the course index to the finish
 * panel, then checks what was saved. GAPS serves twice: its entries are typed as the answers of
 * steps 3 to 12, and the same entries build the expected records. One deliberate mistake on step 3
 * and one refused confirmation on step 11 show that the first counts as a try and the second does
 * not.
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
  readDialogue,
  skipTitle,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';
import { LEVEL7_GAPS as GAPS } from './answers';

const CATALOG = storyCatalog(4, 7);
const box = (n: number) => `[data-test="answer-box-${n}"]`;

describe('volume 4 lesson 7: sequences', () => {
  test('fills the gaps of ten sequences to the finish panel and saves their records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    // Set up before the lesson opens, because the steps expected at the end begin with step 0.
    const narrated = narratedSteps(page, 4, 7);
    await openLesson(page, CATALOG, 7);
    await skipTitle(page, '蚂蚁');
    await readDialogue(page, '搬1块');
    await readDialogue(page, '数列');

    // Step 3: the first gap is field 1; the values swapped are wrong; a third digit is not taken.
    await waitStep(page, 3);
    await waitFree(page);
    expect(await page.locator('[data-test="cells"] > *').count()).toBe(7);
    await page.locator(box(2)).tap();
    await pressKeys(page, '117');
    await page.locator(box(1)).tap();
    await pressKeys(page, '17');
    expect([await page.locator(box(1)).textContent(), await page.locator(box(2)).textContent()]).toEqual(['17', '11']);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-7-wrong');
    await passFeedback(page);
    // The wrong try leaves empty fields with field 1 active, so the loop below can answer step 3
    // from the start.
    expect(await page.locator(box(2)).textContent()).toBe('');
    expect(await page.locator(box(1)).getAttribute('data-active')).toBe('true');
    for (const [k, gaps] of GAPS.entries()) {
      const step = k + 3;
      if (step === 6) {
        await waitStep(page, 6);
        expect(await page.locator('[data-test="cells"]').getAttribute('class')).toContain('cells--narrow');
      }
      if (step === 11) {
        // A table: three fields filled are refused; the four fields stand in a row below the table.
        await waitStep(page, 11);
        await waitFree(page);
        expect(await page.locator('[data-test="cells"] [data-test="cell"]').count()).toBe(16);
        // This step is filled by hand so that "ok" can be pressed with field 4 still empty; n
        // counts from 0 and the fields from 1.
        for (const [n, text] of gaps.slice(0, 3).entries()) {
          await page.locator(box(n + 1)).tap();
          await pressKeys(page, text);
        }
        await page.locator('[data-key="ok"]').tap();
        await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
        await harness.screenshot('lesson4-7-table');
        // The refusal keeps the first three values, so only the last field is still to be filled.
        await page.locator(box(4)).tap();
        await pressKeys(page, gaps[3]!);
        await page.locator('[data-key="ok"]').tap();
        await passTime(page);
        // Step 11 is already answered here, so the shared answering below must be skipped.
        continue;
      }
      await answerBoxes(page, step, ...gaps);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-7-finish');
    expect(saved).toMatchObject({ qright: '10', qwrong: '1', qcount: '11' });
    // Only the first record has two tries in its history, the swapped one and the right one; the
    // refused table leaves one.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      GAPS.map((g, k) => ['level7-' + (k + 3), g.join('-'), 'f', g.join('-'), 'T', k === 0 ? 2 : 1]),
    );
    // The numeric comparison matters: a plain sort would put 10 before 2.
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 13 }, (_, s) => s));
  });
});
