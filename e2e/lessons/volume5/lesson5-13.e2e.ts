/*
 * Plays a lesson on cycles that has two keypad questions followed by three choices, and checks the
 * records of both kinds. The two kinds have different feedback times, so each answer is followed
 * by the wait that fits it. The only wrong try is a number written with a leading zero.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, pickOption } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  tap,
  touchScene,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 13);
/** The lesson's feedback time after a keypad answer and after a choice. */
const KEYPAD_MS = 2000;
const CHOICE_MS = 1500;

describe('volume 5 lesson 13: cycles', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 13);
    // Step 0 has no line: a touch shows the skip arrow.
    await touchScene(page);
    await tap(page, 'skip');

    // 06 is judged wrong although 6 is right, so the typed text counts and not just its value.
    await answerBoxes(page, 1, '06');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson5-13-keypad');
    await passFeedback(page, KEYPAD_MS);
    // Step 1 is answered again from an empty field; a 0 or 6 left over would change what is
    // confirmed.
    await answerBoxes(page, 1, '6');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 2, '4');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '各1块');
    await pickOption(page, 4, 1);
    // From here on the questions are choices, and the shorter 1500 ms applies.
    await passTime(page, CHOICE_MS);
    await readDialogue(page, '来回地数');
    await pickOption(page, 6, 3);
    await passTime(page, CHOICE_MS);
    await pickOption(page, 7, 2);
    await passTime(page, CHOICE_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-13-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // The keypad steps 1 and 2 save the word right in a and their digits in u, while the choices
    // save the option in both, as a number and as text.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level13-1', 'right', 'c', '6', 'T', 2],
      ['level13-2', 'right', 'c', '4', 'T', 1],
      ['level13-4', 1, 'c', '1', 'T', 1],
      ['level13-6', 3, 'c', '3', 'T', 1],
      ['level13-7', 2, 'c', '2', 'T', 1],
    ]);
  });
});
