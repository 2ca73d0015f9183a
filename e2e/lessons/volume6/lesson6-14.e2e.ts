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
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 14);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;
const title = (page: import('playwright-core').Page) => page.locator('.story__title').getAttribute('class');

describe('volume 6 lesson 14: three quantities', () => {
  test("answers Tuffin's seven questions, the crayons colour by colour, and saves the tries", async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 14);
    await openLesson(page, CATALOG, 14);
    await skipTitle(page, '故事要和小企鹅们分享');
    await readDialogue(page, '编成了题目');
    await readDialogue(page, '快出题吧');
    await answerBoxes(page, 3, '16');
    expect(await title(page)).toContain('title-top-1');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 4, '21');
    await passTime(page, KEYPAD_MS);

    // Step 5 asks the yellow crayons: the blue ones' count is wrong there, and the same question asks again.
    await answerBoxes(page, 5, '16');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-14-crayons');
    await passFeedback(page, KEYPAD_MS);
    expect(await sentenceText(page)).toBe('答：黄蜡笔有支。');
    await answerInTurn(page, 5, ['12', '16', '22', '41', '22'], KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-14-finish');
    expect(saved).toMatchObject({ catalogId: '249', qright: '7', qwrong: '1', qcount: '8' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level14-3', 'right', 'c', '16', 'T', 1],
      ['level14-4', 'right', 'c', '21', 'T', 1],
      ['level14-5', 'right', 'c', '12', 'T', 2],
      ['level14-6', 'right', 'c', '16', 'T', 1],
      ['level14-7', 'right', 'c', '22', 'T', 1],
      ['level14-8', 'right', 'c', '41', 'T', 1],
      ['level14-9', 'right', 'c', '22', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});
