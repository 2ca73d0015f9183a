/*
 * Plays five questions about places in a circle, two of them answered wrongly first, and checks
 * the screen and the save. The mistakes are at steps 4 and 6, far enough apart to show that lost
 * hearts add up over the lesson. The sentence is read both with a typed number and after a wrong
 * one, when its field must be empty again.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, sentenceText } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(6, 7);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 6 lesson 7: circle positions', () => {
  test('plays from the course index with 5 right and 2 wrong answers and saves them', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 7);
    await openLesson(page, CATALOG, 7);
    await skipTitle(page, '企鹅蛋终于孵出来了');
    await readDialogue(page, '一点儿也不开心');
    await readDialogue(page, '围成圆圈');
    await answerBoxes(page, 3, '3');
    // The typed 3 stands inside the sentence; after the mistake at step 4 the same sentence is
    // expected without a number.
    expect(await sentenceText(page)).toBe('答：至少有3个。');
    await passTime(page, KEYPAD_MS);

    // Step 4: the longer way round is wrong and keeps the step, with an empty field.
    await answerBoxes(page, 4, '6');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-7-wrong');
    await passFeedback(page, KEYPAD_MS);
    expect(await sentenceText(page)).toBe('答：至少有个。');
    await answerBoxes(page, 4, '4');
    await passTime(page, KEYPAD_MS);

    await waitStep(page, 5);
    // Polled, since the title may take its class a little after step 5 appears.
    await expect.poll(() => page.locator('[data-test="title"]').getAttribute('class'), POLL).toContain('title-top-2');
    await harness.screenshot('lesson6-7-handkerchief');
    await answerBoxes(page, 5, '12');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 6, '35');
    // The heart lost at step 4 is still grey, so the second mistake makes two.
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page, KEYPAD_MS);
    await answerBoxes(page, 6, '13');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 7, '19');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-7-finish');
    // Five right and two wrong answers make the seven tries in qcount.
    expect(saved).toMatchObject({ catalogId: '242', qcount: '7', qright: '5', qwrong: '2' });
    // Both fields must be saved as empty strings and not be left out.
    expect([saved.questionJson, saved.templateJson]).toEqual(['', '']);
    // Steps 4 and 6 carry 2 tries each, and their answer values are the corrected 4 and 13.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level7-3', 'right', 'c', '3', 'T', 1],
      ['level7-4', 'right', 'c', '4', 'T', 2],
      ['level7-5', 'right', 'c', '12', 'T', 1],
      ['level7-6', 'right', 'c', '13', 'T', 2],
      ['level7-7', 'right', 'c', '19', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
