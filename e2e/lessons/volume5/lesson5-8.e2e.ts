/*
 * Plays five keypad questions and uses the first to test the keypad itself: the length limit,
 * deleting, and how strictly an answer is compared. Typing that is deleted again must not count as
 * a try, while two badly written forms of the right number must. Both facts are confirmed at the
 * end through the saved totals and the history of step 1.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, pressKeys } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(5, 8);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 5 lesson 8: rate problems', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 8);
    await skipTitle(page, '巨大的草莓');

    // Step 1: a sixth character is dropped; "6." and "06" are wrong, "6" is right.
    await waitStep(page, 1);
    await pressKeys(page, '123456');
    await expect.poll(() => page.locator('[data-test="answer-box-1"]').textContent(), POLL).toContain('12345');
    // Needed beside the check above, which a field holding 123456 would also pass, since that text
    // contains 12345.
    expect(await page.locator('[data-test="answer-box-1"]').textContent()).not.toContain('6');
    // One tap per character that was kept: five taps empty the field for the tries that follow.
    for (let i = 0; i < 5; i++) await page.locator('[data-key="del"]').tap();
    // Both forms equal 6 as numbers yet are refused, so the written form counts. The grey hearts
    // add up within the step: 1 after "6.", 2 after "06".
    for (const [typed, grey] of [
      ['6.', 1],
      ['06', 2],
    ] as const) {
      await answerBoxes(page, 1, typed);
      await expect.poll(() => greyHearts(page), POLL).toBe(grey);
      await passFeedback(page, KEYPAD_MS);
    }
    await harness.screenshot('lesson5-8-keypad');
    // The two earlier mistakes leave the question open, so the plain digit can still solve it.
    await answerBoxes(page, 1, '6');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 2, '40');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '盖一座房子');
    await answerBoxes(page, 4, '12');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '种上一些树');
    await answerBoxes(page, 6, '60');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '包饺子');
    await answerBoxes(page, 8, '90');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-8-finish');
    // Five questions solved and two refused forms give 7; the deleted 12345 is not among them.
    expect(saved).toMatchObject({ qright: '5', qwrong: '2', qcount: '7' });
    // Step 1 has a history of 3: "6.", "06" and "6". The other questions were right at the first
    // try.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level8-1', 'right', 'c', '6', 'T', 3],
      ['level8-2', 'right', 'c', '40', 'T', 1],
      ['level8-4', 'right', 'c', '12', 'T', 1],
      ['level8-6', 'right', 'c', '60', 'T', 1],
      ['level8-8', 'right', 'c', '90', 'T', 1],
    ]);
  });
});
