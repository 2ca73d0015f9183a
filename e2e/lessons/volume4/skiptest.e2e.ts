import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { answerBoxes, chooseAt } from '../../lessonAnswers';
import {
  atRunLevel,
  currentRoute,
  greyHearts,
  leaveFinish,
  openIndex,
  passFeedback,
  passTime,
  POLL,
  runSave,
  runTotals,
  startSkipTest,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { REVIEW_LEVEL, storyCatalog } from '../../../common/storyCatalogs';
import {
  LEVEL10_FULL,
  LEVEL10_SALES,
  LEVEL11_VALUES,
  LEVEL12_TABLES,
  LEVEL13_SENTENCES,
  LEVEL14_SENTENCES,
  LEVEL1_BUTTONS,
  LEVEL2_BUTTONS,
  LEVEL2_SENTENCES,
  LEVEL3_BALLOONS,
  LEVEL4_COUNTS,
  LEVEL5_COUNTS,
  LEVEL6_PAIRS,
  LEVEL7_GAPS,
  LEVEL8_SENTENCES,
  LEVEL9_ANSWERS,
} from './answers';

const REVIEW = storyCatalog(4, REVIEW_LEVEL);
/** A piece of each line of the review's introduction. */
const LINES = ['说再见', '独角兽王国'];

/** A button, the one field of a step, or its fields in order. */
type Answer = number | string | readonly string[];

/** The listed steps `steps` with their answers, from a level's list of answers that begins at step `first`. */
const listed = (answers: readonly Answer[], first: number, ...steps: number[]) =>
  steps.map((step): [number, Answer] => [step, answers[step - first]!]);

/** The run: each level's listed steps with their right answers, in the order the run plays them. */
const RUN: [level: number, steps: [number, Answer][]][] = [
  [1, listed(LEVEL1_BUTTONS, 5, 6, 8)],
  [2, [...listed(LEVEL2_BUTTONS, 5, 6), ...listed(LEVEL2_SENTENCES, 8, 8)]],
  [3, listed(LEVEL3_BALLOONS, 6, 7, 8)],
  [4, listed(LEVEL4_COUNTS, 1, 2, 4)],
  [5, listed(LEVEL5_COUNTS, 3, 3, 5)],
  [6, listed(LEVEL6_PAIRS, 1, 1, 3)],
  [7, listed(LEVEL7_GAPS, 3, 9, 11)],
  [8, listed(LEVEL8_SENTENCES, 1, 1, 4)],
  [9, listed(LEVEL9_ANSWERS, 3, 4, 5)],
  [10, [...listed(LEVEL10_SALES, 3, 6), ...listed(LEVEL10_FULL, 8, 11)]],
  [11, listed(LEVEL11_VALUES, 3, 6, 8)],
  [12, LEVEL12_TABLES.filter(([step]) => step === 3 || step === 8)],
  [13, listed(LEVEL13_SENTENCES, 1, 3, 4)],
  [14, listed(LEVEL14_SENTENCES, 1, 2, 3, 4)],
];

/** Answers step `step` once it takes answers: taps the button or fills the fields and confirms; the feedback passes. */
async function answer(page: Page, step: number, given: Answer): Promise<void> {
  if (typeof given === 'number') return chooseAt(page, step, 'answer-' + given);
  await answerBoxes(page, step, ...(typeof given === 'string' ? [given] : given));
  await passTime(page);
}

describe('the skip test of volume 4', () => {
  test('runs from the review through the fourteen levels on their 29 listed steps and saves the run once under 221', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    await startSkipTest(page, REVIEW, LINES);
    // Each level replaces the route of the one before: the run adds nothing to the history.
    const history = () => page.evaluate(() => window.history.length);
    const entries = await history();
    await passTime(page, 1790);
    expect((await currentRoute(page)).path).toBe('/gameexam/volume4/level15');
    await passTime(page, 10);

    // The run's time is the levels' own: the review's seconds before the hand-over are not in it.
    await atRunLevel(page, 4, 1);
    const pageNow = () => page.evaluate(() => Date.now());
    const started = await pageNow();
    for (const [level, steps] of RUN) {
      await atRunLevel(page, 4, level);
      if (level === 2) {
        const totals = await runTotals(page);
        expect(totals.resultJson.map((r) => [r.q, r.r])).toEqual([
          ['level1-6', 'T'],
          ['level1-8', 'T'],
        ]);
        expect([totals.qright, totals.qwrong]).toEqual([2, 0]);
        expect(await history()).toBe(entries);
      }
      await waitStep(page, steps[0]![0]);
      expect(await greyHearts(page)).toBe(0);
      if (level === 8 || level === 14) await harness.screenshot(`skiptest4-level${level}`);
      for (const [step, given] of steps) await answer(page, step, given);
    }

    // Back at the review with its own catalog: the run is saved at once and the finish panel shows its stars.
    await atRunLevel(page, 4, 15);
    await page.locator('[data-test="finish"]').waitFor(POLL);
    const elapsed = ((await pageNow()) - started) / 1000;
    expect(await history()).toBe(entries);
    await harness.screenshot('skiptest4-finish');
    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    expect(saved).toMatchObject({ catalogId: '221', catalogType: '1', qright: '29', qwrong: '0', qcount: '29' });
    const usetime = Number(saved.usetime) / 1000;
    expect(usetime).toBeLessThanOrEqual(elapsed + 1);
    expect(usetime).toBeGreaterThan(elapsed - 30);
    expect(records).toEqual(RUN.flatMap(([level, steps]) => steps.map(([step]) => [`level${level}-${step}`, 'T', 1])));
    expect(await page.locator('[data-test="finish-name"]').textContent()).toBe('第四册复习');
    expect(await page.locator('.finish__star--lit').count()).toBe(3);

    await leaveFinish(page, harness, token);
  }, 600_000);

  test('the review starts the run 1800 ms into its picture; four wrong answers carried on and one more save the run under 221', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 2 });
    await startSkipTest(page, REVIEW, LINES);
    await harness.screenshot('skiptest4-review');
    await passTime(page, 1790);
    expect((await currentRoute(page)).path).toBe('/gameexam/volume4/level15');
    await passTime(page, 10);

    // Level 1 of the run opens on step 6: four wrong buttons, then the right ones of steps 6 and 8.
    await atRunLevel(page, 4, 1);
    await waitStep(page, 6);
    for (let wrong = 1; wrong <= 4; wrong++) {
      await waitFree(page);
      await tap(page, 'answer-2');
      await expect.poll(() => greyHearts(page), POLL).toBe(wrong);
      await passFeedback(page);
    }
    await chooseAt(page, 6, 'answer-1');
    await chooseAt(page, 8, 'answer-4');

    // Level 2 opens on its first listed step with the run's four grey hearts; the fifth wrong answer ends the run.
    await atRunLevel(page, 4, 2);
    await waitStep(page, 6);
    await waitFree(page);
    expect(await greyHearts(page)).toBe(4);
    await harness.screenshot('skiptest4-four-hearts');
    await tap(page, 'answer-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(5);
    await passTime(page, 1790);
    expect(await page.locator('[data-test="finish"]').count()).toBe(0);
    await passTime(page, 10);
    await passTime(page, 1000);
    await page.locator('[data-test="finish"]').waitFor(POLL);
    expect(await page.locator('[data-test="finish-name"]').textContent()).toBe('和差问题');
    await harness.screenshot('skiptest4-ended-in-level2');

    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    expect(saved).toMatchObject({ catalogType: '1', qright: '2', qwrong: '5', qcount: '7' });
    expect(records).toEqual([
      ['level1-6', 'T', 5],
      ['level1-8', 'T', 1],
      ['level2-6', 'F', 1],
    ]);
    await leaveFinish(page, harness, token);
  });
});
