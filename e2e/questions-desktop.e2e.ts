// The question library on a desktop with a mouse and no touch screen: the second click of a double click lands
// on the screen the first one opened and selects no text there (the exam, the homework ready screen and a story
// lesson), the exam's progress bar stands from question 1, the boxes of a drag question keep within its pool,
// and every drag of a question component (drag boxes, sort slots of both forms, puzzle spots) takes the mouse.
import type { Locator, Page } from 'playwright-core';
import { storyCatalog } from '../common/storyCatalogs';
import { CQLIB_EXAM_RECORDS, CQLIB_LINKED_EXAM_RECORDS } from '../server/seed/cqlibQuestions';
import { describe, DESKTOP, expect, test } from './harness';
import { openHomework } from './homeworkAnswers';
import { centre, mouseDrag } from './lessonAnswers';
import { openLesson, POLL, pushRoute } from './lessonSteps';
import { EXAM, has, puzzleSettled, question, questionSettled, routeIs } from './questionSteps';

const LINKED = { hwId: '9320', hwContentId: '93201' };
const [, , PLACING, REORDERING, DRAG, PUZZLE_ROW] = CQLIB_LINKED_EXAM_RECORDS.map((r) => r.id) as number[];

/** The text selected on the page now. */
const selection = (page: Page) => page.evaluate(() => String(getSelection()));

/**
 * The clicks of a double click, and one more, that land on `target` after the first opened its screen: each as
 * the browser counts it (the second a double click, the third a triple one); the text they leave selected.
 */
async function clicksOn(target: Locator): Promise<string[]> {
  const page = target.page();
  const at = await centre(target);
  const left: string[] = [];
  for (const clickCount of [2, 3]) {
    await page.mouse.click(at.x, at.y, { clickCount });
    left.push(await selection(page));
  }
  return left;
}

/** Drags an item of a sort or drag question onto slot or box `at` with the mouse. */
async function place(q: Locator, item: number, at: number): Promise<void> {
  const from = await centre(q.locator(`[data-item="${item}"]`));
  await mouseDrag(q.page(), from, await centre(q.locator(`[data-slot="${at}"], [data-category="${at}"]`)));
}

describe('the question library with a desktop mouse', () => {
  test.override({ contextOptions: DESKTOP });

  test('a double click selects no text on the screen its first click opened', async ({ harness }) => {
    const { page } = await openHomework(harness, 'xiaoxue', '/?runEnv=dev#/homework/');
    await page.locator('.hw-card[data-hw="9301"] [data-test="card-start"]').click();
    await routeIs(page, '/ready/');
    expect.soft(await clicksOn(page.locator('[data-test="title"]'))).toEqual(['', '']);

    // The exam as the ready screen opens it (the other files may have done this part already).
    await pushRoute(page, EXAM, { hwId: '9301', hwContentId: '93011', examId: '9301', type: 'cqlib-exam' });
    const first = question(page, CQLIB_EXAM_RECORDS[0]!.id);
    await first.locator('[data-test="option-0"]').waitFor(POLL);
    // The progress bar is there on question 1, one segment a question, none marked yet.
    const segments = page.locator('[data-test="progress"] [data-r]');
    expect.soft(await segments.count()).toBe(CQLIB_EXAM_RECORDS.length);
    expect
      .soft(await segments.evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.r)))
      .toEqual(CQLIB_EXAM_RECORDS.map(() => ''));
    await harness.screenshot('questions-desktop-first');
    expect.soft(await clicksOn(first.locator('[data-test="question-title"]'))).toEqual(['', '']);
    expect.soft(await clicksOn(first.locator('[data-test="option-0"]'))).toEqual(['', '']);

    await openLesson(page, storyCatalog(1, 1), 1);
    const title = page.locator('[data-test="title"]');
    await expect.poll(() => title.textContent(), POLL).not.toBe('');
    expect.soft(await clicksOn(title)).toEqual(['', '']);
  });

  test('every drag of a question takes the mouse, and the boxes keep within the pool', async ({ harness }) => {
    // Opened as the ready screen opens it: the other files may have done this part already.
    const { page } = await openHomework(harness, 'xiaolin', '/?runEnv=dev#/homework/');
    await pushRoute(page, EXAM, { ...LINKED, examId: LINKED.hwId, type: 'cqlib-exam' });
    // The connection questions first: the review arrows are no tester's, so they are answered as they come.
    for (const id of CQLIB_LINKED_EXAM_RECORDS.slice(0, 2).map((r) => r.id)) {
      await question(page, id).locator('.connection').waitFor(POLL);
      await question(page, id).locator('[data-test="confirm"]').click();
      await page.clock.runFor(1000);
    }

    const placing = (await questionSettled(page, PLACING!)).locator('.sort');
    await has(placing, 'data-pool', '0,1,2');
    await place(placing, 1, 0);
    await place(placing, 2, 1);
    await place(placing, 0, 2);
    await has(placing, 'data-slots', '1,2,0');
    await placing.locator('[data-test="confirm"]').click();
    await has(placing, 'data-state', '2');
    await page.clock.runFor(1000);

    const reordering = (await questionSettled(page, REORDERING!)).locator('.sort');
    await has(reordering, 'data-slots', '0,1,2');
    await place(reordering, 1, 0);
    await place(reordering, 0, 2);
    await has(reordering, 'data-slots', '1,2,0');
    await reordering.locator('[data-test="confirm"]').click();
    await page.clock.runFor(1000);

    const drag = (await questionSettled(page, DRAG!)).locator('.drag');
    await has(drag, 'data-pool', '0,1,2,3');
    // Its boxes measured in one go: none reaches past the pool on either side.
    const beyond = await drag.evaluate((root) => {
      const pool = root.querySelector('[data-test="pool"]')!.getBoundingClientRect();
      return [...root.querySelectorAll('[data-category]')].map((el) => {
        const b = el.getBoundingClientRect();
        return Math.round(Math.max(0, pool.left - b.left, b.right - pool.right));
      });
    });
    expect.soft(beyond).toEqual([0, 0]);
    await place(drag, 0, 0);
    await place(drag, 1, 1);
    await place(drag, 2, 0);
    await place(drag, 3, 1);
    await has(drag, 'data-placed', '0 2,1 3');
    await harness.screenshot('questions-desktop-drag');
    await drag.locator('[data-test="confirm"]').click();
    await has(drag, 'data-state', '2');
    await page.clock.runFor(1000);

    const puzzle = question(page, PUZZLE_ROW!).locator('.puzzle');
    await puzzleSettled(puzzle, PUZZLE_ROW!);
    for (const [piece, spot] of [
      [2, 0],
      [0, 1],
      [1, 2],
    ])
      await mouseDrag(
        page,
        await centre(puzzle.locator(`.puzzle__tray [data-piece="${piece}"]`)),
        await centre(puzzle.locator(`[data-spot="${spot}"]`)),
      );
    await has(puzzle, 'data-spots', '2,0,1');
    await has(puzzle, 'data-tray', '');
  });
});
