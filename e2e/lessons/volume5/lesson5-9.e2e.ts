/*
 * Plays one choice and three questions with six fields each, then checks the saved totals and
 * records. A set of six fields is judged as a single answer, so one slip anywhere costs one heart
 * and one try, not several. The kind of question decides which feedback time has to be passed
 * before the lesson goes on.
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

const CATALOG = storyCatalog(5, 9);
/** The lesson's feedback time after a choice and after a keypad answer. */
const CHOICE_MS = 1500;
const KEYPAD_MS = 1000;

describe('volume 5 lesson 9: brackets and digits', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 9);
    await readDialogue(page, '我这里有一道难题');
    await readDialogue(page, '交给我吧');
    // The option is tapped directly, so the question's step has to be reached first.
    await waitStep(page, 2);
    await page.locator('[data-test="answer-1"]').tap();
    await passTime(page, CHOICE_MS);
    await skipTitle(page, '新题目');

    // Step 4: one field off is wrong; the second row is right too.
    await answerBoxes(page, 4, '6', '3', '8', '10', '2', '15');
    // Exactly one grey heart for the whole set of six values.
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson5-9-fields');
    await passFeedback(page, KEYPAD_MS);
    // The values go to the fields in order, and the full set is entered again, not just a
    // corrected field.
    await answerBoxes(page, 4, '5', '4', '7', '11', '1', '15');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '相邻两位数字的和');
    await answerBoxes(page, 6, '1', '8', '9', '2', '3', '1');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 7, '1', '4', '9', '7', '3', '2');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-9-finish');
    // Counted by question and not by field: four questions solved, one failed set, 5 in total.
    expect(saved).toMatchObject({ qright: '4', qwrong: '1', qcount: '5' });
    // For a question with several fields the saved value is that of the last one: 15 at step 4 and
    // 2 at step 7. Step 4 has two tries in its history.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level9-2', 1, 'c', '1', 'T', 1],
      ['level9-4', 'right', 'c', '15', 'T', 2],
      ['level9-6', 'right', 'c', '1', 'T', 1],
      ['level9-7', 'right', 'c', '2', 'T', 1],
    ]);
  });
});
