/*
 * Plays the lesson's dialogue and five keypad questions, then checks the saved records and the
 * narration that was requested. Along the way it follows the title's layout classes, which build
 * up from one to three as the questions advance. These are read from whatever question is on the
 * page, so each read is placed either before the feedback time is passed or after a wait for the
 * step.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { answerBoxes, answerInTurn, sentenceText } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(6, 10);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

/** The layout classes of the question's title, in their order. */
const titleLayouts = async (page: Page) =>
  ((await page.locator('[data-test="title"]').getAttribute('class')) ?? '')
    .split(/\s+/)
    .filter((c) => c.startsWith('title-'));

// Narration is recorded from before the lesson opens, because the expected list starts with clip
// 0.
describe('volume 6 lesson 10: pigeonhole', () => {
  test("answers Fenwar's drawer questions to the finish panel and saves them", async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 10);
    await openLesson(page, CATALOG, 10);
    await skipTitle(page, '走来走去');
    for (const line of ['走进冰雕房子', '7只企鹅', '至少有3只', '怎么知道', '还剩1只', '抽屉原理'])
      await readDialogue(page, line);
    await answerBoxes(page, 7, '4');
    // Checked during the feedback of step 7, while its title is still on the page; later the
    // classes would be those of step 8.
    expect(await titleLayouts(page)).toEqual(['title-top-1']);
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 8, '3');
    await passTime(page, KEYPAD_MS);
    // Step 9: the toys that are not penguins alone are 13; 13 is not yet sure.
    await answerBoxes(page, 9, '13');
    // 13 must be refused although it is only one short of the right 14.
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    expect(await titleLayouts(page)).toEqual(['title-top-1', 'title-top-2']);
    await harness.screenshot('lesson6-10-boxes');
    await passFeedback(page, KEYPAD_MS);
    // The number is gone from the sentence after the feedback, leaving only the fixed words around
    // the field.
    expect(await sentenceText(page)).toBe('答：至少要拆个盲盒。');
    // Begins with the retry of step 9 and goes on to step 10, passing the feedback time after each
    // answer.
    await answerInTurn(
      page,
      [
        [9, '14'],
        [10, '33'],
      ],
      KEYPAD_MS,
    );
    // Makes sure the title belongs to step 11 before its classes are read, as the previous call
    // ended on step 10.
    await waitStep(page, 11);
    expect(await titleLayouts(page)).toEqual(['title-top-1', 'title-top-2', 'title-top-3']);
    await answerInTurn(page, [[11, '35']], KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-10-finish');
    // Five solved questions and the refused 13 make 6 tries.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(recordRows(records)).toEqual([
      ['level10-7', '4', 'T', 1],
      ['level10-8', '3', 'T', 1],
      ['level10-9', '14', 'T', 2],
      ['level10-10', '33', 'T', 1],
      ['level10-11', '35', 'T', 1],
    ]);
    // Expects the clips 0 to 11 with no gap, in whatever order they were requested. The sort
    // compares numbers, as the default one would put 10 before 2.
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, k) => k));
  });
});
