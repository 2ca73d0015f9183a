/*
 * Plays five questions about animals in a cage and checks that the order of two answers in one
 * sentence counts. Titles and dialogue lines lead to step 3, and steps 3 to 7 are answered on the
 * keypad with the feedback time passed after each. At step 5 the right numbers are given in the
 * wrong order first, which costs a heart and adds a second try to that step's record.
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
  skipTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 12);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 6 lesson 12: chickens and rabbits', () => {
  test('answers five cages, the rabbits first at step 5, and saves the tries', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 12);
    await openLesson(page, CATALOG, 12);
    await skipTitle(page, '一个问题');
    await readDialogue(page, '外面的世界');
    await readDialogue(page, '同一个笼子');
    await answerBoxes(page, 3, '12');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 4, '20');
    await passTime(page, KEYPAD_MS);

    // Step 5: the chickens first, in the question's order, is wrong; the sentence asks for the rabbits first.
    await answerBoxes(page, 5, '22', '16');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-12-order');
    await passFeedback(page, KEYPAD_MS);
    // Both fields are empty again after the feedback, and the sentence left over names 兔 before 鸡,
    // which is why 16 goes before 22 in the next try.
    expect(await sentenceText(page)).toBe('兔只，鸡只。');
    await answerInTurn(
      page,
      [
        [5, '16', '22'],
        [6, '24'],
        [7, '12'],
      ],
      KEYPAD_MS,
    );

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-12-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Only the last field is kept as the answer value: step 5 was answered with 16 and 22 and its
    // record holds 22, with 2 tries.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level12-3', 'right', 'c', '12', 'T', 1],
      ['level12-4', 'right', 'c', '20', 'T', 1],
      ['level12-5', 'right', 'c', '22', 'T', 2],
      ['level12-6', 'right', 'c', '24', 'T', 1],
      ['level12-7', 'right', 'c', '12', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
