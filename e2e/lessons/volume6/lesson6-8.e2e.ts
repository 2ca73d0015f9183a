/*
 * Plays five figures and checks the keypad they are answered on as well as the answers. After a
 * title and three dialogue lines, step 4 is inspected before anything is typed: its keys, their
 * order and the sentence with its empty field. The first answer there is wrong, and then steps 4
 * to 8 are answered in one run.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, answerInTurn, sentenceText } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  narratedSteps,
  openIndex,
  openLesson,
  passFeedback,
  POLL,
  readDialogue,
  recordRows,
  skipTitle,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 8);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;
/**
 * Gives the data-key values of one key group in the order of the page, so a comparison checks the
 * order of the keys as well as their presence. Here test is the name of the group, not the
 * imported function.
 */
const keys = (page: import('playwright-core').Page, test: string) =>
  page.locator(`[data-test="${test}"] [data-key]`).evaluateAll((ks) => ks.map((k) => k.getAttribute('data-key')));

describe('volume 6 lesson 8: rectangle tiling', () => {
  test('answers the five figures on the block keypad and saves them', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 8);
    await openLesson(page, CATALOG, 8);
    await skipTitle(page, '开心地玩游戏');
    await readDialogue(page, '做什么呀');
    await readDialogue(page, '拼图形');
    await readDialogue(page, '过去看看');

    await waitStep(page, 4);
    // The digits run from 1 to 9 with 0 after them, then the decimal point.
    expect(await keys(page, 'digit-keys')).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.']);
    // Delete and confirm are in a group of their own, apart from the digits.
    expect(await keys(page, 'side-keys')).toEqual(['del', 'ok']);
    // The field ends the answer sentence, the unit named before it.
    expect(await sentenceText(page)).toBe('答：大长方形的面积（平方厘米）是。');
    await answerBoxes(page, 4, '2400');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-8-block');
    await passFeedback(page, KEYPAD_MS);
    await answerInTurn(
      page,
      [
        [4, '3000'],
        [5, '10'],
        [6, '32'],
        [7, '30'],
        [8, '34'],
      ],
      KEYPAD_MS,
    );

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-8-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Step 4 keeps 3000, its second try, and the other steps one try each.
    expect(recordRows(records)).toEqual([
      ['level8-4', '3000', 'T', 2],
      ['level8-5', '10', 'T', 1],
      ['level8-6', '32', 'T', 1],
      ['level8-7', '30', 'T', 1],
      ['level8-8', '34', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 9 }, (_, k) => k));
  });
});
