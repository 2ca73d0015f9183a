// The linked and sorted question-library answers in the browser: 小林's part opened from the homework index, a
// connection question in rows linked right (one line drawn and taken away again on the way), one in columns of
// pictures linked with one wrong line, a sort question placed by finger from the pool, one reordered in its
// slots (a finger and a mouse swapping two), a drag question with one item in the wrong box, a puzzle with two
// pieces on each other's spots (a filled spot refusing a third) and one placed right, the submission the host
// received, and the review of the wrong ones showing the earlier lines green and red and the placements and pieces
// marked, taking no answer, letting nothing drag and sending nothing; and every drag of a question dropping a
// touch the system cancels.
import type { Locator } from 'playwright-core';
import { CQLIB_LINKED_EXAM_RECORDS } from '../server/seed/cqlibQuestions';
import { describe, expect, PHONE_LANDSCAPE, test } from './harness';
import { centre, fingerDrag, fingerPath, mouseDrag } from './lessonAnswers';
import { openHomework } from './homeworkAnswers';
import { POLL, pushRoute, tap } from './lessonSteps';
import {
  EXAM,
  has,
  openPart,
  placePiece,
  puzzleSettled,
  question,
  questionSettled,
  routeIs,
  submissions,
  type Rec,
} from './questionSteps';

const HW = { hwId: '9320', hwContentId: '93201' };
const [ROWS, COLUMNS, PLACING, REORDERING, DRAG, PUZZLE_ROW, PUZZLE_COLUMN] = CQLIB_LINKED_EXAM_RECORDS.map(
  (r) => r.id,
) as [number, number, number, number, number, number, number];
/** The pieces of a puzzle record, as the service sends them. */
const piecesOf = (id: number) =>
  (JSON.parse(CQLIB_LINKED_EXAM_RECORDS.find((r) => r.id === id)!.content) as { styles: object[] }).styles;

/** Links left item `l` to right item `r` with two finger taps. */
async function link(q: Locator, l: number, r: number): Promise<void> {
  await q.locator(`[data-side="left"][data-index="${l}"]`).tap();
  await q.locator(`[data-side="right"][data-index="${r}"]`).tap();
}

/** Drags item `item` of a sort or drag question onto slot or category `at`, by finger or by mouse. */
async function place(q: Locator, item: number, at: number, by: 'finger' | 'mouse' = 'finger'): Promise<void> {
  const page = q.page();
  const from = await centre(q.locator(`[data-item="${item}"]`));
  const to = await centre(q.locator(`[data-slot="${at}"], [data-category="${at}"]`));
  await (by === 'finger' ? fingerDrag(page, from, to) : mouseDrag(page, from, to));
}

/** How many pixels of the line canvas are of the right colour and of the wrong one. */
const lineColours = (q: Locator) =>
  q.locator('[data-test="lines"]').evaluate((c: HTMLCanvasElement) => {
    const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height);
    let green = 0;
    let red = 0;
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b, a] = [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
      if (a < 200) continue;
      if (Math.abs(r - 0x2e) < 8 && Math.abs(g - 0xa0) < 8 && Math.abs(b - 0x43) < 8) green++;
      if (r > 240 && g < 16 && b < 16) red++;
    }
    return { green, red };
  });

