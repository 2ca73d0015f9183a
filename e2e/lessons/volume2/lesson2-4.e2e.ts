/*
 * Plays the possibility lesson in a browser page and compares what it saves with the answers
 * given. Both tests take the same path through title and dialogue to step 4; one then goes on to
 * the finish panel with two mistakes on the way, the other spends five wrong taps on step 4. An
 * answer follows a fixed order: wait for the step, tap, then pass the feedback time, because the
 * next step or try comes only after it. The corner helpers turn a corner count into a button, so
 * the multi-select steps can be written in counts.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  readDialogue,
  recordRows,
  saves,
  skipTitle,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 4);
/** The feedback time of this lesson's answers. */
const FEEDBACK = 1500;

/** From the course index of grade 1, second term, through the title and dialogue to the first judging step. */
async function toJudging(harness: Parameters<typeof openIndex>[0]) {
  const opened = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
  const { page } = opened;
  await openLesson(page, CATALOG, 4);
  await skipTitle(page, '用哪只手拿勺子');
  await readDialogue(page, '她一定也用右手吧');
  await readDialogue(page, '也可能用左手');
  await readDialogue(page, '还有的事不可能发生');
  // Callers may read the statement or tap straight away, since step 4 is already showing when this
  // returns.
  await waitStep(page, 4);
  return opened;
}

/** Taps option n of a single-choice step once it takes answers, and lets the feedback pass. */
async function choose(page: Page, step: number, n: number): Promise<void> {
  // Showing the step and taking answers are waited for separately, so a tap is not spent on a step
  // that is still locked.
  await waitStep(page, step);
  await waitFree(page);
  await tap(page, `answer-${n}`);
  await passTime(page, FEEDBACK);
}

/** The corner counts offered on steps 15 and 16, in button order. */
const CORNERS: Record<number, number[]> = { 15: [2, 3, 4, 5], 16: [3, 4, 5, 6] };
/** The button of corner count n on a multi-select step. */
const corner = (page: Page, step: number, n: number) =>
  page.locator(`[data-test="answer-${CORNERS[step]!.indexOf(n) + 1}"]`);
/**
 * Reads the mark once, without waiting, so a check made right after a tap has to poll it. The
 * button must have a class attribute, or the call throws.
 */
const picked = async (page: Page, step: number, n: number) =>
  (await corner(page, step, n).getAttribute('class'))!.includes('answers__btn--right');

describe('volume 2 lesson 4: possibility', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await toJudging(harness);
    expect(await page.locator('[data-test="statement"]').textContent()).toContain('太阳每天都从东边升起');
    await harness.screenshot('lesson2-4-judge');
    await choose(page, 4, 1);
    // Step 5: a wrong judgement greys a heart and the step stays.
    await waitStep(page, 5);
    await tap(page, 'answer-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson2-4-wrong');
    await passFeedback(page, FEEDBACK);
    // Step 5 comes first again because the wrong judgement left it open; button 2 is its right
    // answer.
    for (const [step, n] of [
      [5, 2],
      [6, 1],
      [7, 1],
      [8, 2],
      [9, 2],
      [10, 1],
      [11, 3],
      [12, 3],
    ] as const)
      await choose(page, step, n);
    // Step 13 is dialogue only, which is why the records below go from level4-12 to level4-14.
    await waitStep(page, 13);
    await readDialogue(page, '小测验');
    await waitStep(page, 14);
    expect(await page.locator('[data-test="answer-3"]').textContent()).toContain('不可能');
    await choose(page, 14, 3);

    // Step 15: 4, 4 again (ignored), then 3 completes the set.
    await waitStep(page, 15);
    // Count 4 stands third in [2, 3, 4, 5], so this taps answer-3.
    await corner(page, 15, 4).tap();
    await corner(page, 15, 4).tap();
    await expect.poll(() => picked(page, 15, 4), POLL).toBe(true);
    await harness.screenshot('lesson2-4-pick');
    await corner(page, 15, 3).tap();
    await passTime(page, FEEDBACK);
    // Step 16: 3 then 6 is wrong; then 5, 3, 4.
    await waitStep(page, 16);
    await corner(page, 16, 3).tap();
    await corner(page, 16, 6).tap();
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page, FEEDBACK);
    // A wrong set is dropped with its feedback: the 3 tapped before the 6 is no longer marked and
    // has to be tapped again.
    expect(await picked(page, 16, 3)).toBe(false);
    for (const n of [5, 3, 4]) await corner(page, 16, n).tap();
    await passTime(page, FEEDBACK);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-4-finish');
    // Right are steps 4 to 12 (nine), 14, 15 and 16, so 12; wrong are one try each at steps 5 and
    // 16. The count adds both: 12 + 2 = 14.
    expect(saved).toMatchObject({ qright: '12', qwrong: '2', qcount: '14' });
    // Each row holds the question, its right answer, the answer given, the result and the number
    // of tries. A multi-select answer keeps the order of the taps, so step 16 has '5,3,4' beside
    // '3,4,5'; the ignored second 4 of step 15 leaves no trace.
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level4-4', '1', '1', 'T', 1],
      ['level4-5', '2', '2', 'T', 2],
      ['level4-6', '1', '1', 'T', 1],
      ['level4-7', '1', '1', 'T', 1],
      ['level4-8', '2', '2', 'T', 1],
      ['level4-9', '2', '2', 'T', 1],
      ['level4-10', '1', '1', 'T', 1],
      ['level4-11', '3', '3', 'T', 1],
      ['level4-12', '3', '3', 'T', 1],
      ['level4-14', '3', '3', 'T', 1],
      ['level4-15', '3,4', '4,3', 'T', 1],
      ['level4-16', '3,4,5', '5,3,4', 'T', 2],
    ]);
  });

  test('ends by five wrong taps at step 4, with exactly one save', async ({ harness }) => {
    const { page, token } = await toJudging(harness);
    for (let k = 1; k <= 5; k++) {
      await waitFree(page);
      await tap(page, 'answer-2');
      await expect.poll(() => greyHearts(page), POLL).toBe(k);
      // Only the first four wrong taps lead to another try. The fifth ends the lesson, so the
      // story is expected to lock instead.
      if (k < 5) await passFeedback(page, FEEDBACK);
    }
    await expect.poll(() => page.locator('[data-test="story"]').getAttribute('data-locked'), POLL).toBe('true');
    await passTime(page, 1800);
    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-4-five-wrong');
    expect(saved).toMatchObject({ qright: '0', qwrong: '5' });
    // One record covers all five tries: the last answer given, the result F and a history of
    // length 5.
    expect(recordRows(records)).toEqual([['level4-4', '2', 'F', 5]]);
    // Time runs on after the finish so that a delayed second save would show up in the count.
    await passTime(page, 5000);
    expect(await saves(harness, token)).toHaveLength(1);
  });
});
