import { describe, expect, test } from '../../harness';
import { answerBoxes, pickOption } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(6, 1);
/** The lesson's feedback times after a keypad answer and after an option. */
const KEYPAD_MS = 1000;
const CHOICE_MS = 1500;

describe('volume 6 lesson 1: tree diagrams', () => {
  test('plays the puzzle fair to its finish panel, with no logo on its scenes', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 1);
    await openLesson(page, CATALOG, 1);
    await skipTitle(page, '冰雪乐园');
    expect(await page.locator('[data-test="logo"]').count()).toBe(0);
    await readDialogue(page, '闪闪发光');
    await skipTitle(page, '猜谜活动');
    await readDialogue(page, '解开它们');
    await answerBoxes(page, 4, '12');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '传球游戏');

    // Step 6: a wrong option greys a heart and keeps the question.
    await waitStep(page, 6);
    expect(await page.locator('[data-test="choice"]').textContent()).toMatch(/A\. 2\s*B\. 3\s*C\. 6/);
    await pickOption(page, 6, 3);
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-1-choice');
    await passFeedback(page, CHOICE_MS);
    await pickOption(page, 6, 1);
    await passTime(page, CHOICE_MS);
    await skipTitle(page, '石头剪刀布');
    await pickOption(page, 8, 2);
    await passTime(page, CHOICE_MS);
    await skipTitle(page, '比投篮');
    await pickOption(page, 10, 3);
    await passTime(page, CHOICE_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-1-finish');
    expect(saved).toMatchObject({ qright: '4', qwrong: '1', qcount: '5' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level1-4', 'right', 'c', '12', 'T', 1],
      ['level1-6', 1, 'c', '1', 'T', 2],
      ['level1-8', 2, 'c', '2', 'T', 1],
      ['level1-10', 3, 'c', '3', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });
});
