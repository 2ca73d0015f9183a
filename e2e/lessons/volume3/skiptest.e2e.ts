import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { answerBoxes, chooseAt, dragAllToTargets, drawThrough, placeSign, pressKeys } from '../../lessonAnswers';
import {
  atRunLevel,
  currentRoute,
  greyHearts,
  leaveFinish,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  runSave,
  skipTitle,
  startSkipTest,
  tap,
  waitFree,
  waitStep,
  waitTitle,
} from '../../lessonSteps';
import { REVIEW_LEVEL, storyCatalog } from '../../../common/storyCatalogs';

const REVIEW = storyCatalog(3, REVIEW_LEVEL);
/** A piece of each line of the review's introduction. */
const LINES = ['篝火晚会', '木星'];

/** Level L of volume 3 is on screen in the run. */
const atLevel = (page: Page, level: number) => atRunLevel(page, 3, level);

/** Long enough for the walker of level 1 to reach any cell and for the 1500 ms of feedback after it. */
const WALK_AND_FEEDBACK = 16_000;

/** Once step `step` takes answers, taps each element `tests` names in turn; then the feedback passes. */
async function tapAll(page: Page, step: number, tests: readonly string[], ms?: number): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  for (const t of tests) await tap(page, t);
  await passTime(page, ms);
}

/** A stroke of level 4 through the dots in order; its verdict shows 1500 ms before the step moves on. */
async function stroke(page: Page, step: number, dots: readonly number[]): Promise<void> {
  await waitStep(page, step);
  await drawThrough(page, dots);
  await expect.poll(() => page.locator('[data-test="board"]').getAttribute('data-drawn'), POLL).toBe(dots.join('-'));
  await passTime(page, 1500);
}

