/*
 * Plays five word problems whose answers are typed into a sentence, and checks the sentence as
 * well as the saved records. The sentence is read at two moments: with a right number in it, and
 * after a wrong one has been cleared. Order matters around these reads, because the text changes
 * once the feedback time has passed.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, sentenceText } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(5, 7);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 5 lesson 7: unitary method', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 7);
    await skipTitle(page, '锻炼身体');
    await readDialogue(page, '每天能搬8根木头');
    await answerBoxes(page, 2, '96');
    // Read before the feedback time is passed, while step 2 and its 96 are still on the page.
    expect(await sentenceText(page)).toBe('答：搬96根木头。');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 3, '12');
    await passTime(page, KEYPAD_MS);

    // Step 4: a wrong number keeps the step; the unit is the step's own.
    await answerBoxes(page, 4, '400');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson5-7-sentence');
    await passFeedback(page, KEYPAD_MS);
    // With 400 removed, the sentence closes up around the empty field: the unit 颗 stays because it
    // is part of the sentence and not of the typed answer.
    expect(await sentenceText(page)).toBe('答：吃颗能量豆。');
    await answerBoxes(page, 4, '40');
    await passTime(page, KEYPAD_MS);
    // Without this wait the hearts of step 4 could still be on the page and be counted below, as
    // count() takes a single look.
    await waitStep(page, 5);
    expect(await page.locator('[data-test="hearts"]').count()).toBe(0);
    await readDialogue(page, '吃点水果');
    await answerBoxes(page, 6, '126');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 7, '10');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-7-finish');
    // Five right answers and the one wrong 400 add up to 6.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Step 5 is dialogue and has no row. Step 4 keeps 40 as its value, with a history of 2 for the
    // refused 400.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level7-2', 'right', 'c', '96', 'T', 1],
      ['level7-3', 'right', 'c', '12', 'T', 1],
      ['level7-4', 'right', 'c', '40', 'T', 2],
      ['level7-6', 'right', 'c', '126', 'T', 1],
      ['level7-7', 'right', 'c', '10', 'T', 1],
    ]);
  });
});
