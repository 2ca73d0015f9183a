/*
 * Plays ten picture equations at steps 3 to 12, after a title and two dialogue steps, and checks
 * what the lesson saves. Step 3 is also used to try an empty answer, an overlong one and a wrong
 * one before the right value goes in. That single wrong try is why the totals show 11 answers and
 * why the first record differs from the rest.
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
import { LEVEL11_VALUES as VALUES } from './answers';

const CATALOG = storyCatalog(4, 11);

describe('volume 4 lesson 11: shell equations', () => {
  test('works out the shells of ten equation pictures to the finish panel and saves their records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 11);
    await openLesson(page, CATALOG, 11);
    await skipTitle(page, '贝壳');
    await readDialogue(page, '做什么用');
    await readDialogue(page, '考考你们');

    // Step 3: an empty "ok" is refused; a third digit is not taken; a leading zero is wrong.
    await waitStep(page, 3);
    await waitFree(page);
    expect(await page.locator('[data-test="equation"]').count()).toBe(1);
    expect(await page.locator('[data-test="equation"] img[data-shell="1"]').count()).toBe(3);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    // The 8 is the key that must be dropped, so 04 is what the next "ok" sends.
    await pressKeys(page, '048');
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('04');
    await page.locator('[data-key="ok"]').tap();
    // One grey heart after two taps on "ok" also shows that the refused empty answer cost nothing.
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-11-wrong');
    await passFeedback(page);
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('');
    // Starts at step 3 again, since a wrong answer does not move the lesson on.
    for (const [i, value] of VALUES.entries()) {
      const step = i + 3;
      await answerBoxes(page, step, value);
      if (step === 9) {
        // Reads the shells in page order while step 9 is still showing, before passTime.
        // evaluateAll does not wait for elements, so moving this after the step change would read
        // another picture.
        expect(
          await page.locator('[data-test="asked"] img.shell').evaluateAll((l) => l.map((e) => e.dataset.shell)),
        ).toEqual(['1', '5', '6']);
        await harness.screenshot('lesson4-11-sum');
      }
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-11-finish');
    expect(saved).toMatchObject({ qright: '10', qwrong: '1', qcount: '11' });
    // Only the first row ends in 2, for the wrong 04 followed by the right value at step 3.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      VALUES.map((v, i) => ['level11-' + (i + 3), v, 'f', v, 'T', i === 0 ? 2 : 1]),
    );
    // The numeric comparison is needed because a plain sort() compares as text and would put 10
    // before 2.
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 13 }, (_, s) => s));
  });
});
