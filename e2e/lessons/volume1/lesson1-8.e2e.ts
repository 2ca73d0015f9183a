/*
 * Plays the lesson on line segments: some titles and a dialogue, a choice of the figures that are
 * segments, then seven figures whose segments are counted and typed. The number of marked points
 * on the screen tells which figure is up, so it is awaited before each answer. This lesson saves
 * counts but an empty list of records.
 */
import { describe, expect, test } from '../../harness';
import { figurePoints, typeAnswer } from '../../lessonAnswers';
import {
  greyHearts,
  openIndex,
  openLesson,
  passFeedback,
  POLL,
  readDialogue,
  saves,
  skipTitle,
  tap,
  waitFree,
  waitTitle,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(1, 8);

/** The feedback time of a tap on a figure of step 5. */
const CHOICE_MS = 1700;

describe('volume 1 lesson 8: line segments', () => {
  test('plays from its route to the finish panel and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaohong');
    await openLesson(page, CATALOG, 8);

    await skipTitle(page, '名字叫“端点”');
    await skipTitle(page, '各种各样的线');
    await skipTitle(page, '有的线是弯弯的');
    await waitTitle(page, '就是一条线段');
    // The title can be there before the drawing has its labels, so the screenshot waits for the
    // first of them.
    await page.locator('[data-test="intro-board"] text').first().waitFor(POLL);
    await harness.screenshot('lesson1-8-intro');
    await skipTitle(page, '就是一条线段');
    await readDialogue(page, '现在我要考考你们啦！');

    await waitTitle(page, '下面哪些是线段');
    await tap(page, 'figure-3');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page, CHOICE_MS);
    await tap(page, 'figure-6');
    await passFeedback(page, CHOICE_MS);
    // The figure already found counts once: it takes no lock, and the step and the hearts stay.
    await tap(page, 'figure-6');
    await waitFree(page);
    expect(await page.locator('[data-test="figures"]').count()).toBe(1);
    expect(await greyHearts(page)).toBe(1);
    // The second and last segment of the step; finding it brings on the counting.
    await tap(page, 'figure-1');
    await harness.screenshot('lesson1-8-figures');

    await expect.poll(() => figurePoints(page), POLL).toBe(3);
    await harness.screenshot('lesson1-8-count');
    await typeAnswer(page, '3');
    await expect.poll(() => figurePoints(page), POLL).toBe(4);
    // Four points on a line make 4 x 3 / 2 = 6 segments, so 3, right for the figure before, is
    // wrong here.
    await typeAnswer(page, '3');
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page);
    await typeAnswer(page, '6');
    // Steps 8-12: the triangle, the square, the rocket, the house, five points on a line.
    for (const [count, marked] of [
      ['6', 9],
      ['5', 10],
      ['8', 16],
      ['6', 12],
    ] as const) {
      // Neighbouring figures differ in their points, so an answer cannot reach the old figure.
      await expect.poll(() => figurePoints(page), POLL).toBe(marked);
      if (count === '8') await harness.screenshot('lesson1-8-rocket');
      await typeAnswer(page, count);
    }
    await expect.poll(() => figurePoints(page), POLL).toBe(5);
    await typeAnswer(page, '10');

    await page.locator('[data-test="finish"]').waitFor(POLL);
    await harness.screenshot('lesson1-8-finish');
    const saved = (await saves(harness, token)).at(-1)!;
    // The seven typed counts are seven right answers, so the two segments found in step 5 count
    // together as one.
    expect(saved).toMatchObject({
      catalogId: String(CATALOG.id),
      qright: '8',
      qwrong: '2',
      qcount: '10',
      resultJson: '[]',
    });
  });
});
