/*
 * Plays a lesson on cyclic tables in which dialogues alternate with choices, and checks its saved
 * records. It also covers two differences in what is shown: step 0 has no hearts, and step 5
 * offers only two options. The single wrong try is made on step 5.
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
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 14);
/** The lesson's feedback time after a choice. */
const CHOICE_MS = 1500;

describe('volume 5 lesson 14: cyclic tables', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 14);
    // Needed before the check below: a count of 0 would also hold while the lesson is still
    // loading.
    await waitStep(page, 0);
    expect(await page.locator('[data-test="hearts"]').count()).toBe(0);
    await readDialogue(page, '按规律排列的');
    await pickOption(page, 1, 3);
    await passTime(page, CHOICE_MS);
    await readDialogue(page, '密码锁');
    await pickOption(page, 3, 2);
    await passTime(page, CHOICE_MS);
    await readDialogue(page, '考考大家');

    // Step 5 has two options; the wrong one costs a heart.
    await waitStep(page, 5);
    // Counts everything whose name begins with answer-, read once without waiting, which is why
    // the step is awaited first.
    expect(await page.locator('[data-test^="answer-"]').count()).toBe(2);
    await pickOption(page, 5, 1);
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson5-14-two-options');
    // The wrong choice must run out its 1500 ms before option 2 can be picked on the same step.
    await passFeedback(page, CHOICE_MS);
    await pickOption(page, 5, 2);
    await passTime(page, CHOICE_MS);
    // Step 6 follows step 5 with no dialogue between them, so only the feedback time separates the
    // two choices.
    await pickOption(page, 6, 2);
    await passTime(page, CHOICE_MS);
    await readDialogue(page, '循环报数');
    await pickOption(page, 8, 1);
    await passTime(page, CHOICE_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-14-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Step 5 holds the one history of two tries, option 1 and then option 2; the dialogue steps 0,
    // 2, 4 and 7 have no record.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level14-1', 3, 'c', '3', 'T', 1],
      ['level14-3', 2, 'c', '2', 'T', 1],
      ['level14-5', 2, 'c', '2', 'T', 2],
      ['level14-6', 2, 'c', '2', 'T', 1],
      ['level14-8', 1, 'c', '1', 'T', 1],
    ]);
  });
});
