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

const CATALOG = storyCatalog(6, 9);
/** The lesson's feedback times after a keypad answer and after an option. */
const KEYPAD_MS = 1000;
const CHOICE_MS = 1500;
/** The degrees of steps 7 to 16. */
const ANSWERS = ['115', '140', '40', '140', '90', '45', '45', '90', '30', '60'];

describe('volume 6 lesson 9: angles', () => {
  test('measures and puts together angles to the finish panel; step 17 has options and no keypad', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 9);
    await openLesson(page, CATALOG, 9);
    await skipTitle(page, '奇怪的东西');
    for (const line of ['这是什么', '量角器', '三角尺', '有什么用', '画角、拼角', '解决问题'])
      await readDialogue(page, line);
    for (const [k, answer] of ANSWERS.entries()) {
      await answerBoxes(page, 7 + k, answer);
      await passTime(page, KEYPAD_MS);
    }

    await waitStep(page, 17);
    expect(await page.locator('[data-test="keypad-step"]').count()).toBe(0);
    await pickOption(page, 17, 1);
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-9-choice');
    await passFeedback(page, CHOICE_MS);
    await pickOption(page, 17, 3);
    await passTime(page, CHOICE_MS);
    await answerBoxes(page, 18, '75');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-9-finish');
    expect(saved).toMatchObject({ qright: '12', qwrong: '1', qcount: '13' });
    expect(records.map((r) => [r.q, r.a, r.u, r.r])).toEqual([
      ...ANSWERS.map((u, k) => [`level9-${7 + k}`, 'right', u, 'T']),
      ['level9-17', '3', '3', 'T'],
      ['level9-18', 'right', '75', 'T'],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 19 }, (_, k) => k));
  });
});