describe('the linked question-library answers', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('linked in rows and in columns, sorted, dragged, submitted, and reviewed with green and red lines', async ({
    harness,
  }) => {
    const { page, token } = await openPart(harness, 'xiaolin', HW, 7);

    // Rows, right: a line drawn twice goes again; then the four sums to their values.
    const rows = question(page, ROWS);
    const rowsRoot = rows.locator('.connection');
    await rowsRoot.waitFor(POLL);
    await expect.poll(() => rows.textContent(), POLL).toContain('提示：重新连接相同项目可删除连线');
    await link(rows, 0, 0);
    await has(rowsRoot, 'data-links', '0:0:T');
    await link(rows, 0, 0);
    await has(rowsRoot, 'data-links', '');
    for (const [l, r] of [
      [0, 1],
      [1, 3],
      [2, 0],
      [3, 2],
    ] as const)
      await link(rows, l, r);
    await has(rowsRoot, 'data-ready', 'true');
    expect((await lineColours(rows)).green).toBeGreaterThan(0);
    await harness.screenshot('questions-connection-rows');
    await tap(page, 'confirm');
    await has(rowsRoot, 'data-state', '2');
    await page.clock.runFor(1000);

    // Columns of pictures and a text, wrong: "2 + 4" to 7.
    const columns = question(page, COLUMNS);
    const columnsRoot = columns.locator('.connection--column');
    await columns.locator('img[alt="7 个水果"]').waitFor(POLL);
    await link(columns, 0, 1);
    await link(columns, 1, 2);
    await link(columns, 2, 2);
    await has(columnsRoot, 'data-links', '0:1:T,1:2:T,2:2:T');
    await harness.screenshot('questions-connection-columns');
    await tap(page, 'confirm');
    await has(columnsRoot, 'data-state', '1');
    await page.clock.runFor(1000);

    // Sort, placing: 2, 5, 7 from the pool into the row of slots.
    const placing = question(page, PLACING).locator('.sort');
    await has(placing, 'data-pool', '0,1,2');
    await place(placing, 1, 0);
    await place(placing, 2, 1);
    await has(placing, 'data-slots', '1,2,');
    await place(placing, 0, 2);
    await has(placing, 'data-slots', '1,2,0');
    await has(placing, 'data-pool', '');
    await harness.screenshot('questions-sort-placing');
    await tap(page, 'confirm');
    await has(placing, 'data-state', '2');
    await page.clock.runFor(1000);

    // Sort, reordering: 9 onto 4's slot, then 4 onto 6's: the filled slots trade places.
    const reordering = question(page, REORDERING).locator('.sort');
    await has(reordering, 'data-slots', '0,1,2');
    await place(reordering, 1, 0);
    await has(reordering, 'data-slots', '1,0,2');
    await place(reordering, 0, 2, 'mouse');
    await has(reordering, 'data-slots', '1,2,0');
    await harness.screenshot('questions-sort-reordering');
    await tap(page, 'confirm');
    await has(reordering, 'data-state', '2');
    await page.clock.runFor(1000);

    // Drag, wrong: 3 and 5 to 单数, 8 and 4 to 双数, but 5 moved on to 双数.
    const drag = question(page, DRAG).locator('.drag');
    await has(drag, 'data-pool', '0,1,2,3');
    await place(drag, 0, 0);
    await place(drag, 1, 1);
    await place(drag, 2, 0);
    await place(drag, 3, 1, 'mouse');
    await has(drag, 'data-placed', '0 2,1 3');
    await place(drag, 2, 1);
    await has(drag, 'data-placed', '0,1 3 2');
    await harness.screenshot('questions-drag');
    await tap(page, 'confirm');
    await has(drag, 'data-state', '1');
    await page.clock.runFor(1000);

    // Puzzle in a row, wrong: 5 on its spot, then 7 refused there; "确认" with spots empty takes no answer;
    // 7 and 4 on each other's spots.
    const row = question(page, PUZZLE_ROW).locator('.puzzle');
    await puzzleSettled(row, PUZZLE_ROW);
    await has(row, 'data-tray', '0,1,2');
    await placePiece(row, 2, 0);
    await has(row, 'data-spots', '2,,');
    await placePiece(row, 1, 0);
    await tap(page, 'confirm');
    await page.clock.runFor(1000);
    await has(row, 'data-spots', '2,,');
    await has(row, 'data-tray', '0,1');
    await has(row, 'data-state', '0');
    await placePiece(row, 1, 1);
    await placePiece(row, 0, 2);
    await has(row, 'data-spots', '2,1,0');
    await harness.screenshot('questions-puzzle-row');
    await tap(page, 'confirm');
    await has(row, 'data-state', '1');
    await page.clock.runFor(1000);

    // Puzzle in a column, right: 3 and 2 on their spots, the tray beside the picture.
    const column = question(page, PUZZLE_COLUMN).locator('.puzzle--vertical');
    await puzzleSettled(column, PUZZLE_COLUMN);
    await placePiece(column, 1, 0);
    await placePiece(column, 0, 1);
    await has(column, 'data-spots', '1,0');
    await harness.screenshot('questions-puzzle-column');
    await tap(page, 'confirm');
    await has(column, 'data-state', '2');
    await page.clock.runFor(1000);

    const finish = await routeIs(page, '/hwFinish/');
    const [sent] = await submissions(harness, token);
    expect(sent).toMatchObject({ ...HW, qright: '4', qwrong: '3' });
    const records = JSON.parse(sent!.resultJson!) as Rec[];
    expect(records.map(({ q, t, u, r }) => ({ q, t, u, r }))).toEqual([
      {
        q: ROWS,
        t: 'connection',
        r: 'T',
        u: [
          [0, 1],
          [1, 3],
          [2, 0],
          [3, 2],
        ],
      },
      {
        q: COLUMNS,
        t: 'connection',
        r: 'F',
        u: [
          [0, 1],
          [1, 2],
          [2, 2],
        ],
      },
      { q: PLACING, t: 'sort', r: 'T', u: [3, 1, 2] },
      { q: REORDERING, t: 'sort', r: 'T', u: [3, 1, 2] },
      {
        q: DRAG,
        t: 'drag',
        r: 'F',
        u: [
          [0, 0],
          [1, 1],
          [2, 1],
          [3, 1],
        ],
      },
      { q: PUZZLE_ROW, t: 'puzzle', r: 'F', u: [2, 1, 0].map((k) => [piecesOf(PUZZLE_ROW)[k]]) },
      { q: PUZZLE_COLUMN, t: 'puzzle', r: 'T', u: [1, 0].map((k) => [piecesOf(PUZZLE_COLUMN)[k]]) },
    ]);

    // The review of the wrong one: its right lines green, the wrong one red, no controls, nothing sent.
    await page.locator('[data-test="check"]').tap();
    expect(await routeIs(page, EXAM)).toMatchObject({ ...HW, mode: 'check', resultId: finish.resultId });
    const review = question(page, COLUMNS);
    const reviewRoot = review.locator('.connection');
    await has(reviewRoot, 'data-links', '0:1:T,1:2:T,2:2:F');
    await expect.poll(async () => (await lineColours(review)).red, POLL).toBeGreaterThan(0);
    expect((await lineColours(review)).green).toBeGreaterThan(0);
    expect(await review.locator('[data-test="confirm"]').count()).toBe(0);
    expect(await review.locator('[data-test="clear"]').count()).toBe(0);
    expect(await page.locator('[data-test="my-answer"]').count()).toBe(0);
    await harness.screenshot('questions-connection-check');
    await tap(page, 'switch-right');
    const reviewDrag = question(page, DRAG).locator('.drag');
    await has(reviewDrag, 'data-placed', '0,1 2 3');
    expect(await reviewDrag.locator('.drag__item--wrong').count()).toBe(1);
    expect(await reviewDrag.locator('.drag__item--wrong').getAttribute('data-item')).toBe('2');
    expect(await reviewDrag.locator('[data-test="confirm"]').count()).toBe(0);
    await expect.poll(() => question(page, DRAG).getAttribute('class'), POLL).toBe('cqlib__question');
    // Nothing drags in review: a placed item let go on the pool, which lists every item, stays in its box.
    await fingerDrag(
      page,
      await centre(reviewDrag.locator('[data-category="1"] [data-item="2"]')),
      await centre(reviewDrag.locator('[data-test="pool"]')),
    );
    await has(reviewDrag, 'data-pool', '0,1,2,3');
    await has(reviewDrag, 'data-placed', '0,1 2 3');
    await harness.screenshot('questions-drag-check');
    await tap(page, 'switch-right');
    const reviewPuzzle = question(page, PUZZLE_ROW).locator('.puzzle');
    await has(reviewPuzzle, 'data-spots', '2,1,0');
    expect(
      await reviewPuzzle.locator('[data-mark]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.mark)),
    ).toEqual(['right', 'wrong', 'wrong']);
    expect(await reviewPuzzle.locator('[data-test="confirm"]').count()).toBe(0);
    expect(await page.locator('[data-test="my-answer"]').count()).toBe(0);
    await expect.poll(() => question(page, PUZZLE_ROW).getAttribute('class'), POLL).toBe('cqlib__question');
    await harness.screenshot('questions-puzzle-check');
    await page.clock.runFor(2000);
    expect(await submissions(harness, token)).toHaveLength(1);
  });

  test('a touch the system cancels places nothing, on every drag of a question', async ({ harness }) => {
    const { page } = await openHomework(harness, 'xiaolin', '/?runEnv=dev#/homework/');
    await pushRoute(page, EXAM, { ...HW, examId: HW.hwId, type: 'cqlib-exam' });
    /** A finger drag that the system takes away at its end: the item is back where it was, unmoved. */
    const cancelled = async (item: Locator, to: Locator) => {
      await fingerPath(page, [await centre(item), await centre(to)], true);
      await expect.poll(() => item.evaluate((e) => (e as HTMLElement).style.transform), POLL).toBe('');
    };
    for (const id of [ROWS, COLUMNS]) {
      await question(page, id).locator('.connection').waitFor(POLL);
      await tap(page, 'confirm');
      await page.clock.runFor(1000);
    }

    const placing = (await questionSettled(page, PLACING)).locator('.sort');
    await has(placing, 'data-pool', '0,1,2');
    await cancelled(placing.locator('[data-item="1"]'), placing.locator('[data-slot="0"]'));
    await has(placing, 'data-pool', '0,1,2');
    await has(placing, 'data-slots', ',,');
    await place(placing, 1, 0);
    await has(placing, 'data-slots', '1,,');
    await cancelled(placing.locator('[data-slot="0"] [data-item="1"]'), placing.locator('[data-test="pool"]'));
    await has(placing, 'data-slots', '1,,');
    await tap(page, 'confirm');
    await page.clock.runFor(1000);

    const reordering = (await questionSettled(page, REORDERING)).locator('.sort');
    await has(reordering, 'data-slots', '0,1,2');
    await cancelled(reordering.locator('[data-item="1"]'), reordering.locator('[data-slot="0"]'));
    await has(reordering, 'data-slots', '0,1,2');
    await tap(page, 'confirm');
    await page.clock.runFor(1000);

    const drag = (await questionSettled(page, DRAG)).locator('.drag');
    await has(drag, 'data-pool', '0,1,2,3');
    await cancelled(drag.locator('[data-item="0"]'), drag.locator('[data-category="0"]'));
    await has(drag, 'data-pool', '0,1,2,3');
    await has(drag, 'data-placed', ',');
    await place(drag, 0, 0);
    await cancelled(drag.locator('[data-item="0"]'), drag.locator('[data-category="1"]'));
    await has(drag, 'data-placed', '0,');
    await tap(page, 'confirm');
    await page.clock.runFor(1000);

    const puzzle = question(page, PUZZLE_ROW).locator('.puzzle');
    await puzzleSettled(puzzle, PUZZLE_ROW);
    await cancelled(puzzle.locator('.puzzle__tray [data-piece="2"]'), puzzle.locator('[data-spot="0"]'));
    await has(puzzle, 'data-spots', ',,');
    await has(puzzle, 'data-tray', '0,1,2');
    await placePiece(puzzle, 2, 0);
    await cancelled(puzzle.locator('[data-spot="0"] [data-piece="2"]'), puzzle.locator('[data-spot="1"]'));
    await has(puzzle, 'data-spots', '2,,');
    await has(puzzle, 'data-tray', '0,1');
  });
});
