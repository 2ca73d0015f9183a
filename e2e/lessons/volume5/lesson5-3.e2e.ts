/*
 * Plays the lesson through its dialogue, two keypad questions and three multiple-choice questions,
 * then checks the saved totals and records. Keypad and choice answers have different feedback
 * times, so the wait after an answer has to match its kind. The mistake is made on a choice here,
 * at step 12, and the same step is then answered again as the first round of the choice loop.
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
  skipTitle,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(5, 3);
/** The lesson's feedback time after a keypad answer and after a choice. */
const KEYPAD_MS = 2000;
const CHOICE_MS = 1500;

describe('volume 5 lesson 3: triangle area', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 1 });
    await openLesson(page, CATALOG, 3);
    await skipTitle(page, '找到城堡的出口');
    await skipTitle(page, '发现了许多能量豆');
    // Index 0 to 3 maps to steps 2 to 5, so the third line, with 23, is expected at step 4. The
    // lines also supply the sum asked at step 6: 12 + 15 + 23 = 50.
    for (const [i, line] of ['找到了12颗', '找到了15颗', '有23颗', '一共找到了多少颗'].entries()) {
      await waitStep(page, 2 + i);
      // Hearts belong to questions, so a dialogue step must show none. count() doesn't wait, which
      // is why the step is confirmed first.
      expect(await page.locator('[data-test="hearts"]').count()).toBe(0);
      await readDialogue(page, line);
    }
    await answerBoxes(page, 6, '50');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '摆了7排');
    // The step number in the selector keeps a picture of another step from satisfying the wait, so
    // the screenshot shows step 8.
    await page.locator('[data-test="picture"][data-step="8"]').waitFor(POLL);
    await harness.screenshot('lesson5-3-beans');
    await answerBoxes(page, 8, '56');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '这么多能量豆');
    await readDialogue(page, '藏着宝藏');
    await readDialogue(page, '三个三角形');

    // Step 12: a wrong area keeps the step; the right one leads on.
    await waitStep(page, 12);
    await page.locator('[data-test="answer-1"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson5-3-triangle');
    await passFeedback(page, CHOICE_MS);
    // Starts with step 12 again, now with option 2, after option 1 was refused there.
    for (const [step, option] of [
      [12, 2],
      [13, 1],
      [14, 3],
    ] as const) {
      await waitStep(page, step);
      // The tap goes straight to the option button, so the lesson must be taking input again
      // before it lands.
      await waitFree(page);
      await page.locator(`[data-test="answer-${option}"]`).tap();
      await passTime(page, CHOICE_MS);
    }
    await skipTitle(page, '向城堡深处走去');

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson5-3-finish');
    // Two keypad answers and three choices make 5 right; with the one wrong tap the count is 6.
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // At step 12 only the final choice, 2, is kept as the answer, while the history length of 2
    // still shows the refused tap. Choices store the option as a number in one field and as a
    // string in another.
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level3-6', 'right', '50', 'T', 1],
      ['level3-8', 'right', '56', 'T', 1],
      ['level3-12', 2, '2', 'T', 2],
      ['level3-13', 1, '1', 'T', 1],
      ['level3-14', 3, '3', 'T', 1],
    ]);
  });
});
