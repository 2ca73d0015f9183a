import { describe, expect, test } from '../../harness';
import { answerBoxes } from '../../lessonAnswers';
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
const sentence = (page: import('playwright-core').Page) => page.locator('[data-test="sentence"]').textContent();

describe('volume 6 lesson 14: three quantities', () => {
  test("answers Tuffin's questions to the finish panel and saves them", async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaojun', { grade: 3, term: 2 });
    const narrated = narratedSteps(page, 6, 14);
    await openLesson(page, CATALOG, 14);
    await skipTitle(page, '好听的故事');
    await readDialogue(page, '来挑战吧');
    await readDialogue(page, '接受挑战');
    await answerBoxes(page, 3, '20');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 4, '16');
    await passTime(page, KEYPAD_MS);
    // Steps 5 to 7 share the crayons; each asks for its own colour.
    await answerBoxes(page, 5, '13');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson6-14-crayons');
    await passFeedback(page, KEYPAD_MS);
    expect((await sentence(page))?.replace(/\s/g, '')).toBe('答：黄蜡笔有支。');
    await answerBoxes(page, 5, '10');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 6, '13');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 7, '18');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 8, '25');
    await passTime(page, KEYPAD_MS);
    await answerBoxes(page, 9, '26');
    await passTime(page, KEYPAD_MS);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-14-finish');
    expect(saved).toMatchObject({ qright: '7', qwrong: '1', qcount: '8' });
    expect(records.map((r) => [r.q, r.u, r.r, r.h.length])).toEqual([
      ['level14-3', '20', 'T', 1],
      ['level14-4', '16', 'T', 1],
      ['level14-5', '10', 'T', 2],
      ['level14-6', '13', 'T', 1],
      ['level14-7', '18', 'T', 1],
      ['level14-8', '25', 'T', 1],
      ['level14-9', '26', 'T', 1],
    ]);
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, k) => k));
  });
});
