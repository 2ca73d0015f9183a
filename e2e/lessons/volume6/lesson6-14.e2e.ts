/*
 * Plays seven keypad questions, steps 3 to 9, up to the finish panel and checks the saved answers.
 * The one mistake is made at step 5, where the number that belongs to step 6 is typed, to show
 * that questions about the same picture are judged one by one. After the feedback the same step is
 * answered again and the rest follow in turn.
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
  passTime,
  POLL,
  readDialogue,
  recordRows,
  skipTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(6, 14);
/** The lesson's feedback time after a keypad answer. */
const KEYPAD_MS = 1000;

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
    // The sentence has no number between 有 and 支, so the wrong 13 was cleared and the step still
    // asks for the yellow crayons.
    expect(await sentenceText(page)).toBe('答：黄蜡笔有支。');
    await answerInTurn(
      page,
      [
        [5, '10'],
        [6, '13'],
        [7, '18'],
        [8, '25'],
        [9, '26'],
      ],
      KEYPAD_MS,
    );

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson6-14-finish');
    // Seven right answers and the one wrong 13 make eight tries.
    expect(saved).toMatchObject({ qright: '7', qwrong: '1', qcount: '8' });
    expect(recordRows(records)).toEqual([
      ['level14-3', '20', 'T', 1],
      ['level14-4', '16', 'T', 1],
      ['level14-5', '10', 'T', 2],
      ['level14-6', '13', 'T', 1],
      ['level14-7', '18', 'T', 1],
      ['level14-8', '25', 'T', 1],
      ['level14-9', '26', 'T', 1],
    ]);
    // The comparator sorts by number. Sorted as text, a step 10 would land between 1 and 2, so the
    // same form is used throughout.
    expect([...narrated].sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, k) => k));
  });
});
