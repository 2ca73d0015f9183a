/*
 * Plays the perimeter lesson by filling the fields of five number sentences, then compares the
 * saved totals and records with the same SENTENCES that were typed. Step 1 is first confirmed
 * incomplete, then answered wrongly, and only then answered from the list with the other steps.
 * The figures and field counts of some later steps are checked on the way.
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
import { LEVEL8_SENTENCES as SENTENCES } from './answers';

const CATALOG = storyCatalog(4, 8);
const box = (n: number) => `[data-test="answer-box-${n}"]`;
/**
 * Matches the fields of the sentence whatever their number, so that they can be counted per step.
 */
const fields = '[data-test="sentence"] [data-test^="answer-box-"]';

describe('volume 4 lesson 8: perimeter', () => {
  test('completes five number sentences to the finish panel and saves their records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 8);
    await openLesson(page, CATALOG, 8);
    await skipTitle(page, '池塘');

    // Step 1: four fields; "ok" with field 4 empty is refused; a fifth digit is not taken; the right digits spread
    // over the fields otherwise are wrong.
    await waitStep(page, 1);
    await waitFree(page);
    expect(await page.locator(fields).count()).toBe(4);
    for (const [n, text] of ['30200', '0', '2'].entries()) {
      await page.locator(box(n + 1)).tap();
      await pressKeys(page, text);
    }
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    // The last 0 of 30200 is dropped, which leaves 3020, and the refused confirmation costs no
    // heart.
    expect([await page.locator(box(1)).textContent(), await greyHearts(page)]).toEqual(['3020', 0]);
    await page.locator(box(4)).tap();
    // The three values typed before are still in place, so this one completes the sentence and
    // "ok" now judges it.
    await pressKeys(page, '100');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-8-wrong');
    await passFeedback(page);
    for (const [k, texts] of SENTENCES.entries()) {
      const step = k + 1;
      if (step === 3) {
        // The step must be reached first, because count() reads the page at once and would see the
        // fields of the step before.
        await waitStep(page, 3);
        expect(await page.locator(fields).count()).toBe(3);
      }
      if (step === 5) {
        await waitStep(page, 5);
        expect(await page.locator('[data-test="figure"] line').count()).toBe(8);
        await harness.screenshot('lesson4-8-notched');
      }
      await answerBoxes(page, step, ...texts);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-8-finish');
    // Five right answers and one wrong one make six; the refusal is in none of the totals.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, (r.h as { u: string }[]).map((h) => h.u)])).toEqual(
      SENTENCES.map((s, k) => {
        const u = s.join('');
        // A try is saved as its fields joined without a separator: 3020, 0, 2 and 100 become
        // 302002100. Step 1 keeps that wrong try ahead of the right one.
        return ['level8-' + (k + 1), u, 'f', u, 'T', k === 0 ? ['302002100', u] : [u]];
      }),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
