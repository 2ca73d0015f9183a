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

const CATALOG = storyCatalog(3, 1);
/** Long enough for the walker to reach any cell and for the 1500 ms of feedback after it. */
const WALK_AND_FEEDBACK = 16_000;

/** The solutions of the four boards, row by row, the givens in brackets (steps 10 to 13). */
const BOARDS: Record<number, string> = {
  10: '[3] 1 2 [4] [4] 2 3 1 1 3 4 2 [2] 4 1 [3]',
  11: '4 [1] 3 [2] [2] 3 1 4 3 2 [4] 1 [1] 4 2 3',
  12: '2 3 1 [4] 4 1 [2] 3 [1] [4] 3 2 [3] 2 4 1',
  13: '2 [4] 3 [1] 1 [3] 4 2 4 2 1 3 3 1 [2] [4]',
};
const cellsOf = (step: number) =>
  BOARDS[step]!.split(' ').map((c, i) => ({ n: i + 1, given: c.startsWith('['), v: Number(c.replace(/\D/g, '')) }));

const cellValue = (page: Page, n: number) => page.locator(`[data-test="cell-${n}"]`).getAttribute('data-value');

/** Fills every cell to fill with finger taps: the cell, then its fruit or digit key; `wrongAt` gets a wrong value. */
async function fillBoard(page: Page, step: number, wrongAt = 0): Promise<void> {
  await expect.poll(() => cellValue(page, cellsOf(step).find((c) => c.given)!.n), POLL).not.toBe('0');
  for (const c of cellsOf(step).filter((c) => !c.given)) {
    const v = c.n === wrongAt ? (c.v % 4) + 1 : c.v;
    await tap(page, 'cell-' + c.n);
    if (step === 10 || step === 12) await tap(page, 'fruit-' + v);
    else await page.locator(`.digit-keys [data-key="${v}"]`).tap();
  }
}

/** A walking step: the cell tapped, the walk and its feedback on the page's clock. */
async function walkTo(page: Page, step: number, cell: number): Promise<void> {
  await waitStep(page, step);
  await waitFree(page);
  await tap(page, 'floor-' + cell);
  await passTime(page, WALK_AND_FEEDBACK);
}

describe('volume 3 lesson 1: grid puzzles', () => {
  test('plays from the course index to its finish panel and saves its counts', async ({ harness }) => {
    const { page, token } = await openIndex(harness, 'xiaoming', { grade: 2, term: 1 });
    await openLesson(page, CATALOG, 1);
    await skipTitle(page, '向木星出发');
    await skipTitle(page, '古老的遗迹');
    await skipTitle(page, '陷阱');
    await readDialogue(page, '选出正确的格子');

    // Step 4: a wrong cell first; the walker goes right, then up, and says sorry.
    await waitStep(page, 4);
    await tap(page, 'floor-1');
    await passTime(page, 3000);
    await expect.poll(() => page.locator('[data-test="walker"]').getAttribute('class'), POLL).toContain('spirit4-3');
    expect(await greyHearts(page)).toBe(1);
    await harness.screenshot('lesson3-1-wrong-walk');
    await passFeedback(page, 1500);
    await walkTo(page, 4, 16);
    for (const [step, cell] of [
      [5, 8],
      [6, 12],
      [7, 14],
      [8, 25],
    ] as const) {
      if (step === 8) {
        await waitStep(page, 8);
        await harness.screenshot('lesson3-1-floor');
      }
      await walkTo(page, step, cell);
    }
    await readDialogue(page, '好几把锁');

    // Step 10: the fruit board; a given refuses the finger with its notice.
    await waitStep(page, 10);
    await fillBoard(page, 10);
    await harness.screenshot('lesson3-1-fruits');
    await passFeedback(page);

    // Step 11: a wrong full board empties all sixteen cells, then the same puzzle comes back.
    // A given takes the mark off the cell selected before it.
    await waitStep(page, 11);
    await tap(page, 'cell-1');
    await expect.poll(() => page.locator('.isChoice').getAttribute('data-test'), POLL).toBe('cell-1');
    await tap(page, 'cell-2');
    await expect.poll(() => page.locator('.van-toast').last().textContent(), POLL).toContain('初始提示不可以修改哦！');
    await expect.poll(() => page.locator('.isChoice').count(), POLL).toBe(0);
    await fillBoard(page, 11, 1);
    await expect.poll(() => greyHearts(page), POLL).toBe(2);
    for (const n of [2, 4, 5, 11, 13]) expect(await cellValue(page, n)).toBe('0');
    await passTime(page);
    await expect.poll(() => cellValue(page, 11), POLL).toBe('4');
    await fillBoard(page, 11);
    await passFeedback(page);

    // Steps 12 and 13: against the time bar.
    await waitStep(page, 12);
    const bar = page.locator('[data-test="time-bar"] > div');
    const barHeight = async () =>
      Number(/height:\s*([\d.]+)px/.exec((await bar.getAttribute('style')) ?? '')?.[1] ?? 0);
    await expect.poll(barHeight, POLL).toBeGreaterThan(0);
    const full = await barHeight();
    await passTime(page, 30_000);
    expect(await barHeight()).toBeCloseTo(full - (30 * full) / 180, 0);
    await harness.screenshot('lesson3-1-time-bar');
    await fillBoard(page, 12);
    await passFeedback(page);
    await waitStep(page, 13);
    await fillBoard(page, 13);
    await harness.screenshot('lesson3-1-digits');
    await passTime(page);

    const { saved, records } = await lessonSave(harness, token, CATALOG.id, 'lesson3-1-finish');
    expect(saved).toMatchObject({ qright: '9', qwrong: '2', qcount: '11' });
    expect(records).toEqual([]);
  });
});
