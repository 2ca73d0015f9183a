// Homework volume 5 lesson 9 and volume 3 lesson 1 in the browser: opened from the homework index, equations
// filled on the arithmetic keypad, chains of boxes and number rows typed, pictures placed on a grid step by step
// and remembered, sudokus solved, pictures painted and figures moved over a grid, figures drawn by finger in one stroke, letters picked and typed, with what the
// stand-in host received and the reviews of the earlier grid, painting, cell and figure; then tables of blank cells and answer
// grids of volumes 4 and 6, with the earlier cells in the review.
import type { Page } from 'playwright-core';
import type { QuestionRecord } from '../app/homework/banks/bank';
import { getDate as lv3 } from '../app/homework/banks/lv3/questions';
import { getDate as lv4 } from '../app/homework/banks/lv4/questions';
import { getDate as lv5 } from '../app/homework/banks/lv5/questions';
import { getDate as lv6 } from '../app/homework/banks/lv6/questions';
import { describe, expect, test } from './harness';
import {
  answerRecord,
  key,
  markPassed,
  onQuestion,
  openHomework,
  openPart,
  partSubmissions,
  routeIs,
  typeKeys,
} from './homeworkAnswers';
import { centre, fingerPath } from './lessonAnswers';
import { POLL, tap } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9765. */
const HW = '9765';
const PARTS = {
  lv9: { id: '97651', route: '/homework/HwVolume5/lv9/' },
  v3lv1: { id: '97652', route: '/homework/HwVolume3/lv1/' },
  v3lv3: { id: '97656', route: '/homework/HwVolume3/lv3/' },
  v3lv4: { id: '97653', route: '/homework/HwVolume3/lv4/' },
  v4lv7: { id: '97654', route: '/homework/HwVolume4/lv7/' },
  v6lv3: { id: '97655', route: '/homework/HwVolume6/lv3/' },
} as const;

/** The pictures each placement step of picture grids 1 to 4 asks for. */
const STEP_PICTURES: Readonly<Record<number, readonly string[]>> = {
  1: ['1', '2', '4', '3', '5'],
  2: ['2', '5', '1', '3', '4'],
  3: ['5', '2', '3', '4', '1'],
  4: ['2', '5', '3', '1', '4'],
};

type Rec = { q: string; u: unknown; a: unknown; r: string };
const recordsOf = (fields: Record<string, string> | undefined) => JSON.parse(fields!.resultJson!) as Rec[];

/**
 * An equation answered slot by slot on the arithmetic keypad: the first slot, selected from the start, typed into
 * at once; every other slot touched; each entry typed (the bank's, or another true `filling`), then "ok".
 */
async function equation(
  page: Page,
  q: QuestionRecord,
  shot?: () => Promise<unknown>,
  filling: readonly unknown[] = q.contont.answer,
): Promise<void> {
  await onQuestion(page, q.id);
  const first = page.locator('[data-slot]').nth(0);
  await expect.poll(() => first.getAttribute('class'), POLL).toContain('equation-box-item-active');
  for (const [k, entry] of filling.entries()) {
    if (k > 0) await page.locator('[data-slot]').nth(k).tap();
    await typeKeys(page, String(entry));
  }
  await shot?.();
  await key(page, 'ok');
  await markPassed(page);
}

/** A chain answered box by box from its first answer entry; `wrong` leaves its last box empty. */
async function chain(page: Page, q: QuestionRecord, wrong = false): Promise<void> {
  await onQuestion(page, q.id);
  const boxes = String(q.contont.answer[0]).split(',');
  for (const [i, box] of boxes.entries()) {
    if (wrong && i === boxes.length - 1) break;
    await tap(page, `box-${i}`);
    await typeKeys(page, box);
  }
  await key(page, 'ok');
  await markPassed(page);
}

/**
 * A picture grid answered step by step: each step's picture placed at its cell of the solution (the last at cell
 * `lastAt` instead, when given), then, on questions 3 and 4, the solution looked at and typed from memory.
 */
