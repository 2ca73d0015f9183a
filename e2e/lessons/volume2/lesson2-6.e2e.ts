/*
 * Plays the figure-counting lesson with one wrong answer at its first question, then checks the
 * saved counts and records. The count helper takes a button's position, not the number of figures,
 * and the records hold that position too. The test therefore reads the button labels at the first
 * and last questions to tie positions to numbers.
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
  skipTitle,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 6);

/**
 * Reads the text as it is at that moment, so the step has to be showing before this is called.
 */
const heading = (page: Page) => page.locator('[data-test="heading"]').textContent();

/** Once step `step` shows and takes answers, taps button n and lets the feedback pass. */
async function count(page: Page, step: number, n: number): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  await tap(page, `answer-${n}`);
  await passTime(page);
}

describe('volume 2 lesson 6: counting figures', () => {
  test('plays from the course index to its finish panel and saves its records', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 6);
    await page.locator('[data-test="stone"]').waitFor(POLL);
    await harness.screenshot('lesson2-6-stone');
    await skipTitle(page, '奇怪记号');
    await readDialogue(page, '有3个三角形');
    await readDialogue(page, '不止3个');

    await waitStep(page, 3);
    expect(await heading(page)).toBe('数一数，图中有几个三角形？');
    expect(await page.locator('[data-test="figure"] line').count()).toBe(5);
    // The labels come in button order, so answer-3 below offers 5 and is wrong, while answer-4
    // offers 6 and is right.
    expect(await page.locator('[data-test^="answer-"]').allTextContents()).toEqual(['3', '4', '5', '6']);
    await tap(page, 'answer-3');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await harness.screenshot('lesson2-6-wrong');
    await passFeedback(page);
    await count(page, 3, 4);
    await count(page, 4, 3);
    await count(page, 5, 2);
    // The heading is read before count does its own waiting, so the step is awaited here first.
    await waitStep(page, 6);
    expect(await heading(page)).toBe('数一数，图中有几个正方形？');
    await harness.screenshot('lesson2-6-squares');
    await count(page, 6, 1);
    await waitStep(page, 7);
    expect(await heading(page)).toBe('数一数，图中有几个长方形？');
    expect(await page.locator('[data-test^="answer-"]').allTextContents()).toEqual(['12', '16', '18', '22']);
    // Button 4 carries the label 22.
    await count(page, 7, 4);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-6-finish');
    expect(saved).toMatchObject({ qright: '5', qwrong: '1', qcount: '6' });
    // The second and third columns are button positions: '4' at level6-3 stands for the label 6.
    // Its history has length 2 because of the wrong first try.
    expect(records.map((r) => [r.q, r.a, r.u, r.r, r.h.length])).toEqual([
      ['level6-3', '4', '4', 'T', 2],
      ['level6-4', '3', '3', 'T', 1],
      ['level6-5', '2', '2', 'T', 1],
      ['level6-6', '1', '1', 'T', 1],
      ['level6-7', '4', '4', 'T', 1],
    ]);
  });
});
