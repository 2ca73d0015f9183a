// The typed and tapped question-library answers in the browser: 小秋's part opened from the homework index, a
// blank question and a compute question answered on the answer keypad through their sub-questions, a find and
// a paint question answered wrongly by taps on areas and swatches, the submission the host received, and the
// review of the wrong ones showing the right areas and colours, taking no tap and sending nothing.
import type { Locator } from 'playwright-core';
import { CQLIB_TYPED_EXAM_RECORDS } from '../server/seed/cqlibQuestions';
import { describe, expect, PHONE_LANDSCAPE, test, type Harness } from './harness';
import { POLL, tap } from './lessonSteps';
import { EXAM, has, openPart, question, routeIs, submissions, type Rec } from './questionSteps';

const HW = { hwId: '9310', hwContentId: '93101' };
const [BLANK, COMPUTE, FIND, PAINT] = CQLIB_TYPED_EXAM_RECORDS.map((r) => r.id) as [number, number, number, number];

/** Types on the keypad of the question shown: a key, or a tap on blank `k` given as a number. */
async function type(q: Locator, ...steps: (string | number)[]): Promise<void> {
  for (const step of steps) {
    if (typeof step === 'number') await q.locator(`.blank-mark[data-blank-index="${step}"]`).tap();
    else await q.locator(`[data-key="${step}"]`).tap();
  }
}

/** Answers the sub-questions of a keypad question in turn, moving the clock past each verdict. */
async function answerSubs(harness: Harness, q: Locator, root: string, subs: (string | number)[][], nextMs: number) {
  for (const [k, steps] of subs.entries()) {
    await expect.poll(() => q.locator('[data-test="sub-count"]').textContent(), POLL).toBe(`${k + 1}/${subs.length}`);
    await has(q.locator(root), 'data-ready', 'true');
    await has(q.locator(root), 'data-state', '0');
    await type(q, ...steps);
    if (k === 0) await harness.screenshot(`questions-${root.slice(1)}`);
    await type(q, '确认');
    await has(q.locator(root), 'data-state', '2');
    await harness.page.clock.runFor(nextMs);
  }
}

describe('the typed and tapped question-library answers', () => {
  test.override({ contextOptions: PHONE_LANDSCAPE });

  test('answered on the keypad, areas and swatches, submitted, and reviewed', async ({ harness }) => {
    const { page, token } = await openPart(harness, 'xiaoqiu', HW, 4);

    // Blank: counts over the picture, signs ("＞" met by ">"), a group and a pool in the other order, a value.
    const blank = question(page, BLANK);
    await blank.locator('.blank__content img[alt="苹果和梨"]').waitFor(POLL);
    await answerSubs(
      harness,
      blank,
      '.blank',
      [
        ['3', 1, '4'],
        ['>', 1, '=', 2, '<'],
        ['4', 1, '3', 2, '7', 3, '5', 4, '2'],
      ],
      400,
    );
    await page.clock.runFor(800);

    // Compute: each sub-question on its own equation, the second a sign blank.
    const compute = question(page, COMPUTE);
    await expect.poll(() => compute.locator('[data-test="equation"]').textContent(), POLL).toContain('12');
    await answerSubs(harness, compute, '.compute', [['1', '删除', '7'], ['-']], 500);
    await page.clock.runFor(800);

    // Find, wrong: a triangle and the circle.
    const find = question(page, FIND);
    await find.locator('img[alt="五个图形"]').waitFor(POLL);
    await find.locator('[data-area="0"]').tap();
    await find.locator('[data-area="1"]').tap();
    await has(find.locator('.find'), 'data-selected', '0,1');
    await harness.screenshot('questions-find');
    await tap(page, 'confirm');
    await has(find.locator('.find'), 'data-state', '1');
    await page.clock.runFor(1000);

    // Paint, wrong: red first, then blue on the second flag; its sound behind the speaker.
    const paint = question(page, PAINT);
    await paint.locator('[data-test="speaker"]').waitFor(POLL);
    await paint.locator('[data-area="0"]').tap();
    await paint.locator('[data-color="blue"]').tap();
    await paint.locator('[data-area="1"]').tap();
    await has(paint.locator('.paint'), 'data-painted', 'filter-red,filter-blue,');
    await harness.screenshot('questions-paint');
    await tap(page, 'confirm');
    await has(paint.locator('.paint'), 'data-state', '1');
    await page.clock.runFor(1100);

    const finish = await routeIs(page, '/hwFinish/');
    const [sent] = await submissions(harness, token);
    expect(sent).toMatchObject({ ...HW, qright: '2', qwrong: '2' });
    const records = JSON.parse(sent!.resultJson!) as Rec[];
    expect(records.map(({ q, t, u, r }) => ({ q, t, u, r }))).toEqual([
      {
        q: BLANK,
        t: 'blank',
        r: 'T',
        u: [
          ['3', '4'],
          ['>', '=', '<'],
          ['4', '3', '7', '5', '2'],
        ],
      },
      { q: COMPUTE, t: 'compute', r: 'T', u: [['7'], ['-']] },
      { q: FIND, t: 'find', r: 'F', u: [1, 1, 0, 0, 0] },
      { q: PAINT, t: 'paint', r: 'F', u: ['red,blue,white'] },
    ]);

    // The review of the wrong ones: the right areas and colours, nothing tappable, nothing sent.
    await page.locator('[data-test="check"]').tap();
    expect(await routeIs(page, EXAM)).toMatchObject({ ...HW, mode: 'check', resultId: finish.resultId });
    const review = question(page, FIND);
    await has(review.locator('.find'), 'data-selected', '0,2,4');
    expect(await review.locator('[data-test="confirm"]').count()).toBe(0);
    await review.locator('[data-area="1"]').tap();
    await has(review.locator('.find'), 'data-selected', '0,2,4');
    await harness.screenshot('questions-find-check');
    await tap(page, 'switch-right');
    const reviewPaint = question(page, PAINT);
    await has(reviewPaint.locator('.paint'), 'data-painted', 'filter-red,filter-white,filter-blue');
    await reviewPaint.locator('[data-color="green"]').tap();
    await reviewPaint.locator('[data-area="0"]').tap();
    await has(reviewPaint.locator('.paint'), 'data-painted', 'filter-red,filter-white,filter-blue');
    expect(await reviewPaint.locator('[data-test="confirm"]').count()).toBe(0);
    await harness.screenshot('questions-paint-check');
    await page.clock.runFor(2000);
    expect(await submissions(harness, token)).toHaveLength(1);

    // On a portrait phone the whole picture of either question stands inside the window.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.reload();
    for (const [id, root] of [
      [FIND, '.find'],
      [PAINT, '.paint'],
    ] as const) {
      if (id === PAINT) await tap(page, 'switch-right');
      const board = question(page, id).locator('[data-test="board"]');
      await has(question(page, id).locator(root), 'data-state', '0');
      await expect.poll(() => board.getAttribute('data-scale'), POLL).not.toBe('1');
      // Once the question has slid in.
      await expect.poll(() => question(page, id).getAttribute('class'), POLL).toBe('cqlib__question');
      const b = (await board.boundingBox())!;
      expect(b.x).toBeGreaterThanOrEqual(0);
      expect(b.x + b.width).toBeLessThanOrEqual(390);
      await harness.screenshot(`questions-${root.slice(1)}-portrait`);
    }
  });
});
