// Homework volume 2 lessons 1 to 3 and volume 6 lesson 11 in the browser: opened from the homework index, the
// equations filled key by key and judged by their value (a filling other than the bank's is right too), parity
// tags, matches moved by finger, sums typed into cells, click-to-link boards linked by finger with a line moved,
// bags and rings filled by finger; what the stand-in host received; then reviews, which send nothing.
import { getDate } from '../app/homework/banks/lv2/questions';
import { getDate as volume6 } from '../app/homework/banks/lv6/questions';
import { describe, expect, test } from './harness';
import { TAG_LAYOUTS_LV1 } from '../app/homework/volume2/hwVolume2Lv1';
import { bagLayout, cells, fillBags, link, linkPairs, placeTags } from './homeworkDragSteps';
import { answerRecord, key, markPassed, onQuestion, openHomework, partSubmissions, routeIs } from './homeworkAnswers';
import { centre, fingerDrag } from './lessonAnswers';
import { POLL } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9764, volume 2 lesson 3. */
const HW = '9764';
const PART = '97641';
const LESSON = getDate(3);

type Rec = { q: string; u: string; a: string; r: string };
const byNumber = (got: Rec[], n: number) => got.find((r) => r.q === 'hw-lv2-no3-qid' + (300000 + n))!;

const tap = (page: Parameters<typeof key>[0], test: string) => page.locator(`[data-test="${test}"]`).tap();

/** Home → homework index → the homework's ready screen → the part of lesson n (of volume 2 unless told). */
async function openPart(page: Parameters<typeof key>[0], part: string, n: number, volume = 2): Promise<void> {
  await page.locator('.news__planet--homework').tap();
  await page.locator(`.hw-card[data-hw="${HW}"] [data-test="card-start"]`).tap();
  await page.locator(`[data-part="${part}"] [data-test="start"]`).tap();
  await routeIs(page, `/homework/HwVolume${volume}/lv${n}/`);
}

/** Drags the match of place `from` by finger onto place `to`, waiting for the board to take it. */
async function moveMatch(page: Parameters<typeof key>[0], from: number, to: number): Promise<void> {
  const board = page.locator('[data-test="firewood-box"]');
  await fingerDrag(
    page,
    await centre(page.locator(`[data-test="wood-${from}"]`)),
    await centre(page.locator(`[data-test="place-${to}"]`)),
  );
  await expect.poll(() => board.getAttribute('data-over'), POLL).toBe('true');
}

/** The height of a card's number: the cards are drawn 120 high with numbers 36 high. */
const textOf = (cardHeight: number) => (cardHeight * 36) / 120;

/**
 * On the 390 × 844 phone, once every picture is placed: no two pool pictures overlap, and each placed one lies
 * inside its bag (its ring) at least `least` px high.
 */
async function expectBagsFit(page: Parameters<typeof key>[0], count: number, least: number): Promise<void> {
  // A picture let go moves on to its place: the layout is read once every picture stands still in it.
  await expect.poll(async () => (await bagLayout(page)).poolOverlaps, POLL).toEqual([]);
  const got = await bagLayout(page);
  expect(got.placed).toHaveLength(count);
  for (const p of got.placed) {
    expect(p.inside).toBe(true);
    expect(p.height).toBeGreaterThanOrEqual(least);
  }
}

/** Types one key into each blank in turn, "ok" after each: the last "ok" grades. */
async function fillEquation(page: Parameters<typeof key>[0], keys: string[]): Promise<void> {
  for (const k of keys) {
    await key(page, k);
    await key(page, 'ok');
  }
}

