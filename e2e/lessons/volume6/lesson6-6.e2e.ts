/*
 * Plays a party lesson of five counting questions up to its finish panel. Two titles with a
 * dialogue line after each lead to step 4, and another pair leads to step 7, where a wrong number
 * is tried first. Steps 8 to 10 follow one another without a line between them, so they are
 * answered in one run, and the save is then compared with the tries made.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, answerInTurn } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(6, 6);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 6 lesson 6: counting totals', () => {
  test('counts the party through to its finish panel and saves the answers', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 6);
    await openLesson(page, CATALOG, 6);
    await skipTitle(page, '联欢会');
    await readDialogue(page, '一共有多少个');
    await skipTitle(page, '整整齐齐');
    await readDialogue(page, '数一数');
    await answerBoxes(page, 4, '144');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '大冰饼');
    await readDialogue(page, '一起吃');
    // Step 7: the cuts are not the pieces.
    await answerBoxes(page, 7, '12');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-6-cake');
    await passFeedback(page, KEYPAD_MS);
    await answerBoxes(page, 7, '20');
    await passTime(page, KEYPAD_MS);
    // The title class below is read only once, so step 8 must be on the screen before it.
    await waitStep(page, 8);
    expect(await page.locator('[data-test="title"]').getAttribute('class')).toContain('title-top-2');
    await answerInTurn(
      page,
      [
        [8, '175'],
        [9, '20'],
        [10, '30'],
      ],
      KEYPAD_MS,
    );

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-6-finish');
    // The tries are one each at steps 4, 8, 9 and 10 and two at step 7: five right, one wrong, six
    // in all.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Step 7 keeps the corrected 20 and not the first 12; the wrong try shows only in its count of
    // 2.
    expect(recordRows(records)).toEqual([
      ['level6-4', '144', 'T', 1],
      ['level6-7', '20', 'T', 2],
      ['level6-8', '175', 'T', 1],
      ['level6-9', '20', 'T', 1],
      ['level6-10', '30', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 11 }, (_, k) => k));
  });
});
