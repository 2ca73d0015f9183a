/*
 * Plays the symmetry lesson from picture choices through a block step to six drawings on a dot
 * grid, then checks the saved counts. The drawings are data: each is a list of segments that
 * drawAll turns into pairs of dot taps, checking the number of lines before the test confirms. The
 * grid has to be empty when a drawing starts, so the test waits for the lines to vanish after each
 * cancel or confirm. Two deliberate mistakes, a wrong option and an empty drawing, make up the
 * wrong count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from '../../harness';
import { centre } from '../../lessonAnswers';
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

const CATALOG = storyCatalog(2, 5);

/** The answers of the six drawings, each segment from its first end to its second. */
const DRAWINGS = [
  ['5,3,3,1', '5,3,3,5', '3,5,1,3', '3,1,1,3'],
  ['5,3,1,3', '3,5,3,1', '3,5,1,3', '5,3,3,1'],
  ['3,1,1,3', '5,3,3,1', '5,5,5,3', '5,5,1,5', '1,5,1,3'],
  [
    '1,3,1,2',
    '2,3,1,3',
    '2,4,2,3',
    '2,4,1,4',
    '1,5,1,4',
    '4,5,4,4',
    '4,4,3,4',
    '3,4,3,3',
    '3,2,1,2',
    '3,2,3,1',
    '5,1,3,1',
    '5,3,5,1',
    '5,3,3,3',
    // "4,5,1,5" in three pieces
    '1,5,2,5',
    '2,5,3,5',
    '3,5,4,5',
  ],
  ['1,3,1,1', '5,3,1,3', '5,5,1,1', '5,5,5,3', '3,5,3,1', '5,1,1,5', '5,1,3,1', '3,5,1,5'],
  ['5,3,1,3', '3,5,3,1', '5,1,3,1', '5,3,5,1', '3,5,1,5', '1,5,1,3'],
];

/**
 * A dot's key is two numbers from 1 to 5 joined by a comma, as in '5,3'.
 */
const dot = (page: Page, key: string) => page.locator(`[data-test="dot"][data-index="${key}"]`);

/** Joins two dots as a child does: a finger on the first, then on the second. */
async function join(page: Page, from: string, to: string): Promise<void> {
  await dot(page, from).tap();
  await dot(page, to).tap();
}

/**
 * Splits each key into two dots: '5,3,3,1' becomes a tap on '5,3' and then one on '3,1'.
 */
async function drawAll(page: Page, keys: readonly string[]): Promise<void> {
  for (const key of keys) {
    const [x1, y1, x2, y2] = key.split(',');
    await join(page, `${x1},${y1}`, `${x2},${y2}`);
  }
  // Compares the total on the grid, so a line left from before would make this fail even with
  // every segment drawn.
  await expect.poll(() => page.locator('[data-test="line"]').count(), POLL).toBe(keys.length);
}

describe('volume 2 lesson 5: symmetry', () => {
  test('plays from the course index to its finish panel, drawing on the dot grid', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 1, term: 2 });
    await openLesson(page, CATALOG, 5);
    await harness.screenshot('lesson2-5-pond');
    await skipTitle(page, '小池塘');
    await skipTitle(page, '举起右手');
    await skipTitle(page, '都和真的样子对称');

    await waitStep(page, 3);
    await tap(page, 'option-1');
    await expect.poll(() => greyHearts(page), POLL).toBe(1);
    await passFeedback(page);
    // a burst of taps on the right option counts once
    const right = await centre(page.locator('[data-test="option-2"]'));
    // Raw touches at a point measured beforehand skip the checks that a locator's tap makes first,
    // so the three can land in quick succession while the option is already locked.
    for (let i = 0; i < 3; i++) await page.touchscreen.tap(right.x, right.y);
    await passTime(page);
    await waitStep(page, 4);
    await harness.screenshot('lesson2-5-mirrors');
    for (const step of [4, 5]) {
      await waitStep(page, step);
      await waitFree(page);
      await tap(page, 'option-2');
      await passTime(page);
    }

    await waitStep(page, 6);
    await harness.screenshot('lesson2-5-blocks');
    // Block 3 is left out; the other eight complete the step, and together they count as one right
    // answer.
    for (const n of [1, 2, 4, 5, 6, 7, 8, 9]) {
      await waitFree(page);
      await tap(page, 'block-' + n);
      await passTime(page, 1000);
    }
    await passTime(page, 500);

    await waitStep(page, 7);
    await expect
      .poll(() => page.locator('[data-test="hint"]').textContent(), POLL)
      .toBe('（操作说明：分别点击两个对称点即可连接成线）');
    // Five by five dots, matching the 1 to 5 range of the keys in DRAWINGS.
    expect(await page.locator('[data-test="dot"]').count()).toBe(25);
    // an empty drawing is a wrong answer
    await tap(page, 'confirm');
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    await passFeedback(page);
    // a line runs from the centre of one dot to the centre of the other
    await join(page, '1,5', '4,5');
    const line = await page.locator('[data-test="line"]').boundingBox();
    const [a, b] = [await centre(dot(page, '1,5')), await centre(dot(page, '4,5'))];
    // The line is horizontal, so the left and right edges of its box are its ends and the middle
    // of its height is its course. Each may be off by less than 2 pixels.
    expect(Math.abs(line!.x - a.x)).toBeLessThan(2);
    expect(Math.abs(line!.x + line!.width - b.x)).toBeLessThan(2);
    expect(Math.abs(line!.y + line!.height / 2 - a.y)).toBeLessThan(2);
    // The trial line must go, or the first drawing would show five lines where drawAll expects
    // four.
    await tap(page, 'cancel');
    await expect.poll(() => page.locator('[data-test="line"]').count(), POLL).toBe(0);

    for (const [i, keys] of DRAWINGS.entries()) {
      // The drawing number, counted from 1, tells that the next grid is up; the step number is not
      // checked between drawings.
      await expect
        .poll(() => page.locator('[data-test="drawing"]').getAttribute('data-drawing'), POLL)
        .toBe(String(i + 1));
      await waitFree(page);
      await drawAll(page, keys);
      if (i === 3) await harness.screenshot('lesson2-5-drawing');
      await tap(page, 'confirm');
      await expect.poll(() => page.locator('[data-test="line"]').count(), POLL).toBe(0);
      await passTime(page);
    }

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson2-5-finish');
    // Right are steps 3, 4, 5 and 6 and the six drawings, so 10; with the 2 wrong answers that
    // makes 12. The burst of three taps adds only one.
    expect(saved).toMatchObject({ qright: '10', qwrong: '2', qcount: '12' });
    expect(records).toEqual([]);
  });
});
