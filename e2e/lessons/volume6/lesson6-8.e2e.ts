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

const CATALOG = storyCatalog(6, 8);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 6 lesson 8: rectangle tiling', () => {
  test('answers five figures on its block keypad and saves the tries', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 8);
    await openLesson(page, CATALOG, 8);
    await skipTitle(page, '开心地玩耍');
    for (const line of ['在做什么', '拼图形', '过去看看']) await readDialogue(page, line);

    await answerBoxes(page, 4, '3000');
    await expect.poll(() => sentenceText(page), POLL).toBe('答：大长方形面积是3000。');
    // The block: nine digits, then "0" and "."; the delete and ok pictures apart.
    expect(
      await page
        .locator('.pattern__digits [data-key]')
        .evaluateAll((keys) => keys.map((k) => k.getAttribute('data-key'))),
    ).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.']);
    await harness.screenshot('lesson6-8-block');
    await passTime(page, KEYPAD_MS);

    // Step 5: the length for the width is wrong; the same figure asks again.
    await answerBoxes(page, 5, '24');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page, KEYPAD_MS);
    await answerInTurn(page, 5, ['12', '32', '48', '26'], KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-8-finish');
    expect(saved).toMatchObject({ catalogId: '243', qright: '5', qwrong: '1', qcount: '6' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level8-4', 'right', 'c', '3000', 'T', 1],
      ['level8-5', 'right', 'c', '12', 'T', 2],
      ['level8-6', 'right', 'c', '32', 'T', 1],
      ['level8-7', 'right', 'c', '48', 'T', 1],
      ['level8-8', 'right', 'c', '26', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
