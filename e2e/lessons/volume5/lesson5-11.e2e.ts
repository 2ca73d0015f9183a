/*
 * Plays a lesson on giving and taking sweets, in which dialogues lead up to five choices, and
 * checks the saved records. pickOption takes the step and the option, so a lesson that is on
 * another step than expected fails at that call. The first choice is made wrongly once; the others
 * are right at once.
 */
import { describe, expect, test } from '../../harness';
import { pickOption } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(5, 11);
/** The lesson's feedback time after a choice. */
const CHOICE_MS = 1500;

describe('volume 5 lesson 11: give and take', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 11);
    await skipTitle(page, '分糖果');
    await readDialogue(page, '比你多10颗');
    await readDialogue(page, '给我3颗糖果');
    await readDialogue(page, '给你3颗');

    // Step 4: the wrong option is marked and costs a heart; the question stays open.
    await pickOption(page, 4, 1);
    // Polled because the heart turns grey some time after the tap.
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson5-11-wrong');
    // The feedback of the wrong choice has to end before step 4 takes another one.
    await passFeedback(page, CHOICE_MS);
    await pickOption(page, 4, 2);
    await passTime(page, CHOICE_MS);
    // Comes only once the feedback of the right choice has passed; the two dialogues here are
    // steps 5 and 6.
    await readDialogue(page, '多14块');
    await readDialogue(page, '送给你4块');
    await pickOption(page, 7, 3);
    await passTime(page, CHOICE_MS);
    await pickOption(page, 8, 1);
    await passTime(page, CHOICE_MS);
    await readDialogue(page, '送给你8根');
    await readDialogue(page, '多6根');
    await pickOption(page, 11, 1);
    await passTime(page, CHOICE_MS);
    await pickOption(page, 12, 3);
    await passTime(page, CHOICE_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-11-finish');
    // Five steps are answered right and one try is wrong, so qcount counts tries, not questions.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Option 2 is the final answer of step 4, and its history of two also holds the wrong option
    // 1.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level11-4', 2, 'c', '2', 'T', 2],
      ['level11-7', 3, 'c', '3', 'T', 1],
      ['level11-8', 1, 'c', '1', 'T', 1],
      ['level11-11', 1, 'c', '1', 'T', 1],
      ['level11-12', 3, 'c', '3', 'T', 1],
    ]);
  });
});
