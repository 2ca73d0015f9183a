import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import {
  answerBoxes,
  mapPieces,
  mendMap,
  nextQuestion,
  parityButton,
  putSigns,
  questionText,
  typeAnswer,
} from '../../lessonAnswers';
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
  startSkipTest,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { REVIEW_LEVEL, storyCatalog } from '../../../common/storyCatalogs';

const REVIEW = storyCatalog(2, REVIEW_LEVEL);
/** A piece of each line of the review's introduction. */
const LINES = ['积木王国里闯过', '积木王国的朋友们'];

/** Level L of volume 2 is on screen in the run. */
const atLevel = (page: Page, level: number) => atRunLevel(page, 2, level);

/** Once step `step` takes answers, taps the element `test`; its feedback passes on the page's clock (1800 ms unless given). */
async function choose(page: Page, step: number, test: string, ms?: number): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  await tap(page, test);
  await passTime(page, ms);
}

/** Level 1, step 9: the five numbers, each tapped odd or even. */
async function fiveNumbers(page: Page): Promise<void> {
  await waitStep(page, 9);
  let shown = await questionText(page);
  for (let i = 0; i < 5; i++) {
    await tap(page, 'answer-' + parityButton(shown));
    await passTime(page);
    if (i < 4) shown = await nextQuestion(page, shown);
  }
}

/** Levels 1 to 3 of a run, every listed step answered right. */
async function firstLevels(page: Page): Promise<void> {
  await atLevel(page, 1);
  await fiveNumbers(page);
  await choose(page, 18, 'answer-3');

  await atLevel(page, 2);
  await waitStep(page, 1);
  await typeAnswer(page, '4');
  await passTime(page);
  await answerBoxes(page, 2, '3');
  await passTime(page);
}

