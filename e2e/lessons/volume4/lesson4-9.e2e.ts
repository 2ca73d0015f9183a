/*
 * Plays the lesson on brackets, whose answers are typed on a keypad that also has the four signs.
 * The test first probes the keypad and the length limit of the field on step 3, then answers steps
 * 3 to 16 from ANSWERS and probes the longer limit on step 7. The saved records are compared with
 * the same list.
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
import { LEVEL9_ANSWERS as ANSWERS } from './answers';

const CATALOG = storyCatalog(4, 9);
/**
 * The field has no number here, as each step is answered in a single one.
 */
const box = '[data-test="answer-box"]';

describe('volume 4 lesson 9: brackets', () => {
  test('works out and takes away brackets on its own keypad to the finish panel and saves the records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 9);
    await openLesson(page, CATALOG, 9);
    await skipTitle(page, '作业本');
    await readDialogue(page, '打了个叉');
    await readDialogue(page, '括号里面');

    // Step 3: the keypad's keys in their order; a sign is taken into a value and judged wrong; a fourth character
    // is not taken.
    await waitStep(page, 3);
    await waitFree(page);
    // The order compared is that of the keys in the document, so moving a key in the markup fails
    // this check.
    expect(await page.locator('[data-key]').evaluateAll((keys) => keys.map((k) => k.getAttribute('data-key')))).toEqual(
      ['1', '2', '3', '4', '5', '+', '-', '6', '7', '8', '9', '0', '×', '÷', 'del', 'ok'],
    );
    expect(await page.locator('[data-key="del"]').textContent()).toBe('删除');
    await pressKeys(page, '3+25');
    // The field holds three characters and a sign counts as one, so the 5 is dropped.
    expect(await page.locator(box).textContent()).toBe('3+2');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-9-wrong');
    await passFeedback(page);
    expect(await page.locator(box).textContent()).toBe('');
    // Starts again at step 3, which is still open after the wrong try: index 0 is step 3 and index
    // 13 is step 16.
    for (const [k, answer] of ANSWERS.entries()) {
      const step = k + 3;
      if (step === 7) {
        // An expression takes ten characters, no more.
        await waitStep(page, 7);
        await waitFree(page);
        await pressKeys(page, '12345678901');
        expect(await page.locator(box).textContent()).toBe('1234567890');
        await harness.screenshot('lesson4-9-expression');
        // Ten taps empty the full field; digits left in it would take the room of the real answer
        // typed next.
        for (let i = 0; i < 10; i++) await page.locator('[data-key="del"]').tap();
      }
      await answerBoxes(page, step, answer);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-9-finish');
    expect(saved).toMatchObject({ qright: '14', qwrong: '1', qcount: '15' });
    // Filling and clearing the field on step 7 adds no try; only step 3 has a second one, from
    // 3+2.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      ANSWERS.map((a, k) => ['level9-' + (k + 3), a, 'f', a, 'T', k === 0 ? 2 : 1]),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 17 }, (_, s) => s));
  });
});
