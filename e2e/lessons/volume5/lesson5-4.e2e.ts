/*
 * Plays a lesson whose questions are all answered on the keypad, and checks the finish totals and
 * the six saved records. Dialogue alternates with the questions, and each dialogue line has to be
 * read before the next question can be answered. A wrong first answer at step 4 makes that record
 * differ from the others in its number of tries.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  skipTitle,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 4);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 2000;

describe('volume 5 lesson 4: magic cards', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 4);
    await skipTitle(page, '糖果屋');
    await readDialogue(page, '捡到了好多卡片');
    await readDialogue(page, '猜数魔术卡');
    await readDialogue(page, '都是前一张的2倍');

    // Step 4: a wrong count keeps the step; no option buttons on any step.
    await answerBoxes(page, 4, '8');
    // Polled because the heart turns grey some time after the answer is sent; a single read could
    // come too early.
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    expect(await page.locator('[data-test="choice"]').count()).toBe(0);
    await harness.screenshot('lesson5-4-cards');
    await passFeedback(page, KEYPAD_MS);
    // Naming step 4 again is what shows that the wrong 8 did not move the lesson on.
    await answerBoxes(page, 4, '4');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 5, '3');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '该做下一张了');
    // Steps 7 to 9 follow one another with no dialogue between them, so one loop can answer them.
    // Step 6 was the line read just before.
    for (const [step, value] of [
      [7, '4'],
      [8, '16'],
      [9, '31'],
    ] as const) {
      await answerBoxes(page, step, value);
      await passTime(page, KEYPAD_MS);
    }
    await readDialogue(page, '我心里想了一个数');
    await waitStep(page, 11);
    // Waits for the picture of step 11 itself, so the answer is given only once the question's
    // picture is on the page.
    await page.locator('[data-test="picture"][data-step="11"]').waitFor(POLL);
    await answerBoxes(page, 11, '26');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '走进了糖果屋');

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-4-finish');
    // Six questions are solved and one try fails: 6 + 1 = 7.
    expect(saved).toMatchObject({ qright: '6', qwrong: '1', qcount: '7' });
    // Steps 6 and 10 are absent since they are dialogue. Step 4 has two tries, 8 and then 4, but
    // its row keeps only the right value.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level4-4', 'right', 'c', '4', 'T', 2],
      ['level4-5', 'right', 'c', '3', 'T', 1],
      ['level4-7', 'right', 'c', '4', 'T', 1],
      ['level4-8', 'right', 'c', '16', 'T', 1],
      ['level4-9', 'right', 'c', '31', 'T', 1],
      ['level4-11', 'right', 'c', '26', 'T', 1],
    ]);
  });
});
