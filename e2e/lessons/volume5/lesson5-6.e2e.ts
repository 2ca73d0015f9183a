/*
 * Plays five keypad questions mixed with titles and dialogue, then checks the saved totals and
 * records. Unlike a mistake early on, the wrong answer here falls on the final question, where it
 * must not end the lesson or trigger the finish. Only after the right sum and its feedback time is
 * the save read.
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
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 6);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 5 lesson 6: sequence sums', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 6);
    await skipTitle(page, '写着数字的糖果');
    await readDialogue(page, '好像是一道题');
    // The screenshot is meant to show the picture of step 2, so it waits for that one and not
    // merely for the step's text.
    await page.locator('[data-test="picture"][data-step="2"]').waitFor(POLL);
    await harness.screenshot('lesson5-6-pairs');
    await answerBoxes(page, 2, '72');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '串成了一串');
    await answerBoxes(page, 4, '210');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '锁着的门');
    await readDialogue(page, '机关门');
    // Two questions in a row, steps 7 and 8, follow the dialogue; the feedback time has to run out
    // after the first before the second can be answered.
    await answerBoxes(page, 7, '410');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 8, '175');
    await passTime(page, KEYPAD_MS);

    // Step 9 is the last: a wrong sum keeps it, the right one ends the lesson.
    await answerBoxes(page, 9, '300');
    // The grey heart proves that 300 was judged wrong before the feedback is passed; without it, a
    // missed answer could go unnoticed until the totals.
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page, KEYPAD_MS);
    // Can succeed only if the lesson is still on step 9 after the mistake.
    await answerBoxes(page, 9, '330');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-6-finish');
    // Five solved questions plus one failed try give 6.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // The history of 2 sits on the last row, for 300 and then 330. Steps 3, 5 and 6 are titles and
    // dialogue, so they have no rows.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level6-2', 'right', 'c', '72', 'T', 1],
      ['level6-4', 'right', 'c', '210', 'T', 1],
      ['level6-7', 'right', 'c', '410', 'T', 1],
      ['level6-8', 'right', 'c', '175', 'T', 1],
      ['level6-9', 'right', 'c', '330', 'T', 2],
    ]);
  });
});
