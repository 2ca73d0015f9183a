/*
 * Follows the penguin eggs through five keypad questions and checks the layout of the title on the
 * way. Questions at steps 2, 4, 6, 8 and 10 alternate with titles and dialogue lines, and the
 * mistake at step 4 is to round a division down. The title's class is read twice, once where it
 * must hold title-2 and once where it must not.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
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
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 5);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;
const title = (page: import('playwright-core').Page) => page.locator('[data-test="title"]');

describe('volume 6 lesson 5: penguin eggs', () => {
  test('brings the eggs back to their nest and saves the counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 5);
    await openLesson(page, CATALOG, 5);
    await skipTitle(page, '暴风雪过后');
    await skipTitle(page, '决定出发');
    await answerBoxes(page, 2, '35');
    // The class is read once, without polling, while step 2 is still on the screen; it has to
    // happen before the feedback time passes.
    expect(await title(page).getAttribute('class')).toContain('title-2');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '暖手宝');
    // Step 4: 32 warmers in bags of 3 need 11 bags, not 10.
    await answerBoxes(page, 4, '10');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-5-bags');
    await passFeedback(page, KEYPAD_MS);
    // 32 divided by 3 is 10 with 2 left over, and those 2 still need a bag, hence 11.
    await answerBoxes(page, 4, '11');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '排好队');
    await answerBoxes(page, 6, '15');
    await passTime(page, KEYPAD_MS);
    // The wait for the new title comes first, since the class check after it reads only once and
    // could otherwise see the title before it.
    await waitTitle(page, '终于找到');
    expect(await title(page).getAttribute('class')).not.toContain('title-2');
    await skipTitle(page, '终于找到');
    await answerBoxes(page, 8, '22');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '暖暖和和');
    await answerBoxes(page, 10, '7');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-5-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(recordRows(records)).toEqual([
      ['level5-2', '35', 'T', 1],
      ['level5-4', '11', 'T', 2],
      ['level5-6', '15', 'T', 1],
      ['level5-8', '22', 'T', 1],
      ['level5-10', '7', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 11 }, (_, k) => k));
  });
});