describe('the skip test of volume 2', () => {
  test('runs from the review through all fourteen levels and saves the whole run once under the review', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaohong', { grade: 1, term: 2 });
    await startSkipTest(page, REVIEW, LINES);
    await harness.screenshot('skiptest2-review');
    expect((await currentRoute(page)).path).toBe('/gameexam/volume2/level15');
    const pageNow = () => page.evaluate(() => Date.now());
    const started = await pageNow();

    await firstLevels(page);

    // Level 3, steps 4 and 5: the signs of two equations.
    await atLevel(page, 3);
    for (const step of [4, 5]) {
      await waitStep(page, step);
      await putSigns(page, '+-');
      await passTime(page, 1500);
    }

    // Level 4, steps 4 and 5: certain, then possible.
    await atLevel(page, 4);
    await choose(page, 4, 'answer-1', 1500);
    await choose(page, 5, 'answer-2', 1500);

    // Level 5, steps 5 and 6: the third picture choice, then the blocks with an axis (all but block 3).
    await atLevel(page, 5);
    await choose(page, 5, 'option-2');
    await waitStep(page, 6);
    for (const n of [1, 2, 4, 5, 6, 7, 8, 9]) {
      await waitFree(page);
      await tap(page, 'block-' + n);
      await passTime(page, 1000);
    }
    await passTime(page, 500);

    // Level 6, steps 3 and 4: the triangles of two figures.
    await atLevel(page, 6);
    await choose(page, 3, 'answer-4');
    await choose(page, 4, 'answer-3');

    // Level 7, steps 3 and 4: the cylinder's net, then both cube nets of the nine.
    await atLevel(page, 7);
    await choose(page, 3, 'net-cy-3');
    await waitStep(page, 4);
    for (const net of ['sqs-3', 'sqs1-1']) {
      await waitFree(page);
      await tap(page, 'net-' + net);
      await passTime(page, 1500);
    }
    // Level 8, steps 4 and 5: two shots at the values of their sums.
    await atLevel(page, 8);
    await choose(page, 4, 'shot-300', 1500);
    await choose(page, 5, 'shot-83', 1500);
    // Level 9, steps 7 and 9: the names of two notes, "10元" and then "50元".
    await atLevel(page, 9);
    await answerBoxes(page, 7, '10元');
    await passTime(page);
    await answerBoxes(page, 9, '50元');
    await passTime(page);
    // Level 10, steps 5 and 6: two maps of eight pieces, mended by finger.
    await atLevel(page, 10);
    for (const step of [5, 6]) {
      await waitStep(page, step);
      await expect.poll(async () => (await mapPieces(page)).length, POLL).toBe(8);
      await mendMap(page, await mapPieces(page));
      await passTime(page, 500);
      await page.locator('[data-test="finished"]').waitFor(POLL);
      await passTime(page, 2000);
    }

    // Level 11, steps 6 and 7: two riddles, box by box.
    await atLevel(page, 11);
    await answerBoxes(page, 6, '5', '7');
    await passTime(page);
    await answerBoxes(page, 7, '1', '0', '8', '9');
    await passTime(page);

    // Level 12, steps 3 and 4: two boxes of a length, then the ruler to choose.
    await atLevel(page, 12);
    await answerBoxes(page, 3, '10', '100');
    await passTime(page);
    await choose(page, 4, 'answer-1');

    // Level 13, steps 2 and 7: two word problems.
    await atLevel(page, 13);
    expect(await greyHearts(page)).toBe(0);
    await answerBoxes(page, 2, '14');
    await passTime(page);
    await answerBoxes(page, 7, '41');
    await passTime(page);

    // Level 14, steps 8 and 10: the passengers left, then the cheapest month of the bill.
    await atLevel(page, 14);
    await harness.screenshot('skiptest2-level14');
    await answerBoxes(page, 8, '27');
    await passTime(page);
    await answerBoxes(page, 10, '6');
    await passTime(page);

    // Back at the review: the run is saved at once under its catalog and the finish panel shows its stars.
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/gameexam/volume2/level15');
    await page.locator('[data-test="finish"]').waitFor(POLL);
    const elapsed = ((await pageNow()) - started) / 1000;
    await harness.screenshot('skiptest2-finish');

    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    // Level 1's six right answers and two in each other level; levels 1, 2, 5, 8 and 10 write no records.
    expect(saved).toMatchObject({
      catalogId: String(REVIEW.id),
      catalogType: '1',
      qright: '32',
      qwrong: '0',
      qcount: '32',
    });
    const usetime = Number(saved.usetime);
    expect(usetime / 1000).toBeLessThanOrEqual(elapsed + 1);
    expect(usetime / 1000).toBeGreaterThan(elapsed - 30);
    expect(records).toEqual([
      ['level3-4', 'T', 1],
      ['level3-5', 'T', 1],
      ['level4-4', 'T', 1],
      ['level4-5', 'T', 1],
      ['level6-3', 'T', 1],
      ['level6-4', 'T', 1],
      ['level7-3', 'T', 1],
      ['level9-7', 'T', 1],
      ['level9-9', 'T', 1],
      ['level11-6', 'T', 1],
      ['level11-7', 'T', 1],
      ['level12-3', 'T', 1],
      ['level12-4', 'T', 1],
      ['level13-2', 'T', 1],
      ['level13-7', 'T', 1],
      ['level14-8', 'T', 1],
      ['level14-10', 'T', 1],
    ]);
    expect(await page.locator('[data-test="finish-name"]').textContent()).toBe('第二册复习');
    expect(await page.locator('.finish__star--lit').count()).toBe(3);

    await leaveFinish(page, harness, token);
  }, 600_000);

  test("ends inside a level at the run's fifth wrong answer and saves what the run has so far under the review", async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaofang', { grade: 1, term: 2 });
    await startSkipTest(page, REVIEW, LINES);
    await firstLevels(page);

    // Level 3, step 4: five wrong signs; the fifth ends the run there.
    await atLevel(page, 3);
    await waitStep(page, 4);
    for (let wrong = 1; wrong <= 5; wrong++) {
      await putSigns(page, '++');
      await expect.poll(() => greyHearts(page), POLL).toBe(wrong);
      if (wrong < 5) await passFeedback(page, 1500);
    }
    await passTime(page);
    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('skiptest2-ended-in-level3');
    expect((await currentRoute(page)).path).toBe('/gameexam/volume2/level3');

    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    // Level 1's six and level 2's two right answers count without records.
    expect(saved).toMatchObject({ qright: '8', qwrong: '5', qcount: '13' });
    expect(records).toEqual([['level3-4', 'F', 5]]);
    // The review's stars (8 of 13 right: one) under the level's own name.
    expect(await page.locator('[data-test="finish-name"]').textContent()).toBe('填运算符号');
    expect(await page.locator('.finish__star--lit').count()).toBe(1);
  });
});
