/*
 * Goes through a lesson with one button question followed by four typed ones, making a mistake on
 * the first of each kind. Both mistakes leave their question open, so the right answer follows on
 * the same step and the later steps are reached in order. The saved records then have to show the
 * two tries together under one question.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, chooseAt, typeAnswer } from '../../lessonAnswers';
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
  tap,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 14);

describe('volume 3 lesson 14: working backwards', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 14);
    await skipTitle(page, '篝火晚会');
    await skipTitle(page, '带路');
    await readDialogue(page, '怎么走过去');
    await readDialogue(page, '先向东走过小桥');
    await readDialogue(page, '我们也');
    await readDialogue(page, '倒过来往回走');

    // Step 6: Lirra's way walked forwards is wrong; walked backwards it is right.
    await waitStep(page, 6);
    await harness.screenshot('lesson3-14-route');
    await tap(page, 'answer-2');
    // The heart is awaited before the feedback is passed, which proves that the tap was judged.
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    await chooseAt(page, 6, 'answer-1');

    // Step 7: "01" is not "1".
    await answerBoxes(page, 7, '01');
    // Greyed hearts add up across steps: this is the second, after the one lost on step 6.
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await harness.screenshot('lesson3-14-wrong');
    await passFeedback(page);
    expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('');
    // Step 7 is still open with its box emptied, so the answer is typed without naming the step
    // again.
    await typeAnswer(page, '1');
    await passTime(page);
    await answerBoxes(page, 8, '118');
    await passTime(page);
    await answerBoxes(page, 9, '10');
    await passTime(page);
    await answerBoxes(page, 10, '12');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-14-finish');
    // Five questions answered right plus two wrong tries give 7.
    expect(saved).toMatchObject({ qright: '5', qwrong: '2', qcount: '7' });
    // The third field is c for the button question and f for the typed ones; the last is the
    // number of tries, 2 for steps 6 and 7.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level14-6', '1', 'c', '1', 'T', 2],
      ['level14-7', '1', 'f', '1', 'T', 2],
      ['level14-8', '118', 'f', '118', 'T', 1],
      ['level14-9', '10', 'f', '10', 'T', 1],
      ['level14-10', '12', 'f', '12', 'T', 1],
    ]);
  });
});
