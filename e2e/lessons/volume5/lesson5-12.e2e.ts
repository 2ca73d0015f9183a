/*
 * Plays a lesson on sharing sweets with captions, dialogues and five choices, then checks the
 * saved totals and records. The first question is answered right at once and the second, step 3,
 * wrongly once, so the second try must show up in the middle of the records and not at their
 * start. The hearts are also looked for on a caption, where nothing is asked.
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
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 12);
/** The lesson's feedback time after a choice. */
const CHOICE_MS = 1500;

describe('volume 5 lesson 12: sharing sweets', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 12);
    await skipTitle(page, '平均分给小精灵们');
    await pickOption(page, 1, 2);
    await passTime(page, CHOICE_MS);
    await readDialogue(page, '先请大家吃面包');
    // Option 3 is wrong here; the step stays open and takes option 1 after the feedback.
    await pickOption(page, 3, 3);
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page, CHOICE_MS);
    await pickOption(page, 3, 1);
    await passTime(page, CHOICE_MS);
    await readDialogue(page, '分一半给你');
    await readDialogue(page, '谢谢你');
    await pickOption(page, 6, 3);
    await passTime(page, CHOICE_MS);
    await pickOption(page, 7, 1);
    await passTime(page, CHOICE_MS);

    // The captions of steps 8 and 9 show the hearts too.
    await waitStep(page, 8);
    // The step is awaited first because count() does not wait and could still see the question
    // before it.
    expect(await page.locator('[data-test="hearts"]').count()).toBe(1);
    await skipTitle(page, '小树苗');
    await skipTitle(page, '蛋糕树');
    // Awaited for the screenshot, so that it shows the tree of step 10 and not the caption before
    // it.
    await waitStep(page, 10);
    await harness.screenshot('lesson5-12-cake-tree');
    await pickOption(page, 10, 2);
    await passTime(page, CHOICE_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-12-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Captions and dialogues leave no record, so the step numbers have gaps: 2, 4, 5, 8 and 9 are
    // missing.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level12-1', 2, 'c', '2', 'T', 1],
      ['level12-3', 1, 'c', '1', 'T', 2],
      ['level12-6', 3, 'c', '3', 'T', 1],
      ['level12-7', 1, 'c', '1', 'T', 1],
      ['level12-10', 2, 'c', '2', 'T', 1],
    ]);
  });
});
