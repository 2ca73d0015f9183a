// Homework volume 2 lesson 3 in the browser: opened from the homework index, its equations filled key by key and
// judged by their value (a filling other than the bank's is right too), its click-to-link board linked by finger
// with a line moved, its bags filled by finger; what the stand-in host received; then the review of the wrong
// equation, which sends nothing.
import { getDate } from '../app/homework/banks/lv2/questions';
import { describe, expect, test } from './harness';
import { TAG_LAYOUTS_LV1 } from '../app/homework/volume2/hwVolume2Lv1';
import { fillBags, link, placeTags } from './homeworkDragSteps';
import { answerRecord, key, markPassed, onQuestion, openHomework, partSubmissions, routeIs } from './homeworkAnswers';
import { POLL } from './lessonSteps';

/** The child's homework this test alone answers (server/README.md): homework 9764, volume 2 lesson 3. */
const HW = '9764';
const PART = '97641';
const LESSON = getDate(3);

type Rec = { q: string; u: string; a: string; r: string };
const byNumber = (got: Rec[], n: number) => got.find((r) => r.q === 'hw-lv2-no3-qid' + (300000 + n))!;

const tap = (page: Parameters<typeof key>[0], test: string) => page.locator(`[data-test="${test}"]`).tap();

/** Home → homework index → the homework's ready screen → the part of lesson n. */
async function openPart(page: Parameters<typeof key>[0], part: string, n: number): Promise<void> {
  await page.locator('.news__planet--homework').tap();
  await page.locator(`.hw-card[data-hw="${HW}"] [data-test="card-start"]`).tap();
  await page.locator(`[data-part="${part}"] [data-test="start"]`).tap();
  await routeIs(page, `/homework/HwVolume2/lv${n}/`);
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
        await page.locator('[data-test="click-board"]').waitFor(POLL);
        await link(page, 'A', '3');
        await link(page, 'B', '1');
        await link(page, 'C', '2');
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
});
