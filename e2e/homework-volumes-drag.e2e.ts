// Homework volume 2 lesson 8, volume 3 lesson 6 and volume 5 lesson 4 in the browser: opened from the
// homework index, answered by drawing lines, dragging month cards and placing and undoing number cards by
// finger, with what the stand-in host received, and the review of lesson 8's wrong board.
import type { Page } from 'playwright-core';
import { getDate as lv2 } from '../app/homework/banks/lv2/questions';
import { getDate as lv3 } from '../app/homework/banks/lv3/questions';
import { getDate as lv5 } from '../app/homework/banks/lv5/questions';
import { MONTH_CARDS } from '../app/homework/volume3/hwVolume3Lv6';
import { describe, expect, test, type Harness } from './harness';
import { answerRecord, markPassed, onQuestion, openHomework } from './homeworkAnswers';
import { drawLines, fillBags, placeNumber, placeTags, rightLines } from './homeworkDragSteps';
import { currentRoute, POLL } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9701. */
const HW = '9701';
const SUBMIT = '/quorl/s/add_hw_game_result';
const PARTS = { lv8: ['97011', '/homework/HwVolume2/lv8/'], lv6: ['97012', '/homework/HwVolume3/lv6/'] } as const;
const NUMBERS = ['97013', '/homework/HwVolume5/lv4/'] as const;

type Rec = { q: string; u: string; a: string; r: string };

async function submissions(harness: Harness, token: string): Promise<Record<string, string>[]> {
  const got = await harness.received({ host: 'api', path: SUBMIT, token });
  return got.map((r) =>
    Object.fromEntries(
      Object.entries({ ...(r.query as object), ...(r.body as object) }).map(([k, v]) => [k, String(v)]),
    ),
  );
}

const recordsOf = (fields: Record<string, string> | undefined) => JSON.parse(fields!.resultJson!) as Rec[];

async function routeIs(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await currentRoute(page)).path, POLL).toBe(path);
}

/** From the home screen through the homework index and the ready screen into a part. */
async function openPart(page: Page, [part, path]: readonly [string, string]): Promise<void> {
  await page.locator('.news__planet--homework').tap();
  await page.locator(`.hw-card[data-hw="${HW}"] [data-test="card-start"]`).tap();
  await page.locator(`[data-part="${part}"] :is([data-test="start"], [data-test="again"])`).tap();
  await routeIs(page, path);
}

