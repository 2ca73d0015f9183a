/*
 * Plays a lesson of multiplications with covered digits from the course index to its finish, then
 * compares the saved result with what was typed. Titles and dialogue lines fill steps 0 to 3, and
 * steps 4 to 8 each take several digits through the answer boxes, with one deliberate mistake at
 * step 5. The feedback time has to pass after an answer before the next step is answered. The
 * narration record is started before the lesson opens, so that step 0 is in it.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, answerInTurn } from '../../lessonAnswers';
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
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 11);
/** The lesson's feedback time after an answer. */
const KEYPAD_MS = 2000;
const column = (page: import('playwright-core').Page) => page.locator('[data-test="column"]');

describe('volume 6 lesson 11: multiplication puzzles', () => {
  test('restores the covered digits of five multiplications and saves the tries', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 11);
    await openLesson(page, CATALOG, 11);
    await skipTitle(page, '乘法谜题');
    await skipTitle(page, '好多脚印');
    await readDialogue(page, '被脚印盖住了');
    await readDialogue(page, '找回来吧');

    await answerBoxes(page, 4, '9', '9', '8', '2');
    // Without whitespace the rows 98, ×9 and 882 run together, so this text stands for 98×9=882.
    expect((await column(page).textContent())?.replace(/\s/g, '')).toBe('98×9882');
    await passTime(page, KEYPAD_MS);

    // Step 5: one digit off is wrong, the step stays with its footprints back.
    await answerBoxes(page, 5, '3', '2', '5');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-11-wrong');
    await passFeedback(page, KEYPAD_MS);
    // Step 5 asks for three digits, so three images mean that none of the wrong digits is still
    // uncovered.
    expect(await column(page).locator('img').count()).toBe(3);
    await answerInTurn(
      page,
      [
        [5, '3', '2', '4'],
        [6, '5', '8', '9', '6'],
        [7, '6', '1', '1', '8'],
      ],
      KEYPAD_MS,
    );
    await waitStep(page, 8);
    await answerBoxes(page, 8, '6', '2', '7', '4', '4');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-11-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // The fourth value is the last digit typed, for example 4 for 3, 2, 4, and the last is the
    // number of tries, 2 at step 5 only.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level11-4', 'right', 'c', '2', 'T', 1],
      ['level11-5', 'right', 'c', '4', 'T', 2],
      ['level11-6', 'right', 'c', '6', 'T', 1],
      ['level11-7', 'right', 'c', '8', 'T', 1],
      ['level11-8', 'right', 'c', '4', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