async function pictureGrid(
  page: Page,
  q: QuestionRecord,
  lastAt?: number,
  shot?: () => Promise<unknown>,
): Promise<void> {
  await onQuestion(page, q.id);
  const n = q.id % 100000;
  const solution = q.contont.answer.map(String);
  for (const [step, picture] of STEP_PICTURES[n]!.entries()) {
    const cell = step === 4 && lastAt ? lastAt : solution.indexOf(picture) + 1;
    await tap(page, `cell-${cell}`);
    await expect.poll(() => page.locator(`[data-test="cell-${cell}"]`).getAttribute('data-value'), POLL).toBe(picture);
    if (step === 0) {
      // The keypad offers the five pictures' numbers a step can ask for, and each picture placed is drawn
      // (questions 1 and 2; the cells of 3 and 4 show their numbers).
      const keys = await page.locator('.keypad__key').evaluateAll((els) => els.map((e) => e.getAttribute('data-key')));
      expect(keys).toEqual(['1', '2', '3', '4', '5', 'del', 'ok']);
      const img = page.locator(`[data-test="cell-${cell}"] img`);
      if (n === 1 || n === 2)
        await expect.poll(() => img.evaluate((e: HTMLImageElement) => e.naturalWidth), POLL).toBeGreaterThan(0);
      else expect(await img.count()).toBe(0);
      await shot?.();
    }
    await key(page, 'ok');
    if (step === 0) await markOnScreen(page);
    await markPassed(page);
  }
  if (n !== 3 && n !== 4) return;
  // The solution to remember: each number at its cell, as the placements stood.
  const shown = await page
    .locator('[data-test^="cell-"]')
    .evaluateAll((els) => els.map((e) => e.textContent?.trim() ?? ''));
  expect(shown).toEqual(solution);
  if (n === 3) await shot?.();
  await tap(page, 'remember-ok');
  await typeKeys(page, solution.join(''));
  await key(page, 'ok');
  await markPassed(page);
}

/** The right or wrong mark stands whole inside the phone's screen. */
async function markOnScreen(page: Page): Promise<void> {
  const mark = page.locator('[data-test="mark"]');
  await mark.waitFor(POLL);
  const box = (await mark.boundingBox())!;
  expect(box.height).toBeGreaterThan(20);
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height);
}

/** A sudoku solved: each free cell picked and its number typed, then "ok"; its mark on the screen. */
async function sudoku(page: Page, q: QuestionRecord): Promise<void> {
  await onQuestion(page, q.id);
  // "清空" stays inside its key.
  const clear = page.locator('[data-test="keypad"] [data-key="clear"], .hw__keys [data-key="clear"]').first();
  const fits = await clear.evaluate((el) => [el.scrollWidth <= el.clientWidth, el.scrollHeight <= el.clientHeight]);
  expect(fits).toEqual([true, true]);
  const puzzle = (q.contont.ques as string[]).map(String);
  for (const [i, v] of q.contont.answer.map(String).entries()) {
    if (puzzle[i] !== '') continue;
    await tap(page, `sudoku-${i + 1}`);
    await key(page, v);
  }
  await key(page, 'ok');
  await markOnScreen(page);
  await markPassed(page);
}