describe('homework volume 2 lesson 3', () => {
  test('equations judged by their value, a board linked by finger, bags; the review sends nothing', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaofu');
    await openPart(page, PART, 3);

    for (const q of LESSON) {
      const n = q.id % 100000;
      await onQuestion(page, q.id);
      if (n === 1) {
        // "ok" on blank 1 selects blank 2; a second key replaces the first.
        await key(page, '-');
        await key(page, '+');
        expect(await page.locator('[data-test="blank-1"]').textContent()).toBe('+');
        await key(page, 'ok');
        await key(page, '-');
        expect(await page.locator('[data-test="line-title"]').textContent()).toBe(q.contont.title);
        await harness.screenshot('homework-v2-lv3-equation');
        await key(page, 'ok');
        await markPassed(page);
      } else if (n === 2) {
        // 2-2+2=2 holds, though the bank lists "+", "-".
        await fillEquation(page, ['-', '+']);
        await markPassed(page);
      } else if (n === 3) {
        // 9+4-3=8 does not hold.
        await fillEquation(page, ['+', '-']);
        await markPassed(page);
      } else if (q.contont.queType === 'ligature') {
        await page.locator('[data-test="click-board"]').waitFor(POLL);
        await link(page, 'A', '1');
        await link(page, 'A', '2');
        await link(page, 'B', '3');
        const board = page.locator('[data-test="click-board"]');
        await expect.poll(() => board.getAttribute('data-keys'), POLL).toBe('A:2,B:3');
        // A line is a stroke a child sees: at least 4 px across, in the board's red, on the phone's screen.
        const across = await page.locator('#ligature-canvas-box').evaluate((c: HTMLCanvasElement) => {
          const ctx = c.getContext('2d')!;
          const row = ctx.getImageData(0, Math.round(c.height / 2), c.width, 1).data;
          let run = 0;
          let most = 0;
          for (let x = 0; x < c.width; x++) {
            const [r, g, a] = [row[4 * x]!, row[4 * x + 1]!, row[4 * x + 3]!];
            run = a > 128 && r > 180 && g < 120 ? run + 1 : 0;
            most = Math.max(most, run);
          }
          return most / (c.width / c.clientWidth);
        });
        expect(across).toBeGreaterThanOrEqual(4);
        await harness.screenshot('homework-v2-lv3-board');
        await link(page, 'C', '1');
        await markPassed(page);
      } else if (q.contont.queType === 'dragClassify') {
        await fillBags(page, q, 'finger');
        await harness.screenshot('homework-v2-lv3-bags');
        await markPassed(page);
      } else if (q.contont.queType === 'fill') {
        // Blanks in the first text, one key each, "ok" after each.
        await fillEquation(page, q.contont.answer.map(String));
        await markPassed(page);
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const [sent] = await partSubmissions(harness, token);
    expect(sent).toMatchObject({ hwId: HW, hwContentId: PART, qright: String(LESSON.length - 1), qwrong: '1' });
    const got = JSON.parse(sent!.resultJson!) as Rec[];
    expect(got.map((r) => r.q)).toEqual(LESSON.map((q) => 'hw-lv2-no3-qid' + q.id));
    expect(byNumber(got, 1)).toMatchObject({ u: '5+3-2=6', a: '+,-', r: 'T' });
    expect(byNumber(got, 2)).toMatchObject({ u: '2-2+2=2', a: '+,-', r: 'T' });
    expect(byNumber(got, 3)).toMatchObject({ u: '9+4-3=8', a: '-,+', r: 'F' });
    expect(byNumber(got, 5)).toMatchObject({ u: '1+2+3-4+5-6=1', r: 'T' });
    expect(byNumber(got, 7)).toMatchObject({ u: '4,6', r: 'T' });
    expect(byNumber(got, 11)).toMatchObject({ u: '["A:2","B:3","C:1"]', a: '["A:2","B:3","C:1"]', r: 'T' });
    expect(byNumber(got, 12)).toMatchObject({ r: 'T' });

    // "查看错题" shows the wrong equation as it was completed, without a keypad, and sends nothing.
    await page.locator('[data-test="check"]').tap();
    await routeIs(page, '/homework/HwVolume2/lv3/');
    await onQuestion(page, 300003);
    expect(await page.locator('[data-test="my-answer"]').textContent()).toBe('我的答案：9+4-3=8');
    expect(await page.locator('[data-test="keypad"]').count()).toBe(0);
    await harness.screenshot('homework-v2-lv3-review');
    expect(await partSubmissions(harness, token)).toHaveLength(1);
  });

  test('volume 2 lesson 1: parity tags, a selection of options, a board and bags by finger', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaofu');
    const lesson1 = getDate(1);
    await openPart(page, '97642', 1);
    for (const q of lesson1) {
      const n = q.id % 100000;
      await onQuestion(page, q.id);
      if (n === 1 || n === 2) {
        await placeTags(page, TAG_LAYOUTS_LV1[n]!, 'finger');
        if (n === 1) await harness.screenshot('homework-v2-lv1-tags');
      } else if (n === 3) {
        // "确定" with nothing chosen grades nothing; 12, then 6 (3 tapped twice, so not chosen) is right.
        await tap(page, 'confirm');
        await tap(page, 'option-4');
        await tap(page, 'option-1');
        await tap(page, 'option-1');
        await tap(page, 'option-2');
        await harness.screenshot('homework-v2-lv1-selection');
        await tap(page, 'confirm');
        await markPassed(page);
      } else if (q.contont.queType === 'ligature') {
        await linkPairs(page, q.contont.answer.map(String));
        await markPassed(page);
      } else if (q.contont.queType === 'dragClassify') {
        await fillBags(page, q, 'finger');
        await harness.screenshot('homework-v2-lv1-bags');
        await markPassed(page);
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const [sent] = await partSubmissions(harness, token);
    expect(sent).toMatchObject({ hwId: HW, hwContentId: '97642', qright: String(lesson1.length), qwrong: '0' });
    const got = JSON.parse(sent!.resultJson!) as { q: string; u: unknown; r: string }[];
    const rec = (id: number) => got.find((r) => r.q.endsWith('qid' + id))!;
    expect(rec(100001)).toMatchObject({ q: 'hw-lv1-no4-qid100001', r: 'T' });
    expect(rec(100002)).toMatchObject({ q: 'hw-lv1-no4-qid100002', r: 'T' });
    expect(rec(100003)).toMatchObject({ q: 'hw-lv2-no1-qid100003', u: ['12', '6'], a: ['12', '6'], r: 'T' });
    expect(rec(100004)).toMatchObject({ q: 'hw-lv2-no1-qid100004', u: '["A:3","B:1","C:2"]', r: 'T' });
    expect(rec(100005)).toMatchObject({ q: 'hw-lv2-no1-qid100005', r: 'T' });
  });

  test('volume 2 lesson 2: matches moved by finger, one "确定" without a move, a board and bags', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaofu');
    const lesson2 = getDate(2);
    await openPart(page, '97643', 2);
    // The match each question moves (place from, place to): 6+4=4 → 0+4=4, 1+2=5 → 1+2=3, 5+7=2 → 9-7=2.
    const MOVES: Record<number, [number, number]> = { 1: [6, 3], 2: [15, 17], 3: [23, 3] };
    const boards: Record<number, string> = {};
    for (const q of lesson2) {
      const n = q.id % 100000;
      await onQuestion(page, q.id);
      if (q.contont.queType === 'firewood') {
        const board = page.locator('[data-test="firewood-box"]');
        await board.waitFor(POLL);
        // The title heads the board without its start equation.
        const title = await page.locator('[data-test="question-title"]').textContent();
        expect(title?.trim()).toBe(`${n}、移动一根火柴，使等式成立。`);
        const move = MOVES[n];
        if (move) {
          // A match let go over a place that holds one goes back.
          if (n === 1) {
            await fingerDrag(
              page,
              await centre(page.locator('[data-test="wood-6"]')),
              await centre(page.locator('[data-test="place-7"]')),
            );
            expect(await board.getAttribute('data-over')).toBe('false');
          }
          await moveMatch(page, ...move);
          if (n === 1) await harness.screenshot('homework-v2-lv2-matches');
        }
        // Question 4 is confirmed as it stands: its own start board, judged wrong.
        boards[n] = (await board.getAttribute('data-board'))!;
        await tap(page, 'firewood-ok');
        await markPassed(page);
      } else if (q.contont.queType === 'ligature') {
        await linkPairs(page, q.contont.answer.map(String));
        await markPassed(page);
      } else if (q.contont.queType === 'dragClassify') {
        await fillBags(page, q, 'finger');
        // Two square pictures a bag, side by side inside it, as big as the pool's.
        await expectBagsFit(page, q.contont.image.length, 50);
        await harness.screenshot('homework-v2-lv2-bags');
        await markPassed(page);
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const [sent] = await partSubmissions(harness, token);
    expect(sent).toMatchObject({ hwId: HW, hwContentId: '97643', qright: String(lesson2.length - 1), qwrong: '1' });
    const got = JSON.parse(sent!.resultJson!) as { q: string; u: unknown; a: unknown; r: string }[];
    const rec = (id: number) => got.find((r) => r.q === 'hw-lv2-no2-qid' + id)!;
    for (const n of [1, 2, 3, 4]) {
      const u = rec(200000 + n).u as string[];
      expect(u).toHaveLength(25);
      expect(u.join('')).toBe(boards[n]);
    }
    expect(rec(200001)).toMatchObject({ a: ['0+4=4', '8-4=4'], r: 'T' });
    expect(rec(200004)).toMatchObject({ a: ['5+3=8', '3+5=8'], r: 'F' });
    expect(rec(200005)).toMatchObject({ u: '["A:3","B:1","C:2"]', r: 'T' });

    // "查看错题": the start board, and at a touch the board that was confirmed; no match moves, nothing is sent.
    await page.locator('[data-test="check"]').tap();
    await routeIs(page, '/homework/HwVolume2/lv2/');
    await onQuestion(page, 200004);
    const board = page.locator('[data-test="firewood-box"]');
    await tap(page, 'firewood-mine');
    await expect.poll(() => page.locator('[data-test="firewood-mine"]').getAttribute('data-shown'), POLL).toBe('true');
    expect(await board.getAttribute('data-board')).toBe(boards[4]);
    expect(await page.locator('[data-test="firewood-answer"]').textContent()).toBe('答案：5+3=8，3+5=8');
    await harness.screenshot('homework-v2-lv2-review');
    expect(await partSubmissions(harness, token)).toHaveLength(1);
  });

  test('volume 6 lesson 11: sums in cells, a board and bags by finger; the review shows the lines and bags', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaofu');
    const lesson11 = volume6(11);
    await openPart(page, '97644', 11, 6);
    for (const q of lesson11) {
      const n = q.id % 100000;
      await onQuestion(page, q.id);
      if (n === 1) {
        // The first blank is selected; "del" empties the cell selected, whatever the others hold.
        await page.locator('[data-test="vertical"]').waitFor(POLL);
        // The blanks of the sum stand in the digits' columns: the rows' last two cells share their centres.
        const columns = await page.locator('.vertical__row').evaluateAll((rows) =>
          rows.map((row) =>
            [...row.children].slice(-2).map((c) => {
              const b = c.getBoundingClientRect();
              return b.left + b.width / 2;
            }),
          ),
        );
        expect(columns.length).toBe(3);
        for (const row of columns) row.forEach((x, k) => expect(Math.abs(x - columns[0]![k]!)).toBeLessThanOrEqual(1));
        await key(page, '7');
        await page.locator('[data-test="cell-5"]').tap();
        // The cells' keypad keeps "del" beside "ok".
        await page.locator('.hw__keys-ok [data-key="del"]').tap();
        await expect.poll(() => page.locator('[data-test="cell-5"]').textContent(), POLL).toBe('');
        await key(page, '4');
        await harness.screenshot('homework-v6-lv11-cells');
        await cells(page, '5');
        await markPassed(page);
      } else if (q.contont.queType === 'vertical') {
        await cells(page, q.contont.answer.map(String).join(''));
        await markPassed(page);
      } else if (q.contont.queType === 'ligature') {
        // Wrong: A-1, B-3, C-2 (A goes with 2).
        await linkPairs(page, ['A:1', 'B:3', 'C:2']);
        await markPassed(page);
      } else if (q.contont.queType === 'dragClassify') {
        // Wrong: item a into the second bag, which then holds three cards.
        await fillBags(page, q, 'finger', { a: 1 });
        // Three cards in a bag still show their sums 11 px high; the bag of one shows it at 14 px and more.
        await expectBagsFit(page, 4, 36);
        expect(Math.max(...(await bagLayout(page)).placed.map((p) => textOf(p.height)))).toBeGreaterThanOrEqual(14);
        await harness.screenshot('homework-v6-lv11-bags');
        await markPassed(page);
      } else if (q.contont.queType === 'dragClassify2') {
        await fillBags(page, q, 'finger');
        // Two cards in the left ring, one in the middle and one in the right: numbers 13 px high and more, inside.
        await expectBagsFit(page, 4, 43);
        const rings = (await bagLayout(page)).bags;
        // The rings keep their width on the phone and stand taller than 4 : 1 to hold the cards.
        expect(rings[0]!.width).toBeGreaterThan(220);
        expect(rings[0]!.height).toBeGreaterThan(150);
        await harness.screenshot('homework-v6-lv11-rings');
        await markPassed(page);
      } else await answerRecord(page, q);
    }
    await routeIs(page, '/hwFinish/');
    const [sent] = await partSubmissions(harness, token);
    expect(sent).toMatchObject({ hwId: HW, hwContentId: '97644', qright: String(lesson11.length - 2), qwrong: '2' });
    const got = JSON.parse(sent!.resultJson!) as { q: string; u: string; a: string; r: string }[];
    const rec = (id: number) => got.find((r) => r.q === 'hw-lv6-no11-qid' + id)!;
    expect(rec(1100001)).toMatchObject({ u: '45', a: '45', r: 'T' });
    expect(rec(1100002)).toMatchObject({ u: '45', r: 'T' });
    const lines = JSON.parse(rec(1100003).u) as { key: string; x0: number; y1: number }[];
    expect(lines.map((l) => l.key)).toEqual(['A:1', 'B:3', 'C:2']);
    expect(lines.every((l) => typeof l.x0 === 'number' && typeof l.y1 === 'number')).toBe(true);
    expect(rec(1100003)).toMatchObject({ r: 'F' });
    expect(rec(1100004)).toMatchObject({ r: 'F' });
    expect(rec(1100005)).toMatchObject({ r: 'T' });
    expect(rec(1100009)).toMatchObject({ u: '1', r: 'T' });

    // "查看错题" shows the lines drawn and the bags filled, and sends nothing.
    await page.locator('[data-test="check"]').tap();
    await routeIs(page, '/homework/HwVolume6/lv11/');
    await onQuestion(page, 1100003);
    // Each line drawn is marked right or wrong (A goes with 2), and the right lines stand under "正确答案".
    const review = page.locator('[data-test="board-review"]');
    await expect.poll(() => review.locator('.click-review__row').count(), POLL).toBe(6);
    const rs = (scope: typeof review) =>
      scope.locator('[data-test="review-mark"]').evaluateAll((els) => els.map((e) => e.getAttribute('data-r')));
    expect(await rs(review)).toEqual(['F', 'T', 'F']);
    const rightLines = review.locator('[data-test="review-right"]');
    expect(await rightLines.locator('h3').textContent()).toBe('正确答案');
    expect(await rightLines.locator('.click-review__row').allTextContents()).toEqual(['— 45', '— 48', '— 42']);
    await harness.screenshot('homework-v6-lv11-review-lines');
    await tap(page, 'switch-right');
    await onQuestion(page, 1100004);
    // Item a went into the second bag: that bag is wrong, the first right; the right bags follow.
    const bags = page.locator('[data-test="drag-review"]');
    await bags.waitFor(POLL);
    expect(await rs(bags.locator('[data-test="review-given"]'))).toEqual(['T', 'F']);
    expect(await bags.locator('[data-test="review-right"] .drag-review__row').allTextContents()).toEqual([
      '得数是 38：',
      '得数是 49：',
    ]);
    expect(await bags.locator('[data-test="review-right"] .drag-review__row').nth(0).locator('img').count()).toBe(2);
    await harness.screenshot('homework-v6-lv11-review-bags');
    expect(await partSubmissions(harness, token)).toHaveLength(1);
  });
});
