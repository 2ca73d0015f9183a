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

const CATALOG = storyCatalog(6, 13);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

describe('volume 6 lesson 13: sum and multiple', () => {
  test('answers six problems, the dividend before the divisor, and saves the tries', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 13);
    await openLesson(page, CATALOG, 13);
    await skipTitle(page, '激动极了');
    await readDialogue(page, '还想知道更多');
    await readDialogue(page, '很多奥秘');
    await answerBoxes(page, 3, '32');
    await passTime(page, KEYPAD_MS);

    // Step 4: the divisor first is wrong; the sentence names the dividend first.
    await answerBoxes(page, 4, '9', '45');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-13-order');
    await passFeedback(page, KEYPAD_MS);
    expect(await sentenceText(page)).toBe('被除数，除数。');
    await answerBoxes(page, 4, '45', '9');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 5, '31', '21', '10');
    expect(await sentenceText(page)).toBe('31−21=10');
    await harness.screenshot('lesson6-13-subtraction');
    await passTime(page, KEYPAD_MS);
    await answerInTurn(page, 6, ['72', '18', '20'], KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-13-finish');
    expect(saved).toMatchObject({ catalogId: '248', qright: '6', qwrong: '1', qcount: '7' });
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual([
      ['level13-3', 'right', 'c', '32', 'T', 1],
      ['level13-4', 'right', 'c', '9', 'T', 2],
      ['level13-5', 'right', 'c', '10', 'T', 1],
      ['level13-6', 'right', 'c', '72', 'T', 1],
      ['level13-7', 'right', 'c', '18', 'T', 1],
      ['level13-8', 'right', 'c', '20', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
