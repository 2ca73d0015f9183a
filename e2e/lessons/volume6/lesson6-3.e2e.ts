/*
 * Plays two figures whose lines must have equal sums and checks that an empty place counts as 0.
 * Five dialogue lines fill steps 0 to 4, then step 5 is answered wrongly and rightly, and step 6
 * once. The figure itself is read between the answers, to see that a wrong filling is cleared and
 * that step 6 shows its own given numbers.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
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
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 3);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 6 lesson 3: number arrays', () => {
  test('fills two figures by their line sums, an empty place reading 0, and saves the tries', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 3);
    await openLesson(page, CATALOG, 3);
    for (const line of ['走来走去', '数字图形', '补全吧', '都要相等', '填上数']) await readDialogue(page, line);

    // Step 5: the lines 7 + A and 6 + C differ, so the filling is wrong and the step stays with empty places.
    await answerBoxes(page, 5, '1', '4', '3');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-3-wrong');
    await passFeedback(page, KEYPAD_MS);
    const places = page.locator('[data-test="number-array"] [data-test^="answer-box-"]');
    expect(await places.allTextContents()).toEqual(['', '', '']);
    // With the first place empty the lines are 7+0 and 6+1, both 7. The wrong filling gave 7+1=8
    // against 6+3=9.
    await answerBoxes(page, 5, '', '4', '1');
    await passTime(page, KEYPAD_MS);

    await waitStep(page, 6);
    // Read before anything is typed at step 6, so these are the given numbers alone.
    expect(await page.locator('[data-test="number-array"] span').allTextContents()).toEqual(['17', '9', '6', '7', '1']);
    await answerBoxes(page, 6, '4', '8', '13');
    await harness.screenshot('lesson6-3-right');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-3-finish');
    expect(saved).toMatchObject({ qright: '2', qwrong: '1', qcount: '3' });
    // The fourth value is the last place filled, 1 at step 5 and 13 at step 6, and step 5 counts
    // both of its tries.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level3-5', 'right', 'c', '1', 'T', 2],
      ['level3-6', 'right', 'c', '13', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });
});
