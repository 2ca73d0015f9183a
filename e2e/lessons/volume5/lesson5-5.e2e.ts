/*
 * Plays nine keypad questions in two runs, split by a title and a line of dialogue, and checks
 * what is saved at the end. The first question is missed once on purpose, which has to cost a
 * heart, clear the field and leave the step in place. The record check is in two parts: compact
 * rows for the values, then one test for the fields those rows leave out.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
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

const CATALOG = storyCatalog(5, 5);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 5 lesson 5: arithmetic sequences', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 5);
    await skipTitle(page, '发现了一个秘密');
    await readDialogue(page, '我们来破解它吧');

    // Step 2: a wrong difference keeps the step and empties the field.
    await answerBoxes(page, 2, '3');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson5-5-wall');
    await passFeedback(page, KEYPAD_MS);
    await waitStep(page, 2);
    // An empty field matters for the retry: a 3 left behind would turn the next answer, 2, into
    // 32.
    expect(await page.locator('[data-test="answer-box-1"]').textContent()).toBe('');
    // The first pair repeats step 2 with the right value; the other four steps are met here for
    // the first time.
    for (const [step, value] of [
      [2, '2'],
      [3, '1'],
      [4, '9'],
      [5, '5'],
      [6, '4'],
    ] as const) {
      await answerBoxes(page, step, value);
      await passTime(page, KEYPAD_MS);
    }
    await skipTitle(page, '被锁住的零食');
    await readDialogue(page, '解开谜题');
    // Numbering resumes at 9 because the title and the dialogue line take up the steps after 6.
    for (const [step, value] of [
      [9, '4'],
      [10, '42'],
      [11, '9'],
      [12, '17'],
    ] as const) {
      await answerBoxes(page, step, value);
      await passTime(page, KEYPAD_MS);
    }
    await skipTitle(page, '零食都被放出来啦');

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-5-finish');
    // Five answers before the break and four after it make 9 right, and the 3 typed at step 2
    // brings the count to 10.
    expect(saved).toMatchObject({ qright: '9', qwrong: '1', qcount: '10' });
    expect(recordRows(records)).toEqual([
      ['level5-2', '2', 'T', 2],
      ['level5-3', '1', 'T', 1],
      ['level5-4', '9', 'T', 1],
      ['level5-5', '5', 'T', 1],
      ['level5-6', '4', 'T', 1],
      ['level5-9', '4', 'T', 1],
      ['level5-10', '42', 'T', 1],
      ['level5-11', '9', 'T', 1],
      ['level5-12', '17', 'T', 1],
    ]);
    // Covers the two fields missing from the compact rows. every() is true for an empty list, but
    // the comparison above has already required nine rows.
    expect(records.every((r) => r.a === 'right' && r.t === 'c')).toBe(true);
  });
});