describe('homework boards, month cards and number cards', () => {
  test('volume 2 lesson 8: boards, bags and plain kinds; the wrong board in the review', async ({ harness }) => {
    const { page, token } = await openHomework(harness, 'xiaolan');
    await openPart(page, PARTS.lv8);
    const [board, board2, bags, ...plain] = lv2(8);
    await onQuestion(page, board!.id);
    const right = rightLines(board!);
    // The first board drawn wrong: its first two upper cards swap their partners.
    await drawLines(page, [0.3, 0.4, 0.3], [right[1]!, right[0]!, ...right.slice(2)]);
    await markPassed(page);
    await onQuestion(page, board2!.id);
    await drawLines(page, [0.3, 0.4, 0.3], rightLines(board2!));
    await harness.screenshot('homework-v2-lv8-board');
    await markPassed(page);
    await onQuestion(page, bags!.id);
    await fillBags(page, bags!);
    await markPassed(page);
    for (const q of plain) await answerRecord(page, q);
    await routeIs(page, '/hwFinish/');
    const [sent] = await submissions(harness, token);
    expect(sent).toMatchObject({ hwId: HW, hwContentId: PARTS.lv8[0], qright: String(lv2(8).length - 1), qwrong: '1' });
    const got = recordsOf(sent);
    expect(got[0]).toMatchObject({
      q: 'hw-lv1-no4-qid800001',
      r: 'F',
      u: '["puzzle:2","tissue:1","drum:3","orange:4"]',
      a: '["puzzle:1","tissue:2","drum:3","orange:4"]',
    });
    expect(got[1]).toMatchObject({ q: 'hw-lv1-no4-qid800002', r: 'T' });
    expect(got[2]).toMatchObject({ q: 'hw-lv2-no8-qid800003', r: 'T' });

    // "查看错题" shows the wrong board under "答题结果", its lower cards as pictures, and sends nothing.
    await page.locator('[data-test="check"]').tap();
    await routeIs(page, PARTS.lv8[1]);
    const review = page.locator('[data-test="drag-review"]');
    await review.waitFor(POLL);
    expect(await review.textContent()).toContain('答题结果');
    // The lines drawn, the first two wrong, then the right lines; each side's lower cards as pictures.
    const given = review.locator('[data-test="review-given"]');
    expect(await given.locator('[data-test="review-lower"]').count()).toBe(4);
    const marks = given.locator('[data-test="review-mark"]');
    expect(await marks.evaluateAll((els) => els.map((e) => e.getAttribute('data-r')))).toEqual(['F', 'F', 'T', 'T']);
    expect(await review.locator('[data-test="review-right"] [data-test="review-lower"]').count()).toBe(4);
    await harness.screenshot('homework-v2-lv8-review');
    expect(await submissions(harness, token)).toHaveLength(1);
  });

  test('volume 3 lesson 6 and volume 5 lesson 4: twelve month cards, number cards placed and undone', async ({
    harness,
  }) => {
    const { page, token } = await openHomework(harness, 'xiaolan');
    await openPart(page, PARTS.lv6);
    const [months, ...rest6] = lv3(6);
    await onQuestion(page, months!.id);
    // The board's markup: its area, bags and cards by the month-card board's classes.
    const board = page.locator('.drag-box-1');
    for (const bag of MONTH_CARDS.bags) expect(await board.locator(`.bag-item.tags-bag-${bag}`).count()).toBe(1);
    for (const card of MONTH_CARDS.tags) expect(await board.locator(`.to-${card.own}.key-${card.key}`).count()).toBe(1);
    // February goes into "30天" by mistake, its bag's wrong mark shown; every other card into its own bag, each
    // with the right star.
    const [january, february, ...later] = MONTH_CARDS.tags;
    await placeTags(page, { ...MONTH_CARDS, tags: [february!] }, 'finger', { '2': 'one' });
    await board.locator('.tags-bag-one .bag-state-one').waitFor(POLL);
    await placeTags(page, { ...MONTH_CARDS, tags: [january!] });
    await board.locator('.tags-bag-two .right-star').waitFor(POLL);
    await placeTags(page, { ...MONTH_CARDS, tags: later });
    await harness.screenshot('homework-v3-lv6-cards');
    for (const q of rest6) await answerRecord(page, q);
    await routeIs(page, '/hwFinish/');
    const [cards] = await submissions(harness, token);
    expect(cards).toMatchObject({ hwId: HW, hwContentId: PARTS.lv6[0] });
    const card = recordsOf(cards)[0]!;
    expect(card).toMatchObject({ q: 'hw-lv3-no6-qid600001', r: 'F' });
    const bagsOf = (JSON.parse(card.u) as { name: string; r: string; val: string[] }[]).map((b) => [b.name, b.r]);
    // The bags in the order they took their first card: February's first.
    expect(bagsOf).toEqual([
      ['one', 'F'],
      ['two', 'T'],
    ]);

    await page.goto(page.url().split('#')[0] + '#/?runEnv=dev');
    await openPart(page, NUMBERS);
    const [groups, ...rest5] = lv5(4);
    await onQuestion(page, groups!.id);
    const ok = page.locator('[data-test="magic-ok"]');
    for (const [n, box] of [
      [2, 1],
      [1, 1],
      [6, 2],
      [5, 2],
      [3, 2],
    ] as const)
      await placeNumber(page, n, box);
    expect(await ok.getAttribute('data-ready')).toBe('false');
    // 3 went into the wrong box: undo takes it back out, and it goes on into box 3 after 4 into box 2.
    await page.locator('[data-test="magic-undo"]').tap();
    await expect.poll(() => page.locator('[data-test="box-2"]').getAttribute('data-cards'), POLL).toBe('65');
    await placeNumber(page, 4, 2);
    await placeNumber(page, 3, 3);
    await harness.screenshot('homework-v5-lv4-boxes');
    await ok.tap();
    await markPassed(page);
    for (const q of rest5) {
      if (q.contont.queType !== 'magic') {
        await answerRecord(page, q);
        continue;
      }
      await onQuestion(page, q.id);
      for (const [k, group] of q.contont.answer.map(String).entries())
        for (const n of group) await placeNumber(page, Number(n), k + 1);
      await ok.tap();
      await markPassed(page);
    }
    await routeIs(page, '/hwFinish/');
    const boxes = (await submissions(harness, token))[1];
    expect(boxes).toMatchObject({ hwId: HW, hwContentId: NUMBERS[0], qright: String(lv5(4).length), qwrong: '0' });
    expect(recordsOf(boxes)[0]).toMatchObject({ q: 'hw-lv5-no4-qid400001', u: '21,654,3', a: '12,3,456', r: 'T' });
  });
});
