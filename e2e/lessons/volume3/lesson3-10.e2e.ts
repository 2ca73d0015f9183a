/*
 * Plays an addition lesson from the index through its title and dialogues to seven typed
 * questions, then checks what was saved. One table of chains serves both halves: the loop types
 * its answers, and the expected records are built from the same rows. The single deliberate
 * mistake, on step 9, must therefore show up in both the counts and that step's record.
 */
import { describe, expect, test } from '../../harness';
import { typeAnswer } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(3, 10);

/** The chains of steps 5 to 11 and what is typed for each. */
const CHAINS: [number, string, string][] = [
  [5, '47+25+75=', '147'],
  [6, '36+71+64=', '171'],
  [7, '28+9+72+91+49=', '249'],
  [8, '33+45+67+55=', '200'],
  [9, '58+65-25=', '98'],
  [10, '79+84-29=', '134'],
  [11, '73-28+72+27+48=', '192'],
];

describe('volume 3 lesson 10: addition laws', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 10);
    await skipTitle(page, '木板');
    await readDialogue(page, '正好是100');
    // No hearts are on the page yet, between two dialogues that come before the first question.
    expect(await page.locator('[data-test="hearts"]').count()).toBe(0);
    await readDialogue(page, '凑成100');
    await readDialogue(page, '交换');
    await readDialogue(page, '加法交换律');

    for (const [step, chain, typed] of CHAINS) {
      await waitStep(page, step);
      await waitFree(page);
      // The text is read once without retrying, so the two waits above must come first.
      expect(await page.locator('[data-test="question"]').textContent()).toBe(chain);
      if (step === 5) await harness.screenshot('lesson3-10-chain');
      if (step === 9) {
        // "098" is not "98": a heart greys and the chain stays.
        await typeAnswer(page, '098');
        await expect.poll(() => greyHearts(page), POLL).toBe(1);
        await harness.screenshot('lesson3-10-wrong');
        await passFeedback(page);
        // The box has to be empty again here, or the next digits would follow the rejected ones.
        expect(await page.locator('[data-test="answer-box"]').textContent()).toBe('');
      }
      await typeAnswer(page, typed);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-10-finish');
    expect(saved).toMatchObject({ qright: '7', qwrong: '1', qcount: '8' });
    // Step 9 gives level10-9 with 98 as its final answer and a history of length 2, one entry for
    // 098 and one for 98.
    expect(records.map((r) => [r.q, r.a, r.t, r.u, r.r, r.h.length])).toEqual(
      CHAINS.map(([step, , typed]) => ['level10-' + step, typed, 'f', typed, 'T', step === 9 ? 2 : 1]),
    );
  });
});