describe('homework volume 5 lesson 9', () => {
  test('equations on the arithmetic keypad, chains and number rows, answered from the bank', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaoge');
    await page.locator('.news__planet--homework').tap();
    await openPart(page, HW, PARTS.lv9);
    const lesson = lv5(9);
    // Other true fillings than the bank's: 3×5－2=13 and 20＋4=24; the expression in its other natural order.
    const otherFilling: Record<number, string[]> = { 900001: ['×', '－', '13'], 900002: ['＋', '24'] };
    const otherOrder: Record<number, string> = { 900008: '45+26-18=53' };
    let wrongChain = true;
    for (const q of lesson) {
      const c = q.contont;
      if (c.queType === 'equationFill')
        await equation(
          page,
          q,
          q === lesson[0] ? () => harness.screenshot('homework-v5-lv9-equation') : undefined,
          otherFilling[q.id],
        );
      else if (otherOrder[q.id]) {
        await onQuestion(page, q.id);
        await typeKeys(page, otherOrder[q.id]!);
        await key(page, 'ok');
        await markPassed(page);
      } else if (c.queType === 'add_fill') {
        await chain(page, q, wrongChain);
        wrongChain = false;
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const sent = await partSubmissions(harness, token);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      hwId: HW,
      hwContentId: PARTS.lv9.id,
      qright: String(lesson.length - 1),
      qwrong: '1',
    });
    const got = recordsOf(sent[0]);
    expect(got.map((r) => r.q)).toEqual(
      lesson.map(
        (q) => (['equationFill', 'fill'].includes(q.contont.queType) ? 'hw-lv1-no10-qid' : 'hw-lv5-no9-qid') + q.id,
      ),
    );
    expect(got[0]).toMatchObject({ u: '×,－,13', a: '＋,×,13', r: 'T' });
    expect(got[1]).toMatchObject({ u: '＋,24', a: '÷,5', r: 'T' });
    expect(got[7]).toMatchObject({ u: '45+26-18=53', a: ['45-18+26=53', '45+26-18=53'], r: 'T' });
    expect(got[3]).toMatchObject({ u: '5,15', a: ['5,15,25'], r: 'F' });
    expect(got[5]).toMatchObject({ u: '12,18', a: '12,18', r: 'T' });
  });

  test('volume 3 lesson 1: pictures placed and remembered, sudokus, and the earlier grid in the review', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoge');
    await page.locator('.news__planet--homework').tap();
    await openPart(page, HW, PARTS.v3lv1);
    const lesson = lv3(1);
    for (const q of lesson) {
      const c = q.contont;
      // Question 1's last picture goes to cell 24, not its own.
      if (c.queType === 'fillGraphical')
        await pictureGrid(
          page,
          q,
          q === lesson[0] ? 24 : undefined,
          q === lesson[0]
            ? () => harness.screenshot('homework-v3-lv1-grid')
            : q === lesson[2]
              ? () => harness.screenshot('homework-v3-lv1-memory')
              : undefined,
        );
      else if (c.queType === 'sudoku') {
        if (q === lesson[4]) await harness.screenshot('homework-v3-lv1-sudoku');
        await sudoku(page, q);
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const sent = (await partSubmissions(harness, token)).filter((f) => f.hwContentId === PARTS.v3lv1.id);
    expect(sent).toHaveLength(1);
    // Five placements on questions 1 and 2, six steps on 3 and 4, then four questions of one answer each.
    expect(sent[0]).toMatchObject({ qright: String(5 + 5 + 6 + 6 + 4 - 1), qwrong: '1' });
    const got = recordsOf(sent[0]);
    const first = lesson[0]!.contont.answer.map(String);
    const wrongGrid = first.map((v, i) => (i === 23 ? '5' : v === '5' ? '' : v));
    expect(got[0]).toMatchObject({ q: 'hw-lv3-no1-qid100001', u: wrongGrid, a: first, r: 'F' });
    expect(got[2]).toMatchObject({ u: lesson[2]!.contont.answer.join(''), r: 'T' });
    expect(got[4]).toMatchObject({ q: 'hw-lv3-no1-qid100005', u: lesson[4]!.contont.answer, r: 'T' });

    // "查看错题": the wrong grid, empty until the toggle shows the earlier placements; nothing is sent.
    await tap(page, 'check');
    await routeIs(page, PARTS.v3lv1.route);
    await onQuestion(page, lesson[0]!.id);
    // The grid is its own review: no answer line and no step answers under the steps.
    expect(await page.locator('[data-test="my-answer"], [data-test="earlier-steps"]').count()).toBe(0);
    const cell24 = page.locator('[data-test="cell-24"]');
    expect(await cell24.getAttribute('data-value')).toBe('');
    await tap(page, 'mine-toggle');
    await expect.poll(() => cell24.getAttribute('data-value'), POLL).toBe('5');
    await harness.screenshot('homework-v3-lv1-review');
    await tap(page, 'mine-toggle');
    await expect.poll(() => cell24.getAttribute('data-value'), POLL).toBe('');
    expect(await partSubmissions(harness, token)).toHaveLength(1);
  });

  test('volume 3 lesson 3: pictures painted by taps, figures moved by the arrows, the earlier ones reviewed', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoge');
    await page.locator('.news__planet--homework').tap();
    await openPart(page, HW, PARTS.v3lv3);
    const lesson = lv3(3);
    const byNumber = (n: number) => lesson.find((q) => q.id === 300000 + n)!;
    const figure = page.locator('[data-test="figure"]');
    const figureAt = async () => [await figure.getAttribute('data-x'), await figure.getAttribute('data-y')];
    /** Arrow presses on the translation's keypad. */
    const move = async (...moves: [string, number][]) => {
      for (const [arrow, times] of moves) for (let i = 0; i < times; i++) await key(page, arrow);
    };
    const marked = () => page.locator('[data-test="paint"]').getAttribute('data-marked');

    // Painting: question 1 marked right after a change of mind, question 2 wrong.
    await onQuestion(page, byNumber(1).id);
    await tap(page, 'paint-1');
    await tap(page, 'paint-2');
    await expect.poll(marked, POLL).toBe('2');
    await harness.screenshot('homework-v3-lv3-paint');
    await tap(page, 'paint-ok');
    await markPassed(page);
    await onQuestion(page, byNumber(2).id);
    await expect.poll(marked, POLL).toBe('0');
    await tap(page, 'paint-1');
    await tap(page, 'paint-ok');
    await markPassed(page);
    // The stepped fill, the plain fill, the choice and the picture.
    for (const n of [3, 4, 5, 6]) await answerRecord(page, byNumber(n));

    // Question 7: from (14, 4) six cells left and one up; no arrow leaves the grid.
    await onQuestion(page, byNumber(7).id);
    expect(await figureAt()).toEqual(['14', '4']);
    await move(['right', 1], ['down', 1], ['left', 6], ['up', 1]);
    await expect.poll(figureAt, POLL).toEqual(['8', '3']);
    await harness.screenshot('homework-v3-lv3-translation');
    await key(page, 'ok');
    await markPassed(page);
    // Question 8: "return" puts the figure back on (14, 4) before it is moved to (11, 2).
    await onQuestion(page, byNumber(8).id);
    await move(['left', 2], ['up', 1]);
    await key(page, 'return');
    await expect.poll(figureAt, POLL).toEqual(['14', '4']);
    await move(['left', 3], ['up', 2]);
    await key(page, 'ok');
    await markPassed(page);
    // Question 9: "ok" on its origin (2, 0) is refused with a warning, then (5, 4) is confirmed.
    await onQuestion(page, byNumber(9).id);
    await move(['left', 12], ['up', 4]);
    await expect.poll(figureAt, POLL).toEqual(['2', '0']);
    await key(page, 'ok');
    await expect.poll(() => page.locator('.van-toast').textContent(), POLL).toContain('请移动图形!');
    expect(await page.locator('[data-test="mark"]').count()).toBe(0);
    await move(['down', 4], ['right', 3]);
    await key(page, 'ok');
    await markPassed(page);
    // Question 10: confirmed a row short of its target, wrong.
    await onQuestion(page, byNumber(10).id);
    await move(['left', 1]);
    await key(page, 'ok');
    await markPassed(page);

    await routeIs(page, '/hwFinish/');
    const sent = (await partSubmissions(harness, token)).filter((f) => f.hwContentId === PARTS.v3lv3.id);
    expect(sent).toHaveLength(1);
    // Two steps on question 3, one answer on each other question; questions 2 and 10 wrong.
    expect(sent[0]).toMatchObject({ qright: String(lesson.length + 1 - 2), qwrong: '2' });
    const got = recordsOf(sent[0]);
    expect(got.map((r) => r.q)).toEqual(lesson.map((q) => 'hw-lv3-no3-qid' + q.id));
    expect(got.slice(0, 2)).toMatchObject([
      { u: '2', a: '2', r: 'T' },
      { u: '1', a: '3', r: 'F' },
    ]);
    expect(got[2]).toMatchObject({ u: ['7', '5'], a: ['7', '5'], r: 'T' });
    expect(got[5]).toMatchObject({ u: '图3', a: '3', r: 'T' });
    expect(got.slice(6)).toMatchObject([
      { u: '8,3', a: '8,3', r: 'T' },
      { u: '11,2', a: '11,2', r: 'T' },
      { u: '5,4', a: '5,4', r: 'T' },
      { u: '13,4', a: '13,2', r: 'F' },
    ]);

    // "查看错题": the wrong painting and translation, shown on the toggle; nothing is sent.
    const before = (await partSubmissions(harness, token)).length;
    await tap(page, 'check');
    await routeIs(page, PARTS.v3lv3.route);
    await onQuestion(page, byNumber(2).id);
    expect(await page.locator('[data-test="paint-ok"]').count()).toBe(0);
    await tap(page, 'paint-3');
    await expect.poll(marked, POLL).toBe('0');
    await tap(page, 'mine-toggle');
    await expect.poll(marked, POLL).toBe('1');
    await tap(page, 'switch-right');
    await onQuestion(page, byNumber(10).id);
    expect(await page.locator('.hw__keys').count()).toBe(0);
    await figure.waitFor(POLL);
    expect(await figureAt()).toEqual(['14', '4']);
    await tap(page, 'mine-toggle');
    await expect.poll(figureAt, POLL).toEqual(['13', '4']);
    await harness.screenshot('homework-v3-lv3-review');
    await tap(page, 'mine-toggle');
    await expect.poll(figureAt, POLL).toEqual(['14', '4']);
    expect(await partSubmissions(harness, token)).toHaveLength(before);
  });

  test('volume 3 lesson 4: figures drawn by finger, letters picked and typed sorted, the earlier figure reviewed', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoge');
    await page.locator('.news__planet--homework').tap();
    await openPart(page, HW, PARTS.v3lv4);
    const lesson = lv3(4);
    /** One stroke through the dots, by finger; `cancelled`: the system takes the touch at its end. */
    const draw = async (dots: readonly number[], cancelled = false) =>
      fingerPath(page, await Promise.all(dots.map((d) => centre(page.locator(`[data-test="dot-${d}"]`)))), cancelled);
    const drawnCount = () => page.locator('[data-drawn="true"]').count();

    // The dots of question n carry the class "drop-class-" + n.
    const dotClasses = () =>
      page.locator('[data-test^="dot-"]').evaluateAll((els) => [...new Set(els.flatMap((e) => [...e.classList]))]);
    await onQuestion(page, lesson[0]!.id);
    await expect.poll(dotClasses, POLL).toContain('drop-class-1');
    // A whole stroke whose touch the system cancels is taken back, and the figure still takes a stroke.
    await draw([3, 1, 2, 3, 4, 5, 3], true);
    await expect.poll(drawnCount, POLL).toBe(0);
    await harness.screenshot('homework-v3-lv4-figure-cancelled');
    await draw([3, 1, 2, 3, 4, 5, 3]);
    await expect.poll(drawnCount, POLL).toBe(6);
    await harness.screenshot('homework-v3-lv4-figure');
    await tap(page, 'figure-ok');
    await markPassed(page);

    // Question 2 lifted after two segments: the next stroke draws nothing more.
    await onQuestion(page, lesson[1]!.id);
    await expect.poll(dotClasses, POLL).toContain('drop-class-2');
    expect(await dotClasses()).not.toContain('drop-class-1');
    await draw([6, 10, 11]);
    await expect.poll(drawnCount, POLL).toBe(2);
    await draw([11, 9, 7]);
    expect(await drawnCount()).toBe(2);
    await tap(page, 'figure-ok');
    await markPassed(page);

    await onQuestion(page, lesson[2]!.id);
    for (const letter of ['A', 'C', 'E', 'C']) await tap(page, `point-${letter}`);
    await tap(page, 'letters-ok');
    await markPassed(page);

    await onQuestion(page, lesson[3]!.id);
    await typeKeys(page, 'DAC');
    await expect.poll(() => page.locator('[data-test="typed"]').textContent(), POLL).toBe('ACD');
    await key(page, 'ok');
    await markPassed(page);
    for (const q of lesson.slice(4)) await answerRecord(page, q);

    await routeIs(page, '/hwFinish/');
    const sent = (await partSubmissions(harness, token)).filter((f) => f.hwContentId === PARTS.v3lv4.id);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ qright: String(lesson.length - 1), qwrong: '1' });
    const got = recordsOf(sent[0]);
    expect(got.slice(0, 4)).toMatchObject([
      { q: 'hw-lv3-no4-qid400001', u: 'T,T,T,T,T,T', r: 'T' },
      { q: 'hw-lv3-no4-qid400002', u: 'T,T,F,F,F,F,F,F', r: 'F' },
      { q: 'hw-lv3-no4-qid400003', u: 'AE', a: 'AE', r: 'T' },
      { q: 'hw-lv3-no4-qid400004', u: 'ACD', a: ['ACD'], r: 'T' },
    ]);

    // "查看错题": question 2's figure, empty until the toggle shows the two segments drawn; nothing is sent.
    const before = (await partSubmissions(harness, token)).length;
    await tap(page, 'check');
    await routeIs(page, PARTS.v3lv4.route);
    await onQuestion(page, lesson[1]!.id);
    expect(await drawnCount()).toBe(0);
    await tap(page, 'mine-toggle');
    await expect.poll(drawnCount, POLL).toBe(2);
    await harness.screenshot('homework-v3-lv4-review');
    await tap(page, 'mine-toggle');
    await expect.poll(drawnCount, POLL).toBe(0);
    expect(await partSubmissions(harness, token)).toHaveLength(before);
  });

  test('volume 4 lesson 7 and volume 6 lesson 3: tables of blank cells, answer grids and the earlier cells', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaoge');
    await page.locator('.news__planet--homework').tap();
    await openPart(page, HW, PARTS.v4lv7);
    const tables = lv4(7);
    for (const q of tables) {
      if (q === tables[1]) {
        await onQuestion(page, q.id);
        await harness.screenshot('homework-v4-lv7-table');
      }
      await answerRecord(page, q, q === tables[0] || q === tables[8]);
    }
    await routeIs(page, '/hwFinish/');
    const sent7 = (await partSubmissions(harness, token)).filter((f) => f.hwContentId === PARTS.v4lv7.id);
    expect(sent7[0]).toMatchObject({ qright: String(tables.length - 2), qwrong: '2' });
    const got7 = recordsOf(sent7[0]);
    expect(got7[0]).toMatchObject({ q: 'hw-lv4-no7-qid700001', u: '1,37', a: '17,37', r: 'F' });
    expect(got7[1]).toMatchObject({ u: '35,22,40', r: 'T' });
    expect(got7[8]).toMatchObject({ q: 'hw-lv4-no7-qid700009', u: '1,9', r: 'F' });

    // The wrong table's earlier cells on the toggle, then the wrong fill question's earlier blanks.
    await tap(page, 'check');
    await routeIs(page, PARTS.v4lv7.route);
    await onQuestion(page, tables[0]!.id);
    await tap(page, 'mine-toggle');
    await expect.poll(() => page.locator('[data-test="blank-1"]').textContent(), POLL).toBe('1');
    await tap(page, 'switch-right');
    await onQuestion(page, tables[8]!.id);
    await tap(page, 'mine-toggle');
    await expect.poll(() => page.locator('[data-test="blank-1"]').textContent(), POLL).toBe('1');
    expect(await page.locator('[data-test="blank-2"]').textContent()).toBe('9');
    await harness.screenshot('homework-v4-lv7-review-blanks');
    await tap(page, 'back');
    await tap(page, 'exit-ok');

    await page.goto(page.url().split('#')[0] + '#/?runEnv=dev');
    await page.locator('.news__planet--homework').tap();
    await openPart(page, HW, PARTS.v6lv3);
    const grids = lv6(3);
    for (const q of grids) {
      if (q.contont.queType !== 'fill') {
        await answerRecord(page, q);
        continue;
      }
      await onQuestion(page, q.id);
      // The last listed order of each grid, its first grid with a wrong last cell.
      const parts = String(q.contont.answer[q.contont.answer.length - 1]).split(',');
      for (const [k, part] of parts.entries()) {
        await tap(page, `blank-${k + 1}`);
        await typeKeys(page, q === grids[0] && k === parts.length - 1 ? '11' : part);
      }
      if (q === grids[2]) await harness.screenshot('homework-v6-lv3-grid');
      await key(page, 'ok');
      await markPassed(page);
    }
    await routeIs(page, '/hwFinish/');
    const sent3 = (await partSubmissions(harness, token)).filter((f) => f.hwContentId === PARTS.v6lv3.id);
    expect(sent3[0]).toMatchObject({ qright: String(grids.length - 1), qwrong: '1' });
    const got3 = recordsOf(sent3[0]);
    expect(got3[0]).toMatchObject({ q: 'hw-lv6-no3-qid300001', u: '1,2,3,4,6,11', a: '1,2,3,4,6,12', r: 'F' });
    expect(got3[2]).toMatchObject({ u: '7,12,30', a: '12,7,30', r: 'T' });

    const before = (await partSubmissions(harness, token)).length;
    await tap(page, 'check');
    await routeIs(page, PARTS.v6lv3.route);
    await onQuestion(page, grids[0]!.id);
    await tap(page, 'mine-toggle');
    await expect.poll(() => page.locator('[data-test="blank-6"]').textContent(), POLL).toBe('11');
    await harness.screenshot('homework-v6-lv3-review');
    await tap(page, 'mine-toggle');
    await expect.poll(() => page.locator('[data-test="blank-6"]').textContent(), POLL).toBe('');
    expect(await partSubmissions(harness, token)).toHaveLength(before);
  });
});
