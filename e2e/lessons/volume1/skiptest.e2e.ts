import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import {
  buildFigure,
  columnAnswer,
  countFaces,
  exchangeCard,
  figurePoints,
  fillBlanks,
  fillSequence,
  patternChoice,
  sortAll,
  sortMushrooms,
  typeAnswer,
  waitMushroom,
  waitSum,
} from '../../lessonAnswers';
import {
  atRunLevel,
  currentRoute,
  greyHearts,
  leaveFinish,
  openIndex,
  passFeedback,
  POLL,
  runSave,
  saves,
  startSkipTest,
  tap,
  waitTitle,
} from '../../lessonSteps';
import { REVIEW_LEVEL, storyCatalog } from '../../../common/storyCatalogs';

const REVIEW = storyCatalog(1, REVIEW_LEVEL);

/** Level L of volume 1 is on screen in the run. */
const atLevel = (page: Page, level: number) => atRunLevel(page, 1, level);

describe('the skip test of volume 1', () => {
  test('runs from the review through all fourteen levels and saves the whole run once under the review', async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaohong');
    expect(await saves(harness, token)).toEqual([]);
    await startSkipTest(page);
    // The run's time on the page's clock, which the tests move on past each answer's feedback.
    const pageNow = () => page.evaluate(() => Date.now());
    const started = await pageNow();

    // Level 1, step 12: one wrong button, then the right one.
    await atLevel(page, 1);
    await waitTitle(page, '太阳从东边升起');
    await tap(page, 'answer-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    await tap(page, 'answer-2');

    // Level 2, steps 1 and 2: the longest and the shortest vine.
    await atLevel(page, 2);
    await waitTitle(page, '最长');
    expect(await greyHearts(page)).toBe(1);
    await tap(page, 'picture-2');
    await waitTitle(page, '最短');
    await tap(page, 'picture-4');

    // Level 3, steps 4 and 5: the hidden group, then the first number sentence.
    await atLevel(page, 3);
    await expect.poll(() => page.locator('.group__hidden').count(), POLL).toBe(1);
    expect(await greyHearts(page)).toBe(1);
    await tap(page, 'answer-2');
    await waitTitle(page, '一共有几个红蘑菇');
    await typeAnswer(page, '5+2+4=11');

    // Level 4, steps 1 and 5: the rubbish into its bins, then the mushrooms by shape in their first state.
    await atLevel(page, 4);
    await sortAll(page, 16);
    await expect.poll(() => page.locator('[data-test="sorting-title"]').textContent(), POLL).toContain('形状');
    await harness.screenshot('skiptest1-level4-sacks');
    await sortMushrooms(page, 5);

    // Level 5, steps 4 and 6: the last but one sum and the first mushroom.
    await atLevel(page, 5);
    await waitSum(page, '8-=6');
    await typeAnswer(page, '2');
    await waitMushroom(page, 'red', 3);
    await typeAnswer(page, '2');

    // Level 6, steps 3 and 4: the steadiest solid and the faces of four solids.
    await atLevel(page, 6);
    await waitTitle(page, '哪一种放得最稳');
    await tap(page, 'basin-3');
    await waitTitle(page, '有几个面');
    await countFaces(page, [
      [1, 1],
      [2, 3],
      [3, 6],
      [4, 6],
    ]);

    // Level 7, steps 1 and 2: a place in the row, then the mushrooms behind the tree.
    await atLevel(page, 7);
    await waitTitle(page, '红蘑菇排在第几个');
    await tap(page, 'answer-3');
    await waitTitle(page, '大树后面藏着几个蘑菇');
    await typeAnswer(page, '10');

    // Level 8, steps 6 and 7: the segments of two figures.
    await atLevel(page, 8);
    await expect.poll(() => figurePoints(page), POLL).toBe(3);
    await harness.screenshot('skiptest1-level8');
    await typeAnswer(page, '3');
    await expect.poll(() => figurePoints(page), POLL).toBe(4);
    await typeAnswer(page, '6');

    // Level 9, steps 4 and 5: the run's second wrong answer, then both right.
    await atLevel(page, 9);
    await exchangeCard(page, 4);
    await typeAnswer(page, '21');
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await exchangeCard(page, 4);
    await typeAnswer(page, '12');
    await exchangeCard(page, 5);
    await typeAnswer(page, '2');

    // Level 10, steps 5 and 11: a pattern choice, then a sequence with two blanks.
    await atLevel(page, 10);
    await patternChoice(page, 5);
    expect(await greyHearts(page)).toBe(2);
    await tap(page, 'mush-4');
    await fillSequence(page, 11, 4, '9');
    await fillSequence(page, 11, 5, '11');

    // Level 11, steps 1 and 2: two clock faces, each with the labels of its own step.
    await atLevel(page, 11);
    await waitTitle(page, '钟面上是几点');
    await expect.poll(() => page.locator('[data-test="face"]').getAttribute('src'), POLL).toContain('clock-0600');
    await tap(page, 'answer-1');
    await expect.poll(() => page.locator('[data-test="answer-2"]').textContent(), POLL).toContain('12:00');
    await tap(page, 'answer-2');

    // Level 12, steps 4 and 5: two written sums.
    await atLevel(page, 12);
    await columnAnswer(page, 4, '97');
    await columnAnswer(page, 5, '84');

    // Level 13, puzzles 3 and 6, built by dragging.
    await atLevel(page, 13);
    await buildFigure(page, 3);
    await harness.screenshot('skiptest1-level13-figure3');
    await buildFigure(page, 6);

    // Level 14, steps 3 and 4: it opens on a question; both blanks of each sentence are filled.
    await atLevel(page, 14);
    await harness.screenshot('skiptest1-level14');
    expect(await greyHearts(page)).toBe(2);
    await fillBlanks(page, 3, '2', '6');
    await fillBlanks(page, 4, '9', '26');

    // Back at the review: the run is saved at once under its catalog and the finish panel shows its stars.
    await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe('/gameexam/volume1/level15');
    await page.locator('[data-test="finish"]').waitFor(POLL);
    const elapsed = ((await pageNow()) - started) / 1000;
    await harness.screenshot('skiptest1-finish');

    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    // 30 right (levels 4, 6 and 13 count without records) and 2 wrong.
    expect(saved).toMatchObject({
      catalogId: String(REVIEW.id),
      catalogType: '1',
      qright: '30',
      qwrong: '2',
      qcount: '32',
    });
    const usetime = Number(saved.usetime);
    // The levels' clocks: at most the run's time, and less only by what page changes take.
    expect(usetime / 1000).toBeLessThanOrEqual(elapsed + 1);
    expect(usetime / 1000).toBeGreaterThan(elapsed - 30);
    expect(records).toEqual([
      ['level1-12', 'T', 2],
      ['level2-1', 'T', 1],
      ['level2-2', 'T', 1],
      ['level3-4', 'T', 1],
      ['level3-5', 'T', 1],
      ['level5-4', 'T', 1],
      ['level5-6', 'T', 1],
      ['level7-1', 'T', 1],
      ['level7-2', 'T', 1],
      ['level9-4', 'T', 2],
      ['level9-5', 'T', 1],
      ['level10-5', 'T', 1],
      ['level11-1', 'T', 1],
      ['level11-2', 'T', 1],
      ['level12-4', 'T', 1],
      ['level12-5', 'T', 1],
      ['level14-3', 'T', 1],
      ['level14-4', 'T', 1],
    ]);
    // 30 of 32 is at least 80 %: two stars, under the review's name.
    expect(await page.locator('[data-test="finish-name"]').textContent()).toBe('第一册复习');
    expect(await page.locator('[data-test="finish-line"]').textContent()).toBe('两星通关了，只差一点点');
    expect(await page.locator('.finish__star--lit').count()).toBe(2);

    await leaveFinish(page, harness, token);
  }, 600_000);

  test("ends inside a level at the run's fifth wrong answer and saves what the run has so far under the review", async ({
    harness,
  }) => {
    const { page, token } = await openIndex(harness, 'xiaofang');
    await startSkipTest(page);
    await atLevel(page, 1);
    await waitTitle(page, '太阳从东边升起');
    await tap(page, 'answer-2');

    // Level 2, step 1: five wrong pictures; the fifth ends the run there.
    await atLevel(page, 2);
    await waitTitle(page, '最长');
    for (let wrong = 1; wrong <= 5; wrong++) {
      await tap(page, 'picture-1');
      await expect.poll(() => greyHearts(page), POLL).toBe(wrong);
      if (wrong < 5) await passFeedback(page, 1500);
    }
    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('skiptest1-ended-in-level2');
    expect((await currentRoute(page)).path).toBe('/gameexam/volume1/level2');

    const { saved, records } = await runSave(harness, token, String(REVIEW.id));
    expect(saved).toMatchObject({ qright: '1', qwrong: '5', qcount: '6' });
    expect(records).toEqual([
      ['level1-12', 'T', 1],
      ['level2-1', 'F', 5],
    ]);
    // The review's stars under the level's own name.
    expect(await page.locator('[data-test="finish-name"]').textContent()).toBe('比较长短');
    expect(await page.locator('[data-test="finish-line"]').textContent()).toBe('挑战失败');
    expect(await page.locator('.finish__star--lit').count()).toBe(0);
  });
});
