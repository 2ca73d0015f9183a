/*
 * Walks a mixed list of dialogues and picture questions in which the position of an entry is its
 * step number. A string is read as a dialogue and a number is tapped as the right button, so
 * moving an entry would shift every later step. The same list later yields the expected records,
 * with the dialogues filtered out.
 */
import { describe, expect, test } from '../../harness';
import { chooseAt } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  POLL,
  readDialogue,
  skipTitle,
  tap,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(3, 13);

/** Steps 1 to 24: a piece of a dialogue line, or the right button of a question. */
const STEPS: readonly (string | number)[] = [
  '看图选择的游戏',
  2,
  1,
  2,
  '乘法来算',
  1,
  2,
  1,
  '可不能迟到',
  2,
  3,
  4,
  1,
  1,
  '三角尺',
  1,
  3,
  2,
  '就要开始啦',
  2,
  2,
  1,
  2,
  2,
];
/** Where a picture of each kind is looked at. */
const SHOTS: Readonly<Record<number, string>> = { 4: 'names', 7: 'clock', 11: 'ruler', 12: 'shape', 16: 'compare' };

describe('volume 3 lesson 13: picture choices', () => {
  test('plays from the course index to its finish panel and saves a record for every question', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 13);
    await skipTitle(page, '篝火晚会');
    for (const [i, entry] of STEPS.entries()) {
      const step = i + 1;
      if (typeof entry === 'string') {
        await readDialogue(page, entry);
        continue;
      }
      await waitStep(page, step);
      // Waiting for the picture that carries this step's number keeps the screenshot from showing
      // an earlier one.
      await page.locator(`[data-test="picture"][data-step="${step}"]`).waitFor(POLL);
      const shot = SHOTS[step];
      if (shot) await harness.screenshot('lesson3-13-' + shot);
      if (step === 4) {
        // A wrong name greys a heart and keeps the question.
        await tap(page, 'answer-1');
        // The right button of step 4 is 2, so the tap on button 1 counts as the one mistake.
        await expect.poll(() => greyHearts(page), POLL).toBe(1);
        await passFeedback(page);
      }
      await chooseAt(page, step, 'answer-' + entry);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-13-finish');
    expect(saved).toMatchObject({ qright: '19', qwrong: '1', qcount: '20' });
    // Numbering happens before the dialogues drop out, so the gaps remain: the list runs 2, 3, 4,
    // then 6, since step 5 is a dialogue.
    const asked = STEPS.flatMap((e, i) => (typeof e === 'number' ? [[i + 1, e] as const] : []));
    // Each of the 19 questions leaves one record, and step 4 keeps both of its tries in it.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      asked.map(([step, b]) => ['level13-' + step, String(b), 'c', String(b), 'T', step === 4 ? 2 : 1]),
    );
  });
});
