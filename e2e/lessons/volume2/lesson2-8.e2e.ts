/*
 * Plays the make-a-hundred lesson: balloons matched in pairs at step 1, then eight expressions
 * answered by shooting at a value. PAIRS and SHOTS hold the right answers, and the test walks
 * through them in order. The lesson saves its counts but no records.
 */
import { describe, expect, test } from '../../harness';
import {
  greyHearts,
  lessonSave,
  openIndex,
  openLesson,
  passFeedback,
  passTime,
  POLL,
  skipTitle,
  tap,
  waitFree,
  waitStep,
} from '../../lessonSteps';
import { storyCatalog } from '../../../common/storyCatalogs';

const CATALOG = storyCatalog(2, 8);

/** The six pairs of step 1, as the balloons' style classes. */
const PAIRS = [
  ['balloon-1', 'balloon1-5'],
  ['balloon-2', 'balloon1-1'],
  ['balloon-3', 'balloon2-5'],
  ['balloon-4', 'balloon2-1'],
  ['balloon-5', 'balloon2-3'],
  ['balloon1-2', 'balloon2-2'],
];
/** Each shooting step's expression and its value. */
const SHOTS: [string, number][] = [
  ['36+29+64', 129],
  ['86-84+14', 16],
  ['21+45+79+37+55+63', 300],
  ['65+53-35', 83],
  ['78+22-48', 52],
  ['22-17+27', 32],
  ['2+4+6+8', 20],
  ['1+3+5+7+9', 25],
];

describe('volume 2 lesson 8: make a hundred', () => {
  test('plays from the course index to its finish panel and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 8);
    await skipTitle(page, '射箭比赛');

    await waitStep(page, 1);
    // The six pairs use 12 of the 15 balloons; the other three belong to no pair.
    expect(await page.locator('[data-test^="pair-"]').count()).toBe(15);
    // balloon1-3 is one of the three left over, so joining it with balloon-2 must cost a heart.
    // The aim shows that the first tap was taken before the second follows.
    await tap(page, 'pair-balloon1-3');
    await page.locator('.aim').waitFor(POLL);
    await tap(page, 'pair-balloon-2');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page, 1500);
    for (const [a, b] of PAIRS) {
      await waitFree(page);
      await tap(page, 'pair-' + a);
      await tap(page, 'pair-' + b);
      // The first pair's 2000 ms are split into 500 and 1500 so that the burst can be seen
      // halfway.
      if (a === 'balloon-1') {
        await passTime(page, 500);
        await page.locator('.boom').first().waitFor(POLL);
        await harness.screenshot('lesson2-8-pair');
        await passTime(page, 1500);
      } else await passTime(page, 2000);
    }

    for (const [i, [expr, value]] of SHOTS.entries()) {
      // The expressions start at step 2, so index 0 is step 2 and index 7 is step 9.
      await waitStep(page, i + 2);
      await waitFree(page);
      await expect.poll(() => page.locator('[data-test="ques"]').textContent(), POLL).toBe(expr + ' = ?');
      const values = await page.locator('[data-test^="shot-"]').evaluateAll((els) => els.map((e) => e.dataset.value));
      // Ten different values have to be on offer, and the right one is then tapped by its value,
      // not its position.
      expect(new Set(values).size).toBe(10);
      if (i === 2) {
        // For the sum of 300, the values on offer must lie between 100 and 1000, both included.
        expect(values.every((v) => Number(v) >= 100 && Number(v) <= 1000)).toBe(true);
        await harness.screenshot('lesson2-8-shooting');
      }
      await tap(page, 'shot-' + value);
      await passTime(page, 1500);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-8-finish');
    // All six pairs count as one right answer, and the eight shots bring it to 9; the mismatched
    // pair is the one wrong.
    expect(saved).toMatchObject({ qright: '9', qwrong: '1', qcount: '10' });
    expect(records).toEqual([]);
  });
});
