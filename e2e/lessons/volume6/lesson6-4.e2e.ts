/*
 * Plays a lesson that mixes titles, dialogue lines and five timing questions, and checks along the
 * way that the skip arrow stays off a question. The questions are steps 2, 4, 6, 8 and 10, with a
 * title or a line between them, so the calls must follow that order exactly. Step 2 is answered
 * wrongly first and therefore ends with two tries.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, sentenceText } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(6, 4);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 6 lesson 4: interval timing', () => {
  test('plays the workshop to its finish panel, the skip arrow never on a question', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 4);
    await openLesson(page, CATALOG, 4);
    await skipTitle(page, '冰雪工坊');
    await readDialogue(page, '一段一段');
    await answerBoxes(page, 2, '24');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page, KEYPAD_MS);
    await answerBoxes(page, 2, '21');
    // Read before the feedback time passes, while the sentence still shows the typed 21.
    expect(await sentenceText(page)).toBe('答：一共要21分钟。');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '大钟');
    await answerBoxes(page, 4, '18');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '休息一下');
    await answerBoxes(page, 6, '19');
    await passTime(page, KEYPAD_MS);
    await skipTitle(page, '企鹅大楼');

    await waitStep(page, 8);
    // The class is polled because it may change a moment after the step does.
    await expect.poll(() => page.locator('[data-test="title"]').getAttribute('class'), POLL).toContain('title-3');
    // A tap on the scene must not bring the skip arrow while step 8 waits for its answer; the
    // count of 0 after it checks that.
    await page.locator('[data-test="scene"]').tap({ position: { x: 200, y: 150 } });
    expect(await page.locator('[data-test="skip"]').count()).toBe(0);
    await harness.screenshot('lesson6-4-floors');
    await answerBoxes(page, 8, '11');
    await passTime(page, KEYPAD_MS);
    await readDialogue(page, '同时出发');
    await answerBoxes(page, 10, '5');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-4-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    expect(recordRows(records)).toEqual([
      ['level4-2', '21', 'T', 2],
      ['level4-4', '18', 'T', 1],
      ['level4-6', '19', 'T', 1],
      ['level4-8', '11', 'T', 1],
      ['level4-10', '5', 'T', 1],
    ]);
    // Step 10 makes the numeric comparator necessary here: the default order would give 0, 1, 10,
    // 2.
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 11 }, (_, k) => k));
  });
});
