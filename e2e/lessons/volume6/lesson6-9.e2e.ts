/*
 * Plays a long lesson on angles with two kinds of answer, the keypad and a choice of options, each
 * with its own feedback time. One title and six dialogue lines fill steps 0 to 6, the TYPED list
 * answers steps 7 to 16, step 17 is the choice and step 18 goes back to the keypad. The expected
 * records are built from the same list.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, pickOption } from '../../lessonAnswers';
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
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 9);
/** The lesson's feedback times after a keypad answer and after a choice. */
const KEYPAD_MS = 1000;
const CHOICE_MS = 1500;
/** The keypad answers of steps 7 to 16. */
const TYPED = ['145', '130', '50', '130', '30', '60', '90', '45', '45', '90'];

describe('volume 6 lesson 9: angles', () => {
  test('answers eleven angles on the keypad and the choice of step 17 by its buttons alone', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 9);
    await openLesson(page, CATALOG, 9);
    await skipTitle(page, '捡到了一样东西');
    for (const line of ['半圆形的冰片', '量角器', '精巧', '三角尺', '特别的角', '平角是180度'])
      await readDialogue(page, line);
    // The position gives the step: entry 0, 145, belongs to step 7 and entry 9, 90, to step 16.
    for (const [i, text] of TYPED.entries()) {
      await answerBoxes(page, 7 + i, text);
      // Entry 4 is step 11; the picture is taken before the feedback time passes, so the typed 30
      // is still there.
      if (i === 4) await harness.screenshot('lesson6-9-set-squares');
      await passTime(page, KEYPAD_MS);
    }

    // Step 17 shows its options and no keypad; a wrong option first.
    await waitStep(page, 17);
    expect(await page.locator('[data-test="keypad-step"]').count()).toBe(0);
    await pickOption(page, 17, 1);
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-9-choice');
    await passFeedback(page, CHOICE_MS);
    await pickOption(page, 17, 3);
    await passTime(page, CHOICE_MS);
    await answerBoxes(page, 18, '115');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-9-finish');
    // Ten typed answers, the choice and step 18 make 12 right; the wrong option brings the tries
    // to 13.
    expect(saved).toMatchObject({ catalogId: '244', qright: '12', qwrong: '1', qcount: '13' });
    // The choice is saved by the number of the option picked last, 3, with 2 tries.
    expect(recordRows(records)).toEqual([
      ...TYPED.map((text, i) => [`level9-${7 + i}`, text, 'T', 1]),
      ['level9-17', '3', 'T', 2],
      ['level9-18', '115', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 19 }, (_, i) => i));
  });
});
