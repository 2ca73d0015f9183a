/*
 * Works through five number sentences at steps 1 to 5 and compares the saved totals and records
 * with them. A wrong sentence is sent at step 1 before the right one, which gives 6 answers for 5
 * questions. ACCEPTED lines up with SENTENCES by index, so the two lists must keep the same order
 * and length.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, typeBoxes } from '../../lessonAnswers';
import {
  greyHearts,
  lessonSave,
  narratedSteps,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  skipTitle,
  waitFree,
  waitStep,
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';
import { LEVEL14_SENTENCES as SENTENCES } from './answers';

const CATALOG = storyCatalog(4, 14);
/** Every accepted order of each step, as the record's `a`. */
const ACCEPTED = ['8-2-4', '7-1-2-1-6', '6-10-2-3-24||10-6-2-3-24', '24-4-1-3-5', '12-2-2-4-2-26||2-12-2-4-2-26'];

describe('volume 4 lesson 14: difference and multiple', () => {
  test('answers the farewell party problems as number sentences to the finish panel and saves their records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 14);
    await openLesson(page, CATALOG, 14);
    await skipTitle(page, '欢送会');

    // Step 1: three fields; a wrong result greys a heart and empties them.
    await waitStep(page, 1);
    await waitTitle(page, '跳远比赛');
    await waitFree(page);
    expect(await page.locator('[data-test="sentence"] [data-test^="answer-box-"]').count()).toBe(3);
    // Sends 8-2-5 where 8-2-4 is accepted, so the result is the one number at fault.
    await typeBoxes(page, [
      [1, '8'],
      [2, '2'],
      [3, '5'],
    ]);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-14-wrong');
    await passFeedback(page);
    // The lesson is still on step 1 after the wrong try, so the loop begins there with the first
    // sentence.
    for (const [i, texts] of SENTENCES.entries()) {
      await answerBoxes(page, i + 1, ...texts);
      if (i === 4) await harness.screenshot('lesson4-14-ages');
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-14-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // Step 1 has a single order because 8 / 2 cannot be turned round, while step 3 has two: (6 +
    // 10) / 2 x 3 and (10 + 6) / 2 x 3 both give 24. The first row ends in 2 for its two tries.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      SENTENCES.map((s, i) => ['level14-' + (i + 1), ACCEPTED[i], 'f', s.join('-'), 'T', i === 0 ? 2 : 1]),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
