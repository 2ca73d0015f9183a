/*
 * Plays six problems on sums and multiples and checks how answers with more than one field are
 * judged and saved. Steps 3, 6, 7 and 8 take one number, step 4 takes the two sides of a division
 * and step 5 a whole subtraction. The division is first given the wrong way round, so the save
 * must show seven tries for six right answers.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, answerInTurn, sentenceText } from '../../lessonAnswers';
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
  recordRows,
  skipTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 13);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 6 lesson 13: sum and multiple', () => {
  test('answers the six problems, a division and a subtraction among them, and saves them', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 13);
    await openLesson(page, CATALOG, 13);
    await skipTitle(page, '兴奋极了');
    await readDialogue(page, '再给我们讲');
    await readDialogue(page, '奥秘');
    await answerBoxes(page, 3, '30');
    await passTime(page, KEYPAD_MS);
    // Step 4: the divisor first is wrong; the dividend goes in the first field.
    await answerBoxes(page, 4, '9', '45');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-13-division');
    await passFeedback(page, KEYPAD_MS);
    await answerBoxes(page, 4, '45', '9');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 5, '31', '21', '10');
    // Read before the feedback time passes, while step 5 and its three typed numbers are still on
    // the screen.
    expect(await sentenceText(page)).toBe('31−21=10');
    await passTime(page, KEYPAD_MS);
    await answerInTurn(
      page,
      [
        [6, '60'],
        [7, '30'],
        [8, '15'],
      ],
      KEYPAD_MS,
    );

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-13-finish');
    expect(saved).toMatchObject({ qright: '6', qwrong: '1', qcount: '7' });
    // A record keeps the last field of an answer, so 45 and 9 leave 9, and 31, 21 and 10 leave 10.
    // The last value counts the tries.
    expect(recordRows(records)).toEqual([
      ['level13-3', '30', 'T', 1],
      ['level13-4', '9', 'T', 2],
      ['level13-5', '10', 'T', 1],
      ['level13-6', '60', 'T', 1],
      ['level13-7', '30', 'T', 1],
      ['level13-8', '15', 'T', 1],
    ]);
    // Nine steps, 0 to 8, were narrated, the title and the two dialogue lines included.
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 9 }, (_, k) => k));
  });
});
