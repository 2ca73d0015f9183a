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
  skipTitle,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 10);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;
const titleClass = (page: import('playwright-core').Page) => page.locator('.story__title').getAttribute('class');

describe('volume 6 lesson 10: the drawer principle', () => {
  test("hears Fenwar's houses, answers five questions and saves the tries", async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 10);
    await openLesson(page, CATALOG, 10);
    await skipTitle(page, '走来走去');
    for (const line of ['走进冰雕房子', '一共有7只', '至少有3只', '怎么知道', '剩下的1只'])
      await readDialogue(page, line);
    // The dialogue shows no keypad and no sentence.
    await waitStep(page, 6);
    expect(await page.locator('[data-test="keypad-step"]').count()).toBe(0);
    await readDialogue(page, '抽屉原理');

    await answerBoxes(page, 7, '4');
    await expect.poll(() => sentenceText(page), POLL).toBe('答：至少有4个苹果。');
    expect(await titleClass(page)).toContain('title-top-1');
    await harness.screenshot('lesson6-10-apples');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 8, '3');
    await passTime(page, KEYPAD_MS);

    // Step 9: only the other boxes counted is one short.
    await answerBoxes(page, 9, '11');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page, KEYPAD_MS);
    await answerInTurn(page, 9, ['12', '33'], KEYPAD_MS);
    await answerBoxes(page, 11, '35');
    expect(await titleClass(page)).toContain('title-top-2');
    await harness.screenshot('lesson6-10-cards');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-10-finish');
    expect(saved).toMatchObject({ catalogId: '245', qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level10-7', 'right', 'c', '4', 'T', 1],
      ['level10-8', 'right', 'c', '3', 'T', 1],
      ['level10-9', 'right', 'c', '12', 'T', 2],
      ['level10-10', 'right', 'c', '33', 'T', 1],
      ['level10-11', 'right', 'c', '35', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
