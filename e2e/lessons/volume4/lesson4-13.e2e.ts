/*
 * Answers five number sentences at steps 1 to 5 and checks that the save holds both the typed
 * order and the full list of accepted orders. Step 1 first goes through a refused incomplete
 * sentence and a wrong one. ACCEPTED and SENTENCES are matched by index, so entry 0 of both
 * belongs to step 1, and a change to one list needs the same change in the other.
 */
import { describe, expect, test } from '../../harness';
import { answerBoxes, typeBoxes, pressKeys } from '../../lessonAnswers';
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
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';
import { LEVEL13_SENTENCES as SENTENCES } from './answers';

const CATALOG = storyCatalog(4, 13);
/** Every accepted order of each step, as the record's `a`. */
const ACCEPTED = [
  '4-3-2-6||3-4-2-6',
  '5-6-2-3-4-6||6-5-2-3-4-6||5-6-3-2-4-6||6-5-3-2-4-6',
  '4-2-5-3-4-18||2-4-5-3-4-18||4-2-5-4-3-18||2-4-5-4-3-18',
  '18-14-4-8||14-18-4-8',
  '6-9-6-3-7||6-6-9-3-7||9-6-6-3-7',
];
const box = (n: number) => `[data-test="answer-box-${n}"]`;

describe('volume 4 lesson 13: sharing food', () => {
  test('answers five number sentences in their accepted orders to the finish panel and saves their records', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    const narrated = narratedSteps(page, 4, 13);
    await openLesson(page, CATALOG, 13);
    await skipTitle(page, '分一分');

    // Step 1: a field left empty is refused and keeps what was typed; a wrong sentence greys a heart.
    await waitStep(page, 1);
    await waitFree(page);
    expect(await page.locator('[data-test="sentence"] [data-test^="answer-box-"]').count()).toBe(4);
    await pressKeys(page, '4');
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('不要留空哦');
    // Field 1 still holds the 4 from the refused try, so the sentence sent is 4-3-2-5. It differs
    // from the accepted 4-3-2-6 in the last number alone.
    await typeBoxes(page, [
      [2, '3'],
      [3, '2'],
      [4, '5'],
    ]);
    await page.locator('[data-key="ok"]').tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson4-13-wrong');
    await passFeedback(page);
    // The fields are emptied after the feedback, so the loop below has to type step 1 in full,
    // including the 4.
    expect(await page.locator(box(1)).textContent()).toBe('');
    for (const [i, texts] of SENTENCES.entries()) {
      await answerBoxes(page, i + 1, ...texts);
      if (i === 1) await harness.screenshot('lesson4-13-six-fields');
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson4-13-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // The typed sentence must be one of the orders listed for its step. Only numbers that can
    // trade places move: 18-14-4-8 and 14-18-4-8 both fit (18 + 14) / 4 = 8, and 6, 9, 6 can be
    // arranged in three different ways, hence three entries for step 5.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      SENTENCES.map((s, i) => ['level13-' + (i + 1), ACCEPTED[i], 'f', s.join('-'), 'T', i === 0 ? 2 : 1]),
    );
    expect([...narrated].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5]);
  });
});