describe('the skip test of volume 3', () => {
  test('the review starts the run 5000 ms into its second line; five wrong walks save the run once under 206', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, REVIEW, 15);
    await waitStep(page, 0);
    await waitTitle(page, '篝火晚会');
    // The review waits on its first line until the child goes on.
    await passTime(page, 10_000);
    await waitStep(page, 0);
    await harness.screenshot('skiptest3-review');
    await skipTitle(page, '篝火晚会');
    await waitStep(page, 1);
    await waitTitle(page, '木星');
    expect(await page.locator('[data-test="skip"]').count()).toBe(0);
    await passTime(page, 4900);
    expect((await currentRoute(page)).path).toBe('/gameexam/volume3/level15');
    await passTime(page, 100);

    // Level 1 of the run opens on its walking step 5.
    await atRunLevel(page, 3, 1);
    await waitStep(page, 5);
    for (let wrong = 1; wrong <= 5; wrong++) {
      await waitFree(page);
      await tap(page, 'floor-1');
      await passTime(page, 14_000);
      await expect.poll(() => greyHearts(page), POLL).toBe(wrong);
      if (wrong < 5) await passFeedback(page, 1500);
    }
    await passTime(page, 1800);
    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('skiptest3-ended-in-level1');
    expect((await currentRoute(page)).path).toBe('/gameexam/volume3/level1');

    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    expect(saved).toMatchObject({ catalogType: '1', qright: '0', qwrong: '5', qcount: '5' });
    expect(records).toEqual([]);
    await passTime(page, 5000);
    expect((await runSave(harness, token, String(REVIEW.id))).saved).toEqual(saved);
  });

  test('runs from the review through all fourteen levels and saves the whole run once under the review', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await startSkipTest(page, REVIEW, LINES);
    const pageNow = () => page.evaluate(() => Date.now());
    const started = await pageNow();
    await passTime(page, 5000);

    // Level 1, steps 5 and 6: two walks from the walker's start.
    await atLevel(page, 1);
    await chooseAt(page, 5, 'floor-8', WALK_AND_FEEDBACK);
    await chooseAt(page, 6, 'floor-12', WALK_AND_FEEDBACK);

    // Level 2, steps 8 and 10: the animals into their houses, then the medals to the groundhogs, by finger.
    await atLevel(page, 2);
    await waitStep(page, 8);
    await dragAllToTargets(page, 'animal', [3, 1, 2]);
    await passTime(page);
    await waitStep(page, 10);
    await dragAllToTargets(page, 'medal', [3, 2, 4, 1]);
    await passTime(page);

    // Level 3, steps 5 and 9: the pair of pictures 2 and 4, then picture 3.
    await atLevel(page, 3);
    await tapAll(page, 5, ['option-2', 'option-4']);
    await chooseAt(page, 9, 'option-3');

    // Level 4, steps 7 and 19: two figures in one stroke.
    await atLevel(page, 4);
    await stroke(page, 7, [1, 2, 3, 5, 9, 10, 5, 4, 6, 1, 7, 8, 1]);
    await stroke(page, 19, [1, 2, 4, 3, 1, 5, 4, 6, 3, 5, 2]);

    // Level 5, steps 2 and 5: the sawing, then the stairs.
    await atLevel(page, 5);
    await chooseAt(page, 2, 'answer-2', 1500);
    await chooseAt(page, 5, 'answer-1', 1500);

    // Level 6, steps 3 and 5: the seven long months, then "12" in both entries.
    await atLevel(page, 6);
    await tapAll(page, 3, ['month-12', 'month-1', 'month-3', 'month-5', 'month-7', 'month-8', 'month-10'], 1500);
    await waitStep(page, 5);
    await waitFree(page);
    for (const entry of ['entry-1', 'entry-2']) {
      await tap(page, entry);
      await pressKeys(page, '12');
    }
    await page.locator('[data-key="ok"]').tap();
    await passTime(page);

    // Level 7, steps 2 and 3: the four numbers of the cards, then the one of step 3.
    await atLevel(page, 7);
    await answerBoxes(page, 2, '2100', '1002', '2001', '1200');
    await passTime(page);
    await answerBoxes(page, 3, '24');
    await passTime(page);

    // Level 8, steps 2 and 4: button 3 both times.
    await atLevel(page, 8);
    await chooseAt(page, 2, 'answer-3');
    await chooseAt(page, 4, 'answer-3');

    // Level 9, steps 4 and 5: the equation on the keypad, then option 1.
    await atLevel(page, 9);
    await answerBoxes(page, 4, '2+2+3=7');
    await passTime(page);
    await chooseAt(page, 5, 'answer-1');

    // Level 10, steps 7 and 9: two chains.
    await atLevel(page, 10);
    await answerBoxes(page, 7, '249');
    await passTime(page);
    await answerBoxes(page, 9, '98');
    await passTime(page);

    // Level 11, steps 5 and 7: the radish of 42, then times, minus, minus dragged into the pits.
    await atLevel(page, 11);
    await chooseAt(page, 5, 'radish-2', 2500);
    await waitStep(page, 7);
    await waitFree(page);
    await placeSign(page, 'mul', 1);
    await placeSign(page, 'minus', 2);
    await placeSign(page, 'minus', 3);
    await passTime(page);

    // Level 12, steps 3 and 6; level 13, steps 11 and 12: four-button questions.
    await atLevel(page, 12);
    await chooseAt(page, 3, 'answer-2');
    await chooseAt(page, 6, 'answer-1');
    await atLevel(page, 13);
    expect(await greyHearts(page)).toBe(0);
    await chooseAt(page, 11, 'answer-3');
    await chooseAt(page, 12, 'answer-4');

    // Level 14, steps 7, 8 and 9: working backwards.
    await atLevel(page, 14);
    await harness.screenshot('skiptest3-level14');
    for (const [step, text] of [
      [7, '1'],
      [8, '118'],
      [9, '10'],
    ] as const) {
      await answerBoxes(page, step, text);
      await passTime(page);
    }

    // Back at the review with its own catalog: the run is saved at once and the finish panel shows its stars.
    await atLevel(page, 15);
    await page.locator('[data-test="finish"]').waitFor(POLL);
    const elapsed = ((await pageNow()) - started) / 1000;
    await harness.screenshot('skiptest3-finish');

    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    // Two right answers in each level but 2 and 14: level 2's animals count two, level 14 plays three steps.
    expect(saved).toMatchObject({
      catalogId: String(REVIEW.id),
      catalogType: '1',
      qright: '30',
      qwrong: '0',
      qcount: '30',
    });
    const usetime = Number(saved.usetime);
    expect(usetime / 1000).toBeLessThanOrEqual(elapsed + 1);
    expect(usetime / 1000).toBeGreaterThan(elapsed - 30);
    expect(records).toEqual([
      ['level5-2', 'T', 1],
      ['level5-5', 'T', 1],
      ['level8-2', 'T', 1],
      ['level8-4', 'T', 1],
      ['level10-7', 'T', 1],
      ['level10-9', 'T', 1],
      ['level12-3', 'T', 1],
      ['level12-6', 'T', 1],
      ['level13-11', 'T', 1],
      ['level13-12', 'T', 1],
      ['level14-7', 'T', 1],
      ['level14-8', 'T', 1],
      ['level14-9', 'T', 1],
    ]);
    expect(await page.locator('[data-test="finish-name"]').textContent()).toBe('第三册复习');
    expect(await page.locator('.finish__star--lit').count()).toBe(3);

    await leaveFinish(page, harness, token);
  }, 600_000);
});
